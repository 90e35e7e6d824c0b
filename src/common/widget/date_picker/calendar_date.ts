// Calendar fields of a moment as the member reads them (UTC+7, whatever the host's zone), and the
// moment of a day with the time of day of another.

const OFFSET_MS = 7 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export function calendarDayOf(date: Date): CalendarDay {
  const d = new Date(date.getTime() + OFFSET_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The moment of `day` at the time of day `timeOf` has (midnight when absent). */
export function dateOf(day: CalendarDay, timeOf?: Date): Date {
  const timeOfDay = timeOf ? (((timeOf.getTime() + OFFSET_MS) % DAY_MS) + DAY_MS) % DAY_MS : 0;
  return new Date(Date.UTC(day.year, day.month - 1, day.day) - OFFSET_MS + timeOfDay);
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function clampDay(day: CalendarDay, min: CalendarDay, max: CalendarDay): CalendarDay {
  if (compareDays(day, min) < 0) return min;
  if (compareDays(day, max) > 0) return max;
  return day;
}

/** 0 Monday … 6 Sunday. */
export function weekdayIndex(day: CalendarDay): number {
  return (new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay() + 6) % 7;
}

export const MONTH_NAMES = Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`);
export const WEEKDAY_SHORT = ["T2", "T3", "T4", "T5", "T6", "T7", "CN"];
const WEEKDAY_LONG = ["Th 2", "Th 3", "Th 4", "Th 5", "Th 6", "Th 7", "CN"];

/** "Th 4, 12 thg 3" */
export function headlineOf(day: CalendarDay): string {
  return `${WEEKDAY_LONG[weekdayIndex(day)]}, ${day.day} thg ${day.month}`;
}
