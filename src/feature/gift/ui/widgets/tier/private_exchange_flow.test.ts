/*
 * Drives the Private exchange from the confirm tap to its answer, with recorders in place of the
 * screens and scripted replies in place of the server. The harness joins a flow, a cubit and the
 * recorders: a test starts the cubit, taps confirm, accepts the PIN and then releases the reply,
 * in that order. Toasts, sheets, pop-ups and overlay calls land in one list and pushed pages in
 * another, so a test can also prove that something did not happen. The refusal pop-up is checked
 * apart from the flow, as a plain function of the refusal.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { RouteNames } from "#/common/route/route_names";
import { TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { SPEND_UNKNOWN_CODE, spendUnknownRefusal } from "#/common/util/settle_spend";
import type { ReceiverInfoModel } from "#/entity/gift/model/exchange_gift_response_model";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import type { FAQTouchPointArgument, TierPrivatePinCodeArguments } from "#/entity/route_arguments";
import {
  confirmCubitKit,
  type RedeemReply,
  receiverIn,
  recordedUi,
} from "#/feature/gift/bloc/exchange_gift_confirm_cubit/confirm_cubit_test_kit";
import { tr } from "#/platform/i18n/translations";
import { installTestPlatform } from "#/test_platform";
import {
  ADDRESS_TOAST,
  BALANCE_TOAST,
  PROVIDER_MESSAGE,
  PROVIDER_TITLE,
  STOCK_TOAST,
} from "../gift_confirm_exchange_button_v2/exchange_confirm_flow";
import {
  BANNED_MESSAGE,
  PrivateExchangeFlow,
  type PrivateFlowUi,
  privateRefusal,
} from "./private_exchange_flow";

// A Private gift in a running flash sale: the Private road ignores the sale throughout.
function gift(values: { eGift?: boolean; cashOut?: boolean; stock?: number } = {}) {
  // The values are chosen to expose a wrong source: the sale price of 9000 and the sale stock of 0
  // would change the total or stop the exchange if they were read, and the fraction in 12000.7
  // shows where the price is cut.
  return GiftInfoItem.fromJson({
    giftInfor: {
      code: "TIER_PRIVATE_1",
      name: "Voucher Private",
      requiredCoin: 12000.7,
      remainingQuantity: values.stock ?? 10,
      isEGift: values.eGift ?? true,
    },
    giftCategoryTypeCode: values.cashOut ? "CashOut" : null,
    giftDiscountInfor: { salePrice: 9000, remainingQuantityFlashSale: 0 },
    flashSaleProgramInfor: { code: "FS1", name: "Giờ vàng" },
  });
}

/**
 * Fixes the name and phone; the function left takes the district code and the street, the two
 * parts the address check needs.
 */
const receiver = receiverIn("Hà", "0908123462");

/**
 * Builds a fresh flow per test. Options left out give an e-voucher with ten in stock and a
 * receiver without an address, which an e-voucher does not need.
 */
function harness(
  options: {
    gift?: GiftInfoItem;
    balance?: number;
    quantity?: number;
    receiver?: ReceiverInfoModel;
    replies?: RedeemReply[];
  } = {},
) {
  const { calls, pushes, record, pushNamed } = recordedUi();
  const kit = confirmCubitKit(options);
  const { cubit, redeemCalls, settle, answer } = kit;
  const ui: PrivateFlowUi = {
    pushNamed,
    toast: record("toast"),
    cashOutSheet: record("cashOutSheet"),
    popup: record("popup"),
    dismissOverlay: record("dismissOverlay"),
  };
  // Keeps the raw arguments of every success, so a test can check both how often it fired and with
  // what.
  const successes: unknown[][] = [];
  const flow = new PrivateExchangeFlow(
    {
      gift: options.gift ?? gift(),
      receiver: options.receiver ?? receiver(null, null),
      from: "other",
      onSuccess: (...args) => successes.push(args),
    },
    cubit,
    ui,
  );
  return {
    flow,
    cubit,
    calls,
    pushes,
    redeemCalls,
    successes,
    // Has to be awaited before the first confirm, since the flow reads quantity and balance from
    // the cubit's state at the tap.
    start: () => kit.start(options.quantity),
    /** Accepts the PIN on the open PIN page, closing it as the page does. */
    acceptPin: async () => {
      const pin = pushes.at(-1);
      if (!pin) throw new Error("no PIN page is open");
      pin.close();
      // Runs in the same turn as the close above. The flow's reaction to the closed page is a
      // promise callback and comes later, so it already finds the PIN accepted and keeps the bar
      // busy.
      (pin.argument as TierPrivatePinCodeArguments).onSuccess?.();
      await settle();
    },
    answer,
  };
}

describe("the Private confirm road", () => {
  beforeEach(async () => {
    await installTestPlatform();
  });

  // A row breaks one condition and names the single reaction expected. In the balance row, 12000
  // points would not even pay for one gift at 12000.7, let alone two.
  it.each([
    ["stock below the quantity", { gift: gift({ stock: 1 }), quantity: 2 }, ["toast", STOCK_TOAST]],
    ["a balance short of the price", { balance: 12000, quantity: 2 }, ["toast", BALANCE_TOAST]],
    [
      "a cash-out gift short of the balance",
      { gift: gift({ cashOut: true }), balance: 100 },
      ["cashOutSheet"],
    ],
    [
      "a physical gift without a district",
      { gift: gift({ eGift: false }), receiver: receiver(null, "1 Lê Lợi") },
      ["toast", ADDRESS_TOAST],
    ],
    [
      "a physical gift without a street",
      { gift: gift({ eGift: false }), receiver: receiver("760", "") },
      ["toast", ADDRESS_TOAST],
    ],
  ])("stops at %s", async (_, options, expected) => {
    const h = harness(options);
    await h.start();
    h.flow.onConfirm();
    // Comparing the whole list shows that the road stops at the first failed check, with no second
    // message after it.
    expect(h.calls.map((c) => [c.call, ...c.args])).toEqual([expected]);
    expect(h.pushes).toHaveLength(0);
  });

  it("checks the full price and stock during a sale, and redeems once at the whole full price", async () => {
    // 2 × 12000 = 24000 fits 24000; the sale's empty stock does not stop a Private gift.
    const h = harness({
      gift: gift({ eGift: false }),
      balance: 24000,
      quantity: 2,
      receiver: receiver("760", "1 Lê Lợi"),
    });
    await h.start();
    h.flow.onConfirm();
    // The second tap comes while the PIN page is open, so it must not push another one.
    h.flow.onConfirm();
    expect(h.pushes.map((p) => p.name)).toEqual([RouteNames.privatePincode]);
    expect(h.pushes[0]?.argument).toMatchObject({
      pinCodeType: "exchange_gift",
      phoneNumber: expect.any(String),
    });
    await h.acceptPin();
    // Three repeats during one redemption, each held back by a different guard: the PIN page's
    // accepted flag, the redeeming flag, and the busy check at the start of confirm.
    (h.pushes[0].argument as TierPrivatePinCodeArguments).onSuccess?.();
    void h.flow.onRedeem();
    h.flow.onConfirm();
    // The unit price is cut before it is multiplied: 12000.7 becomes 12000, and twice that is
    // 24000. Cutting after multiplying would give 24001.
    expect(h.redeemCalls).toEqual([
      { giftCode: "TIER_PRIVATE_1", quantity: 2, total: 24000, programme: null },
    ]);
    await h.answer();
    expect(h.successes).toEqual([[null, 24000, 2]]);
    // The overlay is the only screen call, so a success shows no toast or pop-up of its own.
    expect(h.calls.map((c) => c.call)).toEqual(["dismissOverlay"]);
    // Free again after the answer.
    h.flow.onConfirm();
    expect(h.pushes).toHaveLength(2);
  });

  // A null message stands for the translated "try again" text, which the flow supplies itself when
  // the redemption throws instead of answering.
  it.each([
    ["a refusal", DataResponse.error(new AlertModel({ message: "1104", code: "1104" })), "1104"],
    ["a redemption that breaks before any answer", new Error("closed"), null],
  ])("after %s shows the pop-up, drops the overlay and frees the bar", async (_, reply, message) => {
    const h = harness({ replies: [reply as RedeemReply] });
    await h.start();
    h.flow.onConfirm();
    await h.acceptPin();
    await h.answer();
    expect(h.successes).toEqual([]);
    const popup = h.calls.find((c) => c.call === "popup");
    expect(popup?.args[0]).toBe(message ?? tr(TRY_AGAIN_KEY));
    expect(h.calls.map((c) => c.call)).toContain("dismissOverlay");
    // Covers both flags at once: the redeeming one falls inside the redemption, the other only
    // after its promise settles.
    expect(h.flow.busy).toBe(false);
  });

  it("a PIN page left without a PIN frees the bar", async () => {
    const h = harness();
    await h.start();
    h.flow.onConfirm();
    h.pushes[0]?.close();
    // Waits one timer turn so that the promise callback which frees the bar has run before the
    // next tap.
    await new Promise((r) => setTimeout(r, 0));
    h.flow.onConfirm();
    expect(h.pushes).toHaveLength(2);
    expect(h.redeemCalls).toHaveLength(0);
  });
});

describe("the Private refusal pop-up", () => {
  // Each action writes its own word, so the list shows which of the two was wired to the button
  // and that it ran once.
  const actions = () => {
    const opened: string[] = [];
    return {
      opened,
      actions: { openHelpCenter: () => opened.push("help"), openFaq: () => opened.push("faq") },
    };
  };

  // A row gives the refusal's text, the expected message and options, the option to press and the
  // page it must open. A banned account offers the help centre through confirm; the other refusals
  // offer the FAQ through cancel.
  it.each([
    ["AccountHasBeenBanned", BANNED_MESSAGE, { isError: true, cancelText: "Đóng" }, "confirmAction", "help"],
    [
      PROVIDER_MESSAGE,
      PROVIDER_MESSAGE,
      { title: PROVIDER_TITLE, confirmText: "Thử lại", cancelText: "Trợ giúp" },
      "cancelAction",
      "faq",
    ],
    ["1104", "1104", { confirmText: "Thử lại", cancelText: "Trợ giúp" }, "cancelAction", "faq"],
    ["", "", { confirmText: "Thử lại", cancelText: "Trợ giúp" }, "cancelAction", "faq"],
    // A reply lost twice may have been paid: it reads as on the other roads, under its own title.
    [
      SPEND_UNKNOWN_CODE,
      "Chưa nhận được kết quả giao dịch. Giao dịch có thể đã thành công: vui lòng xem mục Lịch sử trước khi thử lại.",
      { title: "Chưa rõ kết quả giao dịch", confirmText: "Thử lại", cancelText: "Trợ giúp" },
      "cancelAction",
      "faq",
    ],
  ] as const)("for %j", (text, message, options, action, opens) => {
    const { opened, actions: a } = actions();
    // The first column serves as a code for a ban or an unknown outcome, and as a message
    // otherwise.
    const refusal =
      text === SPEND_UNKNOWN_CODE
        ? spendUnknownRefusal()
        : { code: text === "AccountHasBeenBanned" ? text : null, message: text };
    const popup = privateRefusal(refusal, a);
    expect(popup.message).toBe(message);
    expect(popup.options).toMatchObject(options);
    // A partial match ignores extra keys, so an unwanted title would pass unnoticed without this
    // line.
    if (!("title" in options)) expect(popup.options.title).toBeUndefined();
    popup.options[action]?.();
    expect(opened).toEqual([opens]);
  });

  it("opens the help FAQ with the state's code and the gift", async () => {
    await installTestPlatform();
    const h = harness({ replies: [DataResponse.error(new AlertModel({ message: "Hết quà" }))] });
    await h.start();
    h.flow.onConfirm();
    await h.acceptPin();
    await h.answer();
    const popup = h.calls.find((c) => c.call === "popup");
    if (!popup) throw new Error("no pop-up");
    // Pressing cancel pushes the FAQ page after the PIN page, which is why the last push is the
    // one examined.
    (popup.args[1] as { cancelAction: () => void }).cancelAction();
    const faq = h.pushes[h.pushes.length - 1];
    expect(faq.name).toBe(RouteNames.faqTouchPoint);
    expect((faq.argument as FAQTouchPointArgument).faqCode).toBe("");
    expect((faq.argument as FAQTouchPointArgument).giftInfo?.giftInfor?.code).toBe("TIER_PRIVATE_1");
  });
});
