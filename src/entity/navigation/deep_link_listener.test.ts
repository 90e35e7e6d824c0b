/*
 * Drives the deep-link listener against the navigation kit with a fake clock, so the one-second
 * delay is checked to the millisecond without waiting. Links come in two ways, through the shared
 * `pendingDeepLinkParams` set before listening and through the event bus while listening, and the
 * kit's list of pushed routes shows what opened and in which order. The cases also check that the
 * member id stays out of the debug log. Each case switches to fake timers itself, after the kit
 * has been installed under real ones.
 */
import { Environment } from "../../common/config/environment";
import { ProductionConfig } from "../../common/config/production_config";
import { CommonFunctions } from "../../common/util/common_functions";
import { RxHandler } from "../../common/util/rx_handler";
import { GiftArguments } from "../route_arguments/gift_catalogue_arguments";
import { describeDeepLinkParams, listenMarketingDeepLinks } from "./deep_link_listener";
import { installNavigationKit, type NavigationKit } from "./navigation_test_kit";

let kit: NavigationKit;

beforeEach(async () => {
  kit = await installNavigationKit();
});

afterEach(async () => {
  // Real timers come back first, so that closing the kit does not depend on a stopped clock.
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
    // Together the two steps make exactly 1000 ms: nothing may open at 999, and the link must open
    // on the next one.
    vi.advanceTimersByTime(999);
    expect(kit.pushed()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(kit.pushed()).toEqual([
      { name: "/gift_list", argument: new GiftArguments({ code: "C&1", selectedType: "Normal" }) },
    ]);
    expect(CommonFunctions.shared.pendingDeepLinkParams).toEqual({});
    const line = kit.debugLines().find((l) => l.startsWith("listenDeepLinkLoginYetSubcription "));
    // Without this check a missing log line would fail less clearly on the next assertion, which
    // is about the line's content.
    expect(line).toBeDefined();
    expect(line).not.toContain("U-42");
    listening.stop();
  });

  it("opens a link published while it listens a second after it arrives, and each link once in order", async () => {
    vi.useFakeTimers();
    // The listener takes this link when it starts, so replacing the pending value afterwards does
    // not change what opens first.
    CommonFunctions.shared.pendingDeepLinkParams = { code: "FlashSale" };
    const listening = listenMarketingDeepLinks(kit.context({ isMounted: () => true }));
    // The link handler keeps the bus link pending too; processing it empties the pending path.
    CommonFunctions.shared.pendingDeepLinkParams = { code: "AllGifts", kelvra_uid: "U-9" };
    RxHandler.shared.onListenDeepLink({ code: "AllGifts", kelvra_uid: "U-9" });
    await vi.advanceTimersByTimeAsync(500);
    // Sent at 500 ms, so it is due at 1500. The checks below look at 999, 1019 and 1519 ms, which
    // gives none, two and then three pages.
    RxHandler.shared.onListenDeepLink({ categoryCode: "FlashSale", code: "AllGifts" });
    await vi.advanceTimersByTimeAsync(499);
    expect(kit.pushed()).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    // The pending link taken at the start, then the bus link; the third waits for its own second.
    expect(kit.pushed().map((p) => p.name)).toEqual(["/flash_sale_gift_list", "/all_gift"]);
    expect(CommonFunctions.shared.pendingDeepLinkParams).toEqual({});
    // The screen code is the link's own "code"; "categoryCode" is only the target's code.
    await vi.advanceTimersByTimeAsync(500);
    expect(kit.pushed().map((p) => p.name)).toEqual(["/flash_sale_gift_list", "/all_gift", "/all_gift"]);
    expect(kit.debugLines().join("\n")).not.toContain("U-9");
    listening.stop();
  });

  // The two rows stop at different places: the empty map is dropped when its timer fires, while
  // the second link is dropped by the mounted check in `processDeepLink`.
  it.each<[string, Record<string, unknown>, () => boolean]>([
    ["an empty map", {}, () => true],
    ["a page that has gone", { code: "FlashSale" }, () => false],
  ])("opens nothing for %s", async (_name, params, isMounted) => {
    vi.useFakeTimers();
    const listening = listenMarketingDeepLinks(kit.context({ isMounted }));
    RxHandler.shared.onListenDeepLink(params);
    await vi.advanceTimersByTimeAsync(1500);
    expect(kit.pushed()).toEqual([]);
    listening.stop();
  });

  it("does not open a pending link once the page has gone", () => {
    vi.useFakeTimers();
    CommonFunctions.shared.pendingDeepLinkParams = { code: "FlashSale" };
    // This context has no `isMounted` and so counts as mounted; only `stop()` clearing the timer
    // keeps the link from opening.
    const listening = listenMarketingDeepLinks(kit.context());
    listening.stop();
    vi.advanceTimersByTime(2000);
    expect(kit.pushed()).toEqual([]);
  });

  it("logs no parameters in production builds", () => {
    expect(describeDeepLinkParams({ code: "Home", kelvra_uid: "U-1" })).toBe('{"code":"Home"}');
    // The same call is made on both sides of the config switch, so the null can only come from the
    // production setting.
    Environment.initConfig(new ProductionConfig());
    expect(describeDeepLinkParams({ code: "Home" })).toBeNull();
  });
});
