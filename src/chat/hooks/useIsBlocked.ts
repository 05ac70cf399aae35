import { useCurrentUserProfile } from '#/data';

/** Whether the signed-in person blocked that chat user; follows the profile in the cache. */
export function useIsBlocked(userId: string | null | undefined): boolean {
  const { data } = useCurrentUserProfile();
  if (!userId) return false;
  const blocked = data?.currentUser?.blockedPeople ?? [];
  return blocked.some((person) => person?.id === `Person:${userId}`);
}
