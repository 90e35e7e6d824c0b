// One transfer of the history, loaded by its gift-transaction code; the detail page and the receiving
// page read it. A failed or empty load keeps what was shown; with nothing shown it is marked failed, so
// that the page can say so and try again.
import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { copyWith } from "#/common/util/copy_with";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { MyRewardRepository } from "#/entity/reward/resources/my_reward_repository";

export class GiftTransferHistoryDetailState extends Equatable {
  constructor(
    readonly giftInfo: GiftInfoItem | null = null,
    readonly isLoading = false,
    readonly isFailed = false,
  ) {
    super();
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.giftInfo, this.isLoading, this.isFailed];
  }

  copyWith(
    isLoading: boolean,
    giftInfo?: GiftInfoItem | null,
    isFailed = false,
  ): GiftTransferHistoryDetailState {
    return copyWith<GiftTransferHistoryDetailState>(this, {
      isLoading,
      giftInfo: giftInfo ?? undefined,
      isFailed,
    });
  }
}

export type TransferDetailRepository = Pick<MyRewardRepository, "getMyRewardDetail">;

export class GiftTransferHistoryDetailCubit extends Cubit<GiftTransferHistoryDetailState> {
  constructor(readonly repository: TransferDetailRepository = new MyRewardRepository()) {
    super(new GiftTransferHistoryDetailState());
  }

  async getMyRewardDetail(code: string): Promise<void> {
    this.emit(this.state.copyWith(true));
    const response = await this.repository.getMyRewardDetail(code, true);
    if (this.isClosed) return;
    if (response.isSuccess && response.data) this.emit(this.state.copyWith(false, response.data));
    else this.emit(this.state.copyWith(false, null, this.state.giftInfo === null));
  }
}
