// The partner records: the partner with its stores and descriptive data, the member's link to it with the
// partner's tokens, and the partner-list reply. These are also the stored forms of the two partner lists.
import { asIntOrNull, asStringOrNull, type JsonObject, JsonTypeError } from "#/common/util/json_reader";
import { listOf, nested, readTable, readValues, tableRecord, writeTable } from "#/common/util/json_record";

/** The balance texts are parsed: the number 12, the number 12.5 and the text "12" all read; nothing else. */
export function parseRequiredReal(value: unknown, field: string): number {
  // NaN and the infinities skip this return and reach the throw, because the string branch does
  // not take numbers.
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string") {
    const text = value.trim();
    // Number("") is 0, so without this guard a blank text would read as a zero balance instead of
    // failing. " 7 " is trimmed and gives 7; "abc" gives NaN and fails the finite check below.
    const n = text === "" ? Number.NaN : Number(text);
    if (Number.isFinite(n)) return n;
  }
  throw new JsonTypeError(field, "a number or a numeric text", value);
}

/**
 * The table drives the class's properties, the read and the write together, so a store field is
 * added here once. A written store has all 13 keys, with null for those that were not sent.
 */
const STORE_FIELDS = {
  id: "int",
  merchantId: "int",
  storeName: "text",
  unsignName: "text",
  phoneNumber: "text",
  address: "text",
  email: "text",
  status: "text",
  avatar: "text",
  region: "text",
  longitude: "text",
  description: "text",
  latitude: "text",
} as const;

/** One store of a partner. */
export class StoreList extends tableRecord(STORE_FIELDS) {
  /**
   * The fromJson methods here name their class instead of using "this", because they are handed to
   * listOf and nested as bare functions, where "this" would be undefined.
   */
  static fromJson(json: JsonObject): StoreList {
    const store = new StoreList();
    readTable(STORE_FIELDS, json, store);
    // The two coordinates are texts that fall back to "" while the other fields stay null. It must
    // follow readTable, which fills the properties from the JSON.
    store.longitude ??= "";
    store.latitude ??= "";
    return store;
  }

  override toJson(): JsonObject {
    return writeTable(STORE_FIELDS, this);
  }
}

const ADDITIONAL_FIELDS = {
  id: "int",
  createdAt: "text",
  updatedAt: "text",
  isDeleted: "bool",
  merchantId: "int",
  introduction: "text",
  hotline: "text",
  website: "text",
  coverPhoto: "text",
  earningDescription: "text",
  showedUsers: "int",
} as const;

/** The partner's descriptive data of its detail page. */
export class AdditionalData extends tableRecord(ADDITIONAL_FIELDS) {
  static fromJson(json: JsonObject): AdditionalData {
    const data = new AdditionalData();
    readTable(ADDITIONAL_FIELDS, json, data);
    return data;
  }

  override toJson(): JsonObject {
    return writeTable(ADDITIONAL_FIELDS, this);
  }
}

/** The fields in the order they are written; "storeList" goes between "createdAt" and the rest. */
const HEAD_FIELDS = {
  walletAddress: "text",
  id: "int",
  merchantName: "text",
  address: "text",
  phone: "text",
  status: "text",
  logo: "text",
  type: "text",
  baseUnit: "int",
  pointExchangeRate: "int",
  maintenanceFrom: "text",
  maintenanceTo: "text",
  maintenanceStatus: "text",
  isAKCLoyalty: "bool",
  isChangedLoyalty: "bool",
  isVerified: "text",
  x1lTenantId: "text",
  orgId: "text",
  balance: "int",
  bindingStatus: "bool",
  createdAt: "text",
} as const;

/** Texts that default to "". */
const PARTNER_TEXTS = ["partnerPhoneNumber", "partnerIdCard", "coinIcon", "connectSource"] as const;

/**
 * The fields written last, after additionalData. A field added here is written and compared at
 * once through writeTable and MERCHANT_PROPS, but it also needs a property on Merchant and its own
 * assignment in fromJson, or it keeps its initial value.
 */
const TAIL_FIELDS = {
  allowConnectFromKelvra: "bool",
  isConnectedToRedeemExchange: "bool",
  partnerPointExchangeType: "text",
  redeemExchangeRate: "real",
  merchantUnit: "int",
  minExchangePerTime: "int",
  limitExchangePerTime: "int",
  tagInfor: "text",
  isPublish: "bool",
} as const;

/** The properties that decide equality, in order. */
const MERCHANT_PROPS = [
  "id",
  "balance",
  "bindingStatus",
  "isVerified",
  "isChangedLoyalty",
  "isAKCLoyalty",
  "partnerPhoneNumber",
  "partnerIdCard",
  "additionalData",
  ...(Object.keys(TAIL_FIELDS) as (keyof typeof TAIL_FIELDS)[]),
] as const;

/** One partner merchant. */
export class Merchant extends tableRecord(HEAD_FIELDS) {
  /**
   * Null means no list was sent and is left out when written; an empty list is kept as []. Stores
   * take no part in equality.
   */
  storeList: StoreList[] | null = null;
  partnerPhoneNumber = "";
  partnerIdCard = "";
  coinIcon = "";
  connectSource = "";
  additionalData: AdditionalData | null = null;
  allowConnectFromKelvra: boolean | null = null;
  isConnectedToRedeemExchange: boolean | null = null;
  partnerPointExchangeType: string | null = null;
  /**
   * The rate and the two per-time limits are plain numbers starting at 0, so code using them needs
   * no null check. merchantUnit stays nullable.
   */
  redeemExchangeRate = 0;
  merchantUnit: number | null = null;
  minExchangePerTime = 0;
  limitExchangePerTime = 0;
  tagInfor: string | null = null;
  isPublish: boolean | null = null;

  static fromJson(json: JsonObject): Merchant {
    const merchant = new Merchant();
    readTable(HEAD_FIELDS, json, merchant);
    // The fallback key is read only when "id" was missing or null; an id of 0 is kept. With
    // merchantId 12 and no id, the merchant gets id 12. It is written back as "id", so the stored
    // form no longer needs the fallback.
    merchant.id ??= asIntOrNull(json.merchantId, "merchantId");
    // Same rule as the id: a sent balance wins, even 0, and pointBalance is then not looked at.
    merchant.balance ??= asIntOrNull(json.pointBalance, "pointBalance");
    merchant.storeList = listOf(json, "storeList", StoreList.fromJson);
    for (const key of PARTNER_TEXTS) merchant[key] = asStringOrNull(json[key], key) ?? "";
    merchant.additionalData = nested(json, "additionalData", AdditionalData.fromJson);
    // Read into a separate object first, because the rate and the limits turn null into 0 while
    // the other six keep null to mean "not sent".
    const tail = readValues(TAIL_FIELDS, json);
    merchant.allowConnectFromKelvra = tail.allowConnectFromKelvra;
    merchant.isConnectedToRedeemExchange = tail.isConnectedToRedeemExchange;
    merchant.partnerPointExchangeType = tail.partnerPointExchangeType;
    merchant.redeemExchangeRate = tail.redeemExchangeRate ?? 0;
    merchant.merchantUnit = tail.merchantUnit;
    merchant.minExchangePerTime = tail.minExchangePerTime ?? 0;
    merchant.limitExchangePerTime = tail.limitExchangePerTime ?? 0;
    merchant.tagInfor = tail.tagInfor;
    merchant.isPublish = tail.isPublish;
    return merchant;
  }

  override toJson(): JsonObject {
    // Keys keep their insertion order, so the order of these statements is the order of the
    // written record: head, stores, partner texts, descriptive data, tail. Moving one changes the
    // output that the tests pin.
    const json = writeTable(HEAD_FIELDS, this);
    if (this.storeList) json.storeList = this.storeList.map((store) => store.toJson());
    for (const key of PARTNER_TEXTS) json[key] = this[key];
    // Written as null when absent, unlike storeList, whose key is dropped.
    json.additionalData = this.additionalData?.toJson() ?? null;
    return Object.assign(json, writeTable(TAIL_FIELDS, this));
  }

  /**
   * Values come out in MERCHANT_PROPS order, which lets equals compare two merchants index by
   * index.
   */
  get props(): unknown[] {
    return MERCHANT_PROPS.map((key) => this[key]);
  }

  /** Equal over the link and exchange state; the descriptive data counts only as the same object. */
  equals(other: unknown): boolean {
    if (!(other instanceof Merchant)) return false;
    const theirs = other.props;
    // Object.is compares additionalData by identity. Two merchants read separately from the same
    // JSON are therefore unequal once descriptive data is present, and can be equal when it is
    // null on both. A changed merchantName makes no difference, since it is not in the list.
    return this.props.every((value, i) => Object.is(value, theirs[i]));
  }
}

/** The member's balance at a partner; the balance is required. */
export class Member {
  constructor(public partnerBalance: number) {}

  static fromJson(json: JsonObject): Member {
    // A missing or unreadable balance throws, and the error passes up through AccessInfo.fromJson
    // and MerchantCustom.fromJson, so the whole linked record fails to read.
    return new Member(parseRequiredReal(json.partnerBalance, "partnerBalance"));
  }

  toJson(): JsonObject {
    return { partnerBalance: this.partnerBalance };
  }
}

/** The member's access to a partner. */
export class AccessInfo {
  accessToken: string | null = null;
  refreshToken: string | null = null;
  /**
   * Null when the partner sent no member; toJson then leaves the key out, while the two tokens are
   * written even when null.
   */
  member: Member | null = null;

  static fromJson(json: JsonObject): AccessInfo {
    const info = new AccessInfo();
    info.accessToken = asStringOrNull(json.accessToken, "accessToken");
    info.refreshToken = asStringOrNull(json.refreshToken, "refreshToken");
    info.member = nested(json, "member", Member.fromJson);
    return info;
  }

  toJson(): JsonObject {
    const json: JsonObject = { accessToken: this.accessToken, refreshToken: this.refreshToken };
    if (this.member) json.member = this.member.toJson();
    return json;
  }

  /** Never the tokens themselves. */
  toString(): string {
    // Covers conversion to text, as in a template string. toJson still carries both tokens, so a
    // stored record reads back with them.
    return "AccessInfo(***)";
  }
}

/** The member's identity as the partner knows it. */
export class UserInfo {
  idNumber: string | null = null;
  phone: string | null = null;
  nationalId: string | null = null;

  static fromJson(json: JsonObject): UserInfo {
    const info = new UserInfo();
    info.idNumber = asStringOrNull(json.idNumber, "idNumber");
    info.phone = asStringOrNull(json.phone, "phone");
    info.nationalId = asStringOrNull(json.nationalId, "nationalId");
    return info;
  }

  toJson(): JsonObject {
    return { idNumber: this.idNumber, phone: this.phone, nationalId: this.nationalId };
  }
}

/**
 * Read from the top level of the linked record. idNumber and phone also exist in userInfo, and the
 * two exchange fields also exist in Merchant; each copy is read and written on its own and none is
 * synchronised with its namesake.
 */
const CUSTOM_FLAT_FIELDS = {
  idNumber: "text",
  phone: "text",
  isConnectedToRedeemExchange: "bool",
  partnerPointExchangeType: "text",
} as const;

/** A partner as linked by the member. */
export class MerchantCustom {
  merchantInfo: Merchant | null = null;
  accessInfo: AccessInfo | null = null;
  userInfo: UserInfo | null = null;
  idNumber: string | null = null;
  phone: string | null = null;
  isConnectedToRedeemExchange: boolean | null = null;
  partnerPointExchangeType: string | null = null;

  static fromJson(json: JsonObject): MerchantCustom {
    const record = new MerchantCustom();
    // Each nested record is null when its key is absent, so a partner without tokens or identity
    // still reads. A nested record that is present but malformed makes the whole read throw.
    record.merchantInfo = nested(json, "merchantInfo", Merchant.fromJson);
    record.accessInfo = nested(json, "accessInfo", AccessInfo.fromJson);
    record.userInfo = nested(json, "userInfo", UserInfo.fromJson);
    const flat = readValues(CUSTOM_FLAT_FIELDS, json);
    record.idNumber = flat.idNumber;
    record.phone = flat.phone;
    record.isConnectedToRedeemExchange = flat.isConnectedToRedeemExchange;
    record.partnerPointExchangeType = flat.partnerPointExchangeType;
    return record;
  }

  toJson(): JsonObject {
    // phone and idNumber come first and the exchange fields last, with the nested records between
    // them when present. A test pins this order.
    const json: JsonObject = { phone: this.phone, idNumber: this.idNumber };
    if (this.merchantInfo) json.merchantInfo = this.merchantInfo.toJson();
    if (this.accessInfo) json.accessInfo = this.accessInfo.toJson();
    if (this.userInfo) json.userInfo = this.userInfo.toJson();
    json.isConnectedToRedeemExchange = this.isConnectedToRedeemExchange;
    json.partnerPointExchangeType = this.partnerPointExchangeType;
    return json;
  }

  /**
   * The same two values that equals compares. Tokens, userInfo and the flat exchange fields stay
   * out, so renewing a token leaves the record equal to its earlier state.
   */
  get props(): unknown[] {
    return [this.merchantInfo, this.idNumber];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof MerchantCustom)) return false;
    // Two missing partners match and one missing partner does not. When both are present the
    // comparison goes through Merchant.equals, because === would tell apart two records read
    // separately.
    const sameMerchant =
      this.merchantInfo === null || other.merchantInfo === null
        ? this.merchantInfo === other.merchantInfo
        : this.merchantInfo.equals(other.merchantInfo);
    return sameMerchant && this.idNumber === other.idNumber;
  }

  /** A copy through the stored form. */
  copy(): MerchantCustom {
    // Goes through toJson and fromJson, so the copy shares no nested record with its source and
    // changing one leaves the other alone. The tokens are copied too. A new property must be in
    // both methods or the copy loses it.
    return MerchantCustom.fromJson(structuredClone(this.toJson()));
  }

  /** The partner and its link state; never the tokens. */
  toString(): string {
    const m = this.merchantInfo;
    // The "?? null" prints "null" instead of "undefined" when there is no partner. A partner with
    // id 9 and nothing else gives "MerchantCustom(9, null, null)".
    return `MerchantCustom(${m?.id ?? null}, ${m?.merchantName ?? null}, ${m?.isVerified ?? null})`;
  }
}

/** The partner-list reply, also the stored form of the whole list. */
export class MerchantModel {
  result: number | null = null;
  items: Merchant[] | null = null;
  totalCount: number | null = null;
  message: string | null = null;

  static fromJson(json: JsonObject): MerchantModel {
    const model = new MerchantModel();
    model.result = asIntOrNull(json.result, "result");
    // One bad entry, such as items: [1], fails the whole list instead of being skipped.
    model.items = listOf(json, "items", Merchant.fromJson);
    model.totalCount = asIntOrNull(json.totalCount, "totalCount");
    model.message = asStringOrNull(json.message, "message");
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = { result: this.result };
    // Without items the key is dropped, while totalCount and message are written as null: {
    // result: 200 } becomes result 200 with two nulls.
    if (this.items) json.items = this.items.map((item) => item.toJson());
    json.totalCount = this.totalCount;
    json.message = this.message;
    return json;
  }
}
