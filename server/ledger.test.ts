// @vitest-environment node
// The points book: every spend moves the balance by its price with one history row of the same amount,
// action type, time and code whose detail opens, the bought item opens from its rows, and the
// reconciliation names the member and the row of any drift.
import { describeDrift, reconcile } from "./ledger_check";
import { giftCatalogueSlice } from "./routes/gift_catalogue";
import { REFUSING_GIFTS } from "./routes/gifts";
import { findByCode } from "./routes/members";
import { pointHistorySlice } from "./routes/point_history";
import { topupSlice } from "./routes/topup_catalogue";
import { type Reply, standIn } from "./test_kit";

/**
 * The kit's clock is fixed here, so the tests can compare row times exactly and recognise a
 * purchase by its time.
 */
const NOW = Date.parse("2026-12-26T03:00:00.000Z");
const MEMBER = "KV10000001";
const PHONE = "+84901234567";
const REDEEM = "/api/GiftTransactions/CreateRedeemTransaction";

type Kit = ReturnType<typeof standIn>;

/**
 * An unknown code gives NaN, which makes the later balance comparison fail rather than pass on a
 * missing price.
 */
const topupPrice = (k: Kit, code: string) =>
  topupSlice.get(k.ctx.state).gifts.find((g) => g.code === code)?.requiredCoin ?? Number.NaN;

/**
 * Takes the first active gift that is undiscounted, not physical and not listed as refusing, so
 * its `requiredCoin` is the price expected to be charged. Throwing when none fits makes a changed
 * catalogue show up as that, not as a failed purchase.
 */
function plainGift(k: Kit) {
  const gift = giftCatalogueSlice
    .get(k.ctx.state)
    .gifts.find(
      (g) =>
        g.status === "A" &&
        !g.discount &&
        !REFUSING_GIFTS[g.code] &&
        g.id < 9500 &&
        g.kind !== "PhysicalGift",
    );
  if (!gift) throw new Error("no plain gift");
  return gift;
}

/**
 * Unlike the plain exchange, a top-up carries a `description`: a JSON string inside the JSON body,
 * holding the operation and the phone number. The caller must pass an operation that suits the
 * gift code.
 */
const topupBody = (code: string, operation: number, price: number) => ({
  memberCode: MEMBER,
  giftCode: code,
  quantity: 1,
  totalAmount: price,
  date: new Date(NOW).toISOString(),
  description: JSON.stringify({ operation, ownerPhone: "0901234567", accountType: 0 }),
});

/**
 * One way of spending points. `spend` makes the purchase, and the other fields say what its
 * history row must look like, so a new road can be covered by adding an entry to `CASES` without
 * touching the shared test.
 */
interface SpendCase {
  road: string;
  /** Sends the spend; answers the price and the code its history row carries. */
  spend(k: Kit, token: string): Promise<{ price: number; code: string; reply: Reply }>;
  actionType: string;
  /** The "Lịch sử" tab filter the row belongs to. */
  tab: string;
}

/**
 * Several action types joined by ";" and sent as one `ActionTypeFilter` value.
 */
const USED_TAB = "PayByToken;Redeem;CashedOut;CashOutFee";
// A top-up is in no tab's filter but the whole history's.
const ALL_TAB = "";

const CASES: SpendCase[] = [
  {
    road: "gift exchange",
    actionType: "Redeem",
    tab: USED_TAB,
    async spend(k, token) {
      const gift = plainGift(k);
      const reply = await k.call("POST", REDEEM, token, {
        memberCode: MEMBER,
        giftCode: gift.code,
        quantity: 1,
        totalAmount: gift.requiredCoin,
        date: new Date(NOW).toISOString(),
      });
      return {
        price: gift.requiredCoin,
        code: String((reply.body.result as { transactionCode: string }).transactionCode),
        reply,
      };
    },
  },
  ...(
    [
      ["top-up card", "CARD_MOBIFONE_20K", 1000],
      ["phone top-up", "TOPUP_MOBIFONE_50K", 1200],
    ] as const
  ).map(
    ([road, code, operation]): SpendCase => ({
      road,
      actionType: "TopUp",
      tab: ALL_TAB,
      async spend(k, token) {
        const price = topupPrice(k, code);
        const reply = await k.call("POST", REDEEM, token, topupBody(code, operation, price));
        return {
          price,
          code: String((reply.body.result as { transactionCode: string }).transactionCode),
          reply,
        };
      },
    }),
  ),
  {
    road: "insurance",
    actionType: "PayByToken",
    tab: USED_TAB,
    // No price is sent on this road. The reply's `points` serves as the price and its contract
    // code as the order code, so the shared test compares the balance and the row with what the
    // server said it charged.
    async spend(k, token) {
      const reply = await k.call("POST", "/api/insurance/purchase-package", token, {
        productCode: "OPES_TNDS",
        packageCode: "OPES_TNDS_C",
        insuredName: "Nguyễn Văn An",
        phone: "0901234567",
        email: "an.nguyen@example.vn",
        plate: "59X1-23456",
        frameOrEngineNumber: "RLHJA3912345",
        startDate: "2026-12-27",
        requestKey: "ledger-1",
      });
      const data = reply.body.data as { contractCode: string; points: number };
      return { price: data.points, code: data.contractCode, reply };
    },
  },
];

describe("the points book", () => {
  // Each case becomes a pair so that `%s` prints the road in the test's title while the whole case
  // arrives as the second argument.
  it.each(CASES.map((c) => [c.road, c] as const))(
    "%s: the balance falls by the price and one row of that amount opens its detail",
    async (_road, spendCase) => {
      // A new kit for each case keeps one road's spend out of another's balance and rows.
      const k = standIn({ now: () => NOW });
      const token = k.as(MEMBER, PHONE);
      // If the member were missing, `before` would be 0, but the second lookup would give
      // undefined and the balance check would still fail.
      const before = findByCode(k.ctx, MEMBER)?.tokenBalance ?? 0;
      const { price, code } = await spendCase.spend(k, token);
      expect(findByCode(k.ctx, MEMBER)?.tokenBalance).toBe(before - price);
      // The newest rows come first, so the row just written is expected within the first 20.
      // Filtering by the case's tab also proves that the row appears under that tab.
      const tab = await k.call(
        "GET",
        `/api/Member/TokenTrans/GetByMemberId?NationalId=${MEMBER}&ActionTypeFilter=${spendCase.tab}&SkipCount=0&MaxResultCount=20&Sorting=CreationTime desc`,
        token,
      );
      const rows = (
        tab.body.items as {
          orderCode: string;
          tokenAmount: number;
          actionType: string;
          time: string;
          tokenTransID: string;
          toWalletAddress: string;
          userAddress: string;
        }[]
      ).filter((r) => r.orderCode === code);
      // No row would mean the spend is missing from its tab, and two would mean it was written
      // twice.
      expect(rows).toHaveLength(1);
      const [row] = rows;
      // The amount is positive even for a spend; the direction is checked separately through the
      // two wallet addresses.
      expect(row).toMatchObject({
        tokenAmount: price,
        actionType: spendCase.actionType,
        time: new Date(NOW).toISOString(),
      });
      // A spend: the points left the member's wallet, so the row shows "-".
      expect(row.toWalletAddress).not.toBe(row.userAddress);
      // The detail is opened by the row's own id, not by the order code, and must lead back to the
      // same code and amount.
      const detail = await k.call(
        "GET",
        `/api/notification-history-v2/get-tx-detail?MemberCode=${MEMBER}&Type=TOKEN&TokenTransId=${row.tokenTransID}`,
        token,
      );
      expect(detail.body).toMatchObject({ isSuccess: true, result: { orderCode: code, amount: price } });
      // Covers the whole store, not just this member, so a side effect on another balance fails
      // too. Mapping to text makes a failure print readable lines.
      expect(reconcile(k.ctx).map(describeDrift)).toEqual([]);
    },
  );

  // Follows two ways to the same reward, one from the points history row and one from the top-up
  // purchase history. Both must yield a code that the reward lookup finds.
  it("opens the bought gift from its history row and a top-up from its purchase history row", async () => {
    const k = standIn({ now: () => NOW });
    const token = k.as(MEMBER, PHONE);
    const price = topupPrice(k, "CARD_MOBIFONE_20K");
    const bought = await k.call("POST", REDEEM, token, topupBody("CARD_MOBIFONE_20K", 1000, price));
    const code = (bought.body.result as { transactionCode: string }).transactionCode;
    const reward = (rewardCode: string) =>
      k.call(
        "GET",
        `/api/GiftTransactions/GetAllWithEGift?OwnerCodeFilter=${MEMBER}&GiftTransactionCode=${rewardCode}&Ver=next`,
        token,
      );
    // The success page's "Chi tiết giao dịch" asks for the first gift's code without its "_1".
    const first = (bought.body.result as { items: { code: string }[] }).items[0].code;
    // Only a trailing "_1" is cut, so a first gift code ending in "_1" becomes the order code that
    // the history row carries.
    const found = await k.call(
      "GET",
      `/api/Member/TokenTrans/GetByMemberId?NationalId=${MEMBER}&SkipCount=0&MaxResultCount=20&OrderCodeFilter=${first.replace(/_1$/, "")}`,
      token,
    );
    expect(found.body.totalCount).toBe(1);
    // The row is read straight from the store to reach `detail.giftInfors`, whose first line holds
    // the reward's code: the order code followed by "_1".
    const row = pointHistorySlice.get(k.ctx.state).tokenTrans.find((r) => r.orderCode === code);
    const line = row?.detail.giftInfors?.[0];
    expect(line).toMatchObject({ giftRedeemTransactionCode: `${code}_1`, vendor: { type: "TopupPhone" } });
    expect((await reward(String(line?.giftRedeemTransactionCode))).body.result).toMatchObject({
      totalCount: 1,
    });
    const history = await k.call(
      "GET",
      `/api/GiftTransactions/GetAllWithTopupPhone_v1?MemberCodeFilter=${MEMBER}&MaxResultCount=10&SkipCount=0`,
      token,
    );
    // With the clock fixed, the new purchase is the entry created exactly at `NOW`, so the lookup
    // does not depend on its position in the list.
    const purchase = (history.body.result as { items: { code: string; creationTime: string }[] }).items.find(
      (i) => i.creationTime === new Date(NOW).toISOString(),
    );
    expect(purchase?.code).toBe(`${code}_1`);
    expect((await reward(String(purchase?.code))).body.result).toMatchObject({ totalCount: 1 });
  });

  it("a phone top-up's reward carries the number topped up", async () => {
    const k = standIn({ now: () => NOW });
    const token = k.as(MEMBER, PHONE);
    const price = topupPrice(k, "TOPUP_MOBIFONE_20K");
    const bought = await k.call("POST", REDEEM, token, topupBody("TOPUP_MOBIFONE_20K", 1200, price));
    const code = (bought.body.result as { items: { code: string }[] }).items[0].code;
    const reward = await k.call(
      "GET",
      `/api/GiftTransactions/GetAllWithEGift?OwnerCodeFilter=${MEMBER}&GiftTransactionCode=${code}&Ver=next`,
      token,
    );
    // The description comes back as a string and has to be parsed. Matching part of the object
    // leaves room for other fields beside the operation and the number.
    const [item] = (reward.body.result as { items: { giftTransaction: { description: string } }[] }).items;
    expect(JSON.parse(item.giftTransaction.description)).toMatchObject({
      operation: 1200,
      ownerPhone: "0901234567",
    });
  });

  it("names the member and the row of every drift", async () => {
    const k = standIn({ now: () => NOW });
    const token = k.as(MEMBER, PHONE);
    // Starting from no drift shows that the lines found later come from the two changes made
    // below.
    expect((await k.call("GET", "/__dev/ledger", null)).body).toEqual({ drifts: [], lines: [] });
    const gift = plainGift(k);
    const bought = await k.call("POST", REDEEM, token, {
      memberCode: MEMBER,
      giftCode: gift.code,
      quantity: 1,
      totalAmount: gift.requiredCoin,
      date: new Date(NOW).toISOString(),
    });
    const code = (bought.body.result as { transactionCode: string }).transactionCode;
    // A purchase row lost, and a balance changed behind the book's back.
    const rows = pointHistorySlice.get(k.ctx.state).tokenTrans;
    // Removing the row in place alters the stored history itself. One lost row gives two drifts:
    // with an opening of 1000 and a gift of 100, the balance is 900 while the history makes 1000,
    // and the redemption is left with 0 purchase rows.
    rows.splice(
      rows.findIndex((r) => r.orderCode === code),
      1,
    );
    const other = findByCode(k.ctx, "KV10000002");
    // Changing the balance directly bypasses `post`, so no history row explains the 5 points and
    // this member gets a balance drift only.
    if (other) other.tokenBalance += 5;
    const lines = (await k.call("GET", "/__dev/ledger", null)).body.lines as string[];
    // The order of the lines does not matter here, and further lines would not fail the check. The
    // codes go into the patterns unescaped, so they must hold no characters special to a regular
    // expression.
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(new RegExp(`^${MEMBER} · .*balance`)),
        expect.stringMatching(
          new RegExp(`^${MEMBER} · ${code}: gift ${gift.code} for ${gift.requiredCoin} has 0 purchase rows`),
        ),
        expect.stringMatching(/^KV10000002 · .*balance/),
      ]),
    );
  });
});
