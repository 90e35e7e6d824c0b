// The road of one exchange from the tap on "Xác nhận": the checks in their order, the PIN page, the
// redemption paid with points or with a card, and the answer to each refusal. A second tap, or a second
// PIN completion, is ignored while a PIN page is open or a redemption is in flight.
import type { Refusal } from "#/common/base/alert_model";
import { sessionEndCount } from "#/common/bloc/session_end_hooks";
import { PrefKey } from "#/common/constant/pref_keys";
import { RouteNames } from "#/common/route/route_names";
import type { RouteArgument } from "#/common/route/route_settings";
import { CommonFunctions, TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { RxHandler } from "#/common/util/rx_handler";
import { SPEND_UNKNOWN_CODE, spendUnknownTitle } from "#/common/util/settle_spend";
import { flashSaleCountsOf, flashSaleLeftAfterRefusal } from "#/entity/flash_sale/allowance";
import {
  type ExchangeTransactionGift,
  type ReceiverInfoModel,
  TypeGiftCard,
} from "#/entity/gift/model/exchange_gift_response_model";
import { FlashSaleErrorType, FlashSaleStatus } from "#/entity/gift/model/flash_sale_enum";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { balanceCovers } from "#/entity/gift/rules/balance_check";
import { isCashOutGift } from "#/entity/gift/rules/cash_out_allowance";
import type { GiftCardInfo } from "#/entity/gift_card/model/gift_card_info";
import {
  FAQTouchPointArgument,
  HelpCenterArgument,
  PinCodeGiftCardPageArgument,
  PinCodeScreenV2Arguments,
  TierDiamondPinCodeArguments,
} from "#/entity/route_arguments";
import { PinCodeType } from "#/entity/sign_in/model/pin_code";
import type {
  ExchangeGiftConfirmCubit,
  RedeemSuccess,
} from "#/feature/gift/bloc/exchange_gift_confirm_cubit/exchange_gift_confirm_cubit";
import type { ExchangeGiftConfirmState } from "#/feature/gift/bloc/exchange_gift_confirm_cubit/exchange_gift_confirm_state";
import { tr } from "#/platform/i18n/translations";

export const STOCK_TOAST = "Yêu cầu đổi quà vượt quá số lượng quà trong kho";
export const BALANCE_TOAST = "Số dư Kelvra không đủ để thực hiện giao dịch này";
export const ADDRESS_TOAST = "Bạn cần cập nhật đầy đủ chính xác thông tin địa chỉ";
export const PROVIDER_MESSAGE = "Bạn vui lòng lựa chọn nhà cung cấp khác để tiếp tục đổi quà.";
export const PROVIDER_TITLE = "Có lỗi trong quá trình kết nối bạn vui lòng thực hiện lại nhé.";
export const DIAMOND_FAQ_CODE = "FAQ_20240311085039101_3351";

const n = (value: number | null | undefined) => value ?? 0;

// --- what the bar derives from the gift and the holder --------------------------------------------

export interface PriceInput {
  gift: GiftInfoItem;
  state: Pick<ExchangeGiftConfirmState, "isMaxAmountRedeem">;
  flashSaleStatus: FlashSaleStatus;
  flashSaleErrorType: FlashSaleErrorType;
}

export function flashSaleActive(input: Pick<PriceInput, "flashSaleStatus" | "flashSaleErrorType">): boolean {
  return (
    input.flashSaleStatus === FlashSaleStatus.in_flash_sale &&
    input.flashSaleErrorType === FlashSaleErrorType.none
  );
}

export function requiredPoints(gift: GiftInfoItem): number {
  return n(gift.giftInfor?.requiredCoin);
}

/** The price per gift: the sale price while the sale applies and the limit was not hit, else full. */
export function unitPriceOf(input: PriceInput): number {
  const required = requiredPoints(input.gift);
  if (flashSaleActive(input) && !input.state.isMaxAmountRedeem)
    return input.gift.giftDiscountInfor?.salePrice ?? required;
  return required;
}

export function stockOf(input: PriceInput): number {
  if (flashSaleActive(input))
    return (
      input.gift.giftDiscountInfor?.remainingQuantityFlashSale ?? n(input.gift.giftInfor?.remainingQuantity)
    );
  return n(input.gift.giftInfor?.remainingQuantity);
}

export type CheckResult =
  { kind: "toast"; message: string } | { kind: "cashOut" } | { kind: "pin"; isEGift: boolean };

/** The checks before a PIN page; `available` is the balance, or the card's amount on the card roads. */
export function confirmCheck(
  input: PriceInput & { quantity: number; available: number; receiver: ReceiverInfoModel | null },
  { buyAgain = false }: { buyAgain?: boolean } = {},
): CheckResult {
  const price = buyAgain ? requiredPoints(input.gift) : unitPriceOf(input);
  if (!buyAgain && stockOf(input) < input.quantity) return { kind: "toast", message: STOCK_TOAST };
  if (!balanceCovers(input.available, Math.trunc(price), input.quantity)) {
    return isCashOutGift(input.gift) ? { kind: "cashOut" } : { kind: "toast", message: BALANCE_TOAST };
  }
  if (input.gift.giftInfor?.isEGift === true) return { kind: "pin", isEGift: true };
  const district = input.receiver?.district?.code ?? "";
  const street = input.receiver?.shipAddress ?? "";
  if (district !== "" && street !== "") return { kind: "pin", isEGift: false };
  return { kind: "toast", message: ADDRESS_TOAST };
}

/** Shows a refused check; a passed one is reported as the confirmed tap. True when the PIN step follows. */
export function answerCheck(
  result: CheckResult,
  ui: { toast(message: string): void; cashOutSheet(): void },
  from: string,
): boolean {
  if (result.kind === "toast") {
    ui.toast(result.message);
    return false;
  }
  if (result.kind === "cashOut") {
    ui.cashOutSheet();
    return false;
  }
  const reporter = ReporterHelper.shared;
  reporter.sendAnalyticsEvents(result.isEGift ? "exchange_egift_confirm" : "exchange_gift_confirm");
  reporter.sendAnalyticsEvents("click_redeem_confirm", {
    from,
    isEGift: result.isEGift ? "true" : "false",
  });
  return true;
}

export type Road = "points" | "buyAgain" | "card" | "diamond";

export type ErrorAnswer =
  | { kind: "outOfGift" }
  | { kind: "ended" }
  | { kind: "cardEnded" }
  | { kind: "banned" }
  | { kind: "diamondError"; message: string }
  | { kind: "error"; message: string; title: string | null };

/** How a refusal is answered on each road: by its code where it has one of the known ones, else its text. */
export function errorAnswer(refusal: Refusal, road: Road): ErrorAnswer {
  const { code, message: text } = refusal;
  if (code === "AccountHasBeenBanned") return { kind: "banned" };
  if (code === "1103" && (road === "points" || road === "diamond")) return { kind: "outOfGift" };
  if (code === "1104" && (road === "points" || road === "diamond")) return { kind: "ended" };
  if (code === "1104" && road === "card") return { kind: "cardEnded" };
  // An outcome that could not be learnt may have been paid: on every road it reads as such, never as a refusal.
  if (code === SPEND_UNKNOWN_CODE) return { kind: "error", message: text, title: spendUnknownTitle() };
  if (road === "diamond") return { kind: "diamondError", message: text };
  return { kind: "error", message: text, title: text === PROVIDER_MESSAGE ? PROVIDER_TITLE : null };
}

/**
 * Exchanges left after the service refused `quantity` at the sale price: of the limit that binds, the
 * gift's own or the programme's, never below 0, and fewer than were asked, since the refusal says so.
 */
export function exchangesLeft(gift: GiftInfoItem, quantity: number): { remaining: number; maximum: number } {
  return flashSaleLeftAfterRefusal(flashSaleCountsOf(gift), quantity);
}

// --- the road -------------------------------------------------------------------------------------

/** What the card holders offer the exchange; the card features provide them. */
export interface CardRedeemRequest {
  flashSaleProgramInfo: GiftInfoItem["flashSaleProgramInfor"];
  giftCode: string;
  moneyCardCodes: string[];
  onError: (refusal: Refusal) => void;
  onSuccess: RedeemSuccess;
  pinCode: string;
  quantity: number;
  receiverInfo: ReceiverInfoModel | null;
  unitPrice: number;
}

export interface GiftCardRedeemer {
  redeemGiftTransactionByGiftCard(request: CardRedeemRequest): Promise<void>;
}

export interface VezIzadiRedeemer {
  redeemGiftTransactionByVezIzadiCard(request: CardRedeemRequest): Promise<void>;
}

/** The screens the road shows; the bar gives the app's own, tests give recorders. */
export interface ExchangeFlowUi {
  pushNamed(name: string, argument: RouteArgument): Promise<unknown>;
  toast(message: string): void;
  cashOutSheet(): void;
  outOfGiftDialog(price: number, remaining: number, maximum: number, onBuyNow: () => void): void;
  endedDialog(price: number, onHome: () => void, onHelp: () => void): void;
  cardEndedPopup(price: number, onAgree: () => void, onLater: () => void): void;
  bannedDialog(onContact: () => void): void;
  errorDialog(message: string, title: string | null, onHelp: () => void): void;
  /** The Diamond pop-up; without a title, in the tier's error form. */
  diamondPopup(message: string, title: string | null, onHelp: () => void): void;
  backToHome(): void;
  showOverlay(): void;
  dismissOverlay(): void;
}

export interface ExchangeFlowInput {
  gift: GiftInfoItem;
  from: string;
  receiver: ReceiverInfoModel | null;
  flashSaleStatus: FlashSaleStatus;
  flashSaleErrorType: FlashSaleErrorType;
  giftCardInfo: GiftCardInfo | null;
  isTierDiamond: boolean;
  onSuccess: RedeemSuccess;
}

export interface ExchangeFlowDeps {
  cubit: ExchangeGiftConfirmCubit;
  /** Told when the sale ended for this page. */
  setFlashSaleStatus: (status: FlashSaleStatus) => void;
  giftCard: GiftCardRedeemer | null;
  vezIzadi: VezIzadiRedeemer | null;
  ui: ExchangeFlowUi;
}

export class ExchangeConfirmFlow {
  input: ExchangeFlowInput;
  #deps: ExchangeFlowDeps;
  // Set from the PIN page's opening until the redemption's answer.
  #busy = false;

  constructor(input: ExchangeFlowInput, deps: ExchangeFlowDeps) {
    this.input = input;
    this.#deps = deps;
  }

  /** The bar hands in fresh screens and holders at each build; the road in flight keeps its guard. */
  setDeps(deps: ExchangeFlowDeps): void {
    this.#deps = deps;
  }

  get busy(): boolean {
    return this.#busy;
  }

  get #price(): PriceInput {
    return {
      gift: this.input.gift,
      state: this.#deps.cubit.state,
      flashSaleStatus: this.input.flashSaleStatus,
      flashSaleErrorType: this.input.flashSaleErrorType,
    };
  }

  get #active(): boolean {
    return flashSaleActive(this.input);
  }

  get #faqCode(): string {
    return this.#deps.cubit.state.faqCode;
  }

  /** The tap on "Xác nhận" of the ordinary bar, or of the diamond bar. */
  onTapConfirm(): void {
    if (this.#busy) return;
    const { gift } = this.input;
    const data = gift.giftInfor;
    if (this.input.isTierDiamond) {
      this.#check("diamond");
      return;
    }
    ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
      service_name: "redeem_gift",
      button_name: "confirm",
      screen_name: "redeem_gift_confirm",
      gift_name: data?.name ?? "",
      gift_type: gift.eGift ? "evoucher" : "gift",
      gift_price: data ? realText(n(data.requiredCoin)) : "",
      gift_category: data?.fullGiftCategoryCode ?? "",
      gift_quantity: String(this.#deps.cubit.state.quantity),
    });
    this.#check(this.input.giftCardInfo ? "card" : "points");
  }

  #check(road: Road): void {
    const state = this.#deps.cubit.state;
    const card = this.input.giftCardInfo;
    const result = confirmCheck(
      {
        ...this.#price,
        quantity: state.quantity,
        available: road === "card" ? n(card?.remainingAmount) : state.balance,
        receiver: this.input.receiver,
      },
      { buyAgain: road === "buyAgain" },
    );
    if (!answerCheck(result, this.#deps.ui, this.input.from)) return;
    if (road === "card") this.#openCardPin();
    else if (road === "diamond") this.#openPin(RouteNames.diamondPincode, () => this.#redeem("diamond"));
    else this.#openPin(RouteNames.pincodeV2, () => this.#redeem(road));
  }

  #phone(): string {
    return CommonFunctions.shared.localStorage.getString(PrefKey.PHONE_NUMBER) ?? "";
  }

  #openPin(route: string, onAccepted: () => void): void {
    this.#busy = true;
    let accepted = false;
    const once = () => {
      if (accepted) return;
      accepted = true;
      onAccepted();
    };
    const argument =
      route === RouteNames.diamondPincode
        ? new TierDiamondPinCodeArguments({
            phoneNumber: this.#phone(),
            pinCodeType: PinCodeType.exchange_gift,
            onSuccess: once,
          })
        : new PinCodeScreenV2Arguments({
            phoneNumber: this.#phone(),
            newMemberFlag: 0,
            pinCodeType: PinCodeType.exchange_gift,
            // The PIN itself is not needed here: the page has checked it with the server.
            onSuccess: () => once(),
          });
    void this.#deps.ui.pushNamed(route, argument).then(() => {
      // Back from the PIN page without a PIN frees the bar; an accepted PIN keeps it until the answer.
      if (!accepted) this.#busy = false;
    });
  }

  #openCardPin(): void {
    this.#busy = true;
    let completed = false;
    const argument = new PinCodeGiftCardPageArgument({
      onChanged: () => undefined,
      onCompleted: (pin) => {
        if (completed) return;
        completed = true;
        void this.#redeemByCard(pin);
      },
    });
    void this.#deps.ui.pushNamed(RouteNames.pincodeGiftCardPage, argument).then(() => {
      if (!completed) this.#busy = false;
    });
  }

  async #redeem(road: Road): Promise<void> {
    const fullPrice = road === "buyAgain";
    const session = sessionEndCount();
    const refused = (refusal: Refusal) => {
      // A redemption refused because the session ended: the sign-in lock, now on top, speaks for it.
      if (sessionEndCount() !== session) return;
      this.#refused(refusal, road);
    };
    try {
      await this.#deps.cubit.redeemGiftTransaction({
        giftCode: this.input.gift.giftInfor?.code ?? "",
        unitPrice: Math.trunc(fullPrice ? requiredPoints(this.input.gift) : unitPriceOf(this.#price)),
        receiverInfo: this.input.receiver,
        flashSaleProgramInfor: !fullPrice && this.#active ? this.input.gift.flashSaleProgramInfor : null,
        onSuccess: (item, total, quantity) => this.#succeeded(item, total, quantity, null),
        onError: refused,
      });
    } catch {
      // Nothing was charged when the road broke before an answer; the member may try again.
      refused({ code: null, message: tr(TRY_AGAIN_KEY) });
    } finally {
      // The tier PIN page leaves the overlay up for the redemption; no outcome may keep it.
      if (road === "diamond") this.#deps.ui.dismissOverlay();
      this.#busy = false;
    }
  }

  async #redeemByCard(pin: string): Promise<void> {
    const card = this.input.giftCardInfo;
    const isVez = card?.typeGiftCard === TypeGiftCard.VEZIZADI;
    const ui = this.#deps.ui;
    const state = this.#deps.cubit.state;
    const request: CardRedeemRequest = {
      flashSaleProgramInfo: this.#active ? this.input.gift.flashSaleProgramInfor : null,
      giftCode: this.input.gift.giftInfor?.code ?? "",
      moneyCardCodes: [state.selectedPaymentType?.id ?? ""],
      pinCode: pin,
      quantity: state.quantity,
      receiverInfo: this.input.receiver,
      // A card pays the full price, whatever the sale.
      unitPrice: Math.trunc(requiredPoints(this.input.gift)),
      onSuccess: (item, total, quantity) => this.#succeeded(item, total, quantity, isVez ? "vez" : "card"),
      onError: (refusal) => this.#refused(refusal, "card"),
    };
    ui.showOverlay();
    try {
      if (isVez && this.#deps.vezIzadi)
        await this.#deps.vezIzadi.redeemGiftTransactionByVezIzadiCard(request);
      else if (!isVez && this.#deps.giftCard)
        await this.#deps.giftCard.redeemGiftTransactionByGiftCard(request);
      else this.#refused({ code: null, message: tr(TRY_AGAIN_KEY) }, "card");
    } finally {
      ui.dismissOverlay();
      this.#busy = false;
    }
  }

  #succeeded(
    item: ExchangeTransactionGift | null,
    total: number,
    quantity: number,
    card: "card" | "vez" | null,
  ): void {
    const { gift } = this.input;
    const bus = RxHandler.shared;
    bus.updateListGift(gift);
    if (card === "card") bus.onRefreshGiftCard(total);
    if (card === "vez") bus.onRefreshVezIzadiCard(total);
    ReporterHelper.shared.sendAnalyticsEvents(
      gift.giftInfor?.isEGift === true ? "exchange_egift_success" : "exchange_gift_success",
      { exchanged_gift: gift.giftInfor?.name ?? "no_name" },
    );
    this.input.onSuccess(item, total, quantity);
  }

  #openFaq(code: string): void {
    void this.#deps.ui.pushNamed(
      RouteNames.faqTouchPoint,
      new FAQTouchPointArgument({ faqCode: code, giftInfo: this.input.gift, title: "" }),
    );
  }

  #refused(refusal: Refusal, road: Road): void {
    const ui = this.#deps.ui;
    const required = requiredPoints(this.input.gift);
    // After a buy-again the flash-sale answers no longer apply: only the last rows do.
    const answer = errorAnswer(
      refusal,
      road === "buyAgain" && (refusal.code === "1103" || refusal.code === "1104") ? "buyAgain" : road,
    );
    switch (answer.kind) {
      case "outOfGift": {
        this.#deps.cubit.setMaxAmountRedeem();
        const { remaining, maximum } = exchangesLeft(this.input.gift, this.#deps.cubit.state.quantity);
        ui.outOfGiftDialog(required, remaining, maximum, () => this.onConfirmBuyAgain());
        return;
      }
      case "ended":
        ui.endedDialog(
          required,
          () => {
            this.#deps.setFlashSaleStatus(FlashSaleStatus.none);
            ui.backToHome();
          },
          () => this.#openFaq(this.#faqCode),
        );
        return;
      case "cardEnded":
        ui.cardEndedPopup(
          required,
          () => this.#deps.setFlashSaleStatus(FlashSaleStatus.none),
          () => ui.backToHome(),
        );
        return;
      case "banned":
        ui.bannedDialog(
          () => void ui.pushNamed(RouteNames.helpCenter, new HelpCenterArgument({ flag: true })),
        );
        return;
      case "diamondError":
        ui.diamondPopup(answer.message, null, () => this.#openFaq(DIAMOND_FAQ_CODE));
        return;
      case "error":
        if (road === "diamond")
          ui.diamondPopup(answer.message, answer.title, () => this.#openFaq(DIAMOND_FAQ_CODE));
        else ui.errorDialog(answer.message, answer.title, () => this.#openFaq(this.#faqCode));
        return;
    }
  }

  /** "Đổi ngay" of the out-of-gift dialog: the exchange again at the full price. */
  onConfirmBuyAgain(): void {
    if (this.#busy) return;
    this.#check("buyAgain");
  }
}

/** A real number as the service's clients write one: 12000 as "12000.0". */
function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
