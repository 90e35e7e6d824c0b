// The additional data of a push notification (or of an inbox item's data JSON), read into optional
// texts. Only text values count: the sender's data is a JSON object of texts.

const KEYS = {
  id: "Id",
  key: "Key",
  action: "Action",
  idNotification: "IdNotification",
  isSuccess: "isSuccess",
  giftTransactionCode: "GiftTransactionCode",
  giftId: "GiftId",
  giftExtraType: "GiftExtraType",
  extraType: "ExtraType",
  targetId: "TargetID",
} as const;

type Field = keyof typeof KEYS;
export type NotificationInnerDataFields = Partial<Record<Field, string | null>>;

function text(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return null;
}

export class NotificationInnerData {
  /** The content id: the analytics value, the article code of public news. */
  readonly id: string | null;
  /** The category: "personal", "public_user", "public_gift", "public_quest" or another text. */
  readonly key: string | null;
  readonly action: string | null;
  /** The id that marks the notification as read. */
  readonly idNotification: string | null;
  readonly isSuccess: string | null;
  readonly giftTransactionCode: string | null;
  readonly giftId: string | null;
  readonly giftExtraType: string | null;
  /** The target kind of a broadcast. */
  readonly extraType: string | null;
  readonly targetId: string | null;
  /** Every value the sender attached, for readers of the whole record. */
  readonly raw: Readonly<Record<string, unknown>>;

  constructor(fields: NotificationInnerDataFields = {}, raw: Readonly<Record<string, unknown>> = {}) {
    this.id = fields.id ?? null;
    this.key = fields.key ?? null;
    this.action = fields.action ?? null;
    this.idNotification = fields.idNotification ?? null;
    this.isSuccess = fields.isSuccess ?? null;
    this.giftTransactionCode = fields.giftTransactionCode ?? null;
    this.giftId = fields.giftId ?? null;
    this.giftExtraType = fields.giftExtraType ?? null;
    this.extraType = fields.extraType ?? null;
    this.targetId = fields.targetId ?? null;
    this.raw = Object.freeze({ ...raw });
  }

  static fromJson(json: Readonly<Record<string, unknown>>): NotificationInnerData {
    const fields: NotificationInnerDataFields = {};
    for (const [field, key] of Object.entries(KEYS) as [Field, string][]) fields[field] = text(json[key]);
    return new NotificationInnerData(fields, json);
  }

  /** The sender's values with every key of the record written back. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { ...this.raw };
    for (const [field, key] of Object.entries(KEYS) as [Field, string][]) out[key] = this[field];
    return out;
  }
}
