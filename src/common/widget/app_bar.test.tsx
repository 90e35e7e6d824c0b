/*
 * Renders the app bar, the coin amount and the discount views, and checks what reaches the DOM:
 * which control wins when props compete, which decoration is chosen, how amounts are grouped and
 * when nothing is drawn. The keyboard case mounts two routes in a navigator, because it checks the
 * order of two events, the blur and the removal of the page. EditForm and OpenEdit serve that case
 * alone.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useNavigator } from "../route/navigator";
import { renderWithNavigator } from "../route/testing/navigator_test_kit";
import { DH } from "../util/dh";
import { BOLD_ORANGE_COIN, KelvraCoin } from "./kelv_id_coin_v2";
import { DiscountSmallView, KelvraDiscount } from "./kelv_id_discount_v2";
import { KelvraAppBar, kelvraAppBarPreferredHeight } from "./new_app_bar";

function EditForm() {
  return (
    <>
      <KelvraAppBar title="Sửa hồ sơ" />
      <input aria-label="Tên" />
    </>
  );
}

function OpenEdit() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pushNamed("/edit")}>
      Mở
    </button>
  );
}

describe("KelvraAppBar", () => {
  it("shows no leading control when back is hidden, even with a leading component", () => {
    render(<KelvraAppBar title="Quà của tôi" hideBack leading={<span>Trái</span>} />);
    expect(screen.queryByText("Trái")).toBeNull();
    expect(screen.queryByRole("button", { name: "Quay lại" })).toBeNull();
    expect(screen.getByRole("heading", { name: "Quà của tôi" })).toBeInTheDocument();
  });

  // The rows fix an order of precedence: plain beats headerPicture, headerPicture beats the
  // default, and the gradient is what remains when neither is set.
  it.each([
    [{ plain: true, headerPicture: true }, "none"],
    [{ headerPicture: true }, "picture"],
    [{}, "gradient"],
  ])("with %o is decorated with %s", (props, decoration) => {
    const { container } = render(<KelvraAppBar title="T" {...props} />);
    expect(container.querySelector("header")).toHaveAttribute("data-decoration", decoration);
  });

  it("shows only the trailing icon when both an icon and a component are given", () => {
    render(
      <KelvraAppBar
        title="T"
        trailingIcon="assets/images/ic_back.png"
        trailingLabel="Thoát"
        trailing={<span>Phải</span>}
      />,
    );
    expect(screen.getByRole("button", { name: "Thoát" })).toBeInTheDocument();
    expect(screen.queryByText("Phải")).toBeNull();
  });

  it("grows by 41 with a tab bar", () => {
    DH.init({ width: 375, height: 812 });
    // Subtracting the two heights cancels the part they share, so this pins the tab bar's 41
    // alone; the next line pins the shared part.
    expect(kelvraAppBarPreferredHeight(true) - kelvraAppBarPreferredHeight(false)).toBe(41);
    expect(kelvraAppBarPreferredHeight(false)).toBe(DH.shared.appBarHeight + 7);
  });

  it("closes the keyboard before it closes the page", async () => {
    const kit = renderWithNavigator({ "/": () => <OpenEdit />, "/edit": () => <EditForm /> });
    fireEvent.click(screen.getByRole("button", { name: "Mở" }));
    const input = screen.getByRole("textbox", { name: "Tên" });
    // Without focus first, the input would have nothing to lose and no blur would be recorded.
    input.focus();
    const blurred: boolean[] = [];
    // The route count is sampled at the moment of the blur: 2 means the edit page is still on the
    // stack. A page removed first would record false, and a second blur would lengthen the list.
    input.addEventListener("blur", () => blurred.push(kit.app.routes.length === 2));
    act(() => screen.getByRole("button", { name: "Quay lại" }).click());
    expect(blurred).toEqual([true]);
    // The stack is polled because the page need not be gone when the click returns.
    await waitFor(() => expect(kit.app.routes).toHaveLength(1));
    kit.unmount();
  });
});

describe("point amounts", () => {
  it("show a given text instead of the amount, and group the amount with dots", () => {
    const { rerender } = render(<KelvraCoin amount={1500} text="Miễn phí" />);
    expect(screen.getByText("Miễn phí")).toBeInTheDocument();
    rerender(<KelvraCoin amount={1500} />);
    expect(screen.getByText("1.500")).toBeInTheDocument();
    rerender(<KelvraCoin {...BOLD_ORANGE_COIN} amount={1250000} />);
    expect(screen.getByText("1.250.000")).toBeInTheDocument();
  });

  // The prices alone would suggest 50 % off, so an empty container shows that the percentage
  // decides.
  it("show no discount at 0 %, even with both prices", () => {
    const { container } = render(
      <KelvraDiscount discountPercentage={0} fullPrice={2000} discountedPrice={1000} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it("show the full discount with the struck price and the tag", () => {
    render(<KelvraDiscount full discountPercentage={20} fullPrice={25000} discountedPrice={20000} />);
    expect(screen.getByText("20.000")).toBeInTheDocument();
    expect(screen.getByText("25.000").tagName).toBe("S");
    expect(screen.getByText("-20%")).toBeInTheDocument();
  });

  it("draw a 12 × 12 coin in the small view whatever the icon size", () => {
    const { container } = render(<DiscountSmallView fullPrice={2000} discountedPrice={1000} />);
    const icon = container.querySelector("[data-asset]") as HTMLElement;
    expect(icon.style.width).toBe("calc(var(--dh) * 12)");
    expect(icon.style.height).toBe("calc(var(--dh) * 12)");
  });
});
