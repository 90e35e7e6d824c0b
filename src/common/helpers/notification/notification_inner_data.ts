// The data payload of a push notification and of an inbox entry: forty optional texts, read and
// written in one fixed order. The sender's data is a JSON object of texts; any other kind of value
// makes the whole payload unreadable, so it opens nothing.
import { JsonTypeError } from "../../util/json_reader";

const KEYS = {
  id: "Id",
  key: "Key",
  code: "Code",
  action: "Action",
  idNotification: "IdNotification",
  imageLink: "ImageLink",
  redeemTransactionId: "redeemTransactionId",
  tokenTransID: "tokenTransID",
  oldTokenBalance: "oldTokenBalance",
  newTokenBalance: "newTokenBalance",
  merchantId: "merchantId",
  actionDetail: "actionDetail",
  actionCodeDetail: "actionCodeDetail",
  actionCode: "actionCode",
  actionType: "actionType",
  fromId: "fromId",
  fromMerchantNameOrMember: "fromMerchantNameOrMember",
  toId: "toId",
  toMerchantNameOrMember: "toMerchantNameOrMember",
  orderCode: "orderCode",
  reason: "reason",
  storeId: "storeId",
  storeName: "storeName",
  tokenAmount: "tokenAmount",
  expiryDate: "expiryDate",
  fromWalletAddress: "fromWalletAddress",
  toWalletAddress: "toWalletAddress",
  userAddress: "userAddress",
  businessTime: "businessTime",
  baseUnit: "baseUnit",
  partnerPointAmount: "partnerPointAmount",
  pointExchangeRate: "pointExchangeRate",
  currencyExchangeRate: "currencyExchangeRate",
  isSuccess: "isSuccess",
  giftTransactionCode: "GiftTransactionCode",
  articalId: "ArticalId",
  giftId: "GiftId",
  giftExtraType: "GiftExtraType",
  extraType: "ExtraType",
  targetId: "TargetID",
} as const;

type Field = keyof typeof KEYS;
export type NotificationInnerDataFields = Partial<Record<Field, string | null>>;

/** The payload's keys in their order. */
export const NOTIFICATION_INNER_DATA_KEYS: readonly string[] = Object.values(KEYS);

const ENTRIES = Object.entries(KEYS) as [Field, string][];

function text(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new JsonTypeError(key, "a text", value);
  return value;
}

export class NotificationInnerData implements Readonly<Record<Field, string | null>> {
  /** The content id: the analytics value, the article code of public news. */
  declare readonly id: string | null;
  /** The category: "personal", "public_user", "public_gift", "public_quest" or another text. */
  declare readonly key: string | null;
  declare readonly code: string | null;
  declare readonly action: string | null;
  /** The id that marks the notification as read. */
  declare readonly idNotification: string | null;
  declare readonly imageLink: string | null;
  declare readonly redeemTransactionId: string | null;
  declare readonly tokenTransID: string | null;
  declare readonly oldTokenBalance: string | null;
  declare readonly newTokenBalance: string | null;
  declare readonly merchantId: string | null;
  declare readonly actionDetail: string | null;
  declare readonly actionCodeDetail: string | null;
  declare readonly actionCode: string | null;
  declare readonly actionType: string | null;
  declare readonly fromId: string | null;
  declare readonly fromMerchantNameOrMember: string | null;
  declare readonly toId: string | null;
  declare readonly toMerchantNameOrMember: string | null;
  declare readonly orderCode: string | null;
  declare readonly reason: string | null;
  declare readonly storeId: string | null;
  declare readonly storeName: string | null;
  declare readonly tokenAmount: string | null;
  declare readonly expiryDate: string | null;
  declare readonly fromWalletAddress: string | null;
  declare readonly toWalletAddress: string | null;
  declare readonly userAddress: string | null;
  declare readonly businessTime: string | null;
  declare readonly baseUnit: string | null;
  declare readonly partnerPointAmount: string | null;
  declare readonly pointExchangeRate: string | null;
  declare readonly currencyExchangeRate: string | null;
  /** "true" or "false": the outcome of a redemption. */
  declare readonly isSuccess: string | null;
  declare readonly giftTransactionCode: string | null;
  declare readonly articalId: string | null;
  declare readonly giftId: string | null;
  declare readonly giftExtraType: string | null;
  /** The screen code of a broadcast. */
  declare readonly extraType: string | null;
  declare readonly targetId: string | null;

  constructor(fields: NotificationInnerDataFields = {}) {
    const self = this as unknown as Record<Field, string | null>;
    for (const [field] of ENTRIES) self[field] = fields[field] ?? null;
    Object.freeze(this);
  }

  /** Throws on a value that is not a text (absent and null read as absent). */
  static fromJson(json: Readonly<Record<string, unknown>>): NotificationInnerData {
    const fields: NotificationInnerDataFields = {};
    for (const [field, key] of ENTRIES) fields[field] = text(json[key], key);
    return new NotificationInnerData(fields);
  }

  /** All forty keys in order; absent values as null. */
  toJson(): Record<string, string | null> {
    const out: Record<string, string | null> = {};
    for (const [field, key] of ENTRIES) out[key] = this[field];
    return out;
  }
}
