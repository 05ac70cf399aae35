import { Platform, View, type DimensionValue } from 'react-native';

import { SafeWebView } from '#/core';
import { PressableIcon } from '#/design';
import { useWebPage } from '#/embeds';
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
  const page = useWebPage(url, { prepareKey: authenticated, forgetCookies: true });

  if (!page.source || !url) return null;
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
          ref={page.webView}
          testID="features.classic.webview.page"
          source={page.source}
          style={{ flex: 1, opacity: 0.99 }}
          onLoadStart={page.onLoadStart}
          onNavigationStateChange={page.onNavigationStateChange}
          onHttpError={page.onHttpError}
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
            disabled={!page.canGoBack}
            onPress={() => page.webView.current?.goBack()}
          />
          <PressableIcon
            testID="features.classic.webview.forward"
            accessibilityLabel="Forward"
            variant="plain"
            size={32}
            name="caret-right"
            weight="regular"
            disabled={!page.canGoForward}
            onPress={() => page.webView.current?.goForward()}
          />
          <PressableIcon
            testID="features.classic.webview.reload"
            accessibilityLabel="Reload"
            variant="plain"
            size={32}
            name="arrow-counter-clockwise"
            weight="regular"
            onPress={page.returnToStart}
          />
        </View>
      </StyledCard>
    </View>
  );
}
