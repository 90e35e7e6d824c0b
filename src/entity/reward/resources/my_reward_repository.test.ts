import { loadTestTranslations } from "#/common/route/testing/navigator_test_kit";
import { FakeClock, resetClock, setClock } from "#/platform/clock";
import { GiftInfoItem } from "../../gift/model/gift_info_model";
import { EGift, GiftTransaction } from "../../gift/model/gift_transaction_model";
import { ExpireType, GiftReceiveType, GiftTransType, MyRewardTab } from "../../gift/model/my_reward_enums";
import { GiftType, MyRewardFilterModel } from "../../gift/model/my_reward_filter_model";
import { VerifyPhoneModel } from "../../gift/model/my_reward_models";
import { ok, type SignInTestKit, setUpSignInTest } from "../../sign_in/sign_in_test_kit";
import { GiftTransferResponseModel } from "../model/gift_transfer_response_model";
import { MyRewardRepository } from "./my_reward_repository";

const CODE = "KV10000001";
const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";
const LIST = "/api/GiftTransactions/GetAllWithEGift";

let kit: SignInTestKit;
let repo: MyRewardRepository;

beforeAll(loadTestTranslations);
beforeEach(async () => {
  kit = await setUpSignInTest();
  kit.signIn();
  await kit.prefs.setString("MEMBER_CODE", CODE);
  await kit.prefs.setString("PHONE_NUMBER", "+84901234567");
  repo = new MyRewardRepository();
});
afterEach(() => {
  kit.dispose();
  resetClock();
});

/** The raw query of the last list request, after the member code and the paging keys. */
const restOfQuery = () => {
  const search = new URL(kit.request(LIST).url).search;
  return decodeURIComponent(search.replace(/^\?OwnerCodeFilter=[^&]*&MaxResultCount=10&SkipCount=\d+/, ""));
};

const f = (values: ConstructorParameters<typeof MyRewardFilterModel>[0]) => new MyRewardFilterModel(values);
const S = "&Sorting=LastModificationTime desc";

describe("the list query", () => {
  it.each([
    ["owned, no filter", MyRewardTab.ownedReward, f({}), {}, `${S}&EgiftStatusFilter=R&Ver=next`],
    ["used, no filter", MyRewardTab.usedReward, f({}), {}, `${S}&EgiftStatusFilter=U;E&Ver=next`],
    [
      "used, used filter",
      MyRewardTab.usedReward,
      f({ expireType: ExpireType.used }),
      {},
      `${S}&EgiftStatusFilter=U&Ver=next`,
    ],
    [
      "owned, used filter replaces the tab's status",
      MyRewardTab.ownedReward,
      f({ expireType: ExpireType.used }),
      {},
      `${S}&EgiftStatusFilter=U&Ver=next`,
    ],
    [
      "used, expired filter",
      MyRewardTab.usedReward,
      f({ expireType: ExpireType.expired }),
      {},
      `${S}&EgiftStatusFilter=E&Ver=next`,
    ],
    [
      "owned, near expiry and vouchers",
      MyRewardTab.ownedReward,
      f({ giftType: GiftType.egift, expireType: ExpireType.near }),
      {},
      `${S}&TypeOfGift=EGift&EgiftStatusFilter=R&IsNearExpire=true&Ver=next`,
    ],
    [
      "used, near expiry",
      MyRewardTab.usedReward,
      f({ expireType: ExpireType.near }),
      {},
      `${S}&EgiftStatusFilter=U;E&IsNearExpire=true&Ver=next`,
    ],
    [
      "physical gifts from friends",
      MyRewardTab.ownedReward,
      f({ giftType: GiftType.physicalGift, giftTransType: GiftTransType.friend }),
      {},
      `${S}&TypeOfGift=PhysicalGift&EgiftStatusFilter=R&GiftTransType=1&Ver=next`,
    ],
    [
      "campaign gifts",
      MyRewardTab.usedReward,
      f({ giftTransType: GiftTransType.campaign }),
      {},
      `${S}&EgiftStatusFilter=U;E&GiftTransType=2&Ver=next`,
    ],
    [
      "the transfer picker",
      MyRewardTab.ownedReward,
      f({ giftType: GiftType.egift }),
      { isGiftable: true, maxCoin: 1_000_000 },
      `${S}&TypeOfGift=EGift&EgiftStatusFilter=R&MaxCoin=1000000.0&IsGiftable=true&Ver=next`,
    ],
    [
      "the transfer history's sent tab",
      MyRewardTab.none,
      f({ giftType: GiftType.egift, giftReceiveType: GiftReceiveType.sent }),
      { useType: 1 },
      `${S}&TypeOfGift=EGift&TypeOfTransaction=SendableGift&EgiftStatusFilter=&UseType=1&Ver=next`,
    ],
    [
      "received gifts keep the trailing blank",
      MyRewardTab.none,
      f({ giftReceiveType: GiftReceiveType.receive }),
      {},
      `${S}&TypeOfTransaction=ReceivedGift &EgiftStatusFilter=&Ver=next`,
    ],
    [
      "both sides",
      MyRewardTab.none,
      f({ giftReceiveType: GiftReceiveType.both }),
      { maxCoin: 2500.5 },
      `${S}&TypeOfTransaction=SendableGift;ReceivedGift&EgiftStatusFilter=&MaxCoin=2500.5&Ver=next`,
    ],
  ] as const)("%s", async (_name, tab, filter, options, rest) => {
    kit.reply(ok({ success: true, result: { totalCount: 0, items: [] } }));
    await repo.getListEgift(false, filter, tab, 0, options);
    expect(restOfQuery()).toBe(rest);
  });

  it("encodes its literals, skips by page and asks the cache only when allowed", async () => {
    kit.reply(ok({ success: true, result: { totalCount: 0, items: [] } }));
    await repo.getListEgift(
      false,
      f({ giftReceiveType: GiftReceiveType.receive }),
      MyRewardTab.usedReward,
      3,
    );
    const url = kit.request(LIST).url;
    expect(url).toContain(
      `?OwnerCodeFilter=${CODE}&MaxResultCount=10&SkipCount=30&Sorting=LastModificationTime%20desc`,
    );
    expect(url).toContain("TypeOfTransaction=ReceivedGift%20&EgiftStatusFilter=U%3BE&Ver=next");
  });
});

describe("the list answer", () => {
  it.each([
    ["no result", { success: true }, 0, 0],
    ["a result without items", { success: true, result: { totalCount: 4 } }, 0, 4],
    [
      "items and a total",
      { success: true, result: { totalCount: 12, items: [{ giftTransaction: { code: "GT1" } }] } },
      1,
      12,
    ],
  ] as const)("%s", async (_name, reply, count, total) => {
    kit.reply(ok(reply));
    const answer = await repo.getListEgift(false, f({}), MyRewardTab.ownedReward, 0);
    expect(answer.isSuccess).toBe(true);
    expect(answer.data?.items).toHaveLength(count);
    expect(answer.data?.total).toBe(total);
  });

  it.each([
    ["the service's message", { success: false, message: "Không có quyền" }, "Không có quyền"],
    ["a field of the wrong kind", { success: true, result: { totalCount: "many" } }, TRY_AGAIN],
  ] as const)("a failure gives %s", async (_name, reply, message) => {
    kit.reply(ok(reply));
    const answer = await repo.getListEgift(false, f({}), MyRewardTab.ownedReward, 0);
    expect(answer.isSuccess).toBe(false);
    expect(answer.alert?.message).toBe(message);
  });
});

describe("one reward", () => {
  it("asks by transaction code and answers the first item, or none", async () => {
    kit.reply(
      ok({ success: true, result: { totalCount: 1, items: [{ giftTransaction: { code: "GT_1" } }] } }),
    );
    const answer = await repo.getMyRewardDetail("GT 1&x", false);
    expect(new URL(kit.request(LIST).url).search).toBe(
      `?OwnerCodeFilter=${CODE}&GiftTransactionCode=GT%201%26x&Ver=next`,
    );
    expect(answer.data?.giftTransaction?.code).toBe("GT_1");
    kit.reply(ok({ success: true, result: { items: [] } }));
    expect((await repo.getMyRewardDetail("GT2", true)).data).toBeNull();
    kit.reply(ok({ success: false, message: "" }));
    expect((await repo.getMyRewardDetail("GT3", true)).alert?.message).toBe(TRY_AGAIN);
  });
});

describe("the receiver check", () => {
  it.each([
    ["Success without items", { message: "Success" }, true, null],
    [
      "a receiver who is not a member",
      { message: "Fail", code: "MemberNotExitsOrNotActive" },
      false,
      "MemberNotExitsOrNotActive",
    ],
    ["another code", { message: "Fail", code: "Other" }, false, TRY_AGAIN],
    ["no code at all", { message: "Fail" }, false, TRY_AGAIN],
  ] as const)("%s", async (_name, reply, success, message) => {
    kit.reply(ok(reply));
    const answer = await repo.verifyPhoneNumber("0912345678");
    expect(answer.isSuccess).toBe(success);
    if (success) expect(answer.data).toBeInstanceOf(VerifyPhoneModel);
    else expect(answer.alert?.message).toBe(message);
  });
});

describe("the transfer body", () => {
  const gift = () => {
    const item = new GiftInfoItem();
    item.eGift = EGift.fromJson({ code: "EV1" });
    item.giftTransaction = GiftTransaction.fromJson({ code: "GT1" });
    return item;
  };

  it("to a member now: no time, no owner phone", async () => {
    kit.reply(ok({ success: true, result: "ok", urlTransaction: "https://kelvra.vn/e/1" }));
    const answer = await repo.sendRewardRequest(gift(), "Chúc mừng", "0912345678", "P1", "KV2", "", "T1");
    expect(Object.entries(kit.body("/api/GiftTransactions/GiftTransfer"))).toEqual([
      ["receiverCode", "KV2"],
      ["ownerCode", CODE],
      ["egiftCode", "EV1"],
      ["giftRedeemTransactionCode", "GT1"],
      ["isTimer", false],
      ["transferCardCode", "T1"],
      ["transferMessage", "Chúc mừng"],
      ["giftPhotoLinkCode", "P1"],
      ["phone", "+84912345678"],
    ]);
    expect(answer.data).toBeInstanceOf(GiftTransferResponseModel);
    expect(answer.data?.urlTransaction).toBe("https://kelvra.vn/e/1");
  });

  it("to a phone number later: the time, the timer and the member's own number", async () => {
    kit.reply(ok({ success: false, message: "Quà không thể tặng" }));
    const empty = new GiftInfoItem();
    const answer = await repo.sendRewardRequest(
      empty,
      "",
      "0912345678",
      "",
      "0912345678",
      "2026-01-01T01:00:00Z",
      "",
    );
    const body = kit.body("/api/GiftTransactions/GiftTransfer");
    expect(body).toMatchObject({
      egiftCode: null,
      giftRedeemTransactionCode: null,
      time: "2026-01-01T01:00:00Z",
      isTimer: true,
      ownerPhone: "0901234567",
    });
    expect(answer.alert?.message).toBe("Quà không thể tặng");
  });
});

describe("the used mark", () => {
  it("without a channel sends the code and the member only", async () => {
    kit.reply(ok({ success: true, message: "" }));
    expect((await repo.updateGiftStatus("GT1")).data).toBe(true);
    expect(kit.body("/api/EGiftInfors/UpdateGiftStatus")).toEqual({
      giftRedeemTransactionCode: "GT1",
      memberCode: CODE,
    });
  });

  it.each([
    ["ussd", "USSD"],
    ["sms", "SMS"],
  ] as const)("with the %s channel adds the time in UTC and the channel", async (channel, text) => {
    setClock(new FakeClock(Date.UTC(2026, 0, 2, 3, 4, 5, 600)));
    kit.reply(ok({ success: true, message: "" }));
    await repo.updateGiftStatus("GT1", channel);
    expect(kit.body("/api/EGiftInfors/UpdateGiftStatus")).toEqual({
      giftRedeemTransactionCode: "GT1",
      memberCode: CODE,
      topupTime: "2026-01-02T03:04:05.600Z",
      topupChannel: text,
    });
  });

  it.each([
    ["a refusal", { success: false, message: "Đã dùng" }, "Đã dùng"],
    ["a reply without a message", { success: true }, TRY_AGAIN],
  ] as const)("%s fails", async (_name, reply, message) => {
    kit.reply(ok(reply));
    expect((await repo.updateGiftStatus("GT1")).alert?.message).toBe(message);
  });
});
