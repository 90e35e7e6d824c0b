// The rewards tab of the main screen: owned and used rewards in two swipeable tabs, each a paged list
// with pull to refresh, its empty view and the floating filter pill that steps aside while scrolling
// down. A use of a top-up e-voucher ends here with the lock dialog or the e-voucher entry page.
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import "#/common/util/app_style_v2.css";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { RxHandler } from "#/common/util/rx_handler";
import { usePaintedOnce } from "#/common/util/use_painted_once";
import { EmptyView } from "#/common/widget/empty_view_v2";
import { HeaderTabBar } from "#/common/widget/header_tab_bar";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { loadNextPage } from "#/common/widget/paged_refresh";
import { ListScrollController, RefreshController, RefreshList } from "#/common/widget/refresh_list";
import { TALL_ROW_OVERSCAN, useScrollElement, VirtualList } from "#/common/widget/virtual_list";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { ExpireType, GiftTransType, MyRewardTab } from "#/entity/gift/model/my_reward_enums";
import { GiftType } from "#/entity/gift/model/my_reward_filter_model";
import { MyRewardCubit } from "#/entity/reward/bloc/my_reward/my_reward_cubit";
import type { MyRewardState } from "#/entity/reward/bloc/my_reward/my_reward_state";
import { ExchangedGiftItem } from "#/entity/reward/ui/widgets/exchanged_gift_item_v2";
import { RewardShimmer } from "#/entity/reward/ui/widgets/gift_shimmer";
import { AllGiftPageArgument } from "#/entity/route_arguments/gift_catalogue_arguments";
import { HelpCenterArgument } from "#/entity/route_arguments/help_center_arguments";
import { EVoucherInputScreenArgument } from "#/entity/route_arguments/topup_arguments";
import { tr } from "#/platform/i18n/translations";
import { MyRewardFilterView } from "../widgets/my_reward_filter_view";
import { useEVoucherLockListener } from "./evoucher_lock_listener";
import styles from "./my_reward_page.module.css";

export const EMPTY_PICTURE = "assets/images/img_search_empty.png";
export const NO_RESULT = "Không tìm thấy kết quả";
export const NO_REWARD = "Bạn chưa có ưu đãi nào. Khám phá kho quà Kelvra 1000+ thương hiệu";

/** A tab's label: the title, and the count in brackets when it shows one. */
export function tabHeaderLabel(title: string, count: number, showCount: boolean): string {
  return showCount ? `${title} (${count})` : title;
}

/** Only the rows near the screen are drawn, so a long wallet scrolls as lightly as a short one. */
function VirtualRewards({
  items,
  tab,
  scroller,
}: {
  items: readonly GiftInfoItem[];
  tab: MyRewardTab;
  scroller: ListScrollController;
}) {
  const element = useScrollElement(scroller.ref);
  const renderRow = useCallback((item: GiftInfoItem) => <ExchangedGiftItem item={item} tab={tab} />, [tab]);
  return (
    <VirtualList
      items={items}
      scrollElement={element}
      estimateSize={estimateReward}
      getKey={rewardKey}
      renderRow={renderRow}
      rowClassName={styles.row}
      overscan={TALL_ROW_OVERSCAN}
    />
  );
}

const estimateReward = () => 112;
const rewardKey = (item: GiftInfoItem, i: number) => `${item.giftTransaction?.code ?? ""}-${i}`;

function loadOf(cubit: MyRewardCubit, tab: MyRewardTab): Promise<boolean> {
  return tab === MyRewardTab.ownedReward ? cubit.getListOwnedEgift() : cubit.getListUsedEgift();
}

/** One wallet tab's list; the owned and the used lists differ only by their tab. */
export function RewardList({ tab }: { tab: MyRewardTab }) {
  const cubit = useBloc(MyRewardCubit);
  const navigator = useNavigator();
  // Only what this tab shows: the other tab's pages and the filter pill's moves redraw nothing here.
  const items = useBlocState(cubit, (s: MyRewardState) => s.listOf(tab));
  const filter = useBlocState(cubit, (s: MyRewardState) => s.filterOf(tab));
  const initLoading = useBlocState(cubit, (s: MyRewardState) => s.initLoadingOf(tab));
  const failed = useBlocState(cubit, (s: MyRewardState) => s.failedOf(tab));
  const isShowFilter = useBlocState(cubit, (s: MyRewardState) => s.isShowFilter);
  const [controller] = useState(() => new RefreshController());
  const [scroller] = useState(() => new ListScrollController());
  const applied = filter.isApplied;

  useEffect(() => {
    const s = RxHandler.shared.scrollToTopTab2.stream.subscribe(() => scroller.scrollToTop(500));
    return () => s.unsubscribe();
  }, [scroller]);

  // A new filter may hold more rewards than the last one: ask again for further pages.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the filter is the trigger
  useEffect(() => controller.resetNoData(), [controller, filter]);

  const onRefresh = async () => {
    cubit.refresh(tab);
    await loadOf(cubit, tab);
    controller.refreshCompleted();
  };
  const onLoading = async () => {
    await loadNextPage(
      controller,
      () => cubit.state.listOf(tab),
      () => loadOf(cubit, tab),
    );
  };
  const onDirection = (direction: 1 | -1) => cubit.setShowFilter(direction < 0);

  let content: ReactNode;
  if (initLoading) {
    content = (
      <div className={styles.loading}>
        <RewardShimmer />
      </div>
    );
  } else if (items.length > 0) {
    content = (
      <RefreshList
        controller={controller}
        scrollController={scroller}
        onRefresh={() => void onRefresh()}
        onLoading={() => void onLoading()}
        onScrollDirection={onDirection}
        label={tab === MyRewardTab.ownedReward ? "Quà chưa sử dụng" : "Quà đã sử dụng"}
      >
        <div className={styles.top} />
        <VirtualRewards items={items} tab={tab} scroller={scroller} />
        <div className={styles.bottomSpace} />
      </RefreshList>
    );
  } else {
    content = (
      <RefreshList
        controller={controller}
        scrollController={scroller}
        enablePullUp={false}
        onRefresh={() => void onRefresh()}
        label="Không có ưu đãi"
      >
        {failed ? (
          <LoadFailedView onRetry={() => void onRefresh()} />
        ) : (
          <EmptyView
            picture={EMPTY_PICTURE}
            message={applied ? NO_RESULT : NO_REWARD}
            topSpace={60}
            showButton={!applied}
            buttonTitle="Khám phá ngay"
            onButton={() => void navigator.push(RouteNames.allGift, new AllGiftPageArgument())}
          />
        )}
      </RefreshList>
    );
  }

  const framed =
    isShowFilter &&
    (items.length > 0 ||
      filter.giftType !== GiftType.none ||
      filter.expireType !== ExpireType.none ||
      filter.giftTransType !== GiftTransType.none);
  return (
    <div className={styles.list} data-testid={`reward-list-${tab}`}>
      {content}
      <div className={styles.filterFrame} data-shown={framed}>
        {framed && <MyRewardFilterView tab={tab} />}
      </div>
    </div>
  );
}

export const OwnedRewardList = () => <RewardList tab={MyRewardTab.ownedReward} />;
export const UsedRewardList = () => <RewardList tab={MyRewardTab.usedReward} />;

/** Tab 1 of the main screen, whose holder is the main screen's; pushed on top, it has a back button. */
export function MyRewardPage({ hideBack = true }: { hideBack?: boolean } = {}) {
  const cubit = useBloc(MyRewardCubit);
  const navigator = useNavigator();
  const ownedCount = useBlocState(cubit, (s) => s.ownedCount);
  // The count is the service's answer: none has come while the list loads or after it failed.
  const ownedCounted = useBlocState(cubit, (s) => !s.isOwnerInitLoading && !s.isOwnedFailed);
  const [selected, setSelected] = useState(0);
  // The tab out of sight draws its list once the first rows of the one in sight have been painted.
  const shownTab = selected === 0 ? MyRewardTab.ownedReward : MyRewardTab.usedReward;
  const shownLoaded = useBlocState(cubit, (s) => !s.isInitial && !s.initLoadingOf(shownTab));
  const othersDrawn = usePaintedOnce(shownLoaded);
  const views = useRef<HTMLDivElement>(null);
  // While a tap's scroll runs, the tabs it passes are not selections.
  const heading = useRef<number | null>(null);
  useEVoucherLockListener(
    cubit,
    navigator,
    (state) =>
      new EVoucherInputScreenArgument({
        supportCallback: () => void navigator.push(RouteNames.helpCenter, new HelpCenterArgument()),
        prefillCode: state.eGiftCode ?? undefined,
      }),
  );

  const labels = [
    tabHeaderLabel(tr("myReward.owned-reward"), ownedCount, ownedCounted),
    tabHeaderLabel(tr("myReward.used-reward"), 0, false),
  ];
  const select = (index: number) => {
    setSelected(index);
    heading.current = index;
    const el = views.current;
    el?.scrollTo?.({ left: index * el.clientWidth, behavior: "smooth" });
  };
  const tabBar = (
    <HeaderTabBar labels={labels} selected={selected} onSelect={select} label={tr("myReward.my-reward")} />
  );
  return (
    <div className={styles.page}>
      <KelvraAppBar title={tr("myReward.my-reward")} hideBack={hideBack} tabBar={tabBar} />
      <div
        ref={views}
        className={styles.views}
        onScroll={(e) => {
          const el = e.currentTarget;
          const index = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
          if (heading.current !== null) {
            if (index === heading.current) heading.current = null;
            return;
          }
          if (index !== selected) setSelected(index);
        }}
      >
        <section className={styles.view} aria-label="Quà chưa sử dụng" role="tabpanel">
          {(othersDrawn || selected === 0) && <OwnedRewardList />}
        </section>
        <section className={styles.view} aria-label="Quà đã sử dụng" role="tabpanel">
          {(othersDrawn || selected === 1) && <UsedRewardList />}
        </section>
      </div>
    </div>
  );
}
