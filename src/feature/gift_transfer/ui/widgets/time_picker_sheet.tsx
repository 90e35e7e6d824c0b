// "Thời gian": a day from today to the e-voucher's expiry, then a half hour. The days and hours are
// Vietnam's wall clock; "Áp dụng" is allowed only for a moment after now.
import { useEffect, useMemo, useRef, useState } from "react";
import { DayPicker } from "react-day-picker";
import { vi } from "react-day-picker/locale";
import "react-day-picker/style.css";
import "#/common/util/app_style_v2.css";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { AppBottomButtons } from "#/common/widget/app_bottom_buttons_v2";
import { AssetImage } from "#/common/widget/asset_image";
import { WheelColumn } from "#/common/widget/date_picker/date_wheel";
import { TimePickerCubit } from "../../bloc/time_picker_cubit";
import { fromCalendarDay, startOfDay, toCalendarDay, wallClockNow } from "../../model/wall_clock";
import { SheetHeader } from "./sheet_header";
import styles from "./sheets.module.css";

const two = (n: number) => String(n).padStart(2, "0");
/**
 * Hours 0 to 23 as wheel rows; the value stays a number and only the text is padded, so 7 reads
 * "07".
 */
const HOURS = Array.from({ length: 24 }, (_, h) => ({ value: h, text: two(h) }));
/**
 * Only 0 and 30 exist as rows, so a time shown on the wheel must have one of these as its minute.
 * currentHalfHour and the column's own reports keep to that.
 */
const MINUTES = [0, 30].map((m) => ({ value: m, text: two(m) }));

/**
 * maxDate is the last day that can be picked. initialTime fills both the day and the time, and
 * null leaves both open. Times passed in and out carry the wall clock in their UTC fields, so read
 * them with the getUTC methods.
 */
export interface TimePickerSheetProps {
  maxDate: Date;
  initialTime: Date | null;
  onApply: (time: Date) => void;
  onReset: () => void;
  onClose: () => void;
}

/**
 * Reads the UTC fields, because that is where the wall clock is kept; the local getters would
 * shift the day on devices in other zones. Months count from 0, so Date.UTC(2024, 2, 5) shows as
 * 05/03/2024.
 */
export function DateView({ date, active, onTap }: { date: Date | null; active: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.box} data-active={active} onClick={onTap}>
      <span className={styles.boxText}>
        <span className={`t12r ${styles.boxLabel}`}>
          Ngày <span className={styles.required}>*</span>
        </span>
        {date ? (
          <span className="t14sb">{`${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`}</span>
        ) : (
          <span className={`t14r ${styles.placeholder}`}>Chọn ngày</span>
        )}
      </span>
      <AssetImage name="assets/images/ic_calendar.png" width={20} height={20} />
    </button>
  );
}

/**
 * Only the hour and minute are read, so both a full date and a time of day set on 1 January 1970
 * can be shown.
 */
export function TimeView({ time, active, onTap }: { time: Date | null; active: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.box} data-active={active} onClick={onTap}>
      <span className={styles.boxText}>
        <span className={`t12r ${styles.boxLabel}`}>
          Giờ <span className={styles.required}>*</span>
        </span>
        {time ? (
          <span className="t14sb">{`${two(time.getUTCHours())}:${two(time.getUTCMinutes())}`}</span>
        ) : (
          <span className={`t14r ${styles.placeholder}`}>Chọn giờ</span>
        )}
      </span>
      <AssetImage name="assets/images/ic_clock_v2.png" width={20} height={20} />
    </button>
  );
}

/** The current half hour on the wall clock, as a time of day. */
export function currentHalfHour(now: Date = wallClockNow()): Date {
  // Rounds down: 14:29 gives 14:00, while 14:30 and 14:59 give 14:30. The result is therefore
  // never later in the day than the time given. The 1970 date is only a carrier for the hour and
  // minute.
  return new Date(Date.UTC(1970, 0, 1, now.getUTCHours(), now.getUTCMinutes() < 30 ? 0 : 30));
}

/** Two wheels, hours and half hours; they start at the current half hour and report it at once. */
function TimeWheel({ onChanged }: { onChanged: (time: Date) => void }) {
  // The function itself is passed, so React calls it once on mount and the starting value does not
  // move with the clock on later renders.
  const [time, setTime] = useState(currentHalfHour);
  // Each column reports from a timer when it rests: it must build on the latest value, not its render's.
  const latest = useRef(time);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first value is reported once, when shown
  useEffect(() => onChanged(time), []);
  // Replaces one part of the time and keeps the other. From 14:30, a report of hour 16 gives
  // 16:30, and a following report of minute 0 gives 16:00. Built on the render's value instead,
  // that second report could fall back to 14:00.
  const change = (part: { hour?: number; minute?: number }) => {
    const hour = part.hour ?? latest.current.getUTCHours();
    const minute = part.minute ?? latest.current.getUTCMinutes();
    const next = new Date(Date.UTC(1970, 0, 1, hour, minute));
    // The ref is written before the state, because the other column may report before React has
    // rendered again.
    latest.current = next;
    setTime(next);
    onChanged(next);
  };
  return (
    <div className={styles.wheel}>
      <div className={styles.wheelBand} aria-hidden />
      <WheelColumn
        label="Giờ"
        rows={HOURS}
        selected={time.getUTCHours()}
        onSelect={(hour) => change({ hour })}
      />
      <WheelColumn
        label="Phút"
        rows={MINUTES}
        selected={time.getUTCMinutes()}
        onSelect={(minute) => change({ minute })}
      />
    </div>
  );
}

/**
 * Shows either the calendar or the wheel, as the cubit's focus says. Both write into the cubit,
 * and the two boxes above them show what it holds.
 */
function TimePickerBody({ maxDate, initialTime, onApply, onReset, onClose }: TimePickerSheetProps) {
  const cubit = useBloc(TimePickerCubit);
  const state = useBlocState(cubit);
  // Taken once per opened sheet, so the first selectable day does not change between renders.
  const today = useMemo(() => startOfDay(wallClockNow()), []);
  // Copies the starting moment into both halves of the choice. The effect compares the Date by
  // identity, so the caller should pass the same object between renders; a new Date for the same
  // moment would overwrite what the member has picked.
  useEffect(() => {
    cubit.setDate(initialTime);
    cubit.setTime(initialTime);
  }, [cubit, initialTime]);
  // DayPicker works with dates in the device's local zone, so wall-clock days are converted on the
  // way in and back again in onSelect. Mixing the two forms could move a day by one.
  const lastDay = toCalendarDay(maxDate);
  const firstDay = toCalendarDay(today);
  return (
    <div className={styles.sheet}>
      <SheetHeader title="Thời gian" onClose={onClose} />
      <div className={styles.boxes}>
        <DateView date={state.date} active={state.isDateFocused} onTap={() => cubit.changeFocus(true)} />
        <TimeView time={state.time} active={state.isTimeFocused} onTap={() => cubit.changeFocus(false)} />
      </div>
      <div className={styles.scroll}>
        {state.isDateFocused ? (
          <DayPicker
            className={styles.calendar}
            mode="single"
            locale={vi}
            weekStartsOn={0}
            fixedWeeks
            showOutsideDays
            today={firstDay}
            defaultMonth={state.date ? toCalendarDay(state.date) : firstDay}
            disabled={[{ before: firstDay }, { after: lastDay }]}
            selected={state.date ? toCalendarDay(state.date) : undefined}
            onSelect={(day) => {
              // In single mode, tapping the selected day again deselects it and gives undefined,
              // which is stored as no date.
              cubit.setDate(day ? fromCalendarDay(day) : null);
              // Moving the focus replaces the calendar with the wheel. On mounting, the wheel
              // reports the current half hour, so picking a day also fills the time.
              cubit.changeFocus(false);
            }}
          />
        ) : (
          <TimeWheel onChanged={(time) => cubit.setTime(time)} />
        )}
      </div>
      <div className={styles.buttons}>
        <AppBottomButtons
          buttons={[
            {
              text: "Xóa bộ lọc",
              filled: false,
              // Clears the cubit first and then tells the caller. Nothing here closes the sheet;
              // that is left to onReset.
              onTap: () => {
                cubit.reset();
                onReset();
              },
            },
            {
              text: "Áp dụng",
              enabled: cubit.enableBtn(),
              // The cubit is handed onApply before the sheet is closed, while the chosen day and
              // time are still held.
              onTap: () => {
                cubit.onApplySchedule(onApply);
                onClose();
              },
            },
          ]}
        />
      </div>
    </div>
  );
}

/**
 * The provider has to stand above the body, because the body looks the cubit up with useBloc. Each
 * opened sheet starts with a new one.
 */
export function TimePickerSheet(props: TimePickerSheetProps) {
  return (
    <BlocProvider type={TimePickerCubit} create={() => new TimePickerCubit()}>
      <TimePickerBody {...props} />
    </BlocProvider>
  );
}
