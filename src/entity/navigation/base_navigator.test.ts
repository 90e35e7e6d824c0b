/*
 * Drives BaseNavigator.handleNavigation with a screen code and a target, then checks what came of
 * it: a pushed page with its argument, an address opened outside the app, a tab switch, a call on
 * the home holder, or nothing. The tests share one navigation kit, rebuilt before each test, which
 * supplies the context and records pushes, opened addresses, analytics and log lines. Most cases
 * are table rows run through the two helpers expectOpened and expectNothingOpened. Results that
 * arrive asynchronously need flushEvents or a wait before they are checked.
 */
import { TabIndex } from "../../common/bloc/tab_screen_cubit";
import { KelvraConfig } from "../../common/config/kelvra_config";
import { PrefKey } from "../../common/constant/pref_keys";
import { CommonFunctions } from "../../common/util/common_functions";
import { RxHandler } from "../../common/util/rx_handler";
import { ToastPresenter } from "../../common/widget/toast";
import { type FakeClock, getClock, learnServiceTime } from "../../platform/clock";
import { Vintrel } from "../../plugins/mmp/vintrel";
import { ActiveCASA } from "../member/model/casa_models";
import {
  AllGiftPageArgument,
  AppWebViewArgument,
  BrandDetailPageArgument,
  CASAPageArgument,
  EarningRuleHomePageArgument,
  EVoucherInputScreenArgument,
  GiftArguments,
  GiftListByGroupPageArguments,
  GiftTransferArguments,
  HelpCenterArgument,
  MerchantListPageArguments,
  NewsDetailPageArgument,
  PersonalGiftArguments,
  SimpleWebViewArgument,
  SpiritualityArgument,
  SpiritualityCountdownArgument,
  TopupImediaListArgument,
} from "../route_arguments";
import { TierDiamondGiftArguments, TierPrivateGiftArguments } from "../route_arguments/premium_arguments";
import { BaseNavigator, SCREEN_CODE_NAMES } from "./base_navigator";
import {
  Article,
  BannerItemModel,
  DeepLinkObject,
  GiftCategory,
  MiniApp,
  type NavigationTarget,
} from "./navigation_targets";
import { flushEvents, installNavigationKit, type NavigationKit } from "./navigation_test_kit";

/**
 * Assigned only in beforeEach, so code that runs while the tables are being built must not read
 * it.
 */
let kit: NavigationKit;

beforeEach(async () => {
  kit = await installNavigationKit();
});

afterEach(async () => {
  await kit.close();
});

const link = (params: Record<string, unknown>) => new DeepLinkObject(params);
/**
 * The parameter type is taken from the Article constructor itself, so the helper keeps accepting
 * exactly what that class accepts.
 */
const banner = (fields: ConstructorParameters<typeof Article>[0]) =>
  new BannerItemModel({ article: new Article(fields) });

/**
 * A tuple with only a name means the page must get no argument at all. The constructor type takes
 * never[] so that classes with different constructor parameters fit the same slot.
 */
type Expected = [
  name: string,
  type?: abstract new (...args: never[]) => unknown,
  fields?: Record<string, unknown>,
];

/**
 * Comparing the full list of names makes a second push fail as well as a wrong one. The fields are
 * matched as a subset, so a row states just the values it cares about.
 */
function expectOpened([name, type, fields]: Expected): void {
  const pushed = kit.pushed();
  expect(pushed.map((p) => p.name)).toEqual([name]);
  const argument = pushed[0].argument;
  if (!type) {
    expect(argument).toBeUndefined();
    return;
  }
  expect(argument).toBeInstanceOf(type);
  if (fields) expect(argument).toMatchObject(fields);
}

/**
 * Pages and outside addresses are recorded separately, so both lists must be empty. It looks at
 * this moment only; an effect that is still pending would not be seen.
 */
function expectNothingOpened(): void {
  expect(kit.pushed()).toEqual([]);
  expect(kit.opened).toEqual([]);
}

describe("the screen-code table", () => {
  // The code "RecommenedGift" is matched letter for letter. Tidying its spelling in the table
  // would stop that code from being recognised, and the length check catches a code added or
  // dropped.
  it("knows the 31 codes, spelt as the service sends them", () => {
    expect(SCREEN_CODE_NAMES).toHaveLength(31);
    expect(SCREEN_CODE_NAMES).toContain("RecommenedGift");
  });

  // Without an id the expected deepLinkMerchantId is undefined, which is still compared, so a
  // stray id on the exchange or connect page fails the row.
  const merchant = (pageType: string, deepLinkMerchantId?: number) => ({
    pageType,
    deepLinkMerchantId,
    loadFromCache: true,
    isFromCASA: false,
  });

  // Each row is code, target and expected page. The text "x" fills the target where the code alone
  // decides, while the rows with a link or a category show which property is read: categoryCode
  // "CAT1" becomes the gift list's code, and the id text "42" becomes the number 42.
  it.each<[string, NavigationTarget, Expected]>([
    ["Insurance", "x", ["/insurance_list"]],
    ["TamKelv", "x", ["/spirituality_page", SpiritualityArgument]],
    ["MiniApp_TamKelv", null, ["/spirituality_page", SpiritualityArgument]],
    ["TopUpPhone", "x", ["/topup_imedia_list", TopupImediaListArgument, { type: "phone", initialIndex: 0 }]],
    ["TopUpData", "x", ["/topup_imedia_list", TopupImediaListArgument, { type: "data", initialIndex: 1 }]],
    [
      "PhoneTopupList",
      "x",
      ["/topup_imedia_list", TopupImediaListArgument, { type: "phone", initialIndex: 0 }],
    ],
    [
      "DataTopupList",
      "x",
      ["/topup_imedia_list", TopupImediaListArgument, { type: "data", initialIndex: 1 }],
    ],
    ["Diamond", "x", ["/quorba_diamond_gift_list_v2", TierDiamondGiftArguments]],
    ["Private", "x", ["/quorba_private_gift_list", TierPrivateGiftArguments]],
    [
      "Normal",
      link({ code: "Normal", categoryCode: "CAT1" }),
      ["/gift_list", GiftArguments, { code: "CAT1", selectedType: "Normal" }],
    ],
    [
      "CashOut",
      new GiftCategory({ code: "C2" }),
      ["/gift_list", GiftArguments, { code: "C2", selectedType: "CashOut" }],
    ],
    // A value with "&" or "#" reaches the page as one value, unchanged.
    [
      "Normal",
      link({ code: "Normal", categoryCode: "A&B=1#C" }),
      ["/gift_list", GiftArguments, { code: "A&B=1#C", selectedType: "Normal" }],
    ],
    ["MiniApp_VEZIZADI", "x", ["/vezIzadi_card_page"]],
    ["FlashSale", "x", ["/flash_sale_gift_list"]],
    [
      "connectMerchant",
      link({ code: "connectMerchant", id: "42" }),
      ["/merchant_list", MerchantListPageArguments, merchant("connect", 42)],
    ],
    ["AllGifts", "x", ["/all_gift", AllGiftPageArgument]],
    [
      "RecommenedGift",
      "x",
      ["/personal_gift_list", PersonalGiftArguments, { code: undefined, selectedType: undefined }],
    ],
    ["EarningRule", "x", ["/earning_rule_home_page", EarningRuleHomePageArgument]],
    ["GiftCard", "x", ["/gift_card_page"]],
    [
      "GiftGroup",
      link({ code: "GiftGroup", groupCode: "SUMMER" }),
      [
        "/gift_list_by_group",
        GiftListByGroupPageArguments,
        { groupCode: "", groupName: "", fromSource: "", isFromAllGiftList: false },
      ],
    ],
    ["ExchangePoints", "x", ["/merchant_list", MerchantListPageArguments, merchant("exchange")]],
    ["GiftFriend", "x", ["/gift_transfer_page", GiftTransferArguments, { gift: undefined }]],
    ["MerchantList", "x", ["/merchant_list", MerchantListPageArguments, merchant("connect")]],
  ])("%s opens its page", (code, target, expected) => {
    BaseNavigator.handleNavigation(kit.context(), target, code);
    expectOpened(expected);
  });

  // The campaign comes from the home holder's state and not from the target, so the state has to
  // be set before navigating.
  it("CampaignGiveCoin opens the campaign the home page loaded", () => {
    const campaign = ActiveCASA.fromJson({ code: "CASA01" });
    kit.home.state = { activeCASA: campaign };
    BaseNavigator.handleNavigation(kit.context(), "x", "CampaignGiveCoin");
    expectOpened(["/casa", CASAPageArgument, { activeCASA: campaign }]);
  });

  // The optional fourth column overrides parts of the context, and null there removes a holder.
  // The partner id rows need the whole text to be a number: parseInt alone would read "4a2" as 4
  // and "12#3" as 12, and open another partner's page.
  it.each<[string, string | null, NavigationTarget, Partial<Parameters<NavigationKit["context"]>[0]>?]>([
    ["an unknown code", "NoSuchScreen", "x"],
    ["a code in another case", "recommenedgift", link({ code: "recommenedgift" })],
    ["no code", null, link({})],
    ["an ad code without a banner", "Vintrel_IN_APP", "x"],
    ["a partner id with letters", "connectMerchant", link({ id: "4a2" })],
    ["a partner id with a query in it", "connectMerchant", link({ id: "12&deepLinkMerchantId=99" })],
    ["a partner id with a fragment in it", "connectMerchant", link({ id: "12#3" })],
    ["a target without the property read", "Normal", banner({ id: 1 })],
    ["a text target for a property read", "connectMerchant", "42"],
    ["no campaign loaded yet", "CampaignGiveCoin", "x"],
    ["no home holder", "eVoucher", "x", { homeCubit: null }],
    ["no tab holder", "Profile", "x", { tabScreenCubit: null }],
    ["a web target of another scheme", "MiniApp_Webview", "ftp://files.kelvra.vn/a"],
    ["a web target that is no address", "MiniApp_Webview", "xem ưu đãi"],
    ["a web target that is a script", "MiniApp_Webview", "javascript:alert(1)"],
    ["a deep-link url that is not a text", "MiniApp_Webview", link({ url: 5 })],
  ])("%s opens nothing and does not throw", (_label, code, target, extra) => {
    // The call sits inside an arrow function because expect can only catch a throw from a function
    // it runs itself.
    expect(() => BaseNavigator.handleNavigation(kit.context(extra ?? {}), target, code)).not.toThrow();
    expectNothingOpened();
  });

  it("an unknown code from a tile opens nothing and says the feature is not ready", async () => {
    // The toast is loaded on first use; a busy runner takes longer to load it than the wait below.
    await import("../../common/widget/app_toast");
    BaseNavigator.handleNavigation(kit.context(), new GiftCategory({ code: "C" }), "NoSuchScreen");
    // The toast shows up some time after the call returns, so the check polls for up to 10
    // seconds, well inside the 60 seconds given to the whole test.
    await vi.waitFor(() => expect(ToastPresenter.shared.current).not.toBeNull(), { timeout: 10_000 });
    expectNothingOpened();
    // The presenter is a shared instance that the kit variable does not replace, so the toast is
    // removed here to keep it out of later tests.
    ToastPresenter.shared.removeQueuedToasts();
  }, 60_000);

  // The contexts are wrapped in functions because the table is built before beforeEach has run,
  // when kit is still unset. The targets need no kit and can be built at once.
  it.each([
    ["an id that is not a number", () => kit.context(), link({ id: "4a2" }), "connectMerchant"],
    ["no home holder above the caller", () => kit.context({ homeCubit: null }), "", "eVoucher"],
    ["no referral holder above the caller", () => kit.context(), "", "FriendReferral"],
  ] as const)("a failed action (%s) is written to the error log", (_label, context, target, code) => {
    BaseNavigator.handleNavigation(context(), target, code);
    const failures = kit.platform.log.records.filter((r) => r.level === "error");
    // The referral action logs under its own name, "openInvite"; the other two log under the
    // navigator's name followed by the code, as in "base_navigator--handleNavigation
    // connectMerchant".
    const expected = code === "FriendReferral" ? "openInvite" : `base_navigator--handleNavigation ${code}`;
    // Joining the messages lets the expected text sit in whichever error record holds it. With no
    // error records the joined text is empty and the check fails.
    expect(failures.map((r) => r.message).join("\n")).toContain(expected);
  });
});

describe("tabs and home-holder actions", () => {
  it.each([
    ["Profile", TabIndex.account],
    ["Home", TabIndex.home],
    ["MyGift", TabIndex.myReward],
  ])("%s goes back to the main screen on tab %i", async (code, tab) => {
    // Two pages are stacked first so that returning to the main screen has something to remove;
    // the empty list of pushed pages below would prove nothing otherwise.
    void kit.app.pushNamed("/gift_list", new GiftArguments());
    void kit.app.pushNamed("/all_gift", new AllGiftPageArgument());
    const backToHome: number[] = [];
    // The listener is attached before navigating so that the event of this navigation is counted.
    RxHandler.shared.backToHome.stream.subscribe((v) => backToHome.push(v));
    BaseNavigator.handleNavigation(kit.context(), "x", code);
    expect(kit.pushed()).toEqual([]);
    expect(kit.tabs.state.selectedIndex).toBe(tab);
    // The stack and the tab are already checked right after the call, while the stream event is
    // given time to arrive before it is counted.
    await flushEvents();
    expect(backToHome).toHaveLength(1);
  });

  // The whole call list is compared, so opening the hub twice or calling something else on the
  // holder fails too.
  it.each(["MiniApp_GameHub", "BirthdayGame"])("%s asks the home holder to open the game hub", (code) => {
    BaseNavigator.handleNavigation(kit.context(), "x", code);
    expect(kit.home.calls).toEqual(["openGameSdk"]);
  });

  it("prints only the text of a game hub that fails to start", async () => {
    // The rejected promise is made inside the function, at the moment of the call, so it never
    // exists without the navigator there to handle it.
    kit.home.openGameSdkResult = () => Promise.reject(new Error("no key"));
    BaseNavigator.handleNavigation(kit.context(), "x", "MiniApp_GameHub");
    // The rejection is handled after handleNavigation has returned, so the debug line appears only
    // once pending work has run. "Error: no key" is the text form of the error, without its stack.
    await flushEvents();
    expect(kit.debugLines()).toContain("Error: no key");
  });

  it("eVoucher asks the home holder about the lock", () => {
    BaseNavigator.handleNavigation(kit.context(), "x", "eVoucher");
    expect(kit.home.calls).toEqual(["checkEVoucherLocked"]);
  });
});

describe("web targets", () => {
  it("opens a mini app's webview: address in the app's browser, titled with its name", () => {
    const category = new GiftCategory({
      code: "GAME",
      miniApp: new MiniApp({
        name: "Vòng quay",
        screenCode: "webview:https://game.kelvra.vn/play?x=1webview:junk",
      }),
    });
    BaseNavigator.handleNavigation(kit.context(), category, "MiniApp_Webview");
    expectOpened([
      "/app_webview",
      AppWebViewArgument,
      { url: "https://game.kelvra.vn/play?x=1", title: "Vòng quay" },
    ]);
  });

  // A deep link has no mini app to take a name from. The "webview:" prefix is what keeps this
  // address inside the app; the next test uses one without it.
  it("gives other targets an empty title", () => {
    BaseNavigator.handleNavigation(
      kit.context(),
      link({ url: "webview:https://kelvra.vn/mini" }),
      "MiniApp_Webview",
    );
    expectOpened(["/app_webview", AppWebViewArgument, { url: "https://kelvra.vn/mini", title: "" }]);
  });

  it("opens a plain web address outside the app", async () => {
    BaseNavigator.handleNavigation(
      kit.context(),
      banner({ link: "https://kelvra.vn/uu-dai" }),
      "MiniApp_Webview",
    );
    // The address is handed to the outside browser asynchronously, so the record is read only
    // after a flush.
    await flushEvents();
    expect(kit.opened).toEqual(["https://kelvra.vn/uu-dai"]);
    expect(kit.pushed()).toEqual([]);
  });
});

describe("the spirituality release gate", () => {
  // The test clock stands at 2025-03-01 10:00 in the app's time (UTC+7).
  it.each<[string, Expected | null]>([
    ["", ["/spirituality_page", SpiritualityArgument]],
    ["01-03-2025/10:30", ["/spirituality_countdown_page", SpiritualityCountdownArgument]],
    ["01-03-2025/09:59", ["/spirituality_page", SpiritualityArgument]],
    ["2025-06-01", null],
    ["31-02-2025/10:00", null],
  ])("release date %j", async (date, expected) => {
    // The first row stores nothing, so it covers the gate with no release date set.
    if (date !== "")
      await CommonFunctions.shared.localStorage.setString(PrefKey.SPIRITUALITY_RELEASE_DATE, date);
    BaseNavigator.handleNavigation(kit.context(), "x", "TamKelv");
    if (expected) expectOpened(expected);
    else expectNothingOpened();
  });

  it("is judged on the service's clock: a phone a day ahead still meets the countdown", async () => {
    // Read before the clock is moved, because this value plays the service's true time below.
    const phone = getClock().millis();
    (getClock() as FakeClock).advance(86_400_000);
    // The service's time is still 1 March 10:00 while the phone, moved by 86,400,000 ms, shows 2
    // March 10:00. Pairing the two teaches the app the one-day difference. On the phone's own time
    // the 10:30 release would have passed and the page would open instead of the countdown.
    learnServiceTime(new Date(phone).toUTCString(), getClock().millis());
    await CommonFunctions.shared.localStorage.setString(
      PrefKey.SPIRITUALITY_RELEASE_DATE,
      "01-03-2025/10:30",
    );
    BaseNavigator.handleNavigation(kit.context(), "x", "TamKelv");
    expectOpened(["/spirituality_countdown_page", SpiritualityCountdownArgument]);
  });
});

describe("ad banners", () => {
  // A text config goes in unchanged, which allows malformed JSON; other values are serialised. The
  // extra fields are spread last, so they override the defaults.
  const inApp = (config: unknown, fields: Partial<ConstructorParameters<typeof Article>[0]> = {}) =>
    banner({
      id: 9,
      extraType: "Vintrel_IN_APP",
      vintrelBannerId: "AD-9",
      vintrelBannerConfig: typeof config === "string" ? config : JSON.stringify(config),
      ...fields,
    });

  it("reports the click and opens the ad's route with its argument", () => {
    // The stub answers in place of the real tracker, and it must be in place before navigating for
    // the click to be recorded.
    const track = vi.spyOn(Vintrel.shared, "trackAdClick").mockResolvedValue(true);
    BaseNavigator.handleNavigation(
      kit.context(),
      inApp({ route: "/news_detail", arguments: { code: "A1" } }),
      "Vintrel_IN_APP",
    );
    // The ad names only the code; isBanner is left undefined by the builder, and the false
    // expected here is the argument's own default.
    expectOpened(["/news_detail", NewsDetailPageArgument, { code: "A1", isBanner: false }]);
    expect(track).toHaveBeenCalledWith(KelvraConfig.getAdInventoryId(), "AD-9");
    expect(kit.analytics).toEqual([
      { name: "roothome_component_clicked", params: { component_name: "banner", component_value: "ad" } },
    ]);
  });

  // Null means nothing opens. The name "extra" is refused because the builder does not take it,
  // and code 12 because it is not text. The kind "gold" matches no top-up type, so it stays as it
  // is and fails the kind check. A route without a builder is still pushed, but without an
  // argument, so its giftId is not passed on.
  it.each<[string, unknown, Expected | null]>([
    ["news without its code", { route: "/news_detail", arguments: { isBanner: true } }, null],
    [
      "news with a name it does not take",
      { route: "/news_detail", arguments: { code: "A1", extra: 1 } },
      null,
    ],
    ["news with a code of the wrong kind", { route: "/news_detail", arguments: { code: 12 } }, null],
    [
      "a route without a builder",
      { route: "/gift_detail_content_v2", arguments: { giftId: "G1" } },
      ["/gift_detail_content_v2"],
    ],
    ["no route", { arguments: {} }, null],
    ["an empty route", { route: "" }, null],
    [
      "data top-up",
      { route: "/topup_imedia_list", arguments: { type: "data", initialIndex: 1 } },
      ["/topup_imedia_list", TopupImediaListArgument, { type: "data", initialIndex: 1 }],
    ],
    ["a top-up kind that does not exist", { route: "/topup_imedia_list", arguments: { type: "gold" } }, null],
    [
      "a brand",
      { route: "/brand_detail", arguments: { brand: { id: 3, name: "Highlands" } } },
      ["/brand_detail", BrandDetailPageArgument, { brand: { id: 3, name: "Highlands" } }],
    ],
    ["a brand that is no object", { route: "/brand_detail", arguments: { brand: "Highlands" } }, null],
    [
      "a group with defaults",
      { route: "/gift_list_by_group", arguments: { groupCode: "G&1" } },
      [
        "/gift_list_by_group",
        GiftListByGroupPageArguments,
        { groupCode: "G&1", groupName: "", fromSource: "" },
      ],
    ],
    ["a config that is no JSON", "not json", null],
  ])("in-app ad: %s", (_label, config, expected) => {
    vi.spyOn(Vintrel.shared, "trackAdClick").mockResolvedValue(true);
    BaseNavigator.handleNavigation(kit.context(), inApp(config), "Vintrel_IN_APP");
    if (expected) expectOpened(expected);
    else expectNothingOpened();
  });

  // The ad can hold only JSON, so it cannot carry a function. The converter swaps the 5 for a
  // callback of the app's own, and the builder sets checkPrefill to false so that the code is
  // filled in without being checked.
  it("gives an e-voucher ad a support callback that opens the help centre", () => {
    vi.spyOn(Vintrel.shared, "trackAdClick").mockResolvedValue(true);
    BaseNavigator.handleNavigation(
      kit.context(),
      inApp({ route: "/evoucher_input", arguments: { supportCallback: 5, prefillCode: "EV-1" } }),
      "Vintrel_IN_APP",
    );
    expectOpened([
      "/evoucher_input",
      EVoucherInputScreenArgument,
      { prefillCode: "EV-1", checkPrefill: false },
    ]);
    // Calling the callback by hand stands for the member's tap. The help page is pushed during
    // that call, so the second entry can be read at once without a flush.
    (kit.pushed()[0].argument as EVoucherInputScreenArgument).supportCallback();
    expect(kit.pushed()[1].name).toBe("/help_center");
    expect(kit.pushed()[1].argument).toEqual(new HelpCenterArgument({ flag: true }));
  });

  // The converter turns null into undefined, which fails the "function" kind, so building the
  // argument throws and no page is pushed.
  it("takes a null support callback for none: the e-voucher ad opens nothing", () => {
    vi.spyOn(Vintrel.shared, "trackAdClick").mockResolvedValue(true);
    BaseNavigator.handleNavigation(
      kit.context(),
      inApp({ route: "/evoucher_input", arguments: { supportCallback: null, prefillCode: "EV-1" } }),
      "Vintrel_IN_APP",
    );
    expectNothingOpened();
  });

  // The config of an out-of-app ad is read as a bare address. The JSON row names a route, yet the
  // route is not followed, which keeps the two ad types apart.
  it.each<[string, string, Expected | null]>([
    [
      "a web address opens the browser page",
      "https://ads.kelvra.vn/tet",
      ["/webview", SimpleWebViewArgument, { url: "https://ads.kelvra.vn/tet" }],
    ],
    ["a JSON object opens nothing", JSON.stringify({ route: "/all_gift" }), null],
  ])("out-of-app ad: %s", (_label, config, expected) => {
    vi.spyOn(Vintrel.shared, "trackAdClick").mockResolvedValue(true);
    const ad = banner({ extraType: "Vintrel_OUT_APP", vintrelBannerConfig: config });
    BaseNavigator.handleNavigation(kit.context(), ad, "Vintrel_OUT_APP");
    if (expected) expectOpened(expected);
    else expectNothingOpened();
  });
});

describe("other banners", () => {
  // The banner target decides here even though the code is unknown. The numeric id 77 becomes the
  // text "77" in the argument and in both analytics events, whose order is checked as well.
  it("open their article as news, with the banner look", () => {
    BaseNavigator.handleNavigation(kit.context(), banner({ id: 77 }), "NoSuchScreen");
    expectOpened(["/news_detail", NewsDetailPageArgument, { code: "77", isBanner: true }]);
    expect(kit.analytics).toEqual([
      { name: "click_banner", params: { banner: "77" } },
      { name: "roothome_component_clicked", params: { component_name: "banner", component_value: "77" } },
    ]);
  });

  // With neither an article nor a code, the page still opens and the word "unknown" takes the
  // place of the id.
  it("open an 'unknown' article when they have none", () => {
    BaseNavigator.handleNavigation(kit.context(), new BannerItemModel(), undefined);
    expectOpened(["/news_detail", NewsDetailPageArgument, { code: "unknown", isBanner: true }]);
  });
});

describe("deep-link targets", () => {
  // The text form is checked along with get, since a target written into a message would otherwise
  // still reveal the id.
  it("never carry the partner's member id", () => {
    const target = link({ code: "Home", kelvra_uid: "U-1" });
    expect(target.get("kelvra_uid")).toBeUndefined();
    expect(String(target)).not.toContain("U-1");
  });

  // A link with both gives "C", one with only a code gives that code, and one with neither gives
  // null, not undefined.
  it("take the category code before the code", () => {
    expect(link({ code: "Normal", categoryCode: "C" }).code).toBe("C");
    expect(link({ code: "Normal" }).code).toBe("Normal");
    expect(link({}).code).toBeNull();
  });
});
