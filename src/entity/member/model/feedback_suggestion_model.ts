// The remarks the in-app feedback offers ("/api/FBSuggesstion/GetAll"); the service spells the item's
// key "feedbackSuggesstion".
import { BaseModel } from "#/common/base/base_model";
import type { JsonObject } from "#/common/util/json_reader";
import {
  type CountedPage,
  nested,
  readCountedPage,
  tableRecord,
  writeCountedPage,
} from "#/common/util/json_record";

/**
 * The one list of the detail's keys and their kinds. "as const" keeps each kind as a literal type;
 * without it they would widen to string and the kinds would be lost to the type checker.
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
  /**
   * Names its class rather than using "this", since FeedbackSuggestionItem passes this function to
   * nested detached from the class.
   */
  static fromJson(json: JsonObject): FeedbackSuggestionItemDetail {
    return FeedbackSuggestionItemDetail.read(json);
  }
}

export class FeedbackSuggestionItem {
  feedbackSuggesstion: FeedbackSuggestionItemDetail | null = null;

  static fromJson(json: JsonObject): FeedbackSuggestionItem {
    const item = new FeedbackSuggestionItem();
    item.feedbackSuggesstion = nested(json, "feedbackSuggesstion", FeedbackSuggestionItemDetail.fromJson);
    return item;
  }

  /** The key is always written, null when the detail is absent. */
  toJson(): JsonObject {
    return { feedbackSuggesstion: this.feedbackSuggesstion?.toJson() ?? null };
  }
}

export class FeedbackSuggestionResult implements CountedPage<FeedbackSuggestionItem> {
  totalCount: number | null = null;
  /**
   * Null and empty differ for the rating form: on a successful reply a null list keeps the chips
   * already shown, while an empty one clears them.
   */
  items: FeedbackSuggestionItem[] | null = null;

  static fromJson(json: JsonObject): FeedbackSuggestionResult {
    // Copies the page's values onto a real instance, because FeedbackSuggestion.toJson calls this
    // class's own toJson on the result.
    return Object.assign(
      new FeedbackSuggestionResult(),
      readCountedPage(json, FeedbackSuggestionItem.fromJson),
    );
  }

  toJson(): JsonObject {
    return writeCountedPage(this);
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
    return this.result ? { result: this.result.toJson() } : {};
  }
}
