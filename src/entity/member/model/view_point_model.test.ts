/*
 * Reads hand-written balance and profile replies into records and checks the values, the defaults
 * and the failures, without any network call. The balance cases share pointReply, a full reply
 * whose ranks come from a small builder, and the smaller cases pass just the keys they need. Two
 * cases also write a record to its map, pass it through JSON text and read it again, so reader and
 * writer must agree on key names and types. The failure cases expect a JsonTypeError from the
 * outermost fromJson, however deep the bad value sits.
 */
import { type JsonObject, JsonTypeError } from "#/common/util/json_reader";
import { UserInfoModel } from "./user_info_model";
import { ViewPointVerify } from "./view_point_model";

/**
 * Builds a rank as the service sends it: rank(2, "Bạc", 1000) has the code "R2" and the articleId
 * 42. The description and avatar are left out, so those two fields must cope with missing keys.
 */
const rank = (id: number, name: string, target: number) => ({
  id,
  code: `R${id}`,
  name,
  target,
  isActive: true,
  articleId: 40 + id,
});

/** A balance reply of a silver member with a linked partner. */
const pointReply: JsonObject = {
  result: 200,
  items: {
    id: 10001,
    memberName: "Nguyễn Văn An",
    avatar: "https://img.kelvra.vn/avatar/10001.png",
    totalEquivalentAmount: 125000,
    tokenBalance: 125000,
    expiringTokenAmount: 5000,
    expiringDate: "2026-12-31T16:59:59Z",
    tempPointBalance: 0,
    partnerPointBalance: [{ merchantId: 12, merchantName: "Siêu thị Xanh", pointBalance: 3400 }],
    totalCount: 1,
    memberLoyaltyInfo: {
      memberCode: "KV10000001",
      point: 1500,
      coin: 125000.5,
      rankId: 2,
      rank: rank(2, "Bạc", 1000),
      nextRankId: 3,
      nextRank: rank(3, "Vàng", 5000),
      pointToNextTempRank: 3500,
    },
  },
  messageDetail: null,
  message: null,
};

describe("the balance reply", () => {
  it("reads points, partners and rank, and comes back equal", () => {
    const reply = ViewPointVerify.fromJson(pointReply);
    const items = reply.items!;
    // The partner's amount arrives under the key "pointBalance" but is read from the record as
    // "balance".
    expect([items.tokenBalance, items.expiringTokenAmount, items.partnerPointBalance?.[0].balance]).toEqual([
      125000, 5000, 3400,
    ]);
    expect(items.memberLoyaltyInfo?.nextRank?.name).toBe("Vàng");
    // Neither key is in pointReply, so both fields take the -1 default instead of null.
    expect([items.memberLoyaltyInfo?.expiringCoin, items.memberLoyaltyInfo?.pointToKeepRank]).toEqual([
      -1, -1,
    ]);
    // An absent nested rank leaves its key out of the map, unlike tempRankId, which is written as
    // null.
    expect(items.memberLoyaltyInfo?.toJson()).not.toHaveProperty("tempRank");
    // Two records are compared and not the map with pointReply, because the written map has more
    // keys than the reply, such as expiringCoin with its default -1.
    const again = ViewPointVerify.fromJson(JSON.parse(JSON.stringify(reply.toJson())));
    expect(again).toEqual(reply);
  });

  it("gives a reply without items for the status alone, and empty texts for a missing name and date", () => {
    const bare = ViewPointVerify.fromJson({ result: 200 });
    expect(bare.items).toBeNull();
    expect(bare.toJson()).toEqual({ result: 200, messageDetail: null, message: null });
    // A missing key, a null and an empty text must all end as the same empty text.
    for (const expiringDate of [undefined, null, ""]) {
      const items = ViewPointVerify.fromJson({ result: 200, items: { expiringDate } }).items!;
      expect([items.memberName, items.expiringDate]).toEqual(["", ""]);
    }
  });

  it.each([
    ["a fraction in an integer field", { items: { tokenBalance: 1500.5 } }],
    ["a text in an integer field", { items: { tokenBalance: "1500" } }],
    ["a text in a real field", { items: { memberLoyaltyInfo: { point: "1500" } } }],
    ["a text where the items belong", { items: "none" }],
    ["a list item that is not an object", { items: { partnerPointBalance: [12] } }],
    ["a status sent as a text", { result: "200" }],
  ])("fails the whole reading on %s", (_, json) => {
    // The reading stops at the first bad value; no half-filled record is returned.
    expect(() => ViewPointVerify.fromJson(json)).toThrow(JsonTypeError);
  });

  it("takes a whole number in a real field", () => {
    // The 0 matters here: the default applies to null or undefined alone, so a real zero must not
    // turn into -1.
    const info = ViewPointVerify.fromJson({ items: { memberLoyaltyInfo: { point: 1500, expiringCoin: 0 } } })
      .items?.memberLoyaltyInfo;
    expect([info?.point, info?.expiringCoin]).toEqual([1500, 0]);
  });
});

describe("the profile reply", () => {
  it("tells an empty balance list from a missing one and fails on a list of numbers", () => {
    expect(UserInfoModel.fromJson({ items: { grantTypeBalance: [] } }).items?.grantTypeBalance).toEqual([]);
    expect(UserInfoModel.fromJson({ items: {} }).items?.grantTypeBalance).toBeNull();
    // The list itself is valid; the failure comes from its element 1, which isn't an object.
    expect(() => UserInfoModel.fromJson({ items: { grantTypeBalance: [1] } })).toThrow(JsonTypeError);
  });

  it("comes back equal through its map", () => {
    const reply = UserInfoModel.fromJson({
      result: 200,
      items: {
        id: 10001,
        name: "Nguyễn Văn An",
        phoneNumber: "+84901234567",
        dob: "1990-05-17T00:00:00.000Z",
        gender: "M",
        tokenBalance: 125000,
        grantTypeBalance: [{ grantType: "Normal", balance: 125000 }],
        hasPinCode: true,
        streetDetail: "12 Lê Lợi",
        cityId: 79,
        districtId: 760,
        wardId: 26734,
        nationId: 1,
      },
    });
    // The keys missing from this sample become null, are written as null and are read as null
    // again, so the records stay equal.
    expect(UserInfoModel.fromJson(JSON.parse(JSON.stringify(reply.toJson())))).toEqual(reply);
  });
});
