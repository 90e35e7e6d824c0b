/*
 * Checks the address functions directly, then mounts each browser view as the top route of a real
 * Navigator, with a home route beneath so that leaving shows as a shorter route list. No real page
 * loads here: a test presses a button, the view asks the fake history for a step, and load() fires
 * the iframe's load event to finish it. The module variables navigator and history carry state
 * between the helpers and the tests. The first is replaced by showOnTop, the second before each
 * test, so a test must call showOnTop before it reads navigator.routes.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Navigator } from "../../route/navigator";
import { NavigatorState } from "../../route/navigator_state";
import { ComponentRoute, routeAnimations } from "../../route/route";
import { AppWebView, LOADING_TEXT } from "./app_web_view";
import { type FrameHistory, setFrameHistory } from "./browser_view";
import { SimpleWebView } from "./simple_web_view";
import { normalizeWebAddress, safeWebAddress, sandboxFor } from "./web_address";

describe("web addresses", () => {
  it.each([
    ["kelvra.vn/uu-dai ", "https://kelvra.vn/uu-dai"],
    ["  https://kelvra.vn", "https://kelvra.vn"],
    ["http://kelvra.vn/a", "http://kelvra.vn/a"],
    ["HTTP://kelvra.vn", "https://HTTP://kelvra.vn"],
  ])("%j is loaded as %j", (address, normalized) => {
    expect(normalizeWebAddress(address)).toBe(normalized);
  });

  it.each([
    ["kelvra.vn/uu-dai ", "https://kelvra.vn/uu-dai"],
    ["http://kelvra.vn/a", "http://kelvra.vn/a"],
    ["javascript:alert(1)", null],
    ["data:text/html,<script>alert(1)</script>", null],
    ["https://", null],
    ["https://kel\nvra.vn", null],
    ["", null],
  ])("%j opens as %j", (address, safe) => {
    expect(safeWebAddress(address)).toBe(safe);
  });

  // The app's origin is passed in, so the result does not depend on the window of the test run.
  // Scripts together with allow-same-origin would let a framed page of the app's origin reach the
  // app itself, so that pair is granted to other origins only.
  it("never gives a page of the app's own origin that origin", () => {
    const app = "https://app.kelvra.vn";
    expect(sandboxFor("https://app.kelvra.vn/x", app)).not.toContain("allow-same-origin");
    expect(sandboxFor("https://partner.vn/x", app)).toContain("allow-same-origin");
    expect(sandboxFor("https://partner.vn/x", app)).toContain("allow-scripts");
    expect(sandboxFor("https://partner.vn/x", app)).not.toContain("allow-top-navigation");
  });
});

let navigator: NavigatorState;

function showOnTop(page: () => React.ReactNode) {
  // The switch is global to the route module, so afterEach turns it on again.
  routeAnimations.enabled = false;
  navigator = new NavigatorState({
    initialRoute: new ComponentRoute({ name: "/main_tab" }, () => <p>home</p>),
  });
  // Rendering comes before the push, so the navigator is already mounted when the second route
  // arrives; act flushes the update that the push causes.
  const view = render(<Navigator navigator={navigator} />);
  act(() => {
    void navigator.push(new ComponentRoute({ name: "/app_webview" }, page));
  });
  return view;
}

/**
 * The cast hides a null when there is no iframe, so a test that expects none queries the container
 * itself.
 */
const frame = (container: HTMLElement) => container.querySelector("iframe") as HTMLIFrameElement;

/** The window's joint history as the frame's pages grow it: a new page adds an entry, a step moves along. */
class FakeHistory implements FrameHistory {
  /**
   * Starts at one entry for the first page. Only load() with "opened" raises it; a step leaves it
   * alone, as moving through a browser's joint history does.
   */
  length = 1;
  steps: ("back" | "forward")[] = [];
  /**
   * Records the request and nothing more. The view hears that the step is done only when the test
   * fires the next load.
   */
  back(): void {
    this.steps.push("back");
  }
  forward(): void {
    this.steps.push("forward");
  }
}

let history: FakeHistory;

// A fresh fake for each test keeps the recorded steps and the length from leaking into the next
// one.
beforeEach(() => {
  history = new FakeHistory();
  setFrameHistory(history);
});

afterEach(() => {
  routeAnimations.enabled = true;
  setFrameHistory(null);
});

/** The frame finishes a page: the first one, one the member opened (a new entry), or one a step reached. */
function load(container: HTMLElement, kind: "first" | "opened" | "replaced" | "step" = "first") {
  // The length must grow before the load event, since that is the state a view finds when it
  // handles the event. The other kinds fire the same event with the length unchanged, so their
  // names only tell the reader what happened.
  if (kind === "opened") history.length++;
  act(() => fireEvent.load(frame(container)));
}

describe("AppWebView", () => {
  it("loads a normalised address in a fenced frame and shows the loading view until it finishes", () => {
    const { container } = showOnTop(() => <AppWebView url=" partner.vn/game" />);
    const iframe = frame(container);
    expect(iframe.getAttribute("src")).toBe("https://partner.vn/game");
    expect(iframe.getAttribute("referrerpolicy")).toBe("no-referrer");
    expect(iframe.getAttribute("sandbox")).toContain("allow-scripts");
    expect(screen.getByText(LOADING_TEXT)).toBeInTheDocument();
    expect(screen.getByRole("heading").textContent).toBe("");
    act(() => fireEvent.load(iframe));
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
  });

  // Three loads put the member on the third page. Two presses are answered by history steps, and
  // the third finds no page behind and pops the route, taking the routes from 2 to 1.
  it("walks the frame's pages back one at a time, then leaves", () => {
    const { container } = showOnTop(() => <AppWebView url="https://partner.vn" title="Vòng quay" />);
    load(container);
    load(container, "opened");
    load(container, "opened");
    const back = () => act(() => fireEvent.click(screen.getByRole("button", { name: "Quay lại" })));
    back();
    load(container, "step");
    back();
    load(container, "step");
    expect(history.steps).toEqual(["back", "back"]);
    expect(navigator.routes).toHaveLength(2);
    back();
    // Still two steps: the last press must not also move the history, which is shared with the
    // window.
    expect(history.steps).toHaveLength(2);
    expect(navigator.routes).toHaveLength(1);
  });

  it("leaves at once with the exit icon", () => {
    showOnTop(() => <AppWebView url="https://partner.vn" />);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Thoát" })));
    expect(navigator.routes).toHaveLength(1);
  });

  it("opens no frame for an address that is not a web page", () => {
    const { container } = showOnTop(() => <AppWebView url="javascript:alert(1)" />);
    expect(container.querySelector("iframe")).toBeNull();
    expect(screen.getByRole("alert")).toBeInTheDocument();
  });
});

describe("SimpleWebView", () => {
  it("is titled with the address unchanged and runs a bar without a value while loading", () => {
    const { container } = showOnTop(() => <SimpleWebView url="ads.kelvra.vn/tet " />);
    expect(screen.getByRole("heading").textContent).toBe("ads.kelvra.vn/tet ");
    expect(frame(container).getAttribute("src")).toBe("https://ads.kelvra.vn/tet");
    // The frame cannot tell how far it is: no value that would jump from 0 to 100.
    expect(screen.getByRole("progressbar")).not.toHaveAttribute("aria-valuenow");
    load(container);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  // The position moves 1, 2, 3, back to 2, forward to 3, back to 2, and then a page opened from
  // there takes the place of the one ahead. Back stays enabled on page 2 because page 1 is still
  // behind it.
  it("steps back one page, offers forward only when there is a page ahead, and a new page drops it", () => {
    const { container } = showOnTop(() => <SimpleWebView url="https://ads.kelvra.vn" />);
    const back = () => screen.getByRole("button", { name: "Trang trước" });
    const forward = () => screen.queryByRole("button", { name: "Trang sau" });
    load(container);
    expect(back()).toBeDisabled();
    expect(forward()).toBeNull();
    load(container, "opened");
    load(container, "opened");
    act(() => fireEvent.click(back()));
    load(container, "step");
    expect(history.steps).toEqual(["back"]);
    expect(back()).toBeEnabled();
    act(() => fireEvent.click(forward() as HTMLElement));
    load(container, "step");
    expect(history.steps).toEqual(["back", "forward"]);
    expect(forward()).toBeNull();
    act(() => fireEvent.click(back()));
    load(container, "step");
    expect(forward()).not.toBeNull();
    load(container, "opened");
    expect(forward()).toBeNull();
    // None of these presses may close the view, so both routes are still there.
    expect(navigator.routes).toHaveLength(2);
  });

  // The second load comes with the length still 1 and no step asked for, so it cannot be a new
  // entry and the back button stays disabled.
  it("counts no step for a page that replaced the one shown", () => {
    const { container } = showOnTop(() => <SimpleWebView url="https://ads.kelvra.vn" />);
    load(container);
    load(container, "replaced");
    expect(screen.getByRole("button", { name: "Trang trước" })).toBeDisabled();
  });
});
