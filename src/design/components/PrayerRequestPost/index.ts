export * from './PrayerRequestPost';
