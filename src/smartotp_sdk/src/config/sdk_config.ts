// The smart-OTP SDK's configuration, as the app hands it over at start.

export class SdkConfig {
  constructor(
    /** The REST base of the smart-OTP service (the mobile API's base address). */
    readonly baseUrl: string,
    readonly partnerId: string,
    readonly appId: string,
    readonly platform: string,
    readonly version: string,
    readonly otpLength = 3,
    readonly otpPeriodSeconds = 120,
    readonly pinLength = 6,
  ) {}
}
