import { FeatureFlags, normalizePhone, useFeatureFlag } from '#/core';
import { useCurrentUserProfile } from '#/data';

type ProfileData =
  | {
      currentUser?: {
        verifiedIdentities?: readonly ({ type?: string | null } | null)[] | null;
      } | null;
    }
  | undefined;

/** Whether the member may into chat: no phone is asked for, or they verified one. */
export function isPhoneVerified(data: ProfileData, required: boolean): boolean {
  if (!required) return true;
  return (data?.currentUser?.verifiedIdentities ?? []).some(
    (identity) => identity?.type?.toUpperCase() === 'PHONE',
  );
}

/** The gate before chat for the signed-in member, as the church asks for it. */
export function usePhoneVerified(): boolean {
  const required = useFeatureFlag(FeatureFlags.RequirePhoneVerificationForChat);
  const { data } = useCurrentUserProfile();
  return isPhoneVerified(data, required);
}

/**
 * The ten digits of a number as typed or pasted: a pasted "+1 (555) 555-0100" is the number
 * itself without its country code; anything else keeps its digits alone, at most ten.
 */
export function phoneDigitsOf(text: string): string {
  const normal = normalizePhone(text);
  if (normal?.length === 11 && normal.startsWith('1')) return normal.slice(1);
  return text.replace(/\D/g, '').slice(0, 10);
}
