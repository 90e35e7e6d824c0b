// The floating "Bộ lọc" button of a history list and its sheet: a recent period or a custom range typed
// or picked on a calendar. The button and the sheet open on the filter the list has applied.
import { type CSSProperties, type MouseEvent, useMemo, useState } from "react";
import { type DateRange, DayPicker } from "react-day-picker";
import { vi } from "react-day-picker/locale";
import "react-day-picker/style.css";
import "#/common/util/app_style_v2.css";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { CommonFunctions } from "#/common/util/common_functions";
import { AssetImage } from "#/common/widget/asset_image";
import { SheetScrollArea, showModalBottomSheet } from "#/common/widget/dialog_routes";
import { FilterSheetHeader } from "#/common/widget/filter_sheet_header";
import { FormRadioButtonGroups } from "#/common/widget/form/form_radio_button_group";
import {
  boundDayText,
  boundText,
  DAY_MS,
  formatUtcFields,
  readTypedDate,
  readUtcFields,
  recentPeriodBounds,
} from "#/entity/point_history/model/history_time";
import { FilterCubit, FilterDialogCubit, FilterState } from "../../bloc/filter_cubit";
import { formatDateMask } from "../date_mask";
import styles from "./filter_view.module.css";

/**
 * The button picks between these two icons by whether both bounds are set, not by the period id.
 */
export const FILTER_ICON = "assets/images/ic_search_filter.png";
export const FILTER_APPLIED_ICON = "assets/images/ic_search_apply_filter.png";
/**
 * 30 days of 86,400 seconds; the next constant is 90 days. "Month" here is a fixed length, not a
 * calendar month.
 */
const ONE_MONTH_SECONDS = 2_592_000;
const THREE_MONTHS_SECONDS = 7_776_000;

/**
 * The values are the filter type ids held in the state. confirmedBounds tests for "0" and "1", and
 * SheetBody shows the date fields and calendar only for "2", so changing a value means changing
 * those tests as well.
 */
export const PERIOD_OPTIONS = [
  { value: "0", label: "1 tháng gần đây" },
  { value: "1", label: "3 tháng gần đây" },
  { value: "2", label: "Tùy chọn" },
] as const;

/** The chosen days in purple, the days between in the same purple at half strength. */
const PICKER_COLOURS = {
  "--rdp-accent-color": "#663692",
  "--rdp-accent-background-color": "rgba(102, 54, 146, 0.5)",
  "--rdp-range_middle-color": "#ffffff",
  "--rdp-day-height": "40px",
  "--rdp-day-width": "40px",
  "--rdp-day_button-height": "38px",
  "--rdp-day_button-width": "38px",
} as CSSProperties;

/**
 * Bounds are passed as text with the period id last. Two empty bounds with id "0" stand for no
 * filter, which is what the clear button sends.
 */
export type FilterDone = (from: string, to: string, id: string) => void;

/** A day of the calendar (the host's local date) as the UTC fields of that wall-clock midnight. */
function dayToWall(day: Date): number {
  // The local getters matter: midnight on 5 March on a UTC+7 host is still 4 March in UTC, so
  // taking the timestamp directly would move the filter back a day.
  return Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());
}

/** The UTC fields of a wall-clock time as the calendar's local day. */
function wallToDay(wall: number): Date {
  // The inverse of dayToWall, except that the time of day is dropped: an end bound at 23:59:59
  // lands on its own day, at local midnight.
  const d = new Date(wall);
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
}

/**
 * An unreadable bound gives undefined, which the calendar takes as no day chosen on that side.
 */
function boundDay(bound: string): Date | undefined {
  const ms = readUtcFields(bound, "T");
  return ms === null ? undefined : wallToDay(ms);
}

/** The bounds a confirm gives for the chosen period; null keeps the sheet open. */
export function confirmedBounds(state: FilterState): [string, string] | null {
  // The recent periods are worked out when the member confirms, and any custom dates still in the
  // state are ignored.
  if (state.filterTypeId === "0") return recentPeriodBounds(ONE_MONTH_SECONDS);
  if (state.filterTypeId === "1") return recentPeriodBounds(THREE_MONTHS_SECONDS);
  // Any other id is treated as the custom range, which needs both ends before it can be applied.
  if (!state.fromDateFilter || !state.toDateFilter) return null;
  return [state.fromDateFilter, state.toDateFilter];
}

/**
 * A typed date's new bounds: a complete, real "dd/MM/yyyy" moves its own bound (the start to that
 * midnight, the end to its last second); anything else keeps both. Null when the text is not a date.
 */
export function typedBounds(
  text: string,
  isFrom: boolean,
  from: string,
  to: string,
): { from: string; to: string; wall: number } | null {
  const wall = readTypedDate(text);
  if (wall === null) return null;
  // `wall` stays the typed day's midnight for either end, so the caller can place it on the
  // calendar. Typing 05/03/2024 as the end gives a bound of 23:59:59 that day, while `wall` is
  // still 00:00:00.
  return isFrom ? { from: boundText(wall), to, wall } : { from, to: boundText(wall + DAY_MS - 1000), wall };
}

export interface FilterViewProps {
  onApply: FilterDone;
  /** The list's applied filter, so the button and the sheet open on it. */
  fromDateFilter: string | null;
  /**
   * Null and the empty string both mean no bound; FilterView turns null into "" before it reaches
   * the cubit.
   */
  toDateFilter: string | null;
  filterTypeId: string;
}

/**
 * The cubit is seeded from the props because the history list unmounts this view whenever the
 * button hides. A fresh mount has no memory of its own, so the applied filter must come back in
 * through the props.
 */
export function FilterView(props: FilterViewProps) {
  return (
    <BlocProvider
      type={FilterCubit}
      create={() =>
        new FilterCubit(
          FilterState.initial().copyWith({
            fromDateFilter: props.fromDateFilter ?? "",
            toDateFilter: props.toDateFilter ?? "",
            filterTypeId: props.filterTypeId,
          }),
        )
      }
    >
      <FilterButton onApply={props.onApply} />
    </BlocProvider>
  );
}

function FilterButton({ onApply }: { onApply: FilterDone }) {
  const cubit = useBloc(FilterCubit);
  const state = useBlocState(cubit);
  // One bound alone doesn't count as an applied filter.
  const applied = state.fromDateFilter !== "" && state.toDateFilter !== "";
  // The button's own state is updated before the list is told, so the icon and the next opening of
  // the sheet reflect the choice without waiting for the list to reload.
  const setDates: FilterDone = (from, to, id) => {
    cubit.changeDateFilter(from, to);
    cubit.changeFilterType(id);
    onApply(from, to, id);
  };
  // Height is measured at the tap, leaving 100 pixels of the window above the sheet. The builder
  // passes the cubit's current state, so the sheet starts from the filter last applied.
  const open = () => {
    const height = window.innerHeight - 100;
    void showModalBottomSheet<void>({
      isScrollControlled: true,
      label: "Bộ lọc",
      builder: (close) => (
        <ModalContainer
          opening={cubit.state}
          height={height}
          onClose={() => close()}
          onDone={(from, to, id) => {
            // Closing comes first, so the list starts loading with the sheet already told to go.
            close();
            setDates(from, to, id);
          }}
        />
      ),
    });
  };
  return (
    <button type="button" className={`${styles.pill} t14sb`} onClick={open} data-testid="FilterView">
      <AssetImage name={applied ? FILTER_APPLIED_ICON : FILTER_ICON} width={20} height={20} />
      Bộ lọc
    </button>
  );
}

interface ModalContainerProps {
  /**
   * The starting point only; edits in the sheet are not written back here.
   */
  opening: FilterState;
  height: number;
  onClose: () => void;
  onDone: FilterDone;
}

/**
 * Edits go to a separate FilterDialogCubit, so closing the sheet without confirming leaves the
 * button and the list as they were.
 */
export function ModalContainer({ opening, height, onClose, onDone }: ModalContainerProps) {
  // A doubled zone mark is reduced to a single one before the bound is parsed; text without the
  // doubling passes unchanged.
  const from = opening.fromDateFilter.replace("ZZ", "Z");
  const to = opening.toDateFilter.replace("ZZ", "Z");
  // Memoised so that a redraw with the same inputs keeps the same cubit; a new one would throw
  // away whatever the member had changed in the sheet.
  const dialog = useMemo(() => {
    const cubit = new FilterDialogCubit();
    cubit.changeDateFilter(from, to);
    cubit.changeFilterType(opening.filterTypeId);
    return cubit;
  }, [from, to, opening.filterTypeId]);
  return (
    <BlocProvider type={FilterDialogCubit} value={dialog}>
      <SheetBody from={from} to={to} height={height} onClose={onClose} onDone={onDone} />
    </BlocProvider>
  );
}

/**
 * The same dates live in three forms: the field texts, the calendar's range and the cubit's
 * bounds. Typing and picking each update all three, and confirm reads only the cubit, so a new way
 * of entering dates must write there too.
 */
function SheetBody({
  from,
  to,
  height,
  onClose,
  onDone,
}: {
  from: string;
  to: string;
  height: number;
  onClose: () => void;
  onDone: FilterDone;
}) {
  const cubit = useBloc(FilterDialogCubit);
  const state = useBlocState(cubit);
  // With either bound missing, the fields, range and month all start blank.
  const both = from !== "" && to !== "";
  const [fromText, setFromText] = useState(both ? boundDayText(from) : "");
  const [toText, setToText] = useState(both ? boundDayText(to) : "");
  const [range, setRange] = useState<DateRange | undefined>(
    both ? { from: boundDay(from), to: boundDay(to) } : undefined,
  );
  // Opens on the month of the range's end, the same month that typing a start date leads to when
  // an end is set.
  const [month, setMonth] = useState<Date | undefined>(both ? boundDay(to) : undefined);
  if (both) CommonFunctions.shared.customLog({ message: `filter_view-- ${from} ${to}` });

  const handleTextChange = (raw: string, isFrom: boolean) => {
    const text = formatDateMask(raw);
    // The masked text is kept even while incomplete, otherwise the member could not type a date
    // digit by digit.
    (isFrom ? setFromText : setToText)(text);
    CommonFunctions.shared.customLog({ message: `filter_view--handleTextChange ${text}` });
    const { fromDateFilter, toDateFilter } = cubit.state;
    const next = typedBounds(text, isFrom, fromDateFilter, toDateFilter);
    if (next === null) {
      // Until the date is whole and real the bounds stay; the calendar shows no range meanwhile.
      setRange(undefined);
      return;
    }
    cubit.changeDateFilter(next.from, next.to);
    const day = wallToDay(next.wall);
    // The typed side uses the new day and the other side is read back from its bound. The calendar
    // turns to the end's month when there is one: a start of 05/03/2024 with an end of 20/04/2024
    // shows April, and March if no end is set.
    if (isFrom) {
      setRange({ from: day, to: boundDay(next.to) });
      setMonth(boundDay(next.to) ?? day);
    } else {
      setRange({ from: boundDay(next.from), to: day });
      setMonth(day);
    }
  };

  const onSelect = (selected: DateRange | undefined) => {
    // While a date field has focus the typed text is in charge, and a calendar selection is
    // dropped. The flags are set and cleared by DateView's focus and blur handlers.
    if (cubit.state.isFromFocused || cubit.state.isToFocused) return;
    setRange(selected);
    const a = selected?.from ? dayToWall(selected.from) : null;
    // The end reaches to the last second of its day, matching typedBounds. Picking 5 to 7 March
    // gives 5 March 00:00:00 to 7 March 23:59:59, and the field still reads 07/03 because only the
    // day is formatted.
    const b = selected?.to ? dayToWall(selected.to) + DAY_MS - 1000 : null;
    setFromText(a === null ? "" : formatUtcFields(a, "dd/MM/yyyy"));
    setToText(b === null ? "" : formatUtcFields(b, "dd/MM/yyyy"));
    // A missing side is written as "", which clears the earlier bound and makes a custom confirm
    // return null until both days are chosen.
    cubit.changeDateFilter(a === null ? "" : boundText(a), b === null ? "" : boundText(b));
  };

  // When there are no usable bounds nothing happens and the sheet stays open.
  const confirm = () => {
    const bounds = confirmedBounds(cubit.state);
    if (bounds) onDone(bounds[0], bounds[1], cubit.state.filterTypeId);
  };

  // Clicks on children bubble up here too, so only a click whose target is the sheet itself
  // counts. Blurring also runs DateView's blur handler, which lets the calendar accept selections
  // again.
  const blurOnEmpty = (e: MouseEvent<HTMLDivElement>) => {
    if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the sheet's empty space only hides the keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above.
    <div className={styles.sheet} style={{ height }} onClick={blurOnEmpty}>
      <FilterSheetHeader onClose={onClose} />
      <SheetScrollArea className={styles.scroll}>
        <FormRadioButtonGroups
          label="Khoảng thời gian"
          options={PERIOD_OPTIONS}
          selectedValue={state.filterTypeId}
          onChanged={(id) => cubit.changeFilterType(id)}
        />
        {state.filterTypeId === "2" && (
          <>
            <div className={styles.dates}>
              <DateView isFrom text={fromText} onText={handleTextChange} />
              <DateView isFrom={false} text={toText} onText={handleTextChange} />
            </div>
            <div className={styles.picker}>
              <DayPicker
                mode="range"
                locale={vi}
                selected={range}
                onSelect={onSelect}
                month={month}
                onMonthChange={setMonth}
                modifiers={{ weekend: { dayOfWeek: [0, 6] } }}
                modifiersClassNames={{ weekend: styles.weekend }}
                style={PICKER_COLOURS}
              />
            </div>
          </>
        )}
      </SheetScrollArea>
      <div className={styles.buttons}>
        <button type="button" className={`t14sb ${styles.clear}`} onClick={() => onDone("", "", "0")}>
          Xóa bộ lọc
        </button>
        <button type="button" className={`t14sb ${styles.confirm}`} onClick={confirm}>
          Áp dụng
        </button>
      </div>
    </div>
  );
}

/**
 * Holds no text of its own: the raw input goes up through `onText` and comes back masked in
 * `text`. Its focus and blur are reported to the sheet's cubit per side, which is what onSelect
 * checks.
 */
function DateView({
  isFrom,
  text,
  onText,
}: {
  isFrom: boolean;
  text: string;
  onText: (text: string, isFrom: boolean) => void;
}) {
  const cubit = useBloc(FilterDialogCubit);
  const label = isFrom ? "Từ ngày" : "Đến ngày";
  return (
    <label className={styles.field}>
      <span className={`t12r ${styles.fieldLabel}`}>
        {label}
        <span className={styles.star}>*</span>
      </span>
      <input
        className={`t14r ${styles.input}`}
        aria-label={label}
        placeholder={label}
        inputMode="numeric"
        value={text}
        onChange={(e) => {
          CommonFunctions.shared.customLog({ message: `filter_view--DateView build ${e.target.value}` });
          onText(e.target.value, isFrom);
        }}
        onFocus={() => cubit.changeFocus(isFrom, true)}
        onBlur={() => cubit.changeFocus(isFrom, false)}
      />
      <AssetImage
        className={styles.calendarIcon}
        name="assets/images/ic_calendar.png"
        width={24}
        height={24}
      />
    </label>
  );
}
