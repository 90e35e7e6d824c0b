// The state of a gift catalogue: the paged list of the selected category under its filter, the two
// category rows, the recommended group, a premium tier's sub-categories and the display flags.
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { GiftCategory } from "#/entity/gift/model/gift_category_model";
import { GiftFilterModel, GiftSorting } from "#/entity/gift/model/gift_filter_model";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import type { HomeGiftInfoModel } from "#/entity/home_sections/model/home_models";

/**
 * The complete set of values the constructor takes. A field added here also has to be declared in
 * the class and given a start value in initial(), or neither compiles.
 */
export interface GiftStateFields {
  gifts: readonly GiftInfoItem[];
  totalCount: number;
  isInitLoading: boolean;
  isMoreLoading: boolean;
  selectedCode: string;
  selectedType: string | null;
  selectedCate: GiftCategory | null;
  giftFilterModel: GiftFilterModel;
  isLoadingCategories: boolean;
  homeCategoriesRow1: readonly GiftCategory[];
  homeCategoriesRow2: readonly GiftCategory[];
  /**
   * Held apart from the sorting inside giftFilterModel: a copyWith that sets one leaves the other
   * as it was.
   */
  sorting: GiftSorting;
  isFilterButtonShown: boolean;
  recommendGifts: readonly HomeGiftInfoModel[];
  isLoadingRecommendGifts: boolean;
  tierDiamondCategories: readonly GiftCategory[];
  parentCode: string | null;
  isShowPrivateHeader: boolean;
  /**
   * Null means no balance has been set, which keeps it distinct from a real balance of 0.
   */
  balanceAbleToCashout: number | null;
  /** The list's first page failed: the page says so instead of "Không tìm thấy kết quả". */
  isListFailed: boolean;
}

/** "-1" selects every category. */
export const ALL_CATEGORIES_CODE = "-1";

export class GiftState extends Equatable implements GiftStateFields {
  /**
   * The fields carry ! because the compiler cannot see that Object.assign in the constructor fills
   * them.
   */
  readonly gifts!: readonly GiftInfoItem[];
  readonly totalCount!: number;
  readonly isInitLoading!: boolean;
  readonly isMoreLoading!: boolean;
  readonly selectedCode!: string;
  readonly selectedType!: string | null;
  readonly selectedCate!: GiftCategory | null;
  readonly giftFilterModel!: GiftFilterModel;
  readonly isLoadingCategories!: boolean;
  readonly homeCategoriesRow1!: readonly GiftCategory[];
  readonly homeCategoriesRow2!: readonly GiftCategory[];
  readonly sorting!: GiftSorting;
  readonly isFilterButtonShown!: boolean;
  readonly recommendGifts!: readonly HomeGiftInfoModel[];
  readonly isLoadingRecommendGifts!: boolean;
  readonly tierDiamondCategories!: readonly GiftCategory[];
  readonly parentCode!: string | null;
  readonly isShowPrivateHeader!: boolean;
  readonly balanceAbleToCashout!: number | null;
  readonly isListFailed!: boolean;

  constructor(fields: GiftStateFields) {
    super();
    // Has to come after super(), since the declared fields come into being only once super()
    // returns.
    Object.assign(this, fields);
    // The freeze is shallow: fields cannot be reassigned, but the arrays and models they hold are
    // protected by their readonly types alone. A subclass could not add fields of its own after
    // this call.
    Object.freeze(this);
  }

  static initial(): GiftState {
    return new GiftState({
      gifts: [],
      totalCount: 0,
      isInitLoading: true,
      isMoreLoading: false,
      selectedCode: "",
      selectedType: null,
      selectedCate: null,
      giftFilterModel: new GiftFilterModel(),
      isLoadingCategories: false,
      homeCategoriesRow1: [],
      homeCategoriesRow2: [],
      sorting: GiftSorting.lastest,
      isFilterButtonShown: true,
      recommendGifts: [],
      isLoadingRecommendGifts: true,
      tierDiamondCategories: [],
      parentCode: null,
      isShowPrivateHeader: false,
      balanceAbleToCashout: null,
      isListFailed: false,
    });
  }

  /**
   * A field left out of the patch keeps its value, while an explicit null clears a nullable one.
   * The callback runs the constructor again, so the copy is a frozen GiftState with its methods,
   * not a plain object.
   */
  copyWith(patch: Patch<GiftState>): GiftState {
    return copyWith<GiftState>(this, patch, (fields) => new GiftState(fields));
  }

  /** The list emptied so that paging starts over. */
  emptied(): GiftState {
    // List and count are reset together: with 20 of 45 gifts held, both become 0. Category,
    // filter, sorting and the loading and failure flags stay as they are, so a caller sets those
    // itself.
    return this.copyWith({ gifts: [], totalCount: 0 });
  }

  /**
   * Lists the fields by hand, and the compiler does not notice a missing entry, so a new field
   * must be added here too.
   */
  protected get props(): readonly unknown[] {
    return [
      this.gifts,
      this.totalCount,
      this.isInitLoading,
      this.isMoreLoading,
      this.selectedCode,
      this.selectedType,
      this.selectedCate,
      this.giftFilterModel,
      this.isLoadingCategories,
      this.homeCategoriesRow1,
      this.homeCategoriesRow2,
      this.sorting,
      this.isFilterButtonShown,
      this.recommendGifts,
      this.isLoadingRecommendGifts,
      this.tierDiamondCategories,
      this.parentCode,
      this.isShowPrivateHeader,
      this.balanceAbleToCashout,
      this.isListFailed,
    ];
  }
}
