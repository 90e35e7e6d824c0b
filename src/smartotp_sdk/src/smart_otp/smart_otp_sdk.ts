// The smart-OTP SDK's entry point. For now it answers one question for the app: the state of the
// member's smart OTP on this device, from the smart-OTP service. Every failure reads as unknown.
import { KelvraConfig } from "../../../common/config/kelvra_config";
import { getHttpTransport } from "../../../common/http/http_transport";
import { CommonFunctions, errorText } from "../../../common/util/common_functions";
import type { SdkConfig } from "../config/sdk_config";
import { KelvraUserSessionProvider, type UserSessionProvider } from "../session/user_session_provider";

export enum SmartOTPStatusType {
  activated = "activated",
  temporaryBlocked = "temporaryBlocked",
  nonActivated = "nonActivated",
  device_unregistered = "device_unregistered",
  unknown = "unknown",
}

export const SOTP_STATUS_PATH = "/v1/saas-sotp/status";
const STATUS_TIMEOUT_MS = 15_000;

const KNOWN = new Set<string>(Object.values(SmartOTPStatusType));

/** A status text of the service; anything the SDK does not know is unknown. */
export function statusOf(value: unknown): SmartOTPStatusType {
  return typeof value === "string" && KNOWN.has(value)
    ? (value as SmartOTPStatusType)
    : SmartOTPStatusType.unknown;
}

function log(message: string, error?: unknown): void {
  if (!CommonFunctions.shared.hasLocalStorage) return;
  CommonFunctions.shared.customLog({ message, logLevel: "error", error });
}

interface SdkSetup {
  navigatorKey: unknown;
  config: SdkConfig | null;
  session: UserSessionProvider;
}

let setup: SdkSetup | null = null;

// biome-ignore lint/complexity/noStaticOnlyClass: the app names the SDK by its class.
export class SmartOTPSdk {
  /** Starts the SDK once per process; a second call does nothing. */
  static init(navigatorKey: unknown, config: SdkConfig, sessionProvider: UserSessionProvider): void {
    if (setup) return;
    setup = { navigatorKey, config, session: sessionProvider };
  }

  static get isInitialised(): boolean {
    return setup !== null;
  }

  /** Forgets the set-up (tests). */
  static resetForTests(): void {
    setup = null;
  }

  /** The member's smart-OTP state on this device. */
  static async checkSOTPStatus(): Promise<SmartOTPStatusType> {
    const session = setup?.session ?? new KelvraUserSessionProvider();
    const userId = session.userId();
    if (!userId) return SmartOTPStatusType.device_unregistered;
    const base = setup?.config?.baseUrl ?? KelvraConfig.getBaseURL();
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), STATUS_TIMEOUT_MS);
    try {
      const response = await getHttpTransport()(
        {
          method: "GET",
          url: `${base.replace(/\/+$/, "")}${SOTP_STATUS_PATH}`,
          headers: { Accept: "application/json", ...session.headers() },
        },
        controller.signal,
      );
      if (response.status !== 200) {
        log(`smart_otp_sdk--checkSOTPStatus HTTP ${response.status}`);
        return SmartOTPStatusType.unknown;
      }
      const reply = JSON.parse(new TextDecoder().decode(response.bodyBytes)) as unknown;
      const data = typeof reply === "object" && reply !== null ? (reply as Record<string, unknown>) : {};
      return statusOf(data.status);
    } catch (error) {
      log(`smart_otp_sdk--checkSOTPStatus ${errorText(error)}`, error);
      return SmartOTPStatusType.unknown;
    } finally {
      clearTimeout(timer);
    }
  }
}
