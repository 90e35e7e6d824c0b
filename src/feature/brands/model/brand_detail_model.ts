// One brand's detail reply: its brand block ("brandInfor") and the number of its gifts ("gifts").
import { BaseModel } from "#/common/base/base_model";
import { asObjectOrNull, type JsonObject } from "#/common/util/json_reader";
import { nested, readField, readValues, type TableFields, writeTable } from "#/common/util/json_record";
import { BRAND_FIELDS } from "#/entity/gift_catalogue/model/search/search_result_model";

/**
 * This table drives both reading and writing. A field added to it is lost here unless it is also
 * declared and assigned in the class below.
 */
const INFORMATION_FIELDS = BRAND_FIELDS;

export type BrandInformationFields = Partial<TableFields<typeof INFORMATION_FIELDS>>;

export class BrandInformation {
  readonly id: number | null;
  readonly code: string | null;
  readonly name: string | null;
  readonly linkLogo: string | null;
  readonly isFavourite: boolean | null;
  readonly coverPhoto: string | null;
  readonly displayOrder: number | null;

  /**
   * Only null and undefined turn into null; a false isFavourite or a displayOrder of 0 is kept as
   * it is.
   */
  constructor(fields: BrandInformationFields = {}) {
    this.id = fields.id ?? null;
    this.code = fields.code ?? null;
    this.name = fields.name ?? null;
    this.linkLogo = fields.linkLogo ?? null;
    this.isFavourite = fields.isFavourite ?? null;
    this.coverPhoto = fields.coverPhoto ?? null;
    this.displayOrder = fields.displayOrder ?? null;
  }

  /**
   * Declared with "this: void" so that it can be handed over as a bare function, as the detail
   * result does with nested.
   */
  static fromJson(this: void, json: JsonObject): BrandInformation {
    return new BrandInformation(readValues(INFORMATION_FIELDS, json));
  }

  toJson(): JsonObject {
    return writeTable(INFORMATION_FIELDS, this);
  }
}

export class BrandGifts {
  constructor(readonly totalCount: number | null = null) {}

  static fromJson(this: void, json: JsonObject): BrandGifts {
    // The kind "int" and the cast must be kept in step by hand, since the cast overrides whatever
    // type readField declares.
    return new BrandGifts(readField("int", json.totalCount, "totalCount") as number | null);
  }

  toJson(): JsonObject {
    return { totalCount: this.totalCount };
  }
}

/**
 * Holds two different totals: its own totalCount and the one inside the gifts block. A reply with
 * 3 outside and 12 inside keeps both, and the gift count is the 12.
 */
export class BrandDetailResultModel {
  constructor(
    readonly totalCount: number | null = null,
    readonly brandInfor: BrandInformation | null = null,
    /** Read from the key "gifts". */
    readonly brandGifts: BrandGifts | null = null,
  ) {}

  static fromJson(this: void, json: JsonObject): BrandDetailResultModel {
    return new BrandDetailResultModel(
      readField("int", json.totalCount, "totalCount") as number | null,
      nested(json, "brandInfor", BrandInformation.fromJson),
      nested(json, "gifts", BrandGifts.fromJson),
    );
  }

  /** The two blocks go out as JSON texts, not as nested objects. */
  toJson(): JsonObject {
    // A missing block becomes the text "null", because JSON.stringify(null) returns a string; only
    // totalCount can go out as a real null.
    return {
      totalCount: this.totalCount,
      brandInfor: JSON.stringify(this.brandInfor?.toJson() ?? null),
      gifts: JSON.stringify(this.brandGifts?.toJson() ?? null),
    };
  }
}

export class BrandDetailResponseModel extends BaseModel {
  /**
   * Not readonly, unlike the fields of the nested records, because fromJson creates the model
   * empty and fills it afterwards.
   */
  result: BrandDetailResultModel | null = null;

  static override fromJson(this: void, json: JsonObject): BrandDetailResponseModel {
    const model = new BrandDetailResponseModel();
    const result = asObjectOrNull(json.result, "result");
    // The model comes back even without a result, so readers have to check for null before they
    // reach the blocks.
    model.result = result ? BrandDetailResultModel.fromJson(result) : null;
    return model;
  }

  override toJson(): JsonObject {
    // Null rather than undefined, so the key survives when the object is turned into JSON text.
    return { result: this.result?.toJson() ?? null };
  }
}
