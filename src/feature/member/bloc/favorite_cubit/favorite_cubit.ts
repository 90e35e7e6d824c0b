// The favourites page's holder: the member's favourite brands and gifts page by page, the filled hearts,
// each list's edit mode with its selection, the balance the gift cards compare prices with, and the
// removals (one heart at a time, or the selection at once).
import type { Subscription } from "rxjs";
import { Cubit } from "#/common/base/bloc";
import { type DataResponse, Status } from "#/common/base/data_response";
import { Equatable } from "#/common/base/equatable";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions } from "#/common/util/common_functions";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { RxHandler } from "#/common/util/rx_handler";
import { GiftRepository } from "#/entity/gift_catalogue/resources/gift_repository";
import type { FavoriteBrandItemModel } from "#/entity/member/model/favorite_brand_model";
import { ViewPointVerify } from "#/entity/member/model/view_point_model";
import type { WishItem } from "#/entity/member/model/wish_list_model";
import { UserInfoRepository } from "#/entity/member/resources/user_info_repository";

/**
 * The next page's number is the loaded count divided by this, so it has to match the page length
 * the service uses: 20 loaded items ask for page 2.
 */
const PAGE_SIZE = 10;

/**
 * Every field is optional, so the same shape serves the constructor, which fills in defaults, and
 * copyWith, which takes only the changes.
 */
export interface FavoriteStateFields {
  listBrandWishlist?: readonly FavoriteBrandItemModel[];
  listBrandEditing?: readonly string[];
  listFavoriteBrand?: readonly string[];
  totalBrandCount?: number;
  currentBrandPage?: number;
  listGiftWishlist?: readonly WishItem[];
  listGiftEditing?: readonly string[];
  listFavoriteGift?: readonly string[];
  totalGiftCount?: number;
  balance?: number;
  balanceAbleToCashout?: number;
  currentGiftPage?: number;
  isSelectedAllGift?: boolean;
  isSelectedAllBrand?: boolean;
  isInitLoading?: boolean;
  isMoreLoading?: boolean;
  isLoading?: boolean;
  isGiftEditing?: boolean;
  isBrandEditing?: boolean;
  showEditBtn?: boolean;
  /** A list's first page failed: its tab says so instead of showing an empty wish list. */
  isGiftFailed?: boolean;
  isBrandFailed?: boolean;
}

export class FavoriteState extends Equatable {
  readonly listBrandWishlist: readonly FavoriteBrandItemModel[];
  readonly listBrandEditing: readonly string[];
  /**
   * The filled hearts are kept apart from the loaded items, so a heart can be emptied while its
   * card stays on the page.
   */
  readonly listFavoriteBrand: readonly string[];
  readonly totalBrandCount: number;
  /** Always 0: the page to load comes from the number of loaded items. */
  readonly currentBrandPage = 0;
  readonly listGiftWishlist: readonly WishItem[];
  readonly listGiftEditing: readonly string[];
  readonly listFavoriteGift: readonly string[];
  readonly totalGiftCount: number;
  readonly balance: number;
  readonly balanceAbleToCashout: number;
  readonly currentGiftPage = 0;
  readonly isSelectedAllGift: boolean;
  readonly isSelectedAllBrand: boolean;
  readonly isInitLoading: boolean;
  readonly isMoreLoading: boolean;
  readonly isLoading = false;
  readonly isGiftEditing: boolean;
  readonly isBrandEditing: boolean;
  readonly showEditBtn: boolean;
  readonly isGiftFailed: boolean;
  readonly isBrandFailed: boolean;

  /**
   * The defaults replace only null and undefined; a given false or 0 is kept.
   */
  constructor(fields: FavoriteStateFields = {}) {
    super();
    this.listBrandWishlist = fields.listBrandWishlist ?? [];
    this.listBrandEditing = fields.listBrandEditing ?? [];
    this.listFavoriteBrand = fields.listFavoriteBrand ?? [];
    this.totalBrandCount = fields.totalBrandCount ?? 0;
    this.listGiftWishlist = fields.listGiftWishlist ?? [];
    this.listGiftEditing = fields.listGiftEditing ?? [];
    this.listFavoriteGift = fields.listFavoriteGift ?? [];
    this.totalGiftCount = fields.totalGiftCount ?? 0;
    this.balance = fields.balance ?? 0;
    this.balanceAbleToCashout = fields.balanceAbleToCashout ?? 0;
    this.isSelectedAllGift = fields.isSelectedAllGift ?? false;
    this.isSelectedAllBrand = fields.isSelectedAllBrand ?? false;
    // True by default, so a new state already counts as loading before the first request is made.
    this.isInitLoading = fields.isInitLoading ?? true;
    this.isMoreLoading = fields.isMoreLoading ?? false;
    this.isGiftEditing = fields.isGiftEditing ?? false;
    this.isBrandEditing = fields.isBrandEditing ?? false;
    this.showEditBtn = fields.showEditBtn ?? false;
    this.isGiftFailed = fields.isGiftFailed ?? false;
    this.isBrandFailed = fields.isBrandFailed ?? false;
  }

  /** The page numbers and `isLoading` are accepted and ignored. */
  copyWith(changes: FavoriteStateFields): FavoriteState {
    // The merged fields go through the constructor, which does not read the page numbers or
    // isLoading; this is how changes to them get lost.
    return copyWith<FavoriteState>(
      this,
      changes as Patch<FavoriteState>,
      (fields) => new FavoriteState(fields),
    );
  }

  /**
   * The values that equality rests on. A new field has to be listed here as well, or states that
   * differ only in it would count as equal.
   */
  protected get props(): readonly unknown[] {
    return [
      this.listBrandWishlist,
      this.listBrandEditing,
      this.listFavoriteBrand,
      this.totalBrandCount,
      this.currentBrandPage,
      this.listGiftWishlist,
      this.listGiftEditing,
      this.listFavoriteGift,
      this.totalGiftCount,
      this.balance,
      this.balanceAbleToCashout,
      this.currentGiftPage,
      this.isSelectedAllGift,
      this.isSelectedAllBrand,
      this.isInitLoading,
      this.isMoreLoading,
      this.isGiftEditing,
      this.isBrandEditing,
      this.showEditBtn,
      this.isGiftFailed,
      this.isBrandFailed,
    ];
  }
}

/** A wish item's gift id; null for an item without its gift block, which has no card. */
export function giftIdOf(item: WishItem): string | null {
  if (!item.wishListItem) return null;
  // An item whose gift has a null id gives "", not null, so giftIds keeps it and drops only items
  // without a gift.
  return item.wishListItem.id === null ? "" : String(item.wishListItem.id);
}

export function brandIdOf(brand: FavoriteBrandItemModel): string {
  return brand.id === null ? "" : String(brand.id);
}

function giftIds(items: readonly WishItem[]): string[] {
  // The result can be shorter than the list: gifts 1 and 3 with an empty item between them give
  // "1" and "3".
  return items.map(giftIdOf).filter((id): id is string => id !== null);
}

/** Shows a refused heart's message to the member. */
export type ShowMessage = (message: string) => void;

export class FavoriteCubit extends Cubit<FavoriteState> {
  readonly #subscriptions: Subscription[] = [];
  // A refresh, a bus reload or a removal of several starts a new generation: a page load of an older
  // one is dropped when it answers.
  #giftGeneration = 0;
  /**
   * Counted separately from the gifts, so refreshing one list does not discard a page of the
   * other.
   */
  #brandGeneration = 0;

  constructor(
    readonly userInfoRepository: UserInfoRepository = new UserInfoRepository(),
    readonly giftRepository: GiftRepository = new GiftRepository(),
  ) {
    super(new FavoriteState());
    const bus = RxHandler.shared;
    this.#subscriptions.push(
      bus.favoriteGift.stream.subscribe(() => {
        // The list is emptied first so that the load asks for page 0; without that it would ask
        // for the page after the loaded items, or for nothing at the end.
        this.refreshGiftList();
        void this.getWishlist();
      }),
      bus.favoriteBrand.stream.subscribe(() => {
        this.refreshBrandList();
        void this.getBrandWishList();
      }),
    );
  }

  #patch(fields: FavoriteStateFields): void {
    this.emit(this.state.copyWith(fields));
  }

  #debug(message: string): void {
    CommonFunctions.shared.customLog({ message });
  }

  async initPage(): Promise<void> {
    // One after the other, because both loads switch the same isInitLoading and isMoreLoading
    // flags.
    await this.getBrandWishList();
    await this.getWishlist();
    // Not awaited: the lists do not wait for the balance.
    void this.getUserPoint();
    // Both loads have set the edit button for their own list, the gifts last. This makes it follow
    // the brands once the page is ready.
    this.showRightButton(this.state.listBrandWishlist.length > 0);
  }

  /**
   * One page more of a list, or its first page when it is empty. Answers the reply's page and total,
   * or the load's answer when there is nothing to add: false at the end, true after a failure or a
   * superseded reply, so that a later call may try again.
   */
  async #nextPage<T, R extends readonly [T[], number, ...unknown[]]>(
    loaded: readonly T[],
    total: number,
    generation: () => number,
    fetch: (page: number) => Promise<DataResponse<R>>,
    failedFlag: "isGiftFailed" | "isBrandFailed",
  ): Promise<R | boolean> {
    // An empty list counts as a first load whatever the total says, so the total of 0 left by a
    // refresh does not end the paging. With 25 items in all, 10 loaded ask for more and 25 stop.
    if (loaded.length === 0) {
      // A new attempt also withdraws the list's earlier failure.
      this.#patch({ isInitLoading: true, [failedFlag]: false });
    } else if (loaded.length >= total) {
      this.#patch({ isMoreLoading: false, isInitLoading: false });
      return false;
    } else {
      this.#patch({ isMoreLoading: true });
    }
    // The generation is passed as a function so that it can be read here and again after the wait;
    // a plain number would hide a refresh made in between.
    const asked = generation();
    const result = await fetch(Math.floor(loaded.length / PAGE_SIZE));
    if (asked !== generation()) {
      // A newer load of this list owns the first-page flag.
      this.#patch({ isMoreLoading: false });
      return true;
    }
    // The failed flag is set only when nothing was loaded. When a later page fails, the items
    // already shown stay and just the loading flags go off.
    if (result.status !== Status.Success || !result.data) {
      this.#patch({ isInitLoading: false, isMoreLoading: false, [failedFlag]: loaded.length === 0 });
      return true;
    }
    return result.data;
  }

  /** Loads the next page of gifts; false when nothing more is to be loaded. */
  async getWishlist(): Promise<boolean> {
    const reply = await this.#nextPage(
      this.state.listGiftWishlist,
      this.state.totalGiftCount,
      () => this.#giftGeneration,
      (page) => this.userInfoRepository.getWishList({ loadFromCache: false, page }),
      "isGiftFailed",
    );
    // A boolean means there is no page to add, and it is already the answer for the caller.
    if (typeof reply === "boolean") return reply;
    const [items, totalCount, cashout] = reply;
    // The list is read from the state again after the wait, and the new page goes behind it.
    const list = [...this.state.listGiftWishlist, ...items];
    // The hearts are rebuilt from the whole list, not just the new page, so every loaded gift with
    // an id entry is filled again. Items, hearts, total and loading flags change in one emission.
    this.#patch({
      listGiftWishlist: list,
      totalGiftCount: totalCount,
      listFavoriteGift: giftIds(list),
      balanceAbleToCashout: cashout,
      isInitLoading: false,
      isMoreLoading: false,
    });
    this.showRightButton(list.length > 0);
    this.#debug("get list gift");
    // With 12 gifts in all, the first page gives 10 < 12 and answers true; the second gives 12 <
    // 12 and answers false.
    return list.length < totalCount;
  }

  /**
   * Works as the gift load does, with its own generation and failure flag; the reply has no
   * cash-out balance.
   */
  async getBrandWishList(): Promise<boolean> {
    const reply = await this.#nextPage(
      this.state.listBrandWishlist,
      this.state.totalBrandCount,
      () => this.#brandGeneration,
      (page) => this.userInfoRepository.getBrandWishList(page),
      "isBrandFailed",
    );
    if (typeof reply === "boolean") return reply;
    const [items, totalCount] = reply;
    const list = [...this.state.listBrandWishlist, ...items];
    this.#patch({
      listBrandWishlist: list,
      totalBrandCount: totalCount,
      listFavoriteBrand: list.map(brandIdOf),
      isInitLoading: false,
      isMoreLoading: false,
    });
    this.showRightButton(list.length > 0);
    return list.length < totalCount;
  }

  refreshGiftList(): void {
    // Raised so that a page still on its way for the old list is dropped when it answers. The
    // hearts and the selection stay until a reload or an edit action replaces them.
    this.#giftGeneration++;
    this.#patch({ listGiftWishlist: [], totalGiftCount: 0 });
  }

  refreshBrandList(): void {
    this.#brandGeneration++;
    this.#patch({ listBrandWishlist: [], totalBrandCount: 0 });
  }

  async getUserPoint(): Promise<void> {
    const result = await this.userInfoRepository.getUserPoint({ loadFromCache: true });
    if (result.status === Status.Success && result.data instanceof ViewPointVerify) {
      // A reply without items or without a balance counts as 0, while a failed request leaves the
      // balance as it was.
      this.#patch({ balance: result.data.items?.tokenBalance ?? 0 });
    }
  }

  /** The heart of a gift card: changes at once, and back with the service's message when refused. */
  async onClickFavoriteButton(showMessage: ShowMessage, giftId: string, isFilled: boolean): Promise<void> {
    await this.#toggleHeart("listFavoriteGift", "listFavorite: ", showMessage, giftId, isFilled, false);
  }

  async onClickFavoriteBrandButton(brandId: string, showMessage: ShowMessage): Promise<void> {
    // The gift heart is told by its caller whether it is filled; here the list of filled brands
    // decides, at the moment of the tap.
    const isFilled = this.state.listFavoriteBrand.includes(brandId);
    await this.#toggleHeart("listFavoriteBrand", "listFavoriteBrand: ", showMessage, brandId, isFilled, true);
  }

  async #toggleHeart(
    key: "listFavoriteGift" | "listFavoriteBrand",
    line: string,
    showMessage: ShowMessage,
    id: string,
    isFilled: boolean,
    isBrand: boolean,
  ): Promise<void> {
    // Works on the list it is given, not on a fixed one, so the same function makes the change and
    // undoes it on whatever the state holds by then.
    const flip = (list: readonly string[], filled: boolean) =>
      filled ? list.filter((x) => x !== id) : [...list, id];
    const changed = flip(this.state[key], isFilled);
    this.#patch({ [key]: changed } as FavoriteStateFields);
    this.#debug(`${line}${changed.join(", ")}`);
    await this.updateFavoriteStatus(
      id,
      isFilled,
      (message) => {
        // Undone on the current list and not on a saved copy, so other hearts tapped during the
        // wait keep their change. The id returns at the end: "1", "2", "3" without "2" becomes
        // "1", "3", "2" after a refusal.
        const back = flip(this.state[key], !isFilled);
        showMessage(message);
        this.#debug(`${line}${back.join(", ")}`);
        this.#patch({ [key]: back } as FavoriteStateFields);
      },
      { isBrand },
    );
  }

  /**
   * Callers here pass isFavorite as the heart was before the tap: true asks to take the favourite
   * away, false to add it.
   */
  async updateFavoriteStatus(
    id: string,
    isFavorite: boolean,
    onFailed: (message: string) => void,
    { isBrand = false }: { isBrand?: boolean } = {},
  ): Promise<void> {
    const result = await this.giftRepository.updateGift(id, isFavorite, isBrand);
    // Only the type of the data is tested, so a success carrying false is accepted like one
    // carrying true. Anything else calls onFailed, with an empty message when there is no alert.
    if (result.status !== Status.Success || typeof result.data !== "boolean") {
      onFailed(result.alert?.message ?? "");
    }
  }

  onChangeEditGiftMode(): void {
    // The selection is emptied both on entering and on leaving, so each edit session starts with
    // nothing chosen.
    this.#patch({ isGiftEditing: !this.state.isGiftEditing, listGiftEditing: [], isSelectedAllGift: false });
  }

  onChangeEditBrandMode(): void {
    this.#patch({
      isBrandEditing: !this.state.isBrandEditing,
      listBrandEditing: [],
      isSelectedAllBrand: false,
    });
  }

  onGiftSelected(id: string): void {
    const selection = toggled(this.state.listGiftEditing, id);
    // All counts as selected when the selection is as long as the loaded list, not the service's
    // total: 10 chosen of 10 loaded is enough even if 12 exist.
    this.#patch({
      listGiftEditing: selection,
      isSelectedAllGift: selection.length === this.state.listGiftWishlist.length,
    });
  }

  onBrandSelected(id: string): void {
    const selection = toggled(this.state.listBrandEditing, id);
    this.#patch({
      listBrandEditing: selection,
      isSelectedAllBrand: selection.length === this.state.listBrandWishlist.length,
    });
  }

  onSelectAllGift(): void {
    // Acts as a toggle. A full selection is cleared, and so is an empty one on an empty list,
    // since both lengths are 0.
    if (this.state.listGiftEditing.length === this.state.listGiftWishlist.length) {
      this.#patch({ listGiftEditing: [], isSelectedAllGift: false });
    } else {
      this.#patch({ listGiftEditing: giftIds(this.state.listGiftWishlist), isSelectedAllGift: true });
    }
  }

  onSelectAllBrand(): void {
    if (this.state.listBrandEditing.length === this.state.listBrandWishlist.length) {
      this.#patch({ listBrandEditing: [], isSelectedAllBrand: false });
    } else {
      this.#patch({
        listBrandEditing: this.state.listBrandWishlist.map(brandIdOf),
        isSelectedAllBrand: true,
      });
    }
  }

  /** Takes the selected gifts off the list in one request, then reloads it from its first page. */
  async changeFavoriteGiftToWishList(): Promise<void> {
    // Raised before the request, so a page asked for earlier cannot add removed gifts back while
    // the removal is running. After a success, the refresh raises it again for loads started
    // during the wait.
    this.#giftGeneration++;
    await this.#removeSelected(this.state.listGiftEditing, "G", (ok) => {
      if (ok) {
        // The order matters: the ids are recorded from the selection in the state, so clearing it
        // first would record none.
        this.addGiftNeedReload();
        this.#patch({ listGiftEditing: [] });
        this.refreshGiftList();
        // Not awaited, so the method finishes once the removal is answered, with the first page
        // still loading.
        void this.getWishlist();
      } else {
        this.#patch({ listGiftEditing: [] });
      }
    });
  }

  async changeFavoriteBrandToWishList(): Promise<void> {
    this.#brandGeneration++;
    // The same steps as for gifts, with the kind "B", the brand selection and the brand key.
    await this.#removeSelected(this.state.listBrandEditing, "B", (ok) => {
      if (ok) {
        this.addBrandNeedReload();
        this.#patch({ listBrandEditing: [] });
        this.refreshBrandList();
        void this.getBrandWishList();
      } else {
        this.#patch({ listBrandEditing: [] });
      }
    });
  }

  /** Both edit modes end; a refusal shows nothing and leaves the list as it was. */
  async #removeSelected(ids: readonly string[], kind: string, then: (ok: boolean) => void): Promise<void> {
    // The selections are left in the state here, because the callback still reads them to record
    // the ids.
    this.#patch({ isInitLoading: true, isGiftEditing: false, isBrandEditing: false });
    // The ids travel as one string: gifts 1, 2 and 3 are sent as "1;2;3" with the kind "G".
    const result = await this.userInfoRepository.changeFavoriteToWishList(ids.join(";"), kind);
    const ok = result.status === Status.Success && typeof result.data === "boolean";
    // After a success the loading flag stays on and the reload turns it off. A refusal starts no
    // reload, so it has to be turned off here.
    if (!ok) this.#patch({ isInitLoading: false, isMoreLoading: false });
    then(ok);
  }

  /**
   * Reads the current selection, so it has to run before the selection is cleared.
   */
  addGiftNeedReload(): void {
    appendIds(PrefKey.GIFT_NEED_RELOAD, this.state.listGiftEditing);
  }

  addBrandNeedReload(): void {
    appendIds(PrefKey.BRAND_NEED_RELOAD, this.state.listBrandEditing);
  }

  showRightButton(showEditBtn: boolean): void {
    this.#patch({ showEditBtn });
  }

  resetAppBar(): void {
    this.#patch({ isGiftEditing: false, isBrandEditing: false, listGiftEditing: [], listBrandEditing: [] });
  }

  override async close(): Promise<void> {
    // The bus is shared and outlives this cubit, so the subscriptions end first; an event arriving
    // during the close then starts no load.
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    await super.close();
  }
}

/**
 * A new id goes to the end, so a selection keeps the order of the taps: "1", "3" and a tap on "2"
 * give "1", "3", "2". The given list is not changed.
 */
function toggled(list: readonly string[], id: string): string[] {
  return list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
}

/** The key only grows: ";" and the ids joined with ";" after what it held. */
function appendIds(key: string, ids: readonly string[]): void {
  // A key that holds nothing counts as empty text, so id 105 gives ";105"; ";1;2;3" followed by id
  // 4 gives ";1;2;3;4". The write is not awaited.
  const prefs = CommonFunctions.shared.localStorage;
  void prefs.setString(key, `${prefs.getString(key) ?? ""};${ids.join(";")}`);
}
