// The addresses where a gift can be used, one page at a time, and the gift detail's tab kind.
import { BaseModel } from "#/common/base/base_model";
import type { JsonObject } from "#/common/util/json_reader";
import { nestedIfObject, readCountedPage, tableRecord, writeCountedPage } from "#/common/util/json_record";

/**
 * These names are the reply's keys, so "longitude" here and GiftAddressItem's "longtitude" cannot
 * be swapped: under the other spelling the value would not be found. Coordinates are kept as text.
 */
const LOCATION_FIELDS = {
  id: "int",
  name: "text",
  address: "text",
  phone: "text",
  latitude: "text",
  longitude: "text",
} as const;

export class GiftUsageLocationItem extends tableRecord(LOCATION_FIELDS) {
  static fromJson(json: JsonObject): GiftUsageLocationItem {
    return GiftUsageLocationItem.read(json);
  }
}

export class GiftUsageLocationResult {
  totalCount: number | null = null;
  items: GiftUsageLocationItem[] | null = null;

  static fromJson(json: JsonObject): GiftUsageLocationResult {
    // The page's values are copied onto a real instance so that the result has toJson and
    // toString, which GiftUsageLocation calls.
    return Object.assign(
      new GiftUsageLocationResult(),
      readCountedPage(json, GiftUsageLocationItem.fromJson),
    );
  }

  toJson(): JsonObject {
    return writeCountedPage(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class GiftUsageLocation extends BaseModel {
  result: GiftUsageLocationResult | null = null;

  static override fromJson(json: JsonObject): GiftUsageLocation {
    const model = new GiftUsageLocation();
    // Only "result" is read; the envelope's own fields are not taken from the reply.
    model.result = nestedIfObject(json, "result", GiftUsageLocationResult.fromJson);
    return model;
  }

  override toJson(): JsonObject {
    return this.result ? { result: this.result.toJson() } : {};
  }

  override toString(): string {
    // The template calls the result's own toString, so the page prints as JSON, and a missing one
    // prints as "null".
    return `GiftUsageLocation{result: ${this.result}}`;
  }
}

/** The kind of a gift detail's tab container; every detail page creates it as introduce. */
export enum GiftDetailTabType {
  introduce = "introduce",
}

export function giftDetailTabTypeText(type: GiftDetailTabType): string {
  // The enum's value is put after the type name, so introduce gives "GiftDetailTabType.introduce".
  return `GiftDetailTabType.${type}`;
}
