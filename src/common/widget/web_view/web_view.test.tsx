import { act, fireEvent, render, screen } from "@testing-library/react";
import { Navigator } from "../../route/navigator";
import { NavigatorState } from "../../route/navigator_state";
import { ComponentRoute, routeAnimations } from "../../route/route";
import { AppWebView, LOADING_TEXT } from "./app_web_view";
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
  routeAnimations.enabled = false;
  navigator = new NavigatorState({
    initialRoute: new ComponentRoute({ name: "/main_tab" }, () => <p>home</p>),
  });
  const view = render(<Navigator navigator={navigator} />);
  act(() => {
    void navigator.push(new ComponentRoute({ name: "/app_webview" }, page));
  });
  return view;
}

const frame = (container: HTMLElement) => container.querySelector("iframe") as HTMLIFrameElement;

afterEach(() => {
  routeAnimations.enabled = true;
});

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

  it("goes back to the first page after a followed link, then leaves", () => {
    const { container } = showOnTop(() => <AppWebView url="https://partner.vn" title="Vòng quay" />);
    act(() => fireEvent.load(frame(container)));
    act(() => fireEvent.load(frame(container)));
    const first = frame(container);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Quay lại" })));
    expect(frame(container)).not.toBe(first);
    expect(frame(container).getAttribute("src")).toBe("https://partner.vn/");
    expect(navigator.routes).toHaveLength(2);
    act(() => fireEvent.load(frame(container)));
    act(() => fireEvent.click(screen.getByRole("button", { name: "Quay lại" })));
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
  it("is titled with the address unchanged and shows the progress bar while loading", () => {
    const { container } = showOnTop(() => <SimpleWebView url="ads.kelvra.vn/tet " />);
    expect(screen.getByRole("heading").textContent).toBe("ads.kelvra.vn/tet ");
    expect(frame(container).getAttribute("src")).toBe("https://ads.kelvra.vn/tet");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    act(() => fireEvent.load(frame(container)));
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
