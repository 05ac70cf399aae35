export {
  OWN_PRAYER_TITLE,
  PrayerScreen,
  isOwnPrayer,
  prayerScreenTitle,
  type PrayerScreenPrayer,
  type PrayerScreenProps,
} from './PrayerScreen';
