import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, View, type DimensionValue } from 'react-native';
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
import { PressableIcon } from '#/design';
import { clearWebViewCookies, isGivingPage, withoutQuery } from '#/embeds';
import { H3, styled, useTheme, type KitTheme } from '#/kit';

import type { ClassicFeatureProps } from '../types';

export type WebviewFeatureProps = ClassicFeatureProps & {
  url?: string | null;
  /** A heading above the page. */
  title?: string | null;
  /** Sent by the feed; not shown. */
  linkText?: string | null;
  /** Points, or a percentage such as "100%" (the web-page tab); 400 when absent. */
  height?: number | string | null;
  /** A change prepares the page anew. */
  authenticated?: boolean | null;
};

type Props = Record<string, unknown>;
const kitOf = (props: Props) => props.theme as KitTheme;

const StyledCard = styled((props: Props) => {
  const { sizing, colors } = kitOf(props);
  return {
    backgroundColor: colors.background?.paper ?? colors.paper,
    borderRadius: sizing.baseBorderRadius,
    marginHorizontal: sizing.baseUnit,
    marginVertical: 0.75 * sizing.baseUnit,
    overflow: 'hidden',
    flex: 1,
    ...(props.height !== undefined ? { height: props.height } : {}),
  };
}, 'ui-connected.ContentSingleFeaturesConnected.WebviewFeature.StyledCard')(function CardBody({
  height: _height,
  ...rest
}: Props) {
  return <View {...rest} />;
});

const StyledH3 = styled(
  (props: Props) => ({
    paddingHorizontal: kitOf(props).sizing.baseUnit,
    color: kitOf(props).colors.screen,
  }),
  'ui-connected.ContentSingleFeaturesConnected.WebviewFeature.StyledH3',
)(H3);

type Prepared = { source: string; token: string | null };

const DEFAULT_HEIGHT = 400;

// Points, or a percentage of the space the card sits in; anything else is the default height.
function toHeight(height: WebviewFeatureProps['height']): DimensionValue {
  if (typeof height === 'number')
    return Number.isFinite(height) && height > 0 ? height : DEFAULT_HEIGHT;
  if (typeof height === 'string' && /^\d+(\.\d+)?%$/.test(height.trim())) {
    return height.trim() as `${number}%`;
  }
  return DEFAULT_HEIGHT;
}

/**
 * A web page in a card with its title and a back, forward and reload toolbar. The church's
 * giving page loads directly with the member's token as a bearer header on its first load only;
 * every other page opens through the link-redirect service, which signs the member in. The web
 * views' cookies are forgotten when the card goes away or prepares again, so no page keeps the
 * member signed in past the card.
 */
export function WebviewFeature({ url, title, height, authenticated }: WebviewFeatureProps) {
  const kit = useTheme() as KitTheme;
  const getRedirectUrl = useRedirectUrl();
  const webView = useRef<SafeWebViewHandle>(null);
  const [prepared, setPrepared] = useState<Prepared | null>(null);
  const [history, setHistory] = useState({ canGoBack: false, canGoForward: false });
  // The page for which the header has gone out: later loads of it (links followed inside it, a
  // reload) have their own session and must not carry the token again.
  const headerSentFor = useRef<string | null>(null);

  useEffect(() => {
    if (!url) return undefined;
    let live = true;
    const prepare = async (): Promise<Prepared> =>
      isGivingPage(url)
        ? { source: url, token: await secureStore.getItem(StorageKeys.accessToken) }
        : { source: await getRedirectUrl(url), token: null };
    prepare().then(
      (next) => {
        if (live) setPrepared(next);
      },
      // Nothing to show: the card stays empty rather than opening the page without its sign-in.
      () => {},
    );
    return () => {
      live = false;
      clearWebViewCookies();
    };
    // `authenticated` asks for a fresh preparation even though the steps do not read it.
  }, [url, authenticated, getRedirectUrl]);

  const source = prepared?.source;
  const token = prepared?.token ?? null;
  const withHeader = token !== null && source === url && headerSentFor.current !== url;
  const webSource = useMemo(
    () =>
      source === undefined
        ? undefined
        : withHeader
          ? { uri: source, headers: { Authorization: `Bearer ${token}` } }
          : { uri: source },
    [source, token, withHeader],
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
      if (navigation.url) {
        setPrepared((previous) =>
          previous && previous.source !== navigation.url
            ? { ...previous, source: navigation.url }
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

  const reload = () => {
    if (!url) return;
    setPrepared((previous) =>
      previous && previous.source !== url ? { ...previous, source: url } : previous,
    );
  };

  if (!webSource || !url) return null;
  const cardHeight = toHeight(height);
  const shadow = kit.shadows?.default as { android?: object; default?: object } | undefined;

  return (
    <View
      testID="features.classic.webview"
      style={[
        { borderRadius: kit.sizing.baseBorderRadius, overflow: 'visible', height: cardHeight },
        Platform.OS === 'android' ? shadow?.android : shadow?.default,
      ]}
    >
      <StyledCard height={cardHeight}>
        {title ? <StyledH3 padded>{title}</StyledH3> : null}
        <SafeWebView
          ref={webView}
          testID="features.classic.webview.page"
          source={webSource}
          style={{ flex: 1, opacity: 0.99 }}
          onLoadStart={onLoadStart}
          onNavigationStateChange={onNavigationStateChange}
          onHttpError={onHttpError}
          allowsBackForwardNavigationGestures
          allowsFullscreenVideo
          allowsInlineMediaPlayback
          allowsPictureInPictureMediaPlayback
          allowsAirPlayForMediaPlayback
          decelerationRate="normal"
          nestedScrollEnabled
        />
        <View style={{ flexDirection: 'row', justifyContent: 'space-around', padding: 8 }}>
          <PressableIcon
            testID="features.classic.webview.back"
            accessibilityLabel="Back"
            variant="plain"
            size={32}
            name="caret-left"
            weight="regular"
            disabled={!history.canGoBack}
            onPress={() => webView.current?.goBack()}
          />
          <PressableIcon
            testID="features.classic.webview.forward"
            accessibilityLabel="Forward"
            variant="plain"
            size={32}
            name="caret-right"
            weight="regular"
            disabled={!history.canGoForward}
            onPress={() => webView.current?.goForward()}
          />
          <PressableIcon
            testID="features.classic.webview.reload"
            accessibilityLabel="Reload"
            variant="plain"
            size={32}
            name="arrow-counter-clockwise"
            weight="regular"
            onPress={reload}
          />
        </View>
      </StyledCard>
    </View>
  );
}
