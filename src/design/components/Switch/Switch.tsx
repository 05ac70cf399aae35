import { Switch as NativeSwitch, Platform } from 'react-native';

import { useTheme } from '../../theme';

export type SwitchProps = {
  value?: boolean;
  /** Called with the new value when toggled; null makes the switch inert. */
  onValueChange?: ((value: boolean) => void) | null;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/** An on-off switch in the church's action colour. */
export function Switch({
  value = false,
  onValueChange,
  disabled,
  testID,
  accessibilityLabel,
}: SwitchProps) {
  const theme = useTheme();
  const inert = Boolean(disabled) || !onValueChange;
  return (
    <NativeSwitch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      // Screen readers learn the state from here; the native switch does not report it.
      accessibilityState={{ disabled: inert, checked: value }}
      value={value}
      disabled={inert}
      onValueChange={onValueChange ?? undefined}
      trackColor={{ false: theme.colors.fill.system, true: theme.colors.text.action }}
      thumbColor={theme.colors.base.white}
      ios_backgroundColor={theme.colors.fill.system}
      // The browser's switch paints its own teal thumb when on unless given this one.
      {...(Platform.OS === 'web' ? { activeThumbColor: theme.colors.base.white } : null)}
    />
  );
}
