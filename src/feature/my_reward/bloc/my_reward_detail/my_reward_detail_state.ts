// One owned reward's detail: the loaded reward, a physical gift's receiver and address, the header's
// opacity, the status change in flight and the e-voucher lock check. Absent values keep the old ones.
import { Equatable } from "#/common/base/equatable";
import { copyWith, withoutNulls } from "#/common/util/copy_with";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import type { PhysicalRewardModel } from "#/entity/gift/model/my_reward_models";
import { EVoucherLockStatus } from "#/entity/home_sections/bloc/home_state";

/**
 * The class below implements this shape and its constructor takes it whole. A field added here
 * must therefore also get a starting value in `initial()`, or that call no longer compiles.
 */
export interface MyRewardDetailFields {
  giftInfo: GiftInfoItem | null;
  isLoading: boolean;
  physicalRewardInfo: PhysicalRewardModel | null;
  fullAddress: string;
  isLoadingAddress: boolean;
  isUpdatingStatus: boolean;
  headerOpacity: number;
  isShowScreenLoading: boolean;
  eVoucherLockStatus: EVoucherLockStatus;
}

/**
 * Every key may be left out or given as null, so a caller can pass on a value that may be missing
 * without testing it first.
 */
export type MyRewardDetailChanges = { [K in keyof MyRewardDetailFields]?: MyRewardDetailFields[K] | null };

export class MyRewardDetailState extends Equatable implements MyRewardDetailFields {
  /**
   * The `!` marks tell the compiler that the fields get their values without a visible assignment:
   * `Object.assign` in the constructor fills them.
   */
  readonly giftInfo!: GiftInfoItem | null;
  readonly isLoading!: boolean;
  readonly physicalRewardInfo!: PhysicalRewardModel | null;
  readonly fullAddress!: string;
  readonly isLoadingAddress!: boolean;
  readonly isUpdatingStatus!: boolean;
  readonly headerOpacity!: number;
  readonly isShowScreenLoading!: boolean;
  readonly eVoucherLockStatus!: EVoucherLockStatus;

  constructor(fields: MyRewardDetailFields) {
    super();
    Object.assign(this, fields);
    // Freezing has to come after the assignment, since a frozen object takes no new values. From
    // here on a change means a new state.
    Object.freeze(this);
  }

  static initial(): MyRewardDetailState {
    return new MyRewardDetailState({
      giftInfo: null,
      isLoading: false,
      physicalRewardInfo: null,
      fullAddress: "",
      isLoadingAddress: false,
      isUpdatingStatus: false,
      headerOpacity: 0,
      isShowScreenLoading: false,
      eVoucherLockStatus: EVoucherLockStatus.initial,
    });
  }

  /** A null keeps the field. */
  copyWith(changes: MyRewardDetailChanges): MyRewardDetailState {
    // Because nulls are dropped before the merge, `giftInfo` and `physicalRewardInfo` can be
    // replaced this way but not emptied. A state built anew, as in `initial()`, has them null
    // again.
    return copyWith<MyRewardDetailState>(
      this,
      withoutNulls(changes),
      (fields) => new MyRewardDetailState(fields),
    );
  }

  /**
   * The values that stand for this state when two are compared. The compiler does not notice a
   * field left out here, so a new field has to be added by hand.
   */
  protected get props(): readonly unknown[] {
    return [
      this.giftInfo,
      this.isLoading,
      this.physicalRewardInfo,
      this.fullAddress,
      this.isLoadingAddress,
      this.isUpdatingStatus,
      this.headerOpacity,
      this.isShowScreenLoading,
      this.eVoucherLockStatus,
    ];
  }
}
