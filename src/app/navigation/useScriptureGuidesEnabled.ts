import { useFeatureFlagsEnabled } from '#/communities';

/** The local switch that moves "Scripture" to the guide-based reader. */
export function useScriptureGuidesEnabled(): boolean {
  return useFeatureFlagsEnabled().scriptureGuidesEnabled;
}
