// The bank-style link's input rules and its one-time-code session id. The partner service may read the
// session id, so its form stays as it is: "QUO" and the local date and time parts without padding.

import { registerSecretKeys } from "#/common/util/redaction";
import { getClock } from "#/platform/clock";

registerSecretKeys("otpSession", "otpNumber", "optCode");

const PHONE_PATTERN = /(^(?:[+]84)|^0)+([0-9]{9})\b/;
const ID_CARD_PATTERN = /^[0-9a-zA-Z]+$/;

export function validatePhone(text: string): boolean {
  if (text === "" || !PHONE_PATTERN.test(text)) return false;
  return text.length === 10 || (text.length === 12 && text.startsWith("+"));
}

export function validateIdCard(text: string): boolean {
  return ID_CARD_PATTERN.test(text) && text.length <= 20;
}

/** "QUO" and the local year, month, day, hour, minute, second and millisecond, none padded. */
export function otpSessionId(at: Date = getClock().now()): string {
  return `QUO${at.getFullYear()}${at.getMonth() + 1}${at.getDate()}${at.getHours()}${at.getMinutes()}${at.getSeconds()}${at.getMilliseconds()}`;
}

/** The local date and time with microseconds, as the member-refresh signal carries it. */
export function localStamp(at: Date = getClock().now()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, "0");
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}.${p(at.getMilliseconds(), 3)}000`;
}
