// The support-request records: the created request, a page of requests, one request with its replies,
// the status synchronisation, and the one-letter status codes of the API.
import { asListOrNull, asString, type JsonObject, JsonTypeError } from "#/common/util/json_reader";
import { listOf, nested, tableRecord, writeList } from "#/common/util/json_record";

export enum TicketStatus {
  created = "created",
  processing = "processing",
  pending = "pending",
  solved = "solved",
}

/**
 * One row per status: the member, its API code and its display label. The lookups below go through
 * these rows by position, so a new status needs a row here; without one its code and label come
 * out as empty text.
 */
const STATUS_CODES: readonly [TicketStatus, string, string][] = [
  [TicketStatus.created, "N", "Đã tiếp nhận"],
  [TicketStatus.processing, "P", "Đang xử lý"],
  [TicketStatus.pending, "D", "Chờ xử lý"],
  [TicketStatus.solved, "S", "Đã xử lý"],
];

export const TicketStatusExt = {
  value(status: TicketStatus): string {
    return STATUS_CODES.find(([s]) => s === status)?.[1] ?? "";
  },
  label(status: TicketStatus): string {
    return STATUS_CODES.find(([s]) => s === status)?.[2] ?? "";
  },
  /** The member whose code equals the text exactly; anything else is no status. */
  fromCode(code: unknown): TicketStatus | null {
    // Strict comparison: "P" gives processing, while "p", a number or a missing value gives null.
    // Nothing is thrown, so an unfamiliar code does not stop the rest of the record from being
    // read.
    return STATUS_CODES.find(([, c]) => c === code)?.[0] ?? null;
  },
};

/**
 * Keeps null as null, so a record without a status is written with null and not with empty text.
 */
function statusCode(status: TicketStatus | null): string | null {
  return status === null ? null : TicketStatusExt.value(status);
}

/**
 * Each item goes through asString. A null result stands for no list, which the writers below leave
 * out, while an empty list is kept and written.
 */
function textList(json: JsonObject, key: string): string[] | null {
  return asListOrNull(json[key], key, (item, field) => asString(item, field));
}

/**
 * Maps each JSON key to its kind. The const assertion keeps "int" and "text" as literal types,
 * from which tableRecord can type the fields.
 */
const RESULT_FIELDS = { id: "int", ticketCode: "text", createdTime: "text" } as const;

/** The created request. */
export class CSTicketResult extends tableRecord(RESULT_FIELDS) {
  static fromJson(json: JsonObject): CSTicketResult {
    return CSTicketResult.read(json);
  }

  /**
   * Builds the record from values already at hand, without JSON; anything left out becomes null.
   */
  static of(values: { id?: number | null; ticketCode?: string | null; createdTime?: string | null }) {
    const result = new CSTicketResult();
    result.id = values.id ?? null;
    result.ticketCode = values.ticketCode ?? null;
    result.createdTime = values.createdTime ?? null;
    return result;
  }
}

const RESPONSE_FIELDS = tableRecord({ status: "text", message: "text" } as const);

/** The reply of both create operations. */
export class CSTicketResponseModel {
  status: string | null = null;
  message: string | null = null;
  result: CSTicketResult | null = null;

  static fromJson(json: JsonObject): CSTicketResponseModel {
    const model = new CSTicketResponseModel();
    // Copies the two plain fields onto the model; result is a record of its own and is read
    // separately.
    Object.assign(model, RESPONSE_FIELDS.read(json));
    model.result = nested(json, "result", CSTicketResult.fromJson);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status, message: this.message };
    if (this.result) json.result = this.result.toJson();
    return json;
  }
}

const COMMENT_FIELDS = { ticketCode: "text", code: "text", content: "text", creationTime: "text" } as const;

/** One reply of the support team. */
export class Comment extends tableRecord(COMMENT_FIELDS) {
  attachments: string[] | null = null;

  static fromJson(json: JsonObject): Comment {
    const comment = Comment.read(json);
    comment.attachments = textList(json, "attachments");
    return comment;
  }

  override toJson(): JsonObject {
    const json = super.toJson();
    // A copy, so changes to the written JSON do not reach this record.
    if (this.attachments) json.attachments = [...this.attachments];
    return json;
  }
}

/**
 * The ticket's plain fields are split into three tables, which lets fromJson take the status and
 * the lists in between, in the same order as toJson writes them.
 */
const TICKET_HEAD = tableRecord({ id: "int", code: "text", title: "text" } as const);
const TICKET_TAIL = tableRecord({
  memberCode: "text",
  memberName: "text",
  phoneNumber: "text",
  content: "text",
  creationTime: "text",
  lastModificationTime: "text",
  stringeeXCode: "text",
} as const);
const REACTED = tableRecord({ isReacted: "bool" } as const);

/** One request. */
export class CSTicket {
  id: number | null = null;
  code: string | null = null;
  title: string | null = null;
  status: TicketStatus | null = null;
  memberCode: string | null = null;
  memberName: string | null = null;
  phoneNumber: string | null = null;
  content: string | null = null;
  creationTime: string | null = null;
  lastModificationTime: string | null = null;
  stringeeXCode: string | null = null;
  attachments: string[] | null = null;
  comments: Comment[] | null = null;
  isReacted: boolean | null = null;

  static fromJson(json: JsonObject): CSTicket {
    const ticket = new CSTicket();
    Object.assign(ticket, TICKET_HEAD.read(json));
    // An unknown code becomes null here and is written back by toJson as null, so its original
    // text is not kept.
    ticket.status = TicketStatusExt.fromCode(json.status);
    Object.assign(ticket, TICKET_TAIL.read(json));
    ticket.attachments = textList(json, "attachments");
    ticket.comments = listOf(json, "comments", Comment.fromJson);
    ticket.isReacted = REACTED.read(json).isReacted;
    return ticket;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      code: this.code,
      title: this.title,
      status: statusCode(this.status),
    };
    for (const key of [
      "memberCode",
      "memberName",
      "phoneNumber",
      "content",
      "creationTime",
      "lastModificationTime",
      "stringeeXCode",
    ] as const) {
      json[key] = this[key];
    }
    if (this.attachments) json.attachments = [...this.attachments];
    if (this.comments) json.comments = writeList(this.comments);
    json.isReacted = this.isReacted;
    return json;
  }
}

const TOTAL = tableRecord({ totalCount: "int" } as const);

/** One page of the member's requests; "items" must be a list. */
export class CSTicketModel {
  totalCount: number | null = null;
  ticketList: CSTicket[] = [];

  static fromJson(json: JsonObject): CSTicketModel {
    const model = new CSTicketModel();
    model.totalCount = TOTAL.read(json).totalCount;
    const items = listOf(json, "items", CSTicket.fromJson);
    // The comments of a ticket may be missing, but a page without its list is refused with an
    // error. An empty list passes and gives a page with no tickets.
    if (items === null) throw new JsonTypeError("items", "a list", json.items);
    model.ticketList = items;
    return model;
  }

  toJson(): JsonObject {
    return { totalCount: this.totalCount, items: writeList(this.ticketList) };
  }
}

const SYNC_FIELDS = tableRecord({ isSuccessful: "bool", message: "text" } as const);

/** The reply of the status synchronisation. */
export class SyncModel {
  oldStatus: TicketStatus | null = null;
  newStatus: TicketStatus | null = null;
  isSuccessful: boolean | null = null;
  message: string | null = null;

  static fromJson(json: JsonObject): SyncModel {
    const model = new SyncModel();
    // The statuses are converted by hand, outside the table of plain fields. A reply with "P" and
    // "S" gives processing and solved; toJson turns them back into the codes.
    model.oldStatus = TicketStatusExt.fromCode(json.oldStatus);
    model.newStatus = TicketStatusExt.fromCode(json.newStatus);
    Object.assign(model, SYNC_FIELDS.read(json));
    return model;
  }

  toJson(): JsonObject {
    return {
      oldStatus: statusCode(this.oldStatus),
      newStatus: statusCode(this.newStatus),
      isSuccessful: this.isSuccessful,
      message: this.message,
    };
  }
}
