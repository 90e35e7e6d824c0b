// @vitest-environment node

import { standIn } from "../test_kit";
import { findByCode } from "./members";
import { BILL_PAID } from "./qr_voucher_payment";

const OWNER = "KV10000001";
const OTHER = "KV10000002";
const LIST = "/api/GiftInfos/list-gift-to-pay";
const REDEEM = "/api/GiftTransactions/CreateRedeemTransactionCashVoucher";

function setup() {
  const t = standIn();
  return { ...t, owner: t.as(OWNER, "+84901234567") };
}

/**
 * Fetches the bill through the route the app uses; its reply holds the transaction id and total
 * that the redeem route checks, so tests can spread it into a payment.
 */
async function billFor(t: ReturnType<typeof setup>, data: string) {
  const reply = await t.call("POST", LIST, t.owner, { type: "PaymentInfor", data, memberCode: OWNER });
  return reply.body;
}

describe("point-of-sale bills", () => {
  // The total is the bill's own field, not a sum made by the route. For BILL-MANY it agrees with
  // the lines: 2000 × 2 + 1500 × 1.5 + 500 = 6750. BILL-EMPTY has a total without lines, and
  // BILL-NO-TOTAL leaves the field out.
  it.each([
    ["BILL-1", 1, 5000],
    ["BILL-MANY", 3, 6750],
    ["BILL-EMPTY", 0, 1200],
    ["BILL-NO-TOTAL", 1, undefined],
  ])("%s answers %d lines and its total", async (data, lines, total) => {
    const t = setup();
    const body = await billFor(t, data);
    expect((body.gifts as unknown[]).length).toBe(lines);
    expect(body.totalAmount).toBe(total);
  });

  it("answers an unknown bill without gifts", async () => {
    const t = setup();
    // An unknown bill has no `gifts` key at all, unlike BILL-EMPTY, whose list is present but
    // empty.
    expect((await billFor(t, "BILL-X")).gifts).toBeUndefined();
  });

  it("pays a bill once at its own total and records the transaction", async () => {
    const t = setup();
    const bill = await billFor(t, "BILL-1");
    const before = findByCode(t.ctx, OWNER)?.tokenBalance ?? 0;
    // A total of 1 against the bill's 5000 must be refused, and the later balance check shows that
    // it took nothing.
    const cheap = await t.call("POST", REDEEM, t.owner, { ...bill, totalAmount: 1, memberCode: OWNER });
    expect(cheap.body.messages).toBe("InvalidBill");
    const paid = await t.call("POST", REDEEM, t.owner, { ...bill, memberCode: OWNER });
    expect(paid.body.messages).toBe("Success");
    expect(findByCode(t.ctx, OWNER)?.tokenBalance).toBe(before - 5000);
    // The bill's id is the payment key, so the same payer gets the first reply again, with the
    // same transaction code.
    const again = await t.call("POST", REDEEM, t.owner, { ...bill, memberCode: OWNER });
    expect(again.body).toEqual(paid.body);
    expect(findByCode(t.ctx, OWNER)?.tokenBalance).toBe(before - 5000);
    const history = await t.call(
      "GET",
      `/api/Member/TokenTrans/GetByMemberId?NationalId=${OWNER}&OrderCodeFilter=${paid.body.transactionCode}`,
      t.owner,
    );
    expect(JSON.stringify(history.body)).toContain(String(paid.body.transactionCode));
  });

  it("a bill one member paid is refused to a second in its own words, and the second keeps their points", async () => {
    const t = setup();
    const other = t.as(OTHER, "+84912345678");
    const bill = await billFor(t, "BILL-1");
    const paid = await t.call("POST", REDEEM, t.owner, { ...bill, memberCode: OWNER });
    expect(paid.body.messages).toBe("Success");
    const before = findByCode(t.ctx, OTHER)?.tokenBalance;
    // The bill's payer is tested before the balance, so the second member gets this refusal
    // however many points they have.
    const second = await t.call("POST", REDEEM, other, { ...bill, memberCode: OTHER });
    expect(second.body).toMatchObject({ messages: BILL_PAID, successedRedeem: false });
    expect(findByCode(t.ctx, OTHER)?.tokenBalance).toBe(before);
    expect((await t.call("GET", "/__dev/ledger", null)).body.lines).toEqual([]);
  });
});
