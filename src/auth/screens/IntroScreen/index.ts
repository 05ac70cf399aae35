export { BottomCTA } from './BottomCTA';
export { BottomGradient, type BottomGradientProps } from './BottomGradient';
export { INTRO_SWIPER, getSkeletonColor } from './constants';
export { DemoChurchPicker, type DemoChurchPickerProps } from './DemoChurchPicker';
export { AnimatedAppIcon, IconGridSkeleton, Intro, Wordmark } from './Intro';
export { Background, IntroSwiper } from './IntroSwiper';
export {
  Detail,
  Heading,
  IntroSwiperPanel,
  ScreenSkeletonContainer,
  type IntroSwiperPanelProps,
} from './IntroSwiperPanel';
export { NotificationCard, type NotificationCardProps } from './NotificationCard';
export { PhoneOutline } from './PhoneOutline';
export { Prayer, Scripture } from './ScriptureAndPrayer';
