// Small pieces both one-time-code views share.
import type { PhoneAuthCredential } from "firebase/auth";
import type { TextEditingController } from "#/common/widget/form/app_form";

/** The code written in for a credential that carries none. */
export const AUTO_FILL_FALLBACK = "123456";
export const AUTO_FILL_DELAY_MS = 2000;

/** The SMS code a phone credential carries, or null. */
export function credentialSmsCode(credential: PhoneAuthCredential): string | null {
  try {
    const json = credential.toJSON() as { verificationCode?: unknown };
    return typeof json.verificationCode === "string" && json.verificationCode !== ""
      ? json.verificationCode
      : null;
  } catch {
    return null;
  }
}

/** Two seconds after a view starts with a verified credential, its code goes into the field. */
export function scheduleAutoFill(
  credential: PhoneAuthCredential | null,
  controller: TextEditingController,
): (() => void) | undefined {
  if (!credential) return undefined;
  const timer = setTimeout(() => {
    controller.text = credentialSmsCode(credential) ?? AUTO_FILL_FALLBACK;
  }, AUTO_FILL_DELAY_MS);
  return () => clearTimeout(timer);
}
