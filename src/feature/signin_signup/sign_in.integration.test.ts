// @vitest-environment node
// The sign-in roads end to end without a browser: the state holders and repositories against the
// stand-in API and a real Auth Emulator, both started here on free ports.
import type { AddressInfo } from "node:net";
import { type ServerType, serve } from "@hono/node-server";
import { deleteApp, type FirebaseApp, initializeApp } from "firebase/app";
import {
  type ApplicationVerifier,
  type Auth,
  connectAuthEmulator,
  initializeAuth,
  inMemoryPersistence,
} from "firebase/auth";
import { type AuthEmulator, startAuthEmulator } from "../../../scripts/emulator";
import { createServer } from "../../../server/app";
import type { ServerContext } from "../../../server/context";
import { membersSlice } from "../../../server/routes/members";
import { Environment } from "../../common/config/environment";
import { UatConfig } from "../../common/config/uat_config";
import { PrefKey } from "../../common/constant/pref_keys";
import { ApiProvider } from "../../common/http/api_provider";
import { type ApiTestKit, setUpApiTest } from "../../common/http/api_test_kit";
import { setHttpTransport } from "../../common/http/http_transport";
import { OtpVerificationCubit } from "../../entity/sign_in/bloc/otp_verification_cubit/otp_verification_cubit";
import { PinCodeVerificationCubit } from "../../entity/sign_in/bloc/pin_code_verification_cubit/pin_code_verification_cubit";
import { OTPType } from "../../entity/sign_in/model/otp_type";
import { OTPVerificationSuccessType } from "../../entity/sign_in/model/otp_verification_state";
import { PinCodeType, PinCodeVerificationSuccessType } from "../../entity/sign_in/model/pin_code";
import {
  BeginLoginSuccess,
  BeginRegisterSuccess,
  type ForgetPasswordPair,
} from "../../entity/sign_in/model/sign_in_outcomes";
import { AuthRepository } from "../../entity/sign_in/resources/auth_repository";
import { AuthRepositoryTelco } from "../../entity/sign_in/resources/auth_repository_telco";
import { setAuthService } from "../../platform/auth/auth_service";
import { FirebasePhoneAuthService } from "../../platform/auth/phone_auth_service";
import { resetClock } from "../../platform/clock";
import { SignInBloc } from "./bloc/sign_in_bloc/sign_in_bloc";
import {
  NeedNewPinDialogClosed,
  SignInButtonPressed,
  SignInPhoneChangedEvent,
} from "./bloc/sign_in_bloc/sign_in_event";

// The web build of Firebase Authentication: Node's build has no phone sign-in at all.
vi.mock("firebase/auth", async () => {
  // Vitest lifts this factory above the imports, so it loads its own helpers with dynamic imports
  // instead of relying on the ones at the top of the module.
  const { createRequire } = await import("node:module");
  const { dirname, join } = await import("node:path");
  // Only the manifest is resolved by package name. The entry is then imported by its path on disk,
  // so the package's export conditions, which pick Node's build under Node, have no say. The path
  // is computed at run time, hence the hint that keeps Vite from analysing it.
  const manifest = createRequire(import.meta.url).resolve("@firebase/auth/package.json");
  return import(/* @vite-ignore */ join(dirname(manifest), "dist/esm/index.js"));
});

// Node has no reCAPTCHA; app verification is off against the emulator, any token will do.
const verifier = {
  type: "recaptcha",
  // The token is a constant, because nothing checks it here. _reset is not in the public
  // ApplicationVerifier type, which is why the object is cast, but the SDK calls it on its
  // verifier when a phone request ends.
  verify: async () => "integration",
  _reset: () => undefined,
} as ApplicationVerifier;

/**
 * Everything here but kit is started once and shared by the tests, so what a test leaves behind in
 * auth or ctx has to be cleared in beforeEach. Only kit is made anew for each test.
 */
let emulator: AuthEmulator;
let server: ServerType;
let ctx: ServerContext;
let apiOrigin: string;
let firebase: FirebaseApp;
let auth: Auth;
let kit: ApiTestKit;

// The waits below may take up to 10 seconds, longer than Vitest's default limit for a whole test,
// so the limit is raised to leave room for them and for the requests around them.
vi.setConfig({ testTimeout: 20_000 });

beforeAll(async () => {
  emulator = await startAuthEmulator();
  const stand = createServer({ authEmulatorHost: emulator.host, log: () => undefined });
  ctx = stand.ctx;
  server = await new Promise<ServerType>((resolve) => {
    // Port 0 lets the system choose a free port. The promise resolves in the listening callback,
    // so address() below already has the real port; read earlier, it would be null.
    const s = serve({ fetch: stand.app.fetch, port: 0, hostname: "127.0.0.1" }, () => resolve(s));
  });
  apiOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  firebase = initializeApp(
    { apiKey: "demo-kelvra-api-key", projectId: "demo-kelvra" },
    "sign-in-integration",
  );
  // Node has no browser storage, so the session lives in memory. The emulator must be connected
  // before this Auth makes its first request, or the SDK refuses the switch.
  auth = initializeAuth(firebase, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, emulator.origin, { disableWarnings: true });
}, 90_000);

afterAll(async () => {
  await deleteApp(firebase);
  await new Promise((resolve) => server?.close(resolve));
  await emulator?.stop();
});

// The kit is set up first and the transport, clock, environment and auth service after it, so
// these settings win wherever both touch the same one. The environment is built here because
// apiOrigin is known only after beforeAll.
beforeEach(async () => {
  kit = await setUpApiTest();
  setHttpTransport(null);
  resetClock();
  Environment.initConfig(new UatConfig(apiOrigin));
  setAuthService(new FirebasePhoneAuthService(auth, () => verifier));
  // Sign-out and the two resets undo what the previous test did to the shared Auth and server. For
  // example, one test moves KV10000001 from +84901234567 to +84909998887, and the next one signs
  // in with +84901234567 again.
  await auth.signOut();
  ctx.state.reset();
  ctx.verifier.forget();
  // The emulator's own line about its missing reCAPTCHA configuration says nothing here.
  const log = console.log;
  // The real console.log was kept before the spy went in; calling console.log inside the
  // replacement would recurse without end. Only the first argument is searched, and other lines
  // pass through unchanged.
  vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes("reCAPTCHA")) log(...args);
  });
});

afterEach(() => kit.dispose());

/**
 * Reads the record straight from the server's state, so a test checks what was stored and not what
 * a response claimed. An unknown code gives undefined, hence the optional chaining at the callers.
 */
const member = (code: string) => membersSlice.get(ctx.state).members.get(code);

/**
 * Gets the code of the Firebase road from the emulator's list for the project. The phone must be
 * in international form, as the comparison is exact.
 */
async function emulatorCode(phone: string): Promise<string> {
  const res = await fetch(`${emulator.origin}/emulator/v1/projects/demo-kelvra/verificationCodes`);
  const { verificationCodes } = (await res.json()) as {
    verificationCodes: { phoneNumber: string; code: string }[];
  };
  // A number may appear more than once, so the last entry is taken. With none, the throw names the
  // phone, which is easier to trace than a failed code check later.
  const last = verificationCodes.filter((c) => c.phoneNumber === phone).at(-1);
  if (!last) throw new Error(`no emulator code for ${phone}`);
  return last.code;
}

async function standInCode(phone: string): Promise<string> {
  // The plus sign has to be encoded: a bare "+" in a query string reads as a space, so
  // "+84978901234" is sent as "%2B84978901234".
  const res = await fetch(`${apiOrigin}/__dev/otp?phone=${encodeURIComponent(phone)}`);
  return ((await res.json()) as { code: string }).code;
}

/** Types the number, presses Continue and waits for the step the check leads to. */
async function continueWith(local: string): Promise<SignInBloc> {
  const bloc = new SignInBloc();
  bloc.add(new SignInPhoneChangedEvent(local));
  bloc.add(SignInButtonPressed.instance);
  // Adding an event gives no promise to wait on, so the state is polled. An alert with a message
  // also ends the wait; a refused check then fails at the caller's own expectation and not as a
  // bare timeout.
  await vi.waitFor(
    () => {
      const { action, registerAction, alert } = bloc.state;
      // Members move action and new numbers move registerAction, so leaving the initial value in
      // either one counts as an answer.
      const moved = action !== BeginLoginSuccess.initial || registerAction !== BeginRegisterSuccess.initial;
      expect(moved || Boolean(alert?.message)).toBe(true);
    },
    { timeout: 10_000 },
  );
  return bloc;
}

/**
 * Follows the page's order: the cubit learns the digits first, then is told the PIN is complete.
 * The caller keeps the cubit, so two calls on the same one act as entry and confirmation.
 */
async function typePin(cubit: PinCodeVerificationCubit, pin: string, type: PinCodeType, phoneNumber: string) {
  cubit.pinCodeChanged(pin);
  await cubit.onCompletePinCode({ isChangePhone: false, isPhoneUpdated: false, pin, type, phoneNumber });
}

it("registers a new number on the Firebase road with the emulator's code, then creates its PIN", async () => {
  const phone = "+84988776655";
  const bloc = await continueWith("0988776655");
  expect(bloc.state.registerAction).toBe(BeginRegisterSuccess.go_to_vertify_otp);
  const verificationId = bloc.state.firebaseResult?.value;
  expect(verificationId).toBeTruthy();

  // No page is mounted, so the test itself passes the verification id from the sign-in step to the
  // code step, first to beginStep and then to handleOTP.
  const otp = new OtpVerificationCubit();
  otp.beginStep({ phoneNumber: phone, otpType: OTPType.newPhone, verificationId });
  await otp.handleOTP({
    code: await emulatorCode(phone),
    phoneNumber: phone,
    otpType: OTPType.newPhone,
    verificationId,
  });
  expect(otp.state.status).toBe(OTPVerificationSuccessType.register_then_login_success);
  const memberCode = kit.prefs.getString(PrefKey.MEMBER_CODE) ?? "";
  // The member code and the Firebase uid must be the same string; the lookup below then finds the
  // new record by it.
  expect(memberCode).toBe(auth.currentUser?.uid);
  expect(member(memberCode)?.phoneNumber).toBe(phone);

  const pin = new PinCodeVerificationCubit();
  // Creating a PIN takes two equal entries on one cubit. The status is checked only after the
  // second.
  await typePin(pin, "135246", PinCodeType.createPIN, phone);
  await typePin(pin, "135246", PinCodeType.createPIN, phone);
  expect(pin.state.status).toBe(PinCodeVerificationSuccessType.register_then_login_success);
  expect(member(memberCode)).toMatchObject({ pinCode: "135246", deviceId: "device-1" });
  expect(kit.prefs.getInt(PrefKey.LOGIN)).toBe(1);
  expect(kit.prefs.getString(PrefKey.PHONE_NUMBER)).toBe(phone);
});

it("signs an existing member in with the PIN, with a token the member calls accept", async () => {
  const bloc = await continueWith("0901234567");
  expect(bloc.state.action).toBe(BeginLoginSuccess.go_to_pincode);
  const pin = new PinCodeVerificationCubit();
  // The number was typed in local form, 0901234567, while the PIN step takes the international
  // one, +84901234567: the leading 0 gives way to +84.
  await typePin(pin, "123456", PinCodeType.login, "+84901234567");
  expect(pin.state.status).toBe(PinCodeVerificationSuccessType.login_success);
  expect(kit.prefs.getString(PrefKey.PHONE_NUMBER)).toBe("+84901234567");
  // A success status alone would not show that the stored token works, so a member request goes
  // through the real server and its balance is compared.
  const point = (await new ApiProvider().get("/api/Member/ViewPoint?MemberCode=KV10000001", true)) as {
    items: { tokenBalance: number };
  };
  expect(point.items.tokenBalance).toBe(125000);
});

it("changes a signed-in member's number by a Firebase code", async () => {
  // The change needs a signed-in member, so the PIN login comes first. The code for the new number
  // is then requested from the repository directly.
  await continueWith("0901234567");
  const pin = new PinCodeVerificationCubit();
  await typePin(pin, "123456", PinCodeType.login, "+84901234567");
  const fresh = "+84909998887";
  const sent = await new AuthRepository().verifyPhoneNumberFirebase(fresh);
  const verificationId = sent.data?.value;

  const otp = new OtpVerificationCubit();
  otp.beginStep({ phoneNumber: fresh, otpType: OTPType.changePhone, verificationId });
  await otp.handleOTP({
    code: await emulatorCode(fresh),
    oldPhoneNumber: "+84901234567",
    phoneNumber: fresh,
    otpType: OTPType.changePhone,
    verificationId,
  });
  expect(otp.state.status).toBe(OTPVerificationSuccessType.change_phone_success);
  // The same member code now holds the new number: the existing record was changed, and the local
  // preference follows it.
  expect(member("KV10000001")?.phoneNumber).toBe(fresh);
  expect(kit.prefs.getString(PrefKey.PHONE_NUMBER)).toBe(fresh);
});

it("refuses a wrong PIN three times with the tries left going down", async () => {
  await continueWith("0901234567");
  const pin = new PinCodeVerificationCubit();
  // Each attempt is recorded and the list compared as a whole, so the order 4, 3, 2 is checked
  // along with the status and message. The loop ends with two tries left.
  const tries = [];
  for (let i = 0; i < 3; i++) {
    await typePin(pin, "000000", PinCodeType.login, "+84901234567");
    tries.push([pin.state.status, pin.state.retryCount, pin.state.alert?.message]);
  }
  expect(tries).toEqual([
    [PinCodeVerificationSuccessType.pincode_error, 4, "PinCodeIncorect"],
    [PinCodeVerificationSuccessType.pincode_error, 3, "PinCodeIncorect"],
    [PinCodeVerificationSuccessType.pincode_error, 2, "PinCodeIncorect"],
  ]);
  // A refused PIN must leave no token behind.
  expect(kit.prefs.getString(PrefKey.TOKEN)).toBeNull();
});

it("signs in on the operator road with the stand-in's code", async () => {
  const phone = "+84978901234";
  const bloc = await continueWith("0978901234");
  expect(bloc.state.action).toBe(BeginLoginSuccess.go_to_vertify_otp);
  // On this road the check yields a session id where the Firebase road yields a verification id.
  const sessionId = bloc.state.sessionId ?? "";
  expect(sessionId).toMatch(/^QUO\d+$/);

  const otp = new OtpVerificationCubit();
  // The session id is given to beginStep and not repeated in handleOTP, so the step has to be
  // begun before the code is handed in.
  otp.beginStep({ phoneNumber: phone, otpType: OTPType.verifyPhone, sessionId, hasPinCode: false });
  await otp.handleOTP({ code: await standInCode(phone), phoneNumber: phone, otpType: OTPType.verifyPhone });
  // No PIN was forgotten here; this status is also how the code step reports a sign-in that goes
  // on to the PIN page. Login flag, Firebase user and device are checked because the status says
  // nothing about them.
  expect(otp.state.status).toBe(OTPVerificationSuccessType.forget_pass);
  expect(kit.prefs.getInt(PrefKey.LOGIN)).toBe(1);
  expect(auth.currentUser?.uid).toBe("KV10000008");
  expect(member("KV10000008")?.deviceId).toBe("device-1");
});

it("signs a member in on a new device by a Firebase code, the session written as on the operator road", async () => {
  const phone = "+84923456789";
  const bloc = await continueWith("0923456789");
  // continueWith stops at this in-between answer. The road goes on only after the dialog's closing
  // event, so a second wait is needed before firebaseResult is read.
  expect(bloc.state.action).toBe(BeginLoginSuccess.need_new_pin);
  bloc.add(NeedNewPinDialogClosed.instance);
  await vi.waitFor(() => expect(bloc.state.action).toBe(BeginLoginSuccess.go_to_vertify_otp), {
    timeout: 10_000,
  });
  const verificationId = bloc.state.firebaseResult?.value;

  const otp = new OtpVerificationCubit();
  otp.beginStep({ phoneNumber: phone, otpType: OTPType.verifyPhone, verificationId, hasPinCode: true });
  await otp.handleOTP({
    code: await emulatorCode(phone),
    phoneNumber: phone,
    otpType: OTPType.verifyPhone,
    verificationId,
  });
  expect(otp.state.status).toBe(OTPVerificationSuccessType.forget_pass);
  expect(auth.currentUser?.uid).toBe("KV10000003");
  expect(kit.prefs.getInt(PrefKey.LOGIN)).toBe(1);
  expect(member("KV10000003")?.deviceId).toBe("device-1");

  // The device is now the member's: the PIN is accepted here.
  const pin = new PinCodeVerificationCubit();
  await typePin(pin, "246810", PinCodeType.login, phone);
  expect(pin.state.status).toBe(PinCodeVerificationSuccessType.login_success);
});

it("resets a forgotten PIN on the operator road and signs in with the new one", async () => {
  const phone = "+84967890123";
  await continueWith("0967890123");
  // The result's data is a pair whose road holds, on this path, the session id that both the code
  // step and the PIN step need.
  const request = await new AuthRepositoryTelco().requestOtpForgetPinCode(phone);
  const sessionId = (request.data as ForgetPasswordPair).road as string;

  const otp = new OtpVerificationCubit();
  otp.beginStep({ phoneNumber: phone, otpType: OTPType.verifyPhoneForgetTelco, sessionId });
  await otp.handleOTP({
    code: await standInCode(phone),
    phoneNumber: phone,
    otpType: OTPType.verifyPhoneForgetTelco,
  });
  expect(otp.state.status).toBe(OTPVerificationSuccessType.forget_pass);

  const pin = new PinCodeVerificationCubit();
  // The checksum and Firebase id come from the finished code step. The session id appearing in the
  // state shows that the setup has been applied; the PIN is typed only after that.
  await pin.initialSetup({
    phoneNumber: phone,
    sessionId,
    checksum: otp.state.checksumForget,
    firebaseId: otp.state.firebaseId,
  });
  await vi.waitFor(() => expect(pin.state.sessionId).toBe(sessionId));
  await typePin(pin, "777888", PinCodeType.createPIN, phone);
  await typePin(pin, "777888", PinCodeType.createPIN, phone);
  expect(pin.state.status).toBe(PinCodeVerificationSuccessType.change_pass_success);
  expect(member("KV10000007")?.pinCode).toBe("777888");

  // A fresh cubit carries nothing over from the change, so this login rests on the PIN the server
  // stored.
  const again = new PinCodeVerificationCubit();
  await typePin(again, "777888", PinCodeType.login, phone);
  expect(again.state.status).toBe(PinCodeVerificationSuccessType.login_success);
});
