// The referral programme on the mobile API: the running campaign, joining it, and the invited friends.
import { MEMBER } from "#/common/constant/endpoints";
import { ApiProvider } from "#/common/http/api_provider";
import { errorText } from "#/common/util/common_functions";
import { withQuery } from "#/common/util/query_builder";
import { storedMemberCode } from "../../member/resources/user_info_api_provider";
import { logFailure } from "../../sign_in/resources/sign_in_support";

/**
 * Handed to get as cacheDuration. The history request and the two posts pass no such value.
 */
const CAMPAIGN_CACHE_MINUTES = 60;
const INVITED_CACHE_MINUTES = 60;
/** The whole history comes in one page. */
const HISTORY_PAGE = 1000;

/**
 * The methods hand the reply on as unknown, without looking into it; InviteFriendRepository
 * decides what counts as success.
 */
export class InviteFriendApiProvider {
  constructor(readonly api: Pick<ApiProvider, "get" | "post"> = new ApiProvider()) {}

  async getInforCampaignRef(): Promise<unknown> {
    try {
      // The await matters: returning the bare promise would let a rejection leave the method
      // without passing through the catch below.
      return await this.api.get(MEMBER.shared.getInforCampaignRef, true, {
        cacheDuration: CAMPAIGN_CACHE_MINUTES,
      });
    } catch (error) {
      logFailure("invite_friend_provider--getInforCampaignRef", error);
      // The new message holds the text of the first error, and cause keeps the error itself for
      // whoever catches this one.
      throw new Error(`Failed to load getInforCampaignRef ${errorText(error)}`, { cause: error });
    }
  }

  async checkMemberRegisterCampaign(campaignId: number): Promise<unknown> {
    try {
      // The member code is read anew at each call; with none stored, the request still goes out
      // with an empty code.
      return await this.api.post(MEMBER.shared.checkMemberRegisterCampaign, {
        postData: { memberCode: storedMemberCode() ?? "", campaignId },
        withToken: true,
      });
    } catch (error) {
      logFailure("invite_friend_api_provider--checkMemberRegisterCampaign", error);
      throw new Error(`Failed to load checkMemberRegisterCampaign ${errorText(error)}`, { cause: error });
    }
  }

  async registerCampaignFriendReferral(campaignId: number): Promise<unknown> {
    try {
      return await this.api.post(MEMBER.shared.registerCampaignFriendReferral, {
        postData: { memberCode: storedMemberCode() ?? "", campaignId },
        withToken: true,
      });
    } catch (error) {
      logFailure("invite_friend_api_provider--registerCampaignFriendReferral", error);
      throw new Error(`Failed to load registerCampaignFriendReferral  ${errorText(error)}`, { cause: error });
    }
  }

  async checkMemberHasInvited(): Promise<unknown> {
    try {
      // Built inside the try, so a failure while reading the member code is logged and wrapped as
      // well.
      const path = withQuery(MEMBER.shared.checkMemberHasInvited, [["MemberCode", storedMemberCode() ?? ""]]);
      return await this.api.get(path, true, { cacheDuration: INVITED_CACHE_MINUTES });
    } catch (error) {
      logFailure("invite_friend_provider--checkMemberHasInvited", error);
      throw new Error(`Failed to load checkMemberHasInvited  ${errorText(error)}`, { cause: error });
    }
  }

  /** Connection failures and error replies pass through unchanged; only faults of our own are wrapped. */
  async getListHistoryReferral(): Promise<unknown> {
    // Built before the try, so an error thrown here reaches the caller as it is. One request asks
    // for up to 1000 rows from the start, and no second page follows.
    const path = withQuery(MEMBER.shared.getListHistoryReferral, [
      ["InviterCode", storedMemberCode() ?? ""],
      ["SkipCount", "0"],
      ["MaxResultCount", String(HISTORY_PAGE)],
    ]);
    try {
      return await this.api.get(path, true);
    } catch (error) {
      // Anything but a TypeError leaves here before the log line; the repository's own catch logs
      // it.
      if (!(error instanceof TypeError)) throw error;
      logFailure("invite_friend_provider--getListHistoryReferral", error);
      throw new Error(`Failed to getListHistoryReferral ${errorText(error)}`, { cause: error });
    }
  }
}
