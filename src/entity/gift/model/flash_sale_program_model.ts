// One flash-sale programme, as gift records and the event bus carry it. A key that is missing or null
// is read from its long form ("flashSaleProgramId", …); the short keys are always the ones written.
import { asIntOrNull, asStringOrNull, type JsonObject } from "#/common/util/json_reader";
import { listOf, nested, readTable, tableRecord, writeList, writeTable } from "#/common/util/json_record";
import { FlashSaleListGiftItem } from "./flash_sale_gift_list_model";

/**
 * The base class, readTable and writeTable share this table, so an entry added here is declared,
 * read and written together. The embedded gift list stays outside because its items need their own
 * reader.
 */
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
  /** The programme's first gifts, as the programme list embeds them. */
  giftInFlashSaleProgramForViews: FlashSaleListGiftItem[] | null = null;

  static fromJson(json: JsonObject): FlashSaleProgramInfor {
    const program = new FlashSaleProgramInfor();
    readTable(FLASH_SALE_PROGRAM_FIELDS, json, program);
    // Has to run after readTable, since ??= looks at the long key only when the short one gave
    // null: {id: null, flashSaleProgramId: 9} yields 9 and is later written as id 9. A short id of
    // 0 or an empty code is kept.
    program.id ??= asIntOrNull(json[LONG_KEYS.id], LONG_KEYS.id);
    program.code ??= asStringOrNull(json[LONG_KEYS.code], LONG_KEYS.code);
    program.name ??= asStringOrNull(json[LONG_KEYS.name], LONG_KEYS.name);
    program.giftInFlashSaleProgramForViews = listOf(
      json,
      "giftInFlashSaleProgramForViews",
      FlashSaleListGiftItem.fromJson,
    );
    return program;
  }

  override toJson(): JsonObject {
    const json = writeTable(FLASH_SALE_PROGRAM_FIELDS, this);
    // Tests for null, not for length: an empty list is truthy and is written as [], while a null
    // list leaves the key out.
    if (this.giftInFlashSaleProgramForViews) {
      json.giftInFlashSaleProgramForViews = writeList(this.giftInFlashSaleProgramForViews);
    }
    return json;
  }
}

export class FlashSaleProgramResultModel {
  totalCount: number | null = null;
  items: FlashSaleProgramInfor[] | null = null;

  static fromJson(json: JsonObject): FlashSaleProgramResultModel {
    const result = new FlashSaleProgramResultModel();
    result.totalCount = asIntOrNull(json.totalCount, "totalCount");
    result.items = listOf(json, "items", FlashSaleProgramInfor.fromJson);
    return result;
  }

  toJson(): JsonObject {
    // The count is written even when null, unlike items, and is not compared with the length of
    // the list.
    const json: JsonObject = { totalCount: this.totalCount };
    if (this.items) json.items = writeList(this.items);
    return json;
  }
}

export class FlashSaleProgramResponseModel {
  result: FlashSaleProgramResultModel | null = null;

  static fromJson(json: JsonObject): FlashSaleProgramResponseModel {
    const reply = new FlashSaleProgramResponseModel();
    // A result of the wrong kind, such as a text, throws here instead of becoming null.
    reply.result = nested(json, "result", FlashSaleProgramResultModel.fromJson);
    return reply;
  }

  /**
   * Other keys of the envelope are not kept, so a reply without a result is written as an empty
   * object.
   */
  toJson(): JsonObject {
    return this.result ? { result: this.result.toJson() } : {};
  }
}
