import { standIn } from "../test_kit";
import { membersSlice } from "./members";

const LIST = "/api/GiftInfos/GetAllEffectiveCategory_v1";

describe("the stand-in's gift routes", () => {
  const setUp = () => {
    const kit = standIn();
    return { ...kit, token: kit.as("KV10000001") };
  };

  it("pages a category and answers the filter keys", async () => {
    const { call, token } = setUp();
    const first = await call(
      "GET",
      `${LIST}?MemberCode=KV10000001&MaxResultCount=10&SkipCount=0&FullGiftCategoryCodeFilter=AM_THUC&Sorting=priceLasted`,
      token,
    );
    const result = first.body.result as {
      totalCount: number;
      items: { giftInfor: { requiredCoin: number; fullGiftCategoryCode: string } }[];
    };
    expect(result.totalCount).toBeGreaterThan(10);
    // Ten rows beside a total above ten show that totalCount covers the whole category and not
    // just the page.
    expect(result.items).toHaveLength(10);
    // Comparing sets proves both that every row is of this category and that the list is not
    // empty.
    expect(new Set(result.items.map((i) => i.giftInfor.fullGiftCategoryCode))).toEqual(new Set(["AM_THUC"]));
    const search = await call(
      "GET",
      `${LIST}?Filter=${encodeURIComponent("bình giữ")}&IsEGiftFilter=false&MaxRequiredCoinFilter=200000`,
      token,
    );
    const found = (search.body.result as { items: { giftInfor: { name: string } }[] }).items;
    // Needed before the next check, because every() is true for an empty list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((i) => i.giftInfor.name.startsWith("Bình giữ nhiệt"))).toBe(true);
    // Several category filters are joined by semicolons, and the result must be larger than
    // AM_THUC alone, so more than one of them has to take effect.
    const tier = await call("GET", `${LIST}?FullGiftCategoryCodeFilter=P;P,AM_THUC;P,MUA_SAM`, token);
    expect((tier.body.result as { totalCount: number }).totalCount).toBeGreaterThan(result.totalCount);
    const cashOut = await call(
      "GET",
      `${LIST}?FullGiftCategoryCodeFilter=CASH_OUT&CategoryTypeCode=CashOut`,
      token,
    );
    expect((cashOut.body.result as { balanceAbleToCashout: number }).balanceAbleToCashout).toBe(125000);
    // A valid token with another member's code is answered 403, a request without a token 401.
    expect((await call("GET", `${LIST}?MemberCode=KV10000002`, token)).status).toBe(403);
    expect((await call("GET", LIST, null)).status).toBe(401);
  });

  it("spends once: the balance falls, a repeat and an amount beyond the balance are refused", async () => {
    const { call, token, ctx } = setUp();
    const list = await call(
      "GET",
      `${LIST}?FullGiftCategoryCodeFilter=AM_THUC&IsEGiftFilter=true&Sorting=priceLasted`,
      token,
    );
    const gift = (
      list.body.result as {
        items: {
          giftInfor: { code: string; requiredCoin: number };
          giftDiscountInfor: { salePrice: number } | null;
        }[];
      }
    ).items[0];
    // Without a flash-sale programme the full price is due, discount block or not.
    const price = gift.giftInfor.requiredCoin;
    // The same object is sent twice below, since a repeat is recognised only while the request
    // stays the same.
    const body = {
      memberCode: "KV10000001",
      quantity: 1,
      giftCode: gift.giftInfor.code,
      date: "2026-12-26T01:00:00.000Z",
      totalAmount: price,
    };
    // This is the live record in the server's state, read again after each request. It works
    // because redeeming changes the record in place; a replaced record would leave the old balance
    // here.
    const member = membersSlice.get(ctx.state).members.get("KV10000001");
    // A missing member does not slip through: before would be 0, but the later balance would be
    // undefined and fail the comparison.
    const before = member?.tokenBalance ?? 0;
    const ok = await call("POST", "/api/GiftTransactions/CreateRedeemTransaction", token, body);
    expect(ok.body).toMatchObject({ success: true, result: { items: [{ totalCoin: price }] } });
    expect(member?.tokenBalance).toBe(before - price);
    // Sent again after a lost reply, the same request answers its first success and spends nothing more.
    const again = await call("POST", "/api/GiftTransactions/CreateRedeemTransaction", token, body);
    expect(again.body).toEqual(ok.body);
    // The date is one second later, so this is a new order and not another repeat. The price times
    // 200 must stay above the seeded balance for the refusal to be about the balance.
    const tooMuch = await call("POST", "/api/GiftTransactions/CreateRedeemTransaction", token, {
      ...body,
      quantity: 200,
      totalAmount: price * 200,
      date: "2026-12-26T01:00:01.000Z",
    });
    expect(tooMuch.body).toMatchObject({ success: false, code: "BalanceNotEnough" });
    expect(member?.tokenBalance).toBe(before - price);
  });

  // The gift code alone decides the refusal. The last row expects no code at all in the reply, a
  // case a client has to handle by the success flag.
  it.each([
    ["REFUSE_1101", "1101"],
    ["REFUSE_BANNED", "AccountHasBeenBanned"],
    ["REFUSE_UNKNOWN", "GiftServiceMaintenance"],
    ["REFUSE_NOCODE", undefined],
  ])("refuses the seeded gift %s with its code", async (giftCode, code) => {
    const { call, token } = setUp();
    const res = await call("POST", "/api/GiftTransactions/CreateRedeemTransaction", token, {
      memberCode: "KV10000001",
      quantity: 1,
      giftCode,
      date: "2026-12-26T01:00:00.000Z",
      totalAmount: 100,
    });
    expect(res.body.success).toBe(false);
    expect(res.body.code).toBe(code);
  });

  it("gives a gift one price: a tile's, its detail's and the redemption's", async () => {
    const kit = standIn();
    const token = kit.as("KV10000062");
    // The routes name the same blocks differently, giftInfor or giftInfo and giftDiscountInfor or
    // giftDiscount, so all four are optional and the loop takes whichever is there.
    type Item = {
      giftInfor?: { id: number; code: string; requiredCoin: number };
      giftInfo?: { id: number; code: string; requiredCoin: number };
      giftDiscountInfor?: { salePrice: number } | null;
      giftDiscount?: { salePrice: number } | null;
    };
    // The large maximum is meant to bring whole lists, so that gifts beyond a first page are
    // compared too.
    const lists = [
      `${LIST}?MemberCode=KV10000062&MaxResultCount=1000&SkipCount=0`,
      `${LIST}?MemberCode=KV10000062&MaxResultCount=1000&FullGiftCategoryCodeFilter=745023aa-f193-461d-84d6-acb293ae6ec4`,
      "/api/recommendation/get-gifts?MemberCode=KV10000062&MaxResultCount=1000&SkipCount=0",
      "/api/GiftInfos/appv1dot1/get-gift-group-for-home-page?MemberCode=KV10000062&MaxItem=1000",
    ];
    // A tile shows the discount's sale price, else the catalogue price.
    const tilePrices = new Map<number, number>();
    // Prices are kept by gift id, so a gift that appears in several lists is looked up once in the
    // detail loop.
    for (const path of lists) {
      const result = (await kit.call("GET", path, token)).body.result as { items?: Item[]; gifts?: Item[] };
      for (const item of result.items ?? result.gifts ?? []) {
        const infor = item.giftInfor ?? item.giftInfo;
        // A row without a gift block has no price to compare.
        if (!infor) continue;
        const discount = item.giftDiscountInfor ?? item.giftDiscount;
        tilePrices.set(infor.id, discount?.salePrice ?? infor.requiredCoin);
      }
    }
    // Pins one known price and also proves that the map was filled, since an empty one would let
    // the loop below pass without comparing anything.
    expect(tilePrices.get(1201)).toBe(45000);
    // The detail shows a sale price only with the programme that sells it.
    const disagreeing: string[] = [];
    // Differences are collected and not asserted one by one, so a single run names every gift that
    // disagrees.
    for (const [id, tile] of tilePrices) {
      const detail = (await kit.call("GET", `/api/GiftInfos/GetByIdAndRelatedGift?GiftId=${id}`, token)).body
        .result as Item & { flashSaleProgramInfor?: unknown };
      const infor = detail.giftInfor as { requiredCoin: number };
      // With a programme the sale price counts, without one the full price does, even beside a
      // discount block: 60000 with a sale at 45000 shows 45000 in the first case and 60000 in the
      // second.
      const shown = detail.flashSaleProgramInfor
        ? (detail.giftDiscountInfor?.salePrice ?? infor.requiredCoin)
        : infor.requiredCoin;
      if (shown !== tile) disagreeing.push(`${id}: tile ${tile}, detail ${shown}`);
    }
    expect(disagreeing).toEqual([]);
    // The tile's price goes in as totalAmount and must come back as totalCoin, which ties the
    // redemption to the same price. The gift code belongs to id 1201 checked above.
    const redeemed = await kit.call("POST", "/api/GiftTransactions/CreateRedeemTransaction", token, {
      memberCode: "KV10000062",
      quantity: 1,
      giftCode: "GIFT_CAPHEPHO_1201",
      date: "2026-12-26T01:00:00.000Z",
      totalAmount: tilePrices.get(1201),
    });
    expect(redeemed.body).toMatchObject({ success: true, result: { items: [{ totalCoin: 45000 }] } });
  });

  it("serves two rows, the first-level categories and a premium tier's sub-categories", async () => {
    const { call, token } = setUp();
    const rows = (
      await call("GET", "/api/GiftCategory/GiftListCategoriesInTwoRows?MemberCode=KV10000001", token)
    ).body.result as {
      row1: { categoryTypeCode: string }[];
      row2: { name: string | null; categoryTypeCode: string }[];
    };
    expect(rows.row1.length).toBeGreaterThan(4);
    // arrayContaining ignores order and further entries, so the second row may hold other types as
    // well.
    expect(rows.row2.map((c) => c.categoryTypeCode)).toEqual(expect.arrayContaining(["CashOut", "Private"]));
    // At least one category must come without a name, so that a client's handling of that case is
    // tried.
    expect(rows.row2.some((c) => !c.name)).toBe(true);
    const tier = (
      await call(
        "GET",
        "/api/GiftCategory/GetAllGiftCategoriesAndInfo?ParentCodeFilter=QUORBA_DIAMOND",
        token,
      )
    ).body.result as { items: unknown[] };
    // The count is exact, so adding a sub-category to this tier in the seed means changing it
    // here.
    expect(tier.items.length).toBe(3);
    const apps = (await call("GET", "/api/mini-app/get-all?Section=Home", token)).body as {
      items: { tags: string | null }[];
    };
    // Both kinds of app must be present, with tags and with null or empty ones.
    expect(apps.items.some((a) => a.tags) && apps.items.some((a) => !a.tags)).toBe(true);
  });
});
