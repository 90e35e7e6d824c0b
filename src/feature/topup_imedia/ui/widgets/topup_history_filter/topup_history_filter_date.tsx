// The period section: two masked date fields ("##/##/####") and a month calendar in range mode, six
// weeks from Sunday, on the Vietnamese calendar.
import { useState } from "react";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { CommonFunctions } from "#/common/util/common_functions";
import { AssetImage } from "#/common/widget/asset_image";
import {
  type CalendarDay,
  dayOfStored,
  fieldText,
  TopUpFilterCubit,
} from "#/feature/topup_imedia/bloc/topup_history_filter/topup_filter_cubit";
import { getClock } from "#/platform/clock";
import styles from "./topup_history_filter.module.css";

/**
 * Starts on Sunday to match monthGrid, whose first cell is a Sunday. Reordering one without the
 * other would put the days under wrong headings.
 */
const WEEKDAYS = ["CN", "T2", "T3", "T4", "T5", "T6", "T7"];
/**
 * Vietnam is at UTC+7 all year, so a fixed offset is enough.
 */
const VN_OFFSET_MS = 7 * 60 * 60 * 1000;

/** Digits only, the slashes put in as the member types. */
export function maskDate(text: string): string {
  // Earlier slashes are removed along with any other non-digit, so masking an already masked text
  // gives the same text. Anything after eight digits is cut: "12-05-2025" becomes "12/05/2025".
  const digits = text.replace(/\D/g, "").slice(0, 8);
  // No slash is added until a third digit exists: "12" stays "12" and "120" becomes "12/0". A
  // trailing slash would come back each time the member tried to delete it.
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}

function todayVn(): CalendarDay {
  // Shifts the instant by seven hours and then reads the UTC fields, so the device's time zone has
  // no influence. At 18:00 UTC on 4 May this gives 5 May.
  const d = new Date(getClock().millis() + VN_OFFSET_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/**
 * Turns a day into one number that sorts in calendar order: 20 May 2025 gives 20250520. Days are
 * compared by this key because two CalendarDay objects for the same date aren't equal by
 * reference.
 */
const keyOf = (d: CalendarDay) => d.year * 10000 + d.month * 100 + d.day;

/** The calendar's own selection, apart from the stored dates: an unreadable typed date clears it. */
export interface CalendarSelection {
  start: CalendarDay | null;
  end: CalendarDay | null;
  /** Any day of the month shown. */
  shown: CalendarDay;
}

/** The 42 days shown for a month, starting on the Sunday on or before its first day. */
export function monthGrid(year: number, month: number): CalendarDay[] {
  const first = new Date(Date.UTC(year, month - 1, 1));
  // Steps back by the weekday of the first, where Sunday is 0. 1 May 2025 is a Thursday, so the
  // day becomes 1 - 4 = -3, which Date.UTC resolves to 27 April. A month that starts on a Sunday
  // gets no leading days.
  const start = Date.UTC(year, month - 1, 1 - first.getUTCDay());
  return Array.from({ length: 42 }, (_, i) => {
    // Adding whole days in milliseconds is exact here because UTC has no daylight saving shifts.
    const d = new Date(start + i * 86_400_000);
    return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
  });
}

/**
 * Draws one month and reports taps, holding no state itself. The parent owns the selection and the
 * shown month, so browsing months leaves the chosen range as it is.
 */
function DateRangePicker({
  selection,
  onShown,
  onPicked,
}: {
  selection: CalendarSelection;
  onShown: (shown: CalendarDay) => void;
  onPicked: (start: CalendarDay | null, end: CalendarDay | null) => void;
}) {
  const { start, end, shown } = selection;
  const today = todayVn();
  const move = (by: number) => {
    // The day is fixed to 1, because keeping the 31st could overflow past a shorter month.
    // Date.UTC also carries the year: December plus one gives January of the next year.
    const d = new Date(Date.UTC(shown.year, shown.month - 1 + by, 1));
    onShown({ year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: 1 });
  };
  // With a complete range, a further tap begins a new one. Tapping the start day a second time is
  // not "before" it, so it closes a range of that single day.
  const tap = (day: CalendarDay) => {
    // A first tap starts a range; the second closes it (in either order).
    if (!start || end) onPicked(day, null);
    else if (keyOf(day) < keyOf(start)) onPicked(day, start);
    else onPicked(start, day);
  };
  return (
    <div className={styles.calendar} data-testid="filter-calendar">
      <div className={styles.monthRow}>
        <button type="button" aria-label="Tháng trước" onClick={() => move(-1)}>
          ‹
        </button>
        <span className="t14sb">
          Tháng {shown.month}, {shown.year}
        </span>
        <button type="button" aria-label="Tháng sau" onClick={() => move(1)}>
          ›
        </button>
      </div>
      <div className={styles.grid}>
        {WEEKDAYS.map((w) => (
          <span key={w} className={styles.weekday}>
            {w}
          </span>
        ))}
        {monthGrid(shown.year, shown.month).map((day) => {
          const key = keyOf(day);
          // Either end marks a day, so an open range with only one end set still shows that day.
          const edge = (start && key === keyOf(start)) || (end && key === keyOf(end));
          // Strictly between the two ends and only when both exist; the ends themselves carry the
          // edge mark instead.
          const between = start && end && key > keyOf(start) && key < keyOf(end);
          return (
            <button
              key={key}
              type="button"
              className={styles.day}
              aria-label={`${day.day}/${day.month}/${day.year}`}
              data-outside={day.month !== shown.month}
              data-today={key === keyOf(today)}
              data-edge={Boolean(edge)}
              data-between={Boolean(between)}
              onClick={() => tap(day)}
            >
              {day.day}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * One controlled field for either end of the period. It keeps no text of its own: input is masked
 * first and then passed up, so the parent stores and parses the masked form only.
 */
function DateView({
  isStart,
  text,
  onText,
}: {
  isStart: boolean;
  text: string;
  onText: (text: string) => void;
}) {
  const cubit = useBloc(TopUpFilterCubit);
  const label = isStart ? "Từ ngày" : "Đến ngày";
  return (
    <label className={styles.dateField}>
      <input
        value={text}
        inputMode="numeric"
        autoComplete="off"
        placeholder={label}
        aria-label={label}
        data-keep-focus
        onFocus={() => cubit.changeFocus(isStart, true)}
        onBlur={() => cubit.changeFocus(isStart, false)}
        onChange={(e) => {
          const masked = maskDate(e.target.value);
          CommonFunctions.shared.customLog({
            message: `filter_view--DateView build ${masked}`,
            logLevel: "debug",
          });
          onText(masked);
        }}
      />
      <span className={styles.required}>*</span>
      <button
        type="button"
        className={styles.calendarIcon}
        aria-label={`Lịch ${label.toLowerCase()}`}
        onClick={() => cubit.showCalendar()}
      >
        <AssetImage name="assets/images/ic_calendar.png" width={24} height={24} />
      </button>
    </label>
  );
}

export function TopUpFilterDate({ initialFrom, initialTo }: { initialFrom: string; initialTo: string }) {
  const cubit = useBloc(TopUpFilterCubit);
  const showCalendar = useBlocState(cubit, (s) => s.showCalendar);
  // Both fields and the calendar's range open filled only when both dates are set.
  const [opening] = useState(() => {
    // Both strings are parsed up front, since one unreadable or empty date is enough to open the
    // whole section blank, on today's month.
    const start = dayOfStored(initialFrom);
    const end = dayOfStored(initialTo);
    if (initialFrom === "" || initialTo === "" || !start || !end) {
      return { from: "", to: "", selection: { start: null, end: null, shown: todayVn() } };
    }
    CommonFunctions.shared.customLog({
      message: `filter_view-- ${initialFrom} ${initialTo}`,
      logLevel: "debug",
    });
    // The month shown is that of the end, so a range from 2 March to 20 May opens on May.
    return { from: fieldText(initialFrom), to: fieldText(initialTo), selection: { start, end, shown: end } };
  });
  // These three start from the opening values and then live on their own; new initial props on a
  // later render don't overwrite what the member has entered.
  const [from, setFrom] = useState(opening.from);
  const [to, setTo] = useState(opening.to);
  const [selection, setSelection] = useState<CalendarSelection>(opening.selection);
  // The selection is updated whatever the cubit answers, so a first tap is visible at once. The
  // field texts change only when the cubit returns true, and they are read back from its state
  // after the call, so they show what was stored.
  const picked = (start: CalendarDay | null, end: CalendarDay | null) => {
    setSelection((s) => ({ ...s, start, end }));
    if (!cubit.onCalendarSelection(start, end)) return;
    setFrom(fieldText(cubit.state.fromDateFilter));
    setTo(fieldText(cubit.state.toDateFilter));
  };
  const typed = (isStart: boolean, text: string) => {
    // The text is stored before it is parsed, so a half-typed date stays in the field.
    (isStart ? setFrom : setTo)(text);
    const day = cubit.onTypedDate(isStart, text);
    // Clears both ends of the calendar's range but keeps the shown month, so the view doesn't jump
    // while a date is being typed.
    if (!day) {
      setSelection((s) => ({ ...s, start: null, end: null }));
      return;
    }
    // Takes the opposite end from the cubit and not from the current selection, which an
    // unreadable text may have cleared. Typing a readable date again thus brings the full range
    // back.
    const other = dayOfStored(isStart ? cubit.state.toDateFilter : cubit.state.fromDateFilter);
    // A typed start shows the month of the stored end, or its own month without one.
    setSelection(
      isStart ? { start: day, end: other, shown: other ?? day } : { start: other, end: day, shown: day },
    );
  };
  return (
    <div className={styles.section}>
      <h3 className="t16sb">Thời gian đổi quà</h3>
      <div className={styles.dates}>
        <DateView isStart text={from} onText={(t) => typed(true, t)} />
        <DateView isStart={false} text={to} onText={(t) => typed(false, t)} />
      </div>
      {showCalendar && (
        <DateRangePicker
          selection={selection}
          onShown={(shown) => setSelection((s) => ({ ...s, shown }))}
          onPicked={picked}
        />
      )}
    </div>
  );
}
