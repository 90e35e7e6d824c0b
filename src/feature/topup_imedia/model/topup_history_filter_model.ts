// The filter applied to a history tab: status, period (ISO texts ending in "Z") and carrier.
import { Equatable } from "#/common/base/equatable";
import type { TopupBrandItem } from "#/entity/topup/model/topup_brands_model";
import { TopupUsageStatus } from "#/entity/topup/resources/enum";

export class TopUpHistoryFilterModel extends Equatable {
  constructor(
    readonly usageStatus: TopupUsageStatus = TopupUsageStatus.none,
    readonly fromDate: string = "",
    readonly toDate: string = "",
    readonly brand: TopupBrandItem | null = null,
  ) {
    super();
  }

  static readonly empty = new TopUpHistoryFilterModel();

  get isApplied(): boolean {
    return !this.equals(TopUpHistoryFilterModel.empty);
  }

  protected get props(): readonly unknown[] {
    return [this.usageStatus, this.fromDate, this.toDate, this.brand];
  }
}
