// The history filter sheet's working copy: status, period and carrier. Dates are stored as ISO texts
// ending in "Z" that carry the Vietnamese calendar day: a start at 00:00:00.000 and an end at
// 23:59:59.000, whether the day was picked in the calendar or typed, so the end day is always included.

import { Cubit } from "#/common/base/bloc";
import { CommonFunctions } from "#/common/util/common_functions";
import { copyWith } from "#/common/util/copy_with";
import type { TopupBrandItem } from "#/entity/topup/model/topup_brands_model";
import { TopupUsageStatus } from "#/entity/topup/resources/enum";
import { TopUpHistoryFilterModel } from "../../model/topup_history_filter_model";

/** A calendar day (month 1 to 12). */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

export function dayText(day: CalendarDay, end: boolean): string {
  return `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)}T${end ? "23:59:59.000" : "00:00:00.000"}Z`;
}

/** "dd/MM/yyyy" as a real calendar day; null while incomplete or impossible. */
export function parseTypedDate(text: string): CalendarDay | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day)
    return null;
  return { year, month, day };
}

/** The stored text's own figures as "dd/MM/yyyy", without a zone shift. */
export function fieldText(stored: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(stored.replace("ZZ", "Z"));
  return match ? `${match[3]}/${match[2]}/${match[1]}` : "";
}

/** The calendar day written in a stored date's own figures; null for an empty or unreadable text. */
export function dayOfStored(stored: string): CalendarDay | null {
  return parseTypedDate(fieldText(stored));
}

export interface TopUpFilterFields {
  filterModel: TopUpHistoryFilterModel;
  usageStatus: TopupUsageStatus;
  fromDateFilter: string;
  toDateFilter: string;
  isFromFocused: boolean;
  isToFocused: boolean;
  selectedBrand: TopupBrandItem | null;
  showCalendar: boolean;
}

export class TopUpFilterState implements TopUpFilterFields {
  readonly filterModel: TopUpHistoryFilterModel = TopUpHistoryFilterModel.empty;
  readonly usageStatus: TopupUsageStatus = TopupUsageStatus.none;
  readonly fromDateFilter: string = "";
  readonly toDateFilter: string = "";
  readonly isFromFocused: boolean = false;
  readonly isToFocused: boolean = false;
  readonly selectedBrand: TopupBrandItem | null = null;
  readonly showCalendar: boolean = false;

  constructor(fields: Partial<TopUpFilterFields> = {}) {
    Object.assign(this, fields);
  }

  copyWith(
    fields: Partial<Omit<TopUpFilterFields, "selectedBrand">> & {
      selectedBrand?: () => TopupBrandItem | null;
    },
  ): TopUpFilterState {
    const { selectedBrand, ...rest } = fields;
    const patch = { ...rest, selectedBrand: selectedBrand?.() };
    return copyWith<TopUpFilterState>(this, patch, (all) => new TopUpFilterState(all));
  }

  /** "Áp dụng": both dates, a status or a carrier. */
  get canApply(): boolean {
    return (
      (this.fromDateFilter !== "" && this.toDateFilter !== "") ||
      this.usageStatus !== TopupUsageStatus.none ||
      this.selectedBrand !== null
    );
  }
}

export const STATUS_OPTIONS = [
  { id: TopupUsageStatus.redeemed, label: "Chưa sử dụng" },
  { id: TopupUsageStatus.used, label: "Đã sử dụng/hết hạn" },
] as const;

export class TopUpFilterCubit extends Cubit<TopUpFilterState> {
  constructor() {
    super(new TopUpFilterState());
  }

  setFilterModel(model: TopUpHistoryFilterModel): void {
    this.emit(this.state.copyWith({ filterModel: model }));
    this.setUsageStatus(model.usageStatus);
    this.changeDateFilter(model.fromDate.replace("ZZ", "Z"), model.toDate.replace("ZZ", "Z"));
    this.setSelectedBrand(model.brand);
  }

  setSelectedBrand(brand: TopupBrandItem | null): void {
    this.emit(this.state.copyWith({ selectedBrand: () => brand }));
  }

  changeDateFilter(from: string, to: string): void {
    CommonFunctions.shared.customLog({ message: `from: ${from} to: ${to}`, logLevel: "debug" });
    this.emit(this.state.copyWith({ fromDateFilter: from, toDateFilter: to }));
  }

  setUsageStatus(usageStatus: TopupUsageStatus): void {
    this.emit(this.state.copyWith({ usageStatus }));
  }

  /** A status chip: the chosen one clears the choice, another chooses its status. */
  toggleStatus(id: TopupUsageStatus): void {
    this.setUsageStatus(id === this.state.usageStatus ? TopupUsageStatus.none : id);
  }

  /** A carrier tile: the chosen one clears the choice. */
  toggleBrand(brand: TopupBrandItem): void {
    this.setSelectedBrand(brand.equals(this.state.selectedBrand) ? null : brand);
  }

  /** A calendar selection; ignored while a date field has the focus. Answers whether it was taken. */
  onCalendarSelection(start: CalendarDay | null, end: CalendarDay | null): boolean {
    if (this.state.isFromFocused || this.state.isToFocused) return false;
    this.changeDateFilter(start ? dayText(start, false) : "", end ? dayText(end, true) : "");
    return true;
  }

  /** A typed date; an unreadable text leaves the stored dates as they are. Answers the day read. */
  onTypedDate(isStart: boolean, text: string): CalendarDay | null {
    const log = CommonFunctions.shared;
    log.customLog({ message: `filter_view--handleTextChange ${text}`, logLevel: "debug" });
    const day = parseTypedDate(text);
    if (!day) {
      log.customLog({
        message: "filter_view--handleTextChange ",
        logLevel: "error",
        error: new Error(`not a dd/MM/yyyy date: ${text}`),
      });
      return null;
    }
    const typed = dayText(day, !isStart);
    log.customLog({ message: `filter_view--handleTextChange2 ${typed}`, logLevel: "debug" });
    log.customLog({
      message: `filter_view--handleTextChange3 ${this.state.fromDateFilter}`,
      logLevel: "debug",
    });
    if (isStart) this.changeDateFilter(typed, this.state.toDateFilter);
    else this.changeDateFilter(this.state.fromDateFilter, typed);
    return day;
  }

  changeFocus(isStart: boolean, focused: boolean): void {
    this.emit(this.state.copyWith(isStart ? { isFromFocused: focused } : { isToFocused: focused }));
  }

  showCalendar(): void {
    this.emit(this.state.copyWith({ showCalendar: true }));
    CommonFunctions.shared.customLog({
      message: `showCalendar: ${String(this.state.showCalendar)}`,
      logLevel: "debug",
    });
  }

  onApplyFilter(apply: (model: TopUpHistoryFilterModel) => void): void {
    const s = this.state;
    apply(new TopUpHistoryFilterModel(s.usageStatus, s.fromDateFilter, s.toDateFilter, s.selectedBrand));
  }

  resetFilter(): void {
    this.setFilterModel(TopUpHistoryFilterModel.empty);
  }
}
