// The biometric channel's shapes, apart from its implementations so each can import them.
export type BiometricType = "fingerprint" | "face" | "iris" | "strong" | "weak";

/** What the prompt answers: passed, refused (cancelled or not recognised), or the channel failed. */
export type BiometricOutcome = "success" | "cancel" | "error";

export interface BiometricService {
  /** The biometric kinds enrolled on the device; empty when there are none. */
  getAvailableBiometrics(): Promise<BiometricType[]>;
  /** The biometric sensors the device has, enrolled or not; the enrolled kinds when it cannot tell. */
  getBiometricsType?(): Promise<BiometricType[]>;
  /** Whether biometrics can be checked at all on this device. */
  canCheckBiometrics?(): Promise<boolean>;
  /** Shows the prompt with the given channel arguments; true only when the member passed. */
  authenticate(args: Record<string, unknown>): Promise<boolean | null>;
  /** Registers this device for the member when biometrics are turned on; false when refused. */
  enrol?(member: { id: string; name: string }): Promise<boolean>;
}
