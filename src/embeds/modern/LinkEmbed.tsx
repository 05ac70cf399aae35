import { Image, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useOpenContentLink } from '#/core';
import { Registry, useRegistryTheme } from '#/design';

import { LinkEmbedWebview } from './LinkEmbedWebview';
import { useEmbedData, type EmbedSummary } from './useEmbedData';

const { CardPressable, Text } = Registry;

export type LinkEmbedProps = {
  /** The link's address. */
  url: string;
  /** Laid over the embed card or the preview card. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Show nothing, instead of the plain link, when the service has neither embed nor preview. */
  hideIfNoEmbeddedThumbnail?: boolean;
};

// A thumbnail without a size in the reply takes the shape of most link previews.
const DEFAULT_ASPECT_RATIO = 1200 / 630;

/**
 * The page to open for a summary: its canonical address only when that stays on the link's own
 * host, so a reply cannot send a tap somewhere the member did not choose.
 */
export function pageToOpen(url: string, canonical: string | undefined): string {
  if (!canonical) return url;
  try {
    return new URL(canonical).host === new URL(url).host ? canonical : url;
  } catch {
    return url;
  }
}

/**
 * One link as the newer screens show it: the service's embed, a preview card with the page's
 * picture, site, title and description, or the address itself as a tappable text.
 */
export function LinkEmbed({
  url,
  containerStyle,
  hideIfNoEmbeddedThumbnail = false,
}: LinkEmbedProps) {
  const summary = useEmbedData(url);
  const openUrl = useOpenContentLink();
  if (!summary) return null;
  const open = () => {
    openUrl(pageToOpen(url, summary.canonical)).catch(() => {});
  };

  if (summary.embed) return <LinkEmbedWebview html={summary.html} style={containerStyle} />;
  if (summary.thumbnail?.href || summary.site) {
    return <PreviewCard url={url} summary={summary} style={containerStyle} onPress={open} />;
  }
  if (hideIfNoEmbeddedThumbnail) return null;
  return (
    <TouchableOpacity testID="embeds.linkEmbed.link" accessibilityRole="link" onPress={open}>
      <Text as="body" bold color="action" numberOfLines={1}>
        {url}
      </Text>
    </TouchableOpacity>
  );
}

function PreviewCard({
  url,
  summary,
  style,
  onPress,
}: {
  url: string;
  summary: EmbedSummary;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  const { theme } = useRegistryTheme();
  const { baseUnit, baseRadius } = theme.sizing;
  const { thumbnail, favicon, site, title, description } = summary;
  const { width, height } = thumbnail?.media ?? {};
  const aspectRatio = width && height ? width / height : DEFAULT_ASPECT_RATIO;
  return (
    <CardPressable
      testID="embeds.linkEmbed.card"
      accessibilityRole="link"
      style={style}
      onPress={onPress}
    >
      {thumbnail?.href ? (
        <Image
          testID="embeds.linkEmbed.thumbnail"
          source={{ uri: thumbnail.href }}
          style={{ width: '100%', aspectRatio }}
        />
      ) : null}
      <View
        style={{ paddingHorizontal: 3 * baseUnit, paddingVertical: 4 * baseUnit, gap: baseUnit }}
      >
        {site ? (
          <View
            testID="embeds.linkEmbed.site"
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: baseUnit,
              marginBottom: baseUnit,
            }}
          >
            {favicon?.href ? (
              <Image
                testID="embeds.linkEmbed.favicon"
                source={{ uri: favicon.href }}
                style={{ width: 6 * baseUnit, aspectRatio: 1, borderRadius: baseRadius }}
              />
            ) : null}
            <Text as="h6" numberOfLines={1}>
              {site}
            </Text>
          </View>
        ) : (
          <Text as="h6" numberOfLines={1}>
            {url}
          </Text>
        )}
        {title ? (
          <Text as="h4" numberOfLines={2}>
            {title}
          </Text>
        ) : null}
        {description ? (
          <Text as="bodySmall" color="secondary" numberOfLines={2}>
            {description}
          </Text>
        ) : null}
      </View>
    </CardPressable>
  );
}
