// The store list of one brand with its search. The filter always starts from every store of the
// brand, so narrowing and widening the phrase both give the right rows.
import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { StoreList } from "#/entity/merchant/model/merchant_model";

export interface MerchantAddressFields {
  /** Trimmed. */
  searchPhrase: string;
  /**
   * The rows shown, after the search.
   */
  stores: readonly StoreList[];
  /**
   * The full list that each search starts from; searching leaves it alone.
   */
  initialStores: readonly StoreList[];
}

export class MerchantAddressState extends Equatable implements MerchantAddressFields {
  readonly searchPhrase: string;
  readonly stores: readonly StoreList[];
  readonly initialStores: readonly StoreList[];

  /**
   * Missing fields fall back to an empty phrase and empty lists, so the cubit can start before any
   * stores are known.
   */
  constructor(fields: Partial<MerchantAddressFields> = {}) {
    super();
    this.searchPhrase = fields.searchPhrase ?? "";
    this.stores = fields.stores ?? [];
    this.initialStores = fields.initialStores ?? [];
  }

  /**
   * All three fields take part in equality, so a change in the phrase alone makes a different
   * state.
   */
  protected get props(): readonly unknown[] {
    return [this.searchPhrase, this.stores, this.initialStores];
  }

  copyWith(patch: Patch<MerchantAddressState>): MerchantAddressState {
    return copyWith<MerchantAddressState>(this, patch, (fields) => new MerchantAddressState(fields));
  }
}

/** A plain substring test after lower-casing; Vietnamese marks are not folded. */
export function filterStoresByName(stores: readonly StoreList[], phrase: string): StoreList[] {
  // "PHỐ" becomes "phố" and is found in "cà phê phố cổ". A null name or address is read as "",
  // which a non-empty phrase cannot match.
  const needle = phrase.toLowerCase();
  return stores.filter(
    (s) =>
      (s.storeName ?? "").toLowerCase().includes(needle) || (s.address ?? "").toLowerCase().includes(needle),
  );
}

export class MerchantAddressCubit extends Cubit<MerchantAddressState> {
  constructor() {
    super(new MerchantAddressState());
  }

  /**
   * Shown rows and full list start as the same array; later searches replace only `stores`.
   */
  setInitialStores(stores: readonly StoreList[]): void {
    this.emit(this.state.copyWith({ stores, initialStores: stores }));
  }

  /**
   * Emits twice: first the trimmed phrase with the rows still as they were, then the new rows. A
   * phrase of spaces trims to "" and brings back the full list without filtering.
   */
  setSearchPhrase(text: string): void {
    const searchPhrase = text.trim();
    this.emit(this.state.copyWith({ searchPhrase }));
    const all = this.state.initialStores;
    this.setStores(searchPhrase !== "" ? this.filterStoresByName(all, searchPhrase) : all);
  }

  filterStoresByName(stores: readonly StoreList[], phrase: string): StoreList[] {
    return filterStoresByName(stores, phrase);
  }

  setStores(stores: readonly StoreList[]): void {
    this.emit(this.state.copyWith({ stores }));
  }
}
