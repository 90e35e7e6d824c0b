// The states of the authentication state machine: each names the top-level screen the member sees.
// States without fields are equal to every other instance of their kind, so re-emitting one is a no-op.
import { Equatable } from "../base/equatable";

export abstract class AuthenticationState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

/** The landing page stays. */
export class AuthenticationUninitialized extends AuthenticationState {}

export class AuthenticationUnauthenticatedIntroduction extends AuthenticationState {}

export interface AuthenticationUnauthenticatedFields {
  isForce?: boolean;
  isUserLogout?: boolean;
  message?: string;
  isLoginOtherDevices?: boolean;
}

export class AuthenticationUnauthenticated extends AuthenticationState {
  readonly isForce: boolean;
  readonly isUserLogout: boolean;
  readonly message: string;
  readonly isLoginOtherDevices: boolean;

  constructor(fields: AuthenticationUnauthenticatedFields = {}) {
    super();
    this.isForce = fields.isForce ?? false;
    this.isUserLogout = fields.isUserLogout ?? false;
    this.message = fields.message ?? "";
    this.isLoginOtherDevices = fields.isLoginOtherDevices ?? false;
  }

  protected override get props(): readonly unknown[] {
    return [this.isForce, this.message, this.isUserLogout, this.isLoginOtherDevices];
  }

  override toString(): string {
    return (
      `AuthenticationUnauthenticated isForce:${this.isForce} isUserLogout:${this.isUserLogout} ` +
      `isLoginOtherDevices:${this.isLoginOtherDevices}`
    );
  }
}

export class AuthenticationForceUpdate extends AuthenticationState {}

export class AuthenticationMaintenance extends AuthenticationState {}

export class AuthenticationAuthenticated extends AuthenticationState {}
