import * as Linking from 'expo-linking';
import { useEffect, useRef } from 'react';

import { extractChurchSlugFromUrl } from './churchLinks';

/**
 * Makes the church named by an opened app link current: the link that started the app and every
 * link opened while it runs.
 */
export function useDetectedChurchFromLink(
  slug: string | null,
  setSlug: (slug: string) => void,
): void {
  const url = Linking.useLinkingURL();
  // Read through a ref: only a new link may switch the church, so a later slug change (a church
  // picked by hand) is never undone by the link that opened the app.
  const slugRef = useRef(slug);
  slugRef.current = slug;
  useEffect(() => {
    if (!url) return;
    const detected = extractChurchSlugFromUrl(url);
    if (detected && detected !== slugRef.current) setSlug(detected);
  }, [url, setSlug]);
}
