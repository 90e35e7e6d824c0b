// The browser's own biometrics: a platform authenticator (the phone's fingerprint or face unlock)
// reached through WebAuthn. Turning biometrics on registers a credential on this device; a biometric
// sign-in asks for an assertion with user verification required, which the device gives only after
// the member's finger or face. Without a user-verifying platform authenticator there are none.
// Where the authenticator offers the PRF extension, each check also gives the output that opens the
// kept PIN (see pin_vault), so the PIN opens only with the member's gesture.
import type { BiometricService, BiometricType } from "./biometric_types";
import { establishPrfLock, prfSalt, unlockWithPrf } from "./pin_vault";

export interface CredentialIdStore {
  read(): string | null;
  write(id: string | null): Promise<void>;
}

/** Bit 2 of the authenticator data's flags: the member was verified (not only present). */
const USER_VERIFIED = 0x04;
const TIMEOUT_MS = 60_000;

function toBase64Url(bytes: ArrayBuffer): string {
  let binary = "";
  for (const b of new Uint8Array(bytes)) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, "+").replace(/_/g, "/"));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function challenge(): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(32));
}

interface PrfResults {
  enabled?: boolean;
  results?: { first?: BufferSource };
}

/** The PRF part of a credential's extension results, when the browser gave one. */
function prfOf(credential: PublicKeyCredential): PrfResults {
  const results =
    typeof credential.getClientExtensionResults === "function" ? credential.getClientExtensionResults() : {};
  return ((results as { prf?: PrfResults }).prf ?? {}) as PrfResults;
}

/** The extension input that asks the authenticator to evaluate its PRF on `salt`. */
function prfInput(salt: Uint8Array<ArrayBuffer>): AuthenticationExtensionsClientInputs {
  return { prf: { eval: { first: salt } } } as AuthenticationExtensionsClientInputs;
}

/** WebAuthn names its relying party by the site's name: a page opened by an IP address has none. */
function openedByIpAddress(): boolean {
  const host = typeof location === "undefined" ? "" : location.hostname;
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.startsWith("[");
}

/** The member cancelled, the verification failed or timed out: a refusal, not a broken channel. */
function isRefusal(error: unknown): boolean {
  return error instanceof DOMException && (error.name === "NotAllowedError" || error.name === "AbortError");
}

export class WebAuthnBiometricService implements BiometricService {
  constructor(
    private readonly credentialId: CredentialIdStore,
    private readonly credentials: () => CredentialsContainer | undefined = () =>
      typeof navigator === "undefined" ? undefined : navigator.credentials,
  ) {}

  /** Whether the browser offers a platform authenticator that verifies the member. */
  async isAvailable(): Promise<boolean> {
    const pkc = (globalThis as { PublicKeyCredential?: typeof PublicKeyCredential }).PublicKeyCredential;
    if (!pkc || typeof pkc.isUserVerifyingPlatformAuthenticatorAvailable !== "function") return false;
    if (!this.credentials()) return false;
    return pkc.isUserVerifyingPlatformAuthenticatorAvailable();
  }

  /**
   * The web cannot tell a fingerprint reader from a face scan; phones whose platform unlock is by
   * face are named so, every other device offers a fingerprint.
   */
  async getAvailableBiometrics(): Promise<BiometricType[]> {
    if (!(await this.isAvailable())) return [];
    const agent = typeof navigator === "undefined" ? "" : navigator.userAgent;
    return [/iPhone|iPad/.test(agent) ? "face" : "fingerprint"];
  }

  /** The web names no sensor apart from the platform authenticator itself. */
  getBiometricsType(): Promise<BiometricType[]> {
    return this.getAvailableBiometrics();
  }

  canCheckBiometrics(): Promise<boolean> {
    return this.isAvailable();
  }

  /**
   * Registers this device's credential for the member; false when the member refused. Where the
   * authenticator offers PRF, its output for a new salt starts the PIN's seal (asked at once, or by a
   * second check where the registration gives none).
   */
  async enrol(member: { id: string; name: string }): Promise<boolean> {
    const container = this.credentials();
    if (!container) return false;
    // Refused by every browser at once, or after its own wait: say so now.
    if (openedByIpAddress()) throw new DOMException("No site name to register for", "SecurityError");
    const salt = challenge();
    try {
      const credential = (await container.create({
        publicKey: {
          challenge: challenge(),
          rp: { name: "Kelvra" },
          user: { id: new TextEncoder().encode(member.id), name: member.name, displayName: member.name },
          pubKeyCredParams: [
            { type: "public-key", alg: -7 },
            { type: "public-key", alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: "platform",
            userVerification: "required",
            residentKey: "discouraged",
          },
          timeout: TIMEOUT_MS,
          extensions: prfInput(salt),
        },
      })) as PublicKeyCredential | null;
      if (!credential) return false;
      const id = toBase64Url(credential.rawId);
      const prf = prfOf(credential);
      let output = prf.results?.first ?? null;
      if (!output && prf.enabled === true) {
        const assertion = await this.#assert(container, id, salt);
        if (!assertion) return false;
        output = assertion.output;
      }
      if (output) await establishPrfLock(salt, output);
      await this.credentialId.write(id);
      return true;
    } catch (error) {
      if (isRefusal(error)) return false;
      throw error;
    }
  }

  /**
   * True only when the device verified the member with this device's credential. Its PRF output opens
   * the kept PIN for the reading that follows; a seal kept without PRF so far moves to it when the
   * authenticator now gives an output.
   */
  async authenticate(_args: Record<string, unknown>): Promise<boolean | null> {
    const id = this.credentialId.read();
    const container = this.credentials();
    if (!id || !container) return false;
    const kept = await prfSalt();
    const assertion = await this.#assert(container, id, kept ?? challenge());
    if (!assertion) return false;
    if (assertion.output) {
      if (kept) await unlockWithPrf(assertion.output);
      else await establishPrfLock(assertion.salt, assertion.output);
    }
    return true;
  }

  /** One check of the member with this device's credential: null unless the member was verified. */
  async #assert(
    container: CredentialsContainer,
    id: string,
    salt: Uint8Array<ArrayBuffer>,
  ): Promise<{ output: BufferSource | null; salt: Uint8Array<ArrayBuffer> } | null> {
    try {
      const assertion = (await container.get({
        publicKey: {
          challenge: challenge(),
          allowCredentials: [{ type: "public-key", id: fromBase64Url(id) }],
          userVerification: "required",
          timeout: TIMEOUT_MS,
          extensions: prfInput(salt),
        },
      })) as PublicKeyCredential | null;
      const response = assertion?.response as AuthenticatorAssertionResponse | undefined;
      if (!assertion || !response) return null;
      const flags = new Uint8Array(response.authenticatorData)[32] ?? 0;
      if ((flags & USER_VERIFIED) === 0) return null;
      return { output: prfOf(assertion).results?.first ?? null, salt };
    } catch (error) {
      if (isRefusal(error)) return null;
      throw error;
    }
  }
}
