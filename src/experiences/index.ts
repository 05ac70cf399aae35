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
export { GratitudeInput, type GratitudeInputProps } from './components/GratitudeInput';
export { GratitudeQuote, type GratitudeQuoteProps } from './components/GratitudeQuote';
export {
  ShareAudienceSelector,
  type AudienceReport,
  type ShareAudienceSelectorProps,
} from './components/ShareAudienceSelector';
export {
  BOTTOM_SHEET_LAYOUTS,
  ContentEditor,
  ContentEditorTypeGratitude,
  ContentEditorTypePost,
  ContentEditorTypePrayer,
  ContentEditorTypeResponse,
  EDITOR_PRESETS,
  EditorSubmitButton,
  audienceLabel,
  useContentEditorContext,
  type ContentEditorProps,
  type ContentEditorType,
} from './contentEditor/ContentEditor';
export { ContentEditorScreen } from './screens/ContentEditorScreen/ContentEditorScreen';
export {
  GratitudeExperience,
  useGratitudeExperienceContext,
} from './screens/GratitudeExperienceScreen/GratitudeExperience';
export { GratitudeSingle } from './screens/GratitudeSingleScreen/GratitudeSingle';
export {
  ScriptureExperience,
  type DailyReadingProps,
  type ScriptureExperienceProps,
} from './screens/ScriptureExperienceScreen/ScriptureExperience';
export { UserPostInput } from './screens/UserPostInputScreen';
export { PostingDev } from './screens/PostingDevScreen/PostingDev';
export { PrayerCard, type PrayerCardProps } from './classic/prayer/PrayerCard';
export { PrayerInput, TextLimit, TextLimitPosition } from './classic/prayer/PrayerInput';
export { PrayerView, PrimaryActionButton } from './classic/prayer/PrayerView';
export { PrayerSwiper } from './classic/prayer/PrayerSwiper';
export { AnimatedBackgrounds } from './classic/prayer/AnimatedBackgrounds';
export { PrayerExperienceConnected } from './classic/prayer/PrayerExperienceConnected';
export * from './screens/AddPrayerScreen';
export { ADD_PRAYER } from './data/useAddPrayer';
export * from './screens/PrayerDialogScreen';
export {
  AudienceSelector,
  ItemImage,
  GlobalAudienceIconContainer,
  NO_AUDIENCE,
} from './screens/AudienceSelectorScreen/AudienceSelector';
export { TextPostInput, type TextPostInputProps } from './components/TextPostInput';
export { UserPostPreview, type UserPostPreviewProps } from './components/UserPostPreview';
