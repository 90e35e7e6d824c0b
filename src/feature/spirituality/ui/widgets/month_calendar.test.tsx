/*
 * Drives the month tab through a fixture cubit whose year loads stay pending until the test
 * settles them by hand. A swipe or tap changes the grid, the cubit asks for a year, and `answer`
 * then lets that request succeed or fail. This makes it possible to check what moves before a
 * reply, after it, and when replies arrive out of order. Before each test the pending map and the
 * spy are cleared and the selection returns to 10 December 2026.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DataResponse } from "#/common/base/data_response";
import { PrefKey } from "#/common/constant/pref_keys";
import { calendarDay } from "../../models/calendar_day";
import {
  DayInfoCollection,
  DayInfoResponseModel,
  LunarYearCollection,
  LunarYearInfo,
} from "../../models/spirituality_models";
import { calendarFixture, down } from "../../testing/spirituality_test_kit";
import { MonthCalendarTab } from "./month_calendar";

const holiday = (year: number, month: number, day: number, name: string) =>
  DayInfoResponseModel.fromJson({
    solarYearNumber: year,
    solarMonthNumber: month,
    solarDateNumber: day,
    lunarHolidayName: name,
  });

/**
 * True answers the waiting load with that year's days, false with a failure.
 */
type Reply = (ok: boolean) => void;

describe("the month tab", () => {
  // Year loads wait until the test answers them, in any order.
  let pending: Map<number, Reply>;
  const opened = vi.fn();
  const cal = calendarFixture(
    "2026-12-10T02:00:00Z",
    (_d, _m, _n, year) =>
      new Promise((resolve) => {
        // Keyed by year, so a second request for the same year replaces the resolver of the first.
        pending.set(year, (ok) =>
          resolve(
            ok ? DataResponse.success(new DayInfoCollection([holiday(year, 1, 3, `Lễ ${year}`)])) : down(),
          ),
        );
      }),
  );
  beforeAll(() => {
    // The carousels ask the browser for media queries and size observers, which jsdom lacks.
    class Observer {
      observe() {}
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal("ResizeObserver", Observer);
    vi.stubGlobal("IntersectionObserver", Observer);
    vi.stubGlobal("matchMedia", () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
  });
  afterAll(() => vi.unstubAllGlobals());
  beforeEach(() => {
    pending = new Map();
    opened.mockReset();
    cal.cubit.setCurrentSelectedDateInMonthCalendar(calendarDay(2026, 12, 10));
  });

  const show = () => cal.show(<MonthCalendarTab onDayOpened={opened} />);
  // Settling inside act lets React apply the state changes that follow, and the extra awaited
  // promise gives the continuations a turn. A year nobody asked for is skipped silently.
  const answer = async (year: number, ok = true) => {
    await act(async () => {
      pending.get(year)?.(ok);
      await Promise.resolve();
    });
  };
  // The touch starts at x = 200 and ends at 80 for 1, the next page, or at 320 for -1. The travel
  // of 120 is above the component's threshold of 40, and y stays at 100, so the move is purely
  // sideways.
  const swipe = (by: 1 | -1) => {
    const grid = screen.getByTestId("calendar-month");
    const at = (x: number) => [{ identifier: 0, clientX: x, clientY: 100 }];
    fireEvent.touchStart(grid, { touches: at(200), changedTouches: at(200) });
    fireEvent.touchEnd(grid, { touches: [], changedTouches: at(200 - by * 120) });
  };
  const title = () => screen.getByRole("heading").textContent;

  it("selects a tapped day and opens it; a neighbouring month's day moves the grid", () => {
    // With the picker closed the tab renders the grid, which the taps and swipes below need.
    cal.cubit.setIsShowYearMonthPicker(false);
    show();
    expect(title()).toBe("Tháng 12 - 2026");
    fireEvent.click(screen.getByTestId("day-2026-12-24"));
    expect(cal.cubit.state.currentSelectedDateInMonthCalendar).toEqual(calendarDay(2026, 12, 24));
    expect(opened).toHaveBeenCalledWith(calendarDay(2026, 12, 24));
    expect(screen.getByTestId("day-2026-12-24")).toHaveAttribute("aria-pressed", "true");
    // 1 December 2026 is a Tuesday, so Monday 30 November fills the first cell of December's grid.
    // The year stays 2026, so the page moves without a load.
    fireEvent.click(screen.getByTestId("day-2026-11-30"));
    expect(title()).toBe("Tháng 11 - 2026");
  });

  it("pages into the next year, loading its days once, and marks only its named holidays", async () => {
    cal.cubit.setIsShowYearMonthPicker(false);
    show();
    swipe(1);
    expect(title()).toBe("Tháng 1 - 2027");
    // The selection waits for the year's days.
    expect(cal.cubit.state.currentSelectedDateInMonthCalendar).toEqual(calendarDay(2026, 12, 10));
    await answer(2027);
    expect(cal.cubit.state.currentSelectedDateInMonthCalendar).toEqual(calendarDay(2027, 1, 1));
    expect(within(screen.getByTestId("day-2027-1-3")).getByTestId("holiday-mark")).toBeInTheDocument();
    expect(screen.getAllByTestId("holiday-mark")).toHaveLength(1);
    // Emptying the map makes its size count new requests alone: February 2027 lies in the year
    // already asked for, so it must stay at 0.
    pending.clear();
    swipe(1);
    expect(pending.size).toBe(0);
    expect(cal.cubit.state.currentSelectedDateInMonthCalendar).toEqual(calendarDay(2027, 2, 1));
  });

  it("keeps the selection on the page shown whatever order the year loads answer in", async () => {
    cal.cubit.setIsShowYearMonthPicker(false);
    show();
    swipe(1);
    // Paging back leaves two loads open, 2027 from the first swipe and 2026 from this one. The
    // reply for 2026 belongs to the latest page and selects 1 December; the later reply for 2027
    // is stale and must move nothing.
    swipe(-1);
    expect(title()).toBe("Tháng 12 - 2026");
    await answer(2026);
    await answer(2027);
    expect(cal.cubit.state.currentSelectedDateInMonthCalendar).toEqual(calendarDay(2026, 12, 1));
    expect(cal.cubit.state.listDaysInYears[0]?.solarYearNumber).toBe(2026);
  });

  it("leaves the selection when a year fails to load", async () => {
    cal.cubit.setIsShowYearMonthPicker(false);
    show();
    swipe(1);
    await answer(2027, false);
    // The title has already moved, because the page changes before the load is awaited. The
    // selection waits for a successful reply and so stays on 10 December.
    expect(title()).toBe("Tháng 1 - 2027");
    expect(cal.cubit.state.currentSelectedDateInMonthCalendar).toEqual(calendarDay(2026, 12, 10));
  });

  it("chooses a month of the centred year, closes the picker and remembers it", async () => {
    const years = new LunarYearCollection([
      new LunarYearInfo(2025, "Ất Tỵ", "snake", false),
      new LunarYearInfo(2026, "Bính Ngọ", "horse", false),
    ]);
    // The years have to be in the state before the tab is shown, so the repository method is
    // replaced and the list loaded first.
    Object.assign(cal.cubit.repository, { getListYear: async () => DataResponse.success(years) });
    await cal.cubit.getListYear();
    show();
    fireEvent.click(screen.getByTestId("year-badge-2026"));
    expect(cal.cubit.state.isMonthSelectedEnable).toBe(true);
    // Month badges take the year from the carousel's current index, here 2026, and select the
    // first day of the month.
    fireEvent.click(screen.getByTestId("month-badge-3"));
    expect(cal.cubit.state.isShowYearMonthPicker).toBe(false);
    expect(cal.kit.prefs.getBool(PrefKey.IS_SPIRITUALITY_SHOW_YEAR_MONTH_PICKER)).toBe(false);
    expect(title()).toBe("Tháng 3 - 2026");
    expect(cal.cubit.state.currentSelectedDateInMonthCalendar).toEqual(calendarDay(2026, 3, 1));
  });

  // Without a list of years the picker falls back to the year of the selection, and both tap
  // handlers return early.
  it("shows the reference year alone with no years, and its badges do nothing", () => {
    show();
    expect(screen.getByTestId("year-badge-2026")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("year-badge-2026"));
    fireEvent.click(screen.getByTestId("month-badge-3"));
    expect(cal.cubit.state.isMonthSelectedEnable).toBe(false);
    expect(cal.cubit.state.isShowYearMonthPicker).toBe(true);
    expect(cal.cubit.state.currentSelectedDateInMonthCalendar).toEqual(calendarDay(2026, 12, 10));
  });
});
