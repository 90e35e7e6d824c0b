/*
 * Drives the cubit against an in-memory repository and checks the states it emits, the requests it
 * makes and how it treats late or failed replies. Before each test the clock is set to one evening
 * in Viet Nam, a new fake and cubit are built, and every emitted state is collected. Most fake
 * calls answer at once from switches such as failAll and giftTotal, while worship replies stay
 * pending until a test resolves them, which lets a test choose their order. Tests that start loads
 * without awaiting them must call settle before reading the result.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { type ApiTestKit, setUpApiTest } from "#/common/http/api_test_kit";
import { loadTestTranslations } from "#/common/route/testing/navigator_test_kit";
import { FlashSaleStatus } from "#/entity/gift/model/flash_sale_enum";
import {
  FlashSaleProgramInfor,
  FlashSaleProgramResponseModel,
} from "#/entity/gift/model/flash_sale_program_model";
import { EffectiveGiftModel } from "#/entity/gift/model/gift_info_model";
import type { WorshipType } from "#/entity/route_arguments/spirituality_records";
import { learnServiceTime } from "#/platform/clock";
import { calendarDay } from "../models/calendar_day";
import {
  DayInfoCollection,
  DayInfoResponseModel,
  SpiritualGiftGroupModel,
  WorshipDocumentResponse,
} from "../models/spirituality_models";
import type { SpiritualityRepository } from "../resources/spirituality_repository";
import { formatDateKey, lunarKey, SpiritualityCubit } from "./spirituality_cubit";
import type { SpiritualityState } from "./spirituality_state";

const fail = <T>() => DataResponse.error<T>(new AlertModel({ message: "x" }));

/**
 * A promise executor runs synchronously, so resolve is assigned before the function returns; the
 * definite assignment mark tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function days(from: { year: number; month: number; day: number }, n: number) {
  return Array.from({ length: n }, (_, i) => {
    // Date.UTC carries an overflowing day into the next month: from 2 March, i = 30 asks for 32
    // March and gives 1 April. Working in UTC keeps the host's time zone from shifting a date.
    const d = new Date(Date.UTC(from.year, from.month - 1, from.day + i));
    return DayInfoResponseModel.fromJson({
      solarYearNumber: d.getUTCFullYear(),
      solarMonthNumber: d.getUTCMonth() + 1,
      solarDateNumber: d.getUTCDate(),
    });
  });
}

/**
 * Stands in for the repository with just the methods the cubit calls. Most methods log their call,
 * and failAll can be switched between calls in one test to make a later load fail.
 */
class FakeRepository {
  readonly calls: string[] = [];
  failAll = false;
  worship: {
    type: WorshipType;
    lunarDate?: number;
    answer: ReturnType<typeof deferred<DataResponse<WorshipDocumentResponse>>>;
  }[] = [];
  giftCalls: number[] = [];
  giftTotal = 25;
  programs: Record<string, unknown>[] = [];

  async getDayInfo() {
    this.calls.push("now");
    return this.failAll
      ? fail<DayInfoResponseModel>()
      : DataResponse.success(DayInfoResponseModel.fromJson({ hourName: "Ngọ" }));
  }
  async getListYear() {
    this.calls.push("years");
    // Fails even while failAll is off, so the opening test also shows the splash ending when one
    // of the loads has no data.
    return fail();
  }
  async getDates(day: number, month: number, n: number, year: number) {
    // The log is written year-month-day and then the count, although the arguments arrive as day,
    // month, count, year. The expected strings in the tests rely on this form.
    this.calls.push(`dates ${year}-${month}-${day} ${n}`);
    return this.failAll
      ? fail<DayInfoCollection>()
      : DataResponse.success(new DayInfoCollection(days({ year, month, day }, n)));
  }
  getWorshipDocumentList(
    _max: number,
    _cache: boolean,
    _skip: number,
    type: WorshipType,
    options: { lunarDate?: number } = {},
  ) {
    // The reply is left pending and stored with its type and lunar key. Requests therefore sit in
    // worship in call order, ready to be answered in another order.
    const answer = deferred<DataResponse<WorshipDocumentResponse>>();
    this.worship.push({ type, lunarDate: options.lunarDate, answer });
    return answer.promise;
  }
  async getGiftByGroupType() {
    this.calls.push("groups");
    return this.failAll
      ? fail<SpiritualGiftGroupModel>()
      : DataResponse.success(SpiritualGiftGroupModel.fromJson({ result: { items: [{ groupCode: "G1" }] } }));
  }
  async getListGiftByGroup(_code: string, skip: number) {
    this.giftCalls.push(skip);
    if (this.failAll) return fail<EffectiveGiftModel>();
    // The last page is short: with 25 gifts and a skip of 20 it holds 5. The ids continue from
    // skip, so no gift appears on two pages.
    const count = Math.min(10, this.giftTotal - skip);
    const items = Array.from({ length: count }, (_, i) => ({ giftInfor: { id: skip + i } }));
    return DataResponse.success(
      EffectiveGiftModel.fromJson({ result: { totalCount: this.giftTotal, items } }),
    );
  }
  async getAllFlashSaleProgramV2() {
    this.calls.push("flash");
    return this.failAll
      ? fail<FlashSaleProgramResponseModel>()
      : DataResponse.success(FlashSaleProgramResponseModel.fromJson({ result: { items: this.programs } }));
  }
}

const worshipReply = (title: string) =>
  DataResponse.success(WorshipDocumentResponse.fromJson({ items: [{ title }], totalCount: 1 }));

describe("SpiritualityCubit", () => {
  let kit: ApiTestKit;
  let repo: FakeRepository;
  let cubit: SpiritualityCubit;
  let states: SpiritualityState[];

  beforeAll(loadTestTranslations);
  beforeEach(async () => {
    kit = await setUpApiTest();
    // 23:30 on 2 March 2026 in Viet Nam: still 2 March at UTC+7, already the 3rd nowhere else matters.
    kit.clock.set("2026-03-02T16:30:00Z");
    repo = new FakeRepository();
    // The fake has only part of the repository's shape, hence the double cast. Preferences are
    // passed as a function, so the cubit reads the store of the current kit.
    cubit = new SpiritualityCubit(repo as unknown as SpiritualityRepository, () => kit.prefs);
    states = [];
    cubit.subscribe((s) => states.push(s));
  });
  afterEach(async () => {
    await cubit.close();
    kit.dispose();
  });

  // A zero timer fires after the promise callbacks already queued, so fakes that answered at once
  // have reached the state by then. A pending worship reply is not waited for.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it("opens with the detail shown, the picker from the preference, and the three loads", async () => {
    await kit.prefs.setBool("isSpiritualityShowYearMonthPicker", false);
    cubit.initPage();
    // The first three states are emitted before initPage reaches any reply, so their positions are
    // fixed: detail, then picker, then the selected dates with the loading flag.
    expect(states[0]?.isShowDetail).toBe(true);
    expect(states[1]?.isShowYearMonthPicker).toBe(false);
    expect(states[2]?.isLoading).toBe(true);
    expect(states[2]?.currentSelectedDateInDayCalendar).toEqual(calendarDay(2026, 3, 2));
    await settle();
    // The loads run side by side, so the check is for presence and not for order. The year is
    // asked from 1 January for 366 days, the cards from today for 100.
    expect(repo.calls).toEqual(
      expect.arrayContaining(["groups", "flash", "now", "years", "dates 2026-1-1 366", "dates 2026-3-2 100"]),
    );
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.listCalendarPageItem).toHaveLength(100);
  });

  it("ends the splash when every load fails, and then has no selected day to give", async () => {
    repo.failAll = true;
    await cubit.getCalendarInfo();
    expect(cubit.state.isLoading).toBe(false);
    // The selected date is set even here; null comes from both day lists being empty.
    expect(cubit.selectedDayInfo()).toBeNull();
  });

  it("grows the day cards by 99 without repeating the day they start from", async () => {
    await cubit.getDates(2, 3, 2026);
    const last = cubit.state.listCalendarPageItem.at(-1);
    // The second load starts on the last card already held, so 1 of its 100 days is known: 100 +
    // 99 = 199 distinct keys.
    await cubit.getDates(last?.solarDateNumber ?? 0, last?.solarMonthNumber ?? 0, last?.solarYearNumber ?? 0);
    const keys = cubit.state.listCalendarPageItem.map((d) =>
      formatDateKey(d.solarYearNumber ?? 0, d.solarMonthNumber ?? 0, d.solarDateNumber ?? 0),
    );
    expect(keys).toHaveLength(199);
    expect(new Set(keys).size).toBe(199);
  });

  it.each([
    [[2025, 1, 9], "20250109"],
    [[999, 12, 31], "09991231"],
  ])("writes the day key of %j as %s", (args, key) => {
    const [y, m, d] = args as [number, number, number];
    expect(formatDateKey(y, m, d)).toBe(key);
  });

  it("keys a leap month like the ordinary month it repeats", () => {
    // 25 June 2025 opens the ordinary sixth lunar month and 25 July 2025 the leap sixth month.
    // Both are day 1 of month 6, so both give 20250601.
    expect(lunarKey(calendarDay(2025, 7, 25))).toBe(20250601);
    expect(lunarKey(calendarDay(2025, 6, 25))).toBe(20250601);
  });

  it("drops a worship reply of a day no longer selected", async () => {
    cubit.onDaySelected(calendarDay(2025, 6, 25));
    cubit.onDaySelected(calendarDay(2025, 6, 26));
    // Each selection asks for prayers first and offerings second, so entries 0 and 1 belong to the
    // first day and entry 2 is the prayer request of the second.
    const [oldPrayer, oldOffering, prayer] = repo.worship;
    expect(repo.worship.map((w) => w.lunarDate)).toEqual([20250601, 20250601, 20250602, 20250602]);
    prayer?.answer.resolve(worshipReply("Văn khấn mùng 2"));
    oldPrayer?.answer.resolve(worshipReply("Văn khấn mùng 1"));
    oldOffering?.answer.resolve(worshipReply("Lễ vật mùng 1"));
    await settle();
    expect(cubit.state.prayerList.map((w) => w.title)).toEqual(["Văn khấn mùng 2"]);
    // The offerings request of the second day is never answered and the old reply is dropped, so
    // the list stays as the selection emptied it.
    expect(cubit.state.offeringList).toEqual([]);
  });

  it("pages a group's gifts to the end without asking again", async () => {
    // The pages hold 10, 10 and 5 gifts. After them 10 and 20 are below 25, giving true, and 25 is
    // not, giving false; the fourth call stops before any request, so only three skips are
    // recorded.
    expect(await cubit.getSpiritualitydGiftList("G1")).toBe(true);
    expect(await cubit.getSpiritualitydGiftList("G1")).toBe(true);
    expect(await cubit.getSpiritualitydGiftList("G1")).toBe(false);
    expect(await cubit.getSpiritualitydGiftList("G1")).toBe(false);
    expect(repo.giftCalls).toEqual([0, 10, 20]);
    expect(cubit.state.listSpiritualityGifts).toHaveLength(25);
    expect([cubit.state.isInitLoading, cubit.state.isMoreLoading]).toEqual([false, false]);
    cubit.refresh();
    expect([cubit.state.listSpiritualityGifts.length, cubit.state.totalCount]).toEqual([0, 0]);
  });

  it("records a failed first page of gifts apart from an empty one, but not a failed next page", async () => {
    repo.failAll = true;
    await cubit.getSpiritualitydGiftList("G1");
    expect([cubit.state.listSpiritualityGifts.length, cubit.state.isGiftListFailed]).toEqual([0, true]);
    repo.failAll = false;
    await cubit.getSpiritualitydGiftList("G1");
    expect(cubit.state.isGiftListFailed).toBe(false);
    // Ten gifts are held now, so this failure concerns a later page: the list stays and the flag
    // remains false.
    repo.failAll = true;
    await cubit.getSpiritualitydGiftList("G1");
    expect([cubit.state.listSpiritualityGifts.length, cubit.state.isGiftListFailed]).toEqual([10, false]);
  });

  // The clock stands at 23:30 on 2 March, Viet Nam wall-clock time.
  it.each([
    [
      "an upcoming sale",
      { code: "FS", startTime: "2026-03-02T23:40:00Z", endTime: "2026-03-03T01:00:00Z" },
      FlashSaleStatus.upcoming_flash_sale,
      600,
    ],
    [
      "a running sale",
      { code: "FS", startTime: "2026-03-02T20:00:00Z", endTime: "2026-03-02T23:31:00Z" },
      FlashSaleStatus.in_flash_sale,
      60,
    ],
    [
      "a sale ending now",
      { code: "FS", startTime: "2026-03-02T20:00:00Z", endTime: "2026-03-02T23:30:00Z" },
      FlashSaleStatus.end,
      0,
    ],
    [
      "a sale that has ended",
      { code: "FS", startTime: "2026-03-02T20:00:00Z", endTime: "2026-03-02T23:00:00Z" },
      FlashSaleStatus.none,
      0,
    ],
    [
      "an inactive sale",
      { code: "FS", status: "I", startTime: "2026-03-02T23:40:00Z" },
      FlashSaleStatus.none,
      7,
    ],
    ["no sale", null, FlashSaleStatus.none, 7],
  ])("counts %s from the clock", async (_, programme, status, duration) => {
    // Seeding 7 tells an untouched duration from a written one: inactive and missing sales keep 7,
    // while an ended sale writes 0. Sale times are read as wall-clock time despite their Z, so
    // 23:40 is 600 seconds after 23:30.
    cubit.setFlashSaleDuration(7);
    repo.programs = programme ? [programme] : [];
    await cubit.getAllFlashSaleProgramV2();
    expect([cubit.state.flashSaleStatus, cubit.state.flashSaleDuration]).toEqual([status, duration]);
    // A missing programme is stored as an empty object and not as null.
    if (!programme) expect(cubit.state.flashSaleProgramInfo).toBeInstanceOf(FlashSaleProgramInfor);
  });

  it("counts the sale from the service's clock on a phone a day ahead", async () => {
    kit.clock.set("2026-03-03T16:30:00Z");
    // The service's time is 23:30 on 2 March in Viet Nam while the device is a day later. Counted
    // from the device, this sale would be long over.
    learnServiceTime("Mon, 02 Mar 2026 16:30:00 GMT", kit.clock.millis());
    repo.programs = [{ code: "FS", startTime: "2026-03-02T20:00:00Z", endTime: "2026-03-02T23:31:00Z" }];
    await cubit.getAllFlashSaleProgramV2();
    expect([cubit.state.flashSaleStatus, cubit.state.flashSaleDuration]).toEqual([
      FlashSaleStatus.in_flash_sale,
      59,
    ]);
  });

  it("returns both calendars to today and lowers the reset request", () => {
    // Only the day calendar is moved away; the month calendar has no date yet, so the reset is
    // shown to set both.
    cubit.setCurrentSelectedDateInDayCalendar(calendarDay(2026, 4, 1));
    cubit.setIsResetCalendar();
    cubit.resetDateCalendarData();
    expect(cubit.state.currentSelectedDateInDayCalendar).toEqual(calendarDay(2026, 3, 2));
    expect(cubit.state.currentSelectedDateInMonthCalendar).toEqual(calendarDay(2026, 3, 2));
    expect(cubit.state.isResetCalendar).toBe(false);
  });
});
