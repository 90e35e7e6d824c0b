// The Private tier's road from "Xác nhận" to the redemption: the checks in their order, the Private PIN
// page, the redemption at the full price and the Private answer to each refusal. One road at a time:
// a second tap, a second PIN success or a second redemption is ignored while one is under way.
import type { Refusal } from "#/common/base/alert_model";
import { PrefKey } from "#/common/constant/pref_keys";
import { RouteNames } from "#/common/route/route_names";
import type { RouteArgument } from "#/common/route/route_settings";
import { CommonFunctions, TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { RxHandler } from "#/common/util/rx_handler";
import { SPEND_UNKNOWN_CODE, spendUnknownTitle } from "#/common/util/settle_spend";
import type { ReceiverInfoModel } from "#/entity/gift/model/exchange_gift_response_model";
import { FlashSaleErrorType, FlashSaleStatus } from "#/entity/gift/model/flash_sale_enum";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import {
  FAQTouchPointArgument,
  HelpCenterArgument,
  TierPrivatePinCodeArguments,
} from "#/entity/route_arguments";
import { PinCodeType } from "#/entity/sign_in/model/pin_code";
import type {
  ExchangeGiftConfirmCubit,
  RedeemSuccess,
} from "#/feature/gift/bloc/exchange_gift_confirm_cubit/exchange_gift_confirm_cubit";
import { tr } from "#/platform/i18n/translations";
import {
  answerCheck,
  confirmCheck,
  PROVIDER_MESSAGE,
  PROVIDER_TITLE,
  requiredPoints,
} from "../gift_confirm_exchange_button_v2/exchange_confirm_flow";
import type { TierPopupOptions } from "./tier_dialog";

export const BANNED_MESSAGE = "Vui lòng liên hệ chăm sóc khách hàng để biết thêm thông tin chi tiết.";

/** The Private pop-up for a refused redemption: its message and options, the actions left to wire. */
export function privateRefusal(
  refusal: Refusal,
  actions: { openHelpCenter: () => void; openFaq: () => void },
): { message: string; options: TierPopupOptions } {
  const text = refusal.message;
  if (refusal.code === "AccountHasBeenBanned") {
    return {
      message: BANNED_MESSAGE,
      options: { isError: true, cancelText: "Đóng", confirmAction: actions.openHelpCenter },
    };
  }
  // An outcome that could not be learnt may have been paid: its own title, as on the other roads.
  const title =
    refusal.code === SPEND_UNKNOWN_CODE
      ? spendUnknownTitle()
      : text === PROVIDER_MESSAGE
        ? PROVIDER_TITLE
        : null;
  return {
    message: text,
    options: {
      ...(title === null ? {} : { title }),
      confirmText: "Thử lại",
      cancelText: "Trợ giúp",
      cancelAction: actions.openFaq,
    },
  };
}

/** The screens the road shows; the bar gives the app's own, tests give recorders. */
export interface PrivateFlowUi {
  pushNamed(name: string, argument: RouteArgument): Promise<unknown>;
  toast(message: string): void;
  cashOutSheet(): void;
  popup(message: string, options: TierPopupOptions): void;
  dismissOverlay(): void;
}

export interface PrivateFlowInput {
  gift: GiftInfoItem;
  receiver: ReceiverInfoModel;
  from: string;
  onSuccess: RedeemSuccess;
}

export class PrivateExchangeFlow {
  input: PrivateFlowInput;
  cubit: ExchangeGiftConfirmCubit;
  ui: PrivateFlowUi;
  // From the PIN page's opening until the redemption's answer.
  #busy = false;
  #redeeming = false;

  constructor(input: PrivateFlowInput, cubit: ExchangeGiftConfirmCubit, ui: PrivateFlowUi) {
    this.input = input;
    this.cubit = cubit;
    this.ui = ui;
  }

  get busy(): boolean {
    return this.#busy || this.#redeeming;
  }

  /** The tap on "Xác nhận". */
  onConfirm(): void {
    if (this.busy) return;
    const { gift } = this.input;
    const data = gift.giftInfor;
    const state = this.cubit.state;
    CommonFunctions.shared.customLog({ message: `press confirm :${JSON.stringify(gift.toJson())}` });
    ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
      service_name: "redeem_gift",
      button_name: "confirm",
      screen_name: "redeem_gift_confirm",
      gift_name: data?.name ?? "",
      gift_type: gift.eGift ? "evoucher" : "gift",
      gift_price: String(requiredPoints(gift)),
      gift_category: data?.fullGiftCategoryCode ?? "",
      gift_quantity: String(state.quantity),
    });
    // The Private tier never sells at a flash-sale price: the checks run at the full price and stock.
    const result = confirmCheck({
      gift,
      state,
      flashSaleStatus: FlashSaleStatus.none,
      flashSaleErrorType: FlashSaleErrorType.none,
      quantity: state.quantity,
      available: state.balance,
      receiver: this.input.receiver,
    });
    if (!answerCheck(result, this.ui, this.input.from)) return;
    this.openPrivatePinCode();
  }

  openPrivatePinCode(): void {
    this.#busy = true;
    let accepted = false;
    const argument = new TierPrivatePinCodeArguments({
      phoneNumber: CommonFunctions.shared.localStorage.getString(PrefKey.PHONE_NUMBER) ?? "",
      pinCodeType: PinCodeType.exchange_gift,
      onSuccess: () => {
        if (accepted) return;
        accepted = true;
        void this.onRedeem().finally(() => {
          this.#busy = false;
        });
      },
    });
    void this.ui.pushNamed(RouteNames.privatePincode, argument).then(() => {
      // Back from the PIN page without a PIN frees the bar; an accepted PIN keeps it until the answer.
      if (!accepted) this.#busy = false;
    });
  }

  /** The redemption after an accepted PIN, at the gift's full price, without a flash-sale programme. */
  async onRedeem(): Promise<void> {
    if (this.#redeeming) return;
    this.#redeeming = true;
    const { gift } = this.input;
    try {
      await this.cubit.redeemGiftTransaction({
        flashSaleProgramInfor: null,
        giftCode: gift.giftInfor?.code ?? "",
        receiverInfo: this.input.receiver,
        unitPrice: Math.trunc(requiredPoints(gift)),
        onSuccess: (item, total, quantity) => {
          RxHandler.shared.updateListGift(gift);
          ReporterHelper.shared.sendAnalyticsEvents(
            gift.giftInfor?.isEGift === true ? "exchange_egift_success" : "exchange_gift_success",
            { exchanged_gift: gift.giftInfor?.name ?? "no_name" },
          );
          this.input.onSuccess(item, total, quantity);
        },
        onError: (refusal) => this.#refused(refusal),
      });
    } catch {
      // Nothing was charged when the road broke before an answer; the member may try again.
      this.#refused({ code: null, message: tr(TRY_AGAIN_KEY) });
    } finally {
      // The PIN page leaves the overlay up for the redemption; no outcome may keep it.
      this.ui.dismissOverlay();
      this.#redeeming = false;
    }
  }

  #refused(refusal: Refusal): void {
    const { message, options } = privateRefusal(refusal, {
      openHelpCenter: () =>
        void this.ui.pushNamed(RouteNames.helpCenter, new HelpCenterArgument({ flag: true })),
      openFaq: () =>
        void this.ui.pushNamed(
          RouteNames.faqTouchPoint,
          new FAQTouchPointArgument({
            faqCode: this.cubit.state.faqCode,
            giftInfo: this.input.gift,
            title: "",
          }),
        ),
    });
    this.ui.popup(message, options);
  }
}
