/*
 * Tests what the card pages show: usage panels, expiry dates, the grouped history and PIN entry.
 * The first parts call the pages' helper functions directly with hand-made cards and transactions;
 * the PIN part renders the page in a test navigator and types into its field. The process time
 * zone is set away from Vietnam before each test, so a date worked out in the host's zone shows up
 * as a wrong day. The one test about the phone's own time sets a Vietnamese zone itself.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { CardTransactionInfo } from "#/entity/gift_card/model/card_transaction";
import { GiftCardInfo } from "#/entity/gift_card/model/gift_card_info";
import { VezIzadiCardInfo } from "#/entity/gift_card/model/vez_izadi_card_info";
import { PinCodeGiftCardPageArgument } from "#/entity/route_arguments";
import { installTestPlatform } from "#/test_platform";
import {
  amountText,
  cardTransactionTitle,
  groupCardTransactions,
  isIncoming,
} from "./pages/card_transaction_page";
import { PinCodeGiftCardPage } from "./pages/pin_code_gift_card_page";
import { cardUsage, expiryText, GREEN, RED } from "./widgets/card_blocks";

const originalTz = process.env.TZ;
beforeEach(async () => {
  // Nothing here may depend on the host's zone.
  process.env.TZ = "America/New_York";
  await installTestPlatform({ now: "2024-05-02T10:00:00Z" });
});
afterEach(() => {
  process.env.TZ = originalTz;
});

describe("the usage panels", () => {
  // Columns: title, card, whether it is active, used fraction, left panel, right panel, track
  // colour. An active card's use is total minus remaining, 1000 - 250 = 750 or 0.75; an expired
  // one shows its used and recalled amounts. The fraction stays within 0 and 1: -50 of 100 gives 0
  // and 300 of 100 gives 1, though the panels keep the real amounts. A zero total gives 0, not the
  // NaN of 0 / 0.
  it.each([
    [
      "active 1.000 with 250 left",
      new GiftCardInfo({ tokenAmount: 1000, remainingAmount: 250 }),
      true,
      0.75,
      ["Đã dùng", 750],
      ["Khả dụng", 250],
      GREEN,
    ],
    [
      "a zero total",
      new GiftCardInfo({ tokenAmount: 0, remainingAmount: 0 }),
      true,
      0,
      ["Đã dùng", 0],
      ["Khả dụng", 0],
      GREEN,
    ],
    [
      "more left than the total",
      new GiftCardInfo({ tokenAmount: 100, remainingAmount: 150 }),
      true,
      0,
      ["Đã dùng", -50],
      ["Khả dụng", 150],
      GREEN,
    ],
    ["no amounts at all", new GiftCardInfo(), true, 0, ["Đã dùng", 0], ["Khả dụng", 0], GREEN],
    [
      "expired: 400 used, 600 recalled",
      new GiftCardInfo({ tokenAmount: 1000, usedAmount: 400, recallAmount: 600 }),
      false,
      0.4,
      ["Đã dùng", 400],
      ["Hết hạn", 600],
      RED,
    ],
    [
      "expired group card used beyond its total",
      new VezIzadiCardInfo({ tokenAmount: 100, usedAmount: 300 }),
      false,
      1,
      ["Đã dùng", 300],
      ["Hết hạn", 0],
      RED,
    ],
  ] as const)("%s", (_, card, active, fraction, left, right, track) => {
    const usage = cardUsage(card, active);
    expect(usage.fraction).toBeCloseTo(fraction);
    expect([usage.left.label, usage.left.amount]).toEqual(left);
    expect([usage.right.label, usage.right.amount]).toEqual(right);
    expect(usage.track).toBe(track);
  });

  it("shows the expiry at UTC+7: 20:00 UTC on the year's last day is the next year's first", () => {
    // In the New York zone set above this moment is still 15:00 on 31 December, so formatting in
    // the host's zone would give the wrong year.
    expect(expiryText(new GiftCardInfo({ expiryDate: "2024-12-31T20:00:00Z" }))).toBe("01/01/2025");
    expect(expiryText(new GiftCardInfo({ expiryDate: "not a date" }))).toBe("");
    expect(expiryText(new GiftCardInfo())).toBe("");
  });
});

describe("a card's history", () => {
  const tx = (values: ConstructorParameters<typeof CardTransactionInfo>[0]) =>
    new CardTransactionInfo(values);

  it("groups by the UTC+7 day the row's own time shows, today marked, unreadable times under no header", () => {
    // The rows read the phone's own time: a phone in Vietnam.
    process.env.TZ = "Asia/Ho_Chi_Minh";
    // Seven hours on, row 3 is at 03:30 on 2 May and joins today's group although its UTC date is
    // 1 May; row 4 is at 17:00 on 1 May. Row 6 has no day: JavaScript's Date would read it as 1
    // April, but it has to land with the missing time.
    const groups = groupCardTransactions(
      [
        tx({ id: 1, createdAt: "2024-05-02T00:30:00Z" }),
        tx({ id: 2, createdAt: "2024-05-01T23:30:00Z" }),
        tx({ id: 3, createdAt: "2024-05-01T20:30:00Z" }),
        tx({ id: 4, createdAt: "2024-05-01T10:00:00Z" }),
        tx({ id: 5, createdAt: null }),
        tx({ id: 6, createdAt: "2024-04" }),
      ],
      new Date("2024-05-02T10:00:00Z"),
    );
    expect(groups.map((g) => [g.header, g.rows.map((r) => r.transaction.id)])).toEqual([
      ["02/05/2024 - Hôm nay", [1, 2, 3]],
      ["01/05/2024", [4]],
      ["", [5, 6]],
    ]);
    expect(groups[0].rows.map((r) => r.time)).toEqual([
      "07:30 - 02/05/2024",
      "06:30 - 02/05/2024",
      "03:30 - 02/05/2024",
    ]);
    expect(groups[2].rows[0].time).toBe("");
  });

  // An action that is not in the table falls back to the exchange title. "toString" is there
  // because a plain lookup in an object would find the inherited method instead of nothing.
  it.each([
    ["GrantGiftCard", "Nhận điểm thành công"],
    ["Revert", "Hoàn điểm do điều chỉnh"],
    ["Expired", "Thu hồi thẻ điểm"],
    ["Adjust", "Thu hồi điểm"],
    ["Deactivate", "Thu hồi thẻ điểm"],
    ["ReturnGiftCard", "Hoàn điểm giao dịch đổi quà"],
    ["Redeem", "Đổi quà tại Kelvra"],
    ["toString", "Đổi quà tại Kelvra"],
    [null, "Đổi quà tại Kelvra"],
  ])("%s is titled %s", (action, title) => {
    expect(cardTransactionTitle(action)).toBe(title);
  });

  // A row is incoming when it goes to the card's own code, but two nulls do not count as a match.
  // Zero carries no sign in either direction, and a missing amount shows as empty text, not as 0.
  it.each([
    [{ cardCode: "C1", toWalletAddress: "C1", tokenAmount: 1500 }, true, "+1.500"],
    [{ cardCode: "C1", toWalletAddress: "M", tokenAmount: 1500 }, false, "-1.500"],
    [{ cardCode: "C1", toWalletAddress: "C1", tokenAmount: 0 }, true, "0"],
    [{ cardCode: "C1", toWalletAddress: "M", tokenAmount: 0 }, false, "0"],
    [{ cardCode: null, toWalletAddress: null, tokenAmount: 5 }, false, "-5"],
    [{ cardCode: "C1", toWalletAddress: "C1", tokenAmount: null }, true, ""],
  ])("%j is %s, shown %j", (values, incoming, text) => {
    expect(isIncoming(tx(values))).toBe(incoming);
    expect(amountText(tx(values))).toBe(text);
  });

  it("a fractional amount makes the record unreadable", () => {
    expect(() => CardTransactionInfo.fromJson({ tokenAmount: 1.5 })).toThrow();
    // Even an empty record writes out all its keys, so absent values are not dropped from the
    // JSON.
    expect(Object.keys(CardTransactionInfo.fromJson({}).toJson())).toHaveLength(22);
  });
});

describe("the card PIN", () => {
  // Letters are removed and the rest is cut to six digits: "12a3" becomes 123, too short to
  // complete, while seven digits complete with the first six.
  it.each([
    ["12345", "12345", []],
    ["12a3", "123", []],
    ["1234567", "123456", ["123456"]],
  ])("typing %j holds %j and completes with %j", async (typed, pin, done) => {
    const completed: string[] = [];
    const changes: string[] = [];
    const argument = new PinCodeGiftCardPageArgument({
      onChanged: (t) => changes.push(t),
      onCompleted: (p) => completed.push(p),
    });
    // The "/" page lies under the PIN page, so there is something to return to when it closes.
    const kit = renderWithNavigator({
      "/": () => <p>Xác nhận</p>,
      "/pin": () => <PinCodeGiftCardPage argument={argument} />,
    });
    await act(async () => void kit.app.pushNamed("/pin"));
    await act(
      async () => void fireEvent.change(screen.getByLabelText("Mã PIN"), { target: { value: typed } }),
    );
    expect(changes).toEqual([pin]);
    expect(completed).toEqual(done);
    kit.unmount();
  });

  it("completes once at the sixth digit with its event, closes, and forgets the digits", async () => {
    const completed: string[] = [];
    const changes: string[] = [];
    const events = vi.spyOn(ReporterHelper.shared, "sendAnalyticsEvents");
    const argument = new PinCodeGiftCardPageArgument({
      onChanged: (t) => changes.push(t),
      onCompleted: (pin) => completed.push(pin),
    });
    const kit = renderWithNavigator({
      "/": () => <p>Xác nhận</p>,
      "/pin": () => <PinCodeGiftCardPage argument={argument} />,
    });
    await act(async () => void kit.app.pushNamed("/pin"));
    const field = screen.getByLabelText("Mã PIN") as HTMLInputElement;
    fireEvent.change(field, { target: { value: "12345" } });
    // Five digits must neither complete nor report the event; both wait for the sixth.
    expect(completed).toEqual([]);
    expect(events).not.toHaveBeenCalledWith("service_button_clicked", expect.anything());
    // Wrapped in an async act because the sixth digit also closes the page, and that navigation
    // has to settle before the checks.
    await act(async () => void fireEvent.change(field, { target: { value: "123456" } }));
    expect(completed).toEqual(["123456"]);
    expect(changes).toEqual(["12345", "123456"]);
    expect(events).toHaveBeenCalledWith(
      "service_button_clicked",
      expect.objectContaining({
        service_name: "redeem_gift",
        screen_name: "fill_PIN",
        button_name: "continue",
      }),
    );
    // Waits for the page underneath to appear; the field being gone then shows that the PIN page
    // closed itself.
    await screen.findByText("Xác nhận");
    expect(screen.queryByLabelText("Mã PIN")).toBeNull();
    kit.unmount();
  });
});
