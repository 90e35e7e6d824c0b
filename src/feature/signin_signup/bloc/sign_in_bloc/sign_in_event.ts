// What the sign-in page tells its controller.
import { Equatable } from "#/common/base/equatable";

export abstract class SignInEvent extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** A typed number, blanks removed (the empty text when the field was cleared). */
export class SignInPhoneChangedEvent extends SignInEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.phoneNumber];
  }

  override toString(): string {
    return `SignInPhoneChangedEvent { phoneNumber: ${this.phoneNumber} }`;
  }
}

export class SignInButtonPressed extends SignInEvent {
  static readonly instance = new SignInButtonPressed();
}

export class DialogClose extends SignInEvent {
  static readonly instance = new DialogClose();
}

export class NeedNewPinDialogClosed extends SignInEvent {
  static readonly instance = new NeedNewPinDialogClosed();
}
