// The settings page's state: the biometric switch and what the device offers, the Smart OTP switch and
// the SMS-code request that starts an activation, and whether a PIN is kept on this phone.
import { Cubit } from "#/common/base/bloc";
import { PrefKey } from "#/common/constant/pref_keys";
import { getBiometricService } from "#/common/helpers/local_auth/biometric_service";
import type { BiometricType } from "#/common/helpers/local_auth/biometric_types";
import { customLog } from "#/common/util/app_log";
import { CommonFunctions } from "#/common/util/common_functions";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { CryptoFunctions } from "#/common/util/crypto_handle";
import { SmartOTPRegisterStatus, smartOtpSessionId } from "#/entity/smart_otp/smart_otp_register_status";
import { KelvraSmartOTPRepository } from "#/entity/smart_otp/smart_otp_repository";
import { SmartOTPSdk, SmartOTPStatusType } from "#/smartotp_sdk/src/smart_otp/smart_otp_sdk";

/**
 * The two not_setup values mean that the sensor exists but cannot be used now, either because
 * nothing is enrolled or because the device reports that it cannot check.
 */
export enum FingerprintAvailableStatus {
  none = "none",
  fingerprint = "fingerprint",
  face_id = "face_id",
  fingerprint_not_setup = "fingerprint_not_setup",
  face_id_not_setup = "face_id_not_setup",
}

export enum FingerprintStatus {
  initial = "initial",
}

/**
 * What a change may set: the methods and the fixed fingerprintStatus are left out, so #emit cannot
 * be given them.
 */
type SettingFields = Omit<SettingState, "copyWith" | "equals" | "fingerprintStatus">;

/**
 * An immutable snapshot; a change produces a new instance through copyWith. The constructor takes
 * its values by position, so a new field belongs at the end, where it does not shift the others.
 */
export class SettingState {
  readonly fingerprintStatus = FingerprintStatus.initial;

  constructor(
    readonly isFingerprint = false,
    readonly fingerprintAvailableStatus = FingerprintAvailableStatus.none,
    readonly isPinCodeAvailable = false,
    readonly smartOTPRegisterStatus = SmartOTPRegisterStatus.initial,
    readonly isSmartOTPOn = false,
    readonly smartOTPErrorText = "",
    readonly isLoading = false,
    readonly sessionId = "",
  ) {}

  copyWith(patch: Patch<SettingState>): SettingState {
    return copyWith<SettingState>(this, patch);
  }

  /**
   * Compares each constructor field with strict equality. A field added to the constructor must be
   * added here too, or two states that differ only in it would count as equal. fingerprintStatus
   * is left out because it has one fixed value.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SettingState &&
      other.isFingerprint === this.isFingerprint &&
      other.fingerprintAvailableStatus === this.fingerprintAvailableStatus &&
      other.isPinCodeAvailable === this.isPinCodeAvailable &&
      other.smartOTPRegisterStatus === this.smartOTPRegisterStatus &&
      other.isSmartOTPOn === this.isSmartOTPOn &&
      other.smartOTPErrorText === this.smartOTPErrorText &&
      other.isLoading === this.isLoading &&
      other.sessionId === this.sessionId
    );
  }
}

/** The device's biometric queries; each may throw when the platform fails. */
export interface BiometricQueries {
  getAvailableBiometrics(): Promise<BiometricType[]>;
  getBiometricsType(): Promise<BiometricType[]>;
  canCheckBiometrics(): Promise<boolean | null>;
}

/**
 * The service is looked up inside each query and not when the module loads, so a query uses the
 * service in place at the time of the call.
 */
const deviceBiometrics: BiometricQueries = {
  getAvailableBiometrics: () => getBiometricService().getAvailableBiometrics(),
  getBiometricsType: () => {
    const service = getBiometricService();
    // A service without a sensor query is answered with its enrolled list. An empty list then
    // gives none and not a not_setup value, since nothing reveals the unused sensor.
    return service.getBiometricsType ? service.getBiometricsType() : service.getAvailableBiometrics();
  },
  canCheckBiometrics: () => {
    const service = getBiometricService();
    // Without this query the answer is true, which leaves readiness to depend on enrolment alone.
    return service.canCheckBiometrics ? service.canCheckBiometrics() : Promise.resolve(true);
  },
};

/** Only the failure's kind is logged: a Smart OTP or biometric error text may carry the member's token. */
function failureKind(error: unknown): string {
  // A thrown value that is not an Error is logged by its type, so a thrown text gives "string" and
  // not its content.
  return error instanceof Error ? error.name : typeof error;
}

/** What the device offers: face wins over fingerprint; a sensor without enrolment is "not set up". */
export function availabilityOf(
  enrolled: readonly BiometricType[],
  sensors: readonly BiometricType[],
  canCheck: boolean,
): FingerprintAvailableStatus {
  // Both conditions are needed. Enrolled ["fingerprint"] with canCheck false is not ready, so a
  // fingerprint sensor gives fingerprint_not_setup.
  const ready = enrolled.length > 0 && canCheck;
  if (sensors.includes("face")) {
    return ready ? FingerprintAvailableStatus.face_id : FingerprintAvailableStatus.face_id_not_setup;
  }
  if (sensors.includes("fingerprint")) {
    return ready ? FingerprintAvailableStatus.fingerprint : FingerprintAvailableStatus.fingerprint_not_setup;
  }
  return FingerprintAvailableStatus.none;
}

/**
 * Each entry replaces one outside source; one left out falls back to the real repository, device,
 * SDK or PIN storage.
 */
export interface SettingDependencies {
  repository?: KelvraSmartOTPRepository;
  biometrics?: BiometricQueries;
  smartOtpStatus?: () => Promise<SmartOTPStatusType>;
  storedPin?: () => Promise<string | null>;
}

export class SettingCubit extends Cubit<SettingState> {
  readonly repository: KelvraSmartOTPRepository;
  readonly #biometrics: BiometricQueries;
  readonly #smartOtpStatus: () => Promise<SmartOTPStatusType>;
  readonly #storedPin: () => Promise<string | null>;

  constructor(deps: SettingDependencies = {}) {
    super(new SettingState());
    this.repository = deps.repository ?? new KelvraSmartOTPRepository();
    this.#biometrics = deps.biometrics ?? deviceBiometrics;
    this.#smartOtpStatus = deps.smartOtpStatus ?? (() => SmartOTPSdk.checkSOTPStatus());
    // Only whether a PIN is kept: a PIN sealed by the authenticator opens only at a biometric check.
    this.#storedPin = deps.storedPin ?? (async () => ((await CryptoFunctions.hasStorage()) ? "kept" : null));
  }

  /**
   * Calls that finish after the page was closed are dropped here. The values are merged into the
   * state of this moment and not into one read before an await, so the biometric read and the PIN
   * read can overlap without undoing each other's fields.
   */
  #emit(values: Partial<SettingFields>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(values));
  }

  /**
   * The stored switch is shown first, because a failing biometric read may later turn it off and
   * must not be overwritten by the stored value. The Smart OTP status is awaited before the
   * biometric and PIN reads begin.
   */
  async initPage(): Promise<void> {
    const stored = CommonFunctions.shared.localStorage.getBool(PrefKey.BIOMETRIC);
    this.#emit({ isFingerprint: stored ?? false });
    await this.getSmartOTPStatus();
    // Not awaited, so a slow biometric query does not hold back the PIN. The method catches
    // failures of its queries itself.
    void this.getBiometricStatus();
    const pin = await this.#storedPin();
    // Null, empty text and the marker "no_pincode" each mean that no PIN is kept; another text
    // such as "123456" or "kept" counts as one. Only this yes or no enters the state.
    this.#emit({ isPinCodeAvailable: pin !== null && pin !== "" && pin !== "no_pincode" });
  }

  /**
   * Only activated turns the switch on. A failed read is logged and leaves the switch as it was,
   * since a failure says nothing about the status.
   */
  async getSmartOTPStatus(): Promise<void> {
    try {
      const status = await this.#smartOtpStatus();
      this.#emit({ isSmartOTPOn: status === SmartOTPStatusType.activated });
    } catch (error) {
      customLog({ message: `settings_cubit--getSmartOTPStatus ${failureKind(error)}`, logLevel: "error" });
    }
  }

  /** Any failing query counts as no biometrics, with the switch off. */
  async getBiometricStatus(): Promise<void> {
    try {
      const enrolled = await this.#biometrics.getAvailableBiometrics();
      const sensors = await this.#biometrics.getBiometricsType();
      // A null answer counts as unable to check, so the sensor is reported as not set up.
      const canCheck = (await this.#biometrics.canCheckBiometrics()) ?? false;
      this.#emit({ fingerprintAvailableStatus: availabilityOf(enrolled, sensors, canCheck) });
    } catch (error) {
      customLog({ message: `settings_cubit--getBiometricStatus ${failureKind(error)}`, logLevel: "error" });
      // Only the state is changed. The stored preference stays, so the next initPage starts from
      // it again.
      this.#emit({ isFingerprint: false, fingerprintAvailableStatus: FingerprintAvailableStatus.none });
    }
  }

  /**
   * The state changes before the write is awaited, so the switch moves at once.
   */
  async changeFingerprintMode(value: boolean): Promise<void> {
    this.#emit({ isFingerprint: value });
    await CommonFunctions.shared.localStorage.setBool(PrefKey.BIOMETRIC, value);
  }

  /**
   * Turns the switch off without asking the SDK again, for a caller that already knows the
   * activation has ended.
   */
  setSmartOTPOff(): void {
    this.#emit({ isSmartOTPOn: false });
  }

  async getOTPForSmartOTP(phoneNumber: string): Promise<void> {
    // Going back to initial lets a second attempt that also fails show up as a new change to
    // failed.
    this.#emit({ isLoading: true, smartOTPRegisterStatus: SmartOTPRegisterStatus.initial });
    // Created before the request because the same id is sent with it and kept afterwards. It
    // enters the state only on success.
    const sessionId = smartOtpSessionId();
    const result = await this.repository.getOTP(phoneNumber, sessionId);
    if (result.isSuccess) {
      // Emitted before get_otp_done, so a listener that reacts to that status finds the session id
      // in place and the loading flag already cleared.
      this.#emit({ isLoading: false, sessionId });
      this.#emit({ smartOTPRegisterStatus: SmartOTPRegisterStatus.get_otp_done });
    } else {
      // Status and text change together, so a listener reacting to failed reads the matching
      // message. A result without an alert gives an empty text.
      this.#emit({
        isLoading: false,
        smartOTPRegisterStatus: SmartOTPRegisterStatus.failed,
        smartOTPErrorText: result.alert?.message ?? "",
      });
    }
  }
}
