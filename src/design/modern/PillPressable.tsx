import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useRegistryTheme } from '../modernTheme';

import { Button, type ButtonVariant } from './Button';

export type PillPressableProps = {
  /** The label. */
  children?: string | null;
  variant?: ButtonVariant;
  /** An element before the label, usually an icon; it takes the variant's icon colour. */
  leadingAccessory?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A pressable pill: a small button with fully rounded ends, as chip rows draw their chips. */
export function PillPressable({
  children,
  variant = 'system',
  leadingAccessory,
  onPress,
  disabled = false,
  style,
  testID,
}: PillPressableProps) {
  const { sizing } = useRegistryTheme().theme;
  return (
    <Button
      testID={testID}
      small
      pill
      variant={variant}
      title={children}
      leading={leadingAccessory}
      enabled={!disabled}
      onPress={onPress}
      style={style}
      contentContainerStyle={{
        paddingHorizontal: 3 * sizing.baseUnit,
        paddingVertical: 1.5 * sizing.baseUnit,
      }}
    />
  );
}
