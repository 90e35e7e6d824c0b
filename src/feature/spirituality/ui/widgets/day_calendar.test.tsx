/*
 * Exercises the date detail box against a fixture cubit whose clock is fixed. One test renders it
 * with no days loaded, the next loads two days first and then moves the selection between them.
 * The last calls the two exported string builders directly, without rendering.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DataResponse } from "#/common/base/data_response";
import { calendarDay } from "../../models/calendar_day";
import { DayInfoCollection, DayInfoResponseModel } from "../../models/spirituality_models";
import { calendarFixture } from "../../testing/spirituality_test_kit";
import { DateDetailContainer, lunarLine, serratedPath } from "./day_calendar";

/**
 * The lunar numbers are plain fixture values, d - 1 in month 1, and are not converted from the
 * solar date.
 */
const day = (d: number, holiday: string | null) =>
  DayInfoResponseModel.fromJson({
    solarYearNumber: 2026,
    solarMonthNumber: 3,
    solarDateNumber: d,
    lunarDateNumber: d - 1,
    lunarMonthNumber: 1,
    lunarYearNumber: 2026,
    dateName: "Giáp Tý",
    monthName: "Canh Dần",
    yearName: "Bính Ngọ",
    lunarHolidayName: holiday,
  });

describe("the day calendar", () => {
  // 09:05 on 2 March 2026 in Viet Nam.
  const cal = calendarFixture("2026-03-02T02:05:00Z", async () =>
    DataResponse.success(new DayInfoCollection([day(2, "   "), day(3, "Rằm tháng Giêng")])),
  );
  const show = () => cal.show(<DateDetailContainer horizontalMargin={16} showSeeMore={false} />);

  it("shows its titles with empty values when no day is loaded", () => {
    cal.cubit.setCurrentSelectedDateInDayCalendar(calendarDay(2026, 3, 2));
    show();
    for (const title of ["GIỜ", "NGÀY", "THÁNG", "NĂM"]) expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.queryByTestId("holiday-banner")).toBeNull();
  });

  it("shows the hour only on today, and a holiday banner only for a name with letters", async () => {
    // The load is awaited before the box is shown, since the names and the banner come from the
    // loaded day matching the selection.
    await cal.cubit.getDates(2, 3, 2026);
    cal.cubit.setCurrentSelectedDateInDayCalendar(calendarDay(2026, 3, 2));
    show();
    expect(screen.getByText("09 : 05")).toBeInTheDocument();
    expect(screen.queryByTestId("holiday-banner")).toBeNull();
    act(() => cal.cubit.setCurrentSelectedDateInDayCalendar(calendarDay(2026, 3, 3)));
    expect(screen.queryByText("GIỜ")).toBeNull();
    expect(screen.getByTestId("holiday-banner")).toHaveTextContent("Rằm tháng Giêng");
    expect(screen.getByText("Canh Dần")).toBeInTheDocument();
  });

  it("draws 22 notches on a card 224 wide and writes the lunar line literally", () => {
    // Each notch adds one segment ending at height 5, and floor(224 / 10) is 22. The closing edge
    // " L224 0" does not match.
    expect(serratedPath(224, 230).match(/ L\d+ 5/g)).toHaveLength(22);
    expect(lunarLine(calendarDay(2024, 2, 10))).toBe(" 1 / Tháng 1 (ÂL)");
  });
});
