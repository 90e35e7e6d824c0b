/*
 * Pins how the wallet's enumerations convert to and from the service's texts. Members are turned
 * into status names, timeline positions and option ids, while texts are read back through
 * rewardStatusOf, whyHaveRewardTypeOf and EGift.fromJson, with null expected for a text that
 * matches no member. The last case covers the filter model, which is built from four of these
 * kinds and compared by value.
 */
import { EGift, rewardStatusOf, whyHaveRewardTypeOf } from "./gift_transaction_model";
import {
  ExpireType,
  expireTypeId,
  GiftReceiveType,
  GiftTransType,
  giftTransTypeId,
  RewardStatus,
  RewardStatusExt,
  RewardUsedStatus,
  WhyHaveRewardType,
} from "./my_reward_enums";
import { GiftType, giftTypeId, MyRewardFilterModel } from "./my_reward_filter_model";

describe("the wallet enumerations", () => {
  it("keep their fixed order and the service's status names", () => {
    // Object.values follows declaration order and toEqual compares arrays position by position, so
    // moving a member fails here even when no name changes.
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

describe("what the enumerations derive", () => {
  it.each([
    ["pending", 1, 1],
    ["waiting", 1, 1],
    ["delivering", 1, 2],
    ["delivered", 1, 3],
    ["returning", 1, 3],
    ["returned", 3, 4],
    ["cancelling", 3, 4],
    ["canceled", 3, 4],
    ["confirmFailed", 1, 1],
    ["confirmed", 1, 1],
    ["rejected", 2, 2],
    ["approved", 1, 1],
  ] as const)("%s sits on flow %i at step %i", (status, flow, step) => {
    // Steps alone do not identify a status: delivered and returning share flow 1, step 3, and only
    // rejected sits on flow 2.
    expect(RewardStatusExt.info(status)).toEqual({ flow, step });
  });

  // Matching is exact, including case: "pending" is the member's own name rather than the
  // service's "Pending", and "Canceling" with one l is no status, so both read as null.
  it.each([
    ["Pending", "pending"],
    ["ConfirmFailed", "confirmFailed"],
    ["Cancelling", "cancelling"],
    ["Canceling", null],
    ["pending", null],
    ["", null],
    [null, null],
  ] as const)("the status text %j reads as %j", (text, status) => {
    expect(rewardStatusOf(text)).toBe(status);
  });

  it.each([
    ["SENT", "sent"],
    ["BOUGHT", "bought"],
    ["RECEIVED", "received"],
    ["received", null],
    ["", null],
  ] as const)("why-have-it %j reads as %j", (text, why) => {
    expect(whyHaveRewardTypeOf(text)).toBe(why);
  });

  it.each([
    ["U", "used"],
    ["E", "expired"],
    ["R", "redeemed"],
    ["Redeemed", null],
    ["", null],
  ] as const)("the used letter %j reads as %j", (letter, status) => {
    // The letter is read through the whole record, so this also covers the field name usedStatus;
    // the full word "Redeemed" is not accepted in place of "R".
    expect(EGift.fromJson({ usedStatus: letter }).usedStatus).toBe(status);
  });

  it("names the filter options by enumeration and member; none has no id", () => {
    expect([
      giftTypeId(GiftType.egift),
      giftTypeId(GiftType.physicalGift),
      giftTypeId(GiftType.none),
    ]).toEqual(["GiftType.egift", "GiftType.physicalGift", null]);
    // The null comes last because none is declared last in ExpireType; the same holds for
    // GiftTransType below.
    expect(Object.values(ExpireType).map(expireTypeId)).toEqual([
      "ExpireType.near",
      "ExpireType.used",
      "ExpireType.expired",
      null,
    ]);
    expect(Object.values(GiftTransType).map(giftTransTypeId)).toEqual([
      "GiftTransType.friend",
      "GiftTransType.campaign",
      null,
    ]);
  });

  it("a filter is applied when any field is set, and equal by value", () => {
    expect(new MyRewardFilterModel().isApplied).toBe(false);
    expect(new MyRewardFilterModel({ giftTransType: GiftTransType.friend }).isApplied).toBe(true);
    // Two separate instances are compared, so the result rests on the four fields and not on
    // identity.
    expect(
      new MyRewardFilterModel({ giftType: GiftType.egift }).equals(
        new MyRewardFilterModel({ giftType: GiftType.egift }),
      ),
    ).toBe(true);
    // The patch names only giftReceiveType, so expireType must carry over as near from the
    // instance being copied.
    expect(
      new MyRewardFilterModel({ expireType: ExpireType.near }).copyWith({
        giftReceiveType: GiftReceiveType.sent,
      }),
    ).toEqual(
      new MyRewardFilterModel({ expireType: ExpireType.near, giftReceiveType: GiftReceiveType.sent }),
    );
  });
});
