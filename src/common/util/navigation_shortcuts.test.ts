/*
 * Drives the navigation shortcuts against two real navigators, an in-memory preferences store and
 * a recorder in place of the URL opener. The setup rebuilds all of these before each test, and the
 * tests then look at three traces: addresses in `opened`, page requests in `requests`, and the
 * page stacks of `app` and `root`. Ordinary pages land on `app`, while the phone chooser is
 * counted on `root`. Several shortcuts return nothing to wait for, so tests that depend on later
 * promise or stream work call `flush` before checking.
 */
import { recordOpenedUrls } from "#/test_platform";
import { shortcutRouteArguments } from "../../entity/navigation/shortcut_arguments";
import { InviteFriendCampaignInfoModel } from "../../entity/referral/model/invite_friend_campaign_info_model";
import { TabsScreenArgument } from "../../entity/route_arguments/app_arguments";
import {
  InviteFriendCampaignArguments,
  type InviteFriendPageArgument,
} from "../../entity/route_arguments/gift_transfer_arguments";
import { WebPreferencesStore } from "../../platform/preferences/preferences_store";
import { type LaunchKind, setUrlOpener } from "../../platform/url_launcher";
import { TabScreenCubit } from "../bloc/tab_screen_cubit";
import { PrefKey } from "../constant/pref_keys";
import { appNavigatorKey, rootNavigatorKey } from "../route/navigator_keys";
import { NavigatorState } from "../route/navigator_state";
import { routeAnimations } from "../route/route";
import type { RouteSettings } from "../route/route_settings";
import { CommonFunctions } from "./common_functions";
import {
  backToHome,
  backToHomeOrPop,
  handlePhoneCall,
  isValidUrl,
  makePhoneCall,
  openInvite,
  openUrl,
  phoneNumbersIn,
  type ShortcutContext,
  shortcutArguments,
} from "./navigation_shortcuts";
import { RxHandler } from "./rx_handler";

let opened: { url: string; kind: LaunchKind }[];
let requests: RouteSettings[];
let app: NavigatorState;
let root: NavigatorState;
let tabs: TabScreenCubit;

/**
 * Yields three timer turns, and pending promise callbacks run between them. Needed after calls
 * such as `handlePhoneCall`, which start asynchronous work without returning its promise.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  // The start-up hands these down; here they are installed the same way.
  shortcutArguments.set(shortcutRouteArguments);
  routeAnimations.enabled = false;
  // The shared objects are reset before the store is installed, so no preference or stream
  // listener carries over from an earlier test.
  CommonFunctions.reset();
  RxHandler.reset();
  await CommonFunctions.shared.initLocalStorage(async () => WebPreferencesStore.inMemory());
  opened = recordOpenedUrls();
  requests = [];
  app = new NavigatorState({
    label: "app",
    initialRoute: "/main_tab",
    onGenerateRoute: (settings) => {
      // The closure reads the variable at call time, so it keeps recording into whichever array
      // `requests` holds after a reassignment.
      requests.push(settings);
      return { build: () => null };
    },
  });
  // Drops anything recorded while the navigator built its initial route; the tests must see only
  // requests caused by the shortcut, and one expects none at all.
  requests = [];
  root = new NavigatorState({
    label: "root",
    initialRoute: "/",
    onGenerateRoute: () => ({ build: () => null }),
  });
  // `backToHomeOrPop` asks this key whether a page can be popped and throws when it holds no
  // navigator, even if the context carries one.
  appNavigatorKey.currentState = app;
  rootNavigatorKey.currentState = root;
  tabs = new TabScreenCubit();
});

afterEach(async () => {
  setUrlOpener(null);
  appNavigatorKey.currentState = null;
  rootNavigatorKey.currentState = null;
  await tabs.close();
});

/**
 * Builds a caller's context with no referral holder; a test adds or overrides holders through
 * `extra`.
 */
const context = (extra: Partial<ShortcutContext> = {}): ShortcutContext => ({
  navigator: app,
  tabScreenCubit: tabs,
  ...extra,
});

describe("links", () => {
  it.each([
    ["", false],
    ["mailto:a@b.vn", false],
    ["www.kelvra.vn", false],
    ["http://", false],
    ["https://kelvra.vn/uu-dai", true],
    ["javascript:alert(1)", false],
  ])("isValidUrl(%j) is %s", (text, expected) => {
    expect(isValidUrl(text)).toBe(expected);
  });

  // `openUrl` passes the address on unchanged, so the cleaning seen here is the launcher's:
  // slashes and spaces go from the phone link, and everything from the semicolon on is cut,
  // leaving `tel:0901`.
  it.each([
    ["https://kelvra.vn/a", "https://kelvra.vn/a"],
    ["tel://1900 6868", "tel:19006868"],
    ["tel:0901;ext=<script>", "tel:0901"],
  ])("openUrl(%j) opens %s", async (address, href) => {
    await openUrl(address);
    expect(opened.map((o) => o.url)).toEqual([href]);
  });

  // `tel:abc` is refused because no dialable character remains. A refusal shows up only as an
  // empty record, since `openUrl` skips what may not be launched and logs errors instead of
  // raising them.
  it.each([["javascript:alert(1)"], ["file:///etc/passwd"], ["intent://x#Intent;end"], ["tel:abc"]])(
    "openUrl(%j) opens nothing and does not fail",
    async (address) => {
      await expect(openUrl(address)).resolves.toBeUndefined();
      expect(opened).toEqual([]);
    },
  );
});

describe("phone calls", () => {
  // Unlike `openUrl`, this call names no launch kind, hence `handler`, and it rejects on refusal.
  // The error quotes the link as built from the raw text, before any reduction to digits.
  it("makePhoneCall dials digits only and fails when nothing can be dialled", async () => {
    await makePhoneCall("028.3822 1234");
    expect(opened).toEqual([{ url: "tel:02838221234", kind: "handler" }]);
    await expect(makePhoneCall("không có số")).rejects.toThrow("Could not launch tel://không có số");
  });

  // The text is split at hyphens before other characters are stripped, so spaces and dots stay
  // inside one number while a hyphen separates two. A lone hyphen yields two empty pieces, and
  // both are filtered out.
  it.each([
    ["1900 6868", ["19006868"]],
    ["1900.6868 - 028 3822 1234", ["19006868", "02838221234"]],
    ["*101#", ["101"]],
    ["-", []],
  ])("phoneNumbersIn(%j) is %j", (text, numbers) => {
    expect(phoneNumbersIn(text)).toEqual(numbers);
  });

  it("one number is called at once; several open the chooser", async () => {
    handlePhoneCall(null, "1900.6868");
    await flush();
    expect(opened.map((o) => o.url)).toEqual(["tel:19006868"]);
    // One route is just the initial page, so no chooser was shown for the single number.
    expect(root.routes).toHaveLength(1);
    handlePhoneCall(null, "1900 6868 - 028 3822 1234");
    // The sheet is pushed synchronously, so the count rises to two without a flush.
    expect(root.routes).toHaveLength(2);
  });
});

describe("back to the tabs", () => {
  it("backToHome pops to the first page, signals home and selects tab 0", async () => {
    const homes: number[] = [];
    RxHandler.shared.backToHome.stream.subscribe((v) => homes.push(v));
    // Starting away from the home tab makes the final index 0 proof of a change rather than the
    // starting value.
    tabs.changeCurrentTab(TabScreenCubit.accountTab);
    void app.pushNamed("/gift_detail_content_v2");
    void app.pushNamed("/news_detail");
    backToHome(context());
    // Lets the stream's listener run before the signals are counted.
    await flush();
    expect(app.routes).toHaveLength(1);
    expect(tabs.state.selectedIndex).toBe(0);
    expect(homes).toHaveLength(1);
  });

  it("backToHomeOrPop goes back one page when there is one", () => {
    void app.pushNamed("/news_detail");
    backToHomeOrPop(context());
    expect(app.routes.map((r) => r.settings.name)).toEqual(["/main_tab"]);
  });

  // With only the first page left, `canPop` is false, so the main screen is pushed with a
  // predicate that keeps no old route. The stack therefore still has one page, but a freshly
  // requested one, and the home tab signal carries 0.
  it("backToHomeOrPop on the first page rebuilds the main screen on its home tab", async () => {
    const tabHome: number[] = [];
    RxHandler.shared.tabHome.stream.subscribe((v) => tabHome.push(v));
    backToHomeOrPop(context());
    await flush();
    expect(requests.at(-1)?.name).toBe("/main_tab");
    expect(requests.at(-1)?.arguments).toBeInstanceOf(TabsScreenArgument);
    expect(app.routes).toHaveLength(1);
    expect(tabHome).toEqual([0]);
  });
});

describe("openInvite", () => {
  beforeEach(() => {
    // Runs after the outer setup, which has just created the store written to here. The stored
    // country code lets the later test see it replaced: `+84901234567` becomes `0901234567`.
    void CommonFunctions.shared.localStorage.setString(PrefKey.REFERRAL_CODE, "+84901234567");
  });

  it("opens the campaign page when the campaign says so", () => {
    const info = InviteFriendCampaignInfoModel.fromJson({ campaignId: 1 });
    // The holder answers synchronously, so the page request can be checked at once. Both a
    // campaign and a true flag are needed for this branch.
    openInvite(context({ inviteFriendCubit: { getInforCampaignRef: (ok) => ok(info, true) } }));
    expect(requests.at(-1)?.name).toBe("invite_friend_user_info_form");
    expect(requests.at(-1)?.arguments).toBeInstanceOf(InviteFriendCampaignArguments);
  });

  // The first answer succeeds with a campaign but a false flag, the second calls the failure
  // callback. Both must end on the invite page.
  it.each([
    ["the campaign page is not to be opened", (ok: (i: unknown, o: boolean) => void) => ok({ c: 1 }, false)],
    ["the request failed", (_ok: unknown, fail: () => void) => fail()],
  ])("opens the invite page with the code without the country code when %s", (_name, answer) => {
    openInvite(
      context({
        inviteFriendCubit: {
          // The cast gives the two table functions, whose parameter types differ, one callable
          // shape.
          getInforCampaignRef: (ok, fail) => (answer as (o: typeof ok, f: typeof fail) => void)(ok, fail),
        },
      }),
    );
    const argument = requests.at(-1)?.arguments as InviteFriendPageArgument;
    expect(requests.at(-1)?.name).toBe("/invite");
    expect(argument.code).toBe("0901234567");
  });

  // The missing holder raises an error inside `openInvite`, which catches and logs it, so the call
  // returns normally and no page is requested.
  it("without a referral holder opens nothing", () => {
    openInvite(context());
    expect(requests).toEqual([]);
  });
});
