import type { Visibility } from '#/kit';

import type { CommentVisibility } from './types';

/**
 * Where the composer's share switch starts for an edit: off for a private comment, on for any
 * other (a comment for followers is shared too).
 */
export function switchStartFor(current: CommentVisibility | null | undefined): Visibility {
  return current === 'PRIVATE' ? 'PRIVATE' : 'PUBLIC';
}

/**
 * The visibility an edit sends. The switch tells only "shared" or "private", so a switch left
 * where it started keeps the comment's own visibility (followers stay followers; unknown is left
 * to the server by sending none), and only a flipped switch changes it.
 */
export function visibilityAfterEdit(
  current: CommentVisibility | null | undefined,
  chosen: Visibility,
): CommentVisibility | undefined {
  if (chosen !== switchStartFor(current)) return chosen;
  return current ?? undefined;
}
