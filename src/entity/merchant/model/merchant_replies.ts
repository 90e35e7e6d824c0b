// The partner feature's other replies: the partner balance, the one-time-code verification, the airline
// partner's answers, the access-token renewal and the payment with points.
import { asBoolOrNull, asIntOrNull, asStringOrNull, type JsonObject } from "#/common/util/json_reader";
import { listOf, nested } from "#/common/util/json_record";
import { Member, parseRequiredReal } from "./merchant_model";

/** The member inside the points-view reply; the coin balance is required. */
export class ViewPointMember {
  memberCode: string | null = null;
  /**
   * The 0 is a starting value for an object built by hand. fromJson replaces it or throws, so a
   * reply without a balance does not read as 0.
   */
  coinBalance = 0;

  static fromJson(json: JsonObject): ViewPointMember {
    const member = new ViewPointMember();
    member.memberCode = asStringOrNull(json.memberCode, "memberCode");
    // Accepts a number or a numeric text, so 1500 and "1500" give the same balance; null, "" and
    // true throw.
    member.coinBalance = parseRequiredReal(json.coinBalance, "coinBalance");
    return member;
  }

  toJson(): JsonObject {
    return { memberCode: this.memberCode, coinBalance: this.coinBalance };
  }
}

/**
 * The wrapper between the reply and its member. A missing member reads as null without an error;
 * once a member is present, its coinBalance is required.
 */
export class ViewPointResult {
  member: ViewPointMember | null = null;

  static fromJson(json: JsonObject): ViewPointResult {
    const result = new ViewPointResult();
    result.member = nested(json, "member", ViewPointMember.fromJson);
    return result;
  }

  toJson(): JsonObject {
    // Without a member it writes an empty object, not a null key.
    return this.member ? { member: this.member.toJson() } : {};
  }
}

/** The partner-balance reply. */
export class MerchantViewPoint {
  success: boolean | null = null;
  error: string | null = null;
  result: ViewPointResult | null = null;

  static fromJson(json: JsonObject): MerchantViewPoint {
    const reply = new MerchantViewPoint();
    reply.success = asBoolOrNull(json.success, "success");
    reply.error = asStringOrNull(json.error, "error");
    // Null when the reply has no result, so a caller has to check both result and result.member
    // before using the balance.
    reply.result = nested(json, "result", ViewPointResult.fromJson);
    return reply;
  }

  toJson(): JsonObject {
    const json: JsonObject = { success: this.success, error: this.error };
    // success and error are written even when null; result appears only when it was read.
    if (this.result) json.result = this.result.toJson();
    return json;
  }
}

/** The partner's tokens and the member's partner balance after a verified one-time code. */
export class MerchantConnectVertify {
  /**
   * The same Member type as in AccessInfo, so partnerBalance is required whenever a member is
   * sent, and a bad one fails the whole verification reply.
   */
  member: Member | null = null;
  accessToken: string | null = null;
  refreshToken: string | null = null;

  static fromJson(json: JsonObject): MerchantConnectVertify {
    const items = new MerchantConnectVertify();
    items.member = nested(json, "member", Member.fromJson);
    items.accessToken = asStringOrNull(json.accessToken, "accessToken");
    items.refreshToken = asStringOrNull(json.refreshToken, "refreshToken");
    return items;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.member) json.member = this.member.toJson();
    // Both token keys are written even when null, after the optional member.
    json.accessToken = this.accessToken;
    json.refreshToken = this.refreshToken;
    return json;
  }

  toString(): string {
    // Hides the tokens when the object is turned into text; toJson still writes them in full.
    return "MerchantConnectVertify(***)";
  }
}

/**
 * Wraps the verification data with its outcome. Here "result" is a whole number and the data sits
 * in "items", while in MerchantViewPoint "result" is the nested record itself.
 */
export class MerchantConnectVertifyModel {
  success: boolean | null = null;
  error: string | null = null;
  result: number | null = null;
  items: MerchantConnectVertify | null = null;

  static fromJson(json: JsonObject): MerchantConnectVertifyModel {
    const model = new MerchantConnectVertifyModel();
    model.success = asBoolOrNull(json.success, "success");
    model.error = asStringOrNull(json.error, "error");
    model.result = asIntOrNull(json.result, "result");
    // Null when no items were sent, so a reply that carries just an error still reads, and the
    // tokens have to be reached through a null check.
    model.items = nested(json, "items", MerchantConnectVertify.fromJson);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = { success: this.success, error: this.error, result: this.result };
    if (this.items) json.items = this.items.toJson();
    return json;
  }
}

/** The airline partner's link reply. */
export class MerchantVnAirlineModel {
  code: string | null = null;
  message: string | null = null;

  static fromJson(json: JsonObject): MerchantVnAirlineModel {
    const model = new MerchantVnAirlineModel();
    model.code = asStringOrNull(json.code, "code");
    model.message = asStringOrNull(json.message, "message");
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // A missing code is left out, while a missing message is written as null: reading { message:
    // "m" } and writing it gives back exactly { message: "m" }.
    if (this.code !== null) json.code = this.code;
    json.message = this.message;
    return json;
  }
}

/** The airline partner's account-creation reply. */
export class MerchantRegisterModel {
  code: string | null = null;
  message: string | null = null;
  /** The new airline membership number. */
  maHoiVien: string | null = null;

  static fromJson(json: JsonObject): MerchantRegisterModel {
    const model = new MerchantRegisterModel();
    model.code = asStringOrNull(json.code, "code");
    model.message = asStringOrNull(json.message, "message");
    model.maHoiVien = asStringOrNull(json.maHoiVien, "maHoiVien");
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // The same rule as the link reply: code is dropped when null, but message and maHoiVien are
    // written either way.
    if (this.code !== null) json.code = this.code;
    json.message = this.message;
    json.maHoiVien = this.maHoiVien;
    return json;
  }
}

/** One country of the airline's nationality list. */
export class CountryData {
  code: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonObject): CountryData {
    const country = new CountryData();
    // Both fields may be null, so an entry without a code or a name stays in the list and is not
    // rejected.
    country.code = asStringOrNull(json.code, "code");
    country.name = asStringOrNull(json.name, "name");
    return country;
  }

  toJson(): JsonObject {
    return { code: this.code, name: this.name };
  }
}

/**
 * Holds the renewed token on its own; unlike the verification data it has no refresh token or
 * member.
 */
export class NewAccessTokenItemsModel {
  accessToken: string | null = null;

  static fromJson(json: JsonObject): NewAccessTokenItemsModel {
    const items = new NewAccessTokenItemsModel();
    items.accessToken = asStringOrNull(json.accessToken, "accessToken");
    return items;
  }

  toJson(): JsonObject {
    // A null token gives an empty object, so the renewal reply then writes { items: {} }. Without
    // any items it writes {}.
    return this.accessToken === null ? {} : { accessToken: this.accessToken };
  }

  toString(): string {
    return "NewAccessTokenItemsModel(***)";
  }
}

/** The partner access-token renewal reply. */
export class NewAccessTokenResponseModel {
  result: NewAccessTokenItemsModel | null = null;

  static fromJson(json: JsonObject): NewAccessTokenResponseModel {
    const model = new NewAccessTokenResponseModel();
    // The JSON key "items" is stored in "result", and toJson maps it back. Both sides must keep
    // the same key, or a written reply loses its token when read again.
    model.result = nested(json, "items", NewAccessTokenItemsModel.fromJson);
    return model;
  }

  toJson(): JsonObject {
    return this.result ? { items: this.result.toJson() } : {};
  }
}

/**
 * The payment's details. All four fields are nullable when read, and toJson writes all four keys,
 * with null for those not sent.
 */
export class MerchantQR {
  memberId: number | null = null;
  nationalId: string | null = null;
  orderCode: string | null = null;
  pointAmount: number | null = null;

  static fromJson(json: JsonObject): MerchantQR {
    const qr = new MerchantQR();
    qr.memberId = asIntOrNull(json.memberId, "memberId");
    qr.nationalId = asStringOrNull(json.nationalId, "nationalId");
    qr.orderCode = asStringOrNull(json.orderCode, "orderCode");
    // Read as a whole number: 1500 is accepted, 1.5 throws.
    qr.pointAmount = asIntOrNull(json.pointAmount, "pointAmount");
    return qr;
  }

  toJson(): JsonObject {
    return {
      memberId: this.memberId,
      nationalId: this.nationalId,
      orderCode: this.orderCode,
      pointAmount: this.pointAmount,
    };
  }
}

/** The reply of a payment with points. */
export class MerchantQRResponse {
  message: string | null = null;
  result: number | null = null;
  items: MerchantQR | null = null;

  static fromJson(json: JsonObject): MerchantQRResponse {
    const reply = new MerchantQRResponse();
    reply.message = asStringOrNull(json.message, "message");
    reply.result = asIntOrNull(json.result, "result");
    // Null when the reply has no items, as with { result: 200 }; a wrongly typed field inside
    // items fails the whole reply.
    reply.items = nested(json, "items", MerchantQR.fromJson);
    return reply;
  }

  toJson(): JsonObject {
    const json: JsonObject = { message: this.message, result: this.result };
    // Keeps an absent payment absent, so the key is not written as null.
    if (this.items) json.items = this.items.toJson();
    return json;
  }
}

/** The airline's nationality list ("data"). */
export function readCountryList(json: JsonObject): CountryData[] {
  // A missing list becomes an empty array, so callers can loop over the result without a null
  // check but cannot tell "not sent" from "sent empty". Entries keep the shape
  // CountryData.fromJson gives them.
  return listOf(json, "data", CountryData.fromJson) ?? [];
}
