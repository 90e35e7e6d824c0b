// The wallet's results as DataResponse values: pages of owned rewards, one reward, the receiver check,
// the gift transfer and the used mark. It never raises; a failure of any kind is an error value.
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions, TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { asObject, type JsonObject } from "#/common/util/json_reader";
import type { TopupChannel } from "#/common/util/topup_helpers";
import { tr } from "#/platform/i18n/translations";
import type { GiftInfoItem } from "../../gift/model/gift_info_model";
import type { MyRewardTab } from "../../gift/model/my_reward_enums";
import type { MyRewardFilterModel } from "../../gift/model/my_reward_filter_model";
import { GetAllWithEgift, VerifyPhoneModel } from "../../gift/model/my_reward_models";
import { logFailure } from "../../sign_in/resources/sign_in_support";
import { GiftTransferResponseModel } from "../model/gift_transfer_response_model";
import { MyRewardApiProvider, tabStatus } from "./my_reward_api_provider";

const TAG = "my_reward_repository--";

/** A page of rewards and the count over all pages. */
export interface RewardPage {
  readonly items: GiftInfoItem[];
  readonly total: number;
}

/**
 * The type parameter only shapes the success side, which stays unused here, so one helper serves
 * methods with different result types.
 */
function tryAgain<T>(): DataResponse<T> {
  return DataResponse.error<T>(new AlertModel({ message: tr(TRY_AGAIN_KEY) }));
}

/**
 * The operation name joins the tag in the log, and the caught error goes no further than that: the
 * caller sees only the general text.
 */
function failed<T>(operation: string, error: unknown): DataResponse<T> {
  logFailure(`${TAG}${operation}`, error);
  return tryAgain<T>();
}

/** The reply's own non-empty message, else the try-again text. */
function ownMessage<T>(reply: JsonObject): DataResponse<T> {
  // A message that is missing, empty or not a string falls back. One made only of blanks counts as
  // a message and is passed on.
  const message =
    typeof reply.message === "string" && reply.message !== "" ? reply.message : tr(TRY_AGAIN_KEY);
  return DataResponse.error<T>(new AlertModel({ message }));
}

/**
 * Every call runs inside one try: ask the provider, check the reply, build the model. A refusal
 * the service answered returns from within the try and is not logged by this class; anything
 * thrown lands in the catch, which logs it under the method's name.
 */
export class MyRewardRepository {
  constructor(readonly provider: MyRewardApiProvider = new MyRewardApiProvider()) {}

  async getListEgift(
    loadFromCache: boolean,
    filter: MyRewardFilterModel,
    tab: MyRewardTab,
    page: number,
    options: { isGiftable?: boolean; maxCoin?: number | null; useType?: number | null } = {},
  ): Promise<DataResponse<RewardPage>> {
    try {
      // The await must stay inside the try, since a rejected promise handed on without it would
      // skip the catch. A member code absent from storage is sent as "".
      const reply = asObject(
        await this.provider.getListEgift(loadFromCache, {
          memberCode: CommonFunctions.shared.localStorage.getString(PrefKey.MEMBER_CODE) ?? "",
          status: tabStatus(tab),
          filter,
          page,
          isGiftable: options.isGiftable ?? false,
          maxCoin: options.maxCoin,
          useType: options.useType,
        }),
        "reply",
      );
      // Only the boolean true passes; a missing flag or the text "true" is taken as a refusal.
      if (reply.success !== true) return CommonFunctions.shared.handleError(reply);
      const model = GetAllWithEgift.fromJson(reply);
      // A successful reply without a result is an empty page with total 0, not an error.
      return DataResponse.success({
        items: model.result?.items ?? [],
        total: model.result?.totalCount ?? 0,
      });
    } catch (error) {
      return failed("getListEgift", error);
    }
  }

  async getMyRewardDetail(code: string, loadFromCache: boolean): Promise<DataResponse<GiftInfoItem>> {
    try {
      const reply = asObject(await this.provider.getMyRewardDetail(code, loadFromCache), "reply");
      if (reply.success !== true) return ownMessage(reply);
      const model = GetAllWithEgift.fromJson(reply);
      // Takes the first item of the list. An empty or missing list still gives a success, with
      // null as its data, so callers must check for it.
      return DataResponse.success(model.result?.items?.[0] ?? null);
    } catch (error) {
      return failed("getMyRewardDetail", error);
    }
  }

  async verifyPhoneNumber(phoneNumber: string): Promise<DataResponse<VerifyPhoneModel>> {
    try {
      const reply = asObject(await this.provider.verifyPhoneNumber(phoneNumber), "reply");
      // Here the exact text "Success" decides, not the success flag the other methods test.
      if (reply.message === "Success") return DataResponse.success(VerifyPhoneModel.fromJson(reply));
      // Caught by this method's own catch, so a reply without a text code is logged and ends as
      // the try-again error.
      if (typeof reply.code !== "string") throw new TypeError("code is not a text");
      // This code goes out untranslated as the alert's message, which lets a caller tell it from
      // other refusals. Any other code becomes the try-again text, without a log entry.
      if (reply.code === "MemberNotExitsOrNotActive") {
        return DataResponse.error(new AlertModel({ message: reply.code }));
      }
      return tryAgain();
    } catch (error) {
      return failed("verifyPhoneNumber", error);
    }
  }

  async sendRewardRequest(
    gift: GiftInfoItem,
    wish: string,
    receiverPhone: string,
    photoLinkCode: string,
    receiverCode: string,
    sendTime: string,
    cardThemeCode: string,
  ): Promise<DataResponse<GiftTransferResponseModel>> {
    try {
      // Built inside the try, so an error while composing the body also comes back as an error
      // value.
      const body = MyRewardApiProvider.transferBody({
        gift,
        wish,
        receiverPhone,
        photoLinkCode,
        receiverCode,
        sendTime,
        cardThemeCode,
      });
      const reply = asObject(await this.provider.sendRewardRequest(body), "reply");
      if (reply.success !== true) return ownMessage(reply);
      return DataResponse.success(GiftTransferResponseModel.fromJson(reply));
    } catch (error) {
      return failed("sendRewardRequest", error);
    }
  }

  async updateGiftStatus(code: string, topupChannel?: TopupChannel | null): Promise<DataResponse<boolean>> {
    try {
      const reply = asObject(await this.provider.updateGiftStatus(code, topupChannel), "reply");
      // Checked before the success flag: a reply of success true with no message text ends as the
      // try-again error, not as true.
      if (typeof reply.message !== "string") throw new TypeError("message is not a text");
      if (reply.success !== true) return ownMessage(reply);
      return DataResponse.success(true);
    } catch (error) {
      return failed("updateGiftStatus", error);
    }
  }
}
