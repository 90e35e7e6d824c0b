// The phone's biometric service. The browser has none the app can prompt without a registered
// credential, so the local implementation answers from a development setting that tests and the
// dev tools set; its default is a device without biometrics.

export type BiometricType = "fingerprint" | "face" | "iris" | "strong" | "weak";

/** What the prompt answers: passed, refused (cancelled or not recognised), or the channel failed. */
export type BiometricOutcome = "success" | "cancel" | "error";

export interface BiometricService {
  /** The biometric kinds enrolled on the device; empty when there are none. */
  getAvailableBiometrics(): Promise<BiometricType[]>;
  /** Shows the prompt with the given channel arguments; true only when the member passed. */
  authenticate(args: Record<string, unknown>): Promise<boolean | null>;
}

export interface BiometricDevSetting {
  available: BiometricType[];
  outcome: BiometricOutcome;
}

/** Storage key of the development setting (JSON of `BiometricDevSetting`). */
export const BIOMETRIC_DEV_SETTING_KEY = "kelvra.dev.biometrics";

const NO_BIOMETRICS: BiometricDevSetting = { available: [], outcome: "cancel" };

const KINDS: readonly BiometricType[] = ["fingerprint", "face", "iris", "strong", "weak"];

function readSetting(storage: Storage | null): BiometricDevSetting {
  const raw = storage?.getItem(BIOMETRIC_DEV_SETTING_KEY);
  if (!raw) return NO_BIOMETRICS;
  const parsed = JSON.parse(raw) as Partial<BiometricDevSetting>;
  const available = Array.isArray(parsed.available)
    ? parsed.available.filter((k): k is BiometricType => KINDS.includes(k as BiometricType))
    : [];
  const outcome = parsed.outcome === "success" || parsed.outcome === "error" ? parsed.outcome : "cancel";
  return { available, outcome };
}

export class PlatformBiometricError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PlatformBiometricError";
  }
}

export class LocalBiometricService implements BiometricService {
  readonly prompts: Record<string, unknown>[] = [];

  constructor(
    private readonly storage: () => Storage | null = () =>
      typeof window === "undefined" ? null : window.localStorage,
  ) {}

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    return readSetting(this.storage()).available;
  }

  async authenticate(args: Record<string, unknown>): Promise<boolean | null> {
    this.prompts.push(args);
    const setting = readSetting(this.storage());
    if (setting.available.length === 0) throw new PlatformBiometricError("NotAvailable");
    if (setting.outcome === "error") throw new PlatformBiometricError("LockedOut");
    return setting.outcome === "success";
  }

  /** Sets the development setting (tests and the dev tools). */
  static setDevSetting(setting: BiometricDevSetting | null, storage: Storage = window.localStorage): void {
    if (setting) storage.setItem(BIOMETRIC_DEV_SETTING_KEY, JSON.stringify(setting));
    else storage.removeItem(BIOMETRIC_DEV_SETTING_KEY);
  }
}

let current: BiometricService = new LocalBiometricService();

export function getBiometricService(): BiometricService {
  return current;
}

/** Tests install their own service; null restores the local one. */
export function setBiometricService(service: BiometricService | null): void {
  current = service ?? new LocalBiometricService();
}
