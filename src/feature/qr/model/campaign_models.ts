// The records of a campaign QR code: the check and claim bodies and their replies.
import { asBoolOrNull, asIntOrNull, asStringOrNull, type JsonObject } from "#/common/util/json_reader";
import { GetGiftRedeemTransactionCodePayload } from "#/entity/gift/model/pay_with_gift_models";

/** The body of a check: the scanned code's "type" and "data" and the member code, as a transfer's. */
export class CheckCampaignGiftPayload extends GetGiftRedeemTransactionCodePayload {}

/**
 * Every field may be null, since a reply may lack it. The repository decides on popUpImageLink
 * alone: non-null makes the check a success, whatever the other fields hold, so code that uses a
 * successful model must still handle a null id or campaignGiveGiftCode.
 */
export class CheckCampaignGiftModel {
  id: number | null = null;
  campaignGiveGiftCode: string | null = null;
  popUpImageLink: string | null = null;
  description: string | null = null;
  actionCode: string | null = null;
  typeOfUse: number | null = null;

  static fromJson(json: JsonObject): CheckCampaignGiftModel {
    const model = new CheckCampaignGiftModel();
    model.id = asIntOrNull(json.id, "id");
    model.campaignGiveGiftCode = asStringOrNull(json.campaignGiveGiftCode, "campaignGiveGiftCode");
    model.popUpImageLink = asStringOrNull(json.popUpImageLink, "popUpImageLink");
    model.description = asStringOrNull(json.description, "description");
    model.actionCode = asStringOrNull(json.actionCode, "actionCode");
    model.typeOfUse = asIntOrNull(json.typeOfUse, "typeOfUse");
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      campaignGiveGiftCode: this.campaignGiveGiftCode,
      popUpImageLink: this.popUpImageLink,
      description: this.description,
      actionCode: this.actionCode,
      typeOfUse: this.typeOfUse,
    };
  }
}

/**
 * The claim body. A caller can leave memberCode out: CampaignProvider writes the stored member
 * code into the instance just before it is turned into JSON, replacing whatever was set here.
 */
export class SubmitCampaignQrCodePayload {
  type: string | null;
  campaignGiveGiftCode: string | null;
  memberCode: string | null;

  constructor(
    values: { type?: string | null; campaignGiveGiftCode?: string | null; memberCode?: string | null } = {},
  ) {
    // An omitted value becomes null rather than undefined, because JSON drops undefined keys. With
    // no arguments the body still carries all three keys, each null; an empty string is kept as it
    // is.
    this.type = values.type ?? null;
    this.campaignGiveGiftCode = values.campaignGiveGiftCode ?? null;
    this.memberCode = values.memberCode ?? null;
  }

  toJson(): JsonObject {
    return { type: this.type, campaignGiveGiftCode: this.campaignGiveGiftCode, memberCode: this.memberCode };
  }
}

export class SubmitCampaignQrCodeModel {
  isSuccess: boolean | null = null;
  /**
   * Typed unknown because no kind is checked: fromJson keeps the reply's value untouched, and only
   * a missing key becomes null. Narrow it before use.
   */
  transactionCode: unknown = null;
  exception: string | null = null;

  static fromJson(json: JsonObject): SubmitCampaignQrCodeModel {
    const model = new SubmitCampaignQrCodeModel();
    model.isSuccess = asBoolOrNull(json.isSuccess, "isSuccess");
    model.transactionCode = json.transactionCode ?? null;
    model.exception = asStringOrNull(json.exception, "exception");
    return model;
  }

  toJson(): JsonObject {
    return { isSuccess: this.isSuccess, transactionCode: this.transactionCode, exception: this.exception };
  }
}
