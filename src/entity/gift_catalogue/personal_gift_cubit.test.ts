/*
 * Runs the two paged gift lists, the personal recommendations and the gifts of one group, against
 * repositories made of plain functions. These answer by skip count and record what was asked, so a
 * case can check both the state and the requests behind it. Loads return a boolean: true while
 * there may be more to ask for, false once the list is complete. Cubits are put in closeMe and
 * closed after the case, which matters because the favourite change travels through the shared
 * RxHandler.
 */
import { AlertModel } from "../../common/base/alert_model";
import { DataResponse } from "../../common/base/data_response";
import { RxHandler } from "../../common/util/rx_handler";
import { installTestPlatform } from "../../test_platform";
import { GiftFilterModel, GiftSorting } from "../gift/model/gift_filter_model";
import { EffectiveGiftModel, type GiftInfoItem } from "../gift/model/gift_info_model";
import { PersonalGiftCateModel } from "../gift/model/personal_gift_cate";
import { GiftListByGroupCubit } from "./bloc/gift_list_by_group_cubit/gift_list_by_group_cubit";
import {
  PersonalGiftCubit,
  type PersonalGiftRepository,
} from "./bloc/personal_gift_cubit/personal_gift_cubit";

/**
 * The numbers from `from` up to but not including `to`; empty when `to` is not above `from`, as
 * when a skip lies past the end of the list.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from) }, (_, i) => from + i);
/**
 * A successful reply whose gifts sit under "giftInfor", as the model expects. totalWish starts at
 * 1, the base from which the favourite case expects 2.
 */
const page = (ids: number[], totalCount: number | null) =>
  DataResponse.success(
    EffectiveGiftModel.fromJson({
      result: {
        totalCount,
        items: ids.map((id) => ({
          giftInfor: { id, code: `G${id}`, fullGiftCategoryCode: "C", totalWish: 1 },
        })),
      },
    }),
  );
/** A service holding `total` gifts, answering by skip count. */
const service = (total: number) => async (skip: number) =>
  page(range(skip, Math.min(skip + 10, total)), total);
/**
 * A failure is an ordinary reply that holds an error, not a rejected promise, so the cubits meet
 * it as a value.
 */
const failure = <T>() => DataResponse.error<T>(new AlertModel({ message: "x" }));
/**
 * A zero timeout runs after the promise callbacks already queued, so loads that a cubit started
 * without handing back a promise have settled by then, given fakes that answer at once.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Lets a case decide when a reply arrives. A promise runs its executor at once, so resolve is set
 * before the return; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

type GiftCall = { code: string; cache: boolean; skip: number; sorting?: GiftSorting; type?: string };

/**
 * Builds a cubit on a fake repository. Unless a case says otherwise, the categories fail and the
 * gift list is empty. The returned arrays are the ones the fake pushes to, so they keep growing
 * after the call.
 */
function personal(options: {
  gifts?: (call: GiftCall) => Promise<DataResponse<EffectiveGiftModel>>;
  categories?: () => Promise<DataResponse<PersonalGiftCateModel>>;
}) {
  const calls: GiftCall[] = [];
  const renewals: number[] = [];
  const repository: PersonalGiftRepository = {
    getRecommendedCategories: options.categories ?? (async () => failure()),
    // The call is recorded before it is answered, so a request whose reply is still held back
    // already counts.
    getRecommendedGifts: (code, cache, skip, o) => {
      const call = { code, cache, skip, sorting: o?.filterModel?.sorting, type: o?.categoryType };
      calls.push(call);
      return options.gifts?.(call) ?? service(0)(skip);
    },
    // Answers an empty page, since just the skip of a renewal is of interest.
    getListGift: async (_f, _c, skip) => {
      renewals.push(skip);
      return page([], 0);
    },
  };
  return { cubit: new PersonalGiftCubit(repository), calls, renewals };
}

/**
 * The cubits of the running case. The hook closes them even if the case failed, then starts a new
 * array so that none is closed twice.
 */
let closeMe: { close(): Promise<void> }[] = [];
beforeEach(async () => {
  await installTestPlatform();
});
afterEach(async () => {
  await Promise.all(closeMe.map((c) => c.close()));
  closeMe = [];
});

describe("the personal recommendations", () => {
  // The all chip has code "-1". It is added when the service leaves it out and not doubled when
  // the service already leads with it; with no categories it stands alone.
  it.each([
    [
      "several",
      [
        { code: "A", name: "Ẩm thực" },
        { code: "D", name: "Diamond" },
      ],
      ["-1", "A", "D"],
    ],
    [
      "a list led by the all chip",
      [
        { code: "-1", name: "Tất cả" },
        { code: "A", name: "A" },
      ],
      ["-1", "A"],
    ],
    ["none", [], ["-1"]],
  ])("puts the all chip first for %s categories", async (_, items, codes) => {
    const { cubit } = personal({
      categories: async () => DataResponse.success(PersonalGiftCateModel.fromJson({ result: { items } })),
    });
    closeMe.push(cubit);
    await cubit.getRecommendedCategories();
    expect(cubit.state.categories.map((c) => c.code)).toEqual(codes);
    expect(cubit.state).toMatchObject({ selectedCode: "-1", isLoadingCategories: false });
  });

  // 10 + 10 + 5 gifts reach the total of 25 on the third load, which therefore answers false. The
  // fourth answers false without a request, so the skips end at 20.
  it("pages 25 gifts in three loads and asks nothing once complete", async () => {
    const made = personal({ gifts: ({ skip }) => service(25)(skip) });
    closeMe.push(made.cubit);
    expect(await made.cubit.getRecommendedGifts()).toBe(true);
    expect(made.calls[0]).toMatchObject({ code: "", sorting: GiftSorting.personalLastest, type: "" });
    expect(await made.cubit.getRecommendedGifts()).toBe(true);
    expect(await made.cubit.getRecommendedGifts()).toBe(false);
    expect(made.cubit.state.gifts).toHaveLength(25);
    expect(await made.cubit.getRecommendedGifts()).toBe(false);
    expect(made.calls.map((c) => c.skip)).toEqual([0, 10, 20]);
  });

  // The first row holds 4 of 12 gifts and must not gain 5 and 6. In the second, the repeated page
  // is dropped together with its total, so 30 stays and 40 is ignored. Both lists are still below
  // their total, so the second load answers true.
  it.each([
    [
      "a short first page keeps its total and appends nothing",
      [page([1, 2, 3, 4], 12), page([5, 6], 12)],
      4,
      12,
    ],
    ["a page repeating the first gift is dropped", [page(range(0, 10), 30), page(range(0, 10), 40)], 10, 30],
  ])("%s", async (_, replies, count, total) => {
    // shift takes the replies in order and empties the row's array; after that an empty page is
    // the answer.
    const made = personal({ gifts: async () => replies.shift() ?? page([], 0) });
    closeMe.push(made.cubit);
    await made.cubit.getRecommendedGifts();
    expect(await made.cubit.getRecommendedGifts()).toBe(true);
    expect(made.cubit.state.gifts).toHaveLength(count);
    expect(made.cubit.state.totalCount).toBe(total);
  });

  // The first press sorts by falling price and later ones swap the direction; pressing does not
  // lead back to the default sorting. Choosing a chip does, and clears the filter too.
  it("cycles the price sort and a chip resets filter and sort, loading from the cache", async () => {
    const made = personal({ gifts: ({ skip }) => service(5)(skip) });
    const { cubit } = made;
    closeMe.push(cubit);
    const sorts: GiftSorting[] = [];
    for (let i = 0; i < 3; i++) {
      cubit.onSortRequireCoin();
      sorts.push(cubit.state.giftFilterModel.sorting);
    }
    expect(sorts).toEqual([
      GiftSorting.personalGiftRequiredCoinDesc,
      GiftSorting.personalGiftRequiredCoinAsc,
      GiftSorting.personalGiftRequiredCoinDesc,
    ]);
    cubit.onHandleFilter(new GiftFilterModel({ fromCoin: "100" }), { reloadApi: false });
    expect(cubit.isApplyFilter()).toBe(true);
    cubit.setSelectedCode("A", "Normal");
    // setSelectedCode is not awaited here, so the load it starts is given time to finish before
    // the state is checked.
    await flush();
    expect(cubit.isApplyFilter()).toBe(false);
    expect(cubit.state).toMatchObject({ selectedCode: "A", selectedType: "Normal" });
    expect(made.calls.at(-1)).toMatchObject({
      code: "A",
      cache: true,
      sorting: GiftSorting.personalLastest,
      type: "Normal",
    });
    // Choosing the chip that is already selected must not ask again.
    const before = made.calls.length;
    cubit.setSelectedCode("A", "Normal");
    expect(made.calls).toHaveLength(before);
  });

  // The sorting is set alone first and must not count; then each row sets one field that does.
  it.each([
    ["a text", { searchText: "cà phê" }],
    ["a suitable price", { isSuitablePrice: true }],
    ["a price bound", { toCoin: "500" }],
  ])("counts %s as a filter, never the sorting", (_, fields) => {
    const { cubit } = personal({});
    closeMe.push(cubit);
    cubit.setFilterModel(new GiftFilterModel({ sorting: GiftSorting.personalGiftRequiredCoinAsc }));
    expect(cubit.isApplyFilter()).toBe(false);
    cubit.setFilterModel(new GiftFilterModel(fields));
    expect(cubit.isApplyFilter()).toBe(true);
  });

  // The first load hangs while chip A loads gift 77. Only then does the old reply arrive, with
  // gifts 1 and 2, and it must not replace or extend the new list.
  it("drops the reply of a list a chip superseded", async () => {
    const slow = deferred<DataResponse<EffectiveGiftModel>>();
    const made = personal({
      gifts: ({ code }) => (code === "" ? slow.promise : Promise.resolve(page([77], 1))),
    });
    closeMe.push(made.cubit);
    const old = made.cubit.getRecommendedGifts();
    made.cubit.setSelectedCode("A", null);
    await flush();
    slow.resolve(page([1, 2], 2));
    // Waits until the late reply has been handled; checking earlier would prove nothing about it.
    await old;
    expect(made.cubit.state.gifts.map((g) => g.giftInfor?.id)).toEqual([77]);
  });

  // The fake reads the flag at the time of a call, so setting it makes the next page fail. The ten
  // gifts stay, isListFailed stays false because there is a list to show, and true lets the page
  // be asked for again.
  it("keeps the list and answers true when a page fails", async () => {
    let fail = false;
    const made = personal({ gifts: ({ skip }) => (fail ? Promise.resolve(failure()) : service(30)(skip)) });
    closeMe.push(made.cubit);
    await made.cubit.getRecommendedGifts();
    fail = true;
    expect(await made.cubit.getRecommendedGifts()).toBe(true);
    expect(made.cubit.state).toMatchObject({
      isInitLoading: false,
      isMoreLoading: false,
      isListFailed: false,
    });
    expect(made.cubit.state.gifts).toHaveLength(10);
  });

  // An empty list alone does not tell a failure from a service without gifts; isListFailed does.
  // It is cleared by the page that arrives after the refresh.
  it("records a failed first page apart from an empty one, until a page arrives", async () => {
    let fail = true;
    const made = personal({ gifts: ({ skip }) => (fail ? Promise.resolve(failure()) : service(30)(skip)) });
    closeMe.push(made.cubit);
    await made.cubit.getRecommendedGifts();
    expect(made.cubit.state).toMatchObject({ isInitLoading: false, isListFailed: true, gifts: [] });
    fail = false;
    made.cubit.refresh();
    await made.cubit.getRecommendedGifts();
    expect(made.cubit.state.isListFailed).toBe(false);
    expect(made.cubit.state.gifts).toHaveLength(10);
  });

  // Index 13 of the 20 loaded gifts lies on the second page, so the renewal asks with skip 10. The
  // subscription begins after both loads, so the single length of 20 is the emission of the change
  // itself.
  it("patches a favourite change in one emission and renews the page holding it", async () => {
    const made = personal({ gifts: ({ skip }) => service(30)(skip) });
    const { cubit } = made;
    closeMe.push(cubit);
    await cubit.getRecommendedGifts();
    await cubit.getRecommendedGifts();
    const lengths: number[] = [];
    const sub = cubit.stream.subscribe((s) => lengths.push(s.gifts.length));
    const shown = cubit.state.gifts[13] as GiftInfoItem;
    RxHandler.shared.updateFavoriteGift(shown, true);
    await flush();
    sub.unsubscribe();
    expect(lengths).toEqual([20]);
    expect(cubit.state.gifts[13]?.giftInfor).toMatchObject({ isInWishlist: true, totalWish: 2 });
    // The item handed over keeps its old value: the cubit puts a changed copy in the list instead
    // of altering the shared object.
    expect(shown.giftInfor?.isInWishlist).not.toBe(true);
    expect(made.renewals).toEqual([10]);
  });
});

describe("the gift list of one group", () => {
  // Builds a group cubit that records its skips and is already registered for closing.
  const group = (answer: (skip: number) => Promise<DataResponse<EffectiveGiftModel>>) => {
    const skips: number[] = [];
    const cubit = new GiftListByGroupCubit({
      getListGiftByGroup: (_code, _cache, skip) => {
        skips.push(skip);
        return answer(skip);
      },
    });
    closeMe.push(cubit);
    return { cubit, skips };
  };

  it("shows 10, 20 and 25 of a group of 25, marking the end", async () => {
    const { cubit, skips } = group(service(25));
    // The elements of an array literal are evaluated from left to right, so the second load starts
    // after the first has ended.
    expect([
      await cubit.getListByGroup(),
      await cubit.getListByGroup(),
      await cubit.getListByGroup(),
    ]).toEqual([true, true, false]);
    expect(cubit.state.gifts).toHaveLength(25);
    expect(skips).toEqual([0, 10, 20]);
  });

  // A full page of ten does not mean that more follows. The total of 10 is already reached, so the
  // end is marked at once and the second call sends nothing.
  it("marks the end of a group of exactly ten without asking again", async () => {
    const { cubit, skips } = group(service(10));
    expect(await cubit.getListByGroup()).toBe(false);
    expect(await cubit.getListByGroup()).toBe(false);
    expect(skips).toEqual([0]);
  });

  // A failed page does not move the skip: 0, then 10 fails, then 10 again, which brings the list
  // to 20.
  it("keeps the gifts and asks the same page again after a failure", async () => {
    let fail = false;
    const { cubit, skips } = group((skip) => (fail ? Promise.resolve(failure()) : service(25)(skip)));
    await cubit.getListByGroup();
    fail = true;
    expect(await cubit.getListByGroup()).toBe(true);
    fail = false;
    await cubit.getListByGroup();
    expect(skips).toEqual([0, 10, 10]);
    expect(cubit.state.gifts).toHaveLength(20);
  });

  // A reply without a result counts as a success with a total of 0, so the list is complete at
  // once and loading ends.
  it("keeps an empty name and reads a reply without a result as an empty group", async () => {
    const { cubit } = group(async () => DataResponse.success(EffectiveGiftModel.fromJson({})));
    cubit.setGroupName("");
    expect(await cubit.getListByGroup()).toBe(false);
    expect(cubit.state).toMatchObject({ groupName: "", totalCount: 0, isInitLoading: false });
  });
});
