/** Read-only cards of what a member has written. */
export {
  GratitudePost,
  PrayerRequestPost,
  ScriptureJournalPost,
  postDisplayName,
  type GratitudePostProps,
  type PostProfile,
  type PrayerRequestPostProps,
  type ScriptureJournalPostProps,
} from './Posts';
