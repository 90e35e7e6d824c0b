/*
 * Checks two sign-in records on their own: the equality, copying and masked text of
 * OtpVerificationState, and the strict JSON reading and complete writing of PhoneCheck. Each case
 * builds its own values, with no server and no shared state, so the order of the cases does not
 * matter.
 */
import { AlertModel } from "#/common/base/alert_model";
import { JsonTypeError } from "#/common/util/json_reader";
import { OTPCode } from "./otp_code";
import { OTPType } from "./otp_type";
import { OTPVerificationSuccessType, OtpVerificationState } from "./otp_verification_state";
import { PhoneCheck } from "./phone_check";

describe("OtpVerificationState", () => {
  it("compares by value, with alerts by identity", () => {
    const alert = new AlertModel({ message: "Sai mã" });
    const a = OtpVerificationState.initial().copyWith({ otpCode: OTPCode.dirty("12"), alert });
    // The second state holds another OTPCode instance with the same text, so the code is compared
    // by value, while the alert must be the very same object.
    expect(a.equals(OtpVerificationState.initial().copyWith({ otpCode: OTPCode.dirty("12"), alert }))).toBe(
      true,
    );
    expect(a.equals(a.copyWith({ alert: new AlertModel({ message: "Sai mã" }) }))).toBe(false);
    expect(a.equals(a.copyWith({ otpType: OTPType.verifyPhone }))).toBe(false);
    // The same digits as pure instead of dirty are unequal: whether the input was edited is part
    // of its value.
    expect(a.equals(a.copyWith({ otpCode: OTPCode.pure("12") }))).toBe(false);
  });

  it("keeps a field that copyWith is given as absent", () => {
    const state = OtpVerificationState.initial().copyWith({ sessionId: "S-1", checksum: "C-1" });
    // Null and undefined are both tried because a plain object spread would let either overwrite
    // the old value. The status in the same call shows that real changes still get through.
    const next = state.copyWith({
      sessionId: null,
      checksum: undefined,
      status: OTPVerificationSuccessType.forget_pass,
    });
    expect(next.sessionId).toBe("S-1");
    expect(next.checksum).toBe("C-1");
    expect(next.status).toBe(OTPVerificationSuccessType.forget_pass);
  });

  it("never shows the code, the session or the checksums in its text form", () => {
    const text = OtpVerificationState.initial()
      .copyWith({
        otpCode: OTPCode.dirty("482913"),
        sessionId: "sess-7781",
        checksum: "chk-5521",
        checksumForget: "chkf-9934",
        verificationId: "vid-3390",
        phoneNumb: "+84901234567",
      })
      .toString();
    for (const secret of ["482913", "sess-7781", "chk-5521", "chkf-9934", "vid-3390"]) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain("+84901234567");
  });
});

describe("PhoneCheck", () => {
  it("writes all seven keys, absent ones as null", () => {
    // In toEqual a missing key does not match an expected null, so each absent value must really
    // be written as null.
    expect(PhoneCheck.fromJson({ isExisted: true }).toJson()).toEqual({
      phoneNumber: null,
      isExisted: true,
      hasPinCode: null,
      memberCode: null,
      isLocked: null,
      usingFirebaseOtp: null,
      wrongDeviceId: null,
    });
  });

  // Nothing is converted: 1 and "true" are not booleans and a number is not a phone text. The last
  // row passes an array where an object is expected.
  it.each([[{ isExisted: 1 }], [{ wrongDeviceId: "true" }], [{ phoneNumber: 84901234567 }], [[]]])(
    "fails the read on a value of the wrong type: %j",
    (json) => {
      expect(() => PhoneCheck.fromJson(json)).toThrow(JsonTypeError);
    },
  );
});
