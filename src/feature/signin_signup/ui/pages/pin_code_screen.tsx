// "/pincode": a new PIN for a number just put on the account. The member types it twice; the kept PIN
// closes every page above the first and hands over to the caller.
import { useEffect, useState } from "react";
import { BlocListener, BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RoutePredicates } from "#/common/route/navigator_state";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { showPopupDialog } from "#/common/util/dialog_helpers";
import { RxHandler } from "#/common/util/rx_handler";
import { EasyLoading } from "#/common/widget/easy_loading";
import { TextEditingController } from "#/common/widget/form/app_form";
import type { PinCodeScreenArguments } from "#/entity/route_arguments/code_page_arguments";
import "#/common/util/app_style_v2.css";
import { PinCodeVerificationCubit } from "#/entity/sign_in/bloc/pin_code_verification_cubit/pin_code_verification_cubit";
import type { PinCodeVerificationState } from "#/entity/sign_in/bloc/pin_code_verification_cubit/pin_code_verification_state";
import { PinCodeVerificationSuccessType as S } from "#/entity/sign_in/model/pin_code";
import { FocusNode } from "#/entity/sign_in/ui/widgets/focus_node";
import { answerPinError, answerPinStep, clearPinField } from "#/entity/sign_in/ui/widgets/pin_page_steps";
import { SignupErrorDialog } from "#/entity/sign_in/ui/widgets/signup_error_dialog";
import { tr } from "#/platform/i18n/translations";
import { ErrorPinCodeText, LoginButton, PinCodeHeader, PinCodeInput } from "../widgets/pin_code_input";
import styles from "./pages.module.css";

export interface PinCodeScreenProps {
  argument: PinCodeScreenArguments;
}

function changed(previous: PinCodeVerificationState, current: PinCodeVerificationState): boolean {
  return previous.status !== current.status || previous.isLoading !== current.isLoading;
}

function PinScreenBody({ argument }: PinCodeScreenProps) {
  const cubit = useBloc(PinCodeVerificationCubit);
  const navigator = useNavigator();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const state = useBlocState(cubit);

  // The holder learns the number the new PIN is for; the keyboard waits for the member's tap.
  useEffect(() => {
    cubit.initialSetup({ phoneNumber: argument.phoneNumber }).catch((error: unknown) =>
      CommonFunctions.shared.customLog({
        message: `pin_code_screen--initialSetup ${errorText(error)}`,
        logLevel: "error",
        error,
      }),
    );
  }, [cubit, argument]);
  const clearAndFocus = () => clearPinField(controller, focusNode);
  const afterDialog = () => {
    cubit.dialogClose();
    clearAndFocus();
  };

  const onState = (s: PinCodeVerificationState) => {
    if (s.isLoading) EasyLoading.show();
    else void EasyLoading.dismiss();
    if (answerPinStep(s.status, controller, focusNode)) return;
    switch (s.status) {
      case S.register_then_login_success:
        navigator.popUntil(RoutePredicates.isFirst);
        argument.onDone?.();
        RxHandler.shared.updateUserInfo(argument.phoneNumber);
        return;
      case S.confirm_pass_error:
        clearAndFocus();
        if (s.alert) SignupErrorDialog.shared.showSignupErrorDialog(s.alert.message, afterDialog);
        return;
      case S.pincode_error:
        answerPinError(s, {
          popup: (text) => void showPopupDialog(text, { onClose: afterDialog }),
          clear: clearAndFocus,
          reset: afterDialog,
        });
        return;
      default:
        return;
    }
  };

  const title = state.title !== "" ? state.title : tr("confirmCodeMessages.setup-pincode");
  const mismatch = state.status === S.confirm_pass_error && state.errorText !== "";
  return (
    <BlocListener bloc={cubit} listenWhen={changed} listener={onState}>
      <div className={styles.page}>
        <div className={styles.body}>
          <PinCodeHeader title={title} />
          <p className="t14r" style={{ margin: 0 }}>
            Mã PIN sẽ được sử dụng để đăng nhập bảo mật và xác thực tài khoản
          </p>
          <PinCodeInput
            focusNode={focusNode}
            controller={controller}
            isChangePhone
            isPhoneUpdated={argument.isPhoneUpdated}
            isError={state.retryCount >= 1}
          />
          {state.retryCount >= 1 && <ErrorPinCodeText />}
          {mismatch && (
            <p className={`t14r ${styles.errorLine}`} role="alert">
              {state.errorText}
            </p>
          )}
          <div className={styles.grow} />
          <LoginButton isChangePhone isPhoneUpdated={argument.isPhoneUpdated} />
        </div>
      </div>
    </BlocListener>
  );
}

export function PinCodeScreen({ argument }: PinCodeScreenProps) {
  return (
    <BlocProvider type={PinCodeVerificationCubit} create={() => new PinCodeVerificationCubit()}>
      <PinScreenBody argument={argument} />
    </BlocProvider>
  );
}
