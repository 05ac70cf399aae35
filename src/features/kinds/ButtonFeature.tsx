/*
 * Draws two kinds of feature whose taps run feature actions: a lone solid button, and a heading
 * over a scrolling row of pills. The button hands its action to FeatureActionButton, while the
 * pill row takes one runner from useFeatureAction and calls it with whichever chip was tapped.
 * Both share one style sheet, and both draw nothing when the action or the chip list is missing.
 */
import { ScrollView, View } from 'react-native';

import { PillPressable, createStyleSheet, useStyles } from '#/design';

import { FeatureActionButton } from '../components/FeatureActionButton';
import { FeatureIcon } from '../components/FeatureIcon';
import { TitleStack } from '../components/TitleStack';
import { ButtonFeatureFragment, ChipListFeatureFragment } from '../data/registered';
import { useFeatureAction } from '../lib/useFeatureAction';
import type { FeatureActionData, FeatureActionInput } from '../types';

export { ButtonFeatureFragment, ChipListFeatureFragment };

const sheet = createStyleSheet((theme) => {
  const u = theme.sizing.baseUnit;
  return {
    button: { marginVertical: 4 * u, paddingHorizontal: 4 * u },
    chips: { marginVertical: 4 * u, gap: 4 * u },
    heading: { paddingHorizontal: 4 * u },
    row: { flexDirection: 'row' as const, paddingHorizontal: 4 * u, gap: 2 * u },
  };
});

export type ButtonFeatureProps = {
  feature: { id?: string | null; action?: FeatureActionData | null };
};

/** One full-width solid button that runs its action. */
export function ButtonFeature({ feature }: ButtonFeatureProps) {
  const { styles } = useStyles(sheet);
  // The style hook runs before this return, so the hook order stays the same when an action
  // appears or goes away between renders.
  if (!feature.action) return null;
  return (
    <View style={styles.button} testID="feature.ButtonFeature">
      <FeatureActionButton action={feature.action} variant="solid" />
    </View>
  );
}

/**
 * A chip is itself the action input, which is why the whole chip goes to run; the fields added
 * here serve the key, the label and the icon.
 */
type Chip = FeatureActionInput & {
  id?: string | null;
  title?: string | null;
  iconName?: string | null;
};

export type ChipListFeatureProps = {
  feature: { title?: string | null; subtitle?: string | null; chips?: (Chip | null)[] | null };
};

/** A heading over a sideways row of pills, each running its own action. */
export function ChipListFeature({ feature }: ChipListFeatureProps) {
  const { styles } = useStyles(sheet);
  const run = useFeatureAction();
  // Null and missing lists both become empty. Length counts null entries too, so [null] still
  // draws the heading. Nulls are skipped during the map, which keeps positions: in [null, chip] a
  // chip without an id gets key 1.
  const chips = feature.chips ?? [];
  if (chips.length === 0) return null;
  return (
    <View style={styles.chips} testID="feature.ChipListFeature">
      <TitleStack title={feature.title} subtitle={feature.subtitle} style={styles.heading} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {chips.map((chip, index) =>
          chip ? (
            <PillPressable
              key={chip.id ?? index}
              testID={`features.chip.${chip.id ?? index}`}
              variant="system"
              leadingAccessory={
                chip.iconName ? <FeatureIcon iconName={chip.iconName} /> : undefined
              }
              onPress={() => void run(chip)}
            >
              {chip.title}
            </PillPressable>
          ) : null,
        )}
      </ScrollView>
    </View>
  );
}
