// One purchased contract: shown at once when the opener has it, loaded by its code otherwise. An empty
// code asks nothing and ends on the empty view.
import { Cubit } from "#/common/base/bloc";
import type { PurchasedInsuranceItem } from "#/entity/insurance/model/insurance_models";
import { InsuranceRepository } from "#/entity/insurance/resources/insurance_repository";

export class InsuranceDetailState {
  constructor(
    readonly contract: PurchasedInsuranceItem | null = null,
    readonly isLoading: boolean = false,
    /** Nothing to show: no code, an unknown one, or a failed load (with its message). */
    readonly isEmpty: boolean = false,
    readonly error: string = "",
  ) {}
}

export class InsuranceDetailCubit extends Cubit<InsuranceDetailState> {
  constructor(readonly repository: InsuranceRepository = new InsuranceRepository()) {
    super(new InsuranceDetailState());
  }

  async start(contract: PurchasedInsuranceItem | null | undefined, code: string | null | undefined) {
    if (contract) {
      this.emit(new InsuranceDetailState(contract));
      return;
    }
    const wanted = (code ?? "").trim();
    if (wanted === "") {
      this.emit(new InsuranceDetailState(null, false, true));
      return;
    }
    this.emit(new InsuranceDetailState(null, true));
    const response = await this.repository.getInsuranceDetail(wanted);
    if (response.isSuccess && response.data) this.emit(new InsuranceDetailState(response.data));
    else this.emit(new InsuranceDetailState(null, false, true, response.alert?.message ?? ""));
  }
}
