/*
 * Drives an exchange from the confirm tap to its outcome with recorders in place of screens, then
 * checks on their own the choice of answer to a refusal and the count left after a refused sale
 * price. The road tests build a flow through `harness` and keep one order: start the holder, tap,
 * accept the PIN, then release the reply with `answer`. Replies wait until released, and that gap
 * is where a test can tap again or end the session. Dialogs, toasts and overlays land in `calls`,
 * opened pages in `pushes`, and payment requests in `redeemCalls` or `cardCalls`.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { markSessionEnded } from "#/common/bloc/session_end_hooks";
import { RouteNames } from "#/common/route/route_names";
import { RxHandler } from "#/common/util/rx_handler";
import { spendUnknownRefusal, spendUnknownTitle } from "#/common/util/settle_spend";
import {
  ExchangeGiftResponseModel,
  type ReceiverInfoModel,
  TypeGiftCard,
} from "#/entity/gift/model/exchange_gift_response_model";
import { FlashSaleErrorType, FlashSaleStatus } from "#/entity/gift/model/flash_sale_enum";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { GiftCardInfo } from "#/entity/gift_card/model/gift_card_info";
import type {
  FAQTouchPointArgument,
  PinCodeGiftCardPageArgument,
  PinCodeScreenV2Arguments,
  TierDiamondPinCodeArguments,
} from "#/entity/route_arguments";
import {
  confirmCubitKit,
  LOST_REPLY,
  type RedeemReply,
  receiverIn,
  recordedUi,
} from "#/feature/gift/bloc/exchange_gift_confirm_cubit/confirm_cubit_test_kit";
import { installTestPlatform } from "#/test_platform";
import {
  ADDRESS_TOAST,
  BALANCE_TOAST,
  type CardRedeemRequest,
  DIAMOND_FAQ_CODE,
  ExchangeConfirmFlow,
  type ExchangeFlowUi,
  errorAnswer,
  exchangesLeft,
  PROVIDER_MESSAGE,
  PROVIDER_TITLE,
  STOCK_TOAST,
} from "./exchange_confirm_flow";

const SALE = { code: "FS1", name: "Giờ vàng" };

/**
 * The two prices differ so that a total tells which one was used: two gifts cost 18000 at the sale
 * price and 24000 at the full one. The used count of 3 is deliberately above the limit of 2, which
 * would give -1 if the remainder were not held at zero.
 */
function gift(values: { eGift?: boolean; cashOut?: boolean; stock?: number; saleStock?: number } = {}) {
  return GiftInfoItem.fromJson({
    giftInfor: {
      code: "G1",
      name: "Voucher",
      requiredCoin: 12000,
      remainingQuantity: values.stock ?? 10,
      isEGift: values.eGift ?? true,
    },
    giftCategoryTypeCode: values.cashOut ? "CashOut" : null,
    giftDiscountInfor: {
      salePrice: 9000,
      remainingQuantityFlashSale: values.saleStock ?? 10,
      redeemGiftQuantity: 3,
      maxAmountRedeem: 2,
    },
    flashSaleProgramInfor: SALE,
  });
}

/**
 * Takes the district code first and the street second, the two receiver fields that decide whether
 * a physical gift passes the address check.
 */
const receiverWith = receiverIn("An", "0901234567");

/**
 * Without options the flow is an ordinary-tier exchange of an e-voucher in a running sale, paid
 * with points. A test names only what departs from that.
 */
function harness(
  options: {
    gift?: GiftInfoItem;
    balance?: number;
    quantity?: number;
    status?: FlashSaleStatus;
    receiver?: ReceiverInfoModel | null;
    card?: GiftCardInfo | null;
    replies?: RedeemReply[];
    diamond?: boolean;
  } = {},
) {
  const { calls, pushes, record, pushNamed } = recordedUi();
  const cardCalls: CardRedeemRequest[] = [];
  // The kit gets the whole options object: `balance` and `replies` are not read in this harness,
  // so they act only through the kit.
  const kit = confirmCubitKit(options);
  const { cubit, redeemCalls, held, settle, answer } = kit;
  // Each recorder carries the name of its method, and some tests pick out refusals by the endings
  // "Dialog" and "Popup". A new refusal screen with another ending would slip past those filters.
  const ui: ExchangeFlowUi = {
    pushNamed,
    toast: record("toast"),
    cashOutSheet: record("cashOutSheet"),
    outOfGiftDialog: record("outOfGiftDialog"),
    endedDialog: record("endedDialog"),
    cardEndedPopup: record("cardEndedPopup"),
    bannedDialog: record("bannedDialog"),
    errorDialog: record("errorDialog"),
    diamondPopup: record("diamondPopup"),
    backToHome: record("backToHome"),
    showOverlay: record("showOverlay"),
    dismissOverlay: record("dismissOverlay"),
  };
  const successes: unknown[][] = [];
  const statuses: FlashSaleStatus[] = [];
  const flow = new ExchangeConfirmFlow(
    {
      gift: options.gift ?? gift(),
      from: "gift_detail",
      receiver: options.receiver ?? null,
      flashSaleStatus: options.status ?? FlashSaleStatus.in_flash_sale,
      flashSaleErrorType: FlashSaleErrorType.none,
      giftCardInfo: options.card ?? null,
      isTierDiamond: options.diamond ?? false,
      onSuccess: (...args) => successes.push(args),
    },
    {
      cubit,
      // The status is only recorded, not written back to the flow's input, so a flow keeps the
      // sale status it was built with.
      setFlashSaleStatus: (s) => statuses.push(s),
      giftCard: {
        // The request is recorded before the wait, so a test can look at the state while the card
        // payment is in flight. The total handed back is unit price times quantity, 12000 × 2 =
        // 24000, and the flow passes it on in the gift card refresh.
        redeemGiftTransactionByGiftCard: async (request) => {
          cardCalls.push(request);
          await held();
          request.onSuccess(null, request.unitPrice * request.quantity, request.quantity);
        },
      },
      vezIzadi: null,
      ui,
    },
  );
  const start = () => kit.start(options.quantity);
  /** Accepts the PIN on the open PIN page, closing it as the page does. */
  const acceptPin = async () => {
    const pin = pushes.at(-1);
    if (!pin) throw new Error("no PIN page is open");
    // Closing first settles the push, but the flow's handler for it runs as a microtask, after the
    // synchronous `onSuccess` below. By then the PIN counts as accepted, so the bar stays busy.
    // With an await between the two lines the bar would be freed before the redemption began.
    pin.close();
    // The Diamond page's callback takes no PIN and simply ignores the extra argument, so one cast
    // serves both PIN pages.
    (pin.argument as PinCodeScreenV2Arguments).onSuccess?.("123456");
    await settle();
  };
  return {
    flow,
    cubit,
    calls,
    pushes,
    redeemCalls,
    cardCalls,
    successes,
    statuses,
    start,
    acceptPin,
    answer,
  };
}

describe("the exchange road", () => {
  beforeEach(async () => {
    await installTestPlatform();
  });

  it("shows no refusal for a redemption whose session ended while it waited: the sign-in lock answers", async () => {
    const h = harness({ replies: [DataResponse.error(new AlertModel({ message: "Đã có lỗi xảy ra" }))] });
    await h.start();
    h.flow.onTapConfirm();
    await h.acceptPin();
    // This has to come after the PIN: the flow notes the session count when the redemption starts
    // and drops a refusal only if the count has changed by the time it arrives. Ended earlier, the
    // session would already be in the noted count and the refusal would show.
    markSessionEnded();
    await h.answer();
    expect(h.calls.filter((c) => c.call.endsWith("Dialog") || c.call.endsWith("Popup"))).toEqual([]);
    expect(h.redeemCalls).toHaveLength(1);
    // Dropping the refusal must not leave the bar locked; the flag is cleared in the redemption's
    // `finally`, whatever was shown.
    expect(h.flow.busy).toBe(false);
  });

  it("the Diamond road answers a refusal with the tier pop-up and drops the overlay its PIN page left", async () => {
    const h = harness({
      diamond: true,
      replies: [DataResponse.error(new AlertModel({ message: "Hết quà" }))],
    });
    await h.start();
    h.flow.onTapConfirm();
    expect(h.pushes.map((p) => p.name)).toEqual([RouteNames.diamondPincode]);
    await h.acceptPin();
    await h.answer();
    // The pop-up comes first because the refusal is handled inside the awaited redemption, while
    // the overlay is dropped in the `finally` after it. No "showOverlay" is expected, since on
    // this road the flow itself does not raise one.
    expect(h.calls.map((c) => [c.call, c.args[0]])).toEqual([
      ["diamondPopup", "Hết quà"],
      ["dismissOverlay", undefined],
    ]);
    expect(h.flow.busy).toBe(false);
  });

  // A reply lost twice may have been paid: it is never told under a failure's heading, on any tier.
  const refused = (): RedeemReply[] => [
    DataResponse.error(new AlertModel({ message: "Hết quà" })) as DataResponse<ExchangeGiftResponseModel>,
  ];
  it.each([
    ["ordinary", "an outcome it could not learn", false, [LOST_REPLY, LOST_REPLY], "errorDialog", true],
    ["Diamond", "an outcome it could not learn", true, [LOST_REPLY, LOST_REPLY], "diamondPopup", true],
    ["ordinary", "a refusal", false, refused(), "errorDialog", false],
    ["Diamond", "a refusal", true, refused(), "diamondPopup", false],
  ] as const)("the %s road titles %s", async (_, __, diamond, replies, call, unknown) => {
    const h = harness({ diamond, replies: [...replies] });
    await h.start();
    // Loads the gift's help code into the state, which the ordinary road's help action reads. The
    // Diamond road uses its constant instead.
    h.cubit.getFAQCode(gift());
    h.flow.onTapConfirm();
    await h.acceptPin();
    // Each queued reply needs its own release, so the lost outcome takes two answers and a plain
    // refusal one.
    for (const ___ of replies) await h.answer();
    const shown = h.calls.find((c) => c.call.endsWith("Dialog") || c.call.endsWith("Popup"));
    // `errorDialog` and `diamondPopup` take message, title and help action in the same order, so
    // one destructuring fits both.
    const [message, title, onHelp] = shown?.args ?? [];
    // A refusal's title is none on the ordinary road and the tier's error form on the Diamond one.
    expect([shown?.call, message, title]).toEqual(
      unknown ? [call, spendUnknownRefusal().message, spendUnknownTitle()] : [call, "Hết quà", null],
    );
    (onHelp as () => void)();
    const faq = h.pushes.at(-1)?.argument as FAQTouchPointArgument;
    expect(faq.faqCode).toBe(diamond ? DIAMOND_FAQ_CODE : h.cubit.state.faqCode);
  });

  // The rows follow the order of the checks. Stock: 3 asked of 2 on sale. Balance: 17999 is one
  // short of 9000 × 2. A cash-out gift fails the same balance check but gets the sheet instead of
  // the toast. The address is looked at last, and only for a physical gift.
  it.each([
    [
      "a quantity above the stock",
      { quantity: 3, gift: gift({ saleStock: 2 }) },
      { call: "toast", args: [STOCK_TOAST] },
    ],
    ["a total above the balance", { quantity: 2, balance: 17999 }, { call: "toast", args: [BALANCE_TOAST] }],
    [
      "a cash-out gift above the allowance",
      { balance: 100, gift: gift({ cashOut: true }) },
      { call: "cashOutSheet", args: [] },
    ],
    [
      "a physical gift without a street",
      { gift: gift({ eGift: false }), receiver: receiverWith("760", "") },
      { call: "toast", args: [ADDRESS_TOAST] },
    ],
    [
      "a physical gift without a district",
      { gift: gift({ eGift: false }), receiver: receiverWith(null, "12 Lê Lợi") },
      { call: "toast", args: [ADDRESS_TOAST] },
    ],
  ])("stops before the PIN at %s", async (_, options, expected) => {
    const h = harness(options);
    await h.start();
    h.flow.onTapConfirm();
    // The comparison is of the whole list, so a check that showed its toast and then went on to
    // the next would fail here. No wait is needed, as the checks run synchronously within the tap.
    expect(h.calls).toEqual([expected]);
    expect(h.pushes).toEqual([]);
  });

  // The address check asks only that the district code and the street are not empty, so the code
  // "-1" passes like any other.
  it.each([
    ["an e-voucher, with no address asked", { gift: gift({ eGift: true }) }],
    [
      "a physical gift whose district is the placeholder",
      { gift: gift({ eGift: false }), receiver: receiverWith("-1", "12 Lê Lợi") },
    ],
  ])("opens the PIN page for %s", async (_, options) => {
    const h = harness(options);
    await h.start();
    h.flow.onTapConfirm();
    expect(h.calls).toEqual([]);
    expect(h.pushes.map((p) => p.name)).toEqual([RouteNames.pincodeV2]);
  });

  // Only a running sale gives the sale price and sends the programme: 9000 × 2 = 18000. With no
  // sale or one still to come, the full 12000 counts and the programme must be null, so price and
  // programme change together.
  it.each([
    [
      "in a running sale: the sale price with the programme",
      FlashSaleStatus.in_flash_sale,
      2,
      18000,
      SALE.code,
    ],
    ["without a sale: the full price, no programme", FlashSaleStatus.none, 2, 24000, null],
    ["before the sale: the full price", FlashSaleStatus.upcoming_flash_sale, 1, 12000, null],
  ])("prices the exchange %s", async (_, status, quantity, total, programme) => {
    const h = harness({ status, quantity });
    await h.start();
    h.flow.onTapConfirm();
    await h.acceptPin();
    // Checked before the reply is released: the request is already recorded, while success is
    // reported only after the answer.
    expect(h.redeemCalls).toEqual([
      {
        giftCode: "G1",
        quantity,
        total,
        programme: programme ? expect.objectContaining({ code: programme }) : null,
      },
    ]);
    await h.answer();
    expect(h.successes).toHaveLength(1);
  });

  // The first attempt goes out at the sale price and is refused with 1103, which marks the limit
  // as hit in the holder. The dialog quotes the full price, and its buy-now action starts a second
  // round with its own PIN.
  it("after 1103 shows the exchanges left and buys again at the full price without the programme", async () => {
    const h = harness({
      quantity: 2,
      replies: [DataResponse.error(new AlertModel({ message: "1103", code: "1103" }))],
    });
    await h.start();
    h.flow.onTapConfirm();
    await h.acceptPin();
    await h.answer();
    expect(h.cubit.state.isMaxAmountRedeem).toBe(true);
    // 3 used of 2 allowed: none left, never a negative count.
    expect(h.calls.map((c) => [c.call, ...c.args.slice(0, 3)])).toEqual([["outOfGiftDialog", 12000, 0, 2]]);
    // The fourth argument is the buy-now action. It works only because the refused redemption has
    // already freed the bar; while busy, the flow ignores it.
    const buyNow = h.calls[0]?.args[3] as () => void;
    buyNow();
    await h.acceptPin();
    expect(h.redeemCalls.at(-1)).toEqual({ giftCode: "G1", quantity: 2, total: 24000, programme: null });
    await h.answer();
    expect(h.successes).toHaveLength(1);
  });

  // A balance of 20000 covers 9000 × 2 = 18000 but not 12000 × 2 = 24000, so the first attempt
  // reaches the PIN and the second stops at the balance check. The single push is the first
  // attempt's page.
  it("stops the buy-again at the balance toast when the full price is beyond it", async () => {
    const h = harness({
      quantity: 2,
      balance: 20000,
      replies: [DataResponse.error(new AlertModel({ message: "1103", code: "1103" }))],
    });
    await h.start();
    h.flow.onTapConfirm();
    await h.acceptPin();
    await h.answer();
    (h.calls[0]?.args[3] as () => void)?.();
    expect(h.calls.at(-1)).toEqual({ call: "toast", args: [BALANCE_TOAST] });
    expect(h.pushes).toHaveLength(1);
  });

  // The same code reads differently by road: 1104 ends the sale for points, has its own pop-up for
  // a card, and is a plain error for a buy-again, which no longer uses the sale.
  it.each([
    ["1104", "points", { kind: "ended" }],
    ["1104", "card", { kind: "cardEnded" }],
    ["1104", "buyAgain", { kind: "error", message: "1104", title: null }],
    ["AccountHasBeenBanned", "card", { kind: "banned" }],
    [PROVIDER_MESSAGE, "points", { kind: "error", message: PROVIDER_MESSAGE, title: PROVIDER_TITLE }],
    [
      "Bạn thao tác quá nhanh. Vui lòng thử lại nhé!",
      "points",
      { kind: "error", message: "Bạn thao tác quá nhanh. Vui lòng thử lại nhé!", title: null },
    ],
    ["Hết quà", "diamond", { kind: "diamondError", message: "Hết quà" }],
  ] as const)("answers %s on the %s road", (text, road, expected) => {
    // Only the two known codes are sent as codes. The other rows have none, so their answer
    // depends on the road and the text.
    const code = text === "1104" || text === "AccountHasBeenBanned" ? text : null;
    expect(errorAnswer({ code, message: text }, road)).toEqual(expected);
  });

  // These rows set code and text against each other. A known code wins over any wording, and a
  // text that merely looks like a code is shown as an ordinary message.
  it.each([
    [
      "a limit code whatever its text",
      { code: "1103", message: "Đã đạt giới hạn" },
      "points",
      { kind: "outOfGift" },
    ],
    ["an ended sale whatever its text", { code: "1104", message: "Hết giờ" }, "diamond", { kind: "ended" }],
    [
      "a ban whatever its text",
      { code: "AccountHasBeenBanned", message: "Bị khoá" },
      "points",
      { kind: "banned" },
    ],
    [
      "a text that reads like a code, with another code",
      { code: "GiftServiceMaintenance", message: "1104" },
      "points",
      { kind: "error", message: "1104", title: null },
    ],
    [
      "a text that reads like a ban, without a code",
      { code: null, message: "AccountHasBeenBanned" },
      "card",
      {
        kind: "error",
        message: "AccountHasBeenBanned",
        title: null,
      },
    ],
  ] as const)("answers %s by the refusal's code", (_, refusal, road, expected) => {
    expect(errorAnswer(refusal, road)).toEqual(expected);
  });

  it("answers an outcome that could not be learnt by its code, with its own title", () => {
    const refusal = spendUnknownRefusal();
    expect(errorAnswer(refusal, "points")).toEqual({
      kind: "error",
      message: refusal.message,
      title: spendUnknownTitle(),
    });
  });

  it("answers 1104 with the ended dialog whose home ends the sale and whose help opens the touch point", async () => {
    const h = harness({ replies: [DataResponse.error(new AlertModel({ message: "1104", code: "1104" }))] });
    await h.start();
    h.cubit.getFAQCode(gift());
    h.flow.onTapConfirm();
    await h.acceptPin();
    await h.answer();
    // Both actions are taken from the one recorded call, so they can be run in turn although a
    // real dialog would close after one.
    const [price, onHome, onHelp] = (h.calls[0]?.args ?? []) as [number, () => void, () => void];
    expect([h.calls[0]?.call, price]).toEqual(["endedDialog", 12000]);
    // The dialog hands its back-button closing to the help action.
    onHelp();
    expect(h.pushes.at(-1)?.name).toBe(RouteNames.faqTouchPoint);
    expect((h.pushes.at(-1)?.argument as FAQTouchPointArgument | undefined)?.faqCode).toBe(
      "FAQ_20240311084504326_8601",
    );
    onHome();
    // Going home also reports the sale as over, so that the page stops offering the sale price.
    expect(h.statuses).toEqual([FlashSaleStatus.none]);
    expect(h.calls.at(-1)?.call).toBe("backToHome");
  });

  // Three guards are exercised. The busy flag is set synchronously as the PIN page opens, which
  // stops the second tap; a per-page flag swallows the second PIN success; and the busy flag still
  // holds while the request waits.
  it("spends once: a second tap, a second PIN success and a tap while the request runs do nothing", async () => {
    const h = harness();
    await h.start();
    h.flow.onTapConfirm();
    h.flow.onTapConfirm();
    expect(h.pushes).toHaveLength(1);
    // Kept from before the PIN is accepted, so that the same page's callback can be fired a second
    // time.
    const pin = h.pushes[0]?.argument as PinCodeScreenV2Arguments;
    await h.acceptPin();
    pin.onSuccess?.("123456");
    h.flow.onTapConfirm();
    await h.answer();
    expect(h.redeemCalls).toHaveLength(1);
    expect(h.pushes).toHaveLength(1);
    expect(h.successes).toHaveLength(1);
    // Free again once the answer came.
    h.flow.onTapConfirm();
    expect(h.pushes).toHaveLength(2);
  });

  it("frees the bar when the member leaves the PIN page without a PIN", async () => {
    const h = harness();
    await h.start();
    h.flow.onTapConfirm();
    h.pushes[0]?.close();
    // The bar is freed in a promise callback after the page closes. A zero timer runs after
    // pending microtasks, so the second tap finds the flow free.
    await new Promise((r) => setTimeout(r, 0));
    h.flow.onTapConfirm();
    expect(h.pushes).toHaveLength(2);
  });

  it("pays with a card at the required points, under the overlay, once, and lowers the card", async () => {
    const card = new GiftCardInfo({
      id: 1,
      cardCode: "CARD1",
      remainingAmount: 50000,
      expiryDate: "2027-01-01T00:00:00",
      typeGiftCard: TypeGiftCard.NORMAL,
    });
    const h = harness({ card, quantity: 2 });
    await h.start();
    // Selects the card in the holder. The request takes its card code from this selection and not
    // from the flow's `card` input; without it the code sent would be empty.
    await h.cubit.initPaymentType(card);
    const refreshed: number[] = [];
    // Subscribed before the payment, so that the refresh sent on success is caught.
    RxHandler.shared.giftCardRefresh.subject.subscribe((v) => refreshed.push(v));
    h.flow.onTapConfirm();
    expect(h.pushes.map((p) => p.name)).toEqual([RouteNames.pincodeGiftCardPage]);
    const page = h.pushes[0]?.argument as PinCodeGiftCardPageArgument;
    page.onCompleted("654321");
    page.onCompleted("654321");
    h.flow.onTapConfirm();
    // One overlay for two completions and an extra tap shows that a single payment began. It is
    // still up here because the reply has not been released.
    expect(h.calls.map((c) => c.call)).toEqual(["showOverlay"]);
    await h.answer();
    // A card pays 12000 per gift even though the harness runs the sale by default.
    expect(h.cardCalls.map((r) => [r.unitPrice, r.quantity, r.moneyCardCodes, r.pinCode])).toEqual([
      [12000, 2, ["CARD1"], "654321"],
    ]);
    expect(h.calls.map((c) => c.call)).toEqual(["showOverlay", "dismissOverlay"]);
    expect(refreshed).toEqual([24000]);
    expect(h.successes).toHaveLength(1);
  });

  it.each([
    [
      "a success",
      DataResponse.success(ExchangeGiftResponseModel.fromJson({ success: true, result: { items: [] } })),
    ],
    [
      "a refusal",
      DataResponse.error(new AlertModel({ message: "Hết quà" })) as DataResponse<ExchangeGiftResponseModel>,
    ],
  ])("takes the tier PIN page's overlay down after %s of the Diamond redemption", async (_, reply) => {
    // The page is left open and its success fired twice, so the single redemption rests on the
    // per-page guard alone.
    const h = harness({ diamond: true, replies: [reply] });
    await h.start();
    h.flow.onTapConfirm();
    expect(h.pushes.map((p) => p.name)).toEqual([RouteNames.diamondPincode]);
    const pin = h.pushes[0]?.argument as TierDiamondPinCodeArguments;
    pin.onSuccess?.();
    pin.onSuccess?.();
    await h.answer();
    expect(h.redeemCalls).toHaveLength(1);
    // Looks only for the presence of the call, since the refusal row also records a pop-up.
    expect(h.calls.map((c) => c.call)).toContain("dismissOverlay");
  });
});

describe("the exchanges left after a refused sale price", () => {
  // [gift's limit M, its used R, programme's limit P, its used F, quantity asked] → [left, of]
  it.each([
    ["the gift's limit used up", [2, 2, 3, 2, 1], [0, 2]],
    ["the programme's limit used up on other gifts", [2, 0, 3, 3, 1], [0, 3]],
    ["a count older than the refusal", [2, 0, 0, 0, 1], [0, 2]],
    ["one left of two asked", [5, 4, 0, 0, 2], [1, 5]],
    ["no limit named", [0, 0, 0, 0, 1], [0, 0]],
  ])("%s", (_, [m, r, p, f, quantity], expected) => {
    // A limit of 0 stands for no limit here. In the second row the gift still has 2 left, but the
    // programme has 3 − 3 = 0, so the programme binds. In the third the counts say 2 left, yet one
    // was refused, so the answer falls to 0. In the fourth, 5 − 4 = 1 is already below the 2 asked
    // and stands.
    const item = GiftInfoItem.fromJson({
      giftInfor: { code: "G1", requiredCoin: 12000 },
      giftDiscountInfor: {
        salePrice: 6000,
        maxAmountRedeem: m,
        redeemGiftQuantity: r,
        redeemFlashSaleQuantity: f,
      },
      flashSaleProgramInfor: { code: "FS1", maxGiftPerCustomer: p },
    });
    const { remaining, maximum } = exchangesLeft(item, quantity);
    expect([remaining, maximum]).toEqual(expected);
  });
});
