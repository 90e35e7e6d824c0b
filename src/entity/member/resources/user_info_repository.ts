// The member's data as result values: balance, profile (whose name and avatar are kept for the sign-in
// page's returning-member header), wish lists, address catalogue, partner unlinking, feedback and the
// profile update. Nothing here throws; every failure is logged and answered as an Error result.
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { EnvType } from "#/common/config/base_config";
import { KelvraConfig } from "#/common/config/kelvra_config";
import { PrefKey } from "#/common/constant/pref_keys";
import { refusalOf } from "#/common/http/custom_exception";
import { CommonFunctions, errorText, TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { asObject, type JsonObject } from "#/common/util/json_reader";
import { tr } from "#/platform/i18n/translations";
import { LocationsModel } from "../../location/model/location_model";
import { logFailure } from "../../sign_in/resources/sign_in_support";
import { type FavoriteBrandItemModel, FavoriteBrandModel } from "../model/favorite_brand_model";
import { FeedbackSuggestion } from "../model/feedback_suggestion_model";
import { UserInfoModel } from "../model/user_info_model";
import { ViewPointVerify } from "../model/view_point_model";
import { type WishItem, WishListModel } from "../model/wish_list_model";
import { storedMemberCode, UserInfoApiProvider } from "./user_info_api_provider";

const TAG = "user_info_repository--";

/** A location id as decimal text; empty is 0. Anything else fails the update before it is sent. */
function locationId(text: string): number {
  if (text === "") return 0;
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`not a decimal location id: ${text}`);
  return Number.parseInt(text, 10);
}

export interface EditUserInfoArgs {
  cityId: string;
  districtId: string;
  wardId: string;
  dob: string;
  email: string;
  gender?: string | null;
  idCard: string;
  isIdCardVerified: boolean;
  name: string;
  nationalId: string;
  partnerPhoneNumber: string;
  phone: string;
  pointUsingOrdinary: string;
  streetDetail: string;
  avatarFromBase64String?: string;
  isNameEdited?: boolean;
  isDoBEdited?: boolean;
  isIdEdited?: boolean;
  isEmailEdited?: boolean;
  isAddressEdited?: boolean;
}

/** "Name;DOB;IDCard;Email;Address" for the flags that are set, in that order; "" for none. */
export function changeFlagsText(args: EditUserInfoArgs): string {
  const flags: [boolean | undefined, string][] = [
    [args.isNameEdited, "Name"],
    [args.isDoBEdited, "DOB"],
    [args.isIdEdited, "IDCard"],
    [args.isEmailEdited, "Email"],
    [args.isAddressEdited, "Address"],
  ];
  return flags
    .filter(([on]) => on)
    .map(([, name]) => name)
    .join(";");
}

export type WishListPage = readonly [items: WishItem[], totalCount: number, balanceAbleToCashout: number];
export type BrandWishListPage = readonly [items: FavoriteBrandItemModel[], totalCount: number];

export class UserInfoRepository {
  constructor(readonly userInfoApiProvider: UserInfoApiProvider = new UserInfoApiProvider()) {}

  /** Logs the failure under the operation's tag and answers the try-again text. */
  #failed<T>(name: string, error: unknown): DataResponse<T> {
    logFailure(`${TAG}${name}`, error);
    const refusal = refusalOf(error);
    try {
      if (refusal) return CommonFunctions.shared.handleError<T>(refusal);
    } catch {
      // A refusal of an unexpected shape gets the try-again text below.
    }
    return DataResponse.error<T>(new AlertModel({ message: tr(TRY_AGAIN_KEY) }));
  }

  /**
   * Ends the member's session at the service, so that its bearer token is refused from now on. The token
   * is taken before anything else, since the logout that follows clears it; a failure is only logged.
   */
  async endSession(): Promise<void> {
    const token = CommonFunctions.shared.localStorage.getString(PrefKey.TOKEN);
    if (!token) return;
    try {
      await this.userInfoApiProvider.logout(token);
    } catch (error) {
      logFailure(`${TAG}endSession`, error);
    }
  }

  async getUserPoint({
    loadFromCache = true,
  }: {
    loadFromCache?: boolean;
  } = {}): Promise<DataResponse<ViewPointVerify>> {
    try {
      const reply = asObject(await this.userInfoApiProvider.getUserPoint(loadFromCache), "reply");
      if (reply.result !== 200) return CommonFunctions.shared.handleError(reply);
      return DataResponse.success(ViewPointVerify.fromJson(reply));
    } catch (error) {
      return this.#failed("getUserPoint", error);
    }
  }

  async getUserInfo({
    loadFromCache = true,
  }: {
    loadFromCache?: boolean;
  } = {}): Promise<DataResponse<UserInfoModel>> {
    const helper = CommonFunctions.shared;
    try {
      const reply = asObject(await this.userInfoApiProvider.getUserInfo(loadFromCache), "reply");
      if (reply.result !== 200) return helper.handleError(reply);
      const model = UserInfoModel.fromJson(reply);
      const prefs = helper.localStorage;
      void prefs.setString(PrefKey.USERNAME, model.items?.name ?? "");
      void prefs.setString(PrefKey.AVATAR, model.items?.avatar ?? "");
      return DataResponse.success(model);
    } catch (error) {
      return this.#failed("getUserInfo", error);
    }
  }

  async getWishList({
    loadFromCache,
    page = 0,
  }: {
    loadFromCache: boolean;
    page?: number;
  }): Promise<DataResponse<WishListPage>> {
    try {
      const reply = asObject(
        await this.userInfoApiProvider.getWishList(storedMemberCode() ?? "", loadFromCache, page),
        "reply",
      );
      if (reply.success !== true) return CommonFunctions.shared.handleError(reply);
      const result = WishListModel.fromJson(reply).result;
      return DataResponse.success([
        result?.items ?? [],
        result?.totalCount ?? 0,
        result?.balanceAbleToCashout ?? 0,
      ] as const);
    } catch (error) {
      return this.#failed("getWishList", error);
    }
  }

  async getBrandWishList(page: number): Promise<DataResponse<BrandWishListPage>> {
    try {
      const reply = asObject(
        await this.userInfoApiProvider.getBrandWishList(storedMemberCode() ?? "", page),
        "reply",
      );
      if (!hasKey(reply, "result") || reply.success !== true)
        return CommonFunctions.shared.handleError(reply);
      const result = FavoriteBrandModel.fromJson(reply).result;
      return DataResponse.success([result?.items ?? [], result?.totalCount ?? 0] as const);
    } catch (error) {
      return this.#failed("getBrandWishlistByMember", error);
    }
  }

  /** Takes the ids off a wish list; several ids are joined with ";", the kind is "G" or "B". */
  async changeFavoriteToWishList(ids: string, kind: string): Promise<DataResponse<boolean>> {
    try {
      const memberCode = storedMemberCode() ?? "";
      const reply = asObject(
        await this.userInfoApiProvider.changeFavoriteToWishList(memberCode, ids, kind),
        "reply",
      );
      if (reply.success !== true) return CommonFunctions.shared.handleError(reply);
      return DataResponse.success(true);
    } catch (error) {
      return this.#failed("changeFavoriteToWishList", error);
    }
  }

  /** One level of the address catalogue ("City", "District", "Ward") under a parent code ("-1" for none). */
  async getAddress(levelName: string, parentCode?: string | null): Promise<DataResponse<LocationsModel>> {
    try {
      const reply = asObject(await this.userInfoApiProvider.getAddress(levelName, parentCode), "reply");
      // The service's failure form carries an integer "result"; a catalogue carries an object.
      if (typeof reply.result === "number" && Number.isInteger(reply.result)) {
        return CommonFunctions.shared.handleError(reply);
      }
      return DataResponse.success(LocationsModel.fromJson(reply));
    } catch (error) {
      return this.#failed("getAddress", error);
    }
  }

  async removeConnectMerchant(merchantId: number, nationalId: string): Promise<DataResponse<boolean>> {
    try {
      const reply = asObject(
        await this.userInfoApiProvider.removeConnectMerchant(merchantId, nationalId),
        "reply",
      );
      if (!hasKey(reply, "result") || reply.result !== 200) return CommonFunctions.shared.handleError(reply);
      return DataResponse.success(true);
    } catch (error) {
      return this.#failed("removeConnectMerchant", error);
    }
  }

  async getFeedbackSuggestion(
    group: string,
    loadFromCache: boolean,
    type: string,
  ): Promise<DataResponse<FeedbackSuggestion>> {
    try {
      const reply = asObject(
        await this.userInfoApiProvider.getFeedbackSuggestion(group, loadFromCache, type),
        "reply",
      );
      if (!hasKey(reply, "result") || reply.success !== true)
        return CommonFunctions.shared.handleError(reply);
      return DataResponse.success(FeedbackSuggestion.fromJson(reply));
    } catch (error) {
      return this.#failed("getFeedbackSuggestion", error);
    }
  }

  /** Sends the feedback; true only when the service says it took it. A failure is logged. */
  async giveFeedback(
    content: string,
    referenceCode: unknown,
    starRate: number,
    type: string,
  ): Promise<boolean> {
    try {
      const reply = await this.userInfoApiProvider.giveFeedback(content, referenceCode, starRate, type);
      return asObject(reply, "reply").success === true;
    } catch (error) {
      logFailure(`${TAG}giveFeedback`, error);
      return false;
    }
  }

  /**
   * Saves the profile. On success the changed fields are reported to the reward service; nobody waits
   * for that report and its failure does not change the answer.
   */
  async editUserInfo(args: EditUserInfoArgs): Promise<DataResponse<boolean>> {
    try {
      const reply = asObject(
        await this.userInfoApiProvider.editUserInfo({
          name: args.name,
          dob: args.dob,
          idCard: args.idCard,
          pointUsingOrdinary: args.pointUsingOrdinary,
          email: args.email,
          phone: args.phone,
          partnerPhoneNumber: args.partnerPhoneNumber,
          gender: args.gender,
          avatarFromBase64String: args.avatarFromBase64String ?? "",
          nationalId: args.nationalId,
          isIdCardVerified: args.isIdCardVerified,
          streetDetail: args.streetDetail,
          cityId: locationId(args.cityId),
          districtId: locationId(args.districtId),
          wardId: locationId(args.wardId),
        }),
        "reply",
      );
      // Development builds only, and never with the member's profile in it.
      if (KelvraConfig.envType() !== EnvType.prod) {
        CommonFunctions.shared.customLog({ message: `responseData ${replySummary(reply)}` });
      }
      if (reply.result !== 200) return CommonFunctions.shared.handleError(reply);
      const changes = changeFlagsText(args);
      if (changes !== "") {
        this.userInfoApiProvider.sendUserInfoChangeInputAction(changes).catch((error: unknown) => {
          reportUnobserved(error);
        });
      }
      return DataResponse.success(true);
    } catch (error) {
      return this.#failed("editUserInfo", error);
    }
  }
}

function hasKey(reply: JsonObject, key: string): boolean {
  return reply[key] !== undefined && reply[key] !== null;
}

/** The reply's status and texts; the saved profile stays out of the log. */
function replySummary(reply: JsonObject): string {
  const { result, message, messageDetail } = reply;
  return JSON.stringify({ result, message, messageDetail });
}

/** A reward action nobody waits for ends as the app's uncaught-error handler would log it. */
function reportUnobserved(error: unknown): void {
  CommonFunctions.shared.customLog({
    message: `main--PlatformDispatcher ${errorText(error)}`,
    logLevel: "error",
    error,
    stackTrace: error instanceof Error ? error.stack : undefined,
  });
}
