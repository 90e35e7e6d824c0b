// What a redemption answers, and the records the exchange confirmations build around one: the
// receiver of a physical gift, a payment source and the kind of a gift card.
import { BaseModel } from "#/common/base/base_model";
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { JsonObject } from "#/common/util/json_reader";
import { listOf, nestedIfObject, readValues, writeList } from "#/common/util/json_record";
import type { Location } from "../../location/model/location_model";

/**
 * The values are matched letter for letter against the reply's text, so changing one changes both
 * what is recognised on reading and what toJson writes.
 */
export enum TopupUsageStatus {
  used = "Used",
  expired = "Expired",
  redeemed = "Redeemed",
  none = "",
}

/**
 * An unlisted text becomes null instead of an error, so an unknown status does not make the
 * reading of the gift fail. Case counts: "Used" gives used, while "used" gives null.
 */
function topupUsageStatusOf(text: string | null): TopupUsageStatus | null {
  if (text === null) return null;
  return (Object.values(TopupUsageStatus) as string[]).includes(text) ? (text as TopupUsageStatus) : null;
}

/**
 * Drives the reading only. usedStatus is read as plain text here and turned into its enum member
 * afterwards; toJson names its keys by hand.
 */
const EGIFT_FIELDS = {
  code: "text",
  name: "text",
  type: "text",
  description: "text",
  status: "text",
  usedStatus: "text",
  expiredDate: "text",
  codeDisplay: "text",
} as const;

export class Egift {
  code: string | null = null;
  name: string | null = null;
  type: string | null = null;
  description: string | null = null;
  status: string | null = null;
  usedStatus: TopupUsageStatus | null = null;
  expiredDate: string | null = null;
  codeDisplay: string | null = null;

  static fromJson(json: JsonObject): Egift {
    const values = readValues(EGIFT_FIELDS, json);
    // Object.assign applies its sources from left to right, so usedStatus must come after values:
    // the enum member or null then replaces the raw text of the same key.
    return Object.assign(new Egift(), values, { usedStatus: topupUsageStatusOf(values.usedStatus) });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Drops null fields from the output altogether. The test is for null alone, so an empty text
    // is still written.
    const put = (key: string, value: unknown) => {
      if (value !== null) json[key] = value;
    };
    put("code", this.code);
    put("name", this.name);
    put("type", this.type);
    put("description", this.description);
    put("status", this.status);
    put("usedStatus", this.usedStatus);
    put("codeDisplay", this.codeDisplay);
    return json;
  }
}

/**
 * Holds the plain fields only; the nested e-gift is read and written separately, next to the uses
 * of this table.
 */
const TRANSACTION_FIELDS = {
  code: "text",
  totalCoin: "real",
  requiredCoin: "real",
  status: "text",
  date: "text",
  description: "text",
} as const;

export class ExchangeTransactionGift {
  code: string | null = null;
  totalCoin: number | null = null;
  requiredCoin: number | null = null;
  status: string | null = null;
  date: string | null = null;
  description: string | null = null;
  eGift: Egift | null = null;

  static fromJson(json: JsonObject): ExchangeTransactionGift {
    const gift = Object.assign(new ExchangeTransactionGift(), readValues(TRANSACTION_FIELDS, json));
    // Egift.fromJson is handed over unbound, which works because it names its class and does not
    // use "this". The same holds for the other fromJson methods passed on in these records.
    gift.eGift = nestedIfObject(json, "eGift", Egift.fromJson);
    return gift;
  }

  /**
   * Unlike the e-gift's own toJson, the plain fields are written even when null; only a missing
   * e-gift leaves its key out.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      code: this.code,
      totalCoin: this.totalCoin,
      requiredCoin: this.requiredCoin,
      status: this.status,
      date: this.date,
      description: this.description,
    };
    if (this.eGift) json.eGift = this.eGift.toJson();
    return json;
  }
}

export class ExchangeGiftResultModel {
  items: ExchangeTransactionGift[] | null = null;
  transactionCode: string | null = null;

  static fromJson(json: JsonObject): ExchangeGiftResultModel {
    const result = new ExchangeGiftResultModel();
    result.items = listOf(json, "items", ExchangeTransactionGift.fromJson);
    // A one-field table, so that the code goes through the same typed reading as the fields of the
    // other records.
    result.transactionCode = readValues({ transactionCode: "text" }, json).transactionCode;
    return result;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Only a null list leaves the key out. An empty array is truthy and is written as an empty
    // list, so "no list" and "no items" stay distinct.
    if (this.items) json.items = writeList(this.items);
    json.transactionCode = this.transactionCode;
    return json;
  }
}

/** The redemption's answer (so named by the service's clients: "Reponse"). */
export class ExchangeGiftResponseModel extends BaseModel {
  result: ExchangeGiftResultModel | null = null;

  static override fromJson(json: JsonObject): ExchangeGiftResponseModel {
    const model = new ExchangeGiftResponseModel();
    model.result = nestedIfObject(json, "result", ExchangeGiftResultModel.fromJson);
    return model;
  }

  /** The first transaction of the answer, which the success page shows. */
  get firstItem(): ExchangeTransactionGift | null {
    // Null covers three cases alike: no result, a result without a list, and an empty list.
    return this.result?.items?.[0] ?? null;
  }

  override toJson(): JsonObject {
    return this.result ? { result: this.result.toJson() } : {};
  }
}

/** The receiver of a physical gift, from the member's saved or edited address. */
export class ReceiverInfoModel {
  readonly fullname: string | null;
  readonly phone: string | null;
  readonly city: Location | null;
  readonly district: Location | null;
  readonly ward: Location | null;
  readonly shipAddress: string | null;
  readonly note: string | null;

  /**
   * Every value may be left out. An omitted or undefined one is stored as null, so the strict null
   * tests in toJson are enough to catch it.
   */
  constructor(
    values: {
      fullname?: string | null;
      phone?: string | null;
      city?: Location | null;
      district?: Location | null;
      ward?: Location | null;
      shipAddress?: string | null;
      note?: string | null;
    } = {},
  ) {
    this.fullname = values.fullname ?? null;
    this.phone = values.phone ?? null;
    this.city = values.city ?? null;
    this.district = values.district ?? null;
    this.ward = values.ward ?? null;
    this.shipAddress = values.shipAddress ?? null;
    this.note = values.note ?? null;
  }

  /** The keys end in "Id" but carry the locations' codes; a ward "-1" (none chosen) goes out as "0". */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.fullname !== null) json.fullname = this.fullname;
    if (this.phone !== null) json.phone = this.phone;
    // A location that is present but has no code still sends its key, with an empty text; only a
    // missing location leaves the key out. District and ward follow the same rule.
    if (this.city) json.cityId = String(this.city.code ?? "");
    if (this.district) json.districtId = String(this.district.code ?? "");
    if (this.ward) json.wardId = this.ward.code === "-1" ? "0" : String(this.ward.code ?? "");
    if (this.shipAddress !== null) json.shipAddress = this.shipAddress;
    // The note is the one text dropped when empty as well as when null. An empty name, phone or
    // address is still sent.
    if (this.note !== null && this.note !== "") json.note = this.note;
    return json;
  }
}

export enum ExchangeType {
  coin = "coin",
  giftCard = "giftCard",
}

/** One payment source of the exchange confirmation: the balance ("0") or a gift card by its code. */
export class PaymentTypeModel {
  constructor(
    readonly id: string,
    readonly balance: number,
    readonly type: ExchangeType,
    readonly expiryDate: string | null = null,
  ) {}

  /**
   * The patch is passed on unfiltered, without the withoutNulls step that BrandItem applies, so a
   * null such as a cleared expiryDate reaches the shared copyWith.
   */
  copyWith(patch: Patch<PaymentTypeModel> = {}): PaymentTypeModel {
    return copyWith<PaymentTypeModel>(this, patch);
  }
}

export enum TypeGiftCard {
  NORMAL = "NORMAL",
  VEZIZADI = "VEZIZADI",
}

/**
 * Puts the enum's name before the value: NORMAL gives "TypeGiftCard.NORMAL", which is not the bare
 * value the enum itself holds.
 */
export function typeGiftCardText(type: TypeGiftCard): string {
  return `TypeGiftCard.${type}`;
}
