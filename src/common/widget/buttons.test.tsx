/*
 * Renders the plain and gradient buttons, their bars and the switch, then checks which callbacks a
 * click reaches and what the DOM shows. Both styles export the same names, so the imports give
 * them aliases. A disabled button carries aria-disabled rather than the native attribute, so a
 * click still reaches its handler and the tests exercise the component's own check of enabled.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { AppBottomButtons as PlainBar } from "./app_bottom_buttons";
import { AppBottomButtons as GradientBar } from "./app_bottom_buttons_v2";
import { BottomButton as PlainButton } from "./bottom_button";
import { BottomButton as GradientButton } from "./bottom_button_v2";
import { CustomSwitch } from "./custom_switch";

const label = (name: string) => screen.getByText(name);

describe("buttons", () => {
  it.each([
    ["plain", PlainButton],
    ["gradient", GradientButton],
  ] as const)("a disabled %s button ignores taps and greys its label", (_kind, Button) => {
    const onTap = vi.fn();
    render(<Button title="Đổi quà" onTap={onTap} enabled={false} />);
    fireEvent.click(screen.getByRole("button", { name: "Đổi quà" }));
    expect(onTap).not.toHaveBeenCalled();
    // The DOM reports colours as rgb, so this is the disabled text colour #4e5d78: 0x4e is 78,
    // 0x5d is 93 and 0x78 is 120.
    expect(label("Đổi quà").style.color).toBe("rgb(78, 93, 120)");
  });

  // A given textStyle replaces the whole default style, including the choice between the enabled
  // and disabled colours, so the label stays white.
  it("a disabled button with its own text style keeps that style", () => {
    render(<GradientButton title="Đổi quà" enabled={false} textStyle={{ color: "#ffffff" }} />);
    expect(label("Đổi quà").style.color).toBe("rgb(255, 255, 255)");
  });

  it("a disabled gradient button shows the grey fill instead of the gradient", () => {
    const { rerender } = render(<GradientButton title="Đổi quà" />);
    const button = screen.getByRole("button", { name: "Đổi quà" });
    expect(button.style.background).toContain("linear-gradient");
    rerender(<GradientButton title="Đổi quà" enabled={false} />);
    // At the default radius of 8 a disabled button drops the gradient from its outer element; the
    // grey #e0e0e0 sits on the inner shape, which is why the first child is read.
    expect((button.firstElementChild as HTMLElement).style.background).toBe("rgb(224, 224, 224)");
  });

  it("a gradient button with a loading indicator shows only the indicator", () => {
    render(<GradientButton title="Thanh toán" loadingIndicator={<span>…</span>} />);
    expect(screen.queryByText("Thanh toán")).toBeNull();
    // With the title's text gone, the accessible name comes from the aria-label that is set while
    // an indicator is present.
    expect(screen.getByRole("button", { name: "Thanh toán" })).toHaveAttribute("aria-busy", "true");
  });

  // The same medium size gives different results: 48 units scaled by width for the plain button,
  // 44 scaled by height for the gradient one.
  it.each([
    ["medium plain", <PlainButton key="p" title="A" />, "calc(var(--dh) * 48)"],
    ["medium gradient", <GradientButton key="g" title="A" />, "calc(var(--dv) * 44)"],
  ])("a %s button has its size's height", (_kind, element, height) => {
    render(element);
    expect(screen.getByRole("button").style.height).toBe(height);
  });
});

describe("the gradient bar", () => {
  // Neither an empty list nor three models is an error: the bar renders no element at all, not
  // even an empty wrapper.
  it.each([0, 3])("shows nothing with %i models", (count) => {
    const { container } = render(
      <GradientBar buttons={Array.from({ length: count }, (_, i) => ({ text: `Nút ${i}` }))} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it("with one model shows one full-width button enabled as the model says", () => {
    const onTap = vi.fn();
    render(<GradientBar buttons={[{ text: "Tiếp tục", enabled: false, onTap }]} />);
    const button = screen.getByRole("button", { name: "Tiếp tục" });
    expect(button.style.width).toBe("100%");
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("washes out a disabled first button and keeps the second working", () => {
    const cancel = vi.fn();
    const confirm = vi.fn();
    const { container } = render(
      <GradientBar
        buttons={[
          { text: "Hủy", enabled: false, onTap: cancel },
          { text: "Xác nhận", onTap: confirm },
        ]}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Hủy" }));
    fireEvent.click(screen.getByRole("button", { name: "Xác nhận" }));
    expect(cancel).not.toHaveBeenCalled();
    expect(confirm).toHaveBeenCalledTimes(1);
    // Counts over the whole bar, so a further decorative element marked aria-hidden would break
    // this even if the wash-out still worked.
    expect(container.querySelectorAll("[aria-hidden]")).toHaveLength(1);
  });
});

describe("the plain bar", () => {
  // Unlike the gradient bar, this one lets taps through whatever enabled says; callers cannot
  // block an action here through the model.
  it("keeps both buttons working even when the models say disabled", () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <PlainBar
        buttons={[
          { text: "Đóng", enabled: false, onTap: first },
          { text: "Đồng ý", enabled: false, onTap: second },
        ]}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Đóng" }));
    fireEvent.click(screen.getByRole("button", { name: "Đồng ý" }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe("CustomSwitch", () => {
  it("asks its owner for the opposite value and shows only what it is given", () => {
    const onToggle = vi.fn();
    render(<CustomSwitch value={false} onToggle={onToggle} label="Đăng nhập bằng vân tay" />);
    const toggle = screen.getByRole("switch", { name: "Đăng nhập bằng vân tay" });
    fireEvent.click(toggle);
    expect(onToggle).toHaveBeenCalledWith(true);
    // The test never renders again with a new value, so a switch that kept its own state would
    // read "true" here.
    expect(toggle).toHaveAttribute("aria-checked", "false");
  });
});
