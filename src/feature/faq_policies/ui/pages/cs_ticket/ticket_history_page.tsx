// "/ticket_history": the member's support requests in four tabs by status, each tab its own list with
// pull-to-refresh, pages of ten, the "Tạo mới" button and the way into a request's detail.
import { useMemo, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { useHorizontalSwipe } from "#/common/util/touch_gestures";
import { AssetImage } from "#/common/widget/asset_image";
import { dh } from "#/common/widget/css_units";
import { HeaderTabBar } from "#/common/widget/header_tab_bar";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { loadNextPage } from "#/common/widget/paged_refresh";
import { ListScrollController, RefreshController, RefreshList } from "#/common/widget/refresh_list";
import { ActivitySpinner } from "#/common/widget/spinners";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { EmptyView } from "#/entity/gift_catalogue/ui/widgets/empty_view";
import { type CSTicket, TicketStatus } from "#/entity/help_center/model/cs_ticket_models";
import { CreateTicketArgument, TicketDetailArgument } from "#/entity/route_arguments/help_center_arguments";
import { TicketHistoryCubit } from "#/feature/faq_policies/bloc/ticket_history/ticket_history_cubit";
import { ticketTime } from "../../widgets/cs_ticket/ticket_texts";
import styles from "./ticket_history_page.module.css";

const SWIPE_MIN = 60;

/**
 * Position in this list is the tab's identity: selected and opened both hold indexes into it, so
 * reordering the entries changes which tab the page starts on. The null status of the first entry
 * goes to the cubit's init as it is. The titles must stay distinct, because they also serve as
 * React keys and as the value reported when a tab is chosen. TicketStatus.pending has a tag below
 * but no tab here.
 */
export const TICKET_TABS: readonly { title: string; status: TicketStatus | null }[] = [
  { title: "Tất cả", status: null },
  { title: "Đã tiếp nhận", status: TicketStatus.created },
  { title: "Đang xử lý", status: TicketStatus.processing },
  { title: "Đã xử lý", status: TicketStatus.solved },
];

/**
 * Typed as a Record over TicketStatus, so a status added to the enum fails type checking until it
 * has a tag here. TicketCard can therefore look up a non-null status without a fallback.
 */
export const STATUS_TAGS: Record<TicketStatus, { text: string; color: string }> = {
  [TicketStatus.created]: { text: "Đã tiếp nhận", color: "#7a7d9a" },
  [TicketStatus.processing]: { text: "Đang xử lý", color: "#007aff" },
  [TicketStatus.pending]: { text: "Chờ xử lý", color: "#007aff" },
  [TicketStatus.solved]: { text: "Đã xử lý", color: "#34c759" },
};

/**
 * The caller's params are spread last, so a key repeated there would replace the fixed service or
 * screen name.
 */
function send(params: Record<string, string>): void {
  ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
    service_name: "help_center",
    screen_name: "ticket_history",
    ...params,
  });
}

/**
 * Holds which tab is in front and which have been opened, while the requests themselves live in a
 * cubit per tab. The tab bar and the swipe both go through select, so the two ways of changing tab
 * keep the same state and report the same event.
 */
export function TicketHistory() {
  const [selected, setSelected] = useState(0);
  // A tab's list is made when the tab is first shown and kept while the page is open.
  const [opened, setOpened] = useState<readonly number[]>([0]);
  // Returning the same array for a tab already opened leaves that state unchanged. From [0],
  // choosing tab 2 gives [0, 2], and going back to tab 0 keeps [0, 2]. The filter event is sent on
  // every call, also when the tab is the one already shown.
  const select = (i: number) => {
    setSelected(i);
    setOpened((o) => (o.includes(i) ? o : [...o, i]));
    send({ component_name: "filter", component_value: TICKET_TABS[i].title });
  };
  // A sideways swipe over the lists moves to the next or the previous tab, as a tap on its title does.
  const swipe = useHorizontalSwipe((by) => {
    // The ends do not wrap: from tab 3 a step of 1 gives 4, which equals the number of tabs and is
    // dropped, and from tab 0 a step of -1 is dropped as well.
    const next = selected + by;
    if (next >= 0 && next < TICKET_TABS.length) select(next);
  }, SWIPE_MIN);
  const tabBar = (
    <HeaderTabBar
      labels={TICKET_TABS.map((tab) => tab.title)}
      selected={selected}
      onSelect={select}
      label="Trạng thái yêu cầu"
      classes={styles}
    />
  );
  // Opened tabs stay mounted and are only hidden, so switching back finds the same cubit and
  // controllers. Drawing only the selected tab would throw its loaded pages away at each switch.
  return (
    <div className={styles.page} data-testid="ticket-history-page">
      <KelvraAppBar title="Lịch sử yêu cầu" tabBar={tabBar} />
      <div className={styles.views} {...swipe}>
        {TICKET_TABS.map((tab, i) =>
          opened.includes(i) ? (
            <div
              key={tab.title}
              className={styles.view}
              hidden={i !== selected}
              role="tabpanel"
              aria-label={tab.title}
            >
              <BlocProvider
                type={TicketHistoryCubit}
                create={() => {
                  // Each tab gets its own cubit, bound by init to the status of that tab before it
                  // is handed to the provider. Sharing one cubit would mix the lists and paging of
                  // different statuses.
                  const cubit = new TicketHistoryCubit();
                  cubit.init(tab.status);
                  return cubit;
                }}
              >
                <TicketHistoryTab />
              </BlocProvider>
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

/** The route table's page. */
export function TicketHistoryPage() {
  return <TicketHistory />;
}

/**
 * Draws one tab from the cubit of the provider around it, so it needs no status or index of its
 * own. It must stay inside a BlocProvider for TicketHistoryCubit.
 */
function TicketHistoryTab() {
  const cubit = useBloc(TicketHistoryCubit);
  const navigator = useNavigator();
  const isLoading = useBlocState(cubit, (s) => s.isLoading);
  const list = useBlocState(cubit, (s) => s.ticketList);
  const failed = useBlocState(cubit, (s) => s.isFailed);
  const buttonShown = useBlocState(cubit, (s) => s.isFilterButtonShown);
  // The controllers are made once per mounted tab. RefreshList and the callbacks below have to
  // talk to the same object, which a new controller on every draw would break.
  const refresh = useMemo(() => new RefreshController(), []);
  const scroll = useMemo(() => new ListScrollController(), []);

  // Order matters: the cubit is told of the refresh first, the fetch is awaited, and only then
  // does the controller hear that the refresh is over. The no-data mark is reset last, so that
  // paging can start again on the reloaded list. The retry button of the failed view takes this
  // same path.
  const onRefresh = async () => {
    cubit.onRefresh();
    await cubit.getTicketList();
    refresh.refreshCompleted();
    refresh.resetNoData();
  };
  // The list is passed as a getter on cubit.state because the list variable belongs to this draw
  // and would still hold the old rows after the fetch.
  const onLoading = async () => {
    await loadNextPage(
      refresh,
      () => cubit.state.ticketList,
      () => cubit.getTicketList(),
    );
  };
  const create = () => {
    send({ component_name: "ticket_request" });
    void navigator.push(RouteNames.createTicket, new CreateTicketArgument({ from: "/faq" }));
  };
  // A missing code becomes an empty string and a missing id becomes 0, so the event and the route
  // argument get plain values instead of null.
  const open = (ticket: CSTicket) => {
    send({ ticket_id: ticket.code ?? "", component_name: "ticket" });
    void navigator.push(
      RouteNames.ticketDetail,
      new TicketDetailArgument({ ticketId: ticket.code ?? "", id: ticket.id ?? 0 }),
    );
  };

  // While loading, the spinner stands in for the whole tab, the create button included.
  if (isLoading) {
    return (
      <div className={styles.center}>
        <ActivitySpinner radius={10} />
      </div>
    );
  }
  // The failed view needs an empty list as well as a failure, so a failure with rows already
  // loaded leaves those rows on screen. Pulling up for another page is off while the list is
  // empty. A negative scroll direction shows the create button and any other value hides it.
  return (
    <>
      <RefreshList
        controller={refresh}
        scrollController={scroll}
        enablePullUp={list.length > 0}
        onRefresh={() => void onRefresh()}
        onLoading={() => void onLoading()}
        onScrollDirection={(d) => cubit.setIsFilterButtonShown(d < 0)}
        className={styles.list}
        label="Danh sách yêu cầu"
      >
        {list.length === 0 && failed ? (
          <LoadFailedView onRetry={() => void onRefresh()} />
        ) : list.length === 0 ? (
          <EmptyView
            picture="assets/images/ic_pimlo_empty.png"
            message="Bạn chưa có yêu cầu hỗ trợ nào."
            messageColor="#8e8e93"
          />
        ) : (
          <ul className={styles.cards}>
            {list.map((ticket, i) => (
              <li key={ticket.id ?? ticket.code ?? i}>
                <TicketCard ticket={ticket} onTap={() => open(ticket)} />
              </li>
            ))}
          </ul>
        )}
      </RefreshList>
      {buttonShown && (
        <button type="button" className={`t14sb ${styles.create}`} onClick={create}>
          <AssetImage name="assets/images/ic_add.png" width={dh(20)} height={dh(20)} />
          Tạo mới
        </button>
      )}
    </>
  );
}

export function TicketCard({ ticket, onTap }: { ticket: CSTicket; onTap: () => void }) {
  // Compared with null and not by truthiness, so a status whose enum value is 0 would still find
  // its tag. Without a status the card simply has no tag.
  const tag = ticket.status === null ? null : STATUS_TAGS[ticket.status];
  return (
    <CustomInkWell onTap={onTap} className={styles.card} label={`Yêu cầu ${ticket.code ?? ""}`}>
      <span className={`t12r ${styles.grey}`}>#{ticket.code ?? ""}</span>
      <span className={`t16sb ${styles.title}`}>Hỗ trợ {ticket.title ?? ""}</span>
      <span className={`t12r ${styles.grey}`}>{ticketTime(ticket.creationTime ?? "") ?? ""}</span>
      {tag && (
        <span className={`t12r ${styles.tag}`} style={{ background: tag.color }}>
          {tag.text}
        </span>
      )}
    </CustomInkWell>
  );
}
