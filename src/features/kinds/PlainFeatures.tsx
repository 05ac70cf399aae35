/**
 * Plain drawings of the kinds whose full forms (scripture, badges) come later: each shows what
 * its fragment brings without the sheets the full form adds, so a feed shows every kind it is sent.
 */
import { View } from 'react-native';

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
import { BadgeListFeatureFragment, ScriptureFeatureFragment } from '../data/registered';
import { useFeatureAction } from '../lib/useFeatureAction';
import type { FeatureActionData } from '../types';

export { BadgeListFeatureFragment, ScriptureFeatureFragment };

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

type Scripture = {
  id?: string | null;
  html?: string | null;
  reference?: string | null;
  copyright?: string | null;
};

/** Each passage under its reference, in the scripture type. */
export function ScriptureFeature({
  feature,
}: {
  feature: { scriptures?: (Scripture | null)[] | null };
}) {
  const { styles } = useStyles(sheet);
  const passages = (feature.scriptures ?? []).filter((item): item is Scripture => !!item);
  if (passages.length === 0) return null;
  return (
    <View style={styles.block} testID="feature.ScriptureFeature">
      {passages.map((passage, index) => (
        <View key={passage.id ?? index} style={styles.card}>
          {passage.reference ? <Text as="h4">{passage.reference}</Text> : null}
          <HTMLView scripture detectVerse={false}>
            {passage.html ?? ''}
          </HTMLView>
          {passage.copyright ? (
            <Text as="bodySmall" color="tertiary">
              {passage.copyright}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

type Badge = {
  name?: string | null;
  description?: string | null;
  isActive?: boolean | null;
  action?: FeatureActionData | null;
};

/** Badges by name, earned ones marked; a badge with an action runs it. */
export function BadgeListFeature({
  feature,
}: {
  feature: { title?: string | null; subtitle?: string | null; badges?: (Badge | null)[] | null };
}) {
  const { styles } = useStyles(sheet);
  const run = useFeatureAction();
  const badges = (feature.badges ?? []).filter((badge): badge is Badge => !!badge);
  if (badges.length === 0) return null;
  return (
    <View style={styles.block} testID="feature.BadgeListFeature">
      <TitleStack title={feature.title} subtitle={feature.subtitle} />
      <ListView>
        {badges.map((badge, index) => (
          <ListViewItem
            key={`${badge.name ?? ''}.${index}`}
            title={badge.name ?? undefined}
            subtitle={badge.description ?? undefined}
            separator={index < badges.length - 1}
            trailingAccessory={badge.isActive ? <Icon name="check" /> : undefined}
            onPress={badge.action ? () => void run(badge.action ?? {}) : undefined}
          />
        ))}
      </ListView>
    </View>
  );
}
