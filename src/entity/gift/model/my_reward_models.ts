// The wallet's reply records: a page of owned rewards (list and detail share it), the receiver check,
// a gift category's description text and the delivery summary of a physical reward.
import { BaseModel } from "#/common/base/base_model";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { asIntOrNull, asObjectOrNull, asStringOrNull, type JsonObject } from "#/common/util/json_reader";
import { listOf, writeList } from "#/common/util/json_record";
import { GiftInfoItem } from "./gift_info_model";

/** One page of rewards with the count over all pages. */
export class Result {
  totalCount: number | null = null;
  items: GiftInfoItem[] | null = null;
  giftCategoryGiftCategoryName: string | null = null;

  static fromJson(json: JsonObject): Result {
    const result = new Result();
    result.totalCount = asIntOrNull(json.totalCount, "totalCount");
    result.items = listOf(json, "items", GiftInfoItem.fromJson);
    result.giftCategoryGiftCategoryName = asStringOrNull(
      json.giftCategoryGiftCategoryName,
      "giftCategoryGiftCategoryName",
    );
    return result;
  }

  toJson(): JsonObject {
    return {
      totalCount: this.totalCount,
      items: writeList(this.items),
      giftCategoryGiftCategoryName: this.giftCategoryGiftCategoryName,
    };
  }
}

export class GetAllWithEgift extends BaseModel {
  result: Result | null = null;

  static override fromJson(json: JsonObject): GetAllWithEgift {
    const model = new GetAllWithEgift(BaseModel.readFields(json));
    const result = asObjectOrNull(json.result, "result");
    model.result = result ? Result.fromJson(result) : null;
    return model;
  }

  override toJson(): JsonObject {
    return { result: this.result?.toJson() ?? null };
  }
}

export class VerifyPhone {
  name: string | null = null;
  phoneNumber: string | null = null;
  receiverCode: string | null = null;

  static fromJson(json: JsonObject): VerifyPhone {
    const phone = new VerifyPhone();
    phone.name = asStringOrNull(json.name, "name");
    phone.phoneNumber = asStringOrNull(json.phoneNumber, "phoneNumber");
    phone.receiverCode = asStringOrNull(json.receiverCode, "receiverCode");
    return phone;
  }

  toJson(): JsonObject {
    return { name: this.name, phoneNumber: this.phoneNumber, receiverCode: this.receiverCode };
  }
}

/** The receiver check's reply; it has no envelope, and "items" is one object. */
export class VerifyPhoneModel {
  result: number | null = null;
  message: string | null = null;
  messageDetail: string | null = null;
  items: VerifyPhone | null = null;

  static fromJson(json: JsonObject): VerifyPhoneModel {
    const model = new VerifyPhoneModel();
    model.result = asIntOrNull(json.result, "result");
    model.message = asStringOrNull(json.message, "message");
    model.messageDetail = asStringOrNull(json.messageDetail, "messageDetail");
    const items = asObjectOrNull(json.items, "items");
    model.items = items ? VerifyPhone.fromJson(items) : null;
    return model;
  }

  toJson(): JsonObject {
    return {
      result: this.result,
      message: this.message,
      messageDetail: this.messageDetail,
      items: this.items?.toJson() ?? null,
    };
  }
}

export class GiftDescriptionModel {
  title: string | null = null;
  content: string | null = null;

  static fromJson(json: JsonObject): GiftDescriptionModel {
    const model = new GiftDescriptionModel();
    model.title = asStringOrNull(json.title, "title");
    model.content = asStringOrNull(json.content, "content");
    return model;
  }

  /** Reads the record from its JSON text; an unreadable text raises. */
  static fromText(text: string): GiftDescriptionModel {
    const value: unknown = JSON.parse(text);
    const json = asObjectOrNull(value, "description");
    if (!json) throw new TypeError("description is not an object");
    return GiftDescriptionModel.fromJson(json);
  }

  toJson(): JsonObject {
    return { title: this.title, content: this.content };
  }
}

interface PhysicalRewardFields {
  receiverName?: string | null;
  phoneNumber?: string | null;
  address?: string | null;
  note?: string | null;
  exchangeDate?: string | null;
}

/** What the reward detail shows of a physical reward's delivery. */
export class PhysicalRewardModel {
  readonly receiverName: string | null;
  readonly phoneNumber: string | null;
  readonly address: string | null;
  readonly note: string | null;
  readonly exchangeDate: string | null;

  constructor(fields: PhysicalRewardFields = {}) {
    this.receiverName = fields.receiverName ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.address = fields.address ?? null;
    this.note = fields.note ?? null;
    this.exchangeDate = fields.exchangeDate ?? null;
    Object.freeze(this);
  }

  copyWith(patch: Patch<PhysicalRewardModel>): PhysicalRewardModel {
    return copyWith<PhysicalRewardModel>(this, patch, (fields) => new PhysicalRewardModel(fields));
  }
}

/** One step of a physical reward's delivery timeline. */
export class TransactionModel {
  constructor(
    readonly title: string,
    /** From 1 within its timeline. */
    readonly step: number,
    readonly isCurrent: boolean,
    readonly isActive: boolean,
    /** The next step is reached too (for the last step: this one is). */
    readonly isNextActive: boolean,
  ) {
    Object.freeze(this);
  }
}
