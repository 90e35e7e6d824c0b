// "/spirituality_page": the corner's main page. It owns the corner's two holders for its visit, shows
// the splash until the first calendar load ends, then the selected tab over the animated background,
// and a bottom area that swaps the date box and tab bar for the swipe hint on a vertical drag.
import { useRef } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { assetUrl } from "#/common/constant/assets";
import { useNavigator } from "#/common/route/navigator";
import "#/common/util/app_style_v2.css";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { SpiritualityCubit } from "../bloc/spirituality_cubit";
import { SpiritTab } from "../bloc/spirituality_state";
import { WheelCubit } from "../bloc/wheel_cubit";
import { WorkShipPage } from "./pages/worship_page";
import {
  CalendarContainer,
  DateDetailContainer,
  SwipeToShowDetailContainer,
  useOpenDay,
} from "./widgets/day_calendar";
import { MonthCalendarTab } from "./widgets/month_calendar";
import styles from "./widgets/spirituality.module.css";
import { SpiritualityBackground } from "./widgets/spirituality_background";
import { SpiritualityIconButton } from "./widgets/spirituality_icon_button";
import { SpiritualityListWheel } from "./widgets/spirituality_list_wheel";

/**
 * Partial on purpose of the header: a calendar tab has no entry here, so the lookup gives
 * undefined and no heading is drawn.
 */
const TITLES: Partial<Record<SpiritTab, string>> = {
  [SpiritTab.wheel]: "Vòng quay",
  [SpiritTab.worship]: "Thờ cúng",
};

/**
 * Passed on so that other pages, such as the wheel settings page, can import the background from
 * here.
 */
export { SpiritualityBackground };

/**
 * Reads no holder and takes no props, so it can be drawn before any calendar data exists.
 */
export function SpiritualitySplash() {
  return (
    <main className={styles.page} data-testid="spirituality-splash">
      <SpiritualityBackground />
      <div className={styles.splashCentre}>
        <div
          className={styles.splashWheel}
          data-animation="assets/images/bg_spirituality_wheel.json"
          aria-hidden="true"
        />
        <img
          className={styles.splashName}
          src={assetUrl("assets/images/ic_spirituality_name.png")}
          alt="Tâm Kelv"
        />
      </div>
      <p className={`t14r ${styles.splashText}`}>
        "Buổi sáng là một sự khởi đầu. Hãy hít thở sâu, cười thật tươi và bắt đầu ngay thôi!"
      </p>
    </main>
  );
}

/**
 * The wheel's provider sits inside the corner's, so everything in `SpiritualityBody` can reach
 * both holders.
 */
export function SpiritualityPage() {
  return (
    <BlocProvider
      type={SpiritualityCubit}
      create={() => {
        const cubit = new SpiritualityCubit();
        // Not awaited: the body mounts at once and shows the splash for as long as `isLoading` is
        // set.
        cubit.initPage();
        return cubit;
      }}
    >
      <BlocProvider
        type={WheelCubit}
        create={() => {
          const cubit = new WheelCubit();
          // Called on entry, whichever tab is selected, and not when the wheel tab is opened.
          cubit.getListWheel();
          return cubit;
        }}
      >
        <SpiritualityBody />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Each `useBlocState` call picks one field of the corner's state, and the selected tab decides
 * both the main content and whether the bottom area includes the date box.
 */
function SpiritualityBody() {
  const cubit = useBloc(SpiritualityCubit);
  const navigator = useNavigator();
  const isLoading = useBlocState(cubit, (s) => s.isLoading);
  const tab = useBlocState(cubit, (s) => s.selectedSpiritTab);
  // Also used as the key of the bottom wrapper, so a change mounts a new element instead of
  // updating the old one.
  const isShowDetail = useBlocState(cubit, (s) => s.isShowDetail);
  // Holds the pointer being followed and its last height. It is a ref because a drag step by
  // itself needs no render.
  const drag = useRef<{ id: number; y: number } | null>(null);
  const openDay = useOpenDay(true);
  // The hooks above have to stay above: returning before one of them would change the hook order
  // when loading ends.
  if (isLoading) return <SpiritualitySplash />;

  // Card sizes scale from a 375-wide layout and stop growing at 430. A 375 window gives a card of
  // 221 by 308; a window of 430 or wider gives about 253 by 353. The height follows from the
  // width, so the proportions stay the same.
  const width = Math.min(window.innerWidth, 430);
  const cardWidth = (width * 221) / 375;
  const cardHeight = (cardWidth * 308) / 221;
  const title = TITLES[tab];
  return (
    <main className={styles.page}>
      <SpiritualityBackground />
      <div className={styles.column}>
        <header className={styles.header}>
          <SpiritualityIconButton
            label="Đóng"
            icon="assets/images/ic_spirit_close.png"
            onTap={() => navigator.pop()}
          />
          {title ? <h1 className={`t18sb ${styles.title}`}>{title}</h1> : null}
          <span className={styles.iconButton} aria-hidden="true" />
        </header>
        <section className={styles.content}>
          {tab === SpiritTab.dayCalendar ? (
            <CalendarContainer
              cardWidth={cardWidth}
              cardHeight={cardHeight}
              onDateChanged={(day) => cubit.setCurrentSelectedDateInDayCalendar(day)}
            />
          ) : tab === SpiritTab.monthCalendar ? (
            <MonthCalendarTab onDayOpened={openDay} />
          ) : tab === SpiritTab.worship ? (
            <WorkShipPage />
          ) : tab === SpiritTab.wheel ? (
            <SpiritualityListWheel />
          ) : (
            <TabPlaceholder tab={tab} />
          )}
        </section>
        <section
          className={styles.bottom}
          data-testid="bottom-area"
          onPointerDown={(e) => {
            drag.current = { id: e.pointerId, y: e.clientY };
          }}
          onPointerMove={(e) => {
            const d = drag.current;
            // Covers two cases in one test: no drag in progress, where the id is undefined, and a
            // second finger with another id.
            if (d?.id !== e.pointerId) return;
            const dy = e.clientY - d.y;
            // A purely sideways step has no vertical direction. Without this return it would count
            // as not upwards and hide the details.
            if (dy === 0) return;
            // The height is moved along with each step, so `dy` is the change since the last move
            // and not since the press. Going from 500 to 480 shows the details; turning back to
            // 490 hides them at once, although the finger is still above its start.
            d.y = e.clientY;
            cubit.setIsShowDetail(dy < 0);
          }}
          onPointerUp={() => {
            drag.current = null;
          }}
          onPointerCancel={() => {
            drag.current = null;
          }}
        >
          <div key={String(isShowDetail)} className={styles.fade}>
            {isShowDetail ? (
              <>
                {tab === SpiritTab.dayCalendar && <DateDetailContainer horizontalMargin={16} showSeeMore />}
                <TabBarContainer onTap={(i) => cubit.setTab(i as SpiritTab)} />
              </>
            ) : (
              <div className={styles.bounce}>
                <SwipeToShowDetailContainer />
              </div>
            )}
          </div>
        </section>
      </div>
    </main>
  );
}

/** The wheel tab until its page lands. */
function TabPlaceholder({ tab }: { tab: SpiritTab }) {
  const names: Record<SpiritTab, string> = {
    [SpiritTab.dayCalendar]: "Lịch ngày",
    [SpiritTab.monthCalendar]: "Lịch tháng",
    [SpiritTab.wheel]: "Vòng quay",
    [SpiritTab.worship]: "Thờ cúng",
  };
  return (
    <div className={`t14r ${styles.placeholder}`} data-testid="tab-placeholder">
      {names[tab]} sẽ sớm ra mắt.
    </div>
  );
}

/**
 * Draws the tabs the cubit supplies. Colours are numbers whose upper bits are masked off before
 * they become CSS: 0xff00c8ff is cut to 0x00c8ff, and the padding restores the leading zeros that
 * `toString` drops.
 */
function TabBarContainer({ onTap }: { onTap: (index: number) => void }) {
  const cubit = useBloc(SpiritualityCubit);
  // The value is not used; the call subscribes the bar, so `getSpiritTabs` is read again when the
  // selection changes.
  useBlocState(cubit, (s) => s.selectedSpiritTab);
  // The order matters: the position in this list is passed to `onTap` and cast to `SpiritTab` by
  // the body, so it must match that enum's values.
  const tabs = cubit.getSpiritTabs();
  return (
    <nav className={`${styles.glass} ${styles.tabBar}`} aria-label="Tâm Kelv">
      {tabs.map((tab, i) => (
        <CustomInkWell
          key={tab.title}
          className={styles.tabCell}
          label={tab.title}
          onTap={() => {
            // Sent on each tap, including a tap on the tab that is already selected.
            ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
              service_name: "tam_kelv",
              component_name: "navigation_bar",
              screen_name: "home",
              button_name: tab.analyticsName,
            });
            onTap(i);
          }}
        >
          <img src={assetUrl(tab.icon)} alt="" width={24} height={24} />
          <span
            className="t11r"
            style={{ color: `#${(tab.color & 0xffffff).toString(16).padStart(6, "0")}` }}
          >
            {tab.title}
          </span>
          {tab.isNew && <span className={`t10m ${styles.newBadge}`}>Mới</span>}
        </CustomInkWell>
      ))}
    </nav>
  );
}
