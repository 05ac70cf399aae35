/*
 * Stacks titles, a hero card, action rows and a button in one padded container. Each part below
 * the titles is drawn only when its data is present, and the container's gap spaces whatever
 * remains. The whole feature needs a hero card or at least one action row to appear.
 */
import { View } from 'react-native';

import { ListView, createStyleSheet, useStyles } from '#/design';

import { ActionListItem } from '../components/ActionListItem';
import { FeatureActionButton } from '../components/FeatureActionButton';
import { FeatureContentCard } from '../components/FeatureContentCard';
import { TitleStack } from '../components/TitleStack';
import { HeroListFeatureFragment } from '../data/registered';
import type { ActionRowData, CardData, FeatureActionData } from '../types';

export { HeroListFeatureFragment };

const sheet = createStyleSheet((theme) => {
  const u = theme.sizing.baseUnit;
  return { container: { marginVertical: 4 * u, paddingHorizontal: 4 * u, gap: 4 * u } };
});

export type HeroListFeatureProps = {
  feature: {
    id?: string | null;
    title?: string | null;
    subtitle?: string | null;
    heroCard?: CardData | null;
    actions?: (ActionRowData | null)[] | null;
    primaryAction?: FeatureActionData | null;
  };
};

/** Titles, one large hero card, a list of action rows and an optional button. */
export function HeroListFeature({ feature }: HeroListFeatureProps) {
  const { styles } = useStyles(sheet);
  // Nulls go before anything is counted, because the separator test below compares an index with
  // the length. For [a, null, b] two rows remain: a, at index 0, gets a separator and b, the last,
  // does not.
  const actions = (feature.actions ?? []).filter((row): row is ActionRowData => !!row);
  // Titles and a primary action do not count as content, so a feature with only those draws
  // nothing.
  if (!feature.heroCard && actions.length === 0) return null;
  return (
    <View style={styles.container} testID="feature.HeroListFeature">
      <TitleStack title={feature.title} subtitle={feature.subtitle} />
      {feature.heroCard ? <FeatureContentCard card={feature.heroCard} /> : null}
      {actions.length > 0 ? (
        <ListView>
          {actions.map((action, index) => (
            <ActionListItem
              key={action.id ?? index}
              action={action}
              separator={index < actions.length - 1}
            />
          ))}
        </ListView>
      ) : null}
      {feature.primaryAction ? <FeatureActionButton action={feature.primaryAction} /> : null}
    </View>
  );
}
