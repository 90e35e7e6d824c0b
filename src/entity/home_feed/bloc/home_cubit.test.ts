/*
 * Exercises `HomeCubit` against in-memory services, checking both the states it emits and the
 * requests it makes. Before each test the platform is installed, `fakes` builds the services with
 * their call log, and `make` creates a cubit whose emitted states are collected. A test then swaps
 * single replies, starts a load or sends a signal through `RxHandler.shared`, lets pending work
 * run, and compares `cubit.state`, `states` and `f.calls`. Deferred replies make the order of
 * answers explicit. The campaign tests also fix the clock, because their reminders depend on the
 * day and the week.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions } from "#/common/util/common_functions";
import { RxHandler } from "#/common/util/rx_handler";
import { FakeClock, setClock } from "#/platform/clock";
import { getOneSignal, type LocalOneSignal } from "#/platform/push/one_signal";
import { installTestPlatform } from "#/test_platform";
import { EffectiveGiftModel, type GiftInfoItem } from "../../gift/model/gift_info_model";
import { CASAStatus, EVoucherLockStatus, type HomeState } from "../../home_sections/bloc/home_state";
import {
  HomeGiftInfoResponseModelV2,
  HomeNewsAndBannerModel,
  PopupModel,
} from "../../home_sections/model/home_models";
import { ActiveCASA, MemberByCIF } from "../../member/model/casa_models";
import { UserInfoModel } from "../../member/model/user_info_model";
import { ViewPointVerify } from "../../member/model/view_point_model";
import { MerchantCustom } from "../../merchant/model/merchant_model";
import {
  adItemsOf,
  appendRecommended,
  BANNER_PICTURE_WAIT_MS,
  HomeCubit,
  type HomeCubitDeps,
  QUEST_POPUP_PICTURE,
  weekOfYear,
} from "./home_cubit";

const fail = <T>() => DataResponse.error<T>(new AlertModel({ message: "x" }));
const ok = <T>(data: T) => DataResponse.success<T>(data);

/**
 * Built through the model's own parser, so the items have the shape of a real reply. The non-null
 * assertions hold because `result.items` is given here even for an empty id list.
 */
function gifts(ids: number[]): GiftInfoItem[] {
  return EffectiveGiftModel.fromJson({
    result: { items: ids.map((id) => ({ giftInfor: { id, code: `G${id}` } })) },
  }).result!.items!;
}

/**
 * Only the confirmation text varies; each partner has the same merchant id, 1.
 */
function partner(isVerified: string | null): MerchantCustom {
  return MerchantCustom.fromJson({ merchantInfo: { merchantId: 1, isVerified } });
}

/** A deferred reply, so a test can decide when (and in which order) replies arrive. */
function later<T>() {
  // The executor of a promise runs synchronously, so `resolve` is assigned before `later` returns,
  // which is what the `!` promises to the type checker.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * `gameRepository` is left out of the fakes, and the game launch test passes its own.
 */
interface Fakes {
  deps: Required<Omit<HomeCubitDeps, "gameRepository">>;
  calls: string[];
}

function fakes(): Fakes {
  const calls: string[] = [];
  // Logs the name when the request is made, not when it is answered, and creates the reply anew
  // for each call. A test that assigns its own function bypasses this, so it has to push the name
  // itself if it wants to check the log.
  const track =
    <T>(name: string, reply: () => Promise<T> | T) =>
    async () => {
      calls.push(name);
      return reply();
    };
  // The default replies are quiet ones: they fail, or succeed with an empty list or false. A test
  // overrides just the reply it is about.
  return {
    calls,
    deps: {
      giftRepository: {
        getRecommendedGifts: track("recommended", () =>
          ok(EffectiveGiftModel.fromJson({ result: { items: [] } })),
        ),
      },
      homeRepository: {
        getNewsAndBannerOptimize: track("banners", () => fail<HomeNewsAndBannerModel>()),
        getListGiftInfoV2: track("giftGroup", () => fail<HomeGiftInfoResponseModelV2>()),
        getPopup: track("popup", () => fail<PopupModel>()),
        getMemberProgress: track("progress", () => ok(false)),
        performAction: track("action", () => ok(false)),
      },
      userInfoRepository: {
        getUserInfo: track("userInfo", () => fail<UserInfoModel>()),
        getUserPoint: track("userPoint", () => fail<ViewPointVerify>()),
      },
      listMerchantRepository: {
        getAllMerchantByMember: track("partners", () => ok([[], false] as const)),
        getMerchantIds: track("merchantIds", () => fail<Record<string, never>>()),
      },
      casaRepository: {
        getActiveCampaign: track("activeCampaign", () => fail<ActiveCASA>()),
        getListRegisteredCampaign: track("registrations", () => fail<MemberByCIF[]>()),
      },
      eVoucherRepository: { checkBlocked: track("blocked", () => ok(false)) },
      ads: {
        // The ad calls are not logged in `calls`. A null reply yields no ad items, so by default
        // the banners come from the service alone.
        getAd: async () => null,
        trackAdImpression: async () => true,
      },
    },
  };
}

let f: Fakes;
let cubit: HomeCubit;
let states: HomeState[];

/**
 * The cubit shares the repository objects in `f.deps`, so a method replaced later still reaches
 * it. Tests that replace `f.deps.ads` as a whole call `make` again afterwards. The subscription
 * pushes to whatever array `states` names at that moment, so an earlier cubit left open would
 * write into the new array too. The initial state is not collected, only emitted ones.
 */
function make(): HomeCubit {
  const c = new HomeCubit(f.deps as HomeCubitDeps);
  states = [];
  c.stream.subscribe((s) => states.push(s));
  return c;
}

/**
 * A zero timer fires after the promise callbacks already queued, so replies that are ready have
 * been handled by then. Work that itself waits for a timer may need several turns.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await installTestPlatform();
  f = fakes();
  cubit = make();
});

afterEach(async () => {
  // `RxHandler.shared` outlives a single test, so a cubit left open could still react to a signal
  // sent by a later one.
  await cubit.close();
});

describe("the partner check before the loads", () => {
  it("an unconfirmed partner marks the state and removes the push tags once, then the seven loads start", async () => {
    const push = getOneSignal() as LocalOneSignal;
    // The third tag is the control: finding only "other" at the end shows that the two named tags
    // were removed one by one and not by clearing all of them.
    await push.sendTag("personal", "KV1");
    await push.sendTag("deviceId", "D1");
    await push.sendTag("other", "x");
    // Two of the three partners are unconfirmed, so the check meets more than one match. The log
    // entry is pushed by hand because this function replaces the tracked one.
    f.deps.listMerchantRepository.getAllMerchantByMember = async () => {
      f.calls.push("partners");
      return ok([[partner("Confirmed"), partner("Unconfirmed"), partner("Unconfirmed")], true] as const);
    };
    await cubit.getConnectedMerchant();
    await settle();
    expect(cubit.state.isUnconfirmed).toBe(true);
    expect([...push.tags.keys()]).toEqual(["other"]);
    expect(f.calls[0]).toBe("partners");
    await vi.waitFor(() => expect(cubit.state.isTopLoaded).toBe(true));
    // Reporting the paint releases the merchant ids and the campaign check. Without this call
    // those two names would not reach the log and the wait below would time out.
    cubit.topPainted();
    await vi.waitFor(() =>
      expect(f.calls).toEqual(
        expect.arrayContaining([
          "recommended",
          "banners",
          "giftGroup",
          "userPoint",
          "userInfo",
          "merchantIds",
          "activeCampaign",
        ]),
      ),
    );
  });

  it("the refresh signal re-runs only the partner check", async () => {
    RxHandler.shared.updateRefreshMerchantList();
    await settle();
    // The second turn gives any follow-up load time to appear in the log. The comparison is exact,
    // so one extra request would fail it.
    await settle();
    expect(f.calls).toEqual(["partners"]);
  });
});

describe("the loads", () => {
  it("each sets only its own fields, whatever order the replies come in", async () => {
    const info = later<DataResponse<UserInfoModel>>();
    const point = later<DataResponse<ViewPointVerify>>();
    f.deps.userInfoRepository.getUserInfo = () => info.promise;
    f.deps.userInfoRepository.getUserPoint = () => point.promise;
    const a = cubit.getUserInfo();
    const b = cubit.getUserPoint();
    // The balance was asked second but is answered first. The member's reply then arrives last and
    // must not put back the balance from before, so 2500 has to survive it.
    point.resolve(ok(ViewPointVerify.fromJson({ result: 200, items: { tokenBalance: 2500 } })));
    await b;
    info.resolve(
      ok(UserInfoModel.fromJson({ result: 200, items: { id: 7, idCard: "079", referralCode: "GT1" } })),
    );
    await a;
    expect(cubit.state.userPoint).toBe(2500);
    expect(cubit.state.userInfo?.items?.id).toBe(7);
    const prefs = CommonFunctions.shared.localStorage;
    // The numeric id 7 is stored as the text "7". The space in the last key is part of the key,
    // and a tidied spelling would read a different entry.
    expect([
      prefs.getString(PrefKey.MEMBER_ID),
      prefs.getString(PrefKey.ID_CARD),
      prefs.getString("REFFERAL_CO DE"),
    ]).toEqual(["7", "079", "GT1"]);
    expect(prefs.getInt(PrefKey.USER_COIN)).toBe(2500);
  });

  it("a newer round of a load drops the reply of an older one still in flight", async () => {
    const first = later<DataResponse<ViewPointVerify>>();
    const second = later<DataResponse<ViewPointVerify>>();
    // The first call takes the first promise and the second call the other. They are resolved in
    // reverse, so 900 is set first and the late 100 must be ignored; without that guard the
    // balance would end at 100.
    const replies = [first.promise, second.promise];
    f.deps.userInfoRepository.getUserPoint = () => replies.shift()!;
    const a = cubit.getUserPoint();
    const b = cubit.getUserPoint();
    second.resolve(ok(ViewPointVerify.fromJson({ result: 200, items: { tokenBalance: 900 } })));
    await b;
    first.resolve(ok(ViewPointVerify.fromJson({ result: 200, items: { tokenBalance: 100 } })));
    await a;
    expect(cubit.state.userPoint).toBe(900);
  });

  it("the gift group: one group, or none for a reply without a result; the flag always ends", async () => {
    f.deps.homeRepository.getListGiftInfoV2 = async () =>
      ok(
        HomeGiftInfoResponseModelV2.fromJson({
          success: true,
          result: { giftGroup: { code: "G" }, gifts: [] },
        }),
      );
    await cubit.getListGiftInfoV2();
    expect(cubit.state.giftInfosV2.map((g) => g.giftGroup?.code)).toEqual(["G"]);
    // The groups and the end of the flag come as one state.
    expect(states.map((s) => s.isLoadingListGift)).toEqual([true, false]);
    // A successful reply without a result must empty the list that the previous step filled with
    // "G", not keep it.
    f.deps.homeRepository.getListGiftInfoV2 = async () =>
      ok(HomeGiftInfoResponseModelV2.fromJson({ success: true }));
    await cubit.getListGiftInfoV2({ showLoading: false });
    expect(cubit.state.giftInfosV2).toEqual([]);
    // This call shows loading, so the flag is raised before the request throws. The error has to
    // reach the caller and the flag must be lowered all the same.
    f.deps.homeRepository.getListGiftInfoV2 = async () => {
      throw new Error("boom");
    };
    await expect(cubit.getListGiftInfoV2()).rejects.toThrow();
    expect(cubit.state.isLoadingListGift).toBe(false);
  });

  it("a view-point signal adjusts the shown balance at once, then the server's balance replaces it", async () => {
    const reply = later<DataResponse<ViewPointVerify>>();
    f.deps.userInfoRepository.getUserPoint = () => reply.promise;
    const first = cubit.getUserPoint();
    reply.resolve(ok(ViewPointVerify.fromJson({ result: 200, items: { tokenBalance: 2000 } })));
    await first;
    // A fresh pending reply keeps the reload that follows the signal open. Otherwise the server's
    // value could replace the local one before it is checked.
    const next = later<DataResponse<ViewPointVerify>>();
    f.deps.userInfoRepository.getUserPoint = () => next.promise;
    // The signal carries a difference, not a balance: 2000 - 500 = 1500. The server then answers
    // 1400, a different number, so the last check can tell its value from the local sum.
    RxHandler.shared.updateViewPoint(-500);
    await settle();
    expect(cubit.state.userPoint).toBe(1500);
    next.resolve(ok(ViewPointVerify.fromJson({ result: 200, items: { tokenBalance: 1400 } })));
    await vi.waitFor(() => expect(cubit.state.userPoint).toBe(1400));
  });
});

describe("the top of the page first", () => {
  it("the balance, banners and groups load first, answers of one frame are one state, the rest follow", async () => {
    const point = later<DataResponse<ViewPointVerify>>();
    const group = later<DataResponse<HomeGiftInfoResponseModelV2>>();
    const banners = later<DataResponse<HomeNewsAndBannerModel>>();
    // Does the work of `track` for a reply resolved by hand: it logs the name at once and returns
    // the pending promise.
    const held =
      <T>(name: string, reply: { promise: Promise<T> }) =>
      () => {
        f.calls.push(name);
        return reply.promise;
      };
    f.deps.userInfoRepository.getUserPoint = held("userPoint", point);
    f.deps.homeRepository.getListGiftInfoV2 = held("giftGroup", group);
    f.deps.homeRepository.getNewsAndBannerOptimize = held("banners", banners);
    // Not awaited, since the replies of the top are resolved by hand further down.
    void cubit.initPage();
    await settle();
    expect(f.calls).toEqual(
      expect.arrayContaining(["banners", "giftGroup", "userPoint", "recommended", "userInfo"]),
    );
    expect(f.calls).not.toContain("merchantIds");
    expect(f.calls).not.toContain("activeCampaign");
    expect(cubit.state.isTopLoaded).toBe(false);
    // The number of states so far is also the index of the next one, so `states[before]` below is
    // the first state emitted after the replies.
    const before = states.length;
    point.resolve(ok(ViewPointVerify.fromJson({ result: 200, items: { tokenBalance: 2500 } })));
    group.resolve(
      ok(
        HomeGiftInfoResponseModelV2.fromJson({
          success: true,
          result: { giftGroup: { code: "G" }, gifts: [] },
        }),
      ),
    );
    // A failed reply counts as an answer too: the banner flag must end and the top must still
    // finish loading.
    banners.resolve(fail<HomeNewsAndBannerModel>());
    const sameTask: boolean[] = [];
    let taskEnded = false;
    const watch = cubit.stream.subscribe(() => {
      // The first state starts a zero timer that flips `taskEnded`. A state emitted before the
      // timer fires records true and one from a later task records false, so [true, true] means
      // both came in one task.
      if (sameTask.length === 0) setTimeout(() => (taskEnded = true), 0);
      sameTask.push(!taskEnded);
    });
    await vi.waitFor(() => expect(cubit.state.isTopLoaded).toBe(true));
    watch.unsubscribe();
    // The three answers are one state; the top's end follows within the same task (one render).
    expect(states[before]).toMatchObject({
      userPoint: 2500,
      isLoadingListGift: false,
      isLoadingBanner: false,
    });
    // Exactly two states: one with the three answers together and one that sets `isTopLoaded`. A
    // state per answer would give four.
    expect(states.length - before).toBe(2);
    expect(sameTask).toEqual([true, true]);
    // The loads the page does not draw wait for its top's paint.
    await settle();
    expect(f.calls).not.toContain("merchantIds");
    cubit.topPainted();
    await vi.waitFor(() =>
      expect(f.calls).toEqual(expect.arrayContaining(["merchantIds", "activeCampaign"])),
    );
  });
});

describe("news, banners and ads", () => {
  // By the checks below, the item under type 1 ends up in the banners and the two under type 0 in
  // the news.
  const reply = HomeNewsAndBannerModel.fromJson({
    result: [
      { type: 1, resultDto: { items: [{ article: { id: 1, extraType: "FlashSale" } }] } },
      { type: 0, resultDto: { items: [{ article: { id: 5 } }, { article: { id: 6 } }] } },
    ],
  });
  // The second ad has nothing but an id, so it covers the missing picture, action type and
  // destination.
  const ads = [
    {
      banner_id: "B1",
      banner_crop_url: "https://ads.test/1.png",
      cta_type: "IN_APP",
      cta_destination: '{"route":"/all_gift"}',
      created_by: "m",
    },
    { banner_id: "B2" },
  ];

  it.each([
    ["a JSON text", JSON.stringify(ads)],
    ["a list", ads],
  ])(
    "ad banners from %s follow the service's, one impression per banner per run",
    async (_kind, adDataJson) => {
      const impressions: string[] = [];
      // The load runs twice and may ask for the same pair again, but the fake counts a pair once.
      // `impressions` therefore shows which banners were reported and in what order, not how often
      // the cubit asked.
      const reported = new Set<string>();
      f.deps.homeRepository.getNewsAndBannerOptimize = async () => ok(reply);
      f.deps.ads = {
        getAd: async () => ({ adItem: { adDataJson } }),
        // The plug-in reports each pair once per run.
        trackAdImpression: async (slot, id) => {
          if (!reported.has(`${slot}_${id}`)) impressions.push(id);
          reported.add(`${slot}_${id}`);
          return true;
        },
      };
      const c = make();
      await c.getNewsAndBannerOptimize();
      await c.getNewsAndBannerOptimize();
      // Service banners come first, then the ads in their own order. An ad's `extraType` is
      // "Vintrel_" followed by its `cta_type`, with "null" for a missing one. Three entries after
      // two loads show that a reload replaces the ads instead of adding them again.
      expect(c.state.banners.map((b) => b.article?.extraType)).toEqual([
        "FlashSale",
        "Vintrel_IN_APP",
        "Vintrel_null",
      ]);
      expect(c.state.banners[1].article?.vintrelBannerConfig).toBe('{"route":"/all_gift"}');
      expect(c.state.banners[2].article?.linkAvatar).toBe("");
      expect(c.state.news.map((n) => n.article?.id)).toEqual([5, 6]);
      expect(impressions).toEqual(["B1", "B2"]);
      expect(c.state.isLoadingBanner).toBe(false);
      await c.close();
    },
  );

  // None of these may throw: an absent reply, unparsable text and a value that is not a list all
  // end as an empty list.
  it.each<[string, unknown]>([
    ["no reply", null],
    ["text that is not JSON", { adItem: { adDataJson: "{oops" } }],
    ["an object", { adItem: { adDataJson: { a: 1 } } }],
  ])("%s gives no ad items", (_name, value) => {
    expect(adItemsOf(value as Record<string, unknown> | null)).toEqual([]);
  });

  describe("the first banner's picture is fetched before the top renders it", () => {
    const asked: string[] = [];
    // The stub calls this variable through an arrow function at decode time, so a test can change
    // how decoding behaves after the stub is installed.
    let decoding: () => Promise<void>;
    beforeEach(() => {
      asked.length = 0;
      decoding = () => Promise.resolve();
      vi.stubGlobal(
        "Image",
        class {
          referrerPolicy = "";
          fetchPriority = "";
          /**
           * Assigning `src` is what starts a picture request in a browser, so the setter is the
           * place to log the address.
           */
          set src(url: string) {
            asked.push(url);
          }
          decode = () => decoding();
        },
      );
    });
    afterEach(() => vi.unstubAllGlobals());

    const withPicture = (id: number) => ({ article: { id, linkAvatar: `https://cdn.test/${id}.png` } });
    // The columns are the service's banner items, the ads, and the picture addresses expected to
    // be requested.
    it.each<[string, unknown[], unknown[], string[]]>([
      [
        "the service's first, while the ads are asked",
        [withPicture(1), withPicture(2)],
        ads,
        ["https://cdn.test/1.png"],
      ],
      ["the first ad's, when the service has none", [], ads, ["https://ads.test/1.png"]],
      ["none, when no banner has a picture", [{ article: { id: 3 } }], [], []],
    ])("%s", async (_name, items, adDataJson, expected) => {
      let askedWhenAdsAsked: string[] = [];
      f.deps.homeRepository.getNewsAndBannerOptimize = async () =>
        ok(HomeNewsAndBannerModel.fromJson({ result: [{ type: 1, resultDto: { items } }] }));
      f.deps.ads = {
        getAd: async () => {
          // A copy, because `asked` goes on growing; keeping the array itself would show the final
          // list instead of the one at this moment.
          askedWhenAdsAsked = [...asked];
          return { adItem: { adDataJson } };
        },
        trackAdImpression: async () => true,
      };
      const c = make();
      await c.getNewsAndBannerOptimize();
      expect(asked).toEqual(expected);
      // Without service banners the first picture is known only from the ad reply, so nothing can
      // have been requested when the ads are asked. The check is skipped for that case.
      if (items.length > 0) expect(askedWhenAdsAsked).toEqual(expected);
      await c.close();
    });

    const serviceReply = () =>
      ok(HomeNewsAndBannerModel.fromJson({ result: [{ type: 1, resultDto: { items: [withPicture(1)] } }] }));

    it("the banners are drawn once their first picture is decoded", async () => {
      let decoded!: () => void;
      decoding = () => new Promise((resolve) => (decoded = resolve));
      f.deps.homeRepository.getNewsAndBannerOptimize = async () => serviceReply();
      const c = make();
      const loading = c.getNewsAndBannerOptimize();
      await vi.waitFor(() => expect(asked).toHaveLength(1));
      // Real time in which banners drawn too early would show up. It has to stay shorter than
      // `BANNER_PICTURE_WAIT_MS`, since after that wait the banners are drawn even without the
      // picture.
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(c.state.banners).toEqual([]);
      decoded();
      await loading;
      expect(c.state.banners).toHaveLength(1);
      await c.close();
    });

    it("a picture that does not come holds them no longer than the wait", async () => {
      // This promise never settles, so only the time limit can let the load finish.
      decoding = () => new Promise(() => undefined);
      f.deps.homeRepository.getNewsAndBannerOptimize = async () => serviceReply();
      const c = make();
      const started = Date.now();
      await c.getNewsAndBannerOptimize();
      expect(c.state.banners).toHaveLength(1);
      // The 5 ms allow for timer rounding. Only the lower bound is asserted here; a load that
      // never ended would fail by the test's own timeout.
      expect(Date.now() - started).toBeGreaterThanOrEqual(BANNER_PICTURE_WAIT_MS - 5);
      await c.close();
    });
  });

  it("a failed service reply leaves the news and shows the ads alone", async () => {
    f.deps.homeRepository.getNewsAndBannerOptimize = async () => ok(reply);
    await cubit.getNewsAndBannerOptimize();
    // Only the news reply of the first load can remain now. The default ad reply is null, so the
    // ads alone amount to an empty banner list.
    f.deps.homeRepository.getNewsAndBannerOptimize = async () => fail();
    await cubit.getNewsAndBannerOptimize();
    expect(cubit.state.banners).toEqual([]);
    expect(cubit.state.news).toHaveLength(2);
  });
});

describe("recommended gifts", () => {
  // The columns are the ids shown, the ids fetched and the expected length. Ten shown from 1 and a
  // page starting at 11 give 10 + 10 = 20, while a page starting at 1 again leaves 10. Five shown
  // stay at 5 even though the fetched gift is new.
  it.each<[string, number[], number[], number]>([
    ["an empty list takes the page", [], [1, 2], 2],
    ["a short list is left alone", [1, 2, 3, 4, 5], [9], 5],
    ["ten with the same first gift are left alone", [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [1, 2], 10],
    [
      "ten with another first gift take the page again",
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      [11, 12, 13, 14, 15, 16, 17, 18, 19, 20],
      20,
    ],
    ["an empty page never changes the list", [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [], 10],
  ])("%s", (_name, shown, fetched, length) => {
    expect(appendRecommended(gifts(shown), gifts(fetched))).toHaveLength(length);
  });

  it("a failed load answers true and changes nothing", async () => {
    f.deps.giftRepository.getRecommendedGifts = async () => fail();
    expect(await cubit.getRecommendedGifts()).toBe(true);
    // An empty list means that not a single state was emitted, not even one for loading.
    expect(states).toEqual([]);
  });
});

describe("the e-voucher check and the balance toggle", () => {
  it("every check passes through initial, even when the answer repeats", async () => {
    f.deps.eVoucherRepository.checkBlocked = async () => ok(true);
    await cubit.checkEVoucherLocked();
    await cubit.checkEVoucherLocked();
    // Each check emits three states: loading with the status reset, the answer while still
    // loading, and the end of loading. The reset makes a repeated locked answer a change again for
    // whoever watches the status.
    expect(states.map((s) => [s.isShowScreenLoading, s.eVoucherLockStatus])).toEqual([
      [true, EVoucherLockStatus.initial],
      [true, EVoucherLockStatus.locked],
      [false, EVoucherLockStatus.locked],
      [true, EVoucherLockStatus.initial],
      [true, EVoucherLockStatus.locked],
      [false, EVoucherLockStatus.locked],
    ]);
  });

  it("toggling twice hides the balance again", () => {
    cubit.checkShowCoin();
    cubit.checkShowCoin();
    // The first toggle gives true, so the balance starts out hidden.
    expect(states.map((s) => s.showCoin)).toEqual([true, false]);
  });
});

describe("the campaign checks and the pop-up", () => {
  const NOW = "2026-12-24T03:00:00Z"; // Thursday 24 December 2026, 10:00 at UTC+7
  let clock: FakeClock;
  const prefs = () => CommonFunctions.shared.localStorage;
  const registered = (...codes: string[]) =>
    ok(codes.map((campaignCode) => MemberByCIF.fromJson({ campaignCode })));
  const active = ok(ActiveCASA.fromJson({ code: "CASA_T12" }));

  beforeEach(async () => {
    // The cubit already exists here, because the outer `beforeEach` runs first. The fixed time
    // still applies to it, as the reminders read the clock when they are checked.
    clock = new FakeClock(NOW);
    setClock(clock);
    // These two values open the way to the pop-up: it has not been fetched in this start, and the
    // welcome has been shown. The cases further down reverse one at a time and expect no pop-up.
    await prefs().setBool(PrefKey.HOME_POPUP, true);
    await prefs().setBool(PrefKey.FIRST_TIME_OPEN_APP, false);
    f.deps.homeRepository.getPopup = async () => {
      f.calls.push("popup");
      return ok(
        PopupModel.fromJson({
          success: true,
          result: { linkAvatar: "https://cdn.test/p.png", extraType: "News" },
        }),
      );
    };
  });

  // The extra turns let the registration, progress and pop-up requests follow one another. Without
  // them, a check that a request is absent could pass merely because it had not been made yet.
  async function chain(): Promise<void> {
    await cubit.getActiveCampaign();
    for (let i = 0; i < 5; i++) await settle();
  }

  it("registered in the running campaign with the last reminder last week: the weekly reminder, no pop-up", async () => {
    f.deps.casaRepository.getActiveCampaign = async () => active;
    f.deps.casaRepository.getListRegisteredCampaign = async () => registered("CASA_T12");
    // Exactly seven days before the fixed time, so it falls in week 51 while the fixed time is in
    // week 52.
    await prefs().setDouble(PrefKey.CASA_WEEKLY_CHECK, Date.parse("2026-12-17T03:00:00Z"));
    await chain();
    expect(cubit.state.casaStatus).toBe(CASAStatus.second);
    // Showing the reminder stores the current time as the last one. That is why the second start
    // below, in the same week, goes on to the pop-up.
    expect(prefs().getDouble(PrefKey.CASA_WEEKLY_CHECK)).toBe(Date.parse(NOW));
    expect(f.calls).not.toContain("popup");
    // The next start in the same week gets the pop-up.
    await cubit.close();
    // Emptied in place, because the tracked fakes hold this same array; a new array assigned to
    // `f.calls` would miss their entries.
    f.calls.length = 0;
    // Assigned to the shared variable, so `chain` drives the new cubit and `afterEach` closes it.
    cubit = make();
    await chain();
    expect(f.calls).toContain("popup");
  });

  // The columns are the switch, the time of the last reminder, the expected status and whether the
  // pop-up is requested. Reminder and pop-up exclude each other: only the first case shows the
  // reminder, and only that one skips the pop-up.
  it.each<[string, boolean, number, CASAStatus, boolean]>([
    ["switch on, another day", true, Date.parse("2026-12-23T03:00:00Z"), CASAStatus.first, false],
    ["switch off", false, Date.parse("2026-12-23T03:00:00Z"), CASAStatus.initial, true],
    ["the same day of another month", true, Date.parse("2026-11-24T03:00:00Z"), CASAStatus.initial, true],
  ])("the daily reminder of CASA2023: %s", async (_n, switchOn, last, status, popup) => {
    f.deps.casaRepository.getActiveCampaign = async () => active;
    f.deps.casaRepository.getListRegisteredCampaign = async () => registered("CASA2023");
    await prefs().setBool(PrefKey.CASA_CAMPAIGN_CHECK, switchOn);
    await prefs().setDouble(PrefKey.CASA_DAILY_CHECK, last);
    await chain();
    expect(cubit.state.casaStatus).toBe(status);
    expect(f.calls.includes("popup")).toBe(popup);
  });

  it("registered in neither: none, then the server pop-up, which clears the start's flag", async () => {
    f.deps.casaRepository.getActiveCampaign = async () => active;
    // "OTHER" matches neither the running campaign's code nor CASA2023, so neither the weekly nor
    // the daily reminder applies.
    f.deps.casaRepository.getListRegisteredCampaign = async () => registered("OTHER");
    await chain();
    expect(cubit.state.casaStatus).toBe(CASAStatus.none);
    expect(cubit.state.homePopup?.extraType).toBe("News");
    expect(prefs().getBool(PrefKey.HOME_POPUP)).toBe(false);
  });

  it("no progress in the quest: the quest pop-up, and the start's flag stays", async () => {
    // True here leads to the quest pop-up, whose picture is a constant. The server's pop-up is
    // then not requested, so the flag that marks it as fetched stays untouched.
    f.deps.homeRepository.getMemberProgress = async () => ok(true);
    await chain();
    expect(cubit.state.homePopup?.linkAvatar).toBe(QUEST_POPUP_PICTURE);
    expect(f.calls).not.toContain("popup");
    expect(prefs().getBool(PrefKey.HOME_POPUP)).toBe(true);
  });

  it.each<[string, () => Promise<void>]>([
    [
      "the pop-up was fetched already this start",
      () =>
        prefs()
          .setBool(PrefKey.HOME_POPUP, false)
          .then(() => undefined),
    ],
    [
      "the welcome has not been shown",
      () =>
        prefs()
          .remove(PrefKey.FIRST_TIME_OPEN_APP)
          .then(() => undefined),
    ],
  ])("no pop-up when %s", async (_n, arrange) => {
    await arrange();
    await chain();
    // Progress is asked before the server's pop-up, so its absence shows that the chain stopped
    // ahead of both.
    expect(f.calls).not.toContain("progress");
    expect(cubit.state.homePopup).toBeNull();
  });

  it("an unconfirmed partner suppresses the pop-up", async () => {
    f.deps.listMerchantRepository.getAllMerchantByMember = async () =>
      ok([[partner("Unconfirmed")], true] as const);
    await cubit.getConnectedMerchant();
    for (let i = 0; i < 8; i++) await settle();
    expect(f.calls).not.toContain("progress");
  });

  it("a completed quest opens the congratulation; closing it leaves an empty pop-up", async () => {
    f.deps.homeRepository.performAction = async () => ok(true);
    await cubit.performAction();
    expect(cubit.state.isShowGiftDialog).toBe(true);
    // The object is kept to compare identity: closing has to put a different pop-up in the state,
    // and one without a picture, instead of leaving the old one there.
    const shown = cubit.state.homePopup;
    cubit.setShowGiftDialog(false);
    expect(cubit.state.homePopup).not.toBe(shown);
    expect(cubit.state.homePopup?.linkAvatar).toBeNull();
  });

  // The instants are in UTC but the days are counted at UTC+7, so 16:59Z is still 23:59 of the
  // same date. The weeks agree with (day of the year - weekday + 10) / 7 rounded down, Monday
  // being 1: Sunday 3 January gives 6 / 7, so 0, and Thursday 31 December 2026 gives 371 / 7 = 53.
  it.each<[string, number]>([
    ["2026-12-24T03:00:00Z", 52], // Thursday
    ["2026-01-01T03:00:00Z", 1], // Thursday 1 January
    ["1970-01-01T00:00:00Z", 1], // the epoch, at UTC+7
    ["2027-01-03T16:59:00Z", 0], // 23:59 Sunday 3 January at UTC+7: no year-boundary correction
    ["2026-12-31T16:59:00Z", 53], // 23:59 Thursday 31 December at UTC+7
  ])("the week of %s is %i", (date, week) => {
    expect(weekOfYear(new Date(date))).toBe(week);
  });
});

describe("the game launch", () => {
  it("opens with the key stored earlier when the refresh fails, and with none stored opens nothing", async () => {
    const { KelvraGami, KelvraGamiPlatform } = await import("#/plugins/gami");
    const { GameRepository } = await import("../game_hub/resources/game_repository");
    const opened: { token: string; environment: string }[] = [];
    // Records what would be launched, so the test can check the token and environment without
    // opening a game.
    class Platform extends KelvraGamiPlatform {
      async openGame(data: { token: string; environment: string }): Promise<void> {
        opened.push({ token: data.token, environment: data.environment });
      }
      setEventHandler(): void {}
    }
    KelvraGami.platform = new Platform();
    // Only the one method the launch needs is given, hence the cast through unknown. It fails each
    // time, so a token can come only from the preferences.
    const failing = { getAuthenticationKey: async () => fail<string>() } as unknown as InstanceType<
      typeof GameRepository
    >;
    const c = new HomeCubit({ ...(f.deps as HomeCubitDeps), gameRepository: failing });
    await c.openGameSdk();
    expect(opened).toEqual([]);
    // The same cubit is asked again with only the stored key changed, so the single launch
    // recorded below has to come from that key.
    await CommonFunctions.shared.localStorage.setString(PrefKey.AUTHENTICATIONKEY, "GK-OLD");
    await c.openGameSdk();
    await settle();
    expect(opened).toEqual([{ token: "GK-OLD", environment: "uat" }]);
    // The platform is a static field shared beyond this test, so it is set back to null to keep
    // this recorder from receiving later launches.
    KelvraGami.platform = null;
    await c.close();
  });
});
