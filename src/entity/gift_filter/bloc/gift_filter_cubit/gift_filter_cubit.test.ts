/*
 * Drives the filter sheet's cubit against fake repositories whose replies can succeed, carry an
 * error or reject, and reads the outcome from its state. The cases cover taking over a list's
 * filter, matching typed prices to presets, building the applied filter and the brand request's
 * code, and the loading flags. A test calls make before touching the cubit, since that builds the
 * fakes and the cubit together and records the states emitted from then on. Loads that the cubit
 * starts without awaiting are let through with settle.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { OptionModel } from "#/common/base/option_model";
import { type ApiTestKit, setUpApiTest } from "#/common/http/api_test_kit";
import { BrandItem } from "#/entity/gift/model/brand_item";
import { GiftCategory } from "#/entity/gift/model/gift_category_model";
import { GiftCateAndInfo, GiftCateHome2RowsV2Model } from "#/entity/gift/model/gift_category_replies";
import {
  GiftFilterModel,
  GiftSorting,
  GiftType,
  Range,
  SearchType,
} from "#/entity/gift/model/gift_filter_model";
import { PersonalGiftCateModel } from "#/entity/gift/model/personal_gift_cate";
import { BrandResponseModel } from "#/entity/gift_catalogue/model/brand_model";
import { GiftFilterCubit } from "./gift_filter_cubit";
import type { GiftFilterState } from "./gift_filter_state";

type Outcome = "success" | "error" | "throw";

/**
 * The name falls back to the code only when it is left out; an explicit null stays null, which the
 * nameless entries below rely on.
 */
const cat = (code: string, name: string | null = code) => ({ code, name, status: "A" });

/**
 * The reply is built only on success, so the other two outcomes never parse a model: "error"
 * resolves with an error response, while "throw" rejects as a lost connection would.
 */
function answer<T>(outcome: Outcome, read: () => T): Promise<DataResponse<T>> {
  if (outcome === "throw") return Promise.reject(new Error("offline"));
  if (outcome === "error") return Promise.resolve(DataResponse.error<T>(new AlertModel({ message: "x" })));
  return Promise.resolve(DataResponse.success(read()));
}

/** Repositories whose every call answers with the outcome set for it. */
function repos(outcomes: Partial<Record<string, Outcome>> = {}) {
  const brandAsks: [string, boolean][] = [];
  // An endpoint without an outcome of its own succeeds, so a test names only the calls that should
  // fail.
  const of = (name: string) => outcomes[name] ?? "success";
  const gift = {
    getGiftListCategoriesInTwoRows: () =>
      answer(of("twoRows"), () =>
        GiftCateHome2RowsV2Model.fromJson({
          result: {
            row1: [cat("R1")],
            row2: [
              cat("AM_THUC", "Ẩm thực"),
              cat("NONAME", null),
              cat("EMPTY", ""),
              cat("MUA_SAM", "Mua sắm"),
            ],
          },
        }),
      ),
    getRecommendedCategories: () =>
      answer(of("recommended"), () =>
        PersonalGiftCateModel.fromJson({
          result: { items: [cat("-1", "Tất cả"), cat("LAM_DEP", "Làm đẹp")] },
        }),
      ),
    getListCateAndInfoData: () =>
      answer(of("diamond"), () =>
        GiftCateAndInfo.fromJson({
          result: {
            items: [
              { giftCategory: cat("C7", "Ẩm thực cao cấp") },
              { giftCategory: cat("C8", null) },
              {},
              { giftCategory: cat("C9", "Nghỉ dưỡng") },
            ],
          },
        }),
      ),
    getListBrand: (code: string, loadFromCache: boolean) => {
      // Recorded before the outcome is chosen, so a failing request is counted too.
      brandAsks.push([code, loadFromCache]);
      return answer(of("brands"), () =>
        BrandResponseModel.fromJson({ result: { totalCount: 42, items: [{ id: 4, name: "Phúc Long" }] } }),
      );
    },
  };
  const brand = {
    getListProminentBrand: () =>
      answer(of("prominent"), () =>
        BrandResponseModel.fromJson({ result: { items: [{ id: 9, name: "Nổi bật" }] } }),
      ),
  };
  return { gift: gift as never, brand: brand as never, brandAsks };
}

/**
 * A zero timer runs after the promise callbacks already queued, which is enough for the fakes'
 * replies to reach the state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const city = (id: string) => new OptionModel(id, id === "HN" ? "Hà Nội" : "Hồ Chí Minh");

describe("GiftFilterCubit", () => {
  let kit: ApiTestKit;
  let cubit: GiftFilterCubit;
  let fake: ReturnType<typeof repos>;

  function make(outcomes: Partial<Record<string, Outcome>> = {}) {
    fake = repos(outcomes);
    cubit = new GiftFilterCubit(fake.gift, fake.brand);
    const states: GiftFilterState[] = [];
    // Subscribed before any setter runs, so the intermediate states of a multi-step change can be
    // inspected as well as the last one.
    cubit.subscribe((s) => states.push(s));
    return states;
  }

  beforeEach(async () => {
    kit = await setUpApiTest();
    // The parent category code that the expected brand codes start with, as in "D1,C7".
    await kit.prefs.setString("QUORBA_DIAMOND_CODE", "D1");
  });
  afterEach(async () => {
    await cubit?.close();
    kit.dispose();
  });

  // Prices, preset and flags all differ from the defaults, so a field that is not taken over shows
  // up. The prices equal those of the second preset, and the search text is padded to show the
  // trimming.
  const listFilter = new GiftFilterModel({
    giftType: GiftType.egift,
    cities: [city("HN")],
    fromCoin: "100000",
    toCoin: "200000",
    isSuitablePrice: true,
    searchText: "  cà phê ",
    range: Range.list()[1],
    categories: [new GiftCategory({ code: "AM_THUC", name: "Ẩm thực" })],
    brands: [new BrandItem({ id: 3, name: "B" })],
    sorting: GiftSorting.requiredCoinDesc,
  });

  it("takes over a list's filter step by step, losing the preset outside premium mode", () => {
    const states = make();
    cubit.setFilterModel(listFilter);
    const s = cubit.state;
    // The model is held as the same object, while the trimmed text lives only in the state's own
    // field.
    expect(s.filterModel).toBe(listFilter);
    expect(s.searchText).toBe("cà phê");
    expect([s.fromCoin, s.toCoin, s.selectedRange.id]).toEqual(["100000", "200000", ""]);
    expect([s.fromCoinController?.text, s.toCoinController?.text]).toEqual(["100.000", "200.000"]);
    expect([s.isSuitablePrice, s.giftType, s.sorting]).toEqual([
      true,
      GiftType.egift,
      GiftSorting.requiredCoinDesc,
    ]);
    expect(s.selectedCates.map((c) => c.code)).toEqual(["AM_THUC"]);
    expect(s.selectedBrands.map((b) => b.id)).toEqual([3]);
    expect(s.selectedCities.map((c) => c.optionId)).toEqual(["HN"]);
    // The range step finds the preset; the typed prices that follow drop it again.
    const ranges = states.map((st) => st.selectedRange.id);
    // Above 0 rules out both "never found" (-1) and the first emitted state, which only stores the
    // model.
    expect(ranges.indexOf("2")).toBeGreaterThan(0);
    expect(ranges.at(-1)).toBe("");
  });

  it("finds a typed preset again only in premium mode", () => {
    make();
    cubit.setToCoin("5000000");
    cubit.setFromCoin("2000000");
    // 2000000 to 5000000 is a premium preset, but without a tier set there are no presets to
    // compare with.
    expect(cubit.state.selectedRange.id).toBe("");
    cubit.setIsTierDiamond();
    // Turning the tier on does not match the prices already typed; the next price setter does.
    // Emptying the minimum and typing it again runs that match.
    cubit.setFromCoin("");
    cubit.setFromCoin("2000000");
    expect(cubit.state.selectedRange).toEqual(Range.tierDiamondPricelist()[1]);
    // One coin above the preset's maximum is enough to lose it, since both bounds must be equal.
    cubit.setToCoin("5000001");
    expect(cubit.state.selectedRange.id).toBe("");
    // The same takeover that drops the preset outside premium mode ends with it here, because the
    // typed prices 5000000 and 7000000 match the third preset again.
    cubit.setFilterModel(
      new GiftFilterModel({
        fromCoin: "5000000",
        toCoin: "7000000",
        range: Range.tierDiamondPricelist()[2],
      }),
    );
    expect(cubit.state.selectedRange.id).toBe("3");
  });

  it("matches a typed pair against the Private presets on the Private sheet", () => {
    make();
    cubit.setIsTierPrivate();
    // The Private sheet also counts as the diamond tier, so whatever depends on that flag applies
    // to it too.
    expect(cubit.state.isTierDiamond).toBe(true);
    cubit.setFromCoin("5000000");
    cubit.setToCoin("7000000");
    // This pair is a diamond preset, as the test before shows, so finding nothing proves that the
    // Private list replaced the diamond one.
    expect(cubit.state.selectedRange.id).toBe("");
    cubit.setToCoin("10000000");
    expect(cubit.state.selectedRange).toEqual(Range.tierPrivatePricelist()[2]);
  });

  it("chooses a preset with its prices shown grouped, and clears them with the empty range", () => {
    make();
    const before = cubit.state.fromCoinController;
    cubit.setSelectedRange(Range.list()[1]);
    expect([cubit.state.fromCoin, cubit.state.toCoin, cubit.state.selectedRange.id]).toEqual([
      "100000",
      "200000",
      "2",
    ]);
    expect([cubit.state.fromCoinController?.text, cubit.state.toCoinController?.text]).toEqual([
      "100.000",
      "200.000",
    ]);
    // The text field gets a new controller rather than new text in the old one.
    expect(cubit.state.fromCoinController).not.toBe(before);
    // A range without an id clears both prices, not just the selection.
    cubit.setSelectedRange(new Range());
    expect([cubit.state.fromCoin, cubit.state.toCoin, cubit.state.selectedRange.id]).toEqual(["", "", ""]);
    expect(cubit.state.fromCoinController?.text).toBe("");
  });

  // Bounds compare as numbers with the dots removed: "1.000.000" becomes 1000000, which is above
  // 999999, although comparing the texts would let it pass. Equal bounds are allowed, and null and
  // "" both count as 0, so a maximum alone passes and a minimum alone does not.
  it.each<[string | null, string | null, boolean]>([
    [null, null, true],
    ["", "", true],
    ["100000", "", false],
    ["100000", null, false],
    ["1000000", "2000000", true],
    ["5000", "10", false],
    ["300", "300", true],
    ["", "500", true],
    ["1.000.000", "999999", false],
  ])("canApply from %s to %s is %s", (from, to, expected) => {
    make();
    cubit.setFromCoin(from);
    cubit.setToCoin(to);
    expect(cubit.canApply()).toBe(expected);
  });

  it("hands over the form's choices as a filter of all kinds, without changing its own", () => {
    make();
    cubit.setFilterModel(listFilter);
    // Typing new prices after the takeover makes the applied filter differ from the list's, so the
    // test can tell which of the two is handed over.
    cubit.setFromCoin("1000000");
    cubit.setToCoin("2000000");
    cubit.setSelectedCities([city("HN"), city("HCM")]);
    const applied: GiftFilterModel[] = [];
    cubit.onApplyFilter((f) => applied.push(f));
    expect(applied).toHaveLength(1);
    // Spreading the list's filter first means that the fields not named below must come back
    // unchanged. The range is empty because typed prices match no preset outside premium mode.
    expect(applied[0]).toEqual(
      new GiftFilterModel({
        ...listFilter,
        searchText: "cà phê",
        fromCoin: "1000000",
        toCoin: "2000000",
        range: new Range(),
        cities: [city("HN"), city("HCM")],
        searchType: SearchType.all,
      }),
    );
    // Applying builds a new filter; the one taken over from the list stays the same object.
    expect(cubit.state.filterModel).toBe(listFilter);
  });

  it("hands over empty prices when none was typed", () => {
    make();
    let applied: GiftFilterModel | null = null;
    cubit.onApplyFilter((f) => {
      applied = f;
    });
    // An untouched form gives the default filter, with prices as empty texts rather than 0.
    expect(applied).toEqual(new GiftFilterModel());
  });

  it("writes the brand request's category code under the diamond parent", async () => {
    make();
    expect(cubit.getFilterCateCode()).toBe("");
    cubit.setCategories([new GiftCategory({ code: "C7" }), new GiftCategory({ code: "C9" })]);
    // With nothing chosen, the code covers all the categories shown; once C1 and C2 are chosen,
    // they replace C7 and C9.
    expect(cubit.getFilterCateCode()).toBe("D1,C7|D1,C9");
    cubit.setSelectedCates([new GiftCategory({ code: "C1" }), new GiftCategory({ code: "C2" })]);
    expect(cubit.getFilterCateCode()).toBe("D1,C1|D1,C2");
    await kit.prefs.remove("QUORBA_DIAMOND_CODE");
    // The parent is read on each call, so removing the preference takes effect at once and leaves
    // an empty part before the comma.
    expect(cubit.getFilterCateCode()).toBe(",C1|,C2");
    // Choosing categories outside premium mode asks for no brands.
    expect(fake.brandAsks).toEqual([]);
  });

  it("reloads the brands of the chosen categories in premium mode", async () => {
    make();
    cubit.setIsTierDiamond();
    cubit.setSelectedCates([new GiftCategory({ code: "C7" })]);
    // Choosing a category starts the brand request without returning its promise, so the test has
    // to wait for it here.
    await settle();
    expect(fake.brandAsks).toEqual([["D1,C7", true]]);
    expect([cubit.state.brands.map((b) => b.id), cubit.state.totalCount]).toEqual([[4], 42]);
    await cubit.getListBrand({ loadFromCache: false });
    // The second request shows that the cache flag reaches the repository and that the category
    // code stays the same.
    expect(fake.brandAsks[1]).toEqual(["D1,C7", false]);
  });

  // Starts from a filter with nearly everything set, so the defaults below must come from the
  // reset and not from a new cubit.
  it("resets to the default filter, emptying the carried search text and sort", () => {
    make();
    cubit.setFilterModel(listFilter);
    cubit.resetFilter();
    const s = cubit.state;
    expect([s.searchText, s.sorting, s.fromCoin, s.toCoin, s.isSuitablePrice, s.giftType]).toEqual([
      "",
      GiftSorting.lastest,
      "",
      "",
      false,
      GiftType.none,
    ]);
    expect([s.selectedCates, s.selectedBrands, s.selectedCities, s.selectedRange.id]).toEqual([
      [],
      [],
      [],
      "",
    ]);
  });

  it("keeps the second row's named categories and the prominent brands on opening", async () => {
    make();
    cubit.initPage(listFilter);
    // Both flags are already up when initPage returns, before either reply has arrived.
    expect([cubit.state.isLoadingCates, cubit.state.isLoadingBrand]).toEqual([true, true]);
    await settle();
    // R1 is in the first row, and the entries with a null or empty name are dropped, which leaves
    // two of the five.
    expect(cubit.state.categories.map((c) => c.code)).toEqual(["AM_THUC", "MUA_SAM"]);
    expect(cubit.state.brands.map((b) => b.id)).toEqual([9]);
    // The flags drop once the replies are in, each cleared by its own load.
    expect([cubit.state.isLoadingCates, cubit.state.isLoadingBrand]).toEqual([false, false]);
  });

  it.each<Outcome>(["success", "error", "throw"])(
    "ends every loading flag when the replies are a %s",
    async (outcome) => {
      const all = {
        twoRows: outcome,
        recommended: outcome,
        diamond: outcome,
        brands: outcome,
        prominent: outcome,
      };
      make(all);
      const settleAll = async (run: () => Promise<void>) => {
        // A rejected request still rejects the cubit's method, so it is swallowed here to look at
        // the flags afterwards.
        await run().catch(() => undefined);
        expect([cubit.state.isLoadingCates, cubit.state.isLoadingBrand]).toEqual([false, false]);
      };
      await settleAll(() => cubit.getGiftListCategoriesOptimize());
      await settleAll(() => cubit.getRecommendedCategories(listFilter));
      await settleAll(() => cubit.getListCateTierDiamond(listFilter));
      await settleAll(() => cubit.getListBrand());
      await settleAll(() => cubit.getListProminentBrand());
    },
  );

  // The personal list keeps its "-1" entry, while the diamond list loses C8, whose name is null,
  // and the item that has no category at all.
  it.each<[string, (c: GiftFilterCubit, f: GiftFilterModel) => Promise<void>, string[]]>([
    ["the personal categories", (c, f) => c.getRecommendedCategories(f), ["-1", "LAM_DEP"]],
    ["the diamond sub-categories", (c, f) => c.getListCateTierDiamond(f), ["C7", "C9"]],
  ])("takes over the list's filter after %s, also when they fail", async (_name, load, codes) => {
    make();
    await load(cubit, listFilter);
    expect(cubit.state.categories.map((c) => c.code)).toEqual(codes);
    expect(cubit.state.filterModel).toBe(listFilter);
    // A new cubit starts without options, so the empty categories below show that the failed reply
    // added none, while the list's filter still arrived.
    make({ recommended: "error", diamond: "error" });
    await load(cubit, listFilter);
    expect(cubit.state.categories).toEqual([]);
    expect(cubit.state.filterModel).toBe(listFilter);
    expect(cubit.state.giftType).toBe(GiftType.egift);
  });

  it("formats and reads coin texts", () => {
    make();
    // "0" is a typed price and stays visible; only null and the empty text give an empty result.
    expect([
      cubit.getCoinString(null),
      cubit.getCoinString(""),
      cubit.getCoinString("0"),
      cubit.getCoinString("2000000"),
    ]).toEqual(["", "", "0", "2.000.000"]);
    // Reading reverses the grouping, and a missing text counts as 0.
    expect([cubit.getCoinDouble("1.234.567"), cubit.getCoinDouble(undefined)]).toEqual([1234567, 0]);
  });

  it("flips the premium sections' expansion", () => {
    make();
    cubit.onCateExpand();
    cubit.onBrandExpand();
    cubit.onBrandExpand();
    // One flip opens the categories, and two flips bring the brands back to closed, so the two
    // flags move independently.
    expect([cubit.state.isCateExpand, cubit.state.isBrandExpand]).toEqual([true, false]);
  });
});
