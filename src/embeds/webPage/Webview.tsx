import { View } from 'react-native';

import { SafeWebView } from '#/core';
import { Icon, Registry, useRegistryTheme } from '#/design';

import { useWebPage } from './useWebPage';

const { Button, Card, LoadingView, Text } = Registry;

export type WebviewProps = {
  /** The page's address. */
  url: string;
  /** A heading above the page. */
  title?: string | null;
  /** Height of the page, and of the loading view before it, in points. */
  height?: number;
};

/**
 * A web page inside a card of a newer screen, with back, forward and return-to-start buttons.
 * Ordinary pages open through the church's link-redirect service, which signs the member in;
 * the church's giving page opens directly, with the member's token as a bearer header on its
 * first load only. A page whose preparation fails opens as given rather than spinning on.
 */
export function Webview({ url, title, height = 400 }: WebviewProps) {
  const { theme } = useRegistryTheme();
  const { baseUnit } = theme.sizing;
  const page = useWebPage(url, { openOnFailure: true });

  return (
    <Card>
      {title ? (
        <Text as="h4" style={{ paddingVertical: 2 * baseUnit, paddingHorizontal: 4 * baseUnit }}>
          {title}
        </Text>
      ) : null}
      {page.source ? (
        <SafeWebView
          ref={page.webView}
          testID="embeds.webview.page"
          source={page.source}
          style={{ flex: 1, opacity: 0.99, height }}
          onLoadStart={page.onLoadStart}
          onNavigationStateChange={page.onNavigationStateChange}
          onHttpError={page.onHttpError}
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
          enabled={page.canGoBack}
          onPress={() => page.webView.current?.goBack()}
        />
        <ToolbarButton
          testID="embeds.webview.forward"
          label="Forward"
          icon="caret-right"
          weight="regular"
          enabled={page.canGoForward}
          onPress={() => page.webView.current?.goForward()}
        />
        <ToolbarButton
          testID="embeds.webview.start"
          label="Return to start"
          icon="arrow-counter-clockwise"
          enabled
          onPress={page.returnToStart}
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
