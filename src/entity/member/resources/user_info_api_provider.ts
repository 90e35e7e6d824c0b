// The member's own data on the mobile API: balance, profile, wish lists, address catalogue, partner
// unlinking, feedback and the profile update with its reward action. Every request carries the token;
// every query goes through the query builder.
import {
  FEEDBACKSUGGESTION,
  GIFTINFO,
  LOYALTYLOCATION,
  MEMBER,
  MERCHANT,
  REWARD,
} from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { ApiProvider } from "#/common/http/api_provider";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { QueryBuilder, withQuery } from "#/common/util/query_builder";
import {
  isProgrammingError,
  logFailure,
  rewardActionBody,
  timeStampId,
} from "../../sign_in/resources/sign_in_support";

export type MemberApiClient = Pick<ApiProvider, "get" | "post" | "put">;

/** Minutes a stored profile reply may be old when the cache is allowed. */
export const PROFILE_CACHE_MINUTES = 10000;
/** Minutes for the balance, the gift wish list, the suggestions and the address catalogue. */
export const SHORT_CACHE_MINUTES = 5;

const TAG = "user_info_api_provider--";

/** The values of a profile update, as the service takes them (location ids already numbers). */
export interface ProfileUpdateBody {
  name: string;
  dob: string;
  idCard: string;
  pointUsingOrdinary: string;
  email: string;
  phone: string;
  partnerPhoneNumber: string;
  gender?: string | null;
  avatarFromBase64String?: string;
  nationalId: string;
  isIdCardVerified: boolean;
  streetDetail: string;
  cityId: number;
  districtId: number;
  wardId: number;
}

export function storedMemberCode(): string | null {
  return CommonFunctions.shared.localStorage.getString(PrefKey.MEMBER_CODE) ?? null;
}

/** The path with "?MemberCode=" and the code, or alone when no code is stored. */
function memberPath(path: string): string {
  const code = storedMemberCode();
  return code ? withQuery(path, [["MemberCode", code]]) : path;
}

/** The body of "/api/Member/Update", keys in the service's order. */
export function updateBody(values: ProfileUpdateBody): Record<string, unknown> {
  const body: Record<string, unknown> = { name: values.name };
  if (values.dob !== "") body.dob = values.dob;
  Object.assign(body, {
    idCard: values.idCard,
    pointUsingOrdinary: values.pointUsingOrdinary,
    email: values.email,
    phone: values.phone,
    partnerPhoneNumber: values.partnerPhoneNumber,
  });
  if (values.gender !== undefined && values.gender !== null) body.gender = values.gender;
  if (values.avatarFromBase64String) body.avatarFromBase64String = values.avatarFromBase64String;
  const { cityId, districtId, wardId } = values;
  Object.assign(body, {
    nationalId: values.nationalId,
    isIdCardVerified: values.isIdCardVerified,
    streetDetail: values.streetDetail,
    cityId,
    districtId,
    wardId,
    nationId: cityId !== 0 || districtId !== 0 || wardId !== 0 ? 1 : 0,
  });
  return body;
}

export class UserInfoApiProvider {
  constructor(readonly api: MemberApiClient = new ApiProvider()) {}

  /**
   * Runs a request; a failure is logged under the operation's tag and replaced by one whose text is
   * `prefix` and the error. With `onlyProgramming` a transport failure passes on unchanged.
   */
  async #call(
    name: string,
    prefix: string,
    request: () => Promise<unknown>,
    onlyProgramming = false,
  ): Promise<unknown> {
    try {
      return await request();
    } catch (error) {
      if (onlyProgramming && !isProgrammingError(error)) throw error;
      logFailure(`${TAG}${name}`, error);
      throw new Error(`${prefix}${errorText(error)}`, { cause: error });
    }
  }

  /** Tells the service the session of `token` ends; the token is given, as the stored one goes at logout. */
  logout(token: string): Promise<unknown> {
    return this.#call("logout", "Failed to logout ", () =>
      this.api.post(MEMBER.shared.logout, {
        postData: { memberCode: storedMemberCode() ?? "" },
        headers: { Authorization: `Bearer ${token}` },
      }),
    );
  }

  getUserPoint(loadFromCache = true): Promise<unknown> {
    return this.#call(
      "getUserPoint",
      "Failed to getUserPoint ",
      () =>
        this.api.get(memberPath(MEMBER.shared.viewPoint), true, {
          cacheDuration: loadFromCache ? SHORT_CACHE_MINUTES : 0,
        }),
      true,
    );
  }

  getUserInfo(loadFromCache = true): Promise<unknown> {
    return this.#call(
      "getUserInfo",
      "Failed to getUserInfo ",
      () =>
        this.api.get(memberPath(MEMBER.shared.view), true, {
          cacheDuration: loadFromCache ? PROFILE_CACHE_MINUTES : 0,
        }),
      true,
    );
  }

  getWishList(memberCode: string, loadFromCache: boolean, page = 0): Promise<unknown> {
    const query = QueryBuilder.create()
      .add("MemberCode", memberCode)
      .literal("MaxResultCount=10&MaxRelatedItem=0")
      .add("SkipCount", page * 10)
      .literal("Sorting=CreationTime%20desc");
    return this.#call("getWishList", "Failed to load getWishList ", () =>
      this.api.get(withQuery(GIFTINFO.shared.getWishlistByMember, query), true, {
        cacheDuration: loadFromCache ? SHORT_CACHE_MINUTES : 0,
      }),
    );
  }

  getBrandWishList(memberCode: string, page: number): Promise<unknown> {
    const query = QueryBuilder.create()
      .add("MemberCode", memberCode)
      .add("SkipCount", page * 10)
      .literal("MaxResultCount=10&Sorting=CreationTime%20desc");
    return this.#call("getBrandWishlistByMember", "Failed to load getBrandWishlistByMember ", () =>
      this.api.get(withQuery(GIFTINFO.shared.getBrandWishlistByMember, query), true, { cacheDuration: 0 }),
    );
  }

  changeFavoriteToWishList(memberCode: string, ids: string, kind: string): Promise<unknown> {
    return this.#call("changeFavoriteToWishList", "Failed to load changeFavoriteToWishList ", () =>
      this.api.put({ memberCode, giftId: ids, action: "R", type: kind }, GIFTINFO.shared.updateWishlist),
    );
  }

  getAddress(levelName: string, parentCode?: string | null): Promise<unknown> {
    const query = QueryBuilder.create().literal("MaxResultCount=99");
    if (parentCode && parentCode !== "-1") query.add("ParentCodeFilter", parentCode);
    if (levelName !== "") query.add("LevelFilter", levelName);
    query.literal("VendorType=Kelvra");
    return this.#call(
      "getAddress",
      "Failed to getAddress ",
      () =>
        this.api.get(withQuery(LOYALTYLOCATION.shared.getAll, query), true, {
          cacheDuration: SHORT_CACHE_MINUTES,
        }),
      true,
    );
  }

  removeConnectMerchant(merchantId: number, nationalId: string): Promise<unknown> {
    const postData: Record<string, unknown> = {};
    if (nationalId !== "") postData.nationalId = nationalId;
    postData.merchantId = merchantId;
    return this.#call("removeConnectMerchant", "Failed to load removeConnectMerchant ", () =>
      this.api.post(MERCHANT.shared.removeLienKet, { postData, withToken: true }),
    );
  }

  getFeedbackSuggestion(group: string, loadFromCache: boolean, type: string): Promise<unknown> {
    const query = QueryBuilder.create()
      .add("Type", type)
      .add("Group", group)
      .literal("isActive=1&SkipCount=0&MaxResultCount=6");
    return this.#call("getFeedbackSuggestion", "Failed to load getFeedbackSuggestion ", () =>
      this.api.get(withQuery(FEEDBACKSUGGESTION.shared.getAll, query), true, {
        cacheDuration: loadFromCache ? SHORT_CACHE_MINUTES : 0,
      }),
    );
  }

  giveFeedback(content: string, referenceCode: unknown, starRate: number, type: string): Promise<unknown> {
    const postData = { memberCode: storedMemberCode(), title: "", content, referenceCode, type, starRate };
    return this.#call("giveFeedback", "giveFeedback  ", () =>
      this.api.post(MEMBER.shared.giveFeedback, { postData, withToken: true }),
    );
  }

  editUserInfo(values: ProfileUpdateBody): Promise<unknown> {
    return this.#call("editUserInfo", "Failed to load editUserInfo ", () =>
      this.api.post(MEMBER.shared.update, { postData: updateBody(values), withToken: true }),
    );
  }

  sendUserInfoChangeInputAction(changes: string): Promise<unknown> {
    return this.#call(
      "sendUserInfoChangeInputAction",
      "Failed to load sendUserInfoChangeInputAction ",
      async () => {
        const device = await CommonFunctions.getDeviceName();
        return this.api.post(REWARD.shared.inputAction, {
          postData: rewardActionBody({
            transactionCode: timeStampId("KELVRA"),
            actionCode: "UpdateProfile",
            actionFilter: { listCodeFilter: changes, device },
            memberCode: storedMemberCode(),
          }),
          withToken: true,
        });
      },
    );
  }
}
