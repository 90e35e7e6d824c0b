/*
 * Renders the stepper as its owner would, with the quantity passed in as a prop, and reads the
 * counter in two ways: the spoken text for the value, and the `data-digit` marks for the strips
 * that roll.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { QuantityGift } from "./quantity_gift";

const digits = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLElement>("[data-digit]")).map((s) => s.dataset.digit);

describe("QuantityGift", () => {
  it("only calls the owner's action; the number changes when the owner rebuilds it", () => {
    const onMinus = vi.fn();
    const { rerender } = render(
      <QuantityGift quantity={1} onPlus={vi.fn()} onMinus={onMinus} counterColor={0xff242424} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Giảm số lượng" }));
    expect(onMinus).toHaveBeenCalledTimes(1);
    // The first child holds the spoken number; the whole counter's text would also take in the
    // sign and the ten digits of each strip.
    expect(screen.getByTestId("quantity-counter").firstChild?.textContent).toBe("1");
    rerender(<QuantityGift quantity={2} onPlus={vi.fn()} onMinus={onMinus} counterColor={0xff242424} />);
    expect(screen.getByTestId("quantity-counter").firstChild?.textContent).toBe("2");
  });

  it("rolls from 9 to two digits at 10", () => {
    const props = { onPlus: vi.fn(), onMinus: vi.fn(), counterColor: 0xff242424 };
    const { container, rerender } = render(<QuantityGift quantity={9} {...props} />);
    // Looked up anew at each call, as the last strip moves from index 0 to 1. Keys count from the
    // right: 9 has key 1, and in 10 the 0 has key 1 and the 1 has key 2, so React keeps the units
    // element.
    const units = () => container.querySelectorAll<HTMLElement>("[data-digit]")[digits(container).length - 1];
    const before = units();
    expect(digits(container)).toEqual(["9"]);
    rerender(<QuantityGift quantity={10} {...props} />);
    expect(digits(container)).toEqual(["1", "0"]);
    // The units strip is the same element, so it rolls rather than appears.
    expect(units()).toBe(before);
  });

  it("draws the gold circles with white signs and keeps the counter colour", () => {
    render(<QuantityGift quantity={3} onPlus={vi.fn()} onMinus={vi.fn()} counterColor={0xff002b2c} gold />);
    // The counter's hidden sign is also a "-", so the selector narrows the match to the button's
    // circle.
    const minus = screen.getByText("-", { selector: "[data-gold]" });
    expect(minus).toHaveAttribute("data-gold", "true");
    expect(screen.getByTestId("quantity-counter").style.color).toBe("rgb(0, 43, 44)");
  });
});
