// "/settings" ("Cài đặt ứng dụng"): change the PIN, switch Smart OTP and biometric unlock, and delete
// the account. Every sensitive change passes the PIN page first.
import { BlocListener, BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { PrefKey } from "#/common/constant/pref_keys";
import { forgetBiometrics, turnOnBiometrics } from "#/common/helpers/local_auth/biometric_settings";
import { useNavigator } from "#/common/route/navigator";
import type { NavigatorState } from "#/common/route/navigator_state";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions, TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { showBottomDialog } from "#/common/util/dialog_helpers";
import { showSuccessToast } from "#/common/widget/app_toast";
import { AssetImage } from "#/common/widget/asset_image";
import { CustomSwitch } from "#/common/widget/custom_switch";
import { EasyLoading } from "#/common/widget/easy_loading";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import type { SettingPageArgument } from "#/entity/route_arguments";
import { SmartOTPOTPVerifyPageArguments } from "#/entity/route_arguments/smart_otp_arguments";
import { PinCodeType } from "#/entity/sign_in/model/pin_code";
import { followLoading, smartOtpFailureText } from "#/entity/smart_otp/smart_otp_failures";
import { SmartOTPRegisterStatus } from "#/entity/smart_otp/smart_otp_register_status";
import { tr } from "#/platform/i18n/translations";
import { SmartOTPSdk, SmartOTPStatusType } from "#/smartotp_sdk/src/smart_otp/smart_otp_sdk";
import { DeleteAccountCubit } from "../../bloc/delete_account_cubit/delete_account_cubit";
import {
  FingerprintAvailableStatus,
  SettingCubit,
  type SettingState,
} from "../../bloc/setting_cubit/setting_cubit";
import { askPin } from "../widgets/ask_pin";
import { DeleteAccountButton } from "../widgets/delete_account_button";
import { SettingRow } from "../widgets/setting_row";
import styles from "./setting_page.module.css";

const UPDATE_NEEDED = "assets/images/ic_update_needed.png";
const NEED_PHONE_TITLE = "Bạn cần cập nhật số điện thoại";

/**
 * Shared by the PIN and biometric rows when the member has no PIN yet. isError is false because
 * this is a request to complete the profile, not a failure.
 */
function needPhone(message: string): void {
  void showBottomDialog(message, { title: NEED_PHONE_TITLE, icon: UPDATE_NEEDED, isError: false });
}

export function SettingPage({ argument }: { argument: SettingPageArgument }) {
  return (
    <BlocProvider
      type={SettingCubit}
      create={() => {
        // initPage is not awaited, so the rows appear at once and follow the state as it arrives.
        // The delete-account cubit is provided inside this one, which lets SettingBody and the
        // rows below it reach both.
        const cubit = new SettingCubit();
        void cubit.initPage();
        return cubit;
      }}
    >
      <BlocProvider type={DeleteAccountCubit} create={() => new DeleteAccountCubit()}>
        <SettingBody argument={argument} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Limits the listener to changes in loading or registration. Without it, an unrelated change such
 * as the biometric switch would run the listener again while the status is still get_otp_done, and
 * push the OTP page a second time.
 */
function settingListenWhen(a: SettingState, b: SettingState): boolean {
  return a.isLoading !== b.isLoading || a.smartOTPRegisterStatus !== b.smartOTPRegisterStatus;
}

function SettingBody({ argument }: { argument: SettingPageArgument }) {
  const cubit = useBloc(SettingCubit);
  const navigator = useNavigator();
  const state = useBlocState(cubit, (s) => s);
  const phoneNumber = argument.phoneNumber;
  // The row is left out, together with its divider, unless the cubit has found a fingerprint or
  // face method; every other status hides it.
  const showsBiometrics =
    state.fingerprintAvailableStatus === FingerprintAvailableStatus.fingerprint ||
    state.fingerprintAvailableStatus === FingerprintAvailableStatus.face_id;
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={settingListenWhen}
      listener={(s) => {
        // A truthy answer ends the listener here, so the registration outcome is acted on only in
        // a later run, when loading no longer claims the event.
        if (followLoading(s.isLoading)) return;
        if (s.smartOTPRegisterStatus === SmartOTPRegisterStatus.get_otp_done) {
          void navigator.push(
            RouteNames.smartOtpVerifyOtp,
            new SmartOTPOTPVerifyPageArguments({
              phoneNumber,
              sessionId: s.sessionId,
              // Runs through the cubit so that the switch takes the status found after
              // verification, instead of being turned on blindly here.
              callback: () => void cubit.getSmartOTPStatus(),
              popOnSuccess: false,
            }),
          );
        } else if (s.smartOTPRegisterStatus === SmartOTPRegisterStatus.failed) {
          void showBottomDialog(smartOtpFailureText(s.smartOTPErrorText));
        }
      }}
    >
      <div className={styles.page} data-testid="SettingPage">
        <KelvraAppBar title="Cài đặt ứng dụng" />
        <div className={styles.body}>
          <ChangePinCodeButton phoneNumber={phoneNumber} hasPinCode={argument.hasPinCode} />
          <SettingDivider />
          <SmartOTPButton value={state.isSmartOTPOn} phoneNumber={phoneNumber} />
          <SettingDivider />
          {showsBiometrics && (
            <>
              <FingerprintButton phoneNumber={phoneNumber} hasPinCode={argument.hasPinCode} />
              <SettingDivider />
            </>
          )}
          <DeleteAccountButton viewPointVerify={argument.viewPointVerify} />
        </div>
      </div>
    </BlocListener>
  );
}

/**
 * Biometric sign-in needs the PIN kept sealed on this device and the device's credential; turning it
 * off forgets both, so no PIN stays behind. The PIN page leaves its overlay up for this step; it ends
 * here on every outcome, and a device that cannot register says so.
 */
async function switchBiometrics(
  cubit: SettingCubit,
  next: boolean,
  pin: string,
  phone: string,
): Promise<void> {
  try {
    if (next) {
      const prefs = CommonFunctions.shared.localStorage;
      // Without a stored member code the phone number serves as the id as well, so the credential
      // always has an owner.
      const member = { id: prefs.getString(PrefKey.MEMBER_CODE) ?? phone, name: phone };
      // A refusal is the member's own answer to the device's prompt: nothing more to say.
      if (!(await turnOnBiometrics(pin, member))) return;
    } else {
      await forgetBiometrics();
    }
  } catch (error) {
    // Only the error's name or type is logged. The message is left out because this step handles
    // the PIN, which must not end up in a log.
    CommonFunctions.shared.customLog({
      message: `setting_page--switchBiometrics ${error instanceof Error ? error.name : typeof error}`,
      logLevel: "error",
    });
    void showBottomDialog(tr(TRY_AGAIN_KEY));
    // Leaves before the success toast and the mode change, so after a failure the switch stays
    // where it was. The finally block still runs on this path, as it does after a refusal.
    return;
  } finally {
    void EasyLoading.dismiss();
  }
  // Reached only when the credential was registered or forgotten without an error. The cubit's
  // mode is changed after that, so the switch does not claim a state the device has not taken.
  showSuccessToast(
    next ? "Cài đặt mở khoá khuôn mặt/ vân tay thành công" : "Tắt xác thực khuôn mặt/vân tay thành công!",
  );
  await cubit.changeFingerprintMode(next);
}

export function SettingDivider() {
  return <hr className={styles.divider} />;
}

export function ChangePinCodeButton({
  phoneNumber,
  hasPinCode,
}: {
  phoneNumber: string;
  hasPinCode: boolean;
}) {
  const navigator = useNavigator();
  const open = () => {
    if (!hasPinCode) {
      needPhone("Để đổi Pin Code, cần cập nhật số điện thoại");
      return;
    }
    // The callback is empty because this row has nothing to do afterwards, unlike the biometric
    // row, which needs the entered PIN to continue.
    askPin(navigator, phoneNumber, PinCodeType.changePIN, () => {});
  };
  return (
    <SettingRow
      icon="assets/images/ic_pincode.png"
      label="Đổi mã PIN"
      onTap={open}
      trailing={<AssetImage name="assets/images/ic_next.png" width={20} height={20} />}
    />
  );
}

/**
 * The outside calls that a tap depends on, gathered so that onSmartOtpTap can run with
 * replacements for the SDK and the dialog. The page itself uses sdkRow.
 */
export interface SmartOtpRowDeps {
  status: () => Promise<SmartOTPStatusType>;
  /**
   * Resolves to true only when Smart OTP was really retired; on false the switch is left alone.
   */
  retire: () => Promise<boolean>;
  blocked: () => void;
}

const sdkRow: SmartOtpRowDeps = {
  status: () => SmartOTPSdk.checkSOTPStatus(),
  retire: () => SmartOTPSdk.openRetireSmartOtp(),
  blocked: () => void showBottomDialog("Smart OTP đã bị tạm khóa"),
};

/** A tap on the row or its switch: the SDK is asked afresh; the switch moves only on the outcome. */
export async function onSmartOtpTap(cubit: SettingCubit, phoneNumber: string, deps = sdkRow): Promise<void> {
  // The displayed value may be out of date, so the decision rests on this answer. Activated leads
  // to retiring, temporarily blocked only shows a notice, and any other status starts a
  // registration.
  const status = await deps.status();
  if (status === SmartOTPStatusType.activated) {
    if (await deps.retire()) cubit.setSmartOTPOff();
  } else if (status === SmartOTPStatusType.temporaryBlocked) {
    deps.blocked();
  } else {
    // Does not touch the switch. The result arrives as smartOTPRegisterStatus, and the listener in
    // SettingBody then opens the OTP page or shows the failure.
    await cubit.getOTPForSmartOTP(phoneNumber);
  }
}

export function SmartOTPButton({ value, phoneNumber }: { value: boolean; phoneNumber: string }) {
  const cubit = useBloc(SettingCubit);
  // Passes no target value: the displayed value only chooses the label and the switch position,
  // while the status decides what the tap does.
  const tap = () => void onSmartOtpTap(cubit, phoneNumber);
  const label = value ? "Hủy SmartOTP" : "Cài đặt SmartOTP";
  return (
    <SettingRow
      icon="assets/images/ic_smart_otp.png"
      label={label}
      onTap={tap}
      trailing={<CustomSwitch value={value} label={label} onToggle={tap} />}
    />
  );
}

export function FingerprintButton({ phoneNumber, hasPinCode }: { phoneNumber: string; hasPinCode: boolean }) {
  const cubit = useBloc(SettingCubit);
  const navigator = useNavigator();
  const isFingerprint = useBlocState(cubit, (s) => s.isFingerprint);
  // The value shown at this render is passed as current, so the PIN page leads to its opposite.
  // The row and its switch share this one handler.
  const toggle = () => FingerprintButton.onToggle(navigator, cubit, isFingerprint, phoneNumber, hasPinCode);
  const label = "Xác thực gương mặt/vân tay";
  return (
    <SettingRow
      icon="assets/images/ic_setting_face_id.png"
      label={label}
      onTap={toggle}
      trailing={<CustomSwitch value={isFingerprint} label={label} onToggle={toggle} />}
    />
  );
}

/** Behind the PIN: the switch turns to the other value, with its toast. */
FingerprintButton.onToggle = (
  navigator: NavigatorState,
  cubit: SettingCubit,
  current: boolean,
  phoneNumber: string,
  hasPinCode: boolean,
): void => {
  // Without a PIN there is nothing to confirm with or to seal for biometric sign-in, so the member
  // is sent to add a phone number and the switch stays put.
  if (!hasPinCode) {
    needPhone("Để sử dụng sinh trắc học, cần cập nhật số điện thoại");
    return;
  }
  // The PIN comes back through the callback and goes straight on to switchBiometrics. With current
  // false, next is true and the PIN is used to register; with current true, next is false and the
  // PIN has served only as confirmation.
  askPin(navigator, phoneNumber, PinCodeType.authenticate, (pin) => {
    void switchBiometrics(cubit, !current, pin, phoneNumber);
  });
};
