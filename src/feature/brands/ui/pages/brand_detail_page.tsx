// "/brand_detail": one brand's header (logo, name, voucher count, favourite button) that collapses into
// a bar as the list moves on, its cover picture and its gifts by point price, with a pill that flips
// the price order. The gifts run on a GiftCubit of the page's own, filtered to this brand.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { DH } from "#/common/util/dh";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { type BrandDetailPageArgument, GiftDetailArguments } from "#/entity/route_arguments";
import "#/common/util/app_style_v2.css";
import { AssetImage } from "#/common/widget/asset_image";
import { cx, dh } from "#/common/widget/css_units";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { KelvraDiscount } from "#/common/widget/kelv_id_discount_v2";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { NetworkImageBox } from "#/common/widget/network_image";
import { pagedRefresh } from "#/common/widget/paged_refresh";
import { ListScrollController, RefreshController, RefreshList } from "#/common/widget/refresh_list";
import { SnackBarHost, SnackBarPresenter, showTryAgainSnackBar } from "#/common/widget/snack_bar";
import { CircularSpinner } from "#/common/widget/spinners";
import { useScrollElement, VirtualGrid } from "#/common/widget/virtual_list";
import type { BrandItem } from "#/entity/gift/model/brand_item";
import { GiftFilterModel, GiftSorting } from "#/entity/gift/model/gift_filter_model";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { GiftCubit } from "#/entity/gift_catalogue/bloc/gift_cubit/gift_cubit";
import { EmptyView } from "#/entity/gift_catalogue/ui/widgets/empty_view";
import { giftCardValues } from "#/entity/gift_catalogue/ui/widgets/gift_item";
import { GiftShimmer } from "#/entity/reward/ui/widgets/gift_shimmer";
import { BrandDetailCubit } from "../../bloc/brand_detail_cubit/brand_detail_cubit";
import {
  BackButton,
  BrandHeaderView,
  brandTopStyles,
  EXPANDED_UNITS,
  FavoriteButton,
  FavoriteLoading,
} from "../widgets/brand_detail_top";
import styles from "./brand_detail_page.module.css";

/** Scrolled this share of the expanded height, the header collapses. */
export const COLLAPSE_SHARE = 0.15;

/**
 * The cheapest gifts come first, so the pill starts by offering the descending order.
 */
export function brandGiftFilter(brand: BrandItem): GiftFilterModel {
  return new GiftFilterModel({ brands: [brand], sorting: GiftSorting.requiredCoinAsc });
}

/** The pill names the order a tap switches to. */
export function sortPill(sorting: GiftSorting): { icon: string; label: string } {
  // Any order other than ascending by points gets the ascending pill, so the choice is between two
  // labels.
  return sorting === GiftSorting.requiredCoinAsc
    ? { icon: "assets/images/ic_sort_des.png", label: "Giá giảm dần" }
    : { icon: "assets/images/ic_sort_asc.png", label: "Giá tăng dần" };
}

/**
 * Creates both cubits and starts both loads, so the content below only subscribes to them. The
 * gifts and the brand's detail load independently of each other.
 */
export function BrandDetailPage({ argument }: { argument: BrandDetailPageArgument }) {
  return (
    <BlocProvider
      type={GiftCubit}
      create={() => {
        const cubit = new GiftCubit();
        // The filter has to be set before the load starts, or the first request would go out
        // without the brand.
        cubit.setFilterModel(brandGiftFilter(argument.brand));
        // The promise is dropped on purpose; the outcome reaches the page through the cubit's
        // state. Only this first load asks for the cache explicitly.
        void cubit.getListGift({ loadFromCache: true });
        return cubit;
      }}
    >
      <BlocProvider
        type={BrandDetailCubit}
        create={() => {
          const cubit = new BrandDetailCubit();
          // The brand from the route is set before the detail is requested, so the request does
          // not have to finish for the cubit to have a brand.
          cubit.setBrand(argument.brand);
          void cubit.getBrandDetail(argument.brand);
          return cubit;
        }}
      >
        <BrandDetailContent />
      </BlocProvider>
    </BlocProvider>
  );
}

function BrandDetailContent() {
  const detail = useBloc(BrandDetailCubit);
  const gifts = useBloc(GiftCubit);
  // Selects a boolean and not the brand itself, so a flipped heart does not re-render the whole
  // page.
  const hasBrand = useBlocState(detail, (s) => s.brand !== null);
  // Made once per mounted page: the scroll effect, the list and the pill must all hold the same
  // instances across renders.
  const controllers = useMemo(
    () => ({
      refresh: new RefreshController(),
      scroll: new ListScrollController(),
      snack: new SnackBarPresenter(),
    }),
    [],
  );
  // The outer function does nothing on mount; the returned one hides an open snack bar when the
  // page goes away.
  useEffect(() => () => controllers.snack.hide(), [controllers]);
  const pageRef = useRef<HTMLDivElement>(null);
  const [collapsed, setCollapsed] = useState(false);

  // The header follows the scroll through a CSS variable, so scrolling re-renders only on a collapse.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list exists only once the brand is shown
  useEffect(() => {
    const el = controllers.scroll.ref.current;
    if (!el) return;
    const onScroll = () => {
      const expanded = DH.shared.h(EXPANDED_UNITS);
      // An elastic overscroll can report a negative offset, which would push the opacity above 1.
      // The header height below uses the raw offset, so a pull of 20 pixels makes it 20 taller
      // than the expanded height.
      const s = Math.max(0, el.scrollTop);
      const opacity = Math.max(0, 1 - s / expanded);
      detail.setHeaderHeight(expanded - el.scrollTop);
      detail.setHeaderOpacity(opacity);
      pageRef.current?.style.setProperty("--header-opacity", String(opacity));
      // With an expanded height of 200, a scroll of 30 gives an opacity of 0.85 and collapses the
      // header. Setting the same boolean again costs no re-render of the page's children, so
      // calling it on each scroll event is cheap.
      setCollapsed(opacity <= 1 - COLLAPSE_SHARE);
    };
    // Passive tells the browser that the handler will not cancel the scroll, so it need not wait
    // for it.
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, [controllers.scroll, detail, hasBrand]);

  // This return has to stay below all the hooks, which React requires to run in the same order on
  // every render.
  if (!hasBrand) {
    return (
      <div className={cx(brandTopStyles.page, styles.center)}>
        <CircularSpinner />
      </div>
    );
  }
  // The gifts are passed as a function because this component does not subscribe to them; a list
  // captured at render time would be out of date once a load ends.
  const { onRefresh, onLoading } = pagedRefresh(
    controllers.refresh,
    () => gifts.refresh(),
    () => gifts.getListGift(),
    () => gifts.state.gifts,
  );
  // The collapsed bar and the pill are rendered outside the list, so they are not part of the
  // scrolled content. A negative scroll direction shows the pill, any other hides it.
  return (
    <div className={brandTopStyles.page} ref={pageRef} data-testid="brand-detail-page">
      {collapsed && <CollapsedHeader />}
      <div className={brandTopStyles.scrollArea}>
        <RefreshList
          controller={controllers.refresh}
          scrollController={controllers.scroll}
          onRefresh={() => void onRefresh()}
          onLoading={() => void onLoading()}
          onScrollDirection={(direction) => gifts.setIsFilterButtonShown(direction < 0)}
          label="Quà của thương hiệu"
        >
          <BrandDetailHeader snack={controllers.snack} />
          {/* At least a screen high, so the header can always scroll away as a pinned header would. */}
          <div style={{ minHeight: "100dvh" }}>
            <BrandDetailGiftList scrollController={controllers.scroll} />
          </div>
        </RefreshList>
        <BrandGiftFilterView refreshController={controllers.refresh} />
      </div>
      <SnackBarHost presenter={controllers.snack} />
    </div>
  );
}

function CollapsedHeader() {
  // Selects only the name, so the bar does not re-render for other changes to the brand.
  const name = useBlocState(useBloc(BrandDetailCubit), (s) => s.brand?.name ?? "");
  return (
    <header
      className={styles.collapsed}
      style={{ height: `calc(env(safe-area-inset-top, 0px) + ${DH.shared.appBarHeight}px)` }}
      data-testid="brand-header-collapsed"
    >
      <div style={{ position: "relative", width: 48, alignSelf: "stretch" }}>
        <BackButton light />
      </div>
      <h1 className={cx("t18sb", styles.collapsedName)}>{name}</h1>
    </header>
  );
}

function BrandDetailHeader({ snack }: { snack: SnackBarPresenter }) {
  const detail = useBloc(BrandDetailCubit);
  const brand = useBlocState(detail, (s) => s.brand);
  // While this is true a loading mark takes the heart's place, so the favourite cannot be tapped
  // then.
  const isLoading = useBlocState(detail, (s) => s.isLoading);
  const total = useBlocState(useBloc(GiftCubit), (s) => s.totalCount);
  if (!brand) return null;
  // The brand's own gift count wins, even when it is 0; the list's total is used only when the
  // count is null or undefined. A favourite reply may arrive after the page is left, which is why
  // isClosed is checked before the snack bar is shown.
  return (
    <BrandHeaderView
      brand={brand}
      count={brand.numberOfGifts ?? total}
      favourite={
        isLoading ? (
          <FavoriteLoading />
        ) : (
          <FavoriteButton
            isFavourite={brand.isFavourite === true}
            onTap={() =>
              void detail.updateGift().then((taken) => {
                // The heart is back as it was; the member is told, as on the brand directory.
                if (!taken && !detail.isClosed) showTryAgainSnackBar(snack);
              })
            }
          />
        )
      }
    />
  );
}

/**
 * The index keeps keys unique when a gift appears twice or has neither code nor id: code "A1" at
 * index 3 gives "A1-3", a gift without both gives "g-3".
 */
const brandGiftKey = (gift: GiftInfoItem, i: number) =>
  `${gift.giftInfor?.code ?? gift.giftInfor?.id ?? "g"}-${i}`;

function BrandDetailGiftList({ scrollController }: { scrollController: ListScrollController }) {
  const giftCubit = useBloc(GiftCubit);
  const isInitLoading = useBlocState(giftCubit, (s) => s.isInitLoading);
  const gifts = useBlocState(giftCubit, (s) => s.gifts);
  const failed = useBlocState(giftCubit, (s) => s.isListFailed);
  const brand = useBlocState(useBloc(BrandDetailCubit), (s) => s.brand);
  // The grid does not scroll by itself; it needs the outer list's scroll element to work out which
  // rows are in view.
  const element = useScrollElement(scrollController.ref);
  const favouriteBrand = brand?.isFavourite === true;
  // Keeps its identity until the favourite changes, so other renders do not hand the grid a new
  // cell renderer. The flag is only carried along for the analytics event.
  const renderCell = useCallback(
    (gift: GiftInfoItem) => <BrandDetailGiftItem gift={gift} favouriteBrand={favouriteBrand} />,
    [favouriteBrand],
  );
  if (isInitLoading) return <GiftShimmer />;
  // Tested together with the empty list, so a further page that fails leaves the gifts already
  // shown in place. This check must come before the plain empty one, which would otherwise report
  // a failure as a brand without gifts.
  if (gifts.length === 0 && failed) {
    return (
      <LoadFailedView
        onRetry={() => {
          giftCubit.refresh();
          void giftCubit.getListGift();
        }}
      />
    );
  }
  if (gifts.length === 0) {
    return (
      <EmptyView
        picture="assets/images/ic_gift_empty.png"
        message="Không tìm thấy dữ liệu quà tặng!"
        messageColor="#837e85"
      />
    );
  }
  // A null cover is treated like an empty one and gets no box. The picture belongs to the filled
  // list, so the loading, failed and empty views do not show it.
  const cover = brand?.coverPhoto ?? "";
  return (
    <div className={styles.body}>
      {cover !== "" && (
        <div className={styles.cover}>
          <NetworkImageBox url={cover} placeholder="assets/images/error_image_v2.png" />
        </div>
      )}
      <VirtualGrid
        items={gifts}
        columns={2}
        rowHeight={260}
        getKey={brandGiftKey}
        renderCell={renderCell}
        scrollElement={element}
        rowClassName={styles.gridRow}
        listLabel={{ label: "Quà tặng" }}
      />
    </div>
  );
}

function BrandDetailGiftItem({ gift, favouriteBrand }: { gift: GiftInfoItem; favouriteBrand: boolean }) {
  const navigator = useNavigator();
  const { shownPrice, fullPrice, discountPercent, cover, name } = giftCardValues(gift);
  const infor = gift.giftInfor;
  const onTap = () => {
    // Reported before the navigation starts. A gift without its info block sends an empty type;
    // with one, anything but a true isEGift counts as physical.
    ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
      service_name: "explore_gift",
      component_name: "gift_name",
      component_value: name,
      gift_type: infor ? (infor.isEGift === true ? "eGift" : "physical") : "",
      gift_price: fullPrice ?? "",
      gift_category: infor?.fullGiftCategoryCode ?? "",
      add_fav_brand: favouriteBrand,
      screen_name: "brand_gift_list",
    });
    // The loose comparison catches both null and undefined but lets an id of 0 through as "0".
    void navigator.push(
      RouteNames.giftDetailContentV2,
      new GiftDetailArguments({
        giftId: infor?.id != null ? String(infor.id) : "",
        imageLink: cover ?? undefined,
        giftName: name,
        price: shownPrice,
        source: "home_page",
      }),
    );
  };
  // From 1 percent up the card shows the tag and both prices, so 15 reads "-15%". Below that it
  // shows the plain point price, or 0 when the gift has none.
  return (
    <button type="button" className={styles.gift} onClick={onTap} style={{ padding: 0 }}>
      <span className={styles.giftPicture}>
        <NetworkImageBox url={cover} placeholder="assets/images/error_image_v2.png" />
        {discountPercent >= 1 && <span className={styles.tag}>{`-${discountPercent}%`}</span>}
      </span>
      <span className={styles.giftText}>
        <span className={cx("t12sb", styles.giftName)}>{name}</span>
        {discountPercent >= 1 ? (
          <KelvraDiscount
            discountedPrice={shownPrice}
            fullPrice={fullPrice}
            discountPercentage={discountPercent}
          />
        ) : (
          <KelvraCoin amount={infor?.requiredCoin ?? 0} />
        )}
      </span>
    </button>
  );
}

function BrandGiftFilterView({ refreshController }: { refreshController: RefreshController }) {
  const cubit = useBloc(GiftCubit);
  // Both conditions sit in one selector, so the pill re-renders when the combined answer changes
  // and not on every new total. A total of 0 hides it whatever the scroll direction says.
  const shown = useBlocState(cubit, (s) => s.isFilterButtonShown && s.totalCount > 0);
  const sorting = useBlocState(cubit, (s) => s.giftFilterModel.sorting);
  if (!shown) return null;
  const { icon, label } = sortPill(sorting);
  return (
    <button
      type="button"
      className={styles.pill}
      style={{ width: dh(172), height: dh(44) }}
      onClick={() => {
        // Clears the list's end-of-data mark before the order changes, since a list already paged
        // to its end starts over in the new order.
        refreshController.resetNoData();
        cubit.onSortRequireCoin();
      }}
    >
      <AssetImage name={icon} width={20} height={20} tint="#fff" />
      <span className="t14sb" style={{ color: "#fff" }}>
        {label}
      </span>
    </button>
  );
}
