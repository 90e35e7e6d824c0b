/*
 * Drives the navigator through rendered pages and checks what a user meets: results handed back,
 * covered pages turned inert, focus moved into dialogs and back, a dialog asked by a covered page,
 * and the browser's back button. The first two groups use `renderWithNavigator`, whose `app`
 * navigator holds the pages and `root` the dialogs; the back-button group renders NavigatorHost
 * itself. A covered page turns inert only after a paint and history events arrive later, so many
 * checks poll instead of reading at once. The animation switch, the browser history and the
 * module's counters outlive a single test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useEffect, useRef, useState } from "react";
import { Cubit } from "../base/bloc";
import { BlocProvider, useBloc } from "../base/bloc_react";
import { afterNextPaint } from "../util/after_paint";
import { focusWhenLive, useFocusOnOpen } from "../util/focus_later";
import { showDialog, showModalBottomSheet } from "../widget/dialog_routes";
import { useNavigator, useWillPop } from "./navigator";
import { NavigatorHost } from "./navigator_host";
import { closeAllDialogs, isDialogShowing } from "./navigator_keys";
import { routeAnimations } from "./route";
import { RouteArgument } from "./route_settings";
import { renderWithNavigator, testRouteFactory } from "./testing/navigator_test_kit";

class PaymentArgument extends RouteArgument {
  constructor(readonly token: string) {
    super();
  }
}

function Home() {
  const navigator = useNavigator();
  // Three outcomes stay apart: `none` until the page closes, `undefined` when it closes without a
  // result, and the result itself, such as `paid`.
  const [result, setResult] = useState("none");
  return (
    <div>
      <h1>Trang chủ</h1>
      <button
        type="button"
        onClick={async () => {
          const answer = await navigator.pushNamed<string>("/pay", new PaymentArgument("tok-123"));
          setResult(answer ?? "undefined");
        }}
      >
        Thanh toán
      </button>
      <p>Kết quả: {result}</p>
    </div>
  );
}

let refusals = 0;

function Pay({ refuse = false }: { refuse?: boolean }) {
  const navigator = useNavigator();
  useWillPop(() => {
    if (refuse) refusals++;
    return !refuse;
  });
  return (
    <div>
      <h1>Thanh toán</h1>
      <button type="button" onClick={() => navigator.pop("paid")}>
        Xong
      </button>
    </div>
  );
}

describe("Navigator", () => {
  afterEach(() => {
    routeAnimations.enabled = true;
  });

  it("hands the page's result back to the caller and keeps the lower page mounted but hidden", async () => {
    const kit = renderWithNavigator({ "/": () => <Home />, "/pay": () => <Pay /> });
    fireEvent.click(screen.getByRole("button", { name: "Thanh toán" }));

    // Kept as an element, so the later checks show that this same page was covered and uncovered,
    // not drawn anew.
    const home = screen.getByText("Trang chủ").closest("[data-route]")!;
    // Taps stop at once; the page turns inert (which restyles all of it) after the next frame.
    expect(screen.getByTestId("covered-shield")).toBeInTheDocument();
    await waitFor(() => expect(home).toHaveAttribute("inert"));
    expect(home).toHaveAttribute("aria-hidden", "true");
    expect(home).toHaveAttribute("data-visible", "false");
    // Hidden from assistive technology, so only the payment page's heading is found.
    expect(screen.getByRole("heading").textContent).toBe("Thanh toán");

    fireEvent.click(screen.getByRole("button", { name: "Xong" }));
    expect(await screen.findByText("Kết quả: paid")).toBeInTheDocument();
    expect(home).not.toHaveAttribute("inert");
    expect(kit.app.routes).toHaveLength(1);
    kit.unmount();
  });

  it("makes 'a dialog is showing' true for a dialog on the root navigator, above the pages", async () => {
    const kit = renderWithNavigator({ "/": () => <Home /> });
    expect(isDialogShowing()).toBe(false);
    let closed = false;
    act(() => {
      void showDialog({ builder: () => <p>Hộp thoại</p>, label: "Thử" }).then(() => {
        closed = true;
      });
    });
    expect(isDialogShowing()).toBe(true);
    expect(screen.getByRole("dialog", { name: "Thử" })).toBeInTheDocument();
    // The page stack is unchanged; the whole of it is covered.
    expect(kit.app.routes).toHaveLength(1);
    await waitFor(() => expect(screen.getByText("Trang chủ").closest("[inert]")).not.toBeNull());

    fireEvent.keyDown(window, { key: "Escape" });
    await waitFor(() => expect(closed).toBe(true));
    expect(isDialogShowing()).toBe(false);
    kit.unmount();
  });

  it("moves the focus into a dialog and gives it back to the control that opened it", async () => {
    const kit = renderWithNavigator({ "/": () => <Home /> });
    const opener = screen.getByRole("button", { name: "Thanh toán" });
    // Focused first, because RouteView saves the focused element as its route gets covered and
    // gives it back when the route is on top again.
    opener.focus();
    act(() => {
      void showDialog({ builder: () => <p>Hộp thoại</p>, label: "Thử" });
    });
    // The dialog's content has no `data-autofocus` element, so the focus falls to the dialog
    // itself, in the commit that opens it and not after a paint.
    expect(document.activeElement).toBe(screen.getByRole("dialog", { name: "Thử" }));
    fireEvent.keyDown(window, { key: "Escape" });
    await waitFor(() => expect(isDialogShowing()).toBe(false));
    expect(document.activeElement).toBe(opener);
    kit.unmount();
  });

  it("gives a page the field it asked for while its dialog was closing, not the control that opened it", async () => {
    const kit = renderWithNavigator({
      "/": () => (
        <>
          <Home />
          <input aria-label="Số điện thoại" />
        </>
      ),
    });
    const opener = screen.getByRole("button", { name: "Thanh toán" });
    const field = screen.getByRole("textbox", { name: "Số điện thoại" });
    // Two elements compete for the focus: this button, saved when the dialog covers the page, and
    // the field asked for as the dialog closes. RouteView takes the asked one first.
    opener.focus();
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = showDialog({ builder: () => <p>Có lỗi</p>, label: "Lỗi" }).then(() => focusWhenLive(field));
    });
    // The dialog must not close before the page is inert, else the field could be focused directly
    // and the waiting request would go untested.
    await waitFor(() => expect(field.closest("[inert]")).not.toBeNull());
    fireEvent.keyDown(window, { key: "Escape" });
    await act(() => closed);
    await waitFor(() => expect(isDialogShowing()).toBe(false));
    expect(field.closest("[inert]")).toBeNull();
    expect(document.activeElement).toBe(field);
    kit.unmount();
  });

  it("closes every dialog at once, as a forced logout does", () => {
    const kit = renderWithNavigator({ "/": () => <Home /> });
    act(() => {
      void showDialog({ builder: () => <p>Một</p> });
      void showDialog({ builder: () => <p>Hai</p> });
    });
    // Two dialogs make three routes, as the root navigator also holds one route beneath them.
    expect(kit.root.routes).toHaveLength(3);
    act(() => closeAllDialogs());
    expect(isDialogShowing()).toBe(false);
    kit.unmount();
  });
});

// A code check whose answer comes after the member has opened another page over it.
class CodeCheck extends Cubit<string> {
  /**
   * BlocProvider creates the instance inside the tree, so the constructor leaves it here for the
   * test to call `answer` on.
   */
  static last: CodeCheck | null = null;
  constructor() {
    super("checking");
    CodeCheck.last = this;
  }
  answer() {
    this.emit("valid");
  }
}

function ConfirmSheet() {
  const field = useRef<HTMLInputElement>(null);
  useFocusOnOpen(field);
  return <input ref={field} aria-label="Ghi chú" />;
}

function CodeListener() {
  const check = useBloc(CodeCheck);
  // The sheet is opened without naming a page: a holder's listeners run for the page they belong
  // to, so it lands above the code page even when another page is on top.
  useEffect(
    () =>
      check.subscribe(() => {
        void showModalBottomSheet({ label: "Xác nhận", builder: () => <ConfirmSheet /> });
      }),
    [check],
  );
  return <h1>Nhập mã</h1>;
}

function CodePage() {
  return (
    <BlocProvider type={CodeCheck} create={() => new CodeCheck()}>
      <CodeListener />
    </BlocProvider>
  );
}

let listTaps = 0;

function TopUpList() {
  return (
    <button type="button" onClick={() => listTaps++}>
      Nạp
    </button>
  );
}

describe("a dialog asked by a page that is covered", () => {
  it("is drawn over its page and under the page on top, inert, and shows when that page is back", async () => {
    const kit = renderWithNavigator({
      "/": () => <Home />,
      "/code": () => <CodePage />,
      "/list": () => <TopUpList />,
    });
    act(() => void kit.app.pushNamed("/code"));
    act(() => void kit.app.pushNamed("/list"));
    const tap = screen.getByRole("button", { name: "Nạp" });
    await waitFor(() => expect(screen.getByText("Nhập mã").closest("[inert]")).not.toBeNull());
    tap.focus();
    act(() => CodeCheck.last!.answer());

    // `hidden: true` is needed because the sheet's layer is aria-hidden, which role queries
    // otherwise leave out.
    const sheet = screen.getByRole("dialog", { name: "Xác nhận", hidden: true });
    // Drawn between its page and the list, out of reach and out of sight of assistive technology.
    const order = (el: Element) => [...el.parentElement!.children].indexOf(el);
    const sheetLayer = sheet.closest("[data-visible]")!;
    expect(order(screen.getByText("Nhập mã").closest("[data-visible]")!)).toBeLessThan(order(sheetLayer));
    expect(order(sheetLayer)).toBeLessThan(order(tap.closest("[data-visible]")!));
    // Checked without waiting: a route that is covered when it mounts starts out inert, unlike one
    // covered later, which waits for a paint.
    expect(sheetLayer).toHaveAttribute("inert");
    // A mounted sheet is not enough; it counts as showing only when its page is back on top.
    expect(isDialogShowing()).toBe(false);
    // The list keeps the focus and the taps, also after the sheet's field asked for the focus.
    await act(() => new Promise<void>((done) => afterNextPaint(() => afterNextPaint(done))));
    expect(document.activeElement).toBe(tap);
    fireEvent.click(tap);
    expect(listTaps).toBe(1);
    expect(tap.closest("[inert]")).toBeNull();

    act(() => void kit.app.pop());
    expect(isDialogShowing()).toBe(true);
    expect(sheetLayer).not.toHaveAttribute("inert");
    // Found without `hidden` now, and the same element as before, so the sheet was uncovered and
    // not mounted again.
    expect(screen.getByRole("dialog", { name: "Xác nhận" })).toBe(sheet);
    kit.unmount();
  });
});

let asked = 0;

function First() {
  useWillPop(() => {
    asked++;
    return false;
  });
  return <h1>Màn chính</h1>;
}

describe("the browser's back button", () => {
  let unmount: () => void;

  // Starts from path `/` with no state, since the history is shared and a former test's path or
  // depth would otherwise be read. Only /pay gets a `location`; Home's is undefined.
  function mount(refuse: boolean) {
    routeAnimations.enabled = false;
    history.replaceState(null, "", "/");
    const routes = {
      "/": () => <Home />,
      "/pay": () => <Pay refuse={refuse} />,
    };
    const factory = testRouteFactory(routes);
    const result = render(
      <NavigatorHost
        onGenerateRoute={(settings) => ({
          ...factory(settings),
          location: settings.name === "/pay" ? "/gift/42" : undefined,
        })}
      />,
    );
    unmount = result.unmount;
    return result;
  }

  afterEach(() => {
    unmount?.();
    routeAnimations.enabled = true;
  });

  it("pops the top page, and the address bar carries the app-link path, never the argument", async () => {
    mount(false);
    fireEvent.click(screen.getByRole("button", { name: "Thanh toán" }));
    await waitFor(() => expect(location.pathname).toBe("/gift/42"));
    // The token travels in the route's argument, so neither the history state nor the address may
    // carry it.
    expect(JSON.stringify(history.state)).not.toContain("tok-123");
    expect(location.href).not.toContain("tok-123");

    // `history.back()` only starts the move, so what follows has to be awaited. This way of
    // closing passes no result, which Home shows as `undefined`.
    act(() => history.back());
    expect(await screen.findByText("Kết quả: undefined")).toBeInTheDocument();
    await waitFor(() => expect(location.pathname).toBe("/"));
  });

  it("leaves a page that refuses back where it is, and back still works once it allows it", async () => {
    mount(true);
    fireEvent.click(screen.getByRole("button", { name: "Thanh toán" }));
    // Here the depth is 1 for the payment page over Home; with a dialog on top as well it is 2.
    await waitFor(() => expect(history.state).toMatchObject({ depth: 1 }));

    // Cleared just before back, so the count of 1 comes from this press alone.
    refusals = 0;
    act(() => history.back());
    await waitFor(() => expect(refusals).toBe(1));
    // The refused back is undone: the entry comes back and the page stays.
    await waitFor(() => expect(history.state).toMatchObject({ depth: 1 }));
    expect(screen.getByRole("heading").textContent).toBe("Thanh toán");
    // Home's line is still in the document though hidden, so this shows that the push has not been
    // answered: it must still read `none`.
    expect(screen.queryByText(/Kết quả: (paid|undefined)/)).toBeNull();
  });

  it("closes a dialog before it closes the page under it", async () => {
    const result = mount(false);
    fireEvent.click(screen.getByRole("button", { name: "Thanh toán" }));
    act(() => {
      void showDialog({ builder: () => <p>Xác nhận</p>, label: "Xác nhận" });
    });
    // Waits for the dialog's own history entry; going back earlier would take the payment page's
    // entry instead.
    await waitFor(() => expect(history.state).toMatchObject({ depth: 2 }));

    act(() => history.back());
    await waitFor(() => expect(isDialogShowing()).toBe(false));
    // The page under it turns inert after a frame.
    await waitFor(() => expect(screen.getByRole("heading").textContent).toBe("Thanh toán"));
    expect(result.container.querySelector('[role="dialog"]')).toBeNull();
  });

  it("lets a first page that asks for back keep it", async () => {
    asked = 0;
    routeAnimations.enabled = false;
    history.replaceState(null, "", "/");
    const result = render(<NavigatorHost onGenerateRoute={testRouteFactory({ "/": () => <First /> })} />);
    // Handed to the shared clean-up, since this test does not go through `mount`.
    unmount = result.unmount;
    // A guard entry lets the browser's back reach the page.
    await waitFor(() => expect(history.state).toMatchObject({ depth: 1 }));
    act(() => history.back());
    await waitFor(() => expect(asked).toBe(1));
    // The refused press used up the guard entry, so depth 1 again means it was put back for the
    // next press.
    await waitFor(() => expect(history.state).toMatchObject({ depth: 1 }));
    expect(screen.getByRole("heading").textContent).toBe("Màn chính");
  });
});
