/**
 * "Published on 3/1/2024": month/day/year of the publication in `zone` (the device's). The date
 * comes as epoch milliseconds in text, or as an ISO time; anything else gives nothing.
 */
export function publishedOn(
  publishDate: string | null | undefined,
  zone: string | undefined,
): string | null {
  if (!publishDate) return null;
  const time = /^\d+$/.test(publishDate) ? Number(publishDate) : Date.parse(publishDate);
  if (!Number.isFinite(time)) return null;
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(new Date(time));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((each) => each.type === type)?.value ?? '';
  return `Published on ${part('month')}/${part('day')}/${part('year')}`;
}
