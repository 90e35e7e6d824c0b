// The member's own data on the mobile API. For now the profile view; the rest of the member's calls
// join it with the member pages.
import { MEMBER } from "../../../common/constant/endpoints";
import { PrefKey } from "../../../common/constant/pref_keys";
import { ApiProvider } from "../../../common/http/api_provider";
import { CommonFunctions, errorText } from "../../../common/util/common_functions";
import { JsonTypeError } from "../../../common/util/json_reader";
import { withQuery } from "../../../common/util/query_builder";

export type MemberApiClient = Pick<ApiProvider, "get" | "post" | "put">;

/** Minutes a stored profile reply may be old when the cache is allowed. */
export const PROFILE_CACHE_MINUTES = 10000;

/** A failure of the programming kind (a wrong type, a missing value), not the transport's. */
function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof JsonTypeError;
}

function memberPath(path: string): string {
  const code = CommonFunctions.shared.localStorage.getString(PrefKey.MEMBER_CODE);
  return code ? withQuery(path, [["MemberCode", code]]) : path;
}

export class UserInfoApiProvider {
  constructor(readonly api: MemberApiClient = new ApiProvider()) {}

  async getUserInfo(loadFromCache = true): Promise<unknown> {
    try {
      return await this.api.get(memberPath(MEMBER.shared.view), true, {
        cacheDuration: loadFromCache ? PROFILE_CACHE_MINUTES : 0,
      });
    } catch (error) {
      if (!isProgrammingError(error)) throw error;
      CommonFunctions.shared.customLog({
        message: `user_info_api_provider--getUserInfo ${errorText(error)}`,
        logLevel: "error",
        error,
      });
      throw new Error(`Failed to getUserInfo ${errorText(error)}`);
    }
  }
}
