// The aggregator's carriers. The carrier kind comes from the brand name: the last carrier word found
// wins (a name holding both "viettel" and "vinaphone" is Vinaphone), and "gmobile" counts as Beeline.
import { Equatable } from "#/common/base/equatable";
import type { JsonObject } from "#/common/util/json_reader";
import { listOf, nestedIfObject, readTable, tableRecord, writeTable } from "#/common/util/json_record";
import { TopupBrandType } from "../resources/enum";

const BRAND_INFO_FIELDS = {
  id: "int",
  code: "text",
  brandId: "int",
  vendorId: "int",
  thirdPartyBrandId: "text",
  brandName: "text",
  isActive: "bool",
  linkLogo: "text",
  commissPercent: "int",
} as const;

/** The carrier kind of a brand name; null for a name without a carrier word, or no name. */
export function brandTypeOfName(name: unknown): TopupBrandType | null {
  if (typeof name !== "string") return null;
  const text = name.toLowerCase();
  let kind: TopupBrandType | null = text.includes("viettel") ? TopupBrandType.viettel : null;
  if (text.includes("vinaphone")) kind = TopupBrandType.vinaphone;
  if (text.includes("mobifone")) kind = TopupBrandType.mobifone;
  if (text.includes("vietnamobile")) kind = TopupBrandType.vnmobile;
  if (text.includes("beeline") || text.includes("gmobile")) kind = TopupBrandType.beeline;
  return kind;
}

class BrandInfoFields extends tableRecord(BRAND_INFO_FIELDS) {}

export class TopupBrandInfo extends Equatable {
  readonly fields: BrandInfoFields;
  /** Derived from the brand name; never written. */
  readonly brandType: TopupBrandType | null;

  constructor(fields: BrandInfoFields = new BrandInfoFields()) {
    super();
    this.fields = fields;
    this.brandType = brandTypeOfName(fields.brandName);
  }

  static fromJson(json: JsonObject): TopupBrandInfo {
    const fields = new BrandInfoFields();
    // A name that is not a text counts as no name: the carrier simply has no kind.
    const brandName = typeof json.brandName === "string" ? json.brandName : null;
    readTable(BRAND_INFO_FIELDS, { ...json, brandName }, fields);
    return new TopupBrandInfo(fields);
  }

  /** A record with the given values, the rest absent. */
  static of(values: Partial<Omit<BrandInfoFields, "toJson">>): TopupBrandInfo {
    return new TopupBrandInfo(Object.assign(new BrandInfoFields(), values));
  }

  get id() {
    return this.fields.id;
  }
  get code() {
    return this.fields.code;
  }
  get brandId() {
    return this.fields.brandId;
  }
  get vendorId() {
    return this.fields.vendorId;
  }
  get thirdPartyBrandId() {
    return this.fields.thirdPartyBrandId;
  }
  get brandName() {
    return this.fields.brandName;
  }
  get isActive() {
    return this.fields.isActive;
  }
  get linkLogo() {
    return this.fields.linkLogo;
  }
  get commissPercent() {
    return this.fields.commissPercent;
  }

  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.code,
      this.brandId,
      this.vendorId,
      this.thirdPartyBrandId,
      this.brandName,
      this.isActive,
      this.linkLogo,
      this.brandType,
      this.commissPercent,
    ];
  }

  toJson(): JsonObject {
    return writeTable(BRAND_INFO_FIELDS, this.fields);
  }
}

export class TopupBrandItem extends Equatable {
  constructor(readonly brandMapping: TopupBrandInfo | null = null) {
    super();
  }

  static fromJson(json: JsonObject): TopupBrandItem {
    return new TopupBrandItem(nestedIfObject(json, "brandMapping", TopupBrandInfo.fromJson));
  }

  protected get props(): readonly unknown[] {
    return [this.brandMapping];
  }

  toJson(): JsonObject {
    return this.brandMapping ? { brandMapping: this.brandMapping.toJson() } : {};
  }
}

export class TopupBrandsResponseModel {
  constructor(readonly result: TopupBrandItem[] | null = null) {}

  static fromJson(json: JsonObject): TopupBrandsResponseModel {
    return new TopupBrandsResponseModel(listOf(json, "result", TopupBrandItem.fromJson));
  }

  toJson(): JsonObject {
    return this.result ? { result: this.result.map((r) => r.toJson()) } : {};
  }
}
