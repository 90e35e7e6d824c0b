/*
 * Runs the hook that picks a gift detail's top picture, checking what it returns before and after
 * the wanted picture's fetch ends. Setting an image's source is spied on, so a test can see which
 * addresses are being fetched and fire the load or error event itself. Each test gets a fresh spy,
 * removed afterwards so the prototype is left as it was.
 */
import { act, renderHook } from "@testing-library/react";
import { useHeldPicture } from "./gift_detail_header";

const TILE = "https://img.test/tile.png";
const OWN = "https://img.test/detail.png";

/** The pictures the hook fetches ahead, to load or fail them by hand (jsdom loads none). */
function watchPreloads() {
  // The spy still calls the real setter, so reading src works; its contexts are the image elements
  // the setter ran on.
  const spy = vi.spyOn(HTMLImageElement.prototype, "src", "set");
  const fetched = () => spy.mock.contexts as HTMLImageElement[];
  const end = (url: string, outcome: "load" | "error") =>
    act(() => {
      // Wrapped in act so that the hook's state update is rendered before the next expectation; an
      // address nobody fetched does nothing.
      fetched()
        .find((img) => img.src === url)
        ?.dispatchEvent(new Event(outcome));
    });
  return { fetched, end, restore: () => spy.mockRestore() };
}

describe("the detail's top picture", () => {
  let preloads: ReturnType<typeof watchPreloads>;
  beforeEach(() => {
    preloads = watchPreloads();
  });
  afterEach(() => preloads.restore());

  it("keeps the picture it opened with until its own picture has loaded, then swaps", () => {
    const { result, rerender } = renderHook(({ wanted }) => useHeldPicture(wanted, TILE), {
      initialProps: { wanted: TILE },
    });
    expect(result.current).toBe(TILE);
    rerender({ wanted: OWN });
    expect(result.current).toBe(TILE);
    expect(preloads.fetched().map((img) => img.src)).toEqual([OWN]);
    preloads.end(OWN, "load");
    expect(result.current).toBe(OWN);
  });

  it("opens with the frame's picture even when the reply came first, and keeps it when its own fails", () => {
    const { result } = renderHook(() => useHeldPicture(OWN, TILE));
    expect(result.current).toBe(TILE);
    preloads.end(OWN, "error");
    expect(result.current).toBe(TILE);
  });

  it.each([
    ["nothing was shown before", undefined, OWN],
    ["the page opened without a picture", "", OWN],
    ["the new address cannot be loaded", TILE, "javascript:alert(1)"],
  ])("takes the new picture at once when %s", (_case, openedWith, wanted) => {
    const { result, rerender } = renderHook(({ next }) => useHeldPicture(next, openedWith), {
      initialProps: { next: openedWith ?? "" },
    });
    rerender({ next: wanted });
    expect(result.current).toBe(wanted);
    // An empty list proves that the swap waited for no fetch.
    expect(preloads.fetched()).toEqual([]);
  });
});
