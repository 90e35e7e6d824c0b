// What a one-time code is for.

export enum OTPType {
  newPhone = "newPhone",
  verifyPhone = "verifyPhone",
  verifyPhoneWhenAuth = "verifyPhoneWhenAuth",
  verifyPhoneForgetTelco = "verifyPhoneForgetTelco",
  verifyPhoneForgetTelcoWhenAuth = "verifyPhoneForgetTelcoWhenAuth",
  changePhone = "changePhone",
}

/**
 * Both forget-telco purposes count, so verifyPhoneForgetTelcoWhenAuth satisfies this check and
 * isWhenAuthType at once; the two questions are independent. A purpose added to the enum answers
 * false in both until it is listed.
 */
export function isTelcoForgetType(type: OTPType): boolean {
  return type === OTPType.verifyPhoneForgetTelco || type === OTPType.verifyPhoneForgetTelcoWhenAuth;
}

export function isWhenAuthType(type: OTPType): boolean {
  return type === OTPType.verifyPhoneWhenAuth || type === OTPType.verifyPhoneForgetTelcoWhenAuth;
}
