// The location picker's list: the caller's candidates and the ones whose name holds the search, with
// Vietnamese accents and letter case set aside.
import { Cubit } from "../../../../common/base/bloc";
import { Equatable } from "../../../../common/base/equatable";
import type { Location } from "../../model/location_model";

export class AddressListState extends Equatable {
  constructor(
    readonly locations: readonly Location[] = [],
    readonly originalLocation: readonly Location[] = [],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.locations, this.originalLocation];
  }
}

const FOLDS: readonly [string, string][] = [
  ["àáạảãâầấậẩẫăằắặẳẵ", "a"],
  ["èéẹẻẽêềếệểễ", "e"],
  ["ìíịỉĩ", "i"],
  ["òóọỏõôồốộổỗơờớợởỡ", "o"],
  ["ùúụủũưừứựửữ", "u"],
  ["ỳýỵỷỹ", "y"],
  ["đ", "d"],
];
const FOLD_OF = new Map<string, string>(
  FOLDS.flatMap(([letters, base]) => [...letters].map((l) => [l, base])),
);

/** Folds the lower-case accented letters, lower-cases, then folds a few letter-and-mark pairs and "đ". */
export function removeDiacritics(text: string): string {
  if (text === "") return text;
  const folded = [...text].map((ch) => FOLD_OF.get(ch) ?? ch).join("");
  return folded
    .toLowerCase()
    .replace(/e[\u0301\u0323]/g, "e")
    .replace(/a[\u0301\u0300\u0323]/g, "a")
    .replace(/([oiu])\u0323/g, "$1")
    .replace(/đ/g, "d");
}

export class AddressListCubit extends Cubit<AddressListState> {
  constructor() {
    super(new AddressListState());
  }

  setOriginalList(list: readonly Location[]): void {
    this.emit(new AddressListState(list, list));
  }

  onKeywordChange(keyword: string): void {
    const all = this.state.originalLocation;
    if (keyword === "") {
      this.emit(new AddressListState(all, all));
      return;
    }
    const wanted = removeDiacritics(keyword.trim());
    const shown = all.filter((l) => removeDiacritics(l.name ?? "").includes(wanted));
    this.emit(new AddressListState(shown, all));
  }
}
