/*
 * Holds an immutable snapshot of a filter form: the chosen price bounds, gift type, cities,
 * categories and brands, beside the lists to choose from and the loading and expanded flags. A
 * bare constructor call gives the empty form. A changed state comes from copyWith, which goes back
 * through the constructor, so the defaults and the freezing apply to it too. Two snapshots are
 * then compared by content through equals, not by reference.
 */
import { valueEquals } from "#/common/base/equatable";
import type { OptionModel } from "#/common/base/option_model";
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { TextEditingController } from "#/common/widget/form/app_form";
import type { BrandItem } from "#/entity/gift/model/brand_item";
import type { GiftCategory } from "#/entity/gift/model/gift_category_model";
import { GiftFilterModel, GiftSorting, GiftType, Range } from "#/entity/gift/model/gift_filter_model";

/**
 * Names the data apart from the methods, so the constructor can take a subset of it and equals can
 * type its keys. A new field has to be added here, in the class and in the constructor.
 */
export interface GiftFilterFields {
  filterModel: GiftFilterModel;
  giftType: GiftType;
  selectedCities: readonly OptionModel[];
  fromCoin: string | null;
  toCoin: string | null;
  isSuitablePrice: boolean;
  searchText: string | null;
  selectedRange: Range;
  toCoinController: TextEditingController | null;
  fromCoinController: TextEditingController | null;
  selectedCates: readonly GiftCategory[];
  categories: readonly GiftCategory[];
  isTierDiamond: boolean;
  sorting: GiftSorting;
  isLoadingCates: boolean;
  isCateExpand: boolean;
  brands: readonly BrandItem[];
  totalCount: number;
  selectedBrands: readonly BrandItem[];
  isBrandExpand: boolean;
  isLoadingBrand: boolean;
}

/** The working choices of one open filter form. Controllers compare by identity: a new one is a new text. */
export class GiftFilterState implements GiftFilterFields {
  readonly filterModel: GiftFilterModel;
  readonly giftType: GiftType;
  readonly selectedCities: readonly OptionModel[];
  readonly fromCoin: string | null;
  readonly toCoin: string | null;
  readonly isSuitablePrice: boolean;
  readonly searchText: string | null;
  readonly selectedRange: Range;
  readonly toCoinController: TextEditingController | null;
  readonly fromCoinController: TextEditingController | null;
  readonly selectedCates: readonly GiftCategory[];
  readonly categories: readonly GiftCategory[];
  readonly isTierDiamond: boolean;
  readonly sorting: GiftSorting;
  readonly isLoadingCates: boolean;
  readonly isCateExpand: boolean;
  readonly brands: readonly BrandItem[];
  readonly totalCount: number;
  readonly selectedBrands: readonly BrandItem[];
  readonly isBrandExpand: boolean;
  readonly isLoadingBrand: boolean;

  /**
   * Defaults replace just null and undefined, so false, 0 and an empty string survive: fromCoin ""
   * stays "", while a missing fromCoin becomes null.
   */
  constructor(fields: Partial<GiftFilterFields> = {}) {
    this.filterModel = fields.filterModel ?? new GiftFilterModel();
    this.giftType = fields.giftType ?? GiftType.none;
    this.selectedCities = fields.selectedCities ?? [];
    this.fromCoin = fields.fromCoin ?? null;
    this.toCoin = fields.toCoin ?? null;
    this.isSuitablePrice = fields.isSuitablePrice ?? false;
    this.searchText = fields.searchText ?? null;
    this.selectedRange = fields.selectedRange ?? new Range();
    this.toCoinController = fields.toCoinController ?? null;
    this.fromCoinController = fields.fromCoinController ?? null;
    this.selectedCates = fields.selectedCates ?? [];
    this.categories = fields.categories ?? [];
    this.isTierDiamond = fields.isTierDiamond ?? false;
    this.sorting = fields.sorting ?? GiftSorting.lastest;
    this.isLoadingCates = fields.isLoadingCates ?? false;
    this.isCateExpand = fields.isCateExpand ?? false;
    this.brands = fields.brands ?? [];
    this.totalCount = fields.totalCount ?? 0;
    this.selectedBrands = fields.selectedBrands ?? [];
    this.isBrandExpand = fields.isBrandExpand ?? false;
    this.isLoadingBrand = fields.isLoadingBrand ?? false;
    // Has to stay last, since assigning a field afterwards would throw. The freeze is shallow and
    // does not reach into the arrays or the text controllers.
    Object.freeze(this);
  }

  copyWith(patch: Patch<GiftFilterState>): GiftFilterState {
    // The bare name is the imported helper, not this method, so nothing recurses.
    return copyWith<GiftFilterState>(this, patch, (fields) => new GiftFilterState(fields));
  }

  /**
   * Walks the instance's own keys, so a field set in the constructor is compared without being
   * listed here, and the prototype's methods stay out.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof GiftFilterState)) return false;
    return (Object.keys(this) as (keyof GiftFilterFields)[]).every((key) =>
      valueEquals(this[key], other[key]),
    );
  }
}
