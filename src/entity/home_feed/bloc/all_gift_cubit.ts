// What the all-gifts page shows: the gift groups, the member's recommendations, the prominent brands
// (shuffled) and the header and button state. Each `initPage` is a round: a reply of an older round
// still in flight is dropped, so an older answer never replaces a newer one.
import { Cubit } from "#/common/base/bloc";
import { EffectiveGiftModel } from "../../gift/model/gift_info_model";
import { BrandResponseModel } from "../../gift_catalogue/model/brand_model";
import { BrandRepository } from "../../gift_catalogue/resources/brand_repository";
import { GiftRepository } from "../../gift_catalogue/resources/gift_repository";
import {
  HomeGiftInfoResponseModel,
  HomeGiftInfoResponseModelV2,
} from "../../home_sections/model/home_models";
import { HomeRepository } from "../../home_sections/resources/home_repository";
import { AllGiftState } from "./all_gift_state";
import { appendRecommended } from "./home_cubit";

/**
 * Each `Pick` names just the methods this cubit calls, so a plain object with those methods is
 * enough to replace a repository.
 */
export interface AllGiftServices {
  giftRepository?: Pick<GiftRepository, "getRecommendedGifts">;
  homeRepository?: Pick<HomeRepository, "getListGiftInfo" | "getListGiftInfoV2">;
  brandRepository?: Pick<BrandRepository, "getListProminentBrand">;
  /** A number in [0, 1), as `Math.random`. */
  random?: () => number;
}

/**
 * Fisher-Yates on a copy, so `items` keeps its order. `random` must stay below 1, or `j` could
 * pass `i`. With a `random` that gives 0 each time, [a, b, c] becomes [c, b, a] at i = 2 and then
 * [b, c, a] at i = 1.
 */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

export class AllGiftCubit extends Cubit<AllGiftState> {
  readonly giftRepository: NonNullable<AllGiftServices["giftRepository"]>;
  readonly homeRepository: NonNullable<AllGiftServices["homeRepository"]>;
  readonly brandRepository: NonNullable<AllGiftServices["brandRepository"]>;
  readonly #random: () => number;
  /**
   * Raised by `initPage` alone. A load called by itself joins the running round, so two such calls
   * do not drop each other.
   */
  #round = 0;

  constructor(services: AllGiftServices = {}) {
    super(new AllGiftState());
    this.giftRepository = services.giftRepository ?? new GiftRepository();
    this.homeRepository = services.homeRepository ?? new HomeRepository();
    this.brandRepository = services.brandRepository ?? new BrandRepository();
    this.#random = services.random ?? Math.random;
  }

  /**
   * Copies from the state at the time of the call, not from one read before an await, so fields
   * set by other loads in the meantime are kept.
   */
  #patch(fields: Parameters<AllGiftState["copyWith"]>[0]): void {
    this.emit(this.state.copyWith(fields));
  }

  /** Whether a reply of the round started now is still the newest. */
  #current(): () => boolean {
    // The number is copied here and compared with the live field later, so a load has to call this
    // before its first await. A load of round 1 gets false once `initPage` has moved the field to
    // 2.
    const round = this.#round;
    return () => round === this.#round;
  }

  /** Starts the four loads, none awaited. */
  initPage(): void {
    // Raised before the loads start, because each one takes its round number synchronously on
    // entry; raised after them, it would make all four replies stale.
    this.#round += 1;
    void this.getPersonalRecommendedGifts();
    void this.getListGiftInfo();
    void this.getListGiftInfoV2();
    void this.getAllBrand();
  }

  async getAllBrand(): Promise<void> {
    const current = this.#current();
    const response = await this.brandRepository.getListProminentBrand(15, false);
    // A stale, failed or unexpected reply keeps the brands already shown, while a successful one
    // without items empties them.
    if (!current() || !response.isSuccess || !(response.data instanceof BrandResponseModel)) return;
    this.#patch({ brands: shuffled(response.data.result?.items ?? [], this.#random) });
  }

  async getListGiftInfo(): Promise<void> {
    const current = this.#current();
    this.#patch({ isLoadingListGift: true });
    const response = await this.homeRepository.getListGiftInfo(false);
    // A stale reply leaves the loading flag alone too, since the newer round's loads have set it
    // again for themselves.
    if (!current()) return;
    if (response.isSuccess && response.data instanceof HomeGiftInfoResponseModel) {
      this.#patch({ giftInfos: response.data.result?.items ?? [] });
    }
    this.#patch({ isLoadingListGift: false });
  }

  async getListGiftInfoV2(): Promise<void> {
    const current = this.#current();
    this.#patch({ isLoadingListGift: true });
    const response = await this.homeRepository.getListGiftInfoV2();
    if (!current()) return;
    if (response.isSuccess && response.data instanceof HomeGiftInfoResponseModelV2) {
      // A successful reply without a group empties the list; a failed one keeps the old group.
      const group = response.data.result;
      this.#patch({ giftInfosV2: group ? [group] : [] });
    }
    this.#patch({ isLoadingListGift: false });
  }

  async getPersonalRecommendedGifts(): Promise<void> {
    const current = this.#current();
    const response = await this.giftRepository.getRecommendedGifts("", false, 0);
    if (!current() || !response.isSuccess || !(response.data instanceof EffectiveGiftModel)) return;
    const fetched = response.data.result?.items ?? [];
    // The list is read after the await, so the page is merged with what is shown now.
    // `appendRecommended` decides whether the page is added at all.
    this.#patch({
      personalRecommendedGifts: appendRecommended(this.state.personalRecommendedGifts, fetched),
    });
  }

  setIsMyRewardButtonShown(shown: boolean): void {
    this.#patch({ isMyRewardButtonShown: shown });
  }

  setHeaderHeight(height: number): void {
    this.#patch({ headerHeight: height });
  }

  setHeaderOpacity(opacity: number): void {
    this.#patch({ headerOpacity: opacity });
  }
}
