// The addresses where a gift can be used, one page at a time, and the gift detail's tab kind.
import { BaseModel } from "../../../common/base/base_model";
import type { JsonObject } from "../../../common/util/json_reader";
import {
  listOf,
  nestedIfObject,
  readTable,
  readValues,
  tableRecord,
  writeList,
  writeTable,
} from "../../../common/util/json_record";

/**
 * One table drives the record's fields, the reading and the writing, so a new field is added here
 * only. Latitude and longitude are declared as text, so a caller needing numbers has to parse
 * them. The const assertion keeps each kind as a literal type instead of plain string.
 */
const LOCATION_FIELDS = {
  id: "int",
  name: "text",
  address: "text",
  phone: "text",
  latitude: "text",
  longitude: "text",
} as const;

/**
 * The fields come from the generated base class, which is why none are declared here.
 */
export class GiftUsageLocationItem extends tableRecord(LOCATION_FIELDS) {
  static fromJson(json: JsonObject): GiftUsageLocationItem {
    const item = new GiftUsageLocationItem();
    readTable(LOCATION_FIELDS, json, item);
    return item;
  }

  override toJson(): JsonObject {
    return writeTable(LOCATION_FIELDS, this);
  }
}

export class GiftUsageLocationResult {
  totalCount: number | null = null;
  items: GiftUsageLocationItem[] | null = null;

  static fromJson(json: JsonObject): GiftUsageLocationResult {
    const result = new GiftUsageLocationResult();
    result.totalCount = readValues({ totalCount: "int" }, json).totalCount;
    // The reader is passed detached from its class; that works because it names the class itself
    // and doesn't use this.
    result.items = listOf(json, "items", GiftUsageLocationItem.fromJson);
    return result;
  }

  /**
   * The total is written even when null, while items are left out when null. An empty list is
   * still written, so no list and an empty list stay distinct.
   */
  toJson(): JsonObject {
    const json: JsonObject = { totalCount: this.totalCount };
    if (this.items) json.items = writeList(this.items);
    return json;
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class GiftUsageLocation extends BaseModel {
  result: GiftUsageLocationResult | null = null;

  static override fromJson(json: JsonObject): GiftUsageLocation {
    const model = new GiftUsageLocation();
    model.result = nestedIfObject(json, "result", GiftUsageLocationResult.fromJson);
    return model;
  }

  /**
   * Without a result the key is absent rather than null.
   */
  override toJson(): JsonObject {
    return this.result ? { result: this.result.toJson() } : {};
  }

  /**
   * The template calls the result's own toString, so its JSON appears inside the braces; a missing
   * result prints as null.
   */
  override toString(): string {
    return `GiftUsageLocation{result: ${this.result}}`;
  }
}

/** The kind of a gift detail's tab container; every detail page creates it as introduce. */
export enum GiftDetailTabType {
  introduce = "introduce",
}

/**
 * Prefixes the enum's value with its type name, so introduce becomes GiftDetailTabType.introduce.
 */
export function giftDetailTabTypeText(type: GiftDetailTabType): string {
  return `GiftDetailTabType.${type}`;
}
