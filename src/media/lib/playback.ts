/** A seek target `seconds` away from `elapsed`, held between the start and the end. */
export function skipTarget(elapsed: number, seconds: number, total: number): number {
  return Math.min(Math.max(elapsed + seconds, 0), Math.max(total, 0));
}

/** The send time as the fixed date form of HTTP (Tue, 05 Mar 2024 14:03:07 GMT). */
export function httpDate(now: Date): string {
  return now.toUTCString();
}

/** The asset id of a live stream's events: "livestream_" and the local date (2024_3_7). */
export function livestreamAssetId(now: Date): string {
  return `livestream_${now.getFullYear()}_${now.getMonth() + 1}_${now.getDate()}`;
}

/** The publish date of a node, given as a text of epoch milliseconds; the epoch when absent. */
export function publishedAt(publishDate: string | null | undefined): Date {
  const millis = Number.parseInt(publishDate ?? '0', 10);
  return new Date(Number.isFinite(millis) ? millis : 0);
}
