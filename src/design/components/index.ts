/**
 * The one entry point to the components of the provider-themed design system. Theme providers,
 * constants and utilities have entry points of their own and are not re-exported here.
 */
export * from './Typography';

export { ActionCard } from './ActionCard';
export { ActionLabel } from './ActionLabel';
export { AutoLayout } from './AutoLayout';
export { Avatar } from './Avatar';
export { AvatarBlob } from './AvatarBlob';
export { AvatarLine, BITTEN_DISC } from './AvatarLine';
export { BlurView } from './BlurView';
export {
  BareBottomSheetModal,
  BottomSheet,
  BottomSheetFlatList,
  BottomSheetFooter,
  BottomSheetHost,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
  useBottomSheetModal,
} from './BottomSheetModal';
export { Byline } from './Byline';
export { ContentCard } from './ContentCard';
export { DailyHabitExperienceIcon } from './DailyHabitExperienceIcon';
export { DailyHabitsExperienceCard } from './DailyHabitsExperienceCard';
export { DailyHabitsMark } from './DailyHabitsMark';
export { DatePicker } from './DatePicker';
export { FillView } from './FillView';
export { GratitudePost } from './GratitudePost';
export { HighlightCard } from './HighlightCard';
export {
  EmptyIcon,
  FALLBACK_ICON,
  HandsPraying,
  Icon,
  addIconSetMembers,
  iconSet,
  iconSetMember,
} from './Icon';
export {
  ImageMedia,
  getCacheKey,
  getCachedSources,
  imageRatio,
  imageTextAlternative,
  sizeCache,
  updateCache,
} from './ImageMedia';
export { LinkPreview } from './LinkPreview';
export { List } from './List';
export { MASKS_CUT, Masked } from './lib/Masked';
export { LiveChip } from './LiveChip';
export { MediaItem } from './MediaItem';
export { ModalControl } from './ModalControl';
export { Pager, pagesOf, type PagerHandle, type PagerProps } from './Pager';
export { PageDots, RaisedPageDot, type PageDotsProps, type PagePosition } from './PageDots';
export { Placeholder } from './Placeholder';
export { PrayerRequestPost } from './PrayerRequestPost';
export { PressableButton } from './PressableButton';
export { PressableChip } from './PressableChip';
export { PressableIcon } from './PressableIcon';
export { PressableWithEffects } from './PressableWithEffects';
export { ProgressBar } from './ProgressBar';
export { PulseCard } from './PulseCard';
export { PulseImage } from './PulseImage';
export { SocialEngagement } from './SocialEngagement';
export { Spacer } from './Spacer';
export { Switch } from './Switch';
export { TAB_SPACING, TabItem, Tabs, useTabsContext } from './Tabs';
export { TitleStack } from './TitleStack';

export type { ActionCardProps } from './ActionCard';
export type { ActionLabelProps } from './ActionLabel';
export type { AutoLayoutProps } from './AutoLayout';
export type { AvatarProps, AvatarProfile } from './Avatar';
export type { AvatarBlobProps } from './AvatarBlob';
export type { AvatarLineProps, AvatarLineProfile } from './AvatarLine';
export type { BlurViewProps } from './BlurView';
export type {
  BareBottomSheetModalProps,
  BottomSheetBackdropProps,
  BottomSheetBackgroundProps,
  BottomSheetFooterProps,
  BottomSheetModalProps,
  BottomSheetModalRef,
  BottomSheetProps,
} from './BottomSheetModal';
export type { BylineProps } from './Byline';
export type { ContentCardProps } from './ContentCard';
export type { DailyHabitExperienceIconProps } from './DailyHabitExperienceIcon';
export type { DailyHabitsExperienceCardProps } from './DailyHabitsExperienceCard';
export type { DailyHabitsMarkProps } from './DailyHabitsMark';
export type { DatePickerProps } from './DatePicker';
export type { FillViewProps } from './FillView';
export type { GratitudePostProps } from './GratitudePost';
export type { HighlightCardProps } from './HighlightCard';
export type { IconProps, IconSetMember } from './Icon';
export type { ImageMediaProps, ImageMediaSource, ImageMediaSourceObject } from './ImageMedia';
export type { LinkPreviewProps } from './LinkPreview';
export type { ListItemProps, ListProps } from './List';
export type { MaskedProps } from './lib/Masked';
export type { MediaItemProps } from './MediaItem';
export type {
  ModalControlIconProps,
  ModalControlProps,
  ModalControlTextProps,
} from './ModalControl';
export type { PrayerRequestPostProps } from './PrayerRequestPost';
export type { PressableButtonProps } from './PressableButton';
export type { PressableChipProps } from './PressableChip';
export type { PressableIconProps } from './PressableIcon';
export type { PressableWithEffectsProps } from './PressableWithEffects';
export type { ProgressBarProps } from './ProgressBar';
export type { PulseCardProps } from './PulseCard';
export type { PulseImageProps } from './PulseImage';
export type { SocialEngagementProps } from './SocialEngagement';
export type { SpacerProps } from './Spacer';
export type { SwitchProps } from './Switch';
export type {
  TabDefinition,
  TabEntry,
  TabItemProps,
  TabPanelProps,
  TabsContextValue,
  TabsProps,
} from './Tabs';
export type { TitleStackProps } from './TitleStack';
export { Error404, type Error404Props } from './Error404';
export { RETRY_TITLE, RetryView, type RetryViewProps } from './RetryView';
export {
  HEADER_TEXT_CONTROL,
  NavigationGoBackButton,
} from './NavigationGoBackButton/NavigationGoBackButton';
