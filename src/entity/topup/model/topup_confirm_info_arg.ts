// What a top-up form hands its confirmation: the gift, the carrier, the number and how it is bought.
import type { JsonObject } from "#/common/util/json_reader";
import type { GiftInfoItem } from "../../gift/model/gift_info_model";
import { OperationType, TopupCateType, type TopupPaidType } from "../resources/enum";
import type { TopupBrandItem } from "./topup_brands_model";

/**
 * Every field is set once in the constructor, so a form with changed input has to build a new
 * argument.
 */
export class TopupConfirmInfoArg {
  readonly giftInfo: GiftInfoItem | null;
  /** Only for a phone top-up. */
  readonly topupPaidType: TopupPaidType | null;
  readonly operationType: OperationType;
  readonly serviceName: string;
  readonly phoneNumber: string;
  readonly contactName: string | null;
  readonly brand: TopupBrandItem | null;
  readonly topupCateType: TopupCateType;

  /**
   * Each value is optional, and null counts as missing. With no values this is a phone top-up with
   * an empty number and service name, and null for the gift, paid type, contact and brand.
   */
  constructor(values: Partial<TopupConfirmInfoArg> = {}) {
    this.giftInfo = values.giftInfo ?? null;
    this.topupPaidType = values.topupPaidType ?? null;
    this.operationType = values.operationType ?? OperationType.topup;
    this.serviceName = values.serviceName ?? "";
    this.phoneNumber = values.phoneNumber ?? "";
    this.contactName = values.contactName ?? null;
    this.brand = values.brand ?? null;
    this.topupCateType = values.topupCateType ?? TopupCateType.phone;
  }

  /** For the state-change log only. */
  toJson(): JsonObject {
    // Gift, contact and brand leave no key when null, whereas the paid type is always written, as
    // the text "null" if there is none.
    const json: JsonObject = {};
    if (this.giftInfo) json.giftInfo = this.giftInfo.toJson();
    json.topupPaidType = this.topupPaidType ? `TopupPaidType.${this.topupPaidType}` : "null";
    json.operationType = `OperationType.${this.operationType}`;
    json.serviceName = this.serviceName;
    json.phoneNumber = this.phoneNumber;
    // Tested against null, so an empty contact name is still written.
    if (this.contactName !== null) json.contactName = this.contactName;
    if (this.brand) json.brand = this.brand.toJson();
    // Written as the bare value, without the type-name prefix that the paid type and operation
    // type carry.
    json.topupCateType = this.topupCateType;
    return json;
  }
}
