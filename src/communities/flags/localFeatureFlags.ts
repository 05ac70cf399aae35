import { makeVar, type ReactiveVar } from '@apollo/client';
import { useReactiveVar } from '@apollo/client/react';

import { BuildConfig } from '#/core';

/**
 * Switches between older and newer flows, held in memory for one run (never stored: each start
 * begins from these values). Each is a reactive variable of the GraphQL client, so every screen
 * that reads one redraws when it changes. The church's remote flags are `useFeatureFlag` (core).
 */
export const CreateCommunitiesEnabled: ReactiveVar<boolean> = makeVar(BuildConfig.EXPERIMENTAL);
export const ScriptureGuidesEnabled: ReactiveVar<boolean> = makeVar(false);
export const GratitudeContentEditorEnabled: ReactiveVar<boolean> = makeVar(false);
export const PrayerContentEditorEnabled: ReactiveVar<boolean> = makeVar(false);
export const PostContentEditorEnabled: ReactiveVar<boolean> = makeVar(false);

export type FeatureFlagsEnabled = {
  createCommunitiesEnabled: boolean;
  scriptureGuidesEnabled: boolean;
  prayerContentEditorEnabled: boolean;
  gratitudeContentEditorEnabled: boolean;
  postContentEditorEnabled: boolean;
};

/** The local switches' current values; the caller redraws when any of them changes. */
export function useFeatureFlagsEnabled(): FeatureFlagsEnabled {
  return {
    createCommunitiesEnabled: useReactiveVar(CreateCommunitiesEnabled),
    scriptureGuidesEnabled: useReactiveVar(ScriptureGuidesEnabled),
    prayerContentEditorEnabled: useReactiveVar(PrayerContentEditorEnabled),
    gratitudeContentEditorEnabled: useReactiveVar(GratitudeContentEditorEnabled),
    postContentEditorEnabled: useReactiveVar(PostContentEditorEnabled),
  };
}

/** Flips a local switch and answers its new value (for the developer tools). */
export function toggleFeatureFlag(flag: ReactiveVar<boolean>): boolean {
  return flag(!flag());
}
