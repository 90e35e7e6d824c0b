// The gift picker's holder: the member's giftable e-vouchers, ten a page, newest first. The page to ask
// for follows from the rows held; a receiver without member only gets gifts up to one million points.
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { ExpireType, GiftReceiveType, GiftTransType, MyRewardTab } from "#/entity/gift/model/my_reward_enums";
import { GiftType, MyRewardFilterModel } from "#/entity/gift/model/my_reward_filter_model";
import { PAGE_SIZE } from "#/entity/reward/resources/my_reward_api_provider";
import { MyRewardRepository } from "#/entity/reward/resources/my_reward_repository";
import { GiftPageCubit } from "./gift_page_cubit";

export const NON_MEMBER_MAX_COIN = 1_000_000.0;

export interface SelectGiftFields {
  isInitLoading: boolean;
  isMoreLoading: boolean;
  totalCount: number;
  giftList: readonly GiftInfoItem[];
  /** The first page failed: the sheet tells so, never that there is no gift to give. */
  isFailed: boolean;
}

export class SelectGiftState extends Equatable implements SelectGiftFields {
  readonly isInitLoading!: boolean;
  readonly isMoreLoading!: boolean;
  readonly totalCount!: number;
  readonly giftList!: readonly GiftInfoItem[];
  readonly isFailed!: boolean;

  constructor(fields: SelectGiftFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(): SelectGiftState {
    return new SelectGiftState({
      isInitLoading: false,
      isMoreLoading: false,
      totalCount: 0,
      giftList: [],
      isFailed: false,
    });
  }

  protected get props(): readonly unknown[] {
    return [this.isInitLoading, this.isMoreLoading, this.totalCount, this.giftList, this.isFailed];
  }

  copyWith(patch: Patch<SelectGiftState>): SelectGiftState {
    return copyWith<SelectGiftState>(this, patch, (fields) => new SelectGiftState(fields));
  }
}

export type GiftListRepository = Pick<MyRewardRepository, "getListEgift">;

const GIFTABLE_FILTER = new MyRewardFilterModel({
  giftType: GiftType.egift,
  expireType: ExpireType.none,
  giftReceiveType: GiftReceiveType.none,
  giftTransType: GiftTransType.none,
});

export class SelectGiftCubit extends GiftPageCubit<SelectGiftState> {
  constructor(readonly repository: GiftListRepository = new MyRewardRepository()) {
    super(SelectGiftState.initial());
  }

  /** Loads the next page; answers whether more gifts remain on the server (so also after a failure). */
  async getGiftList(isReceiverNotMember: boolean): Promise<boolean> {
    const held = this.state.giftList;
    if (!this.beginPage(() => this.state.copyWith({ isInitLoading: true, isFailed: false }))) return false;
    const generation = this.generation;
    const page = Math.floor(held.length / PAGE_SIZE);
    const response = await this.repository.getListEgift(
      false,
      GIFTABLE_FILTER,
      MyRewardTab.ownedReward,
      page,
      {
        isGiftable: true,
        maxCoin: isReceiverNotMember ? NON_MEMBER_MAX_COIN : null,
      },
    );
    if (this.isClosed) return false;
    // A pull-down since the request started: its reply belongs to the list that was dropped.
    if (generation !== this.generation) return true;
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
