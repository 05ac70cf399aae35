import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openWithSystem, toOpenableLink, warnRefusedLink } from '#/core';

/**
 * Whether a web-page card lets its page load `request`. Pages may link anywhere on the web;
 * only links outside the link policy are stopped, and mail, phone and app links go to the
 * system, which knows what to do with them.
 */
export function allowPageLoad(request: ShouldStartLoadRequest): boolean {
  if (request.url === 'about:blank') return true;
  const link = toOpenableLink(request.url);
  if (!link) {
    warnRefusedLink();
    return false;
  }
  if (link.kind === 'web') return true;
  if (request.isTopFrame !== false) openWithSystem(link.url).catch(() => {});
  return false;
}

/** Loads a web-page card's web view may start itself; links the policy refuses are stopped first. */
export const WEB_PAGE_ORIGINS = ['https://*', 'http://*', 'about:blank'];
