import {
  Picker as PlatformPicker,
  type PickerProps as PlatformPickerProps,
} from '@react-native-picker/picker';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { FloatingLabel, InputUnderline, InputWrapper } from './pieces';

export type PickerProps = PlatformPickerProps & {
  label?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
  placeholder?: string;
  value?: PlatformPickerProps['selectedValue'];
};

const FLOATED = new Animated.Value(1);

/** A choice picker with its label always floated above it. */
export function Picker({ label, wrapperStyle, placeholder, value, ...pickerProps }: PickerProps) {
  return (
    <InputWrapper style={wrapperStyle}>
      <PlatformPicker
        prompt={placeholder}
        selectedValue={value}
        {...({ label } as object)}
        {...pickerProps}
      />
      <FloatingLabel animation={FLOATED}>{label}</FloatingLabel>
      <InputUnderline />
    </InputWrapper>
  );
}

/** One choice of a `Picker`: the platform picker's own item. */
export const PickerItem = PlatformPicker.Item;
