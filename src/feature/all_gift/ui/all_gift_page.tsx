// "/all_gift", "Tất cả ưu đãi": the collapsing header with the search box and favourites, the floating
// category card that fades as the header shrinks, the sections below in one pull-to-refresh list, and
// the "Quà của tôi" button that hides while the member moves on through the content.
import { type CSSProperties, useEffect, useRef, useState } from "react";
import "#/common/util/app_style_v2.css";
import { BlocProvider, MultiBlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { ThemeCubit } from "#/common/bloc/theme_cubit";
import { assetUrl } from "#/common/constant/assets";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { DH } from "#/common/util/dh";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { RxHandler } from "#/common/util/rx_handler";
import { AssetImage } from "#/common/widget/asset_image";
import { cx, dh, dv } from "#/common/widget/css_units";
import { ListScrollController, RefreshController, RefreshList } from "#/common/widget/refresh_list";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { FlashSaleCubit } from "#/entity/flash_sale/bloc/flash_sale_cubit/flash_sale_cubit";
import { GiftFilterModel } from "#/entity/gift/model/gift_filter_model";
import { GiftCubit } from "#/entity/gift_catalogue/bloc/gift_cubit/gift_cubit";
import { AllGiftCubit } from "#/entity/home_feed/bloc/all_gift_cubit";
import { AllGiftList } from "#/entity/home_feed/ui/widget/all_gift_list";
import { HomeFlashSale } from "#/entity/home_feed/ui/widgets/home_flash_sale";
import { PersonalReccommendedGiftsSection } from "#/entity/home_feed/ui/widgets/home_gift_strips";
import type { AllGiftPageArgument } from "#/entity/route_arguments/gift_catalogue_arguments";
import { GiftSearchArguments } from "#/entity/route_arguments/gift_search_arguments";
import { InviteFriendMyRewardPageArgument } from "#/entity/route_arguments/gift_transfer_arguments";
import { FavoriteScreenArgument } from "#/entity/route_arguments/profile_arguments";
import styles from "./all_gift_page.module.css";
import { AllGiftBrandList } from "./widget/brand_list_v2";
import { CategoryList } from "./widget/category_list_v2";

export const ALL_GIFT_TITLE = "Tất cả ưu đãi";
/**
 * Used as the visible text of the search box and as its label; the box is a button that opens the
 * search page, not an input.
 */
export const SEARCH_HINT = "Tìm kiếm ưu đãi, thương hiệu";
/**
 * The category card is removed at this opacity, not just below it. With an open height of 400 that
 * happens at a shrink of about 180, as 1 - 180/400 = 0.55. The lowest opacity a header can reach
 * is min / max, so the card goes away only if that ratio is no higher than this value.
 */
export const CARD_MIN_OPACITY = 0.55;
const TOP_INSET = 0;

/** The header's heights: open, and collapsed to the search row. */
export function headerExtent(): { max: number; min: number } {
  // Both heights contain the same bar and inset, so these cancel out in max - min, the distance
  // over which the header shrinks.
  const bar = DH.shared.appBarHeight;
  return {
    max: TOP_INSET + bar + DH.shared.h(40) + DH.shared.v(242),
    min: TOP_INSET + bar + DH.shared.h(56),
  };
}

/** What the header reports for a shrink offset: its height and the card's opacity. */
export function headerValues(
  shrinkOffset: number,
  max: number,
  min: number,
): { height: number; opacity: number } {
  // Holds the shrink between 0 and max - min: pulling past the top doesn't stretch the header, and
  // scrolling on doesn't take it below its closed height.
  const s = Math.min(Math.max(0, shrinkOffset), max - min);
  // Opacity is measured against the full open height, not the shrink distance, so it ends at min /
  // max and not at 0. With max 400 and min 100, a shrink of 100 gives 300 and 0.75.
  return { height: max - s, opacity: 1 - Math.max(0, s) / max };
}

/**
 * Scrolls to the top; there is no other target. Every frame sets scrollTop to the part of the
 * starting offset that is still left, and the resulting scroll events reach the page's listener,
 * which reopens the header and brings the reward button back on the way up.
 */
function animateTo(element: HTMLElement, durationMs: number, ease: (t: number) => number): void {
  const from = element.scrollTop;
  if (from === 0) return;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1 so that a late last frame still lands exactly on 0, since both easings give 1
    // there.
    const t = Math.min(1, (now - start) / durationMs);
    element.scrollTop = from * (1 - ease(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Fast at first, then slowing: at half time it gives 0.75, so a list that started at 800 has 200
 * left to go.
 */
const easeOut = (t: number) => 1 - (1 - t) * (1 - t);
/**
 * The two ends are spelled out because the formulas only come close to them: at t = 1 the second
 * gives about 0.9995, which would leave a list that started at 2000 roughly one pixel short of the
 * top.
 */
const easeInOutExpo = (t: number) =>
  t === 0 ? 0 : t === 1 ? 1 : t < 0.5 ? 2 ** (20 * t - 10) / 2 : (2 - 2 ** (-20 * t + 10)) / 2;

/**
 * Drawn beside the list, not inside it, so its height comes from the cubit, where the page's
 * scroll listener reports it. `max` is needed for the first render and for the size of the
 * picture.
 */
function AllGiftHeader({ max }: { max: number }) {
  const navigator = useNavigator();
  const height = useBlocState(useBloc(AllGiftCubit), (s) => s.headerHeight);
  const themePicture = useBlocState(useBloc(ThemeCubit), (s) => s.imgHeaderHomePage);
  // An empty theme picture counts as missing too, and falls back to the bundled one.
  const background = themePicture ? themePicture : assetUrl("assets/images/bg_header_home_v2.png");
  // A height of 0 means that nothing has been reported yet, so the header is drawn open until the
  // first report arrives.
  const style: CSSProperties = {
    height: height > 0 ? height : max,
    backgroundImage: background ? `url("${background}")` : undefined,
    // The picture keeps the open header's size, so collapsing crops it instead of rescaling it.
    backgroundSize: `100% ${max}px`,
  };
  return (
    <header className={styles.header} style={style}>
      <div className={styles.bar} style={{ height: DH.shared.appBarHeight }}>
        <CustomInkWell
          className={styles.back}
          label="Quay lại"
          onTap={() => {
            // Drops the focus from whatever element holds it before the page is left.
            (document.activeElement as HTMLElement | null)?.blur?.();
            void navigator.maybePop();
          }}
        >
          <AssetImage name="assets/images/ic_back.png" width={24} height={24} />
        </CustomInkWell>
        <h1 className={cx("t18sb", styles.title)}>{ALL_GIFT_TITLE}</h1>
      </div>
      <div className={styles.searchRow}>
        <CustomInkWell
          className={styles.search}
          style={{ height: dh(40) }}
          label={SEARCH_HINT}
          onTap={() => {
            ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
              component_name: "search_icon",
              screen_name: "all_gift",
              service_name: "searching",
            });
            // A new filter is built on each tap, so the search page doesn't inherit choices from
            // an earlier visit.
            void navigator.push(
              RouteNames.giftSearch,
              new GiftSearchArguments({ filterModel: new GiftFilterModel() }),
            );
          }}
        >
          <AssetImage name="assets/images/ic_search_v2.png" width={20} height={20} />
          <span className="t14r">{SEARCH_HINT}</span>
        </CustomInkWell>
        <CustomInkWell
          className={styles.heart}
          style={{ width: dh(40), height: dh(40) }}
          label="Yêu thích"
          onTap={() =>
            void navigator.push(RouteNames.favorite, new FavoriteScreenArgument({ initialTab: 0 }))
          }
        >
          <AssetImage name="assets/images/ic_heart_outline_bold.png" width={22} height={22} />
        </CustomInkWell>
      </div>
    </header>
  );
}

/**
 * Takes its place and its opacity from the cubit, so it follows the header without a scroll
 * listener of its own. The controllers belong to the page body and outlive the card when it is
 * taken away.
 */
function CategoryCard({
  refresh,
  grid,
}: {
  refresh: RefreshController;
  grid: React.RefObject<HTMLDivElement | null>;
}) {
  const cubit = useBloc(AllGiftCubit);
  const opacity = useBlocState(cubit, (s) => s.headerOpacity);
  const height = useBlocState(cubit, (s) => s.headerHeight);
  // Placed after the hooks, which React needs to run in the same order on every render. Returning
  // null unmounts the category list instead of leaving an invisible one that could still take
  // taps. The cubit's opacity starts at 0, so the card also stays out until the first report.
  if (opacity <= CARD_MIN_OPACITY) return null;
  // `top` is the header's height less a fixed amount, so the card moves up pixel for pixel as the
  // header shrinks.
  return (
    <div
      className={styles.card}
      style={{ top: height - DH.shared.v(232), height: dv(236), opacity }}
      data-testid="all-gift-category-card"
    >
      <CategoryList refreshController={refresh} scrollController={grid} />
    </div>
  );
}

/**
 * Shown or hidden by scroll direction alone, which the listener in AllGiftBody passes on through
 * the cubit.
 */
function MyRewardButton() {
  const navigator = useNavigator();
  const shown = useBlocState(useBloc(AllGiftCubit), (s) => s.isMyRewardButtonShown);
  if (!shown) return null;
  return (
    <CustomInkWell
      className={styles.myReward}
      style={{ width: dh(172), height: dv(44) }}
      label="Quà của tôi"
      onTap={() => {
        ReporterHelper.shared.sendAnalyticsEvents("service_screen_clicked", {
          service_name: "use_gift",
          screen_name: "all_gift",
        });
        void navigator.push(RouteNames.inviteMyReward, new InviteFriendMyRewardPageArgument({ flag: false }));
      }}
    >
      <AssetImage name="assets/images/ic_my_reward_button.png" width={22} height={22} />
      <span className="t16r">Quà của tôi</span>
    </CustomInkWell>
  );
}

function ScrollToTopButton({ scroll }: { scroll: ListScrollController }) {
  return (
    <div className={styles.toTopRow}>
      <CustomInkWell
        className={styles.toTop}
        label="Lên đầu trang"
        onTap={() => {
          // The element is looked up at the moment of the tap, as the list may not have been
          // mounted when this button was rendered.
          const el = scroll.ref.current;
          if (el) animateTo(el, 500, easeOut);
        }}
      >
        <AssetImage name="assets/images/ic_arrow_up_v2.png" width={16} height={16} />
        <span className="t14sb">Lên đầu trang</span>
      </CustomInkWell>
    </div>
  );
}

/**
 * Leaves out the whole section while the list is empty, which covers the time before the first
 * reply as well as a reply without gifts.
 */
function Recommended() {
  const gifts = useBlocState(useBloc(AllGiftCubit), (s) => s.personalRecommendedGifts);
  if (gifts.length === 0) return null;
  return <PersonalReccommendedGiftsSection gifts={gifts} sourceRoute="/all_gift" />;
}

/**
 * Must be rendered below the three providers of AllGiftPage, because it looks up their cubits. It
 * owns the controllers and the scroll listener; the header, the card and the button get their
 * changes through AllGiftCubit, so a scroll step doesn't need to re-render this body.
 */
function AllGiftBody() {
  const cubit = useBloc(AllGiftCubit);
  const gifts = useBloc(GiftCubit);
  const flashSale = useBloc(FlashSaleCubit);
  // The initialiser function runs on the first render only, so the list keeps the same controllers
  // for as long as the page is mounted.
  const [refresh] = useState(() => new RefreshController());
  const [scroll] = useState(() => new ListScrollController());
  const grid = useRef<HTMLDivElement | null>(null);
  // Taken apart into two numbers because the effect below depends on them. Numbers compare by
  // value, while the object is new on each render and would attach the listener anew every time.
  const { max, min } = headerExtent();

  // One scroll listener for the page: the header's values and the button's direction.
  useEffect(() => {
    const el = scroll.ref.current;
    // Without an element the offset counts as 0, which reports an open header.
    const report = () => {
      const { height, opacity } = headerValues(el?.scrollTop ?? 0, max, min);
      cubit.setHeaderHeight(height);
      cubit.setHeaderOpacity(opacity);
    };
    // Has to come before the early return: this first report is what gives the card its place and
    // an opacity above 0, before any scrolling.
    report();
    if (!el) return;
    let last = el.scrollTop;
    const onScroll = () => {
      const top = el.scrollTop;
      // Down hides the button and up shows it. An event with an unchanged offset does neither, so
      // the button keeps its last state.
      if (top > last) cubit.setIsMyRewardButtonShown(false);
      else if (top < last) cubit.setIsMyRewardButtonShown(true);
      // Updated after the comparison; moved above it, the two offsets would be equal and the
      // button would stop reacting.
      last = top;
      report();
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    // Needs the very same function that was added, or the old listener would stay on when the
    // heights change.
    return () => el.removeEventListener("scroll", onScroll);
  }, [cubit, scroll, max, min]);

  useEffect(() => {
    // Each backToHome event scrolls the list up while this page is mounted. The isConnected test
    // skips an element that has already left the document.
    const subscription = RxHandler.shared.backToHome.stream.subscribe(() => {
      const el = scroll.ref.current;
      if (el?.isConnected) animateTo(el, 500, easeInOutExpo);
    });
    // The stream belongs to a shared object that outlives the page, so without this every visit
    // would leave a subscriber behind.
    return () => subscription.unsubscribe();
  }, [scroll]);

  // The refresh is marked complete first, so the pull indicator doesn't wait for the network; the
  // sections update as their replies come in. The category and flash-sale loads pass
  // loadFromCache: false, which their first loads in AllGiftPage do not. The limit of 5 matches
  // the one used there and should change together with it.
  const onRefresh = () => {
    refresh.refreshCompleted();
    cubit.initPage();
    void gifts.getHomeCategoriesV2(false, { loadFromCache: false });
    void flashSale.getAllFlashSaleProgramOptimize({ maxItemGiftFlashSale: 5, loadFromCache: false });
  };

  // The spacer at the top of the list uses the open height, not the current one. Content therefore
  // starts below the open header and doesn't jump while the header shrinks over it. Header, card
  // and button come after the list because they lie outside its scrolling.
  return (
    <div className={styles.page}>
      <RefreshList
        controller={refresh}
        scrollController={scroll}
        enablePullUp={false}
        onRefresh={onRefresh}
        label={ALL_GIFT_TITLE}
      >
        <div style={{ height: max + DH.shared.v(4) }} aria-hidden />
        <div className={styles.content} style={{ paddingTop: dv(32) }}>
          <Recommended />
          <AllGiftBrandList />
          <HomeFlashSale isHome={false} />
          <AllGiftList source="all_gift" />
          <ScrollToTopButton scroll={scroll} />
        </div>
      </RefreshList>
      <AllGiftHeader max={max} />
      <CategoryCard refresh={refresh} grid={grid} />
      <MyRewardButton />
    </div>
  );
}

/**
 * Creates the three cubits and starts their first loads, then renders the body beneath them. The
 * loads run inside `create`, so they start along with the cubit and not on each render of the
 * page.
 */
export function AllGiftPage(_props: { argument: AllGiftPageArgument }) {
  return (
    <MultiBlocProvider
      providers={[
        (c) => (
          <BlocProvider
            type={AllGiftCubit}
            create={() => {
              // Nothing in the body calls initPage on mount; without the call here the lists would
              // stay empty until the member pulls to refresh.
              const cubit = new AllGiftCubit();
              cubit.initPage();
              return cubit;
            }}
          >
            {c}
          </BlocProvider>
        ),
        (c) => (
          // The page's own: it shadows the app-wide holder below the page.
          <BlocProvider
            type={GiftCubit}
            create={() => {
              // Two separate loads, neither awaited, so the cubit is handed over at once and fills
              // in later. Pulling to refresh repeats just the second one.
              const cubit = new GiftCubit();
              void cubit.getGiftListCategoriesOptimize();
              void cubit.getHomeCategoriesV2(false);
              return cubit;
            }}
          >
            {c}
          </BlocProvider>
        ),
        (c) => (
          <BlocProvider
            type={FlashSaleCubit}
            create={() => {
              const cubit = new FlashSaleCubit();
              void cubit.getAllFlashSaleProgramOptimize({ maxItemGiftFlashSale: 5 });
              return cubit;
            }}
          >
            {c}
          </BlocProvider>
        ),
      ]}
    >
      <AllGiftBody />
    </MultiBlocProvider>
  );
}
