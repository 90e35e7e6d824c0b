/*
 * Checks the loading overlay through what is found on screen: `mount` draws the host around a
 * button, and `overlay` looks the progress bar up afresh at each assertion. Every test starts with
 * fake timers and a reset, newly configured EasyLoading, so fades advance only when a test moves
 * the clock. The cases cover plain shows and dismisses, holds tied to an object, calls made before
 * the host is drawn, key blocking, and work wrapped in `during`. Calls made after mounting run
 * inside `act`, so the DOM is current when it is read.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import {
  configureLoadingIndicator,
  EasyLoading,
  EasyLoadingHost,
  type EasyLoadingInstance,
} from "./easy_loading";

let loading: EasyLoadingInstance;

function mount() {
  const onPress = vi.fn();
  const view = render(
    <EasyLoadingHost>
      <button type="button" onClick={onPress}>
        Đổi quà
      </button>
    </EasyLoadingHost>,
  );
  return { onPress, view };
}

/**
 * The query form returns null instead of throwing when nothing matches, which lets the tests
 * assert that the overlay is gone.
 */
const overlay = () => screen.queryByRole("progressbar", { name: "Đang tải" });

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // The reset has to come before the instance is read and configured: it drops earlier
  // configuration, which the test without a mask relies on.
  EasyLoading.resetForTests();
  loading = EasyLoading.instance;
  configureLoadingIndicator(loading);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("EasyLoading", () => {
  it("fades in only when nothing is shown, and one dismiss hides it however many shows came before", () => {
    mount();
    act(() => EasyLoading.show());
    expect(overlay()).toHaveAttribute("data-animation", "true");
    act(() => EasyLoading.show());
    // A show over a showing overlay swaps it without fading.
    expect(overlay()).toHaveAttribute("data-animation", "false");
    expect(screen.getAllByRole("progressbar", { name: "Đang tải" })).toHaveLength(1);

    // `void` makes the callback return nothing; handed a promise, `act` would turn asynchronous
    // and need awaiting.
    act(() => void EasyLoading.dismiss());
    expect(overlay()).toHaveAttribute("data-leaving", "true");
    act(() => vi.advanceTimersByTime(200));
    expect(overlay()).toBeNull();
    expect(EasyLoading.isShow).toBe(false);
  });

  it("can be dismissed at any time: with nothing shown it changes nothing", () => {
    mount();
    expect(() => act(() => void EasyLoading.dismiss())).not.toThrow();
    act(() => void EasyLoading.dismiss());
    expect(overlay()).toBeNull();
  });

  it("goes without a fade when dismissed before it was drawn", () => {
    EasyLoading.show();
    void EasyLoading.dismiss();
    // The clock has not moved, so the overlay must count as hidden at once.
    expect(EasyLoading.isShow).toBe(false);
    mount();
    expect(overlay()).toBeNull();
  });

  it("shows an overlay requested before the host started as soon as the host is drawn", () => {
    EasyLoading.show();
    mount();
    expect(overlay()).not.toBeNull();
  });

  it("shows a show made during a fade-out until that fade ends, and then it is gone", () => {
    mount();
    act(() => EasyLoading.show());
    act(() => void EasyLoading.dismiss());
    // Halfway through the 200 ms fade. The second advance only completes those 200 ms, so the show
    // in between neither restarts nor extends the fade.
    act(() => vi.advanceTimersByTime(100));
    act(() => EasyLoading.show());
    expect(overlay()).not.toBeNull();
    expect(overlay()).not.toHaveAttribute("data-leaving");
    act(() => vi.advanceTimersByTime(100));
    expect(overlay()).toBeNull();
  });

  it("dims with the app's mask and blocks the keys of the page under it", () => {
    const { onPress } = mount();
    const button = screen.getByRole("button", { name: "Đổi quà" });
    button.focus();
    act(() => EasyLoading.show());
    expect(overlay()).toHaveAttribute("data-absorbs", "true");
    expect((overlay()!.firstElementChild as HTMLElement).style.background).toBe("rgba(36, 36, 36, 0.6)");
    // fireEvent returns false when a handler called preventDefault on the event, so the negation
    // means the key was blocked.
    const blocked = !fireEvent.keyDown(button, { key: "Enter" });
    expect(blocked).toBe(true);
    act(() => void EasyLoading.dismiss());
    act(() => vi.advanceTimersByTime(200));
    expect(fireEvent.keyDown(button, { key: "Enter" })).toBe(true);
    expect(onPress).not.toHaveBeenCalled();
  });

  it("lets touches through only with no mask", () => {
    EasyLoading.resetForTests();
    mount();
    act(() => EasyLoading.show());
    expect(overlay()).toHaveAttribute("data-absorbs", "false");
  });

  it("is dismissed after the work it covers, also when the work fails", async () => {
    mount();
    await act(async () => {
      // The error has to reach the caller, and the overlay still has to go without a dismiss from
      // the test.
      const failing = EasyLoading.during(async () => {
        throw new Error("timeout");
      });
      await expect(failing).rejects.toThrow("timeout");
    });
    act(() => vi.advanceTimersByTime(200));
    expect(overlay()).toBeNull();
  });

  // In each case `up` makes two claims on the overlay, `down` gives up one of them and `last` the
  // other.
  it.each([
    {
      name: "a page's finished load leaves a payment's plain show up",
      up: (page: object) => {
        EasyLoading.show();
        EasyLoading.hold(page);
      },
      down: (page: object) => EasyLoading.release(page),
      last: () => void EasyLoading.dismiss(),
    },
    {
      name: "a payment's plain dismiss leaves a page's hold up",
      up: (page: object) => {
        EasyLoading.hold(page);
        EasyLoading.show();
      },
      down: () => void EasyLoading.dismiss(),
      last: (page: object) => EasyLoading.release(page),
    },
    {
      name: "one holder letting go leaves another's hold up, and a second release changes nothing",
      up: (page: object) => {
        EasyLoading.hold(page);
        // EasyLoading itself serves as a second holder object, distinct from `page`.
        EasyLoading.hold(EasyLoading);
      },
      down: (page: object) => {
        EasyLoading.release(page);
        EasyLoading.release(page);
      },
      last: () => EasyLoading.release(EasyLoading),
    },
  ])("stays while anyone still wants it: $name", ({ up, down, last }) => {
    const page = {};
    mount();
    act(() => up(page));
    act(() => down(page));
    // Twice the length of the fade, so one wrongly started by `down` would have finished by now.
    act(() => vi.advanceTimersByTime(400));
    expect(overlay()).not.toBeNull();
    expect(overlay()).not.toHaveAttribute("data-leaving");
    act(() => last(page));
    act(() => vi.advanceTimersByTime(200));
    expect(overlay()).toBeNull();
  });

  // Unlike a plain show made at the same point, which ends with the running fade, a hold outlasts
  // it and stays until released.
  it("keeps a hold taken during a plain show's fade-out", () => {
    const page = {};
    mount();
    act(() => EasyLoading.show());
    act(() => void EasyLoading.dismiss());
    act(() => vi.advanceTimersByTime(100));
    act(() => EasyLoading.hold(page));
    act(() => vi.advanceTimersByTime(400));
    expect(overlay()).not.toHaveAttribute("data-leaving");
    act(() => EasyLoading.release(page));
    act(() => vi.advanceTimersByTime(200));
    expect(overlay()).toBeNull();
  });
});
