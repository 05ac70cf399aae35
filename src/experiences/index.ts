/** The prayer, gratitude and journal experiences: what other areas may import. */
export * from './screens/PrayerScreen';
