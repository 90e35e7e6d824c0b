/*
 * Drives a GiftCubit against an in-memory repository and checks the states it emits, the list
 * queries it sends and the preferences it writes. List replies stay pending until a test releases
 * them, so a test can look at the state while a load runs, or let a reply land after the query has
 * changed. The other repository methods answer from fields that a test sets before calling the
 * cubit. The preferences kit and the repository are renewed before a test runs, but the cubit is
 * made inside the test, because its constructor already reads the stored category rows.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { type ApiTestKit, setUpApiTest } from "#/common/http/api_test_kit";
import { RxHandler } from "#/common/util/rx_handler";
import {
  GiftCateAndInfo,
  GiftCateAndInfoOptimizeModel,
  GiftCateHome2RowsV2Model,
  MiniAppModel,
} from "#/entity/gift/model/gift_category_replies";
import { GiftFilterModel, GiftSorting, GiftType } from "#/entity/gift/model/gift_filter_model";
import { EffectiveGiftModel, GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { HomeGiftInfoResponseModelV2 } from "#/entity/home_sections/model/home_models";
import type { GiftRepository } from "../../resources/gift_repository";
import { GiftCubit, type GiftCubitRepository } from "./gift_cubit";
import type { GiftState } from "./gift_state";

/**
 * The arguments of one list query as the cubit passed them; `options` carries the category code,
 * the parent code and the category type.
 */
type ListCall = {
  filter: GiftFilterModel;
  loadFromCache: boolean;
  skip: number;
  options: Record<string, unknown>;
};

/**
 * The category and code matter beyond display: a favourite event finds its gift by these two, not
 * by id. The wish count starts at 4, so one added favourite must show 5.
 */
function gift(id: number, code = `G${id}`, category = "C1"): Record<string, unknown> {
  return { giftInfor: { id, code, name: `Quà ${id}`, fullGiftCategoryCode: category, totalWish: 4 } };
}

/**
 * `totalCount` is the size of the whole list, not of this page, and decides whether the cubit asks
 * for more. `extra` adds fields beside the items, such as the cash-out balance.
 */
function page(ids: number[], totalCount: number, extra: Record<string, unknown> = {}) {
  return DataResponse.success(
    EffectiveGiftModel.fromJson({
      success: true,
      result: { totalCount, items: ids.map((id) => gift(id)), ...extra },
    }),
  );
}

/** A repository whose list replies the test hands out one by one, in the order of the calls. */
class FakeRepository implements GiftCubitRepository {
  /**
   * Filled at the moment of the call, so a test can check a query that is never answered.
   */
  readonly listCalls: ListCall[] = [];
  readonly #waiting: ((r: DataResponse<EffectiveGiftModel>) => void)[] = [];
  twoRows: unknown = { success: true, result: { row1: [], row2: [] } };
  miniApps: unknown = { items: [] };
  firstLevel: unknown = { success: true, result: { items: [] } };
  tier: unknown = { success: true, result: { items: [] } };
  /**
   * Read when the call is made, so a test can let the first load fail and then clear this for the
   * retry.
   */
  tierFails = false;

  /**
   * An arrow field keeps `this` bound to the fake; the cast is needed because the parameters are
   * declared more loosely than the real method's.
   */
  getListGift = ((filter: GiftFilterModel, loadFromCache: boolean, skip: number, options = {}) => {
    this.listCalls.push({ filter, loadFromCache, skip, options });
    // Only the resolver is stored, so the cubit stays suspended at its await until `answer` is
    // called.
    return new Promise<DataResponse<EffectiveGiftModel>>((resolve) => this.#waiting.push(resolve));
  }) as GiftRepository["getListGift"];

  /** Answers the oldest list call still waiting. */
  async answer(response: DataResponse<EffectiveGiftModel>): Promise<void> {
    // With no call waiting this does nothing, so a missing query shows up in the later
    // expectations and not as an error here.
    this.#waiting.shift()?.(response);
    // Resolving the promise only queues the cubit's continuation; without this wait the
    // expectations would read the state from before the reply was merged.
    await flush();
  }

  getListGiftInfoV2 = async () =>
    DataResponse.success(
      HomeGiftInfoResponseModelV2.fromJson({
        success: true,
        result: { giftGroup: { code: "HOT" }, gifts: [] },
      }),
    );
  getMiniApp = async () => DataResponse.success(MiniAppModel.fromJson(this.miniApps as never));
  getGiftListCategoriesInTwoRows = async () =>
    DataResponse.success(GiftCateHome2RowsV2Model.fromJson(this.twoRows as never));
  getGiftListCategoriesOptimize = async () =>
    DataResponse.success(GiftCateAndInfoOptimizeModel.fromJson(this.firstLevel as never));
  getGiftListCategoriesHomeOptimize = async () =>
    DataResponse.success(GiftCateAndInfoOptimizeModel.fromJson(this.firstLevel as never));
  getListCateAndInfoData = async () =>
    this.tierFails
      ? DataResponse.error<GiftCateAndInfo>(new AlertModel({ message: "Lỗi" }))
      : DataResponse.success(GiftCateAndInfo.fromJson(this.tier as never));
}

/**
 * A timer fires only after the queued promise continuations have run, so awaiting this also
 * settles loads that the cubit started without handing back their promise.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (state: GiftState) => state.gifts.map((g) => g.giftInfor?.id);

describe("GiftCubit", () => {
  let kit: ApiTestKit;
  let repo: FakeRepository;
  let cubit: GiftCubit;
  // Kept out of the setup hook so that a test can store preferences first; assigning the outer
  // variable lets the teardown close the instance.
  const make = () => {
    cubit = new GiftCubit(repo);
    return cubit;
  };
  beforeEach(async () => {
    kit = await setUpApiTest();
    repo = new FakeRepository();
  });
  afterEach(async () => {
    // Closing ends the subscription to the shared favourite stream; a cubit left open would react
    // to events sent by later tests.
    await cubit?.close();
    kit.dispose();
  });

  describe("paging", () => {
    // Four calls, three queries: 10 of 20 gifts load, a page starting again with id 1 is dropped,
    // the real second page brings 20 of 20, and the last call returns before reaching the
    // repository.
    it("appends further pages, drops one that repeats the start and stops when all are loaded", async () => {
      make();
      const first = cubit.getListGift();
      // The flag is emitted before the cubit's first await, so it can be read without waiting for
      // anything.
      expect(cubit.state.isInitLoading).toBe(true);
      await repo.answer(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 20));
      expect(await first).toBe(true);
      const repeated = cubit.getListGift();
      expect(cubit.state.isMoreLoading).toBe(true);
      // Its first id equals the first loaded id, so neither its gifts nor its total of 30 is
      // taken. The answer stays true because 10 is still below the kept total of 20.
      await repo.answer(page([1, 2], 30));
      expect([await repeated, cubit.state.totalCount, cubit.state.gifts.length]).toEqual([true, 20, 10]);
      const second = cubit.getListGift();
      await repo.answer(page([11, 12, 13, 14, 15, 16, 17, 18, 19, 20], 20));
      expect([await second, ids(cubit.state).at(-1), cubit.state.isMoreLoading]).toEqual([false, 20, false]);
      // The offset is the number of gifts loaded, so after the dropped page the same offset of 10
      // is asked again.
      expect(repo.listCalls.map((c) => c.skip)).toEqual([0, 10, 10]);
      expect(await cubit.getListGift()).toBe(false);
      expect(repo.listCalls).toHaveLength(3);
    });

    // Later pages are appended only when at least 10 gifts are loaded. With 7 the second reply is
    // ignored, yet the answer is still true, since it only compares 7 with the total of 20.
    it("keeps a short first page as the whole list", async () => {
      make();
      void cubit.getListGift();
      await repo.answer(page([1, 2, 3, 4, 5, 6, 7], 20));
      const more = cubit.getListGift();
      await repo.answer(page([8, 9], 20));
      expect([await more, cubit.state.gifts.length, cubit.state.totalCount]).toEqual([true, 7, 20]);
    });

    // A failed load answers true, because a failure says nothing about the end of the list and the
    // caller may try again.
    it("ends both flags after a failure and keeps what was loaded", async () => {
      make();
      const load = cubit.getListGift();
      await repo.answer(DataResponse.error(new AlertModel({ message: "x" })));
      expect([await load, cubit.state.isInitLoading, cubit.state.isMoreLoading]).toEqual([
        true,
        false,
        false,
      ]);
    });

    // The type is compared without regard to case. A balance missing from the reply gives -1, and
    // so does a balance that arrives for another type.
    it.each([
      ["CashOut", { balanceAbleToCashout: 5000 }, 5000],
      ["CASHOUT", {}, -1],
      ["Normal", { balanceAbleToCashout: 5000 }, -1],
    ])("reads the cash-out balance for the type %s", async (type, extra, expected) => {
      make();
      cubit.setSelectedCode("CO", { selectedType: type });
      await repo.answer(page([1], 1, extra));
      expect(cubit.state.balanceAbleToCashout).toBe(expected);
    });
  });

  describe("selection, filters and sorting", () => {
    it("chooses a category with the display order and the cache, and sends the all entry as no code", async () => {
      make();
      cubit.setSelectedCode("C1", { selectedType: "Normal" });
      // No type is passed here, and the earlier "Normal" survives, because an undefined value
      // leaves the field as it was.
      cubit.setSelectedCode("-1");
      expect(cubit.state).toMatchObject({
        selectedCode: "-1",
        selectedType: "Normal",
        gifts: [],
        totalCount: 0,
      });
      // The "-1" code exists only in the state; the query carries an empty code in its place.
      expect(repo.listCalls.map((c) => [c.options.code, c.loadFromCache, c.filter.sorting])).toEqual([
        ["C1", true, GiftSorting.displayOrder],
        ["", true, GiftSorting.displayOrder],
      ]);
      // Choosing the current code again, or no code, returns before the list is emptied, so no
      // third query is sent.
      cubit.setSelectedCode("-1");
      cubit.setSelectedCode(undefined);
      expect(repo.listCalls).toHaveLength(2);
    });

    // The chosen code is compared with the stored diamond code: the selection still changes, but
    // the load is skipped when the two are equal.
    it("selects the diamond tier's own category without loading a list", async () => {
      await kit.prefs.setString("QUORBA_DIAMOND_CODE", "DIA");
      make();
      cubit.setSelectedCode("DIA");
      expect([cubit.state.selectedCode, repo.listCalls.length]).toEqual(["DIA", 0]);
    });

    // Each selection starts a new generation. The first reply belongs to A, so its three gifts are
    // dropped, and the loading flag stays on because B's query is still in flight; only B's own
    // reply ends it.
    it("drops a reply asked before the category changed and merges only the new one", async () => {
      make();
      cubit.setSelectedCode("A");
      cubit.setSelectedCode("B");
      await repo.answer(page([1, 2, 3], 3));
      expect([cubit.state.gifts.length, cubit.state.isInitLoading]).toEqual([0, true]);
      await repo.answer(page([7], 1));
      expect([ids(cubit.state), cubit.state.isInitLoading]).toEqual([[7], false]);
    });

    // The refresh raises the generation while the load-more is pending. The oldest waiting call is
    // answered first, so gifts 11 to 20 arrive under the old generation and must not become the
    // start of the emptied list.
    it("drops a load-more reply that lands after a pull to refresh", async () => {
      make();
      void cubit.getListGift();
      await repo.answer(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 30));
      void cubit.getListGift();
      cubit.refresh();
      void cubit.getListGift();
      await repo.answer(page([11, 12, 13, 14, 15, 16, 17, 18, 19, 20], 30));
      expect(cubit.state.gifts).toEqual([]);
      await repo.answer(page([1, 2], 2));
      expect(ids(cubit.state)).toEqual([1, 2]);
    });

    // A sort order alone does not narrow the list and so does not count as a filter, while a gift
    // type does. Both calls still reload, and both skip the cache.
    it("applies a filter from the network and tells which filters count", () => {
      make();
      expect(cubit.isApplyFilter()).toBe(false);
      cubit.onHandleFilter(new GiftFilterModel({ sorting: GiftSorting.popular }));
      expect(cubit.isApplyFilter()).toBe(false);
      cubit.onHandleFilter(new GiftFilterModel({ giftType: GiftType.egift }));
      expect(cubit.isApplyFilter()).toBe(true);
      expect(repo.listCalls.map((c) => c.loadFromCache)).toEqual([false, false]);
    });

    // The price toggle writes only the filter's sorting, while the menu writes that and the
    // state's own `sorting`. The menu compares its choice with the latter, so the second
    // "totalRedeem" sends nothing: three toggles and two menu changes make five queries.
    it("toggles the price sort from the network, and changes the menu sort through the cache", () => {
      make();
      const sorts: GiftSorting[] = [];
      for (let i = 0; i < 3; i++) {
        cubit.onSortRequireCoin();
        sorts.push(cubit.state.giftFilterModel.sorting);
      }
      expect(sorts).toEqual([
        GiftSorting.requiredCoinDesc,
        GiftSorting.requiredCoinAsc,
        GiftSorting.requiredCoinDesc,
      ]);
      cubit.onChangedSorting("totalRedeem");
      cubit.onChangedSorting("totalRedeem");
      cubit.onChangedSorting("priceLasted");
      expect([cubit.state.sorting, cubit.state.giftFilterModel.sorting]).toEqual([
        GiftSorting.requiredCoinAsc,
        GiftSorting.requiredCoinAsc,
      ]);
      expect(repo.listCalls.map((c) => c.loadFromCache)).toEqual([false, false, false, true, true]);
    });
  });

  describe("a favourite change elsewhere", () => {
    // The patch must replace only what changed: gift 12 becomes a copy whose wish count goes from
    // 4 to 5, the record shown before keeps its null flag, and gift 1 stays the same object.
    it("emits one new list of patched copies and renews the cached page of the gift", async () => {
      make();
      void cubit.getListGift();
      await repo.answer(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 12));
      const before = cubit.state.gifts;
      const states: GiftState[] = [];
      // Subscribed after the first page has landed, so the states collected here come from the
      // favourite event alone.
      cubit.subscribe((s) => states.push(s));
      RxHandler.shared.updateFavoriteGift(GiftInfoItem.fromJson(gift(12)), true);
      await flush();
      expect(states).toHaveLength(1);
      expect(states[0].gifts.length).toBe(12);
      expect(states[0].gifts[11].giftInfor).toMatchObject({ isInWishlist: true, totalWish: 5 });
      expect(before[11].giftInfor?.isInWishlist).toBeNull();
      expect(states[0].gifts[0]).toBe(before[0]);
      // The gift sits at index 11, and floor(11 / 10) * 10 gives offset 10, the start of the page
      // that holds it. Skipping the cache is what fetches a fresh copy.
      expect(repo.listCalls.at(-1)).toMatchObject({
        loadFromCache: false,
        skip: 10,
        options: { code: "C1" },
      });
    });

    // Without gift data there is no category or code to match, so the handler returns before it
    // patches the list or renews a page.
    it("ignores a gift without catalogue data", async () => {
      make();
      RxHandler.shared.updateFavoriteGift(new GiftInfoItem(), true);
      await flush();
      expect(repo.listCalls).toHaveLength(0);
    });
  });

  describe("category rows", () => {
    // N0 has no name and C2 an empty one, and both must be dropped. D1 is found as the diamond
    // tier through its name "Diamond".
    const rows = {
      success: true,
      result: {
        row1: [{ code: "D1", name: "Diamond", categoryTypeCode: "Diamond" }, { code: "N0" }],
        row2: [
          { code: "C1", name: "Ẩm thực" },
          { code: "C2", name: "" },
          { code: "CO", name: "Rút tiền", categoryTypeCode: "CashOut" },
        ],
      },
    };

    // The all entry is added before the rows are stored, so the second cubit gets it back from the
    // preferences with its name, without asking the repository.
    it("drops nameless categories, puts the all entry first, stores the rows and codes, and a new holder starts from them", async () => {
      repo.twoRows = rows;
      make();
      await cubit.getHomeCategoriesV2(false);
      expect(cubit.state.homeCategoriesRow1.map((c) => c.code)).toEqual(["D1"]);
      expect(cubit.state.homeCategoriesRow2.map((c) => c.code)).toEqual(["-1", "C1", "CO"]);
      expect(cubit.state.isLoadingCategories).toBe(false);
      expect(kit.prefs.getString("QUORBA_DIAMOND_CODE")).toBe("D1");
      expect(kit.prefs.getString("TOPUP_PHONE_CATE_CODE")).toBe("81044caf-eddb-40ee-a7c7-b862be9818e0");
      const next = new GiftCubit(repo);
      expect(next.state.homeCategoriesRow2.map((c) => c.name)).toEqual(["Tất cả", "Ẩm thực", "Rút tiền"]);
      // The teardown closes only the cubit held in `cubit`, so this one has to be closed by hand.
      await next.close();
    });

    // A mini app becomes an ordinary category tile: its banner serves as `fullLink`, its type as
    // the category type, and the app itself stays attached. On this path the all entry is not
    // added to row 2.
    it("puts the mini apps first in row 1 and no all entry in row 2", async () => {
      repo.twoRows = rows;
      repo.miniApps = {
        items: [
          {
            code: "GAME",
            name: "Trò chơi",
            type: "Game",
            appBanner: "https://x.test/g.png",
            screenCode: "MiniApp_GameHub",
          },
        ],
      };
      make();
      await cubit.getMiniApp();
      const [tile] = cubit.state.homeCategoriesRow1;
      expect([tile.code, tile.fullLink, tile.categoryTypeCode, tile.miniApp?.screenCode]).toEqual([
        "GAME",
        "https://x.test/g.png",
        "Game",
        "MiniApp_GameHub",
      ]);
      expect(cubit.state.homeCategoriesRow2.map((c) => c.code)).toEqual(["C1", "CO"]);
    });

    // The parse error is caught in the constructor. Both rows are parsed before the state is
    // patched, so one unreadable row leaves both at their initial value. `isSpecial` then selects
    // the configured default category, which also starts its list query.
    it("selects the environment's default category when asked, and keeps rows that cannot be read", async () => {
      await kit.prefs.setString("HOME_CATEGORIES_ROW1", "not json");
      make();
      expect(cubit.state.homeCategoriesRow1).toEqual([]);
      await cubit.getHomeCategoriesV2(false, { isSpecial: true });
      expect(cubit.state.selectedCode).toBe("745023aa-f193-461d-84d6-acb293ae6ec4");
      expect(repo.listCalls[0].options.code).toBe("745023aa-f193-461d-84d6-acb293ae6ec4");
    });

    // The first Diamond entry is a top-up category in upper case; codes are lowered before the
    // exclusion check, so it is skipped. The next Diamond entry wins even with an empty code, and
    // that empty code replaces the stored "OLD".
    it("learns the tier codes by type, leaving out the top-up categories in any case", async () => {
      repo.firstLevel = {
        success: true,
        result: {
          items: [
            { code: "81044CAF-EDDB-40EE-A7C7-B862BE9818E0", name: "Nạp", categoryTypeCode: "Diamond" },
            { code: "", name: "Kim cương", categoryTypeCode: "Diamond" },
            { code: "PRV", name: "Riêng", categoryTypeCode: "Private" },
          ],
        },
      };
      await kit.prefs.setString("QUORBA_DIAMOND_CODE", "OLD");
      make();
      await cubit.getGiftListCategoriesOptimize();
      expect([
        kit.prefs.getString("QUORBA_DIAMOND_CODE"),
        kit.prefs.getString("QUORBA_PRIAVATE_CODE"),
      ]).toEqual(["", "PRV"]);
    });

    // Here the match is on the name "Diamond" and not on the type, and an empty code is not
    // written, so "OLD" survives. This differs from the first-level load above, which matches by
    // type and stores an empty code too.
    it.each([
      ["a Diamond category with a code", [{ code: "DIA", name: "Diamond" }], "DIA"],
      ["a Diamond category with an empty code", [{ code: "", name: "Diamond" }], "OLD"],
      [
        "a diamond type under another name",
        [{ code: "KC", name: "Kim cương", categoryTypeCode: "Diamond" }],
        "OLD",
      ],
      [
        "a nameless first entry",
        [
          { code: "X", name: "" },
          { code: "DIA2", name: "Diamond" },
        ],
        "DIA2",
      ],
    ])("the home's copy finds the diamond tier by its name: %s", async (_label, items, expected) => {
      repo.firstLevel = { success: true, result: { items } };
      await kit.prefs.setString("QUORBA_DIAMOND_CODE", "OLD");
      make();
      const seen: boolean[] = [];
      cubit.subscribe((s) => seen.push(s.isLoadingCategories));
      await cubit.getHomeCategoriesOptimize();
      expect(kit.prefs.getString("QUORBA_DIAMOND_CODE")).toBe(expected);
      expect(kit.prefs.getString("TOPUP_PHONE_CATE_CODE")).toBe("81044caf-eddb-40ee-a7c7-b862be9818e0");
      // Storing the codes emits no state, so only the start and the end of loading are seen.
      expect(seen).toEqual([true, false]);
    });
  });

  describe("premium tiers", () => {
    // With parent P, the sub-categories A and B join to "P,A;P,B", which becomes the all entry's
    // code; the selection puts the parent in front, giving "P;P,A;P,B". Z has no name and is left
    // out of both the strip and the joined code.
    it("selects the parent with every sub-category, then one sub-category by its composite code", async () => {
      await kit.prefs.setString("QUORBA_DIAMOND_CODE", "P");
      repo.tier = {
        success: true,
        result: {
          items: [
            { giftCategory: { code: "A", name: "Ăn uống" } },
            { giftCategory: { code: "B", name: "Du lịch" } },
            { giftCategory: { code: "Z" } },
          ],
        },
      };
      make();
      cubit.setParentCode();
      await cubit.getListCateTierDiamond();
      expect(cubit.state.tierDiamondCategories.map((c) => c.code)).toEqual(["P,A;P,B", "A", "B"]);
      expect(cubit.state.selectedCode).toBe("P;P,A;P,B");
      expect(repo.listCalls[0]).toMatchObject({
        loadFromCache: true,
        options: { code: "P;P,A;P,B", parentCode: "P" },
      });
      const [, a] = cubit.state.tierDiamondCategories;
      // An ordinary sub-category is joined to the parent with a comma, giving "P,A"; a semicolon
      // is used only for the all entry. The repeated choice below builds the same text and sends
      // no query.
      cubit.setSelectedDiamondCode("A", a);
      expect(cubit.state.selectedCode).toBe("P,A");
      cubit.setSelectedDiamondCode("A", a);
      expect(repo.listCalls.map((c) => c.options.code)).toEqual(["P;P,A;P,B", "P,A"]);
    });

    // When the sub-categories fail, no gift query is sent, as there is no composite code to list
    // under; the list is marked as failed instead. The retry clears that mark when the gift load
    // starts, before any reply has come.
    it("records failed sub-categories as a failed list, and a retry loads them and then the gifts", async () => {
      await kit.prefs.setString("QUORBA_PRIAVATE_CODE", "PRV");
      repo.tierFails = true;
      make();
      cubit.setParentCodePrivate();
      await cubit.getListCateTierPrivate();
      expect([
        cubit.state.isInitLoading,
        cubit.state.isListFailed,
        cubit.state.tierDiamondCategories,
        repo.listCalls,
      ]).toEqual([false, true, [], []]);
      repo.tierFails = false;
      repo.tier = { success: true, result: { items: [{ giftCategory: { code: "A", name: "Ăn uống" } }] } };
      await cubit.getListCateTierPrivate();
      await flush();
      expect(cubit.state.tierDiamondCategories.map((c) => c.name)).toEqual(["Tất cả", "Ăn uống"]);
      expect(repo.listCalls).toHaveLength(1);
      expect(cubit.state.isListFailed).toBe(false);
    });

    // With nothing to join, the selection is the parent followed by a bare semicolon. The all
    // entry keeps the empty code, because the default "-1" applies only when no code is passed at
    // all.
    it("gives a tier without sub-categories an all entry of its own", async () => {
      await kit.prefs.setString("QUORBA_PRIAVATE_CODE", "PRV");
      repo.tier = { success: true, result: { items: [] } };
      make();
      cubit.setParentCodePrivate();
      await cubit.getListCateTierPrivate();
      expect(cubit.state.selectedCode).toBe("PRV;");
      expect(cubit.state.tierDiamondCategories.map((c) => [c.code, c.name, c.fullLink])).toEqual([
        ["", "Tất cả", "all_categories"],
      ]);
    });
  });

  describe("a tier whose code is not stored yet", () => {
    const firstLevel = (items: Record<string, unknown>[]) => ({ success: true, result: { items } });

    // The loaders are wrapped in functions because no cubit exists yet when this table is built;
    // they read the variable only once the test has made one.
    it.each([
      ["Private", () => cubit.getListCateTierPrivate(), "QUORBA_PRIAVATE_CODE"],
      ["Diamond", () => cubit.getListCateTierDiamond(), "QUORBA_DIAMOND_CODE"],
    ] as const)("%s learns it from the first-level categories before listing", async (type, load, key) => {
      // The parent code is empty at first, so the cubit loads the first-level categories, stores
      // the code of the matching type, reads it back and only then asks for the sub-categories.
      repo.firstLevel = firstLevel([{ code: "TIER", name: "Hạng", categoryTypeCode: type }]);
      repo.tier = { success: true, result: { items: [{ giftCategory: { code: "A", name: "Ăn uống" } }] } };
      make();
      if (type === "Private") cubit.setParentCodePrivate();
      else cubit.setParentCode();
      await load();
      expect([kit.prefs.getString(key), cubit.state.parentCode, cubit.state.selectedCode]).toEqual([
        "TIER",
        "TIER",
        "TIER;TIER,A",
      ]);
      expect(repo.listCalls.map((c) => c.options.parentCode)).toEqual(["TIER"]);
    });

    // No first-level category has a tier type, so the code stays empty. A gift query without a
    // parent would return the ordinary catalogue, so the cubit ends the loading flag and sends
    // none.
    it("lists nothing, not the ordinary catalogue, when the code cannot be learnt", async () => {
      repo.firstLevel = firstLevel([{ code: "N", name: "Ẩm thực", categoryTypeCode: "Normal" }]);
      make();
      cubit.setParentCodePrivate();
      await cubit.getListCateTierPrivate();
      await flush();
      expect([cubit.state.isInitLoading, cubit.state.tierDiamondCategories, repo.listCalls]).toEqual([
        false,
        [],
        [],
      ]);
    });
  });

  // The reply holds a single group, which the state keeps as a list of one.
  it("loads the recommended group", async () => {
    make();
    await cubit.getListRecommendedGift();
    expect([cubit.state.recommendGifts[0].giftGroup?.code, cubit.state.isLoadingRecommendGifts]).toEqual([
      "HOT",
      false,
    ]);
  });
});
