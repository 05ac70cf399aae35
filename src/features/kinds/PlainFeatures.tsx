/**
 * Plain drawings of the kinds whose full forms (link embeds, web views, scripture, badges,
 * prayer lists, question blocks) come later: each shows what its fragment brings without the
 * sheets, embeds and experiences the full form adds, so a feed shows every kind it is sent.
 */
import { View } from 'react-native';

import { useInAppBrowser } from '#/core';
import {
  HTMLView,
  Icon,
  ListView,
  ListViewItem,
  Text,
  createStyleSheet,
  useStyles,
} from '#/design';

import { TitleStack } from '../components/TitleStack';
import {
  LinkEmbedFeatureFragment,
  PrayerListFeatureFragment,
  QuestionBlockFeatureFragment,
  WebviewFeatureFragment,
} from '../data/registered';

export {
  LinkEmbedFeatureFragment,
  PrayerListFeatureFragment,
  QuestionBlockFeatureFragment,
  WebviewFeatureFragment,
};

const sheet = createStyleSheet((theme) => {
  const u = theme.sizing.baseUnit;
  return {
    block: { marginVertical: 4 * u, paddingHorizontal: 4 * u, gap: 2 * u },
    card: {
      backgroundColor: theme.colors.fill.paper,
      borderRadius: 4 * theme.sizing.baseRadius,
      padding: 4 * u,
      gap: 2 * u,
      ...theme.elevation.low,
    },
  };
});

/** A question to reflect on, in a card. */
export function QuestionBlockFeature({ feature }: { feature: { content?: string | null } }) {
  const { styles } = useStyles(sheet);
  if (!feature.content) return null;
  return (
    <View style={styles.block} testID="feature.QuestionBlockFeature">
      <View style={styles.card}>
        <HTMLView>{feature.content}</HTMLView>
      </View>
    </View>
  );
}

function LinkRow({ url, title, testID }: { url: string; title: string; testID: string }) {
  const open = useInAppBrowser();
  return (
    <ListView>
      <ListViewItem
        testID={testID}
        accessibilityRole="link"
        title={title}
        subtitle={url}
        leadingSize="sm"
        leadingAccessory={<Icon name="link" />}
        trailingAccessory={<Icon name="caret-right" />}
        onPress={() => void open(url)}
      />
    </ListView>
  );
}

/** The linked page as a row that opens it through the link policy. */
export function LinkEmbedFeature({ feature }: { feature: { url?: string | null } }) {
  const { styles } = useStyles(sheet);
  if (!feature.url) return null;
  return (
    <View style={styles.block} testID="feature.LinkEmbedFeature">
      <LinkRow url={feature.url} title={feature.url} testID="features.linkEmbed.open" />
    </View>
  );
}

/** The page's title as a row that opens the page through the link policy. */
export function WebviewFeature({
  feature,
}: {
  feature: { title?: string | null; url?: string | null };
}) {
  const { styles } = useStyles(sheet);
  if (!feature.url) return null;
  return (
    <View style={styles.block} testID="feature.WebviewFeature">
      <LinkRow
        url={feature.url}
        title={feature.title || feature.url}
        testID="features.webview.open"
      />
    </View>
  );
}

/** The list's titles and how many requests it holds. */
export function PrayerListFeature({
  feature,
}: {
  feature: { title?: string | null; subtitle?: string | null; prayers?: unknown[] | null };
}) {
  const { styles } = useStyles(sheet);
  const count = (feature.prayers ?? []).filter(Boolean).length;
  if (count === 0) return null;
  return (
    <View style={styles.block} testID="feature.PrayerListFeature">
      <TitleStack title={feature.title} subtitle={feature.subtitle} />
      <View style={styles.card}>
        <Text as="bodySmall" color="secondary">
          {count === 1 ? '1 request' : `${count} requests`}
        </Text>
      </View>
    </View>
  );
}
