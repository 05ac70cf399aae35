import type { RootRouteName, SignInStackParamList, UserSettingsStackParamList } from '#/core';

/** A route name of the root stack, or one of the nested stacks screens name as plain strings. */
type KnownRouteName = RootRouteName | keyof SignInStackParamList | keyof UserSettingsStackParamList;

/**
 * The route names through which the community, people and experience screens open each other.
 * Each value is its own key, so a name typed as a plain string elsewhere stays equal to it; the
 * type check fails on a name no stack knows.
 */
export const ScreenNames = Object.freeze({
  ActivityCenter: 'ActivityCenter',
  AudienceSelector: 'AudienceSelector',
  Communities: 'Communities',
  CommunitySingle: 'CommunitySingle',
  ContentEditor: 'ContentEditor',
  CreateCommunity: 'CreateCommunity',
  DailyHabitDay: 'DailyHabitDay',
  DailyHabitsCelebration: 'DailyHabitsCelebration',
  DailyHabitStreaks: 'DailyHabitStreaks',
  DuplicateMatchUserSelection: 'DuplicateMatchUserSelection',
  FindPeople: 'FindPeople',
  Following: 'Following',
  GratitudeExperience: 'GratitudeExperience',
  GratitudeSingle: 'GratitudeSingle',
  Livestream: 'Livestream',
  PrayerExperience: 'PrayerExperience',
  Profile: 'Profile',
  PreviewApp: 'PreviewApp',
  Scripture: 'Scripture',
  ScriptureExperience: 'ScriptureExperience',
  UserPostInput: 'UserPostInput',
  UserPostThread: 'UserPostThread',
} as const satisfies { [Name in KnownRouteName]?: Name });

export type ScreenName = (typeof ScreenNames)[keyof typeof ScreenNames];
