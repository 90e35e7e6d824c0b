// The brand directory: category chips and brands ten a page. The first page of every selection comes
// in a random order so that no brand always leads; later pages keep the server's order.
import type { Subscription } from "rxjs";
import { Cubit } from "#/common/base/bloc";
import { RxHandler } from "#/common/util/rx_handler";
import type { BrandItem } from "#/entity/gift/model/brand_item";
import { GiftCategory } from "#/entity/gift/model/gift_category_model";
import { BrandRepository } from "#/entity/gift_catalogue/resources/brand_repository";
import { GiftRepository } from "#/entity/gift_catalogue/resources/gift_repository";
import { shuffled } from "#/entity/home_feed/bloc/all_gift_cubit";
import { BrandListState } from "./brand_list_state";

export const ALL_BRAND_CATEGORIES_CODE = "-1";
export const ALL_BRAND_CATEGORIES_LINK = "all_categories";

export function allBrandCategory(categoryTypeCode?: string): GiftCategory {
  return new GiftCategory({
    code: ALL_BRAND_CATEGORIES_CODE,
    name: "Tất cả",
    fullLink: ALL_BRAND_CATEGORIES_LINK,
    categoryTypeCode,
  });
}

/** A number in [0, 1), as `Math.random`; tests pass a fixed sequence. */
export type RandomSource = () => number;

const withoutDiamond = (list: GiftCategory[]) => list.filter((c) => c.categoryTypeCode !== "Diamond");

export type BrandListRepositories = {
  brandRepository: Pick<BrandRepository, "getAllBrand">;
  giftRepository: Pick<GiftRepository, "getGiftListCategoriesInTwoRows" | "updateGift">;
  random: RandomSource;
};

export class BrandListCubit extends Cubit<BrandListState> {
  readonly brandRepository: BrandListRepositories["brandRepository"];
  readonly giftRepository: BrandListRepositories["giftRepository"];
  readonly #random: RandomSource;
  readonly #refreshSubscription: Subscription;
  /** Bumped by every new selection or reload; a reply of an older one is dropped. */
  #generation = 0;

  constructor(deps: Partial<BrandListRepositories> = {}) {
    super(new BrandListState());
    this.brandRepository = deps.brandRepository ?? new BrandRepository();
    this.giftRepository = deps.giftRepository ?? new GiftRepository();
    this.#random = deps.random ?? Math.random;
    this.#refreshSubscription = RxHandler.shared.refreshBrandList.stream.subscribe(() =>
      this.#onRefreshSignal(),
    );
  }

  override async close(): Promise<void> {
    this.#refreshSubscription.unsubscribe();
    await super.close();
  }

  #patch(values: Parameters<BrandListState["copyWith"]>[0]): void {
    this.emit(this.state.copyWith(values));
  }

  setBrandCategories(categories: readonly GiftCategory[] | null | undefined): void {
    if (!categories) {
      void this.getHomeCategoriesV2();
      return;
    }
    const list = [...categories];
    if (list[0]?.code !== ALL_BRAND_CATEGORIES_CODE) list.unshift(allBrandCategory());
    const chips = withoutDiamond(list);
    this.#patch({ brandCategories: chips, selectedCategory: chips[0] ?? null });
  }

  async getHomeCategoriesV2(): Promise<void> {
    const res = await this.giftRepository.getGiftListCategoriesInTwoRows(true);
    if (this.isClosed || !res.isSuccess || !res.data) return;
    const row = (res.data.result?.row2 ?? []).filter(
      (c): c is GiftCategory => c != null && (c.name ?? "") !== "",
    );
    if (row[0]?.code !== ALL_BRAND_CATEGORIES_CODE) row.unshift(allBrandCategory("all"));
    this.#patch({ brandCategories: withoutDiamond(row) });
  }

  getAllBrand(): Promise<boolean> {
    return this.#load("", false);
  }

  getBrandByCategoryCode(code: string, loadFromCache = true): Promise<boolean> {
    return this.#load(code, loadFromCache);
  }

  async #load(code: string, loadFromCache: boolean): Promise<boolean> {
    const generation = this.#generation;
    const held = this.state.brands;
    if (held.length === 0) this.#patch({ isLoading: true, isFailed: false });
    const res = await this.brandRepository.getAllBrand(code, loadFromCache, held.length);
    if (this.isClosed || generation !== this.#generation) return true;
    if (!res.isSuccess || !res.data) {
      // A failed further page keeps what is shown; only a failed first page empties the grid.
      if (this.state.brands.length === 0) this.#patch({ brands: [], filteredBrands: [], isFailed: true });
      this.#patch({ isLoading: false });
      return this.state.brands.length > 0;
    }
    const page = res.data.result?.items ?? [];
    const first = this.state.brands.length === 0;
    const list = [...this.state.brands, ...(first ? shuffled(page, this.#random) : page)];
    this.#patch({ brands: list, filteredBrands: list, isLoading: false });
    return list.length < (res.data.result?.totalCount ?? 0);
  }

  /** Starts a new selection or reload: the held brands go and replies of earlier loads are dropped. */
  refresh(): void {
    this.#generation++;
    this.#patch({ brands: [] });
  }

  onClickCategory(category: GiftCategory): void {
    this.#patch({ selectedCategory: category });
    this.refresh();
    if (category.fullLink === ALL_BRAND_CATEGORIES_LINK) void this.getAllBrand();
    else void this.getBrandByCategoryCode(category.code ?? "");
  }

  /** Loads the next page of the current selection (pull-up, or the first page after `refresh`). */
  loadSelected(): Promise<boolean> {
    const selected = this.state.selectedCategory;
    if (!selected || selected.code === ALL_BRAND_CATEGORIES_CODE) return this.getAllBrand();
    return this.getBrandByCategoryCode(selected.code ?? "");
  }

  /** "Tải lại trang": every brand again, from the first page. */
  reloadAll(): Promise<boolean> {
    this.refresh();
    return this.getAllBrand();
  }

  /** The refresh signal: the current selection again, from its first page and not from the cache. */
  reloadFromStart(): Promise<boolean> {
    const selected = this.state.selectedCategory;
    this.refresh();
    if (!selected || selected.fullLink === ALL_BRAND_CATEGORIES_LINK) return this.getAllBrand();
    return this.getBrandByCategoryCode(selected.code ?? "", false);
  }

  #onRefreshSignal(): void {
    if (!this.state.selectedCategory) return;
    void this.reloadFromStart();
  }

  /** Flips the heart at once and sends the change; a refusal turns it back. False when nothing was sent. */
  async updateGift(brand: BrandItem): Promise<boolean> {
    const id = brand.id;
    if (id == null) return false;
    const old = brand.isFavourite === true;
    this.#setFavourite(id, !old);
    const res = await this.giftRepository.updateGift(String(id), old, true);
    if (this.isClosed) return false;
    if (res.isSuccess && res.data === true) return true;
    this.#setFavourite(id, old);
    return false;
  }

  #setFavourite(id: number, isFavourite: boolean): void {
    const patch = (list: readonly BrandItem[]) => {
      const at = list.findIndex((b) => b.id === id);
      if (at < 0) return list;
      const copy = [...list];
      copy[at] = (list[at] as BrandItem).copyWith({ isFavourite });
      return copy;
    };
    this.#patch({ brands: patch(this.state.brands), filteredBrands: patch(this.state.filteredBrands) });
  }
}
