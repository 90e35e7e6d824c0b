// The programme's achievements: the member's entries by day.
import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { copyWith } from "#/common/util/copy_with";
import { type CampaignTransactionList, CampaignTransactionModel } from "#/entity/member/model/casa_models";
import { CASARepository } from "#/entity/member/resources/casa_repository";

export class CASARewardState extends Equatable {
  /**
   * The defaults describe the moment before the first load: loading, and a null list that differs
   * from the empty list of a member without entries.
   */
  constructor(
    readonly isLoading: boolean = true,
    readonly campaignTransactionList: readonly CampaignTransactionList[] | null = null,
    /** The last load failed: an empty list then means no answer, not no achievements. */
    readonly isFailed: boolean = false,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * An argument left undefined keeps the current value, so copyWith(true) starts a reload without
   * dropping the list already shown.
   */
  copyWith(
    isLoading: boolean,
    campaignTransactionList?: readonly CampaignTransactionList[] | null,
    isFailed?: boolean,
  ): CASARewardState {
    return copyWith<CASARewardState>(this, { isLoading, campaignTransactionList, isFailed });
  }

  protected get props(): readonly unknown[] {
    return [this.isLoading, this.campaignTransactionList, this.isFailed];
  }
}

export type CampaignTransactionSource = Pick<CASARepository, "getTransactionForCampaign">;

export class CASARewardCubit extends Cubit<CASARewardState> {
  constructor(readonly repository: CampaignTransactionSource = new CASARepository()) {
    super(new CASARewardState());
  }

  async getTransactionForCampaign(): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(true));
    const r = await this.repository.getTransactionForCampaign();
    // Checked again because the cubit may have been closed while the request ran.
    if (this.isClosed) return;
    if (r.isSuccess && r.data instanceof CampaignTransactionModel) {
      // A reply without a result counts as an empty list, not as a failure.
      this.emit(this.state.copyWith(false, r.data.result?.transaction ?? [], false));
    } else {
      // Passing undefined keeps the earlier entries on screen; only the loading and failure flags
      // change.
      this.emit(this.state.copyWith(false, undefined, true));
    }
  }
}
