// The gift catalogue's state holder: pages a category's gifts under a filter and sort, keeps the two
// category rows (stored so a new holder shows them at once), the recommended group and a premium tier's
// sub-categories, and patches the listed gifts when a favourite changes elsewhere. Every change of
// category, filter or sort starts a new generation of loads: a reply of an older one is dropped.

import type { Subscription } from "rxjs";
import { Cubit } from "#/common/base/bloc";
import type { DataResponse } from "#/common/base/data_response";
import { KelvraConfig } from "#/common/config/kelvra_config";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { asList, asObject } from "#/common/util/json_reader";
import type { Pair } from "#/common/util/rx_handler";
import { RxHandler } from "#/common/util/rx_handler";
import { GiftCategory, type MiniApp } from "#/entity/gift/model/gift_category_model";
import {
  GiftCateAndInfo,
  GiftCateAndInfoOptimizeModel,
  GiftCateHome2RowsV2Model,
  MiniAppModel,
} from "#/entity/gift/model/gift_category_replies";
import {
  GiftFilterModel,
  GiftSorting,
  narrowsList,
  sortingApiText,
} from "#/entity/gift/model/gift_filter_model";
import { type EffectiveGiftModel, GiftInfoItem, GiftInfor } from "#/entity/gift/model/gift_info_model";
import { HomeGiftInfoResponseModelV2 } from "#/entity/home_sections/model/home_models";
import type { PreferencesStore } from "#/platform/preferences/preferences_store";
import { GiftRepository } from "../../resources/gift_repository";
import { ALL_CATEGORIES_CODE, GiftState } from "./gift_state";

/** The fixed top-up categories, and one more left out of the search for the tier categories. */
export const TOPUP_PHONE_CATEGORY_CODE = "81044caf-eddb-40ee-a7c7-b862be9818e0";
export const TOPUP_DATA_CATEGORY_CODE = "84afa499-7e53-4cbc-b442-2286ee7ff545";
const EXCLUDED_CATEGORY_CODES = new Set([
  "c3f8b851-2fc0-418a-bf22-3234ce4cdbd7",
  TOPUP_PHONE_CATEGORY_CODE,
  TOPUP_DATA_CATEGORY_CODE,
]);

const ALL_TYPE = "all";

/** The "Tất cả" entry of a category strip; a tier's all entry carries the joined sub-category codes. */
export function allCategoriesEntry(code = ALL_CATEGORIES_CODE): GiftCategory {
  return new GiftCategory({ code, name: "Tất cả", fullLink: "all_categories", categoryTypeCode: ALL_TYPE });
}

function hasName(category: GiftCategory): boolean {
  return category.name !== null && category.name !== "";
}

/** The two premium tiers' categories among the catalogue's first level, found by their type. */
export function catalogueTiers(items: readonly GiftCategory[]): {
  diamond: GiftCategory | undefined;
  privateTier: GiftCategory | undefined;
} {
  const kept = items.filter((c) => hasName(c) && !EXCLUDED_CATEGORY_CODES.has((c.code ?? "").toLowerCase()));
  return {
    diamond: kept.find((c) => c.categoryTypeCode === "Diamond"),
    privateTier: kept.find((c) => c.categoryTypeCode === "Private"),
  };
}

/** The gift list methods the holder needs; tests give a fake. */
export type GiftCubitRepository = Pick<
  GiftRepository,
  | "getListGift"
  | "getListGiftInfoV2"
  | "getMiniApp"
  | "getGiftListCategoriesInTwoRows"
  | "getGiftListCategoriesOptimize"
  | "getGiftListCategoriesHomeOptimize"
  | "getListCateAndInfoData"
>;

/** Copies of the gifts matching the event's gift (category and code) with the new favourite flag and
 * wish count, never the shown records; `index` is the last match (0 when none). */
export function withFavourite(
  list: readonly GiftInfoItem[],
  isFavorite: boolean,
  eventInfor: GiftInfor,
): { gifts: GiftInfoItem[]; index: number } {
  let index = 0;
  // Copies, never the shown records: one new list re-renders without emptying the page first.
  const gifts = list.map((gift, i) => {
    const infor = gift.giftInfor;
    if (
      !infor ||
      (infor.fullGiftCategoryCode ?? null) !== (eventInfor.fullGiftCategoryCode ?? null) ||
      (infor.code ?? null) !== (eventInfor.code ?? null)
    ) {
      return gift;
    }
    index = i;
    const copy = Object.assign(new GiftInfoItem(), gift);
    const patched = Object.assign(new GiftInfor(), infor);
    patched.isInWishlist = isFavorite;
    patched.totalWish = (infor.totalWish ?? 0) + (isFavorite ? 1 : -1);
    copy.giftInfor = patched;
    return copy;
  });
  return { gifts, index };
}

export class GiftCubit extends Cubit<GiftState> {
  /** The root provides an app-wide one under this name; the main screen and catalogue pages make their own. */
  static readonly appWideName = "GiftCubit";
  readonly giftRepository: GiftCubitRepository;
  readonly localStorage: PreferencesStore;
  #generation = 0;
  /** Loads in flight per generation, so a dropped reply knows whether a newer load owns the flags. */
  readonly #inFlight = new Map<number, number>();
  readonly #favoriteSubscription: Subscription;

  constructor(giftRepository: GiftCubitRepository = new GiftRepository()) {
    super(GiftState.initial());
    this.giftRepository = giftRepository;
    this.localStorage = CommonFunctions.shared.localStorage;
    this.loadHomeCategoriesFromLocal();
    this.#favoriteSubscription = RxHandler.shared.favoriteGift.stream.subscribe((pair) =>
      this.#onFavoriteChanged(pair),
    );
  }

  override async close(): Promise<void> {
    this.#favoriteSubscription.unsubscribe();
    await super.close();
  }

  #patch(values: Parameters<GiftState["copyWith"]>[0]): void {
    this.emit(this.state.copyWith(values));
  }

  /** Ends the current generation: replies of loads started before are dropped. */
  #newGeneration(): void {
    this.#generation += 1;
  }

  #debug(message: string): void {
    CommonFunctions.shared.customLog({ message, logLevel: "debug" });
  }

  // --- favourites ------------------------------------------------------------------------------

  #onFavoriteChanged(pair: Pair<boolean, object>): void {
    const isFavorite = pair.first;
    const eventInfor = (pair.second as Partial<GiftInfoItem>).giftInfor;
    if (!eventInfor) return;
    const { gifts, index } = withFavourite(this.state.gifts, isFavorite, eventInfor);
    this.#patch({ gifts });
    // Renews the cached copy of the page that holds the gift; the reply itself is not used.
    void this.giftRepository.getListGift(this.state.giftFilterModel, false, Math.floor(index / 10) * 10, {
      code: eventInfor.fullGiftCategoryCode ?? "",
      categoryType: this.state.selectedType ?? "",
    });
  }

  // --- the paged list --------------------------------------------------------------------------

  /** Loads the next page; answers whether more gifts may follow. */
  async getListGift({ loadFromCache = false }: { loadFromCache?: boolean } = {}): Promise<boolean> {
    const start = this.state;
    if (start.gifts.length === 0) {
      this.#patch({ isInitLoading: true, isListFailed: false });
    } else if (start.gifts.length >= start.totalCount) {
      this.#patch({ isMoreLoading: false, isInitLoading: false });
      return false;
    } else {
      this.#patch({ isMoreLoading: true });
    }
    const generation = this.#generation;
    this.#inFlight.set(generation, (this.#inFlight.get(generation) ?? 0) + 1);
    let response: DataResponse<EffectiveGiftModel>;
    try {
      response = await this.giftRepository.getListGift(
        start.giftFilterModel,
        loadFromCache,
        start.gifts.length,
        {
          code: start.selectedCode === ALL_CATEGORIES_CODE ? "" : start.selectedCode,
          parentCode: start.parentCode,
          categoryType: start.selectedType ?? "",
        },
      );
    } finally {
      const left = (this.#inFlight.get(generation) ?? 1) - 1;
      if (left <= 0) this.#inFlight.delete(generation);
      else this.#inFlight.set(generation, left);
    }
    if (generation !== this.#generation) {
      // A superseded query: its gifts never reach the new list; the flags end unless a newer load runs.
      if (!this.#inFlight.has(this.#generation)) this.#patch({ isInitLoading: false, isMoreLoading: false });
      return true;
    }
    const model = response.data;
    if (!response.isSuccess || !model) {
      this.#patch({ isInitLoading: false, isMoreLoading: false, isListFailed: start.gifts.length === 0 });
      return true;
    }
    const result = model.result;
    const isCashOut = (this.state.selectedType ?? "").toUpperCase() === "CASHOUT";
    const balanceAbleToCashout = isCashOut ? (result?.balanceAbleToCashout ?? -1) : -1;
    const page = result?.items ?? [];
    const loaded = this.state.gifts;
    let gifts = loaded;
    let totalCount = this.state.totalCount;
    if (loaded.length === 0) {
      gifts = page;
      totalCount = result?.totalCount ?? 0;
    } else if (loaded.length >= 10) {
      const first = page[0];
      const repeatsStart =
        first !== undefined && (loaded[0].giftInfor?.id ?? null) === (first.giftInfor?.id ?? null);
      if (!repeatsStart) {
        gifts = [...loaded, ...page];
        totalCount = result?.totalCount ?? 0;
      }
    }
    // One to nine gifts loaded: a short first page ended the list, so the page is dropped.
    this.#patch({ balanceAbleToCashout, gifts, totalCount, isInitLoading: false, isMoreLoading: false });
    return gifts.length < totalCount;
  }

  /** Empties the list; the next load starts at the first page. */
  refresh(): void {
    this.#newGeneration();
    this.emit(this.state.emptied());
  }

  // --- selection -------------------------------------------------------------------------------

  setSelectedCode(
    code: string | null | undefined,
    { selectedType }: { selectedType?: string | null } = {},
  ): void {
    if (code === null || code === undefined || code === this.state.selectedCode) return;
    this.onHandleFilter(new GiftFilterModel(), { reloadApi: false });
    this.#patch({
      giftFilterModel: this.state.giftFilterModel.copyWith({ sorting: GiftSorting.displayOrder }),
    });
    this.emit(this.state.emptied().copyWith({ selectedCode: code, selectedType: selectedType ?? undefined }));
    this.#debug(`setSelectedCode ${code}`);
    // The diamond tier's own category has its page; no list is loaded for it here.
    if (code !== this.localStorage.getString(PrefKey.QUORBA_DIAMOND_CODE)) {
      void this.getListGift({ loadFromCache: true });
    }
  }

  setSelectedDiamondCode(code: string, category: GiftCategory): void {
    const separator = category.categoryTypeCode === ALL_TYPE ? ";" : ",";
    const composite = `${this.state.parentCode ?? ""}${separator}${code}`;
    if (composite === this.state.selectedCode) return;
    this.#newGeneration();
    this.emit(
      this.state.emptied().copyWith({
        giftFilterModel: new GiftFilterModel(),
        selectedCate: category,
        selectedCode: composite,
      }),
    );
    void this.getListGift({ loadFromCache: true });
  }

  // --- filters and sorting ---------------------------------------------------------------------

  setFilterModel(filter: GiftFilterModel | null | undefined): void {
    if (filter) this.#patch({ giftFilterModel: filter });
  }

  onHandleFilter(filter: GiftFilterModel, { reloadApi = true }: { reloadApi?: boolean } = {}): void {
    this.#newGeneration();
    this.emit(this.state.emptied().copyWith({ giftFilterModel: filter }));
    if (reloadApi) void this.getListGift();
  }

  isApplyFilter(): boolean {
    const f = this.state.giftFilterModel;
    return f.searchText !== "" || narrowsList(f);
  }

  /** The floating bar's price toggle: descending first, then back and forth. */
  onSortRequireCoin(): void {
    const sorting =
      this.state.giftFilterModel.sorting === GiftSorting.requiredCoinDesc
        ? GiftSorting.requiredCoinAsc
        : GiftSorting.requiredCoinDesc;
    this.#newGeneration();
    this.emit(
      this.state.emptied().copyWith({ giftFilterModel: this.state.giftFilterModel.copyWith({ sorting }) }),
    );
    void this.getListGift();
  }

  /** The premium tiers' sort menu, whose options carry "totalRedeem" and "priceLasted". */
  readonly onChangedSorting = (sortText: string): void => {
    if (sortText === sortingApiText(this.state.sorting)) return;
    this.setSorting(sortText === "priceLasted" ? GiftSorting.requiredCoinAsc : GiftSorting.popular);
  };

  setSorting(sorting: GiftSorting): void {
    this.#newGeneration();
    this.emit(
      this.state
        .emptied()
        .copyWith({ sorting, giftFilterModel: this.state.giftFilterModel.copyWith({ sorting }) }),
    );
    void this.getListGift({ loadFromCache: true });
  }

  setIsFilterButtonShown(shown: boolean): void {
    this.#patch({ isFilterButtonShown: shown });
  }

  setIsShowPrivateHeader(shown: boolean): void {
    this.#patch({ isShowPrivateHeader: shown });
  }

  // --- recommended group -----------------------------------------------------------------------

  async getListRecommendedGift(): Promise<void> {
    this.#patch({ isLoadingRecommendGifts: true });
    const response = await this.giftRepository.getListGiftInfoV2();
    if (response.isSuccess && response.data instanceof HomeGiftInfoResponseModelV2) {
      const group = response.data.result;
      this.#patch({ recommendGifts: group ? [group] : [] });
    }
    this.#patch({ isLoadingRecommendGifts: false });
  }

  // --- category rows ---------------------------------------------------------------------------

  loadHomeCategoriesFromLocal(): void {
    try {
      const read = (key: string) => {
        const text = this.localStorage.getString(key);
        if (text === null) return [];
        return asList(JSON.parse(text) as unknown, key, (item, field) =>
          GiftCategory.fromJson(asObject(item, field)),
        );
      };
      const homeCategoriesRow1 = read(PrefKey.HOME_CATEGORIES_ROW1);
      const homeCategoriesRow2 = read(PrefKey.HOME_CATEGORIES_ROW2);
      this.#patch({ homeCategoriesRow1, homeCategoriesRow2 });
    } catch (error) {
      this.#debug(`Lỗi đọc homeCategoriesRow1/2 local: ${errorText(error)}`);
    }
  }

  async getMiniApp({ loadFromCache = true }: { loadFromCache?: boolean } = {}): Promise<void> {
    this.#patch({ isLoadingCategories: true });
    const response = await this.giftRepository.getMiniApp(loadFromCache);
    let miniApp: GiftCategory[] = [];
    if (response.isSuccess && response.data instanceof MiniAppModel) {
      this.#debug(`getMiniApp: ${response.data}`);
      miniApp = this.miniAppsToGiftCategories(response.data.items ?? []);
    }
    await this.getHomeCategoriesV2(true, { loadFromCache, isSpecial: false, miniApp });
  }

  miniAppsToGiftCategories(miniApps: readonly MiniApp[]): GiftCategory[] {
    return miniApps.map(
      (app) =>
        new GiftCategory({
          code: app.code,
          name: app.name,
          description: app.description,
          status: app.status,
          fullLink: app.appBanner,
          categoryTypeCode: app.type,
          miniApp: app,
        }),
    );
  }

  async getHomeCategoriesV2(
    withMiniApps: boolean,
    {
      loadFromCache = true,
      isSpecial = false,
      miniApp = [],
    }: { loadFromCache?: boolean; isSpecial?: boolean; miniApp?: readonly GiftCategory[] } = {},
  ): Promise<void> {
    this.#patch({ isLoadingCategories: true });
    const response = await this.giftRepository.getGiftListCategoriesInTwoRows(loadFromCache);
    if (response.isSuccess && response.data instanceof GiftCateHome2RowsV2Model) {
      const row1 = (response.data.result?.row1 ?? []).filter(hasName);
      const row2 = (response.data.result?.row2 ?? []).filter(hasName);
      const diamond = [...row1, ...row2].find((c) => c.name === "Diamond");
      if (diamond?.code) void this.localStorage.setString(PrefKey.QUORBA_DIAMOND_CODE, diamond.code);
      this.#storeTopupCodes();
      if (withMiniApps) row1.unshift(...miniApp);
      else if (row2[0]?.code !== ALL_CATEGORIES_CODE) row2.unshift(allCategoriesEntry());
      this.#patch({ homeCategoriesRow1: row1, homeCategoriesRow2: row2 });
      try {
        void this.localStorage.setString(
          PrefKey.HOME_CATEGORIES_ROW1,
          JSON.stringify(row1.map((c) => c.toJson())),
        );
        void this.localStorage.setString(
          PrefKey.HOME_CATEGORIES_ROW2,
          JSON.stringify(row2.map((c) => c.toJson())),
        );
      } catch (error) {
        this.#debug(`Lỗi lưu row1/row2 local: ${errorText(error)}`);
      }
      if (isSpecial) this.setSelectedCode(KelvraConfig.getDefaultGiftCategoryCode());
    }
    this.#patch({ isLoadingCategories: false });
  }

  async getGiftListCategoriesOptimize(): Promise<void> {
    this.#patch({ isLoadingCategories: true });
    const response = await this.giftRepository.getGiftListCategoriesOptimize();
    if (response.isSuccess && response.data instanceof GiftCateAndInfoOptimizeModel) {
      const { diamond, privateTier } = catalogueTiers(response.data.result?.items ?? []);
      if (diamond) void this.localStorage.setString(PrefKey.QUORBA_DIAMOND_CODE, diamond.code ?? "");
      if (privateTier) void this.localStorage.setString(PrefKey.QUORBA_PRIVATE_CODE, privateTier.code ?? "");
      this.#storeTopupCodes();
    }
    this.#patch({ isLoadingCategories: false });
  }

  /** The home's first-level categories: only the diamond tier's code (by name) and the top-up codes are kept. */
  async getHomeCategoriesOptimize(): Promise<void> {
    this.#patch({ isLoadingCategories: true });
    const response = await this.giftRepository.getGiftListCategoriesHomeOptimize();
    if (response.isSuccess && response.data instanceof GiftCateAndInfoOptimizeModel) {
      const diamond = (response.data.result?.items ?? []).filter(hasName).find((c) => c.name === "Diamond");
      if (diamond?.code) void this.localStorage.setString(PrefKey.QUORBA_DIAMOND_CODE, diamond.code);
      this.#storeTopupCodes();
    }
    this.#patch({ isLoadingCategories: false });
  }

  setParentCode(): void {
    this.#patch({ parentCode: this.localStorage.getString(PrefKey.QUORBA_DIAMOND_CODE) ?? "" });
  }

  setParentCodePrivate(): void {
    this.#patch({ parentCode: this.localStorage.getString(PrefKey.QUORBA_PRIVATE_CODE) ?? "" });
  }

  getListCateTierDiamond(): Promise<void> {
    return this.#loadTierCategories(PrefKey.QUORBA_DIAMOND_CODE);
  }

  getListCateTierPrivate(): Promise<void> {
    return this.#loadTierCategories(PrefKey.QUORBA_PRIVATE_CODE);
  }

  /**
   * The tier's code is learnt from the first-level categories, which a fresh browser may not have
   * answered yet: without it the list query carries no parent and lists the ordinary catalogue, so the
   * page learns the code itself and, failing that, lists nothing.
   */
  async #tierParentCode(
    key: typeof PrefKey.QUORBA_DIAMOND_CODE | typeof PrefKey.QUORBA_PRIVATE_CODE,
  ): Promise<string> {
    const known = this.state.parentCode || (this.localStorage.getString(key) ?? "");
    if (known !== "") return known;
    await this.getGiftListCategoriesOptimize();
    return this.localStorage.getString(key) ?? "";
  }

  async #loadTierCategories(
    key: typeof PrefKey.QUORBA_DIAMOND_CODE | typeof PrefKey.QUORBA_PRIVATE_CODE,
  ): Promise<void> {
    const parentCode = await this.#tierParentCode(key);
    if (parentCode === "") {
      this.#patch({ parentCode, isInitLoading: false, tierDiamondCategories: [] });
      return;
    }
    if (parentCode !== this.state.parentCode) this.#patch({ parentCode });
    const response = await this.giftRepository.getListCateAndInfoData(parentCode);
    if (!response.isSuccess || !(response.data instanceof GiftCateAndInfo)) {
      // Nothing to list under: the failure shows and a pull-down tries the sub-categories again.
      this.#patch({ isInitLoading: false, isListFailed: true });
      return;
    }
    const list = (response.data.result?.items ?? [])
      .map((item) => item.giftCategory)
      .filter((c): c is GiftCategory => c !== null && hasName(c));
    const joined = list.map((c) => `${parentCode},${c.code ?? ""}`).join(";");
    if (!(list.length > 0 && list[0].categoryTypeCode === ALL_TYPE)) list.unshift(allCategoriesEntry(joined));
    this.#newGeneration();
    this.#patch({ selectedCode: `${parentCode};${joined}`, selectedCate: list[0] });
    if (this.isApplyFilter()) {
      this.onHandleFilter(this.state.giftFilterModel);
    } else {
      this.emit(this.state.emptied());
      void this.getListGift({ loadFromCache: true });
    }
    this.#patch({ tierDiamondCategories: list });
  }

  #storeTopupCodes(): void {
    void this.localStorage.setString(PrefKey.TOPUP_PHONE_CATE_CODE, TOPUP_PHONE_CATEGORY_CODE);
    void this.localStorage.setString(PrefKey.TOPUP_DATA_CATE_CODE, TOPUP_DATA_CATEGORY_CODE);
  }
}
