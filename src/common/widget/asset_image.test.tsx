import { act, fireEvent, render } from "@testing-library/react";
import { AssetImage } from "./asset_image";

it("asks again for a picture that failed once the connection is back", () => {
  const { container } = render(<AssetImage name="assets/images/ic_fire.png" />);
  const first = container.querySelector("img")!;
  act(() => {
    fireEvent.error(first);
  });
  act(() => {
    window.dispatchEvent(new Event("online"));
  });
  const again = container.querySelector("img")!;
  // A new picture element: the browser fetches it anew rather than keeping the failed one.
  expect(again).not.toBe(first);
  expect(again.getAttribute("src")).toBe(first.getAttribute("src"));
});
