// The hot keywords shown before the member types. Each element of "items" wraps its keyword in
// "searchBar"; a keyword without a readable "creationTime" fails the whole reply.
import { BaseModel } from "#/common/base/base_model";
import {
  asObject,
  asObjectOrNull,
  asString,
  type JsonObject,
  JsonTypeError,
} from "#/common/util/json_reader";
import { readValues, type TableFields, writeTable } from "#/common/util/json_record";

/**
 * The two times are "any" because fromJson parses them itself; the other kinds are checked by
 * readValues. The tests expect creationTime as the sixth key of the written object, the place it
 * holds here.
 */
const HOT_KEYWORD_FIELDS = {
  id: "int",
  keyword: "text",
  displayOrder: "int",
  description: "text",
  status: "text",
  creationTime: "any",
  creatorUserId: "int",
  creatorUserName: "text",
  lastModificationTime: "any",
  lastModifierUserId: "int",
  lastModifierUserName: "text",
} as const;

/**
 * Checks the shape only: a date, then optionally a time after "T" or a space, then optionally a
 * zone. "2026-13-45" passes here and is refused once the Date turns out invalid.
 */
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO-8601 date-time; one written without a zone is the service's UTC. */
export function parseIsoDateTime(value: unknown, field: string): Date {
  const text = asString(value, field).trim();
  if (!ISO_DATE_TIME.test(text)) throw new JsonTypeError(field, "an ISO-8601 date-time", value);
  // The zone is looked for after the ten characters of the date; otherwise the "-05" that ends
  // "2026-01-05" would count as an offset. Without the added "Z", JavaScript would read a zoneless
  // date-time in the device's own zone. The fraction is cut, not rounded: ".1234567" becomes
  // ".123".
  const zoned = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i.test(text.slice(10)) ? text : `${text}Z`;
  // JavaScript reads at most milliseconds.
  const date = new Date(zoned.replace(/(\.\d{3})\d+/, "$1").replace(" ", "T"));
  if (Number.isNaN(date.getTime())) throw new JsonTypeError(field, "an ISO-8601 date-time", value);
  return date;
}

type Fields = TableFields<typeof HOT_KEYWORD_FIELDS>;

/**
 * One hot keyword with its times held as Date. creationTime is the one member that cannot be null.
 * The member names are also the table's keys, which lets toJson spread the instance into
 * writeTable.
 */
export class HotKeyword {
  readonly id: number | null;
  readonly keyword: string | null;
  readonly displayOrder: number | null;
  readonly description: string | null;
  readonly status: string | null;
  readonly creationTime: Date;
  readonly creatorUserId: number | null;
  readonly creatorUserName: string | null;
  readonly lastModificationTime: Date | null;
  readonly lastModifierUserId: number | null;
  readonly lastModifierUserName: string | null;

  /**
   * A member left out or undefined becomes null; creationTime has no such default and must be
   * given.
   */
  constructor(values: Partial<Omit<HotKeyword, "toJson">> & { creationTime: Date }) {
    this.id = values.id ?? null;
    this.keyword = values.keyword ?? null;
    this.displayOrder = values.displayOrder ?? null;
    this.description = values.description ?? null;
    this.status = values.status ?? null;
    this.creationTime = values.creationTime;
    this.creatorUserId = values.creatorUserId ?? null;
    this.creatorUserName = values.creatorUserName ?? null;
    this.lastModificationTime = values.lastModificationTime ?? null;
    this.lastModifierUserId = values.lastModifierUserId ?? null;
    this.lastModifierUserName = values.lastModifierUserName ?? null;
  }

  /**
   * creationTime goes to the parser straight from the JSON, so an absent one throws there. A null
   * lastModificationTime stays null, but one that is present and unreadable throws as well.
   */
  static fromJson(this: void, json: JsonObject): HotKeyword {
    const raw = readValues(HOT_KEYWORD_FIELDS, json);
    const modified = raw.lastModificationTime;
    return new HotKeyword({
      ...(raw as Omit<Fields, "creationTime" | "lastModificationTime">),
      creationTime: parseIsoDateTime(json.creationTime, "creationTime"),
      lastModificationTime: modified === null ? null : parseIsoDateTime(modified, "lastModificationTime"),
    } as HotKeyword);
  }

  /**
   * The strings must follow the spread, since it brings in the Date objects they replace.
   * "2026-01-05T03:00:00Z" goes back as "2026-01-05T03:00:00.000Z".
   */
  toJson(): JsonObject {
    return writeTable(HOT_KEYWORD_FIELDS, {
      ...this,
      creationTime: this.creationTime.toISOString(),
      lastModificationTime: this.lastModificationTime?.toISOString() ?? null,
    } as Fields);
  }
}

export class HotKeywordResultModel {
  constructor(
    readonly totalCount: number | null = null,
    readonly items: readonly HotKeyword[] | null = null,
  ) {}

  /**
   * Null or absent items stay null and an empty array stays empty; another kind throws. An element
   * that cannot be read throws out of the map, so there is no partial list, and the index in the
   * field name tells which element it was.
   */
  static fromJson(this: void, json: JsonObject): HotKeywordResultModel {
    const { totalCount } = readValues({ totalCount: "int" } as const, json);
    const rawItems = json.items;
    let items: HotKeyword[] | null = null;
    if (rawItems !== undefined && rawItems !== null) {
      if (!Array.isArray(rawItems)) throw new JsonTypeError("items", "a list", rawItems);
      items = rawItems.map((item, i) =>
        HotKeyword.fromJson(asObject(asObject(item, `items[${i}]`).searchBar, `items[${i}].searchBar`)),
      );
    }
    return new HotKeywordResultModel(totalCount, items);
  }

  /** The keywords go back without their "searchBar" wrapper. */
  toJson(): JsonObject {
    const json: JsonObject = { totalCount: this.totalCount };
    // Null and empty lists are both left out, so the difference between them is lost in writing.
    // totalCount is written even when null.
    if (this.items && this.items.length > 0) json.items = this.items.map((k) => k.toJson());
    return json;
  }
}

/** Of the envelope only "result" is read. */
export class HotKeywordResponseModel extends BaseModel {
  constructor(readonly result: HotKeywordResultModel | null = null) {
    super();
  }

  /**
   * A null result is accepted here and written back as an empty object, whereas the combined
   * search reply and the suggestions require theirs.
   */
  static override fromJson(this: void, json: JsonObject): HotKeywordResponseModel {
    const result = asObjectOrNull(json.result, "result");
    return new HotKeywordResponseModel(result ? HotKeywordResultModel.fromJson(result) : null);
  }

  override toJson(): JsonObject {
    return this.result ? { result: this.result.toJson() } : {};
  }
}
