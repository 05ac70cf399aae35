import { useCallback } from 'react';

import { BuildConfig } from '../buildConfig';
import { useCurrentChurch } from '../church';
import { secureStore, StorageKeys } from '../storage';
import { isWebLink } from './linkPolicy';
import { buildRedirectUrl } from './redirectUrl';

/**
 * Returns the operation that turns a link into the link to open: web links go through the
 * link-redirect service, which signs the member in on the church's site. The result carries the
 * member's token: hand it only to a browser or the system opener, never to analytics or logs.
 */
export function useRedirectUrl(): (link: string) => Promise<string> {
  const { slug } = useCurrentChurch();

  return useCallback(
    async (link: string) => {
      if (!isWebLink(link) || !slug) return link;
      // Read at the moment of the call: a renewal may have replaced the token since render.
      const accessToken = await secureStore.getItem(StorageKeys.accessToken);
      return buildRedirectUrl({
        base: BuildConfig.APP_REDIRECT_URL,
        church: slug,
        accessToken,
        link,
      });
    },
    [slug],
  );
}
