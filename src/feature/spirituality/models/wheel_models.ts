// The lucky wheels' records. A key with a default takes it when absent or null; a key without one is
// required, and its absence or another JSON kind fails the whole reply. Each writes back its own keys.
import { BaseModel } from "#/common/base/base_model";
import {
  asBool,
  asInt,
  asList,
  asObject,
  asString,
  type JsonObject,
  JsonTypeError,
} from "#/common/util/json_reader";
import { WheelListItemModel } from "#/entity/route_arguments/spirituality_records";

/**
 * The loose comparison matches both null and undefined, and nothing else. Values such as 0 or
 * false still go to asString and are judged there, so the default hides a missing key but not a
 * wrong kind.
 */
function text(json: JsonObject, key: string): string {
  return json[key] == null ? "" : asString(json[key], key);
}

/**
 * Same rule as for text, with 0 as the default: an absent totalCount gives 0, which can't be told
 * apart from a 0 that was sent.
 */
function int(json: JsonObject, key: string): number {
  return json[key] == null ? 0 : asInt(json[key], key);
}

/**
 * There is no default for a list. An absent key reaches asList as undefined and fails, so a reply
 * must send an empty list to say that there are no records.
 */
function records<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  return asList(json[key], key, (item, field) => read(asObject(item, field)));
}

export class WheelsModel {
  constructor(
    readonly totalCount: number,
    readonly items: WheelListItemModel[],
  ) {}

  static fromJson(json: JsonObject): WheelsModel {
    // The count may be missing, but the items may not: an empty object fails on items after
    // totalCount has already become 0.
    return new WheelsModel(int(json, "totalCount"), records(json, "items", WheelListItemModel.fromJson));
  }

  toJson(): JsonObject {
    return { totalCount: this.totalCount, items: this.items.map((i) => i.toJson()) };
  }
}

/**
 * This one list drives the option's key type, its reader and its writer. A key added here also
 * needs a field on WheelOption, or the lookup in toJson won't compile. The strings are the JSON
 * keys themselves, so their spelling must stay as it is.
 */
const OPTION_KEYS = [
  "code",
  "label",
  "status",
  "referrenceCode",
  "referrenceType",
  "color",
  "imageLink",
] as const;
type OptionKey = (typeof OPTION_KEYS)[number];

export class WheelOption {
  readonly code: string = "";
  readonly label: string = "";
  readonly status: string = "";
  readonly referrenceCode: string = "";
  readonly referrenceType: string = "";
  readonly color: string = "";
  readonly imageLink: string = "";

  constructor(values: Partial<Record<OptionKey, string>> = {}) {
    // Field initialisers run before the constructor body, so each field is already an empty string
    // and only the passed keys are replaced. A key passed explicitly as undefined would overwrite
    // that default.
    Object.assign(this, values);
  }

  static fromJson(json: JsonObject): WheelOption {
    // Every listed key goes through text, so an option sent with only a label still has all its
    // other fields, as empty strings.
    return new WheelOption(Object.fromEntries(OPTION_KEYS.map((k) => [k, text(json, k)])));
  }

  toJson(): JsonObject {
    // Keys come out in the order of OPTION_KEYS. That fixed order lets a wheel compare its options
    // as JSON text.
    return Object.fromEntries(OPTION_KEYS.map((k) => [k, this[k]]));
  }
}

export class WheelItem {
  constructor(
    readonly wheelId: number,
    readonly wheelName: string,
    readonly glstWheelOption: WheelOption[],
    readonly giftGroupCode: string,
  ) {}

  /**
   * The name, id and gift group fall back to defaults, but the option list is required. A wheel
   * without glstWheelOption fails the whole reply.
   */
  static fromJson(json: JsonObject): WheelItem {
    return new WheelItem(
      int(json, "wheelId"),
      text(json, "wheelName"),
      records(json, "glstWheelOption", WheelOption.fromJson),
      text(json, "giftGroupCode"),
    );
  }

  toJson(): JsonObject {
    return {
      wheelId: this.wheelId,
      wheelName: this.wheelName,
      glstWheelOption: this.glstWheelOption.map((o) => o.toJson()),
      giftGroupCode: this.giftGroupCode,
    };
  }

  /**
   * The comparison covers the written form, options included, so two wheels with the same options
   * in another order are different.
   */
  equals(other: unknown): boolean {
    return other instanceof WheelItem && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }
}

export class WheelResultModel {
  constructor(
    readonly isSuccess: boolean,
    readonly message: string,
    readonly wheelCode: string,
    readonly selectedOptionCode: string,
    readonly selectedOptionId: number,
    readonly selectedOptionContent: string,
  ) {}

  /** Stands for "no result": its wheel code is "-1". */
  static empty(): WheelResultModel {
    return new WheelResultModel(false, "", "-1", "", -1, "");
  }

  get isEmpty(): boolean {
    // Only the wheel code is tested. A parsed reply carrying "-1" counts as empty too, whatever
    // its other fields say.
    return this.wheelCode === "-1";
  }

  /**
   * None of these keys has a default. An empty message is accepted, while a missing one throws,
   * even when isSuccess is true.
   */
  static fromJson(json: JsonObject): WheelResultModel {
    return new WheelResultModel(
      asBool(json.isSuccess, "isSuccess"),
      asString(json.message, "message"),
      asString(json.wheelCode, "wheelCode"),
      asString(json.selectedOptionCode, "selectedOptionCode"),
      asInt(json.selectedOptionId, "selectedOptionId"),
      asString(json.selectedOptionContent, "selectedOptionContent"),
    );
  }

  toJson(): JsonObject {
    // The spread copies the instance's own fields, which are the constructor parameters. The
    // isEmpty getter lives on the prototype, so it is not written.
    return { ...this } as unknown as JsonObject;
  }

  toString(): string {
    return `WheelResultModel(${this.wheelCode}, ${this.selectedOptionContent})`;
  }

  equals(other: unknown): boolean {
    // JSON.stringify calls toJson by itself, so this compares the same written form as the other
    // records do.
    return other instanceof WheelResultModel && JSON.stringify(other) === JSON.stringify(this);
  }
}

/** A creation time without a zone is a local wall-clock time; with one, a UTC instant. */
function readTime(value: unknown, key: string): Date {
  const textValue = asString(value, key);
  const time = new Date(textValue);
  // An unreadable text doesn't make the Date constructor throw; it gives a date whose time is NaN.
  // Without this check the bad value would go unnoticed until the time was used or written.
  if (Number.isNaN(time.getTime())) throw new JsonTypeError(key, "a date-time", textValue);
  return time;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, "0");
}

/**
 * Uses the local getters and adds no zone mark, so reading the text back in the same zone gives
 * the same wall-clock time. Months count from 0, hence the + 1: 1 June 2025 at 08:05:09 and 7 ms
 * becomes "2025-06-01T08:05:09.007".
 */
function writeLocalTime(time: Date): string {
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}T${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`;
}

export class WheelHistoryItem {
  constructor(
    readonly wheelId: number,
    readonly memberCode: string,
    readonly optionId: number,
    readonly optionLabel: string,
    readonly creationTime: Date,
    readonly isUtc: boolean = false,
  ) {}

  static fromJson(json: JsonObject): WheelHistoryItem {
    const raw = asString(json.creationTime, "creationTime");
    // The final pattern looks for a trailing Z or an offset such as +07:00 or +0700. A Date
    // doesn't remember how it was spelled, so the flag keeps this for toJson. For example,
    // "2025-06-01T08:00:00+07:00" sets the flag and is written back as "2025-06-01T01:00:00.000Z".
    return new WheelHistoryItem(
      asInt(json.wheelId, "wheelId"),
      asString(json.memberCode, "memberCode"),
      asInt(json.optionId, "optionId"),
      asString(json.optionLabel, "optionLabel"),
      readTime(raw, "creationTime"),
      /(?:Z|[+-]\d\d:?\d\d)$/i.test(raw),
    );
  }

  toJson(): JsonObject {
    return {
      wheelId: this.wheelId,
      memberCode: this.memberCode,
      optionId: this.optionId,
      optionLabel: this.optionLabel,
      creationTime: this.isUtc ? this.creationTime.toISOString() : writeLocalTime(this.creationTime),
    };
  }

  /**
   * Times are compared as written. Two zoned spellings of one instant are equal, but a zoned and a
   * zone-less time differ even when they fall on the same instant.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WheelHistoryItem && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson())
    );
  }
}

export class WheelHistory {
  constructor(
    readonly totalCount: number,
    readonly items: WheelHistoryItem[],
  ) {}

  static fromJson(json: JsonObject): WheelHistory {
    // The count is required here, whereas the wheel list lets a missing one become 0.
    return new WheelHistory(
      asInt(json.totalCount, "totalCount"),
      records(json, "items", WheelHistoryItem.fromJson),
    );
  }

  /**
   * The length check must stay beside the element check: "every" walks only the other list, so a
   * shorter history that matches the start of this one would otherwise pass as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WheelHistory &&
      other.totalCount === this.totalCount &&
      other.items.length === this.items.length &&
      other.items.every((item, i) => item.equals(this.items[i]))
    );
  }
}

/**
 * A null or absent result gives null without calling the reader. Anything else must be an object,
 * and an error from the reader goes on to the caller.
 */
function envelope<R>(json: JsonObject, read: (item: JsonObject) => R): R | null {
  return json.result == null ? null : read(asObject(json.result, "result"));
}

export class WheelsResponseModel extends BaseModel {
  result: WheelsModel | null = null;

  /**
   * Only the result is filled in here; a null in it says that none was sent, not that the call
   * failed.
   */
  static override fromJson(json: JsonObject): WheelsResponseModel {
    const model = new WheelsResponseModel();
    model.result = envelope(json, WheelsModel.fromJson);
    return model;
  }
}

export class WheelItemResponseModel extends BaseModel {
  result: WheelItem | null = null;

  static override fromJson(json: JsonObject): WheelItemResponseModel {
    const model = new WheelItemResponseModel();
    model.result = envelope(json, WheelItem.fromJson);
    return model;
  }
}

export class WheelResultResponse extends BaseModel {
  result: WheelResultModel | null = null;

  static override fromJson(json: JsonObject): WheelResultResponse {
    const model = new WheelResultResponse();
    model.result = envelope(json, WheelResultModel.fromJson);
    return model;
  }
}

export class WheelHistoryResponse extends BaseModel {
  result: WheelHistory | null = null;

  static override fromJson(json: JsonObject): WheelHistoryResponse {
    const model = new WheelHistoryResponse();
    model.result = envelope(json, WheelHistory.fromJson);
    return model;
  }
}
