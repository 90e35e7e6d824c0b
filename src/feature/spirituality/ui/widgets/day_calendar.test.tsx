import { act, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { BlocProvider } from "#/common/base/bloc_react";
import { DataResponse } from "#/common/base/data_response";
import { type ApiTestKit, setUpApiTest } from "#/common/http/api_test_kit";
import {
  loadTestTranslations,
  type NavigatorTestKit,
  renderWithNavigator,
} from "#/common/route/testing/navigator_test_kit";
import { SpiritualityCubit } from "../../bloc/spirituality_cubit";
import { calendarDay } from "../../models/calendar_day";
import { DayInfoCollection, DayInfoResponseModel } from "../../models/spirituality_models";
import type { SpiritualityRepository } from "../../resources/spirituality_repository";
import { DateDetailContainer, lunarLine, serratedPath } from "./day_calendar";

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
  let kit: ApiTestKit;
  let cubit: SpiritualityCubit;
  let nav: NavigatorTestKit | null = null;
  beforeAll(loadTestTranslations);
  beforeEach(async () => {
    kit = await setUpApiTest();
    // 09:05 on 2 March 2026 in Viet Nam.
    kit.clock.set("2026-03-02T02:05:00Z");
    const repo = {
      getDates: async () =>
        DataResponse.success(new DayInfoCollection([day(2, "   "), day(3, "Rằm tháng Giêng")])),
    };
    cubit = new SpiritualityCubit(repo as unknown as SpiritualityRepository, () => kit.prefs);
  });
  afterEach(async () => {
    nav?.unmount();
    nav = null;
    await cubit.close();
    kit.dispose();
  });

  const show = () => {
    nav = renderWithNavigator({
      "/": () => (
        <BlocProvider type={SpiritualityCubit} value={cubit}>
          <DateDetailContainer horizontalMargin={16} showSeeMore={false} />
        </BlocProvider>
      ),
    });
  };

  it("shows its titles with empty values when no day is loaded", () => {
    cubit.setCurrentSelectedDateInDayCalendar(calendarDay(2026, 3, 2));
    show();
    for (const title of ["GIỜ", "NGÀY", "THÁNG", "NĂM"]) expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.queryByTestId("holiday-banner")).toBeNull();
  });

  it("shows the hour only on today, and a holiday banner only for a name with letters", async () => {
    await cubit.getDates(2, 3, 2026);
    cubit.setCurrentSelectedDateInDayCalendar(calendarDay(2026, 3, 2));
    show();
    expect(screen.getByText("09 : 05")).toBeInTheDocument();
    expect(screen.queryByTestId("holiday-banner")).toBeNull();
    act(() => cubit.setCurrentSelectedDateInDayCalendar(calendarDay(2026, 3, 3)));
    expect(screen.queryByText("GIỜ")).toBeNull();
    expect(screen.getByTestId("holiday-banner")).toHaveTextContent("Rằm tháng Giêng");
    expect(screen.getByText("Canh Dần")).toBeInTheDocument();
  });

  it("draws 22 notches on a card 224 wide and writes the lunar line literally", () => {
    expect(serratedPath(224, 230).match(/ L\d+ 5/g)).toHaveLength(22);
    expect(lunarLine(calendarDay(2024, 2, 10))).toBe(" 1 / Tháng 1 (ÂL)");
  });
});
