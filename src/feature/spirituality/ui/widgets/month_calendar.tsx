// The month tab: the month grid (lunar day under each solar day, holidays, today and the selection)
// and the year and month picker with its two looping carousels.
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { assetUrl } from "#/common/constant/assets";
import "#/common/util/app_style_v2.css";
import { convertSolar2Lunar } from "#/common/util/lunar_solar_utils";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { useHorizontalSwipe } from "#/common/util/touch_gestures";
import { SpiritualityCubit } from "../../bloc/spirituality_cubit";
import { type CalendarDay, calendarDay, sameDay, today } from "../../models/calendar_day";
import styles from "./month_calendar.module.css";
import {
  checkIsHoliday,
  formatWeekday,
  inRange,
  monthWeeks,
  pickerYear,
  shiftMonth,
  weekOf,
} from "./month_grid";

const MONTH_SCREEN = { service_name: "tam_kelv", screen_name: "month" };
/**
 * Handed to the swipe hook as the least travel that turns a page, so a slightly shaky tap on a day
 * is not taken for a swipe.
 */
const SWIPE_MIN = 40;
/**
 * Index i holds month i + 1, which is why the picker converts with `reference.month - 1`.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

/**
 * `lunarDate` is a (month, day) pair, so index 1 is the small number under the solar day. A date
 * outside the supported range is drawn but disabled.
 */
export function CalendarDayItem(props: {
  date: CalendarDay;
  lunarDate: readonly [number, number];
  isSelected: boolean;
  isToday: boolean;
  isHoliday: boolean;
  isOutside: boolean;
  onTap?: () => void;
}) {
  const { date, lunarDate, isSelected, isToday, isHoliday, isOutside } = props;
  const cls = [
    styles.dayBox,
    isSelected ? styles.selected : "",
    isToday ? styles.today : "",
    isOutside ? styles.outside : "",
  ].join(" ");
  return (
    <button
      type="button"
      className={styles.dayCell}
      data-testid={`day-${date.year}-${date.month}-${date.day}`}
      aria-pressed={isSelected}
      // The shown pair (solar and lunar day, the space between them kept for readers) first, so the
      // name holds what the cell shows.
      aria-label={`${date.day} ${lunarDate[1]}, ${date.day}/${date.month}/${date.year}, âm lịch ${lunarDate[1]}/${lunarDate[0]}`}
      disabled={!inRange(date)}
      onClick={props.onTap}
    >
      <span className={cls}>
        <span className="t14sb">{date.day}</span> <span className="t10r">{lunarDate[1]}</span>
        {isHoliday && <span className={styles.holiday} data-testid="holiday-mark" />}
      </span>
    </button>
  );
}

/** The lunar (month, day) of a solar day. */
function convertToLunar(d: CalendarDay): readonly [number, number] {
  // Swaps the converter's order: 25 February 2026 comes back as day 9, month 1 and leaves here as
  // [1, 9].
  const [lunarDay, lunarMonth] = convertSolar2Lunar(d.day, d.month, d.year);
  return [lunarMonth, lunarDay];
}

/**
 * Keeps two dates of its own: `focused` chooses the month or week on show, `selected` the marked
 * cell. The cubit's date is the shared one. Taps and page changes write to it, and an effect
 * copies outside changes of it back into the grid. `onDateSelected` gets true for a tap and false
 * for a page change.
 */
export function CalendarTable(props: {
  onDateSelected: (date: CalendarDay, tapped: boolean) => void;
  onHeaderTapped?: () => void;
  calendarFormat: "month" | "week";
  isMonthCalendar: boolean;
}) {
  const { onDateSelected, calendarFormat, isMonthCalendar } = props;
  const cubit = useBloc(SpiritualityCubit);
  const followed = useBlocState(cubit, (s) =>
    isMonthCalendar ? s.currentSelectedDateInMonthCalendar : s.currentSelectedDateInDayCalendar,
  );
  const days = useBlocState(cubit, (s) => s.listDaysInYears);
  const isReset = useBlocState(cubit, (s) => s.isResetCalendar);
  const [selected, setSelected] = useState<CalendarDay>(() => followed ?? today());
  const [focused, setFocused] = useState<CalendarDay>(selected);
  // The year last paged to. It starts at the selection's year, so a load is asked for just when
  // paging crosses into a different one.
  const currentYear = useRef(selected.year);
  // Each page change gets a tag: a year load answered after a later page change moves nothing.
  const pageTag = useRef(0);
  // A page change may resume after its load, when a newer render has passed another callback. The
  // ref makes it call the current one.
  const callbacks = useRef(onDateSelected);
  callbacks.current = onDateSelected;

  // Writes the same field that `followed` reads, so the month grid and the day calendar's grid
  // keep separate selections.
  const setFollowed = (d: CalendarDay) =>
    isMonthCalendar
      ? cubit.setCurrentSelectedDateInMonthCalendar(d)
      : cubit.setCurrentSelectedDateInDayCalendar(d);

  // The page moves at once. The selection follows at once within the same year, but waits for the
  // days when the year changes.
  const onPageChanged = async (day: CalendarDay) => {
    const tag = ++pageTag.current;
    setFocused(day);
    if (day.year !== currentYear.current) {
      // Recorded before the await, so paging on within the new year does not ask for it a second
      // time.
      currentYear.current = day.year;
      const ok = await cubit.getAllDaysOfYear(day.year);
      // Going from December 2026 to January 2027 and back gives tags 1 and 2. The reply for 2027
      // then finds 2 where it holds 1 and stops. A failed load stops here too, leaving the new
      // page on show with the old selection.
      if (tag !== pageTag.current || !ok) return;
    }
    // This triggers the effect below, which finds `focused` already on the same page and so does
    // not page again.
    setFollowed(day);
    setSelected(day);
    callbacks.current(day, false);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the grid follows the state's selection and reset only.
  useEffect(() => {
    // A reset goes straight to today and returns, so the date followed so far is not applied over
    // it in the same run.
    if (isReset) {
      const now = today();
      setSelected(now);
      setFocused(now);
      cubit.resetDateCalendarData();
      return;
    }
    const next = followed ?? today();
    setSelected(next);
    // A selection on another page moves the grid there, which counts as paging.
    const samePage =
      calendarFormat === "month"
        ? next.year === focused.year && next.month === focused.month
        : weekOf(focused).some((d) => sameDay(d, next));
    // Tapping 30 November in December's grid lands here: month 11 differs from the focused 12, so
    // the grid pages to November.
    if (!samePage) void onPageChanged(next);
  }, [followed, isReset]);

  const swipe = (by: number) => {
    let next: CalendarDay;
    if (calendarFormat === "month") {
      const m = shiftMonth(focused.year, focused.month, by);
      // Month paging selects the first of the month, whichever day was selected before.
      next = calendarDay(m.year, m.month, 1);
    } else {
      // Date.UTC carries an overflowing day into the next month: 28 December 2026 plus 7 is day
      // 35, which becomes 4 January 2027. Staying in UTC keeps the device's time zone from
      // shifting the date.
      const d = new Date(Date.UTC(focused.year, focused.month - 1, focused.day + by * 7));
      next = calendarDay(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
      if (!inRange(next)) return;
    }
    // When the step leads nowhere new, no tag is taken and nothing is reported.
    if (sameDay(next, focused)) return;
    void onPageChanged(next);
  };

  // The cell is marked directly, without waiting for the state to come back. Tapping the day
  // already selected still calls the callback, so its page can be opened again.
  const onDayTap = (day: CalendarDay) => {
    if (!inRange(day)) return;
    if (!sameDay(day, selected)) setSelected(day);
    setFollowed(day);
    callbacks.current(day, true);
  };

  const swipeHandlers = useHorizontalSwipe(swipe, SWIPE_MIN);
  const now = today();
  // The week format is the month layout with a single row.
  const weeks = calendarFormat === "month" ? monthWeeks(focused.year, focused.month) : [weekOf(focused)];
  return (
    <div
      className={`${styles.frame} ${calendarFormat === "week" ? styles.weekFrame : ""}`}
      data-testid={`calendar-${calendarFormat}`}
      {...swipeHandlers}
    >
      {
        <div className={styles.header}>
          <h2 className={`t14r_yesevaOne ${styles.headerTitle}`}>
            Tháng {focused.month} - {focused.year}
          </h2>
          <button
            type="button"
            className={styles.headerArrow}
            aria-label="Chọn năm và tháng"
            onClick={props.onHeaderTapped}
          >
            <img src={assetUrl("assets/images/ic_spirituality_right.png")} alt="" width={28} height={28} />
          </button>
        </div>
      }
      <div className={`t14sb ${styles.weekdays}`}>
        {weekOf(calendarDay(2024, 1, 1)).map((d) => (
          <span key={d.day}>{formatWeekday(d)}</span>
        ))}
      </div>
      <div className={styles.rows} data-rows={weeks.length}>
        {weeks.map((week) => (
          <div key={`${week[0]?.year}-${week[0]?.month}-${week[0]?.day}`} className={styles.row}>
            {week.map((day) => {
              const isSelected = sameDay(day, selected);
              // Selected wins over today, and both win over outside, so a cell carries at most one
              // of the three styles. With the 24th selected on the 10th, the 10th looks like
              // today; once tapped, it looks selected instead.
              const isToday = !isSelected && sameDay(day, now);
              const isOutside =
                calendarFormat === "month" && !isSelected && !isToday && day.month !== focused.month;
              return (
                <CalendarDayItem
                  key={`${day.month}-${day.day}`}
                  date={day}
                  lunarDate={convertToLunar(day)}
                  isSelected={isSelected}
                  isToday={isToday}
                  isHoliday={checkIsHoliday(days, day)}
                  isOutside={isOutside}
                  onTap={() => onDayTap(day)}
                />
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The signs that have a picture of their own. The Vietnamese zodiac has the cat where the Chinese
 * one has the rabbit, so "rabbit" is not listed and ends up with the cat.
 */
const YEAR_SIGNS = new Set([
  "rat",
  "ox",
  "tiger",
  "cat",
  "dragon",
  "snake",
  "horse",
  "goat",
  "monkey",
  "rooster",
  "dog",
  "pig",
]);

/** A year badge's picture by its lower-cased sign; the cat for any other sign. */
export function yearZodiacImage(sign: string): string {
  // The lookup is case-sensitive: "Snake" would give the cat, so callers lower-case the sign
  // first.
  const key = YEAR_SIGNS.has(sign) ? sign : "cat";
  return `assets/images/ic_spirituality_${key}_circle.png`;
}

/**
 * Draws one of three faces: a month number, a zodiac picture with the year as a caption below it,
 * or, for a year without a sign, the year and its lunar name inside the circle.
 */
export function YearMonthItem(props: {
  year?: { year: number; lunarYearName: string; zodiacSign: string } | null;
  month?: number | null;
  isMonth: boolean;
  isSelected: boolean;
  onTap: () => void;
}) {
  const { year, month, isMonth, isSelected } = props;
  const sign = (year?.zodiacSign ?? "").toLowerCase();
  return (
    <button
      type="button"
      className={`${styles.badge} ${isSelected ? styles.badgeSelected : ""}`}
      data-testid={isMonth ? `month-badge-${month}` : `year-badge-${year?.year}`}
      onClick={props.onTap}
    >
      <span className={`t14r_yesevaOne ${styles.badgeCircle} ${isMonth ? styles.monthCircle : ""}`}>
        {isMonth ? (
          <>
            <span className={styles.badgeSmall}>Tháng</span>
            <span className={styles.badgeBig}>{month}</span>
          </>
        ) : sign !== "" ? (
          <img className={styles.zodiac} src={assetUrl(yearZodiacImage(sign))} alt="" />
        ) : (
          <>
            <span className={styles.badgeYear}>{year?.year}</span>
            <span className={styles.badgeSmall}>{year?.lunarYearName}</span>
          </>
        )}
      </span>
      {!isMonth && sign !== "" && (
        <span className={`t14r_yesevaOne ${styles.caption}`}>
          <span className={styles.badgeYear}>{year?.year}</span>
          <span className={styles.badgeSmall}>{year?.lunarYearName}</span>
        </span>
      )}
    </button>
  );
}

function useLoopCarousel(count: number, start: number, onSelect: (index: number) => void) {
  // A start of -1, meaning the year was not found, becomes slide 0. Looping is switched on from
  // three slides up.
  const [ref, api] = useEmblaCarousel({ loop: count > 2, startIndex: Math.max(start, 0), duration: 30 });
  // The listener is added once per carousel, and the ref lets it reach the callback of the latest
  // render.
  const select = useRef(onSelect);
  select.current = onSelect;
  useEffect(() => {
    // The api is undefined until the viewport element is mounted, and the effect runs again when
    // it arrives.
    if (!api) return;
    const handler = () => select.current(api.selectedScrollSnap());
    api.on("select", handler);
    return () => {
      api.off("select", handler);
    };
  }, [api]);
  return ref;
}

/**
 * Year and month each have one index, changed by swiping the carousel as well as by tapping a
 * badge. Swiping just centres a badge; a date is selected when a month is tapped, from that month
 * and the centred year.
 */
export function YearMonthSelectorContainer(props: {
  isMonthSelectedEnable: boolean;
  onYearTapped: () => void;
  onMonthChosen: () => void;
}) {
  const cubit = useBloc(SpiritualityCubit);
  const reference = useBlocState(cubit, (s) => s.currentSelectedDateInMonthCalendar) ?? today();
  const years = useBlocState(cubit, (s) => s.listYears?.years) ?? [];
  const found = years.findIndex((y) => y.year === reference.year);
  // -1 while the years are not loaded or lack the selection's year.
  const [yearIndex, setYearIndex] = useState(found);
  const [monthIndex, setMonthIndex] = useState(reference.month - 1);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the index is computed once, when the years first arrive.
  useEffect(() => {
    // The list can arrive after the first render. The check for -1 keeps a year the member has
    // already moved to from being overwritten.
    if (yearIndex === -1 && found !== -1) setYearIndex(found);
  }, [years.length]);
  const shown = pickerYear(years, yearIndex, reference.year);
  const yearRef = useLoopCarousel(years.length, yearIndex, setYearIndex);
  const monthRef = useLoopCarousel(12, monthIndex, setMonthIndex);
  const hasYear = years.length > 0;

  const onYearTap = (index: number) => {
    // With no list, the single badge stands for the selection's own year and there is nothing to
    // choose.
    if (!hasYear) return;
    setYearIndex(index);
    // The reported year is worked out from `index`, because `shown` still belongs to the previous
    // index until the next render.
    ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
      ...MONTH_SCREEN,
      component_name: "year",
      component_value: pickerYear(years, index, reference.year).year,
    });
    // In MonthCalendarTab this toggles the month row, so a second tap on a year folds it away
    // again.
    props.onYearTapped();
  };
  const onMonthTap = (index: number) => {
    if (!hasYear) return;
    const month = MONTHS[index] ?? 1;
    setMonthIndex(index);
    ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
      ...MONTH_SCREEN,
      component_name: "month",
      component_value: month,
    });
    // The date is set before the picker closes, because the grid that replaces it reads its first
    // page from the state: the badge for March with 2026 centred opens on 1 March 2026.
    cubit.setCurrentSelectedDateInMonthCalendar(calendarDay(shown.year, month, 1));
    props.onMonthChosen();
  };

  return (
    <div className={styles.picker} data-testid="year-month-picker">
      <div className={styles.yearArea} style={{ height: props.isMonthSelectedEnable ? 260 : 480 }}>
        {hasYear ? (
          <div className={styles.viewport} ref={yearRef}>
            <div className={styles.track}>
              {years.map((y, i) => (
                <div key={y.year} className={styles.slide}>
                  <YearMonthItem
                    year={y}
                    isMonth={false}
                    isSelected={i === yearIndex}
                    onTap={() => onYearTap(i)}
                  />
                </div>
              ))}
            </div>
          </div>
        ) : (
          <div className={styles.single}>
            <YearMonthItem year={shown} isMonth={false} isSelected onTap={() => onYearTap(-1)} />
          </div>
        )}
      </div>
      <div
        className={styles.monthArea}
        style={{
          height: props.isMonthSelectedEnable ? 351 : 0,
          opacity: props.isMonthSelectedEnable ? 1 : 0,
        }}
        aria-hidden={!props.isMonthSelectedEnable}
      >
        <div className={styles.viewport} ref={monthRef}>
          <div className={styles.track}>
            {MONTHS.map((m, i) => (
              <div key={m} className={styles.slide}>
                <YearMonthItem month={m} isMonth isSelected={i === monthIndex} onTap={() => onMonthTap(i)} />
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The month tab: the grid and the picker cross-fade in one place. */
export function MonthCalendarTab(props: { onDayOpened: (day: CalendarDay) => void }) {
  const cubit = useBloc(SpiritualityCubit);
  // The flag is also the wrapper's key, so each switch mounts a new subtree. The grid and picker
  // lose their local state then, and what must last across the switch has to be in the cubit.
  const showPicker = useBlocState(cubit, (s) => s.isShowYearMonthPicker);
  const monthEnabled = useBlocState(cubit, (s) => s.isMonthSelectedEnable);
  return (
    <div key={String(showPicker)} className={styles.crossFade}>
      {showPicker ? (
        <YearMonthSelectorContainer
          isMonthSelectedEnable={monthEnabled}
          onYearTapped={() => cubit.setIsMonthSelectedEnable(!cubit.state.isMonthSelectedEnable)}
          onMonthChosen={() => cubit.setIsShowYearMonthPicker(false)}
        />
      ) : (
        <CalendarTable
          calendarFormat="month"
          isMonthCalendar
          onHeaderTapped={() => cubit.setIsShowYearMonthPicker(true)}
          onDateSelected={(date, tapped) => {
            // Page changes are reported here as well as taps, with day and month padded: 1 March
            // 2026 is sent as "01/03/2026".
            ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
              ...MONTH_SCREEN,
              component_name: "date",
              component_value: `${String(date.day).padStart(2, "0")}/${String(date.month).padStart(2, "0")}/${date.year}`,
            });
            // Paging selects a day too, so without this check each swipe to another month would
            // open the first day's page.
            if (tapped) props.onDayOpened(date);
          }}
        />
      )}
    </div>
  );
}
