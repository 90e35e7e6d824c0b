/*
 * Drives a route whose argument rule arrives late, from push or preload to the page or error page
 * that follows. Each test installs its own table, mounts a navigator on "/" where a push is
 * needed, and asks for "/receipt" while its rules module is still unfetched. The table, the known
 * rules and the running fetches are module state in the route factory, so tests must install a
 * table first and clear it afterwards.
 */
import { act, render, screen } from "@testing-library/react";
import { Navigator } from "./navigator";
import { NavigatorState } from "./navigator_state";
import { routeAnimations } from "./route";
import { RouteGenerator, type RouteRulesModule, resolveRoute, setRouteTable } from "./route_generator";
import { anyArgument, takes } from "./route_rule";
import { RouteArgument } from "./route_settings";

/**
 * Both classes are empty, so their instances differ by class alone; a rule that looked at fields
 * could not tell them apart.
 */
class ReceiptArgument extends RouteArgument {}
class OtherArgument extends RouteArgument {}

function ReceiptPage() {
  return <h1>Biên lai</h1>;
}

function ErrorPage({ routeName }: { routeName: string }) {
  return <p>Mã lỗi: {routeName}</p>;
}

/** A table whose one fetched route, "/receipt", comes with a rules module the test lets in. */
function tableWithLateRule() {
  // Assigned only when the loader runs, so a push must have rendered, or a preload started, before
  // the returned letIn is called. The returned function reads the variable at call time for the
  // same reason.
  let letIn!: () => void;
  let fetches = 0;
  const rules = () => {
    fetches++;
    return new Promise<RouteRulesModule>((resolve) => {
      letIn = () => resolve({ RULES: [takes("/receipt" as never, ReceiptArgument, "ReceiptPage")] });
    });
  };
  setRouteTable({
    eagerRules: [anyArgument("/" as never, "HomePage")],
    ruleLoaders: new Map([["/receipt", { rules, pageName: "ReceiptPage" }]]),
    pages: new Map([
      ["HomePage", () => <h1>Trang chủ</h1>],
      ["ReceiptPage", ReceiptPage],
    ]),
    errorPage: ErrorPage,
    fullscreenDialogs: new Set(["/receipt"]),
    instant: new Set(),
  });
  return { letIn: () => act(async () => letIn()), fetches: () => fetches };
}

function mount(): NavigatorState {
  const navigator = new NavigatorState({ onGenerateRoute: RouteGenerator.generateRoute, initialRoute: "/" });
  render(<Navigator navigator={navigator} />);
  return navigator;
}

describe("a route pushed before its rule is fetched", () => {
  beforeEach(() => {
    routeAnimations.enabled = false;
  });
  afterEach(() => {
    routeAnimations.enabled = true;
    setRouteTable(null);
  });

  it.each<[string, unknown, string]>([
    ["its own argument opens the page", new ReceiptArgument(), "Biên lai"],
    [
      "another route's argument opens the error page with the name as the code",
      new OtherArgument(),
      "Mã lỗi: /receipt",
    ],
    ["no argument opens the error page", undefined, "Mã lỗi: /receipt"],
  ])("%s once the rule comes", async (_, argument, shown) => {
    const table = tableWithLateRule();
    const navigator = mount();
    // Resolving only reads the table and starts no fetch, so the count of 1 below comes from the
    // push.
    expect(resolveRoute({ name: "/receipt", arguments: argument }).kind).toBe("pending");
    await act(async () => {
      void navigator.pushNamed("/receipt", argument);
    });
    expect(screen.queryByText(shown)).toBeNull();
    await table.letIn();
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(table.fetches()).toBe(1);
    expect(navigator.currentRoute?.settings).toEqual({ name: "/receipt", arguments: argument });
  });

  it("keeps the route's full-screen flag before the rule is there, and a preload fetches the rule once", async () => {
    const table = tableWithLateRule();
    // The rule built by takes carries fullscreenDialog false; the true here comes from the table's
    // set, which needs no rule. Generating the route fetches nothing until its page renders.
    expect(RouteGenerator.generateRoute({ name: "/receipt" }).fullscreenDialog).toBe(true);
    const first = RouteGenerator.preload("/receipt");
    // The loader's promise is still open, so this call joins it instead of running the loader
    // again.
    const second = RouteGenerator.preload("/receipt");
    expect(first).toBeInstanceOf(Promise);
    await table.letIn();
    await Promise.all([first, second]);
    expect(table.fetches()).toBe(1);
    // Null needs both halves done: the rule is now known, and ReceiptPage has no preload of its
    // own.
    expect(RouteGenerator.preload("/receipt")).toBeNull();
    expect(resolveRoute({ name: "/receipt", arguments: new ReceiptArgument() }).kind).toBe("page");
  });

  it("a rule that cannot be fetched leaves the route on the error page, and the next push tries again", async () => {
    let fetches = 0;
    setRouteTable({
      eagerRules: [anyArgument("/" as never, "HomePage")],
      ruleLoaders: new Map([
        [
          "/receipt",
          {
            rules: () => {
              fetches++;
              return Promise.reject(new Error("offline"));
            },
            pageName: "ReceiptPage",
          },
        ],
      ]),
      pages: new Map([["HomePage", () => <h1>Trang chủ</h1>]]),
      errorPage: ErrorPage,
      fullscreenDialogs: new Set(),
      instant: new Set(),
    });
    const navigator = mount();
    await act(async () => {
      void navigator.pushNamed("/receipt", new ReceiptArgument());
    });
    expect(await screen.findByText("Mã lỗi: /receipt")).toBeInTheDocument();
    // The failed fetch was dropped from the running ones, so this runs the loader a second time.
    // It rejects again, yet the await does not throw because preload swallows failures.
    await RouteGenerator.preload("/receipt");
    expect(fetches).toBe(2);
  });
});
