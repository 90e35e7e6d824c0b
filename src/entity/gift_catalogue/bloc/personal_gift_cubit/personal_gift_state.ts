/*
 * Holds the frozen snapshots the recommended gifts cubit emits: the gifts so far with their total,
 * the category chips and the chosen one, the filter, and the loading and failure flags. The cubit
 * reads the current snapshot to decide what to ask for next, and replaces it through copyWith,
 * which goes back through the constructor.
 */
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { GiftCategory } from "#/entity/gift/model/gift_category_model";
import { GiftFilterModel } from "#/entity/gift/model/gift_filter_model";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";

export interface PersonalGiftFields {
  gifts: readonly GiftInfoItem[];
  totalCount: number;
  isInitLoading: boolean;
  isMoreLoading: boolean;
  selectedCode: string;
  selectedType: string | null;
  giftFilterModel: GiftFilterModel;
  isLoadingCategories: boolean;
  categories: readonly GiftCategory[];
  isFilterButtonShown: boolean;
  /** The first page failed: the grid says so instead of "no result". */
  isListFailed: boolean;
}

export class PersonalGiftState implements PersonalGiftFields {
  readonly gifts: readonly GiftInfoItem[];
  readonly totalCount: number;
  readonly isInitLoading: boolean;
  readonly isMoreLoading: boolean;
  readonly selectedCode: string;
  readonly selectedType: string | null;
  readonly giftFilterModel: GiftFilterModel;
  readonly isLoadingCategories: boolean;
  readonly categories: readonly GiftCategory[];
  readonly isFilterButtonShown: boolean;
  readonly isListFailed: boolean;

  constructor(fields: Partial<PersonalGiftFields> = {}) {
    this.gifts = fields.gifts ?? [];
    this.totalCount = fields.totalCount ?? 0;
    // True from the start, so a new state reads as loading rather than as an empty result before
    // the first request is made.
    this.isInitLoading = fields.isInitLoading ?? true;
    this.isMoreLoading = fields.isMoreLoading ?? false;
    // Empty until the chips are loaded. getRecommendedGifts passes it on as it is, which is the
    // same code it sends for the "all" chip.
    this.selectedCode = fields.selectedCode ?? "";
    // Null means no chip's type was chosen yet; the cubit turns it into an empty string when it
    // asks.
    this.selectedType = fields.selectedType ?? null;
    this.giftFilterModel = fields.giftFilterModel ?? new GiftFilterModel();
    this.isLoadingCategories = fields.isLoadingCategories ?? false;
    this.categories = fields.categories ?? [];
    this.isFilterButtonShown = fields.isFilterButtonShown ?? true;
    this.isListFailed = fields.isListFailed ?? false;
    Object.freeze(this);
  }

  copyWith(patch: Patch<PersonalGiftState>): PersonalGiftState {
    return copyWith<PersonalGiftState>(this, patch, (fields) => new PersonalGiftState(fields));
  }
}
