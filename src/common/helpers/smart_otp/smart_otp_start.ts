// Starts the smart-OTP SDK with the app's navigator, its session and the environment's configuration.
// Loaded on its own after start-up; nothing of the app waits for it.
import { SdkConfig } from "#/smartotp_sdk/src/config/sdk_config";
import { KelvraUserSessionProvider } from "#/smartotp_sdk/src/session/user_session_provider";
import { SmartOTPSdk } from "#/smartotp_sdk/src/smart_otp/smart_otp_sdk";
import { KelvraConfig } from "../../config/kelvra_config";
import {
  SMART_OTP_PARTNER_ID,
  SMART_OTP_PLATFORM,
  SMART_OTP_SDK_VERSION,
  SMART_OTP_TEST_PARTNER_ID,
} from "../../config/shared_settings";
import { appNavigatorKey } from "../../route/navigator_keys";

/** The operating system's version text, as the browser reports it ("" when it does not). */
export function osVersionText(userAgent: string): string {
  const match = /Android\s+([\d.]+)|(?:iPhone|CPU) OS ([\d_]+)|Windows NT ([\d.]+)|Mac OS X ([\d_.]+)/.exec(
    userAgent,
  );
  const version = match?.slice(1).find((part) => part !== undefined) ?? "";
  return version.replaceAll("_", ".");
}

export function smartOtpConfig(baseUrl: string, userAgent: string): SdkConfig {
  const test = baseUrl.includes("uat") || baseUrl.includes("-pre");
  return new SdkConfig(
    baseUrl,
    test ? SMART_OTP_TEST_PARTNER_ID : SMART_OTP_PARTNER_ID,
    `kelvra_${SMART_OTP_PLATFORM}_${osVersionText(userAgent)}`,
    SMART_OTP_PLATFORM,
    SMART_OTP_SDK_VERSION,
    3,
    120,
    6,
  );
}

export function startSmartOtpSdk(): void {
  SmartOTPSdk.init(
    appNavigatorKey,
    smartOtpConfig(KelvraConfig.getBaseURL(), navigator.userAgent),
    new KelvraUserSessionProvider(),
  );
}
