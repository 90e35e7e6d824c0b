// One history tab: its own state holder and pull-to-refresh list of purchase cards, loaded once when
// the tab is first shown and kept while the other tab is shown.
import { useEffect, useMemo, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { TopupImediaDetailArguments } from "#/entity/route_arguments/rewards_arguments";
import { TopupImediaListArgument } from "#/entity/route_arguments/topup_arguments";
import "#/common/util/app_style_v2.css";
import { backToHome, useShortcutContext } from "#/common/util/navigation_shortcuts";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { showModalBottomSheet } from "#/common/widget/dialog_routes";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { loadNextPage } from "#/common/widget/paged_refresh";
import { ListScrollController, RefreshController, RefreshList } from "#/common/widget/refresh_list";
import { DashedLinePainter } from "#/common/widget/ticket_view";
import { ExpiredDate, MyRewardContainer } from "#/entity/reward/ui/widgets/exchanged_gift_item_v2";
import { GiftShimmer } from "#/entity/reward/ui/widgets/gift_shimmer";
import { TopupCateType } from "#/entity/topup/resources/enum";
import { TopupHistoryCubit } from "#/feature/topup_imedia/bloc/topup_history/topup_history_cubit";
import type { TopUpHistoryItem } from "#/feature/topup_imedia/model/topup_history_model";
import styles from "../../pages/topup_history.module.css";
import { TopUpHistoryFilter } from "../topup_history_filter/topup_history_filter";

/**
 * Shown when the list is empty and no filter is applied; with a filter applied the same view shows
 * NO_RESULT_TEXT and leaves out the button to the top-up list.
 */
export const EMPTY_TEXT = "Bạn chưa có ưu đãi nào. Khám phá kho quà Kelvra 1000+ thương hiệu";
export const NO_RESULT_TEXT = "Không tìm thấy kết quả";

/**
 * The grey logo follows isGreyed and the expiry row follows canUseNow; the card reads the two
 * flags separately and does not derive one from the other. A tap opens the detail page by the
 * item's code, and an absent code is passed on as "".
 */
export function PurchaseCard({ item }: { item: TopUpHistoryItem }) {
  const navigator = useNavigator();
  // An absent image and an empty URL both end up as "", so one test below picks the bundled
  // default logo for either case.
  const logo = item.brandInfo?.brandImage ?? "";
  return (
    <MyRewardContainer
      margin={16}
      child={
        <button
          type="button"
          className={styles.card}
          data-testid="topup-history-card"
          onClick={() =>
            void navigator.push(
              RouteNames.topupImediaDetail,
              new TopupImediaDetailArguments({ code: item.code ?? "" }),
            )
          }
        >
          <span className={`${styles.logo} ${item.isGreyed ? styles.grey : ""}`} data-greyed={item.isGreyed}>
            {logo !== "" ? (
              <AppCachedNetworkImage url={logo} fit="cover" />
            ) : (
              <AssetImage name="assets/images/img_default_logo.png" width="100%" height="100%" fit="cover" />
            )}
          </span>
          <DashedLinePainter height={90} />
          <span className={styles.text}>
            <span className={`t12r ${styles.brand}`}>{(item.brandInfo?.brandName ?? "").toUpperCase()}</span>
            <p className={`t14sb ${styles.name}`}>{item.giftName ?? ""}</p>
            {item.canUseNow && (
              <span className={styles.useRow}>
                <ExpiredDate value={item.eGiftExpiredDate ?? ""} />
                <span className={`t12sb ${styles.useNow}`}>NẠP NGAY</span>
              </span>
            )}
          </span>
        </button>
      }
    />
  );
}

/**
 * The applied flag separates a list with no purchases from a filter that matched nothing. The
 * invitation to explore appears only in the first case, since after a filter the user may well
 * have purchases that are just not shown.
 */
function EmptyView({ applied, tabIndex }: { applied: boolean; tabIndex: number }) {
  const navigator = useNavigator();
  const shortcuts = useShortcutContext();
  return (
    <div className={styles.empty}>
      <AssetImage name="assets/images/img_search_empty.png" width={160} height={160} />
      <p className="t14r">{applied ? NO_RESULT_TEXT : EMPTY_TEXT}</p>
      {!applied && (
        <BottomButton
          title="Khám phá ngay"
          size={BottomButtonSize.medium}
          width={160}
          onTap={() => {
            // Going home comes before the push, so the top-up list is the last page requested; in
            // the other order the call to go home would come after the list had been opened.
            backToHome(shortcuts);
            // Tab 0 opens the phone list (type phone, initialIndex 0) and any other index opens
            // the data list (type data, initialIndex 1), so type and starting tab must be changed
            // together.
            const data = tabIndex !== 0;
            void navigator.push(
              RouteNames.topupImediaList,
              new TopupImediaListArgument({
                type: data ? TopupCateType.data : TopupCateType.phone,
                initialIndex: data ? 1 : 0,
              }),
            );
          }}
        />
      )}
    </div>
  );
}

/**
 * Draws one of four states in this order: the shimmer while loading, the cards if there are any,
 * the failure view, and last the empty view. Because cards are tested before the failure flag, a
 * failure that leaves rows in the state keeps them on screen instead of replacing them with the
 * retry view.
 */
function TopupPhoneHistoryContent({ controller }: { controller: RefreshController }) {
  const cubit = useBloc(TopupHistoryCubit);
  const state = useBlocState(cubit);
  // This hook has to stay above the early return: React needs the same hooks in the same order on
  // each render, and the loading render leaves before the list is built. The empty dependency list
  // keeps one scroll controller across state changes.
  const scroll = useMemo(() => new ListScrollController(), []);
  if (state.isTransactionLoading) return <GiftShimmer />;
  const pullDown = () => {
    // The controller is told that the refresh is complete right after the cubit is asked, without
    // waiting for a result; loading progress is shown through isTransactionLoading instead. The
    // retry button of the failure view runs this same function.
    cubit.refresh();
    controller.refreshCompleted();
    controller.loadComplete();
  };
  // Pulling up for another page is enabled only with at least one row. The paging helper gets
  // functions rather than values, so it can read the cubit's current rows again after a load
  // instead of those captured by this render. The scroll direction reported here also decides
  // whether FilterButton is visible: a negative direction shows it.
  return (
    <RefreshList
      controller={controller}
      scrollController={scroll}
      className={styles.list}
      label="Lịch sử nạp"
      enablePullUp={state.transactions.length > 0}
      onRefresh={pullDown}
      onLoading={() =>
        void loadNextPage(
          controller,
          () => cubit.state.transactions,
          () => cubit.getAllWithTopupPhone(),
        )
      }
      onScrollDirection={(direction) => cubit.setShowFilter(direction < 0)}
    >
      {state.transactions.length > 0 ? (
        <div className={styles.items}>
          {state.transactions.map((item) => (
            <PurchaseCard key={`${item.code ?? ""}-${item.id ?? ""}`} item={item} />
          ))}
        </div>
      ) : state.isTransactionFailed ? (
        <LoadFailedView onRetry={pullDown} />
      ) : (
        <EmptyView applied={cubit.isApplyFilter()} tabIndex={state.tabIndex} />
      )}
    </RefreshList>
  );
}

/**
 * Appears only while the state allows it and no load is running. It shares the tab's refresh
 * controller with the list, because applying a filter must also reset the list's refresh and
 * paging marks.
 */
function FilterButton({ controller }: { controller: RefreshController }) {
  const cubit = useBloc(TopupHistoryCubit);
  const state = useBlocState(cubit);
  if (!state.isShowFilter || state.isTransactionLoading) return null;
  const applied = cubit.isApplyFilter();
  const open = () =>
    void showModalBottomSheet({
      label: "Bộ lọc",
      isScrollControlled: true,
      // Brands and filter are read from cubit.state when the sheet is built, not from the state
      // captured when the button was rendered.
      builder: (close) => (
        <TopUpHistoryFilter
          brands={cubit.state.brands}
          filterModel={cubit.state.filterModel}
          close={() => close()}
          onApply={(model) => {
            // The refresh and load marks belong to the old result, so they are cleared before the
            // new filter is handed to the cubit.
            controller.refreshCompleted();
            controller.loadComplete();
            cubit.onHandleFilter(model);
          }}
        />
      ),
    });
  return (
    <button type="button" className={styles.filterButton} data-applied={applied} onClick={open}>
      <AssetImage
        name={applied ? "assets/images/ic_search_apply_filter.png" : "assets/images/ic_search_filter.png"}
        width={20}
        height={20}
      />
      <span className="t14sb" style={{ color: "#ffffff" }}>
        Bộ lọc
      </span>
    </button>
  );
}

/**
 * Renders nothing and exists to start the load from inside the BlocProvider: TopUpHistoryTab
 * creates that provider itself, so its own body sits above it and could not look the cubit up.
 */
function TabLoader({ filterCode, index, kind }: { filterCode: string; index: number; kind: TopupCateType }) {
  const cubit = useBloc(TopupHistoryCubit);
  // A ref keeps its value across renders without causing one, so the effect can run again, on
  // changed props or under React's strict mode, and still call initPage once. It follows that a
  // later change of filterCode, index or kind does not reload a mounted tab.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    cubit.initPage(filterCode, index, kind);
  }, [cubit, filterCode, index, kind]);
  return null;
}

/**
 * The hidden prop only sets the section's attribute; the tab stays mounted, which is what
 * preserves its cubit, rows and filter. Loading starts on mount whatever hidden says, so the
 * parent controls the first load by when it mounts the tab.
 */
export function TopUpHistoryTab({
  filterCode,
  index,
  kind,
  hidden,
  label,
}: {
  filterCode: string;
  index: number;
  kind: TopupCateType;
  hidden: boolean;
  label: string;
}) {
  // The initialiser function makes one controller per mounted tab; the list and the filter button
  // must receive this same instance.
  const [controller] = useState(() => new RefreshController());
  return (
    <BlocProvider type={TopupHistoryCubit} create={() => new TopupHistoryCubit()}>
      <section className={styles.tab} hidden={hidden} role="tabpanel" aria-label={label}>
        <TabLoader filterCode={filterCode} index={index} kind={kind} />
        <TopupPhoneHistoryContent controller={controller} />
        <FilterButton controller={controller} />
      </section>
    </BlocProvider>
  );
}
