/*
 * Pins the member order of three wallet enumerations and the service names derived from the
 * delivery statuses, by comparing whole lists.
 */
import { RewardStatus, RewardStatusExt, RewardUsedStatus, WhyHaveRewardType } from "./my_reward_enums";

describe("the wallet enumerations", () => {
  it("keep their fixed order and the service's status names", () => {
    // Object.values follows declaration order, so a moved member fails here as surely as a renamed
    // one.
    expect(Object.values(RewardStatus).map(RewardStatusExt.value)).toEqual([
      "Pending",
      "Waiting",
      "Delivering",
      "Delivered",
      "Returning",
      "Returned",
      "Cancelling",
      "Canceled",
      "ConfirmFailed",
      "Confirmed",
      "Rejected",
      "Approved",
    ]);
    expect(Object.values(RewardUsedStatus)).toEqual(["used", "expired", "redeemed"]);
    expect(Object.values(WhyHaveRewardType)).toEqual(["sent", "bought", "received"]);
  });
});
