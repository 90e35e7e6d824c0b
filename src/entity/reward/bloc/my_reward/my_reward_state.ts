// The wallet's two lists with their counts and loading flags, one filter per tab, whether the floating
// filter bar may show, and the e-voucher lock check. The code to prefill takes no part in equality.
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { MyRewardTab } from "#/entity/gift/model/my_reward_enums";
import { MyRewardFilterModel } from "#/entity/gift/model/my_reward_filter_model";
import { EVoucherLockStatus } from "#/entity/home_sections/bloc/home_state";

export interface MyRewardFields {
  tab: MyRewardTab;
  listOwnedGifts: readonly GiftInfoItem[];
  listUsedGifts: readonly GiftInfoItem[];
  isOwnerInitLoading: boolean;
  isOwnerMoreLoading: boolean;
  isUsedInitLoading: boolean;
  isUsedMoreLoading: boolean;
  ownedCount: number;
  usedCount: number;
  /** A tab's first page failed: the tab says so instead of claiming the member has no rewards. */
  isOwnedFailed: boolean;
  isUsedFailed: boolean;
  isInitial: boolean;
  isShowFilter: boolean;
  ownedRewardFilterModel: MyRewardFilterModel;
  usedRewardFilterModel: MyRewardFilterModel;
  isShowScreenLoading: boolean;
  eVoucherLockStatus: EVoucherLockStatus;
  eGiftCode: string | null;
}

export type MyRewardChanges = Partial<Omit<MyRewardFields, "tab">>;

export class MyRewardState extends Equatable implements MyRewardFields {
  readonly tab!: MyRewardTab;
  readonly listOwnedGifts!: readonly GiftInfoItem[];
  readonly listUsedGifts!: readonly GiftInfoItem[];
  readonly isOwnerInitLoading!: boolean;
  readonly isOwnerMoreLoading!: boolean;
  readonly isUsedInitLoading!: boolean;
  readonly isUsedMoreLoading!: boolean;
  readonly ownedCount!: number;
  readonly usedCount!: number;
  readonly isOwnedFailed!: boolean;
  readonly isUsedFailed!: boolean;
  readonly isInitial!: boolean;
  readonly isShowFilter!: boolean;
  readonly ownedRewardFilterModel!: MyRewardFilterModel;
  readonly usedRewardFilterModel!: MyRewardFilterModel;
  readonly isShowScreenLoading!: boolean;
  readonly eVoucherLockStatus!: EVoucherLockStatus;
  readonly eGiftCode!: string | null;

  constructor(fields: MyRewardFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(): MyRewardState {
    return new MyRewardState({
      tab: MyRewardTab.ownedReward,
      listOwnedGifts: [],
      listUsedGifts: [],
      isOwnerInitLoading: true,
      isOwnerMoreLoading: false,
      isUsedInitLoading: true,
      isUsedMoreLoading: false,
      ownedCount: 0,
      usedCount: 0,
      isOwnedFailed: false,
      isUsedFailed: false,
      isInitial: true,
      isShowFilter: true,
      ownedRewardFilterModel: MyRewardFilterModel.empty,
      usedRewardFilterModel: MyRewardFilterModel.empty,
      isShowScreenLoading: false,
      eVoucherLockStatus: EVoucherLockStatus.initial,
      eGiftCode: null,
    });
  }

  protected get props(): readonly unknown[] {
    return [
      this.tab,
      this.listOwnedGifts,
      this.listUsedGifts,
      this.isOwnerInitLoading,
      this.isOwnerMoreLoading,
      this.isUsedInitLoading,
      this.isUsedMoreLoading,
      this.ownedCount,
      this.usedCount,
      this.isOwnedFailed,
      this.isUsedFailed,
      this.isInitial,
      this.isShowFilter,
      this.ownedRewardFilterModel,
      this.usedRewardFilterModel,
      this.isShowScreenLoading,
      this.eVoucherLockStatus,
    ];
  }

  copyWith(patch: Patch<Omit<MyRewardState, "tab">>): MyRewardState {
    return copyWith<MyRewardState>(this, patch, (fields) => new MyRewardState(fields));
  }

  listOf(tab: MyRewardTab): readonly GiftInfoItem[] {
    return tab === MyRewardTab.ownedReward ? this.listOwnedGifts : this.listUsedGifts;
  }

  filterOf(tab: MyRewardTab): MyRewardFilterModel {
    return tab === MyRewardTab.ownedReward ? this.ownedRewardFilterModel : this.usedRewardFilterModel;
  }

  initLoadingOf(tab: MyRewardTab): boolean {
    return tab === MyRewardTab.ownedReward ? this.isOwnerInitLoading : this.isUsedInitLoading;
  }

  failedOf(tab: MyRewardTab): boolean {
    return tab === MyRewardTab.ownedReward ? this.isOwnedFailed : this.isUsedFailed;
  }
}
