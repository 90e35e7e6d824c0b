// The state holder of one gift's detail page (and of the premium tiers' detail pages): loads the gift
// and the balance, keeps the favourite flags, the quantity, the sticky tab bar and the flash-sale error
// type, and answers the tier check and the validity text.

import { Cubit } from "#/common/base/bloc";
import { PrefKey } from "#/common/constant/pref_keys";
import { loadingOverlay } from "#/common/http/loading_overlay_port";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import type { Patch } from "#/common/util/copy_with";
import { showBottomDialog } from "#/common/util/dialog_helpers";
import { describeValidity } from "#/common/util/format_helpers";
import { RxHandler } from "#/common/util/rx_handler";
import { FlashSaleErrorType } from "#/entity/gift/model/flash_sale_enum";
import { GiftCateAndInfoOptimizeModel } from "#/entity/gift/model/gift_category_replies";
import { type GiftDiscountInfor, GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { GiftInfoModel } from "#/entity/gift/model/gift_info_response_model";
import { MemberQuorbaInforResponse } from "#/entity/gift/model/member_tier_infor";
import { tierOfSegment } from "#/entity/gift/rules/tier_gate";
import { catalogueTiers } from "#/entity/gift_catalogue/bloc/gift_cubit/gift_cubit";
import { GiftRepository } from "#/entity/gift_catalogue/resources/gift_repository";
import { ViewPointVerify } from "#/entity/member/model/view_point_model";
import { UserInfoRepository } from "#/entity/member/resources/user_info_repository";
import { GiftDetailState, SegmentType } from "./gift_detail_state";

export { GiftDetailState, SegmentType };

/** Help-centre codes of the gift kinds. */
export const FAQ_CODES = {
  cashOut: "FAQ_20240311084809577_7464",
  eGift: "FAQ_20240311084504326_8601",
  physical: "FAQ_20240311083658735_0645",
} as const;

const TAG = "gift_detail_cubit";

/** The FAQ code of a gift: cash-out first, then an e-voucher unless the gift is plainly physical. */
export function faqCodeOf(gift: GiftInfoItem | null): string {
  if (gift?.giftCategoryTypeCode === "CashOut") return FAQ_CODES.cashOut;
  if (gift?.giftInfor?.isEGift === false) return FAQ_CODES.physical;
  return FAQ_CODES.eGift;
}

/** Whether the gift's category text holds a tier's stored category code. */
export function inTier(category: string, tierCode: string): boolean {
  return category !== "" && tierCode !== "" && category.includes(tierCode);
}

export interface GiftDetailDependencies {
  giftRepository?: GiftRepository;
  userInfoRepository?: Pick<UserInfoRepository, "getUserPoint" | "getWishList">;
  /** The error sheet of a refused favourite change. */
  showError?: (message: string) => void;
}

export class GiftDetailCubit extends Cubit<GiftDetailState> {
  readonly giftRepository: GiftRepository;
  readonly userInfoRepository: Pick<UserInfoRepository, "getUserPoint" | "getWishList">;
  readonly #showError: (message: string) => void;
  /** The discount block the page was opened with; kept for every later load of the same gift. */
  #passedDiscount: GiftDiscountInfor | null = null;
  // A reload after a favourite change can cross an earlier load; only the newest reply is taken.
  #loadGeneration = 0;

  constructor(dependencies: GiftDetailDependencies = {}) {
    super(new GiftDetailState());
    this.giftRepository = dependencies.giftRepository ?? new GiftRepository();
    this.userInfoRepository = dependencies.userInfoRepository ?? new UserInfoRepository();
    this.#showError = dependencies.showError ?? ((message) => void showBottomDialog(message));
  }

  #set(changes: Patch<GiftDetailState>): void {
    this.emit(this.state.copyWith(changes));
  }

  get #store() {
    return CommonFunctions.shared.localStorage;
  }

  /** Starts the balance and the gift at once; neither waits for the other. */
  initPage(giftDiscountInfor: GiftDiscountInfor | null | undefined, giftId: string): void {
    void this.getUserPoint();
    void this.getGiftDetail(giftId, { giftDiscountInfor });
  }

  async getUserPoint(): Promise<void> {
    const res = await this.userInfoRepository.getUserPoint({ loadFromCache: true });
    if (this.isClosed || !res.isSuccess || !(res.data instanceof ViewPointVerify)) return;
    const balance = res.data.items?.tokenBalance;
    if (typeof balance !== "number") return;
    // A detail opened before the home page read the balance (an app link on a first start) keeps the
    // one read here, so its price bar does not stay disabled for want of a stored balance.
    if (this.#store.getInt(PrefKey.USER_COIN) === null) void this.#store.setInt(PrefKey.USER_COIN, balance);
    this.#set({ balance });
  }

  async getGiftDetail(
    giftId: string,
    { giftDiscountInfor }: { giftDiscountInfor?: GiftDiscountInfor | null } = {},
  ): Promise<void> {
    if (giftDiscountInfor) this.#passedDiscount = giftDiscountInfor;
    const generation = ++this.#loadGeneration;
    this.#set({ isLoading: true });
    try {
      const [res] = await Promise.all([this.giftRepository.getGiftDetail(giftId), this.#tierCodes()]);
      if (this.isClosed || generation !== this.#loadGeneration) return;
      if (!res.isSuccess || !(res.data instanceof GiftInfoModel)) return;
      const gift = res.data.result ?? new GiftInfoItem();
      // The server's own block wins; the caller's is only a stand-in when the server sends none.
      gift.giftDiscountInfor ??= this.#passedDiscount;
      this.setGiftInfo(gift);
      this.getFAQCode();
      this.#set({
        isFavoriteGift: gift.giftInfor?.isInWishlist ?? false,
        isBrandFavorite: gift.giftInfor?.isBrandFavourite ?? false,
      });
      if (gift.flashSaleProgramInfor) {
        if (!gift.giftDiscountInfor) this.setFlashSaleErrorType(FlashSaleErrorType.out_of_stock);
        RxHandler.shared.updateFlashSaleProgramInfor(gift.flashSaleProgramInfor);
      }
    } finally {
      if (!this.isClosed && generation === this.#loadGeneration) this.#set({ isLoading: false });
    }
  }

  /**
   * The tiers' category codes are stored by the catalogue's loads; a detail opened before any of them
   * (an app link, a push) asks the catalogue itself, so that a tier gift never shows the ordinary body.
   */
  async #tierCodes(): Promise<void> {
    const store = this.#store;
    const known = (key: typeof PrefKey.QUORBA_DIAMOND_CODE | typeof PrefKey.QUORBA_PRIVATE_CODE) =>
      (store.getString(key) ?? "") !== "";
    if (known(PrefKey.QUORBA_DIAMOND_CODE) && known(PrefKey.QUORBA_PRIVATE_CODE)) return;
    const res = await this.giftRepository.getGiftListCategoriesOptimize();
    if (!res.isSuccess || !(res.data instanceof GiftCateAndInfoOptimizeModel)) return;
    const { diamond, privateTier } = catalogueTiers(res.data.result?.items ?? []);
    for (const [tier, key] of [
      [diamond, PrefKey.QUORBA_DIAMOND_CODE],
      [privateTier, PrefKey.QUORBA_PRIVATE_CODE],
    ] as const) {
      const code = tier?.code ?? "";
      if (code !== "" && !known(key)) await store.setString(key, code);
    }
  }

  setGiftInfo(gift: GiftInfoItem): void {
    this.#set({ giftInfo: gift });
    // The gift record carries its category path as fullGiftCategoryCode ("P;P,CHILD").
    const category = gift.giftInfor?.fullGiftCategoryCode ?? "";
    this.setIsTierDiamond(inTier(category, this.#store.getString(PrefKey.QUORBA_DIAMOND_CODE) ?? ""));
    this.setIsTierPrivate(inTier(category, this.#store.getString(PrefKey.QUORBA_PRIVATE_CODE) ?? ""));
  }

  getFAQCode(): void {
    this.#set({ faqCode: faqCodeOf(this.state.giftInfo) });
  }

  setIsTierDiamond(value: boolean): void {
    this.#set({ isTierDiamond: value });
  }

  setIsTierPrivate(value: boolean): void {
    this.#set({ isTierPrivate: value });
  }

  /** The tier check before a premium-tier exchange; the overlay covers it. */
  async getMemberQuorbaInfor(
    onError: (message: string) => void,
    onResult: (type: SegmentType, available: boolean) => void,
  ): Promise<void> {
    loadingOverlay().show();
    this.#set({ isLoadingMemberInfor: true });
    try {
      const res = await this.giftRepository.getMemberQuorbaInfor();
      if (!res.isSuccess || !(res.data instanceof MemberQuorbaInforResponse)) {
        loadingOverlay().dismiss();
        onError(res.alert?.message ?? "");
        return;
      }
      const tier = tierOfSegment(res.data.memberInfor?.segment);
      if (tier !== null) {
        loadingOverlay().dismiss();
        onResult(tier === "private" ? SegmentType.Private : SegmentType.Diamond, true);
        return;
      }
      const trialId = this.#store.getString(PrefKey.TRIAL_GIFT_ID) ?? "";
      let available = false;
      if (trialId !== "") {
        const trial = await this.giftRepository.getGiftDetail(trialId);
        available = trial.isSuccess && trial.data instanceof GiftInfoModel && !!trial.data.result?.giftInfor;
      }
      loadingOverlay().dismiss();
      onResult(SegmentType.Regular, available);
    } finally {
      if (!this.isClosed) this.#set({ isLoadingMemberInfor: false });
    }
  }

  /** The validity line of the premium-tier headers; an unreadable end time gives "" and one log line. */
  getExpireString(text: string): string {
    try {
      return describeValidity(text, "Ưu đãi đến ");
    } catch (error) {
      CommonFunctions.shared.customLog({
        message: `${TAG}--getExpireString ${errorText(error)}`,
        logLevel: "error",
        error,
      });
      return "";
    }
  }

  onClickFavoriteButton(giftId: string, onDone: (isFavorite: boolean) => void): Promise<void> {
    if (!this.state.giftInfo) return Promise.resolve();
    return this.updateGift(giftId, (message) => this.#showError(message), onDone);
  }

  /** Flips the heart at once; a refusal puts it back and tells why. */
  async updateGift(
    giftId: string,
    onError: (message: string) => void,
    onSuccess: (isFavorite: boolean) => void,
  ): Promise<void> {
    const was = this.state.isFavoriteGift;
    this.#set({ isFavoriteGift: !was, isLoading: true });
    const res = await this.giftRepository.updateGift(giftId, was);
    if (this.isClosed) return;
    if (res.isSuccess && res.data === true) {
      void this.getGiftDetail(giftId);
      void this.userInfoRepository.getWishList({ loadFromCache: false, page: 0 });
      const gift = this.state.giftInfo;
      if (gift) RxHandler.shared.updateFavoriteGift(gift, !was);
      this.#set({ isLoading: false });
      onSuccess(this.state.isFavoriteGift);
      return;
    }
    this.#set({ isFavoriteGift: was, isLoading: false });
    onError(res.alert?.message ?? "");
  }

  /** The brand's favourite, flipped at once; a refusal flips it back. False when nothing was taken. */
  async updateFavorite(): Promise<boolean> {
    const brandId = this.state.giftInfo?.giftInfor?.brandId;
    if (brandId === null || brandId === undefined) return false;
    const was = this.state.isBrandFavorite;
    this.#set({ isBrandFavorite: !was });
    const res = await this.giftRepository.updateGift(String(brandId), was, true);
    if (this.isClosed) return false;
    if (res.isSuccess && res.data === true) {
      RxHandler.shared.updateRefreshBrandList();
      return true;
    }
    this.#set({ isBrandFavorite: was });
    return false;
  }

  onPlus(): void {
    this.#set({ quantity: this.state.quantity + 1 });
  }

  onMinus(): void {
    if (this.state.quantity > 1) this.#set({ quantity: this.state.quantity - 1 });
  }

  onToggleTabHeader(): void {
    this.#set({ isShowTabHeader: !this.state.isShowTabHeader });
  }

  /** Never set back to none: the full price stays until the page closes. */
  setFlashSaleErrorType(type: FlashSaleErrorType): void {
    this.#set({ flashSaleErrorType: type });
  }
}
