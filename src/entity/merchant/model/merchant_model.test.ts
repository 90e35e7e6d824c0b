/*
 * Checks how a partner merchant is read, written and compared, using one shared JSON sample. The
 * sample carries its id and balance under the fallback keys, so each read of it also exercises the
 * fallbacks. Cases that need other input spread the sample into a new object and leave it
 * unchanged.
 */
import { type JsonObject, JsonTypeError } from "#/common/util/json_reader";
import { Merchant } from "./merchant_model";

const partner: JsonObject = {
  walletAddress: "0x7f3a",
  merchantId: 12,
  merchantName: "Siêu thị Xanh",
  type: "Mix",
  pointBalance: 3400,
  bindingStatus: true,
  isVerified: "Confirmed",
  storeList: [{ id: 1, storeName: "Xanh Quận 3" }],
  additionalData: { hotline: "1900 6868" },
  allowConnectFromKelvra: true,
  redeemExchangeRate: 1,
};

describe("the partner merchant", () => {
  it("reads the fallback keys and defaults, and writes the service's order", () => {
    const merchant = Merchant.fromJson(partner);
    expect([merchant.id, merchant.balance, merchant.partnerPhoneNumber, merchant.minExchangePerTime]).toEqual(
      [12, 3400, "", 0],
    );
    // The 21 head fields take indexes 0 to 20, so storeList lands at 21 and partnerPhoneNumber at
    // 22.
    const keys = Object.keys(merchant.toJson());
    expect(keys.slice(18, 23)).toEqual([
      "balance",
      "bindingStatus",
      "createdAt",
      "storeList",
      "partnerPhoneNumber",
    ]);
    expect(keys.slice(25, 28)).toEqual(["connectSource", "additionalData", "allowConnectFromKelvra"]);
    // 21 head fields, storeList, 4 partner texts, additionalData and 9 tail fields make 36.
    expect(keys).toHaveLength(36);
    expect(keys).not.toContain("merchantId");
    expect(Merchant.fromJson({}).toJson()).not.toHaveProperty("storeList");
  });

  it("is equal over the link state; descriptive data only when it is the same object", () => {
    const a = Merchant.fromJson({ ...partner, additionalData: null });
    expect(a.equals(Merchant.fromJson({ ...partner, additionalData: null, merchantName: "Khác" }))).toBe(
      true,
    );
    expect(a.equals(Merchant.fromJson({ ...partner, additionalData: null, pointBalance: 1 }))).toBe(false);
    // The clone has equal content, but each read builds its own AdditionalData, and identity
    // decides.
    expect(Merchant.fromJson(partner).equals(Merchant.fromJson(structuredClone(partner)))).toBe(false);
  });

  it.each([[{ id: 1.5 }], [{ balance: "3400" }], [{ storeList: {} }], [{ redeemExchangeRate: "1" }]])(
    "fails on %j",
    (json) => {
      expect(() => Merchant.fromJson(json)).toThrow(JsonTypeError);
    },
  );
});
