/*
 * Holds one immutable snapshot of a gift search tab: the brands, gift groups and gifts to show,
 * their count, the loading flags and the filter in force. A change never edits a snapshot;
 * copyWith builds a new one through the constructor, so the defaults and the freeze apply to it as
 * well. Two snapshots are compared by content with equals, field by field.
 */
import { valueEquals } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { GiftFilterModel } from "#/entity/gift/model/gift_filter_model";
import type { GiftItem, ListBrandItem, ListGiftGroupElement } from "../../model/search/search_result_model";

export interface GiftSearchTabFields {
  listBrand: readonly ListBrandItem[];
  listGiftGroup: readonly ListGiftGroupElement[];
  listGift: readonly GiftItem[];
  totalCount: number;
  isLoading: boolean;
  isLoadMore: boolean;
  filterModel: GiftFilterModel;
  isFilterButtonShown: boolean;
}

export class GiftSearchTabState implements GiftSearchTabFields {
  readonly listBrand: readonly ListBrandItem[];
  readonly listGiftGroup: readonly ListGiftGroupElement[];
  readonly listGift: readonly GiftItem[];
  readonly totalCount: number;
  readonly isLoading: boolean;
  readonly isLoadMore: boolean;
  readonly filterModel: GiftFilterModel;
  readonly isFilterButtonShown: boolean;

  constructor(fields: Partial<GiftSearchTabFields> = {}) {
    this.listBrand = fields.listBrand ?? [];
    this.listGiftGroup = fields.listGiftGroup ?? [];
    this.listGift = fields.listGift ?? [];
    this.totalCount = fields.totalCount ?? 0;
    this.isLoading = fields.isLoading ?? false;
    this.isLoadMore = fields.isLoadMore ?? false;
    this.filterModel = fields.filterModel ?? new GiftFilterModel();
    // `??` gives way only to null and undefined, so an explicit false is kept here, as a 0 is in
    // totalCount.
    this.isFilterButtonShown = fields.isFilterButtonShown ?? true;
    // The freeze is shallow: the fields can't be reassigned, but the arrays and the filter model
    // they point to aren't frozen here.
    Object.freeze(this);
  }

  copyWith(patch: Patch<GiftSearchTabState>): GiftSearchTabState {
    return copyWith<GiftSearchTabState>(this, patch, (fields) => new GiftSearchTabState(fields));
  }

  equals(other: unknown): boolean {
    if (!(other instanceof GiftSearchTabState)) return false;
    // The keys are the own fields the constructor assigned, so a field added there joins the
    // comparison without a change here.
    return (Object.keys(this) as (keyof GiftSearchTabFields)[]).every((key) =>
      valueEquals(this[key], other[key]),
    );
  }
}
