import { Linking } from 'react-native';

import { toOpenableLink } from '#/core';

/** Whether a navigation may load inside a player's web view: web pages and the embed page. */
export function allowsInWebView(url: string): boolean {
  return /^https?:\/\//i.test(url) || url === 'about:blank' || url.startsWith('about:srcdoc');
}

/**
 * The players' web views load web pages only. Anything else (another app's scheme, `mailto:`,
 * `javascript:`, `file:`) goes to the system through the link policy, which refuses what it
 * must; the web view never loads it.
 */
export function handleWebViewRequest({ url }: { url: string }): boolean {
  if (allowsInWebView(url)) return true;
  const link = toOpenableLink(url);
  if (link) Linking.openURL(link.url).catch(() => {});
  return false;
}
