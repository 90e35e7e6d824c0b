// The inbox's records: the category of a query, the reply of one category, one entry and the display
// texts kept inside an entry. A value of the wrong kind makes the whole reply unreadable.
import { asBoolOrNull, asStringOrNull, type JsonObject, JsonTypeError } from "#/common/util/json_reader";
import { listOf, readValues, type TableFields, writeList, writeTable } from "#/common/util/json_record";

/** The inbox category of a query; `all` sends no category at all. */
export enum NotiType {
  all = "all",
  trans = "trans",
  promo = "promo",
  news = "news",
}

export function notiTypeValue(type: NotiType): string {
  return type === NotiType.all ? "" : type.toUpperCase();
}

const ITEM_FIELDS = {
  id: "text",
  memberCode: "text",
  tenantId: "int",
  key: "int",
  title: "text",
  content: "text",
  action: "text",
  data: "text",
  imageLink: "text",
  status: "text",
  language: "text",
  creationTime: "text",
  idNotification: "text",
} as const;

export type NotificationItemFields = Partial<TableFields<typeof ITEM_FIELDS>>;

export class NotificationItem {
  readonly id: string | null;
  readonly memberCode: string | null;
  readonly tenantId: number | null;
  readonly key: number | null;
  readonly title: string | null;
  /** JSON text of a list of display texts (see `NotificationContent`). */
  readonly content: string | null;
  readonly action: string | null;
  /** JSON text of the entry's payload. */
  readonly data: string | null;
  readonly imageLink: string | null;
  readonly status: string | null;
  readonly language: string | null;
  readonly creationTime: string | null;
  readonly idNotification: string | null;

  constructor(fields: NotificationItemFields = {}) {
    this.id = fields.id ?? null;
    this.memberCode = fields.memberCode ?? null;
    this.tenantId = fields.tenantId ?? null;
    this.key = fields.key ?? null;
    this.title = fields.title ?? null;
    this.content = fields.content ?? null;
    this.action = fields.action ?? null;
    this.data = fields.data ?? null;
    this.imageLink = fields.imageLink ?? null;
    this.status = fields.status ?? null;
    this.language = fields.language ?? null;
    this.creationTime = fields.creationTime ?? null;
    this.idNotification = fields.idNotification ?? null;
  }

  static fromJson(this: void, json: JsonObject): NotificationItem {
    return new NotificationItem(readValues(ITEM_FIELDS, json));
  }

  toJson(): JsonObject {
    return writeTable(ITEM_FIELDS, this);
  }

  /** Two entries are the same when their id and read status are. */
  equals(other: unknown): boolean {
    return other instanceof NotificationItem && other.id === this.id && other.status === this.status;
  }
}

export class NotificationResponseModel {
  constructor(
    readonly count: number | null = null,
    /** Absent when the reply has no list: no entries. */
    readonly notificationHistoryList: readonly NotificationItem[] | null = null,
    readonly isSuccess: boolean | null = null,
    readonly message: string | null = null,
  ) {}

  static fromJson(this: void, json: JsonObject): NotificationResponseModel {
    const { count } = readValues({ count: "int" } as const, json);
    return new NotificationResponseModel(
      count,
      listOf(json, "notificationHistoryList", NotificationItem.fromJson),
      asBoolOrNull(json.isSuccess, "isSuccess"),
      asStringOrNull(json.message, "message"),
    );
  }

  toJson(): JsonObject {
    return {
      count: this.count,
      notificationHistoryList: writeList(this.notificationHistoryList),
      isSuccess: this.isSuccess,
      message: this.message,
    };
  }
}

const CONTENT_KEYS = {
  title: "Title",
  message: "Message",
  language: "Language",
  eventType: "EventType",
  link: "Link",
} as const;

/** The display texts of an entry: the first object of its content list. */
export class NotificationContent {
  constructor(
    readonly title = "",
    readonly message = "",
    readonly language = "",
    readonly eventType = "",
    readonly link = "",
  ) {}

  /** Throws when the list is empty or its first element is not an object of texts. */
  static fromJson(list: readonly unknown[]): NotificationContent {
    const first = list[0];
    if (typeof first !== "object" || first === null || Array.isArray(first)) {
      throw new JsonTypeError("content[0]", "an object", first);
    }
    const json = first as JsonObject;
    const read = (key: string) => asStringOrNull(json[key], key) ?? "";
    return new NotificationContent(
      read(CONTENT_KEYS.title),
      read(CONTENT_KEYS.message),
      read(CONTENT_KEYS.language),
      read(CONTENT_KEYS.eventType),
      read(CONTENT_KEYS.link),
    );
  }

  /** The message of a content text; throws when the text is not such a list. */
  static messageOf(content: string): string {
    const decoded: unknown = JSON.parse(content);
    if (!Array.isArray(decoded)) throw new JsonTypeError("content", "a list", decoded);
    return NotificationContent.fromJson(decoded).message;
  }
}
