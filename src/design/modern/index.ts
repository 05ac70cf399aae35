/**
 * The components of the newer screens, drawn from the style registry's theme and redrawn when
 * the colour scheme or the church's colours change. Some share a name with a provider-themed
 * component (`Avatar`, `ContentCard`, `TitleStack`); import them from here, not both from one list.
 */
export { Avatar, AvatarPressable, initialsOf, initialsToColor } from './Avatar';
export { Badge } from './Badge';
export { Button } from './Button';
export { Card, CardContent, CardImage, CardPressable, ContentCard } from './Card';
export { EmptyView } from './EmptyView';
export { ListView, ListViewFooterText, ListViewHeadingText, ListViewItem } from './ListView';
export { LoadingView } from './LoadingView';
export { NavHeader } from './NavHeader';
export { PillPressable } from './PillPressable';
export { PlatformAwareBlurView } from './PlatformAwareBlurView';
export { RefreshableEmptyView } from './RefreshableEmptyView';
export { SearchInput } from './SearchInput';
export {
  ContentCardSkeleton,
  FeedSkeleton,
  Skeleton,
  SkeletonHeading,
  SkeletonText,
} from './Skeleton';
export { TabBar } from './TabBar';
export { Text, TEXT_COLORS, TEXT_VARIANTS } from './Text';
export { TitleStack } from './TitleStack';

export type { AvatarPerson, AvatarProps } from './Avatar';
export type { BadgeColor, BadgeProps } from './Badge';
export type { ButtonProps, ButtonVariant } from './Button';
export type {
  CardContentProps,
  CardImageProps,
  CardImageRecord,
  CardPressableProps,
  CardProps,
  ContentCardProps,
} from './Card';
export type { EmptyViewProps } from './EmptyView';
export type { ListViewItemLeadingSize, ListViewItemProps, ListViewProps } from './ListView';
export type { LoadingViewProps } from './LoadingView';
export type { NavHeaderProps } from './NavHeader';
export type { PillPressableProps } from './PillPressable';
export type { PlatformAwareBlurViewProps } from './PlatformAwareBlurView';
export type { RefreshableEmptyViewProps } from './RefreshableEmptyView';
export type { SearchInputProps } from './SearchInput';
export type { SkeletonProps } from './Skeleton';
export type { TabBarProps, TabBarState } from './TabBar';
export type { TextColor, TextProps, TextVariant } from './Text';
export type { TitleStackProps } from './TitleStack';
