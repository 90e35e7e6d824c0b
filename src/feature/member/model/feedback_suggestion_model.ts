// The remarks the in-app feedback offers ("/api/FBSuggesstion/GetAll"); the service spells the item's
// key "feedbackSuggesstion".
import { BaseModel } from "../../../common/base/base_model";
import type { JsonObject } from "../../../common/util/json_reader";
import {
  listOf,
  nested,
  readTable,
  readValues,
  tableRecord,
  writeList,
  writeTable,
} from "../../../common/util/json_record";

/**
 * This one table feeds the generated base class, readTable and writeTable alike, so a field added
 * here is declared, read and written together. `as const` keeps each kind a literal type such as
 * "int" instead of widening it to string.
 */
const DETAIL_FIELDS = {
  code: "text",
  name: "text",
  type: "text",
  group: "text",
  isActive: "bool",
  lastModificationTime: "text",
  lastModifierUserId: "int",
  lastModifierUserName: "text",
  id: "int",
} as const;

/** One suggestion. */
export class FeedbackSuggestionItemDetail extends tableRecord(DETAIL_FIELDS) {
  static fromJson(json: JsonObject): FeedbackSuggestionItemDetail {
    const detail = new FeedbackSuggestionItemDetail();
    readTable(DETAIL_FIELDS, json, detail);
    return detail;
  }

  toJson(): JsonObject {
    return writeTable(DETAIL_FIELDS, this);
  }
}

export class FeedbackSuggestionItem {
  feedbackSuggesstion: FeedbackSuggestionItemDetail | null = null;

  static fromJson(json: JsonObject): FeedbackSuggestionItem {
    const item = new FeedbackSuggestionItem();
    // fromJson can be handed over as a bare function because it names its class directly and never
    // uses `this`.
    item.feedbackSuggesstion = nested(json, "feedbackSuggesstion", FeedbackSuggestionItemDetail.fromJson);
    return item;
  }

  /** The key is always written, null when the detail is absent. */
  toJson(): JsonObject {
    return { feedbackSuggesstion: this.feedbackSuggesstion?.toJson() ?? null };
  }
}

export class FeedbackSuggestionResult {
  totalCount: number | null = null;
  items: FeedbackSuggestionItem[] | null = null;

  static fromJson(json: JsonObject): FeedbackSuggestionResult {
    const result = new FeedbackSuggestionResult();
    // Reads through a one-entry table, so the count goes through the same typed reader as the
    // detail's "int" fields.
    result.totalCount = readValues({ totalCount: "int" }, json).totalCount;
    result.items = listOf(json, "items", FeedbackSuggestionItem.fromJson);
    return result;
  }

  toJson(): JsonObject {
    const json: JsonObject = { totalCount: this.totalCount };
    // An empty list is truthy and is written as a list; only null leaves "items" out. totalCount,
    // by contrast, is written even when it is null.
    if (this.items) json.items = writeList(this.items);
    return json;
  }
}

/** The reply; only "result" is read, the envelope stays empty. */
export class FeedbackSuggestion extends BaseModel {
  result: FeedbackSuggestionResult | null = null;

  static override fromJson(json: JsonObject): FeedbackSuggestion {
    const model = new FeedbackSuggestion();
    model.result = nested(json, "result", FeedbackSuggestionResult.fromJson);
    return model;
  }

  override toJson(): JsonObject {
    // Without a result the whole key is left out and the object is empty, unlike the item above,
    // which writes null.
    return this.result ? { result: this.result.toJson() } : {};
  }
}
