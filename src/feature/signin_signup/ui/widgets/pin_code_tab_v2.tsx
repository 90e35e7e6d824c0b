// The sign-in page's PIN step: a returning member types the PIN (or passes the biometric prompt) and
// is signed in. Wrong PINs show the tries left; a locked account shows the lock card.
import { useState } from "react";
import { BlocListener, useBloc, useBlocState } from "#/common/base/bloc_react";
import { AuthenticationBloc, LoggedOut } from "#/common/bloc/authentication_bloc";
import { useNavigator } from "#/common/route/navigator";
import { TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { showPopupDialog } from "#/common/util/dialog_helpers";
import { dv } from "#/common/widget/css_units";
import { EasyLoading } from "#/common/widget/easy_loading";
import { TextEditingController } from "#/common/widget/form/app_form";
import { PinCodeVerificationCubit } from "#/entity/sign_in/bloc/pin_code_verification_cubit/pin_code_verification_cubit";
import type { PinCodeVerificationState } from "#/entity/sign_in/bloc/pin_code_verification_cubit/pin_code_verification_state";
import { PinCodeType, PinCodeVerificationSuccessType as S } from "#/entity/sign_in/model/pin_code";
import { SERVICE_FIELD_INPUTED, sendClick, sendEvent } from "#/entity/sign_in/ui/widgets/analytics";
import type { FocusNode } from "#/entity/sign_in/ui/widgets/focus_node";
import { ForgetPinCodeButton } from "#/entity/sign_in/ui/widgets/forget_pin_code_button";
import { PinCodeHeader } from "#/entity/sign_in/ui/widgets/pin_code_header_v2";
import { endSignIn } from "#/entity/sign_in/ui/widgets/sign_in_ending";
import styles from "#/entity/sign_in/ui/widgets/sign_in_widgets.module.css";
import { SignupErrorDialog } from "#/entity/sign_in/ui/widgets/signup_error_dialog";
import { SymmetricLogin } from "#/entity/sign_in/ui/widgets/symmetric_login_button_v2";
import { tr } from "#/platform/i18n/translations";
import { showLockDialog } from "./lock_dialog";
import { ErrorPinCodeText, LoginButton, PinCodeInput } from "./pin_code_input";

/**
 * `onMoveBack` serves the header's arrow, `onPressBack` is handed to the forgotten-PIN button, and
 * `clearCallback` runs only when the service demands a new PIN.
 */
export interface PinCodeTabV2Props {
  pinCodeType: PinCodeType;
  onMoveBack: () => void;
  onPressBack: () => void;
  clearCallback: () => void;
  focusNodePin: FocusNode;
  isReturningUser: boolean;
}

/**
 * Limits the one-off effects to changes of status or loading. A state that differs only in, say,
 * `retryCount` redraws the step but sends no event and opens no dialog.
 */
function changed(previous: PinCodeVerificationState, current: PinCodeVerificationState): boolean {
  return previous.status !== current.status || previous.isLoading !== current.isLoading;
}

/**
 * The cubit's state is used twice: `useBlocState` draws the retry line and the links from it,
 * while the listener runs the effects that must happen once per change, such as events, dialogs,
 * logout and focus.
 */
export function PinCodeTabV2(props: PinCodeTabV2Props) {
  const cubit = useBloc(PinCodeVerificationCubit);
  const auth = useBloc(AuthenticationBloc);
  const navigator = useNavigator();
  // Created once per mount and shared by the entry, the forgotten-PIN button and the biometric
  // button, so all of them work on the same text.
  const [controller] = useState(() => new TextEditingController());
  const state = useBlocState(cubit);
  const { focusNodePin } = props;

  const onState = (s: PinCodeVerificationState) => {
    // On `auth_success` without loading neither branch runs, so a loader already on screen stays
    // up until a later state dismisses it; any other idle status takes it down.
    if (s.isLoading) EasyLoading.show();
    else if (s.status !== S.auth_success) void EasyLoading.dismiss();
    if (s.status === S.login_success) {
      sendEvent(SERVICE_FIELD_INPUTED, {
        service_name: "sign_in",
        screen_name: "fill_PIN",
        status: "successful",
      });
      // Not awaited: the listener returns at once and the ending goes on by itself with the bloc
      // and navigator passed here.
      void endSignIn({ auth, navigator, replaceStack: true, onlyWhenSwitchedOn: true });
    } else if (s.status === S.pincode_error) {
      sendEvent(SERVICE_FIELD_INPUTED, {
        service_name: "sign_in",
        screen_name: "fill_PIN",
        status: "failed",
      });
      // Cleared before the branches below, so whichever reaction follows, the next try starts from
      // an empty field.
      controller.text = "";
      // The order of the tests matters: the two named codes come before the count, so a locked
      // account gets its card even if tries are reported. With no tries left,
      // "CanNotVerifyPinCodeNow" has no blank and goes to the code dialog, a sentence is shown in
      // the popup, and a missing message becomes the try-again text.
      const message = s.alert?.message;
      if (message === "AccountTemporarilyLocked") {
        void showLockDialog(() => {
          sendClick("sign_in", "lock_account", "cancel");
          focusNodePin.requestFocus();
        });
      } else if (message === "PleaseChangePinCode") {
        // This branch neither opens a dialog nor returns the focus: the logout is queued first,
        // then the page's owner is told to clear what it holds.
        auth.add(
          new LoggedOut({ isForce: true, isUserLogout: false, isLoginOtherDevices: false, message: "" }),
        );
        props.clearCallback();
      } else if (s.retryCount >= 1) {
        // No dialog here, because the same threshold of 1 makes `showRetry` draw the tries left
        // under the field.
        focusNodePin.requestFocus();
      } else {
        // No retries reported (the request or the sign-in after it failed): say so, never only
        // empty the cells.
        const refocus = () => {
          // Both dialogs below get this callback; the cubit is told of the closing before the
          // field takes the focus again.
          cubit.dialogClose();
          focusNodePin.requestFocus();
        };
        // A service code has its dialog; a text (the try-again one) is shown as it is.
        if (message && !/\s/.test(message)) SignupErrorDialog.shared.showSignupErrorDialog(message, refocus);
        else void showPopupDialog(message || tr(TRY_AGAIN_KEY), { onClose: refocus });
      }
    }
  };

  // Colours the cells and shows the retry line together. A count of 3 shows both, while 0 or -1
  // shows neither; keep the threshold equal to the one in `onState`, or a failure could end with
  // no message or with two.
  const showRetry = state.retryCount >= 1;
  // The biometric button needs `count` to be exactly 0, so it goes away as soon as the count
  // moves, and the link row's `data-both` follows it.
  const showBiometric = state.isSymmetricAvailable && state.count === 0;
  return (
    <BlocListener bloc={cubit} listenWhen={changed} listener={onState}>
      <div className={styles.step} style={{ height: dv(812 - 240) }} data-testid="pin-step">
        <PinCodeHeader
          title={state.title || tr("confirmCodeMessages.input_pincode")}
          onBack={props.onMoveBack}
        />
        <PinCodeInput
          focusNode={focusNodePin}
          pinCodeType={PinCodeType.login}
          phoneNumber={state.phoneNumber}
          controller={controller}
          isChangePhone={false}
          isPhoneUpdated={false}
          isError={showRetry}
          title=""
          isWhenAuth={false}
        />
        {showRetry && <ErrorPinCodeText />}
        <div className={styles.linkRow} data-both={showBiometric ? "true" : "false"}>
          <ForgetPinCodeButton
            pinCodeType={state.pinCodeType ?? PinCodeType.login}
            phoneNumber={state.phoneNumber}
            focusNode={focusNodePin}
            controller={controller}
            onBack={props.onPressBack}
            afterNavigate={() => {
              // Digits typed before leaving for the forgotten-PIN flow are dropped, so a
              // half-entered PIN is not waiting in the field.
              controller.text = "";
              focusNodePin.requestFocus();
            }}
            isReturningUser={props.isReturningUser}
          />
          {showBiometric && <SymmetricLogin controller={controller} isFaceID={state.isFaceIDAvailable} />}
        </div>
        <div className={styles.grow} />
        <LoginButton
          pinCodeType={PinCodeType.login}
          phoneNumber={state.phoneNumber}
          isChangePhone={false}
          isPhoneUpdated={false}
          title=""
        />
      </div>
    </BlocListener>
  );
}
