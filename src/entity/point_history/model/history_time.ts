// The history's times: the service's are UTC and the member reads them at UTC+7, and the filter's
// bounds are UTC+7 wall-clock texts marked "Z". Plain arithmetic on UTC fields, so the host's own
// zone never enters.
import { getClock } from "#/platform/clock";

export const VIETNAM_OFFSET_MS = 25_200_000;
export const DAY_MS = 86_400_000;

const LEADING = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})/;
const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/**
 * The first six fields of "yyyy-MM-ddTHH:mm:ss" (or with a blank when `form` allows it) read as UTC
 * milliseconds; whatever follows the seconds is ignored. Null when they are not a real time.
 */
export function readUtcFields(
  text: string | null | undefined,
  form: "T" | "T or blank" = "T or blank",
): number | null {
  if (!text) return null;
  const separator = text.includes("T") ? "T" : " ";
  if (form === "T" && separator !== "T") return null;
  const m = LEADING.exec(text);
  if (!m || text[10] !== separator) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const ms = Date.UTC(y, mo - 1, d, h, mi, s);
  const back = new Date(ms);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return null;
  if (h > 23 || mi > 59 || s > 59) return null;
  return ms;
}

/** Writes the UTC fields of `ms` by a small pattern: yyyy, MM, dd, HH, mm, ss, SSS. */
export function formatUtcFields(ms: number, pattern: string): string {
  const d = new Date(ms);
  const values: Record<string, string> = {
    yyyy: String(d.getUTCFullYear()),
    MM: pad(d.getUTCMonth() + 1),
    dd: pad(d.getUTCDate()),
    HH: pad(d.getUTCHours()),
    mm: pad(d.getUTCMinutes()),
    ss: pad(d.getUTCSeconds()),
    SSS: pad(d.getUTCMilliseconds(), 3),
  };
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss|SSS/g, (token) => values[token]);
}

/** A service time (UTC) as the member reads it, by pattern; empty when it cannot be read. */
export function serverTimeAtVietnam(text: string | null | undefined, pattern: string): string {
  const ms = readUtcFields(text);
  return ms === null ? "" : formatUtcFields(ms + VIETNAM_OFFSET_MS, pattern);
}

/** A time the list has already moved to UTC+7, written by pattern without a further shift. */
export function wallTimeText(text: string | null | undefined, pattern: string): string {
  const ms = readUtcFields(text);
  return ms === null ? "" : formatUtcFields(ms, pattern);
}

/** A filter bound (UTC+7 wall clock marked "Z") as the true UTC time the service takes. */
export function boundToUtc(bound: string): string {
  const ms = readUtcFields(bound, "T");
  if (ms === null) throw new RangeError(`Unreadable date bound: ${bound}`);
  return new Date(ms - VIETNAM_OFFSET_MS).toISOString();
}

/** Now on the UTC+7 wall clock, as UTC fields. */
export function vietnamNowFields(): number {
  return getClock().millis() + VIETNAM_OFFSET_MS;
}

/** Today's date at UTC+7, "yyyy-MM-dd". */
export function vietnamToday(): string {
  return formatUtcFields(vietnamNowFields(), "yyyy-MM-dd");
}

/** A wall-clock time (UTC fields) as a filter bound: ISO 8601 with milliseconds and "Z". */
export function boundText(wallMs: number): string {
  return new Date(wallMs).toISOString();
}

/** The bounds of "the last n days" ending today at 23:59:59.999 on the UTC+7 wall clock. */
export function recentPeriodBounds(seconds: number): [from: string, to: string] {
  const today = Math.floor(vietnamNowFields() / DAY_MS) * DAY_MS;
  const end = today + DAY_MS - 1;
  return [boundText(end - seconds * 1000 + 1000), boundText(end)];
}

/** "dd/MM/yyyy" typed in full and a real day, as the UTC fields of its midnight; null otherwise. */
export function readTypedDate(text: string): number | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const [d, mo, y] = m.slice(1).map(Number);
  const ms = Date.UTC(y, mo - 1, d);
  const back = new Date(ms);
  if (y < 1000 || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return null;
  return ms;
}

/** A bound's day as "dd/MM/yyyy"; empty when the bound is unreadable. */
export function boundDayText(bound: string | null | undefined): string {
  const ms = readUtcFields(bound ?? "", "T");
  return ms === null ? "" : formatUtcFields(ms, "dd/MM/yyyy");
}
