/** The classic kit's root providers and plain layout views. */
export { ActionSheetHost, Providers, type ProvidersProps } from './Providers';
export {
  FlexedSafeAreaView,
  LayoutConsumer,
  LayoutProvider,
  SafeAreaView,
  useSafeAreaInsets,
} from './layout';
export {
  BackgroundImageBlur,
  BackgroundView,
  CenteredView,
  Left,
  ResponsiveSideBySideView,
  Right,
  SideBySideView,
  StretchyView,
  type BackgroundImageBlurProps,
  type BackgroundViewProps,
  type SideBySideViewProps,
} from './views';
export {
  StretchyViewExperimental,
  stretchOf,
  type StretchyViewExperimentalProps,
  type StretchyWrapperProps,
} from './StretchyViewExperimental';
