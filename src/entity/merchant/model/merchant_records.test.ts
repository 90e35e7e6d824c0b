/*
 * Checks the linked-partner record, the partner list and the smaller replies, mostly by reading
 * JSON and looking at the fields or at what toJson writes back. Key presence matters as much as
 * values: several cases tell a key that is left out from one written as null or []. Failing input
 * is expected to throw JsonTypeError, also when the bad value sits inside a nested record.
 */
import { JsonTypeError } from "#/common/util/json_reader";
import { ExchangeType, MerchantPageType } from "./merchant_enums";
import { Member, Merchant, MerchantCustom, MerchantModel } from "./merchant_model";
import {
  MerchantQRResponse,
  MerchantViewPoint,
  MerchantVnAirlineModel,
  NewAccessTokenResponseModel,
} from "./merchant_replies";

describe("a partner's stores, descriptive data and rate", () => {
  it("reads the rate as a real, stores only when sent, and keeps the store fields' defaults", () => {
    expect(Merchant.fromJson({ redeemExchangeRate: 2 }).redeemExchangeRate).toBe(2);
    expect(Merchant.fromJson({}).toJson().redeemExchangeRate).toBe(0);
    const withStores = Merchant.fromJson({ storeList: [{ id: 3, storeName: "Quận 1" }] });
    expect(withStores.storeList?.[0]?.toJson()).toMatchObject({ id: 3, longitude: "", latitude: "" });
    // The input has two fields but the written store has all 13 from its table, so unsent fields
    // are written too.
    expect(Object.keys(withStores.storeList?.[0]?.toJson() ?? {})).toHaveLength(13);
    // An empty list survives the round trip, whereas null on the next line drops the key.
    expect(Merchant.fromJson({ storeList: [] }).toJson().storeList).toEqual([]);
    expect(Merchant.fromJson({ storeList: null }).toJson()).not.toHaveProperty("storeList");
  });

  it("round-trips through its stored form", () => {
    const json = {
      id: 7,
      merchantName: "Ví điện tử",
      balance: 1200,
      additionalData: { showedUsers: 1234, earningDescription: "Tích 1%" },
      storeList: [{ id: 1 }],
    };
    // Reads, writes and reads again. The two are compared in written form because equals would
    // return false here: each read makes its own additionalData object.
    const again = Merchant.fromJson(Merchant.fromJson(json).toJson());
    expect(again.toJson()).toEqual(Merchant.fromJson(json).toJson());
    expect(again.additionalData?.showedUsers).toBe(1234);
  });
});

describe("the balance texts", () => {
  it.each([
    [1500, 1500],
    [12.5, 12.5],
    ["1500", 1500],
    [" 7 ", 7],
  ])("%j reads as %d", (value, expected) => {
    expect(Member.fromJson({ partnerBalance: value }).partnerBalance).toBe(expected);
    // Both balances go through the same parser, so each accepted form is tried on the partner
    // member and on the points view.
    expect(
      MerchantViewPoint.fromJson({ success: true, result: { member: { coinBalance: value } } }).result?.member
        ?.coinBalance,
    ).toBe(expected);
  });

  // The empty text is listed because Number("") would be 0; it must fail and not read as an empty
  // balance.
  it.each([[null], [undefined], ["abc"], [""], [true]])("%j fails the read", (value) => {
    expect(() => Member.fromJson({ partnerBalance: value })).toThrow(JsonTypeError);
    // The same bad value two levels down shows that the error is not swallowed on its way up
    // through accessInfo.
    expect(() => MerchantCustom.fromJson({ accessInfo: { member: { partnerBalance: value } } })).toThrow(
      JsonTypeError,
    );
  });
});

describe("the linked partner", () => {
  // Builds a new record per call, so equality cannot pass by identity. The partner has no
  // additionalData, which would otherwise make two separate reads unequal.
  const linked = (token: string, idNumber = "079") =>
    MerchantCustom.fromJson({
      merchantInfo: { merchantId: 9, balance: 10 },
      accessInfo: { accessToken: token, refreshToken: "r", member: { partnerBalance: 10 } },
      idNumber,
    });

  it("is equal over its partner and id number whatever its tokens", () => {
    expect(linked("a").equals(linked("b"))).toBe(true);
    expect(linked("a").equals(linked("a", "080"))).toBe(false);
    expect(linked("a").props).toHaveLength(2);
  });

  it("writes its keys in order, nested records only when present, and never shows its token", () => {
    // No userInfo was given, so its key is missing from the list, while phone is there with a null
    // value.
    expect(Object.keys(linked("secret").toJson())).toEqual([
      "phone",
      "idNumber",
      "merchantInfo",
      "accessInfo",
      "isConnectedToRedeemExchange",
      "partnerPointExchangeType",
    ]);
    expect(MerchantCustom.fromJson({}).accessInfo).toBeNull();
    expect(String(linked("secret-token"))).not.toContain("secret-token");
  });

  it("the partner list reads its items strictly", () => {
    expect(MerchantModel.fromJson({ result: 200 }).toJson()).toEqual({
      result: 200,
      totalCount: null,
      message: null,
    });
    expect(() => MerchantModel.fromJson({ items: [1] })).toThrow(JsonTypeError);
  });
});

describe("the other replies", () => {
  it("the token renewal reads its token from items, and is empty without them", () => {
    // The reply's key is "items" but the property is "result".
    expect(NewAccessTokenResponseModel.fromJson({ items: { accessToken: "t" } }).result?.accessToken).toBe(
      "t",
    );
    expect(NewAccessTokenResponseModel.fromJson({ success: true }).result).toBeNull();
  });

  it("the payment reply reads its items only when sent, with strict types", () => {
    const reply = MerchantQRResponse.fromJson({
      message: "ok",
      result: 200,
      items: { memberId: 1, nationalId: "KV1", orderCode: "O1", pointAmount: 1500 },
    });
    expect(reply.toJson()).toEqual({
      message: "ok",
      result: 200,
      items: { memberId: 1, nationalId: "KV1", orderCode: "O1", pointAmount: 1500 },
    });
    // An unsent payment record leaves its key out, where a missing message would be written as
    // null.
    expect(MerchantQRResponse.fromJson({ result: 200 }).toJson()).not.toHaveProperty("items");
    // pointAmount is a whole number: 1500 reads and 1.5 throws. The balances above accept
    // fractions.
    expect(() => MerchantQRResponse.fromJson({ items: { pointAmount: 1.5 } })).toThrow(JsonTypeError);
  });

  it("the airline reply without a code writes only its message; enumerations name themselves", () => {
    // The missing code is dropped from the output and not written as null.
    expect(MerchantVnAirlineModel.fromJson({ message: "m" }).toJson()).toEqual({ message: "m" });
    expect(MerchantPageType.text("exchange")).toBe("MerchantPageType.exchange");
    expect(ExchangeType.members).toEqual(["pointToMile", "myPointToOther", "otherToMyPoint"]);
  });
});
