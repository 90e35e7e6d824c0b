// The earning-rule replies: the partners that have earning tips, and a partner's rules by rank.
import { BaseModel } from "#/common/base/base_model";
import { asStringOrNull, type JsonObject } from "#/common/util/json_reader";
import { listOf, readField, tableRecord, writeList } from "#/common/util/json_record";

/**
 * The table drives both the reading and the typing of the record; "as const" keeps each kind a
 * literal instead of widening it to string.
 */
const MERCHANT_ITEM_FIELDS = { id: "int", merchantName: "text", logo: "text", type: "text" } as const;

export class EarningRuleMerchantItemModel extends tableRecord(MERCHANT_ITEM_FIELDS) {
  /**
   * Names the class instead of using "this", because listOf receives the function detached from
   * its class.
   */
  static fromJson(json: JsonObject): EarningRuleMerchantItemModel {
    return EarningRuleMerchantItemModel.read(json);
  }
}

/**
 * Here result is a number that the repository compares with 200, while the payload sits in items;
 * in EarningRuleModel, result is the payload itself.
 */
export class EarningRuleMerchantModel {
  result: number | null = null;
  items: EarningRuleMerchantItemModel[] | null = null;
  totalCount: number | null = null;
  message: string | null = null;

  static fromJson(json: JsonObject): EarningRuleMerchantModel {
    const m = new EarningRuleMerchantModel();
    m.result = readField("int", json.result, "result") as number | null;
    m.items = listOf(json, "items", EarningRuleMerchantItemModel.fromJson);
    m.totalCount = readField("int", json.totalCount, "totalCount") as number | null;
    m.message = asStringOrNull(json.message, "message");
    return m;
  }

  /**
   * Absent items leave the key out, whereas the other fields are written even when null. An empty
   * list is truthy, so it still writes its key.
   */
  toJson(): JsonObject {
    const json: JsonObject = { result: this.result };
    if (this.items) json.items = writeList(this.items);
    json.totalCount = this.totalCount;
    json.message = this.message;
    return json;
  }
}

/**
 * The effective dates and the modification time are kept as text and not parsed here, so a
 * consumer must not expect Date values.
 */
const RULE_FIELDS = {
  id: "int",
  code: "text",
  name: "text",
  merchantName: "text",
  description: "text",
  effectiveFrom: "text",
  effectiveTo: "text",
  status: "text",
  rankType: "text",
  content: "text",
  lastModificationTime: "text",
  lastModifierUserId: "int",
} as const;

export class EarningRuleResult extends tableRecord(RULE_FIELDS) {
  static fromJson(json: JsonObject): EarningRuleResult {
    // Checked for its type, not kept.
    asStringOrNull(json.lastModifierUserName, "lastModifierUserName");
    return EarningRuleResult.read(json);
  }

  /**
   * Prints only the id and the rank, which keeps the rule's long content out of the text that
   * EarningRuleModel joins together.
   */
  override toString(): string {
    return `EarningRuleResult{id: ${this.id}, rankType: ${this.rankType}}`;
  }
}

export class EarningRuleModel extends BaseModel {
  result: EarningRuleResult[] | null = null;

  /**
   * Takes nothing but result from the reply; a success flag has to be checked on the raw reply, as
   * the repository does.
   */
  static override fromJson(json: JsonObject): EarningRuleModel {
    const m = new EarningRuleModel();
    m.result = listOf(json, "result", EarningRuleResult.fromJson);
    return m;
  }

  override toJson(): JsonObject {
    // A null result gives an empty object, while an empty list still writes the key, so the two
    // stay distinguishable.
    return this.result ? { result: writeList(this.result) } : {};
  }

  override toString(): string {
    // In this text a null result and an empty list look the same: both print "[]".
    return `EarningRuleModel{result: [${(this.result ?? []).map(String).join(", ")}]}`;
  }
}
