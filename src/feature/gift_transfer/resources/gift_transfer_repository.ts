// The gift-giving replies as DataResponse values; it never raises. The name lookup succeeds on its
// "message" being "OK", the theme list on "success" being true.
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { asObject, type JsonObject } from "#/common/util/json_reader";
import { logFailure } from "#/entity/sign_in/resources/sign_in_support";
import { tr } from "#/platform/i18n/translations";
import { FriendInfoModel, PhotoCardModel } from "../model/gift_transfer_models";
import { GiftTransferProvider } from "./gift_transfer_provider";

const TAG = "gift_transfer_repository--";

/** Marks an error that carries no answer of the service (a failed request, an unreadable reply). */
export const NO_ANSWER = "no_answer";

function tryAgain<T>(): DataResponse<T> {
  return DataResponse.error<T>(new AlertModel({ message: tr(TRY_AGAIN_KEY), extra: NO_ANSWER }));
}

/** The lookup got no answer: nothing is known of the number, so it is not taken for a stranger's. */
export function isUnanswered(response: DataResponse<unknown>): boolean {
  return !response.isSuccess && (response.alert === null || response.alert.extra === NO_ANSWER);
}

/** The reply's own message when it is a non-empty text; a reply without a text message is unreadable. */
function replyError<T>(reply: JsonObject): DataResponse<T> {
  if (typeof reply.message !== "string") throw new TypeError("message is not a text");
  return reply.message === ""
    ? tryAgain<T>()
    : DataResponse.error<T>(new AlertModel({ message: reply.message }));
}

export class GiftTransferRepository {
  constructor(readonly provider: GiftTransferProvider = new GiftTransferProvider()) {}

  async getFriendName(phoneNumber: string): Promise<DataResponse<FriendInfoModel>> {
    try {
      const reply = asObject(await this.provider.getFriendName(phoneNumber), "reply");
      if (reply.message === "OK") return DataResponse.success(FriendInfoModel.fromJson(reply));
      return replyError(reply);
    } catch (error) {
      logFailure(`${TAG}getFriendName`, error);
      return tryAgain();
    }
  }

  async getPhotoCard(): Promise<DataResponse<PhotoCardModel>> {
    try {
      const reply = asObject(await this.provider.getPhotoCard(), "reply");
      if (reply.success === true) return DataResponse.success(PhotoCardModel.fromJson(reply));
      return replyError(reply);
    } catch (error) {
      logFailure(`${TAG}getPhotoCard`, error);
      return tryAgain();
    }
  }
}
