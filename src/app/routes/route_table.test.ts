/*
 * Checks how a route name and its argument turn into a page, an error route or a placeholder,
 * against the app's real route table. Before the tests, each rules module is loaded and the full
 * rule list is installed as the eager rules, so a request resolves in one step. Small helpers then
 * run a request through resolveRoute and reduce the result to a page name, an error code or the
 * page's props. The counts of the table (159 names, 142 argument classes, 149 pages) are written
 * out, so adding or removing a route means changing them here too. The installed table and what
 * has been preloaded are shared by the suites.
 */
import { PLACEHOLDER_ROUTES } from "../../common/route/placeholder_routes";
import {
  RouteGenerator,
  type RouteResolution,
  resolveRoute,
  setRouteTable,
} from "../../common/route/route_generator";
import { RouteNames } from "../../common/route/route_names";
import type { RouteRule } from "../../common/route/route_rule";
import { RouteArgument } from "../../common/route/route_settings";
import { GiftFilterModel } from "../../entity/gift/model/gift_filter_model";
import { MerchantCustom } from "../../entity/merchant/model/merchant_model";
import { InviteFriendCampaignInfoModel } from "../../entity/referral/model/invite_friend_campaign_info_model";
import * as args from "../../entity/route_arguments";
import * as codeArgs from "../../entity/route_arguments/code_page_arguments";
import { OTPType } from "../../entity/sign_in/model/otp_type";
import { APP_ROUTE_TABLE, BUILT_PAGE_NAMES, loadAllRules } from "./route_table";

/** Every rule of the table, its feature modules fetched; the factory is handed them all at once. */
let ROUTE_TABLE: readonly RouteRule[] = [];

// Must finish before any test body runs. The rules are fetched asynchronously while the tests
// resolve routes synchronously; without this step a route with a loader could answer that it is
// still being fetched.
beforeAll(async () => {
  ROUTE_TABLE = await loadAllRules();
  // The spread keeps the pages, flags and loaders of the real table and replaces just the eager
  // rules. It builds a new object, so APP_ROUTE_TABLE itself is left as it was.
  setRouteTable({ ...APP_ROUTE_TABLE, eagerRules: ROUTE_TABLE });
});

/** An argument class no route accepts. */
class StrangerArgument extends RouteArgument {}

/**
 * The two answers a test can expect: the name of the page that opens, or the code shown by the
 * error page.
 */
type Expect = { page: string } | { error: string };

/**
 * Reduces a resolution to something toEqual can compare. The third kind, a rule still being
 * fetched, is written as an error with its own text, so it can't be mistaken for a refusal, whose
 * code is the plain route name.
 */
function outcome(resolution: RouteResolution): Expect {
  if (resolution.kind === "page") return { page: resolution.rule.pageName ?? "?" };
  return { error: resolution.kind === "error" ? resolution.code : `still fetching ${resolution.name}` };
}

function resolve(name: string | null, argument?: unknown): RouteResolution {
  return resolveRoute({ name, arguments: argument });
}

/**
 * Gives the props a route hands to its page. It throws on anything but a page, so a test about
 * props fails with the route's name instead of reading props that are not there.
 */
function pageProps(name: string, argument?: unknown): Readonly<Record<string, unknown>> {
  const resolution = resolve(name, argument);
  if (resolution.kind !== "page") throw new Error(`${name} opened the error page`);
  return resolution.props;
}

/** An instance of the class without running its constructor: routes test the class, not the values. */
function instanceOf<T>(type: abstract new (...values: never[]) => T): T {
  // The object passes instanceof but has no own fields: nothing a constructor would set is there.
  // It suits rules that look at the class alone; a test that needs a real value must call the
  // constructor.
  return Object.create(type.prototype) as T;
}

/**
 * Routes that have a name but no page: they answer with the error page whatever they are given.
 * They correspond to the ten `refused` rules among the table's eager rules.
 */
const ALWAYS_REFUSED = [
  "/transaction_filter",
  "/merchant_vn_airline_webview",
  "/merchant_unconfirm",
  "/noti_setting",
  "/game",
  "/my_reward",
  "/pincode_vezIzadi_card_page",
  "/filtered_transaction",
  "/send_reward",
  "/send_reward_success",
];
/**
 * Routes that test no class and hand the argument on as it came. They correspond to the seven
 * `anyArgument` rules among the eager rules.
 */
const ANY_ARGUMENT = [
  "/",
  "/maintenance",
  "/force_update",
  "/noti_list",
  "/news_list",
  "/gift_card_page",
  "/vezIzadi_card_page",
];
/**
 * Routes that know an argument class of their own but still open without it, with default values.
 * They belong neither with the strict routes nor with those that take anything.
 */
const WITH_FALLBACK = ["/insurance_list", "/flash_sale_gift_list", "/gift_search"];

const signIn = new args.SignInPageArgument({ focusPhone: true, stayOnPhone: false });
const campaign = new args.InviteFriendCampaignArguments({
  campaignInfo: InviteFriendCampaignInfoModel.fromJson({ campaignId: 7 }),
});

describe("RouteGenerator route selection", () => {
  // Each row is a title, a route name, an argument and the expected outcome. The odd spellings are
  // deliberate: names are matched as exact strings, so a changed letter case, a trailing slash or
  // a missing leading slash makes another name. The error code repeats the name as requested,
  // except for a null name, which shows as "/".
  it.each<[string, string | null, unknown, Expect]>([
    ["a named class opens its page", "/signIn", signIn, { page: "SignInPage" }],
    ["a missing argument refuses a named class", "/signIn", undefined, { error: "/signIn" }],
    ["another route's argument is refused", "/signIn", new args.TabsScreenArgument(), { error: "/signIn" }],
    [
      "a look-alike object is refused: the class decides, not the fields",
      "/signIn",
      { focusPhone: true, stayOnPhone: false },
      { error: "/signIn" },
    ],
    ["names are compared case-sensitively", "/SignIn", signIn, { error: "/SignIn" }],
    ["a trailing slash is another name", "/signIn/", signIn, { error: "/signIn/" }],
    ["a name the table does not know", "/unknown_page", signIn, { error: "/unknown_page" }],
    ["an empty name is a name the table does not know", "", undefined, { error: "" }],
    ["a request without a name shows the code /", null, signIn, { error: "/" }],
    ["the main screen", "/main_tab", new args.TabsScreenArgument(), { page: "TabsScreen" }],
    [
      "the campaign route is written without a slash",
      "invite_friend_user_info_form",
      campaign,
      { page: "InviteFriendCampaignPage" },
    ],
    [
      "its slashed namesake takes another class",
      "/invite_friend_user_info_form",
      campaign,
      {
        error: "/invite_friend_user_info_form",
      },
    ],
    [
      "a relative route name",
      "./merchant_connect_error_page",
      new args.MerchantConnectErrorsPageArgument({ merchant: new MerchantCustom() }),
      { page: "MerchantConnectErrorPage" },
    ],
    [
      "a route name without a leading slash",
      "topup_imedia_detail",
      new args.TopupImediaDetailArguments({ code: "GT1" }),
      { page: "TopupImediaDetailPage" },
    ],
    [
      "the slashed spelling of it is unknown",
      "/topup_imedia_detail",
      new args.TopupImediaDetailArguments({
        code: "GT1",
      }),
      { error: "/topup_imedia_detail" },
    ],
  ])("%s", (_, name, argument, expected) => {
    expect(outcome(resolve(name, argument))).toEqual(expected);
  });

  it.each(ALWAYS_REFUSED)("%s always opens the error page, even with an argument", (name) => {
    // Tries no argument, a class no route takes and a valid argument of another route, so a
    // refusal can't hang on one particular kind of value.
    for (const argument of [undefined, new StrangerArgument(), signIn]) {
      expect(outcome(resolve(name, argument))).toEqual({ error: name });
    }
  });

  it.each(ANY_ARGUMENT)("%s opens its page whatever argument is given", (name) => {
    for (const argument of [undefined, null, 42, "text", new StrangerArgument(), signIn]) {
      const resolution = resolve(name, argument);
      expect(resolution.kind).toBe("page");
      // The `if` narrows the type; the line before has already failed the test if the route gave
      // no page. toBe also tells undefined from null, so an argument may not be swapped for the
      // other empty value.
      if (resolution.kind === "page") expect(resolution.props.argument).toBe(argument);
    }
  });

  it("refuses a missing or foreign argument on every route that names a class", () => {
    // What is left after the three special lists are taken out are the routes that insist on their
    // own class. A new route that isn't strict has to join one of those lists, or it will be
    // tested here as a strict one.
    const named = ROUTE_TABLE.filter(
      (rule) => ![...ALWAYS_REFUSED, ...ANY_ARGUMENT, ...WITH_FALLBACK].includes(rule.name),
    );
    // 159 names less 10 refused, 7 open to anything and 3 with a fallback leaves 139. The sum is
    // spelled out so that each term can be matched to its list.
    expect(named).toHaveLength(159 - 10 - 7 - 3);
    for (const { name } of named) {
      expect(outcome(resolve(name))).toEqual({ error: name });
      expect(outcome(resolve(name, new StrangerArgument()))).toEqual({ error: name });
    }
  });

  it("gives each argument class to exactly one route", () => {
    // Collects the argument classes from both modules' exports. The filter keeps those whose
    // prototype descends from RouteArgument, which drops other exports and RouteArgument itself,
    // as its own prototype is not an instance of it.
    const classes: (abstract new (...values: never[]) => RouteArgument)[] = [
      ...Object.values(args),
      ...Object.values(codeArgs),
    ].filter((value) => value.prototype instanceof RouteArgument);
    // One class for each of the 139 strict routes and one for each of the 3 routes with a
    // fallback: 139 + 3 = 142.
    expect(classes).toHaveLength(142);
    // Their routes open for any argument, so only the other routes can tell the classes apart.
    const fallbackClasses: unknown[] = [
      args.InsuranceListPageArgument,
      args.FlashSaleGiftListArgument,
      args.GiftSearchArguments,
    ];
    // The refused routes stay in, 159 - 7 - 3 = 149 rules, so that a class accepted by one of them
    // would be counted as well.
    const strict = ROUTE_TABLE.filter((rule) => ![...ANY_ARGUMENT, ...WITH_FALLBACK].includes(rule.name));
    for (const type of classes) {
      const argument = instanceOf(type);
      // Tries the class on each strict route and keeps those that open. Two routes sharing a class
      // would give 2 here, a class without a route 0.
      const accepting = strict.filter((rule) => resolve(rule.name, argument).kind === "page");
      // The class name is put on both sides so that a failure says which class is at fault and not
      // just that 0 is not 1.
      expect({ type: type.name, routes: accepting.length }).toEqual({
        type: type.name,
        routes: fallbackClasses.includes(type) ? 0 : 1,
      });
    }
  });

  it("lists 159 distinct names, each with its own page", () => {
    const names = ROUTE_TABLE.map((rule) => rule.name);
    expect(names).toHaveLength(159);
    // Compares distinct names with the total: a name listed twice would make the set smaller than
    // 159.
    expect(new Set(names).size).toBe(159);
    // Compared as sets, so order doesn't matter, but a name in RouteNames without a rule fails,
    // and so does a rule whose name is not in RouteNames.
    expect(new Set(Object.values(RouteNames))).toEqual(new Set(names));
    // The ten refused rules have no page name and drop out, leaving 159 - 10 = 149. As the set
    // must also hold 149, no two routes share a page.
    const pages = ROUTE_TABLE.flatMap((rule) => (rule.pageName ? [rule.pageName] : []));
    expect(new Set(pages).size).toBe(149);
  });
});

describe("RouteGenerator fallbacks and fixed values", () => {
  it("opens the insurance list on the purchased tab only with its own argument", () => {
    // Index 1 needs the route's own class. Another route's argument is not refused here but
    // treated like a missing one, and both open at index 0.
    expect(pageProps("/insurance_list", new args.InsuranceListPageArgument()).initialIndex).toBe(1);
    expect(pageProps("/insurance_list", new args.GiftArguments({ code: "C1" })).initialIndex).toBe(0);
    expect(pageProps("/insurance_list").initialIndex).toBe(0);
  });

  it("opens the general flash sale when no flash-sale argument is given", () => {
    const given = new args.FlashSaleGiftListArgument({ channelCode: "MiniApp_TamKelv" });
    expect(pageProps("/flash_sale_gift_list", given).argument).toBe(given);
    for (const other of [undefined, new StrangerArgument()]) {
      // Without its own argument the route makes one, so the page still receives an instance of
      // the class it expects. The given argument above is passed through as the same object.
      const argument = pageProps("/flash_sale_gift_list", other).argument;
      expect(argument).toBeInstanceOf(args.FlashSaleGiftListArgument);
      expect(argument).toMatchObject({ flashSaleProgramInfo: null, channelCode: "" });
    }
  });

  it("opens the gift search as a full-screen dialog, from the default filter without its argument", () => {
    const filter = new GiftFilterModel();
    expect(pageProps("/gift_search", new args.GiftSearchArguments({ filterModel: filter })).filterModel).toBe(
      filter,
    );
    // The missing filter reaches the page as null, so choosing the default is left to the page.
    expect(pageProps("/gift_search").filterModel).toBeNull();
    expect(RouteGenerator.generateRoute({ name: "/gift_search" }).fullscreenDialog).toBe(true);
    // Reads the flag on the rules themselves, while the line above reads it on the generated
    // route; both must name the gift search.
    const others = ROUTE_TABLE.filter((rule) => rule.fullscreenDialog).map((rule) => rule.name);
    expect(others).toEqual(["/gift_search"]);
    // The property must be absent, not merely false or undefined, for a route that isn't a dialog.
    expect(
      RouteGenerator.generateRoute({ name: "/main_tab", arguments: new args.TabsScreenArgument() }),
    ).not.toHaveProperty("fullscreenDialog");
  });

  // Each row gives a route, its argument and the props the route itself decides. Some arguments
  // carry the opposite value on purpose: the help centre is given flag false and must pass true,
  // the invite reward page is given true and must pass false, and the touch point's title is
  // dropped for an empty one. The two OTP rows show that missing strings become empty while given
  // ones are kept.
  it.each<[string, unknown, Record<string, unknown>]>([
    ["/merchant_login", instanceOf(args.MerchantLoginPageArguments), { pageType: "connect" }],
    ["/merchant_otp", instanceOf(args.MerchantOTPPageArguments), { pageType: "connect" }],
    [
      "/merchant_vn_airline_login",
      instanceOf(args.MerchantVnAirlineLoginPageArguments),
      { pageType: "connect" },
    ],
    [
      "/merchant_vn_airline_exchange_points_success",
      instanceOf(args.MerchantVnAirlineExchangePointSuccessArguments),
      { exchangeType: "myPointToOther" },
    ],
    ["/quorba_diamond_confirm", instanceOf(args.TierDiamondConfirmArguments), { sourceScreen: "other" }],
    [
      "/quorba_diamond_success",
      instanceOf(args.TierDiamondExchangeGiftSuccessArguments),
      { sourceScreen: "other" },
    ],
    ["/quorba_private_confirm", instanceOf(args.TierPrivateConfirmArguments), { sourceScreen: "other" }],
    [
      "/quorba_private_success",
      instanceOf(args.TierPrivateExchangeGiftSuccessArguments),
      { sourceScreen: "other" },
    ],
    [
      "/diamond_gift_detail",
      instanceOf(args.TierDiamondGiftDetailArguments),
      { sourceRoute: "/quorba_diamond_gift_list" },
    ],
    [
      "/private_gift_detail",
      instanceOf(args.TierPrivateGiftDetailArguments),
      { sourceRoute: "/quorba_private_gift_list" },
    ],
    ["/quorba_private_gift_list", new args.TierPrivateGiftArguments(), { defaultFilterSorting: "empty" }],
    ["/help_center", new args.HelpCenterArgument({ flag: false }), { flag: true }],
    ["/invite_my_reward", new args.InviteFriendMyRewardPageArgument({ flag: true }), { flag: false }],
    [
      "/faq_touch_point",
      new args.FAQTouchPointArgument({ faqCode: "FAQ_1", title: "Tiêu đề" }),
      { title: "" },
    ],
    [
      "/otp_v2",
      new args.OTPCodeVerificationScreenArguments({ phoneNumber: "+84901234567", otpType: OTPType.newPhone }),
      { oldPhoneNumber: "", verificationId: "" },
    ],
    [
      "/otp_v2",
      new args.OTPCodeVerificationScreenArguments({
        phoneNumber: "+84901234567",
        oldPhoneNumber: "+84907654321",
        verificationId: "vid-1",
        otpType: OTPType.changePhone,
      }),
      { oldPhoneNumber: "+84907654321", verificationId: "vid-1" },
    ],
    ["/diamond_otp", instanceOf(args.DiamondOTPPageArguments), { verificationId: "" }],
    ["/private_otp", instanceOf(args.PrivateOTPPageArguments), { verificationId: "" }],
  ])("%s gives its page the values the route fixes", (name, argument, fixed) => {
    const props = pageProps(name, argument);
    // toMatchObject checks just the listed props, so a page may receive more without breaking the
    // row.
    expect(props).toMatchObject(fixed);
    // Fixed values travel beside the argument: the page still gets the same object, unchanged.
    expect(props.argument).toBe(argument);
  });
});

describe("RouteGenerator route definitions", () => {
  it("answers an error route for a refused request, never throwing", () => {
    // Three ways to be refused: a route that refuses everything, a request with no name, and a
    // strict route without its argument. Each must still give a definition that can be built.
    for (const settings of [{ name: "/game", arguments: signIn }, { name: null }, { name: "/signIn" }]) {
      const definition = RouteGenerator.generateRoute(settings);
      expect(typeof definition.build).toBe("function");
      expect(definition.fullscreenDialog).toBeUndefined();
    }
  });

  it("keeps the placeholder list in step with the table", () => {
    // Works out the list from the table: rules that name a page for which there is no built one.
    // Refused rules have no page name and are left out, as they open the error page and not a
    // placeholder.
    const placeholders = ROUTE_TABLE.filter(
      (rule) => rule.pageName !== null && !BUILT_PAGE_NAMES.includes(rule.pageName),
    ).map((rule) => rule.name);
    expect(new Set(PLACEHOLDER_ROUTES)).toEqual(new Set(placeholders));
    // The sets above would hide a name written twice in the placeholder list; comparing lengths
    // shows it.
    expect(PLACEHOLDER_ROUTES).toHaveLength(placeholders.length);
    for (const name of PLACEHOLDER_ROUTES) {
      const resolution = resolve(name, instanceOf(StrangerArgument));
      // A strict route refuses the bare argument and gives the error page, so the placeholder flag
      // is checked just for those routes that do open.
      if (resolution.kind === "page") expect(resolution.placeholder).toBe(true);
    }
  });
});

describe("RouteGenerator first screens", () => {
  it("the landing page and the introduction come with the table: nothing to fetch", () => {
    // Null means there is nothing to wait for. That covers pages bundled with the table and also a
    // name the table does not know, which has nothing that could be fetched.
    expect(RouteGenerator.preload("/")).toBeNull();
    expect(RouteGenerator.preload("/introduction")).toBeNull();
    expect(RouteGenerator.preload("/no_such_route")).toBeNull();
  });

  it("the sign-in page is fetched ahead once; after that it opens without waiting", async () => {
    // This has to be the first preload of the sign-in page in the file. What has been fetched
    // stays fetched, so an earlier call would make the next line see null instead of a promise.
    const fetching = RouteGenerator.preload("/signIn");
    expect(fetching).toBeInstanceOf(Promise);
    await fetching;
    // Null now says the page is ready. Without the await above, the fetch could still be running
    // when this is asked.
    expect(RouteGenerator.preload("/signIn")).toBeNull();
  });
});
