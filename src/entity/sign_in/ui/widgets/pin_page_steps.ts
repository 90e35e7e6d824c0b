// What every PIN page does alike around its PIN holder: the start (biometric flags, then the field's
// focus), the field's clearing between tries and the back arrow's step back on a new PIN.
import { useEffect } from "react";
import { CommonFunctions, errorText, TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { RxHandler } from "#/common/util/rx_handler";
import type { TextEditingController } from "#/common/widget/form/app_form";
import { tr } from "#/platform/i18n/translations";
import type { PinCodeVerificationCubit } from "../../bloc/pin_code_verification_cubit/pin_code_verification_cubit";
import type { PinCodeVerificationState } from "../../bloc/pin_code_verification_cubit/pin_code_verification_state";
import { PinCodeType, PinCodeVerificationSuccessType as S } from "../../model/pin_code";
import type { FocusNode } from "./focus_node";
import { SignupErrorDialog } from "./signup_error_dialog";

export const PIN_FOCUS_DELAY_MS = 600;

export interface PinSetupValues {
  phoneNumber: string;
  sessionId?: string | null;
  firebaseId?: string | null;
  checksum?: string | null;
}

/**
 * Starts the holder for the page's values and focuses the field a moment after the page came in;
 * without a focus node the keyboard waits for the member's tap.
 */
export function useInitialPinSetup(
  cubit: PinCodeVerificationCubit,
  values: PinSetupValues,
  focusNode: FocusNode | null,
  logTag: string,
): void {
  useEffect(() => {
    // A failing biometric channel leaves the page without the biometric button.
    cubit
      .initialSetup({
        phoneNumber: values.phoneNumber,
        sessionId: values.sessionId,
        firebaseId: values.firebaseId,
        checksum: values.checksum,
      })
      .catch((error: unknown) =>
        CommonFunctions.shared.customLog({
          message: `${logTag}--initialSetup ${errorText(error)}`,
          logLevel: "error",
          error,
        }),
      );
    if (!focusNode) return;
    const timer = setTimeout(() => focusNode.requestFocus(), PIN_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [cubit, values, focusNode, logTag]);
}

/** Empties the field for the next try; the focus stays where it is when the field already has it. */
export function clearPinField(controller: TextEditingController, focusNode: FocusNode): void {
  controller.text = "";
  if (!focusNode.hasFocus) focusNode.requestFocus();
}

/** The back arrow on the confirmation of a new PIN, or on a change's new PIN, goes back one step. */
export function stepBackOnArrow(cubit: PinCodeVerificationCubit, type: PinCodeType): boolean {
  const title = cubit.state.title;
  const confirmStep = title === tr("confirmCodeMessages.setup-pincode-again");
  const newStepOfChange = title === tr("confirmCodeMessages.setup-pincode") && type === PinCodeType.changePIN;
  if (!confirmStep && !newStepOfChange) return false;
  cubit.backStep(type === PinCodeType.createPIN);
  return true;
}

/** The field's part of the new-PIN steps; false for every other status. */
export function answerPinStep(
  status: S | null,
  controller: TextEditingController,
  focusNode: FocusNode,
): boolean {
  if (status === S.refresh || status === S.change_pass_setup_step) {
    focusNode.unfocus();
    controller.text = "";
    focusNode.requestFocus();
    return true;
  }
  if (status === S.change_pass_confirm_step) {
    controller.text = "";
    setTimeout(() => focusNode.requestFocus(), PIN_FOCUS_DELAY_MS);
    return true;
  }
  return false;
}

export interface PinErrorAnswers {
  /** The page's error pop-up with a text to show. */
  popup: (text: string) => void;
  /** A wrong PIN: the field is emptied for the next try. */
  clear: () => void;
  /** Runs when the sign-in error dialog has closed. */
  reset: () => void;
}

/** A refused PIN by the service's code; a refusal without one says so rather than nothing. */
export function answerPinError(state: PinCodeVerificationState, answers: PinErrorAnswers): void {
  const alert = state.alert;
  if (!alert || alert.message === "") {
    answers.popup(!alert && state.errorText !== "" ? state.errorText : tr(TRY_AGAIN_KEY));
  } else if (alert.message === "PleaseChangePinCode") {
    RxHandler.shared.logout({ isForceLogout: true, message: "PleaseChangePinCode" });
  } else if (alert.message === "PinCodeIncorect") {
    answers.clear();
  } else {
    SignupErrorDialog.shared.showSignupErrorDialog(alert.message, answers.reset);
  }
}
