/**
 * The newer design system: theme providers and colour maps, the style registry of the newest
 * components, the components, constants and helpers. Other layers import it from here (the
 * development gallery alone is loaded on its own, so the start-up bundle never carries it); files inside the design system import each other by relative path.
 */
export * from './theme';
export * from './utils';
export * from './constants';
export * from './components';
// The registry components. `Avatar`, `ContentCard` and `TitleStack` also name provider-themed
// components, so the registry's three go by the `Registry` namespace (`Registry.Avatar`); the
// rest are offered by name too.
export * as Registry from './modern';
export {
  Badge,
  Button,
  Card,
  CardContent,
  CardImage,
  CardPressable,
  ContentCardSkeleton,
  EmptyView,
  FeedSkeleton,
  ListView,
  ListViewFooterText,
  ListViewHeadingText,
  ListViewItem,
  LoadingView,
  NavHeader,
  PillPressable,
  PlatformAwareBlurView,
  RefreshableEmptyView,
  SearchInput,
  Skeleton,
  SkeletonHeading,
  SkeletonText,
  TabBar,
  Text,
  initialsToColor,
  type BadgeColor,
  type ButtonProps,
  type NavHeaderProps,
  type PillPressableProps,
  type RefreshableEmptyViewProps,
  type TabBarProps,
  type TextProps,
} from './modern';

/** The development gallery: the app's on-demand screens carry it, start-up never does. */
export { DesignGallery, type GalleryExtraSection } from './gallery';
// The closed set of theme colour names; the colour-group type of the same name stays inside.
export { ThemeColors } from './constants';
export {
  RegistryThemeScope,
  StyleRegistry,
  createDarkTheme,
  createLightTheme,
  createStyleSheet,
  setChurchTheme,
  useRegistryTheme,
  useStyles,
  type RegistryRuntime,
  type RegistryThemeName,
  type StyleSheetFactory,
} from './modernTheme';
export * from './richText';
