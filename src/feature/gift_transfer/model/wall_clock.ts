// Vietnam's wall clock (UTC+7) as the gift-giving pages count days and half hours: a wall-clock moment
// is held in the UTC fields of a Date, so no host zone ever moves it.
import { getClock } from "#/platform/clock";

const OFFSET_MS = 7 * 3_600_000;

/** The current wall-clock moment. */
export function wallClockNow(): Date {
  return new Date(getClock().millis() + OFFSET_MS);
}

/** The wall-clock moment at midnight of the day of `time`. */
export function startOfDay(time: Date): Date {
  return new Date(Date.UTC(time.getUTCFullYear(), time.getUTCMonth(), time.getUTCDate()));
}

/**
 * An e-voucher's expiry ("yyyy-MM-ddTHH:mm:ss", the "T" required; a zone or fraction after the seconds
 * is ignored) read as a wall-clock moment; none when it does not read.
 */
export function readExpiry(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/.exec(text ?? "");
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const time = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  return time.getUTCDate() === d ? time : null;
}

/** Local calendar day (for the month view, which counts in the host's zone) of a wall-clock day. */
export function toCalendarDay(time: Date): Date {
  return new Date(time.getUTCFullYear(), time.getUTCMonth(), time.getUTCDate());
}

/** The wall-clock day of a host-zone calendar day. */
export function fromCalendarDay(day: Date): Date {
  return new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()));
}
