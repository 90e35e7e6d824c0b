import { describe, expect, it } from "vitest";
import { standIn } from "../test_kit";

const CHECK = "/api/topup-evoucher/check-code";
const TOPUP = "/api/topup-evoucher/topup";
const BLOCKED = "/api/topup-evoucher/check-if-member-blocked";
/**
 * The action types of the history's earning tab, joined by semicolons; they are URL-encoded where
 * they go into a query.
 */
const EARNINGS = "Action;BatchManualGrant;Order;SingleManualGrant;Topup";

describe("the e-voucher stand-in", () => {
  it("a checked code tops up once; a repeat of its request key is answered the first top-up, and a used code is refused to everyone", async () => {
    const { as, call } = standIn();
    const t = as("KV10000001");
    const balance = async () =>
      (
        (await call("GET", "/api/Member/ViewPoint?MemberCode=KV10000001", t)).body.items as {
          tokenBalance: number;
        }
      )?.tokenBalance;
    const before = (await balance()) as number;
    const code = { memberCode: "KV10000001", eGiftCode: "KVEV50000002" };
    // Sends the member's own code by default. The later cases swap the body or the token while
    // keeping or changing the key, to tell a true repeat from a reuse.
    const topUp = (requestKey: string, body: Record<string, unknown> = code, token = t) =>
      call("POST", TOPUP, token, { ...body, requestKey });
    // Refused because the code has not passed the check yet. A failure is not kept under the key,
    // so "visit-1" can still succeed below.
    expect((await topUp("visit-1")).body.success).toBe(false);
    const check = await call("POST", CHECK, t, code);
    // The check shows the voucher's own amount, 50000.7, while the top-up credits whole points,
    // 50000.
    expect(check.body).toMatchObject({ success: true, result: { errorCode: "0", topupAmount: 50000.7 } });
    const first = await topUp("visit-1");
    expect(first.body).toMatchObject({ success: true, result: { errorCode: "0", topupAmount: 50000 } });
    const used = { success: false, result: { errorCode: "4" } };
    const other = as("KV10000002");
    const otherCode = { memberCode: "KV10000002", eGiftCode: "KVEV50000002" };
    // Only the same top-up sent again (its reply lost) is answered its first success.
    const tries: [string, () => Promise<{ body: unknown }>, unknown][] = [
      ["its own try again", () => topUp("visit-1"), first.body],
      ["its member's check, later", () => call("POST", CHECK, t, code), used],
      ["its member's top-up under a new key", () => topUp("visit-2"), used],
      ["its member's top-up without a key", () => call("POST", TOPUP, t, code), used],
      [
        "its key with another code",
        () => topUp("visit-1", { ...code, eGiftCode: "KVEV10000003" }),
        {
          success: false,
          code: "RequestKeyReused",
        },
      ],
      ["another member's check", () => call("POST", CHECK, other, otherCode), used],
      ["another member's top-up under its key", () => topUp("visit-1", otherCode, other), used],
    ];
    // The attempts run one after another on the same state, all after the first success. The label
    // is passed to expect so that a failure names its case.
    for (const [what, send, expected] of tries) {
      expect((await send()).body, what).toMatchObject(expected as object);
    }
    // Compared after every repeat and refusal, so the single rise of 50000 proves that none of
    // them added points.
    expect(await balance()).toBe(before + 50000);
    expect((await call("GET", "/__dev/ledger", null)).body.lines).toEqual([]);
    // Its row is an earning: the history's earning tab lists it.
    const earned = await call(
      "GET",
      `/api/Member/TokenTrans/GetByMemberId?NationalId=KV10000001&ActionTypeFilter=${encodeURIComponent(EARNINGS)}&SkipCount=0&MaxResultCount=100`,
      t,
    );
    // The code in the top-up's reply must be the id of the history row; that is how the row is
    // found below.
    const transactionCode = (first.body.result as { transactionCode: string }).transactionCode;
    expect(earned.body.items).toContainEqual(
      expect.objectContaining({ tokenTransID: transactionCode, actionType: "Topup", tokenAmount: 50000 }),
    );
  });

  it("names an e-voucher's points on their detail as their history row does, topped up here or seeded", async () => {
    const { as, call } = standIn();
    const t = as("KV10000001");
    const code = { memberCode: "KV10000001", eGiftCode: "KVEV50000002" };
    await call("POST", CHECK, t, code);
    await call("POST", TOPUP, t, { ...code, requestKey: "visit-1" });
    const rows = (
      await call(
        "GET",
        "/api/Member/TokenTrans/GetByMemberId?NationalId=KV10000001&ActionTypeFilter=Topup&SkipCount=0&MaxResultCount=100",
        t,
      )
    ).body.items as { tokenTransID: string }[];
    // Seeded ones and the one topped up here.
    expect(rows.length).toBeGreaterThan(1);
    // Checks each row's detail, so seeded rows and the fresh one must agree on action type and
    // title. The id is passed as the message to show which row failed.
    for (const row of rows) {
      const detail = await call(
        "GET",
        `/api/notification-history-v2/get-tx-detail?MemberCode=KV10000001&Type=TOKEN&TokenTransId=${row.tokenTransID}`,
        t,
      );
      // The app's history row names a "Topup" so.
      expect(detail.body.result, row.tokenTransID).toMatchObject({
        actionType: "Topup",
        title: "Nhận điểm thành công",
      });
    }
  });

  it.each([
    ["KVERR0000001", "1"],
    ["KVERR0000002", "2"],
    ["KVERR0000008", "8"],
    ["KVERR0000009", "9"],
    ["NOSUCHCODE12", "3"],
  ])("%s answers error code %s", async (eGiftCode, errorCode) => {
    const { as, call } = standIn();
    const reply = await call("POST", CHECK, as("KV10000002"), { eGiftCode });
    expect(reply.body).toMatchObject({ success: false, result: { errorCode } });
  });

  it("more than five wrong codes lock the member for 30 minutes", async () => {
    let now = Date.parse("2026-12-26T03:00:00Z");
    const { as, call } = standIn({ now: () => now });
    const t = as("KV10000003");
    const codes = [];
    for (let i = 0; i < 6; i++)
      codes.push((await call("POST", CHECK, t, { eGiftCode: "WRONGCODE123" })).body);
    // Five wrong codes are allowed and the sixth locks, which replaces its own error 3 with 7.
    expect(codes.map((b) => (b.result as { errorCode: string }).errorCode)).toEqual([
      "3",
      "3",
      "3",
      "3",
      "3",
      "7",
    ]);
    expect((await call("POST", BLOCKED, t, {})).body.result).toEqual({ isBlock: true });
    // The lock belongs to the member who made the wrong tries; another member on the same server
    // stays free.
    expect((await call("POST", BLOCKED, as("KV10000002"), {})).body.result).toEqual({ isBlock: false });
    // 30 × 60 × 1000 is 1,800,000 ms; the extra millisecond puts the clock past the end of the
    // lock.
    now += 30 * 60 * 1000 + 1;
    expect((await call("POST", BLOCKED, t, {})).body.result).toEqual({ isBlock: false });
  });

  it("a banned member's top-up answers the banned code", async () => {
    const { as, call } = standIn();
    // No check is sent first. The ban is tested before the voucher's state, so the answer is the
    // banned code and not the one for an unchecked voucher.
    const reply = await call("POST", TOPUP, as("KV10000008"), { eGiftCode: "KVEV20000001" });
    expect(reply.body).toMatchObject({ success: false, code: "AccountHasBeenBanned" });
  });
});
