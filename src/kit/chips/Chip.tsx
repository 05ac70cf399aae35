/*
 * Draws a chip as a restyled kit button, plus the wrapping row that chips can sit in. `Chip`
 * settles the button type and the selected state, then hands the remaining props to
 * `StyledButton`, which sizes the box from the theme and passes them on to `Button`. The content
 * runs in a fixed order: children, the deprecated icon, the title.
 */
import type { ComponentType, ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { devWarning } from '#/design';

import { Button, type ButtonProps } from '../buttons';
import { Icon } from '../icons';
import { styled, useTheme, type KitTheme } from '../theme';
import { H6 } from '../typography';

type Props = Record<string, unknown>;

export type ChipProps = Omit<ButtonProps, 'children' | 'title'> & {
  title?: string;
  selected?: boolean;
  /** @deprecated Put an icon among the children instead. */
  icon?: string;
  iconStyles?: Props;
  iconSize?: number;
  pill?: boolean;
  /** The chip sits in a `ChipList` and keeps half a unit from its neighbours. */
  chipList?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * At a base unit of 16 this gives a height of 32 and side padding of 12. List chips add 8 on the
 * right and below only, which also separates wrapped rows. `chipList` is taken out before the
 * props reach `Button`.
 */
const StyledButton = styled(({ theme, chipList }: Props) => {
  const kit = theme as KitTheme;
  const unit = kit.sizing.baseUnit;
  return {
    alignItems: 'center',
    paddingHorizontal: unit * 0.75,
    height: unit * 2,
    backgroundColor: kit.colors.background.paper,
    ...(chipList ? { marginRight: unit / 2, marginBottom: unit / 2 } : {}),
  };
}, 'ui-kit.Chip.StyledButton')(function ChipButton({ chipList: _c, ...rest }: Props) {
  return <Button {...(rest as ButtonProps)} />;
});

/**
 * The gap exists only to part the icon from a title; without one it would push the icon off
 * centre.
 */
const IconView = styled(
  ({ hasTitle }: Props) => ({ paddingRight: hasTitle ? 8 : 0 }),
  'ui-kit.Chip.IconView',
)(function IconViewBody({ hasTitle: _t, ...rest }: Props) {
  return <View {...rest} />;
});

const TitleText = styled({ textAlign: 'center' }, 'ui-kit.Chip.TitleText')(H6);

/** A compact pill-like choice; "primary" when selected unless the caller names a type. */
export function Chip({
  title,
  selected,
  icon,
  iconStyles = {},
  iconSize,
  pill = false,
  chipList = false,
  children,
  type,
  ...rest
}: ChipProps) {
  const theme = useTheme() as KitTheme;
  // This runs during render, so a chip with an icon warns each time it renders.
  if (icon)
    devWarning('icon prop deprecated. Passing a custom Icon through children is recommended.');
  // An explicit type wins over `selected`, yet the accessibility state still reports the
  // selection. `rest` is spread last, so a caller's `accessibilityState` replaces the one built
  // here as a whole.
  return (
    <StyledButton
      type={type ?? (selected ? 'primary' : 'default')}
      chipList={chipList}
      pill={pill}
      TouchableComponent={TouchableOpacity as ComponentType<unknown>}
      accessibilityState={{ selected: !!selected }}
      {...rest}
    >
      {children}
      {icon ? (
        <IconView hasTitle={!!title} testID="kit.chip.icon">
          <Icon name={icon} style={iconStyles} size={iconSize ?? theme.sizing.baseUnit} />
        </IconView>
      ) : null}
      {title ? <TitleText>{title}</TitleText> : null}
    </StyledButton>
  );
}

/** A wrapping row of chips. */
export const ChipList = styled(
  { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  'ui-kit.Chip.ChipList',
)(View);
