// One brand's page: the brand as passed, completed by its detail reply, and its favourite toggle, which
// tells the favourites page when the service takes it.
import { Cubit } from "#/common/base/bloc";
import { RxHandler } from "#/common/util/rx_handler";
import type { BrandItem } from "#/entity/gift/model/brand_item";
import { GiftRepository } from "#/entity/gift_catalogue/resources/gift_repository";
import { BrandDetailRepository } from "../../resources/brand_detail_repository";
import { BrandDetailState } from "./brand_detail_state";

export class BrandDetailCubit extends Cubit<BrandDetailState> {
  readonly giftRepository: Pick<GiftRepository, "updateGift">;
  readonly brandRepository: Pick<BrandDetailRepository, "getBrandDetail">;

  constructor(
    deps: {
      giftRepository?: Pick<GiftRepository, "updateGift">;
      brandRepository?: Pick<BrandDetailRepository, "getBrandDetail">;
    } = {},
  ) {
    super(new BrandDetailState());
    this.giftRepository = deps.giftRepository ?? new GiftRepository();
    this.brandRepository = deps.brandRepository ?? new BrandDetailRepository();
  }

  #patch(values: Parameters<BrandDetailState["copyWith"]>[0]): void {
    this.emit(this.state.copyWith(values));
  }

  setBrand(brand: BrandItem): void {
    this.#patch({ brand });
  }

  // The header reports these on every frame of its scroll; no view reads them, so they are kept off
  // the state's stream and never re-render the page.
  #header = { height: 0, opacity: 0 };

  setHeaderHeight(value: number): void {
    this.#header.height = value;
  }

  setHeaderOpacity(value: number): void {
    this.#header.opacity = value;
  }

  get headerValues(): { height: number; opacity: number } {
    return { ...this.#header };
  }

  async getBrandDetail(brand: BrandItem): Promise<void> {
    const id = brand.id;
    // Without an id there is nothing to ask; the brand stays as passed.
    if (id == null) {
      this.#patch({ isLoading: false });
      return;
    }
    this.#patch({ isLoading: true });
    const res = await this.brandRepository.getBrandDetail(id);
    if (this.isClosed) return;
    const result = res.isSuccess ? res.data?.result : null;
    const info = result?.brandInfor;
    const current = this.state.brand;
    if (!info || !current) {
      this.#patch({ isLoading: false });
      return;
    }
    this.#patch({
      brand: current.copyWith({
        isFavourite: info.isFavourite,
        id: info.id,
        code: info.code,
        name: info.name,
        coverPhoto: info.coverPhoto,
        brandLinkLogo: info.linkLogo,
        numberOfGifts: result?.brandGifts?.totalCount,
      }),
      isLoading: false,
    });
  }

  /** The favourite button: flips at once; a refusal restores the flag and the button. False when refused. */
  async updateGift(): Promise<boolean> {
    const brand = this.state.brand;
    if (!brand || brand.id == null) return false;
    const old = brand.isFavourite === true;
    const busy = this.state.isLoading;
    this.#patch({ brand: brand.copyWith({ isFavourite: !old }), isLoading: !busy });
    const res = await this.giftRepository.updateGift(String(brand.id), old, true);
    if (this.isClosed) return false;
    const shown = this.state.brand ?? brand;
    if (res.isSuccess && res.data === true) {
      RxHandler.shared.updateFavoriteBrand(shown, !old);
      this.#patch({ isLoading: busy });
      return true;
    }
    this.#patch({ brand: shown.copyWith({ isFavourite: old }), isLoading: busy });
    return false;
  }
}
