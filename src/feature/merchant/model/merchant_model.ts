// One partner merchant, as the member's point reply carries it. Its stores and descriptive data are
// kept as the objects sent.
import {
  asIntOrNull,
  asObjectOrNull,
  asStringOrNull,
  type JsonObject,
} from "../../../common/util/json_reader";
import { listOf, readTable, readValues, tableRecord, writeTable } from "../../../common/util/json_record";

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
 * Written after additionalData, which is why these are a table of their own. toJson and equals
 * take their keys from here, but a new key also needs a field on Merchant and an assignment in
 * fromJson.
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

/**
 * The HEAD_FIELDS members come from the base class built out of that table; the members declared
 * below are the ones with their own defaults or their own place in the output.
 */
export class Merchant extends tableRecord(HEAD_FIELDS) {
  storeList: JsonObject[] | null = null;
  partnerPhoneNumber = "";
  partnerIdCard = "";
  coinIcon = "";
  connectSource = "";
  additionalData: JsonObject | null = null;
  allowConnectFromKelvra: boolean | null = null;
  isConnectedToRedeemExchange: boolean | null = null;
  partnerPointExchangeType: string | null = null;
  redeemExchangeRate = 0;
  merchantUnit: number | null = null;
  minExchangePerTime = 0;
  limitExchangePerTime = 0;
  tagInfor: string | null = null;
  isPublish: boolean | null = null;

  static fromJson(json: JsonObject): Merchant {
    const merchant = new Merchant();
    readTable(HEAD_FIELDS, json, merchant);
    // The other spelling is used only when "id" gave nothing: { merchantId: 7 } yields id 7, and
    // toJson then writes it under "id".
    merchant.id ??= asIntOrNull(json.merchantId, "merchantId");
    // A balance of 0 counts as present, so pointBalance does not replace it.
    merchant.balance ??= asIntOrNull(json.pointBalance, "pointBalance");
    // Each store is copied one level deep, so replacing a key on a store here leaves the reply
    // alone, while nested objects stay shared.
    merchant.storeList = listOf(json, "storeList", (store) => ({ ...store }));
    for (const key of PARTNER_TEXTS) merchant[key] = asStringOrNull(json[key], key) ?? "";
    merchant.additionalData = asObjectOrNull(json.additionalData, "additionalData");
    const tail = readValues(TAIL_FIELDS, json);
    merchant.allowConnectFromKelvra = tail.allowConnectFromKelvra;
    merchant.isConnectedToRedeemExchange = tail.isConnectedToRedeemExchange;
    merchant.partnerPointExchangeType = tail.partnerPointExchangeType;
    // A missing rate or limit becomes 0, so after reading it can't be told from a 0 that was sent,
    // and it is written back as 0.
    merchant.redeemExchangeRate = tail.redeemExchangeRate ?? 0;
    merchant.merchantUnit = tail.merchantUnit;
    merchant.minExchangePerTime = tail.minExchangePerTime ?? 0;
    merchant.limitExchangePerTime = tail.limitExchangePerTime ?? 0;
    merchant.tagInfor = tail.tagInfor;
    merchant.isPublish = tail.isPublish;
    return merchant;
  }

  toJson(): JsonObject {
    const json = writeTable(HEAD_FIELDS, this);
    // A null list leaves the key out altogether, while an empty list is still written as [].
    // additionalData, by contrast, is written even when null.
    if (this.storeList) json.storeList = this.storeList.map((store) => ({ ...store }));
    for (const key of PARTNER_TEXTS) json[key] = this[key];
    json.additionalData = this.additionalData;
    // The tail is assigned last, so its keys follow all the others in insertion order.
    return Object.assign(json, writeTable(TAIL_FIELDS, this));
  }

  /** Equal over the link and exchange state; the descriptive data counts only as the same object. */
  equals(other: unknown): boolean {
    if (!(other instanceof Merchant)) return false;
    // Names, logo, stores, coinIcon and connectSource are left out, so two merchants that differ
    // only in those compare equal.
    const plain = [
      "id",
      "balance",
      "bindingStatus",
      "isVerified",
      "isChangedLoyalty",
      "isAKCLoyalty",
      "partnerPhoneNumber",
      "partnerIdCard",
      "additionalData",
      ...Object.keys(TAIL_FIELDS),
    ] as const;
    // Object.is treats NaN as equal to itself and compares additionalData by reference, so two
    // separately parsed but identical objects make the merchants unequal.
    return plain.every((key) => Object.is(this[key as keyof Merchant], other[key as keyof Merchant]));
  }
}
