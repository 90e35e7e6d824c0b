// The notification centre: the header with the four category tabs over their lists. The main screen
// provides the five holders; "/noti_list" stands alone and makes its own.
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import "#/common/util/app_style_v2.css";
import { BlocProvider, MultiBlocProvider, useBloc } from "#/common/base/bloc_react";
import { useShortcutContext } from "#/common/util/navigation_shortcuts";
import { useHorizontalSwipe } from "#/common/util/touch_gestures";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import type { HomeNavigationHolder, NavigationContext } from "#/entity/navigation/navigation_context";
import {
  loadNotificationTabs,
  NotificationActivitiesCubit,
  NotificationAllCubit,
  NotificationCubit,
  NotificationNewsCubit,
  NotificationPromosCubit,
} from "../bloc/notification_cubits";
import { NotificationAllList, NotificationList } from "./widgets/notification_list";
import styles from "./widgets/notification_widgets.module.css";

/**
 * The position is the tab's index: it must match the index given to each TabView and the upper
 * bound 3 in the swipe handler.
 */
export const NOTIFICATION_TAB_TITLES = ["Tất cả", "Hoạt động", "Ưu đãi", "Tin tức"] as const;

const SWIPE_PX = 60;

/**
 * An unselected view is hidden but stays mounted, so its list keeps its component state when the
 * user switches tabs.
 */
function TabView({ index, selected, children }: { index: number; selected: number; children: ReactNode }) {
  return (
    <div
      className={styles.view}
      hidden={index !== selected}
      role="tabpanel"
      aria-label={NOTIFICATION_TAB_TITLES[index]}
    >
      {children}
    </div>
  );
}

/**
 * Like the three tabs below, it takes its holder from the nearest provider, so it has to be
 * rendered under one that supplies this type. This tab alone uses NotificationAllList.
 */
export function NotificationAllTab({ context }: { context: NavigationContext }) {
  return <NotificationAllList cubit={useBloc(NotificationAllCubit)} context={context} />;
}

export function NotificationActivitiesTab({ context }: { context: NavigationContext }) {
  return (
    <NotificationList cubit={useBloc(NotificationActivitiesCubit)} context={context} label="Hoạt động" />
  );
}

export function NotificationPromosTab({ context }: { context: NavigationContext }) {
  return <NotificationList cubit={useBloc(NotificationPromosCubit)} context={context} label="Ưu đãi" />;
}

export function NotificationNewsTab({ context }: { context: NavigationContext }) {
  return <NotificationList cubit={useBloc(NotificationNewsCubit)} context={context} label="Tin tức" />;
}

export function NotificationTabbedPage({ homeCubit }: { homeCubit?: HomeNavigationHolder | null }) {
  useBloc(NotificationCubit);
  const [selected, setSelected] = useState(0);
  const shortcuts = useShortcutContext();
  const { navigator, tabScreenCubit } = shortcuts;
  // Memoised so that choosing a tab, which renders the page again, hands the lists the same
  // context object. It is rebuilt only when the navigator or one of the two holders changes.
  const context = useMemo<NavigationContext>(
    () => ({ navigator, tabScreenCubit, homeCubit: homeCubit ?? null }),
    [navigator, tabScreenCubit, homeCubit],
  );
  // The index is clamped to 0 to 3 and does not wrap: a step of 1 from tab 3 gives 4 and is cut to
  // 3, and a step of -1 from tab 0 stays at 0. The updater form works from the latest index, not
  // the one captured at render.
  const swipe = useHorizontalSwipe((by) => setSelected((i) => Math.min(3, Math.max(0, i + by))), SWIPE_PX);
  const tabBar = (
    <div className={styles.tabBar} role="tablist" aria-label="Thông báo">
      {NOTIFICATION_TAB_TITLES.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={`${i === selected ? "t14sb" : "t14r"} ${styles.tab}`}
          onClick={() => setSelected(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
  return (
    <div className={styles.page}>
      <KelvraAppBar title="Thông báo" hideBack tabBar={tabBar} />
      <div className={styles.views} {...swipe}>
        <TabView index={0} selected={selected}>
          <NotificationAllTab context={context} />
        </TabView>
        <TabView index={1} selected={selected}>
          <NotificationActivitiesTab context={context} />
        </TabView>
        <TabView index={2} selected={selected}>
          <NotificationPromosTab context={context} />
        </TabView>
        <TabView index={3} selected={selected}>
          <NotificationNewsTab context={context} />
        </TabView>
      </div>
    </div>
  );
}

/** The five holders of the centre, each closed with the provider that made it. */
export function NotificationProviders({ children }: { children: ReactNode }) {
  // Each entry wraps the children it is given in one more provider, so everything below can reach
  // the five holders. The holders are created without arguments: each of the four tab holders
  // builds its own repository, and the "all" holder falls back to the real push service and
  // partner lists.
  return (
    <MultiBlocProvider
      providers={[
        (c) => (
          <BlocProvider type={NotificationCubit} create={() => new NotificationCubit()}>
            {c}
          </BlocProvider>
        ),
        (c) => (
          <BlocProvider type={NotificationAllCubit} create={() => new NotificationAllCubit()}>
            {c}
          </BlocProvider>
        ),
        (c) => (
          <BlocProvider type={NotificationActivitiesCubit} create={() => new NotificationActivitiesCubit()}>
            {c}
          </BlocProvider>
        ),
        (c) => (
          <BlocProvider type={NotificationPromosCubit} create={() => new NotificationPromosCubit()}>
            {c}
          </BlocProvider>
        ),
        (c) => (
          <BlocProvider type={NotificationNewsCubit} create={() => new NotificationNewsCubit()}>
            {c}
          </BlocProvider>
        ),
      ]}
    >
      {children}
    </MultiBlocProvider>
  );
}

/**
 * Starts the first load and draws nothing. It is a component of its own because useBloc must run
 * beneath the providers, which NotificationListPage itself only renders.
 */
function StartList() {
  const holders = {
    all: useBloc(NotificationAllCubit),
    activities: useBloc(NotificationActivitiesCubit),
    promos: useBloc(NotificationPromosCubit),
    news: useBloc(NotificationNewsCubit),
  };
  // A ref survives renders without causing one, so it can remember that the load has been started.
  const started = useRef(false);
  // There is no dependency list, so the effect runs after each render of this component; holders
  // is a new object every time and would not work as a dependency. The ref lets only the first run
  // through, which keeps initPage from renewing the partner lists again.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    loadNotificationTabs(holders);
  });
  return null;
}

/** "/noti_list": the centre on a page of its own, with holders of its own. */
export function NotificationListPage() {
  // StartList must stay inside the providers, beside the page. No homeCubit is passed, so the
  // lists receive null for it in their context.
  return (
    <NotificationProviders>
      <StartList />
      <NotificationTabbedPage />
    </NotificationProviders>
  );
}
