/*
 * Checks how tierOtpArguments turns a forgotten-PIN state into the argument of a tier's code page.
 * The table crosses the PIN purpose with the road the code took, a session ID or a Firebase
 * result, and expects a matching OTP type. A last case checks that the tier picks the argument
 * class.
 */
import { DiamondOTPPageArguments, PrivateOTPPageArguments } from "#/entity/route_arguments";
import { ForgotPasswordBlocState } from "#/entity/sign_in/bloc/forgot_password_bloc/forgot_password_bloc_state";
import { OTPType } from "#/entity/sign_in/model/otp_type";
import { Phone } from "#/entity/sign_in/model/phone";
import { PinCodeType } from "#/entity/sign_in/model/pin_code";
import { FirebaseVerificationResult } from "#/entity/sign_in/model/sign_in_outcomes";
import { tierOtpArguments } from "./tier_code_widgets";

interface Road {
  sessionId?: string;
  firebase?: FirebaseVerificationResult;
}

/**
 * Builds a state holding the given road, with null for a missing part, as the function under test
 * tells the roads apart by what is set.
 */
const sent = (road: Road) =>
  ForgotPasswordBlocState.initial().copyWith({
    phone: Phone.dirty("+84934567801"),
    sessionId: road.sessionId ?? null,
    firebaseResult: road.firebase ?? null,
  });

describe("the tier forgotten-PIN link's code page argument", () => {
  // The purpose alone doesn't settle the type: authenticate gives verifyPhoneForgetTelcoWhenAuth
  // with "S-1" but verifyPhoneWhenAuth with "V-1".
  it.each<[PinCodeType, Road, OTPType]>([
    [PinCodeType.exchange_gift, { sessionId: "S-1" }, OTPType.verifyPhoneForgetTelco],
    [PinCodeType.authenticate, { sessionId: "S-1" }, OTPType.verifyPhoneForgetTelcoWhenAuth],
    [PinCodeType.deleteAccount, { sessionId: "S-1" }, OTPType.verifyPhoneForgetTelcoWhenAuth],
    [
      PinCodeType.exchange_gift,
      { firebase: FirebaseVerificationResult.codeSent("V-1") },
      OTPType.verifyPhone,
    ],
    [PinCodeType.login, { firebase: FirebaseVerificationResult.codeSent("V-1") }, OTPType.verifyPhone],
    [
      PinCodeType.authenticate,
      { firebase: FirebaseVerificationResult.codeSent("V-1") },
      OTPType.verifyPhoneWhenAuth,
    ],
  ])("for the purpose %s and the road %o is of the type %s", (type, road, otpType) => {
    const argument = tierOtpArguments("diamond", sent(road), type, () => {});
    expect(argument).toBeInstanceOf(DiamondOTPPageArguments);
    expect(argument.otpType).toBe(otpType);
    expect(argument.phoneNumber).toBe("+84934567801");
    // On the Firebase rows both sides are undefined, although the state itself holds null.
    expect(argument.sessionId).toBe(road.sessionId);
    expect(argument.verificationId).toBe(road.firebase ? "V-1" : undefined);
  });

  it("belongs to the tier of the link", () => {
    const argument = tierOtpArguments(
      "private",
      sent({ sessionId: "S-1" }),
      PinCodeType.exchange_gift,
      () => {},
    );
    expect(argument).toBeInstanceOf(PrivateOTPPageArguments);
  });
});
