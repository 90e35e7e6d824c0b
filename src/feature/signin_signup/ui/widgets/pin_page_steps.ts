// What every PIN page does alike around its PIN holder: the start (biometric flags, then the field's
// focus), the field's clearing between tries and the back arrow's step back on a new PIN.
import { useEffect } from "react";
import { CommonFunctions, errorText } from "../../../../common/util/common_functions";
import type { TextEditingController } from "../../../../common/widget/form/app_form";
import { tr } from "../../../../platform/i18n/translations";
import type { PinCodeVerificationCubit } from "../../bloc/pin_code_verification_cubit/pin_code_verification_cubit";
import { PinCodeType } from "../../model/pin_code";
import type { FocusNode } from "./focus_node";

export const PIN_FOCUS_DELAY_MS = 600;

export interface PinSetupValues {
  phoneNumber: string;
  sessionId?: string | null;
  firebaseId?: string | null;
  checksum?: string | null;
}

/** Starts the holder for the page's values and focuses the field a moment after the page came in. */
export function useInitialPinSetup(
  cubit: PinCodeVerificationCubit,
  values: PinSetupValues,
  focusNode: FocusNode,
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
