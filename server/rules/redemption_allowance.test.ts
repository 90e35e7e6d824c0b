/*
 * Checks how a member's allowance for one gift is put together and when it refuses an exchange.
 * Catalogue and gift are cast from bare objects holding just the fields the counting reads. The
 * refusal cases skip the catalogue, take their three numbers directly, and send them through the
 * app's detail model as well to show that both ends read the same allowance.
 */
import { describe, expect, it } from "vitest";
import { GiftInfoItem } from "../../src/entity/gift/model/gift_info_model";
import { redemptionAllowanceOf } from "../../src/entity/gift/rules/redemption_allowance";
import type { GiftCatalogue, GiftRecord } from "../seed/gift_catalogue";
import { allowanceRefusal, DEFAULT_ALLOWANCE, memberAllowance } from "./redemption_allowance";

const gift = { id: 1, code: "G1" } as GiftRecord;
/**
 * The override sits under id 1, the id of the gift above; null leaves the map empty, so the
 * default limits apply.
 */
const catalogue = (infor: Record<string, unknown> | null) =>
  ({ detailOverrides: new Map(infor ? [[1, { infor }]] : []) }) as unknown as GiftCatalogue;
const taken = [
  { memberCode: "KV1", giftCode: "G1", quantity: 2 },
  { memberCode: "KV1", giftCode: "G2", quantity: 5 },
  { memberCode: "KV2", giftCode: "G1", quantity: 4 },
];

describe("the stand-in's allowance of one gift", () => {
  it("counts the seeded exchanges and this member's own of this gift", () => {
    // Nothing is seeded, so used is 0 + 2, from the one row matching both KV1 and G1.
    expect(memberAllowance(catalogue(null), gift, taken, "KV1")).toEqual({ ...DEFAULT_ALLOWANCE, used: 2 });
    expect(
      memberAllowance(
        catalogue({
          maxAllowedRedemptionOfUser: 3,
          maxQuantityPerRedemptionOfUser: 1,
          totalRedeemedOfUser: 1,
        }),
        gift,
        taken,
        "KV1",
      ),
    ).toEqual({ allowed: 3, perExchange: 1, used: 3 });
  });

  // [allowed, per exchange, used], asked → the refusal's code
  it.each<[[number, number, number], number, string | null]>([
    [[5, 2, 0], 2, null],
    [[5, 2, 0], 3, "RedeemLimitPerExchange"],
    [[3, 0, 2], 2, "RedeemLimitReached"],
    [[3, 0, 2], 1, null],
    [[0, 0, 9], 9, null],
  ])("at %j an exchange of %d is refused with %j", ([allowed, perExchange, used], count, code) => {
    const allowance = { allowed, perExchange, used };
    expect(allowanceRefusal(allowance, count)?.code ?? null).toBe(code);
    // The app reads the same numbers from the detail and so judges the same.
    const shown = redemptionAllowanceOf(
      GiftInfoItem.fromJson({
        giftInfor: {
          maxAllowedRedemptionOfUser: allowed,
          maxQuantityPerRedemptionOfUser: perExchange,
          totalRedeemedOfUser: used,
        },
      }),
    );
    // Fails if the app reads any of the three detail fields under another name.
    expect(shown).toEqual(allowance);
  });
});
