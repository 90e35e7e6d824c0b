/*
 * Renders the voucher cards and checks what can drift without an error: the notch position against
 * the card's layout, the fallback logo, the quantity badge and the strip's two layouts. Vouchers
 * are built through fromJson, so its parsing is covered along with the cards.
 */
import { render, screen } from "@testing-library/react";
import { VourcherInfo } from "#/entity/gift/model/gift_to_pay_model";
import { NOTCH_X, notchMask, VoucherCardItem, VoucherStrip } from "./voucher_cards";
import styles from "./voucher_cards.module.css";

describe("VoucherCardItem", () => {
  it("cuts both notches where the dashed separator runs: padding, logo and gap before it", () => {
    // 1 border + 16 padding + 55 logo + 16 gap: the separator's left edge from the card's edge.
    expect(NOTCH_X).toBe(1 + 16 + 55 + 16);
    // maskImage is not typed as a plain string, hence the String call. The two checks below look
    // for one hole at the top edge and one at the bottom, both at 88px.
    const mask = String(notchMask(NOTCH_X).maskImage);
    expect(mask).toContain(`at ${NOTCH_X}px 0`);
    expect(mask).toContain(`at ${NOTCH_X}px 100%`);
  });

  it("shows the default logo for an empty or unsafe address and the badge from 2", () => {
    const { container, rerender } = render(
      <VoucherCardItem
        voucher={VourcherInfo.fromJson({ giftName: "V", quantity: 1 })}
        brandName="Mộc"
        brandLogo=""
      />,
    );
    expect(container.querySelector("img")?.getAttribute("src") ?? "").not.toMatch(/^http/);
    expect(screen.queryByText(/^X\d/)).toBeNull();
    // A quantity of 2.9 must show X2, so the fraction is cut and not rounded up.
    rerender(
      <VoucherCardItem
        voucher={VourcherInfo.fromJson({ giftName: "V", quantity: 2.9 })}
        brandName="Mộc"
        brandLogo="javascript:alert(1)"
      />,
    );
    expect(screen.getByText("X2")).toBeTruthy();
    // The whole markup is searched, so the refused address may not turn up in any attribute.
    expect(container.innerHTML).not.toContain("javascript:");
  });
});

describe("VoucherStrip", () => {
  const line = (giftName: string) => VourcherInfo.fromJson({ giftName, requiredCoin: 1000, quantity: 1 });

  it("lets one line span the strip and several scroll, each narrower than the screen", () => {
    // The checks below compare class names, and an empty name would be contained in every
    // className, so the stylesheet must yield real ones first.
    expect([styles.strip, styles.stripSingle, styles.standardFull].every(Boolean)).toBe(true);
    const { rerender } = render(<VoucherStrip vouchers={[line("A")]} />);
    expect(screen.getByTestId("voucher-strip").className).toBe(styles.stripSingle);
    expect(screen.getByRole("article", { name: "A" }).className).toContain(styles.standardFull);
    rerender(<VoucherStrip vouchers={[line("A"), line("B"), line("C")]} />);
    expect(screen.getByTestId("voucher-strip").className).toBe(styles.strip);
    for (const card of screen.getAllByRole("article"))
      expect(card.className).not.toContain(styles.standardFull);
  });
});
