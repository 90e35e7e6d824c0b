// A calendar day as plain year, month and day. The corner's "today" is the day at UTC+7 by the clock,
// so neither the host's zone nor a date read in it ever shifts a card, a weekday or the year line.

import { getClock } from "#/platform/clock";
import type { DayInfoResponseModel } from "./spirituality_models";

const VIETNAM_OFFSET_MS = 7 * 3_600_000;

export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export function calendarDay(year: number, month: number, day: number): CalendarDay {
  return { year, month, day };
}

/** The wall-clock time at UTC+7, read through the UTC getters. */
export function vietnamTime(at: Date = getClock().now()): Date {
  return new Date(at.getTime() + VIETNAM_OFFSET_MS);
}

export function today(): CalendarDay {
  const t = vietnamTime();
  return calendarDay(t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate());
}

/** The solar day of a day item; a missing number counts as 0. */
export function dayOfItem(item: DayInfoResponseModel): CalendarDay {
  return calendarDay(item.solarYearNumber ?? 0, item.solarMonthNumber ?? 0, item.solarDateNumber ?? 0);
}

export function sameDay(a: CalendarDay | null | undefined, b: CalendarDay | null | undefined): boolean {
  return !!a && !!b && a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The UTC midnight of the day, as route arguments carry a date. */
export function dayToDate(d: CalendarDay): Date {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(d.year, d.month - 1, d.day);
  return date;
}

export function dateToDay(date: Date): CalendarDay {
  return calendarDay(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

const WEEKDAYS = ["Chủ Nhật", "Thứ Hai", "Thứ Ba", "Thứ Tư", "Thứ Năm", "Thứ Sáu", "Thứ Bảy"];

/** The full Vietnamese weekday name, from the day's own fields. */
export function weekdayName(d: CalendarDay): string {
  return WEEKDAYS[dayToDate(d).getUTCDay()] ?? "";
}
