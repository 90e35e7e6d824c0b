// The member's top-up purchases as the history reply sends them, one page at a time.
import { BaseModel } from "#/common/base/base_model";
import {
  asIntOrNull,
  asListOrNull,
  asObject,
  asObjectOrNull,
  type JsonObject,
} from "#/common/util/json_reader";
import { tableRecord } from "#/common/util/json_record";
import { getTopupCateType } from "#/common/util/topup_helpers";
import { BrandInfo } from "#/entity/gift/model/gift_info_model";
import {
  byText,
  type TopupCateType,
  TopupDeliverStatus,
  TopupUsageStatus,
  WhyHaveRewardType,
} from "#/entity/topup/resources/enum";

/**
 * Each entry names a key of the reply and how it is read. The order matters: written items carry
 * their keys in this order, with brandInfo after them. The three "any" keys hold raw values until
 * fromJson matches them.
 */
const ITEM_FIELDS = {
  id: "int",
  code: "text",
  eGiftCode: "text",
  eGiftStatus: "any",
  eGiftExpiredDate: "text",
  serialNo: "text",
  giftName: "text",
  thirdPartyBrandId: "text",
  creationTime: "text",
  vendorId: "int",
  requiredCoin: "real",
  transactionCode: "text",
  thirdPartyCategoryName: "text",
  topupCard: "text",
  categoryName: "text",
  whyHaveIt: "any",
  status: "any",
  recipientPhone: "text",
  isTopup: "bool",
  creationDateTime: "text",
  fullPrice: "real",
} as const;

export class TopUpHistoryItem extends tableRecord(ITEM_FIELDS) {
  usageStatus: TopupUsageStatus | null = null;
  whyHaveItType: WhyHaveRewardType | null = null;
  deliverStatus: TopupDeliverStatus | null = null;
  brandInfo: BrandInfo | null = null;
  /**
   * Set by fromJson alone, so build items through it; one made by read() on its own has no kind
   * yet. It is not written and is derived again from categoryName on the next read.
   */
  topupCateType!: TopupCateType;

  static fromJson(json: JsonObject): TopUpHistoryItem {
    const item = TopUpHistoryItem.read(json);
    // A text that matches no member becomes null instead of failing the page: "Lost" gives null,
    // while "" is kept as a status of its own.
    item.usageStatus = byText(TopupUsageStatus, json.eGiftStatus);
    item.whyHaveItType = byText(WhyHaveRewardType, json.whyHaveIt);
    item.deliverStatus = byText(TopupDeliverStatus, json.status);
    const brand = asObjectOrNull(json.brandInfo, "brandInfo");
    item.brandInfo = brand ? BrandInfo.fromJson(brand) : null;
    item.topupCateType = getTopupCateType(item.categoryName ?? "");
    // Keep only what the item understood, so a written item reads back equal.
    item.eGiftStatus = item.usageStatus;
    item.whyHaveIt = item.whyHaveItType;
    item.status = item.deliverStatus;
    return item;
  }

  /** Greyed: used up, expired, or given away. */
  get isGreyed(): boolean {
    // One match is enough, so a code that is still redeemable but was sent to someone else is
    // greyed too.
    return (
      this.usageStatus === TopupUsageStatus.used ||
      this.usageStatus === TopupUsageStatus.expired ||
      this.whyHaveItType === WhyHaveRewardType.sent
    );
  }

  /** A delivered, still usable code the member owns: its expiry and "NẠP NGAY" show. */
  get canUseNow(): boolean {
    // All three conditions must hold, so a null in any of the statuses hides the button.
    // "Redeemed", "RECEIVED" and "Delivered" together give true. An item can be neither greyed nor
    // usable, for example a redeemed one whose delivery status is null.
    return (
      this.usageStatus === TopupUsageStatus.redeemed &&
      (this.whyHaveItType === WhyHaveRewardType.bought ||
        this.whyHaveItType === WhyHaveRewardType.received) &&
      this.deliverStatus === TopupDeliverStatus.delivered
    );
  }

  override toJson(): JsonObject {
    const json = super.toJson();
    // The matched statuses are what gets written, so a change made to them after reading is not
    // lost behind the raw fields.
    json.eGiftStatus = this.usageStatus;
    json.whyHaveIt = this.whyHaveItType;
    json.status = this.deliverStatus;
    // Added last and left out when null, which keeps an absent brand absent after a round trip.
    if (this.brandInfo) json.brandInfo = this.brandInfo.toJson();
    return json;
  }
}

export class TopUpHistoryResultModel {
  constructor(
    readonly totalCount: number | null = null,
    readonly items: TopUpHistoryItem[] | null = null,
  ) {}

  static fromJson(json: JsonObject): TopUpHistoryResultModel {
    return new TopUpHistoryResultModel(
      asIntOrNull(json.totalCount, "totalCount"),
      asListOrNull(json.items, "items", (item, field) => TopUpHistoryItem.fromJson(asObject(item, field))),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { totalCount: this.totalCount };
    if (this.items) json.items = this.items.map((item) => item.toJson());
    return json;
  }
}

export class TopUpHistoryModel extends BaseModel {
  result: TopUpHistoryResultModel | null = null;

  static override fromJson(json: JsonObject): TopUpHistoryModel {
    const model = new TopUpHistoryModel();
    const result = asObjectOrNull(json.result, "result");
    model.result = result ? TopUpHistoryResultModel.fromJson(result) : null;
    return model;
  }

  /** Only "result": the envelope's keys are not read, so they are not written either. */
  override toJson(): JsonObject {
    return this.result ? { result: this.result.toJson() } : {};
  }
}
