/*
 * Runs the home page's deep link listening against a navigation kit built anew for each test, then
 * reads back the routes it pushed and the debug lines it logged. Links come in two ways: from the
 * shared pending parameters after a delay, or from the event bus while listening. The delay tests
 * run on fake timers, and each listening is stopped within its own test.
 */
import { Environment } from "../../config/environment";
import { ProductionConfig } from "../../config/production_config";
import { GiftArguments } from "../../route/arguments/gift_catalogue_arguments";
import { CommonFunctions } from "../../util/common_functions";
import { RxHandler } from "../../util/rx_handler";
import { describeDeepLinkParams, listenMarketingDeepLinks } from "./deep_link_listener";
import { installNavigationKit, type NavigationKit } from "./navigation_test_kit";

let kit: NavigationKit;

beforeEach(async () => {
  kit = await installNavigationKit();
});

afterEach(async () => {
  vi.useRealTimers();
  await kit.close();
});

describe("marketing deep links on the home page", () => {
  it("opens the pending link a second after the page starts, without the partner's member id", async () => {
    vi.useFakeTimers();
    CommonFunctions.shared.pendingDeepLinkParams = {
      code: "Normal",
      categoryCode: "C&1",
      kelvra_uid: "U-42",
    };
    const listening = listenMarketingDeepLinks(kit.context());
    expect(CommonFunctions.shared.isHomeReady).toBe(true);
    // The default delay is 1000 ms: at 999 nothing may be pushed, and one more millisecond opens
    // the link.
    vi.advanceTimersByTime(999);
    expect(kit.pushed()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(kit.pushed()).toEqual([
      { name: "/gift_list", argument: new GiftArguments({ code: "C&1", selectedType: "Normal" }) },
    ]);
    // The pending parameters are emptied before navigation, so a later start finds no link to open
    // again.
    expect(CommonFunctions.shared.pendingDeepLinkParams).toEqual({});
    const line = kit.debugLines().find((l) => l.startsWith("listenDeepLinkLoginYetSubcription "));
    expect(line).toBeDefined();
    expect(line).not.toContain("U-42");
    listening.stop();
  });

  it("opens a link published while it listens", async () => {
    const listening = listenMarketingDeepLinks(kit.context());
    RxHandler.shared.onListenDeepLink({ code: "FlashSale" });
    // Needs real timers: under fake ones this promise would never settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(kit.pushed().map((p) => p.name)).toEqual(["/flash_sale_gift_list"]);
    listening.stop();
  });

  it("does not open a pending link once the page has gone", () => {
    vi.useFakeTimers();
    CommonFunctions.shared.pendingDeepLinkParams = { code: "FlashSale" };
    const listening = listenMarketingDeepLinks(kit.context());
    listening.stop();
    vi.advanceTimersByTime(2000);
    expect(kit.pushed()).toEqual([]);
  });

  it("logs no parameters in production builds", () => {
    expect(describeDeepLinkParams({ code: "Home", kelvra_uid: "U-1" })).toBe('{"code":"Home"}');
    // Must follow the first expectation, since a production config turns the result into null.
    Environment.initConfig(new ProductionConfig());
    expect(describeDeepLinkParams({ code: "Home" })).toBeNull();
  });
});
