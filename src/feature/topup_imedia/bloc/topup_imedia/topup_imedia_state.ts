// What one top-up form shows: the carriers and the chosen one, the number with its label, the
// denominations in groups, the discounted strip, the recent top-ups, the balance and the points missing.
import { copyWith } from "#/common/util/copy_with";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import type { TopupBrandItem } from "#/entity/topup/model/topup_brands_model";
import { OperationType, TopupCateType, TopupPaidType } from "#/entity/topup/resources/enum";
import type { ToppedUpPhoneNumber, TopupGroupModel } from "../../model/topup_models";
import type { TopupTransactionItem } from "../../model/topup_transactions_model";

/**
 * A new field has to be added here, in INITIAL and in the class; the type checker reports a
 * required one left out of either.
 */
export interface TopupImediaFields {
  tabIndex: number;
  phoneNumber: string;
  topupPaidType: TopupPaidType;
  /**
   * Follows the tab: top-up on 0, purchase on 1.
   */
  operationType: OperationType;
  topupCateType: TopupCateType;
  isBrandLoading: boolean;
  brands: readonly TopupBrandItem[];
  selectedBrand: TopupBrandItem | null;
  /**
   * Covers the denominations and the balance together; the discounted strip has
   * `isLoadingListGift`.
   */
  isListLoading: boolean;
  /**
   * For the first page of the history; later pages use `isTransactionLoadMore`.
   */
  isTransactionLoading: boolean;
  isTransactionLoadMore: boolean;
  filterCode: string;
  /**
   * The discounted strip, not the denominations, which are in `topupGroups`.
   */
  gifts: readonly GiftInfoItem[];
  maxDiscount: number;
  selectedGift: GiftInfoItem | null;
  serviceName: string;
  topupGroups: readonly TopupGroupModel[];
  transactions: readonly TopupTransactionItem[];
  /**
   * The full count reported by the server, compared with the loaded rows to tell whether more
   * follow.
   */
  totalTransaction: number;
  balance: number;
  /**
   * Derived from the chosen gift and the balance, so it must be worked out again whenever either
   * changes.
   */
  coinNeeded: number;
  contactName: string;
  isLoadingListGift: boolean;
  savedPhoneList: readonly ToppedUpPhoneNumber[];
}

/**
 * States built from these defaults share the same empty arrays, so a list is replaced and never
 * changed in place.
 */
const INITIAL: TopupImediaFields = {
  tabIndex: 0,
  phoneNumber: "",
  topupPaidType: TopupPaidType.prepaid,
  operationType: OperationType.topup,
  topupCateType: TopupCateType.phone,
  isBrandLoading: false,
  brands: [],
  selectedBrand: null,
  isListLoading: false,
  isTransactionLoading: false,
  isTransactionLoadMore: false,
  filterCode: "",
  gifts: [],
  maxDiscount: 0,
  selectedGift: null,
  serviceName: "",
  topupGroups: [],
  transactions: [],
  totalTransaction: 0,
  balance: 0,
  coinNeeded: 0,
  contactName: "",
  isLoadingListGift: false,
  savedPhoneList: [],
};

export class TopupImediaState implements Readonly<TopupImediaFields> {
  /**
   * The `!` marks are needed because Object.assign fills the fields in the constructor, which the
   * type checker can't see.
   */
  readonly tabIndex!: number;
  readonly phoneNumber!: string;
  readonly topupPaidType!: TopupPaidType;
  readonly operationType!: OperationType;
  readonly topupCateType!: TopupCateType;
  readonly isBrandLoading!: boolean;
  readonly brands!: readonly TopupBrandItem[];
  readonly selectedBrand!: TopupBrandItem | null;
  readonly isListLoading!: boolean;
  readonly isTransactionLoading!: boolean;
  readonly isTransactionLoadMore!: boolean;
  readonly filterCode!: string;
  readonly gifts!: readonly GiftInfoItem[];
  readonly maxDiscount!: number;
  readonly selectedGift!: GiftInfoItem | null;
  readonly serviceName!: string;
  readonly topupGroups!: readonly TopupGroupModel[];
  readonly transactions!: readonly TopupTransactionItem[];
  readonly totalTransaction!: number;
  readonly balance!: number;
  readonly coinNeeded!: number;
  readonly contactName!: string;
  readonly isLoadingListGift!: boolean;
  readonly savedPhoneList!: readonly ToppedUpPhoneNumber[];

  constructor(fields: Partial<TopupImediaFields> = {}) {
    // Later sources win, so given fields override the defaults. A key present with the value
    // undefined overrides too.
    Object.assign(this, INITIAL, fields);
  }

  /** The selected gift is passed as a function so that it can be set to none. */
  copyWith(
    fields: Partial<Omit<TopupImediaFields, "selectedGift">> & { selectedGift?: () => GiftInfoItem | null },
  ): TopupImediaState {
    const { selectedGift, ...rest } = fields;
    // Leaving the gift out gives undefined here, while `() => null` gives null. The shared helper
    // has to tell the two apart: undefined keeps the present gift, null clears it.
    const patch = { ...rest, selectedGift: selectedGift?.() };
    return copyWith<TopupImediaState>(this, patch, (all) => new TopupImediaState(all));
  }
}
