// The biometric prompt that fills the PIN field. A failing biometric channel counts as no biometrics:
// it is logged and answers false (or no kinds), so a PIN page never breaks on it.

import { CommonFunctions, errorText } from "../../util/common_functions";
import { type BiometricType, getBiometricService } from "./biometric_service";

const ANDROID_AUTH_TEXTS = {
  fingerprintHint: "Touch sensor",
  fingerprintNotRecognized: "Fingerprint not recognized. Try again.",
  fingerprintSuccess: "Fingerprint recognized.",
  cancelButton: "Hủy",
  signInTitle: "Vui lòng sử dụng Pincode để đăng nhập",
  fingerprintRequired: "Fingerprint required",
  goToSetting: "Go to settings",
  goToSettingDescription:
    "Fingerprint is not set up on your device. Go to 'Settings > Security' to add your fingerprint.",
} as const;

/** The texts of the Android prompt; the app sets the cancel button and the title. */
export const AndroidAuthMessages = Object.freeze({
  ...ANDROID_AUTH_TEXTS,
  /** The eight texts as the channel takes them, in this order. */
  get args(): Record<string, string> {
    return { ...ANDROID_AUTH_TEXTS };
  },
});

function logFailure(operation: string, error: unknown): void {
  CommonFunctions.shared.customLog({
    message: `local_authentication--${operation} ${errorText(error)}`,
    logLevel: "error",
    error,
    stackTrace: error instanceof Error ? error.stack : undefined,
  });
}

export class LocalAuthentication {
  /** True only when the member passed the biometric check. */
  async authenticateWithBiometrics(): Promise<boolean> {
    try {
      const answer = await getBiometricService().authenticate({
        localizedReason: "Sử dụng Touch ID để đăng nhập",
        useErrorDialogs: false,
        stickyAuth: false,
        sensitiveTransaction: true,
        ...AndroidAuthMessages.args,
      });
      return answer === true;
    } catch (error) {
      logFailure("authenticateWithBiometrics", error);
      return false;
    }
  }

  /** The biometric kinds the device offers; none when the service fails. */
  async getAvailableBiometrics(): Promise<BiometricType[]> {
    try {
      return await getBiometricService().getAvailableBiometrics();
    } catch (error) {
      logFailure("getAvailableBiometrics", error);
      return [];
    }
  }

  /** The sensors the device has; a failing channel throws (the caller decides what that means). */
  async getBiometricsType(): Promise<BiometricType[]> {
    const service = getBiometricService();
    return service.getBiometricsType ? service.getBiometricsType() : service.getAvailableBiometrics();
  }

  /** Whether biometrics can be checked; a failing channel throws. */
  async canCheckBiometrics(): Promise<boolean> {
    const service = getBiometricService();
    return service.canCheckBiometrics ? service.canCheckBiometrics() : true;
  }

  /** The device offers face recognition (the PIN page then shows the face button). */
  async hasFace(): Promise<boolean> {
    return (await this.getAvailableBiometrics()).includes("face");
  }
}
