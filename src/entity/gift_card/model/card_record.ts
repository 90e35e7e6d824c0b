// The fields every money-card record of the service carries, read and written once for the four
// records of the two card kinds. The kinds differ only in whether the used and recalled amounts are
// integers.
import {
  asBoolOrNull,
  asDoubleOrNull,
  asIntOrNull,
  asStringOrNull,
  type JsonObject,
} from "#/common/util/json_reader";

/**
 * Any field may be null, so callers must handle a missing amount or id. Dates are kept as the text
 * received and are not parsed here.
 */
export interface CardFields {
  id: number | null;
  cardCode: string | null;
  tokenAmount: number | null;
  remainingAmount: number | null;
  usedAmount: number | null;
  recallAmount: number | null;
  expiryDate: string | null;
  giftGroup: string | null;
  note: string | null;
  status: string | null;
  merchantID: string | null;
  merchantPhoto: string | null;
  memberCode: string | null;
  phoneNumber: string | null;
  campaignID: number | null;
  refCode: string | null;
  businessTime: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  isDeleted: boolean | null;
}

/**
 * Serves both as the constructor's defaults and as the list of keys that the fields getter copies.
 * Its type makes the compiler ask for a new key here as soon as CardFields gains one.
 */
export const EMPTY_CARD_FIELDS: CardFields = {
  id: null,
  cardCode: null,
  tokenAmount: null,
  remainingAmount: null,
  usedAmount: null,
  recallAmount: null,
  expiryDate: null,
  giftGroup: null,
  note: null,
  status: null,
  merchantID: null,
  merchantPhoto: null,
  memberCode: null,
  phoneNumber: null,
  campaignID: null,
  refCode: null,
  businessTime: null,
  createdAt: null,
  updatedAt: null,
  isDeleted: null,
};

/** Reads the twenty keys; `integerAmounts` makes the used and recalled amounts integer fields. */
export function readCardFields(json: JsonObject, integerAmounts: boolean): CardFields {
  // One reader is picked for both keys, so the used and recalled amounts cannot differ in kind.
  // The token and remaining amounts are read as doubles whatever the flag says.
  const amount = integerAmounts ? asIntOrNull : asDoubleOrNull;
  // The readers run in the order written, so if several values are of the wrong type, the earliest
  // key here is the one met first.
  return {
    id: asIntOrNull(json.id, "id"),
    cardCode: asStringOrNull(json.cardCode, "cardCode"),
    tokenAmount: asDoubleOrNull(json.tokenAmount, "tokenAmount"),
    remainingAmount: asDoubleOrNull(json.remainingAmount, "remainingAmount"),
    usedAmount: amount(json.usedAmount, "usedAmount"),
    recallAmount: amount(json.recallAmount, "recallAmount"),
    expiryDate: asStringOrNull(json.expiryDate, "expiryDate"),
    giftGroup: asStringOrNull(json.giftGroup, "giftGroup"),
    note: asStringOrNull(json.note, "note"),
    status: asStringOrNull(json.status, "status"),
    merchantID: asStringOrNull(json.merchantID, "merchantID"),
    merchantPhoto: asStringOrNull(json.merchantPhoto, "merchantPhoto"),
    memberCode: asStringOrNull(json.memberCode, "memberCode"),
    phoneNumber: asStringOrNull(json.phoneNumber, "phoneNumber"),
    campaignID: asIntOrNull(json.campaignID, "campaignID"),
    refCode: asStringOrNull(json.refCode, "refCode"),
    businessTime: asStringOrNull(json.businessTime, "businessTime"),
    createdAt: asStringOrNull(json.createdAt, "createdAt"),
    updatedAt: asStringOrNull(json.updatedAt, "updatedAt"),
    isDeleted: asBoolOrNull(json.isDeleted, "isDeleted"),
  };
}

/** The service's key order. */
export function writeCardFields(f: CardFields): JsonObject {
  // Objects keep the order in which text keys are added, so this order shows in the serialized
  // text, including the card lists a state prints. It differs from the reading order above. Null
  // values are written as null and their keys are not left out.
  return {
    usedAmount: f.usedAmount,
    recallAmount: f.recallAmount,
    id: f.id,
    createdAt: f.createdAt,
    updatedAt: f.updatedAt,
    isDeleted: f.isDeleted,
    merchantID: f.merchantID,
    memberCode: f.memberCode,
    businessTime: f.businessTime,
    campaignID: f.campaignID,
    phoneNumber: f.phoneNumber,
    cardCode: f.cardCode,
    refCode: f.refCode,
    expiryDate: f.expiryDate,
    tokenAmount: f.tokenAmount,
    remainingAmount: f.remainingAmount,
    status: f.status,
    note: f.note,
    giftGroup: f.giftGroup,
    merchantPhoto: f.merchantPhoto,
  };
}

/** One card; equal to another of its class by id and amounts. */
export abstract class CardRecord implements CardFields {
  readonly id: number | null;
  readonly cardCode: string | null;
  /**
   * Read as a double for both card kinds, like the remaining amount below.
   */
  readonly tokenAmount: number | null;
  readonly remainingAmount: number | null;
  readonly usedAmount: number | null;
  readonly recallAmount: number | null;
  readonly expiryDate: string | null;
  readonly giftGroup: string | null;
  readonly note: string | null;
  readonly status: string | null;
  readonly merchantID: string | null;
  readonly merchantPhoto: string | null;
  readonly memberCode: string | null;
  readonly phoneNumber: string | null;
  readonly campaignID: number | null;
  readonly refCode: string | null;
  readonly businessTime: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly isDeleted: boolean | null;

  constructor(fields: Partial<CardFields> = {}) {
    // The defaults come first so that passed values win, and a key left out ends as null. A key
    // passed explicitly as undefined also wins over its default, so leave out what is not known.
    const f = { ...EMPTY_CARD_FIELDS, ...fields };
    this.id = f.id;
    this.cardCode = f.cardCode;
    this.tokenAmount = f.tokenAmount;
    this.remainingAmount = f.remainingAmount;
    this.usedAmount = f.usedAmount;
    this.recallAmount = f.recallAmount;
    this.expiryDate = f.expiryDate;
    this.giftGroup = f.giftGroup;
    this.note = f.note;
    this.status = f.status;
    this.merchantID = f.merchantID;
    this.merchantPhoto = f.merchantPhoto;
    this.memberCode = f.memberCode;
    this.phoneNumber = f.phoneNumber;
    this.campaignID = f.campaignID;
    this.refCode = f.refCode;
    this.businessTime = f.businessTime;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.isDeleted = f.isDeleted;
  }

  /**
   * Gives a new plain object, so changing it does not touch the card. Only the keys of
   * EMPTY_CARD_FIELDS are copied; a field that a subclass adds is not included.
   */
  get fields(): CardFields {
    // Spreading takes the instance's own properties, so the methods and this getter, which live on
    // the prototype, stay out and the getter does not call itself.
    const { ...all } = this as CardFields;
    const out = { ...EMPTY_CARD_FIELDS };
    for (const key of Object.keys(EMPTY_CARD_FIELDS) as (keyof CardFields)[]) {
      // The cast is needed because the compiler cannot tie a value's type to its key inside a loop
      // over mixed types.
      (out as Record<string, unknown>)[key] = all[key];
    }
    return out;
  }

  toJson(): JsonObject {
    // The card can be passed as it is because it implements CardFields; the writer picks its keys
    // by name, so anything a subclass adds is not written.
    return writeCardFields(this);
  }

  /**
   * Compares the id and the four amounts only. Two readings of card 7 that differ just in status,
   * note or expiry date are equal, and the list state's equality, which relies on this, will not
   * see such a change. Null matches null, so two empty cards of one class are equal.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    // The instanceof test lets cards of both kinds through and gives the compiler the type; the
    // constructor test then separates the kinds, so equal ids in different kinds do not match.
    if (!(other instanceof CardRecord) || other.constructor !== this.constructor) return false;
    return (
      this.id === other.id &&
      this.remainingAmount === other.remainingAmount &&
      this.tokenAmount === other.tokenAmount &&
      this.usedAmount === other.usedAmount &&
      this.recallAmount === other.recallAmount
    );
  }
}
