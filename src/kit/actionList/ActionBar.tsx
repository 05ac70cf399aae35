/*
 * Draws a row of icon buttons inside a card. `ActionBar` hands its own properties to `Card` and
 * lays its children out side by side. An `ActionBarItem` first goes through `withItemDefaults`,
 * which settles its tint and size from the theme; the body then draws icon and label, passing the
 * leftover press properties to the touchable.
 */
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { View, type PressableProps } from 'react-native';

import { Touchable } from '../buttons';
import { Card, type CardProps } from '../cards';
import { Icon } from '../icons';
import { styled, withTheme, type KitTheme } from '../theme';
import { UIText, type KitTextProps } from '../typography';

type Props = Record<string, unknown>;

const Row = styled(
  { flexDirection: 'row', justifyContent: 'space-around' },
  'ui-kit.ActionBar.Row',
)(View);

export type ActionBarProps = Omit<CardProps, 'children'> & {
  children?: ReactElement | ReactElement[] | ReactNode;
};

/** A card holding a row of icon-over-label actions. */
export function ActionBar({ children, ...cardProps }: ActionBarProps) {
  return (
    <Card {...cardProps}>
      <Row>{children}</Row>
    </Card>
  );
}

const ItemTouchable = styled({ flex: 1 }, 'ui-kit.ActionBar.ActionBarItem.Touchable')(Touchable);

const ItemWrapper = styled(
  ({ theme }: Props) => ({
    padding: (theme as KitTheme).sizing.baseUnit,
    alignItems: 'center',
    justifyContent: 'center',
    flex: 1,
  }),
  'ui-kit.ActionBar.ActionBarItem.ActionBarItemWrapper',
)(View);

const Label = styled(
  { textAlign: 'center', marginTop: 4, width: '90%' },
  'ui-kit.ActionBar.ActionBarItem.Label',
)(UIText) as ComponentType<KitTextProps>;

export type ActionBarItemProps = Omit<PressableProps, 'children'> & {
  icon?: string;
  label?: string;
  tint?: string;
  size?: number;
};

function ActionBarItemBody({
  icon = 'empty',
  label = '',
  tint,
  size,
  ...rest
}: ActionBarItemProps) {
  // `flex: 1` here gives items equal shares of the row, whatever the length of their labels; the
  // ones further in only fill that share.
  return (
    <View style={{ flex: 1 }}>
      <ItemTouchable {...rest}>
        <ItemWrapper>
          <Icon name={icon} size={size} fill={tint} />
          <Label testID="kit.actionBar.item.label" style={{ color: tint }}>
            {label}
          </Label>
        </ItemWrapper>
      </ItemTouchable>
    </View>
  );
}

// The theme gives the defaults, the caller's properties go over them, the override over both.
const withItemDefaults = withTheme(({ theme, tint, size, ...rest }: Props) => {
  const kit = theme as KitTheme | undefined;
  // `??` lets an explicit undefined or null fall back too, while a size of 0 is kept. With a base
  // unit of 16 the size is 1.5 * 16 = 24, and 16 also stands in when there is no theme.
  return {
    ...rest,
    tint: tint ?? kit?.colors.action.primary,
    size: size ?? 1.5 * (kit?.sizing.baseUnit ?? 16),
  };
}, 'ui-kit.ActionBar.ActionBarItem.ActionBarItem');

/** One action of an `ActionBar`: an icon over its label, both in the tint colour. */
export const ActionBarItem = withItemDefaults(
  ActionBarItemBody as ComponentType<Props>,
) as ComponentType<ActionBarItemProps>;
