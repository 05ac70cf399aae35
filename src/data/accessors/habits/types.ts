/*
 * Shapes of one habit day on the client: the day holds up to three experiences, each with its own
 * completion flag and a connection of people. Only the ids are required, so readers must allow for
 * any other field being absent.
 */
import type { DailyHabitStatus } from '../../generated/graphql';
import type { Connection } from '../conventions';

export type HabitPerson = {
  __typename?: 'Person';
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  photo?: { uri?: string | null } | null;
};

export type DailyHabitExperience = {
  __typename?: 'DailyHabitExperience';
  id: string;
  hasCompleted?: boolean | null;
  recentInteractors?: Connection<HabitPerson> | null;
};

export type DailyHabitNode = {
  __typename?: 'DailyHabit';
  id: string;
  date?: string | null;
  status?: DailyHabitStatus | null;
  nextExperience?: string | null;
  prayerExperience?: DailyHabitExperience | null;
  gratitudeExperience?: DailyHabitExperience | null;
  scriptureExperience?: DailyHabitExperience | null;
  dailyReading?: { __typename?: string; id: string } | null;
};
