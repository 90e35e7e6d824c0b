// What the member reads after a forced logout: a bottom sheet whose title and text depend on the
// logout's message.
import { tr } from "../../platform/i18n/translations";

export const OTHER_DEVICE_LOGIN_KEY = "appSetting.other-device-login";
export const ERROR_LOGIN_KEY = "systemMessages.error_login";
export const CHANGE_PIN_MESSAGE = "PleaseChangePinCode";
export const DELETE_ACCOUNT_MESSAGE = "delete_account";

export interface ForceLogoutSheetContent {
  title: string;
  text: string;
}

export function forceLogoutSheetContent(message: string): ForceLogoutSheetContent {
  if (message === tr(OTHER_DEVICE_LOGIN_KEY))
    return { title: "Yêu cầu đăng nhập từ thiết bị khác", text: message };
  if (message === CHANGE_PIN_MESSAGE) {
    return {
      title: "Cần tạo lại Pin Code",
      text: "Tài khoản của bạn đang đăng nhập trên thiết bị mới. Cần tạo lại Pin Code",
    };
  }
  if (message === "") return { title: "", text: tr(ERROR_LOGIN_KEY) };
  return { title: "", text: message };
}
