/*
 * Checks which repository method the code-step cubit calls for each kind of code, and what state
 * the answer leaves behind. The repositories are real objects with single methods replaced by
 * spies, so the routing inside the cubit runs unchanged. The session id given to setup picks the
 * road: with one, calls go to the operator's repository, without one to the Firebase repository.
 * The first group covers checking a code, the second asking for a new one, and the last the start
 * of a step and the typed field.
 */
import { PhoneAuthCredential } from "firebase/auth";
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { OTPType } from "../../model/otp_type";
import {
  type OtpVerificationState,
  OTPVerificationSuccessType as S,
} from "../../model/otp_verification_state";
import {
  BeginLoginPair,
  BeginLoginSuccess,
  ChangePhoneStatus,
  ChangePhoneTriple,
  FirebaseVerificationResult,
  ForgetPasswordPair,
  ForgetPasswordSuccess,
  ForgetPinPair,
} from "../../model/sign_in_outcomes";
import { AuthRepositoryTelco } from "../../resources/auth_repository_telco";
import { OTPRepository } from "../../resources/otp_repository";
import { OtpVerificationCubit } from "./otp_verification_cubit";

const PHONE = "+84967890123";
/**
 * Built from plain JSON, so no Firebase call is needed. The cast is there because fromJSON is
 * typed as possibly null. One shared instance lets a test check by identity that it was kept.
 */
const credential = PhoneAuthCredential.fromJSON({
  providerId: "phone",
  signInMethod: "phone",
  verificationId: "v",
  verificationCode: "1",
}) as PhoneAuthCredential;

/**
 * Method names of the two repositories. Direct stub calls are checked by the compiler, but the
 * tables hold plain strings and cast them, so a renamed method shows up there only when the tests
 * run.
 */
type TelcoName = keyof AuthRepositoryTelco;
type OtpName = keyof OTPRepository;

/**
 * Builds a cubit with its own repositories, so spies of one test do not reach another. The session
 * and checksum are set before subscribing, which keeps those emissions out of states: the list
 * holds only what the test itself causes.
 */
function setup(sessionId: string | null = null) {
  const otp = new OTPRepository();
  const telco = new AuthRepositoryTelco();
  const cubit = new OtpVerificationCubit(otp, telco);
  if (sessionId) cubit.sessionIdChange(sessionId);
  cubit.checksumChange("chk-1");
  const states: OtpVerificationState[] = [];
  cubit.subscribe((s) => states.push(s));
  // The cast to one fixed name only satisfies spyOn's typing; at run time the method called name
  // is replaced. The stub gives the same answer to each call.
  const stubTelco = (name: TelcoName, res: DataResponse<unknown>) =>
    vi.spyOn(telco, name as "verifyOTPAndLogin").mockResolvedValue(res as DataResponse<null>);
  const stubOtp = (name: OtpName, res: DataResponse<unknown>) =>
    vi.spyOn(otp, name as "vertifyRegistedUserPhone").mockResolvedValue(res as DataResponse<null>);
  return { otp, telco, cubit, states, stubTelco, stubOtp };
}

describe("checking a code", () => {
  // Each row reads: kind of code, old number, session, repository, method, its exact arguments and
  // the status expected after success. Rows without a session expect "otp" and those with "QUO1"
  // expect "telco". For changePhone the old number decides as well: "+84901234567" means replacing
  // a number, "" means adding one.
  it.each<[OTPType, string, string | null, "otp" | "telco", string, unknown[], S]>([
    [
      OTPType.newPhone,
      "",
      null,
      "otp",
      "vertifyNewUserPhone",
      ["123456", credential, PHONE, "vid"],
      S.register_then_login_success,
    ],
    [
      OTPType.newPhone,
      "",
      "QUO1",
      "telco",
      "verifyOTPAndRegister",
      ["123456", PHONE, "QUO1"],
      S.register_then_login_success,
    ],
    [
      OTPType.verifyPhone,
      "",
      null,
      "otp",
      "vertifyRegistedUserPhone",
      ["123456", credential, PHONE, "vid"],
      S.forget_pass,
    ],
    [OTPType.verifyPhone, "", "QUO1", "telco", "verifyOTPAndLogin", ["123456", PHONE, "QUO1"], S.forget_pass],
    [
      OTPType.verifyPhoneForgetTelco,
      "",
      "QUO1",
      "telco",
      "verifyOtpForgetPinCode",
      ["123456", PHONE, "QUO1"],
      S.forget_pass,
    ],
    [
      OTPType.changePhone,
      "+84901234567",
      null,
      "otp",
      "changePhoneNumber",
      ["123456", credential, "+84901234567", PHONE, "vid"],
      S.change_phone_success,
    ],
    [
      OTPType.changePhone,
      "+84901234567",
      "QUO1",
      "telco",
      "verifyOtpChangePhone",
      ["chk-1", "+84901234567", "123456", PHONE, "QUO1"],
      S.change_phone_success,
    ],
    [
      OTPType.changePhone,
      "",
      null,
      "otp",
      "vertifyRegistedUserPhone",
      ["123456", credential, PHONE, "vid", true],
      S.change_phone_success,
    ],
    [
      OTPType.changePhone,
      "",
      "QUO1",
      "telco",
      "verifyOtpAddPhone",
      ["chk-1", "123456", PHONE, "QUO1"],
      S.change_phone_success,
    ],
  ])(
    "%s (old number %j, session %s) goes to %s.%s",
    async (otpType, oldPhoneNumber, session, side, name, args, status) => {
      const t = setup(session);
      // Only the expected method is stubbed. If the cubit chose another one, this spy would stay
      // uncalled and the row would fail.
      const spy =
        side === "otp"
          ? t.stubOtp(name as OtpName, DataResponse.success(true))
          : t.stubTelco(name as TelcoName, DataResponse.success(true));
      await t.cubit.handleOTP({
        credential,
        oldPhoneNumber,
        code: "123456",
        phoneNumber: PHONE,
        otpType,
        verificationId: "vid",
      });
      // Compares the whole argument list in order. That matters for vertifyRegistedUserPhone,
      // which is called with four arguments for verifyPhone and with a trailing true for an added
      // number.
      expect(spy).toHaveBeenCalledWith(...args);
      expect(t.cubit.state).toMatchObject({ status, phoneNumb: PHONE });
    },
  );

  it("keeps the forgotten-PIN checksum and Firebase id before announcing the accepted code", async () => {
    const t = setup("QUO1");
    t.stubTelco("verifyOtpForgetPinCode", DataResponse.success(new ForgetPinPair("chk-f", "KV7")));
    await t.cubit.handleOTP({
      code: "1",
      phoneNumber: PHONE,
      otpType: OTPType.verifyPhoneForgetTelcoWhenAuth,
    });
    // Two emissions are expected, in this order. A listener that moves on at forget_pass then
    // finds the checksum and Firebase id already in the state; in the reverse order it would read
    // them too early.
    expect(t.states.map((s) => [s.status, s.checksumForget, s.firebaseId])).toEqual([
      [S.initial, "chk-f", "KV7"],
      [S.forget_pass, "chk-f", "KV7"],
    ]);
  });

  // A refusal has its own status for a phone change, so each kind gets a row.
  it.each<[OTPType, S]>([
    [OTPType.verifyPhone, S.request_error],
    [OTPType.changePhone, S.change_phone_error],
  ])("answers a refused %s code with its alert, or an empty one", async (otpType, status) => {
    const t = setup("QUO1");
    const alert = new AlertModel({ title: "telco", message: "InvalidOtp", extra: 2 });
    // Both methods are stubbed for both rows, but each row reaches one of them: verifyPhone goes
    // to verifyOTPAndLogin, and changePhone with an empty old number to verifyOtpAddPhone. The
    // first refusal carries an alert, the second null.
    t.stubTelco("verifyOTPAndLogin", DataResponse.error(alert));
    t.stubTelco("verifyOtpAddPhone", DataResponse.error(null));
    await t.cubit.handleOTP({ code: "1", phoneNumber: PHONE, otpType, oldPhoneNumber: "" });
    expect(t.cubit.state.status).toBe(status);
    // The null alert must arrive as an empty AlertModel, so a screen reading it after a refusal
    // has an object to work with.
    expect(t.cubit.state.alert).toEqual(otpType === OTPType.verifyPhone ? alert : new AlertModel());
  });

  it("answers an exception with the try-again alert", async () => {
    const t = setup();
    // A rejected promise, unlike an error response, skips the result handling and lands in
    // handleOTP's catch.
    vi.spyOn(t.otp, "vertifyRegistedUserPhone").mockRejectedValue(new Error("boom"));
    await t.cubit.handleOTP({ code: "1", phoneNumber: PHONE, otpType: OTPType.verifyPhone });
    expect(t.cubit.state).toMatchObject({
      status: S.request_error,
      alert: { message: "systemMessages.error-tryAgain" },
    });
  });
});

describe("a new code", () => {
  // Columns: the operator method expected, words for the test title, the resend flags, the data of
  // the answer, and the part of the state it must fill. The class of the data decides what is
  // stored: a ChangePhoneTriple brings a session and a checksum, the two pairs a session only.
  it.each<
    [
      string,
      string,
      { isChangePhone: boolean; isForgetTelco: boolean; oldPhoneNumber: string },
      unknown,
      object,
    ]
  >([
    [
      "requestOtpChangePhone",
      "a phone change",
      { isChangePhone: true, isForgetTelco: false, oldPhoneNumber: "+84901234567" },
      new ChangePhoneTriple(ChangePhoneStatus.success, "QUO2", "chk-2"),
      { sessionId: "QUO2", checksum: "chk-2" },
    ],
    [
      "requestOtpAddPhone",
      "an added number",
      { isChangePhone: true, isForgetTelco: false, oldPhoneNumber: "" },
      new ChangePhoneTriple(ChangePhoneStatus.success, "QUO2", "chk-2"),
      { sessionId: "QUO2", checksum: "chk-2" },
    ],
    [
      "requestOtpForgetPinCode",
      "a forgotten PIN",
      { isChangePhone: false, isForgetTelco: true, oldPhoneNumber: "" },
      new ForgetPasswordPair(ForgetPasswordSuccess.go_to_vertify_otp, "QUO2"),
      { sessionId: "QUO2" },
    ],
    [
      "verifyCurrentAccountOTP",
      "a sign-in",
      { isChangePhone: false, isForgetTelco: false, oldPhoneNumber: "" },
      new BeginLoginPair(BeginLoginSuccess.go_to_vertify_otp, "QUO2"),
      { sessionId: "QUO2" },
    ],
  ])(
    "asks the operator with %s for %s and keeps the new session",
    async (name, _what, flags, data, expected) => {
      // The old session "QUO1" is what sends the request to the operator. It must then give way to
      // "QUO2", or the new code would be checked against the old session.
      const t = setup("QUO1");
      const spy = t.stubTelco(name as TelcoName, DataResponse.success(data));
      await t.cubit.resendCode({ ...flags, phoneNumber: PHONE });
      // Only the choice of method is checked here; the arguments are not compared.
      expect(spy).toHaveBeenCalled();
      expect(t.cubit.state).toMatchObject({ status: S.resend_code_success, ...expected });
    },
  );

  // Without a session the flags play no part and resendCode is called. The two rounds cover both
  // forms of its answer: an id to check a typed code against, and a finished credential.
  it("repeats the Firebase verification without a session and keeps its new id or credential", async () => {
    const t = setup();
    const resend = t.stubOtp(
      "resendCode",
      DataResponse.success(FirebaseVerificationResult.codeSent("vid-2")),
    );
    await t.cubit.resendCode({ isChangePhone: false, isForgetTelco: false, phoneNumber: PHONE });
    expect(t.cubit.state).toMatchObject({ status: S.resend_code_success, verificationId: "vid-2" });
    // Applies to the next call only and takes precedence over the answer stubbed above.
    resend.mockResolvedValueOnce(
      DataResponse.success(FirebaseVerificationResult.completed(credential, null)) as never,
    );
    await t.cubit.resendCode({ isChangePhone: false, isForgetTelco: false, phoneNumber: PHONE });
    // toBe asks for the very same object, so a copied or rebuilt credential would fail.
    expect(t.cubit.state.phoneAuthCredential).toBe(credential);
  });

  it("answers a refused resend with its alert, or the try-again text", async () => {
    const t = setup("QUO1");
    // A refusal without an alert. Unlike a refused code, which gets an empty alert, a refused
    // resend must carry the try-again text.
    t.stubTelco("verifyCurrentAccountOTP", DataResponse.error(null));
    await t.cubit.resendCode({ isChangePhone: false, isForgetTelco: false, phoneNumber: PHONE });
    expect(t.cubit.state).toMatchObject({
      status: S.request_error,
      alert: { message: "systemMessages.error-tryAgain" },
    });
  });
});

describe("the code step", () => {
  it("starts afresh for a new number: no road of the previous one survives", () => {
    // The earlier step leaves a session "QUO-old" and the checksum "chk-1". The new step passes
    // neither, and both must be null afterwards.
    const t = setup("QUO-old");
    t.cubit.beginStep({
      phoneNumber: "+84912345678",
      otpType: OTPType.verifyPhone,
      hasPinCode: true,
      verificationId: "vid-new",
    });
    expect(t.cubit.state).toMatchObject({
      phoneNumb: "+84912345678",
      sessionId: null,
      checksum: null,
      phoneAuthCredential: null,
      verificationId: "vid-new",
      hasPinCode: true,
      status: S.initial,
    });
  });

  it("keeps the error when the field is emptied, and clears it on the next digit", async () => {
    const t = setup("QUO1");
    t.stubTelco("verifyOTPAndLogin", DataResponse.error(new AlertModel({ message: "InvalidOtp" })));
    await t.cubit.handleOTP({ code: "1", phoneNumber: PHONE, otpType: OTPType.verifyPhone });
    t.cubit.otpCodeChanged("");
    // The field is empty but no longer pure, and the refusal still stands.
    expect(t.cubit.state).toMatchObject({ status: S.request_error, otpCode: { value: "", isPure: false } });
    t.cubit.otpCodeChanged("4");
    expect(t.cubit.state.status).toBe(S.initial);
  });
});
