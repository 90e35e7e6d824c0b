// Turning biometric sign-in on and off, and forgetting it with the member: the switch, the PIN kept
// for it and this device's credential always go together.
import { PrefKey } from "../../constant/pref_keys";
import { CommonFunctions } from "../../util/common_functions";
import { CryptoFunctions } from "../../util/crypto_handle";
import { getBiometricService } from "./biometric_service";
import { forgetPinKey } from "./pin_vault";

/**
 * After the member confirmed the PIN: registers this device (the platform authenticator asks for the
 * finger or face), then keeps the PIN sealed and switches biometrics on. False when refused.
 */
export async function turnOnBiometrics(pin: string, member: { id: string; name: string }): Promise<boolean> {
  const service = getBiometricService();
  // A new registration starts a new seal: what an earlier one kept cannot be opened by it.
  await forgetPinKey().catch(() => undefined);
  if (service.enrol && !(await service.enrol(member))) return false;
  await CommonFunctions.shared.localStorage.setBool(PrefKey.BIOMETRIC, true);
  await CryptoFunctions.saveStorage(pin);
  return true;
}

/** Switches biometrics off and forgets the kept PIN and the credential, so no PIN stays behind. */
export async function forgetBiometrics(): Promise<void> {
  const prefs = CommonFunctions.shared.localStorage;
  await prefs.remove(PrefKey.PINCODE);
  await prefs.remove(PrefKey.BIOMETRIC);
  await prefs.remove(PrefKey.BIOMETRIC_CREDENTIAL_ID);
  try {
    await forgetPinKey();
  } catch {
    // Without IndexedDB there is no key to drop.
  }
}
