/*
 * Renders a component that reads the in-memory switches and writes them from outside it, to check
 * their first values, the redraw after a write and the value a toggle hands back. The switches
 * belong to the module, not to a render, so a write in one test would still hold in the next
 * unless it is put back.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  CreateCommunitiesEnabled,
  PrayerContentEditorEnabled,
  ScriptureGuidesEnabled,
  toggleFeatureFlag,
  useFeatureFlagsEnabled,
} from './localFeatureFlags';

describe('local feature flags', () => {
  afterEach(() => {
    CreateCommunitiesEnabled(false);
    ScriptureGuidesEnabled(false);
    PrayerContentEditorEnabled(false);
  });

  it('start from their first values: creating communities follows the experimental build, the rest off', () => {
    const { result } = renderHook(() => useFeatureFlagsEnabled());
    expect(result.current).toEqual({
      createCommunitiesEnabled: false,
      scriptureGuidesEnabled: false,
      prayerContentEditorEnabled: false,
      gratitudeContentEditorEnabled: false,
      postContentEditorEnabled: false,
    });
  });

  it('redraw their readers when one flips, and a toggle answers the new value', () => {
    const { result } = renderHook(() => useFeatureFlagsEnabled());
    let answered: boolean | undefined;
    // The write goes through `act` so the redraw it causes has finished before `result.current` is
    // read.
    act(() => {
      answered = toggleFeatureFlag(PrayerContentEditorEnabled);
    });
    expect(answered).toBe(true);
    expect(result.current.prayerContentEditorEnabled).toBe(true);
    act(() => {
      ScriptureGuidesEnabled(true);
    });
    expect(result.current).toMatchObject({
      scriptureGuidesEnabled: true,
      prayerContentEditorEnabled: true,
      createCommunitiesEnabled: false,
    });
    // The switch holds true from the first toggle, so this one writes `!true` and must answer
    // false.
    act(() => {
      answered = toggleFeatureFlag(PrayerContentEditorEnabled);
    });
    expect(answered).toBe(false);
    expect(result.current.prayerContentEditorEnabled).toBe(false);
  });
});
