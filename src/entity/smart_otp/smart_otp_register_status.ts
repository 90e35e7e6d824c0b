// Progress of the SMS-code request that starts a smart-OTP activation (the settings page and the
// activation page), and the session id of that request.

import { timeStampId } from "../../common/util/app_time";
import { getClock } from "../../platform/clock";

export enum SmartOTPRegisterStatus {
  initial = "initial",
  get_otp_done = "get_otp_done",
  failed = "failed",
}

/** "KELVRA" and the local year, month, day, hour, minute, second and millisecond, unpadded. */
export function smartOtpSessionId(now: Date = getClock().now()): string {
  return timeStampId("KELVRA", now);
}
