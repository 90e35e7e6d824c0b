import type { BrandItem } from "../../../../entity/gift/model/brand_item";
import type { GiftCategory } from "../../../../entity/gift/model/gift_category_model";

export interface BrandListFields {
  isLoading: boolean;
  brands: readonly BrandItem[];
  filteredBrands: readonly BrandItem[];
  brandCategories: readonly GiftCategory[];
  selectedCategory: GiftCategory | null;
}

export class BrandListState implements BrandListFields {
  readonly isLoading: boolean;
  readonly brands: readonly BrandItem[];
  readonly filteredBrands: readonly BrandItem[];
  readonly brandCategories: readonly GiftCategory[];
  readonly selectedCategory: GiftCategory | null;

  constructor(fields: Partial<BrandListFields> = {}) {
    this.isLoading = fields.isLoading ?? true;
    this.brands = fields.brands ?? [];
    this.filteredBrands = fields.filteredBrands ?? [];
    this.brandCategories = fields.brandCategories ?? [];
    this.selectedCategory = fields.selectedCategory ?? null;
    Object.freeze(this);
  }

  copyWith(changes: Partial<BrandListFields>): BrandListState {
    return new BrandListState({ ...this, ...changes });
  }
}
