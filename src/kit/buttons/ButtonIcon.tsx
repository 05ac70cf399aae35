import { memo, type ComponentType } from 'react';
import { View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../icons';
import { styled } from '../theme';

import { Touchable } from './Touchable';

export type ButtonIconProps = Omit<PressableProps, 'children' | 'style'> & {
  /** A kebab-case kit icon name. */
  name: string;
  /** What a screen reader says: the icon alone says nothing. */
  accessibilityLabel: string;
  size?: number;
  fill?: string;
  /** Space round the icon; size / 2.5 when absent or negative. */
  iconPadding?: number;
  disabled?: boolean;
  /** The padded view round the icon (callers give the button its background here). */
  style?: StyleProp<ViewStyle>;
  isLoading?: boolean;
  weight?: string;
  TouchableComponent?: ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  borderRadius?: number;
};

const ControlPadding = styled(
  ({ padding }: Record<string, unknown>) => ({ padding }),
  'ui-kit.ButtonIcon.ControlPadding',
)(function PaddedView({ padding: _padding, ...rest }: Record<string, unknown>) {
  return <View {...rest} />;
});

/** The padding round an icon of `size` and the radius that makes the padded square round. */
export function buttonIconGeometry(size: number, iconPadding?: number) {
  const padding = iconPadding !== undefined && iconPadding >= 0 ? iconPadding : size / 2.5;
  const sum = iconPadding === undefined ? 0 : iconPadding + size;
  return { padding, borderRadius: sum === 0 ? 2 * size : sum };
}

/** A pressable kit icon, round with the kit's own touchable. */
export const ButtonIcon = memo(function ButtonIcon({
  name,
  size = 32,
  fill,
  iconPadding,
  disabled,
  onPress,
  style,
  isLoading,
  weight,
  TouchableComponent = Touchable,
  ...rest
}: ButtonIconProps) {
  const { padding, borderRadius } = buttonIconGeometry(size, iconPadding);
  return (
    <TouchableComponent
      onPress={onPress}
      disabled={disabled}
      borderRadius={borderRadius}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      {...rest}
    >
      <ControlPadding testID="kit.buttonIcon.padding" padding={padding} style={style}>
        {/* Set icons take no style, so the fade is the view's. */}
        <View testID="kit.buttonIcon.icon" style={{ opacity: disabled ? 0.5 : 1 }}>
          <Icon name={name} size={size} fill={fill} isLoading={isLoading} weight={weight} />
        </View>
      </ControlPadding>
    </TouchableComponent>
  );
});
