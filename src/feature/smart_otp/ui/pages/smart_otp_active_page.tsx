// "/smart_otp_active": the offer to activate Smart OTP on this device. "Kích hoạt ngay" sends the SMS
// code to the member's phone and opens the code page; "Để sau", the back arrow and the system back
// decline. Either way the caller's callback, or the end of the sign-in, takes over.
import { useRef } from "react";
import { BlocListener, BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { AuthenticationBloc } from "#/common/bloc/authentication_bloc";
import { PrefKey } from "#/common/constant/pref_keys";
import { useNavigator, useRoute, useWillPop } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import {
  type SmartOTPActivePageArgument,
  SmartOTPOTPVerifyPageArguments,
} from "#/entity/route_arguments/smart_otp_arguments";
import "#/common/util/app_style_v2.css";
import { CommonFunctions } from "#/common/util/common_functions";
import { showBottomDialog } from "#/common/util/dialog_helpers";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { dh } from "#/common/widget/css_units";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import {
  followLoading,
  loadingOrStatusChanged,
  smartOtpFailureText,
} from "#/entity/smart_otp/smart_otp_failures";
import { SmartOTPRegisterStatus } from "#/entity/smart_otp/smart_otp_register_status";
import { SmartOTPActiveCubit } from "../../bloc/smart_otp_active_cubit";
import { endSmartOtpOffer } from "../../bloc/smart_otp_offer_ending";
import "#/common/util/app_style_v2.css";
import styles from "./smart_otp_pages.module.css";

export const SMART_OTP_PICTURE = "assets/images/ic_smart_otp.png";

/**
 * Each string is also its list item's React key, so no two may be the same.
 */
const POINTS = [
  "Xác thực giao dịch đổi điểm ngay trên thiết bị, không cần chờ tin nhắn SMS",
  "Mã xác thực chỉ tạo được trên thiết bị đã kích hoạt, bảo vệ điểm thưởng của bạn",
  "Bảo vệ bằng mã PIN Smart OTP riêng của bạn",
];

/**
 * Kept apart from the page component because useBloc finds the cubit in a provider above the
 * caller, and the page is what renders that provider.
 */
function ActiveBody({ argument }: { argument: SmartOTPActivePageArgument }) {
  const cubit = useBloc(SmartOTPActiveCubit);
  const auth = useBloc(AuthenticationBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const loading = useBlocState(cubit, (s) => s.isLoading);
  // A ref and not state: it changes at once and without a render, so a second call in the same
  // moment already sees it.
  const ended = useRef(false);

  // "Để sau", the back handler and the code page's success all end here, and the first one wins.
  // After end(true), a late back press calling end(false) does nothing, so a caller's callback
  // hears one outcome.
  const end = (activated: boolean) => {
    if (ended.current) return;
    ended.current = true;
    endSmartOtpOffer(argument, activated, { auth, navigator, route });
  };

  useWillPop(() => {
    // Reads the cubit's state at the moment of the press, not the value of the last render. While
    // the code is being requested, back does nothing, in step with the two disabled buttons.
    if (!cubit.state.isLoading) end(false);
    // The answer is false in both cases because leaving is the work of end(), which closes the
    // route or moves the member on.
    return false;
  });

  // Read from storage on each call, for the SMS request and again for the code page; a missing
  // number becomes an empty string.
  const phone = () => CommonFunctions.shared.localStorage.getString(PrefKey.PHONE_NUMBER) ?? "";

  return (
    <BlocListener
      bloc={cubit}
      listenWhen={loadingOrStatusChanged}
      listener={(state) => {
        // A successful getOTP emits twice. First loading ends and the session id is stored while
        // the status is still initial, which matches no branch below; then get_otp_done arrives,
        // with the id already in place for the code page.
        if (followLoading(state.isLoading)) return;
        if (state.status === SmartOTPRegisterStatus.get_otp_done) {
          // Takes the result back to initial before acting on it. The listener keeps working with
          // the state object it was given, so the session id read below is unaffected.
          cubit.handled();
          void navigator.push(
            RouteNames.smartOtpVerifyOtp,
            new SmartOTPOTPVerifyPageArguments({
              phoneNumber: phone(),
              sessionId: state.sessionId,
              // Success on the code page comes back to this page, which ends the offer through the
              // same guarded exit as a decline.
              callback: () => end(true),
              popOnSuccess: false,
            }),
          );
        } else if (state.status === SmartOTPRegisterStatus.failed) {
          cubit.handled();
          // The offer stays open beneath the dialog with its buttons enabled again, so the member
          // can ask for another code or decline. The error text is empty when the failed result
          // carried no alert.
          void showBottomDialog(smartOtpFailureText(state.errorText));
        }
      }}
    >
      <div className={styles.page}>
        <KelvraAppBar title="Smart OTP" />
        <div className={styles.body}>
          <AssetImage name={SMART_OTP_PICTURE} width={dh(120)} height={dh(120)} />
          <h2 className={`t20sb ${styles.title}`}>Kích hoạt Smart OTP</h2>
          <p className={`t14r ${styles.text}`}>
            Smart OTP là phương thức xác thực an toàn, tạo mã xác thực ngay trên thiết bị này cho các giao
            dịch của bạn.
          </p>
          <ul className={styles.points}>
            {POINTS.map((point) => (
              <li key={point} className={`t14r ${styles.point}`}>
                <span className={styles.tick} aria-hidden>
                  ✓
                </span>
                {point}
              </li>
            ))}
          </ul>
        </div>
        <div className={styles.footer}>
          <BottomButton
            title="Kích hoạt ngay"
            size={BottomButtonSize.medium}
            enabled={!loading}
            onTap={() => void cubit.getOTP(phone())}
          />
          <BottomButton
            title="Để sau"
            size={BottomButtonSize.medium}
            backgroundColor="#ffffff"
            textColor="#663692"
            borderColor="#663692"
            borderWidth={1}
            enabled={!loading}
            onTap={() => end(false)}
          />
        </div>
      </div>
    </BlocListener>
  );
}

/**
 * The cubit is created for this page, so each opening of the offer starts from the initial state.
 */
export function SmartOTPActivePage({ argument }: { argument: SmartOTPActivePageArgument }) {
  return (
    <BlocProvider type={SmartOTPActiveCubit} create={() => new SmartOTPActiveCubit()}>
      <ActiveBody argument={argument} />
    </BlocProvider>
  );
}
