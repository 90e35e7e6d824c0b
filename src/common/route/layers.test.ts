/*
 * Checks the order in which pages and pop-ups are drawn, which layer takes input, and what one
 * step back closes. Each case builds a fresh pair of navigators, runs its steps, and compares the
 * marked names from `layersOf` before and after `systemBack`. Pages live on one navigator and
 * pop-ups on the other, so the lists show how the two are merged. A separate test follows one
 * sheet's route and its promise while a page covers it and when its own page leaves.
 */
import { asPage } from "./asking_page";
import { layersOf, systemBack } from "./layers";
import { NavigatorState } from "./navigator_state";
import { ComponentRoute, PopupRoute, type Route, routeAnimations } from "./route";
import type { RouteFactory } from "./route_settings";

const factory: RouteFactory = (settings) => ({ build: () => settings.name });

class Sheet extends PopupRoute {
  constructor(name: string, options: { appWide?: boolean; dismissOnBack?: boolean } = {}) {
    super({ settings: { name }, ...options });
  }
  render() {
    return null;
  }
}

/** The host's pair: the pages, and the root whose first route draws nothing. */
function host() {
  const app = new NavigatorState({ label: "app", onGenerateRoute: factory, initialRoute: "/" });
  // `pages: app` links the two: a `pushNamed` on the root lands among the app's pages. The root's
  // own first route is not a pop-up, so `layersOf` skips it and its null name never shows up in a
  // list.
  const root = new NavigatorState({
    label: "root",
    pages: app,
    initialRoute: new ComponentRoute({ name: null }, () => null),
  });
  /** `by`: the route whose code opens it (a page, or one of its sheets), when not the top page. */
  const open = (name: string, options?: { appWide?: boolean; dismissOnBack?: boolean; by?: Route }) => {
    const sheet = new Sheet(name, options);
    // `asPage` holds only while the callback runs, so the push must happen inside it. Without `by`
    // it gets null and leaves the asking page as it was.
    asPage(options?.by ?? null, () => void root.push(sheet));
    return sheet;
  };
  // Searches from the top, so the latest page of that name wins. The spread makes a copy, because
  // `reverse` would otherwise reorder the navigator's own list.
  const page = (name: string) => [...app.routes].reverse().find((r) => r.settings.name === name)!;
  return { app, root, open, page };
}

type Host = ReturnType<typeof host>;

/** Bottom first; "*" marks the one that takes the taps, "-" one that is not drawn. */
function drawn({ root, app }: Host): string[] {
  return layersOf(root, app).map(
    (l) => `${l.visible ? "" : "-"}${l.route.settings.name}${l.current ? "*" : ""}`,
  );
}

describe("the pages and their pop-ups drawn as one stack", () => {
  beforeEach(() => {
    // An entering or leaving page lets the layers beneath it show, so with animations on the "-"
    // marks would depend on timing.
    routeAnimations.enabled = false;
  });
  afterEach(() => {
    routeAnimations.enabled = true;
  });

  // Each row holds a label, the steps, the layers before back and the layers after it.
  it.each<[string, (h: Host) => void, string[], string[]]>([
    [
      "a page opened by a banner while a sheet is open comes above the sheet",
      ({ app, open }) => {
        app.pushNamed("/settings");
        open("deletion sheet");
        // The new page is opaque, so the walk down from the top stops there and all three layers
        // below get "-". After back it stops at "/settings", leaving only "/" hidden.
        app.pushNamed("/flash_sale");
      },
      ["-/", "-/settings", "-deletion sheet", "/flash_sale*"],
      ["-/", "/settings", "deletion sheet*"],
    ],
    [
      "a page pushed through the root (from a sheet's own link) goes on the page stack",
      ({ root, app, open }) => {
        app.pushNamed("/settings");
        open("deletion sheet");
        root.pushNamed("/owned_reward");
      },
      ["-/", "-/settings", "-deletion sheet", "/owned_reward*"],
      ["-/", "/settings", "deletion sheet*"],
    ],
    [
      "a dialog opened over the later page belongs to it and closes first",
      ({ app, open }) => {
        open("home quest");
        app.pushNamed("/list");
        open("list's sheet");
      },
      ["-/", "-home quest", "/list", "list's sheet*"],
      ["-/", "-home quest", "/list*"],
    ],
    [
      "two sheets of one page stay together under the page opened from the upper one",
      ({ root, open }) => {
        open("relink sheet");
        open("service dialog");
        root.pushNamed("/help_center");
      },
      ["-/", "-relink sheet", "-service dialog", "/help_center*"],
      ["/", "relink sheet", "service dialog*"],
    ],
    [
      "an app-wide box stays above the pages opened after it",
      ({ app, open }) => {
        open("confirmation");
        open("lost connection", { appWide: true });
        app.pushNamed("/flash_sale");
      },
      ["-/", "-confirmation", "/flash_sale", "lost connection*"],
      ["-/", "-confirmation", "/flash_sale*"],
    ],
    [
      "an app-wide box opened before a page's sheet is still on top",
      ({ app, open }) => {
        // Pushed before the sheet yet drawn after it, so back must choose by drawn order and not
        // by the latest push.
        open("lost connection", { appWide: true });
        app.pushNamed("/list");
        open("list's sheet");
      },
      ["-/", "/list", "list's sheet", "lost connection*"],
      ["-/", "/list", "list's sheet*"],
    ],
    [
      "a confirmation asked by a covered page is drawn over that page, under the page on top",
      ({ app, open, page }) => {
        app.pushNamed("/evoucher_input");
        app.pushNamed("/topup_list");
        open("confirmation", { by: page("/evoucher_input") });
      },
      ["-/", "-/evoucher_input", "-confirmation", "/topup_list*"],
      ["-/", "/evoucher_input", "confirmation*"],
    ],
    [
      "a dialog asked by a covered page's own sheet joins that page, above the sheet",
      ({ app, open }) => {
        app.pushNamed("/exchange");
        const card = open("exchange card");
        app.pushNamed("/flash_sale");
        // The asker is itself a pop-up. The dialog must end up owned by "/exchange", since only
        // pop-ups owned by a page are drawn beneath a later page.
        open("error sheet", { by: card });
      },
      ["-/", "-/exchange", "-exchange card", "-error sheet", "/flash_sale*"],
      ["-/", "/exchange", "exchange card", "error sheet*"],
    ],
    [
      "a dialog asked by a page that has left belongs to the page on top",
      ({ app, open, page }) => {
        app.pushNamed("/evoucher_input");
        // Fetched before the pop, because `page` looks only among the routes still on the stack.
        const gone = page("/evoucher_input");
        app.pop();
        app.pushNamed("/list");
        open("result", { by: gone });
      },
      ["-/", "/list", "result*"],
      ["-/", "/list*"],
    ],
    [
      "an app-wide box asked by a covered page stays above everything",
      ({ app, open, page }) => {
        app.pushNamed("/settings");
        app.pushNamed("/flash_sale");
        open("forced logout", { appWide: true, by: page("/settings") });
      },
      ["-/", "-/settings", "/flash_sale", "forced logout*"],
      ["-/", "-/settings", "/flash_sale*"],
    ],
    [
      "a pop-up that refuses back keeps its place",
      ({ open }) => {
        // The refusal also uses up the back step: it is not handed on to the page beneath, so both
        // lists are equal.
        open("forced logout", { appWide: true, dismissOnBack: false });
      },
      ["/", "forced logout*"],
      ["/", "forced logout*"],
    ],
  ])("%s; back acts on what is on top", async (_label, steps, before, after) => {
    const h = host();
    steps(h);
    expect(drawn(h)).toEqual(before);
    await systemBack(h.root, h.app);
    expect(drawn(h)).toEqual(after);
  });

  it("keeps the covered sheet as it was: the same route, unanswered, back on top", async () => {
    const h = host();
    h.app.pushNamed("/settings");
    const sheet = h.open("deletion sheet");
    // A flag is used because awaiting `popped` here would wait for as long as the sheet stays
    // open.
    let answered = false;
    void sheet.popped.then(() => {
      answered = true;
    });
    h.root.pushNamed("/delete_policy");
    expect(h.root.routes).toContain(sheet);
    await systemBack(h.root, h.app);
    expect([sheet.isActive, sheet.isCurrent, answered]).toEqual([true, true, false]);
    // Its page leaving still takes it along.
    h.app.pop();
    await expect(sheet.popped).resolves.toBeUndefined();
    // The undefined result alone does not tell why the sheet closed; this flag does.
    expect(sheet.closedWithItsPage).toBe(true);
  });
});
