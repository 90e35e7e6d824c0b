// The address catalogue ("/api/Location/GetAll"): cities, districts and wards. A location's code is its
// number in decimal, which is what a member's cityId, districtId and wardId hold and what the catalogue
// takes as the parent of the next level.
import type { JsonObject } from "#/common/util/json_reader";
import {
  type CountedPage,
  nested,
  readCountedPage,
  readTable,
  readValues,
  type TableFields,
  tableRecord,
  writeCountedPage,
  writeTable,
} from "#/common/util/json_record";
import { ABP_ENVELOPE_FIELDS } from "./abp_envelope";

/**
 * Drives reading, writing, equality and the hash. A new field also needs its property, its
 * constructor line and its part of toString. "as const" keeps the kinds as literals, from which
 * TableFields derives the value types.
 */
const LOCATION_FIELDS = {
  id: "int",
  code: "text",
  name: "text",
  description: "text",
  parentCode: "text",
  internalCode: "text",
  level: "text",
} as const;

type LocationFields = TableFields<typeof LOCATION_FIELDS>;
const LOCATION_KEYS = Object.keys(LOCATION_FIELDS) as (keyof LocationFields)[];

/** One city, district or ward; an immutable value, equal when all seven fields are. */
export class Location {
  readonly id: number | null;
  readonly code: string | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly parentCode: string | null;
  readonly internalCode: string | null;
  readonly level: string | null;

  /**
   * Missing and undefined fields both become null, so equality knows a single form of "absent".
   */
  constructor(fields: Partial<LocationFields> = {}) {
    this.id = fields.id ?? null;
    this.code = fields.code ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.parentCode = fields.parentCode ?? null;
    this.internalCode = fields.internalCode ?? null;
    this.level = fields.level ?? null;
    // Has to stay last, since no field can be set once the object is frozen.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Location {
    return new Location(readValues(LOCATION_FIELDS, json));
  }

  toJson(): JsonObject {
    return writeTable(LOCATION_FIELDS, this);
  }

  equals(other: unknown): boolean {
    // Two nulls count as equal, so two empty locations are equal.
    return other instanceof Location && LOCATION_KEYS.every((key) => Object.is(this[key], other[key]));
  }

  /**
   * Equal locations give equal hashes, but equal hashes don't prove equality. The zero character
   * between the fields keeps id 1 with code "23" apart from id 12 with code "3". Each step
   * multiplies by 31 and adds a character code, so an id starting with "1" (code 49) begins with
   * 17 * 31 + 49 = 576; Math.imul and "| 0" keep the sum within 32 bits.
   */
  get hashCode(): number {
    let hash = 17;
    for (const ch of LOCATION_KEYS.map((key) => String(this[key])).join("\u0000")) {
      hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) | 0;
    }
    return hash;
  }

  toString(): string {
    return (
      `Location{id: ${this.id}, code: ${this.code}, name: ${this.name}, description: ${this.description}, ` +
      `parentCode: ${this.parentCode}, internalCode: ${this.internalCode}, level: ${this.level}}`
    );
  }
}

export class LocationsResult implements CountedPage<Location> {
  totalCount: number | null = null;
  items: Location[] | null = null;

  static fromJson(json: JsonObject): LocationsResult {
    // Copies the page's values onto an instance, so that the result has toJson and is not just a
    // plain object.
    return Object.assign(new LocationsResult(), readCountedPage(json, Location.fromJson));
  }

  toJson(): JsonObject {
    return writeCountedPage(this);
  }
}

/**
 * The envelope's fields come from the base class built from the table; only the result is declared
 * and read by hand.
 */
export class LocationsModel extends tableRecord(ABP_ENVELOPE_FIELDS) {
  result: LocationsResult | null = null;

  static fromJson(json: JsonObject): LocationsModel {
    const model = new LocationsModel();
    model.result = nested(json, "result", LocationsResult.fromJson);
    readTable(ABP_ENVELOPE_FIELDS, json, model);
    return model;
  }

  override toJson(): JsonObject {
    // Starts with the result so that it comes before the envelope keys, and leaves the key out
    // altogether when there is none.
    const json: JsonObject = this.result ? { result: this.result.toJson() } : {};
    return Object.assign(json, writeTable(ABP_ENVELOPE_FIELDS, this));
  }
}
