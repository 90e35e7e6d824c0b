// Judges the campaign replies: a check succeeds when it names a pop-up picture, a claim when its
// "isSuccess" is exactly true. Never throws.
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { CommonFunctions, errorText, TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { asObject, asStringOrNull } from "#/common/util/json_reader";
import { tr } from "#/platform/i18n/translations";
import {
  CheckCampaignGiftModel,
  type CheckCampaignGiftPayload,
  SubmitCampaignQrCodeModel,
  type SubmitCampaignQrCodePayload,
} from "../model/campaign_models";
import { CampaignProvider } from "./campaign_provider";

const TAG = "campaign_repository";

export const CAMPAIGN_FAILED_TITLE = "Nhận quà thất bại";
export const CAMPAIGN_INVALID_MESSAGE =
  "Mã QR không hợp lệ hoặc bạn đã nhận quà trước đó vui lòng thử lại nhé.";

export class CampaignRepository {
  constructor(readonly provider: CampaignProvider = new CampaignProvider()) {}

  /**
   * Shared ending for whatever is thrown in either method: the error is logged and the caller gets
   * an error response with a general "try again" message, so the error's own text stays out of the
   * alert.
   */
  #failed<T>(operation: string, error: unknown, title: string | null): DataResponse<T> {
    CommonFunctions.shared.customLog({
      message: `${TAG}--${operation} ${errorText(error)}`,
      logLevel: "error",
      error,
    });
    return DataResponse.error(new AlertModel({ title, message: tr(TRY_AGAIN_KEY) }));
  }

  async checkCampaignGift(payload: CheckCampaignGiftPayload): Promise<DataResponse<CheckCampaignGiftModel>> {
    try {
      // Awaited inside the try, so a failed request and a reply that cannot be read both end in
      // #failed instead of rejecting.
      const reply = asObject(await this.provider.checkCampaignGift(payload), "reply");
      const model = CheckCampaignGiftModel.fromJson(reply);
      // Tested before the result code: a reply with both a picture and result 400 still counts as
      // a success.
      if (model.popUpImageLink !== null) return DataResponse.success(model);
      // The comparison is strict, so only the number 400 brings the service's own message. The
      // text "400" or another code gets the fixed invalid-code message below.
      if (reply.result === 400) {
        return DataResponse.error(
          new AlertModel({
            title: CAMPAIGN_FAILED_TITLE,
            message: asStringOrNull(reply.message, "message") ?? undefined,
          }),
        );
      }
      return DataResponse.error(
        new AlertModel({ title: CAMPAIGN_FAILED_TITLE, message: CAMPAIGN_INVALID_MESSAGE }),
      );
    } catch (error) {
      return this.#failed("checkCampaignGift", error, CAMPAIGN_FAILED_TITLE);
    }
  }

  async submitCampaignQrCode(
    payload: SubmitCampaignQrCodePayload,
  ): Promise<DataResponse<SubmitCampaignQrCodeModel>> {
    try {
      const model = SubmitCampaignQrCodeModel.fromJson(
        asObject(await this.provider.submitCampaignQrCode(payload), "reply"),
      );
      if (model.isSuccess === true) return DataResponse.success(model);
      // A refused claim shows the reply's "exception" text and sets no title. A null text is
      // passed as undefined, as if the message were left out.
      return DataResponse.error(new AlertModel({ message: model.exception ?? undefined }));
    } catch (error) {
      // The title is null here, whereas a failed check carries CAMPAIGN_FAILED_TITLE.
      return this.#failed("submitCampaignQrCode", error, null);
    }
  }
}
