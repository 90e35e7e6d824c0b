/*
 * Pins how a programme is read and written: which of two key spellings wins, the exact keys
 * written, what an empty object gives, and which values are refused. The cases go through
 * fromJson, and the first also reads its own output back, so a change to one direction alone shows
 * up.
 */
import { JsonTypeError } from "#/common/util/json_reader";
import { FlashSaleProgramInfor } from "./flash_sale_program_model";

describe("the flash-sale programme", () => {
  it("reads the long keys when the short ones are missing or null and always writes the short ones", () => {
    const program = FlashSaleProgramInfor.fromJson({
      id: null,
      flashSaleProgramId: 9,
      flashSaleProgramCode: "FS_TET",
      name: "Săn deal Tết",
      flashSaleProgramName: "bỏ qua",
      startTime: "2026-12-26T01:00:00Z",
      endTime: "2026-12-26T15:00:00Z",
      maxGiftPerCustomer: 2,
      giftInFlashSaleProgramForViews: [{ giftId: 1201, salePrice: 36000 }],
    });
    // The id is null, so the long key's 9 is taken; the code exists only under its long key; the
    // name has both, and the short one wins over "bỏ qua".
    expect([program.id, program.code, program.name]).toEqual([9, "FS_TET", "Săn deal Tết"]);
    const json = program.toJson();
    // Comparing arrays fixes the order of the keys too. Fields missing from the input, such as
    // creationTime and url, still get a key.
    expect(Object.keys(json)).toEqual([
      "id",
      "code",
      "name",
      "startTime",
      "endTime",
      "creationTime",
      "creatorUserId",
      "creatorUserName",
      "status",
      "maxGiftPerCustomer",
      "displayTime",
      "url",
      "image",
      "giftInFlashSaleProgramForViews",
    ]);
    expect(FlashSaleProgramInfor.fromJson(json)).toEqual(program);
  });

  it("stands for no programme when empty and leaves an absent gift list out", () => {
    const none = FlashSaleProgramInfor.fromJson({});
    expect(none).toEqual(new FlashSaleProgramInfor());
    expect(none.toJson()).not.toHaveProperty("giftInFlashSaleProgramForViews");
  });

  // Each row breaks one rule: a text as id, a fraction under the long id key, a text as the limit
  // per customer, and a bare number where a gift object belongs.
  it.each([
    [{ id: "9" }],
    [{ flashSaleProgramId: 9.5 }],
    [{ maxGiftPerCustomer: "2" }],
    [{ giftInFlashSaleProgramForViews: [1201] }],
  ])("fails on %j", (json) => {
    expect(() => FlashSaleProgramInfor.fromJson(json)).toThrow(JsonTypeError);
  });
});
