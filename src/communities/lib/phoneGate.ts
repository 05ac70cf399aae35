type ProfileData =
  | {
      currentUser?: {
        verifiedIdentities?: readonly ({ type?: string | null } | null)[] | null;
      } | null;
    }
  | null
  | undefined;

/**
 * Whether the member may chat as far as the phone goes: always when the church doesn't ask for
 * a verified phone, else only with a verified phone identity. The server checks it again.
 */
export function isPhoneVerified(profile: ProfileData, required: boolean): boolean {
  if (!required) return true;
  return (profile?.currentUser?.verifiedIdentities ?? []).some(
    (identity) => identity?.type === 'phone',
  );
}
