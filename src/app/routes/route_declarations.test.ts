import { NavigatorState } from "#/common/route/navigator_state";
import { routeAnimations } from "#/common/route/route";
import type { RouteDeclaration } from "#/common/route/route_declaration";
import { RouteNames } from "#/common/route/route_names";
import type { RouteFactory } from "#/common/route/route_settings";
import * as args from "#/entity/route_arguments";
import { APP_ROUTE_TABLE, DECLARED_NAMES, FEATURE_ROUTES } from "./route_table";

// Every feature's routes.ts, found on disk: one left out of the table would leave its routes unknown.
const featureModules = import.meta.glob<{ ROUTES: readonly RouteDeclaration[] }>("#/feature/*/routes.ts", {
  eager: true,
});

/**
 * The folder is the last part but one of the path: a path ending in feature/gift/routes.ts gives
 * "gift". A path with no slash has no such part and is returned whole.
 */
const folderOf = (path: string) => path.split("/").at(-2) ?? path;

describe("the features' route declarations", () => {
  it("are all joined: every routes.ts under feature/ is in the table", () => {
    const folders = Object.keys(featureModules).map(folderOf).sort();
    // A glob that matches nothing yields an empty object, and the loop below would then pass
    // without checking a thing. This floor makes a moved folder or a mistyped pattern fail.
    expect(folders.length).toBeGreaterThan(20);
    expect(Object.keys(FEATURE_ROUTES).sort()).toEqual(folders);
    for (const [path, module] of Object.entries(featureModules)) {
      // toBe compares identity: the table must hold the feature's own array, not an equal copy.
      // The path is passed as the message, so a failure names the module.
      expect(FEATURE_ROUTES[folderOf(path)], path).toBe(module.ROUTES);
    }
  });

  it.each(Object.entries(featureModules))("%s: each route is in the table with its page", (_path, module) => {
    expect(module.ROUTES.length).toBeGreaterThan(0);
    for (const route of module.ROUTES) {
      // A declaration comes in two shapes: one carries its rule ready made, the other a loader for
      // it. The `in` test narrows the type to the right one.
      if ("rule" in route) {
        expect(APP_ROUTE_TABLE.eagerRules).toContain(route.rule);
        if (route.page && route.rule.pageName)
          expect(APP_ROUTE_TABLE.pages.get(route.rule.pageName)).toBe(route.page);
      } else {
        // The loader function itself is compared and not called, so this test fetches no rules
        // module.
        expect(APP_ROUTE_TABLE.ruleLoaders.get(route.name)?.rules).toBe(route.rules);
        if (route.page && route.pageName) expect(APP_ROUTE_TABLE.pages.get(route.pageName)).toBe(route.page);
      }
    }
  });

  it("declare every route name once, and no other name", () => {
    expect([...DECLARED_NAMES].sort()).toEqual([...Object.values(RouteNames)].sort());
    // The comparison above would still pass if RouteNames held the same string under two keys and
    // both were declared; counting distinct names catches that.
    expect(new Set(DECLARED_NAMES).size).toBe(DECLARED_NAMES.length);
  });

  it("hand the flags to the table", () => {
    expect([...APP_ROUTE_TABLE.fullscreenDialogs]).toEqual([RouteNames.giftSearch]);
    expect([...APP_ROUTE_TABLE.instant]).toEqual([RouteNames.introduction]);
    expect([...(APP_ROUTE_TABLE.flights ?? [])].sort()).toEqual(
      [
        RouteNames.giftDetailContentV2,
        RouteNames.merchantDetail,
        RouteNames.merchantVnAirlineDetail,
        RouteNames.brandDetail,
      ].sort(),
    );
  });
});

describe("the typed push", () => {
  // Builds a route for any name and looks at no argument. What the tests below refuse is therefore
  // refused by the compiler alone.
  const factory: RouteFactory = (settings) => ({ build: () => settings.name });
  beforeEach(() => {
    // The switch is shared module state, so it is turned back on after each test.
    routeAnimations.enabled = false;
  });
  afterEach(() => {
    routeAnimations.enabled = true;
  });

  it("pushes the name with its argument, as the untyped push does", () => {
    const navigator = new NavigatorState({ onGenerateRoute: factory, initialRoute: "/" });
    const argument = new args.GiftDetailArguments({ giftId: "7", source: "home" });
    void navigator.push(RouteNames.giftDetailContentV2, argument);
    expect(navigator.currentRoute?.settings).toEqual({
      name: "/gift_detail_content_v2",
      arguments: argument,
    });
    // A route whose rule takes any argument, or falls back without one, may be pushed bare.
    void navigator.push(RouteNames.notiList);
    void navigator.push(RouteNames.insuranceList);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual([
      "/",
      "/gift_detail_content_v2",
      "/noti_list",
      "/insurance_list",
    ]);
  });

  it("does not compile with an argument the route's rule refuses", () => {
    const navigator = new NavigatorState({ onGenerateRoute: factory, initialRoute: "/" });
    // @ts-expect-error the gift's detail takes its own argument class, not a string
    void navigator.push(RouteNames.giftDetailContentV2, "7");
    // @ts-expect-error nor nothing
    void navigator.push(RouteNames.giftDetailContentV2);
    // @ts-expect-error nor another route's argument
    void navigator.push(RouteNames.signIn, new args.GiftDetailArguments({ giftId: "7", source: "home" }));
    // @ts-expect-error a name the table does not know is not a route name
    void navigator.push("/no_such_page", undefined);
    // The four refused pushes still run, since types are gone at run time: the initial route plus
    // four makes five.
    expect(navigator.routes).toHaveLength(5);
  });

  it("replaces, or clears down to a page, as the untyped calls do, and as strictly", () => {
    const navigator = new NavigatorState({ onGenerateRoute: factory, initialRoute: "/" });
    const signIn = new args.SignInPageArgument({ focusPhone: true, stayOnPhone: false });
    const help = new args.HelpCenterArgument({ flag: true });
    void navigator.push(RouteNames.notiList);
    void navigator.pushReplacement(RouteNames.signIn, signIn);
    // The replacement takes the place of the notification list only: "/", "/noti_list" becomes
    // "/", "/signIn".
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(["/", "/signIn"]);
    void navigator.pushAndRemoveUntil(RouteNames.newsList, () => false);
    // A predicate that is false for each route stops nowhere, so the whole stack goes, "/"
    // included.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(["/news_list"]);
    // @ts-expect-error the sign-in takes its own argument class
    void navigator.pushReplacement(RouteNames.signIn, "phone");
    // @ts-expect-error nor another route's argument
    void navigator.pushAndRemoveUntil(RouteNames.signIn, () => true, help);
    // Both refused calls run as well. The first swaps "/news_list" for "/signIn"; the second has a
    // predicate that is true at once, so it removes nothing and adds another "/signIn".
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(["/signIn", "/signIn"]);
  });
});
