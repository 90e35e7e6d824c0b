// Builds the home tab's gift-group request. The HTTP client's failures pass through.
import { GIFTINFO } from "../../../common/constant/endpoints";
import { PrefKey } from "../../../common/constant/pref_keys";
import { ApiProvider } from "../../../common/http/api_provider";
import { CommonFunctions } from "../../../common/util/common_functions";
import { QueryBuilder } from "../../../common/util/query_builder";

/**
 * Only get is needed, so a caller can pass any object with that one method in place of the full
 * client.
 */
export type HomeApiClient = Pick<ApiProvider, "get">;

/**
 * The member code is read from storage at each call, so a change of member takes effect on the
 * next request. With none stored an empty text is used.
 */
function giftGroupQuery(): string {
  return QueryBuilder.create()
    .add("MemberCode", CommonFunctions.shared.localStorage.getString(PrefKey.MEMBER_CODE) ?? "")
    .literal("MaxItem=5&MaxResultCount=10&GiftGroupTypeFilter=0&SimplifiedResponse=true")
    .build();
}

export class HomeApiProvider {
  constructor(readonly api: HomeApiClient = new ApiProvider()) {}

  /**
   * useCache only changes the cache duration, 5 or 0; the address and query stay the same.
   */
  getListGiftInfo(useCache: boolean): Promise<unknown> {
    return this.api.get(`${GIFTINFO.shared.getGiftAllInfors}${giftGroupQuery()}`, true, {
      cacheDuration: useCache ? 5 : 0,
    });
  }
}
