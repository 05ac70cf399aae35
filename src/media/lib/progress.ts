/** The step of the classic player's progress saves and seek detection, in seconds. */
export const PROGRESS_STEP = 10;

export type ProgressState = {
  playhead?: number;
  hasRewinded: boolean;
  hasForwarded: boolean;
  hasCrossedThreshold: boolean;
};

export const initialProgressState: ProgressState = {
  hasRewinded: false,
  hasForwarded: false,
  hasCrossedThreshold: false,
};

/** Folds one reported position into the classic player's progress state. */
export function progressReducer(state: ProgressState, position: number): ProgressState {
  const playhead = Math.round(position);
  const previous = state.playhead;
  return {
    playhead,
    hasRewinded: previous !== undefined && playhead < previous,
    hasForwarded: previous !== undefined && playhead >= previous + PROGRESS_STEP,
    hasCrossedThreshold: playhead % PROGRESS_STEP === 0,
  };
}
