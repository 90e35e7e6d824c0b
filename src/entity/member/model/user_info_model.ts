// The member's profile reply ("/api/Member/View"): the envelope and its items. Each key is read with a
// type test; a missing or null key leaves the field absent, a value of another type fails the reading.
import {
  asBoolOrNull,
  asDoubleOrNull,
  asIntOrNull,
  asListOrNull,
  asObject,
  asStringOrNull,
  type JsonObject,
} from "#/common/util/json_reader";
import { readStatusReply, type StatusReply, writeStatusReply } from "./status_reply";

/**
 * One entry of Info.grantTypeBalance. An element that isn't an object fails in asObject, and since
 * nothing here catches it, one bad entry fails the whole profile.
 */
export class GrantTypeBalance {
  grantType: string | null = null;
  balance: number | null = null;

  static fromJson(json: unknown): GrantTypeBalance {
    const map = asObject(json, "grantTypeBalance[]");
    const record = new GrantTypeBalance();
    record.grantType = asStringOrNull(map.grantType, "grantType");
    // Read as a double, so a balance of 12.5 is accepted here, while the same value in
    // tokenBalance of Info would fail its integer test.
    record.balance = asDoubleOrNull(map.balance, "balance");
    return record;
  }

  toJson(): JsonObject {
    return { grantType: this.grantType, balance: this.balance };
  }
}

/**
 * The single list behind the TextField type and both loops in Info. Its order is the order in
 * which toJson writes these keys, so moving a name moves the key. A name added here must also be
 * declared as a field of Info, or the class no longer fulfils its "implements" clause.
 */
const TEXT_FIELDS = [
  "userAddress",
  "status",
  "type",
  "name",
  "address",
  "phoneNumber",
  "dob",
  "nationalId",
  "idCard",
  "partnerPhoneNumber",
  "pointUsingOrdinary",
  "gender",
  "email",
  "hashAddress",
  "regionCode",
  "fullRegionCode",
  "memberTypeCode",
  "fullMemberTypeCode",
  "channelType",
  "fullChannelTypeCode",
  "rankTypeCode",
  "standardMemberCode",
] as const;

/**
 * The union of the listed names. It rests on "as const" above: with a plain string array this
 * would be just string, and the compiler could no longer check the keyed access in the loops.
 */
type TextField = (typeof TEXT_FIELDS)[number];

/** The member's profile. */
export class Info implements Record<TextField, string | null> {
  id: number | null = null;
  userAddress: string | null = null;
  status: string | null = null;
  type: string | null = null;
  name: string | null = null;
  address: string | null = null;
  phoneNumber: string | null = null;
  dob: string | null = null;
  nationalId: string | null = null;
  idCard: string | null = null;
  partnerPhoneNumber: string | null = null;
  pointUsingOrdinary: string | null = null;
  gender: string | null = null;
  email: string | null = null;
  hashAddress: string | null = null;
  regionCode: string | null = null;
  fullRegionCode: string | null = null;
  memberTypeCode: string | null = null;
  fullMemberTypeCode: string | null = null;
  channelType: string | null = null;
  fullChannelTypeCode: string | null = null;
  rankTypeCode: string | null = null;
  standardMemberCode: string | null = null;
  tempPointBalance: number | null = null;
  tokenBalance: number | null = null;
  /**
   * This text and avatar and streetDetail stay out of TEXT_FIELDS because toJson writes them after
   * the balances; each is read and written by its own line.
   */
  referralCode: string | null = null;
  avatar: string | null = null;
  /**
   * Null means the reply had no list, while an empty array means it sent an empty one; toJson
   * keeps the two apart.
   */
  grantTypeBalance: GrantTypeBalance[] | null = null;
  isIdCardVerified: boolean | null = null;
  hasPinCode: boolean | null = null;
  streetDetail: string | null = null;
  cityId: number | null = null;
  districtId: number | null = null;
  wardId: number | null = null;
  nationId: number | null = null;

  static fromJson(json: unknown): Info {
    const map = asObject(json, "items");
    const info = new Info();
    info.id = asIntOrNull(map.id, "id");
    // Passing the key as the second argument too lets a type failure be tied to the field it came
    // from.
    for (const key of TEXT_FIELDS) info[key] = asStringOrNull(map[key], key);
    info.tempPointBalance = asIntOrNull(map.tempPointBalance, "tempPointBalance");
    info.tokenBalance = asIntOrNull(map.tokenBalance, "tokenBalance");
    info.referralCode = asStringOrNull(map.referralCode, "referralCode");
    info.avatar = asStringOrNull(map.avatar, "avatar");
    // The reader is handed over without its class, which works because GrantTypeBalance.fromJson
    // names the class and never uses "this".
    info.grantTypeBalance = asListOrNull(map.grantTypeBalance, "grantTypeBalance", GrantTypeBalance.fromJson);
    info.isIdCardVerified = asBoolOrNull(map.isIdCardVerified, "isIdCardVerified");
    info.hasPinCode = asBoolOrNull(map.hasPinCode, "hasPinCode");
    info.streetDetail = asStringOrNull(map.streetDetail, "streetDetail");
    info.cityId = asIntOrNull(map.cityId, "cityId");
    info.districtId = asIntOrNull(map.districtId, "districtId");
    info.wardId = asIntOrNull(map.wardId, "wardId");
    info.nationId = asIntOrNull(map.nationId, "nationId");
    return info;
  }

  /** The keys in the reply's order, except that "nationId" comes right after "streetDetail". */
  toJson(): JsonObject {
    const json: JsonObject = { id: this.id };
    // Null texts are written as null and not left out, so each listed key is present in the map.
    for (const key of TEXT_FIELDS) json[key] = this[key];
    Object.assign(json, {
      tempPointBalance: this.tempPointBalance,
      tokenBalance: this.tokenBalance,
      referralCode: this.referralCode,
      avatar: this.avatar,
    });
    // Only null leaves the key out; an empty array is truthy in JavaScript and is written as [].
    if (this.grantTypeBalance) json.grantTypeBalance = this.grantTypeBalance.map((g) => g.toJson());
    // Kept apart from the assignment above so that grantTypeBalance lands between the two groups:
    // keys keep the order in which they were inserted.
    Object.assign(json, {
      isIdCardVerified: this.isIdCardVerified,
      hasPinCode: this.hasPinCode,
      streetDetail: this.streetDetail,
      nationId: this.nationId,
      cityId: this.cityId,
      districtId: this.districtId,
      wardId: this.wardId,
    });
    return json;
  }
}

/** The profile reply: the service's status, the profile and its texts. */
export class UserInfoModel implements StatusReply<Info> {
  result: number | null = null;
  items: Info | null = null;
  messageDetail: string | null = null;
  message: string | null = null;

  static fromJson(json: unknown): UserInfoModel {
    // readStatusReply returns a plain object without methods; copying its four fields onto a new
    // instance gives the caller a record that has toJson.
    return Object.assign(new UserInfoModel(), readStatusReply(json, Info.fromJson));
  }

  toJson(): JsonObject {
    return writeStatusReply(this);
  }
}
