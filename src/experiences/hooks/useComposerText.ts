import { useCallback } from 'react';

import { keepTextDraft, textDraftKey, useChurchSlug, useKeptText } from '#/core';
import { useCurrentUserProfile } from '#/data';

/** Where a composer's text is kept for the signed-in member of this church; null until known. */
function useComposerKey() {
  const { slug } = useChurchSlug();
  const { data } = useCurrentUserProfile();
  const member = data?.currentUser?.profile?.id ?? data?.currentUser?.id;
  return useCallback(
    (composer: string) => textDraftKey('composerDraft', slug, member, composer),
    [slug, member],
  );
}

/**
 * The text of one of the posting composers ("Gratitude", "PrayerRequest", "Post:<parent>"),
 * kept on the device per church, member and composer until it has been shared: a session that
 * ends on the share step (the member is signed out) loses nothing, and the composer opens with
 * the text again once they are back. `forget` when the share has gone through.
 */
export function useComposerText(composer: string, options?: { limit?: number }) {
  return useKeptText(useComposerKey()(composer), options);
}

/**
 * Forgets a composer's kept text from outside it: the share step does, once the server has
 * what the composer wrote.
 */
export function useForgetComposerText() {
  const keyOf = useComposerKey();
  return useCallback(
    (composer: string) => {
      const key = keyOf(composer);
      if (key) keepTextDraft(key, '');
    },
    [keyOf],
  );
}
