/*
 * Runs the forgotten-PIN cubit against the sign-in test kit, with queued server replies in place
 * of a backend and a recorded phone verification in place of Firebase. A test types a number,
 * submits, and then checks either the final state or the list of emitted states. That list matters
 * because an alert lives for a single emission and cannot be found in the final state. The first
 * queued reply answers the existence check, which picks the road.
 */
import { FormStatus } from "../../model/phone";
import { ForgetPasswordSuccess } from "../../model/sign_in_outcomes";
import { ok, type SignInTestKit, setUpSignInTest } from "../../sign_in_test_kit";
import { ForgotPasswordBlocCubit } from "./forgot_password_bloc_cubit";
import type { ForgotPasswordBlocState } from "./forgot_password_bloc_state";

describe("the forgotten-PIN request", () => {
  let kit: SignInTestKit;
  let cubit: ForgotPasswordBlocCubit;
  let seen: ForgotPasswordBlocState[];
  beforeEach(async () => {
    kit = await setUpSignInTest();
    cubit = new ForgotPasswordBlocCubit();
    seen = [];
    cubit.subscribe((s) => seen.push(s));
  });
  afterEach(async () => {
    await cubit.close();
    kit.dispose();
  });

  // The existence answer for a known member. Passing false sends the request to the operator; the
  // cubit takes the Firebase road for any other value.
  const exists = (usingFirebaseOtp: boolean) =>
    ok({
      phoneNumber: "+84967890123",
      isExisted: true,
      hasPinCode: true,
      memberCode: "KV10000007",
      usingFirebaseOtp,
    });

  it("sends nothing for a number the validator refuses", async () => {
    cubit.phoneChanged("12345");
    await cubit.forgotPasswordSubmitted();
    // Here inProgress comes from phoneChanged, which uses it to mark a refused number; no request
    // is running.
    expect(cubit.state.status).toBe(FormStatus.inProgress);
    expect(kit.transport.requests).toHaveLength(0);
  });

  it("asks the operator for a code with a new session: in progress, the outcome, then success", async () => {
    await kit.prefs.setString("MEMBER_CODE", "KV10000007");
    kit.reply(exists(false), ok({ result: 200 }));
    cubit.phoneChanged("0967890123");
    await cubit.forgotPasswordSubmitted();
    // The first state seen is the one phoneChanged emitted, so it is cut off. What remains are the
    // three emissions of the submit itself.
    const steps = seen.slice(1).map((s) => [s.status, s.action]);
    expect(steps).toEqual([
      [FormStatus.inProgress, ForgetPasswordSuccess.initial],
      [FormStatus.initial, ForgetPasswordSuccess.go_to_vertify_otp],
      [FormStatus.success, ForgetPasswordSuccess.go_to_vertify_otp],
    ]);
    expect(cubit.state.phone.value).toBe("+84967890123");
    // The operator's reply holds no session id, so the one in the state has to come from the
    // request side.
    expect(cubit.state.sessionId).toMatch(/^QUO\d+$/);
    expect(cubit.state.firebaseResult).toBeNull();
  });

  it("shows the operator's refusal as an error with its code, once per request", async () => {
    kit.reply(exists(false), ok({ result: 400, code: "MaxOtpSendInput" }));
    cubit.phoneChanged("0967890123");
    await cubit.forgotPasswordSubmitted();
    // Looked up among the emitted states, since the closing success emission has already dropped
    // the alert by the time the submit ends.
    const error = seen.find((s) => s.action === ForgetPasswordSuccess.error);
    expect(error?.alert).toMatchObject({ title: "telco", message: "MaxOtpSendInput" });
    expect(cubit.state.alert).toBeNull();
  });

  it("takes the Firebase road when the existence check has no answer", async () => {
    kit.reply({ status: 500, json: {} }, { status: 500, json: {} });
    cubit.phoneChanged("0901234567");
    // Not awaited yet: the submit is waiting for Firebase's callback, so awaiting it here would
    // hang. The test waits for the verification to start, fires codeSent, and only then awaits the
    // end.
    const done = cubit.forgotPasswordSubmitted();
    await vi.waitFor(() => expect(kit.phoneAuth.verifications).toHaveLength(1));
    kit.phoneAuth.lastVerification.callbacks.codeSent("verification-1", 7);
    await done;
    expect(cubit.state.action).toBe(ForgetPasswordSuccess.go_to_vertify_otp);
    expect(cubit.state.firebaseResult?.value).toBe("verification-1");
  });
});
