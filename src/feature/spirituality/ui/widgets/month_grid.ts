// The month grid's arithmetic on plain year-month-day values: weeks start on Monday, the range is
// 1900 to 2099, and a day is a holiday only when the service names one for it.

import { type CalendarDay, calendarDay, dateToDay, dayToDate } from "../../models/calendar_day";
import type { DayInfoResponseModel, LunarYearInfo } from "../../models/spirituality_models";

export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2099;

export function addDays(d: CalendarDay, n: number): CalendarDay {
  const date = dayToDate(d);
  date.setUTCDate(date.getUTCDate() + n);
  return dateToDay(date);
}

/** 0 for Monday … 6 for Sunday. */
export function mondayIndex(d: CalendarDay): number {
  return (dayToDate(d).getUTCDay() + 6) % 7;
}

export function inRange(d: CalendarDay): boolean {
  return d.year >= FIRST_YEAR && d.year <= LAST_YEAR;
}

export function daysInMonth(year: number, month: number): number {
  return dateToDay(new Date(Date.UTC(year, month, 0))).day;
}

/** The rows of a month: from the Monday on or before the 1st to the Sunday on or after the last day. */
export function monthWeeks(year: number, month: number): CalendarDay[][] {
  const first = calendarDay(year, month, 1);
  const last = calendarDay(year, month, daysInMonth(year, month));
  let day = addDays(first, -mondayIndex(first));
  const end = addDays(last, 6 - mondayIndex(last));
  const weeks: CalendarDay[][] = [];
  while (compareDays(day, end) <= 0) {
    const week: CalendarDay[] = [];
    for (let i = 0; i < 7; i++) {
      week.push(day);
      day = addDays(day, 1);
    }
    weeks.push(week);
  }
  return weeks;
}

/** The Monday-first week holding the day. */
export function weekOf(d: CalendarDay): CalendarDay[] {
  const monday = addDays(d, -mondayIndex(d));
  return Array.from({ length: 7 }, (_, i) => addDays(monday, i));
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The month shown after moving `by` months, clamped to the range. */
export function shiftMonth(year: number, month: number, by: number): { year: number; month: number } {
  const index = Math.min(Math.max(year * 12 + month - 1 + by, FIRST_YEAR * 12), LAST_YEAR * 12 + 11);
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export function checkIsHoliday(days: readonly DayInfoResponseModel[], d: CalendarDay): boolean {
  return days.some(
    (item) =>
      item.solarDateNumber === d.day &&
      item.solarMonthNumber === d.month &&
      item.solarYearNumber === d.year &&
      (item.lunarHolidayName ?? "").trim() !== "",
  );
}

/** "T" and the weekday's number for Monday to Saturday, "CN" for Sunday, from the Vietnamese locale. */
export function formatWeekday(d: CalendarDay): string {
  const text = new Intl.DateTimeFormat("vi-VN", { weekday: "short", timeZone: "UTC" }).format(dayToDate(d));
  const digits = /\d+/.exec(text);
  return digits ? `T${digits[0]}` : "CN";
}

/** The picker's year: the one at the index, else the reference year with no zodiac picture. */
export function pickerYear(
  years: readonly LunarYearInfo[],
  index: number,
  referenceYear: number,
): { year: number; lunarYearName: string; zodiacSign: string } {
  return years[index] ?? { year: referenceYear, lunarYearName: "", zodiacSign: "" };
}
