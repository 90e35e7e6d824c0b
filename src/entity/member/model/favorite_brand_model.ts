// The member's favourite brands ("/api/GiftInfos/GetBrandWishlistByMember"). An item's map is what the
// catalogue's brand record reads, so the keys are the brand's own.
import { BaseModel } from "#/common/base/base_model";
import type { JsonObject } from "#/common/util/json_reader";
import {
  type CountedPage,
  nested,
  readCountedPage,
  readTable,
  tableRecord,
  writeCountedPage,
  writeTable,
} from "#/common/util/json_record";

const FAVORITE_BRAND_FIELDS = {
  id: "int",
  code: "text",
  name: "text",
  isActive: "bool",
  lastModificationTime: "text",
  lastModifierUserId: "int",
  lastModifierUserName: "text",
  brandLinkLogo: "text",
  brandDescription: "text",
  brandAddress: "text",
  linkLogo: "text",
  description: "text",
  address: "text",
  commissPercent: "int",
  numberOfGifts: "int",
  coverPhoto: "text",
  totalWish: "int",
} as const;

/** Who touched the record last takes no part in equality. */
const NOT_COMPARED = new Set(["lastModificationTime", "lastModifierUserId", "lastModifierUserName"]);
const COMPARED_KEYS = [
  ...Object.keys(FAVORITE_BRAND_FIELDS).filter((key) => !NOT_COMPARED.has(key)),
  "isFavourite",
] as (keyof FavoriteBrandItemModel)[];

/** One favourite brand; it is a favourite when read, and the favourites page toggles that in place. */
export class FavoriteBrandItemModel extends tableRecord(FAVORITE_BRAND_FIELDS) {
  isFavourite: boolean | null = null;

  static fromJson(json: JsonObject): FavoriteBrandItemModel {
    const item = new FavoriteBrandItemModel();
    readTable(FAVORITE_BRAND_FIELDS, json, item);
    item.isFavourite = true;
    return item;
  }

  override toJson(): JsonObject {
    return { ...writeTable(FAVORITE_BRAND_FIELDS, this), isFavourite: this.isFavourite };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FavoriteBrandItemModel &&
      COMPARED_KEYS.every((key) => Object.is(this[key], other[key]))
    );
  }

  /** A hash that agrees with equals. */
  get hashCode(): number {
    let hash = 17;
    for (const key of COMPARED_KEYS) {
      for (const ch of String(this[key])) hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) | 0;
    }
    return hash;
  }
}

export class FavoriteBrandResultModel implements CountedPage<FavoriteBrandItemModel> {
  totalCount: number | null = null;
  items: FavoriteBrandItemModel[] | null = null;

  static fromJson(json: JsonObject): FavoriteBrandResultModel {
    return Object.assign(
      new FavoriteBrandResultModel(),
      readCountedPage(json, FavoriteBrandItemModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return writeCountedPage(this);
  }

  toString(): string {
    return `FavoriteBrandResultModel{totalCount: ${this.totalCount}, items: ${this.items?.length ?? null}}`;
  }
}

/** The reply; only "result" is read, the envelope stays empty. */
export class FavoriteBrandModel extends BaseModel {
  result: FavoriteBrandResultModel | null = null;

  static override fromJson(json: JsonObject): FavoriteBrandModel {
    const model = new FavoriteBrandModel();
    model.result = nested(json, "result", FavoriteBrandResultModel.fromJson);
    return model;
  }

  override toJson(): JsonObject {
    return this.result ? { result: this.result.toJson() } : {};
  }

  override toString(): string {
    return `FavoriteBrandModel {result: ${this.result?.toString() ?? null}}`;
  }
}
