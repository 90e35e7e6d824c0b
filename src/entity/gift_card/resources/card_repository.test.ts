/*
 * Runs the card repositories, with their real providers and records, against a scripted API and a
 * test platform. Each test queues replies, calls a repository and checks the recorded paths and
 * bodies together with the DataResponse that comes back. The member code and the overlay port are
 * set anew before each test, because the queries read the one and a redemption dismisses the
 * other. The cases go from the records alone to the list, the detail and the redemption, with
 * failures expected as error results rather than exceptions.
 */
import { scriptedReplies } from "#/common/http/api_test_fixture";
import { setLoadingOverlayPort } from "#/common/http/loading_overlay_port";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { installTestPlatform, TEST_DEVICE_ID, type TestPlatform } from "#/test_platform";
import { ReceiverInfoModel, TypeGiftCard } from "../../gift/model/exchange_gift_response_model";
import { FlashSaleProgramInfor } from "../../gift/model/flash_sale_program_model";
import { GiftCardDetailInfo, GiftCardInfo } from "../model/gift_card_info";
import { VezIzadiCardInfo } from "../model/vez_izadi_card_info";
import type { CardApiClient } from "./card_provider";
import { GiftCardRepository, VezIzadiRepository } from "./card_repository";

/**
 * The text expected wherever the service gives no usable message of its own.
 */
const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";
/**
 * Takes the place of the half-second pause before a redemption, so these tests need no real or
 * fake timer.
 */
const noWait = () => Promise.resolve();

/** A scripted API: each call answers the next reply (or throws it when it is an Error). */
function fakeApi(...replies: unknown[]) {
  // A call is recorded before its reply is taken, so calls that end in an error are listed too.
  const calls: { method: "get" | "post"; path: string; body?: Record<string, unknown> }[] = [];
  const next = scriptedReplies<Record<string, unknown>>(replies);
  // Holds just the two methods the providers call; the cast bridges their simpler signatures.
  const api = {
    get: (path: string) => {
      calls.push({ method: "get", path });
      return next();
    },
    post: (path: string, options: { postData?: Record<string, unknown> }) => {
      calls.push({ method: "post", path, body: options.postData });
      return next();
    },
  } as unknown as CardApiClient;
  return { api, calls };
}

/**
 * The used amount has a fraction on purpose: money cards accept 100000.5, while group and detail
 * cards need an integer, so tests for those override usedAmount.
 */
const FULL_CARD = {
  id: 5001,
  cardCode: "GCARD01000001",
  tokenAmount: 500000.5,
  remainingAmount: 400000,
  usedAmount: 100000.5,
  recallAmount: 0,
  expiryDate: "2027-01-26T20:00:00Z",
  giftGroup: "THE_QUA_UU_DAI",
  note: "Tri ân",
  status: "A",
  merchantID: "303",
  merchantPhoto: "https://x/y.png",
  memberCode: "KV10000001",
  phoneNumber: "+84901234567",
  campaignID: 77,
  refCode: "REF-1",
  businessTime: "2026-10-01T00:00:00Z",
  createdAt: "2026-10-01T00:00:00Z",
  updatedAt: "2026-10-02T00:00:00Z",
  isDeleted: false,
};

let platform: TestPlatform;
/**
 * Counts overlay dismissals within one test; beforeEach sets it back to 0.
 */
let dismissed = 0;
beforeEach(async () => {
  platform = await installTestPlatform();
  // The list query and the redemption body take their member code from this stored value.
  await platform.prefs.setString("MEMBER_CODE", "KV10000001");
  dismissed = 0;
  setLoadingOverlayPort({ show: () => undefined, dismiss: () => void dismissed++ });
});
afterEach(() => setLoadingOverlayPort(null));

describe("card records", () => {
  // Order is checked on the array of keys, because toEqual on two objects ignores the order of
  // their keys.
  it("read and write the twenty keys in the service's order, without the card kind", () => {
    const card = GiftCardInfo.fromJson(FULL_CARD);
    expect(card.typeGiftCard).toBe(TypeGiftCard.NORMAL);
    expect(Object.keys(card.toJson())).toEqual([
      "usedAmount",
      "recallAmount",
      "id",
      "createdAt",
      "updatedAt",
      "isDeleted",
      "merchantID",
      "memberCode",
      "businessTime",
      "campaignID",
      "phoneNumber",
      "cardCode",
      "refCode",
      "expiryDate",
      "tokenAmount",
      "remainingAmount",
      "status",
      "note",
      "giftGroup",
      "merchantPhoto",
    ]);
    // Reading and writing again gives back the same values, including the fractional amounts; the
    // card kind does not appear among them.
    expect(card.toJson()).toEqual(FULL_CARD);
    // A card built without fields still writes its id, as null.
    expect(new GiftCardInfo().toJson().id).toBeNull();
  });

  // The last column tells whether reading succeeds. Money cards take 100 and 100.5 as used amount;
  // group and detail cards take whole numbers only, where 0.0 counts as whole because JavaScript
  // has one number type. Text is not converted to a number, nor a number to text.
  it.each([
    ["money card, whole used amount", () => GiftCardInfo.fromJson({ usedAmount: 100 }), true],
    ["money card, fractional used amount", () => GiftCardInfo.fromJson({ usedAmount: 100.5 }), true],
    ["group card, whole used amount", () => VezIzadiCardInfo.fromJson({ usedAmount: 100 }), true],
    ["group card, 0.0 recalled", () => VezIzadiCardInfo.fromJson({ recallAmount: 0.0 }), true],
    ["group card, fractional used amount", () => VezIzadiCardInfo.fromJson({ usedAmount: 0.5 }), false],
    ["detail, fractional recalled", () => GiftCardDetailInfo.fromJson({ recallAmount: 1.5 }), false],
    ["an id with a fraction", () => GiftCardInfo.fromJson({ id: 1.5 }), false],
    ["a text amount", () => GiftCardInfo.fromJson({ tokenAmount: "100" }), false],
    ["a number as code", () => GiftCardInfo.fromJson({ cardCode: 12 }), false],
  ])("%s", (_, read, ok) => {
    // The reader is passed uncalled, so that expect can run it and catch what it throws.
    if (ok) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it("compares by id and amounts, and the money card also by its kind", () => {
    const a = new GiftCardInfo({ id: 1, remainingAmount: 10, note: "a" });
    // The notes differ, "a" against "b", yet the cards are equal: a note takes no part in the
    // comparison.
    expect(a.equals(new GiftCardInfo({ id: 1, remainingAmount: 10, note: "b" }))).toBe(true);
    expect(a.equals(new GiftCardInfo({ id: 1, remainingAmount: 9 }))).toBe(false);
    // Same id and amount, but another kind, so a group card's copy is not taken for the money card
    // with the same id.
    expect(
      a.equals(new GiftCardInfo({ id: 1, remainingAmount: 10, typeGiftCard: TypeGiftCard.VEZIZADI })),
    ).toBe(false);
    // Equal ids are not enough across classes: a group record differs from a money-card record
    // even when both hold nothing but id 1.
    expect(new VezIzadiCardInfo({ id: 1 }).equals(new GiftCardInfo({ id: 1 }))).toBe(false);
  });

  it("a group card goes to the gift tiles as a group-kind money card with every field", () => {
    // Both amounts are replaced by whole numbers, since the group reader would throw on the
    // 100000.5 of FULL_CARD.
    const group = VezIzadiCardInfo.fromJson({ ...FULL_CARD, usedAmount: 100, recallAmount: 3 });
    const tile = group.toGiftCardInfo();
    expect(tile).toBeInstanceOf(GiftCardInfo);
    expect(tile.typeGiftCard).toBe(TypeGiftCard.VEZIZADI);
    // The JSON leaves the kind out, so the two outputs match although the tile carries VEZIZADI.
    expect(tile.toJson()).toEqual(group.toJson());
  });
});

describe("the card list", () => {
  it("asks a page of ten by skip and tab; the group kind adds the group's merchant id", async () => {
    const gift = fakeApi({ items: [FULL_CARD], totalCount: 23 });
    // A skip of 10 asks for the second page of ten.
    const res = await GiftCardRepository.withApi(gift.api).getGiftCardList(true, 10);
    expect(gift.calls[0].path).toBe(
      "/api/Member/GetMoneyCardOfMember?MemberCode=KV10000001&MaxResultCount=10&SkipCount=10&AvailableRedeem=true",
    );
    // The data is a pair: the cards of this page, then the total. Here one card arrives while the
    // total says 23, so the total is not the page's length.
    expect(res.data?.[0][0].cardCode).toBe("GCARD01000001");
    expect(res.data?.[1]).toBe(23);

    // With the id already stored, the group calls below go straight to the card requests and no
    // request for ids is recorded.
    await platform.prefs.setString("MERCHANT_IDS", JSON.stringify({ mikid: 303 }));
    const vez = fakeApi({ items: [] }, { item: null });
    await VezIzadiRepository.withApi(vez.api).getVezIzadiCardList(false, 0);
    // The code holds a space and an ampersand to show the encoding: "A B&C" becomes A%20B%26C and
    // cannot split the query. The null item gives an error result, but only the path matters here.
    await VezIzadiRepository.withApi(vez.api).getDetailMoneyCard("A B&C");
    expect(vez.calls.map((c) => c.path)).toEqual([
      "/api/Member/GetMoneyCardOfMember?MemberCode=KV10000001&MaxResultCount=10&SkipCount=0&AvailableRedeem=false&MerchantId=303",
      "/api/Member/GetDetailMoneyCard?MemberCode=KV10000001&CardCode=A%20B%26C&MerchantId=303",
    ]);
  });

  it("a group list opened before the ids are stored asks for them first, and never lists money cards", async () => {
    // Two replies for one list call: the first answers the request for ids, the second the list
    // itself. Nothing has stored the ids yet in this test.
    const vez = fakeApi({ vnaId: 302, mikid: 303 }, { items: [{ id: 1, cardCode: "VEZ1" }], totalCount: 1 });
    const res = await VezIzadiRepository.withApi(vez.api).getVezIzadiCardList(true, 0);
    expect(vez.calls.map((c) => c.path)).toEqual([
      "/api/Config/GetMerchantIds",
      "/api/Member/GetMoneyCardOfMember?MemberCode=KV10000001&MaxResultCount=10&SkipCount=0&AvailableRedeem=true&MerchantId=303",
    ]);
    expect(res.data?.[0]).toHaveLength(1);
    // The fetched ids were kept, so a later group call finds 303 without asking again.
    expect(platform.prefs.getString("MERCHANT_IDS")).toContain('"mikid":303');

    // Ids without the group's, or no ids at all: the list fails instead of asking without the id.
    for (const reply of [{ vnaId: 302 }, new Error("offline")]) {
      // The successful call above left mikid 303 in storage; without this removal the list would
      // use it and skip the request for ids.
      await platform.prefs.remove("MERCHANT_IDS");
      const bare = fakeApi(reply);
      const failed = await VezIzadiRepository.withApi(bare.api).getVezIzadiCardList(true, 0);
      expect(failed.isSuccess).toBe(false);
      // The request for ids is the only call: no list request follows when the id stays unknown.
      expect(bare.calls.map((c) => c.path)).toEqual(["/api/Config/GetMerchantIds"]);
    }
  });

  // An empty page is a valid answer, not an error, and an amount that may have a fraction also
  // accepts a whole number such as 100.
  it.each([
    ["an empty page", { items: [], totalCount: 0 }, [0, 0]],
    [
      "a whole-number amount in a real field",
      { items: [{ id: 1, tokenAmount: 100 }], totalCount: 1 },
      [1, 1],
    ],
  ])("%s is a success", async (_, reply, [length, total]) => {
    const res = await GiftCardRepository.withApi(fakeApi(reply).api).getGiftCardList(true, 0);
    expect(res.isSuccess).toBe(true);
    expect([res.data?.[0].length, res.data?.[1]]).toEqual([length, total]);
  });

  // One unreadable card fails its whole page instead of being dropped. A missing list counts as a
  // failure too, even when totalCount is 4, so it is not shown as an empty page.
  it.each([
    [
      "a fractional group-card used amount",
      () =>
        VezIzadiRepository.withApi(fakeApi({ items: [{ usedAmount: 0.5 }] }).api).getVezIzadiCardList(
          true,
          0,
        ),
    ],
    [
      "a reply without items",
      () => GiftCardRepository.withApi(fakeApi({ totalCount: 4 }).api).getGiftCardList(true, 0),
    ],
    [
      "a service error object",
      () =>
        GiftCardRepository.withApi(fakeApi({ success: false, error: { message: "x" } }).api).getGiftCardList(
          true,
          0,
        ),
    ],
    [
      "items that are not a list",
      () => GiftCardRepository.withApi(fakeApi({ items: {} }).api).getGiftCardList(true, 0),
    ],
    [
      "a failed call",
      () => GiftCardRepository.withApi(fakeApi(new Error("offline")).api).getGiftCardList(true, 0),
    ],
  ])("%s fails the whole reply with the try-again text", async (_, call) => {
    // The call resolves even when the API throws; a rejected promise would fail the test here.
    const res = await call();
    expect(res.isSuccess).toBe(false);
    expect(res.alert?.message).toBe(TRY_AGAIN);
  });
});

describe("the card detail", () => {
  // The second column is the expected alert text, null meaning success. The first row lowers
  // usedAmount to 100000 because the detail reader refuses fractions. A missing item shows the
  // service's message when there is one; an empty or absent message falls back to the try-again
  // text.
  it.each([
    [{ item: { ...FULL_CARD, usedAmount: 100000 } }, null],
    [{ item: null, message: "Không tìm thấy thẻ" }, "Không tìm thấy thẻ"],
    [{ item: null, message: "" }, TRY_AGAIN],
    [{}, TRY_AGAIN],
  ])("a detail reply answers %#", async (reply, error) => {
    const res = await GiftCardRepository.withApi(fakeApi(reply).api).getDetailMoneyCard("C1");
    expect(res.isSuccess).toBe(error === null);
    if (error) expect(res.alert?.message).toBe(error);
    else expect(res.data).toBeInstanceOf(GiftCardDetailInfo);
  });
});

describe("the redemption with a card", () => {
  // Builds a valid redemption; the overrides are spread last, so they win over the defaults. The
  // parameter type is taken from the repository method and follows it when it changes.
  const input = (
    over: Partial<Parameters<GiftCardRepository["redeemGiftTransactionByGiftCard"]>[0]> = {},
  ) => ({
    flashSaleProgramInfo: null,
    giftCode: "GIFT_1",
    moneyCardCodes: ["CARD1"],
    pinCode: "246135",
    quantity: 2,
    receiverInfo: null,
    totalAmount: 3000,
    ...over,
  });

  it("sends exactly the eight keys in order, and the optional ones only when they apply", async () => {
    // Both redemptions below share this API: the first reply and calls[0] belong to the money
    // card, the second reply and calls[1] to the group card.
    const { api, calls } = fakeApi({ success: true, result: { items: [] } }, { success: true });
    const repo = GiftCardRepository.withApi(api, noWait);
    await repo.redeemGiftTransactionByGiftCard(input());
    expect(calls[0].path).toBe("/api/GiftTransactions/RedeemWithMoneyCard");
    // An extra key with a value would fail this comparison, which shows that no description or
    // flash-sale key is sent for null inputs. The date is the test platform's clock time, as the
    // input has no requestTime.
    expect(calls[0].body).toEqual({
      moneyCardCodes: ["CARD1"],
      pinCode: "246135",
      deviceId: TEST_DEVICE_ID,
      memberCode: "KV10000001",
      quantity: 2,
      giftCode: "GIFT_1",
      date: "2025-03-01T03:00:00.000Z",
      totalAmount: 3000,
    });
    expect(Object.keys(calls[0].body ?? {})).toEqual([
      "moneyCardCodes",
      "pinCode",
      "deviceId",
      "memberCode",
      "quantity",
      "giftCode",
      "date",
      "totalAmount",
    ]);
    // The programme has a code but no name, so the body must carry an empty name rather than leave
    // the key out.
    const programme = FlashSaleProgramInfor.fromJson({ code: "FS1" });
    await VezIzadiRepository.withApi(api, noWait).redeemGiftTransactionByVezIzadiCard(
      input({ receiverInfo: new ReceiverInfoModel({ fullname: "An" }), flashSaleProgramInfo: programme }),
    );
    const body = calls[1].body ?? {};
    // The receiver must arrive as a string that parses back to an object, not as an object.
    expect(typeof body.description).toBe("string");
    expect(JSON.parse(body.description as string).fullname).toBe("An");
    expect([body.flashSaleProgramCode, body.flashSaleProgramName]).toEqual(["FS1", ""]);
  });

  // The rows follow the order of choice. Two codes are shown as they are, even over a message such
  // as "Sale ended". BalanceNotEnough has a translation, which wins over the service's English
  // text. The PIN code shows the service's message. With neither a translation nor a message the
  // try-again text appears, and a message of 12 is unreadable and ends there as well.
  it.each([
    [{ success: false, code: "1104", message: "Sale ended" }, "1104"],
    [{ success: false, code: "AccountHasBeenBanned", message: "x" }, "AccountHasBeenBanned"],
    [
      { success: false, code: "BalanceNotEnough", message: "English text" },
      "Số dư Kelvra Coin của bạn không đủ để đổi quà này",
    ],
    [
      { success: false, code: "MoneyCardPinInvalid", message: "Mã PIN thẻ không chính xác" },
      "Mã PIN thẻ không chính xác",
    ],
    [{ success: false, code: "NoSuchText", message: "" }, TRY_AGAIN],
    [{ success: false }, TRY_AGAIN],
    [{ success: false, message: 12 }, TRY_AGAIN],
  ])("a refusal %j shows %j and takes the overlay down", async (reply, message) => {
    const res = await GiftCardRepository.withApi(fakeApi(reply).api, noWait).redeemGiftTransactionByGiftCard(
      input(),
    );
    expect(res.alert?.message).toBe(message);
    // The alert keeps the service's code whichever text is shown, so NoSuchText is still expected
    // beside the try-again text; rows without a code expect null.
    const code = (reply as { code?: unknown }).code;
    expect(res.alert?.code).toBe(typeof code === "string" ? code : null);
    // A refusal dismisses the overlay exactly once.
    expect(dismissed).toBe(1);
  });

  it("reports the revenue of the first item; a failed report or a failed call changes nothing else", async () => {
    // The spy still calls the real method until an implementation is set below.
    const revenue = vi.spyOn(ReporterHelper.shared, "setRevenue");
    const repo = (reply: unknown) => GiftCardRepository.withApi(fakeApi(reply).api, noWait);
    expect(
      (
        await repo({ success: true, result: { items: [{ code: "T1" }] } }).redeemGiftTransactionByGiftCard(
          input(),
        )
      ).isSuccess,
    ).toBe(true);
    expect(revenue).toHaveBeenLastCalledWith("T1", 3000);
    // A success without a result still reports its amount, with an empty code.
    expect((await repo({ success: true }).redeemGiftTransactionByGiftCard(input())).isSuccess).toBe(true);
    expect(revenue).toHaveBeenLastCalledWith("", 3000);
    // From here on each revenue report throws, yet the next redemption must still be a success.
    revenue.mockImplementation(() => {
      throw new Error("analytics down");
    });
    expect(
      (
        await repo({ success: true, result: { items: [{ code: "T2" }] } }).redeemGiftTransactionByGiftCard(
          input(),
        )
      ).isSuccess,
    ).toBe(true);
    // The scripted timeout stands for a failed post, so the result is the try-again alert and no
    // success.
    const failed = await repo(new Error("timeout")).redeemGiftTransactionByGiftCard(input());
    expect(failed.alert?.message).toBe(TRY_AGAIN);
    // Four redemptions ran in this test, three successes and one failed call, and each dismissed
    // the overlay once.
    expect(dismissed).toBe(4);
    // The reporter is a shared object, so the throwing version would otherwise stay in place for
    // later tests.
    revenue.mockRestore();
  });

  it("never writes the PIN into a log line", async () => {
    const lines: string[] = [];
    // Each console.error call becomes one line with its arguments joined, and nothing is printed.
    const spy = vi.spyOn(console, "error").mockImplementation((...args) => void lines.push(args.join(" ")));
    // The failing post takes the path on which both the provider and the repository log the error,
    // after the PIN has already gone into the body.
    await GiftCardRepository.withApi(fakeApi(new Error("boom")).api, noWait).redeemGiftTransactionByGiftCard(
      input(),
    );
    expect(lines.join("\n")).not.toContain("246135");
    spy.mockRestore();
  });
});
