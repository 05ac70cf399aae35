/** The player's slides and fades settle without swinging past their ends. */
export const SETTLE = { overshootClamping: true } as const;

/** The 16:9 box fitted into a frame. */
export function videoBox(width: number, height: number): { width: number; height: number } {
  if (height > 0 && width / height > 16 / 9) return { width: (height * 16) / 9, height };
  return { width, height: (width * 9) / 16 };
}

/** Collapse progress of a scroll offset over a range; never below 0, may exceed 1. */
export function collapseProgress(offset: number, range: number): number {
  return range > 0 ? Math.max(0, offset / range) : 0;
}

/**
 * Where a stopped scroll settles: past half the range collapsed, else open; beyond the
 * range (progress above 1) it stays where it is.
 */
export function collapseSnapTarget(progress: number, range: number): number | null {
  if (progress > 1) return null;
  return progress > 0.5 ? range : 0;
}

/** One number for both fullscreen and collapse: 0 open, 1 when either is complete. */
export function presentationProgress(fullscreen: number, collapsed: number): number {
  const a = Math.min(Math.max(fullscreen, 0), 1);
  const b = Math.min(Math.max(collapsed, 0), 1);
  return a + b - a * b;
}
