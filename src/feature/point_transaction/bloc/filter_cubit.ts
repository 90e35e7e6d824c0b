// The date filter's state: the button's (what the list applied) and the open sheet's (what the member
// is choosing). Nothing reaches the list until the sheet's apply or clear.
import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";

export interface FilterFields {
  fromDateFilter: string;
  toDateFilter: string;
  isFromFocused: boolean;
  isToFocused: boolean;
  /** "0" one month, "1" three months, "2" a custom range. */
  filterTypeId: string;
}

/**
 * Immutable snapshot shared by the button's cubit and the sheet's. The fields are filled by
 * Object.assign in the constructor, and since they hold only texts and booleans, the shallow
 * freeze covers the whole state.
 */
export class FilterState extends Equatable implements FilterFields {
  readonly fromDateFilter!: string;
  readonly toDateFilter!: string;
  readonly isFromFocused!: boolean;
  readonly isToFocused!: boolean;
  readonly filterTypeId!: string;

  constructor(fields: FilterFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(): FilterState {
    return new FilterState({
      fromDateFilter: "",
      toDateFilter: "",
      isFromFocused: false,
      isToFocused: false,
      filterTypeId: "0",
    });
  }

  copyWith(patch: Patch<FilterState>): FilterState {
    return copyWith<FilterState>(this, patch, (fields) => new FilterState(fields));
  }

  #fields(): FilterFields {
    const { fromDateFilter, toDateFilter, isFromFocused, isToFocused, filterTypeId } = this;
    return { fromDateFilter, toDateFilter, isFromFocused, isToFocused, filterTypeId };
  }

  /**
   * Equality compares these values in the order #fields lists them. A new field must be added
   * there too, or two states that differ only in it count as equal.
   */
  protected get props(): readonly unknown[] {
    return Object.values(this.#fields());
  }
}

export class FilterCubit extends Cubit<FilterState> {
  constructor(initial: FilterState = FilterState.initial()) {
    super(initial);
  }

  /**
   * Both bounds go out in one emit, so no listener sees a new start beside an old end. The period
   * is left alone, just as changeFilterType leaves the bounds.
   */
  changeDateFilter(from: string, to: string): void {
    this.emit(this.state.copyWith({ fromDateFilter: from, toDateFilter: to }));
  }

  changeFilterType(id: string): void {
    this.emit(this.state.copyWith({ filterTypeId: id }));
  }
}

export class FilterDialogCubit extends FilterCubit {
  changeFocus(isFrom: boolean, focused: boolean): void {
    // Patches one flag and keeps the other: moving from the first input to the second leaves both
    // true until the first reports its blur.
    this.emit(this.state.copyWith(isFrom ? { isFromFocused: focused } : { isToFocused: focused }));
  }
}
