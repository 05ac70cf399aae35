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
  variant?: PressableVariant | (string & {});
  resizing?: 'hug' | 'fill';
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  onLayout?: (event?: LayoutChangeEvent) => void;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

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
  const { pressable: colors } = useTheme();
  return (
    <PressableWithEffects
      {...pressable}
      onLayout={() => pressable.onLayout?.()}
      style={[
        {
          alignSelf: resizing === 'fill' ? 'stretch' : 'center',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: unit(12),
          paddingVertical: unit(3),
          paddingHorizontal: unit(5),
          borderRadius: 999,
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
          size={unit(5)}
        />
      ) : null}
      {isText(children) ? (
        <H4
          style={{
            color: colors?.textColor,
            paddingLeft: isText(leadingIconName) ? unit(2) : 0,
            paddingRight: isText(trailingIconName) ? unit(2) : 0,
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
          size={unit(5)}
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
