// What the Diamond trial's form holds: the identity card or passport number, the phone, the current
// address, and whether an earlier request is being read back.
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";

export interface TrialGiftFields {
  idCard: string;
  phoneNumber: string;
  address: string;
  isLoading: boolean;
}

export class TrialGiftState extends Equatable implements TrialGiftFields {
  readonly idCard: string;
  readonly phoneNumber: string;
  readonly address: string;
  readonly isLoading: boolean;

  constructor(fields: Partial<TrialGiftFields> = {}) {
    super();
    this.idCard = fields.idCard ?? "";
    this.phoneNumber = fields.phoneNumber ?? "";
    this.address = fields.address ?? "";
    this.isLoading = fields.isLoading ?? false;
  }

  copyWith(patch: Patch<TrialGiftState>): TrialGiftState {
    return copyWith<TrialGiftState>(this, patch, (fields) => new TrialGiftState(fields));
  }

  protected get props(): readonly unknown[] {
    return [this.idCard, this.phoneNumber, this.address, this.isLoading];
  }

  // The identity card, phone and address are the member's: the log sees only whether each is filled.
  override toString(): string {
    const filled = (text: string) => (text === "" ? "empty" : "filled");
    return `TrialGiftState(idCard: ${filled(this.idCard)}, phoneNumber: ${filled(this.phoneNumber)}, address: ${filled(this.address)}, isLoading: ${this.isLoading})`;
  }
}
