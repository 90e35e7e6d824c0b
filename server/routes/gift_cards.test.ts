import { CARD_PIN } from "../seed/gift_cards";
import { standIn } from "../test_kit";

const LIST = "/api/Member/GetMoneyCardOfMember";
const REDEEM = "/api/GiftTransactions/RedeemWithMoneyCard";
const GROUP = "&MerchantId=303";

describe("the stand-in's member cards", () => {
  const setUp = () => {
    // The kit receives a function that reads this variable, so a later tick is seen by the routes
    // at once.
    let clock = Date.parse("2026-12-26T03:00:00.000Z");
    const kit = standIn({ now: () => clock });
    // The token is made for the same member the query names; the mismatch case therefore has to
    // call the kit directly.
    const list = async (member: string, available: boolean, skip: number, group = false) =>
      (
        await kit.call(
          "GET",
          `${LIST}?MemberCode=${member}&MaxResultCount=10&SkipCount=${skip}&AvailableRedeem=${available}${group ? GROUP : ""}`,
          kit.as(member),
        )
      ).body as { items: { cardCode: string; remainingAmount: number }[]; totalCount: number };
    const tick = (ms: number) => {
      clock += ms;
    };
    return { ...kit, list, tick };
  };

  it("lists each kind by tab, ten a page, to the member who owns them only", async () => {
    const kit = setUp();
    // With 22 cards, skipping 0 gives a full page of 10 and skipping 20 gives the last 2; both
    // must report the same total.
    const pages = [await kit.list("KV10000001", true, 0), await kit.list("KV10000001", true, 20)];
    expect(pages.map((p) => [p.items.length, p.totalCount])).toEqual([
      [10, 22],
      [2, 22],
    ]);
    expect((await kit.list("KV10000001", false, 0)).totalCount).toBe(3);
    const group = await kit.list("KV10000001", true, 0, true);
    expect(group.items[0].cardCode.startsWith("VEZCARD")).toBe(true);
    expect((await kit.list("KV10000002", true, 0)).totalCount).toBe(10);
    expect((await kit.list("KV10000003", true, 0)).totalCount).toBe(0);
    const other = await kit.call(
      "GET",
      `${LIST}?MemberCode=KV10000001&AvailableRedeem=true`,
      kit.as("KV10000002"),
    );
    expect(other.body.code).toBe("MemberCodeMismatch");
    // The code is a real one belonging to the first member, so the "not found" answer below shows
    // that ownership is checked, not just existence.
    const code = pages[0].items[0].cardCode;
    const detail = await kit.call(
      "GET",
      `/api/Member/GetDetailMoneyCard?CardCode=${code}`,
      kit.as("KV10000002"),
    );
    expect(detail.body).toEqual({ item: null, message: "Không tìm thấy thẻ" });
  });

  it("redeems once with the card's PIN, lowering the card and recording the history", async () => {
    const kit = setUp();
    // The card is read again at this same index later, which works because the list keeps its
    // order when amounts change.
    const card = (await kit.list("KV10000002", true, 0)).items[1];
    const gifts = await kit.call(
      "GET",
      "/api/GiftInfos/GetAllByMemberCode?MemberCode=KV10000002&MaxResultCount=10&SkipCount=0&GiftGroupCodeFilter=THE_QUA_UU_DAI",
      kit.as("KV10000002"),
    );
    const gift = (gifts.body.result as { items: { giftInfor: { code: string; requiredCoin: number } }[] })
      .items[0].giftInfor;
    // The date is part of the key that recognises a repeated payment. A new date makes a new
    // payment, and the same date with the same body is a repeat.
    const body = (pin: string, date: string) => ({
      moneyCardCodes: [card.cardCode],
      pinCode: pin,
      deviceId: "d",
      memberCode: "KV10000002",
      quantity: 1,
      giftCode: gift.code,
      date,
      totalAmount: gift.requiredCoin,
    });
    const token = kit.as("KV10000002");
    // The wrong PIN has its own date and is refused before anything is spent or kept.
    expect((await kit.call("POST", REDEEM, token, body("000000", "d1"))).body.code).toBe(
      "MoneyCardPinInvalid",
    );
    const ok = await kit.call("POST", REDEEM, token, body(CARD_PIN, "d2"));
    expect(ok.body.success).toBe(true);
    // Sent again, the same payment answers its first success and takes nothing more.
    expect((await kit.call("POST", REDEEM, token, body(CARD_PIN, "d2"))).body).toEqual(ok.body);
    // Three seconds is past the route's two-second gap between redemptions of one gift by one
    // member, so that rule plays no part in the next answer.
    kit.tick(3000);
    expect(
      (await kit.call("POST", REDEEM, token, { ...body(CARD_PIN, "d3"), flashSaleProgramCode: "FS" })).body
        .code,
    ).toBe("1104");
    // One price has gone, although the payment was sent twice and a third attempt was made.
    expect((await kit.list("KV10000002", true, 0)).items[1].remainingAmount).toBe(
      card.remainingAmount - gift.requiredCoin,
    );
    const history = await kit.call(
      "GET",
      `/api/Member/GetCardTransactionOfMember?MemberCode=KV10000002&MaxResultCount=10&SkipCount=0&CardCode=${card.cardCode}`,
      token,
    );
    // The history is sorted newest first, so the redemption just made is expected at the top.
    const first = (history.body.items as { actionType: string; tokenAmount: number; id: number }[])[0];
    expect([first.actionType, first.tokenAmount]).toEqual(["Redeem", gift.requiredCoin]);
    const detail = await kit.call(
      "GET",
      `/api/notification-history-v2/get-tx-detail?MemberCode=KV10000002&CardTransactionId=${first.id}&Type=MONEYCARD`,
      token,
    );
    expect(detail.body.isSuccess).toBe(true);
  });

  it("sells a tier's gift by card to the tier's members only, as by points", async () => {
    const kit = setUp();
    // KV10000002 is a Diamond member: a Private gift is not theirs, whatever pays for it.
    const card = (await kit.list("KV10000002", true, 0)).items[1];
    // The card is the member's own and the PIN is right, so the request gets as far as the tier
    // check. The amount is compared only after that check and does not affect this answer.
    const res = await kit.call("POST", REDEEM, kit.as("KV10000002"), {
      moneyCardCodes: [card.cardCode],
      pinCode: CARD_PIN,
      deviceId: "d",
      memberCode: "KV10000002",
      quantity: 1,
      giftCode: "TIER_PRIVATE_9631",
      date: "d1",
      totalAmount: 180000,
    });
    expect(res.body).toMatchObject({ success: false, code: "MemberNotInTier" });
    // A refusal must leave the card as it was.
    expect((await kit.list("KV10000002", true, 0)).items[1].remainingAmount).toBe(card.remainingAmount);
  });
});
