// The campaign QR code requests: the check of a scanned code and the claim of its gift.
import { CAMPAIGN } from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { ApiProvider } from "#/common/http/api_provider";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import type { CheckCampaignGiftPayload, SubmitCampaignQrCodePayload } from "../model/campaign_models";

const TAG = "campaign_provider";

export type CampaignApiClient = Pick<ApiProvider, "post">;

export class CampaignProvider {
  constructor(readonly api: CampaignApiClient = new ApiProvider()) {}

  /**
   * Both requests go through here, so logging and wrapping of failures happen in one place;
   * operation only labels the log line.
   */
  async #post(operation: string, path: string, body: unknown): Promise<unknown> {
    try {
      // The await is needed inside the try: returning the bare promise would let a rejection skip
      // the catch.
      return await this.api.post(path, { postData: body, withToken: true });
    } catch (error) {
      CommonFunctions.shared.customLog({
        message: `${TAG}--${operation} ${errorText(error)}`,
        logLevel: "error",
        error,
      });
      // The first error stays reachable as the cause.
      throw new Error(`Failed to load post ${errorText(error)}`, { cause: error });
    }
  }

  #memberCode(): string | null {
    return CommonFunctions.shared.localStorage.getString(PrefKey.MEMBER_CODE);
  }

  checkCampaignGift(payload: CheckCampaignGiftPayload): Promise<unknown> {
    // Changes the caller's object, and must come before toJson, which copies the member code into
    // the body.
    payload.memberCode = this.#memberCode();
    return this.#post("checkCampaignGift", CAMPAIGN.shared.checkCampaignGift, payload.toJson());
  }

  submitCampaignQrCode(payload: SubmitCampaignQrCodePayload): Promise<unknown> {
    payload.memberCode = this.#memberCode();
    return this.#post("submitCampaignQrCode", CAMPAIGN.shared.submitCampaignQrcode, payload.toJson());
  }
}
