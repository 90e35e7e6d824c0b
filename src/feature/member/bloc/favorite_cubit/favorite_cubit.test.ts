/*
 * Runs the favourites cubit against an in-memory server and checks both the state it reaches and
 * the requests it makes. A new server and cubit are made before each test, and a test that needs
 * other lists calls makeCubit again. The server records the pages, removals and heart updates it
 * is asked for. While its hold flag is set, list replies queue up, and the test releases them in
 * the order it wants in order to play out races between loads. Work the cubit starts without
 * awaiting is given time by settle before the checks.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions } from "#/common/util/common_functions";
import { RxHandler } from "#/common/util/rx_handler";
import { BrandItem } from "#/entity/gift/model/brand_item";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import type { GiftRepository } from "#/entity/gift_catalogue/resources/gift_repository";
import { FavoriteBrandItemModel } from "#/entity/member/model/favorite_brand_model";
import { ViewPointVerify } from "#/entity/member/model/view_point_model";
import { WishItem } from "#/entity/member/model/wish_list_model";
import type { UserInfoRepository } from "#/entity/member/resources/user_info_repository";
import { installTestPlatform } from "#/test_platform";
import { FavoriteCubit, FavoriteState } from "./favorite_cubit";

const gift = (id: number) =>
  WishItem.fromJson({ wishListItem: { id, name: `Quà ${id}`, requiredCoin: 100 } });
const brand = (id: number) => FavoriteBrandItemModel.fromJson({ id, name: `Hãng ${id}` });
/**
 * For example range(101, 25) gives 101 to 125.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

type Answer<T> = (value: DataResponse<T>) => void;

/** A stand-in server of `total` gifts and brands; `hold` keeps the next list replies pending. */
class FakeServer {
  giftPages: number[] = [];
  brandPages: number[] = [];
  removals: [string, string][] = [];
  updates: [string, boolean, boolean][] = [];
  hold = false;
  /**
   * Replies waiting to be sent, in the order of the requests, so held[0] answers the oldest one.
   */
  held: (() => void)[] = [];
  failLists = false;
  removeResult = DataResponse.success(true) as DataResponse<boolean>;
  updateResult = DataResponse.success(true) as DataResponse<boolean>;

  constructor(
    public gifts: WishItem[],
    public brands: FavoriteBrandItemModel[],
  ) {}

  /**
   * The answer is built when it is sent, not when it is asked for, so failLists counts as it
   * stands at the moment of release.
   */
  #reply<T>(make: () => DataResponse<T>): Promise<DataResponse<T>> {
    return new Promise((resolve: Answer<T>) => {
      const send = () =>
        resolve(this.failLists ? DataResponse.error(new AlertModel({ message: "x" })) : make());
      if (this.hold) this.held.push(send);
      else send();
    });
  }

  readonly user = {
    getWishList: ({ page = 0 }: { loadFromCache: boolean; page?: number }) => {
      this.giftPages.push(page);
      // The list is taken at the time of the request. A held reply therefore still cuts its page
      // from the old list after a test has replaced the server's gifts.
      const gifts = this.gifts;
      // With 12 gifts, page 0 holds the first ten and page 1 the last two. The third value, 900,
      // ends up as balanceAbleToCashout.
      return this.#reply(() =>
        DataResponse.success([gifts.slice(page * 10, page * 10 + 10), gifts.length, 900] as const),
      );
    },
    getBrandWishList: (page: number) => {
      this.brandPages.push(page);
      const brands = this.brands;
      return this.#reply(() =>
        DataResponse.success([brands.slice(page * 10, page * 10 + 10), brands.length] as const),
      );
    },
    getUserPoint: async () =>
      DataResponse.success(ViewPointVerify.fromJson({ result: 200, items: { tokenBalance: 250 } })),
    changeFavoriteToWishList: async (ids: string, kind: string) => {
      this.removals.push([ids, kind]);
      return this.removeResult;
    },
  };

  readonly gift = {
    // Keeps the flag exactly as sent, which is the heart's state before the tap.
    updateGift: async (id: string, isFavorite: boolean, isBrand = false) => {
      this.updates.push([id, isFavorite, isBrand]);
      return this.updateResult;
    },
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so loads started without await
 * can finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let server: FakeServer;
let cubit: FavoriteCubit;

/**
 * The default lists cover several pages: 12 gifts make two, and 25 brands make three of 10, 10 and
 * 5.
 */
function makeCubit(gifts = range(1, 12).map(gift), brands = range(101, 25).map(brand)) {
  server = new FakeServer(gifts, brands);
  // The casts are needed because the fakes have only the few repository methods these tests reach.
  cubit = new FavoriteCubit(
    server.user as unknown as UserInfoRepository,
    server.gift as unknown as GiftRepository,
  );
}

beforeEach(async () => {
  await installTestPlatform();
  makeCubit();
});

afterEach(async () => {
  // Closing ends the subscriptions to the shared bus; otherwise the cubits of earlier tests would
  // go on reacting to later events.
  await cubit.close();
});

describe("paging", () => {
  it("loads brands then gifts, asks pages by the loaded count and stops at the total", async () => {
    await cubit.initPage();
    expect(server.brandPages).toEqual([0]);
    expect(server.giftPages).toEqual([0]);
    expect(cubit.state.listBrandWishlist).toHaveLength(10);
    expect(cubit.state).toMatchObject({ isInitLoading: false, showEditBtn: true, balanceAbleToCashout: 900 });
    // initPage does not wait for the balance, so it is checked only after settling.
    await settle();
    expect(cubit.state.balance).toBe(250);
    // Ten brands are loaded, so this asks page 1 and reaches 20 of 25; the next call asks page 2
    // and reaches the end. The third finds 25 of 25 and sends no request, hence just three page
    // numbers.
    expect(await cubit.getBrandWishList()).toBe(true);
    expect(await cubit.getBrandWishList()).toBe(false);
    expect(cubit.state.listBrandWishlist).toHaveLength(25);
    expect(await cubit.getBrandWishList()).toBe(false);
    expect(server.brandPages).toEqual([0, 1, 2]);
  });

  it("answers true after a failed load and keeps what it held", async () => {
    await cubit.getWishlist();
    server.failLists = true;
    // Ten of twelve gifts are held, so a second page really is asked for and fails. True tells the
    // caller that another try makes sense.
    expect(await cubit.getWishlist()).toBe(true);
    expect(cubit.state.listGiftWishlist).toHaveLength(10);
    expect(cubit.state).toMatchObject({ isInitLoading: false, isMoreLoading: false });
  });

  it("rebuilds the hearts from every loaded item and leaves out an item without its gift", async () => {
    makeCubit([gift(1), WishItem.fromJson({}), gift(3)]);
    await cubit.getWishlist();
    // Emptying heart 1 leaves only "3". The server's list is unchanged, so the reload below fills
    // heart 1 again.
    await cubit.onClickFavoriteButton(() => {}, "1", true);
    expect(cubit.state.listFavoriteGift).toEqual(["3"]);
    cubit.refreshGiftList();
    await cubit.getWishlist();
    expect(cubit.state.listFavoriteGift).toEqual(["1", "3"]);
    cubit.onChangeEditGiftMode();
    cubit.onSelectAllGift();
    expect(cubit.state.listGiftEditing).toEqual(["1", "3"]);
  });

  it("drops a page that a refresh superseded", async () => {
    await cubit.getWishlist();
    // Only the first page is in by now, so the next load asks for page 1 and the one after the
    // refresh for page 0.
    server.hold = true;
    const more = cubit.getWishlist();
    cubit.refreshGiftList();
    const fresh = cubit.getWishlist();
    // The newer reply goes out first and the older one last. If the old page were still added,
    // gifts 11 and 12 would follow the first ten.
    server.held[1]();
    await fresh;
    server.held[0]();
    await more;
    expect(cubit.state.listGiftWishlist.map((g) => g.wishListItem?.id)).toEqual(range(1, 10));
    expect(cubit.state).toMatchObject({ isInitLoading: false, isMoreLoading: false });
  });

  it("ignores the page numbers and isLoading in copyWith", () => {
    const state = new FavoriteState().copyWith({ currentGiftPage: 3, currentBrandPage: 2, isLoading: true });
    expect([state.currentGiftPage, state.currentBrandPage, state.isLoading]).toEqual([0, 0, false]);
  });
});

describe("a heart", () => {
  it("empties at once and comes back with the service's message when refused", async () => {
    await cubit.getWishlist();
    server.updateResult = DataResponse.error(new AlertModel({ message: "Không thể bỏ yêu thích" }));
    const shown: string[] = [];
    // Not awaited yet: the heart has to be empty before the server has answered.
    const tap = cubit.onClickFavoriteButton((m) => shown.push(m), "2", true);
    expect(cubit.state.listFavoriteGift).not.toContain("2");
    await tap;
    expect(cubit.state.listFavoriteGift).toContain("2");
    expect(shown).toEqual(["Không thể bỏ yêu thích"]);
    expect(server.updates).toEqual([["2", true, false]]);
  });

  it("of a brand decides by the filled list and sends the brand kind", async () => {
    await cubit.getBrandWishList();
    // The first tap finds "101" filled and sends true; the second finds it empty and sends false.
    await cubit.onClickFavoriteBrandButton("101", () => {});
    expect(cubit.state.listFavoriteBrand).not.toContain("101");
    await cubit.onClickFavoriteBrandButton("101", () => {});
    expect(cubit.state.listFavoriteBrand).toContain("101");
    expect(server.updates).toEqual([
      ["101", true, true],
      ["101", false, true],
    ]);
  });
});

describe("edit mode", () => {
  it("selects one by one up to all, and select-all toggles", async () => {
    makeCubit(range(1, 3).map(gift));
    await cubit.getWishlist();
    cubit.onChangeEditGiftMode();
    cubit.onGiftSelected("1");
    cubit.onGiftSelected("2");
    expect(cubit.state.isSelectedAllGift).toBe(false);
    cubit.onGiftSelected("3");
    expect(cubit.state.isSelectedAllGift).toBe(true);
    // Tapping a selected gift takes it out again, and the all-selected flag goes with it.
    cubit.onGiftSelected("2");
    expect(cubit.state).toMatchObject({ isSelectedAllGift: false, listGiftEditing: ["1", "3"] });
    cubit.onSelectAllGift();
    // Selecting all rebuilds the selection from the loaded list, so "2" returns to its place in
    // the middle.
    expect(cubit.state.listGiftEditing).toEqual(["1", "2", "3"]);
    cubit.onSelectAllGift();
    expect(cubit.state).toMatchObject({ listGiftEditing: [], isSelectedAllGift: false });
    cubit.onChangeEditGiftMode();
    expect(cubit.state.isGiftEditing).toBe(false);
  });

  it("select-all on an empty list leaves the selection empty", () => {
    // With nothing loaded, the selection and the list both have length 0, which counts as all
    // selected, so the call clears.
    cubit.onSelectAllBrand();
    expect(cubit.state).toMatchObject({ listBrandEditing: [], isSelectedAllBrand: false });
  });

  it("removes the selection in one request, records the ids and reloads from the first page", async () => {
    await cubit.getWishlist();
    cubit.onChangeEditGiftMode();
    for (const id of ["1", "2", "3"]) cubit.onGiftSelected(id);
    // The server drops the three gifts before the request, because the fake's removal does not
    // touch its lists.
    server.gifts = server.gifts.slice(3);
    await cubit.changeFavoriteGiftToWishList();
    // The reload is started but not awaited by the removal.
    await settle();
    expect(server.removals).toEqual([["1;2;3", "G"]]);
    // The first ";" comes from appending to a key that held nothing.
    expect(CommonFunctions.shared.localStorage.getString(PrefKey.GIFT_NEED_RELOAD)).toBe(";1;2;3");
    expect(server.giftPages).toEqual([0, 0]);
    expect(cubit.state).toMatchObject({ isGiftEditing: false, listGiftEditing: [], isInitLoading: false });
    expect(cubit.state.listGiftWishlist[0].wishListItem?.id).toBe(4);

    // A second round shows that each kind writes to its own key and that the gift key grows from
    // ";1;2;3" to ";1;2;3;4".
    await cubit.getBrandWishList();
    cubit.onChangeEditBrandMode();
    cubit.onBrandSelected("105");
    await cubit.changeFavoriteBrandToWishList();
    cubit.onChangeEditGiftMode();
    cubit.onGiftSelected("4");
    await cubit.changeFavoriteGiftToWishList();
    expect(CommonFunctions.shared.localStorage.getString(PrefKey.BRAND_NEED_RELOAD)).toBe(";105");
    expect(CommonFunctions.shared.localStorage.getString(PrefKey.GIFT_NEED_RELOAD)).toBe(";1;2;3;4");
  });

  it("a refused removal ends the edit mode and keeps the list", async () => {
    await cubit.getWishlist();
    cubit.onChangeEditGiftMode();
    cubit.onGiftSelected("1");
    server.removeResult = DataResponse.error(new AlertModel({ message: "x" }));
    await cubit.changeFavoriteGiftToWishList();
    expect(cubit.state).toMatchObject({ isGiftEditing: false, listGiftEditing: [], isInitLoading: false });
    expect(cubit.state.listGiftWishlist).toHaveLength(10);
    // Still one request: a refused removal does not reload.
    expect(server.giftPages).toEqual([0]);
  });

  it("a removal supersedes a page load in flight", async () => {
    await cubit.getWishlist();
    cubit.onChangeEditGiftMode();
    cubit.onGiftSelected("1");
    // Holding affects only the list replies. The removal itself is answered at once and can be
    // awaited while both loads are pending.
    server.hold = true;
    const more = cubit.getWishlist();
    // The pending load has already taken the old list, so its page would bring gifts 11 and 12.
    // The reload reads the shortened list and gets 2 to 11.
    server.gifts = server.gifts.slice(1);
    const removal = cubit.changeFavoriteGiftToWishList();
    await removal;
    // held[1] is the reload after the removal; held[0] is the superseded page, released last.
    server.held[1]();
    await settle();
    server.held[0]();
    await more;
    expect(cubit.state.listGiftWishlist.map((g) => g.wishListItem?.id)).toEqual(range(2, 10));
  });

  it("resetAppBar ends both edit modes", async () => {
    cubit.onChangeEditGiftMode();
    cubit.onChangeEditBrandMode();
    cubit.resetAppBar();
    expect(cubit.state).toMatchObject({ isGiftEditing: false, isBrandEditing: false });
  });
});

describe("the bus", () => {
  it("a favourite-gift event reloads only the gifts, a favourite-brand event only the brands", async () => {
    await cubit.initPage();
    // The cubit does not read the event's content; the event alone makes it load the first page
    // again.
    RxHandler.shared.updateFavoriteGift(new GiftInfoItem(), false);
    await settle();
    expect(server.giftPages).toEqual([0, 0]);
    expect(server.brandPages).toEqual([0]);
    RxHandler.shared.updateFavoriteBrand(new BrandItem({ id: 101 }), false);
    await settle();
    expect(server.brandPages).toEqual([0, 0]);
    expect(server.giftPages).toEqual([0, 0]);
  });
});
