// The period section: two masked date fields ("##/##/####") and a month calendar in range mode, six
// weeks from Sunday, on the Vietnamese calendar.
import { useState } from "react";
import { useBloc, useBlocState } from "../../../../../common/base/bloc_react";
import { AssetImage } from "../../../../../common/widget/asset_image";
import { getClock } from "../../../../../platform/clock";
import {
  type CalendarDay,
  fieldText,
  parseTypedDate,
  TopUpFilterCubit,
} from "../../../bloc/topup_history_filter/topup_filter_cubit";
import styles from "./topup_history_filter.module.css";

const WEEKDAYS = ["CN", "T2", "T3", "T4", "T5", "T6", "T7"];
const VN_OFFSET_MS = 7 * 60 * 60 * 1000;

/** Digits only, the slashes put in as the member types. */
export function maskDate(text: string): string {
  const digits = text.replace(/\D/g, "").slice(0, 8);
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}

function todayVn(): CalendarDay {
  const d = new Date(getClock().millis() + VN_OFFSET_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

const keyOf = (d: CalendarDay) => d.year * 10000 + d.month * 100 + d.day;
const dayOfStored = (text: string): CalendarDay | null => parseTypedDate(fieldText(text));

/** The 42 days shown for a month, starting on the Sunday on or before its first day. */
export function monthGrid(year: number, month: number): CalendarDay[] {
  const first = new Date(Date.UTC(year, month - 1, 1));
  const start = Date.UTC(year, month - 1, 1 - first.getUTCDay());
  return Array.from({ length: 42 }, (_, i) => {
    const d = new Date(start + i * 86_400_000);
    return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
  });
}

function DateRangePicker({
  onPicked,
}: {
  onPicked: (start: CalendarDay | null, end: CalendarDay | null) => void;
}) {
  const cubit = useBloc(TopUpFilterCubit);
  const state = useBlocState(cubit);
  const start = dayOfStored(state.fromDateFilter);
  const end = dayOfStored(state.toDateFilter);
  const today = todayVn();
  const [shown, setShown] = useState(() => end ?? start ?? today);
  const move = (by: number) => {
    const d = new Date(Date.UTC(shown.year, shown.month - 1 + by, 1));
    setShown({ year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: 1 });
  };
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
          const edge = (start && key === keyOf(start)) || (end && key === keyOf(end));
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
          onText(masked);
          cubit.onTypedDate(isStart, masked);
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
  // Both fields open filled only when both dates are set.
  const both = initialFrom !== "" && initialTo !== "";
  const [from, setFrom] = useState(both ? fieldText(initialFrom) : "");
  const [to, setTo] = useState(both ? fieldText(initialTo) : "");
  const picked = (start: CalendarDay | null, end: CalendarDay | null) => {
    if (!cubit.onCalendarSelection(start, end)) return;
    setFrom(fieldText(cubit.state.fromDateFilter));
    setTo(fieldText(cubit.state.toDateFilter));
  };
  return (
    <div className={styles.section}>
      <h3 className="t16sb">Thời gian đổi quà</h3>
      <div className={styles.dates}>
        <DateView isStart text={from} onText={setFrom} />
        <DateView isStart={false} text={to} onText={setTo} />
      </div>
      {showCalendar && <DateRangePicker onPicked={picked} />}
    </div>
  );
}
