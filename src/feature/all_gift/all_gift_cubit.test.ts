/*
 * Checks the cubit behind the all-gifts page and the page's pure header calculation. Each cubit
 * test builds its repositories with `fakes`, overriding just the methods it cares about, then
 * drives the cubit and reads its state or its emissions. Replies are either settled at once, with
 * `flush` letting them land, or held back by `deferred` so that a test can choose the order in
 * which they arrive. The `cubit` variable is shared so that the hook after each test can close it.
 */
import { AlertModel } from "../../common/base/alert_model";
import { DataResponse } from "../../common/base/data_response";
import { EffectiveGiftModel } from "../../entity/gift/model/gift_info_model";
import { BrandResponseModel } from "../../entity/gift_catalogue/model/brand_model";
import { AllGiftCubit, type AllGiftServices, shuffled } from "../../entity/home_feed/bloc/all_gift_cubit";
import type { AllGiftState } from "../../entity/home_feed/bloc/all_gift_state";
import {
  HomeGiftInfoResponseModel,
  HomeGiftInfoResponseModelV2,
} from "../../entity/home_sections/model/home_models";
import { installTestPlatform } from "../../test_platform";

/**
 * Goes through fromJson with the reply's own nesting, so the parsing is exercised as well. The key
 * is spelled `giftInfor` here and in the model; another spelling would lose the id.
 */
const gifts = (...ids: number[]) =>
  EffectiveGiftModel.fromJson({
    result: { totalCount: ids.length, items: ids.map((id) => ({ giftInfor: { id } })) },
  });
/**
 * A brand's id sits directly on the item, unlike a gift's or a group's data, which is nested one
 * level down.
 */
const brands = (...ids: number[]) =>
  BrandResponseModel.fromJson({ result: { items: ids.map((id) => ({ id })) } });
const groups = (...codes: string[]) =>
  HomeGiftInfoResponseModel.fromJson({ result: { items: codes.map((code) => ({ giftGroup: { code } })) } });

/** A pending reply the test settles when it likes. */
function deferred<T>() {
  // The `!` is sound because a Promise runs its executor synchronously, so `resolve` is assigned
  // before the function returns. There is no reject: failures in these tests are
  // DataResponse.error values, not thrown errors.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Required makes every repository present, so `fakes` has to supply each one; `random` is left out
 * because the shuffle test passes its own.
 */
type Services = Required<Omit<AllGiftServices, "random">>;

/**
 * Overrides are spread after the defaults within each repository, so replacing one method keeps
 * its siblings. The defaults succeed with empty lists, except for the home group, which has code
 * "H".
 */
function fakes(overrides: Partial<{ [K in keyof Services]: Partial<Services[K]> }> = {}): Services {
  return {
    giftRepository: {
      getRecommendedGifts: async () => DataResponse.success(gifts()),
      ...overrides.giftRepository,
    },
    homeRepository: {
      getListGiftInfo: async () => DataResponse.success(groups()),
      getListGiftInfoV2: async () =>
        DataResponse.success(HomeGiftInfoResponseModelV2.fromJson({ result: { giftGroup: { code: "H" } } })),
      ...overrides.homeRepository,
    },
    brandRepository: {
      getListProminentBrand: async () => DataResponse.success(brands()),
      ...overrides.brandRepository,
    },
  };
}

/**
 * A zero timeout runs after the queued promise callbacks, so awaits on replies that are already
 * settled have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Gives the ids of the whole list in order, not just the first one.
 */
const firstIds = (s: AllGiftState) => s.personalRecommendedGifts.map((g) => g.giftInfor?.id);
let cubit: AllGiftCubit;

beforeEach(async () => {
  await installTestPlatform();
});
afterEach(async () => {
  // The header tests assign no cubit, so when they run alone this is still undefined.
  await cubit?.close();
});

describe("the all-gifts holder", () => {
  it("starts the four loads and fills its lists; the brands come shuffled by the injected random", async () => {
    const calls: string[] = [];
    // Logs the call and hands the value back unchanged, so `calls` holds the order in which the
    // loads were started, with their arguments.
    const track = <T>(call: string, value: T): T => {
      calls.push(call);
      return value;
    };
    const services = fakes({
      giftRepository: {
        getRecommendedGifts: async () => track("recommended", DataResponse.success(gifts(1))),
      },
      homeRepository: {
        getListGiftInfo: async (cache: boolean) =>
          track(`groups ${cache}`, DataResponse.success(groups("A", "B"))),
        getListGiftInfoV2: async () =>
          track(
            "home group",
            DataResponse.success(
              HomeGiftInfoResponseModelV2.fromJson({ result: { giftGroup: { code: "H" } } }),
            ),
          ),
      },
      brandRepository: {
        getListProminentBrand: async (count: number, cache: boolean) =>
          track(`brands ${count} ${cache}`, DataResponse.success(brands(1, 2, 3, 4))),
      },
    });
    cubit = new AllGiftCubit({ ...services, random: () => 0 });
    cubit.initPage();
    // Checked before any flush: initPage must start the four loads synchronously, without one
    // waiting for another, and with the cache flag false where it is passed.
    expect(calls).toEqual(["recommended", "groups false", "home group", "brands 15 false"]);
    await flush();
    expect(cubit.state.giftInfos.map((g) => g.giftGroup?.code)).toEqual(["A", "B"]);
    expect(cubit.state.giftInfosV2.map((g) => g.giftGroup?.code)).toEqual(["H"]);
    expect(firstIds(cubit.state)).toEqual([1]);
    expect(cubit.state.brands.map((b) => b.id)).toEqual(shuffled([1, 2, 3, 4], () => 0));
    // The line above would also pass if neither side shuffled at all; the literal order rules that
    // out.
    expect(cubit.state.brands.map((b) => b.id)).toEqual([2, 3, 4, 1]);
    expect(cubit.state.isLoadingListGift).toBe(false);
  });

  // Columns are the name, the ids held, the ids fetched next and the ids expected. With ten held,
  // [1, 20] starts with the same id as the list and is dropped whole, so 20 is not added; [11, 12]
  // starts with another id and both are appended.
  it.each([
    ["an empty list takes the first page", [], [1, 2], [1, 2]],
    [
      "ten held and the same first gift: unchanged",
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      [1, 20],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    ],
    [
      "ten held and another first gift: appended",
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      [11, 12],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    ],
    ["five held: unchanged", [1, 2, 3, 4, 5], [9], [1, 2, 3, 4, 5]],
    ["nothing fetched: unchanged", [1], [], [1]],
  ])("appends the recommendations by the rule: %s", async (_, held, fetched, expected) => {
    // The fake reads this variable when it is called, so reassigning it changes what the second
    // load returns. The first load fills the empty list with `held`; the second puts the rule
    // under test.
    let reply = gifts(...held);
    cubit = new AllGiftCubit(
      fakes({ giftRepository: { getRecommendedGifts: async () => DataResponse.success(reply) } }),
    );
    await cubit.getPersonalRecommendedGifts();
    reply = gifts(...fetched);
    await cubit.getPersonalRecommendedGifts();
    expect(firstIds(cubit.state)).toEqual(expected);
  });

  it("ends the shared group placeholder with the first of the two replies", async () => {
    const groupsReply = deferred<DataResponse<HomeGiftInfoResponseModel>>();
    const homeReply = deferred<DataResponse<HomeGiftInfoResponseModelV2>>();
    cubit = new AllGiftCubit(
      fakes({
        homeRepository: {
          getListGiftInfo: () => groupsReply.promise,
          getListGiftInfoV2: () => homeReply.promise,
        },
      }),
    );
    // Not awaited, since both loads stay pending until the test resolves their replies.
    void cubit.getListGiftInfo();
    void cubit.getListGiftInfoV2();
    expect(cubit.state.isLoadingListGift).toBe(true);
    // The first reply is deliberately an error: even a failed one ends the placeholder. The later
    // groups reply must still fill its list although the flag is already down.
    homeReply.resolve(DataResponse.error(new AlertModel({ message: "x" })));
    await flush();
    expect(cubit.state.isLoadingListGift).toBe(false);
    groupsReply.resolve(DataResponse.success(groups("A")));
    await flush();
    expect(cubit.state.giftInfos).toHaveLength(1);
  });

  it("keeps the previous groups and brands on a failure, and drops a reply of a superseded round", async () => {
    // Filled in call order, one entry per initPage, so the index is the round: 0 is the superseded
    // one, 1 the current one, 2 the one that fails.
    const replies: ReturnType<typeof deferred<DataResponse<BrandResponseModel>>>[] = [];
    cubit = new AllGiftCubit(
      fakes({
        brandRepository: {
          getListProminentBrand: () => {
            const reply = deferred<DataResponse<BrandResponseModel>>();
            replies.push(reply);
            return reply.promise;
          },
        },
      }),
    );
    cubit.initPage();
    cubit.initPage();
    // The newer round answers first with brand 7. The older round's brands 1 and 2 arrive
    // afterwards and must not overwrite it.
    replies[1].resolve(DataResponse.success(brands(7)));
    await flush();
    replies[0].resolve(DataResponse.success(brands(1, 2)));
    await flush();
    expect(cubit.state.brands.map((b) => b.id)).toEqual([7]);
    cubit.initPage();
    replies[2].resolve(DataResponse.error(new AlertModel({ message: "x" })));
    await flush();
    expect(cubit.state.brands.map((b) => b.id)).toEqual([7]);
  });

  it("emits the header values only when they change", () => {
    cubit = new AllGiftCubit(fakes());
    const seen: AllGiftState[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.setHeaderHeight(300);
    cubit.setHeaderHeight(300);
    cubit.setHeaderOpacity(0.8);
    cubit.setHeaderOpacity(0.8);
    cubit.setIsMyRewardButtonShown(true);
    cubit.setIsMyRewardButtonShown(false);
    // Six calls give three emissions. Each repeated value is silent, and so is the first `true`,
    // because the button starts out shown.
    expect(seen.map((s) => [s.headerHeight, s.headerOpacity, s.isMyRewardButtonShown])).toEqual([
      [300, 0, true],
      [300, 0.8, true],
      [300, 0.8, false],
    ]);
  });
});

describe("the header's report", () => {
  // Columns are shrink, open height, closed height, then the expected height and opacity. A shrink
  // of 100 gives 400 - 100 = 300 and 1 - 100/400 = 0.75. A shrink of -20 counts as 0, and 1000 is
  // cut to 400 - 100 = 300, leaving height 100 and opacity 0.25.
  it.each([
    [0, 400, 100, 400, 1],
    [100, 400, 100, 300, 0.75],
    [-20, 400, 100, 400, 1],
    [1000, 400, 100, 100, 0.25],
  ])(
    "at shrink %d (open %d, closed %d) is height %d and opacity %d",
    async (s, max, min, height, opacity) => {
      // Imported inside the test, so that this import loads the page only after the test platform
      // has been installed.
      const { headerValues } = await import("./ui/all_gift_page");
      expect(headerValues(s, max, min)).toEqual({ height, opacity });
    },
  );
});
