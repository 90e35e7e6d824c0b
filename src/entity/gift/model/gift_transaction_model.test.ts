/*
 * Covers the two blocks inside an owned reward's gift record, the transaction and its e-voucher.
 * One sample reply is read, written and read again to show what survives, and small one-key
 * objects then probe the derived enums and the kind checks. The last case sends both blocks
 * through GiftInfoItem and JSON text.
 */
import { type JsonObject, JsonTypeError } from "#/common/util/json_reader";
import { GiftInfoItem } from "./gift_info_model";
import { EGift, GiftTransaction } from "./gift_transaction_model";

/** An owned physical reward received from a friend, as the wallet's reply sends it. */
const received: JsonObject = {
  code: "TX260101000123",
  buyerCode: "KV10000002",
  ownerCode: "KV10000001",
  transferTime: "2026-12-20T03:15:00.123Z",
  memberName: "Trần Thị Bình",
  giftCode: "GIFT_BINH_GIU_NHIET",
  giftName: "Bình giữ nhiệt 500ml",
  quantity: 1,
  coin: 120000,
  date: "2026-12-20T03:15:00Z",
  status: "Delivering",
  whyHaveIt: "RECEIVED",
  memberId: 10001,
  giftId: 1302,
  totalCoin: 120000,
  description: '{"receiverName":"Nguyễn Văn An","address":"12 Lê Lợi, Quận 1"}',
  id: 88,
  transferMessage: "Chúc mừng sinh nhật!",
  giftPhotoLinkCode: "CARD_03",
  isTimer: false,
  giftType: "PhysicalGift",
  eGiftType: 0,
  isShowRedeemMore: true,
};

describe("the transaction of an owned reward", () => {
  // The count is that of the field table, not of the sample: keys the sample lacks are still
  // written, while the derived fields and the three transfer fields are not.
  it("reads a received gift, derives its reason and delivery state, and writes 47 keys without the message", () => {
    const tx = GiftTransaction.fromJson(received);
    expect([tx.whyHaveItType, tx.rewardStatus, tx.transferMessage]).toEqual([
      "received",
      "delivering",
      "Chúc mừng sinh nhật!",
    ]);
    const json = tx.toJson();
    expect(Object.keys(json)).toHaveLength(47);
    expect(Object.keys(json).slice(0, 3)).toEqual(["code", "buyerCode", "ownerCode"]);
    expect(Object.keys(json).at(-1)).toBe("giftSharingUrl");
    expect(json).not.toHaveProperty("transferMessage");
    const again = GiftTransaction.fromJson(json);
    expect(again.transferMessage).toBeNull();
    // The derived fields come back because whyHaveIt and status are written as text and derived
    // again. The message is the one difference, so it is cleared on the expected side.
    expect(again).toEqual(Object.assign(GiftTransaction.fromJson(received), { transferMessage: null }));
  });

  // The enum's value is put in capitals but the sent text is not, so "Received" finds no match.
  it.each([
    ["SENT", "sent"],
    ["BOUGHT", "bought"],
    ["RECEIVED", "received"],
    ["Received", null],
    ["", null],
    [undefined, null],
  ])("whyHaveIt %j gives %j", (whyHaveIt, type) => {
    expect(GiftTransaction.fromJson({ whyHaveIt }).whyHaveItType).toBe(type);
  });

  // Matching uses the service's name, not the enum's own value: "ConfirmFailed" is found and
  // "confirmFailed" is not. An unknown status gives null and does not throw.
  it.each([
    ["Pending", "pending"],
    ["Cancelling", "cancelling"],
    ["ConfirmFailed", "confirmFailed"],
    ["Approved", "approved"],
    ["confirmFailed", null],
    ["Canceling", null],
    ["", null],
  ])("status %j gives %j", (status, rewardStatus) => {
    expect(GiftTransaction.fromJson({ status }).rewardStatus).toBe(rewardStatus);
  });

  // A "real" field takes whole and fractional numbers alike; coin, an "int", refuses 120000.5 in
  // the next table.
  it.each([
    ["totalCoin", 500, 500],
    ["totalCoin", 500.5, 500.5],
    ["isTimer", true, true],
  ])("reads %s sent as %j", (key, value, expected) => {
    expect(GiftTransaction.fromJson({ [key]: value })[key as keyof GiftTransaction]).toBe(expected);
  });

  // Nothing is converted for these kinds: numeric text fails for a number, and a number fails for
  // a text.
  it.each([
    ["quantity", "1"],
    ["coin", 120000.5],
    ["totalCoin", "500"],
    ["isTimer", "false"],
    ["code", 123],
  ])("fails on %s sent as %j", (key, value) => {
    expect(() => GiftTransaction.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });
});

describe("the e-voucher of a reward", () => {
  // An unknown letter is lost on reading, so "X" is written back as null. Letters are matched with
  // their case, so "u" is unknown too.
  it.each([
    ["U", "used", "U"],
    ["E", "expired", "E"],
    ["R", "redeemed", "R"],
    ["X", null, null],
    ["u", null, null],
  ])("usedStatus %j gives %j and is written back as %j", (letter, status, written) => {
    const gift = EGift.fromJson({ usedStatus: letter });
    expect(gift.usedStatus).toBe(status);
    expect(gift.toJson().usedStatus).toBe(written);
  });

  // Only type, description and lastModificationTime fall back to the empty text; the other missing
  // keys, such as name, stay null and are written as null.
  it("holds the empty text for an empty description and a missing modification time, and writes both", () => {
    const gift = EGift.fromJson({
      code: "CF-7K2M-91QX",
      description: "",
      expiredDate: "2027-01-31T16:59:59Z",
    });
    expect([gift.type, gift.description, gift.lastModificationTime]).toEqual(["", "", ""]);
    expect(gift.toJson()).toEqual({
      type: "",
      code: "CF-7K2M-91QX",
      name: null,
      description: "",
      status: null,
      usedStatus: null,
      expiredDate: "2027-01-31T16:59:59Z",
      giftCode: null,
      giftId: null,
      lastModificationTime: "",
      creationTime: null,
      usageCheck: null,
    });
  });

  it("tests a value's kind before its default", () => {
    expect(() => EGift.fromJson({ type: 1 })).toThrow(JsonTypeError);
    expect(() => EGift.fromJson({ giftId: "1302" })).toThrow(JsonTypeError);
  });

  it("comes back equal through the gift record", () => {
    const item = GiftInfoItem.fromJson({
      giftTransaction: received,
      eGift: { code: "CF-7K2M-91QX", usedStatus: "R", giftId: 1201, usageCheck: true },
    });
    // Passing through JSON text shows that the written object holds plain values only. The
    // transaction is compared by rewardStatus alone, since its transferMessage would not come
    // back.
    const again = GiftInfoItem.fromJson(JSON.parse(JSON.stringify(item.toJson())));
    expect(again.eGift).toEqual(item.eGift);
    expect(again.giftTransaction?.rewardStatus).toBe("delivering");
    expect(Object.keys(item.toJson()).slice(0, 2)).toEqual(["giftTransaction", "eGift"]);
  });
});
