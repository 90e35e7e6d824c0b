// "/flash_sale_gift_list": one sales channel's current flash sale in full: the collapsing banner header,
// the category strip, the countdown banner and the grid of gifts with their stock, ten at a time.
import { memo, type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { FLASH_SALE_PAGE_ADDRESS } from "#/common/config/shared_settings";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { DH } from "#/common/util/dh";
import { useListEnd } from "#/common/util/list_end";
import { backToHomeOrPop, forceBackToHome, useShortcutContext } from "#/common/util/navigation_shortcuts";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { showToastWith } from "#/common/widget/app_toast";
import { AssetImage } from "#/common/widget/asset_image";
import { dh } from "#/common/widget/css_units";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import {
  afterPage,
  LoadMoreFooter,
  LoadState,
  mayLoadMore,
  withPullCue,
} from "#/common/widget/load_more_footer";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { PullToRefresh } from "#/common/widget/pull_to_refresh";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { useScrollElement, VirtualGrid } from "#/common/widget/virtual_list";
import { FlashSaleCubit } from "#/entity/flash_sale/bloc/flash_sale_cubit/flash_sale_cubit";
import type { FlashSaleGiftCateItem } from "#/entity/flash_sale/model/flash_sale_gift_cate_model";
import {
  FlashSaleCountDownTimer,
  flashSaleStatusLabel,
} from "#/entity/flash_sale/ui/widgets/flash_sale_count_down_timer";
import { FlashSaleDialog } from "#/entity/flash_sale/ui/widgets/flash_sale_dialog";
import { FlashSaleDiscount } from "#/entity/flash_sale/ui/widgets/flash_sale_discount";
import { flashSaleGiftDetailArguments } from "#/entity/flash_sale/ui/widgets/flash_sale_gift_arguments";
import { FlashSaleGiftProgressBar } from "#/entity/flash_sale/ui/widgets/flash_sale_gift_progress_bar";
import { flashSalePicture } from "#/entity/flash_sale/ui/widgets/flash_sale_picture";
import { FlashSaleFromScreen, sortingLabel } from "#/entity/gift/model/flash_sale_enum";
import type { FlashSaleListGiftItem } from "#/entity/gift/model/flash_sale_gift_list_model";
import type { FlashSaleProgramInfor } from "#/entity/gift/model/flash_sale_program_model";
import { EmptyView } from "#/entity/gift_catalogue/ui/widgets/empty_view";
import { FlashSaleEndPopup } from "#/entity/gift_detail/ui/widgets/flash_sale_end_popup";
import { GiftShimmer } from "#/entity/reward/ui/widgets/gift_shimmer";
import type { FlashSaleGiftListArgument, GiftDetailArguments } from "#/entity/route_arguments";
import { COPIED_MESSAGE, getShareService, SHARE_FAILED_MESSAGE } from "#/platform/share";
import { FlashSaleFullPrice } from "../widgets/flash_sale_full_price";
import { FlashSaleGiftCategories } from "../widgets/flash_sale_gift_cate_v2";
import styles from "./flash_sale_gift_list_page.module.css";

/**
 * Ends with a line break, so the address appended by flashSaleShareText starts on its own line.
 */
export const FLASH_SALE_SHARE_TEXT =
  "Flash Sale - Giá Tốt, Ưu đãi Khủng\nCơ hội đổi quà thương hiệu giá hủy diệt, nhiều khuyến mãi hấp dẫn. Số lượng có hạn. Săn flash sale ngay!\n";

/** The programme's own link, or the built text with the website's flash-sale page and the id. */
export function flashSaleShareText(program: FlashSaleProgramInfor | null): string {
  // A null programme gives undefined here and falls through to the built text, as does a null url.
  // An empty url is still a string and is returned as it is.
  if (program?.url !== null && program?.url !== undefined) return program.url;
  // Without an id the text ends with the bare page address.
  return `${FLASH_SALE_SHARE_TEXT}${FLASH_SALE_PAGE_ADDRESS}${program?.id ?? ""}`;
}

/** Collapsed once the header has shrunk by 15 % or more. */
export function isHeaderCollapsed(shrink: number, expandedHeight: number): boolean {
  // With an expanded height of 125, a shrink of 10 leaves 0.92 and the banner stays; a shrink of
  // 20 leaves 0.84 and counts as collapsed. A negative shrink is treated as 0.
  return 1 - Math.max(0, shrink) / expandedHeight <= 0.85;
}

/** The gift detail's argument for a tile: the id and a record with only the flash-sale discount. */
export function giftDetailArgumentsOf(gift: FlashSaleListGiftItem): GiftDetailArguments {
  return flashSaleGiftDetailArguments(gift, "/flash_sale_gift_list");
}

export interface FlashSaleGiftListPageProps {
  argument: FlashSaleGiftListArgument;
}

export function FlashSaleGiftListPage({ argument }: FlashSaleGiftListPageProps) {
  const channelCode = argument.channelCode;
  return (
    <BlocProvider
      type={FlashSaleCubit}
      create={() => {
        // The load is started but not awaited; Content follows it through the cubit's state. This
        // first load may come from the cache, while a refresh asks for loadFromCache false.
        const cubit = new FlashSaleCubit();
        void cubit.getAllFlashSaleProgramOptimize({
          source: FlashSaleFromScreen.flash_sale_list,
          channelCode,
          loadFromCache: true,
          maxItemGiftFlashSale: 0,
        });
        return cubit;
      }}
    >
      <Content channelCode={channelCode} />
    </BlocProvider>
  );
}

/**
 * Chooses between three views: the failure view with a retry, the empty view, and the scrolling
 * list. It also owns what the list's parts share: the scroll element, the footer's state and the
 * guard against two page requests at once. The gifts, category, sorting and filter-bar visibility
 * live in the cubit, and the widgets below read them from there.
 */
function Content({ channelCode }: { channelCode: string }) {
  const cubit = useBloc(FlashSaleCubit);
  const context = useShortcutContext();
  // True during either load, so the page shows the list's shimmer and not the empty view while
  // nothing has arrived yet. Once both loads are over it takes a programme code and at least one
  // gift.
  const showsList = useBlocState(
    cubit,
    (s) =>
      s.isLoadingFlashSaleProgram ||
      s.isListGiftLoading ||
      (Boolean(s.flashSaleProgramInfo?.code) && s.gifts.length > 0),
  );
  const isFilterButtonShown = useBlocState(cubit, (s) => s.isFilterButtonShown);
  const failed = useBlocState(cubit, (s) => s.isLoadFailed);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The previous scroll position, kept in a ref because it only serves the comparison in onScroll
  // and must not cause a render.
  const lastTop = useRef(0);
  // Goes to loading when a page is requested, then to what afterPage makes of the result. A
  // refresh, a new sorting or a new category puts it back to idle, since its state described the
  // former list.
  const [footer, setFooter] = useState<LoadState>(LoadState.idle);
  // A ref and not state: a second call in the same tick must already see the request as running,
  // whereas the footer's state changes only with the next render.
  const loadingMore = useRef(false);
  const hasGifts = useBlocState(cubit, (s) => s.gifts.length > 0);
  const busy = useBlocState(cubit, (s) => s.isListGiftLoading || s.isLoadingFlashSaleProgram);

  const onScroll = () => {
    const top = scrollRef.current?.scrollTop ?? 0;
    // Scrolling down hides the floating bar and scrolling up brings it back. An event with an
    // unchanged position leaves it as it was.
    if (top > lastTop.current) cubit.setIsFilterButtonShown(false);
    else if (top < lastTop.current) cubit.setIsFilterButtonShown(true);
    lastTop.current = top;
  };

  const refresh = async () => {
    cubit.refresh();
    // `end` is declared further down, which works because refresh runs only from a pull or a
    // retry, after the render has finished.
    end.restart();
    await cubit.getAllFlashSaleProgramOptimize({
      loadFromCache: false,
      source: FlashSaleFromScreen.flash_sale_list,
      channelCode,
    });
    // Reset only after the new load has settled; otherwise the footer would keep the outcome of
    // the old list's last page, and mayLoadMore would judge by it.
    setFooter(LoadState.idle);
  };

  const loadMore = useCallback(async () => {
    if (loadingMore.current) return;
    loadingMore.current = true;
    setFooter(LoadState.loading);
    // The array held before the request. Afterwards a different reference counts as a changed
    // list, so this relies on the cubit replacing the array, not pushing into it.
    const held = cubit.state.gifts;
    const more = await cubit.getListGift();
    setFooter(afterPage(more, cubit.state.gifts !== held));
    loadingMore.current = false;
  }, [cubit]);
  // The grid's end asks for the next page, as does a pull up there; a page that failed only by those.
  const end = useListEnd({
    scroller: scrollRef,
    aheadPx: 200,
    enabled: hasGifts && !busy && mayLoadMore(footer),
    // Answers whether a page was really started: false while one is still running. The ref is
    // checked here as well as in loadMore, because loadMore returns a promise and cannot tell the
    // caller at once that it did nothing.
    load: () => {
      if (loadingMore.current) return false;
      void loadMore();
      return true;
    },
  });
  // A pull at the end goes towards it, as a scroll down does: the floating bar makes way for the cue.
  useEffect(() => {
    if (end.armed) cubit.setIsFilterButtonShown(false);
  }, [end.armed, cubit]);

  const finishIndicators = () => {
    // Clears only a loading footer; any other state stays as it is while the sorting popup is
    // open.
    if (footer === LoadState.loading) setFooter(LoadState.idle);
  };

  const openSorting = () => {
    finishIndicators();
    // The popup gets the label of the current sorting. Its callback resets the footer before it
    // passes the chosen label to the cubit, so closing the popup without a choice changes neither.
    void FlashSaleDialog.shared.showSortingPopup((label) => {
      setFooter(LoadState.idle);
      cubit.setSelectedSorting(label);
    }, sortingLabel(cubit.state.sorting));
  };

  const share = () => {
    void getShareService()
      .shareText(flashSaleShareText(cubit.state.flashSaleProgramInfo))
      .then((outcome) => {
        // Only a copy to the clipboard and a failure are told to the member; any other outcome
        // passes without a toast.
        if (outcome === "copied") showToastWith(COPIED_MESSAGE);
        else if (outcome === "failed") showToastWith(SHARE_FAILED_MESSAGE);
      });
  };

  const selectCategory = (item: FlashSaleGiftCateItem) => {
    // The || also turns an empty name into "empty", so the event always carries a category text.
    ReporterHelper.shared.sendAnalyticsEvents("click_category", {
      category: item.giftCategory?.name || "empty",
    });
    setFooter(LoadState.idle);
    // A category without a code selects the empty code.
    cubit.setSelectedCode(item.giftCategory?.code ?? "");
  };

  // Tested before the empty view because showsList is false in both cases; in the other order a
  // failed load would be shown as "no data" and offer no retry. If gifts are still held, a failure
  // does not replace the list.
  if (!showsList && failed) {
    return (
      <div className={styles.empty}>
        <KelvraAppBar title="" circledBack plain onLeading={() => backToHomeOrPop(context)} />
        <LoadFailedView onRetry={() => void refresh()} />
      </div>
    );
  }
  if (!showsList) {
    return (
      <div className={styles.empty}>
        <KelvraAppBar title="" circledBack plain onLeading={() => backToHomeOrPop(context)} />
        <EmptyView
          picture="assets/images/ic_gift_empty.png"
          message="Không tìm thấy dữ liệu chương trình Flash Sale"
          messageColor="#837e85"
        />
        {/* Also here: a sale that ended before the list was first drawn is still told. */}
        <FlashSaleEndPopup
          price={0}
          fromScreen={FlashSaleFromScreen.flash_sale_list}
          onConfirm={forceBackToHome}
          confirmText="Trang chủ"
        />
      </div>
    );
  }

  // The header and the list scroll together in one element, which scrollRef hands to the header,
  // the pull to refresh, the grid and the end detection. The sentinel stands directly after the
  // grid to mark its end. The filter bar is outside that element, so it does not scroll away with
  // the gifts.
  return (
    <div className={styles.page}>
      <div
        ref={scrollRef}
        className={styles.scroll}
        onScroll={onScroll}
        data-testid="flash-sale-scroll"
        {...end.pullUp}
      >
        <FlashSaleHeader scrollRef={scrollRef} onBack={() => backToHomeOrPop(context)} />
        <PullToRefresh scrollRef={scrollRef} onRefresh={refresh}>
          <FlashSaleGiftCategories onSelect={selectCategory} />
          <div className={styles.divider} />
          <FlashSaleEndPopup
            price={0}
            fromScreen={FlashSaleFromScreen.flash_sale_list}
            onConfirm={forceBackToHome}
            confirmText="Trang chủ"
          />
          <CountdownTimer />
          <ListGift scrollRef={scrollRef} />
          <div ref={end.sentinel} className={styles.sentinel} />
          {hasGifts && <LoadMoreFooter state={withPullCue(footer, end.armed)} />}
        </PullToRefresh>
      </div>
      {isFilterButtonShown && <FlashSaleFilterView onSort={openSorting} onShare={share} />}
    </div>
  );
}

/**
 * Turns the list's scroll position into a shrink value, then draws either the banner, slightly
 * faded, or the plain title bar.
 */
function FlashSaleHeader({
  scrollRef,
  onBack,
}: {
  scrollRef: RefObject<HTMLDivElement | null>;
  onBack: () => void;
}) {
  const cubit = useBloc(FlashSaleCubit);
  const program = useBlocState(cubit, (s) => s.flashSaleProgramInfo);
  const [shrink, setShrink] = useState(0);
  // A third of the screen width: 125 at a width of 375, 138 at 414.
  const expanded = (DH.shared.sW * 125) / 375;
  const collapsed = DH.shared.appBarHeight;
  // Effects run after the refs are attached, so scrollRef is already filled although the element
  // is this component's ancestor. A change of either height attaches a new listener with the new
  // limit, and the cleanup removes the old one.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    // Limited to the distance between the two heights. Further down, each event sets the same
    // number, and React has nothing new to draw.
    const onScroll = () => setShrink(Math.min(el.scrollTop, expanded - collapsed));
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, [scrollRef, expanded, collapsed]);
  // The banner is drawn only while the ratio is above 0.85, so its opacity runs from 1 down to
  // just over 0.85 before the title bar takes its place.
  const isCollapsed = isHeaderCollapsed(shrink, expanded);
  return (
    <div
      className={styles.header}
      style={{ height: expanded, top: collapsed - expanded }}
      data-collapsed={isCollapsed ? "true" : "false"}
    >
      {isCollapsed ? (
        <KelvraAppBar title="Flash Sale" />
      ) : (
        <div className={styles.expanded} style={{ opacity: 1 - Math.max(0, shrink) / expanded }}>
          <Banner program={program} />
          <div className={styles.expandedBar}>
            <KelvraAppBar title="" circledBack plain onLeading={onBack} />
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Memoised because the header renders again with each shrink step; the programme object stays the
 * same meanwhile, so the picture is not rendered again.
 */
const Banner = memo(function Banner({ program }: { program: FlashSaleProgramInfor | null }) {
  // Null, undefined and an empty string all lead to the bundled title picture; only a non-empty
  // string is passed to flashSalePicture.
  const image = program?.image;
  return (
    <div className={styles.banner}>
      {typeof image === "string" && image !== "" ? (
        <AppCachedNetworkImage
          url={flashSalePicture(image)}
          fit="cover"
          placeholder="assets/images/error_image_v2.png"
          alt={program?.name ?? "Flash Sale"}
        />
      ) : (
        <AssetImage
          name="assets/images/img_flash_sale_title.png"
          width="100%"
          height="100%"
          fit="cover"
          alt="Flash Sale"
        />
      )}
    </div>
  );
});

function CountdownTimer() {
  const cubit = useBloc(FlashSaleCubit);
  const hasProgram = useBlocState(cubit, (s) => Boolean(s.flashSaleProgramInfo?.code));
  const hasGifts = useBlocState(cubit, (s) => s.gifts.length > 0);
  // Also the key of the timer below: when the status changes, React mounts a new timer in place of
  // the running one, so no state of the old countdown carries over.
  const status = useBlocState(cubit, (s) => s.flashSaleStatus);
  // Stays away until both a programme code and gifts are there, so no countdown appears above a
  // list that is still empty.
  if (!hasProgram || !hasGifts) return null;
  return (
    <div className={styles.countdown}>
      <span className={`t14sb ${styles.countdownLabel}`}>{flashSaleStatusLabel(status, true)}</span>
      <FlashSaleCountDownTimer key={status} isWhiteSeparator />
    </div>
  );
}

/**
 * A gift without an id is keyed by its position, "at-3" for the fourth. This function and the next
 * are defined outside the component, so the grid receives the same references on each render.
 */
const flashSaleKey = (gift: FlashSaleListGiftItem, i: number) => gift.giftId ?? `at-${i}`;
const flashSaleCell = (gift: FlashSaleListGiftItem) => <FlashSaleGiftItem gift={gift} />;

function ListGift({ scrollRef }: { scrollRef: RefObject<HTMLDivElement | null> }) {
  const cubit = useBloc(FlashSaleCubit);
  const gifts = useBlocState(cubit, (s) => s.gifts);
  // The same two flags make up `busy` in Content, so while the shimmer replaces the grid the
  // list's end does not ask for a further page.
  const loading = useBlocState(cubit, (s) => s.isListGiftLoading || s.isLoadingFlashSaleProgram);
  const element = useScrollElement(scrollRef);
  // Stands after all the hooks, because React needs them called in the same order on each render,
  // loading or not.
  if (loading) return <GiftShimmer />;
  return (
    <div className={styles.grid} data-testid="flash-sale-grid">
      <VirtualGrid
        items={gifts}
        columns={2}
        rowHeight={300}
        getKey={flashSaleKey}
        renderCell={flashSaleCell}
        scrollElement={element}
        rowClassName={styles.gridRow}
      />
    </div>
  );
}

/**
 * Memoised on the gift object: a tile whose record keeps its reference is not rendered again when
 * the grid is. A changed gift must therefore come as a new object to be seen here.
 */
const FlashSaleGiftItem = memo(function FlashSaleGiftItem({ gift }: { gift: FlashSaleListGiftItem }) {
  const navigator = useNavigator();
  const open = () => {
    // Reported before the navigation starts; a gift without a name is sent with an empty
    // component_value.
    ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
      service_name: "redeem_gift",
      component_name: "gift_name",
      component_value: gift.giftName ?? "",
      screen_name: "flashsale",
      is_flashsale: "true",
    });
    void navigator.push(RouteNames.giftDetailContentV2, giftDetailArgumentsOf(gift));
  };
  return (
    <CustomInkWell onTap={open} className={styles.tile} label={gift.giftName ?? ""}>
      <div className={styles.tilePicture}>
        <AppCachedNetworkImage
          url={flashSalePicture(gift.imageLink)}
          fit="cover"
          placeholder="assets/images/error_image_v2.png"
        />
        <FlashSaleDiscount rate={gift.reductionRateDisplay ?? 0} />
      </div>
      <div className={styles.tileBody}>
        <p className={`t12r ${styles.tileName}`}>{gift.giftName ?? ""}</p>
        <div className={styles.prices}>
          <KelvraCoin
            amount={gift.salePrice ?? 0}
            textStyle={{ fontSize: 14, fontWeight: 600, color: "#f2994a" }}
          />
          <FlashSaleFullPrice price={gift.originalPrice ?? 0} />
        </div>
        <FlashSaleGiftProgressBar gift={gift} />
      </div>
    </CustomInkWell>
  );
});

/**
 * Holds no state of its own: Content mounts it only while the cubit's isFilterButtonShown is set
 * and passes both actions in. The "Bộ lọc" item opens the sorting popup.
 */
function FlashSaleFilterView({ onSort, onShare }: { onSort: () => void; onShare: () => void }) {
  return (
    <div className={styles.filterBar}>
      <ItemFilter icon="assets/images/ic_search_filter.png" label="Bộ lọc" onTap={onSort} />
      <div className={styles.filterDivider} />
      <ItemFilter icon="assets/images/ic_share_filter.png" label="Chia sẻ" onTap={onShare} />
    </div>
  );
}

/**
 * Icon and label share one native button, so a tap on either runs onTap and the keyboard can reach
 * it.
 */
function ItemFilter({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={`t14sb ${styles.filterItem}`} onClick={onTap}>
      <AssetImage name={icon} width={dh(20)} height={dh(20)} />
      {label}
    </button>
  );
}
