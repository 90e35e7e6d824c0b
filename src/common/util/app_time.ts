// Times as the app writes them in preferences and log lines: Vietnam's wall clock (UTC+7, no daylight
// saving) whatever the host's zone, without a date library so the start-up road stays light.
import { getClock } from "../../platform/clock";

const APP_UTC_OFFSET_MS = 7 * 60 * 60 * 1000;

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

function appLocalParts(date: Date) {
  const d = new Date(date.getTime() + APP_UTC_OFFSET_MS);
  return {
    y: d.getUTCFullYear(),
    mo: pad(d.getUTCMonth() + 1),
    d: pad(d.getUTCDate()),
    h: pad(d.getUTCHours()),
    mi: pad(d.getUTCMinutes()),
    s: pad(d.getUTCSeconds()),
    ms: pad(d.getUTCMilliseconds(), 3),
  };
}

/** "yyyy-MM-dd HH:mm" in the app's local time (UTC+7). */
export function formatExpiredTime(date: Date): string {
  const p = appLocalParts(date);
  return `${p.y}-${p.mo}-${p.d} ${p.h}:${p.mi}`;
}

/** Reads a text written by `formatExpiredTime`; null when it is not one. */
export function parseExpiredTime(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text ?? "");
  if (!m) return null;
  const [, y, mo, d, h, mi] = m.map(Number);
  return new Date(Date.UTC(y, mo - 1, d, h, mi) - APP_UTC_OFFSET_MS);
}

/** "yyyy-MM-dd HH:mm:ss.SSS" in the app's local time, for log lines. */
export function localTimeText(date: Date = getClock().now()): string {
  const p = appLocalParts(date);
  return `${p.y}-${p.mo}-${p.d} ${p.h}:${p.mi}:${p.s}.${p.ms}`;
}

/** "yyyy-MM-dd HH:mm:ss" in the app's local time (UTC+7). */
export function localSecondsText(date: Date = getClock().now()): string {
  const p = appLocalParts(date);
  return `${p.y}-${p.mo}-${p.d} ${p.h}:${p.mi}:${p.s}`;
}

/** Reads a text written by `localSecondsText`; null when it is not one. */
export function parseLocalSecondsText(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? "");
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s) - APP_UTC_OFFSET_MS);
}

/** The prefix, then year, month, day, hour, minute, second and millisecond, unpadded, run together. */
export function timeStampId(prefix: string, date: Date = getClock().now()): string {
  const d = new Date(date.getTime() + APP_UTC_OFFSET_MS);
  return [
    prefix,
    d.getUTCFullYear(),
    d.getUTCMonth() + 1,
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
    d.getUTCMilliseconds(),
  ].join("");
}
