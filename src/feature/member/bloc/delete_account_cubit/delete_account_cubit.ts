// The account deletion's state: the agreement box of the confirmation sheet, and the settings page's
// status, set once the PIN page has deleted the account.
import { Cubit } from "#/common/base/bloc";
import { copyWith, type Patch } from "#/common/util/copy_with";

export enum DeleteAccountStatus {
  initial = "initial",
  success = "success",
}

export class DeleteAccountState {
  constructor(
    readonly isAgreed = false,
    readonly deleteAccountStatus = DeleteAccountStatus.initial,
  ) {}

  copyWith(patch: Patch<DeleteAccountState>): DeleteAccountState {
    return copyWith<DeleteAccountState>(this, patch);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeleteAccountState &&
      other.isAgreed === this.isAgreed &&
      other.deleteAccountStatus === this.deleteAccountStatus
    );
  }
}

/** The pause between the PIN page's success and the logout, with the loading overlay up. */
export const DELETE_ACCOUNT_DELAY_MS = 300;

export class DeleteAccountCubit extends Cubit<DeleteAccountState> {
  constructor() {
    super(new DeleteAccountState());
  }

  setIsAgreed(): void {
    this.emit(this.state.copyWith({ isAgreed: !this.state.isAgreed }));
  }

  async deleteAccount(): Promise<void> {
    await new Promise((done) => setTimeout(done, DELETE_ACCOUNT_DELAY_MS));
    this.emit(this.state.copyWith({ deleteAccountStatus: DeleteAccountStatus.success }));
  }
}
