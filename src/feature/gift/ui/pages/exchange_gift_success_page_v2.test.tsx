/*
 * Covers what follows a completed exchange, first the two pure helpers that derive an order code
 * and a giftable gift from the server's reply, then the success page itself. The page tests mount
 * it under a navigator and tap its buttons, checking the props the rating form received or the
 * route that ended up on top. A fake feedback form is installed before each test and removed after
 * it, so no recorded props leak from one test to the next.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { loadTestTranslations, renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import { type FeedbackFormProps, setFeedbackForm } from "#/common/widget/rating/review_view";
import { fakeFeedbackForm } from "#/common/widget/rating/testing/fake_feedback_form";
import { orderCodeOf, transferGiftOf } from "#/entity/gift/exchanged_gift";
import { ExchangeTransactionGift } from "#/entity/gift/model/exchange_gift_response_model";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { ExchangeGiftSuccessArguments } from "#/entity/route_arguments/gift_detail_arguments";
import { ExchangeGiftSuccessPage } from "./exchange_gift_success_page_v2";

// Vitest hoists this above the imports, so the page already gets the stub, which renders nothing
// in place of the animation.
vi.mock("lottie-react", () => ({ LottieLight: () => null }));

const tx = (json: Record<string, unknown>) => ExchangeTransactionGift.fromJson(json);
/**
 * The flag alone decides which set of buttons the page shows.
 */
const gift = (isEGift: boolean) =>
  GiftInfoItem.fromJson({
    giftInfor: { name: "Voucher 50.000đ", brandName: "Phúc Long", isEGift, fullPrice: 50000 },
  });

/**
 * Props the fake form has received, in order; the last entry is the latest.
 */
let seen: FeedbackFormProps[];
beforeAll(loadTestTranslations);
beforeEach(() => {
  seen = fakeFeedbackForm();
});
afterEach(() => setFeedbackForm(null));

function open(argument: ExchangeGiftSuccessArguments) {
  return renderWithNavigator({ "/": () => <ExchangeGiftSuccessPage argument={argument} /> });
}

describe("the order code", () => {
  it.each([
    ["GT00000012_1", "GT00000012"],
    ["GT_1_0007", "GT_1_0007"],
    ["GT_1_0007_1", "GT_1_0007"],
    ["GT00000012-1", "GT00000012-1"],
    [null, ""],
  ])("%j gives %j", (code, order) => {
    // Only a "_1" at the very end is cut, and only once: "GT_1_0007" keeps its inner "_1",
    // "GT_1_0007_1" loses just the last, and "-1" is left alone. No transaction gives an empty
    // string.
    expect(orderCodeOf(code === null ? null : tx({ code }))).toBe(order);
  });

  it("builds the gift to give from the reply", () => {
    const given = transferGiftOf(
      gift(true),
      tx({
        code: "GT1_1",
        totalCoin: 45000.9,
        eGift: { code: "EV1", name: "Voucher", expiredDate: "2026-01-01T00:00:00" },
      }),
    );
    // The coin total loses its fraction, 45000.9 becoming 45000.
    expect(given.giftTransaction).toMatchObject({ code: "GT1_1", giftName: "Voucher", coin: 45000 });
    expect(given.eGift).toMatchObject({ code: "EV1", expiredDate: "2026-01-01T00:00:00" });
    // The gift's own details survive next to the values taken from the reply.
    expect(given.giftInfor?.name).toBe("Voucher 50.000đ");
  });
});

describe("the success page", () => {
  it("rates with the tapped star and the order code, then drops the card", () => {
    const kit = open(
      new ExchangeGiftSuccessArguments({
        giftInfo: gift(true),
        transactionGift: tx({ code: "GT9_1" }),
        quantity: 1,
        from: "gift_detail",
        transactionType: "TOKEN",
      }),
    );
    expect(screen.getByText("x1")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Tặng bạn bè" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Sử dụng ngay" })).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole("button", { name: "3 sao" })));
    // Stars are counted from zero, so tapping the third gives 2. The reference is the order code,
    // "GT9" from "GT9_1".
    expect(seen.at(-1)).toMatchObject({ type: "GIFTREDEEM", referenceCode: "GT9", starRate: 2 });
    act(() => fireEvent.click(screen.getByRole("button", { name: "Gửi" })));
    expect(screen.queryByRole("button", { name: "1 sao" })).toBeNull();
    kit.unmount();
  });

  // No transaction is passed, so the code falls back to an empty string, and the detail route is
  // opened without a gift.
  it("a physical gift only follows its order, by the transaction code alone", () => {
    const kit = open(
      new ExchangeGiftSuccessArguments({
        giftInfo: gift(false),
        quantity: 2,
        from: "gift_detail",
        transactionType: "MONEYCARD",
      }),
    );
    expect(screen.queryByRole("button", { name: "Tặng bạn bè" })).toBeNull();
    act(() => fireEvent.click(screen.getByRole("button", { name: "Theo dõi đơn hàng" })));
    const top = kit.app.routes.at(-1);
    expect(top?.settings.name).toBe("/my_reward_detail");
    expect(top?.settings.arguments).toMatchObject({ code: "", source: "other", gift: undefined });
    kit.unmount();
  });
});
