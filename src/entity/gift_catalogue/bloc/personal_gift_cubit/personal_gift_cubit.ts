// "Dành cho bạn": the recommended categories as chips and the recommended gifts ten a page, with the
// price sort and the gift filter. A chip, sort, filter or pull-down starts a new list; a reply of the
// list it replaced is dropped.
import type { Subscription } from "rxjs";
import { Cubit } from "#/common/base/bloc";
import { CommonFunctions } from "#/common/util/common_functions";
import { type Pair, RxHandler } from "#/common/util/rx_handler";
import { GiftCategory } from "#/entity/gift/model/gift_category_model";
import { GiftFilterModel, GiftSorting, narrowsList } from "#/entity/gift/model/gift_filter_model";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { GiftRepository } from "../../resources/gift_repository";
import { withFavourite } from "../gift_cubit/gift_cubit";
import { PersonalGiftState } from "./personal_gift_state";

/**
 * Marks the "all" chip in the state only: getRecommendedGifts sends an empty code in its place.
 */
export const PERSONAL_ALL_CODE = "-1";
/**
 * Not sent with the request: it is the least number of held gifts to which a later page is
 * appended.
 */
const PAGE_SIZE = 10;

export function personalAllCategory(): GiftCategory {
  return new GiftCategory({
    code: PERSONAL_ALL_CODE,
    name: "Tất cả",
    fullLink: "all_categories",
    categoryTypeCode: "all",
  });
}

/**
 * Just the methods the cubit calls, so a plain object that has them can be passed to the
 * constructor.
 */
export type PersonalGiftRepository = Pick<
  GiftRepository,
  "getRecommendedCategories" | "getRecommendedGifts" | "getListGift"
>;

export class PersonalGiftCubit extends Cubit<PersonalGiftState> {
  readonly giftRepository: PersonalGiftRepository;
  readonly #favoriteSubscription: Subscription;
  /**
   * Number of the current list. A request remembers it before waiting, and a reply whose number no
   * longer matches is dropped.
   */
  #generation = 0;

  constructor(giftRepository: PersonalGiftRepository = new GiftRepository()) {
    super(new PersonalGiftState());
    this.giftRepository = giftRepository;
    this.#favoriteSubscription = RxHandler.shared.favoriteGift.stream.subscribe((pair) =>
      this.#onFavoriteChanged(pair),
    );
  }

  override async close(): Promise<void> {
    // Unsubscribed before the base class closes, so no favourite event can reach
    // #onFavoriteChanged and emit on a closed cubit.
    this.#favoriteSubscription.unsubscribe();
    await super.close();
  }

  #patch(values: Parameters<PersonalGiftState["copyWith"]>[0]): void {
    this.emit(this.state.copyWith(values));
  }

  /** A new list: the held gifts go and replies of the earlier list are dropped. */
  #restart(): void {
    // Raised before the list is emptied, so a reply still on its way can't fill the new list with
    // gifts of the old one.
    this.#generation++;
    this.#patch({ gifts: [], totalCount: 0, isListFailed: false });
  }

  async getRecommendedCategories(): Promise<void> {
    this.#patch({ isLoadingCategories: true });
    const res = await this.giftRepository.getRecommendedCategories();
    // The cubit may have been closed during the wait; nothing is emitted after that.
    if (this.isClosed) return;
    if (res.isSuccess && res.data) {
      // filter makes a new array, so the unshift below leaves the reply's own list as it was.
      const list = (res.data.result?.items ?? []).filter((c): c is GiftCategory => c != null);
      // The "all" chip is added only when the reply doesn't already begin with it; an empty reply
      // therefore still gives one chip. A failed reply skips this block and keeps the chips
      // already held.
      if (list[0]?.code !== PERSONAL_ALL_CODE) list.unshift(personalAllCategory());
      this.#patch({ categories: list, selectedCode: PERSONAL_ALL_CODE });
    }
    this.#patch({ isLoadingCategories: false });
  }

  /** A code aimed at the page (a link or screen code) picks its chip once the chips are loaded. */
  applyArgumentCode(code: string | null | undefined): void {
    // A code that matches no loaded chip is ignored and not remembered, so a call made before
    // getRecommendedCategories has finished has no effect.
    if (!code) return;
    const chip = this.state.categories.find((c) => c.code === code);
    if (chip) this.setSelectedCode(code, chip.categoryTypeCode);
  }

  /** The next page; true when more gifts may follow (or the load failed and may be tried again). */
  async getRecommendedGifts({ loadFromCache = false }: { loadFromCache?: boolean } = {}): Promise<boolean> {
    const start = this.state;
    // An empty list means the first page is wanted; this is how #restart leads to a fresh load
    // without a separate flag.
    if (start.gifts.length === 0) {
      this.#patch({ isInitLoading: true, isListFailed: false });
      // The filter model's general newest-first sort is swapped for the personal one before the
      // request is built, so the request already carries it.
      if (start.giftFilterModel.sorting === GiftSorting.lastest) {
        this.#patch({
          giftFilterModel: start.giftFilterModel.copyWith({ sorting: GiftSorting.personalLastest }),
        });
      }
    } else if (start.gifts.length >= start.totalCount) {
      // Everything is held, for example 25 gifts of 25: no request is made and the caller is told
      // to stop.
      this.#patch({ isInitLoading: false, isMoreLoading: false });
      return false;
    } else {
      this.#patch({ isMoreLoading: true });
    }
    const generation = this.#generation;
    // Read again after the patches above, since `start` is a frozen snapshot that still has the
    // old sort. The offset is the number of gifts held, so 20 held asks from 20 on.
    const asked = this.state;
    const res = await this.giftRepository.getRecommendedGifts(
      asked.selectedCode === PERSONAL_ALL_CODE ? "" : asked.selectedCode,
      loadFromCache,
      asked.gifts.length,
      { categoryType: asked.selectedType ?? "", filterModel: asked.giftFilterModel },
    );
    // Neither the gifts nor the loading flags are touched, since they now belong to a newer list
    // or to a closed cubit.
    if (this.isClosed || generation !== this.#generation) return true;
    if (!res.isSuccess || !res.data) {
      // Only a failed first page marks the list as failed. When a later page fails, the gifts held
      // stay and the same offset can be asked again.
      this.#patch({ isInitLoading: false, isMoreLoading: false, isListFailed: asked.gifts.length === 0 });
      return true;
    }
    // Taken from the state after the wait, not from `asked`: another call for the same list may
    // have added gifts, or a favourite may have changed, in the meantime.
    const held = this.state.gifts;
    const page = res.data.result?.items ?? [];
    let appended: readonly GiftInfoItem[] = [];
    let total = this.state.totalCount;
    if (held.length === 0) {
      appended = page;
      total = res.data.result?.totalCount ?? 0;
    } else if (held.length >= PAGE_SIZE) {
      // Two overlapping first loads both ask from offset 0. The second reply then begins with the
      // same gift id as the held list and is not appended, which would otherwise show the page
      // twice.
      const repeated =
        page.length > 0 &&
        held[0]?.giftInfor?.id != null &&
        held[0]?.giftInfor?.id === page[0]?.giftInfor?.id;
      if (!repeated) {
        appended = page;
        total = res.data.result?.totalCount ?? 0;
      }
    }
    const gifts = [...held, ...appended];
    this.#patch({
      isInitLoading: false,
      isMoreLoading: false,
      gifts,
      totalCount: total,
      isListFailed: false,
    });
    // With 10 held, 10 appended and a total of 25 this is 20 < 25, so true; the next 5 make 25 <
    // 25, so false.
    return gifts.length < total;
  }

  setSelectedCode(code: string, categoryTypeCode: string | null | undefined): void {
    if (code === this.state.selectedCode) return;
    const fresh = new GiftFilterModel({ sorting: GiftSorting.personalLastest });
    // The new chip starts with a clean filter, so the search text and limits chosen under the
    // former chip don't carry over. The load is held back because the new code isn't in the state
    // yet.
    this.onHandleFilter(fresh, { reloadApi: false });
    this.setFilterModel(this.state.giftFilterModel.copyWith({ sorting: GiftSorting.personalLastest }));
    this.#restart();
    // Must come before getRecommendedGifts, which reads the code and type from the state as soon
    // as it is called.
    this.#patch({ selectedCode: code, selectedType: categoryTypeCode ?? "" });
    CommonFunctions.shared.customLog({ message: `setSelectedCode ${code}`, logLevel: "debug" });
    void this.getRecommendedGifts({ loadFromCache: true });
  }

  setFilterModel(model: GiftFilterModel): void {
    this.#patch({ giftFilterModel: model });
  }

  onHandleFilter(
    model: GiftFilterModel | null | undefined,
    { reloadApi = true }: { reloadApi?: boolean } = {},
  ): void {
    this.#restart();
    // With no model the current filter stays and the list is simply started again.
    if (model) this.#patch({ giftFilterModel: model });
    if (reloadApi) void this.getRecommendedGifts();
  }

  /**
   * Switches the price order: the first call sorts by coins descending, the next ascending, then
   * descending again. The rest of the filter is kept.
   */
  onSortRequireCoin(): void {
    const sorting =
      this.state.giftFilterModel.sorting === GiftSorting.personalGiftRequiredCoinDesc
        ? GiftSorting.personalGiftRequiredCoinAsc
        : GiftSorting.personalGiftRequiredCoinDesc;
    this.#restart();
    this.#patch({ giftFilterModel: this.state.giftFilterModel.copyWith({ sorting }) });
    void this.getRecommendedGifts();
  }

  isApplyFilter(): boolean {
    const f = this.state.giftFilterModel;
    return f.searchText !== "" || narrowsList(f);
  }

  /**
   * Empties the list without asking for anything; the first page comes with the caller's next
   * getRecommendedGifts.
   */
  refresh(): void {
    this.#restart();
  }

  setIsFilterButtonShown(shown: boolean): void {
    this.#patch({ isFilterButtonShown: shown });
  }

  #onFavoriteChanged(pair: Pair<boolean, object>): void {
    const eventInfor = (pair.second as Partial<GiftInfoItem>).giftInfor;
    // An event that carries no gift details can't be matched to a held gift and is skipped.
    if (!eventInfor) return;
    const { gifts, index } = withFavourite(this.state.gifts, pair.first, eventInfor);
    // One emission of patched copies: the list never blinks empty.
    this.#patch({ gifts });
    void this.giftRepository.getListGift(this.state.giftFilterModel, false, Math.floor(index / 10) * 10, {
      code: eventInfor.fullGiftCategoryCode ?? "",
      categoryType: this.state.selectedType ?? "",
    });
  }
}
