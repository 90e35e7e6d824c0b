// The calendar date-picker dialog: the chosen day as a headline, a month grid limited to the range,
// a year list behind the month title, and "Hủy" / "OK".
import { useState } from "react";
import "../../util/app_style_v2.css";
import {
  type CalendarDay,
  calendarDayOf,
  clampDay,
  compareDays,
  dateOf,
  daysInMonth,
  headlineOf,
  MONTH_NAMES,
  WEEKDAY_SHORT,
  weekdayIndex,
} from "./calendar_date";
import styles from "./date_picker.module.css";

/**
 * Only the calendar days of the range ends count, and both ends can be picked. The time of day in
 * `initialDate` is carried into the date given to `onConfirm`.
 */
export interface CalendarDialogProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/**
 * Keeps two separate positions: `picked` is the day the headline names and OK returns, `shown` is
 * the month on display. Paging or choosing a year moves `shown` alone, so browsing does not change
 * the answer; a tap on a day sets `picked` alone. Nothing is reported before OK.
 */
export function CalendarDialog({
  initialDate,
  firstDate,
  lastDate,
  onConfirm,
  onCancel,
}: CalendarDialogProps) {
  const lo = calendarDayOf(firstDate);
  const hi = calendarDayOf(lastDate);
  // Evaluated on the first render only, so later props do not move the choice. A start outside the
  // range is pulled to its nearer end: with 10 March as the first day, 5 March becomes 10 March.
  const [picked, setPicked] = useState<CalendarDay>(() => clampDay(calendarDayOf(initialDate), lo, hi));
  const [shown, setShown] = useState({ year: picked.year, month: picked.month });
  const [choosingYear, setChoosingYear] = useState(false);

  // Months counted in one run, so stepping needs no special case at the turn of a year: January
  // 2024 is 24288, one less is 24287, which gives back year 2023 and month 24287 % 12 + 1 = 12.
  const monthIndex = shown.year * 12 + shown.month - 1;
  // Compares whole months, so a month with a single allowed day can still be reached.
  const canPrev = monthIndex > lo.year * 12 + lo.month - 1;
  const canNext = monthIndex < hi.year * 12 + hi.month - 1;
  const step = (delta: number) => {
    const i = monthIndex + delta;
    setShown({ year: Math.floor(i / 12), month: (i % 12) + 1 });
  };

  // Number of blank cells before the 1st in a week that starts on Monday: 1 March 2024 is a
  // Friday, index 4, so four blanks.
  const lead = weekdayIndex({ year: shown.year, month: shown.month, day: 1 });
  const days = Array.from({ length: daysInMonth(shown.year, shown.month) }, (_, i) => i + 1);
  const inRange = (day: CalendarDay) => compareDays(day, lo) >= 0 && compareDays(day, hi) <= 0;

  return (
    <section className={styles.calendar} aria-label="Chọn ngày">
      <header className={styles.calendarHeader}>
        <span className="t12r" style={{ color: "rgba(255,255,255,0.8)" }}>
          Chọn ngày
        </span>
        <strong className={styles.calendarHeadline}>{headlineOf(picked)}</strong>
      </header>
      <div className={styles.calendarNav}>
        <button
          type="button"
          className={`t14sb ${styles.monthTitle}`}
          aria-expanded={choosingYear}
          onClick={() => setChoosingYear((v) => !v)}
        >
          {MONTH_NAMES[shown.month - 1]} {shown.year} ▾
        </button>
        {!choosingYear ? (
          <span className={styles.navButtons}>
            <button type="button" aria-label="Tháng trước" disabled={!canPrev} onClick={() => step(-1)}>
              ‹
            </button>
            <button type="button" aria-label="Tháng sau" disabled={!canNext} onClick={() => step(1)}>
              ›
            </button>
          </span>
        ) : null}
      </div>
      {choosingYear ? (
        <div className={styles.years}>
          {Array.from({ length: hi.year - lo.year + 1 }, (_, i) => lo.year + i).map((year) => (
            <button
              key={year}
              type="button"
              className={`t14r ${styles.year}`}
              aria-pressed={year === shown.year}
              onClick={() => {
                // Keeps the month inside the range at its end years: with October shown and a
                // range ending in March 2025, choosing 2025 gives min(max(10, 1), 3) = 3.
                // Otherwise the grid could open on a month where every day is disabled.
                const month = Math.min(
                  Math.max(shown.month, year === lo.year ? lo.month : 1),
                  year === hi.year ? hi.month : 12,
                );
                setShown({ year, month });
                setChoosingYear(false);
              }}
            >
              {year}
            </button>
          ))}
        </div>
      ) : (
        <fieldset className={styles.grid} aria-label={`${MONTH_NAMES[shown.month - 1]} ${shown.year}`}>
          {WEEKDAY_SHORT.map((w) => (
            <span key={w} className={`t12r ${styles.weekday}`} aria-hidden>
              {w}
            </span>
          ))}
          {WEEKDAY_SHORT.slice(0, lead).map((w) => (
            <span key={`blank-${w}`} aria-hidden />
          ))}
          {days.map((day) => {
            const cell = { year: shown.year, month: shown.month, day };
            // `cell` is a new object on each render, so the fields are compared, not the identity.
            const selected = compareDays(cell, picked) === 0;
            return (
              <button
                key={day}
                type="button"
                className={`t14r ${styles.day}`}
                aria-pressed={selected}
                aria-label={`${day} ${MONTH_NAMES[shown.month - 1]} ${shown.year}`}
                disabled={!inRange(cell)}
                onClick={() => setPicked(cell)}
              >
                {day}
              </button>
            );
          })}
        </fieldset>
      )}
      <footer className={styles.calendarActions}>
        <button type="button" className="t14sb" onClick={onCancel}>
          Hủy
        </button>
        <button type="button" className="t14sb" onClick={() => onConfirm(dateOf(picked, initialDate))}>
          OK
        </button>
      </footer>
    </section>
  );
}
