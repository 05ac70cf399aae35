import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type {
  WebViewHttpErrorEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import {
  errorReporter,
  type SafeWebViewHandle,
  secureStore,
  StorageKeys,
  useRedirectUrl,
} from '#/core';

import { clearWebViewCookies } from '../platform/webViewCookies';
import { isGivingPage, withoutQuery } from './givingPage';

export type WebPageOptions = {
  /** A change of it prepares the page anew, though preparing does not read it. */
  prepareKey?: unknown;
  /**
   * Where preparing fails, open the address as given; otherwise the page stays unprepared and
   * nothing is loaded without its sign-in.
   */
  openOnFailure?: boolean;
  /** The web views' cookies are forgotten when the card goes away or prepares again. */
  forgetCookies?: boolean;
};

type Prepared = { current: string; token: string | null };

/**
 * One web page in a card: where it opens (the church's giving page directly, with the member's
 * token as a bearer header on its first load only; every other page through the link-redirect
 * service, which signs the member in), the page's history for a toolbar, and its HTTP errors
 * reported without the token. `source` is undefined until the page is prepared.
 */
export function useWebPage(
  url: string | null | undefined,
  { prepareKey, openOnFailure = false, forgetCookies = false }: WebPageOptions = {},
) {
  const getRedirectUrl = useRedirectUrl();
  const webView = useRef<SafeWebViewHandle>(null);
  const [prepared, setPrepared] = useState<Prepared | null>(null);
  const [history, setHistory] = useState({ canGoBack: false, canGoForward: false });
  // The page for which the header has gone out: later loads of it (links followed inside it, a
  // reload, a return to the start) have the page's own session and must not carry the token.
  const headerSentFor = useRef<string | null>(null);

  useEffect(() => {
    if (!url) return undefined;
    let live = true;
    const prepare = async (): Promise<Prepared> =>
      isGivingPage(url)
        ? { current: url, token: await secureStore.getItem(StorageKeys.accessToken) }
        : { current: await getRedirectUrl(url), token: null };
    prepare().then(
      (next) => {
        if (live) setPrepared(next);
      },
      () => {
        if (live && openOnFailure) setPrepared({ current: url, token: null });
      },
    );
    return () => {
      live = false;
      if (forgetCookies) void clearWebViewCookies();
    };
    // `prepareKey` asks for a fresh preparation even though the steps do not read it.
  }, [url, prepareKey, getRedirectUrl, openOnFailure, forgetCookies]);

  const current = prepared?.current;
  const token = prepared?.token ?? null;
  const withHeader = token !== null && current === url && headerSentFor.current !== url;
  const source = useMemo(
    () =>
      current === undefined
        ? undefined
        : withHeader
          ? { uri: current, headers: { Authorization: `Bearer ${token}` } }
          : { uri: current },
    [current, token, withHeader],
  );

  const onLoadStart = useCallback(() => {
    if (withHeader) headerSentFor.current = url ?? null;
  }, [withHeader, url]);

  const onNavigationStateChange = useCallback(
    (navigation: WebViewNavigation) => {
      if (withHeader) headerSentFor.current = url ?? null;
      setHistory((previous) =>
        previous.canGoBack === navigation.canGoBack &&
        previous.canGoForward === navigation.canGoForward
          ? previous
          : { canGoBack: navigation.canGoBack, canGoForward: navigation.canGoForward },
      );
      // The page keeps the place the member took it to when the card draws again.
      if (navigation.url) {
        setPrepared((previous) =>
          previous && previous.current !== navigation.url
            ? { ...previous, current: navigation.url }
            : previous,
        );
      }
    },
    [withHeader, url],
  );

  const onHttpError = useCallback((event: WebViewHttpErrorEvent) => {
    const { url: page, statusCode, description } = event.nativeEvent;
    // The redirect service's address carries the member's token in its query.
    errorReporter.captureException(new Error('WebView HTTP error'), {
      extra: { url: withoutQuery(page ?? ''), statusCode, description },
    });
  }, []);

  /** Back to the card's own address, not its redirect-wrapped form. */
  const returnToStart = useCallback(() => {
    if (!url) return;
    setPrepared((previous) =>
      previous && previous.current !== url ? { ...previous, current: url } : previous,
    );
  }, [url]);

  return {
    webView,
    source,
    canGoBack: history.canGoBack,
    canGoForward: history.canGoForward,
    onLoadStart,
    onNavigationStateChange,
    onHttpError,
    returnToStart,
  };
}
