// The friends a member has invited, as the referral history reply carries them.
import { BaseModel, type BaseModelFields } from "#/common/base/base_model";
import { asListOrNull, asObject, asObjectOrNull, type JsonObject } from "#/common/util/json_reader";
import { tableRecord } from "#/common/util/json_record";
import { type InviteFriendStatus, inviteStatusOf } from "../resources/enum";

/**
 * Both fields are text or null. A value of another type, such as a title of 5, makes the read
 * throw, and with it the reading of the whole history.
 */
export class Detail extends tableRecord({ title: "text", message: "text" } as const) {
  static fromJson(json: unknown): Detail {
    return Detail.read(asObject(json, "detail"));
  }
}

/**
 * The table drives both directions: a key missing from the reply reads as null, and toJson writes
 * it back as null.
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

export class HistoryRefferalItem extends tableRecord(ITEM_FIELDS) {
  /**
   * This field and inviteStatus stand outside ITEM_FIELDS, so read does not fill them and toJson
   * leaves them out.
   */
  detail: Detail | null = null;
  inviteStatus: InviteFriendStatus | null = null;

  static fromJson(json: unknown): HistoryRefferalItem {
    const map = asObject(json, "item");
    const item = HistoryRefferalItem.read(map);
    const detail = asObjectOrNull(map.detail, "detail");
    item.detail = detail ? Detail.fromJson(detail) : null;
    // Needs the status already read. "S" gives success, while "s" gives null; the raw letter stays
    // in status either way.
    item.inviteStatus = inviteStatusOf(item.status);
    return item;
  }
}

export class HistoryRefferalResult {
  /**
   * Null means the reply carried no list and [] means an empty one; toJson keeps them apart as {}
   * and { items: [] }.
   */
  constructor(readonly items: HistoryRefferalItem[] | null = null) {}

  static fromJson(json: unknown): HistoryRefferalResult {
    const map = asObject(json, "result");
    return new HistoryRefferalResult(asListOrNull(map.items, (item) => HistoryRefferalItem.fromJson(item)));
  }

  toJson(): JsonObject {
    return this.items ? { items: this.items.map((item) => item.toJson()) } : {};
  }
}

export class ListHistoryRefferalModel extends BaseModel {
  constructor(
    fields: BaseModelFields,
    readonly result: HistoryRefferalResult | null = null,
  ) {
    super(fields);
  }

  static override fromJson(json: JsonObject): ListHistoryRefferalModel {
    const result = asObjectOrNull(json.result, "result");
    return new ListHistoryRefferalModel(
      BaseModel.readFields(json),
      result ? HistoryRefferalResult.fromJson(result) : null,
    );
  }

  override toJson(): JsonObject {
    // Writes the result alone; the base fields read in fromJson are not written back.
    return this.result ? { result: this.result.toJson() } : {};
  }
}
