// The activation's SMS-code step: checks the code, has the SDK create the smart-OTP PIN and register
// this device, records the status; and sends a new code under a new session id.

import { Cubit } from "#/common/base/bloc";
import type { HasEquals } from "#/common/base/equatable";
import { CommonFunctions } from "#/common/util/common_functions";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { smartOtpSessionId } from "#/entity/smart_otp/smart_otp_register_status";
import { KelvraSmartOTPRepository } from "#/entity/smart_otp/smart_otp_repository";
import { SmartOTPSdk } from "#/smartotp_sdk/src/smart_otp/smart_otp_sdk";

export enum SmartOTPVerifyStatus {
  initial = "initial",
  resent = "resent",
  activated = "activated",
  failed = "failed",
}

export class SmartOTPVerifyState implements HasEquals {
  constructor(
    readonly sessionId: string,
    readonly status = SmartOTPVerifyStatus.initial,
    readonly isLoading = false,
    readonly message = "",
    /** The SMS code of this session was accepted; leaving the PIN creation does not ask it again. */
    readonly codeVerified = false,
  ) {}

  copyWith(patch: Patch<SmartOTPVerifyState>): SmartOTPVerifyState {
    return copyWith<SmartOTPVerifyState>(this, patch);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SmartOTPVerifyState &&
      other.sessionId === this.sessionId &&
      other.status === this.status &&
      other.isLoading === this.isLoading &&
      other.message === this.message &&
      other.codeVerified === this.codeVerified
    );
  }
}

export class SmartOTPVerifyCubit extends Cubit<SmartOTPVerifyState> {
  #busy = false;

  constructor(
    readonly phoneNumber: string,
    sessionId: string,
    readonly repository: KelvraSmartOTPRepository = new KelvraSmartOTPRepository(),
  ) {
    super(new SmartOTPVerifyState(sessionId));
  }

  /** Continue: the SMS code, the PIN creation and registration, then the recorded status. */
  async submit(code: string): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    try {
      const { sessionId } = this.state;
      if (!this.state.codeVerified) {
        this.emit(this.state.copyWith({ isLoading: true, status: SmartOTPVerifyStatus.initial }));
        const checked = await this.repository.verifyOTP(this.phoneNumber, sessionId, code);
        if (!checked.isSuccess) {
          this.#fail(checked.alert?.message ?? "");
          return;
        }
        this.emit(this.state.copyWith({ isLoading: false, codeVerified: true }));
      }
      const activation = await SmartOTPSdk.activate(sessionId);
      if (activation.kind === "left") return;
      if (activation.kind === "failed") {
        this.#fail(activation.message);
        return;
      }
      this.emit(this.state.copyWith({ isLoading: true }));
      const recorded = await this.repository.registerStatus("activated");
      // The device is registered with the authenticator whatever the record's outcome.
      if (!recorded.isSuccess) {
        CommonFunctions.shared.customLog({
          message: `smart_otp_verify_cubit--submit ${recorded.alert?.message ?? ""}`,
          logLevel: "error",
        });
      }
      this.emit(this.state.copyWith({ isLoading: false, status: SmartOTPVerifyStatus.activated }));
    } finally {
      this.#busy = false;
    }
  }

  /** A new SMS code under a new session id. */
  async resend(): Promise<boolean> {
    if (this.#busy) return false;
    this.#busy = true;
    try {
      this.emit(this.state.copyWith({ isLoading: true, status: SmartOTPVerifyStatus.initial }));
      const sessionId = smartOtpSessionId();
      const sent = await this.repository.getOTP(this.phoneNumber, sessionId);
      if (!sent.isSuccess) {
        this.#fail(sent.alert?.message ?? "");
        return false;
      }
      this.emit(
        this.state.copyWith({
          sessionId,
          isLoading: false,
          codeVerified: false,
          status: SmartOTPVerifyStatus.resent,
        }),
      );
      return true;
    } finally {
      this.#busy = false;
    }
  }

  handled(): void {
    this.emit(this.state.copyWith({ status: SmartOTPVerifyStatus.initial, message: "" }));
  }

  #fail(message: string): void {
    this.emit(this.state.copyWith({ isLoading: false, status: SmartOTPVerifyStatus.failed, message }));
  }
}
