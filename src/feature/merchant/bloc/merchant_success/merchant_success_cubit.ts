// The link success page's state holder: the linked partner's record, refreshed once from the server
// unless the point card is hidden, and the home gift groups the page suggests gifts from.
import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { HomeGiftInfoModel } from "#/entity/home_sections/model/home_models";
import { HomeRepository } from "#/entity/home_sections/resources/home_repository";
import type { MerchantCustom } from "#/entity/merchant/model/merchant_model";
import { ListMerchantRepository } from "#/entity/merchant_link/resources/list_merchant_repository";

export interface MerchantSuccessFields {
  recommendGifts: readonly HomeGiftInfoModel[];
  isLoadingRecommendGifts: boolean;
  merchantCustom: MerchantCustom | null;
}

export class MerchantSuccessState extends Equatable implements MerchantSuccessFields {
  readonly recommendGifts!: readonly HomeGiftInfoModel[];
  readonly isLoadingRecommendGifts!: boolean;
  readonly merchantCustom!: MerchantCustom | null;

  constructor(fields: MerchantSuccessFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(): MerchantSuccessState {
    return new MerchantSuccessState({
      recommendGifts: [],
      isLoadingRecommendGifts: true,
      merchantCustom: null,
    });
  }

  copyWith(patch: Patch<MerchantSuccessState>): MerchantSuccessState {
    return copyWith<MerchantSuccessState>(this, patch, (fields) => new MerchantSuccessState(fields));
  }

  protected get props(): readonly unknown[] {
    // All three fields; a new one has to be added here to count in comparisons.
    return [this.recommendGifts, this.isLoadingRecommendGifts, this.merchantCustom];
  }

  /** Never the partner record, which may hold its tokens. */
  override toString(): string {
    return `MerchantSuccessState(groups: ${this.recommendGifts.length}, loading: ${this.isLoadingRecommendGifts})`;
  }
}

export type GiftGroupSource = Pick<HomeRepository, "getListGiftInfo">;
export type SuccessLists = Pick<ListMerchantRepository, "getAllMerchantByMember">;

export class MerchantSuccessCubit extends Cubit<MerchantSuccessState> {
  constructor(
    readonly home: GiftGroupSource = new HomeRepository(),
    readonly lists: SuccessLists = new ListMerchantRepository(),
  ) {
    super(MerchantSuccessState.initial());
  }

  #patch(fields: Partial<MerchantSuccessFields>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }

  /**
   * Shows the given record at once, then refreshes it in the background. An undefined
   * hidePointInfo counts as not hidden, so the refresh runs unless the flag is exactly true.
   */
  init(hidePointInfo: boolean | undefined, merchant: MerchantCustom): void {
    // Has to precede the refresh, which takes the partner id to look for from the state.
    this.#patch({ merchantCustom: merchant });
    if (hidePointInfo !== true) void this.getConnectedMerchant();
  }

  /**
   * Replaces the shown record with the server's copy of the same partner. A failed reply, or a
   * list without that partner, changes nothing, so the record given to init stays on the page.
   */
  async getConnectedMerchant(): Promise<void> {
    const r = await this.lists.getAllMerchantByMember({ loadFromCache: false });
    if (!r.isSuccess || !r.data) return;
    const id = this.state.merchantCustom?.merchantInfo?.id;
    // The first element of the reply is the list of linked partners. For example, with partner 3
    // on the page and records 1 and 3 in the list, the second record is taken.
    const found = r.data[0].find((m) => m.merchantInfo?.id === id);
    if (found) this.#patch({ merchantCustom: found });
  }

  async getListRecommendedGift(): Promise<void> {
    this.#patch({ isLoadingRecommendGifts: true });
    const r = await this.home.getListGiftInfo(true);
    // A failed reply keeps the groups already held, while a success without a result or items
    // empties them. The loading flag is ended by a separate patch, so both outcomes reach it.
    if (r.isSuccess && r.data) this.#patch({ recommendGifts: r.data.result?.items ?? [] });
    this.#patch({ isLoadingRecommendGifts: false });
  }
}
