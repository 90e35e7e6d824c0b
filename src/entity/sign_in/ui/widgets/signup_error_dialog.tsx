// What the member sees for the error codes of the sign-in, one-time-code and PIN roads: a sheet with one
// button, or a card with two. Codes are compared exactly; any other text shows the system-error card.
import { appNavigatorKey } from "#/common/route/navigator_keys";
import { callSupportHotline } from "#/common/util/navigation_shortcuts";
import { AppDialog, DIALOG_ERROR_ICON } from "#/common/widget/app_dialog";

export const LOCKED_ICON = "assets/images/ic_evoucher_locked_v2.png";
export const NO_DELETE_ICON = "assets/images/ic_no_delete.png";

/**
 * Picks the dialog call: "single" has one button, "two" builds its buttons from the row's flags,
 * and "contact" has fixed buttons and takes no close callback.
 */
type Shape = "single" | "two" | "contact";

/**
 * One code's texts and look. The flags help, skip and leave are read for the shape "two" alone; on
 * another shape they have no effect.
 */
interface ErrorRow {
  title: string;
  message: string;
  /**
   * Read for the shape "two" alone, where a missing icon becomes DIALOG_ERROR_ICON.
   */
  icon?: string;
  shape: Shape;
  /** The right button reads "Trợ giúp" and calls the hotline; without it "Thử lại" only closes. */
  help?: boolean;
  /** The left button reads "Bỏ qua" instead of "Thử lại". */
  skip?: boolean;
  /** The right button reads "Gọi Hotline"; the left one also closes the page beneath. */
  leave?: boolean;
}

const LOCK_MESSAGE =
  "Tài khoản của bạn tạm thời bị khóa do thao tác quá nhiều lần. Vui lòng thử lại sau hoặc liên hệ Kelvra để được hỗ trợ nhé.";
/**
 * Two codes share this object, and AccountTemporarilyLocked copies it with its own message, so a
 * change of title, icon or flags here reaches all three.
 */
const LOCKED: ErrorRow = {
  title: "Tài khoản bị khóa",
  message: LOCK_MESSAGE,
  icon: LOCKED_ICON,
  shape: "two",
  help: true,
  skip: true,
};

/**
 * Shown for any code without a row, and used by getError for a ban too. It has no help flag, so
 * its right button reads "Thử lại" and just closes.
 */
export const GENERAL_ERROR: Readonly<ErrorRow> = {
  title: "Hệ thống xảy ra lỗi",
  message: "Lỗi này là do chúng mình, không phải bạn đâu. Thông cảm và quay lại sau nhé!",
  icon: DIALOG_ERROR_ICON,
  shape: "two",
  skip: true,
};

/**
 * Builds a row whose left button reads "Thử lại" and whose right button calls the hotline; a row
 * that needs "Bỏ qua" on the left has to be written out with skip.
 */
function withHelp(title: string, message: string): ErrorRow {
  return { title, message, icon: DIALOG_ERROR_ICON, shape: "two", help: true };
}

/**
 * The keys are matched exactly, spelling and case included, so renaming one such as MemberNotExits
 * or need_re_pin would send that code to GENERAL_ERROR.
 */
const ROWS: Readonly<Record<string, ErrorRow>> = {
  CannotEmptyPhoneNumber: {
    title: "Số điện thoại không được để trống",
    message: "Vui lòng điền đầy đủ số điện thoại của bạn để tiếp tục.",
    shape: "single",
  },
  InvalidFormatPhone: {
    title: "Định dạng số điện thoại không đúng",
    message: "Vui lòng điền chính xác định dạng số điện thoại của bạn để tiếp tục.",
    shape: "single",
  },
  PhoneNumberBlocked: LOCKED,
  PhoneNumberReachMaxFailure: LOCKED,
  InvalidOtp: withHelp("Mã OTP không đúng", "Vui lòng nhập chính xác mã OTP được gửi về điện thoại của bạn."),
  MaxOtpUncorrectInput: withHelp(
    "Nhập sai mã OTP quá nhiều lần",
    "Bạn đã nhập sai OTP quá số lần quy định. Vui lòng chờ và thử lại sau nhé.",
  ),
  MaxOtpSendInput: withHelp(
    "Yêu cầu gửi OTP quá nhiều lần",
    "Thao tác gián đoạn do bạn đã thực hiện gửi OTP quá nhiều lần. Vui lòng chờ và thử lại sau nhé.",
  ),
  MemberNotExits: withHelp(
    "Tài khoản không tồn tại",
    "Thông tin tài khoản bạn vừa nhập hiện không tồn tại hoặc không hoạt động. Vui lòng kiểm tra thông tin tài khoản và thử lại nhé.",
  ),
  CanNotVerifyPinCodeNow: withHelp(
    "Xác thực PIN code thất bại",
    "Bạn không thể xác thực PIN code do hệ thống xảy ra lỗi. Vui lòng thử lại sau nhé.",
  ),
  AccountTemporarilyLocked: {
    ...LOCKED,
    message:
      "Tài khoản của bạn tạm thời bị khóa do thao tác quá nhiều lần. Vui lòng thử lại sau hoặc liên hệ Kelvra để được hỗ trợ nhé. ",
  },
  YouCannotPinCode: withHelp(
    "Tài khoản chưa có mã PIN code",
    "Hãy thiết lập PIN code ngay để bảo vệ tài khoản của bạn. ",
  ),
  OtpExpired: withHelp("Mã OTP đã hết hạn", "OTP bạn vừa nhập đã hết hiệu lực. Vui lòng thử lại sau nhé."),
  PinCodeIncorect: {
    title: "Mã PIN không đúng",
    message: "Vui lòng nhập chính xác mã PIN đã đăng ký để tiếp tục.",
    shape: "single",
  },
  DuplicatePhoneNumber: {
    title: "Số điện thoại đã tồn tại",
    message:
      "Thông tin bạn vừa thay đổi đã được sử dụng trên một tài khoản khác. Vui lòng nhập số điện thoại mới để tiếp tục.",
    icon: DIALOG_ERROR_ICON,
    shape: "two",
    skip: true,
  },
  MemberHavePhoneNumber: {
    title: "Không thể cập nhật số điện thoại",
    message: "Tài khoản của bạn đã tồn tại số điện thoại. Vui lòng kiểm tra lại nhé.",
    icon: DIALOG_ERROR_ICON,
    shape: "two",
    skip: true,
  },
  need_re_pin: {
    title: "Cần tạo lại Pin Code",
    message: "Tài khoản của bạn đang đăng nhập trên thiết bị mới. Cần tạo lại Pin Code",
    shape: "single",
  },
  "1000": {
    title: "Hệ thống xảy ra lỗi",
    message: "Thiết bị này không thể xoá tài khoản. Vui lòng liên hệ hỗ trợ hoặc thử lại sau",
    icon: DIALOG_ERROR_ICON,
    shape: "two",
    help: true,
    skip: true,
  },
  PositiveCreditBalance: {
    title: "Tài khoản của bạn không thể xóa",
    message: "Vui lòng liên hệ bộ phận CSKH để được hỗ trợ",
    icon: NO_DELETE_ICON,
    shape: "two",
    help: true,
    skip: true,
    leave: true,
  },
  AccountHasBeenBanned: {
    title: "Tính năng, dịch vụ tạm thời bị gián đoạn!",
    message: "Vui lòng liên hệ chăm sóc khách hàng để biết thêm thông tin chi tiết.",
    icon: DIALOG_ERROR_ICON,
    shape: "contact",
  },
};

/**
 * Object.hasOwn keeps names inherited by every object out of the lookup: a code "toString" would
 * otherwise find a function instead of a row. An empty code also ends at GENERAL_ERROR.
 */
function rowOf(code: string): ErrorRow {
  return Object.hasOwn(ROWS, code) ? (ROWS[code] as ErrorRow) : GENERAL_ERROR;
}

/**
 * Turns an error code into either a dialog or a pair of texts, both starting from the same rows.
 * It keeps no state between calls, so sharing one instance is enough.
 */
export class SignupErrorDialog {
  static #shared: SignupErrorDialog | null = null;

  static get shared(): SignupErrorDialog {
    // Created at the first access and kept from then on.
    SignupErrorDialog.#shared ??= new SignupErrorDialog();
    return SignupErrorDialog.#shared;
  }

  /** Shows the dialog of `code` and returns at once; `onClose` runs when it goes away (not for a ban). */
  showSignupErrorDialog(code: string, onClose?: () => void): void {
    const row = rowOf(code);
    const dialogs = AppDialog.shared;
    if (row.shape === "single") {
      void dialogs.dialogSingleChoice({ title: row.title, message: row.message, onClose });
      return;
    }
    // onClose is not handed over here, so a caller must not count on it to continue after a ban.
    // The labels and the icon are fixed, whatever the row's flags say.
    if (row.shape === "contact") {
      void dialogs.dialogTwoChoicesV2({
        title: row.title,
        message: row.message,
        icon: DIALOG_ERROR_ICON,
        cancelText: "Đóng",
        confirmText: "Liên hệ ngay",
        confirmAction: callSupportHotline,
      });
      return;
    }
    // The flags combine as follows: OtpExpired (help) gives "Thử lại" and "Trợ giúp";
    // DuplicatePhoneNumber (skip) gives "Bỏ qua" and "Thử lại" with no actions;
    // PositiveCreditBalance (all three) gives "Bỏ qua", which also pops a page, and "Gọi Hotline".
    // leave changes the right label alone, while the call itself hangs on help, so a leave row
    // needs both.
    void dialogs.dialogTwoChoicesV2({
      title: row.title,
      message: row.message,
      icon: row.icon ?? DIALOG_ERROR_ICON,
      cancelText: row.skip ? "Bỏ qua" : "Thử lại",
      confirmText: row.leave ? "Gọi Hotline" : row.help ? "Trợ giúp" : "Thử lại",
      cancelAction: row.leave ? () => appNavigatorKey.currentState?.pop() : undefined,
      confirmAction: row.help ? callSupportHotline : undefined,
      onClose,
    });
  }

  /** The title and message of `code`, for the one-time-code views' inline line. */
  getError(code: string, { numberOfRetries }: { numberOfRetries?: number | null } = {}): [string, string] {
    // Inline, these two codes speak of the phone number and the OTP tries, while their dialog
    // shows the LOCKED texts. The check stands before the lookup because rowOf would return
    // LOCKED.
    if (code === "PhoneNumberBlocked" || code === "PhoneNumberReachMaxFailure") {
      return [
        "Thao tác nhập OTP quá nhiều lần",
        "Số điện thoại của bạn tạm thời bị khóa do nhập OTP quá số lần quy định. Vui lòng thử lại sau nhé.",
      ];
    }
    // The ban's own row serves the dialog; the inline line gets the general error instead, so this
    // too must come before rowOf.
    if (code === "AccountHasBeenBanned") return [GENERAL_ERROR.title, GENERAL_ERROR.message];
    const row = rowOf(code);
    // Two tries left reads "bạn còn 2 lần thử". Any other count, as well as null or none given,
    // keeps the row's ordinary message, and the title is the same either way.
    if (code === "InvalidOtp" && (numberOfRetries === 2 || numberOfRetries === 1)) {
      return [row.title, `Mã OTP không đúng, bạn còn ${numberOfRetries} lần thử`];
    }
    return [row.title, row.message];
  }
}
