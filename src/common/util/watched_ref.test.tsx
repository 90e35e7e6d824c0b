/*
 * Mounts and unmounts one div with a WatchedRef, checking that its listener hears the element and
 * then null.
 */
import { render } from "@testing-library/react";
import { WatchedRef } from "./watched_ref";

describe("WatchedRef", () => {
  it("attaches to an element without React's warning and tells its listener", () => {
    // The spy silences and records console.error, where React would print its warning about an
    // unusable ref object.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const ref = new WatchedRef<HTMLDivElement>();
    const heard: (HTMLDivElement | null)[] = [];
    ref.listen((element) => heard.push(element));
    const { unmount } = render(<div ref={ref} data-testid="box" />);
    expect(ref.current?.dataset.testid).toBe("box");
    unmount();
    expect(heard.map((e) => e?.tagName ?? null)).toEqual(["DIV", null]);
    expect(errors.mock.calls.flat().join(" ")).not.toMatch(/Unexpected ref object/);
    errors.mockRestore();
  });
});
