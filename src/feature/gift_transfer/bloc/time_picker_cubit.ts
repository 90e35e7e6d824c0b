// The schedule sheet's holder: the chosen day and half hour, and which box is active. "Áp dụng" is
// allowed only for a moment strictly after now, on Vietnam's wall clock.
import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { copyWith } from "#/common/util/copy_with";
import { wallClockNow } from "../model/wall_clock";

export interface TimePickerFields {
  date: Date | null;
  time: Date | null;
  isDateFocused: boolean;
  isTimeFocused: boolean;
}

export class TimePickerState extends Equatable implements TimePickerFields {
  readonly date!: Date | null;
  readonly time!: Date | null;
  readonly isDateFocused!: boolean;
  readonly isTimeFocused!: boolean;

  constructor(fields: TimePickerFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(): TimePickerState {
    return new TimePickerState({ date: null, time: null, isDateFocused: true, isTimeFocused: false });
  }

  protected get props(): readonly unknown[] {
    return [
      this.date?.getTime() ?? null,
      this.time?.getTime() ?? null,
      this.isDateFocused,
      this.isTimeFocused,
    ];
  }

  /** A date or time is given as a function so that it can be set to none. */
  copyWith({
    date,
    time,
    ...rest
  }: {
    date?: () => Date | null;
    time?: () => Date | null;
    isDateFocused?: boolean;
    isTimeFocused?: boolean;
  }): TimePickerState {
    return copyWith<TimePickerState>(
      this,
      { ...rest, date: date?.(), time: time?.() },
      (all) => new TimePickerState(all),
    );
  }
}

/** The day of `date` at the hour and minute of `time`, seconds zero. */
export function combine(date: Date, time: Date): Date {
  return new Date(
    Date.UTC(
      date.getUTCFullYear(),
      date.getUTCMonth(),
      date.getUTCDate(),
      time.getUTCHours(),
      time.getUTCMinutes(),
    ),
  );
}

export class TimePickerCubit extends Cubit<TimePickerState> {
  constructor() {
    super(TimePickerState.initial());
  }

  setDate(value: Date | null): void {
    this.emit(this.state.copyWith({ date: () => value }));
  }

  setTime(value: Date | null): void {
    this.emit(this.state.copyWith({ time: () => value }));
  }

  changeFocus(toDate: boolean): void {
    this.emit(this.state.copyWith({ isDateFocused: toDate, isTimeFocused: !toDate }));
  }

  enableBtn(): boolean {
    const { date, time } = this.state;
    if (!date || !time) return false;
    return combine(date, time).getTime() > wallClockNow().getTime();
  }

  onApplySchedule(callback: (time: Date) => void): void {
    const { date, time } = this.state;
    if (date && time) callback(combine(date, time));
  }

  reset(): void {
    this.emit(TimePickerState.initial());
  }
}
