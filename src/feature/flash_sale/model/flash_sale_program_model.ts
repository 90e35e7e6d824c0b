// One flash-sale programme, as gift records and the event bus carry it. A key that is missing or null
// is read from its long form ("flashSaleProgramId", …); the short keys are always the ones written.
import { asIntOrNull, asStringOrNull, type JsonObject } from "../../../common/util/json_reader";
import { listOf, readTable, tableRecord, writeTable } from "../../../common/util/json_record";

const FLASH_SALE_PROGRAM_FIELDS = {
  id: "int",
  code: "text",
  name: "text",
  startTime: "text",
  endTime: "text",
  creationTime: "text",
  creatorUserId: "int",
  creatorUserName: "text",
  status: "text",
  maxGiftPerCustomer: "int",
  displayTime: "text",
  url: "text",
  image: "text",
} as const;

const LONG_KEYS = { id: "flashSaleProgramId", code: "flashSaleProgramCode", name: "flashSaleProgramName" };

/** An instance with every field empty stands for "no programme". */
export class FlashSaleProgramInfor extends tableRecord(FLASH_SALE_PROGRAM_FIELDS) {
  /** The programme's first gifts as sent; each is a JSON object. */
  giftInFlashSaleProgramForViews: JsonObject[] | null = null;

  static fromJson(json: JsonObject): FlashSaleProgramInfor {
    const program = new FlashSaleProgramInfor();
    readTable(FLASH_SALE_PROGRAM_FIELDS, json, program);
    program.id ??= asIntOrNull(json[LONG_KEYS.id], LONG_KEYS.id);
    program.code ??= asStringOrNull(json[LONG_KEYS.code], LONG_KEYS.code);
    program.name ??= asStringOrNull(json[LONG_KEYS.name], LONG_KEYS.name);
    program.giftInFlashSaleProgramForViews = listOf(json, "giftInFlashSaleProgramForViews", (gift) => ({
      ...gift,
    }));
    return program;
  }

  toJson(): JsonObject {
    const json = writeTable(FLASH_SALE_PROGRAM_FIELDS, this);
    if (this.giftInFlashSaleProgramForViews) {
      json.giftInFlashSaleProgramForViews = this.giftInFlashSaleProgramForViews.map((gift) => ({ ...gift }));
    }
    return json;
  }
}
