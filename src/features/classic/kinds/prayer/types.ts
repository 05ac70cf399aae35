import type { PrayerScreenPrayer } from '#/experiences';

/** A prayer request as the classic prayer fragments select it; any field may be missing. */
export type PrayerRecord = PrayerScreenPrayer;

/** The present prayers of a list the server may send with holes or not at all. */
export function presentPrayers<T extends { id?: string | null }>(
  prayers: readonly (T | null | undefined)[] | null | undefined,
): (T & { id: string })[] {
  return (prayers ?? []).filter((prayer): prayer is T & { id: string } => !!prayer?.id);
}
