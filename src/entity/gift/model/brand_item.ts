// A brand of the brand directory, the filters and the all-gifts strip. It is an option whose id is its
// code and whose name is its name; the gift filters send its numeric id to the gift lists.
import { OptionModel } from "#/common/base/option_model";
import { copyWith, withoutNulls } from "#/common/util/copy_with";
import type { JsonObject } from "#/common/util/json_reader";
import { readValues, type TableFields, writeTable } from "#/common/util/json_record";

const BRAND_ITEM_FIELDS = {
  id: "int",
  name: "text",
  code: "text",
  isActive: "bool",
  giftCategoryCode: "text",
  brandLinkLogo: "text",
  brandDescription: "text",
  brandAddress: "text",
  numberOfGifts: "int",
  isFavourite: "bool",
  coverPhoto: "text",
} as const;

export type BrandItemFields = Partial<TableFields<typeof BRAND_ITEM_FIELDS>>;

/** The fields that decide equality, in order: the cover photo and the option pair take no part. */
const EQUALITY_KEYS = Object.keys(BRAND_ITEM_FIELDS).filter(
  (key) => key !== "coverPhoto",
) as (keyof BrandItemFields)[];

export class BrandItem extends OptionModel {
  readonly id: number | null;
  readonly name: string | null;
  readonly code: string | null;
  readonly isActive: boolean | null;
  readonly giftCategoryCode: string | null;
  readonly brandLinkLogo: string | null;
  readonly brandDescription: string | null;
  readonly brandAddress: string | null;
  readonly numberOfGifts: number | null;
  readonly isFavourite: boolean | null;
  readonly coverPhoto: string | null;

  constructor(fields: BrandItemFields = {}) {
    super(fields.code ?? "", fields.name ?? "");
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.code = fields.code ?? null;
    this.isActive = fields.isActive ?? null;
    this.giftCategoryCode = fields.giftCategoryCode ?? null;
    this.brandLinkLogo = fields.brandLinkLogo ?? null;
    this.brandDescription = fields.brandDescription ?? null;
    this.brandAddress = fields.brandAddress ?? null;
    this.numberOfGifts = fields.numberOfGifts ?? null;
    this.isFavourite = fields.isFavourite ?? null;
    this.coverPhoto = fields.coverPhoto ?? null;
  }

  static fromJson(this: void, json: JsonObject): BrandItem {
    return new BrandItem(readValues(BRAND_ITEM_FIELDS, json));
  }

  toJson(): JsonObject {
    return writeTable(BRAND_ITEM_FIELDS, this);
  }

  /** A value left out or null keeps the current one; the option pair follows the code and name. */
  copyWith(changes: BrandItemFields = {}): BrandItem {
    return copyWith<BrandItem>(this, withoutNulls(changes), (fields) => new BrandItem(fields));
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof BrandItem) || other.constructor !== this.constructor) return false;
    return EQUALITY_KEYS.every((key) => Object.is(this[key], other[key]));
  }

  override get props(): readonly unknown[] {
    return EQUALITY_KEYS.map((key) => this[key]);
  }
}
