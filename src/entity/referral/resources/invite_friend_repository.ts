// The referral programme's replies as result values; nothing here throws.
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { CommonFunctions, TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { asObject } from "#/common/util/json_reader";
import { tr } from "#/platform/i18n/translations";
import { logFailure } from "../../sign_in/resources/sign_in_support";
import { InviteFriendCampaignInfoModel } from "../model/invite_friend_campaign_info_model";
import { ListHistoryReferralModel } from "../model/list_history_referral_model";
import { InviteFriendApiProvider } from "./invite_friend_api_provider";

/**
 * The operations share one pattern: read the reply as an object, pass a refused one to
 * handleError, and turn whatever is thrown on the way into the general error.
 */
export class InviteFriendRepository {
  constructor(readonly provider: InviteFriendApiProvider = new InviteFriendApiProvider()) {}

  /**
   * The cause goes to the log only; the member sees the translated try-again text, never the
   * error's own.
   */
  #failed<T>(name: string, error: unknown): DataResponse<T> {
    logFailure(name, error);
    return DataResponse.error<T>(new AlertModel({ message: tr(TRY_AGAIN_KEY) }));
  }

  /** A campaign counts only with a description. */
  async getInforCampaignRef(): Promise<DataResponse<InviteFriendCampaignInfoModel>> {
    try {
      // The request is awaited inside the try, so a rejected request and a failed reading both end
      // in #failed.
      const reply = asObject(await this.provider.getInforCampaignRef(), "reply");
      // The model is read before the description is checked, so a wrongly typed field, such as
      // effectiveTo: 5, ends in the general text even if the reply has a message.
      const campaign = InviteFriendCampaignInfoModel.fromJson(reply);
      if ((campaign.description ?? "") === "") return CommonFunctions.shared.handleError(reply);
      return DataResponse.success(campaign);
    } catch (error) {
      return this.#failed("getInforCampaignRef", error);
    }
  }

  async checkMemberRegisterCampaign(campaignId: number): Promise<DataResponse<boolean>> {
    try {
      const reply = asObject(await this.provider.checkMemberRegisterCampaign(campaignId), "reply");
      // Success here can only carry true. A member who is not registered arrives as an error
      // result, and so does the text "true".
      if (reply.isRegister !== true) return CommonFunctions.shared.handleError(reply);
      return DataResponse.success(true);
    } catch (error) {
      return this.#failed("checkMemberRegisterCampaign", error);
    }
  }

  /** Only the text "true" counts as joined. */
  async registerCampaignFriendReferral(campaignId: number): Promise<DataResponse<boolean>> {
    try {
      const reply = asObject(await this.provider.registerCampaignFriendReferral(campaignId), "reply");
      // A boolean true is refused: { isSuccess: true, message: "Lỗi" } ends as an error showing
      // "Lỗi".
      if (reply.isSuccess !== "true") return CommonFunctions.shared.handleError(reply);
      return DataResponse.success(true);
    } catch (error) {
      return this.#failed("registerCampaignFriendReferral", error);
    }
  }

  async checkMemberHasInvited(): Promise<DataResponse<boolean>> {
    try {
      const reply = asObject(await this.provider.checkMemberHasInvited(), "reply");
      // Unlike the registration check, a plain "no" is a success with false; an error means the
      // check itself did not work.
      if (reply.success !== true) return CommonFunctions.shared.handleError(reply);
      // A result that is not a map reads as not invited.
      const result = reply.result;
      // typeof gives "object" for null and for lists too, so both are ruled out by hand. A result
      // of [1] therefore answers false.
      const isMap = typeof result === "object" && result !== null && !Array.isArray(result);
      return DataResponse.success(isMap && (result as Record<string, unknown>).isInvited === true);
    } catch (error) {
      return this.#failed("checkMemberHasInvited", error);
    }
  }

  async getListHistoryReferral(): Promise<DataResponse<ListHistoryReferralModel>> {
    try {
      const reply = asObject(await this.provider.getListHistoryReferral(), "reply");
      // Checked before the model is read, so a failed reply keeps its own message whatever its
      // result looks like.
      if (reply.success !== true) return CommonFunctions.shared.handleError(reply);
      // The items are read at once, so a single malformed detail turns the whole history into an
      // error.
      return DataResponse.success(ListHistoryReferralModel.fromJson(reply));
    } catch (error) {
      return this.#failed("getListHistoryReferral", error);
    }
  }
}
