/** The prayer, gratitude and journal experiences and the daily habit: what other areas may import. */
export * from './screens/PrayerScreen';
export * from './screens/DailyHabitsTabScreen';
export * from './screens/DailyHabitStreaksScreen';
export * from './screens/DailyHabitDayScreen';
export * from './screens/DailyHabitsCelebrationScreen';
export { DailyHabitWeeklyStreak } from './components/DailyHabitWeeklyStreak';
export * from './screens/PrayerExperienceScreen';
export {
  PrayerExperienceInput,
  type PrayerExperienceInputProps,
} from './components/PrayerExperienceInput';
export { PrayerExperienceWelcome } from './components/PrayerExperienceWelcome';
