/*
 * Checks the filter sheet's working copy of status, period and carrier. Each test drives a fresh
 * cubit through the calls a sheet would make and reads the resulting state directly, with no
 * waiting, as these changes are synchronous. The date tests hold calendar picks and typed texts to
 * the same stored form. The others cover toggling, when applying is allowed, the hand-over of a
 * filter model in both directions, and the order of the debug lines.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CommonFunctions } from "#/common/util/common_functions";
import { TopupBrandItem } from "#/entity/topup/model/topup_brands_model";
import { TopupUsageStatus } from "#/entity/topup/resources/enum";
import { installTestPlatform } from "#/test_platform";
import { TopUpHistoryFilterModel } from "../../model/topup_history_filter_model";
import { fieldText, parseTypedDate, TopUpFilterCubit } from "./topup_filter_cubit";

beforeEach(() => installTestPlatform());

/**
 * Months count from 1 here, unlike those of a JavaScript Date.
 */
const MAY_12 = { year: 2025, month: 5, day: 12 };
const MAY_20 = { year: 2025, month: 5, day: 20 };

describe("TopUpFilterCubit dates", () => {
  it("a calendar range is stored from the start day's midnight to the end day's 23:59:59", () => {
    const cubit = new TopUpFilterCubit();
    expect(cubit.onCalendarSelection(MAY_12, MAY_20)).toBe(true);
    expect([cubit.state.fromDateFilter, cubit.state.toDateFilter]).toEqual([
      "2025-05-12T00:00:00.000Z",
      "2025-05-20T23:59:59.000Z",
    ]);
    expect([fieldText(cubit.state.fromDateFilter), fieldText(cubit.state.toDateFilter)]).toEqual([
      "12/05/2025",
      "20/05/2025",
    ]);
  });

  // The end day must reach 23:59:59 by this route too; stored at midnight, it would leave out
  // nearly all of 20 May.
  it("a typed end date keeps the whole typed day, as a calendar pick does", () => {
    const cubit = new TopUpFilterCubit();
    cubit.onTypedDate(true, "12/05/2025");
    cubit.onTypedDate(false, "20/05/2025");
    expect([cubit.state.fromDateFilter, cubit.state.toDateFilter]).toEqual([
      "2025-05-12T00:00:00.000Z",
      "2025-05-20T23:59:59.000Z",
    ]);
  });

  // "20/05/20" fails the pattern for its two-digit year, and the ISO text for its order.
  // "31/02/2025" fits the pattern, but Date.UTC rolls it over to 3 March, so reading the parts
  // back exposes it.
  it.each(["20/05/20", "31/02/2025", "", "2025-05-20"])(
    "unreadable text %j keeps the stored dates",
    (text) => {
      const cubit = new TopUpFilterCubit();
      cubit.onCalendarSelection(MAY_12, MAY_20);
      // The first argument, false, addresses the end date, the one checked for being unchanged
      // below.
      expect(cubit.onTypedDate(false, text)).toBeNull();
      expect(cubit.state.toDateFilter).toBe("2025-05-20T23:59:59.000Z");
      expect(parseTypedDate(text)).toBeNull();
    },
  );

  it("a calendar pick while a date field has the focus changes nothing", () => {
    const cubit = new TopUpFilterCubit();
    // Puts the focus on the end field; focus on either field is enough to refuse the pick.
    cubit.changeFocus(false, true);
    expect(cubit.onCalendarSelection(MAY_12, MAY_20)).toBe(false);
    expect(cubit.state.fromDateFilter).toBe("");
  });
});

describe("TopUpFilterCubit choices", () => {
  it("a chosen status chip or carrier clears on a second tap", () => {
    const cubit = new TopUpFilterCubit();
    const brand = TopupBrandItem.fromJson({ brandMapping: { brandId: 3 } });
    cubit.toggleStatus(TopupUsageStatus.redeemed);
    cubit.toggleBrand(brand);
    expect(cubit.state.usageStatus).toBe(TopupUsageStatus.redeemed);
    expect(cubit.state.selectedBrand).toBe(brand);
    cubit.toggleStatus(TopupUsageStatus.redeemed);
    // A separate object with the same brand id: the second tap has to match by `equals`, since an
    // identity check would choose the carrier again rather than clear it.
    cubit.toggleBrand(TopupBrandItem.fromJson({ brandMapping: { brandId: 3 } }));
    expect(cubit.state.usageStatus).toBe(TopupUsageStatus.none);
    expect(cubit.state.selectedBrand).toBeNull();
  });

  it("'Áp dụng' needs both dates, a status or a carrier", () => {
    const cubit = new TopUpFilterCubit();
    cubit.onTypedDate(true, "12/05/2025");
    // A start without an end isn't a period, so one date alone doesn't allow applying.
    expect(cubit.state.canApply).toBe(false);
    cubit.onTypedDate(false, "20/05/2025");
    expect(cubit.state.canApply).toBe(true);
    // Clears both dates first, so the status alone is what allows applying afterwards.
    cubit.resetFilter();
    cubit.toggleStatus(TopupUsageStatus.used);
    expect(cubit.state.canApply).toBe(true);
  });

  it("starts from the filter in force, and a clear applies the empty filter", () => {
    const cubit = new TopUpFilterCubit();
    // The doubled "Z" is deliberate input: setFilterModel reduces it to one before storing the
    // date.
    cubit.setFilterModel(new TopUpHistoryFilterModel(TopupUsageStatus.used, "2025-05-12T00:00:00.000ZZ", ""));
    expect(cubit.state.fromDateFilter).toBe("2025-05-12T00:00:00.000Z");
    const apply = vi.fn();
    cubit.resetFilter();
    cubit.onApplyFilter(apply);
    // onApplyFilter builds a new model, so this compares contents and not identity with the shared
    // empty one.
    expect(apply).toHaveBeenCalledWith(TopUpHistoryFilterModel.empty);
    expect((apply.mock.calls[0][0] as TopUpHistoryFilterModel).isApplied).toBe(false);
  });
});

describe("TopUpFilterCubit debug lines", () => {
  it("logs the typed text, the instant read and the stored start, and an unreadable text as an error", () => {
    // A spy without a replacement still runs the real method, and its recorded calls keep their
    // order.
    const log = vi.spyOn(CommonFunctions.shared, "customLog");
    const cubit = new TopUpFilterCubit();
    cubit.onTypedDate(true, "12/05/2025");
    // Lacks the year, so it yields just the echo of the text and the error line, with no date
    // change in between.
    cubit.onTypedDate(false, "20/05");
    cubit.showCalendar();
    // The third line is blank after its label because it prints the start stored before this
    // change. The "from: … to:" line follows once the new start is being stored.
    expect(log.mock.calls.map(([o]) => [o?.logLevel, o?.message])).toEqual([
      ["debug", "filter_view--handleTextChange 12/05/2025"],
      ["debug", "filter_view--handleTextChange2 2025-05-12T00:00:00.000Z"],
      ["debug", "filter_view--handleTextChange3 "],
      ["debug", "from: 2025-05-12T00:00:00.000Z to: "],
      ["debug", "filter_view--handleTextChange 20/05"],
      ["error", "filter_view--handleTextChange "],
      ["debug", "showCalendar: true"],
    ]);
  });
});
