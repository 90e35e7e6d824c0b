// What the gift detail page shows and has chosen: the loaded gift, the favourite flags, the quantity,
// the premium-tier flags, the sticky tab bar and why a flash-sale price no longer applies.
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { FlashSaleErrorType } from "#/entity/gift/model/flash_sale_enum";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";

/** The partner bank's tier of a member; the names are the service's own spelling. */
export enum SegmentType {
  Diamond = "Diamomd",
  Private = "Private",
  Regular = "Regular",
}

export interface GiftDetailFields {
  giftInfo: GiftInfoItem | null;
  isLoading: boolean;
  isFavoriteGift: boolean;
  /** Never below 1. */
  quantity: number;
  isLoadingMemberInfor: boolean;
  isTierDiamond: boolean;
  isTierPrivate: boolean;
  isShowTabHeader: boolean;
  flashSaleErrorType: FlashSaleErrorType;
  /** As last loaded; the price bar decides on the stored balance instead. */
  balance: number;
  isBrandFavorite: boolean;
  faqCode: string;
}

const INITIAL: GiftDetailFields = {
  giftInfo: null,
  isLoading: false,
  isFavoriteGift: false,
  quantity: 1,
  isLoadingMemberInfor: false,
  isTierDiamond: false,
  isTierPrivate: false,
  isShowTabHeader: false,
  flashSaleErrorType: FlashSaleErrorType.none,
  balance: 0,
  isBrandFavorite: false,
  faqCode: "",
};

export class GiftDetailState extends Equatable implements GiftDetailFields {
  readonly giftInfo!: GiftInfoItem | null;
  readonly isLoading!: boolean;
  readonly isFavoriteGift!: boolean;
  readonly quantity!: number;
  readonly isLoadingMemberInfor!: boolean;
  readonly isTierDiamond!: boolean;
  readonly isTierPrivate!: boolean;
  readonly isShowTabHeader!: boolean;
  readonly flashSaleErrorType!: FlashSaleErrorType;
  readonly balance!: number;
  readonly isBrandFavorite!: boolean;
  readonly faqCode!: string;

  constructor(fields: Partial<GiftDetailFields> = {}) {
    super();
    Object.assign(this, INITIAL, fields);
  }

  protected get props(): readonly unknown[] {
    return [
      this.giftInfo,
      this.isLoading,
      this.isFavoriteGift,
      this.quantity,
      this.isLoadingMemberInfor,
      this.isTierDiamond,
      this.isTierPrivate,
      this.isShowTabHeader,
      this.flashSaleErrorType,
      this.balance,
      this.isBrandFavorite,
      this.faqCode,
    ];
  }

  copyWith(patch: Patch<GiftDetailState>): GiftDetailState {
    return copyWith<GiftDetailState>(this, patch, (fields) => new GiftDetailState(fields));
  }
}
