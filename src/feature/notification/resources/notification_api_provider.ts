// The inbox calls: one category of the member's notifications, and marking one notification read.
// Every value travels through the query builder.
import { stackOf } from "#/common/base/bloc";
import { NOTIFICATIONHISTORYV2 } from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { ApiProvider } from "#/common/http/api_provider";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { asObject } from "#/common/util/json_reader";
import { type QueryPair, withQuery } from "#/common/util/query_builder";
import { NotiType, notiTypeValue } from "#/entity/notification/models/notification_models";

const TAG = "notification_api_provider";

/**
 * Logs the error and returns a new one instead of throwing it, so callers write "throw fail(...)".
 * The original is kept as the cause.
 */
function fail(operation: string, error: unknown): Error {
  CommonFunctions.shared.customLog({
    message: `${TAG}--${operation} ${errorText(error)}`,
    logLevel: "error",
    error,
    stackTrace: stackOf(error),
  });
  return new Error(`Failed to ${operation} ${errorText(error)}`, { cause: error });
}

/**
 * Read from storage on each call, so a changed member code applies to the next request; a missing
 * one is sent as an empty text.
 */
const memberCode = () => CommonFunctions.shared.localStorage.getString(PrefKey.MEMBER_CODE) ?? "";

export class NotificationApiProvider {
  constructor(readonly api: Pick<ApiProvider, "get" | "post"> = new ApiProvider()) {}

  /** No paging: one request answers the whole category. */
  async getNotification(type: NotiType): Promise<Record<string, unknown>> {
    const pairs: QueryPair[] = [["MemberCode", memberCode()]];
    // The "all" category is asked for by leaving NotiCate out, not by sending a value for it.
    if (type !== NotiType.all) pairs.push(["NotiCate", notiTypeValue(type)]);
    // The request stands outside the try: its own rejection reaches the caller unchanged, and only
    // a reply that asObject rejects is logged and wrapped here.
    const reply = await this.api.get(withQuery(NOTIFICATIONHISTORYV2.shared.findByMember, pairs), true, {
      cacheDuration: 0,
    });
    try {
      return asObject(reply, "reply");
    } catch (error) {
      throw fail("getNotification", error);
    }
  }

  async updateNotificationStatus(idNotification: string): Promise<Record<string, unknown>> {
    try {
      const path = withQuery(NOTIFICATIONHISTORYV2.shared.markAsRead, [
        ["IsChangeAll", false],
        ["idNotification", idNotification],
        ["MemberCode", memberCode()],
      ]);
      // The await has to stay inside the try, or a rejected request would skip the catch and its
      // log.
      return asObject(await this.api.post(path, { withToken: true }), "reply");
    } catch (error) {
      throw fail("updateNotificationStatus", error);
    }
  }
}
