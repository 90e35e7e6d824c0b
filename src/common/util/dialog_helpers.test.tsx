/*
 * Opens each standard dialog and toast inside a real navigator and checks what the member sees,
 * which callbacks run, and in what order relative to closing. Most dialog tests follow one path:
 * open inside act, close by a button, a tap outside, back or a page change, then wait for the
 * helper's promise, since the callbacks of most helpers run only after it has seen the close. The
 * navigator is rendered afresh for each test and CommonFunctions is reset with it, so a sheet left
 * open in one test cannot block the next.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { isDialogShowing, rootNavigatorKey } from "../route/navigator_keys";
import {
  loadTestTranslations,
  type NavigatorTestKit,
  renderWithNavigator,
} from "../route/testing/navigator_test_kit";
import { AppDialog } from "../widget/app_dialog";
import { showFloatingToast, showSuccessToast, showToastWith } from "../widget/app_toast";
import { ToastPresenter } from "../widget/toast";
import { CommonFunctions } from "./common_functions";
import {
  closeTopDialog,
  showBottomDialog,
  showBottomDialogTwoChoices,
  showDialogSuccess,
  showDialogTwoChoices,
  showPopupDialog,
} from "./dialog_helpers";

/**
 * Parsed as HTML this would create an img with src "x" and a b element, so the absence of both
 * elements shows that it was rendered as text.
 */
const HOSTILE = `<img src=x onerror="alert(1)"><b>Lỗi</b>`;

let kit: NavigatorTestKit;

// The expected titles and button labels are Vietnamese translations, so they must be loaded before
// the first render.
beforeAll(async () => {
  await loadTestTranslations();
});

beforeEach(() => {
  CommonFunctions.reset();
  kit = renderWithNavigator({ "/": () => <h1>Trang chủ</h1> });
});

afterEach(() => {
  kit.unmount();
});

/**
 * The queryAll form gives an empty list when nothing is open, so tests can assert a count of 0
 * where getByRole would throw.
 */
function dialogs() {
  return screen.queryAllByRole("dialog");
}

/** Taps the barrier of the top pop-up, outside its card. */
function tapOutside() {
  // The last match in document order is taken as the top pop-up, and its first child as the
  // barrier.
  const popup = [...document.querySelectorAll("[data-visible]")].pop()!;
  fireEvent.click(popup.firstElementChild!);
  // A centred card lies in a box as large as the screen; a tap on that box is a tap beside the card.
  const beside = popup.children[1];
  // For a sheet the second child may be the dialog itself, which must not be tapped; only a
  // wrapper around a centred card gets the second click.
  if (beside && beside.getAttribute("role") !== "dialog") fireEvent.click(beside);
}

describe("the error bottom sheet", () => {
  it("shows the try-again text under the error title when the message is empty", () => {
    // The void matters: returning the promise would make act wait for a sheet that nobody closes.
    act(() => void showBottomDialog(""));
    const sheet = screen.getByRole("dialog");
    // No title was given, but isError defaults to true, so the sheet falls back to its default
    // title key.
    expect(within(sheet).getByRole("heading").textContent).toBe("Thông báo");
    // Named by its heading, as a screen reader announces it.
    expect(sheet).toHaveAccessibleName("Thông báo");
    expect(within(sheet).getByText("Đã có lỗi xảy ra. Vui lòng thử lại sau.")).toBeInTheDocument();
    expect(sheet.querySelector('[data-asset="assets/images/ic_dialog_error.png"]')).not.toBeNull();
    expect(within(sheet).getByRole("button", { name: "Đóng" })).toBeInTheDocument();
  });

  it("shows the ok icon and no title for a notice that is not an error", () => {
    act(() => void showBottomDialog("Đã lưu", { isError: false }));
    const sheet = screen.getByRole("dialog");
    // With isError false the title block is rendered only for a non-empty title, so no default
    // heading appears.
    expect(within(sheet).queryByRole("heading")).toBeNull();
    // Without a heading, by its first line.
    expect(sheet).toHaveAccessibleName("Đã lưu");
    expect(sheet.querySelector('[data-asset="assets/images/ic_okay.png"]')).not.toBeNull();
  });

  it("is shown once at a time: a second request meanwhile is dropped, and after closing one shows again", async () => {
    const first = { onClose: vi.fn(), onCancel: vi.fn() };
    const dropped = { onClose: vi.fn() };
    let done: Promise<void> = Promise.resolve();
    // Both requests are made in one act. The flag is set before showBottomDialog first awaits, so
    // the second call is already turned away before the first sheet has rendered.
    act(() => {
      done = showBottomDialog("Một", first);
      void showBottomDialog("Hai", dropped);
    });
    expect(dialogs()).toHaveLength(1);
    expect(CommonFunctions.shared.isBottomDialogShowing).toBe(true);

    fireEvent.click(screen.getByRole("button", { name: "Đóng" }));
    // onCancel and onClose run after the sheet's own promise has settled, so the counts are right
    // only once done has resolved.
    await act(() => done);
    // The button closes with the "button" result, which is what makes onCancel run in front of
    // onClose.
    expect(first.onCancel).toHaveBeenCalledTimes(1);
    expect(first.onClose).toHaveBeenCalledTimes(1);
    expect(dropped.onClose).not.toHaveBeenCalled();
    expect(CommonFunctions.shared.isBottomDialogShowing).toBe(false);

    act(() => void showBottomDialog("Ba"));
    expect(screen.getByRole("dialog")).toHaveTextContent("Ba");
  });

  it("clears its flag and runs onClose, but not onCancel, when closed by a tap outside", async () => {
    const options = { onClose: vi.fn(), onCancel: vi.fn() };
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = showBottomDialog("Một", options);
    });
    // A tap on the barrier closes without the "button" result, so only onClose follows.
    act(() => tapOutside());
    await act(() => done);
    expect(options.onClose).toHaveBeenCalledTimes(1);
    expect(options.onCancel).not.toHaveBeenCalled();
    expect(CommonFunctions.shared.isBottomDialogShowing).toBe(false);
  });
});

describe("server texts", () => {
  it.each([
    ["the error sheet", () => void showBottomDialog(HOSTILE, { title: HOSTILE })],
    ["the two-choice card", () => void showDialogTwoChoices(HOSTILE, { title: HOSTILE })],
    ["the pop-up", () => void showPopupDialog(HOSTILE, { title: HOSTILE, buttonLabel: "OK" })],
  ])("are plain text in %s, never HTML", (_name, open) => {
    act(open);
    const dialog = screen.getByRole("dialog");
    expect(dialog.querySelector("b")).toBeNull();
    expect(dialog.querySelector('img[src="x"]')).toBeNull();
    // The same text is passed as title and message, so it may match twice, where getByText would
    // throw.
    expect(within(dialog).getAllByText(HOSTILE).length).toBeGreaterThan(0);
  });

  it("are plain text in toasts", () => {
    act(() => showSuccessToast(HOSTILE));
    expect(screen.getByRole("status")).toHaveTextContent(HOSTILE);
    expect(screen.getByRole("status").querySelector("b")).toBeNull();
  });

  it("keep a title that only looks like a key", () => {
    // The ":" and "." are i18next's default separators for namespaces and nested keys.
    // translateTitle returns the text unchanged when no such key exists.
    act(() => void showBottomDialog("x", { title: "Lỗi: giao dịch. Thử lại" }));
    expect(within(screen.getByRole("dialog")).getByRole("heading").textContent).toBe(
      "Lỗi: giao dịch. Thử lại",
    );
  });
});

describe("the two-choice card", () => {
  it.each([
    ["confirm", "Đồng ý", "confirmAction"],
    ["cancel", "Từ chối", "cancelAction"],
  ] as const)("closes before it runs its %s action", async (_kind, label, action) => {
    // Each action records whether a dialog is still up at the moment it runs.
    const seen: boolean[] = [];
    const options = {
      confirmAction: vi.fn(() => seen.push(isDialogShowing())),
      cancelAction: vi.fn(() => seen.push(isDialogShowing())),
    };
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = showDialogTwoChoices("Bạn chắc chứ?", options);
    });
    fireEvent.click(screen.getByRole("button", { name: label }));
    await act(() => done);
    expect(options[action]).toHaveBeenCalledTimes(1);
    // A single false says two things: the card had closed before the action ran, and the other
    // action, which would have added an entry of its own, did not run.
    expect(seen).toEqual([false]);
  });

  // isError has to be false here, because an error card without a title shows the default one.
  it("shows only the message and the buttons without icon, title or error, and a tap outside cancels", async () => {
    const cancelAction = vi.fn();
    const confirmAction = vi.fn();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = showDialogTwoChoices("Chỉ lời nhắn", {
        isError: false,
        isShowIcon: false,
        cancelAction,
        confirmAction,
      });
    });
    const card = screen.getByRole("dialog");
    expect(within(card).queryByRole("heading")).toBeNull();
    expect(card.querySelector("[data-asset]")).toBeNull();
    act(() => tapOutside());
    await act(() => done);
    // No dismissAction was given, so the dismissal falls back to cancelAction.
    expect(cancelAction).toHaveBeenCalledTimes(1);
    expect(confirmAction).not.toHaveBeenCalled();
  });
  it("runs its dismissal action, not the cancel action, on a tap outside when it has one", async () => {
    const cancelAction = vi.fn();
    const dismissAction = vi.fn();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = showDialogTwoChoices("Có lỗi", { cancelText: "Thử lại", cancelAction, dismissAction });
    });
    act(() => tapOutside());
    await act(() => done);
    // dismissAction takes the place of the fallback; the two never run together for one dismissal.
    expect(dismissAction).toHaveBeenCalledTimes(1);
    expect(cancelAction).not.toHaveBeenCalled();
  });

  it.each([
    ["a tap outside", () => act(() => tapOutside())],
    [
      "back",
      () =>
        act(async () => {
          // maybePop is awaited inside an async act, so the state changes it causes are applied
          // before the test goes on.
          await rootNavigatorKey.currentState?.maybePop();
        }),
    ],
  ])("runs the cancel action on %s, or the dismissal action when it has one", async (_way, close) => {
    // Two rounds with fresh mocks: first without dismissAction, where cancelAction must run once,
    // then with it, where cancelAction must stay at 0.
    for (const withDismiss of [false, true]) {
      const actions = { cancelAction: vi.fn(), confirmAction: vi.fn(), dismissAction: vi.fn() };
      const { dismissAction, ...withoutDismiss } = actions;
      let done: Promise<void> = Promise.resolve();
      act(() => {
        done = showDialogTwoChoices("Có lỗi xảy ra", {
          cancelText: "Bỏ qua",
          confirmText: "Trợ giúp",
          ...(withDismiss ? actions : withoutDismiss),
        });
      });
      expect(dialogs()).toHaveLength(1);
      await close();
      await act(() => done);
      // The first round's card must have left the document before the second opens, or the count
      // of one dialog at the start of that round would fail.
      await waitFor(() => expect(dialogs()).toHaveLength(0));
      expect(actions.cancelAction).toHaveBeenCalledTimes(withDismiss ? 0 : 1);
      expect(dismissAction).toHaveBeenCalledTimes(withDismiss ? 1 : 0);
      expect(actions.confirmAction).not.toHaveBeenCalled();
    }
  });
});

describe("the two-choice sheet", () => {
  it("runs the action first and then closes", async () => {
    const seen: boolean[] = [];
    let done: Promise<void> = Promise.resolve();
    act(() => {
      // The action here looks at the navigator while it runs, as in the card's test, but the order
      // expected is the opposite.
      done = showBottomDialogTwoChoices(() => seen.push(isDialogShowing()), "Mở camera?");
    });
    fireEvent.click(screen.getByRole("button", { name: "Đồng ý" }));
    await act(() => done);
    // The sheet calls the action and only then closes, so the dialog is still showing; an action
    // that throws would therefore leave it open.
    expect(seen).toEqual([true]);
    expect(isDialogShowing()).toBe(false);
  });

  it("stays open with isPopInAction false until the action closes it", async () => {
    const onConfirm = vi.fn();
    // With isPopInAction false the button only runs the action, and closing is left to whoever
    // calls closeTopDialog.
    act(() => void showBottomDialogTwoChoices(onConfirm, "Mở camera?", { isPopInAction: false }));
    fireEvent.click(screen.getByRole("button", { name: "Đồng ý" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(isDialogShowing()).toBe(true);
    act(() => closeTopDialog());
    expect(isDialogShowing()).toBe(false);
  });
});

describe("the pop-up and the gift card", () => {
  it("shows only the default picture when there is nothing else", () => {
    act(() => void showPopupDialog(""));
    const card = screen.getByRole("dialog");
    // The title, message and button are each left out when empty. The picture remains because an
    // absent icon takes the default; only an explicit "" would hide it.
    expect(card.querySelectorAll("[data-asset]")).toHaveLength(1);
    expect(card.querySelector('[data-asset="assets/images/img_pimlo_failed.png"]')).not.toBeNull();
    expect(within(card).queryByRole("button")).toBeNull();
    expect(card.textContent).toBe("");
  });

  it("runs onViewGift and then onClosed when the member opens the gift", async () => {
    const order: string[] = [];
    act(() =>
      showDialogSuccess({ onViewGift: () => order.push("view"), onClosed: () => order.push("closed") }),
    );
    // The sentence is split by a span around the quoted words, so it is matched on the whole
    // card's text and not on one element.
    expect(screen.getByRole("dialog")).toHaveTextContent(
      'Điều nhiệm màu từ Kelvra đang trên đường giao tới bạn. Hãy quay lại xem "Quà của tôi" sau nhé.',
    );
    fireEvent.click(screen.getByRole("button", { name: "Xem quà ngay" }));
    // showDialogSuccess returns nothing to await, so the test polls until both callbacks have run
    // in order.
    await waitFor(() => expect(order).toEqual(["view", "closed"]));
  });
});

describe("a pop-up whose page leaves", () => {
  // Each case wires as many of the three mocks as its dialog has callbacks; the unused ones simply
  // stay uncalled.
  const actions = () => ({ a: vi.fn(), b: vi.fn(), c: vi.fn() });
  it.each<[string, (run: ReturnType<typeof actions>) => Promise<void>]>([
    ["the error sheet", ({ a, b }) => showBottomDialog("Lỗi", { onClose: a, onCancel: b })],
    [
      "the two-choice card",
      ({ a, b, c }) => showDialogTwoChoices("Hỏi", { confirmAction: a, cancelAction: b, dismissAction: c }),
    ],
    ["the picture pop-up", ({ a, b }) => showPopupDialog("Ảnh", { confirmAction: a, onClose: b })],
    ["the gift card", async ({ a, b }) => showDialogSuccess({ onViewGift: a, onClosed: b })],
    [
      "the single-choice sheet",
      ({ a }) => AppDialog.shared.dialogSingleChoice({ message: "Một", onClose: a }),
    ],
    [
      "the two-choice card of the older family",
      ({ a }) =>
        AppDialog.shared
          .dialogTwoChoicesV2({
            message: "Hai",
            title: "",
            confirmText: "Có",
            cancelText: "Không",
            onClose: a,
          })
          .then(() => undefined),
    ],
  ])("closes with it and runs none of its actions: %s", async (_label, open) => {
    const run = actions();
    // A page is pushed first so that the pop-up opens over it; replacing that page below is what
    // takes the pop-up away.
    act(() => void kit.app.pushNamed("/gift"));
    act(() => void open(run));
    expect(dialogs()).toHaveLength(1);
    act(() => void kit.app.pushReplacementNamed("/success"));
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    // Lets pending promise continuations run. Without it the check for no calls could pass merely
    // because the code after the helper's await had not been reached yet.
    await act(async () => {});
    // Filtering down to the mocks that were called gives one check that fits every case, whichever
    // of the three it uses.
    expect([run.a, run.b, run.c].filter((f) => f.mock.calls.length > 0)).toEqual([]);
    // The error sheet can be shown again.
    expect(CommonFunctions.shared.isBottomDialogShowing).toBe(false);
  });

  it("stays when it is the app's own", async () => {
    const onClose = vi.fn();
    act(() => void kit.app.pushNamed("/gift"));
    // appWide is the only difference from the error sheet case above, and it lets the sheet
    // outlive the page under it.
    act(() => void showBottomDialog("Hết phiên", { onClose, appWide: true }));
    // The predicate is false for every route, so all earlier pages go, including the one the sheet
    // was opened over.
    act(() => void kit.app.pushNamedAndRemoveUntil("/signIn", () => false));
    expect(screen.getByRole("dialog")).toHaveTextContent("Hết phiên");
    act(() => closeTopDialog());
    // This sheet was closed by a call and not by its page leaving, so onClose does run, shortly
    // after the close.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });
});

describe("toasts", () => {
  beforeEach(() => {
    // The fake clock must be in place before a toast is shown, or advancing it would not move that
    // toast's timers.
    vi.useFakeTimers();
    act(() => ToastPresenter.shared.removeQueuedToasts());
  });
  afterEach(() => {
    // The queue is emptied while the fake clock is still installed, because timers created under
    // it cannot be cleared by the real one.
    act(() => ToastPresenter.shared.removeQueuedToasts());
    vi.useRealTimers();
  });

  it("queue the success bar behind the one showing, for 3 seconds each", () => {
    act(() => {
      showSuccessToast("Một");
      showSuccessToast("Hai");
    });
    expect(screen.getByRole("status")).toHaveTextContent("Một");
    // Moves 200 ms past the 3 seconds, by which time the second bar has taken the first one's
    // place.
    act(() => vi.advanceTimersByTime(3000 + 200));
    expect(screen.getByRole("status")).toHaveTextContent("Hai");
    act(() => vi.advanceTimersByTime(3000 + 200));
    // The status element is still found after the last toast; only its text is gone.
    expect(screen.getByRole("status")).toHaveTextContent("");
  });

  it("replace whatever shows or waits with the icon toast, which stays 2 seconds", () => {
    act(() => {
      showSuccessToast("Một");
      showSuccessToast("Hai");
      showToastWith("Đã sao chép mã lỗi");
    });
    expect(screen.getByRole("status")).toHaveTextContent("Đã sao chép mã lỗi");
    act(() => vi.advanceTimersByTime(2000 + 200));
    // An empty status here also shows that "Hai" was dropped from the queue; had it only been
    // waiting, it would show now.
    expect(screen.getByRole("status")).toHaveTextContent("");
  });

  it("place the floating bar 48 from the top", () => {
    act(() => showFloatingToast("Đã lưu"));
    const slot = screen.getByRole("status").firstElementChild as HTMLElement;
    expect(slot.dataset.gravity).toBe("top");
    // Only the 48 is looked for, so the test does not depend on how the rest of the CSS length is
    // written.
    expect(slot.style.top).toContain("48");
  });
});

// An open dialog is a route of its own on the root navigator, so a single route means just the
// page that beforeEach rendered.
it("has no dialog left over between tests", () => {
  expect(rootNavigatorKey.currentState?.routes).toHaveLength(1);
});
