/*
 * Drives a BrandListCubit against in-memory brand and gift repositories and checks its chips, its
 * paging and its favourite toggle. Tests build the cubit through make, which records the brand
 * requests and favourite changes, so they can assert both on the state and on what was sent. The
 * cubit sits in one shared variable that each test reassigns and the hook after it closes. Where a
 * cubit method starts a load without handing back a promise, the test waits with flush before it
 * reads the state.
 */
import { AlertModel } from "../../common/base/alert_model";
import { DataResponse } from "../../common/base/data_response";
import { RxHandler } from "../../common/util/rx_handler";
import { BrandItem } from "../../entity/gift/model/brand_item";
import { GiftCategory } from "../../entity/gift/model/gift_category_model";
import { GiftCateHome2RowsV2Model } from "../../entity/gift/model/gift_category_replies";
import { BrandResponseModel } from "../../entity/gift_catalogue/model/brand_model";
import { installTestPlatform } from "../../test_platform";
import { BrandListCubit } from "./bloc/brand_list_cubit/brand_list_cubit";

/**
 * Goes through the real parser, so the replies have the service's shape. The total is given apart
 * from the ids: page([1, 2], 30) would say that 28 brands are still to come.
 */
const page = (ids: number[], totalCount: number) =>
  DataResponse.success(
    BrandResponseModel.fromJson({ result: { totalCount, items: ids.map((id) => ({ id, name: `B${id}` })) } }),
  );
/**
 * The end is exclusive: range(1, 11) gives the ten ids 1 to 10.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
const failure = () => DataResponse.error<never>(new AlertModel({ message: "x" }));
/**
 * The extra fields are spread last, so they can also replace the code or the name.
 */
const cat = (code: string, extra: Record<string, string> = {}) =>
  new GiftCategory({ code, name: code, ...extra });
/**
 * A zero timeout fires after the promise callbacks already queued, so loads answered by resolved
 * promises have settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Lets a test decide when a reply arrives. The resolver is set before the return because the
 * Promise constructor runs its callback at once.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

type Call = { code: string; cache: boolean; skip: number };

/**
 * Without options the service holds no brands, accepts each favourite change and has no home rows.
 */
function make(options: {
  getAllBrand?: (call: Call) => Promise<DataResponse<BrandResponseModel>>;
  updateGift?: () => Promise<DataResponse<boolean>>;
  rows?: unknown;
  random?: () => number;
}) {
  const calls: Call[] = [];
  const favourites: [string, boolean, boolean][] = [];
  const cubit = new BrandListCubit({
    brandRepository: {
      getAllBrand: (code, cache, skip) => {
        // Recorded before the reply is chosen, so a request that fails or stays pending still
        // shows in the list.
        const call = { code, cache, skip };
        calls.push(call);
        return options.getAllBrand?.(call) ?? Promise.resolve(page([], 0));
      },
    },
    giftRepository: {
      getGiftListCategoriesInTwoRows: async () =>
        DataResponse.success(GiftCateHome2RowsV2Model.fromJson({ result: options.rows ?? {} })),
      updateGift: (id, old, isBrand) => {
        // An omitted flag is stored as false, so a true in the third place proves that the cubit
        // passed it.
        favourites.push([id, old, isBrand === true]);
        return options.updateGift?.() ?? Promise.resolve(DataResponse.success(true));
      },
    },
    random: options.random ?? (() => 0.99),
  });
  return { cubit, calls, favourites };
}

let cubit: BrandListCubit;
beforeEach(async () => {
  await installTestPlatform();
});
afterEach(async () => {
  // The optional call covers a setup that fails before the first cubit exists.
  await cubit?.close();
});

describe("the brand directory's chips", () => {
  // Each row holds a title, the given chips and the codes expected. In the first, "b" falls out
  // for its Diamond type and the all chip "-1" is put in front; the last shows that an all chip
  // already there is not doubled.
  it.each([
    ["categories with a premium tier", [cat("a1"), cat("b", { categoryTypeCode: "Diamond" })], ["-1", "a1"]],
    ["an empty list", [], ["-1"]],
    ["a list already led by the all chip", [cat("-1"), cat("a1")], ["-1", "a1"]],
  ])("from the argument: %s", (_, given, codes) => {
    // The parentheses are needed: a statement that opens with a brace would be parsed as a block,
    // not as an assignment to the outer variable.
    ({ cubit } = make({}));
    cubit.setBrandCategories(given);
    expect(cubit.state.brandCategories.map((c) => c.code)).toEqual(codes);
    expect(cubit.state.selectedCategory?.code).toBe("-1");
  });

  it("without an argument comes from the second home row: all first, nameless and premium dropped, none selected", async () => {
    ({ cubit } = make({
      rows: {
        row2: [
          { code: "c1", name: "Ẩm thực" },
          { code: "c2", name: "" },
          { code: "c3" },
          { code: "c4", name: "Diamond", categoryTypeCode: "Diamond" },
        ],
      },
    }));
    // Null sends the cubit to the home rows, which arrive asynchronously. Of the four entries only
    // c1 stays: c2 has an empty name, c3 has none and c4 is of the Diamond type.
    cubit.setBrandCategories(null);
    await flush();
    expect(cubit.state.brandCategories.map((c) => c.code)).toEqual(["-1", "c1"]);
    expect(cubit.state.brandCategories[0]?.categoryTypeCode).toBe("all");
    // Differs from the path with an argument, where the all chip is selected at once.
    expect(cubit.state.selectedCategory).toBeNull();
  });
});

describe("paging the brands", () => {
  it("pages by the held count to the total, shuffling only the first page", async () => {
    // Each draw is 0, from this array or from the fallback once it is used up, so the shuffle
    // comes out the same on every run.
    const randoms = [0, 0, 0, 0, 0, 0, 0, 0, 0];
    ({ cubit } = make({
      // With 25 brands, skip 0 gives ids 1 to 10, skip 10 gives 11 to 20 and skip 20 gives 21 to
      // 25.
      getAllBrand: async ({ skip }) => page(range(skip + 1, Math.min(skip + 10, 25) + 1), 25),
      random: () => randoms.shift() ?? 0,
    }));
    expect(await cubit.getAllBrand()).toBe(true);
    const first = cubit.state.brands.map((b) => b.id);
    expect(first).not.toEqual(range(1, 11));
    // Sorts a copy, since sort works in place and would reorder it for later use; equality shows
    // that the shuffle lost and doubled nothing.
    expect([...first].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(range(1, 11));
    // True means more can be asked: 20 of 25 are held after this load. The next one reaches 25 and
    // returns false.
    expect(await cubit.loadSelected()).toBe(true);
    expect(await cubit.loadSelected()).toBe(false);
    expect(cubit.state.brands).toHaveLength(25);
    expect(cubit.state.brands.slice(10).map((b) => b.id)).toEqual(range(11, 26));
    expect(cubit.state.filteredBrands).toEqual(cubit.state.brands);
  });

  it("asks a chip's brands with its code and the cache, and all brands without either", async () => {
    const made = make({ getAllBrand: async () => page([1], 1) });
    cubit = made.cubit;
    cubit.setBrandCategories([cat("c9")]);
    cubit.onClickCategory(cat("c9"));
    await flush();
    // The all chip's code "-1" must not reach the service; the request carries an empty code
    // instead.
    cubit.onClickCategory(cat("-1", { fullLink: "all_categories" }));
    await flush();
    expect(made.calls).toEqual([
      { code: "c9", cache: true, skip: 0 },
      { code: "", cache: false, skip: 0 },
    ]);
  });

  it("drops the reply of a load that a chip superseded", async () => {
    const slow = deferred<DataResponse<BrandResponseModel>>();
    ({ cubit } = make({
      // The request for all brands hangs on the deferred reply, while the chip's request is
      // answered at once with brand 7.
      getAllBrand: ({ code }) => (code === "" ? slow.promise : Promise.resolve(page([7], 1))),
    }));
    const old = cubit.getAllBrand();
    cubit.onClickCategory(cat("c9"));
    await flush();
    // The older reply now arrives last. Applied, it would put brands 1 and 2 under the c9 chip;
    // awaiting the old load makes sure it was handled before the check.
    slow.resolve(page([1, 2], 2));
    await old;
    expect(cubit.state.brands.map((b) => b.id)).toEqual([7]);
  });

  it("keeps the shown brands when a further page fails, and empties only on a failed first page", async () => {
    let fail = false;
    ({ cubit } = make({
      // The flag is read at request time, so flipping it changes the replies of the same cubit.
      getAllBrand: async ({ skip }) => (fail ? failure() : page(range(skip, skip + 10), 30)),
    }));
    await cubit.getAllBrand();
    fail = true;
    // Still true after the failure, because 10 of 30 brands are held and the page can be asked
    // again.
    expect(await cubit.loadSelected()).toBe(true);
    expect(cubit.state.filteredBrands).toHaveLength(10);
    expect(cubit.state.isLoading).toBe(false);
    // After a refresh the next load is a first page again, so its failure leaves nothing to show.
    cubit.refresh();
    expect(await cubit.loadSelected()).toBe(false);
    expect(cubit.state.filteredBrands).toEqual([]);
  });

  it("reloads from the first page on the refresh signal and on the reload action", async () => {
    const made = make({ getAllBrand: async ({ skip }) => page(range(skip, skip + 10), 30) });
    cubit = made.cubit;
    cubit.setBrandCategories([cat("c1")]);
    cubit.onClickCategory(cat("c1"));
    await flush();
    // The signal goes through the shared handler; the cubit has to react by itself, without a call
    // from the test.
    RxHandler.shared.updateRefreshBrandList();
    await flush();
    await flush();
    await cubit.reloadAll();
    // A chip's load may use the cache, the signal repeats the same chip without it, and reloadAll
    // goes back to all brands. All three start at skip 0.
    expect(made.calls.map((c) => [c.code, c.cache, c.skip])).toEqual([
      ["c1", true, 0],
      ["c1", false, 0],
      ["", false, 0],
    ]);
    // Ten and not thirty: a reload replaces the held brands instead of adding to them.
    expect(cubit.state.brands).toHaveLength(10);
  });
});

describe("the heart", () => {
  // The given options are spread last and can replace the two-brand reply. The load is awaited, so
  // both lists are filled before a heart is tapped.
  const loaded = async (options: Parameters<typeof make>[0]) => {
    const made = make({
      getAllBrand: async () => page([1, 2], 2),
      ...options,
    });
    cubit = made.cubit;
    await cubit.getAllBrand();
    return made;
  };

  it("flips the brand in both lists and sends the addition", async () => {
    const { favourites } = await loaded({});
    const brand = cubit.state.filteredBrands.find((b) => b.id === 2) as BrandItem;
    expect(await cubit.updateGift(brand)).toBe(true);
    // The id goes out as text, together with the value before the tap, not the new one.
    expect(favourites).toEqual([["2", false, true]]);
    // The two lists are separate state fields, so each is checked for the flip.
    for (const list of [cubit.state.brands, cubit.state.filteredBrands])
      expect(list.find((b) => b.id === 2)?.isFavourite).toBe(true);
  });

  it("turns back when the service refuses", async () => {
    await loaded({ updateGift: async () => failure() });
    const brand = cubit.state.filteredBrands.find((b) => b.id === 1) as BrandItem;
    // Deliberately not awaited: the next line must see the heart flipped before the service has
    // answered.
    const sent = cubit.updateGift(brand);
    expect(cubit.state.filteredBrands.find((b) => b.id === 1)?.isFavourite).toBe(true);
    expect(await sent).toBe(false);
    expect(cubit.state.filteredBrands.find((b) => b.id === 1)?.isFavourite).toBe(false);
    expect(cubit.state.brands.find((b) => b.id === 1)?.isFavourite).toBe(false);
  });

  it("sends nothing for a brand without an id", async () => {
    const { favourites } = await loaded({});
    expect(await cubit.updateGift(new BrandItem({ name: "x" }))).toBe(false);
    expect(favourites).toEqual([]);
  });
});
