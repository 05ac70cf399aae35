import { textDraftKey, useChurchSlug, useKeptText } from '#/core';
import { useCurrentUserProfile } from '#/data';

/**
 * The text of one of the posting composers ("Gratitude", "PrayerRequest", "Post:<parent>"),
 * kept on the device per church, member and composer until it has been shared: a session that
 * ends on the share step (the member is signed out) loses nothing, and the composer opens with
 * the text again once they are back. `forget` when the share has gone through.
 */
export function useComposerText(composer: string, options?: { limit?: number }) {
  const { slug } = useChurchSlug();
  const { data } = useCurrentUserProfile();
  const member = data?.currentUser?.profile?.id ?? data?.currentUser?.id;
  return useKeptText(textDraftKey('composerDraft', slug, member, composer), options);
}
