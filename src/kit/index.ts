/** The classic kit's public index: what other areas may import of the kit. */
export {
  THEME_PROPS,
  Theme,
  ThemeConsumer,
  ThemeMixin,
  ThemeProvider,
  Themer,
  createTheme,
  getDynamicThemePart,
  getIsLoading,
  named,
  registerDefaultKitIcons,
  styled,
  useIcons,
  useTheme,
  withIsLoading,
  withTheme,
  withThemeMixin,
  type KitTheme,
  type KitThemeInput,
} from './theme';
export {
  BackgroundImageBlur,
  BackgroundView,
  CenteredView,
  LayoutConsumer,
  LayoutProvider,
  Providers,
  SideBySideView,
  type ProvidersProps,
} from './providers';
export {
  CORE_ICON_NAMES,
  CORE_ICON_SET_NAMES,
  CoreIcons,
  Icon,
  KitIconSet,
  kitIconKey,
  kitSetIcon,
  makeIcon,
  type IconProps,
  type KitIconProps,
} from './icons';
export { ConnectedImage, type ConnectedImageProps, type ImageSourceType } from './image';
export { Placeholder, withPlaceholder, type PlaceholderOptions } from './placeholder';
export {
  ActivityIndicator,
  Button,
  ButtonIcon,
  ButtonLink,
  FlexedView,
  InlineActivityIndicator,
  Touchable,
  TouchableScale,
  type ButtonIconProps,
  type ButtonProps,
  type ButtonType,
  type TouchableProps,
  type TouchableScaleProps,
} from './buttons';
export {
  BlockQuote,
  BodySmall,
  BodyText,
  BulletListItem,
  H1,
  H2,
  H3,
  H4,
  H5,
  H6,
  OrderedListItem,
  Paragraph,
  UIText,
  type KitTextProps,
} from './typography';
export {
  FormattedText,
  HTMLView,
  ScriptureLink,
  TapToReveal,
  defaultRenderer,
  isLocalImg,
  stripIllegalMarkup,
  wrapTextChildren,
  type HTMLViewProps,
  type HtmlRenderer,
  type ScriptureLinkProps,
  type TapToRevealProps,
} from './html';

/** The kit's section of the development gallery, loaded on demand like the gallery itself. */
export const loadKitGallery = () => import('./gallery');
