// @vitest-environment node

import { standIn } from "../test_kit";
import { insuranceSlice } from "./insurance";
import { findByCode } from "./members";

const OWNER = "KV10000001";
const OTHER = "KV10000002";
const PURCHASE = "/api/insurance/purchase-package";

/**
 * The clock is frozen because the purchase compares the start day with today's date in Vietnam.
 * With this instant today is 2026-12-26, so the form's default start of 2026-12-27 is tomorrow and
 * stays valid whenever the tests run.
 */
function setup() {
  // 2026-12-26 10:00 in Vietnam.
  const t = standIn({ now: () => Date.UTC(2026, 11, 26, 3, 0, 0) });
  return { ...t, owner: t.as(OWNER, "+84901234567"), other: t.as(OTHER, "+84912345678") };
}

/**
 * A body that passes every check, so a test can spoil one field and know what caused the refusal.
 * The extras are spread last and win over the defaults. The request key is fixed: two plain calls
 * describe the same purchase, and a second purchase needs another key.
 */
const form = (extra: Record<string, unknown> = {}) => ({
  productCode: "OPES_TNDS",
  packageCode: "OPES_TNDS_C",
  insuredName: "Nguyễn Văn An",
  phone: "0901234567",
  email: "an.nguyen@example.vn",
  plate: "59X1-23456",
  frameOrEngineNumber: "RLHJA3912345",
  startDate: "2026-12-27",
  requestKey: "k1",
  ...extra,
});

type Data = { data: { totalCount: number; items: Record<string, unknown>[] } };

describe("insurance", () => {
  it("pages the owner's contracts and gives none to another member", async () => {
    const t = setup();
    const first = (
      await t.call("GET", "/api/insurance/list-purchased-contracts?SkipCount=0&MaxResultCount=10", t.owner)
    ).body as unknown as Data;
    // The seeded contracts give this member 12, so a page of 10 leaves 2 for the next. The total
    // counts the whole list, not the page.
    expect(first.data.totalCount).toBe(12);
    expect(first.data.items).toHaveLength(10);
    const rest = (
      await t.call("GET", "/api/insurance/list-purchased-contracts?SkipCount=10&MaxResultCount=10", t.owner)
    ).body as unknown as Data;
    expect(rest.data.items).toHaveLength(2);
    const none = (
      await t.call("GET", "/api/insurance/list-purchased-contracts?SkipCount=0&MaxResultCount=10", t.other)
    ).body as unknown as Data;
    expect(none.data).toEqual({ totalCount: 0, items: [] });

    const code = String(first.data.items[0]?.contractCode);
    expect(
      (await t.call("GET", `/api/insurance/insurance-detail?ContractCode=${code}`, t.owner)).body,
    ).toMatchObject({
      result: 200,
    });
    // The same code that just worked for its owner is tried by the other member. The refusal is
    // read from the body's result, while the missing token below shows in the HTTP status.
    expect(
      (await t.call("GET", `/api/insurance/insurance-detail?ContractCode=${code}`, t.other)).body,
    ).toMatchObject({
      result: 404,
    });
    expect((await t.call("GET", "/api/insurance/list-programs", null)).status).toBe(401);
  });

  it("serves a certificate only with its key", async () => {
    const t = setup();
    const list = (
      await t.call("GET", "/api/insurance/list-purchased-contracts?SkipCount=0&MaxResultCount=1", t.owner)
    ).body as unknown as Data;
    const address = String(list.data.items[0]?.certificateUrl);
    // The address is requested as it stands, without the owner's credentials, so the key inside it
    // has to be enough.
    const res = await t.app.request(address);
    expect(res.headers.get("content-type")).toBe("application/pdf");
    const pdf = Buffer.from(await res.arrayBuffer()).toString("latin1");
    expect(pdf.startsWith("%PDF-1.4")).toBe(true);
    // The words are drawn in the embedded face and read back, tone marks and all, through its map.
    expect(pdf).toContain("/FontFile2");
    // The PDF's text is stored as glyph numbers, with a table that pairs each with a Unicode
    // value. A pair such as <0012> <0041> would map glyph 0012 to "A".
    const letters = new Map(
      [...pdf.matchAll(/<([0-9A-F]{4})> <([0-9A-F]{4})>/g)].map((m) => [
        m[1],
        String.fromCharCode(parseInt(m[2], 16)),
      ]),
    );
    // Each drawn string is cut into groups of four hex digits, one per glyph. A glyph absent from
    // the table becomes "?", which makes the comparisons below fail instead of passing unnoticed.
    const lines = [...pdf.matchAll(/<([0-9A-F]+)> Tj/g)].map((m) =>
      (m[1].match(/.{4}/g) ?? []).map((g) => letters.get(g) ?? "?").join(""),
    );
    expect(lines[0]).toBe("GIẤY CHỨNG NHẬN BẢO HIỂM");
    expect(lines[2]).toMatch(/^Người được bảo hiểm: \S/);
    expect((await t.app.request(address.replace(/key=.*/, "key=guess"))).status).toBe(404);
  });

  it("spends the package's points once, whatever price the client names", async () => {
    const t = setup();
    const m = findByCode(t.ctx, OWNER);
    const before = m?.tokenBalance ?? 0;
    // The body claims a price of 1, but the handler charges the package's own 6600. The repeat
    // further down sends the identical body, because the body's terms are looked up together with
    // the key.
    const bought = await t.call("POST", PURCHASE, t.owner, form({ points: 1 }));
    expect(bought.body).toMatchObject({ result: 200, data: { points: 6600 } });
    expect(m?.tokenBalance).toBe(before - 6600);
    const code = (bought.body.data as { contractCode: string }).contractCode;
    const slice = insuranceSlice.get(t.ctx.state);
    expect(slice.walletTransactions).toEqual([
      expect.objectContaining({ code, vendorType: "Insurance", points: 6600 }),
    ]);
    const history = await t.call(
      "GET",
      `/api/Member/TokenTrans/GetByMemberId?NationalId=${OWNER}&ActionTypeFilter=PayByToken;Redeem;CashedOut;CashOutFee&OrderCodeFilter=${code}`,
      t.owner,
    );
    expect(history.body).toMatchObject({
      totalCount: 1,
      items: [{ actionType: "PayByToken", tokenAmount: 6600, storeName: "Bảo hiểm An Phúc" }],
    });

    // The reply was lost: the same purchase sent again answers the first success with its contract.
    const again = await t.call("POST", PURCHASE, t.owner, form({ points: 1 }));
    expect(again.body).toEqual(bought.body);
    expect(m?.tokenBalance).toBe(before - 6600);

    // Three requests at once under a new key count as one more purchase. All three bodies must be
    // equal, and the balance ends 2 × 6600 = 13200 below where it started.
    const concurrent = await Promise.all(
      [1, 2, 3].map(() => t.call("POST", PURCHASE, t.owner, form({ requestKey: "same" }))),
    );
    expect(new Set(concurrent.map((r) => JSON.stringify(r.body))).size).toBe(1);
    expect(m?.tokenBalance).toBe(before - 2 * 6600);
  });

  // Each row spoils one field of the valid form. The unknown package is refused with 404 and the
  // others with 400, so the shared check is only that the result is not 200.
  it.each([
    ["a start day in the past", { startDate: "2026-12-25" }],
    ["a malformed plate", { plate: "ABC" }],
    ["no request key", { requestKey: "" }],
    ["an unknown package", { packageCode: "OPES_TNDS_Z" }],
  ])("refuses %s", async (_name, extra) => {
    const t = setup();
    const reply = await t.call("POST", PURCHASE, t.owner, form(extra));
    expect(reply.body.result).not.toBe(200);
  });

  it("refuses a purchase the balance does not cover", async () => {
    const t = setup();
    const m = findByCode(t.ctx, OTHER);
    // The balance is changed on the member's own record, which the handler then reads. If the
    // member were not found, the last check would still fail, since undefined is not 100.
    if (m) m.tokenBalance = 100;
    const reply = await t.call("POST", PURCHASE, t.other, form());
    expect(reply.body).toMatchObject({ code: "BalanceNotEnough" });
    expect(m?.tokenBalance).toBe(100);
  });
});
