/*
 * Builds a labelled button in two layers. The outer component sets up the pressable theme for a
 * variant, and the inner one reads its colours from that theme and lays out icon, label and icon
 * in a row. Presses, dimming and the loading state are left to `PressableWithEffects`, which
 * receives the remaining properties.
 */
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import type { IconName, IconWeight, PressableVariant } from '../../constants';
import { PressableThemeProvider, useTheme } from '../../theme';
import { unit } from '../../utils';
import { Icon } from '../Icon';
import { isText } from '../lib/present';
import { PressableWithEffects } from '../PressableWithEffects';
import { H4 } from '../Typography';

export type PressableButtonProps = {
  children?: string | null;
  leadingIconName?: IconName | null;
  trailingIconName?: IconName | null;
  leadingIconWeight?: IconWeight;
  trailingIconWeight?: IconWeight;
  /**
   * The `string & {}` part accepts any string while editors still suggest the known variants.
   */
  variant?: PressableVariant | (string & {});
  resizing?: 'hug' | 'fill';
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  /**
   * Called without the event, so a handler must not rely on the argument.
   */
  onLayout?: (event?: LayoutChangeEvent) => void;
  /**
   * Merged after the button's own style, so it wins where both set a value.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Has to be a component of its own: `useTheme` must run below the provider to see the variant's
 * colours. The label is padded by `unit(1.5)`, which is 6, on each side that has an icon and by 0
 * on the other.
 */
function ButtonBody({
  children,
  leadingIconName,
  trailingIconName,
  leadingIconWeight = 'fill',
  trailingIconWeight = 'fill',
  resizing = 'hug',
  buttonStyle,
  ...pressable
}: PressableButtonProps) {
  // Renamed to `colors` because `pressable` already holds the remaining properties.
  const { pressable: colors } = useTheme();
  return (
    <PressableWithEffects
      {...pressable}
      onLayout={() => pressable.onLayout?.()}
      style={[
        {
          // "fill" leaves the width to the column, which stretches its children by default.
          alignSelf: resizing === 'fill' ? 'auto' : 'center',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: unit(13),
          minWidth: unit(13),
          padding: unit(3.5),
          borderRadius: unit(4),
          overflow: 'hidden',
          backgroundColor: colors?.backgroundColor,
        },
        buttonStyle,
      ]}
    >
      {isText(leadingIconName) ? (
        <Icon
          name={leadingIconName}
          weight={leadingIconWeight}
          color={colors?.iconColor}
          size={24}
        />
      ) : null}
      {isText(children) ? (
        <H4
          align="center"
          style={{
            color: colors?.textColor,
            paddingLeft: isText(leadingIconName) ? unit(1.5) : 0,
            paddingRight: isText(trailingIconName) ? unit(1.5) : 0,
          }}
        >
          {children}
        </H4>
      ) : null}
      {isText(trailingIconName) ? (
        <Icon
          name={trailingIconName}
          weight={trailingIconWeight}
          color={colors?.iconColor}
          size={24}
        />
      ) : null}
    </PressableWithEffects>
  );
}

/** A themed button with a label and optional icons, coloured by its pressable variant. */
export function PressableButton({ variant = 'filled', ...props }: PressableButtonProps) {
  return (
    <PressableThemeProvider variant={variant}>
      <ButtonBody {...props} />
    </PressableThemeProvider>
  );
}
