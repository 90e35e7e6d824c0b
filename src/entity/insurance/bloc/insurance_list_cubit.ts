// The insurance programmes and products: the main screen's holder for the home page's products, and
// the list page's own one for its programme tab. A reload drops the reply of the load it replaced.
import { Cubit } from "#/common/base/bloc";
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { InsuranceProduct, InsuranceProgram } from "../model/insurance_models";
import { InsuranceRepository } from "../resources/insurance_repository";

export class InsuranceListState {
  constructor(
    readonly products: readonly InsuranceProduct[] = [],
    readonly total: number = 0,
    readonly isLoading: boolean = false,
    readonly programs: readonly InsuranceProgram[] = [],
    /** The message of the last failed load, empty after a success. */
    readonly error: string = "",
  ) {}

  copyWith(patch: Patch<InsuranceListState>): InsuranceListState {
    return copyWith<InsuranceListState>(this, patch);
  }
}

export class InsuranceListCubit extends Cubit<InsuranceListState> {
  #generation = 0;

  constructor(readonly repository: InsuranceRepository = new InsuranceRepository()) {
    super(new InsuranceListState());
  }

  /** The home page's products, from the response cache when it is fresh. */
  initProductList(): Promise<void> {
    return this.getListProduct(true);
  }

  async getListProduct(loadFromCache: boolean): Promise<void> {
    const generation = ++this.#generation;
    this.emit(this.state.copyWith({ isLoading: true }));
    const response = await this.repository.getListProduct(loadFromCache);
    if (generation !== this.#generation) return;
    if (response.isSuccess && response.data) {
      const { items, totalCount } = response.data;
      this.emit(this.state.copyWith({ products: items, total: totalCount, isLoading: false, error: "" }));
    } else {
      this.emit(this.state.copyWith({ isLoading: false, error: response.alert?.message ?? "" }));
    }
  }

  /** The programmes and their products, for the list page's first tab. */
  async getListProgram(loadFromCache = false): Promise<void> {
    const programs = await this.repository.getListProgram();
    if (programs.isSuccess && programs.data)
      this.emit(this.state.copyWith({ programs: programs.data.items }));
    await this.getListProduct(loadFromCache);
  }
}
