// The member's purchased contracts, ten a page. A page already on its way makes a second call do
// nothing; a purchase or an insurance push on the bus starts the list again from its first page.
import type { Subscription } from "rxjs";
import { Cubit } from "#/common/base/bloc";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { RxHandler } from "#/common/util/rx_handler";
import type { PurchasedInsuranceItem } from "../model/insurance_models";
import { InsuranceRepository } from "../resources/insurance_repository";

export class PurchasedInsuranceState {
  constructor(
    readonly purchasedInsurances: readonly PurchasedInsuranceItem[] = [],
    readonly totalCount: number = 0,
    readonly isLoading: boolean = false,
    /** A first page has been answered, so `totalCount` is known. */
    readonly isLoaded: boolean = false,
    readonly error: string = "",
  ) {}

  copyWith(patch: Patch<PurchasedInsuranceState>): PurchasedInsuranceState {
    return copyWith<PurchasedInsuranceState>(this, patch);
  }

  get hasMore(): boolean {
    return !this.isLoaded || this.purchasedInsurances.length < this.totalCount;
  }
}

export class PurchasedInsuranceCubit extends Cubit<PurchasedInsuranceState> {
  #inFlight: Promise<boolean> | null = null;
  #generation = 0;
  readonly #subscription: Subscription;

  constructor(
    readonly repository: InsuranceRepository = new InsuranceRepository(),
    bus: RxHandler = RxHandler.shared,
  ) {
    super(new PurchasedInsuranceState());
    this.#subscription = bus.purchasedInsurance.stream.subscribe(() => {
      void this.refresh();
    });
  }

  /** Starts again from the first page without the cache; a page still on its way is dropped. */
  refresh(): Promise<boolean> {
    this.#generation++;
    this.#inFlight = null;
    this.emit(new PurchasedInsuranceState());
    return this.getListPurchasedContracts({ loadFromCache: false });
  }

  /** Loads the next page unless all are loaded; answers whether more can be loaded. */
  getListPurchasedContracts({ loadFromCache = true }: { loadFromCache?: boolean } = {}): Promise<boolean> {
    if (this.#inFlight) return this.#inFlight;
    if (!this.state.hasMore) return Promise.resolve(false);
    const run = this.#load(loadFromCache).finally(() => {
      if (this.#inFlight === run) this.#inFlight = null;
    });
    this.#inFlight = run;
    return run;
  }

  async #load(loadFromCache: boolean): Promise<boolean> {
    const generation = this.#generation;
    const skip = this.state.purchasedInsurances.length;
    this.emit(this.state.copyWith({ isLoading: true }));
    const response = await this.repository.getListPurchasedContracts(skip, loadFromCache);
    if (generation !== this.#generation) return false;
    if (!response.isSuccess || !response.data) {
      this.emit(this.state.copyWith({ isLoading: false, error: response.alert?.message ?? "" }));
      return false;
    }
    const items = [...this.state.purchasedInsurances, ...response.data.items];
    const next = this.state.copyWith({
      purchasedInsurances: items,
      // An empty page ends the list even when the count says more.
      totalCount: response.data.items.length === 0 ? items.length : response.data.totalCount,
      isLoading: false,
      isLoaded: true,
      error: "",
    });
    this.emit(next);
    return next.hasMore;
  }

  override async close(): Promise<void> {
    this.#subscription.unsubscribe();
    await super.close();
  }
}
