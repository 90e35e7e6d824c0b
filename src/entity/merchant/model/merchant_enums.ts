// The partner feature's enumerations. None is stored or sent; each member's text form is
// "<Enumeration>.<member>".

function enumeration<const M extends readonly string[]>(name: string, members: M) {
  // Maps each member string to itself, so MerchantPageType.connect is the string "connect".
  // Object.fromEntries types its keys as plain string; the cast restores the literal keys that the
  // const type parameter captured.
  const values = Object.fromEntries(members.map((m) => [m, m])) as { readonly [K in M[number]]: K };
  return {
    ...values,
    members,
    // The name is passed in by hand, so it has to match the exported constant. "members" and
    // "text" follow the spread and would overwrite a member with either name.
    text: (member: M[number]) => `${name}.${member}`,
  };
}

export const MerchantLoginStatus = enumeration("MerchantLoginStatus", [
  "initial",
  "login_success",
  "login_failed",
  "request_confirm_otp_success",
  "request_confirm_otp_failed",
]);
/**
 * Derived from the list, so a string added there joins this union too. The type shares the
 * constant's name, and one import brings in both.
 */
export type MerchantLoginStatus = (typeof MerchantLoginStatus.members)[number];

export const MerchantOTPType = enumeration("MerchantOTPType", ["confirmType", "unConfirmType"]);
export type MerchantOTPType = (typeof MerchantOTPType.members)[number];

export const MerchantOTPStatus = enumeration("MerchantOTPStatus", [
  "initial",
  "auth_success",
  "auth_failed",
  "resend_success",
  "resend_failed",
  "update_info_success",
  "update_info_failed",
  "confirm_connect_success",
]);
export type MerchantOTPStatus = (typeof MerchantOTPStatus.members)[number];

export const MerchantPageType = enumeration("MerchantPageType", ["connect", "exchange"]);
export type MerchantPageType = (typeof MerchantPageType.members)[number];

export const MerchantConnectStatus = enumeration("MerchantConnectStatus", [
  "initial",
  "update_info_failed",
  "update_caching_success",
  "update_caching_failed",
]);
export type MerchantConnectStatus = (typeof MerchantConnectStatus.members)[number];

/**
 * With no success member, reading MerchantDeleteStatus.success does not compile.
 */
export const MerchantDeleteStatus = enumeration("MerchantDeleteStatus", ["initial", "failed"]);
export type MerchantDeleteStatus = (typeof MerchantDeleteStatus.members)[number];

export const MerchantAppotaURL = enumeration("MerchantAppotaURL", ["initial", "success", "failed"]);
/**
 * The same three strings as MerchantAppotaConnect and MerchantRemoveStatus, so the compiler
 * accepts a value of one where another is expected. Only text() tells them apart.
 */
export type MerchantAppotaURL = (typeof MerchantAppotaURL.members)[number];

export const MerchantAppotaConnect = enumeration("MerchantAppotaConnect", ["initial", "success", "failed"]);
export type MerchantAppotaConnect = (typeof MerchantAppotaConnect.members)[number];

export const MerchantRemoveStatus = enumeration("MerchantRemoveStatus", ["initial", "success", "failed"]);
export type MerchantRemoveStatus = (typeof MerchantRemoveStatus.members)[number];

/**
 * The member order is visible through ExchangeType.members, and a test compares it exactly.
 */
export const ExchangeType = enumeration("ExchangeType", ["pointToMile", "myPointToOther", "otherToMyPoint"]);
export type ExchangeType = (typeof ExchangeType.members)[number];

export const MerchantVnAirlineRegisterStatus = enumeration("MerchantVnAirlineRegisterStatus", [
  "initial",
  "register_success",
  "register_success_and_connect_fail",
  "register_failed",
]);
export type MerchantVnAirlineRegisterStatus = (typeof MerchantVnAirlineRegisterStatus.members)[number];
