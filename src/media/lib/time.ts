/**
 * The classic player's time label: "m:ss" under an hour, "h:mm:ss" from an hour on.
 *
 * The total is rounded to whole seconds before it is split: rounding only the seconds field
 * would turn 59.6 into "0:60".
 */
export function formattedTimestamp(seconds = 0): string {
  const total = Math.max(0, Math.round(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  const head = hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}` : String(minutes);
  return `${head}:${String(rest).padStart(2, '0')}`;
}

/**
 * The newer player's time label: whole minutes (never carried into hours) and two-digit
 * seconds, so 3725 reads "62:05". Fractions are dropped, so the label never shows ":60".
 */
export function formatTime(seconds: number): string {
  const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}
