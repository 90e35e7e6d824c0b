// The motorbike form's product and its packages. Given only a product code it loads the product first;
// an empty or unknown code ends on the empty view.
import { Cubit } from "#/common/base/bloc";
import type { InsurancePackage, InsuranceProduct } from "#/entity/insurance/model/insurance_models";
import { InsuranceRepository } from "#/entity/insurance/resources/insurance_repository";

export class InsuranceFormState {
  constructor(
    readonly product: InsuranceProduct | null = null,
    readonly packages: readonly InsurancePackage[] = [],
    readonly isLoading: boolean = false,
    readonly isEmpty: boolean = false,
  ) {}
}

export class InsuranceFormCubit extends Cubit<InsuranceFormState> {
  constructor(readonly repository: InsuranceRepository = new InsuranceRepository()) {
    super(new InsuranceFormState());
  }

  async start(product: InsuranceProduct | null | undefined, code: string | null | undefined) {
    let shown = product ?? null;
    const wanted = (code ?? "").trim();
    if (!shown && wanted === "") {
      this.emit(new InsuranceFormState(null, [], false, true));
      return;
    }
    this.emit(new InsuranceFormState(shown, [], true));
    if (!shown) {
      const found = await this.repository.getListProduct(true, { productCode: wanted });
      shown = found.data?.items.find((p) => p.code === wanted) ?? null;
      if (!shown) {
        this.emit(new InsuranceFormState(null, [], false, true));
        return;
      }
    }
    const packages = await this.repository.getListPackage(shown.code);
    const items = packages.data?.items ?? [];
    this.emit(new InsuranceFormState(shown, items, false, items.length === 0));
  }
}
