// Arguments of the smart-OTP pages.
import { RouteArgument } from "../route_settings";

/** "/smart_otp_active": the activation offer. */
export class SmartOTPActivePageArgument extends RouteArgument {
  /** Resumes the interrupted flow with whether activation succeeded. */
  readonly callback?: (activated: boolean) => void;
  readonly isFromTransaction: boolean;

  constructor(
    values: {
      callback?: (activated: boolean) => void;
      isFromTransaction?: boolean;
    } = {},
  ) {
    super();
    this.callback = values.callback;
    this.isFromTransaction = values.isFromTransaction ?? false;
  }
}

/** "/smart_otp_verify_otp". */
export class SmartOTPOTPVerifyPageArguments extends RouteArgument {
  readonly phoneNumber: string;
  /** The session of the SMS code that was sent. */
  readonly sessionId: string;
  readonly callback: () => void;
  readonly popOnSuccess: boolean;

  constructor(values: {
    phoneNumber: string;
    sessionId: string;
    callback: () => void;
    popOnSuccess?: boolean;
  }) {
    super();
    this.phoneNumber = values.phoneNumber;
    this.sessionId = values.sessionId;
    this.callback = values.callback;
    this.popOnSuccess = values.popOnSuccess ?? false;
  }
}

/** "/smart_otp_register_success". */
export class SmartOTPRegisterSuccessPageArgument extends RouteArgument {
  readonly callback: () => void;

  constructor(values: {
    callback: () => void;
  }) {
    super();
    this.callback = values.callback;
  }
}
