/** The prayer, gratitude and journal experiences: what other areas may import. */
export * from './screens/PrayerScreen';
export * from './screens/PrayerExperienceScreen';
export {
  PrayerExperienceInput,
  type PrayerExperienceInputProps,
} from './components/PrayerExperienceInput';
export { PrayerExperienceWelcome } from './components/PrayerExperienceWelcome';
