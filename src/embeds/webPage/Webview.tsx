import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import type {
  WebViewHttpErrorEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import {
  errorReporter,
  SafeWebView,
  type SafeWebViewHandle,
  secureStore,
  StorageKeys,
  useRedirectUrl,
} from '#/core';
import { Icon, Registry, useRegistryTheme } from '#/design';

import { isGivingPage, withoutQuery } from './givingPage';

const { Button, Card, LoadingView, Text } = Registry;

export type WebviewProps = {
  /** The page's address. */
  url: string;
  /** A heading above the page. */
  title?: string | null;
  /** Height of the page, and of the loading view before it, in points. */
  height?: number;
};

type Prepared = { ready: boolean; current: string; token: string | null };

/**
 * A web page inside a card of a newer screen, with back, forward and return-to-start buttons.
 * Ordinary pages open through the church's link-redirect service, which signs the member in;
 * the church's giving page opens directly, with the member's token as a bearer header on its
 * first load only.
 */
export function Webview({ url, title, height = 400 }: WebviewProps) {
  const { theme } = useRegistryTheme();
  const { baseUnit } = theme.sizing;
  const getRedirectUrl = useRedirectUrl();
  const webView = useRef<SafeWebViewHandle>(null);
  const [prepared, setPrepared] = useState<Prepared>({ ready: false, current: url, token: null });
  const [history, setHistory] = useState({ canGoBack: false, canGoForward: false });
  // The header goes with the first load of the giving page and never again, not even when the
  // member returns to the start: the page has its own session by then.
  const headerSent = useRef(false);

  useEffect(() => {
    let live = true;
    headerSent.current = false;
    const prepare = async (): Promise<Prepared> => {
      if (isGivingPage(url)) {
        const token = await secureStore.getItem(StorageKeys.accessToken);
        return { ready: true, current: url, token };
      }
      return { ready: true, current: await getRedirectUrl(url), token: null };
    };
    prepare()
      .catch(() => ({ ready: true, current: url, token: null }))
      .then((next) => {
        if (live) setPrepared(next);
      });
    return () => {
      live = false;
    };
  }, [url, getRedirectUrl]);

  const { ready, current, token } = prepared;
  const withHeader = token !== null && !headerSent.current && current === url;
  const source = useMemo(
    () =>
      withHeader
        ? { uri: current, headers: { Authorization: `Bearer ${token}` } }
        : { uri: current },
    [current, token, withHeader],
  );

  const onNavigationStateChange = useCallback((navigation: WebViewNavigation) => {
    headerSent.current = true;
    setHistory((previous) =>
      previous.canGoBack === navigation.canGoBack &&
      previous.canGoForward === navigation.canGoForward
        ? previous
        : { canGoBack: navigation.canGoBack, canGoForward: navigation.canGoForward },
    );
    if (navigation.url) {
      setPrepared((previous) =>
        previous.current === navigation.url ? previous : { ...previous, current: navigation.url },
      );
    }
  }, []);

  const onHttpError = useCallback((event: WebViewHttpErrorEvent) => {
    const { statusCode, description, url: page } = event.nativeEvent;
    // The address without its query: the redirect service's query holds the member's token.
    errorReporter.captureMessage(
      `Web page answered ${statusCode}: ${description ?? ''} (${withoutQuery(page ?? '')})`,
      'warning',
    );
  }, []);

  const returnToStart = () =>
    setPrepared((previous) =>
      previous.current === url ? previous : { ...previous, current: url },
    );

  return (
    <Card>
      {title ? (
        <Text as="h4" style={{ paddingVertical: 2 * baseUnit, paddingHorizontal: 4 * baseUnit }}>
          {title}
        </Text>
      ) : null}
      {ready ? (
        <SafeWebView
          ref={webView}
          testID="embeds.webview.page"
          source={source}
          style={{ flex: 1, opacity: 0.99, height }}
          onNavigationStateChange={onNavigationStateChange}
          onHttpError={onHttpError}
          allowsFullscreenVideo
          nestedScrollEnabled
        />
      ) : (
        <LoadingView testID="embeds.webview.loading" compact style={{ height }} />
      )}
      <View style={{ flexDirection: 'row', justifyContent: 'space-around', padding: baseUnit }}>
        <ToolbarButton
          testID="embeds.webview.back"
          label="Back"
          icon="caret-left"
          weight="regular"
          enabled={history.canGoBack}
          onPress={() => webView.current?.goBack()}
        />
        <ToolbarButton
          testID="embeds.webview.forward"
          label="Forward"
          icon="caret-right"
          weight="regular"
          enabled={history.canGoForward}
          onPress={() => webView.current?.goForward()}
        />
        <ToolbarButton
          testID="embeds.webview.start"
          label="Return to start"
          icon="arrow-counter-clockwise"
          enabled
          onPress={returnToStart}
        />
      </View>
    </Card>
  );
}

function ToolbarButton({
  testID,
  label,
  icon,
  weight,
  enabled,
  onPress,
}: {
  testID: string;
  label: string;
  icon: string;
  weight?: 'regular';
  enabled: boolean;
  onPress: () => void;
}) {
  const { theme } = useRegistryTheme();
  return (
    <Button
      testID={testID}
      accessibilityLabel={label}
      circular
      variant="ghost"
      small
      enabled={enabled}
      style={{ padding: theme.sizing.baseUnit / 2 }}
      leading={<Icon name={icon} weight={weight} />}
      onPress={onPress}
    />
  );
}
