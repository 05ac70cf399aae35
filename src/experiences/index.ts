/** The prayer, gratitude and journal experiences: what other areas may import. */
export * from './screens/PrayerScreen';
export * from './screens/PrayerExperienceScreen';
export {
  PrayerExperienceInput,
  type PrayerExperienceInputProps,
} from './components/PrayerExperienceInput';
export { PrayerExperienceWelcome } from './components/PrayerExperienceWelcome';
export { PrayerCard, type PrayerCardProps } from './classic/prayer/PrayerCard';
export { PrayerInput, TextLimit, TextLimitPosition } from './classic/prayer/PrayerInput';
export { PrayerView, PrimaryActionButton } from './classic/prayer/PrayerView';
export { PrayerSwiper } from './classic/prayer/PrayerSwiper';
export { AnimatedBackgrounds } from './classic/prayer/AnimatedBackgrounds';
export { PrayerExperienceConnected } from './classic/prayer/PrayerExperienceConnected';
export * from './screens/AddPrayerScreen';
export * from './screens/PrayerDialogScreen';
