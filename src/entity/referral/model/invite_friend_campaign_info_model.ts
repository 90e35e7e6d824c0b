// The running referral campaign, read from the top level of its reply.
import { asObject, asStringOrNull, type JsonObject } from "#/common/util/json_reader";
import { readValues } from "#/common/util/json_record";

/**
 * Names each field of the reply with the kind it is read as. effectiveTo is listed although the
 * class has no such field, which is why fromJson has to drop it.
 */
const FIELDS = {
  campaignId: "int",
  description: "text",
  effectiveFrom: "text",
  effectiveTo: "text",
  imageLink: "text",
  campaignName: "text",
  linkReferralRules: "text",
} as const;

export class InviteFriendCampaignInfoModel {
  campaignId: number | null = null;
  description: string | null = null;
  effectiveFrom: string | null = null;
  imageLink: string | null = null;
  campaignName: string | null = null;
  linkReferralRules: string | null = null;

  static fromJson(json: unknown): InviteFriendCampaignInfoModel {
    const map = asObject(json, "campaign");
    // The end date is checked for its type and not kept.
    asStringOrNull(map.effectiveTo, "effectiveTo");
    // Taken out here because Object.assign would otherwise add it to the model as an undeclared
    // property.
    const { effectiveTo: _unused, ...values } = readValues(FIELDS, map);
    return Object.assign(new InviteFriendCampaignInfoModel(), values);
  }

  /**
   * Writes the kept fields, nulls included, so the end date does not survive a round trip.
   */
  toJson(): JsonObject {
    const { campaignId, description, effectiveFrom, imageLink, campaignName, linkReferralRules } = this;
    return { campaignId, description, effectiveFrom, imageLink, campaignName, linkReferralRules };
  }
}
