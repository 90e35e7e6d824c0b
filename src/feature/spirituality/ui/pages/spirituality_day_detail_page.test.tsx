/*
 * Checks the day page at two levels. The first two groups feed table rows to pure functions that
 * turn an hour's name, its times or a year sign into text or a picture path. The last group
 * renders the whole page over a real SpiritualityCubit, with a repository stub that answers with
 * errors, so what it sees comes from local state. The clock has to be set before the page renders,
 * because "Hôm nay" depends on the current date.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { type ApiTestKit, setUpApiTest } from "#/common/http/api_test_kit";
import {
  loadTestTranslations,
  type NavigatorTestKit,
  renderWithNavigator,
} from "#/common/route/testing/navigator_test_kit";
import { SpiritualityDayDetailPageArgument } from "#/entity/route_arguments/spirituality_arguments";
import { SpiritualityCubit } from "../../bloc/spirituality_cubit";
import { calendarDay, dayToDate } from "../../models/calendar_day";
import { LuckyHourItem } from "../../models/spirituality_models";
import type { SpiritualityRepository } from "../../resources/spirituality_repository";
import { yearZodiacImage } from "../widgets/month_calendar";
import { luckyHourText, SpiritualityDayDetailPage, zodiacHourImage } from "./spirituality_day_detail_page";

describe("luckyHourText", () => {
  it.each([
    [[23, 1], "23 - 1"],
    [[7], "7"],
    [[], ""],
    [null, ""],
    [[1, 3, 5], "1 - 3"],
  ])("reads %j as %j", (time, text) => {
    expect(luckyHourText(LuckyHourItem.fromJson({ name: "Tý", time }))).toBe(text);
  });
});

describe("the zodiac pictures", () => {
  // The lookup is exact and case-sensitive, so "tỵ" misses "Tỵ" and gets the coin. "constructor"
  // is a name every plain object inherits; the row proves that only the table's own keys count.
  it.each([
    ["Tỵ", "assets/images/ic_spirituality_snake.png"],
    ["Mão", "assets/images/ic_spirituality_cat.png"],
    ["Hợi", "assets/images/ic_spirituality_pig.png"],
    ["tỵ", "assets/images/ic_kelvra_coin.png"],
    ["", "assets/images/ic_kelvra_coin.png"],
    ["constructor", "assets/images/ic_kelvra_coin.png"],
  ])("of the hour %j is %s", (name, image) => {
    expect(zodiacHourImage(name)).toBe(image);
  });

  it.each([
    ["rat", "assets/images/ic_spirituality_rat_circle.png"],
    ["rooster", "assets/images/ic_spirituality_rooster_circle.png"],
    ["buffalo", "assets/images/ic_spirituality_cat_circle.png"],
  ])("of the year sign %j is %s", (sign, image) => {
    expect(yearZodiacImage(sign)).toBe(image);
  });
});

describe('the day detail page\'s "Hôm nay"', () => {
  let kit: ApiTestKit;
  let cubit: SpiritualityCubit;
  let nav: NavigatorTestKit | null = null;
  beforeEach(async () => {
    await loadTestTranslations();
    // The stub never reports a size, so components that watch their size can mount without a real
    // observer.
    class Observer {
      observe() {}
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal("ResizeObserver", Observer);
    kit = await setUpApiTest();
    // Wednesday 9 December 2026 in Viet Nam.
    kit.clock.set("2026-12-09T03:00:00Z");
    // Both loads resolve with an error response instead of rejecting, so no promise failure
    // escapes into the test.
    const down = async () => DataResponse.error(new AlertModel({ message: "down" }));
    const repo = { getWorshipDocumentList: down, getDates: down } as unknown as SpiritualityRepository;
    cubit = new SpiritualityCubit(repo, () => kit.prefs);
  });
  afterEach(async () => {
    // The page goes before the cubit closes, so no mounted component still listens to a closed
    // holder.
    nav?.unmount();
    nav = null;
    vi.unstubAllGlobals();
    await cubit.close();
    kit.dispose();
  });

  it("chooses today inside the week shown, so the worship texts are today's, and hides itself", () => {
    // Friday 11 December shares its week with Wednesday the 9th, so today is already visible in
    // the strip while another day is selected.
    const friday = calendarDay(2026, 12, 11);
    cubit.setCurrentSelectedDateInMonthCalendar(friday);
    const argument = new SpiritualityDayDetailPageArgument({
      date: dayToDate(friday),
      spiritualityCubit: cubit,
      isFromMonthCalendar: true,
      onBack: () => {},
    });
    nav = renderWithNavigator({ "/": () => <SpiritualityDayDetailPage argument={argument} /> });
    // The spy is set after the render, so only the call made by the click can satisfy the
    // expectation.
    const chosen = vi.spyOn(cubit, "onDaySelected");
    fireEvent.click(screen.getByRole("button", { name: "Hôm nay" }));
    act(() => {});
    expect(chosen).toHaveBeenCalledWith(calendarDay(2026, 12, 9));
    expect(screen.queryByRole("button", { name: "Hôm nay" })).toBeNull();
    // The test id carries month and day without padding: 2026-12-9, not 2026-12-09.
    expect(screen.getByTestId("day-2026-12-9")).toHaveAttribute("aria-pressed", "true");
  });
});
