// What stands between a confirmed exchange and the exchange itself: the smart OTP when the app has it
// switched on, the PIN otherwise; then the points or miles exchange, and the page, dialog or sheet that
// follows each outcome. While an authorisation is open or an exchange runs, a second confirmation and a
// second PIN or smart-OTP success do nothing.
import { InternetCheck } from "#/common/bloc/connectivity_bloc";
import { PrefKey } from "#/common/constant/pref_keys";
import type { NavigatorState } from "#/common/route/navigator_state";
import { RoutePredicates } from "#/common/route/navigator_state";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions } from "#/common/util/common_functions";
import { showBottomDialog, showDialogTwoChoices } from "#/common/util/dialog_helpers";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { spendUnknownText, spendUnknownTitle } from "#/common/util/settle_spend";
import { AppDialog } from "#/common/widget/app_dialog";
import type { UserInfoModel } from "#/entity/member/model/user_info_model";
import { ExchangeType, MerchantPageType } from "#/entity/merchant/model/merchant_enums";
import type { Merchant } from "#/entity/merchant/model/merchant_model";
import { HelpCenterArgument } from "#/entity/route_arguments/help_center_arguments";
import { MerchantListPageArguments } from "#/entity/route_arguments/merchant_arguments";
import {
  ExchangePointSuccessArguments,
  MerchantVnAirlineExchangePointSuccessArguments,
} from "#/entity/route_arguments/point_exchange_arguments";
import { PinCodeScreenV2Arguments } from "#/entity/route_arguments/sign_in_arguments";
import { SmartOTPActivePageArgument } from "#/entity/route_arguments/smart_otp_arguments";
import { PinCodeType } from "#/entity/sign_in/model/pin_code";
import { tr } from "#/platform/i18n/translations";
import { SmartOTPSdk, SmartOTPStatusType } from "#/smartotp_sdk/src";
import type { ExchangeFailure, ExchangePointCubit, ExchangeSuccess } from "../../bloc/exchange_point_cubit";
import { RELINK_TITLE } from "../../resources/exchange_point_repository";
import { isMileExchange, isSkyJoy } from "../../resources/exchange_rules";

/**
 * Also the key by which the browser's failureDialog picks its picture: a title equal to this one
 * gets FAILURE_PICTURE, a different title gets RELINK_PICTURE. Code that wants the failure picture
 * has to pass this constant or leave the title out.
 */
export const FAILURE_TITLE = "Đổi điểm thất bại";
export const GENERIC_PIN_FAILURE = "Có lỗi xảy ra trong quá trình đổi điểm. Bạn vui lòng quay lại sau nhé";
export const RELINK_DIALOG_TITLE = "Phiên đổi điểm hết hạn";
export const RELINK_DIALOG_MESSAGE = "Bạn vui lòng liên kết lại để tiếp tục đổi điểm nhé";
export const LIMIT_MESSAGE = "Bạn đã nhập sai quá số lần";
export const SMART_OTP_BLOCKED = "Smart OTP đã bị tạm khóa";
export const FAILURE_PICTURE = "assets/images/img_pimlo_failed.png";
export const RELINK_PICTURE = "assets/images/img_pimlo_upcoming_event.png";
export const ERROR_ICON = "assets/images/ic_dialog_error.png";
/**
 * Milliseconds. The wait applies to an airline confirmation that went through the smart OTP; the
 * PIN road has no such pause.
 */
export const AIRLINE_OTP_WAIT_MS = 500;

/** What the member confirmed, as the dialog was built. */
export interface ExchangeConfirmation {
  merchant: Merchant;
  /**
   * May be null: the PIN page is then given an empty phone number, and exchangePoint receives the
   * null as it is.
   */
  userInfo: UserInfoModel | null;
  amount: number;
  /**
   * Handed to exchangePoint alone; exchangeMiles and the success pages work without it.
   */
  receivedAmount: number;
  pointExchangeRate: number;
  baseUnit: number;
  /** The airline page: app points into its miles, with its own success page. */
  airline?: boolean;
}

/** The page's means: its navigator, its state holder and the way home. */
export interface ExchangeGateContext {
  navigator: Pick<NavigatorState, "push" | "pushNamed" | "popUntil" | "pop">;
  cubit: ExchangePointCubit;
  backToHome(): void;
}

/** The outside services the gate reaches; tests put their own in place. */
export interface GateServices {
  smartOtpOn(): boolean;
  checkStatus(): Promise<SmartOTPStatusType>;
  /**
   * Success and the attempt limit arrive separately: the promise tells whether the check passed,
   * the callback whether the limit was reached. A caller has to look at both before it goes on.
   */
  openVerifyScreen(onLimit: (limitReached: boolean) => void): Promise<boolean>;
  isOnline(): Promise<boolean>;
  failureDialog(message: string, onHelp: () => void, title?: string): Promise<void>;
  relinkDialog(onCancel: () => void, onRelink: () => void): Promise<void>;
  bottomSheet(options: {
    message: string;
    title: string | null;
    buttonText: string | null;
    onClose: () => void;
  }): Promise<void>;
  notice(message: string): Promise<void>;
  event(name: string, params?: Record<string, string>): void;
  wait(ms: number): Promise<void>;
}

export const browserGateServices: GateServices = {
  // Anything but a stored true counts as switched off, and the exchange then asks for the PIN.
  smartOtpOn: () => CommonFunctions.shared.localStorage.getBool(PrefKey.TURN_ON_SMART_OTP) === true,
  checkStatus: () => SmartOTPSdk.checkSOTPStatus(),
  openVerifyScreen: (onLimit) => SmartOTPSdk.openVerifyScreen(onLimit),
  isOnline: () => InternetCheck.shared.check(),
  failureDialog: (message, onHelp, title = FAILURE_TITLE) =>
    showDialogTwoChoices(message, {
      title,
      isError: false,
      icon: title === FAILURE_TITLE ? FAILURE_PICTURE : RELINK_PICTURE,
      cancelText: "Thử lại",
      confirmText: "Trợ giúp",
      confirmAction: onHelp,
    }),
  relinkDialog: (onCancel, onRelink) =>
    showDialogTwoChoices(RELINK_DIALOG_MESSAGE, {
      title: RELINK_DIALOG_TITLE,
      isError: false,
      icon: RELINK_PICTURE,
      cancelText: "Huỷ",
      confirmText: "Liên kết lại",
      cancelAction: onCancel,
      confirmAction: onRelink,
    }),
  bottomSheet: ({ message, title, buttonText, onClose }) =>
    AppDialog.shared.showBottomDialogSingleChoice({ message, title, buttonText, icon: ERROR_ICON, onClose }),
  notice: (message) => showBottomDialog(message),
  event: (name, params) => ReporterHelper.shared.sendAnalyticsEvents(name, params),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/**
 * Read at each use and not captured, so a replacement takes effect even for an exchange already
 * under way. The whole module shares it, which is why a test that sets fakes should put null back
 * afterwards.
 */
let services: GateServices = browserGateServices;

/** Tests put fakes in place (null restores the browser's). */
export function setGateServices(next: GateServices | null): void {
  services = next ?? browserGateServices;
}

/**
 * The stack is cut back to its first page before the list is pushed. In the other order popUntil
 * would take away the list just opened, and without it Back would lead from the list to the old
 * exchange page.
 */
function openPartnerList(ctx: ExchangeGateContext): void {
  ctx.navigator.popUntil(RoutePredicates.isFirst);
  void ctx.navigator.push(
    RouteNames.merchantList,
    new MerchantListPageArguments({
      pageType: MerchantPageType.connect,
      loadFromCache: false,
      isFromCASA: false,
    }),
  );
}

function showFailureDialog(ctx: ExchangeGateContext, message: string): void {
  // An exchange whose outcome could not be learnt is never titled as failed.
  const title = message === spendUnknownText() ? spendUnknownTitle() : FAILURE_TITLE;
  // The promise is dropped, so the caller goes on while the dialog is still open. Nothing that
  // follows may assume that the member has already answered.
  void services.failureDialog(
    message,
    () => {
      void ctx.navigator.push(RouteNames.helpCenter, new HelpCenterArgument({ flag: true }));
    },
    title,
  );
}

/**
 * Cancelling leaves the exchange page for the first page as well; both answers end this exchange,
 * since its link to the partner can no longer be used.
 */
function showRelinkDialog(ctx: ExchangeGateContext): void {
  void services.relinkDialog(
    () => ctx.navigator.popUntil(RoutePredicates.isFirst),
    () => openPartnerList(ctx),
  );
}

function openSuccess(
  ctx: ExchangeGateContext,
  c: ExchangeConfirmation,
  txId: string,
  orderCode: string,
  miles: boolean,
): void {
  // The airline flag is tested before anything else, so the miles argument has no effect here: the
  // airline page is told isMileExchange false and myPointToOther in every case.
  if (c.airline === true) {
    void ctx.navigator.push(
      RouteNames.merchantVnAirlineExchangePointsSuccess,
      new MerchantVnAirlineExchangePointSuccessArguments({
        amount: c.amount,
        pointExchangeRate: c.pointExchangeRate,
        baseUnit: c.baseUnit,
        partnerBindingTxId: txId,
        merchant: c.merchant,
        orderCode,
        isMileExchange: false,
        exchangeType: ExchangeType.myPointToOther,
      }),
    );
    return;
  }
  // The order decides: a miles exchange is pointToMile whatever the merchant, then Sky Joy counts
  // as app points going out, and what is left counts as partner points coming in.
  const exchangeType = miles
    ? ExchangeType.pointToMile
    : isSkyJoy(c.merchant)
      ? ExchangeType.myPointToOther
      : ExchangeType.otherToMyPoint;
  void ctx.navigator.push(
    RouteNames.exchangePointSuccess,
    new ExchangePointSuccessArguments({
      amount: c.amount,
      pointExchangeRate: c.pointExchangeRate,
      baseUnit: c.baseUnit,
      partnerBindingTxId: txId,
      merchant: c.merchant,
      orderCode,
      isMileExchange: miles,
      exchangeType,
    }),
  );
}

/**
 * The two authorisation roads share their success handling and differ in how they report failure,
 * so only the failure callbacks are passed in.
 */
interface RoadCallbacks {
  pointsFailure: ExchangeFailure;
  milesFailure: ExchangeFailure;
}

/** The points or the miles exchange, with the road's failure reactions. */
async function runExchange(
  ctx: ExchangeGateContext,
  c: ExchangeConfirmation,
  road: RoadCallbacks,
): Promise<void> {
  // The analytics event belongs to the points exchange, the airline's included; the miles success
  // below sends none. Its amount is turned into text because event parameters are strings.
  const pointsSuccess: ExchangeSuccess = (txId, orderCode) => {
    services.event("exchange_point_success", { exchanged_point: String(c.amount) });
    openSuccess(ctx, c, txId, orderCode, false);
  };
  const milesSuccess: ExchangeSuccess = (txId, orderCode) => openSuccess(ctx, c, txId, orderCode, true);
  // An airline confirmation goes to exchangePoint even when isMileExchange would be true for its
  // merchant, which keeps it in line with the airline branch of openSuccess.
  if (c.airline !== true && isMileExchange(c.merchant)) {
    await ctx.cubit.exchangeMiles(c.amount, c.merchant, road.milesFailure, milesSuccess);
    return;
  }
  await ctx.cubit.exchangePoint(
    c.amount,
    c.merchant,
    road.pointsFailure,
    pointsSuccess,
    c.pointExchangeRate,
    c.userInfo,
    c.receivedAmount,
  );
}

/** Chooses the authorisation road for a confirmed exchange. */
export async function handleExchangePoint(ctx: ExchangeGateContext, c: ExchangeConfirmation): Promise<void> {
  // Stands outside the try on purpose of order: a refused call returns without reaching the
  // finally, which would otherwise end the authorisation that another call still holds.
  if (!ctx.cubit.beginAuthorisation()) return;
  try {
    if (!services.smartOtpOn()) {
      // The await matters: without it the finally would release the authorisation while the PIN
      // page is still open.
      await handleExchangeWithoutSmartOTP(ctx, c);
      return;
    }
    const status = await services.checkStatus();
    if (status === SmartOTPStatusType.activated) {
      await handleExchangeWithSmartOTP(ctx, c);
    } else if (status === SmartOTPStatusType.temporaryBlocked) {
      await services.notice(SMART_OTP_BLOCKED);
    } else {
      // Three outcomes are folded into one promise, which keeps the first value it gets. If the
      // callback says true and the page closes afterwards, resolve(null) changes nothing; if the
      // page closes with no callback, the result is null.
      const activated = await new Promise<boolean | null>((resolve) => {
        void ctx.navigator
          .push(
            RouteNames.smartOtpActive,
            new SmartOTPActivePageArgument({ callback: (ok) => resolve(ok), isFromTransaction: true }),
          )
          .then(() => resolve(null));
      });
      // Activation leads to the smart OTP and a false answer to the PIN. Null, a page closed
      // without an answer, matches neither branch, so nothing is exchanged.
      if (activated === true) await handleExchangeWithSmartOTP(ctx, c);
      else if (activated === false) await handleExchangeWithoutSmartOTP(ctx, c);
    }
  } finally {
    // Runs after a cancelled check and after a thrown error too; otherwise the cubit would stay
    // busy and refuse later confirmations.
    ctx.cubit.endAuthorisation();
  }
}

/** The SDK's own verification, then the exchange. */
export async function handleExchangeWithSmartOTP(
  ctx: ExchangeGateContext,
  c: ExchangeConfirmation,
): Promise<void> {
  let limitReached = false;
  const verified = await services.openVerifyScreen((reached) => {
    // The limit may be reported more than once. Just the first report passes, because a second pop
    // would close a further page and a second sheet would open. The flag is set before the pop, so
    // a report arriving during it is ignored as well.
    if (!reached || limitReached) return;
    limitReached = true;
    ctx.navigator.pop();
    void services.bottomSheet({
      message: LIMIT_MESSAGE,
      title: null,
      buttonText: null,
      onClose: () => openPartnerList(ctx),
    });
  });
  // Both values are checked: a reached limit stops the exchange even if the verification promise
  // resolves to true.
  if (!verified || limitReached) return;
  // The airline's exchange waits for the SDK screen to have closed.
  if (c.airline === true) await services.wait(AIRLINE_OTP_WAIT_MS);
  const failure: ExchangeFailure = (title, message) => {
    // The title serves as the signal here: the exact RELINK_TITLE means that the partner link has
    // to be renewed, and it is not shown to the member.
    if (title === RELINK_TITLE) {
      showRelinkDialog(ctx);
      return;
    }
    // The callback itself returns at once; the connection check and the sheet run on in this
    // unawaited function.
    void (async () => {
      // The sheet does not open offline; the member is told on the page instead.
      if (!(await services.isOnline())) {
        // Offline, the title that came with the failure is dropped and showFailureDialog picks its
        // own. An empty message becomes the generic text, so the dialog is not left blank.
        showFailureDialog(ctx, message !== "" ? message : GENERIC_PIN_FAILURE);
        return;
      }
      await services.bottomSheet({
        message,
        title,
        buttonText: tr("connectMerchant.go-home"),
        onClose: () => ctx.backToHome(),
      });
    })();
  };
  await runExchange(ctx, c, {
    pointsFailure: failure,
    // The title is not looked at on the miles road, so its failures go to the failure dialog with
    // the message unchanged.
    milesFailure: (_title, message) => showFailureDialog(ctx, message),
  });
}

/** The PIN page, then the exchange. */
export async function handleExchangeWithoutSmartOTP(
  ctx: ExchangeGateContext,
  c: ExchangeConfirmation,
): Promise<void> {
  // The PIN page's success merely sets this flag, and the exchange starts after the push has
  // settled. Repeated success calls therefore still lead to a single exchange, and its receipt or
  // dialog does not open from inside the PIN page's callback.
  let accepted = false;
  await ctx.navigator.push(
    RouteNames.pincodeV2,
    new PinCodeScreenV2Arguments({
      phoneNumber: c.userInfo?.items?.phoneNumber ?? "",
      newMemberFlag: 0,
      pinCodeType: PinCodeType.authenticate,
      onSuccess: () => {
        accepted = true;
      },
      showLoadingOnSuccess: false,
      skipPhoneUpdate: true,
      hideLoadingOnAuth: false,
    }),
  );
  // Leaving the PIN page without a success ends here, with no message and nothing sent.
  if (!accepted) return;
  await runExchange(ctx, c, {
    pointsFailure: (title, message) => {
      // Unlike the smart-OTP road, this one makes no connection check and opens no sheet: apart
      // from the relink case, each failure becomes a dialog over the exchange page.
      if (title === RELINK_TITLE) showRelinkDialog(ctx);
      else showFailureDialog(ctx, message !== "" ? message : GENERIC_PIN_FAILURE);
    },
    milesFailure: (_title, message) => showFailureDialog(ctx, message),
  });
}
