// The home tab's state: the member's profile and balance, the banner and news strips, the home gift
// group, the recommended gifts, the greeting pop-up, the current-account campaign outcome and whether the
// top of the page (balance, banners, gift groups) has had its first answers and has been drawn.
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { GiftInfoItem } from "../../gift/model/gift_info_model";
import type { ActiveCASA } from "../../member/model/casa_models";
import type { UserInfoModel } from "../../member/model/user_info_model";
import type { ViewPointVerify } from "../../member/model/view_point_model";
import type { BannerItemModel, HomeGiftInfoModel, HomePopupModel } from "../model/home_models";

export enum EVoucherLockStatus {
  initial = "initial",
  unlocked = "unlocked",
  locked = "locked",
}

export enum CASAStatus {
  initial = "initial",
  first = "first",
  second = "second",
  none = "none",
}

export enum BannerType {
  homeV2 = "homeV2",
}

export interface HomeStateFields {
  showCoin: boolean;
  banners: readonly BannerItemModel[];
  news: readonly BannerItemModel[];
  giftInfosV2: readonly HomeGiftInfoModel[];
  recommendedGifts: readonly GiftInfoItem[];
  userInfo: UserInfoModel | null;
  userPoint: number;
  viewPointVerify: ViewPointVerify | null;
  isLoadingBanner: boolean;
  isLoadingListGift: boolean;
  homePopup: HomePopupModel | null;
  isUnconfirmed: boolean;
  activeCASA: ActiveCASA | null;
  eVoucherLockStatus: EVoucherLockStatus;
  isShowScreenLoading: boolean;
  isShowGiftDialog: boolean;
  casaStatus: CASAStatus;
  /** The balance, the banners and the gift groups have had their first answer (or failure). */
  isTopLoaded: boolean;
  /** The page has drawn that top. */
  isTopPainted: boolean;
}

/** A pop-up, compared by identity: an emptied pop-up is a new one even when it reads the same. */
class PopupIdentity {
  constructor(readonly popup: HomePopupModel | null) {}
  equals(other: unknown): boolean {
    return other instanceof PopupIdentity && other.popup === this.popup;
  }
}

export class HomeState extends Equatable implements HomeStateFields {
  readonly showCoin!: boolean;
  readonly banners!: readonly BannerItemModel[];
  readonly news!: readonly BannerItemModel[];
  readonly giftInfosV2!: readonly HomeGiftInfoModel[];
  readonly recommendedGifts!: readonly GiftInfoItem[];
  readonly userInfo!: UserInfoModel | null;
  readonly userPoint!: number;
  readonly viewPointVerify!: ViewPointVerify | null;
  readonly isLoadingBanner!: boolean;
  readonly isLoadingListGift!: boolean;
  readonly homePopup!: HomePopupModel | null;
  readonly isUnconfirmed!: boolean;
  readonly activeCASA!: ActiveCASA | null;
  readonly eVoucherLockStatus!: EVoucherLockStatus;
  readonly isShowScreenLoading!: boolean;
  readonly isShowGiftDialog!: boolean;
  readonly casaStatus!: CASAStatus;
  readonly isTopLoaded!: boolean;
  readonly isTopPainted!: boolean;

  constructor(fields: HomeStateFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(): HomeState {
    return new HomeState({
      showCoin: false,
      banners: [],
      news: [],
      giftInfosV2: [],
      recommendedGifts: [],
      userInfo: null,
      userPoint: 0,
      viewPointVerify: null,
      isLoadingBanner: false,
      isLoadingListGift: false,
      homePopup: null,
      isUnconfirmed: false,
      activeCASA: null,
      eVoucherLockStatus: EVoucherLockStatus.initial,
      isShowScreenLoading: false,
      isShowGiftDialog: false,
      casaStatus: CASAStatus.initial,
      isTopLoaded: false,
      isTopPainted: false,
    });
  }

  copyWith(patch: Patch<HomeState>): HomeState {
    return copyWith<HomeState>(this, patch, (fields) => new HomeState(fields));
  }

  protected get props(): readonly unknown[] {
    return [
      this.showCoin,
      this.banners,
      this.news,
      this.giftInfosV2,
      this.recommendedGifts,
      this.userInfo,
      this.userPoint,
      this.viewPointVerify,
      this.isLoadingBanner,
      this.isLoadingListGift,
      new PopupIdentity(this.homePopup),
      this.isUnconfirmed,
      this.activeCASA,
      this.eVoucherLockStatus,
      this.isShowScreenLoading,
      this.isShowGiftDialog,
      this.casaStatus,
      this.isTopLoaded,
      this.isTopPainted,
    ];
  }
}
