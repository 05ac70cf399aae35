export { Onboarding } from './Onboarding';
export {
  OnboardingSwiper,
  type OnboardingPager,
  type OnboardingSwiperProps,
} from './OnboardingSwiper';
export { Slide, SlideContent, type SlideContentProps, type SlideProps } from './Slide';
export { Tag, TagContainer, TagGroup, TagGroups, TagsContainer, type TagRecord } from './TagGroups';
export {
  AskNotifications,
  AskNotificationsConnected,
  type AskNotificationsProps,
} from './slides/AskNotifications';
export { Features, FeaturesConnected, type FeaturesProps } from './slides/Features';
export { Follow, FollowConnected, type FollowProps } from './slides/Follow';
export {
  LocationFinder,
  LocationFinderConnected,
  campusAddress,
  type LocationFinderProps,
  type OnboardingCampus,
} from './slides/LocationFinder';
export { TagGroupsConnected, type TagGroupsConnectedProps } from './slides/TagGroupsConnected';
