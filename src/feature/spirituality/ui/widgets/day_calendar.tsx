// The day calendar: tear-off day cards from today, the year line of the top card, "Hôm nay", the swipe
// hint and the date detail box with the live hour and the holiday banner.
import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { assetUrl } from "#/common/constant/assets";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { convertSolar2Lunar } from "#/common/util/lunar_solar_utils";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { SpiritualityDayDetailPageArgument } from "#/entity/route_arguments/spirituality_arguments";
import { SpiritualityCubit } from "../../bloc/spirituality_cubit";
import {
  type CalendarDay,
  dayOfItem,
  dayToDate,
  sameDay,
  today,
  vietnamTime,
  weekdayName,
} from "../../models/calendar_day";
import { CardStack, type CardStackController, type SwipeKind } from "./card_stack";
import styles from "./spirituality.module.css";

const HOME = { service_name: "tam_kelv", screen_name: "home" };

declare global {
  interface Window {
    /** The day cards' controller, for browser tests. */
    __spiritualityCardStack?: CardStackController | null;
  }
}

/** Opens the day detail page on the corner's state holder; leaving it by the back button resets the calendars. */
export function useOpenDay(isFromMonthCalendar = false) {
  // The returned function tells the cubit of the day before it pushes the page, and passes that
  // same cubit in the argument, so the page and the calendars work on one state.
  const cubit = useBloc(SpiritualityCubit);
  const navigator = useNavigator();
  return (day: CalendarDay) => {
    cubit.onDaySelected(day);
    void navigator.push(
      RouteNames.spiritualityDayDetailPage,
      new SpiritualityDayDetailPageArgument({
        date: dayToDate(day),
        spiritualityCubit: cubit,
        isFromMonthCalendar,
        // This just raises the reset flag. CalendarPage and CalendarTable watch it and do the
        // actual return to today themselves.
        onBack: () => cubit.setIsResetCalendar(),
      }),
    );
  };
}

export function CalendarContainer(props: {
  cardWidth: number;
  cardHeight: number;
  onDateChanged: (day: CalendarDay) => void;
}) {
  const cubit = useBloc(SpiritualityCubit);
  const selected = useBlocState(cubit, (s) => s.currentSelectedDateInDayCalendar);
  const isShowDetail = useBlocState(cubit, (s) => s.isShowDetail);
  // A null selection counts as today, so the button stays hidden until another day is chosen.
  const showToday = !sameDay(selected ?? today(), today());
  return (
    <div className={styles.calendarArea} data-animation="assets/images/bg_spirituality_wheel.json">
      <div className={styles.wheelGlow} aria-hidden="true" />
      <div className={`${styles.calendarColumn} ${isShowDetail ? styles.atTop : styles.atCentre}`}>
        <CalendarPage {...props} />
        <div className={styles.todayRow} style={{ width: props.cardWidth }}>
          {showToday && (
            <CustomInkWell
              className={styles.todayButton}
              label="Hôm nay"
              onTap={() => {
                ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
                  ...HOME,
                  button_name: "back_today",
                });
                // The button moves no card itself. The flag set here reaches the effect in
                // CalendarPage, which puts the stack back to index 0.
                cubit.setIsResetCalendar();
              }}
            >
              <img
                src={assetUrl("assets/images/ic_spirituality_back_to_first_day.png")}
                alt=""
                width={48}
                height={48}
              />
              <span className={`t11r ${styles.timeText}`}>Hôm nay</span>
            </CustomInkWell>
          )}
        </div>
      </div>
    </div>
  );
}

function CalendarPage({
  cardWidth,
  cardHeight,
  onDateChanged,
}: {
  cardWidth: number;
  cardHeight: number;
  onDateChanged: (day: CalendarDay) => void;
}) {
  const cubit = useBloc(SpiritualityCubit);
  const items = useBlocState(cubit, (s) => s.listCalendarPageItem);
  const isReset = useBlocState(cubit, (s) => s.isResetCalendar);
  const controller = useRef<CardStackController | null>(null);
  // Read once at the first render and kept. It supplies the year line while there is no card to
  // take a year from.
  const [initialDate] = useState(today);
  // Null until the first finished swipe or reset, and read as the first card until then.
  const [top, setTop] = useState<number | null>(null);
  // Holds the newest list for code that outlives a render: the hint effect runs once, so its
  // closure would otherwise see the list of the first render for good.
  const itemsRef = useRef(items);
  itemsRef.current = items;

  // Runs when the stack settles on card `target`: it reports the swipe, tells the parent the new
  // day, moves the year line and, near the end of the list, asks for more days.
  const onSwipeEnd = (_previous: number, target: number, kind: SwipeKind) => {
    ReporterHelper.shared.sendAnalyticsEvents("service_component_swiped", {
      ...HOME,
      component_name: "calendar_day",
    });
    const list = itemsRef.current;
    const item = list[target];
    // A target past the last card has no item, so the parent keeps the day it had.
    if (item) onDateChanged(dayOfItem(item));
    // Clamped to the last card: with 100 cards, a target of 100 leaves the top at 99 and the year
    // line on the last known year.
    setTop(Math.min(target, list.length - 1));
    // With 100 cards this holds at target 50, when 49 cards still lie behind the top one. Testing
    // for equality makes that one card trigger the load, not each card after it, and moves of
    // another kind load nothing.
    if (kind === "swipe" && target === list.length - 50) {
      const last = list[list.length - 1];
      // The last loaded day is passed as day, month, year, the order getDates takes.
      if (last)
        void cubit.getDates(last.solarDateNumber ?? 0, last.solarMonthNumber ?? 0, last.solarYearNumber ?? 0);
    }
  };

  // Answers the reset flag. The effect reruns when the flag changes, so the flag has to fall back
  // to false before a later reset can be noticed. The controller is null while no cards are
  // mounted, and then just the top index is set.
  useEffect(() => {
    if (!isReset) return;
    controller.current?.setIndex(0);
    setTop(0);
    cubit.resetDateCalendarData();
  }, [isReset, cubit]);

  // The shake hint, once, two seconds after the page shows; it waits for the first cards.
  useEffect(() => {
    // Cleared on unmount. Clearing the timer stops an attempt that is still waiting, while this
    // flag stops one that is already between two movements.
    let alive = true;
    let timer = setTimeout(async function attempt() {
      if (!alive) return;
      // Cards and controller arrive with the first load, so the attempt repeats each second until
      // both exist. The new timer replaces the old one in `timer`, which lets the cleanup cancel
      // it.
      if (itemsRef.current.length === 0 || !controller.current) {
        timer = setTimeout(attempt, 1000);
        return;
      }
      const c = controller.current;
      // Each movement is awaited so that they follow one another: to −30, across to 30, then back
      // to 0, where the card began.
      await c.animateTo(-30, 0, 200);
      if (alive) await c.animateTo(30, 0, 400);
      if (alive) await c.animateTo(0, 0, 200);
    }, 2000);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);

  // Has no dependency list on purpose: the ref is filled when CardStack mounts, and a ref change
  // causes no render, so the window property is refreshed after each render instead.
  useEffect(() => {
    window.__spiritualityCardStack = controller.current;
    return () => {
      window.__spiritualityCardStack = null;
    };
  });

  const topItem = top !== null ? items[top] : items[0];
  // The year follows the top card, so passing from 31 December 2026 to 1 January 2027 changes the
  // line from "2 0 2 6" to "2 0 2 7".
  const year = topItem ? dayOfItem(topItem).year : initialDate.year;
  const open = useOpenDay();
  return (
    <div className={styles.paperBox} style={{ width: cardWidth, height: cardHeight }}>
      <div className={styles.paperShadow} />
      <div
        className={styles.paper}
        style={{ backgroundImage: `url(${assetUrl("assets/images/bg_calendar_paper.png")})` }}
      >
        <div style={{ height: 36 }} />
        <div className={`t24sb ${styles.yearLine}`} data-testid="year-line">
          {String(year).split("").join(" ")}
        </div>
        <div style={{ height: 10 }} />
        <div style={{ width: cardWidth, height: cardHeight - 78 }}>
          {items.length > 0 && (
            <CardStack
              count={items.length}
              controllerRef={controller}
              onSwipeEnd={onSwipeEnd}
              build={(i) => {
                const item = items[i];
                return item ? (
                  <div className={styles.card} style={{ width: cardWidth, height: cardHeight - 78 }}>
                    <SerratedBackground width={cardWidth} height={cardHeight - 78} />
                    <CalendarPageItem day={dayOfItem(item)} onOpen={open} />
                  </div>
                ) : null;
              }}
            />
          )}
        </div>
      </div>
    </div>
  );
}

/** The card's paper: notches along the top edge and rounded bottom corners. */
export function serratedPath(w: number, h: number): string {
  let d = "M0 0";
  // Each step is 10 wide, down to 5 at its middle and back to 0. A width of 224 gives 22 notches
  // ending at x = 220, and the next line covers the remaining 4 as a flat edge.
  for (let i = 0; i < Math.floor(w / 10); i++) d += ` L${10 * i + 5} 5 L${10 * i + 10} 0`;
  // The bottom corners have radius 16. For 224 by 230, the right side stops at y = 214 and the arc
  // ends at (208, 230).
  d += ` L${w} 0 L${w} ${h - 16} A16 16 0 0 1 ${w - 16} ${h} L16 ${h} A16 16 0 0 1 0 ${h - 16} L0 0 Z`;
  return d;
}

function SerratedBackground({ width, height }: { width: number; height: number }) {
  return (
    <svg className={styles.serrated} width={width} height={height} aria-hidden="true">
      <path d={serratedPath(width, height)} fill="#F4CFFF" />
    </svg>
  );
}

/**
 * The converter takes day, month, year and returns the lunar day first. 10 February 2024, a lunar
 * new year, gives " 1 / Tháng 1 (ÂL)", with the leading space kept.
 */
export function lunarLine(day: CalendarDay): string {
  const [lunarDay, lunarMonth] = convertSolar2Lunar(day.day, day.month, day.year);
  return ` ${lunarDay} / Tháng ${lunarMonth} (ÂL)`;
}

function CalendarPageItem({ day, onOpen }: { day: CalendarDay; onOpen: (day: CalendarDay) => void }) {
  return (
    <CustomInkWell
      className={styles.cardItem}
      label={`${day.day}/${day.month}/${day.year}`}
      onTap={() => {
        ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
          ...HOME,
          component_name: "calendar_day",
        });
        onOpen(day);
      }}
    >
      <div className={`t14r_yesevaOne ${styles.bigDay}`} data-testid="card-day">
        {day.day}
      </div>
      <div className={`t16sb ${styles.weekRow}`}>
        <span>{weekdayName(day)}</span>
        <span>•</span>
        <span>TH {day.month}</span>
      </div>
      <hr className={styles.rule} />
      <div style={{ height: 2 }} />
      <div className={`t20r_yesevaOne ${styles.lunarLine}`} data-testid="card-lunar">
        {lunarLine(day)}
      </div>
    </CustomInkWell>
  );
}

/**
 * Pads to two digits, so 9 becomes "09" and 10 stays as it is.
 */
function two(n: number): string {
  return String(n).padStart(2, "0");
}

function readClock() {
  // The Viet Nam hour and minute sit in the UTC fields of this date: at 02:05 UTC they read 09 and
  // 05. The local getters would add the device's own time zone on top.
  const t = vietnamTime();
  return { hour: two(t.getUTCHours()), minute: two(t.getUTCMinutes()) };
}

function useClock(): { hour: string; minute: string } {
  const [time, setTime] = useState(readClock);
  useEffect(() => {
    // Each tick stores a new object, so the component using this hook renders every second even
    // when the minute is unchanged. That also lets DateDetailContainer notice that midnight has
    // passed.
    const timer = setInterval(() => setTime(readClock()), 1000);
    return () => clearInterval(timer);
  }, []);
  return time;
}

/**
 * A null note drops the third line, while an empty string keeps its place, so columns without data
 * stay aligned with the others.
 */
function TimeItem({ title, content, note }: { title: string; content: string; note: string | null }) {
  return (
    <div className={styles.timeItem}>
      <span className={`t10r ${styles.timeText}`}>{title}</span>
      <br />
      <span className={`t14r_yesevaOne ${styles.timeContent}`}>{content}</span>
      {note !== null && (
        <>
          <br />
          <span className={`t12r ${styles.timeText}`}>{note}</span>
        </>
      )}
    </div>
  );
}

/**
 * The margin is a number of `--dh` units, not pixels. The caller decides whether there is a name
 * worth showing; this draws whatever it is given.
 */
export function EventDayContainer({
  eventName,
  horizontalMargin,
}: {
  eventName: string;
  horizontalMargin: number;
}) {
  return (
    <div
      className={`${styles.glass} ${styles.eventDay}`}
      style={{ marginInline: `calc(var(--dh) * ${horizontalMargin})` }}
      data-testid="holiday-banner"
    >
      <span className={styles.star} aria-hidden="true">
        ★
      </span>
      <span className={`t14r ${styles.timeText}`}>{eventName}</span>
      <span className={styles.star} aria-hidden="true" />
      <div className={styles.dashed} />
    </div>
  );
}

export function DateDetailContainer({
  horizontalMargin,
  showSeeMore,
}: {
  horizontalMargin: number;
  showSeeMore: boolean;
}) {
  const cubit = useBloc(SpiritualityCubit);
  // The value is ignored; the call subscribes to the whole state. The two cubit getters below
  // subscribe to nothing, so without it a new selection would show only at the next clock tick.
  useBlocState(cubit);
  const { hour, minute } = useClock();
  const info = cubit.selectedDayInfo();
  const selected = cubit.getCurrentSelectedDate();
  const isToday = sameDay(selected, today());
  // The hour name comes from today's own record, not from the selected day's, which is why it
  // appears just in the column shown for today.
  const todayInfo = cubit.state.todayInfo;
  // Trimming turns a name of blanks, such as "   ", into an empty string, which shows no banner
  // just like a missing name.
  const holiday = info?.lunarHolidayName?.trim() ?? "";
  const open = useOpenDay();
  return (
    <div className={styles.detailColumn}>
      {holiday !== "" && <EventDayContainer eventName={holiday} horizontalMargin={horizontalMargin} />}
      <div
        className={`${styles.glass} ${styles.detailBox}`}
        style={{ marginInline: `calc(var(--dh) * ${horizontalMargin})` }}
        data-testid="date-detail"
      >
        <div className={styles.timeRow}>
          {isToday && (
            <TimeItem title="GIỜ" content={`${hour} : ${minute}`} note={todayInfo?.hourName ?? ""} />
          )}
          <TimeItem title="NGÀY" content={String(info?.lunarDateNumber ?? "")} note={info?.dateName ?? ""} />
          <TimeItem
            title="THÁNG"
            content={String(info?.lunarMonthNumber ?? "")}
            note={info?.monthName ?? ""}
          />
          <TimeItem title="NĂM" content={String(info?.lunarYearNumber ?? "")} note={info?.yearName ?? ""} />
        </div>
        {showSeeMore && (
          <CustomInkWell
            className={`t14sb ${styles.seeMore} ${styles.timeText}`}
            label="Xem thêm"
            onTap={() => {
              ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
                ...HOME,
                component_name: "brief_content",
              });
              // The selection is read again at the tap instead of taken from the render, and a
              // null one opens nothing.
              const day = cubit.getCurrentSelectedDate();
              if (day) open(day);
            }}
          >
            Xem thêm
          </CustomInkWell>
        )}
      </div>
      <div style={{ height: "calc(var(--dh) * 20)" }} />
    </div>
  );
}

/**
 * Draws the hint and holds no handler, so reacting to the swipe is left to the elements around it.
 */
export function SwipeToShowDetailContainer() {
  return (
    <div className={styles.swipeHint} data-testid="swipe-hint">
      <span className={`t14sb ${styles.timeText}`}>Vuốt để xem thêm</span>
      <img src={assetUrl("assets/images/ic_swipe_up_spirituality.png")} alt="" width={20} height={20} />
    </div>
  );
}
