/*
 * Checks when a list's picture receives its src: at once outside a list or at rest, and otherwise
 * on the gate's release or after 600 ms on screen. Scrolling is played by a shared object that the
 * gate reads through a callback, and fake timers stand in for the wait.
 */
import { render } from "@testing-library/react";
import { ListPicture, PictureGate, PictureGateContext } from "./list_picture";

const URL = "https://cdn.example.com/gift.jpg";

function drawn(scrolling: { now: boolean }) {
  const gate = new PictureGate(() => scrolling.now);
  const view = render(
    <PictureGateContext.Provider value={gate}>
      <ListPicture url={URL} />
    </PictureGateContext.Provider>,
  );
  const img = () => view.container.querySelector("img") as HTMLImageElement;
  return { gate, view, img };
}

describe("a list's picture", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("outside a list starts at once", () => {
    const { container } = render(<ListPicture url={URL} />);
    expect(container.querySelector("img")?.getAttribute("src")).toBe(URL);
  });

  it("drawn while the list rests starts at once", () => {
    expect(drawn({ now: false }).img().getAttribute("src")).toBe(URL);
  });

  it("drawn mid-scroll waits for the scroll to rest", () => {
    const scrolling = { now: true };
    const { gate, img } = drawn(scrolling);
    expect(img().hasAttribute("src")).toBe(false);
    scrolling.now = false;
    gate.release();
    // Read straight after release(), with no act or wait, so the src has to be set synchronously.
    expect(img().getAttribute("src")).toBe(URL);
  });

  it("starts once its row has stayed a while, though the list still scrolls", () => {
    const { img } = drawn({ now: true });
    // 599 ms must not be enough and one more must be, which fixes the delay at exactly 600.
    vi.advanceTimersByTime(599);
    expect(img().hasAttribute("src")).toBe(false);
    vi.advanceTimersByTime(1);
    expect(img().getAttribute("src")).toBe(URL);
  });

  it("whose row flew past never loads", () => {
    const { gate, view, img } = drawn({ now: true });
    // Keeps the element itself, since a query after the unmount would find nothing. Both ways to
    // start, the release and the timer, are then tried on it.
    const held = img();
    view.unmount();
    gate.release();
    vi.advanceTimersByTime(1000);
    expect(held.hasAttribute("src")).toBe(false);
  });
});
