// @vitest-environment node

import { GIFT_GIVER_MEMBER, GIVER_GIFT_COUNT } from "../seed/my_reward";
import { standIn } from "../test_kit";

/**
 * Kept in the +84 form, because the server compares the normalised receiver number with the
 * sender's own to refuse a gift to oneself.
 */
const GIVER_PHONE = "+84903456780";
/**
 * The phone and local fields are one number in two spellings. The local one serves to show that a
 * member cannot be named by number in receiverCode.
 */
const FRIEND = { code: "KV10000002", phone: "+84912345678", local: "0912345678" };
/**
 * The local spelling of +84387654321. For a number without member the transfer takes a
 * receiverCode only if it normalises to the same number as phone.
 */
const STRANGER = "0387654321";
const LIST = "/api/GiftTransactions/GetAllWithEGift";

function setup() {
  const t = standIn();
  const token = t.as(GIFT_GIVER_MEMBER, GIVER_PHONE);
  // The tail lands right after EgiftStatusFilter=R, so it must start with "&" or it would become
  // part of that value. Tests compare totalCount and not the number of items, as a page holds ten
  // at most.
  const giftable = async (tail = "") => {
    const q = `?OwnerCodeFilter=${GIFT_GIVER_MEMBER}&MaxResultCount=10&SkipCount=0&Sorting=LastModificationTime%20desc&TypeOfGift=EGift&EgiftStatusFilter=R${tail}&IsGiftable=true&Ver=next`;
    const body = (await t.call("GET", `${LIST}${q}`, token)).body.result as {
      totalCount: number;
      items: { giftTransaction: { code: string }; eGift: { code: string } }[];
    };
    return body;
  };
  // The default body is a valid transfer at once to a member, and extra is spread last so that a
  // test can replace single fields. It has no time field because the server refuses a time when
  // isTimer is false.
  const transfer = (gift: { giftTransaction: { code: string }; eGift: { code: string } }, extra = {}) =>
    t.call("POST", "/api/GiftTransactions/GiftTransfer", token, {
      receiverCode: FRIEND.code,
      ownerCode: GIFT_GIVER_MEMBER,
      egiftCode: gift.eGift.code,
      giftRedeemTransactionCode: gift.giftTransaction.code,
      isTimer: false,
      transferCardCode: "PC_BIRTHDAY",
      transferMessage: "Chúc mừng",
      giftPhotoLinkCode: "PCL_BD_1",
      phone: FRIEND.phone,
      ...extra,
    });
  return { ...t, token, giftable, transfer };
}

describe("the friend lookup and the receiver check", () => {
  // Both answers are told apart by the message field, so the stranger's case checks the message
  // and not a status.
  it("names a member's number and answers another message for a stranger", async () => {
    const t = setup();
    const known = await t.call("POST", "/api/Member/GetFriendName", t.token, { phoneNumber: FRIEND.phone });
    expect(known.body).toMatchObject({ message: "OK", result: { name: "Trần Thị Bình" } });
    const unknown = await t.call("POST", "/api/Member/GetFriendName", t.token, {
      phoneNumber: "+84387654321",
    });
    expect(unknown.body.message).not.toBe("OK");
  });

  // The sender's row depends on the order in the route: the number is compared with the caller's
  // own before the member lookup, which would otherwise find the sender and could answer Success.
  it.each([
    ["a member", FRIEND.phone, "Success"],
    ["a stranger", "+84387654321", "MemberNotExitsOrNotActive"],
    ["the sender", GIVER_PHONE, "CannotGiveYourself"],
  ])("verifies %s with a text code", async (_name, phoneNumber, code) => {
    const t = setup();
    const reply = await t.call("POST", "/api/GiveToken/UserVerifying", t.token, {
      phoneNumber,
      token: t.token,
    });
    expect(reply.body.code).toBe(code);
    // The receiverCode given here is the one the transfer later demands for a member receiver, so
    // the two routes must agree on it.
    if (code === "Success") expect(reply.body.items).toMatchObject({ receiverCode: FRIEND.code });
  });

  // The header still carries a valid token, so the request gets past the token check and is
  // refused by the route's own comparison of the body with the bearer, before the phone is looked
  // at.
  it("refuses a check whose body token is not the caller's", async () => {
    const t = setup();
    const reply = await t.call("POST", "/api/GiveToken/UserVerifying", t.token, {
      phoneNumber: FRIEND.phone,
      token: "other",
    });
    expect(reply.body.code).toBe("InvalidToken");
  });
});

describe("the gift picker's list and the themes", () => {
  // The ceiling is sent with a decimal part, 1000000.0, and must still be read as a number: three
  // of the giver's gifts fall out of the total.
  it("lists the giver's giftable e-vouchers and keeps the ceiling as sent", async () => {
    const t = setup();
    expect((await t.giftable()).totalCount).toBe(GIVER_GIFT_COUNT);
    expect((await t.giftable("&MaxCoin=1000000.0")).totalCount).toBe(GIVER_GIFT_COUNT - 3);
  });

  // A theme without pictures still answers imageLinks as an empty array, so a reader can take its
  // length without a null check.
  it("serves the active themes, one without pictures", async () => {
    const t = setup();
    const reply = await t.call(
      "GET",
      "/api/GiftPhotoCard/GetAll?Status=A&SkipCount=0&MaxResultCount=100",
      t.token,
    );
    const items = (reply.body.result as { items: { imageLinks: unknown[] }[] }).items;
    expect(items.length).toBeGreaterThan(1);
    expect(items.some((i) => i.imageLinks.length === 0)).toBe(true);
  });
});

describe("the transfer", () => {
  // The repeat has the same gift, receiver and terms, so the ledger returns the stored first reply
  // and the list shrinks by one, not two. Another receiver makes another ledger key, so that
  // request goes on to the reward check, which finds the gift already SENT.
  it("moves the gift to the member receiver once, answers a repeat with it and refuses it elsewhere", async () => {
    const t = setup();
    const [gift] = (await t.giftable()).items;
    const first = await t.transfer(gift);
    expect(first.body).toMatchObject({ success: true });
    // The number in the link comes from the count of transfers so far: with none kept, the code is
    // GT000001 and the link ends in gt000001.
    expect(String(first.body.urlTransaction)).toMatch(/^https:\/\/kelvra\.vn\/egift\/gt\d+$/);
    expect((await t.giftable()).totalCount).toBe(GIVER_GIFT_COUNT - 1);
    expect((await t.transfer(gift)).body).toEqual(first.body);
    expect((await t.giftable()).totalCount).toBe(GIVER_GIFT_COUNT - 1);
    const elsewhere = await t.transfer(gift, { receiverCode: STRANGER, phone: "+84387654321" });
    expect(elsewhere.body).toMatchObject({ success: false, message: "Quà tặng đã được gửi đi" });
    const friend = t.as(FRIEND.code, FRIEND.phone);
    const received = await t.call(
      "GET",
      `${LIST}?OwnerCodeFilter=${FRIEND.code}&MaxResultCount=10&SkipCount=0&Sorting=LastModificationTime%20desc&TypeOfTransaction=ReceivedGift%20&EgiftStatusFilter=R&Ver=next`,
      friend,
    );
    const names = (received.body.result as { items: { giftTransaction: { giftName: string } }[] }).items.map(
      (i) => i.giftTransaction.giftName,
    );
    expect(names).toContain("E-voucher quà tặng 1");
  });

  it("tells a member receiver in the inbox once, opening the gift the wallet holds, and a stranger nobody", async () => {
    const t = setup();
    const friend = t.as(FRIEND.code, FRIEND.phone);
    // The NotiCate filter is TRANS, the category the transfer files its notice under.
    const inbox = async (member: string, token: string) =>
      (
        await t.call(
          "GET",
          `/api/notification-history-v2/find-by-member?MemberCode=${member}&NotiCate=TRANS`,
          token,
        )
      ).body.notificationHistoryList as Record<string, unknown>[];
    // Taken before any transfer, because the giver may already have seeded notices; the last check
    // then asks for no change and not for an empty inbox.
    const giverBefore = (await inbox(GIFT_GIVER_MEMBER, t.token)).length;
    // Two different gifts are needed, as the first is already gone when the stranger's transfer is
    // made.
    const [gift, other] = (await t.giftable()).items;
    await t.transfer(gift);
    // The ledger answers this repeat before the code that writes to the wallet and inbox is
    // reached, hence one notice below and not two.
    await t.transfer(gift);
    await t.transfer(other, { receiverCode: STRANGER, phone: "+84387654321" });

    const received = await t.call(
      "GET",
      `${LIST}?OwnerCodeFilter=${FRIEND.code}&MaxResultCount=10&SkipCount=0&Sorting=LastModificationTime%20desc&TypeOfTransaction=ReceivedGift%20&EgiftStatusFilter=R&Ver=next`,
      friend,
    );
    // The receiver's copy has a code of its own, the giver's code followed by "-" and the transfer
    // code. The notice must name that one, since the receiver's wallet does not hold the giver's
    // code.
    const [held] = (received.body.result as { items: { giftTransaction: { code: string } }[] }).items;
    const notes = await inbox(FRIEND.code, friend);
    expect(notes).toHaveLength(1);
    const [note] = notes;
    expect(note).toMatchObject({
      title: "Bạn vừa nhận được một món quà",
      action: "egift.owner.change",
      status: "Unread",
      creationTime: expect.stringMatching(/Z$/),
    });
    // Both content and data arrive as JSON text. The content parses to an array whose first entry
    // has the message, the data to a single object.
    expect(JSON.parse(String(note.content))[0]).toMatchObject({
      Message: "Đỗ Thanh Tâm đã gửi tặng bạn một e-voucher",
    });
    expect(JSON.parse(String(note.data))).toMatchObject({
      Key: "personal",
      Action: "egift.owner.change",
      GiftExtraType: "GiftTransfer",
      GiftTransactionCode: held.giftTransaction.code,
    });
    expect(await inbox(GIFT_GIVER_MEMBER, t.token)).toHaveLength(giverBefore);
  });

  it("keeps receiver, card, wish, time and schedule on the giver's and the receiver's copies", async () => {
    const t = setup();
    const [gift] = (await t.giftable()).items;
    const sent = await t.transfer(gift, { isTimer: true, time: "2030-01-02T18:30:00.000Z" });
    // Encoding the direction turns the trailing space of "ReceivedGift " into the %20 that the
    // other addresses in these tests spell out.
    const history = (owner: string, direction: string, token: string) =>
      t.call(
        "GET",
        `${LIST}?OwnerCodeFilter=${owner}&MaxResultCount=10&SkipCount=0&Sorting=LastModificationTime%20desc&TypeOfGift=EGift&TypeOfTransaction=${encodeURIComponent(direction)}&EgiftStatusFilter=&UseType=1&Ver=next`,
        token,
      );
    type Item = { giftTransaction: Record<string, unknown>; memberNameFrom: string | null };
    // The list is sorted by last change, newest first, and the transfer stamps both copies with
    // the current time, so the first item is the gift just sent.
    const first = async (owner: string, direction: string, token: string) =>
      ((await history(owner, direction, token)).body.result as { items: Item[] }).items[0];
    // These values must be equal on both copies. The time keeps its first 19 characters, so
    // 2030-01-02T18:30:00.000Z becomes 2030-01-02T18:30:00 with no shift of zone. The card code is
    // served as a picture address with the code in lower case, and the word boundary keeps
    // pcl_bd_10 from passing for pcl_bd_1.
    const copy = {
      recipientName: "Trần Thị Bình",
      recipientPhone: FRIEND.phone,
      transferMessage: "Chúc mừng",
      giftPhotoLinkCode: expect.stringMatching(/\/images\/pcl_bd_1\b/),
      transferCardCode: "PC_BIRTHDAY",
      transferCardName: "Sinh nhật",
      giftSharingUrl: sent.body.urlTransaction,
      transferTime: "2030-01-02T18:30:00",
      isTimer: true,
    };
    const mine = await first(GIFT_GIVER_MEMBER, "SendableGift", t.token);
    // The giver's record keeps its code and is only marked SENT, while the receiver gets a new
    // record marked RECEIVED.
    expect(mine.giftTransaction).toMatchObject({
      ...copy,
      code: gift.giftTransaction.code,
      whyHaveIt: "SENT",
    });
    const theirs = await first(FRIEND.code, "ReceivedGift ", t.as(FRIEND.code, FRIEND.phone));
    expect(theirs.giftTransaction).toMatchObject({ ...copy, whyHaveIt: "RECEIVED" });
    expect(theirs.memberNameFrom).toBe("Đỗ Thanh Tâm");
  });

  it("names a number without member by the number and keeps no card when none was chosen", async () => {
    const t = setup();
    const [gift] = (await t.giftable()).items;
    // The receiver is spelled locally in one field and with +84 in the other; both normalise to
    // one number, which is what the route compares. The empty card codes match no theme or picture
    // and come back as null.
    await t.transfer(gift, {
      receiverCode: STRANGER,
      phone: "+84387654321",
      ownerPhone: "0903456780",
      transferCardCode: "",
      giftPhotoLinkCode: "",
    });
    const reply = await t.call(
      "GET",
      `${LIST}?OwnerCodeFilter=${GIFT_GIVER_MEMBER}&GiftTransactionCode=${gift.giftTransaction.code}&Ver=next`,
      t.token,
    );
    const [item] = (reply.body.result as { items: { giftTransaction: Record<string, unknown> }[] }).items;
    expect(item.giftTransaction).toMatchObject({
      recipientName: "+84387654321",
      recipientPhone: "+84387654321",
      giftPhotoLinkCode: null,
      transferCardCode: null,
      isTimer: false,
    });
  });

  it("keeps a theme without pictures on the receiver's copy, by its code and name", async () => {
    const t = setup();
    const [gift] = (await t.giftable()).items;
    // The theme is looked up by transferCardCode alone, so its code and name are kept even though
    // there is no picture to go with them.
    await t.transfer(gift, { transferCardCode: "PC_NEWYEAR", giftPhotoLinkCode: "" });
    const reply = await t.call(
      "GET",
      `${LIST}?OwnerCodeFilter=${FRIEND.code}&MaxResultCount=10&SkipCount=0&Sorting=LastModificationTime%20desc&TypeOfGift=EGift&TypeOfTransaction=ReceivedGift%20&EgiftStatusFilter=&UseType=1&Ver=next`,
      t.as(FRIEND.code, FRIEND.phone),
    );
    const [item] = (reply.body.result as { items: { giftTransaction: Record<string, unknown> }[] }).items;
    expect(item.giftTransaction).toMatchObject({
      giftPhotoLinkCode: null,
      transferCardCode: "PC_NEWYEAR",
      transferCardName: "Năm mới",
    });
  });

  // A stranger gets no wallet copy and no notice, so the reply is what shows that a scheduled time
  // is accepted without a member.
  it("keeps a scheduled gift for a number without member", async () => {
    const t = setup();
    const [gift] = (await t.giftable()).items;
    const reply = await t.transfer(gift, {
      receiverCode: STRANGER,
      phone: "+84387654321",
      ownerPhone: "0903456780",
      isTimer: true,
      time: "2030-01-02T18:30:00.000Z",
    });
    expect(reply.body).toMatchObject({ success: true });
  });

  // Each row spoils the valid default body in one respect. The first changes both codes together,
  // so that they fit each other and the refusal comes from ownership. The time 2030-01-02 18:30
  // fails for want of the T, seconds, milliseconds and Z. The member's local number is the right
  // person, but an active member must be named by member code.
  it.each([
    ["a gift of another member", { giftRedeemTransactionCode: "RW000001", egiftCode: "EVRW000001" }],
    ["a wrong e-voucher code", { egiftCode: "EVXX" }],
    ["a scheduled transfer without its time", { isTimer: true }],
    ["a time in another form", { isTimer: true, time: "2030-01-02 18:30" }],
    ["a member named by number", { receiverCode: FRIEND.local }],
    ["the sender's own number", { phone: GIVER_PHONE }],
  ])("refuses %s with a message", async (_name, extra) => {
    const t = setup();
    const [gift] = (await t.giftable()).items;
    const reply = await t.transfer(gift, extra);
    expect(reply.body.success).toBe(false);
    expect(String(reply.body.message)).not.toBe("");
  });

  it("refuses another owner code", async () => {
    const t = setup();
    const [gift] = (await t.giftable()).items;
    const reply = await t.transfer(gift, { ownerCode: "KV10000001" });
    // The owner check answers through a different helper than the other refusals, so the test asks
    // only that the reply is no success.
    expect(reply.body.success).not.toBe(true);
  });
});
