/*
 * Drives a real SignInBloc through its events, with the repository's two network calls replaced by
 * spies, and checks the states it publishes. The first groups cover the number's validation and
 * the press on Continue, including replies held back by hand so that the state between press and
 * answer can be seen. The later ones follow the new-device step and check that the state's text
 * form gives away no ids. Each test builds its own bloc and repository through setup, so nothing
 * carries over between them.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { FormStatus, Phone } from "#/entity/sign_in/model/phone";
import {
  BeginLoginPair,
  BeginLoginSuccess,
  BeginRegisterPair,
  BeginRegisterSuccess,
  FirebaseVerificationResult,
  NewDeviceTriple,
} from "#/entity/sign_in/model/sign_in_outcomes";
import { AuthRepository } from "#/entity/sign_in/resources/auth_repository";
import { SignInBloc } from "./sign_in_bloc";
import {
  DialogClose,
  NeedNewPinDialogClosed,
  SignInButtonPressed,
  SignInPhoneChangedEvent,
} from "./sign_in_event";
import type { SignInState } from "./sign_in_state";

/**
 * A Firebase road is an object while an operator road is a plain string; this one's id is a
 * recognisable text that the last test searches for.
 */
const vid = FirebaseVerificationResult.codeSent("vid-secret-1");

/**
 * The repository is returned so that a test can spy on it before its first press; the bloc holds
 * the same instance.
 */
function setup() {
  const repo = new AuthRepository();
  const bloc = new SignInBloc(repo);
  const states: SignInState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Waits for the overlay to come down. This works right after a press because the press sets
  // isLoading to true before add returns; otherwise the false left by the typing event would end
  // the wait at once.
  const settle = () => vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));
  return { repo, bloc, states, settle };
}

describe("the phone number input", () => {
  // The accepted forms are the local one and the one with "+84"; the same digits without the plus
  // are refused, as are one digit too many and a letter. The empty field has a message of its own.
  it.each([
    ["0912345678", null],
    ["+84912345678", null],
    ["84912345678", "loginMessages.invalid-phone"],
    ["09123456789", "loginMessages.invalid-phone"],
    ["091234567a", "loginMessages.invalid-phone"],
    ["", "loginMessages.fill-phone"],
  ])("%s gives %s", (value, error) => {
    expect(Phone.validator(value)).toBe(error);
  });

  it("enables Continue for a valid number and disables it again when the field is cleared", () => {
    const { bloc } = setup();
    bloc.add(new SignInPhoneChangedEvent("0912345678"));
    expect(bloc.state).toMatchObject({
      status: FormStatus.success,
      phoneRaw: "0912345678",
      isLoading: false,
    });
    // A cleared field goes back to initial, the same status an invalid number gets; the bloc
    // publishes no separate status for a wrong number.
    bloc.add(new SignInPhoneChangedEvent(""));
    expect(bloc.state.status).toBe(FormStatus.initial);
  });
});

describe("Continue", () => {
  it("asks nothing for an invalid number", async () => {
    const { repo, bloc } = setup();
    const check = vi.spyOn(repo, "beginLogin");
    bloc.add(new SignInPhoneChangedEvent("84912345678"));
    bloc.add(SignInButtonPressed.instance);
    // Gives a call started one microtask later the chance to be recorded before the check that
    // there was none.
    await Promise.resolve();
    expect(check).not.toHaveBeenCalled();
    expect(bloc.state.status).toBe(FormStatus.initial);
  });

  // One row for each shape a finished check can have: a bare action, a member's pair with either
  // kind of road, and a registration pair. The rows with a null check that a road fills just one
  // of firebaseResult and sessionId.
  it.each<[string, unknown, Partial<SignInState>]>([
    ["the PIN step", BeginLoginSuccess.go_to_pincode, { action: BeginLoginSuccess.go_to_pincode }],
    [
      "a member's Firebase code",
      new BeginLoginPair(BeginLoginSuccess.go_to_vertify_otp, vid),
      { action: BeginLoginSuccess.go_to_vertify_otp, firebaseResult: vid, sessionId: null },
    ],
    [
      "a member's operator code",
      new BeginLoginPair(BeginLoginSuccess.go_to_vertify_otp, "QUO1"),
      { action: BeginLoginSuccess.go_to_vertify_otp, sessionId: "QUO1", firebaseResult: null },
    ],
    [
      "a registration code",
      new BeginRegisterPair(BeginRegisterSuccess.go_to_vertify_otp, "QUO2"),
      {
        registerAction: BeginRegisterSuccess.go_to_vertify_otp,
        sessionId: "QUO2",
        status: FormStatus.success,
      },
    ],
  ])("moves to %s with the overlay down", async (_n, data, expected) => {
    const { repo, bloc, settle } = setup();
    const check = vi.spyOn(repo, "beginLogin").mockResolvedValue(DataResponse.success(data as never));
    bloc.add(new SignInPhoneChangedEvent("0912345678"));
    bloc.add(SignInButtonPressed.instance);
    await settle();
    // The typed "0912345678" is sent as "+84912345678", and the next check shows that the state's
    // phone holds that form after the press.
    expect(check).toHaveBeenCalledWith("+84912345678");
    expect(bloc.state).toMatchObject({ isLoading: false, ...expected });
    expect(bloc.state.phone.value).toBe("+84912345678");
  });

  // The last row's message must come through unchanged, while a failure without an alert falls
  // back to the general try-again text.
  it.each<[string, DataResponse<never>, string]>([
    ["no connection", DataResponse.connectivityError(), "systemMessages.network-error"],
    ["a failure without alert", DataResponse.error(null), "systemMessages.error-tryAgain"],
    [
      "the service's alert",
      DataResponse.error(new AlertModel({ title: "telco", message: "MaxOtpSendInput" })),
      "MaxOtpSendInput",
    ],
  ])("shows %s", async (_n, res, message) => {
    const { repo, bloc, settle } = setup();
    vi.spyOn(repo, "beginLogin").mockResolvedValue(res);
    bloc.add(new SignInPhoneChangedEvent("0912345678"));
    bloc.add(SignInButtonPressed.instance);
    await settle();
    expect(bloc.state.alert?.message).toBe(message);
    bloc.add(DialogClose.instance);
    // Closing leaves an alert with an empty message instead of null, so the page has to treat ""
    // as nothing to show.
    expect(bloc.state.alert?.message).toBe("");
  });

  // Uses one bloc for two numbers: the first reply leaves session "QUO-A" behind, and the second
  // press has to clear it before its own answer arrives.
  it("forgets the previous number's road at each press", async () => {
    const { repo, bloc, states, settle } = setup();
    const check = vi.spyOn(repo, "beginLogin");
    check.mockResolvedValueOnce(
      DataResponse.success(new BeginLoginPair(BeginLoginSuccess.go_to_vertify_otp, "QUO-A")),
    );
    bloc.add(new SignInPhoneChangedEvent("0967890123"));
    bloc.add(SignInButtonPressed.instance);
    await settle();
    expect(bloc.state.sessionId).toBe("QUO-A");

    // Keeps the promise's resolve function so that the test decides when the reply lands; the
    // empty function only gives the variable a value until the promise is made.
    let answer: (res: DataResponse<never>) => void = () => undefined;
    check.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    bloc.add(new SignInPhoneChangedEvent("0912345678"));
    bloc.add(SignInButtonPressed.instance);
    expect(states.at(-1)).toMatchObject({ isLoading: true, sessionId: null, firebaseResult: null });
    answer(DataResponse.success(new BeginLoginPair(BeginLoginSuccess.go_to_vertify_otp, vid)) as never);
    await settle();
    // The second answer is a Firebase road, which writes firebaseResult alone. Had the press not
    // cleared the session, "QUO-A" would still stand here beside the new result.
    expect(bloc.state).toMatchObject({ sessionId: null, firebaseResult: vid });
  });

  it("drops the answer for a number the member has since changed", async () => {
    const { repo, bloc } = setup();
    let answer: (res: DataResponse<never>) => void = () => undefined;
    vi.spyOn(repo, "beginLogin").mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    bloc.add(new SignInPhoneChangedEvent("0967890123"));
    bloc.add(SignInButtonPressed.instance);
    // The edit comes while the check is pending. It moves the bloc's counter from 2 to 3, so the
    // reply belonging to 2 no longer counts.
    bloc.add(new SignInPhoneChangedEvent("0912345678"));
    answer(DataResponse.success(new BeginLoginPair(BeginLoginSuccess.go_to_vertify_otp, "QUO-A")) as never);
    // settle would not do here, since the edit has already set isLoading to false and the wait
    // would end before the late reply was handled. A timer runs after the pending microtasks, so
    // by then the reply has been dropped.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state).toMatchObject({
      sessionId: null,
      action: BeginLoginSuccess.initial,
      phoneRaw: "0912345678",
    });
  });
});

describe("a member on a new device", () => {
  it("keeps the overlay up, then asks a code on the number's road", async () => {
    const { repo, bloc, states, settle } = setup();
    vi.spyOn(repo, "beginLogin").mockResolvedValue(
      DataResponse.success(new NewDeviceTriple(BeginLoginSuccess.need_new_pin, true, true)),
    );
    const code = vi
      .spyOn(repo, "verifyExistedPhone")
      .mockResolvedValue(
        DataResponse.success(new BeginLoginPair(BeginLoginSuccess.go_to_vertify_otp, "QUO-N")),
      );
    bloc.add(new SignInPhoneChangedEvent("0967890123"));
    bloc.add(SignInButtonPressed.instance);
    // Waits for the action, because isLoading stays true through this step and settle would run on
    // until it timed out.
    await vi.waitFor(() => expect(bloc.state.action).toBe(BeginLoginSuccess.need_new_pin));
    expect(bloc.state).toMatchObject({ isLoading: true, isTelco: true, hasPinCode: true });
    bloc.add(NeedNewPinDialogClosed.instance);
    // Read without awaiting: closing the dialog resets the action at once, before the code request
    // has answered.
    expect(states.at(-1)).toMatchObject({ isLoading: true, action: BeginLoginSuccess.initial });
    await settle();
    // The number is already in its "+84" form after the press, and formatting it again must leave
    // it unchanged. The true is the isTelco value carried by the triple.
    expect(code).toHaveBeenCalledWith("+84967890123", true);
    expect(bloc.state).toMatchObject({ action: BeginLoginSuccess.go_to_vertify_otp, sessionId: "QUO-N" });
  });

  it("shows the failure of the new-device code, and nothing for a lost connection", async () => {
    const { repo, bloc, settle } = setup();
    const code = vi.spyOn(repo, "verifyExistedPhone").mockResolvedValueOnce(DataResponse.error(null));
    bloc.add(new SignInPhoneChangedEvent("0923456789"));
    // No press comes first, so the new-device step works here from the typed number and the
    // initial isTelco.
    bloc.add(NeedNewPinDialogClosed.instance);
    await settle();
    expect(bloc.state.alert?.message).toBe("systemMessages.error-tryAgain");
    code.mockResolvedValueOnce(DataResponse.connectivityError());
    bloc.add(NeedNewPinDialogClosed.instance);
    await settle();
    // The first failure's alert is still in the state when the second attempt starts. The attempt
    // blanks it on starting, and a lost connection adds none, hence the empty message.
    expect(bloc.state.alert?.message).toBe("");
  });
});

it("never shows a session id or a verification id in its text form", async () => {
  const { repo, bloc, settle } = setup();
  vi.spyOn(repo, "beginLogin").mockResolvedValue(
    DataResponse.success(new BeginRegisterPair(BeginRegisterSuccess.go_to_vertify_otp, vid)),
  );
  bloc.add(new SignInPhoneChangedEvent("0912345678"));
  bloc.add(SignInButtonPressed.instance);
  await settle();
  // The reply above carried a Firebase result, so this copy holds both kinds of id and one text
  // covers both.
  const withSession = bloc.state.copyWith({ isLoading: false, sessionId: "QUO-secret-2" });
  for (const text of [String(bloc.state), String(withSession)]) {
    // Pins the beginning of the text, so that a default such as "[object Object]" cannot pass just
    // by lacking the ids.
    expect(text).toMatch(/^SignInState \{ status: /);
    expect(text).not.toContain("vid-secret-1");
    expect(text).not.toContain("QUO-secret-2");
  }
});
