/*
 * Draws a feature's actions as one row of icon-and-label buttons on a raised card, with an
 * optional heading above. Null actions are filtered out first, and the remaining ones supply the
 * buttons, their keys and the tap report. A press starts the shared action runner and sends the
 * analytics event in the same handler, so the event does not wait for the action to finish.
 */
import { Pressable, View } from 'react-native';

import { useTrack } from '#/core';
import { Text, createStyleSheet, useStyles } from '#/design';

import { FeatureIcon } from '../components/FeatureIcon';
import { TitleStack } from '../components/TitleStack';
import { ActionBarFeatureFragment } from '../data/registered';
import { trackedUrl } from '../lib/actionLink';
import { useFeatureAction } from '../lib/useFeatureAction';
import type { FeatureActionInput } from '../types';

export { ActionBarFeatureFragment };

type BarAction = FeatureActionInput & {
  /**
   * Without an id the button's position stands in, both as React key and in the test id: the
   * second such button becomes `features.actionBar.1`.
   */
  id?: string | null;
  icon?: string | null;
  title?: string | null;
};

export type ActionBarFeatureProps = {
  feature: { id?: string | null; title?: string | null; actions?: (BarAction | null)[] | null };
};

const sheet = createStyleSheet((theme) => {
  const { baseUnit, baseRadius } = theme.sizing;
  // The shadow sits on the card and the clipping on the row inside it, because `overflow:
  // 'hidden'` on the card would cut off its shadow on iOS. Both use the same radius so their
  // corners line up.
  return {
    container: { margin: 4 * baseUnit, gap: baseUnit },
    card: {
      backgroundColor: theme.colors.fill.paper,
      marginVertical: baseUnit,
      borderRadius: 2 * baseRadius,
      ...theme.elevation.low,
    },
    row: {
      flexDirection: 'row' as const,
      gap: baseUnit,
      borderRadius: 2 * baseRadius,
      overflow: 'hidden' as const,
    },
    button: {
      flex: 1,
      paddingVertical: 4 * baseUnit,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
  };
});

/** A card of equal-width buttons, each running its action and then reporting the tap. */
export function ActionBarFeature({ feature }: ActionBarFeatureProps) {
  const run = useFeatureAction();
  const track = useTrack();
  const { styles } = useStyles(sheet);
  // Nulls go before the length check, so a list such as `[null]` counts as empty and draws no bare
  // card.
  const actions = (feature.actions ?? []).filter((action): action is BarAction => !!action);
  if (actions.length === 0) return null;

  const press = (action: BarAction) => {
    // The promise is deliberately not awaited; the tap is reported while the action may still be
    // running.
    void run(action);
    const node = action.relatedNode;
    track({
      eventName: 'Action Bar Tapped',
      properties: { id: action.id, title: action.title, relatedNode: node, ...trackedUrl(node) },
    });
  };

  return (
    <View style={styles.container} testID="feature.ActionBarFeature">
      {feature.title ? <TitleStack subtitle={feature.title} /> : null}
      <View style={styles.card}>
        <View style={styles.row}>
          {actions.map((action, index) => (
            <Pressable
              key={action.id ?? index}
              testID={`features.actionBar.${action.id ?? index}`}
              accessibilityRole="button"
              android_ripple={{}}
              style={styles.button}
              onPress={() => press(action)}
            >
              <FeatureIcon iconName={action.icon} color="text.action" />
              <Text
                as="systemRegular"
                color="action"
                numberOfLines={1}
                style={{ textAlign: 'center' }}
              >
                {action.title}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}
