// The app-wide insurance programmes. It holds an empty list until the insurance pages load one.
import { Cubit } from "../../../common/base/bloc";

export class InsuranceListState {
  constructor(readonly products: readonly unknown[] = []) {}
}

export class InsuranceListCubit extends Cubit<InsuranceListState> {
  constructor() {
    super(new InsuranceListState());
  }

  /** Reloads the programmes; nothing to load yet. */
  async getListProduct(_loadFromCache = true): Promise<void> {}
}
