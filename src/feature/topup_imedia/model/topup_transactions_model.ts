// The member's recent top-ups, grouped by creation date. Status texts are matched exactly; an item
// without its list of top-ups has an empty list.
import { Equatable } from "#/common/base/equatable";
import type { JsonObject } from "#/common/util/json_reader";
import { listOf, readValues, writeList } from "#/common/util/json_record";
import { getTopupCateType } from "#/common/util/topup_helpers";
import {
  byText,
  type TopupCateType,
  TopupDeliverStatus,
  TopupUsageStatus,
  WhyHaveRewardType,
} from "#/entity/topup/resources/enum";

/**
 * This table drives reading, comparing and writing alike: a key added here is picked up by all
 * three, and its position sets where it is written.
 */
const INFO_FIELDS = {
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
  categoryName: "text",
  topupCard: "text",
  whyHaveIt: "any",
  status: "any",
  recipientPhone: "text",
  isTopup: "bool",
  creationDateTime: "text",
  fullPrice: "real",
} as const;

/**
 * Derived from the table, so the value types follow any change to it.
 */
type InfoValues = ReturnType<typeof readValues<typeof INFO_FIELDS>>;

/**
 * Keeps the values as read next to the statuses matched from them. Equality and writing use the
 * matched ones, so the raw status texts stay visible in values without affecting either.
 */
export class TopupTransactionInfo extends Equatable {
  readonly eGiftStatus: TopupUsageStatus | null;
  readonly whyHaveIt: WhyHaveRewardType | null;
  readonly status: TopupDeliverStatus | null;
  /** From the category name; never written. */
  readonly cateType: TopupCateType;

  constructor(readonly values: InfoValues) {
    super();
    this.eGiftStatus = byText(TopupUsageStatus, values.eGiftStatus);
    this.whyHaveIt = byText(WhyHaveRewardType, values.whyHaveIt);
    this.status = byText(TopupDeliverStatus, values.status);
    this.cateType = getTopupCateType(values.categoryName ?? "");
  }

  static fromJson(json: JsonObject): TopupTransactionInfo {
    return new TopupTransactionInfo(readValues(INFO_FIELDS, json));
  }

  /**
   * Two top-ups whose status texts are both unknown, say "used" and "delivered", compare equal on
   * that field, since each is null. The kind needs no entry of its own because categoryName, which
   * decides it, is compared.
   */
  protected get props(): readonly unknown[] {
    return Object.keys(INFO_FIELDS).map((key) => this.#field(key));
  }

  /**
   * The one place that chooses between a matched status and a raw value, so that comparing and
   * writing cannot drift apart.
   */
  #field(key: string): unknown {
    if (key === "eGiftStatus") return this.eGiftStatus;
    if (key === "whyHaveIt") return this.whyHaveIt;
    if (key === "status") return this.status;
    // Turns undefined into null but leaves 0, false and "" as they are.
    return (this.values as Record<string, unknown>)[key] ?? null;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Writes every key of the table, with null for what is missing, so the shape is the same for
    // each top-up.
    for (const key of Object.keys(INFO_FIELDS)) json[key] = this.#field(key);
    return json;
  }
}

export class TopupTransactionItem extends Equatable {
  constructor(
    readonly createdDate: string | null,
    readonly listTopupPhoneTransaction: TopupTransactionInfo[],
  ) {
    super();
  }

  static fromJson(json: JsonObject): TopupTransactionItem {
    const { createdDate } = readValues({ createdDate: "text" }, json);
    return new TopupTransactionItem(
      createdDate,
      listOf(json, "listTopupPhoneTransaction", TopupTransactionInfo.fromJson) ?? [],
    );
  }

  protected get props(): readonly unknown[] {
    return [this.createdDate, this.listTopupPhoneTransaction];
  }

  toJson(): JsonObject {
    return {
      createdDate: this.createdDate,
      listTopupPhoneTransaction: writeList(this.listTopupPhoneTransaction),
    };
  }
}

export class TopupTransactionsResultModel {
  constructor(
    readonly totalCount: number | null,
    readonly items: TopupTransactionItem[] | null,
  ) {}

  static fromJson(json: JsonObject): TopupTransactionsResultModel {
    const { totalCount } = readValues({ totalCount: "int" }, json);
    // No default here: a missing items list stays null, so it can be told from a page that came
    // back empty, and toJson leaves the key out.
    return new TopupTransactionsResultModel(totalCount, listOf(json, "items", TopupTransactionItem.fromJson));
  }

  toJson(): JsonObject {
    const json: JsonObject = { totalCount: this.totalCount };
    if (this.items) json.items = writeList(this.items);
    return json;
  }
}

export class TopupTransactionsResponseModel {
  constructor(readonly result: TopupTransactionsResultModel | null = null) {}

  static fromJson(json: JsonObject): TopupTransactionsResponseModel {
    const result = json.result;
    return new TopupTransactionsResponseModel(
      typeof result === "object" && result !== null && !Array.isArray(result)
        ? TopupTransactionsResultModel.fromJson(result as JsonObject)
        : null,
    );
  }

  toJson(): JsonObject {
    return this.result ? { result: this.result.toJson() } : {};
  }
}
