/*
 * Draws one pressable table row for each action that is present, under a heading. Null entries are
 * gone before the rows are mapped, so keys and testIDs fall back to the position among the
 * remaining actions. The row's press handler builds its tracking properties with the helper the
 * action bar also uses, so both events carry the same fields.
 */
import { Fragment } from 'react';

import { useTrack } from '#/core';
import {
  Cell,
  CellContent,
  CellIcon,
  CellText,
  Divider,
  FlexedView,
  H4,
  PaddedView,
  TableView,
  Touchable,
  styled,
  type KitTheme,
} from '#/kit';

import type { PressRecord } from '../../types';
import { presentActions, tapProperties, type ClassicFeatureAction } from './featureActions';

/**
 * The padding follows the theme's base unit, so the style has to be a function; it needs a theme
 * that has `sizing`.
 */
const Header = styled(({ theme }: { theme?: unknown }) => ({
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  paddingVertical: (theme as KitTheme).sizing.baseUnit,
}))(PaddedView);

export type ActionTableFeatureProps = {
  title?: string | null;
  actions?: readonly (ClassicFeatureAction | null)[] | null;
  onPressItem?: (record: PressRecord) => void;
};

/**
 * The classic action table: a heading over a table of rows, each with its icon, its title and a
 * trailing arrow. A press reports "Action Table Tapped" and then hands on the whole action.
 */
export function ActionTableFeature({ title, actions, onPressItem }: ActionTableFeatureProps) {
  const track = useTrack();
  // Tracks before the owner is called, and also when there is no owner to call.
  const press = (action: ClassicFeatureAction) => {
    track({ eventName: 'Action Table Tapped', properties: tapProperties(action) });
    onPressItem?.(action);
  };
  // The heading's space is kept even when the title is null. Each divider belongs to the row below
  // it, so the key sits on the fragment around both.
  return (
    <>
      <Header>
        <FlexedView>
          <H4>{title ?? ''}</H4>
        </FlexedView>
      </Header>
      <TableView>
        {presentActions(actions).map((action, index) => (
          <Fragment key={action.id ?? index}>
            <Divider testID="features.classic.actionTable.divider" />
            <Touchable
              testID={`features.classic.actionTable.${action.id ?? index}`}
              accessibilityRole="button"
              onPress={() => press(action)}
            >
              <Cell>
                {action.icon ? <CellIcon name={action.icon} size={24} weight="fill" /> : null}
                <CellContent>
                  <CellText>{action.title ?? ''}</CellText>
                </CellContent>
                <CellIcon name="arrow-next" />
              </Cell>
            </Touchable>
          </Fragment>
        ))}
      </TableView>
    </>
  );
}
