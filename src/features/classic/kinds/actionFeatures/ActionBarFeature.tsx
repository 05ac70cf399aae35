/*
 * Turns a nullable list of feature actions into kit bar items. `presentActions` drops the null
 * entries before the mapping, so the index that stands in for a missing id counts only the entries
 * that are left. Each item closes over its own action, and its press goes through one shared
 * handler that tracks first and calls the owner second.
 */
import type { ComponentType } from 'react';

import { useTrack } from '#/core';
import { useTheme } from '#/design';
import { ActionBar, ActionBarItem, H4, PaddedView, named, styled } from '#/kit';

import type { PressRecord } from '../../types';
import { presentActions, tapProperties, type ClassicFeatureAction } from './featureActions';

const Header = styled(
  { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  'ui-connected.ActionBarFeatureConnected.ActionBarHeader',
)(PaddedView);

export type ActionBarFeatureProps = {
  title?: string | null;
  actions?: readonly (ClassicFeatureAction | null)[] | null;
  onPressItem?: (record: PressRecord) => void;
};

function ActionBarFeatureBody({ title, actions, onPressItem }: ActionBarFeatureProps) {
  const track = useTrack();
  const { colors } = useTheme();
  // The report does not depend on the owner: without `onPressItem` the tap is still tracked.
  const press = (action: ClassicFeatureAction) => {
    track({ eventName: 'Action Bar Tapped', properties: tapProperties(action) });
    onPressItem?.(action);
  };
  // A null or empty title draws no heading. For `[null, { id: null }]` one item is drawn, with key
  // 0 and a testID ending in `.0`.
  return (
    <>
      {title ? (
        <Header vertical={false}>
          <H4>{title}</H4>
        </Header>
      ) : null}
      <ActionBar testID="features.classic.actionBar">
        {presentActions(actions).map((action, index) => (
          <ActionBarItem
            key={action.id ?? index}
            testID={`features.classic.actionBar.${action.id ?? index}`}
            accessibilityRole="button"
            icon={action.icon ?? undefined}
            label={action.title ?? ''}
            tint={colors.text.action}
            onPress={() => press(action)}
          />
        ))}
      </ActionBar>
    </>
  );
}

/**
 * The classic action bar: an optional centred heading over a card of icon buttons. A press
 * reports "Action Bar Tapped" and then hands on the whole action.
 */
export const ActionBarFeature = named('ui-connected.ActionBarFeatureConnected.ActionBarFeature')(
  ActionBarFeatureBody,
) as ComponentType<ActionBarFeatureProps>;
