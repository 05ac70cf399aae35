/*
 * Draws a list of content cards either as a sideways row or as a column. Both forms read the same
 * feature shape and pass each present card to FeatureContentCard, the row adding its horizontal
 * flag. The row's titles go through FeatureTitles, which also takes the primary action; the column
 * uses TitleStack and has no action. An empty or missing card list draws nothing, titles included.
 */
import { ScrollView, View } from 'react-native';

import { createStyleSheet, useStyles } from '#/design';

import { FeatureContentCard } from '../components/FeatureContentCard';
import { FeatureTitles } from '../components/FeatureTitles';
import { TitleStack } from '../components/TitleStack';
import { HorizontalCardListFeatureFragment } from '../data/registered';
import type { CardData, FeatureActionData } from '../types';

export { HorizontalCardListFeatureFragment };

const sheet = createStyleSheet((theme) => {
  const u = theme.sizing.baseUnit;
  // The row form puts its side padding on the titles and on the scroll content, not on the outer
  // view, so the scrolling area spans the full width and cards can slide up to its edges. The
  // column form does not scroll, so one padding on its outer view is enough.
  return {
    horizontal: { marginVertical: 4 * u, gap: 4 * u },
    titles: { paddingHorizontal: 4 * u },
    row: { paddingHorizontal: 4 * u, paddingBottom: 4 * u, gap: 4 * u },
    vertical: { marginVertical: 4 * u, paddingHorizontal: 4 * u },
    column: { marginTop: 4 * u, gap: 8 * u, paddingBottom: 4 * u },
  };
});

type CardListFeature = {
  id?: string | null;
  title?: string | null;
  subtitle?: string | null;
  cards?: (CardData | null)[] | null;
};

/**
 * The primary action is added here and not to the shared shape, as the column form has no place to
 * draw it.
 */
export type HorizontalCardListFeatureProps = {
  feature: CardListFeature & { primaryAction?: FeatureActionData | null };
};

/** A sideways row of small cards under titles and an optional primary action link. */
export function HorizontalCardListFeature({ feature }: HorizontalCardListFeatureProps) {
  const { styles } = useStyles(sheet);
  // The length test runs before null cards are skipped, so a list of only nulls still draws its
  // titles.
  const cards = feature.cards ?? [];
  if (cards.length === 0) return null;
  return (
    <View style={styles.horizontal} testID="feature.HorizontalCardListFeature">
      <FeatureTitles
        title={feature.title}
        subtitle={feature.subtitle}
        primaryAction={feature.primaryAction}
        style={styles.titles}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {cards.map((card, index) =>
          card ? <FeatureContentCard key={card.id ?? index} card={card} horizontal /> : null,
        )}
      </ScrollView>
    </View>
  );
}

export type VerticalCardListFeatureProps = { feature: CardListFeature };

/** A column of full-size cards under titles. */
export function VerticalCardListFeature({ feature }: VerticalCardListFeatureProps) {
  const { styles } = useStyles(sheet);
  // Skipped nulls keep their positions, so in [null, card] a card without an id falls back to key
  // 1.
  const cards = feature.cards ?? [];
  if (cards.length === 0) return null;
  return (
    <View style={styles.vertical} testID="feature.VerticalCardListFeature">
      <TitleStack title={feature.title} subtitle={feature.subtitle} />
      <View style={styles.column}>
        {cards.map((card, index) =>
          card ? <FeatureContentCard key={card.id ?? index} card={card} /> : null,
        )}
      </View>
    </View>
  );
}
