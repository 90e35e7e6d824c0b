// "/spirituality_day_detail_page": one day of the corner on the main page's state holder: the week
// strip, the lunar day's prayers and offerings, the date box and the lucky hours, with "Hôm nay".
import { useId, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { assetUrl } from "#/common/constant/assets";
import { useNavigator } from "#/common/route/navigator";
import type { SpiritualityDayDetailPageArgument } from "#/entity/route_arguments/spirituality_arguments";
import "#/common/util/app_style_v2.css";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AssetImage } from "#/common/widget/asset_image";
import { dh } from "#/common/widget/css_units";
import { FloatingDraggableWidget } from "#/common/widget/float_draggable_widget";
import { SpiritualityCubit } from "../../bloc/spirituality_cubit";
import { SpiritTab } from "../../bloc/spirituality_state";
import { type CalendarDay, dateToDay, sameDay, today } from "../../models/calendar_day";
import type { LuckyHourItem } from "../../models/spirituality_models";
import { DateDetailContainer } from "../widgets/day_calendar";
import { CalendarTable } from "../widgets/month_calendar";
import styles from "../widgets/month_calendar.module.css";
import { SpiritualityBackground } from "../widgets/spirituality_background";
import { SpiritualityFlashSale, SpiritualityGiftList } from "../widgets/spirituality_gift";
import { DayDetailRelatedWorshipList } from "../widgets/worship_widgets";

/**
 * Spread into the date event. The back button's event spells out its own fields because it reports
 * a different screen name.
 */
const DETAIL = { service_name: "tam_kelv", screen_name: "detailed_date" };

/**
 * Day first, both parts padded: 9 December 2026 becomes "09/12/2026".
 */
const dayText = (d: CalendarDay) =>
  `${String(d.day).padStart(2, "0")}/${String(d.month).padStart(2, "0")}/${d.year}`;

/**
 * Keys must match the service's names exactly, accents and capital included. Each value is the
 * middle part of an asset file name, so changing one needs a picture of that name.
 */
const HOUR_IMAGES: Record<string, string> = {
  Tý: "rat",
  Sửu: "ox",
  Dần: "tiger",
  Mão: "cat",
  Thìn: "dragon",
  Tỵ: "snake",
  Ngọ: "horse",
  Mùi: "goat",
  Thân: "monkey",
  Dậu: "rooster",
  Tuất: "dog",
  Hợi: "pig",
};

/** The picture of a two-hour period by its exact name; the coin for any other name. */
export function zodiacHourImage(name: string): string {
  // The own-key test matters: a plain index with "constructor" would return an inherited function,
  // which is truthy and would end up inside the file name.
  const animal = Object.hasOwn(HOUR_IMAGES, name) ? HOUR_IMAGES[name] : undefined;
  return animal ? `assets/images/ic_spirituality_${animal}.png` : "assets/images/ic_kelvra_coin.png";
}

/** The hours of a lucky period as far as the service gives them: "23 - 1", "23" or nothing. */
export function luckyHourText(hour: LuckyHourItem): string {
  // Null times count as an empty list and give an empty text. One hour has no separator, and
  // anything past the second is dropped: [1, 3, 5] reads "1 - 3".
  return (hour.time ?? []).slice(0, 2).join(" - ");
}

/**
 * Draws the selected day's lucky hours from the cubit rather than from the page's own date.
 * Without day info the strip is empty, but the title stays.
 */
export function ZodiacHourContainer() {
  const cubit = useBloc(SpiritualityCubit);
  // The value is dropped on purpose; the call is there for its subscription. selectedDayInfo() is
  // a method and would not trigger a render itself, so the component listens to the whole state.
  useBlocState(cubit, (s) => s);
  const hours = cubit.selectedDayInfo()?.luckyHours ?? [];
  const titleId = useId();
  return (
    <section className={styles.hours} data-testid="lucky-hours">
      <h2 id={titleId} className={`t14sb ${styles.hoursTitle}`}>
        Giờ Hoàng Đạo (giờ tốt)
      </h2>
      <section
        className={styles.hoursStrip}
        aria-labelledby={titleId}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a sideways scroller is reached by keyboard so.
        tabIndex={0}
      >
        {hours.map((hour, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the service's order is the list's only identity.
          <div key={i} className={styles.hourCell}>
            <AssetImage name={zodiacHourImage(hour.name ?? "")} width={dh(40)} height={dh(50)} />
            <span className={`t12sb ${styles.hourName}`}>{hour.name ?? ""}</span>
            <span className="t10r">{luckyHourText(hour)}</span>
          </div>
        ))}
      </section>
    </section>
  );
}

/**
 * The provider has to sit above DayDetailBody, since the body and the widgets below it look the
 * cubit up through context.
 */
export function SpiritualityDayDetailPage({ argument }: { argument: SpiritualityDayDetailPageArgument }) {
  return (
    <BlocProvider type={SpiritualityCubit} value={argument.spiritualityCubit as SpiritualityCubit}>
      <DayDetailBody argument={argument} />
    </BlocProvider>
  );
}

/**
 * Keeps two records of the chosen day. The cubit's selection feeds the lists, while pageDate
 * decides whether "Hôm nay" is offered; choose() is the one place here that moves both together.
 */
function DayDetailBody({ argument }: { argument: SpiritualityDayDetailPageArgument }) {
  const cubit = useBloc(SpiritualityCubit);
  const navigator = useNavigator();
  // The argument's date is read on the first render only. Later changes come from choose(), so a
  // new argument on a mounted page would not move the date.
  const [pageDate, setPageDate] = useState<CalendarDay>(() => dateToDay(argument.date));

  // Shared by the week strip and the "Hôm nay" button, so both report the same event and leave the
  // cubit and pageDate on the same day. Setting only one of them would show the button for the
  // wrong day or leave the lists on the old one.
  const choose = (date: CalendarDay) => {
    ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
      ...DETAIL,
      component_name: "date",
      component_value: dayText(date),
    });
    cubit.onDaySelected(date);
    setPageDate(date);
  };

  // Evaluated while rendering, so a page left open past midnight notices the new day at its next
  // render, not at the moment it changes.
  const showToday = !sameDay(pageDate, today());
  const main = (
    <main className={styles.detailPage}>
      <SpiritualityBackground />
      <div className={styles.detailColumn}>
        <header className={styles.detailHeader}>
          <button
            type="button"
            className={styles.backButton}
            aria-label="Quay lại"
            onClick={() => {
              ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
                service_name: "tam_kelv",
                component_name: "pick_month",
                screen_name: "month",
              });
              // The caller's hook runs before the pop, while this page is still on the stack.
              argument.onBack();
              navigator.pop();
            }}
          >
            <img src={assetUrl("assets/images/ic_spirituality_back.png")} alt="" width={32} height={32} />
          </button>
        </header>
        <CalendarTable
          calendarFormat="week"
          isMonthCalendar={argument.isFromMonthCalendar}
          onDateSelected={(date) => choose(date)}
          onHeaderTapped={() => {
            // Tapping the header leaves for the month tab with the year and month picker open. The
            // cubit is lent by the caller and outlives this page, so it can still be set after the
            // pop. This way out does not call onBack.
            navigator.pop();
            cubit.setTab(SpiritTab.monthCalendar);
            cubit.setIsShowYearMonthPicker(true);
          }}
        />
        <DayDetailRelatedWorshipList />
        <DateDetailContainer horizontalMargin={8} showSeeMore={false} />
        <ZodiacHourContainer />
        <DayGifts cubit={cubit} />
      </div>
    </main>
  );
  // When today is the page's date the floating child is null and its size is 0, so nothing of the
  // button is left over the content.
  return (
    <FloatingDraggableWidget
      mainContent={main}
      floatingWidth={showToday ? 80 : 0}
      floatingHeight={showToday ? 80 : 0}
      bottomLimit={80}
      floatingWidget={
        showToday ? (
          <button
            type="button"
            className={styles.todayButton}
            onClick={() => {
              // Today is chosen even inside the week already shown, so the worship texts are today's.
              cubit.setIsResetCalendar();
              // Goes through the same path as a tapped date: pageDate becomes today, showToday
              // turns false and the button disappears on the next render.
              choose(today());
            }}
          >
            <img
              src={assetUrl("assets/images/ic_spirituality_back_to_first_day.png")}
              alt=""
              width={48}
              height={48}
            />
            <span className="t11r">Hôm nay</span>
          </button>
        ) : null
      }
    />
  );
}

/** The corner's flash sale and its first gift group, each only when it has gifts. */
function DayGifts({ cubit }: { cubit: SpiritualityCubit }) {
  const programme = useBlocState(cubit, (s) => s.flashSaleProgramInfo);
  // A missing group, a missing item list and an empty one all come out as null, which gives one
  // test for drawing the list.
  const group = useBlocState(cubit, (s) => s.spiritualityGiftGroup?.items?.[0] ?? null);
  // Compared with 0 to get a real boolean; a bare length of 0 in front of && would be printed as
  // text by React.
  const hasSale = (programme?.giftInFlashSaleProgramForViews?.length ?? 0) > 0;
  // The page's column puts the 16 between its blocks.
  return (
    <>
      {hasSale && <SpiritualityFlashSale />}
      {group && (
        <SpiritualityGiftList
          gifts={group.listGift ?? []}
          title={group.groupName ?? ""}
          groupCode={group.groupCode ?? ""}
          spiritualityCubit={cubit}
        />
      )}
    </>
  );
}
