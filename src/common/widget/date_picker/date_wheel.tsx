// A date wheel of three columns (day, month, year) limited to a range. Each column snaps to one row;
// a turn that settles, or a tap on a row, moves the wheel and reports the date it now shows.
import { type PointerEvent, useEffect, useMemo, useRef } from "react";
import "../../util/app_style_v2.css";
import { type CalendarDay, calendarDayOf, clampDay, dateOf, daysInMonth, MONTH_NAMES } from "./calendar_date";
import styles from "./date_picker.module.css";

/**
 * Converts between scroll offset and row index, so the rendered rows must be exactly this high.
 */
export const WHEEL_ROW_PX = 36;
const SETTLE_MS = 120;

interface Row {
  value: number;
  text: string;
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/**
 * The selection belongs to the parent: a settled scroll, a tap or an arrow key only calls
 * `onSelect`, and the column is scrolled to a row once `selected` comes back changed.
 */
export function WheelColumn({
  label,
  rows,
  selected,
  onSelect,
}: {
  label: string;
  rows: Row[];
  selected: number;
  onSelect: (value: number) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const index = Math.max(
    0,
    rows.findIndex((r) => r.value === selected),
  );

  useEffect(() => {
    const el = ref.current;
    // Left alone when the nearest row is already the right one, so a finished turn is not moved
    // again by its own report.
    if (el && Math.round(el.scrollTop / WHEEL_ROW_PX) !== index) el.scrollTop = index * WHEEL_ROW_PX;
  }, [index]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = () => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = ref.current;
      if (!el) return;
      // Offset 100 is 2.78 rows and rounds to index 3; the clamp covers offsets beyond either end.
      // With no rows the index is -1 and `row` is undefined, which the next check catches.
      const row = rows[Math.min(rows.length - 1, Math.max(0, Math.round(el.scrollTop / WHEEL_ROW_PX)))];
      // Scrolling done by the effect above also fires scroll events; it ends on the selected row,
      // so this comparison keeps it from being reported as a turn.
      if (row && row.value !== selected) onSelect(row.value);
    }, SETTLE_MS);
  };

  return (
    <div
      ref={ref}
      className={styles.column}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onScroll={onScroll}
      // The sheet's drag-to-close must not take a turn of the wheel.
      onPointerDown={(e: PointerEvent) => e.stopPropagation()}
      onKeyDown={(e) => {
        const step = e.key === "ArrowDown" ? 1 : e.key === "ArrowUp" ? -1 : 0;
        const next = rows[index + step];
        if (step !== 0 && next) {
          e.preventDefault();
          onSelect(next.value);
        }
      }}
    >
      <div className={styles.columnPad} aria-hidden />
      {rows.map((row) => (
        // biome-ignore lint/a11y/useKeyWithClickEvents: the list box takes the arrow keys for its rows
        <div
          key={row.value}
          role="option"
          aria-selected={row.value === selected}
          tabIndex={-1}
          className={`t16r ${styles.wheelRow}`}
          data-selected={row.value === selected ? "true" : undefined}
          onClick={() => onSelect(row.value)}
        >
          {row.text}
        </div>
      ))}
      <div className={styles.columnPad} aria-hidden />
    </div>
  );
}

export interface DateWheelProps {
  value: Date;
  min: Date;
  max: Date;
  /** Each turn: the date the wheel now shows. */
  onChanged: (date: Date) => void;
}

/**
 * Holds no date of its own: a column's choice goes through `change` to `onChanged`, and the parent
 * has to pass the new date back as `value` for the columns to follow.
 */
export function DateWheel({ value, min, max, onChanged }: DateWheelProps) {
  const shown = calendarDayOf(value);
  const lo = calendarDayOf(min);
  const hi = calendarDayOf(max);

  // The dependencies are single fields because calendarDayOf returns new objects at every render,
  // which would defeat the memo.
  const months = useMemo(() => {
    const from = shown.year === lo.year ? lo.month : 1;
    const to = shown.year === hi.year ? hi.month : 12;
    return range(from, to).map((m) => ({ value: m, text: MONTH_NAMES[m - 1] }));
  }, [shown.year, lo.year, lo.month, hi.year, hi.month]);

  // With a range from 10 March 2024, the rows of March 2024 start at 10 and those of April at 1.
  // When both ends fall in the shown month, both limits apply.
  const days = useMemo(() => {
    const sameLo = shown.year === lo.year && shown.month === lo.month;
    const sameHi = shown.year === hi.year && shown.month === hi.month;
    const from = sameLo ? lo.day : 1;
    const to = sameHi ? hi.day : daysInMonth(shown.year, shown.month);
    return range(from, to).map((d) => ({ value: d, text: String(d).padStart(2, "0") }));
  }, [shown.year, shown.month, lo.year, lo.month, lo.day, hi.year, hi.month, hi.day]);

  const years = useMemo(
    () => range(lo.year, hi.year).map((y) => ({ value: y, text: String(y) })),
    [lo.year, hi.year],
  );

  const change = (next: Partial<CalendarDay>) => {
    const year = next.year ?? shown.year;
    const month = next.month ?? shown.month;
    // The day is cut to the month's length before the date is built, as Date.UTC would roll 31
    // February over into March: from 31 January 2023, turning to February gives 28.
    const day = Math.min(next.day ?? shown.day, daysInMonth(year, month));
    // The range limit comes last, since a new month or year may put the kept day outside it;
    // `value` supplies the time of day.
    onChanged(dateOf(clampDay({ year, month, day }, lo, hi), value));
  };

  return (
    <div className={styles.wheel}>
      <div className={styles.wheelBand} aria-hidden />
      <WheelColumn label="Ngày" rows={days} selected={shown.day} onSelect={(day) => change({ day })} />
      <WheelColumn
        label="Tháng"
        rows={months}
        selected={shown.month}
        onSelect={(month) => change({ month })}
      />
      <WheelColumn label="Năm" rows={years} selected={shown.year} onSelect={(year) => change({ year })} />
    </div>
  );
}
