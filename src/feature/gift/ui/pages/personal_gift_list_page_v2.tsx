// "/personal_gift_list", "Dành cho bạn": the recommended categories as chips over a two-column grid of
// the recommended gifts, paged by ten, with the price sort floating at the bottom.
import { useMemo } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { withKeys } from "#/common/util/list_keys";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { type PersonalGiftArguments, TierDiamondGiftArguments } from "#/entity/route_arguments";
import "#/common/util/app_style_v2.css";
import { AssetImage } from "#/common/widget/asset_image";
import { cx } from "#/common/widget/css_units";
import { NetworkImageBox } from "#/common/widget/network_image";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { pagedRefresh } from "#/common/widget/paged_refresh";
import { ListScrollController, RefreshController, RefreshList } from "#/common/widget/refresh_list";
import { useScrollElement } from "#/common/widget/virtual_list";
import type { GiftCategory } from "#/entity/gift/model/gift_category_model";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { PersonalGiftCubit } from "#/entity/gift_catalogue/bloc/personal_gift_cubit/personal_gift_cubit";
import { CategoryChipPicture } from "#/entity/gift_catalogue/ui/widgets/category_chip_picture";
import { GiftItem } from "#/entity/gift_catalogue/ui/widgets/gift_item";
import { PersonalGiftFilterCategoryView } from "#/entity/gift_filter/ui/widgets/personal_gift_filter_category_view";
import { GiftCateShimmer } from "#/entity/home_sections/ui/widgets/loading_placeholders";
import { GiftGrid } from "../widgets/gift_grid";
import { GiftShimmerRows, giftListStandIn } from "../widgets/gift_list_stand_in";
import styles from "./personal_gift_list_page_v2.module.css";

export const PERSONAL_GIFT_TITLE = "Dành cho bạn";

/**
 * Starts the chips and the gifts side by side on a cubit of the page's own. The code from the
 * route is applied in the then step, so the first gift request has already been sent without
 * waiting for it.
 */
export function PersonalGiftListPage({ argument }: { argument: PersonalGiftArguments }) {
  return (
    <BlocProvider
      type={PersonalGiftCubit}
      create={() => {
        const cubit = new PersonalGiftCubit();
        // A code aimed at the page picks its chip once the chips are known.
        void cubit.getRecommendedCategories().then(() => cubit.applyArgumentCode(argument.code));
        void cubit.getRecommendedGifts();
        return cubit;
      }}
    >
      <PersonalGiftListContainer />
    </BlocProvider>
  );
}

/**
 * Holds the controllers and the paging, and shares them with the chips, the grid and the sort bar,
 * which all act on the same list.
 */
function PersonalGiftListContainer() {
  const navigator = useNavigator();
  const cubit = useBloc(PersonalGiftCubit);
  const controllers = useMemo(
    () => ({ refresh: new RefreshController(), scroll: new ListScrollController() }),
    [],
  );
  // The sort bar stays away during the first load even if the scroll flag would show it.
  // Afterwards a scroll direction below 0 brings it in and any other value takes it out.
  const showBar = useBlocState(cubit, (s) => s.isFilterButtonShown && !s.isInitLoading);
  const hasGifts = useBlocState(cubit, (s) => s.gifts.length > 0);
  // Replaces the app bar's leading action so that the tap is logged before the page goes.
  const onBack = () => {
    ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
      button_name: "back",
      screen_name: "persona_item_list",
      service_name: "persona_recommended",
    });
    // Either step may be missing: there may be no active element, or one without a blur method.
    // The optional calls then skip it and the pop still happens.
    (document.activeElement as HTMLElement | null)?.blur?.();
    navigator.pop();
  };
  // Pulling calls refresh and paging calls getRecommendedGifts. The getter reads the cubit's gifts
  // when asked, so the result of a request just finished is counted.
  const { onRefresh, onLoading } = pagedRefresh(
    controllers.refresh,
    () => cubit.refresh(),
    () => cubit.getRecommendedGifts(),
    () => cubit.state.gifts,
  );
  return (
    <main className={styles.page}>
      <KelvraAppBar
        titleComponent={
          <h1 className="t18sb" style={{ margin: 0, color: "#2b2930" }}>
            {PERSONAL_GIFT_TITLE}
          </h1>
        }
        plain
        circledBack
        onLeading={onBack}
      />
      <PersonalGiftCategories refreshController={controllers.refresh} scrollController={controllers.scroll} />
      <div className={styles.listArea}>
        <RefreshList
          controller={controllers.refresh}
          scrollController={controllers.scroll}
          onRefresh={() => void onRefresh()}
          // An empty list does not page on: after a failed first page that would ask again without end.
          enablePullUp={hasGifts}
          onLoading={() => void onLoading()}
          onScrollDirection={(direction) => cubit.setIsFilterButtonShown(direction < 0)}
          label="Quà dành cho bạn"
        >
          <PersonalGiftGrid scrollController={controllers.scroll} onRetry={() => void onRefresh()} />
        </RefreshList>
        {showBar && (
          <div className={styles.floating}>
            <PersonalGiftFilterCategoryView
              refreshController={controllers.refresh}
              scrollController={controllers.scroll}
            />
          </div>
        )}
      </div>
    </main>
  );
}

/**
 * Shows a shimmer while the categories load and nothing at all when there are none, so the grid
 * moves up into the space. Both returns come after the hooks, which must run on each render.
 */
function PersonalGiftCategories({
  refreshController,
  scrollController,
}: {
  refreshController: RefreshController;
  scrollController: ListScrollController;
}) {
  const cubit = useBloc(PersonalGiftCubit);
  const navigator = useNavigator();
  const isLoading = useBlocState(cubit, (s) => s.isLoadingCategories);
  const categories = useBlocState(cubit, (s) => s.categories);
  const selectedCode = useBlocState(cubit, (s) => s.selectedCode);
  if (isLoading) return <GiftCateShimmer />;
  if (categories.length === 0) return null;
  // Tells the cubit which chip was chosen after settling the list. The name falls back to "empty"
  // for both log events when it is missing or blank.
  const onChip = (category: GiftCategory) => {
    const name = category.name || "empty";
    ReporterHelper.shared.sendAnalyticsEvents("click_category", { category: name });
    ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
      service_name: "persona_recommended",
      screen_name: "persona_item_list",
      component_name: "category",
      component_value: name,
    });
    // Pull and paging indicators are ended and the list is sent to its top before the selection
    // changes, so the new category does not start with the old one's indicator or scroll position.
    refreshController.loadComplete();
    refreshController.refreshCompleted();
    scrollController.scrollToTop(100);
    // A category without a code is passed on as an empty string; its type code goes along as it
    // is.
    cubit.setSelectedCode(category.code ?? "", category.categoryTypeCode);
  };
  // Leaves selectedCode alone, since this chip opens another page and does not filter the grid. On
  // coming back the earlier chip is still the selected one.
  const onDiamond = () => {
    ReporterHelper.shared.sendAnalyticsEvents("click_category", { category: "Diamond" });
    refreshController.loadComplete();
    refreshController.refreshCompleted();
    void navigator.push(RouteNames.tierDiamondGiftListV2, new TierDiamondGiftArguments());
  };
  // The keys are built from the category codes by withKeys. The Diamond chip is recognised by its
  // exact name: "Diamond" opens the tier's page, while "diamond" would be drawn as an ordinary
  // chip that filters the grid.
  return (
    <div
      className={styles.chips}
      style={{ height: "calc(var(--dv) * 120)" }}
      role="tablist"
      aria-label="Danh mục dành cho bạn"
    >
      {withKeys(categories, (c) => c.code).map(({ key, item }) =>
        item.name === "Diamond" ? (
          <TierDiamondCate key={key} category={item} onTap={onDiamond} />
        ) : (
          <GiftCateItem
            key={key}
            category={item}
            selected={item.code === selectedCode}
            onTap={() => onChip(item)}
          />
        ),
      )}
    </div>
  );
}

/**
 * Draws a chip from its props alone; the strip decides which one is selected by comparing codes.
 */
function GiftCateItem({
  category,
  selected,
  onTap,
}: {
  category: GiftCategory;
  selected: boolean;
  onTap: () => void;
}) {
  // The category for everything is marked by a fixed word in fullLink, where other categories
  // carry a picture link, so the picture widget has to be told about it.
  const isAll = category.fullLink === "all_categories";
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={cx(styles.chip, selected && styles.chipSelected)}
      onClick={onTap}
    >
      <span className={styles.circle}>
        <CategoryChipPicture category={category} isAll={isAll} allSize="100%" insetClassName={styles.inset} />
      </span>
      <span className={cx("t12r", styles.chipName)}>{category.name ?? ""}</span>
    </button>
  );
}

/**
 * Its aria-selected is fixed to false because a tap does not make it the strip's selection. The
 * button covers just the circle, with the name below it outside the button, so the label repeats
 * the name for screen readers.
 */
function TierDiamondCate({ category, onTap }: { category: GiftCategory; onTap: () => void }) {
  // A missing link and an empty one are treated alike and show the bundled picture, which keeps an
  // empty address away from the network image.
  const link = category.fullLink ?? "";
  return (
    // A tab of the strip like the others (only tabs belong in a tab list); it opens the tier's page.
    <div className={styles.chip} role="presentation">
      <button
        type="button"
        role="tab"
        aria-selected={false}
        className={styles.circle}
        style={{ border: "none", padding: 0, overflow: "hidden" }}
        aria-label={category.name ?? "Diamond"}
        onClick={onTap}
      >
        {link === "" ? (
          <AssetImage name="assets/images/img_other_brand.png" width="100%" height="100%" fit="fill" />
        ) : (
          <NetworkImageBox url={link} fit="fill" radius={999} />
        )}
      </button>
      <span className={cx("t12r", styles.chipName)} style={{ WebkitLineClamp: 1 }}>
        {category.name ?? ""}
      </span>
    </div>
  );
}

/**
 * Defined outside the component so that GiftGrid gets the same function on each render; an inline
 * arrow would be a new prop every time.
 */
const personalCell = (gift: GiftInfoItem) => <GiftItem gift={gift} fromSource="categories" isGrid />;

function PersonalGiftGrid({
  scrollController,
  onRetry,
}: {
  scrollController: ListScrollController;
  onRetry: () => void;
}) {
  const cubit = useBloc(PersonalGiftCubit);
  const isInitLoading = useBlocState(cubit, (s) => s.isInitLoading);
  const gifts = useBlocState(cubit, (s) => s.gifts);
  const isFailed = useBlocState(cubit, (s) => s.isListFailed);
  const element = useScrollElement(scrollController.ref);
  const standIn = giftListStandIn({
    loading: isInitLoading,
    empty: gifts.length === 0,
    failed: isFailed,
    onRetry,
    placeholder: <GiftShimmerRows className={styles.shimmer} />,
  });
  if (standIn) return standIn;
  return (
    <GiftGrid
      gifts={gifts}
      renderCell={personalCell}
      scrollElement={element}
      className={styles.gridTop}
      rowClassName={styles.gridRow}
      label="Quà tặng"
    />
  );
}
