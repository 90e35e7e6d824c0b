/*
 * Pins the grid's date arithmetic, the holiday lookup, month paging and the picker's fallback to
 * fixed dates, so no result depends on the day the tests run. The grid cases check the row count,
 * the width of each row and the two corner cells, which together fix the span of the month. The
 * holiday cases share one small list of February 2026 items and vary only the day or year asked
 * for.
 */
import { describe, expect, it } from "vitest";
import { calendarDay } from "../../models/calendar_day";
import { DayInfoResponseModel, LunarYearInfo } from "../../models/spirituality_models";
import { checkIsHoliday, formatWeekday, monthWeeks, pickerYear, shiftMonth, weekOf } from "./month_grid";

/**
 * Month and day are not zero-padded, so expected values must be written like 2026-6-1.
 */
const key = (d: { year: number; month: number; day: number }) => `${d.year}-${d.month}-${d.day}`;

describe("monthWeeks", () => {
  it.each([
    // June 2026 starts on a Monday: no leading days.
    [2026, 6, 5, "2026-6-1", "2026-7-5"],
    // March 2026 starts on a Sunday: six leading days of February.
    [2026, 3, 6, "2026-2-23", "2026-4-5"],
    // February 2027 is not leap and starts on a Monday: exactly four rows.
    [2027, 2, 4, "2027-2-1", "2027-2-28"],
    // December to January across the year end.
    [2025, 12, 5, "2025-12-1", "2026-1-4"],
  ])("%i-%i has %i rows from %s to %s", (year, month, rows, first, last) => {
    const weeks = monthWeeks(year, month);
    expect(weeks).toHaveLength(rows);
    expect(weeks.every((w) => w.length === 7)).toBe(true);
    expect(key(weeks[0]![0]!)).toBe(first);
    expect(key(weeks.at(-1)!.at(-1)!)).toBe(last);
  });

  it("reads the weekday header Monday first, Sunday as CN", () => {
    // 1 January 2026 is a Thursday, so the week reaches back three days to Monday 29 December 2025
    // and crosses a year end.
    expect(weekOf(calendarDay(2026, 1, 1)).map(formatWeekday)).toEqual([
      "T2",
      "T3",
      "T4",
      "T5",
      "T6",
      "T7",
      "CN",
    ]);
  });
});

describe("checkIsHoliday", () => {
  const item = (day: number, name: string | null) =>
    DayInfoResponseModel.fromJson({
      solarDateNumber: day,
      solarMonthNumber: 2,
      solarYearNumber: 2026,
      lunarHolidayName: name,
    });
  // A name of spaces and a null name both count as no holiday; day 20 in the table has no item at
  // all.
  const days = [item(17, "Tết Nguyên Đán"), item(18, "   "), item(19, null)];

  it.each([
    [17, true],
    [18, false],
    [19, false],
    [20, false],
  ])("day %i of February is a holiday: %s", (day, expected) => {
    expect(checkIsHoliday(days, calendarDay(2026, 2, day))).toBe(expected);
  });

  it("never marks a day of a year whose items are not loaded", () => {
    // Day and month match the named item for 17 February, so only the year comparison can make
    // this false.
    expect(checkIsHoliday(days, calendarDay(2027, 2, 17))).toBe(false);
  });
});

describe("paging and the picker's year", () => {
  it("moves months across year ends and stops at the range's ends", () => {
    expect(shiftMonth(2025, 12, 1)).toEqual({ year: 2026, month: 1 });
    expect(shiftMonth(2026, 1, -1)).toEqual({ year: 2025, month: 12 });
    // The month index would be 2099 * 12 + 11 + 1 = 25200 and is clamped to 25199, which is
    // December 2099 again.
    expect(shiftMonth(2099, 12, 1)).toEqual({ year: 2099, month: 12 });
    expect(shiftMonth(1900, 1, -1)).toEqual({ year: 1900, month: 1 });
  });

  it("falls back to the reference year without a zodiac when no year stands at the index", () => {
    const years = [new LunarYearInfo(2025, "Ất Tỵ", "snake", false)];
    expect(pickerYear(years, 0, 2026).year).toBe(2025);
    expect(pickerYear(years, -1, 2026)).toEqual({ year: 2026, lunarYearName: "", zodiacSign: "" });
    expect(pickerYear([], -1, 2026).year).toBe(2026);
  });
});
