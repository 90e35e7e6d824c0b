// The filter and sort of every gift list: what the filter page, the search and the brand pages build
// and the gift list queries read. Compared by value, so a state holding it re-emits only on a change.

import { valueEquals } from "#/common/base/equatable";
import type { OptionModel } from "#/common/base/option_model";
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { BrandItem } from "./brand_item";
import type { GiftCategory } from "./gift_category_model";

export enum GiftType {
  egift = "egift",
  physicalGift = "physicalGift",
  topupEVoucher = "topupEVoucher",
  none = "none",
}

/** The option id of a gift type on the gift-type filters; none has no option. */
export function giftTypeId(type: GiftType): string | null {
  return type === GiftType.none ? null : `GiftType.${type}`;
}

export enum SearchType {
  all = "all",
  gift = "gift",
  giftGroup = "giftGroup",
  brand = "brand",
}

export enum GiftSorting {
  popular = "popular",
  lastest = "lastest",
  totalWish = "totalWish",
  requiredCoinAsc = "requiredCoinAsc",
  requiredCoinDesc = "requiredCoinDesc",
  displayOrder = "displayOrder",
  personalLastest = "personalLastest",
  personalGiftRequiredCoinAsc = "personalGiftRequiredCoinAsc",
  personalGiftRequiredCoinDesc = "personalGiftRequiredCoinDesc",
  empty = "empty",
}

const SORTING_API_TEXT: Readonly<Record<GiftSorting, string>> = {
  [GiftSorting.popular]: "totalRedeem",
  [GiftSorting.lastest]: "giftCreatedTime",
  [GiftSorting.totalWish]: "TotalWish",
  [GiftSorting.requiredCoinAsc]: "priceLasted",
  [GiftSorting.requiredCoinDesc]: "priceLasted DESC",
  [GiftSorting.displayOrder]: "displayOrder",
  [GiftSorting.personalLastest]: "ID DESC",
  [GiftSorting.personalGiftRequiredCoinAsc]: "RequiredCoin ASC",
  [GiftSorting.personalGiftRequiredCoinDesc]: "RequiredCoin DESC",
  [GiftSorting.empty]: "empty",
};

/** The "Sorting" text the service knows a sort by. */
export function sortingApiText(sorting: GiftSorting): string {
  return SORTING_API_TEXT[sorting];
}

/** A preset price range of the filter page. */
export class Range {
  readonly from: string;
  readonly to: string;
  readonly label: string;
  readonly id: string;

  constructor(values: { from?: string; to?: string; label?: string; id?: string } = {}) {
    this.from = values.from ?? "";
    this.to = values.to ?? "";
    this.label = values.label ?? "";
    this.id = values.id ?? "";
  }

  /** The presets of the ordinary and personal forms; a new list each call. */
  static list(): Range[] {
    return presets([
      ["0", "100000", "0 - 100k"],
      ["100000", "200000", "100k - 200k"],
      ["200000", "300000", "200k - 300k"],
      ["300000", "500000", "300k - 500k"],
    ]);
  }

  /** The diamond tier's presets. */
  static tierDiamondPricelist(): Range[] {
    return presets([
      ["0", "2000000", "< 2 triệu"],
      ["2000000", "5000000", "2 - 5 triệu"],
      ["5000000", "7000000", "5 - 7 triệu"],
    ]);
  }

  /** The private tier's presets: its last range ends at ten million. */
  static tierPrivatePricelist(): Range[] {
    return presets([
      ["0", "2000000", "< 2 triệu"],
      ["2000000", "5000000", "2 - 5 triệu"],
      ["5000000", "10000000", "5 - 10 triệu"],
    ]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Range &&
      other.from === this.from &&
      other.to === this.to &&
      other.label === this.label &&
      other.id === this.id
    );
  }
}

function presets(rows: [from: string, to: string, label: string][]): Range[] {
  return rows.map(([from, to, label], i) => new Range({ from, to, label, id: String(i + 1) }));
}

export interface GiftFilterFields {
  giftType?: GiftType;
  cities?: readonly OptionModel[];
  fromCoin?: string;
  toCoin?: string;
  isSuitablePrice?: boolean;
  searchText?: string;
  range?: Range;
  categories?: readonly GiftCategory[];
  brands?: readonly BrandItem[];
  sorting?: GiftSorting;
  searchType?: SearchType;
}

export class GiftFilterModel {
  readonly giftType: GiftType;
  readonly cities: readonly OptionModel[];
  readonly fromCoin: string;
  readonly toCoin: string;
  readonly isSuitablePrice: boolean;
  readonly searchText: string;
  readonly range: Range;
  readonly categories: readonly GiftCategory[];
  readonly brands: readonly BrandItem[];
  readonly sorting: GiftSorting;
  readonly searchType: SearchType;

  constructor(values: GiftFilterFields = {}) {
    this.giftType = values.giftType ?? GiftType.none;
    this.cities = values.cities ?? [];
    this.fromCoin = values.fromCoin ?? "";
    this.toCoin = values.toCoin ?? "";
    this.isSuitablePrice = values.isSuitablePrice ?? false;
    this.searchText = values.searchText ?? "";
    this.range = values.range ?? new Range();
    this.categories = values.categories ?? [];
    this.brands = values.brands ?? [];
    this.sorting = values.sorting ?? GiftSorting.lastest;
    this.searchType = values.searchType ?? SearchType.all;
    Object.freeze(this);
  }

  copyWith(patch: Patch<GiftFilterModel> = {}): GiftFilterModel {
    return copyWith<GiftFilterModel>(this, patch, (fields) => new GiftFilterModel(fields));
  }

  equals(other: unknown): boolean {
    if (!(other instanceof GiftFilterModel)) return false;
    return (
      this.giftType === other.giftType &&
      valueEquals(this.cities, other.cities) &&
      this.fromCoin === other.fromCoin &&
      this.toCoin === other.toCoin &&
      this.isSuitablePrice === other.isSuitablePrice &&
      this.searchText === other.searchText &&
      this.range.equals(other.range) &&
      valueEquals(this.categories, other.categories) &&
      valueEquals(this.brands, other.brands) &&
      this.sorting === other.sorting &&
      this.searchType === other.searchType
    );
  }
}

/** Whether a filter narrows a list by price, type, category, brand or city (search text and sort aside). */
export function narrowsList(f: GiftFilterModel): boolean {
  return (
    f.isSuitablePrice ||
    f.fromCoin !== "" ||
    f.toCoin !== "" ||
    f.giftType !== GiftType.none ||
    f.categories.length > 0 ||
    f.brands.length > 0 ||
    f.cities.length > 0
  );
}
