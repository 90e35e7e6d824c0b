import { describe, expect, it } from "vitest";
import { standIn } from "../test_kit";

const CHECK = "/api/topup-evoucher/check-code";
const TOPUP = "/api/topup-evoucher/topup";
const BLOCKED = "/api/topup-evoucher/check-if-member-blocked";

describe("the e-voucher stand-in", () => {
  it("a checked code tops up once and raises the balance", async () => {
    const { as, call } = standIn();
    const t = as("KV10000001");
    const balance = async () =>
      (
        (await call("GET", "/api/Member/ViewPoint?MemberCode=KV10000001", t)).body.items as {
          tokenBalance: number;
        }
      )?.tokenBalance;
    const before = await balance();
    const code = { memberCode: "KV10000001", eGiftCode: "KVEV50000002" };
    expect((await call("POST", TOPUP, t, code)).body.success).toBe(false);
    const check = await call("POST", CHECK, t, code);
    expect(check.body).toMatchObject({ success: true, result: { errorCode: "0", topupAmount: 50000.7 } });
    const topUp = await call("POST", TOPUP, t, code);
    expect(topUp.body).toMatchObject({ success: true, result: { errorCode: "0", topupAmount: 50000 } });
    // The same code sent again answers its first top-up and adds nothing.
    expect((await call("POST", TOPUP, t, code)).body).toEqual(topUp.body);
    expect(await balance()).toBe((before as number) + 50000);
    // Its member, confirming again after a lost reply, checks it again and is answered the first top-up;
    // to anyone else it is used.
    expect((await call("POST", CHECK, t, code)).body).toMatchObject({ success: true });
    expect((await call("POST", TOPUP, t, code)).body).toEqual(topUp.body);
    expect(await balance()).toBe((before as number) + 50000);
    const other = { memberCode: "KV10000002", eGiftCode: "KVEV50000002" };
    expect((await call("POST", CHECK, as("KV10000002"), other)).body).toMatchObject({
      success: false,
      result: { errorCode: "4" },
    });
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
    expect(codes.map((b) => (b.result as { errorCode: string }).errorCode)).toEqual([
      "3",
      "3",
      "3",
      "3",
      "3",
      "7",
    ]);
    expect((await call("POST", BLOCKED, t, {})).body.result).toEqual({ isBlock: true });
    expect((await call("POST", BLOCKED, as("KV10000002"), {})).body.result).toEqual({ isBlock: false });
    now += 30 * 60 * 1000 + 1;
    expect((await call("POST", BLOCKED, t, {})).body.result).toEqual({ isBlock: false });
  });

  it("a banned member's top-up answers the banned code", async () => {
    const { as, call } = standIn();
    const reply = await call("POST", TOPUP, as("KV10000008"), { eGiftCode: "KVEV20000001" });
    expect(reply.body).toMatchObject({ success: false, code: "AccountHasBeenBanned" });
  });
});
