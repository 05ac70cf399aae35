import { ScrollView, View } from 'react-native';

import { BuildConfig } from '#/core';
import { Registry, useRegistryTheme } from '#/design';

import { ActivityLinkPreviews } from '../../classic/ActivityLinkPreviews';
import { LinkEmbed } from '../../modern/LinkEmbed';
import { Webview } from '../../webPage/Webview';

const { Text } = Registry;

/** A page of the demo server, which serves the build's fixture pages beside its GraphQL. */
function demoPage(path: string): string {
  try {
    return `${new URL(BuildConfig.APP_DATA_URL).origin}${path}`;
  } catch {
    return path;
  }
}

const VIDEO = 'https://video.lumora.app/welcome';
const ARTICLE = 'https://blog.lumora.app/easter';
const PREVIEW_LINKS = [{ url: VIDEO }];

/**
 * Development page: the web-page card on a fixture page of the demo server, and the link embeds
 * of its link-embed stand-in, as content shows them.
 */
export function EmbedSamples() {
  const { theme } = useRegistryTheme();
  const gap = 4 * theme.sizing.baseUnit;
  return (
    <ScrollView
      testID="embeds.samples.root"
      style={{ backgroundColor: theme.colors.fill.screen }}
      contentContainerStyle={{ padding: gap, gap }}
    >
      <Text as="h3">Web page</Text>
      <Webview title="Plan a visit" height={320} url={demoPage('/assets/lumora_demo/about.html')} />
      <Text as="h3">Link embeds</Text>
      <View testID="embeds.samples.player">
        <LinkEmbed url={VIDEO} />
      </View>
      <View testID="embeds.samples.article">
        <LinkEmbed url={ARTICLE} />
      </View>
      <Text as="h3">Activity link previews</Text>
      <ActivityLinkPreviews links={PREVIEW_LINKS} />
    </ScrollView>
  );
}
