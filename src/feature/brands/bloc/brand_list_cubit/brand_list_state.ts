/*
 * Holds the immutable snapshot of the brand directory; copyWith builds each successor through the
 * constructor, which supplies defaults for absent fields and freezes the result.
 */
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { BrandItem } from "#/entity/gift/model/brand_item";
import type { GiftCategory } from "#/entity/gift/model/gift_category_model";

export interface BrandListFields {
  isLoading: boolean;
  brands: readonly BrandItem[];
  /**
   * A refresh empties brands but not this list, which keeps the former result until the next load
   * ends.
   */
  filteredBrands: readonly BrandItem[];
  brandCategories: readonly GiftCategory[];
  selectedCategory: GiftCategory | null;
  /** The first page failed: the directory says so instead of "Không tìm thấy". */
  isFailed: boolean;
}

export class BrandListState implements BrandListFields {
  readonly isLoading: boolean;
  readonly brands: readonly BrandItem[];
  readonly filteredBrands: readonly BrandItem[];
  readonly brandCategories: readonly GiftCategory[];
  readonly selectedCategory: GiftCategory | null;
  readonly isFailed: boolean;

  constructor(fields: Partial<BrandListFields> = {}) {
    this.isLoading = fields.isLoading ?? true;
    this.brands = fields.brands ?? [];
    this.filteredBrands = fields.filteredBrands ?? [];
    this.brandCategories = fields.brandCategories ?? [];
    this.selectedCategory = fields.selectedCategory ?? null;
    this.isFailed = fields.isFailed ?? false;
    // The freeze is shallow: the arrays are protected by their readonly types alone, so a change
    // needs a new array.
    Object.freeze(this);
  }

  copyWith(patch: Patch<BrandListState>): BrandListState {
    return copyWith<BrandListState>(this, patch, (fields) => new BrandListState(fields));
  }
}
