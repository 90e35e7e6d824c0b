// One point transaction of the member and the page of them the history reply carries.
import { asListOrNull, type JsonObject } from "#/common/util/json_reader";
import { listOf, readTable, tableRecord, writeList, writeTable } from "#/common/util/json_record";

/** The record's keys in the order they are written; integers and reals may come as texts. */
const POINT_HISTORY_FIELDS = {
  tokenTransID: "text",
  memberId: "parsedInt",
  time: "text",
  businessTime: "text",
  validDate: "text",
  expiryDate: "text",
  orderCode: "text",
  actionCode: "text",
  actionCodeDetail: "text",
  actionName: "text",
  fromWalletAddress: "text",
  fromMerchantNameOrMember: "text",
  toWalletAddress: "text",
  toMerchantNameOrMember: "text",
  storeId: "parsedInt",
  storeName: "text",
  nationalId: "text",
  userAddress: "text",
  actionType: "text",
  tokenAmount: "parsedReal",
  partnerPointAmount: "parsedReal",
  pointExchangeRate: "parsedInt",
  currencyExchangeRate: "parsedReal",
  grantType: "text",
  usagePriority: "text",
  partnerBindingTxId: "text",
  reason: "text",
  merchantId: "parsedInt",
  baseUnit: "parsedInt",
  adjustTransactionList: "any",
  topUpVendorName: "text",
  topUpVendorAvatar: "text",
} as const;

/** The debug text leaves out the binding id and the top-up vendor. */
const TEXT_FORM_KEYS = Object.keys(POINT_HISTORY_FIELDS).filter(
  (key) => key !== "partnerBindingTxId" && key !== "topUpVendorName" && key !== "topUpVendorAvatar",
);

export class PointHistory extends tableRecord(POINT_HISTORY_FIELDS) {
  /** "2024-05-01 10:20:30" becomes "2024-05-01T10:20:30"; any other value is kept. */
  static formatDate<T>(value: T): T | string {
    if (typeof value !== "string" || value === "" || value.includes("T")) return value;
    const parts = value.split(" ");
    return parts.length === 2 ? `${parts[0]}T${parts[1]}` : value;
  }

  static fromJson(json: JsonObject): PointHistory {
    const record = new PointHistory();
    readTable(POINT_HISTORY_FIELDS, json, record);
    record.adjustTransactionList = asListOrNull(json.adjustTransactionList, "adjustTransactionList");
    record.businessTime = PointHistory.formatDate(record.businessTime);
    record.expiryDate = PointHistory.formatDate(record.expiryDate);
    return record;
  }

  /** A record with only the given fields set (the card rows and the related block build these). */
  static of(values: Partial<Pick<PointHistory, keyof typeof POINT_HISTORY_FIELDS>>): PointHistory {
    return Object.assign(new PointHistory(), values);
  }

  /** A copy with another time: the lists show a shifted time without touching the record read. */
  withTime(time: string | null): PointHistory {
    const copy = PointHistory.fromJson(this.toJson());
    copy.time = time;
    return copy;
  }

  override toJson(): JsonObject {
    return writeTable(POINT_HISTORY_FIELDS, this);
  }

  override toString(): string {
    const fields = this as unknown as Record<string, unknown>;
    const body = TEXT_FORM_KEYS.map((key) => {
      const value = fields[key];
      return `${key}: ${Array.isArray(value) ? JSON.stringify(value) : String(value)}`;
    }).join(", ");
    return `PointHistory{${body}}`;
  }
}

const MODEL_FIELDS = { result: "int", totalCount: "int", message: "text" } as const;

/** One page of transactions: the service's status, the records and the count over all pages. */
export class PointHistoryModel {
  result: number | null = null;
  items: PointHistory[] | null = null;
  totalCount: number | null = null;
  message: string | null = null;

  static fromJson(json: JsonObject): PointHistoryModel {
    const model = new PointHistoryModel();
    readTable(MODEL_FIELDS, json, model);
    model.items = listOf(json, "items", PointHistory.fromJson);
    return model;
  }

  toJson(): JsonObject {
    const head = writeTable(MODEL_FIELDS, this);
    const json: JsonObject = { result: head.result };
    if (this.items !== null) json.items = writeList(this.items);
    json.totalCount = head.totalCount;
    json.message = head.message;
    return json;
  }
}
