// The location picker's list: the caller's candidates and the ones whose name holds the search, with
// Vietnamese accents and letter case set aside.
import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import type { Location } from "#/entity/location/model/location_model";

export class AddressListState extends Equatable {
  constructor(
    readonly locations: readonly Location[] = [],
    readonly originalLocation: readonly Location[] = [],
    /** The candidates could not be loaded: the picker says so instead of "no result". */
    readonly failed: boolean = false,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.locations, this.originalLocation, this.failed];
  }
}

/** Lower-cases, drops every combining accent (U+0300–U+036F) after decomposing, and maps "đ" to "d". */
export function removeDiacritics(text: string): string {
  if (text === "") return text;
  return text
    .toLowerCase()
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/đ/g, "d");
}

export class AddressListCubit extends Cubit<AddressListState> {
  constructor() {
    super(new AddressListState());
  }

  setOriginalList(list: readonly Location[], failed = false): void {
    this.emit(new AddressListState(list, list, failed));
  }

  /** Asks the caller for the candidates again; a second failure keeps the failure shown. */
  async retry(reload: () => Promise<readonly Location[] | null>): Promise<void> {
    const list = await reload();
    if (this.isClosed) return;
    if (list == null) this.setOriginalList([], true);
    else this.setOriginalList(list);
  }

  onKeywordChange(keyword: string): void {
    const all = this.state.originalLocation;
    const failed = this.state.failed;
    if (keyword === "") {
      this.emit(new AddressListState(all, all, failed));
      return;
    }
    const wanted = removeDiacritics(keyword.trim());
    const shown = all.filter((l) => removeDiacritics(l.name ?? "").includes(wanted));
    this.emit(new AddressListState(shown, all, failed));
  }
}
