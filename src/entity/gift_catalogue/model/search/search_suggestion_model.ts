// The suggestions offered while the member types, in the service's order.
import { BaseModel } from "#/common/base/base_model";
import { asList, asObject, asString, type JsonObject } from "#/common/util/json_reader";

export class SearchSuggestionResult {
  constructor(readonly listSuggest: readonly string[]) {}

  /**
   * asString is applied to the elements, so one number among the suggestions fails the reply. An
   * empty list is valid and stays empty.
   */
  static fromJson(this: void, json: JsonObject): SearchSuggestionResult {
    return new SearchSuggestionResult(asList(json.listSuggest, "listSuggest", asString));
  }

  /**
   * Writes a copy, so a change to the written array cannot reach the model's own list.
   */
  toJson(): JsonObject {
    return { listSuggest: [...this.listSuggest] };
  }
}

/** Of the envelope only "result" is read. */
export class SearchSuggestionModel extends BaseModel {
  constructor(readonly result: SearchSuggestionResult) {
    super();
  }

  /**
   * The result is required: an empty envelope throws.
   */
  static override fromJson(this: void, json: JsonObject): SearchSuggestionModel {
    return new SearchSuggestionModel(SearchSuggestionResult.fromJson(asObject(json.result, "result")));
  }

  override toJson(): JsonObject {
    return { result: this.result.toJson() };
  }
}
