// The working choices of one open filter sheet: price bounds and presets, the suitable-price flag,
// categories, brands, cities and gift type. It loads the form's options and builds the applied
// filter; the list that opened the sheet loads the gifts.

import { Cubit } from "#/common/base/bloc";
import type { OptionModel } from "#/common/base/option_model";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions } from "#/common/util/common_functions";
import type { Patch } from "#/common/util/copy_with";
import { NUMBER_LOCALE } from "#/common/util/input_formatters";
import { TextEditingController } from "#/common/widget/form/app_form";
import type { BrandItem } from "#/entity/gift/model/brand_item";
import type { GiftCategory } from "#/entity/gift/model/gift_category_model";
import {
  GiftFilterModel,
  type GiftSorting,
  type GiftType,
  Range,
  SearchType,
} from "#/entity/gift/model/gift_filter_model";
import { BrandRepository } from "#/entity/gift_catalogue/resources/brand_repository";
import { GiftRepository } from "#/entity/gift_catalogue/resources/gift_repository";
import { GiftFilterState } from "./gift_filter_state";

type GiftCalls = Pick<
  GiftRepository,
  "getGiftListCategoriesInTwoRows" | "getRecommendedCategories" | "getListCateAndInfoData" | "getListBrand"
>;
type BrandCalls = Pick<BrandRepository, "getListProminentBrand">;

/**
 * Shared by all the coin texts; it groups the digits as the locale does and keeps at most three
 * decimals.
 */
const grouped = new Intl.NumberFormat(NUMBER_LOCALE, { maximumFractionDigits: 3, useGrouping: true });

/**
 * Rejects a missing category as well as one with a null or empty name. As a type guard it also
 * narrows the filtered list to real categories.
 */
const named = (c: GiftCategory | null | undefined): c is GiftCategory => !!c && (c.name ?? "") !== "";

export class GiftFilterCubit extends Cubit<GiftFilterState> {
  /** The presets a typed price can match: none outside premium mode. */
  #matching: Range[] = [];

  constructor(
    readonly giftRepository: GiftCalls = new GiftRepository(),
    readonly brandRepository: BrandCalls = new BrandRepository(),
  ) {
    super(new GiftFilterState());
  }

  #patch(changes: Patch<GiftFilterState>): void {
    // State objects are replaced, not edited: a copy with the changes is emitted to the
    // subscribers.
    this.emit(this.state.copyWith(changes));
  }

  /**
   * The flag drops in the finally block, so a rejected load cannot leave the form loading; the
   * rejection itself still reaches the caller.
   */
  async #loadingCates(load: () => Promise<void>): Promise<void> {
    this.#patch({ isLoadingCates: true });
    try {
      await load();
    } finally {
      this.#patch({ isLoadingCates: false });
    }
  }

  async #loadingBrands(load: () => Promise<void>): Promise<void> {
    this.#patch({ isLoadingBrand: true });
    try {
      await load();
    } finally {
      this.#patch({ isLoadingBrand: false });
    }
  }

  /** The preference holding the tier's parent category: the Private sheet reads its own. */
  #tierCodeKey: typeof PrefKey.QUORBA_DIAMOND_CODE | typeof PrefKey.QUORBA_PRIVATE_CODE =
    PrefKey.QUORBA_DIAMOND_CODE;

  #diamondCode(): string {
    // Read on each call, so a changed preference counts at once; a missing one gives an empty
    // parent.
    return CommonFunctions.shared.localStorage.getString(this.#tierCodeKey) ?? "";
  }

  initPage(model: GiftFilterModel): void {
    // The filter goes in first, then both loads start side by side without being awaited, so the
    // sheet can show the list's choices while its options arrive.
    this.setFilterModel(model);
    void this.getGiftListCategoriesOptimize();
    void this.getListProminentBrand();
  }

  /** Takes over a list's filter one field at a time. */
  setFilterModel(model: GiftFilterModel): void {
    this.#patch({ filterModel: model });
    this.setSearchText(model.searchText);
    // Must come before the prices, because choosing a range overwrites both of them, and an empty
    // range clears them. The two price steps then put the model's own values back and match the
    // preset again, so outside premium mode the range ends up empty.
    this.setSelectedRange(model.range);
    this.setFromCoin(model.fromCoin);
    this.setToCoin(model.toCoin);
    // Needed again although the range step built controllers: the price setters change only the
    // values, not the text shown.
    this.setFromCoinController();
    this.setToCoinController();
    this.setIsSuitablePrice(model.isSuitablePrice);
    this.setGiftType(model.giftType);
    this.setSorting(model.sorting);
    this.setSelectedCates(model.categories);
    this.setSelectedBrands(model.brands);
    this.setSelectedCities(model.cities);
  }

  async getGiftListCategoriesOptimize(): Promise<void> {
    await this.#loadingCates(async () => {
      const res = await this.giftRepository.getGiftListCategoriesInTwoRows(true);
      // Only the second row is offered. An error reply leaves the categories as they were.
      if (res.isSuccess && res.data) this.setCategories((res.data.result?.row2 ?? []).filter(named));
    });
  }

  /**
   * The personal form's options. The list's filter is taken over whatever the category reply, so a
   * failed request leaves only the options empty and applying keeps the list's filter.
   */
  async getRecommendedCategories(model: GiftFilterModel): Promise<void> {
    await this.#loadingCates(async () => {
      try {
        const res = await this.giftRepository.getRecommendedCategories();
        // Only missing entries are dropped; unlike the other two category loads, a category
        // without a name stays.
        if (res.isSuccess && res.data) this.setCategories((res.data.result?.items ?? []).filter((c) => !!c));
      } finally {
        this.setFilterModel(model);
      }
    });
  }

  /** The diamond tier's sub-categories; the filter is taken over on every outcome, as above. */
  async getListCateTierDiamond(model: GiftFilterModel): Promise<void> {
    const parentCode = this.#diamondCode();
    await this.#loadingCates(async () => {
      try {
        const res = await this.giftRepository.getListCateAndInfoData(parentCode);
        if (res.isSuccess && res.data) {
          this.setCategories((res.data.result?.items ?? []).map((item) => item.giftCategory).filter(named));
        }
      } finally {
        this.setFilterModel(model);
      }
    });
  }

  setIsTierDiamond(): void {
    this.#patch({ isTierDiamond: true });
    // Prices already typed are not matched here; the new presets count from the next price change.
    this.#matching = Range.tierDiamondPricelist();
  }

  /** The Private sheet: the tier flag on, typed prices matched against the Private presets and the
   * categories and brands taken under the Private parent. */
  setIsTierPrivate(): void {
    // Has to run first, since it sets the diamond presets that the next line replaces. The whole
    // method belongs before the sub-category load, which reads the parent code as it starts.
    this.setIsTierDiamond();
    this.#matching = Range.tierPrivatePricelist();
    this.#tierCodeKey = PrefKey.QUORBA_PRIVATE_CODE;
  }

  async getListProminentBrand(): Promise<void> {
    await this.#loadingBrands(async () => {
      const res = await this.brandRepository.getListProminentBrand(10, true);
      // Replaces the brands but leaves the total count alone, unlike the load by category.
      if (res.isSuccess && res.data) this.#patch({ brands: res.data.result?.items ?? [] });
    });
  }

  async getListBrand({ loadFromCache = true }: { loadFromCache?: boolean } = {}): Promise<void> {
    await this.#loadingBrands(async () => {
      // The category code is taken from the state when the request starts; later choices do not
      // change a request already under way.
      const res = await this.giftRepository.getListBrand(this.getFilterCateCode(), loadFromCache);
      if (res.isSuccess && res.data) {
        this.#patch({ brands: res.data.result?.items ?? [], totalCount: res.data.result?.totalCount ?? 0 });
      }
    });
  }

  /** "P,C1|P,C2": the chosen categories, or all shown ones, under the diamond parent. */
  getFilterCateCode(): string {
    const parent = this.#diamondCode();
    // With neither chosen nor loaded categories the result is the empty text, without even the
    // parent code.
    const source = this.state.selectedCates.length > 0 ? this.state.selectedCates : this.state.categories;
    return source.map((c) => `${parent},${c.optionId}`).join("|");
  }

  setSelectedCities(list: readonly OptionModel[]): void {
    this.#patch({ selectedCities: list });
  }

  setSelectedBrands(list: readonly BrandItem[]): void {
    this.#patch({ selectedBrands: list });
  }

  setSelectedCates(list: readonly GiftCategory[]): void {
    this.#patch({ selectedCates: list });
    // Runs after the choice is stored, because the brand request builds its code from the state.
    // In premium mode, taking over or resetting a filter therefore reloads the brands too.
    if (this.state.isTierDiamond) void this.getListBrand();
  }

  setCategories(list: readonly GiftCategory[]): void {
    this.#patch({ categories: list });
  }

  setSorting(sorting: GiftSorting): void {
    this.#patch({ sorting });
  }

  setGiftType(giftType: GiftType): void {
    this.#patch({ giftType });
  }

  setIsSuitablePrice(flag: boolean): void {
    this.#patch({ isSuitablePrice: flag });
  }

  onBrandExpand(): void {
    this.#patch({ isBrandExpand: !this.state.isBrandExpand });
  }

  onCateExpand(): void {
    this.#patch({ isCateExpand: !this.state.isCateExpand });
  }

  setFromCoin(text: string | null | undefined): void {
    const value = text ?? "";
    // Compares the new minimum with the maximum still in the state, as exact texts: "2000000" can
    // match a preset, "2.000.000" cannot. A pair that matches none drops the chosen preset.
    const match = this.#matchRange((r) => r.from === value && r.to === (this.state.toCoin ?? ""));
    this.#patch({ fromCoin: value, selectedRange: match });
  }

  setToCoin(text: string | null | undefined): void {
    const value = text ?? "";
    // The mirror of the minimum's check, so the two bounds can be typed in either order.
    const match = this.#matchRange((r) => r.to === value && r.from === (this.state.fromCoin ?? ""));
    this.#patch({ toCoin: value, selectedRange: match });
  }

  #matchRange(test: (range: Range) => boolean): Range {
    // Starts from the empty range, which is the answer when nothing matches; if several presets
    // match, the last one wins.
    let found = new Range();
    for (const range of this.#matching) if (test(range)) found = range;
    return found;
  }

  setSelectedRange(range: Range): void {
    // The id decides: a range without one means "no preset" and clears both prices, whatever
    // bounds it carries.
    if (range.id !== "") {
      this.#patch({ fromCoin: range.from, toCoin: range.to, selectedRange: range });
    } else {
      this.#patch({ fromCoin: "", toCoin: "", selectedRange: new Range() });
    }
    // The controllers read the prices from the state, so they are rebuilt only after the patch
    // above.
    this.setFromCoinController();
    this.setToCoinController();
  }

  setFromCoinController(): void {
    // Shows the price grouped while the state keeps the plain value: "100000" is displayed as
    // "100.000".
    this.#patch({ fromCoinController: new TextEditingController(this.getCoinString(this.state.fromCoin)) });
  }

  setToCoinController(): void {
    this.#patch({ toCoinController: new TextEditingController(this.getCoinString(this.state.toCoin)) });
  }

  setSearchText(text: string): void {
    this.#patch({ searchText: text.trim() });
  }

  /** 2000000 as "2.000.000"; nothing as the empty text. */
  getCoinString(text: string | null | undefined): string {
    // Stops here so that an empty price stays empty instead of showing as 0.
    if (!text) return "";
    return grouped.format(this.getCoinDouble(text));
  }

  getCoinDouble(text: string | null | undefined): number {
    if (!text) return 0;
    // Dots are treated as grouping and removed, so "1.234.567" reads as 1234567. A text that is
    // still not a finite number counts as 0.
    const value = Number(text.split(".").join(""));
    return Number.isFinite(value) ? value : 0;
  }

  /** An empty maximum counts as 0, so a minimum alone is refused. */
  canApply(): boolean {
    // Equal bounds pass, and so does an untouched form, as 0 against 0.
    return this.getCoinDouble(this.state.fromCoin) <= this.getCoinDouble(this.state.toCoin);
  }

  onApplyFilter(callback: (filter: GiftFilterModel) => void): void {
    // The filter is built from the form's current choices, not from the stored filterModel, which
    // stays as it was taken over. Prices lose their grouping dots but remain texts, so an empty
    // price is handed over as "" and not as 0.
    const s = this.state;
    callback(
      new GiftFilterModel({
        cities: s.selectedCities,
        fromCoin: (s.fromCoin ?? "").split(".").join(""),
        toCoin: (s.toCoin ?? "").split(".").join(""),
        giftType: s.giftType,
        isSuitablePrice: s.isSuitablePrice,
        searchText: s.searchText ?? "",
        range: s.selectedRange,
        categories: s.selectedCates,
        brands: s.selectedBrands,
        sorting: s.sorting,
        searchType: SearchType.all,
      }),
    );
  }

  resetFilter(): void {
    // Goes through the normal takeover with a default filter, so the stored model, prices and
    // controllers are replaced as well. The loaded categories stay available.
    this.setFilterModel(new GiftFilterModel());
  }
}
