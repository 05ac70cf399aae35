export {
  PrayerScreen,
  prayerScreenTitle,
  type PrayerScreenPrayer,
  type PrayerScreenProps,
} from './PrayerScreen';
