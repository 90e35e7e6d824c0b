// A PhoneAuthService for tests: verifications are recorded and answered by the test through their
// callbacks; codes, custom tokens and the users they sign in are scripted.
import { PhoneAuthCredential } from "firebase/auth";
import { AuthServiceError, type AuthUser, type IdTokenResultLike } from "./auth_service";
import { FakeAuthService, FakeAuthUser } from "./fake_auth_service";
import type { PhoneAuthService, VerifyPhoneNumberOptions } from "./phone_auth_service";

/**
 * `phone_number` is left out of the claims when there is no number, not set to null. The expiry is
 * a fixed instant, so a test about expiry has to set its clock around it.
 */
export function fakeTokenResult(
  uid: string,
  phoneNumber: string | null,
  token = `id-token-${uid}`,
): IdTokenResultLike {
  const claims: Record<string, unknown> = { user_id: uid };
  if (phoneNumber) claims.phone_number = phoneNumber;
  return { token, expirationTime: "2026-12-26T04:00:00.000Z", claims };
}

/**
 * The user gets a single result, which FakeAuthUser repeats, so forced and unforced calls answer
 * the same token.
 */
export function fakeUser(uid: string, phoneNumber: string | null = null, token?: string): FakeAuthUser {
  return new FakeAuthUser(uid, phoneNumber, [fakeTokenResult(uid, phoneNumber, token)]);
}

/**
 * Reads the parts back through `toJSON`, the counterpart of the `fromJSON` call in
 * `phoneCredential`.
 */
export function credentialParts(credential: PhoneAuthCredential): { verificationId: string; code: string } {
  const json = credential.toJSON() as { verificationId?: string; verificationCode?: string };
  return { verificationId: json.verificationId ?? "", code: json.verificationCode ?? "" };
}

/**
 * A test first scripts `codes` and `customTokens`, then the sign-in methods look answers up there:
 * a user is returned, an Error is thrown, and a missing entry raises a Firebase-style code.
 * Entries are not used up, so the same code works again. Signing in replaces `currentUser`;
 * linking and updating the number only check the code and record the credential.
 */
export class FakePhoneAuthService extends FakeAuthService implements PhoneAuthService {
  /**
   * The stored options hold the callbacks through which the test answers; nothing in this class
   * calls them.
   */
  readonly verifications: VerifyPhoneNumberOptions[] = [];
  /** Raised by verifyPhoneNumber itself, before any answer. */
  startError: unknown = null;
  /** "verificationId|code" → the user a credential of them signs in, or the error it raises. */
  readonly codes = new Map<string, AuthUser | Error>();
  readonly customTokens = new Map<string, AuthUser | Error>();
  /**
   * Successful sign-ins in order, as "phone:uid" or "custom:uid".
   */
  readonly signIns: string[] = [];
  readonly linked: PhoneAuthCredential[] = [];
  readonly phoneUpdates: PhoneAuthCredential[] = [];

  get lastVerification(): VerifyPhoneNumberOptions {
    const last = this.verifications.at(-1);
    if (!last) throw new Error("no phone verification was started");
    return last;
  }

  async verifyPhoneNumber(options: VerifyPhoneNumberOptions): Promise<void> {
    // Thrown before the push, so a failed start leaves no verification behind.
    if (this.startError) throw this.startError;
    this.verifications.push(options);
  }

  acceptCode(verificationId: string, code: string, user: AuthUser | Error): void {
    // "v1" with "123456" is stored as "v1|123456"; scripting the same pair again replaces its
    // answer.
    this.codes.set(`${verificationId}|${code}`, user);
  }

  phoneCredential(verificationId: string, smsCode: string): PhoneAuthCredential {
    const credential = PhoneAuthCredential.fromJSON({
      providerId: "phone",
      signInMethod: "phone",
      verificationId,
      verificationCode: smsCode,
    });
    if (!credential) throw new Error("could not build a phone credential");
    return credential;
  }

  #userFor(credential: PhoneAuthCredential): AuthUser {
    const { verificationId, code } = credentialParts(credential);
    const answer = this.codes.get(`${verificationId}|${code}`);
    if (answer instanceof Error) throw answer;
    if (!answer) throw new AuthServiceError("auth/invalid-verification-code");
    return answer;
  }

  async signInWithCredential(credential: PhoneAuthCredential): Promise<AuthUser | null> {
    // The lookup throws for a bad code, so it comes first: a failed sign-in leaves `signIns` and
    // `currentUser` as they were.
    const user = this.#userFor(credential);
    this.signIns.push(`phone:${user.uid}`);
    this.currentUser = user;
    return user;
  }

  async signInWithCustomToken(token: string): Promise<AuthUser | null> {
    const answer = this.customTokens.get(token);
    if (answer instanceof Error) throw answer;
    if (!answer) throw new AuthServiceError("auth/invalid-custom-token");
    this.signIns.push(`custom:${answer.uid}`);
    this.currentUser = answer;
    return answer;
  }

  async linkWithCredential(credential: PhoneAuthCredential): Promise<AuthUser | null> {
    // With nobody signed in this answers null without checking the code, while `updatePhoneNumber`
    // raises an error.
    if (!this.currentUser) return null;
    // Called only for the error it may throw; the scripted user is ignored and the current one
    // stays.
    this.#userFor(credential);
    this.linked.push(credential);
    return this.currentUser;
  }

  async updatePhoneNumber(credential: PhoneAuthCredential): Promise<void> {
    if (!this.currentUser) throw new AuthServiceError("auth/no-current-user");
    this.#userFor(credential);
    this.phoneUpdates.push(credential);
  }
}
