/*
 * Checks how a redeem reply is read from JSON: a full reply field by field, then incomplete or
 * malformed ones, which must give defaults instead of throwing.
 */
import { RedeemResponse } from "./redeem_response";

describe("RedeemResponse", () => {
  it("reads a full reply", () => {
    // The second item has no date, so a reply counts as readable without one.
    const r = RedeemResponse.fromJson({
      messages: "Success",
      transactionCode: "TX-POS-1",
      totalCount: 2,
      items: [
        { code: "R1", date: "2026-12-27T01:00:00Z", eGift: { code: "EG1", name: "Voucher 50.000đ" } },
        { code: "R2", eGift: { code: "EG2", name: "Voucher 5.000đ" } },
      ],
    });
    expect(r.transactionCode).toBe("TX-POS-1");
    expect(r.totalCount).toBe(2);
    expect(r.items.map((i) => [i.code, i.eGift.code, i.eGift.name])).toEqual([
      ["R1", "EG1", "Voucher 50.000đ"],
      ["R2", "EG2", "Voucher 5.000đ"],
    ]);
  });

  // Each row holds the JSON, the item codes expected and the transaction code expected. Values of
  // the wrong kind aren't converted: code 7 becomes "", transactionCode 12 becomes "", and an
  // object in place of the list gives no items.
  it.each([
    ["an item without eGift", { items: [{ code: "R1" }], transactionCode: "TX" }, ["R1"], "TX"],
    [
      "a bad date and fields of other kinds",
      { items: [{ code: 7, date: "soon", eGift: "x" }], totalCount: "2" },
      [""],
      "",
    ],
    ["no items and no transaction code", {}, [], ""],
    ["items that are not a list", { items: { code: "R1" }, transactionCode: 12 }, [], ""],
  ])("reads %s with defaults", (_, json, codes, tx) => {
    const r = RedeemResponse.fromJson(json);
    expect(r.items.map((i) => i.code)).toEqual(codes);
    expect(r.transactionCode).toBe(tx);
    // Holds for each row, also the one with totalCount "2": a number sent as text isn't parsed.
    expect(r.totalCount).toBe(0);
  });
});
