// The smart-OTP SDK as the app sees it.
export { SdkConfig } from "./config/sdk_config";
export { KelvraUserSessionProvider, type UserSessionProvider } from "./session/user_session_provider";
export {
  type ActivationResult,
  SmartOTPSdk,
  SmartOTPStatusType,
  statusOf,
} from "./smart_otp/smart_otp_sdk";
