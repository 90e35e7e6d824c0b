/*
 * Feeds plain objects to GiftToPayModel and checks the record, the written keys and the failure on
 * a wrong kind. The badge of a voucher line is tested apart, as it needs only a quantity.
 */
import { describe, expect, it } from "vitest";
import { GiftToPayModel, voucherBadge } from "./gift_to_pay_model";

describe("GiftToPayModel", () => {
  it("reads a bill and writes its eleven keys in order, nulls kept", () => {
    const model = GiftToPayModel.fromJson({
      gifts: [
        { giftName: "Voucher 50.000đ", requiredCoin: 50000, quantity: 2, eGiftExpiredDate: "2027-01-31" },
      ],
      totalAmount: 100000,
      brandName: "Siêu thị Xanh",
      brandId: 7,
      unknownKey: "dropped",
    });
    const json = model.toJson();
    // Comparing the key arrays also fixes their order: "gifts" first, then the order of
    // BILL_FIELDS, whatever order the reply used.
    expect(Object.keys(json)).toEqual([
      "gifts",
      "totalAmount",
      "brandId",
      "brandName",
      "vendorId",
      "thirdPartyBrandId",
      "thirdPartyBrandName",
      "brandAddress",
      "merchantId",
      "thirdPartyTransactionId",
      "brandLogo",
    ]);
    expect(json.gifts).toEqual([
      { giftName: "Voucher 50.000đ", requiredCoin: 50000, quantity: 2, eGiftExpiredDate: "2027-01-31" },
    ]);
    expect(json.vendorId).toBeNull();
    expect(json.brandLogo).toBeNull();
  });

  it("keeps an absent gifts list apart from an empty one", () => {
    expect(GiftToPayModel.fromJson({ totalAmount: 1 }).gifts).toBeNull();
    expect(GiftToPayModel.fromJson({ gifts: [] }).gifts).toEqual([]);
    expect(() => GiftToPayModel.fromJson({ totalAmount: "many" })).toThrow();
  });
});

describe("voucherBadge", () => {
  // The test for more than one runs before the cut, so 1.5 passes and shows "X1"; 2.9 is cut, not
  // rounded, to "X2".
  it.each([
    [null, null],
    [0, null],
    [1, null],
    [1.5, "X1"],
    [2, "X2"],
    [2.9, "X2"],
    [12, "X12"],
  ])("quantity %j gives %j", (quantity, badge) => {
    expect(voucherBadge(quantity)).toBe(badge);
  });
});
