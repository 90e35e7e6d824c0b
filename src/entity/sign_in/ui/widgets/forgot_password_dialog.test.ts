/*
 * Checks the dialog's two pure functions without rendering it: one compares successive states to
 * decide whether the code page opens, the other turns the later state into that page's arguments.
 * The states come from one helper, so cases differ only in status, action or Firebase result.
 */
import { ForgotPasswordBlocState } from "../../bloc/forgot_password_bloc/forgot_password_bloc_state";
import { OTPType } from "../../model/otp_type";
import { FormStatus, Phone } from "../../model/phone";
import {
  ForgetPasswordSuccess as A,
  FirebaseVerificationResult,
  VerificationFirebaseOutPut,
} from "../../model/sign_in_outcomes";
import { codeWasSent, forgotPasswordOtpArguments } from "./forgot_password_dialog";

const state = (status: FormStatus, action: A) =>
  ForgotPasswordBlocState.initial().copyWith({ phone: Phone.dirty("+84901234567"), status, action });

describe("the forgotten-PIN dialog", () => {
  // [previous, current, opens "/otp"]
  it.each([
    [state(FormStatus.initial, A.go_to_vertify_otp), state(FormStatus.success, A.go_to_vertify_otp), true],
    [state(FormStatus.inProgress, A.initial), state(FormStatus.initial, A.go_to_vertify_otp), false],
    [state(FormStatus.initial, A.error), state(FormStatus.success, A.error), false],
    // The number edited after a code was sent: from an edit's status, never a request's.
    [
      state(FormStatus.inProgress, A.go_to_vertify_otp),
      state(FormStatus.success, A.go_to_vertify_otp),
      false,
    ],
  ])("opens the code page only at the request's last step (%#)", (previous, current, opens) => {
    // The first and last rows share the same current state, so the previous status alone decides:
    // initial to success opens the page, inProgress to success does not.
    expect(codeWasSent(previous, current)).toBe(opens);
  });

  it("hands the code page the number, the Firebase verification id and the type verifyPhone", () => {
    const sent = state(FormStatus.success, A.go_to_vertify_otp).copyWith({
      firebaseResult: new FirebaseVerificationResult(VerificationFirebaseOutPut.verificationId, "vid-9"),
    });
    expect(forgotPasswordOtpArguments(sent)).toMatchObject({
      phoneNumber: "+84901234567",
      verificationId: "vid-9",
      otpType: OTPType.verifyPhone,
      flag: false,
    });
    // With no Firebase result in the state, the id must come out as undefined and the lookup must
    // not throw.
    expect(forgotPasswordOtpArguments(state(FormStatus.success, A.go_to_vertify_otp)).verificationId).toBe(
      undefined,
    );
  });
});
