// One history tab's state holder: its carriers for the filter, its pages of purchases and its filter.
// A page answer overtaken by a refresh, a filter or the top-up signal is dropped, and the signal is
// listened to only while the holder lives.

import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { copyWith } from "#/common/util/copy_with";
import { RxHandler } from "#/common/util/rx_handler";
import type { TopupBrandItem } from "#/entity/topup/model/topup_brands_model";
import { TopupCateType, TopupUsageStatus } from "#/entity/topup/resources/enum";
import { getClock } from "#/platform/clock";
import { TopUpHistoryFilterModel } from "../../model/topup_history_filter_model";
import type { TopUpHistoryItem } from "../../model/topup_history_model";
import { TopupImediaRepository } from "../../resources/topup_imedia_repository";

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Vietnam keeps UTC+7 all year, so a constant offset is enough and no time zone data is needed.
 */
const VN_OFFSET_MS = 7 * 60 * 60 * 1000;

/** The Vietnamese calendar day of `date` at the given wall time, written without a zone. */
function vnDayText(date: Date, dayShift: number, time: string): string {
  // Moves the instant by the offset and then reads it with the UTC getters, so the host's own zone
  // never enters. For example, 2025-06-30T16:30Z becomes 23:30 on the 30th; a shift of -89 days
  // gives 2 April.
  const d = new Date(date.getTime() + VN_OFFSET_MS + dayShift * DAY_MS);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${time}`;
}

/** The last 90 days up to the end of today, on the Vietnamese calendar. */
export function defaultWindow(now: Date = getClock().now()): { from: string; to: string } {
  // Both end days belong to the window, hence 89 days back rather than 90.
  return { from: vnDayText(now, -89, "00:00:00.999"), to: vnDayText(now, 0, "23:59:59.999") };
}

/**
 * One usage status can cover two codes, joined by a semicolon. A status without a code gives an
 * empty text, which means no status filter.
 */
export function statusFilterText(status: TopupUsageStatus): string {
  if (status === TopupUsageStatus.redeemed) return "R";
  if (status === TopupUsageStatus.used) return "U;E";
  return "";
}

export interface TopupHistoryFields {
  tabIndex: number;
  topupCateType: TopupCateType;
  isBrandLoading: boolean;
  brands: readonly TopupBrandItem[];
  usageStatus: TopupUsageStatus;
  fromDate: string;
  toDate: string;
  selectedBrand: TopupBrandItem | null;
  isTransactionLoading: boolean;
  isTransactionLoadMore: boolean;
  filterCode: string;
  transactions: readonly TopUpHistoryItem[];
  totalTransaction: number;
  isShowFilter: boolean;
  filterModel: TopUpHistoryFilterModel;
  /** The first page failed: the tab says so instead of claiming nothing was bought. */
  isTransactionFailed: boolean;
}

/**
 * An immutable snapshot of the tab: a change goes through copyWith, which builds a new state
 * rather than writing to this one.
 */
export class TopupHistoryState extends Equatable implements TopupHistoryFields {
  readonly tabIndex: number = 0;
  readonly topupCateType: TopupCateType = TopupCateType.phone;
  readonly isBrandLoading: boolean = false;
  readonly brands: readonly TopupBrandItem[] = [];
  readonly usageStatus: TopupUsageStatus = TopupUsageStatus.none;
  readonly fromDate: string = "";
  readonly toDate: string = "";
  readonly selectedBrand: TopupBrandItem | null = null;
  readonly isTransactionLoading: boolean = false;
  readonly isTransactionLoadMore: boolean = false;
  readonly filterCode: string = "";
  readonly transactions: readonly TopUpHistoryItem[] = [];
  readonly totalTransaction: number = 0;
  readonly isShowFilter: boolean = true;
  readonly filterModel: TopUpHistoryFilterModel = TopUpHistoryFilterModel.empty;
  readonly isTransactionFailed: boolean = false;

  constructor(fields: Partial<TopupHistoryFields> = {}) {
    super();
    // Runs after the field initialisers, so given fields replace the defaults. A key that is
    // present with the value undefined would replace its default too.
    Object.assign(this, fields);
  }

  /** An absent value keeps the old one; `selectedBrand` is given as a function so it can become none. */
  copyWith(
    fields: Partial<Omit<TopupHistoryFields, "selectedBrand">> & {
      selectedBrand?: () => TopupBrandItem | null;
    },
  ): TopupHistoryState {
    const { selectedBrand, ...rest } = fields;
    // No function given leaves undefined here, whereas a function returning null leaves null; this
    // keeps "unchanged" apart from "cleared".
    const patch = { ...rest, selectedBrand: selectedBrand?.() };
    return copyWith<TopupHistoryState>(this, patch, (all) => new TopupHistoryState(all));
  }

  #fields(): TopupHistoryFields {
    // The rest pattern copies own enumerable fields and leaves out prototype members such as
    // copyWith and props. A field added to the class therefore joins `props` without being listed.
    const { ...all } = this as TopupHistoryFields;
    return all;
  }

  protected get props(): readonly unknown[] {
    return Object.values(this.#fields());
  }
}

export interface TopupHistoryDeps {
  repository?: Pick<TopupImediaRepository, "getAllThirdPartyBrandV2" | "getAllWithTopupPhoneV1">;
  bus?: RxHandler;
}

export class TopupHistoryCubit extends Cubit<TopupHistoryState> {
  readonly repository: Pick<TopupImediaRepository, "getAllThirdPartyBrandV2" | "getAllWithTopupPhoneV1">;
  readonly #subscription: { unsubscribe(): void };
  /** Bumped whenever the list starts over; an answer of an older round is dropped. */
  #round = 0;

  constructor(deps: TopupHistoryDeps = {}) {
    super(new TopupHistoryState());
    this.repository = deps.repository ?? new TopupImediaRepository();
    // The signal's value is ignored; its arrival alone restarts the list. The subscription is kept
    // so that close can end it.
    this.#subscription = (deps.bus ?? RxHandler.shared).topupTransactions.stream.subscribe(() =>
      this.refresh(),
    );
  }

  override async close(): Promise<void> {
    // Unsubscribing comes before the base class closes, so a signal can't start a refresh on a
    // holder that is shutting down.
    this.#subscription.unsubscribe();
    await super.close();
  }

  initPage(filterCode: string, tabIndex: number, topupCateType: TopupCateType): void {
    // Has to come before the two loads: the list request reads filterCode from the state, and the
    // carrier load reads topupCateType. Neither load waits for the other.
    this.emit(this.state.copyWith({ filterCode, tabIndex, topupCateType }));
    void this.getAllThirdPartyBrandV2();
    void this.getAllWithTopupPhone();
  }

  async getAllThirdPartyBrandV2(): Promise<void> {
    this.emit(this.state.copyWith({ isBrandLoading: true }));
    const response = await this.repository.getAllThirdPartyBrandV2();
    if (response.isSuccess && response.data) {
      const all = response.data.result ?? [];
      // The test ignores case, so "VTT_Data" counts as a data carrier. A carrier without a mapping
      // or third-party id counts as not data and so lands on the phone tab.
      const isData = (b: TopupBrandItem) =>
        (b.brandMapping?.thirdPartyBrandId ?? "").toLowerCase().includes("data");
      const brands =
        this.state.topupCateType === TopupCateType.phone ? all.filter((b) => !isData(b)) : all.filter(isData);
      this.emit(this.state.copyWith({ brands }));
    }
    // Reached after a failed answer as well, which leaves the earlier carriers in place and still
    // ends the loading.
    this.emit(this.state.copyWith({ isBrandLoading: false }));
  }

  /** Loads the next page; true when more may follow. */
  async getAllWithTopupPhone(): Promise<boolean> {
    // Keeps the state from before the request; the failure branch uses it to tell a first page
    // from a later one.
    const s = this.state;
    // An empty list leads to a request whatever the total says, because a total of 0 may just mean
    // nothing was asked yet. With rows present, the total decides: 10 of 11 asks again, 11 of 11
    // ends without a request.
    if (s.transactions.length === 0)
      this.emit(s.copyWith({ isTransactionLoading: true, isTransactionFailed: false }));
    else if (s.transactions.length >= s.totalTransaction) {
      this.emit(s.copyWith({ isTransactionLoading: false, isTransactionLoadMore: false }));
      return false;
    } else this.emit(s.copyWith({ isTransactionLoadMore: true }));
    // Must be read before the await, since comparing it afterwards shows whether the list was
    // restarted meanwhile.
    const round = this.#round;
    const window = defaultWindow();
    const brandId = this.state.selectedBrand?.brandMapping?.brandId;
    // The loaded row count serves as the offset, so 10 rows ask for the page that skips 10. Empty
    // dates fall back to the default window, and no carrier is sent as an empty text.
    const response = await this.repository.getAllWithTopupPhoneV1(
      brandId === null || brandId === undefined ? "" : String(brandId),
      this.state.filterCode,
      this.state.fromDate || window.from,
      this.state.transactions.length,
      this.state.toDate || window.to,
      statusFilterText(this.state.usageStatus),
    );
    // A newer round owns the list and its loading flags.
    if (round !== this.#round) return true;
    const result = response.isSuccess ? response.data?.result : undefined;
    if (response.isSuccess && response.data) {
      const transactions = [...this.state.transactions, ...(result?.items ?? [])];
      // A reply without a count keeps the known total, so a missing figure doesn't end the paging
      // early.
      const totalTransaction = result?.totalCount ?? this.state.totalTransaction;
      this.emit(
        this.state.copyWith({
          transactions,
          totalTransaction,
          isTransactionLoading: false,
          isTransactionLoadMore: false,
          isTransactionFailed: false,
        }),
      );
      return transactions.length < totalTransaction;
    }
    // Rows already loaded stay. Only a failed first page raises the failure flag, as later
    // failures still have something to show.
    this.emit(
      this.state.copyWith({
        isTransactionLoading: false,
        isTransactionLoadMore: false,
        isTransactionFailed: s.transactions.length === 0,
      }),
    );
    // True after a failure, because the total wasn't reached and the caller may ask for the same
    // page again.
    return true;
  }

  refresh(): void {
    // Bumping first makes any pending answer stale before the list is emptied; otherwise old rows
    // could be appended to the new list. The filter in force is left untouched.
    this.#round++;
    this.emit(this.state.copyWith({ transactions: [], totalTransaction: 0 }));
    void this.getAllWithTopupPhone();
  }

  /**
   * Stores the model whole and also spreads it over the single fields: requests read those fields,
   * while isApplyFilter asks the model.
   */
  onHandleFilter(model: TopUpHistoryFilterModel): void {
    this.#round++;
    this.emit(
      this.state.copyWith({
        transactions: [],
        totalTransaction: 0,
        filterModel: model,
        usageStatus: model.usageStatus,
        fromDate: model.fromDate,
        toDate: model.toDate,
        // Passed as a function so that a filter without a carrier clears the previous choice
        // instead of keeping it.
        selectedBrand: () => model.brand,
      }),
    );
    void this.getAllWithTopupPhone();
  }

  isApplyFilter(): boolean {
    return this.state.filterModel.isApplied;
  }

  setShowFilter(isShowFilter: boolean): void {
    this.emit(this.state.copyWith({ isShowFilter }));
  }
}
