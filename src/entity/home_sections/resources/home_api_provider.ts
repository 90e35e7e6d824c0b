// Builds the home tab's requests: the pop-up, the quest progress and action, the gift groups and the
// news with banners. The HTTP client's failures pass through; only programming faults are wrapped.
import { GIFTINFO, LOYALTYARTICLES, QUEST } from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { ApiProvider } from "#/common/http/api_provider";
import { CommonFunctions } from "#/common/util/common_functions";
import { QueryBuilder } from "#/common/util/query_builder";
import { providerCall, storedMemberCode } from "../../gift/resources/data_call";

/**
 * The public methods send one request apiece through providerCall, and the member code and phone
 * are read from storage while that request is built, so a change in storage shows in the next
 * call. The two gift requests share one query and the two quest requests share one body builder.
 * Replies are returned unparsed, as unknown, for the repository to read.
 */
const TAG = "home_api_provider";

/** The quest whose progress and action the home pop-up follows. */
export const HOME_QUEST_CODE = "GmQuestV2_20240923111238455_4593";

export type HomeApiClient = Pick<ApiProvider, "get" | "post">;

/** The stored phone in its local form ("+84" written "0"), empty when none is stored. */
function localPhone(): string {
  // A stored "+84901234567" becomes "0901234567"; a number already starting with 0 passes
  // unchanged.
  return (CommonFunctions.shared.localStorage.getString(PrefKey.PHONE_NUMBER) ?? "").replaceAll("+84", "0");
}

/**
 * Both gift requests send this query, so a limit changed here changes both.
 */
function giftGroupQuery(): string {
  return QueryBuilder.create()
    .add("MemberCode", storedMemberCode())
    .literal("MaxItem=5&MaxResultCount=10&GiftGroupTypeFilter=0&SimplifiedResponse=true")
    .build();
}

export class HomeApiProvider {
  constructor(readonly api: HomeApiClient = new ApiProvider()) {}

  getPopup(): Promise<unknown> {
    // The query is built inside the callback, so an error while reading storage is raised under
    // providerCall and its tag.
    return providerCall(TAG, "getPopup", "B", () => {
      const query = QueryBuilder.create()
        .add("MemberCode", storedMemberCode())
        .add("PhoneNumber", localPhone());
      return this.api.get(`${LOYALTYARTICLES.shared.getPopUpOnApp}${query.build()}`, true);
    });
  }

  getMemberProgress(): Promise<unknown> {
    return providerCall(TAG, "getMemberProgress", "B", () =>
      this.api.post(QUEST.shared.viewMemberProgressOnQuest, { postData: this.#questBody(), withToken: true }),
    );
  }

  performAction(): Promise<unknown> {
    return providerCall(TAG, "performAction", "B", () =>
      this.api.post(QUEST.shared.performAction, { postData: this.#questBody(), withToken: true }),
    );
  }

  getListGiftInfoV2(): Promise<unknown> {
    return providerCall(TAG, "getListGiftInfoV2", "B", () =>
      this.api.get(`${GIFTINFO.shared.getGiftGroupForHomePage}${giftGroupQuery()}`, true),
    );
  }

  /**
   * useCache chooses a cacheDuration of 5 or 0, while getListGiftInfoV2 passes no cache option.
   */
  getListGiftInfo(useCache: boolean): Promise<unknown> {
    return providerCall(TAG, "getListGiftInfo", "B", () =>
      this.api.get(`${GIFTINFO.shared.getGiftAllInfors}${giftGroupQuery()}`, true, {
        cacheDuration: useCache ? 5 : 0,
      }),
    );
  }

  getNewsAndBannerOptimize(): Promise<unknown> {
    return providerCall(TAG, "getNewsAndBannerOptimize", "B", () => {
      // Asks for one fixed block, at most five entries from the start in ascending ordinal order.
      const query = QueryBuilder.create()
        .add("MemberCode", storedMemberCode())
        .add("PhoneNumber", localPhone())
        .add("SkipCount", "0")
        .add("MaxResultCount", "5")
        .add("Sorting", "Article.Ordinal asc");
      return this.api.get(
        `${LOYALTYARTICLES.shared.getAllArticleAndRelatedNewsOptimize}${query.build()}`,
        true,
      );
    });
  }

  /**
   * One builder keeps progress and action on the same quest; the member code is read anew for each
   * call.
   */
  #questBody(): Record<string, unknown> {
    return { memberCode: storedMemberCode(), questCode: HOME_QUEST_CODE };
  }
}
