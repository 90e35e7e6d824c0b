// The sign-in side of Firebase Authentication: phone verification with its four answers, sign-in with a
// phone credential or a custom token, linking, changing the number. On the web the SMS is sent by
// `PhoneAuthProvider.verifyPhoneNumber` behind an invisible reCAPTCHA (app verification is disabled
// against the emulator); there is no automatic retrieval, so those answers come only from fakes.
import { FirebaseError } from "firebase/app";
import {
  type ApplicationVerifier,
  type Auth,
  linkWithCredential,
  type PhoneAuthCredential,
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  signInWithCustomToken,
  type User,
  updatePhoneNumber,
} from "firebase/auth";
import { type AuthService, AuthServiceError, type AuthUser, loadAuthService } from "./auth_service";
import { FirebaseAuthService, getFirebaseAuth } from "./firebase_auth";

export type { PhoneAuthCredential };

/** The four answers of a phone verification; each may come at any time after the start, in any order. */
export interface PhoneVerificationCallbacks {
  /** The number was verified without a typed code; `smsCode` is the code the credential carries, if any. */
  verificationCompleted(credential: PhoneAuthCredential, smsCode: string | null): void;
  verificationFailed(error: AuthServiceError): void;
  codeSent(verificationId: string, resendToken: number | null): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface VerifyPhoneNumberOptions {
  phoneNumber: string;
  /** The resend token of an earlier code-sent answer: asks the service to send the SMS again. */
  forceResendingToken: number | null;
  callbacks: PhoneVerificationCallbacks;
}

/** The default automatic-retrieval time-out of the service. */
export const AUTO_RETRIEVAL_TIMEOUT_MS = 30_000;

export interface PhoneAuthService extends AuthService {
  /** Starts a verification and returns; the outcome arrives through the callbacks. */
  verifyPhoneNumber(options: VerifyPhoneNumberOptions): Promise<void>;
  /** The credential of a typed code for a verification id. */
  phoneCredential(verificationId: string, smsCode: string): PhoneAuthCredential;
  /** The signed-in user, or null when the service answered none. */
  signInWithCredential(credential: PhoneAuthCredential): Promise<AuthUser | null>;
  signInWithCustomToken(token: string): Promise<AuthUser | null>;
  /** Links the credential to the signed-in user; null when nobody is signed in. */
  linkWithCredential(credential: PhoneAuthCredential): Promise<AuthUser | null>;
  /** Gives the signed-in user the credential's number. */
  updatePhoneNumber(credential: PhoneAuthCredential): Promise<void>;
}

export function isPhoneAuthService(service: AuthService): service is PhoneAuthService {
  const s = service as Partial<PhoneAuthService>;
  return typeof s.verifyPhoneNumber === "function" && typeof s.signInWithCustomToken === "function";
}

/** Firebase errors travel as AuthServiceError with Firebase's code; anything else unchanged. */
export function toAuthError(error: unknown): unknown {
  if (error instanceof AuthServiceError) return error;
  if (error instanceof FirebaseError) return new AuthServiceError(error.code, error.message);
  return error;
}

async function mapped<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw toAuthError(error);
  }
}

function userOf(service: FirebaseAuthService, user: User | null | undefined): AuthUser | null {
  if (!user) return null;
  return service.currentUser?.uid === user.uid ? service.currentUser : null;
}

/** Makes the invisible reCAPTCHA the web's verification needs, on a hidden element of its own. */
export type VerifierFactory = (auth: Auth) => ApplicationVerifier;

const defaultVerifier: VerifierFactory = (auth) => {
  // A verifier answers one verification only: each gets a fresh element, the old one is dropped.
  document.getElementById("kelvra-recaptcha")?.remove();
  const host = document.createElement("div");
  host.id = "kelvra-recaptcha";
  host.style.display = "none";
  document.body.appendChild(host);
  return new RecaptchaVerifier(auth, host, { size: "invisible" });
};

export class FirebasePhoneAuthService extends FirebaseAuthService implements PhoneAuthService {
  readonly #verifier: VerifierFactory;
  #appVerifier: (ApplicationVerifier & { clear?: () => void }) | null = null;

  constructor(auth: Auth, verifier: VerifierFactory = defaultVerifier) {
    super(auth);
    this.#verifier = verifier;
    // Against the emulator no SMS is really sent and there is nobody to solve a challenge.
    if (this.auth.emulatorConfig) this.auth.settings.appVerificationDisabledForTesting = true;
  }

  async verifyPhoneNumber({ phoneNumber, callbacks }: VerifyPhoneNumberOptions): Promise<void> {
    // A used verifier never answers again (the second code would never go out): make a new one.
    try {
      this.#appVerifier?.clear?.();
    } catch {
      // Already cleared or never rendered.
    }
    this.#appVerifier = this.#verifier(this.auth);
    const started = new PhoneAuthProvider(this.auth).verifyPhoneNumber(phoneNumber, this.#appVerifier);
    let verificationId = "";
    const timer = setTimeout(
      () => callbacks.codeAutoRetrievalTimeout(verificationId),
      AUTO_RETRIEVAL_TIMEOUT_MS,
    );
    started.then(
      (id) => {
        verificationId = id;
        // The SMS is out: a later time-out would change nothing.
        clearTimeout(timer);
        // The web gives no resend token: every verification sends a new SMS.
        callbacks.codeSent(id, null);
      },
      (error: unknown) => {
        clearTimeout(timer);
        const mappedError = toAuthError(error);
        callbacks.verificationFailed(
          mappedError instanceof AuthServiceError
            ? mappedError
            : new AuthServiceError("unknown", String(error)),
        );
      },
    );
  }

  phoneCredential(verificationId: string, smsCode: string): PhoneAuthCredential {
    return PhoneAuthProvider.credential(verificationId, smsCode);
  }

  signInWithCredential(credential: PhoneAuthCredential): Promise<AuthUser | null> {
    return mapped(async () => userOf(this, (await signInWithCredential(this.auth, credential)).user));
  }

  signInWithCustomToken(token: string): Promise<AuthUser | null> {
    return mapped(async () => userOf(this, (await signInWithCustomToken(this.auth, token)).user));
  }

  linkWithCredential(credential: PhoneAuthCredential): Promise<AuthUser | null> {
    return mapped(async () => {
      const user = this.auth.currentUser;
      if (!user) return null;
      return userOf(this, (await linkWithCredential(user, credential)).user);
    });
  }

  updatePhoneNumber(credential: PhoneAuthCredential): Promise<void> {
    return mapped(async () => {
      const user = this.auth.currentUser;
      if (!user) throw new AuthServiceError("auth/no-current-user");
      await updatePhoneNumber(user, credential);
    });
  }
}

let override: PhoneAuthService | null = null;
let built: { auth: Auth; service: FirebasePhoneAuthService } | null = null;

/**
 * The sign-in roads' service: one installed for tests, else the installed AuthService when it can
 * verify numbers, else one over the app's Firebase Authentication.
 */
export async function getPhoneAuthService(): Promise<PhoneAuthService> {
  if (override) return override;
  const installed = await loadAuthService();
  if (installed && isPhoneAuthService(installed)) return installed;
  const auth = getFirebaseAuth();
  if (built?.auth !== auth) built = { auth, service: new FirebasePhoneAuthService(auth) };
  return built.service;
}

export function setPhoneAuthService(service: PhoneAuthService | null): void {
  override = service;
}
