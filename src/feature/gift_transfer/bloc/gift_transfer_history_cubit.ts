// One tab of the transfer history: the member's sent and received e-gifts, ten a page, newest first.
// The page to ask for follows from the rows held; once all are held no request is sent.
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { ExpireType, GiftReceiveType, GiftTransType, MyRewardTab } from "#/entity/gift/model/my_reward_enums";
import { GiftType, MyRewardFilterModel } from "#/entity/gift/model/my_reward_filter_model";
import { PAGE_SIZE } from "#/entity/reward/resources/my_reward_api_provider";
import { MyRewardRepository } from "#/entity/reward/resources/my_reward_repository";
import { GiftPageCubit } from "./gift_page_cubit";

export interface HistoryTab {
  label: string;
  direction: GiftReceiveType;
  empty: string;
}

export const HISTORY_TABS: readonly HistoryTab[] = [
  { label: "Tất cả", direction: GiftReceiveType.both, empty: "Bạn chưa cho, nhận lần nào" },
  { label: "Cho", direction: GiftReceiveType.sent, empty: "Bạn chưa cho lần nào" },
  { label: "Nhận", direction: GiftReceiveType.receive, empty: "Bạn chưa nhận lần nào" },
];

/** Any index but 1 or 2 is the both-directions tab. */
export function historyTabOf(tabIndex: number): HistoryTab {
  return tabIndex === 1 || tabIndex === 2 ? HISTORY_TABS[tabIndex] : HISTORY_TABS[0];
}

export interface GiftTransferHistoryFields {
  tabIndex: number;
  isInitLoading: boolean;
  isMoreLoading: boolean;
  totalCount: number;
  giftList: readonly GiftInfoItem[];
  /** The first page failed: the list says so instead of claiming nothing was ever sent. */
  isFailed: boolean;
}

export class GiftTransferHistoryState extends Equatable implements GiftTransferHistoryFields {
  readonly tabIndex!: number;
  readonly isInitLoading!: boolean;
  readonly isMoreLoading!: boolean;
  readonly totalCount!: number;
  readonly giftList!: readonly GiftInfoItem[];
  readonly isFailed!: boolean;

  constructor(fields: GiftTransferHistoryFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(): GiftTransferHistoryState {
    return new GiftTransferHistoryState({
      tabIndex: 0,
      isInitLoading: false,
      isMoreLoading: false,
      totalCount: 0,
      giftList: [],
      isFailed: false,
    });
  }

  protected get props(): readonly unknown[] {
    return [
      this.tabIndex,
      this.isInitLoading,
      this.isMoreLoading,
      this.totalCount,
      this.giftList,
      this.isFailed,
    ];
  }

  copyWith(patch: Patch<GiftTransferHistoryState>): GiftTransferHistoryState {
    return copyWith<GiftTransferHistoryState>(this, patch, (fields) => new GiftTransferHistoryState(fields));
  }
}

export type HistoryRepository = Pick<MyRewardRepository, "getListEgift">;

function filterOf(tabIndex: number): MyRewardFilterModel {
  return new MyRewardFilterModel({
    giftType: GiftType.egift,
    expireType: ExpireType.none,
    giftReceiveType: historyTabOf(tabIndex).direction,
    giftTransType: GiftTransType.none,
  });
}

export class GiftTransferHistoryCubit extends GiftPageCubit<GiftTransferHistoryState> {
  constructor(readonly repository: HistoryRepository = new MyRewardRepository()) {
    super(GiftTransferHistoryState.initial());
  }

  init(tabIndex: number): void {
    this.emit(this.state.copyWith({ tabIndex }));
    void this.getGiftList(tabIndex);
  }

  /** Loads the next page; answers whether more entries remain on the server (so also after a failure). */
  async getGiftList(tabIndex: number): Promise<boolean> {
    const held = this.state.giftList;
    if (!this.beginPage(() => this.state.copyWith({ isInitLoading: true, isFailed: false }))) return false;
    const generation = this.generation;
    const response = await this.repository.getListEgift(
      false,
      filterOf(tabIndex),
      MyRewardTab.none,
      Math.floor(held.length / PAGE_SIZE),
      { useType: 1 },
    );
    if (this.isClosed) return false;
    // A pull-down since the request started: its reply belongs to the list that was dropped.
    if (generation !== this.generation) {
      this.emit(this.state.copyWith({ isInitLoading: false, isMoreLoading: false }));
      return true;
    }
    if (!response.isSuccess || !response.data) {
      this.emit(
        this.state.copyWith({ isInitLoading: false, isMoreLoading: false, isFailed: held.length === 0 }),
      );
      // A page that failed is not the end: it is asked again.
      return true;
    }
    return this.appendPage(response.data);
  }
}
