// The smart-OTP SDK's configuration, as the app hands it over at start.

export class SdkConfig {
  constructor(
    /** The REST base of the smart-OTP service (the mobile API's base address). */
    readonly baseUrl: string,
    readonly partnerId: string,
    readonly appId: string,
    readonly platform: string,
    readonly version: string,
    /** Wrong smart-OTP PINs in a row that lock the authenticator. */
    readonly pinFailureLimit = 3,
    /** How long a shown code may be confirmed, in seconds. */
    readonly otpValiditySeconds = 120,
    readonly otpDigits = 6,
  ) {}
}
