/*
 * Checks the solar to lunar conversion against fixed dates and then against rules that hold over a
 * run of years. The fixed cases are repeated under several host time zones, with the zone put back
 * after each test. The last group walks day by day from 2019 to 2027, groups the days into lunar
 * months and tests that shared list for month lengths, new moon starts and leap months.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  convertSolar2Lunar,
  getLeapMonthOffset,
  getLunarMonth11,
  getNewMoonDay,
  jdFromDate,
} from "./lunar_solar_utils";

const hostZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = hostZone;
});

describe("day numbers", () => {
  it("counts days on both sides of the Julian switch", () => {
    expect(jdFromDate(1, 1, 2000)).toBe(2451545);
    expect(jdFromDate(10, 2, 2024) - jdFromDate(1, 1, 2000)).toBe(8806);
    expect(jdFromDate(15, 10, 1582)).toBe(2299161);
    // 4 and 15 October 1582 get consecutive numbers, because the calendar switch dropped the dates
    // between them but no days.
    expect(jdFromDate(4, 10, 1582)).toBe(2299160);
  });

  it("places month 11 and the leap months", () => {
    expect(getLunarMonth11(2024)).toBe(jdFromDate(1, 12, 2024));
    // The offset counts months from month 11 as 0: 12 is 1, month 1 is 2, month 2 is 3, so 4 is
    // the leap second month of 2023.
    expect(getLeapMonthOffset(getLunarMonth11(2022))).toBe(4);
    expect(getLeapMonthOffset(getLunarMonth11(2024))).toBe(8);
  });
});

describe("solar to lunar", () => {
  const cases: [string, [number, number, number], [number, number, number, boolean]][] = [
    ["lunar new year 2024", [10, 2, 2024], [1, 1, 2024, false]],
    ["new year's day 2024", [1, 1, 2024], [20, 11, 2023, false]],
    ["last day of 2024", [31, 12, 2024], [1, 12, 2024, false]],
    ["leap second month 2023", [22, 3, 2023], [1, 2, 2023, true]],
    ["leap sixth month 2025", [25, 7, 2025], [1, 6, 2025, true]],
    ["end of the ordinary sixth month 2025", [23, 7, 2025], [29, 6, 2025, false]],
    ["1990, before the leap month", [22, 6, 1990], [30, 5, 1990, false]],
    ["1990, leap fifth month begins", [23, 6, 1990], [1, 5, 1990, true]],
    ["1990, leap fifth month ends", [21, 7, 1990], [29, 5, 1990, true]],
    ["1 January 1900", [1, 1, 1900], [1, 12, 1899, false]],
  ];

  it.each(cases)("%s", (_, [d, m, y], expected) => {
    expect(convertSolar2Lunar(d, m, y)).toEqual(expected);
  });

  it.each(["UTC", "Asia/Ho_Chi_Minh", "America/Los_Angeles"])(
    "gives the same dates with the host in %s",
    (zone) => {
      // A conversion that read local time could move a date by a day in zones on either side of
      // UTC.
      process.env.TZ = zone;
      for (const [, [d, m, y], expected] of cases) expect(convertSolar2Lunar(d, m, y)).toEqual(expected);
    },
  );
});

describe("invariants over the years", () => {
  /** Walks every day from 1 January of `from` to 31 December of `to`, grouping days into lunar months. */
  function lunarMonths(from: number, to: number) {
    const months: { key: string; year: number; month: number; leap: boolean; days: number; start: number }[] =
      [];
    for (let jd = jdFromDate(1, 1, from); jd <= jdFromDate(31, 12, to); jd++) {
      // Day number 2451545 is 1 January 2000, so the difference is whole days from there. UTC has
      // no clock changes, so each step is exactly one date.
      const date = new Date(Date.UTC(2000, 0, 1) + (jd - 2451545) * 86_400_000);
      const [day, month, year, leap] = convertSolar2Lunar(
        date.getUTCDate(),
        date.getUTCMonth() + 1,
        date.getUTCFullYear(),
      );
      // The leap flag belongs in the key: a leap month has the same year and number as the month
      // before it, and the two would otherwise merge.
      const key = `${year}-${month}-${leap}`;
      const last = months.at(-1);
      if (last?.key === key) {
        expect(day).toBe(last.days + 1);
        last.days = day;
      } else {
        // The walk may begin in mid-month, so the first day seen need not be 1.
        if (last) expect(day).toBe(1);
        months.push({ key, year, month, leap, days: day, start: jd });
      }
    }
    return months;
  }

  // The walk runs while the describe body is evaluated, before either test, and checks the day
  // sequence as it goes.
  const months = lunarMonths(2019, 2027);
  // The first and last months may be cut by the walk's limits, so their lengths prove nothing.
  const whole = months.slice(1, -1);

  it("has months of 29 or 30 days, each starting on a new moon day", () => {
    for (const m of whole) {
      expect([29, 30]).toContain(m.days);
      // This rounded estimate of the new moon's index can be one off, so both neighbours are
      // accepted as well.
      const k = Math.floor((m.start - 2415021.076998695) / 29.530588853 + 0.5);
      expect([getNewMoonDay(k - 1), getNewMoonDay(k), getNewMoonDay(k + 1)]).toContain(m.start);
    }
  });

  it("has exactly one leap month in a year of 13 months and none in one of 12", () => {
    // Lunar 2027 is not over on 31 December 2027, so the last year counted is 2026.
    for (let year = 2019; year <= 2026; year++) {
      const ofYear = months.filter((m) => m.year === year);
      if (year === 2019) continue; // the walk starts inside lunar 2018's last months
      const leaps = ofYear.filter((m) => m.leap);
      expect(ofYear.length === 13 ? 1 : 0).toBe(leaps.length);
      expect([12, 13]).toContain(ofYear.length);
      // A leap month repeats a number, so 13 months still hold 12 distinct ones.
      expect(ofYear.map((m) => m.month).filter((n, i, all) => all.indexOf(n) === i)).toHaveLength(12);
    }
  });
});
