// Progress of the SMS-code request that starts a smart-OTP activation (the settings page and the
// activation page), and the session id of that request.
import { getClock } from "../../../platform/clock";

export enum SmartOTPRegisterStatus {
  initial = "initial",
  get_otp_done = "get_otp_done",
  failed = "failed",
}

// The app's local time is Vietnam's (UTC+7, no daylight saving) whatever the host's zone.
const APP_UTC_OFFSET_MS = 7 * 60 * 60 * 1000;

/** "KELVRA" and the local year, month, day, hour, minute, second and millisecond, unpadded. */
export function smartOtpSessionId(now: Date = getClock().now()): string {
  const d = new Date(now.getTime() + APP_UTC_OFFSET_MS);
  const parts = [
    d.getUTCFullYear(),
    d.getUTCMonth() + 1,
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
    d.getUTCMilliseconds(),
  ];
  return `KELVRA${parts.join("")}`;
}
