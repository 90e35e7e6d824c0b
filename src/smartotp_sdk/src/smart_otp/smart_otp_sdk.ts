// The smart-OTP SDK's entry point: started once by the app (which does not wait), every operation waits
// for that start. It answers the state of the member's authenticator on this device and opens its own
// screens over the app's navigator: the PIN and code to confirm a step, the PIN to retire it, and the
// PIN creation of an activation.
import { onSessionCleared } from "#/common/bloc/session_end_hooks";
import type { NavigatorKey } from "#/common/route/navigator_state";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import type { SdkConfig } from "../config/sdk_config";
import { SotpClient } from "../data/sotp_client";
import { SotpStore } from "../data/sotp_store";
import type { UserSessionProvider } from "../session/user_session_provider";
import { log, SotpEngine } from "./sotp_engine";

export enum SmartOTPStatusType {
  activated = "activated",
  temporaryBlocked = "temporaryBlocked",
  nonActivated = "nonActivated",
  device_unregistered = "device_unregistered",
  unknown = "unknown",
}

/** How an activation ended: registered, left by the member, or refused. */
export type ActivationResult = { kind: "activated" } | { kind: "left" } | { kind: "failed"; message: string };

const KNOWN = new Set<string>(Object.values(SmartOTPStatusType));

/** A status text of the service; anything the SDK does not know is unknown. */
export function statusOf(value: unknown): SmartOTPStatusType {
  return typeof value === "string" && KNOWN.has(value)
    ? (value as SmartOTPStatusType)
    : SmartOTPStatusType.unknown;
}

interface SdkSetup {
  navigatorKey: NavigatorKey;
  engine: SotpEngine;
}

let setup: SdkSetup | null = null;
let started: Promise<SdkSetup> | null = null;
let release: ((value: SdkSetup) => void) | null = null;
let removeHook: (() => void) | null = null;

function whenStarted(): Promise<SdkSetup> {
  started ??= new Promise<SdkSetup>((resolve) => {
    release = resolve;
  });
  return started;
}

/** How long an operation waits for the start before it gives up (the start's chunk may never come). */
export const START_WAIT_MS = 20_000;

async function startedInTime(): Promise<SdkSetup | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), START_WAIT_MS);
  });
  try {
    return await Promise.race([whenStarted(), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

const screens = () => import("../widget/sotp_screens");

// biome-ignore lint/complexity/noStaticOnlyClass: the app names the SDK by its class.
export class SmartOTPSdk {
  /** Starts the SDK once per process; a second call does nothing. */
  static init(navigatorKey: NavigatorKey, config: SdkConfig, sessionProvider: UserSessionProvider): void {
    if (setup) return;
    const store = new SotpStore(
      () => CommonFunctions.shared.localStorage,
      undefined,
      // The check is fetched when a secret sealed by the authenticator is opened, not at start.
      async () => {
        const { getBiometricService } = await import("#/common/helpers/local_auth/biometric_service");
        return (await getBiometricService().authenticate({})) === true;
      },
    );
    setup = {
      navigatorKey,
      engine: new SotpEngine(config, sessionProvider, store, new SotpClient(config, sessionProvider)),
    };
    // The secrets go with the session, like the preference keys beside them.
    removeHook = onSessionCleared(() =>
      store.eraseAllSecrets().catch((error: unknown) => {
        log(`smart_otp_sdk--eraseAllSecrets ${errorText(error)}`, error);
      }),
    );
    whenStarted();
    release?.(setup);
  }

  static get isInitialised(): boolean {
    return setup !== null;
  }

  /** Resolves once `init` has run. */
  static ready(): Promise<void> {
    return whenStarted().then(() => undefined);
  }

  /** Forgets the set-up (tests). */
  static resetForTests(): void {
    setup = null;
    started = null;
    release = null;
    removeHook?.();
    removeHook = null;
  }

  /** The engine behind the screens (tests and the screens). */
  static async engine(): Promise<SotpEngine> {
    return (await whenStarted()).engine;
  }

  /** The member's smart-OTP state on this device. Never throws. */
  static async checkSOTPStatus(): Promise<SmartOTPStatusType> {
    const ready = await startedInTime();
    if (!ready) return SmartOTPStatusType.unknown;
    const { engine } = ready;
    try {
      const userId = engine.userId;
      const token = userId ? await engine.store.accessToken(userId) : null;
      if (!userId || !token) return SmartOTPStatusType.device_unregistered;
      const reply = await engine.client.status(token);
      if (reply.status === 404 && reply.body.code === "TOKEN_NOT_FOUND") {
        // The service no longer knows this device (retired, or replaced by another one).
        await engine.store.erase(userId);
        return SmartOTPStatusType.device_unregistered;
      }
      if (reply.status !== 200) {
        log(`smart_otp_sdk--checkSOTPStatus HTTP ${reply.status}`);
        return SmartOTPStatusType.unknown;
      }
      return statusOf(reply.body.status);
    } catch (error) {
      log(`smart_otp_sdk--checkSOTPStatus ${errorText(error)}`, error);
      return SmartOTPStatusType.unknown;
    }
  }

  /**
   * The PIN, then the current code confirmed by the service: true when confirmed, false when the member
   * leaves. `onLimit` hears each wrong PIN: false below the limit, true at it (the caller then closes
   * the screen).
   */
  static async openVerifyScreen(onLimit: (limitReached: boolean) => void): Promise<boolean> {
    const ready = await startedInTime();
    if (!ready) return false;
    const { navigatorKey, engine } = ready;
    return (
      (await (await screens()).openSotpScreen(navigatorKey, engine, { flow: "verify", onLimit })) === true
    );
  }

  /** The PIN, then retirement at the service; true when retired (the device then forgets it too). */
  static async openRetireSmartOtp(): Promise<boolean> {
    const ready = await startedInTime();
    if (!ready) return false;
    const { navigatorKey, engine } = ready;
    return (await (await screens()).openSotpScreen(navigatorKey, engine, { flow: "retire" })) === true;
  }

  /** Creates the smart-OTP PIN and registers this device with a verified SMS session. */
  static async activate(sessionId: string): Promise<ActivationResult> {
    const ready = await startedInTime();
    if (!ready) return { kind: "failed", message: "" };
    const { navigatorKey, engine } = ready;
    const result = await (await screens()).openSotpScreen(navigatorKey, engine, {
      flow: "create",
      sessionId,
    });
    if (result === true) return { kind: "activated" };
    if (typeof result === "string") return { kind: "failed", message: result };
    return { kind: "left" };
  }
}
