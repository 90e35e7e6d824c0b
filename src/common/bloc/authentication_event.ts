// The events of the authentication state machine. The event bus carries LoggedOut to the main screen.
import { Equatable } from "../base/equatable";

/**
 * Supplies no default for props, unlike AuthenticationState, so each concrete event must say what
 * it is compared by.
 */
export abstract class AuthenticationEvent extends Equatable {}

export class AuthStarted extends AuthenticationEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class LoggedIn extends AuthenticationEvent {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return "LoggedIn ";
  }
}

export interface LoggedOutFields {
  isForce?: boolean;
  isUserLogout?: boolean;
  isLoginOtherDevices?: boolean;
  message?: string;
}

export class LoggedOut extends AuthenticationEvent {
  readonly isForce: boolean;
  readonly isUserLogout: boolean;
  readonly isLoginOtherDevices: boolean;
  readonly message: string;

  /**
   * Called with no argument it gives three false flags and an empty message; ?? replaces only null
   * and undefined.
   */
  constructor(fields: LoggedOutFields = {}) {
    super();
    this.isForce = fields.isForce ?? false;
    this.isUserLogout = fields.isUserLogout ?? false;
    this.isLoginOtherDevices = fields.isLoginOtherDevices ?? false;
    this.message = fields.message ?? "";
  }

  /**
   * Two logouts that differ only in message are unequal; a field added to the class must be listed
   * here to count.
   */
  protected get props(): readonly unknown[] {
    return [this.isForce, this.isUserLogout, this.message, this.isLoginOtherDevices];
  }

  /**
   * Prints isForce alone, so logouts that differ in the other fields look the same in text.
   */
  override toString(): string {
    return `LoggedOut isForce:${this.isForce}`;
  }
}
