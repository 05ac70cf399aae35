/** The kit's form controls and the pieces they are made of. */
export { baseStyle, textStyle, withInputControlViewStyles } from './inputStyles';
export { Picker, PickerItem, type PickerProps } from './Picker';
export {
  AddonRow,
  ErrorText,
  FloatingLabel,
  InputAddon,
  InputUnderline,
  InputWrapper,
  LabelText,
  TextInputWrapper,
  type FloatingLabelProps,
  type InputUnderlineProps,
} from './pieces';
export {
  Radio,
  RadioButton,
  RadioButtonIndicator,
  type RadioButtonProps,
  type RadioProps,
  type RadioValue,
} from './Radio';
export { Switch, type SwitchProps } from './Switch';
export { TYPING_PRESETS, TextInput as Text, TextInput, type TextInputProps } from './TextInput';
