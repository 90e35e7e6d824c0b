// What the SDK's screens do, without the screens: check a smart-OTP PIN (counting wrong ones and
// reporting the lock to the service), make and confirm the current code, register and retire.
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { serviceMillis } from "#/platform/clock";
import { getDeviceInfo } from "#/platform/device_info";
import type { SdkConfig } from "../config/sdk_config";
import type { SotpClient } from "../data/sotp_client";
import { SecretCheckRefused, type SotpServiceConfig, type SotpStore } from "../data/sotp_store";
import { importOtpKey, TOTP_STEP_SECONDS, totp } from "../otp/totp";
import type { UserSessionProvider } from "../session/user_session_provider";

export type PinOutcome =
  | { kind: "ok"; key: CryptoKey }
  /** A wrong PIN below the limit; `left` more tries before the lock. */
  | { kind: "wrong"; left: number }
  /** The limit was reached and the authenticator is locked. */
  | { kind: "locked" }
  /** Nothing to open on this device (no member, or the secret is gone). */
  | { kind: "missing" }
  /** The secret is sealed by the authenticator and its check was refused: no PIN try is counted. */
  | { kind: "unchecked" };

export type ServiceOutcome = { ok: true } | { ok: false; message: string };

const FAILED_TEXT = "Xác thực không thành công, vui lòng thử lại";

export function log(message: string, error?: unknown): void {
  if (!CommonFunctions.shared.hasLocalStorage) return;
  CommonFunctions.shared.customLog({ message, logLevel: "error", error });
}

function messageOf(body: Record<string, unknown>): string {
  return typeof body.message === "string" && body.message !== "" ? body.message : FAILED_TEXT;
}

function decodeBase64(text: string): Uint8Array {
  const raw = atob(text);
  return Uint8Array.from(raw, (c) => c.charCodeAt(0));
}

export class SotpEngine {
  constructor(
    readonly config: SdkConfig,
    readonly session: UserSessionProvider,
    readonly store: SotpStore,
    readonly client: SotpClient,
  ) {}

  get userId(): string | null {
    return this.session.userId();
  }

  get pinLimit(): number {
    return this.config.pinFailureLimit;
  }

  serviceConfig(): SotpServiceConfig {
    const userId = this.userId;
    return (
      (userId ? this.store.config(userId) : null) ?? {
        algorithm: "SHA1",
        digits: this.config.otpDigits,
        period: TOTP_STEP_SECONDS,
      }
    );
  }

  /** Opens the secret with the PIN; a wrong PIN counts, and the last one locks at the service. */
  async submitPin(pin: string): Promise<PinOutcome> {
    const userId = this.userId;
    const token = userId ? await this.store.accessToken(userId) : null;
    if (!userId || !token || !(await this.store.hasSecret(userId))) return { kind: "missing" };
    let secret: Uint8Array | null;
    try {
      secret = await this.store.openSecret(userId, pin);
    } catch (error) {
      if (error instanceof SecretCheckRefused) return { kind: "unchecked" };
      throw error;
    }
    if (secret) {
      await this.store.setFailedPins(userId, 0);
      const key = await importOtpKey(secret);
      secret.fill(0);
      return { kind: "ok", key };
    }
    const count = this.store.failedPins(userId) + 1;
    await this.store.setFailedPins(userId, count);
    if (count < this.pinLimit) return { kind: "wrong", left: this.pinLimit - count };
    try {
      const reply = await this.client.lock(token);
      // The service holds the lock from here; a count kept on the phone would not survive a logout.
      if (reply.status === 200) await this.store.setFailedPins(userId, 0);
      else log(`sotp_engine--submitPin lock HTTP ${reply.status}`);
    } catch (error) {
      log(`sotp_engine--submitPin ${errorText(error)}`, error);
    }
    return { kind: "locked" };
  }

  /** The code of the current time step. */
  currentCode(key: CryptoKey, millis = serviceMillis()): Promise<string> {
    const { digits, period } = this.serviceConfig();
    return totp(key, millis, digits, period);
  }

  /** Has the service check the current code. */
  async confirm(key: CryptoKey): Promise<ServiceOutcome> {
    return this.#withCode(key, (token, otp) => this.client.verify(token, otp), "verified");
  }

  /** Retires the authenticator at the service and forgets its secret here. */
  async retire(key: CryptoKey): Promise<ServiceOutcome> {
    const outcome = await this.#withCode(key, (token, otp) => this.client.retire(token, otp), "retired");
    const userId = this.userId;
    if (outcome.ok && userId) await this.store.eraseSecret(userId);
    return outcome;
  }

  /** Registers this device with a verified SMS session and keeps what the service gives. */
  async register(sessionId: string, pin: string): Promise<ServiceOutcome> {
    const userId = this.userId;
    if (!userId) return { ok: false, message: FAILED_TEXT };
    try {
      const reply = await this.client.register({
        sessionId,
        deviceId: await getDeviceInfo().getDeviceId(),
        partnerId: this.config.partnerId,
        appId: this.config.appId,
        platform: this.config.platform,
        version: this.config.version,
      });
      const { accessToken, secret, config } = reply.body;
      if (reply.status !== 200 || typeof accessToken !== "string" || typeof secret !== "string") {
        log(`sotp_engine--register HTTP ${reply.status}`);
        return { ok: false, message: messageOf(reply.body) };
      }
      const c = (typeof config === "object" && config !== null ? config : {}) as Record<string, unknown>;
      await this.store.save(
        userId,
        {
          accessToken,
          secret: decodeBase64(secret),
          config: {
            algorithm: typeof c.algorithm === "string" ? c.algorithm : "SHA1",
            digits: typeof c.digits === "number" ? c.digits : this.config.otpDigits,
            period: typeof c.period === "number" ? c.period : TOTP_STEP_SECONDS,
          },
        },
        pin,
      );
      return { ok: true };
    } catch (error) {
      log(`sotp_engine--register ${errorText(error)}`, error);
      return { ok: false, message: FAILED_TEXT };
    }
  }

  async #withCode(
    key: CryptoKey,
    send: (token: string, otp: string) => Promise<{ status: number; body: Record<string, unknown> }>,
    flag: string,
  ): Promise<ServiceOutcome> {
    const userId = this.userId;
    const token = userId ? await this.store.accessToken(userId) : null;
    if (!token) return { ok: false, message: FAILED_TEXT };
    try {
      const reply = await send(token, await this.currentCode(key));
      if (reply.status === 200 && reply.body[flag] === true) return { ok: true };
      log(`sotp_engine--${flag} HTTP ${reply.status}`);
      return { ok: false, message: messageOf(reply.body) };
    } catch (error) {
      log(`sotp_engine--${flag} ${errorText(error)}`, error);
      return { ok: false, message: FAILED_TEXT };
    }
  }
}
