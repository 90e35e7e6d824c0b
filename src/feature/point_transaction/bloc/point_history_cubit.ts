// The history page's partner list, which the rows read for their logos: refreshed from the service
// once, then read from the stored "ALL_MERCHANT" reply.
import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions } from "#/common/util/common_functions";
import { asObject } from "#/common/util/json_reader";
import { type Merchant, MerchantModel } from "#/entity/merchant/model/merchant_model";
import { ListMerchantRepository } from "#/entity/merchant_link/resources/list_merchant_repository";

export class PointHistoryState extends Equatable {
  constructor(
    readonly listMerchant: readonly Merchant[] = [],
    readonly isInitial: boolean = true,
  ) {
    super();
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.listMerchant, this.isInitial];
  }
}

export type PartnerLists = Pick<ListMerchantRepository, "getAllMerchant" | "getAllMerchantByMember">;

/** The stored partner list; empty when there is none or it cannot be read. */
export function storedMerchants(): Merchant[] {
  try {
    const text = CommonFunctions.shared.localStorage.getString(PrefKey.ALL_MERCHANT);
    return MerchantModel.fromJson(text ? asObject(JSON.parse(text), "ALL_MERCHANT") : {}).items ?? [];
  } catch (error) {
    CommonFunctions.shared.customLog({
      message: `point_history_cubit--storedMerchants ${String(error)}`,
      logLevel: "error",
    });
    return [];
  }
}

export class PointHistoryCubit extends Cubit<PointHistoryState> {
  readonly #partners: PartnerLists;
  #started = false;

  constructor(partners: PartnerLists = new ListMerchantRepository()) {
    super(new PointHistoryState());
    this.#partners = partners;
  }

  async initPage(): Promise<void> {
    if (!this.state.isInitial || this.#started) return;
    this.#started = true;
    // Both answers are ignored: the rows read whatever the refresh left stored.
    await this.#partners.getAllMerchant();
    await this.#partners.getAllMerchantByMember();
    this.emit(new PointHistoryState(storedMerchants(), false));
  }
}
