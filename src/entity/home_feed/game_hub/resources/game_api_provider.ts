// The member's game key from the mobile API. Every value goes out as one query value.
import { stackOf } from "#/common/base/bloc";
import { GAMIFICATION } from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { ApiProvider } from "#/common/http/api_provider";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { withQuery } from "#/common/util/query_builder";

/**
 * Only fetches the reply; its shape is left unchecked, hence the `unknown` result that
 * `GameRepository` reads.
 */
export class GameApiProvider {
  constructor(readonly api: ApiProvider = new ApiProvider()) {}

  async getAuthenticationKey(): Promise<unknown> {
    try {
      const prefs = CommonFunctions.shared.localStorage;
      // A preference that is not stored is passed as an empty text, so a missing member name does
      // not stop the request.
      const path = withQuery(GAMIFICATION.shared.getAuthenticationKey, [
        ["MemberCode", prefs.getString(PrefKey.MEMBER_CODE) ?? ""],
        ["MemberName", prefs.getString(PrefKey.USERNAME) ?? ""],
        ["Email", ""],
        ["PhoneNumber", prefs.getString(PrefKey.PHONE_NUMBER) ?? ""],
      ]);
      // The `await` matters: returning the bare promise would let a rejected request bypass the
      // catch below.
      return await this.api.get(path, true, { cacheDuration: 5 });
    } catch (error) {
      CommonFunctions.shared.customLog({
        message: `game_api_provider--getAuthenticationKey ${errorText(error)}`,
        logLevel: "error",
        error,
        stackTrace: stackOf(error),
      });
      // The original error is kept as `cause`; the repository catches this one and turns it into a
      // result.
      throw new Error(`Failed to load getAuthenticationKey ${errorText(error)}`, { cause: error });
    }
  }
}
