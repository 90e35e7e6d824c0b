// The gift-giving requests of this feature's own: a friend's name by number and the photo-card themes.
import { GIFTTRANSFER, MEMBER } from "#/common/constant/endpoints";
import { ApiProvider } from "#/common/http/api_provider";
import { errorText } from "#/common/util/common_functions";
import { QueryBuilder, withQuery } from "#/common/util/query_builder";
import { logFailure } from "#/entity/sign_in/resources/sign_in_support";

/**
 * The two verbs these requests need, picked from ApiProvider so that any object with a matching
 * get and post can be handed to the constructor instead of a real one.
 */
export type GiftTransferClient = Pick<ApiProvider, "get" | "post">;

const TAG = "gift_transfer_provider--";

/**
 * Logs the error and returns the wrapped one rather than throwing it, so each catch block reads
 * `throw failure(...)` and plainly ends there. The first error stays reachable as `cause`.
 */
function failure(operation: string, error: unknown): Error {
  logFailure(`${TAG}${operation}`, error);
  return new Error(`${operation} ${errorText(error)}`, { cause: error });
}

export class GiftTransferProvider {
  constructor(readonly apiProvider: GiftTransferClient = new ApiProvider()) {}

  /** `phoneNumber` in its "+84" form. */
  async getFriendName(phoneNumber: string): Promise<unknown> {
    try {
      // The `await` keeps a rejected request inside this try; a bare `return` would hand the
      // rejection to the caller neither logged nor wrapped.
      return await this.apiProvider.post(MEMBER.shared.getFriendName, {
        postData: { phoneNumber },
        withToken: true,
      });
    } catch (error) {
      // This lookup's failures are logged as "getReceiverInfo", so search the log for that label
      // and not for the method's name.
      throw failure("getReceiverInfo", error);
    }
  }

  /** The first hundred active themes, never from the cache. */
  async getPhotoCard(): Promise<unknown> {
    try {
      const q = QueryBuilder.create().add("Status", "A").add("SkipCount", 0).add("MaxResultCount", 100);
      return await this.apiProvider.get(withQuery(GIFTTRANSFER.shared.getAllPhotoCard, q), true, {
        cacheDuration: 0,
      });
    } catch (error) {
      throw failure("getPhotoCard", error);
    }
  }
}
