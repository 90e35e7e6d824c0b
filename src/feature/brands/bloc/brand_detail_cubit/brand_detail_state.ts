/*
 * Holds the immutable snapshot of the brand page. A change goes through copyWith, which passes the
 * patched fields to the constructor, and that fills gaps with defaults and freezes the new
 * instance.
 */
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { BrandItem } from "#/entity/gift/model/brand_item";

export interface BrandDetailFields {
  headerHeight: number;
  headerOpacity: number;
  brand: BrandItem | null;
  isLoading: boolean;
}

export class BrandDetailState implements BrandDetailFields {
  readonly headerHeight: number;
  readonly headerOpacity: number;
  readonly brand: BrandItem | null;
  readonly isLoading: boolean;

  constructor(fields: Partial<BrandDetailFields> = {}) {
    this.headerHeight = fields.headerHeight ?? 0;
    this.headerOpacity = fields.headerOpacity ?? 0;
    this.brand = fields.brand ?? null;
    // Starts as true, so the page is busy until getBrandDetail ends.
    this.isLoading = fields.isLoading ?? true;
    Object.freeze(this);
  }

  copyWith(patch: Patch<BrandDetailState>): BrandDetailState {
    return copyWith<BrandDetailState>(this, patch, (fields) => new BrandDetailState(fields));
  }
}
