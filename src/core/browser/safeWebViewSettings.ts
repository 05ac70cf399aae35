import type { WebViewProps } from 'react-native-webview';

import { allowWebViewLoad, type WebViewLoadRequest } from './webViewLoadPolicy';

/**
 * The settings every web view of the app runs with; a caller cannot change them. Pages are other
 * people's: they open no windows, read no files, mix no plain-http parts into a secure page and
 * cannot be inspected from a desktop browser.
 *
 * Every load is let past the platform's allow list on purpose: react-native-webview hands an
 * address outside that list to the system opener without asking anyone, so a page could start
 * an `intent:` or another app's link that the load policy refuses. With `*` each load reaches
 * the load policy (`allowWebViewLoad`), which loads web pages and the web view's own blank
 * pages only.
 */
export const SAFE_WEB_VIEW_SETTINGS = {
  originWhitelist: ['*'],
  javaScriptCanOpenWindowsAutomatically: false,
  setSupportMultipleWindows: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  webviewDebuggingEnabled: false,
} as const satisfies WebViewProps;

export type SafeWebViewProps = Omit<
  WebViewProps,
  keyof typeof SAFE_WEB_VIEW_SETTINGS | 'onShouldStartLoadWithRequest'
> & {
  /**
   * For a page given as markup that must stay put (an embed): a tap that would move it goes here
   * instead (the in-app browser), and the page stays. Without it the page follows its links, by
   * the load policy.
   */
  onLeavePage?: (url: string) => void;
};

/** What the owner of a web view may ask of it; the web build cannot step a frame's history. */
export type SafeWebViewHandle = {
  goBack(): void;
  goForward(): void;
};

/** The one load decision of a web view: the app's load policy, or for a page that stays put, its own page only. */
export function safeLoadDecision(
  onLeavePage?: (url: string) => void,
): (request: WebViewLoadRequest) => boolean {
  if (!onLeavePage) return allowWebViewLoad;
  return (request) => {
    // The frames inside the page load by the policy and never move the page.
    if (request.isTopFrame === false) return allowWebViewLoad(request);
    // The page's own load, which a page given as markup makes into the empty page.
    if (!request.url || request.url === 'about:blank') return true;
    onLeavePage(request.url);
    return false;
  };
}
