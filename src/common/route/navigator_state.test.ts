/*
 * Exercises the navigator stack through its public calls and checks three things: the live route
 * names, what the push promises resolve with, and what observers hear. Pages come from a factory
 * that accepts any name, so no real route table is involved. Transitions are switched off around
 * the stack tests, which makes a pop or removal finish within the call; one test turns them on
 * with fake timers to watch the drawn entries. The later groups join a root navigator to a page
 * navigator to see which pop-ups leave with a page, and check how route arguments print.
 */
import type { NavigatorObserver } from "./navigator_observer";
import { NavigatorState, RoutePredicates } from "./navigator_state";
import { PageRoute, PopupRoute, type Route, routeAnimations } from "./route";
import { describeSettings, RouteArgument, type RouteFactory } from "./route_settings";

const factory: RouteFactory = (settings) => ({ build: () => settings.name });

/**
 * Reads `routes`, which holds only entering and idle entries, so a page still animating out is
 * already absent here.
 */
function names(navigator: NavigatorState): (string | null)[] {
  return navigator.routes.map((r) => r.settings.name);
}

/**
 * Collects observer calls as text in one array, so a test can compare their order as well as their
 * content. "-" stands for no route, and also for a route whose name is null.
 */
function recorder(): { log: string[]; observer: NavigatorObserver } {
  const log: string[] = [];
  const n = (r: Route | null) => r?.settings.name ?? "-";
  return {
    log,
    observer: {
      didPush: (r, p) => log.push(`push ${n(r)} over ${n(p)}`),
      didPop: (r, p) => log.push(`pop ${n(r)} to ${n(p)}`),
      didReplace: ({ newRoute, oldRoute }) => log.push(`replace ${n(oldRoute)} by ${n(newRoute)}`),
      didRemove: (r) => log.push(`remove ${n(r)}`),
    },
  };
}

describe("NavigatorState", () => {
  beforeEach(() => {
    // With durations at zero, a pushed route is idle at once and a popped one is dropped at once,
    // with no timers left pending. The flag is shared by all navigators, hence the reset after
    // each test.
    routeAnimations.enabled = false;
  });
  afterEach(() => {
    routeAnimations.enabled = true;
  });

  it("hands the popped result to the caller that pushed the page", async () => {
    const nav = new NavigatorState({ onGenerateRoute: factory, initialRoute: "/" });
    const result = nav.pushNamed<boolean>("/pincodeV2", { purpose: "pay" });
    expect(nav.currentRoute?.settings).toEqual({ name: "/pincodeV2", arguments: { purpose: "pay" } });
    nav.pop(true);
    await expect(result).resolves.toBe(true);
    expect(names(nav)).toEqual(["/"]);
  });

  // The third argument answers the caller of the page being replaced, not the new page's caller;
  // that one waits for the later pop, which carries no result.
  it("completes a replaced route with the given result and the new one with its own", async () => {
    const nav = new NavigatorState({ onGenerateRoute: factory, initialRoute: "/" });
    const first = nav.pushNamed("/a");
    const second = nav.pushReplacementNamed("/b", undefined, "replaced");
    await expect(first).resolves.toBe("replaced");
    expect(names(nav)).toEqual(["/", "/b"]);
    nav.pop();
    await expect(second).resolves.toBeUndefined();
  });

  // The predicate is asked about the routes under the new one, top down, and the first match stops
  // the removal. For "/a": "/b" fails and goes, "/a" matches and stays, and "/" is never asked.
  // Even the first route may go, because the new one is already on the stack.
  it.each([
    ["keeps nothing", RoutePredicates.none, ["/main_tab"]],
    ["keeps the first route", RoutePredicates.isFirst, ["/", "/main_tab"]],
    ["keeps up to a named route", RoutePredicates.withName("/a"), ["/", "/a", "/main_tab"]],
  ])("pushNamedAndRemoveUntil %s", async (_label, predicate, expected) => {
    const nav = new NavigatorState({ onGenerateRoute: factory, initialRoute: "/" });
    const pendingA = nav.pushNamed("/a");
    const pendingB = nav.pushNamed("/b");
    nav.pushNamedAndRemoveUntil("/main_tab", predicate);
    expect(names(nav)).toEqual(expected);
    // A removed page's caller hears that it ended, with no result.
    await expect(pendingB).resolves.toBeUndefined();
    // Awaited only when "/a" was removed: a kept page's promise is still pending and the test
    // would hang on it.
    if (!expected.includes("/a")) await expect(pendingA).resolves.toBeUndefined();
  });

  // With "/confirm" at index 2, the route below it, "/gift", becomes the one to stop at, so "/pin"
  // and "/confirm" both go. Null is found nowhere in the stack, which makes the call a plain push.
  it.each([
    ["the confirmation under the PIN page", "/confirm", ["/", "/gift", "/success"]],
    ["the PIN page itself", "/pin", ["/", "/gift", "/confirm", "/success"]],
    ["a route that has left", null, ["/", "/gift", "/confirm", "/pin", "/success"]],
  ])("a success pushed in place of %s leaves the routes below it", (_label, name, expected) => {
    const nav = new NavigatorState({ onGenerateRoute: factory, initialRoute: "/" });
    for (const n of ["/gift", "/confirm", "/pin"]) nav.pushNamed(n);
    const route = nav.routes.find((r) => r.settings.name === name) ?? null;
    nav.pushNamedInPlaceOf(route, "/success");
    expect(names(nav)).toEqual(expected);
    nav.pop();
    expect(nav.currentRoute?.settings.name).toBe(expected[expected.length - 2]);
  });

  // The first line comes from the constructor, which reports the initial route. A replacement is
  // reported as one replace with no push, while push-and-remove reports the push first, with "/c"
  // still named as the route beneath, and the removal after it.
  it("tells observers every change, in order", () => {
    const { log, observer } = recorder();
    const nav = new NavigatorState({ onGenerateRoute: factory, initialRoute: "/", observers: [observer] });
    nav.pushNamed("/a");
    nav.pushNamed("/b");
    nav.pop();
    nav.pushReplacementNamed("/c");
    nav.pushNamedAndRemoveUntil("/d", RoutePredicates.isFirst);
    expect(log).toEqual([
      "push / over -",
      "push /a over /",
      "push /b over /a",
      "pop /b to /a",
      "replace /a by /c",
      "push /d over /c",
      "remove /c",
    ]);
  });

  it("never pops its only route, so the screen is never left blank", () => {
    const nav = new NavigatorState({ onGenerateRoute: factory, initialRoute: "/error" });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(nav.pop(true)).toBe(false);
    // This predicate never holds, so only the `canPop` check ends the loop.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(["/error"]);
  });

  it("popUntil stops at the first route that matches", () => {
    const nav = new NavigatorState({ onGenerateRoute: factory, initialRoute: "/" });
    nav.pushNamed("/a");
    nav.pushNamed("/b");
    nav.pushNamed("/c");
    nav.popUntil(RoutePredicates.withName("/a"));
    expect(names(nav)).toEqual(["/", "/a"]);
  });

  describe("maybePop", () => {
    it("asks the page's will-pop handlers and keeps the page when one refuses", async () => {
      const nav = new NavigatorState({ onGenerateRoute: factory, initialRoute: "/" });
      nav.pushNamed("/pay");
      const route = nav.currentRoute!;
      const remove = route.addWillPopCallback(async () => false);
      // True means the request was handled, not that the page left: the refusal here and the real
      // pop below both answer true, so the names have to tell them apart.
      await expect(nav.maybePop()).resolves.toBe(true);
      expect(names(nav)).toEqual(["/", "/pay"]);
      remove();
      await expect(nav.maybePop()).resolves.toBe(true);
      expect(names(nav)).toEqual(["/"]);
    });

    it("leaves the decision to the system on the first route", async () => {
      const nav = new NavigatorState({ onGenerateRoute: factory, initialRoute: "/" });
      await expect(nav.maybePop()).resolves.toBe(false);
    });
  });

  it("removes a route under the top without touching the top", async () => {
    const nav = new NavigatorState({ onGenerateRoute: factory, initialRoute: "/" });
    const a = nav.pushNamed("/a", undefined);
    const routeA = nav.currentRoute!;
    nav.pushNamed("/b");
    routeA.close("gone");
    await expect(a).resolves.toBe("gone");
    expect(names(nav)).toEqual(["/", "/b"]);
  });

  it("keeps leaving and replaced routes drawn until their animation ends", () => {
    routeAnimations.enabled = true;
    vi.useFakeTimers();
    try {
      const nav = new NavigatorState({ onGenerateRoute: factory, initialRoute: "/" });
      nav.pushNamed("/a");
      // The initial route is placed as idle without a transition. It stays visible because the
      // page above it is still entering and lets it show through.
      expect(nav.getEntries().map((e) => [e.route.settings.name, e.status, e.visible])).toEqual([
        ["/", "idle", true],
        ["/a", "entering", true],
      ]);
      // Once "/a" is idle and opaque, the visibility scan stops at it and "/" is no longer drawn.
      vi.advanceTimersByTime(300);
      expect(nav.getEntries().map((e) => e.visible)).toEqual([false, true]);
      nav.pop();
      // The live stack shrinks immediately, while the drawn entries keep "/a" until its leaving
      // timer fires.
      expect(nav.routes).toHaveLength(1);
      expect(nav.getEntries().map((e) => [e.route.settings.name, e.status])).toEqual([
        ["/", "idle"],
        ["/a", "leaving"],
      ]);
      vi.advanceTimersByTime(300);
      expect(nav.getEntries()).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, so later tests don't run on a frozen clock.
      vi.useRealTimers();
    }
  });
});

class Sheet extends PopupRoute {
  constructor(name: string, appWide = false) {
    super({ settings: { name }, appWide });
  }
  render() {
    return null;
  }
}

describe("dialogs and sheets of a page", () => {
  beforeEach(() => {
    routeAnimations.enabled = false;
  });
  afterEach(() => {
    routeAnimations.enabled = true;
  });

  /** The root holds the pop-ups over the app's pages: "/gift" → "/confirm" → "/list", a sheet over
   * each of the last two, and the app's own lost-connection box. */
  function stage() {
    // The page navigator has to exist first: the root takes it as `pages` and observes it to learn
    // when a page leaves.
    const app = new NavigatorState({ label: "app", onGenerateRoute: factory, initialRoute: "/" });
    const root = new NavigatorState({
      label: "root",
      onGenerateRoute: factory,
      initialRoute: "/",
      pages: app,
    });
    const sheets: Sheet[] = [];
    const open = (sheet: Sheet) => {
      sheets.push(sheet);
      void root.push(sheet);
    };
    app.pushNamed("/gift");
    app.pushNamed("/confirm");
    // The order of these calls sets ownership: a sheet is tied to the page on top when it is
    // pushed, so this one goes with "/confirm" and the last one with "/list". The app-wide box
    // outlives every change in the table below.
    open(new Sheet("confirm's dialog"));
    open(new Sheet("lost connection", true));
    app.pushNamed("/list");
    open(new Sheet("list's sheet"));
    const page = (name: string) => app.routes.find((r) => r.settings.name === name) ?? null;
    return { app, root, sheets, page };
  }

  // Each row gives a change, the pages left after it and the pop-ups left after it, both bottom
  // first.
  it.each<[string, (s: ReturnType<typeof stage>) => void, string[], string[]]>([
    [
      "a success in place of the confirmation and the list pushed over it",
      ({ app, page }) => app.pushNamedInPlaceOf(page("/confirm"), "/success"),
      ["/", "/gift", "/success"],
      ["lost connection"],
    ],
    [
      "the top page replaced",
      ({ app }) => app.pushReplacementNamed("/other"),
      ["/", "/gift", "/confirm", "/other"],
      ["confirm's dialog", "lost connection"],
    ],
    [
      "a new stack",
      ({ app }) => app.pushNamedAndRemoveUntil("/signIn", RoutePredicates.none),
      ["/signIn"],
      ["lost connection"],
    ],
    [
      "back to the gift",
      ({ app }) => app.popUntil(RoutePredicates.withName("/gift")),
      ["/", "/gift"],
      ["lost connection"],
    ],
    [
      "the top page popped",
      ({ app }) => app.pop(),
      ["/", "/gift", "/confirm"],
      ["confirm's dialog", "lost connection"],
    ],
    [
      "a page under the top removed",
      ({ app, page }) => app.removeRoute(page("/confirm")!),
      ["/", "/gift", "/list"],
      ["lost connection", "list's sheet"],
    ],
  ])("%s closes the pop-ups of the pages that left", async (_label, change, pages, kept) => {
    const s = stage();
    change(s);
    expect(names(s.app)).toEqual(pages);
    // The root's own first route is skipped, as it is not a pop-up and stays throughout.
    expect(names(s.root).slice(1)).toEqual(kept);
    for (const sheet of s.sheets) {
      const gone = !kept.includes(sheet.settings.name!);
      // Nobody answered it: whoever opened it hears no result, and can tell why.
      expect([sheet.isActive, sheet.closedWithItsPage]).toEqual([!gone, gone]);
      // Kept sheets are not awaited, since their promises are still open.
      if (gone) await expect(sheet.popped).resolves.toBeUndefined();
    }
  });

  it("close with their page in the same navigator too", () => {
    const nav = new NavigatorState({ onGenerateRoute: factory, initialRoute: "/" });
    nav.pushNamed("/a");
    const sheet = new Sheet("a's sheet");
    void nav.push(sheet);
    // A dialog over a dialog belongs to the page under both.
    const over = new Sheet("over it");
    void nav.push(over);
    // Index 1 is "/a", with both sheets above it. The owner search passes over pop-ups, so the
    // second sheet is tied to "/a" rather than to the first sheet, and one removal closes both.
    nav.removeRoute(nav.routes[1]);
    expect(names(nav)).toEqual(["/"]);
    expect([sheet.closedWithItsPage, over.closedWithItsPage]).toEqual([true, true]);
  });
});

describe("route arguments", () => {
  class PinArgument extends RouteArgument {
    constructor(readonly token: string) {
      super();
    }
  }

  // String conversion, JSON and the settings description must reveal at most the argument's class
  // name, so a token doesn't end up in printed output. A null route name is described as "/".
  it("never show what they carry in their text forms", () => {
    const arg = new PinArgument("secret-token");
    expect(String(arg)).toBe("PinArgument{…}");
    expect(JSON.stringify({ arg })).not.toContain("secret-token");
    expect(describeSettings({ name: "/pincodeV2", arguments: arg })).toBe("/pincodeV2 (PinArgument)");
    expect(describeSettings({ name: null })).toBe("/ (none)");
  });

  it("are kept unchanged on the route", () => {
    const arg = new PinArgument("t");
    const route = new PageRoute({ name: "/x", arguments: arg }, { build: () => null });
    // Compares identity, not just equal content: the page receives the very object that was
    // pushed.
    expect(route.settings.arguments).toBe(arg);
  });
});
