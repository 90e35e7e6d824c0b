/*
 * Holds one immutable snapshot of the all-gifts page. The constructor lays the given fields over
 * the initial values, `copyWith` builds the next snapshot through that same constructor, and
 * `props` hands the values to `Equatable` for comparing two snapshots. A new field therefore has
 * to be added in the interface, the initial values, the class, the constructor and `props` alike.
 */
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { BrandItem } from "../../gift/model/brand_item";
import type { GiftInfoItem } from "../../gift/model/gift_info_model";
import type { HomeGiftInfoModel } from "../../home_sections/model/home_models";

export interface AllGiftFields {
  giftInfos: readonly HomeGiftInfoModel[];
  giftInfosV2: readonly HomeGiftInfoModel[];
  personalRecommendedGifts: readonly GiftInfoItem[];
  isLoadingListGift: boolean;
  brands: readonly BrandItem[];
  headerHeight: number;
  headerOpacity: number;
  isMyRewardButtonShown: boolean;
}

/**
 * The page starts with empty lists and no load marked as running, but with the reward button
 * already shown.
 */
const INITIAL: AllGiftFields = {
  giftInfos: [],
  giftInfosV2: [],
  personalRecommendedGifts: [],
  isLoadingListGift: false,
  brands: [],
  headerHeight: 0,
  headerOpacity: 0,
  isMyRewardButtonShown: true,
};

export class AllGiftState extends Equatable implements AllGiftFields {
  readonly giftInfos: readonly HomeGiftInfoModel[];
  /** The home gift group of the newer request, at most one; no component reads it. */
  readonly giftInfosV2: readonly HomeGiftInfoModel[];
  readonly personalRecommendedGifts: readonly GiftInfoItem[];
  /** A gift-group load runs. */
  readonly isLoadingListGift: boolean;
  /** The prominent brands, shuffled. */
  readonly brands: readonly BrandItem[];
  readonly headerHeight: number;
  /** 1 while the header is fully open. */
  readonly headerOpacity: number;
  readonly isMyRewardButtonShown: boolean;

  constructor(fields: Partial<AllGiftFields> = {}) {
    super();
    // Later spreads win, so a field left out falls back to its initial value. A key present with
    // the value undefined would still override it.
    const all = { ...INITIAL, ...fields };
    this.giftInfos = all.giftInfos;
    this.giftInfosV2 = all.giftInfosV2;
    this.personalRecommendedGifts = all.personalRecommendedGifts;
    this.isLoadingListGift = all.isLoadingListGift;
    this.brands = all.brands;
    this.headerHeight = all.headerHeight;
    this.headerOpacity = all.headerOpacity;
    this.isMyRewardButtonShown = all.isMyRewardButtonShown;
  }

  copyWith(patch: Patch<AllGiftState>): AllGiftState {
    return copyWith<AllGiftState>(this, patch, (fields) => new AllGiftState(fields));
  }

  /**
   * Lists all eight fields. One left out here would not count in a comparison, so a change to it
   * alone could pass as no change.
   */
  protected get props(): readonly unknown[] {
    return [
      this.giftInfos,
      this.giftInfosV2,
      this.personalRecommendedGifts,
      this.isLoadingListGift,
      this.brands,
      this.headerHeight,
      this.headerOpacity,
      this.isMyRewardButtonShown,
    ];
  }
}
