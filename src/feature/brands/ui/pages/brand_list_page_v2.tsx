// "/brand_list", "Tất cả thương hiệu": category chips over a paged two-column grid of brand cards; a
// card opens its brand, its heart adds or removes the brand from the member's favourites.
import { memo, useMemo } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import type { NavigatorState } from "#/common/route/navigator_state";
import { RouteNames } from "#/common/route/route_names";
import { withKeys } from "#/common/util/list_keys";
import { ReporterHelper } from "#/common/util/reporter_helper";
import {
  BrandDetailPageArgument,
  type BrandListPageArgument,
  FavoriteScreenArgument,
  GiftSearchArguments,
} from "#/entity/route_arguments";
import "#/common/util/app_style_v2.css";
import { AssetImage } from "#/common/widget/asset_image";
import { cx, dh, dv } from "#/common/widget/css_units";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { NetworkImageBox } from "#/common/widget/network_image";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { pagedRefresh } from "#/common/widget/paged_refresh";
import { ListScrollController, RefreshController, RefreshList } from "#/common/widget/refresh_list";
import {
  ActionSnackBarContent,
  SnackBarHost,
  SnackBarPresenter,
  showTryAgainSnackBar,
} from "#/common/widget/snack_bar";
import { CircularSpinner } from "#/common/widget/spinners";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import type { BrandItem } from "#/entity/gift/model/brand_item";
import type { GiftCategory } from "#/entity/gift/model/gift_category_model";
import { GiftFilterModel } from "#/entity/gift/model/gift_filter_model";
import { CategoryChipPicture } from "#/entity/gift_catalogue/ui/widgets/category_chip_picture";
import { ALL_BRAND_CATEGORIES_LINK, BrandListCubit } from "../../bloc/brand_list_cubit/brand_list_cubit";
import { drawBrandDetailTop } from "../widgets/brand_detail_top";
import styles from "../widgets/brand_widgets.module.css";

// A brand's logo flies into its page's header, which the page's first frame draws from the argument.
drawBrandDetailTop();

export const BRAND_LIST_TITLE = "Tất cả thương hiệu";

/**
 * The provider creates the cubit and hands it to everything below it, so the parts that call
 * useBloc(BrandListCubit) must stay inside BrandListContainer. That is why the page is split in
 * two.
 */
export function BrandListPage({ argument }: { argument: BrandListPageArgument }) {
  return (
    <BlocProvider
      type={BrandListCubit}
      create={() => {
        const cubit = new BrandListCubit();
        // The categories go in before getAllBrand starts, so the chips have their data while the
        // brands are still on their way. The array is copied, so the cubit does not hold the route
        // argument's own list; a route without categories passes null.
        cubit.setBrandCategories(argument.categories ? [...argument.categories] : null);
        // Not awaited: create has to return the cubit at once, and the page draws its spinner from
        // isLoading meanwhile.
        void cubit.getAllBrand();
        return cubit;
      }}
    >
      <BrandListContainer />
    </BlocProvider>
  );
}

/**
 * Owns the three controllers that its children share. The chips and the grid get the same
 * RefreshController, and the grid and the host at the bottom get the same SnackBarPresenter, which
 * is how a tap on a heart reaches a bar drawn elsewhere.
 */
function BrandListContainer() {
  const navigator = useNavigator();
  // The empty dependency list keeps one set of controllers across renders. New ones on each render
  // would leave the list and the snack bar host attached to objects that the handlers no longer
  // use.
  const controllers = useMemo(
    () => ({
      refresh: new RefreshController(),
      scroll: new ListScrollController(),
      snack: new SnackBarPresenter(),
    }),
    [],
  );
  const onSearch = () => {
    ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
      component_name: "search_icon",
      screen_name: "all_brand",
      service_name: "searching",
    });
    // The search opens with a newly built filter, so nothing chosen on this page, such as the
    // selected category, is carried into it.
    void navigator.push(
      RouteNames.giftSearch,
      new GiftSearchArguments({ filterModel: new GiftFilterModel() }),
    );
  };
  // A press anywhere in the page takes the focus away from the focused element, since pointer
  // events bubble up to main. The optional calls cover a document with no active element and an
  // element that has no blur method.
  return (
    <main
      className={styles.page}
      onPointerDown={() => (document.activeElement as HTMLElement | null)?.blur?.()}
    >
      <KelvraAppBar
        title={BRAND_LIST_TITLE}
        trailing={
          <div className={styles.headerIcons}>
            <CustomInkWell className={styles.iconButton} label="Tìm kiếm" onTap={onSearch}>
              <AssetImage name="assets/images/ic_search_v2.png" width={dh(40)} height={dh(40)} tint="#fff" />
            </CustomInkWell>
            <CustomInkWell
              className={styles.iconButton}
              label="Yêu thích"
              onTap={() =>
                void navigator.push(RouteNames.favorite, new FavoriteScreenArgument({ initialTab: 0 }))
              }
            >
              <AssetImage
                name="assets/images/ic_heart_outline_bold.png"
                width={dh(40)}
                height={dh(40)}
                tint="#fff"
              />
            </CustomInkWell>
          </div>
        }
      />
      <BrandCategoryList refreshController={controllers.refresh} />
      <div className={styles.divider} />
      <BrandListPageContent
        refreshController={controllers.refresh}
        scrollController={controllers.scroll}
        snack={controllers.snack}
      />
      <SnackBarHost presenter={controllers.snack} bottom={16} />
    </main>
  );
}

function BrandCategoryList({ refreshController }: { refreshController: RefreshController }) {
  const cubit = useBloc(BrandListCubit);
  const categories = useBlocState(cubit, (s) => s.brandCategories);
  // Narrowed to the code, with null standing for both no selection and a selection without a code.
  // The chip test below checks for null first; otherwise a category whose code is null would match
  // a null selection and light up.
  const selected = useBlocState(cubit, (s) => s.selectedCategory?.code ?? null);
  return (
    <div
      className={styles.chips}
      style={{ height: dv(100) }}
      role="tablist"
      aria-label="Danh mục thương hiệu"
    >
      {withKeys(categories, (c) => c.code).map(({ key, item: category }) => (
        <BrandCategoryItem
          key={key}
          category={category}
          selected={selected !== null && category.code === selected}
          onTap={() => {
            // The refresh controller outlives the change of category, so its no-more-data mark is
            // cleared before the new category is chosen. Left in place, the mark set by the
            // previous category would carry over to the next one's list.
            refreshController.resetNoData();
            cubit.onClickCategory(category);
          }}
        />
      ))}
    </div>
  );
}

function BrandCategoryItem({
  category,
  selected,
  onTap,
}: {
  category: GiftCategory;
  selected: boolean;
  onTap: () => void;
}) {
  // The "all" entry is recognised by its link, not by its code or name, and this decides how
  // CategoryChipPicture draws it.
  const isAll = category.fullLink === ALL_BRAND_CATEGORIES_LINK;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={cx(styles.chip, selected && styles.chipSelected)}
      onClick={onTap}
      style={{ border: "none" }}
    >
      <span className={cx(styles.plate, selected && styles.plateSelected)}>
        <CategoryChipPicture
          category={category}
          isAll={isAll}
          allSize={48}
          insetClassName={styles.plateInset}
        />
      </span>
      <span className={cx("t12r", styles.chipName)}>{category.name ?? ""}</span>
    </button>
  );
}

/**
 * The snack presenter is not used by the content itself; it is passed on to BrandList for the
 * hearts.
 */
interface ContentProps {
  refreshController: RefreshController;
  scrollController: ListScrollController;
  snack: SnackBarPresenter;
}

/**
 * Picks one of four views, and the order of the tests matters. Loading wins over the rest; a
 * failure takes over the page only when there is nothing to show, so a failed refresh with ten
 * brands on screen keeps the grid; an empty result without a failure reads "Không tìm thấy".
 */
function BrandListPageContent({ refreshController, scrollController, snack }: ContentProps) {
  const cubit = useBloc(BrandListCubit);
  const isLoading = useBlocState(cubit, (s) => s.isLoading);
  // Emptiness is judged on filteredBrands, the list the grid draws, so a category without brands
  // shows the empty text even when state.brands has entries.
  const empty = useBlocState(cubit, (s) => s.filteredBrands.length === 0);
  const failed = useBlocState(cubit, (s) => s.isFailed);
  // The last argument is a function so that state.brands is read when it is called and not fixed
  // at this render. It hands over the cubit's brands, not the filtered list. The retry button and
  // the pull gesture share the resulting onRefresh.
  const { onRefresh, onLoading } = pagedRefresh(
    refreshController,
    () => cubit.refresh(),
    () => cubit.loadSelected(),
    () => cubit.state.brands,
  );
  return (
    <div className={styles.content}>
      {isLoading ? (
        <div className={styles.center}>
          <CircularSpinner />
        </div>
      ) : empty && failed ? (
        <LoadFailedView onRetry={() => void onRefresh()} />
      ) : empty ? (
        <div className={cx("t14r", styles.center)}>Không tìm thấy</div>
      ) : (
        <RefreshList
          controller={refreshController}
          scrollController={scrollController}
          onRefresh={() => void onRefresh()}
          onLoading={() => void onLoading()}
          label="Danh sách thương hiệu"
        >
          <BrandList snack={snack} />
        </RefreshList>
      )}
    </div>
  );
}

/**
 * Shared by the heart and the card so that both events describe a brand with the same keys.
 * Missing values become empty strings, while a count of 0 stays 0 because ?? replaces only null
 * and undefined.
 */
function brandEventValues(brand: BrandItem) {
  return {
    component_name: "brand_name",
    component_value: brand.name ?? "",
    count_brand_gift: brand.numberOfGifts ?? "",
    brand_category: brand.code ?? "",
    screen_name: "all_brand",
  };
}

function BrandList({ snack }: { snack: SnackBarPresenter }) {
  const cubit = useBloc(BrandListCubit);
  const navigator = useNavigator();
  const brands = useBlocState(cubit, (s) => s.filteredBrands);
  const onHeart = (brand: BrandItem) => {
    // Read before updateGift is called, so the message describes the tap whatever the cubit then
    // does to the brand. Null and undefined count as not a favourite, so tapping such a brand adds
    // it.
    const added = brand.isFavourite !== true;
    const change = cubit.updateGift(brand);
    ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
      service_name: "explore_gift",
      button_name: "brand_fav",
      ...brandEventValues(brand),
    });
    // A brand without an id sends nothing, so there is nothing to announce.
    if (brand.id == null) return;
    // Shown without waiting for the reply, so the member gets an answer at once. If the change
    // then resolves to false, the try-again bar is shown as well, unless the page's cubit has been
    // closed in the meantime.
    showBrandFavoriteSnackBar(snack, navigator, added, () => void cubit.reloadAll());
    void change.then((sent) => {
      if (!sent && !cubit.isClosed) showTryAgainSnackBar(snack);
    });
  };
  return (
    <ul className={styles.grid}>
      {withKeys(brands, (b) => b.id).map(({ key, item: brand }) => (
        <BrandListItem
          key={key}
          brand={brand}
          onHeart={onHeart}
          onOpen={(b) => {
            ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
              service_name: "explore_gift",
              ...brandEventValues(b),
            });
            // The whole brand travels in the argument, because drawBrandDetailTop lets the next
            // page's first frame draw its logo, name and count from it before any detail has
            // loaded.
            void navigator.push(RouteNames.brandDetail, new BrandDetailPageArgument({ brand: b }));
          }}
        />
      ))}
    </ul>
  );
}

/**
 * The action depends on the direction of the change: after adding it opens the favourites, after
 * removing it calls reload. With a null navigator the action after adding just hides the bar.
 */
export function showBrandFavoriteSnackBar(
  snack: SnackBarPresenter,
  navigator: NavigatorState | null,
  added: boolean,
  reload: () => void,
): void {
  snack.show(
    <ActionSnackBarContent
      text={added ? "Đã thêm vào yêu thích" : "Đã bỏ yêu thích"}
      actionText={added ? "Xem ngay" : "Tải lại trang"}
      onAction={() => {
        // Hidden first, so the bar does not stay up over the page being opened or the list being
        // reloaded.
        snack.hide();
        if (added) void navigator?.push(RouteNames.favorite, new FavoriteScreenArgument({ initialTab: 0 }));
        else reload();
      }}
    />,
    4000,
  );
}

/**
 * The opening area and the heart are siblings, not nested, so a click on the heart does not also
 * open the brand.
 */
const BrandListItem = memo(function BrandListItem({
  brand,
  onHeart,
  onOpen,
}: {
  brand: BrandItem;
  onHeart: (brand: BrandItem) => void;
  onOpen: (brand: BrandItem) => void;
}) {
  // The same strict test as in onHeart, so the icon, the label and the message after a tap agree
  // when isFavourite is missing.
  const favourite = brand.isFavourite === true;
  // The data-flight name has to equal the data-flight-target in BrandHeaderView: a brand with id 7
  // gives "brand-logo-7" on both sides. A brand without an id gets no name here and no target
  // there.
  return (
    <li className={styles.card}>
      <CustomInkWell
        className={styles.cardOpen}
        label={brand.name ?? ""}
        onTap={() => onOpen(brand)}
        flightTile
      >
        <span className={styles.logo} data-flight={brand.id != null ? `brand-logo-${brand.id}` : undefined}>
          <NetworkImageBox url={brand.brandLinkLogo} placeholder="assets/images/img_default_logo.png" />
        </span>
        <span className={cx("t16sb", styles.oneLine)}>{brand.name ?? ""}</span>
        <span
          className={cx("t14r", styles.oneLine, styles.count)}
        >{`${brand.numberOfGifts ?? 0} voucher`}</span>
      </CustomInkWell>
      <button
        type="button"
        className={styles.heart}
        aria-label={favourite ? "Bỏ yêu thích" : "Yêu thích"}
        aria-pressed={favourite}
        onClick={() => onHeart(brand)}
      >
        <AssetImage
          name={favourite ? "assets/images/ic_heart_red.png" : "assets/images/ic_heart_outline_bold.png"}
          width={24}
          height={24}
        />
      </button>
    </li>
  );
});
