// The member's reward actions that the app shell reports: the daily login, sent at each sign-in and
// at each start with a stored login.

import { stackOf } from "../../common/base/bloc";
import { REWARD } from "../../common/constant/endpoints";
import { PrefKey } from "../../common/constant/pref_keys";
import { ApiProvider } from "../../common/http/api_provider";
import { timeStampId } from "../../common/util/app_time";
import { CommonFunctions, errorText } from "../../common/util/common_functions";
import { getClock } from "../../platform/clock";

/** "KELVRA" and the local year, month, day, hour, minute, second and millisecond, without zeros in front. */
export function dailyLoginTransactionCode(now: Date): string {
  return timeStampId("KELVRA", now);
}

export class UserRepository {
  constructor(readonly apiProvider: ApiProvider = new ApiProvider()) {}

  async sendDailyLoginInputAction(): Promise<unknown> {
    try {
      const helper = CommonFunctions.shared;
      const memberCode = helper.localStorage.getString(PrefKey.MEMBER_CODE);
      const deviceName = await CommonFunctions.getDeviceName();
      const now = getClock().now();
      const body = {
        actions: [
          {
            transactionCode: dailyLoginTransactionCode(now),
            type: 1,
            actionCode: "DailyLogin",
            actionFilter: { listCodeFilter: deviceName, device: deviceName },
            memberCode: memberCode ?? null,
            value: 1,
            actionTime: now.toISOString(),
            mlmApplied: false,
          },
        ],
      };
      return await this.apiProvider.post(REWARD.shared.inputAction, { postData: body, withToken: true });
    } catch (error) {
      CommonFunctions.shared.customLog({
        message: `user_repository--sendDailyLoginInputAction ${errorText(error)}`,
        logLevel: "error",
        error,
        stackTrace: stackOf(error),
      });
      throw new Error(`Failed to load post ${errorText(error)}`, { cause: error });
    }
  }
}
