// The corner's calendar, worship and gift-group records. Every field is named after its JSON key; an
// absent key leaves it empty and a list exists only when its key does. A key of the wrong kind fails.
import { BaseModel } from "#/common/base/base_model";
import {
  asBool,
  asInt,
  asIntOrNull,
  asList,
  asListOrNull,
  asObject,
  asString,
  asStringOrNull,
  type JsonObject,
} from "#/common/util/json_reader";
import { listOf, nested, tableRecord, writeList } from "#/common/util/json_record";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { WorshipItemModel } from "#/entity/route_arguments/spirituality_records";

/**
 * Only the text key sits in the table. The hour numbers are a list of integers, so the class reads
 * and writes them by hand.
 */
const LUCKY_HOUR_FIELDS = { name: "text" } as const;

export class LuckyHourItem extends tableRecord(LUCKY_HOUR_FIELDS) {
  time: number[] | null = null;

  static fromJson(json: JsonObject): LuckyHourItem {
    const item = LuckyHourItem.read(json);
    // Each element passes through asInt, so a text such as "23" among the hours is not taken as a
    // number. The OrNull reader keeps an absent list null instead of turning it into an empty one.
    item.time = asListOrNull(json.time, "time", (value, field) => asInt(value, field));
    return item;
  }

  override toJson(): JsonObject {
    // The time key is written even when it is null, whereas a day leaves out a null luckyHours.
    // Equality between days compares this written form, so the two conventions matter there too.
    return { ...super.toJson(), time: this.time };
  }
}

const DAY_INFO_FIELDS = {
  isToday: "bool",
  dayOfWeek: "text",
  lunarHolidayName: "text",
  dateName: "text",
  hourName: "text",
  monthName: "text",
  yearName: "text",
  lunarDateNumber: "int",
  lunarMonthNumber: "int",
  lunarYearNumber: "int",
  solarDateNumber: "int",
  solarMonthNumber: "int",
  solarYearNumber: "int",
} as const;

/**
 * The table covers the flat keys and their reading; luckyHours is attached afterwards because its
 * elements are records with their own reader.
 */
export class DayInfoResponseModel extends tableRecord(DAY_INFO_FIELDS) {
  luckyHours: LuckyHourItem[] | null = null;

  static fromJson(json: JsonObject): DayInfoResponseModel {
    const day = DayInfoResponseModel.read(json);
    // The reader is passed as a bare function. That works because these fromJson methods name
    // their class instead of using "this", and a new one passed this way must do the same.
    day.luckyHours = listOf(json, "luckyHours", LuckyHourItem.fromJson);
    return day;
  }

  override toJson(): JsonObject {
    const json = super.toJson();
    // A null list leaves the key out, but an empty list is truthy and its key is still written.
    // The difference between "no list" and "no hours" therefore survives a round trip.
    if (this.luckyHours) json.luckyHours = writeList(this.luckyHours);
    return json;
  }

  /**
   * Two days are equal when their written JSON text is the same, so the order of the lucky hours
   * counts, and a null list differs from an empty one. A field left out of toJson would be ignored
   * here.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DayInfoResponseModel &&
      JSON.stringify(other.toJson()) === JSON.stringify(this.toJson())
    );
  }
}

/** The days of a bare JSON list. */
export class DayInfoCollection {
  constructor(readonly days: DayInfoResponseModel[] = []) {}

  static fromJson(json: unknown): DayInfoCollection {
    // Each element is checked to be an object before the day reader sees it, and the field name is
    // handed along so that a failure can say where it happened.
    return new DayInfoCollection(
      asList(json, "days", (item, field) => DayInfoResponseModel.fromJson(asObject(item, field))),
    );
  }
}

export class LunarYearInfo {
  constructor(
    readonly year: number,
    readonly lunarYearName: string,
    readonly zodiacSign: string,
    readonly isLeapLunarYear: boolean,
  ) {}

  /**
   * All four keys are read with the strict readers, unlike a day's optional fields. A year sent as
   * the text "2025", or an entry without its zodiacSign, throws instead of leaving a gap.
   */
  static fromJson(json: JsonObject): LunarYearInfo {
    return new LunarYearInfo(
      asInt(json.year, "year"),
      asString(json.lunarYearName, "lunarYearName"),
      asString(json.zodiacSign, "zodiacSign"),
      asBool(json.isLeapLunarYear, "isLeapLunarYear"),
    );
  }
}

/** The lunar years of a bare JSON list; one element short of a key fails the whole list. */
export class LunarYearCollection {
  constructor(readonly years: LunarYearInfo[] = []) {}

  static fromJson(json: unknown): LunarYearCollection {
    return new LunarYearCollection(
      asList(json, "years", (item, field) => LunarYearInfo.fromJson(asObject(item, field))),
    );
  }
}

/** The reply of "get-document", read at its top level. */
export class WorshipDocumentResponse {
  items: WorshipItemModel[] | null = null;
  totalCount: number | null = null;
  message: string | null = null;

  static fromJson(json: JsonObject): WorshipDocumentResponse {
    const reply = new WorshipDocumentResponse();
    reply.items = listOf(json, "items", WorshipItemModel.fromJson);
    // The count is read on its own and is not compared with the length of items, so callers must
    // not assume that the two agree.
    reply.totalCount = asIntOrNull(json.totalCount, "totalCount");
    reply.message = asStringOrNull(json.message, "message");
    return reply;
  }
}

const GIFT_GROUP_FIELDS = { groupName: "text", groupCode: "text", groupId: "int" } as const;

export class GiftGroupItem extends tableRecord(GIFT_GROUP_FIELDS) {
  listGift: GiftInfoItem[] | null = null;

  static fromJson(json: JsonObject): GiftGroupItem {
    const group = GiftGroupItem.read(json);
    // The table read comes first because it creates the group that the gift list is then attached
    // to.
    group.listGift = listOf(json, "listGift", GiftInfoItem.fromJson);
    return group;
  }
}

export class SpiritualGiftGroupResultModel {
  totalCount: number | null = null;
  items: GiftGroupItem[] | null = null;

  static fromJson(json: JsonObject): SpiritualGiftGroupResultModel {
    const result = new SpiritualGiftGroupResultModel();
    result.totalCount = asIntOrNull(json.totalCount, "totalCount");
    result.items = listOf(json, "items", GiftGroupItem.fromJson);
    return result;
  }
}

/** The gift-group reply; only "result" is read. */
export class SpiritualGiftGroupModel extends BaseModel {
  result: SpiritualGiftGroupResultModel | null = null;

  static override fromJson(json: JsonObject): SpiritualGiftGroupModel {
    const model = new SpiritualGiftGroupModel();
    // From here the reading goes down through result, its items and each group's listGift, every
    // level handing its objects to the next reader.
    model.result = nested(json, "result", SpiritualGiftGroupResultModel.fromJson);
    return model;
  }
}
