// The referral programme on the mobile API: the running campaign and whether the member joined it.
import { MEMBER } from "../../../common/constant/endpoints";
import { ApiProvider } from "../../../common/http/api_provider";
import { errorText } from "../../../common/util/common_functions";
import { storedMemberCode } from "../../member/resources/user_info_api_provider";
import { logFailure } from "../../signin_signup/resources/sign_in_support";

/**
 * Applies to the campaign request alone; the membership check below passes no cache duration.
 */
const CAMPAIGN_CACHE_MINUTES = 60;

export class InviteFriendApiProvider {
  constructor(readonly api: Pick<ApiProvider, "get" | "post"> = new ApiProvider()) {}

  async getInforCampaignRef(): Promise<unknown> {
    try {
      // The await matters: returning the bare promise would leave the try before a rejection,
      // which would then be neither logged nor reworded.
      return await this.api.get(MEMBER.shared.getInforCampaignRef, true, {
        cacheDuration: CAMPAIGN_CACHE_MINUTES,
      });
    } catch (error) {
      logFailure("invite_friend_provider--getInforCampaignRef", error);
      // The caller gets a new Error in which the original survives just as text.
      throw new Error(`Failed to load getInforCampaignRef ${errorText(error)}`);
    }
  }

  async checkMemberRegisterCampaign(campaignId: number): Promise<unknown> {
    try {
      // With no stored member code the request still goes out, carrying "".
      return await this.api.post(MEMBER.shared.checkMemberRegisterCampaign, {
        postData: { memberCode: storedMemberCode() ?? "", campaignId },
        withToken: true,
      });
    } catch (error) {
      logFailure("invite_friend_api_provider--checkMemberRegisterCampaign", error);
      throw new Error(`Failed to load checkMemberRegisterCampaign ${errorText(error)}`);
    }
  }
}
