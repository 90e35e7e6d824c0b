// The friends a member has invited, as the referral history reply carries them.
import { BaseModel, type BaseModelFields } from "#/common/base/base_model";
import { asListOrNull, asObject, asObjectOrNull, type JsonObject } from "#/common/util/json_reader";
import { tableRecord } from "#/common/util/json_record";
import { type InviteFriendStatus, inviteStatusOf } from "../resources/enum";

export class Detail extends tableRecord({ title: "text", message: "text" } as const) {
  static fromJson(json: unknown): Detail {
    return Detail.read(asObject(json, "detail"));
  }
}

/**
 * Fields read straight from the reply as text. Values that need more work, the nested detail and
 * the derived status, are declared on the class and set in fromJson.
 */
const ITEM_FIELDS = {
  invitedName: "text",
  invitedAvatar: "text",
  acceptDate: "text",
  status: "text",
  campaignName: "text",
  transactionCode: "text",
  invitedPhone: "text",
  giftTransactionCode: "text",
} as const;

export class HistoryReferralItem extends tableRecord(ITEM_FIELDS) {
  detail: Detail | null = null;
  inviteStatus: InviteFriendStatus | null = null;

  static fromJson(json: unknown): HistoryReferralItem {
    const map = asObject(json, "item");
    const item = HistoryReferralItem.read(map);
    const detail = asObjectOrNull(map.detail, "detail");
    item.detail = detail ? Detail.fromJson(detail) : null;
    // Derived from the raw status text, so it has to come after the read. The raw text stays on
    // the item as well.
    item.inviteStatus = inviteStatusOf(item.status);
    return item;
  }
}

/**
 * Null items and an empty list mean different things to the cubit: null keeps the friends already
 * shown, while an empty list replaces them.
 */
export class HistoryReferralResult {
  constructor(readonly items: HistoryReferralItem[] | null = null) {}

  static fromJson(json: unknown): HistoryReferralResult {
    const map = asObject(json, "result");
    return new HistoryReferralResult(asListOrNull(map.items, (item) => HistoryReferralItem.fromJson(item)));
  }

  toJson(): JsonObject {
    // Null items leave the key out, so reading the output back gives null again and not an empty
    // list.
    return this.items ? { items: this.items.map((item) => item.toJson()) } : {};
  }
}

export class ListHistoryReferralModel extends BaseModel {
  constructor(
    fields: BaseModelFields,
    readonly result: HistoryReferralResult | null = null,
  ) {
    super(fields);
  }

  static override fromJson(json: JsonObject): ListHistoryReferralModel {
    // A reply without a result still makes a model; the cubit then finds no items in it.
    const result = asObjectOrNull(json.result, "result");
    return new ListHistoryReferralModel(
      BaseModel.readFields(json),
      result ? HistoryReferralResult.fromJson(result) : null,
    );
  }

  override toJson(): JsonObject {
    // Writes the result alone; the fields handed to the base class are not included.
    return this.result ? { result: this.result.toJson() } : {};
  }
}
