import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';

const ISO_LOCAL_OR_UTC = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?(Z)?$/;

function readMoment(text: string): Date | null {
  const parsed = Date.parse(text);
  if (!Number.isNaN(parsed)) return new Date(parsed);
  if (/^\d+$/.test(text)) return new Date(Number(text) * 1000);
  const iso = ISO_LOCAL_OR_UTC.exec(text);
  if (iso) {
    const [, y, mo, d, h, mi, s, fraction = '0', zulu] = iso;
    const parts = [y, mo, d, h, mi, s].map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const ms = Math.round(Number(`0.${fraction}`) * 1000);
    const [year, month, day, hour, minute, second] = parts;
    const date = zulu
      ? new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms))
      : new Date(year, month - 1, day, hour, minute, second, ms);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return null;
}

/**
 * The age of a notification in words ("3 days ago", "in 2 hours"). The standard parser goes
 * first, so "2024" is a year; a digits-only text it rejects is Unix seconds. Null when unreadable.
 */
export function formatTimestamp(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const moment = readMoment(value);
  if (!moment) return null;
  return formatDistanceToNow(moment, { addSuffix: true });
}

/** The activity-feed service writes UTC without a zone; a "Z" makes it read as UTC. */
export function parseStreamActivityTime(time: unknown): string {
  const text = time === undefined || time === null ? '' : String(time);
  return /[Zz]$/.test(text) ? text : `${text}Z`;
}

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;

/**
 * A short age label for a moment in milliseconds ("now", "5m", "3h", "2d", "4w", "1y"): the age
 * of an activity, a reply, a reaction or a chat's last message. A moment ahead of now is "now".
 */
export function shortAge(moment: number, now: Date = new Date()): string {
  if (Number.isNaN(moment)) return '';
  const seconds = Math.max(0, Math.floor((now.getTime() - moment) / 1000));
  if (seconds < MINUTE) return 'now';
  if (seconds < HOUR) return `${Math.floor(seconds / MINUTE)}m`;
  if (seconds < DAY) return `${Math.floor(seconds / HOUR)}h`;
  if (seconds < WEEK) return `${Math.floor(seconds / DAY)}d`;
  if (seconds < 365 * DAY) return `${Math.floor(seconds / WEEK)}w`;
  return `${Math.floor(seconds / (365 * DAY))}y`;
}

/**
 * A short age label for an activity, reply or reaction (`shortAge`). Both moments are read as
 * UTC instants, so the device's time zone cannot skew the age.
 */
export function humanizeStreamActivityTime(time: unknown, now: Date = new Date()): string {
  return shortAge(Date.parse(parseStreamActivityTime(time)), now);
}
