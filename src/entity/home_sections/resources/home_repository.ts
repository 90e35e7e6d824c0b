// Turns the home tab's replies into result values; never throws. The two quest calls always succeed
// with a truth value, false for every failure.
import { DataResponse } from "#/common/base/data_response";
import { asObject, type JsonObject } from "#/common/util/json_reader";
import { logFailure, repositoryCall } from "../../gift/resources/data_call";
import {
  HomeGiftInfoResponseModel,
  HomeGiftInfoResponseModelV2,
  HomeNewsAndBannerModel,
  PopupModel,
} from "../model/home_models";
import { HomeApiProvider } from "./home_api_provider";

/**
 * The pop-up, gift and news calls share one path: #call hands the provider request and a model
 * reader to repositoryCall. The two quest calls skip the models and pick one or two counts
 * straight from the raw reply, catching and logging their own errors. A false from them can
 * therefore mean a failure as well as a real answer, and the log is what tells these apart.
 */
const TAG = "home_repository";

/**
 * Gives undefined for null, arrays and plain values, so lookups can be nested without checks
 * between them: a reply with no result simply ends as undefined.
 */
function child(value: unknown, key: string): unknown {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as JsonObject)[key]
    : undefined;
}

export class HomeRepository {
  constructor(readonly homeApiProvider: HomeApiProvider = new HomeApiProvider()) {}

  getPopup(): Promise<DataResponse<PopupModel>> {
    return this.#call("getPopup", () => this.homeApiProvider.getPopup(), PopupModel.fromJson);
  }

  getListGiftInfoV2(): Promise<DataResponse<HomeGiftInfoResponseModelV2>> {
    return this.#call(
      "getListGiftInfoV2",
      () => this.homeApiProvider.getListGiftInfoV2(),
      HomeGiftInfoResponseModelV2.fromJson,
    );
  }

  getListGiftInfo(useCache: boolean): Promise<DataResponse<HomeGiftInfoResponseModel>> {
    return this.#call(
      "getListGiftInfo",
      () => this.homeApiProvider.getListGiftInfo(useCache),
      HomeGiftInfoResponseModel.fromJson,
    );
  }

  getNewsAndBannerOptimize(): Promise<DataResponse<HomeNewsAndBannerModel>> {
    return this.#call(
      "getNewsAndBannerOptimize",
      () => this.homeApiProvider.getNewsAndBannerOptimize(),
      HomeNewsAndBannerModel.fromJson,
    );
  }

  /** True while the member has made no progress in the home quest. */
  async getMemberProgress(): Promise<DataResponse<boolean>> {
    try {
      const reply = asObject(await this.homeApiProvider.getMemberProgress(), "reply");
      // The enrolment key here ends in Dto, while performAction reads one without that ending; the
      // two are not interchangeable.
      const count = child(child(reply.result, "gmQuestEnrolmentV2Dto"), "currentCount");
      // The comparison is strict: a count of 0 gives true, while 2, a missing count or the text
      // "0" gives false.
      return DataResponse.success(
        reply.success === true && count !== undefined && count !== null && count === 0,
      );
    } catch (error) {
      logFailure(TAG, "getMemberProgress", error);
      return DataResponse.success(false);
    }
  }

  /** True when the action completed the quest. */
  async performAction(): Promise<DataResponse<boolean>> {
    try {
      const reply = asObject(await this.homeApiProvider.performAction(), "reply");
      // The flag must be tested before the counts, because a refused reply with an empty enrolment
      // would otherwise compare as complete.
      if (reply.success !== true) return DataResponse.success(false);
      const enrolment = child(reply.result, "gmQuestEnrolmentV2");
      // Without this guard a reply lacking an enrolment would yield two nulls below, which are
      // equal, and so read as a completed quest.
      if (typeof enrolment !== "object" || enrolment === null) return DataResponse.success(false);
      // Two absent counts are equal, as the service's own client reads them.
      const current = child(enrolment, "currentCount") ?? null;
      const total = child(enrolment, "totalCount") ?? null;
      // Counts of 3 and 3 give true, 2 and 3 give false; one count present and the other absent
      // also gives false.
      return DataResponse.success(current === total);
    } catch (error) {
      logFailure(TAG, "performAction", error);
      return DataResponse.success(false);
    }
  }

  /**
   * The readers arrive as detached static methods, which works because each fromJson names its
   * class instead of using this. The request is a function, so nothing is sent until
   * repositoryCall runs it.
   */
  #call<T>(method: string, request: () => Promise<unknown>, read: (reply: JsonObject) => T) {
    return repositoryCall({ tag: TAG, method, form: "H", request, read });
  }
}
