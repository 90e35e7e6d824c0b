// What a screen knows about the current flash sale: the programme, its computed status and countdown,
// the paged gift list with its categories and order, and whether the list page's floating bar shows.
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { FlashSaleSorting, FlashSaleStatus } from "#/entity/gift/model/flash_sale_enum";
import type { FlashSaleListGiftItem } from "#/entity/gift/model/flash_sale_gift_list_model";
import type { FlashSaleProgramInfor } from "#/entity/gift/model/flash_sale_program_model";
import type { FlashSaleGiftCateItem } from "../../model/flash_sale_gift_cate_model";

export interface FlashSaleFields {
  isLoadingCategories: boolean;
  isLoadingFlashSaleProgram: boolean;
  categories: readonly FlashSaleGiftCateItem[];
  gifts: readonly FlashSaleListGiftItem[];
  totalCount: number;
  selectedCode: string;
  /** After the first load never null: an empty programme stands for none. */
  flashSaleProgramInfo: FlashSaleProgramInfor | null;
  sorting: FlashSaleSorting;
  isListGiftLoading: boolean;
  isListGiftLoadmore: boolean;
  /** The programme or the list's first page failed: the list page says so, not "no programme". */
  isLoadFailed: boolean;
  flashSaleStatus: FlashSaleStatus;
  /** Seconds to the start (upcoming) or to the end (in sale); 0 otherwise. */
  duration: number;
  isFilterButtonShown: boolean;
}

const INITIAL: FlashSaleFields = {
  isLoadingCategories: false,
  isLoadingFlashSaleProgram: false,
  categories: [],
  gifts: [],
  totalCount: 0,
  selectedCode: "",
  flashSaleProgramInfo: null,
  sorting: FlashSaleSorting.popular,
  isListGiftLoading: false,
  isListGiftLoadmore: false,
  isLoadFailed: false,
  flashSaleStatus: FlashSaleStatus.none,
  duration: 0,
  isFilterButtonShown: true,
};

export class FlashSaleState extends Equatable implements FlashSaleFields {
  readonly isLoadingCategories!: boolean;
  readonly isLoadingFlashSaleProgram!: boolean;
  readonly categories!: readonly FlashSaleGiftCateItem[];
  readonly gifts!: readonly FlashSaleListGiftItem[];
  readonly totalCount!: number;
  readonly selectedCode!: string;
  readonly flashSaleProgramInfo!: FlashSaleProgramInfor | null;
  readonly sorting!: FlashSaleSorting;
  readonly isListGiftLoading!: boolean;
  readonly isListGiftLoadmore!: boolean;
  readonly isLoadFailed!: boolean;
  readonly flashSaleStatus!: FlashSaleStatus;
  readonly duration!: number;
  readonly isFilterButtonShown!: boolean;

  constructor(fields: FlashSaleFields = INITIAL) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(): FlashSaleState {
    return new FlashSaleState();
  }

  protected get props(): readonly unknown[] {
    return [
      this.isLoadingCategories,
      this.isLoadingFlashSaleProgram,
      this.categories,
      this.gifts,
      this.totalCount,
      this.selectedCode,
      this.flashSaleProgramInfo,
      this.sorting,
      this.isListGiftLoading,
      this.isListGiftLoadmore,
      this.isLoadFailed,
      this.flashSaleStatus,
      this.duration,
      this.isFilterButtonShown,
    ];
  }

  copyWith(patch: Patch<FlashSaleState>): FlashSaleState {
    return copyWith<FlashSaleState>(this, patch, (fields) => new FlashSaleState(fields));
  }
}
