/** The classic kit's press primitives. */
export {
  BUTTON_TYPES,
  Button,
  buttonColors,
  withButtonPlaceholder,
  type ButtonProps,
  type ButtonType,
} from './Button';
export { ButtonIcon, buttonIconGeometry, type ButtonIconProps } from './ButtonIcon';
export { ButtonLink } from './ButtonLink';
export { ActivityIndicator, FlexedView, InlineActivityIndicator } from './indicators';
export { Touchable, type TouchableProps } from './Touchable';
export { TouchableScale, type TouchableScaleProps } from './TouchableScale';
