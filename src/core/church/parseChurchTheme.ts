import type { ChurchTheme, CurrentChurch } from './types';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Parses the server's theme text. An empty text, invalid JSON or anything but an object gives an
 * empty theme, so a broken church configuration draws the defaults instead of crashing.
 */
export function parseChurchTheme(text: unknown): ChurchTheme {
  if (isPlainObject(text)) return text;
  if (typeof text !== 'string' || text.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isPlainObject(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** Reads the stored church record; anything unreadable is treated as no record. */
export function parseStoredChurch(text: string | null): CurrentChurch | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isPlainObject(parsed)) return null;
    return { ...parsed, theme: parseChurchTheme(parsed.theme) } as CurrentChurch;
  } catch {
    return null;
  }
}
