// @vitest-environment node

import { SHARED_ORDER_CODE } from "../seed/point_history";
import { standIn } from "../test_kit";

/**
 * This member's seeded history has to cover every action type, the shared order code and the card
 * transaction used below.
 */
const CODE = "KV10000001";
const PATH = "/api/Member/TokenTrans/GetByMemberId";
const DETAIL = "/api/notification-history-v2/get-tx-detail";

function setup() {
  const t = standIn();
  return { ...t, token: t.as(CODE, "+84901234567") };
}

type Item = Record<string, unknown>;
const items = (body: Record<string, unknown>) => body.items as Item[];
/**
 * Reads a record's time as UTC, whether a space or a T separates date and time. The added Z
 * matters because a date-time without a zone would be parsed as local time. It also means the
 * times must arrive without a zone of their own, or the result is NaN.
 */
const instant = (time: unknown) => Date.parse(`${String(time).replace(" ", "T")}Z`);

describe("the point history list", () => {
  it("pages newest first up to the total, with every action type among the records", async () => {
    const t = setup();
    const first = await t.call(
      "GET",
      `${PATH}?NationalId=${CODE}&ActionTypeFilter=&SkipCount=0&MaxResultCount=20&Sorting=CreationTime%20desc`,
      t.token,
    );
    expect(first.body.result).toBe(200);
    const total = first.body.totalCount as number;
    // More than 40 records guarantee at least three pages of 20, so the loop below really crosses
    // page borders.
    expect(total).toBeGreaterThan(40);
    const all: Item[] = [];
    // The step must equal MaxResultCount, or records would be skipped or read twice. These
    // requests leave out both the filter and the sorting, so an absent filter has to match the
    // same records as the empty one above, and newest first has to be the default.
    for (let skip = 0; skip < total; skip += 20) {
      const page = await t.call(
        "GET",
        `${PATH}?NationalId=${CODE}&SkipCount=${skip}&MaxResultCount=20`,
        t.token,
      );
      all.push(...items(page.body));
    }
    expect(all).toHaveLength(total);
    const times = all.map((r) => instant(r.time));
    // Sorting a copy keeps the received order intact for the comparison. The sort is stable, so
    // records with equal times don't upset it.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const types = new Set(all.map((r) => r.actionType));
    // "Topup" and "TopUp" are separate entries on purpose: the set is case-sensitive and both
    // spellings must occur.
    for (const type of [
      "Action",
      "BatchManualGrant",
      "Order",
      "SingleManualGrant",
      "Topup",
      "TopUp",
      "Exchange",
      "ExchangeAndUse",
      "RevertExchange",
      "PayByToken",
      "Redeem",
      "CashedOut",
      "CashOutFee",
    ]) {
      expect(types).toContain(type);
    }
    // The records mix shapes: at least one amount comes as a string, and at least one time has a
    // space between date and time. A client must cope with both.
    expect(all.some((r) => typeof r.tokenAmount === "string")).toBe(true);
    expect(all.some((r) => String(r.time).includes(" "))).toBe(true);
  });

  it("filters by action types, true-UTC bounds and order code", async () => {
    const t = setup();
    // %3B is the encoded semicolon that separates the action types.
    const used = await t.call(
      "GET",
      `${PATH}?NationalId=${CODE}&ActionTypeFilter=PayByToken%3BRedeem%3BCashedOut%3BCashOutFee&SkipCount=0&MaxResultCount=100`,
      t.token,
    );
    // Comparing sets checks both directions: no other type slips through, and each of the four is
    // present.
    expect(new Set(items(used.body).map((r) => r.actionType))).toEqual(
      new Set(["PayByToken", "Redeem", "CashedOut", "CashOutFee"]),
    );

    const to = new Date().toISOString();
    // Five days in milliseconds, 5 × 86,400,000. toISOString gives UTC, matching how instant reads
    // the records.
    const from = new Date(Date.now() - 5 * 86_400_000).toISOString();
    const recent = await t.call(
      "GET",
      `${PATH}?NationalId=${CODE}&SkipCount=0&MaxResultCount=100&FromDateFilter=${from}&ToDateFilter=${to}`,
      t.token,
    );
    // Without this, an empty page would let the loop below pass with nothing checked.
    expect(items(recent.body).length).toBeGreaterThan(0);
    for (const r of items(recent.body)) expect(instant(r.time)).toBeGreaterThanOrEqual(Date.parse(from));

    const shared = await t.call(
      "GET",
      `${PATH}?NationalId=${CODE}&SkipCount=0&MaxResultCount=20&OrderCodeFilter=${SHARED_ORDER_CODE}`,
      t.token,
    );
    expect(items(shared.body).map((r) => r.actionType)).toContain("CashedOut");
    // Several records carry this order code, so it doesn't identify a single transaction.
    expect(items(shared.body).length).toBeGreaterThan(1);
  });

  it("answers a member without records with an empty page, a bad bound with its error form, and refuses another member", async () => {
    const t = setup();
    // The second member asks with their own token; the same query under the first member's token
    // is refused further down.
    const empty = await t.call(
      "GET",
      `${PATH}?NationalId=KV10000002&SkipCount=0&MaxResultCount=20`,
      t.as("KV10000002", "+84912345678"),
    );
    expect(empty.body).toMatchObject({ result: 200, items: [], totalCount: 0 });
    const bad = await t.call(
      "GET",
      `${PATH}?NationalId=${CODE}&SkipCount=0&MaxResultCount=20&FromDateFilter=yesterday`,
      t.token,
    );
    // A bad date bound is reported in the body's result field, whereas the two refusals after it
    // are checked by HTTP status.
    expect(bad.body.result).toBe(400);
    const stranger = await t.call(
      "GET",
      `${PATH}?NationalId=KV10000002&SkipCount=0&MaxResultCount=20`,
      t.token,
    );
    expect(stranger.status).toBe(403);
    // No token at all gives 401, while a valid token for a different member gives 403.
    expect((await t.call("GET", `${PATH}?NationalId=${CODE}`, null)).status).toBe(401);
  });
});

describe("the transaction detail", () => {
  it("serves a point transaction with its gifts and related id, a card transaction, and nothing for an unknown id", async () => {
    const t = setup();
    // The detail route is asked by transaction id, so the ids are first looked up in the list.
    const list = await t.call(
      "GET",
      `${PATH}?NationalId=${CODE}&SkipCount=0&MaxResultCount=100&ActionTypeFilter=Redeem%3BCashedOut`,
      t.token,
    );
    const redeem = items(list.body).find((r) => r.orderCode === "ORD-REDEEM-0001");
    // The order code alone is ambiguous here, so the action type is matched as well.
    const cashOut = items(list.body).find(
      (r) => r.actionType === "CashedOut" && r.orderCode === SHARED_ORDER_CODE,
    );
    const gifts = await t.call(
      "GET",
      `${DETAIL}?MemberCode=${CODE}&TokenTransId=${redeem?.tokenTransID}&Type=TOKEN`,
      t.token,
    );
    expect(gifts.body.isSuccess).toBe(true);
    const detail = gifts.body.result as Item;
    // The order of the gifts counts, as the arrays are compared element by element.
    expect((detail.giftInfors as Item[]).map((g) => (g.vendor as Item).type)).toEqual([
      "Voucher",
      "TopupPhone",
    ]);
    const related = await t.call(
      "GET",
      `${DETAIL}?MemberCode=${CODE}&TokenTransId=${cashOut?.tokenTransID}&Type=TOKEN`,
      t.token,
    );
    const relatedId = (related.body.result as Item).relatedTokenTransId;
    // The related id must itself open as a transaction, so following the link from the cash-out
    // leads somewhere.
    expect(
      (await t.call("GET", `${DETAIL}?MemberCode=${CODE}&TokenTransId=${relatedId}&Type=TOKEN`, t.token)).body
        .isSuccess,
    ).toBe(true);
    // Card transactions are asked for with CardTransactionId and type MONEYCARD in place of
    // TokenTransId and TOKEN.
    const card = await t.call(
      "GET",
      `${DETAIL}?MemberCode=${CODE}&CardTransactionId=7001&Type=MONEYCARD`,
      t.token,
    );
    expect(card.body.isSuccess).toBe(true);
    // An empty id gets a reply with isSuccess false, while another member's code below is refused
    // by status.
    expect(
      (await t.call("GET", `${DETAIL}?MemberCode=${CODE}&TokenTransId=&Type=TOKEN`, t.token)).body.isSuccess,
    ).toBe(false);
    expect(
      (await t.call("GET", `${DETAIL}?MemberCode=KV10000002&TokenTransId=TT-0001&Type=TOKEN`, t.token))
        .status,
    ).toBe(403);
  });
});
