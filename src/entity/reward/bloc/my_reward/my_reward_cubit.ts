// The wallet's lists: owned and used rewards page by page, a filter per tab, the floating filter bar
// and the e-voucher lock check. Each tab's loads carry a generation; a refresh, a filter, a reload from
// the bus or the filter reset starts a new one, and a page of an older one is dropped.

import type { Subscription } from "rxjs";
import { Cubit } from "#/common/base/bloc";
import type { Patch } from "#/common/util/copy_with";
import { RxHandler } from "#/common/util/rx_handler";
import { EVoucherRepository } from "#/entity/evoucher/resources/evoucher_repository";
import { MyRewardTab } from "#/entity/gift/model/my_reward_enums";
import { MyRewardFilterModel } from "#/entity/gift/model/my_reward_filter_model";
import { EVoucherLockStatus } from "#/entity/home_sections/bloc/home_state";
import { PAGE_SIZE } from "../../resources/my_reward_api_provider";
import { MyRewardRepository } from "../../resources/my_reward_repository";
import { MyRewardState } from "./my_reward_state";

export type RewardListRepository = Pick<MyRewardRepository, "getListEgift">;
export type LockRepository = Pick<EVoucherRepository, "checkBlocked">;

type ListTab = typeof MyRewardTab.ownedReward | typeof MyRewardTab.usedReward;

/** The state fields of one tab. */
const FIELDS = {
  [MyRewardTab.ownedReward]: {
    list: "listOwnedGifts",
    count: "ownedCount",
    init: "isOwnerInitLoading",
    more: "isOwnerMoreLoading",
    failed: "isOwnedFailed",
    filter: "ownedRewardFilterModel",
  },
  [MyRewardTab.usedReward]: {
    list: "listUsedGifts",
    count: "usedCount",
    init: "isUsedInitLoading",
    more: "isUsedMoreLoading",
    failed: "isUsedFailed",
    filter: "usedRewardFilterModel",
  },
} as const;

const listTab = (tab: MyRewardTab): ListTab =>
  tab === MyRewardTab.ownedReward ? MyRewardTab.ownedReward : MyRewardTab.usedReward;

export class MyRewardCubit extends Cubit<MyRewardState> {
  readonly #repository: RewardListRepository;
  readonly #lock: LockRepository;
  readonly #subscriptions: Subscription[] = [];
  readonly #generation: Record<ListTab, number> = { ownedReward: 0, usedReward: 0 };

  constructor(deps: { repository?: RewardListRepository; lock?: LockRepository } = {}) {
    super(MyRewardState.initial());
    this.#repository = deps.repository ?? new MyRewardRepository();
    this.#lock = deps.lock ?? new EVoucherRepository();
    const bus = RxHandler.shared;
    this.#subscriptions.push(
      bus.subscribeAppWide(
        (b) => b.myReward,
        () => this.#onRewardsChanged(),
      ),
      bus.subscribeAppWide(
        (b) => b.resetMyRewardFilter,
        () => this.#onResetFilter(),
      ),
    );
  }

  #patch(changes: Patch<Omit<MyRewardState, "tab">>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  /** Loads both tabs the first time; later, only a tab whose first page failed and holds nothing. */
  initPage(): void {
    if (!this.state.isInitial) {
      for (const tab of [MyRewardTab.ownedReward, MyRewardTab.usedReward] as const) {
        const f = FIELDS[tab];
        if (this.state[f.failed] && this.state[f.list].length === 0 && !this.state[f.init])
          void this.#load(tab, false);
      }
      return;
    }
    void this.getListOwnedEgift();
    void this.getListUsedEgift();
    this.#patch({ isInitial: false });
  }

  getListOwnedEgift({ loadFromCache = false }: { loadFromCache?: boolean } = {}): Promise<boolean> {
    return this.#load(MyRewardTab.ownedReward, loadFromCache);
  }

  getListUsedEgift({ loadFromCache = false }: { loadFromCache?: boolean } = {}): Promise<boolean> {
    return this.#load(MyRewardTab.usedReward, loadFromCache);
  }

  /**
   * The next page of a tab; true while the server holds more than is loaded, and after a failure: a page
   * that failed is not the end, and is asked again.
   */
  async #load(tab: ListTab, loadFromCache: boolean): Promise<boolean> {
    const f = FIELDS[tab];
    const generation = this.#generation[tab];
    const held = this.state[f.list];
    if (held.length === 0) {
      this.#patch({ [f.init]: true, [f.failed]: false });
    } else if (held.length >= this.state[f.count]) {
      this.#patch({ [f.more]: false, [f.init]: false });
      return false;
    } else if (this.state[f.more]) {
      // A further page is already on its way; a second would append the same rewards.
      return true;
    } else {
      this.#patch({ [f.more]: true });
    }
    const page = Math.floor(held.length / PAGE_SIZE);
    const answer = await this.#repository.getListEgift(loadFromCache, this.state[f.filter], tab, page);
    // A newer load of this tab is on its way, clears the flags itself and tells where the list ends.
    if (generation !== this.#generation[tab] || this.isClosed) return true;
    if (answer.isSuccess && answer.data) {
      const { items, total } = answer.data;
      const list = [...this.state[f.list], ...items];
      this.#patch({ [f.init]: false, [f.more]: false, [f.count]: total, [f.list]: list });
      return list.length < total;
    }
    this.#patch({ [f.init]: false, [f.more]: false, [f.failed]: held.length === 0 });
    return true;
  }

  /** Empties a tab; the caller loads next. */
  refresh(tab: MyRewardTab): void {
    const t = listTab(tab);
    this.#generation[t] += 1;
    this.#patch({ [FIELDS[t].count]: 0, [FIELDS[t].list]: [], [FIELDS[t].more]: false });
  }

  /** A tab's new filter: emptied and reloaded, the response cache allowed. */
  setFilter(filter: MyRewardFilterModel, tab: MyRewardTab): Promise<boolean> {
    const t = listTab(tab);
    this.refresh(t);
    this.#patch({ [FIELDS[t].filter]: filter });
    return this.#load(t, true);
  }

  setShowFilter(show: boolean): void {
    this.#patch({ isShowFilter: show });
  }

  isApplyFilter(tab: MyRewardTab): boolean {
    return this.state.filterOf(tab).isApplied;
  }

  /** Whether the member may enter e-voucher codes; the code is the one to prefill, none for none. */
  async checkEVoucherLocked(eGiftCode: string | null): Promise<void> {
    this.#patch({
      isShowScreenLoading: true,
      eVoucherLockStatus: EVoucherLockStatus.initial,
      eGiftCode: eGiftCode ?? null,
    });
    const answer = await this.#lock.checkBlocked();
    if (answer.isSuccess && typeof answer.data === "boolean") {
      this.#patch({
        eVoucherLockStatus: answer.data ? EVoucherLockStatus.locked : EVoucherLockStatus.unlocked,
      });
    }
    this.#patch({ isShowScreenLoading: false });
  }

  #onRewardsChanged(): void {
    this.refresh(MyRewardTab.ownedReward);
    this.refresh(MyRewardTab.usedReward);
    void this.getListOwnedEgift();
    void this.getListUsedEgift();
  }

  #onResetFilter(): void {
    for (const tab of [MyRewardTab.ownedReward, MyRewardTab.usedReward] as const) {
      if (this.isApplyFilter(tab)) void this.setFilter(MyRewardFilterModel.empty, tab);
    }
  }

  override async close(): Promise<void> {
    for (const s of this.#subscriptions) s.unsubscribe();
    await super.close();
  }
}
