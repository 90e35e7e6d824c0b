// The phone's biometric service: the browser's platform authenticator through WebAuthn in every
// build. UAT and development builds also keep a local prompt, chosen by a development setting that
// tests and the dev tools set ("kelvra.dev.biometrics"); production never reads that setting.
import { EnvType } from "../../config/base_config";
import { KelvraConfig } from "../../config/kelvra_config";
import { PrefKey } from "../../constant/pref_keys";
import { CommonFunctions } from "../../util/common_functions";
import { WebAuthnBiometricService } from "./webauthn_biometric_service";

export type { BiometricOutcome, BiometricService, BiometricType } from "./biometric_types";

import type { BiometricOutcome, BiometricService, BiometricType } from "./biometric_types";

export interface BiometricDevSetting {
  /** The enrolled kinds. */
  available: BiometricType[];
  outcome: BiometricOutcome;
  /** The sensors the device has; the enrolled kinds when not given. */
  sensors?: BiometricType[];
  /** False for a device that cannot check biometrics; true when not given. */
  canCheck?: boolean;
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
  const sensors = Array.isArray(parsed.sensors)
    ? parsed.sensors.filter((k): k is BiometricType => KINDS.includes(k as BiometricType))
    : available;
  return { available, outcome, sensors, canCheck: parsed.canCheck !== false };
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

  async getBiometricsType(): Promise<BiometricType[]> {
    return readSetting(this.storage()).sensors ?? [];
  }

  async canCheckBiometrics(): Promise<boolean> {
    return readSetting(this.storage()).canCheck !== false;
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

/** The local prompt is a test build's tool only. */
export function localPromptAllowed(): boolean {
  try {
    return import.meta.env.DEV || KelvraConfig.envType() === EnvType.uat;
  } catch {
    return false;
  }
}

const credentialIdInPreferences = {
  read: () => CommonFunctions.shared.localStorage.getString(PrefKey.BIOMETRIC_CREDENTIAL_ID),
  write: async (id: string | null) => {
    const prefs = CommonFunctions.shared.localStorage;
    if (id === null) await prefs.remove(PrefKey.BIOMETRIC_CREDENTIAL_ID);
    else await prefs.setString(PrefKey.BIOMETRIC_CREDENTIAL_ID, id);
  },
};

function defaultService(): BiometricService {
  const storage = typeof window === "undefined" ? null : window.localStorage;
  if (localPromptAllowed() && storage?.getItem(BIOMETRIC_DEV_SETTING_KEY) != null) {
    return new LocalBiometricService();
  }
  return new WebAuthnBiometricService(credentialIdInPreferences);
}

let current: BiometricService | null = null;

export function getBiometricService(): BiometricService {
  current ??= defaultService();
  return current;
}

/** Tests install their own service; null chooses the build's own again. */
export function setBiometricService(service: BiometricService | null): void {
  current = service;
}
