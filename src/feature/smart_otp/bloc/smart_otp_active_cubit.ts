// The activation offer's state: the SMS code asked for the member's phone, under a new session id.
import { Cubit } from "#/common/base/bloc";
import type { HasEquals } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { SmartOTPRegisterStatus, smartOtpSessionId } from "#/entity/smart_otp/smart_otp_register_status";
import { KelvraSmartOTPRepository } from "#/entity/smart_otp/smart_otp_repository";

export class SmartOTPActiveState implements HasEquals {
  constructor(
    readonly status = SmartOTPRegisterStatus.initial,
    readonly isLoading = false,
    readonly sessionId = "",
    readonly errorText = "",
  ) {}

  copyWith(patch: Patch<SmartOTPActiveState>): SmartOTPActiveState {
    return copyWith<SmartOTPActiveState>(this, patch);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SmartOTPActiveState &&
      other.status === this.status &&
      other.isLoading === this.isLoading &&
      other.sessionId === this.sessionId &&
      other.errorText === this.errorText
    );
  }
}

export class SmartOTPActiveCubit extends Cubit<SmartOTPActiveState> {
  constructor(readonly repository: KelvraSmartOTPRepository = new KelvraSmartOTPRepository()) {
    super(new SmartOTPActiveState());
  }

  /** Asks the SMS code that starts an activation; a second request waits for the first. */
  async getOTP(phoneNumber: string): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true, status: SmartOTPRegisterStatus.initial }));
    const sessionId = smartOtpSessionId();
    const result = await this.repository.getOTP(phoneNumber, sessionId);
    if (result.isSuccess) {
      this.emit(this.state.copyWith({ isLoading: false, sessionId }));
      this.emit(this.state.copyWith({ status: SmartOTPRegisterStatus.get_otp_done }));
    } else {
      this.emit(
        this.state.copyWith({
          isLoading: false,
          status: SmartOTPRegisterStatus.failed,
          errorText: result.alert?.message ?? "",
        }),
      );
    }
  }

  /** Back to the start once the page has acted on a result. */
  handled(): void {
    this.emit(this.state.copyWith({ status: SmartOTPRegisterStatus.initial }));
  }
}
