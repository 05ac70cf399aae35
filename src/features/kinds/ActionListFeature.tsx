/*
 * Draws two kinds of action list from the same row component and style sheet: one with its titles
 * and an optional button inside the card, the other with its title above the card. Both pass their
 * actions through the same null filter and draw nothing when no row is left. The table kind also
 * strips the picture data from each row before handing it on.
 */
import { View } from 'react-native';

import { ListView, createStyleSheet, useStyles } from '#/design';

import { ActionListItem } from '../components/ActionListItem';
import { FeatureActionButton } from '../components/FeatureActionButton';
import { TitleStack } from '../components/TitleStack';
import { ActionListFeatureFragment, ActionTableFeatureFragment } from '../data/registered';
import type { ActionRowData, FeatureActionData } from '../types';

export { ActionListFeatureFragment, ActionTableFeatureFragment };

/**
 * Shared by both kinds, so a change to `container` moves both; `heading` and `button` serve only
 * the action list.
 */
export const actionListSheet = createStyleSheet((theme) => {
  const u = theme.sizing.baseUnit;
  return {
    container: { paddingHorizontal: 4 * u, marginVertical: 4 * u, gap: 4 * u },
    heading: { paddingHorizontal: 4 * u, paddingTop: 5 * u, marginBottom: 2 * u },
    button: { margin: 4 * u },
  };
});

/**
 * A missing list and a list of nulls both come out as an empty array, so callers need only one
 * length check. Order is kept, which the index keys and separators rely on.
 */
const present = (actions: (ActionRowData | null)[] | null | undefined) =>
  (actions ?? []).filter((action): action is ActionRowData => !!action);

export type ActionListFeatureProps = {
  feature: {
    id?: string | null;
    title?: string | null;
    subtitle?: string | null;
    actions?: (ActionRowData | null)[] | null;
    primaryAction?: FeatureActionData | null;
  };
};

/** A card of action rows under its titles, with an optional button at its foot. */
export function ActionListFeature({ feature }: ActionListFeatureProps) {
  const { styles } = useStyles(actionListSheet);
  const actions = present(feature.actions);
  // Rows alone decide: a feature with a title and a primary action but no rows draws nothing.
  if (actions.length === 0) return null;
  // A separator follows each row but the last: of three rows, indexes 0 and 1 get one and index 2
  // does not.
  return (
    <View style={styles.container} testID="feature.ActionListFeature">
      <ListView>
        {feature.title || feature.subtitle ? (
          <TitleStack title={feature.title} subtitle={feature.subtitle} style={styles.heading} />
        ) : null}
        {actions.map((action, index) => (
          <ActionListItem
            key={action.id ?? index}
            action={action}
            separator={index < actions.length - 1}
          />
        ))}
        {feature.primaryAction ? (
          <FeatureActionButton action={feature.primaryAction} style={styles.button} />
        ) : null}
      </ListView>
    </View>
  );
}

// Table rows have no picture: an image or an event start that reached one is not drawn.
function tableRow({ image: _image, relatedNode, ...row }: ActionRowData): ActionRowData {
  // `image` is already gone from `row` here; with no node there is no `start` to remove either.
  if (!relatedNode) return row;
  // Rest destructuring builds new objects, so the feature's own data, which other components may
  // share, stays unchanged.
  const { start: _start, ...node } = relatedNode;
  return { ...row, relatedNode: node };
}

export type ActionTableFeatureProps = {
  feature: { id?: string | null; title?: string | null; actions?: (ActionRowData | null)[] | null };
};

/** A title above a card of action rows; table rows carry icons only. */
export function ActionTableFeature({ feature }: ActionTableFeatureProps) {
  const { styles } = useStyles(actionListSheet);
  const actions = present(feature.actions);
  // The title is dropped along with the card when no rows remain, so no heading stands alone.
  if (actions.length === 0) return null;
  return (
    <View style={styles.container} testID="feature.ActionTableFeature">
      {feature.title ? <TitleStack title={feature.title} /> : null}
      <ListView>
        {actions.map((action, index) => (
          <ActionListItem
            key={action.id ?? index}
            action={tableRow(action)}
            separator={index < actions.length - 1}
          />
        ))}
      </ListView>
    </View>
  );
}
