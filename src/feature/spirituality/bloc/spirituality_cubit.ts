// The corner's shared holder: today, the day cards, a year's days, the lunar years, both calendars'
// selections, the tab, a lunar date's worship texts, the gift groups and paged gifts, and the flash sale.
// Every load ignores a failure; the loading flags end on every outcome.
import { Cubit } from "#/common/base/bloc";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import type { NullKeeps } from "#/common/util/copy_with";
import { convertSolar2Lunar } from "#/common/util/lunar_solar_utils";
import { programmePhase } from "#/entity/flash_sale/bloc/flash_sale_cubit/flash_sale_cubit";
import { FlashSaleStatus } from "#/entity/gift/model/flash_sale_enum";
import { FlashSaleProgramInfor } from "#/entity/gift/model/flash_sale_program_model";
import { WorshipType } from "#/entity/route_arguments/spirituality_records";
import type { PreferencesStore } from "#/platform/preferences/preferences_store";
import { type CalendarDay, dayOfItem, sameDay, today } from "../models/calendar_day";
import type { DayInfoResponseModel } from "../models/spirituality_models";
import { SpiritualityRepository } from "../resources/spirituality_repository";
import {
  type SpiritDisplayTabModel,
  SpiritTab,
  SpiritTabInfo,
  SpiritualityState,
  type SpiritualityStateFields,
} from "./spirituality_state";

/**
 * The count includes the starting day, so a load that continues from the last card brings 99 new
 * ones.
 */
const DAY_CARDS_PER_LOAD = 100;

/** "yyyyMMdd" of a solar day. */
export function formatDateKey(year: number, month: number, day: number): string {
  // Fixed widths keep different dates apart: 11 January 2025 gives 20250111 and 1 November
  // 20251101, where unpadded parts would both read 2025111.
  return `${String(year).padStart(4, "0")}${String(month).padStart(2, "0")}${String(day).padStart(2, "0")}`;
}

/** The lunar key of the worship documents: lunar year, two-digit month and day; the leap flag is dropped. */
export function lunarKey(day: CalendarDay): number {
  // The converter answers in the order day, month, year. For 25 June 2025 it gives 1, 6, 2025,
  // which become the number 20250601.
  const [lunarDay, lunarMonth, lunarYear] = convertSolar2Lunar(day.day, day.month, day.year);
  return Number(`${lunarYear}${String(lunarMonth).padStart(2, "0")}${String(lunarDay).padStart(2, "0")}`);
}

export class SpiritualityCubit extends Cubit<SpiritualityState> {
  /** The lunar key of the latest selection: a worship reply of an earlier one is dropped. */
  #selectedLunarKey: number | null = null;
  /** Tags the year loads: a reply overtaken by a later load is dropped. */
  #yearLoad = 0;

  /**
   * Preferences come as a function, so the store is looked up at each use and not when the cubit
   * is built.
   */
  constructor(
    readonly repository: SpiritualityRepository = new SpiritualityRepository(),
    readonly preferences: () => PreferencesStore = () => CommonFunctions.shared.localStorage,
  ) {
    super(new SpiritualityState());
  }

  /**
   * Changes go through copyWith, where a null keeps the old value. To empty a field, pass an empty
   * list, 0 or an empty object.
   */
  #set(values: NullKeeps<SpiritualityState>): void {
    this.emit(this.state.copyWith(values));
  }

  initPage(): void {
    // The picker is shown until a false has been stored; a missing preference counts as true.
    const showPicker = this.preferences().getBool(PrefKey.IS_SPIRITUALITY_SHOW_YEAR_MONTH_PICKER) ?? true;
    if (this.state.selectedSpiritTab === SpiritTab.dayCalendar) this.setIsShowDetail(true);
    this.#set({ isShowYearMonthPicker: showPicker });
    // The three loads start without being awaited, so initPage returns before any reply.
    // getCalendarInfo still emits today's date and the loading flag before it returns here.
    void this.getCalendarInfo();
    void this.getSpiritualitydGiftGroup();
    void this.getAllFlashSaleProgramV2();
  }

  async getCalendarInfo(): Promise<void> {
    // Read once, so both calendars and the loads below agree on the day even if midnight passes in
    // between.
    const now = today();
    this.#set({
      currentSelectedDateInDayCalendar: now,
      currentSelectedDateInMonthCalendar: now,
      isLoading: true,
    });
    try {
      // allSettled waits for all four loads even when one rejects, so the loading flag falls only
      // after the slowest has ended.
      await Promise.allSettled([
        this.getNowInfo(),
        this.getAllDaysOfYear(now.year),
        this.getListYear(),
        this.getDates(now.day, now.month, now.year),
      ]);
    } finally {
      this.#set({ isLoading: false });
    }
  }

  async getNowInfo(): Promise<void> {
    const res = await this.repository.getDayInfo();
    if (res.isSuccess && res.data) this.#set({ todayInfo: res.data });
  }

  async getListYear(): Promise<void> {
    const res = await this.repository.getListYear();
    if (res.isSuccess && res.data) this.#set({ listYears: res.data });
  }

  async getAllDaysOfYear(year: number): Promise<boolean> {
    // Each call takes a new number. If load 1 is still open when load 2 starts, its reply finds 2
    // here and is dropped, whichever year it was for.
    const tag = ++this.#yearLoad;
    // 366 days reach 31 December in a leap year; in other years a run that long goes one day past
    // it.
    const res = await this.repository.getDates(1, 1, 366, year);
    // False covers an overtaken load as well as a failed one, so it does not by itself mean that
    // the service failed.
    if (tag !== this.#yearLoad || !res.isSuccess || !res.data) return false;
    this.#set({ listDaysInYears: res.data.days });
    return true;
  }

  async getDates(day: number, month: number, year: number): Promise<void> {
    const res = await this.repository.getDates(day, month, DAY_CARDS_PER_LOAD, year);
    if (!res.isSuccess || !res.data) return;
    // The first batch is stored whole in one state. Later batches go in day by day, with one state
    // for each new day and none for a day already held.
    if (this.state.listCalendarPageItem.length === 0) {
      this.#set({ listCalendarPageItem: res.data.days });
      return;
    }
    for (const item of res.data.days) this.addIfNotDuplicate(item);
  }

  /**
   * Days are compared by solar date, with missing parts as 0, so items without any date share one
   * key and only the first is added. New items go to the end: the list follows load order and is
   * not sorted.
   */
  addIfNotDuplicate(item: DayInfoResponseModel): void {
    const key = formatDateKey(
      item.solarYearNumber ?? 0,
      item.solarMonthNumber ?? 0,
      item.solarDateNumber ?? 0,
    );
    const list = this.state.listCalendarPageItem;
    const known = list.some(
      (d) => formatDateKey(d.solarYearNumber ?? 0, d.solarMonthNumber ?? 0, d.solarDateNumber ?? 0) === key,
    );
    if (!known) this.#set({ listCalendarPageItem: [...list, item] });
  }

  getCurrentSelectedDate(): CalendarDay | null {
    // Only the month tab reads the month calendar; the wheel and worship tabs use the day
    // calendar's date.
    return this.state.selectedSpiritTab === SpiritTab.monthCalendar
      ? this.state.currentSelectedDateInMonthCalendar
      : this.state.currentSelectedDateInDayCalendar;
  }

  /** The loaded day of the selected date, or none when no day is loaded at all. */
  selectedDayInfo(): DayInfoResponseModel | null {
    const date = this.getCurrentSelectedDate();
    const { listDaysInYears, listCalendarPageItem } = this.state;
    // The year's days are searched first, then the cards. Without a match the first card is
    // returned, so the result can be another day than the selected one; with no cards either, it
    // is null.
    const matches = (d: DayInfoResponseModel) => sameDay(dayOfItem(d), date);
    return (
      listDaysInYears.find(matches) ?? listCalendarPageItem.find(matches) ?? listCalendarPageItem[0] ?? null
    );
  }

  onDaySelected(date: CalendarDay): void {
    const key = lunarKey(date);
    // The key is recorded before the requests start, because their replies are checked against it.
    // Emptying both lists keeps the previous day's texts from showing under the new date.
    this.#selectedLunarKey = key;
    this.#set({ prayerList: [], offeringList: [] });
    void this.getPrayerList(key);
    void this.getOfferingList(key);
  }

  async getPrayerList(key: number): Promise<void> {
    const res = await this.repository.getWorshipDocumentList(100, true, 0, WorshipType.prayer, {
      lunarDate: key,
    });
    // The check compares lunar keys, not requests, so a reply for another solar day with the same
    // key is still accepted. A failed reply leaves the list empty.
    if (key !== this.#selectedLunarKey) return;
    if (res.isSuccess && res.data) this.#set({ prayerList: res.data.items ?? [] });
  }

  async getOfferingList(key: number): Promise<void> {
    const res = await this.repository.getWorshipDocumentList(100, true, 0, WorshipType.offerings, {
      lunarDate: key,
    });
    // Checked separately from the prayers, since the two replies arrive independently and in
    // either order.
    if (key !== this.#selectedLunarKey) return;
    if (res.isSuccess && res.data) this.#set({ offeringList: res.data.items ?? [] });
  }

  resetDateCalendarData(): void {
    this.#set({ currentSelectedDateInMonthCalendar: today() });
    this.#set({ currentSelectedDateInDayCalendar: today() });
    // The request is lowered last, so whoever sees it fall finds both dates already on today.
    this.#set({ isResetCalendar: false });
  }

  getSpiritTabs(): SpiritDisplayTabModel[] {
    return SpiritTabInfo.spiritTabs.map((info) => {
      const active = info.tab === this.state.selectedSpiritTab;
      return {
        title: info.title,
        isNew: info.isNew,
        analyticsName: info.analyticsName,
        icon: active ? info.activeIcon : info.inactiveIcon,
        color: active ? info.activeColor : info.inactiveColor,
      };
    });
  }

  setTab(tab: SpiritTab): void {
    this.#set({ selectedSpiritTab: tab });
  }

  setIsShowDetail(value: boolean): void {
    this.#set({ isShowDetail: value });
  }

  setIsMonthSelectedEnable(value: boolean): void {
    this.#set({ isMonthSelectedEnable: value });
  }

  setIsShowYearMonthPicker(value: boolean): void {
    // Only hiding is stored. Showing the picker again changes this state alone, and the next
    // initPage still reads the stored false.
    if (!value) void this.preferences().setBool(PrefKey.IS_SPIRITUALITY_SHOW_YEAR_MONTH_PICKER, false);
    this.#set({ isShowYearMonthPicker: value });
  }

  setIsResetCalendar(): void {
    this.#set({ isResetCalendar: true });
  }

  setCurrentSelectedDateInDayCalendar(date: CalendarDay): void {
    this.#set({ currentSelectedDateInDayCalendar: date });
  }

  setCurrentSelectedDateInMonthCalendar(date: CalendarDay): void {
    this.#set({ currentSelectedDateInMonthCalendar: date });
  }

  // --- gifts ---

  async getSpiritualitydGiftGroup(): Promise<void> {
    const res = await this.repository.getGiftByGroupType();
    if (res.isSuccess && res.data) {
      this.#setFlags({ spiritualityGiftGroup: res.data.result ?? undefined });
    } else {
      // A new state starts with isInitLoading true, so a failed group load has to clear it too.
      this.#setFlags({});
    }
  }

  /** Clears both gift loading flags with the other values. */
  #setFlags(values: Partial<SpiritualityStateFields>): void {
    this.#set({ ...values, isInitLoading: false, isMoreLoading: false });
  }

  async getSpiritualitydGiftList(giftGroupCode: string): Promise<boolean> {
    // The number of gifts held is also the skip of the next request. Three cases follow: an empty
    // list starts a first page, a full one returns false without asking, and any other loads one
    // more page.
    const held = this.state.listSpiritualityGifts;
    if (held.length === 0) {
      this.#set({ isInitLoading: true, isGiftListFailed: false });
    } else if (held.length >= this.state.totalCount) {
      this.#setFlags({});
      return false;
    } else {
      this.#set({ isMoreLoading: true });
    }
    const res = await this.repository.getListGiftByGroup(giftGroupCode, held.length);
    if (!res.isSuccess || !res.data) {
      // A failure still returns true, so the caller may ask again with the same skip. The failure
      // flag is raised only when nothing is held.
      this.#setFlags({ isGiftListFailed: held.length === 0 });
      return true;
    }
    const list = [...held, ...(res.data.result?.items ?? [])];
    // A missing total counts as 0, which makes the result false and ends the paging.
    const total = res.data.result?.totalCount ?? 0;
    this.#setFlags({ listSpiritualityGifts: list, totalCount: total, isGiftListFailed: false });
    return list.length < total;
  }

  refresh(): void {
    // The total is cleared with the list; the empty list is what makes the next call start again
    // from skip 0.
    this.#set({ listSpiritualityGifts: [], totalCount: 0 });
  }

  // --- flash sale ---

  async getAllFlashSaleProgramV2(): Promise<void> {
    const res = await this.repository.getAllFlashSaleProgramV2();
    if (!res.isSuccess || !res.data) return;
    // Only the first programme is used; an empty answer becomes null.
    this.setFlashSaleProgramInfo(res.data.result?.items?.[0] ?? null);
  }

  setFlashSaleProgramInfo(info: FlashSaleProgramInfor | null): void {
    // A plain null would keep the previous programme in the state, so an empty one takes its
    // place. It must be stored before the next call, which reads it from the state.
    this.#set({ flashSaleProgramInfo: info ?? new FlashSaleProgramInfor() });
    this.handleDisplayCountDownTimer();
  }

  handleDisplayCountDownTimer(): void {
    const programme = this.state.flashSaleProgramInfo;
    if (!programme || programme.code == null || programme.status === "I") {
      // Only the status changes here; the duration keeps its last value.
      this.setFlashSaleStatus(FlashSaleStatus.none);
      return;
    }
    const phase = programmePhase(programme, (error) =>
      CommonFunctions.shared.customLog({
        message: `spirituality_cubit--handleDisplayCountDownTimer ${errorText(error)}`,
        logLevel: "error",
        error,
      }),
    );
    // Without a phase both the status and the duration stay as they were.
    if (!phase) return;
    this.setFlashSaleStatus(phase.status);
    this.setFlashSaleDuration(phase.seconds);
  }

  setFlashSaleStatus(status: FlashSaleStatus): void {
    this.#set({ flashSaleStatus: status });
  }

  setFlashSaleDuration(seconds: number): void {
    this.#set({ flashSaleDuration: seconds });
  }
}
