// The corner's records its pages hand on through a route argument: a worship document and its kind, and a
// wheel of the list. They live here because a route argument may not reach into a feature.
import { asBool, asInt, asString, type JsonObject } from "#/common/util/json_reader";
import { tableRecord } from "#/common/util/json_record";

/**
 * A missing key and an explicit null both read as "", so a partial answer still gives a complete
 * record. A value that is present goes through asString, with the key passed along.
 */
function text(json: JsonObject, key: string): string {
  return json[key] == null ? "" : asString(json[key], key);
}

/**
 * The same rule for numbers, with 0 as the fallback: a reader of the record cannot tell a missing
 * id from an id of 0.
 */
function int(json: JsonObject, key: string): number {
  return json[key] == null ? 0 : asInt(json[key], key);
}

/**
 * The one list of the document's fields, from which tableRecord builds the base class. The `as
 * const` keeps "int" and "text" as literal types, where a plain object would widen them to string.
 */
const WORSHIP_ITEM_FIELDS = {
  id: "int",
  lastModificationTime: "text",
  creationTime: "text",
  deletedTime: "text",
  status: "text",
  title: "text",
  type: "text",
  content: "text",
  relatedGiftGroupCode: "text",
  appliedLunarDate: "int",
  imageLink: "text",
  relatedOfferingsId: "text",
} as const;

export class WorshipItemModel extends tableRecord(WORSHIP_ITEM_FIELDS) {
  static fromJson(json: JsonObject): WorshipItemModel {
    return WorshipItemModel.read(json);
  }

  /**
   * Equality by content: both records are written out through toJson and the texts compared, so
   * two separate reads of the same document are equal. Anything that is not a WorshipItemModel is
   * unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WorshipItemModel && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson())
    );
  }
}

/** The kind of a worship document; index 0 asks for prayers, any other for offerings. */
export const WorshipType = { prayer: 0, offerings: 1 } as const;
/**
 * Resolves to 0 | 1, so the index itself is what callers pass and store.
 */
export type WorshipType = (typeof WorshipType)[keyof typeof WorshipType];

export function worshipTypeValue(type: WorshipType): string {
  return type === 0 ? "PRAYERTEXT" : "OFFERINGS";
}

/**
 * For example, 1 gives "WorshipType.offerings".
 */
export function worshipTypeText(type: WorshipType): string {
  return `WorshipType.${type === 0 ? "prayer" : "offerings"}`;
}

/**
 * The constructor takes its values by position, and most neighbours are strings, so two swapped
 * arguments would still compile. A new field has to be placed at the same position here and in
 * fromJson.
 */
export class WheelListItemModel {
  constructor(
    readonly id: number = 0,
    readonly code: string = "",
    readonly name: string = "",
    readonly status: string = "",
    readonly description: string = "",
    readonly type: string = "",
    readonly memberCode: string = "",
    readonly trackSpinHistory: boolean = false,
    readonly wheelSize: number = 0,
    readonly logo: string = "",
  ) {}

  static fromJson(json: JsonObject): WheelListItemModel {
    return new WheelListItemModel(
      int(json, "id"),
      text(json, "code"),
      text(json, "name"),
      text(json, "status"),
      text(json, "description"),
      text(json, "type"),
      text(json, "memberCode"),
      json.trackSpinHistory == null ? false : asBool(json.trackSpinHistory, "trackSpinHistory"),
      int(json, "wheelSize"),
      text(json, "logo"),
    );
  }

  get isSystem(): boolean {
    return this.type === "SYSTEM";
  }

  /**
   * The spread copies the instance's own fields only; isSystem is a getter on the prototype and
   * stays out of the result.
   */
  toJson(): JsonObject {
    return { ...this } as unknown as JsonObject;
  }

  /**
   * JSON.stringify looks for a method spelled toJSON, so toJson is not used here; the fields are
   * written in declaration order, which makes the two texts comparable.
   */
  equals(other: unknown): boolean {
    return other instanceof WheelListItemModel && JSON.stringify(other) === JSON.stringify(this);
  }
}
