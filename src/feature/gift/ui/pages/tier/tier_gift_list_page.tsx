// "/quorba_diamond_gift_list_v2" and "/quorba_private_gift_list": a premium tier's own catalogue. A
// picture header that folds into a bar, the Diamond sub-category strip with its description box, the
// tier's gifts in a paged grid and the floating sort-and-filter bar. Each page runs its own GiftCubit.
import { type CSSProperties, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { ThemeCubit } from "#/common/bloc/theme_cubit";
import { assetUrl } from "#/common/constant/assets";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { AssetImage } from "#/common/widget/asset_image";
import { cx } from "#/common/widget/css_units";
import { showModalBottomSheet } from "#/common/widget/dialog_routes";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { loadNextPage } from "#/common/widget/paged_refresh";
import { ListScrollController, RefreshController, RefreshList } from "#/common/widget/refresh_list";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { useScrollElement } from "#/common/widget/virtual_list";
import type { GiftCategory } from "#/entity/gift/model/gift_category_model";
import { GiftFilterModel, GiftSorting, sortingApiText } from "#/entity/gift/model/gift_filter_model";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { GiftCubit } from "#/entity/gift_catalogue/bloc/gift_cubit/gift_cubit";
import type { GiftState } from "#/entity/gift_catalogue/bloc/gift_cubit/gift_state";
import { EmptyView } from "#/entity/gift_catalogue/ui/widgets/empty_view";
import { HeaderButton } from "#/entity/gift_detail/ui/widgets/gift_detail/gift_detail_header";
import { GiftSearchArguments } from "#/entity/route_arguments";
import {
  DIAMOND_LOOK,
  GOLD_GRADIENT,
  PRIVATE_LOOK,
  type TierLook,
} from "#/entity/tier/ui/widgets/tier/tier_look";
import { TierGiftItem, TierListShimmer, tierStyles } from "#/entity/tier/ui/widgets/tier/tier_widgets";
import { GiftGrid } from "../../widgets/gift_grid";
import { tierDialog } from "../../widgets/tier/tier_dialog";
import { TierFilterPage } from "./tier_filter_page";
import styles from "./tier_gift_list_page.module.css";

/**
 * Marks the log lines of the description parser below, so that a malformed text can be traced to
 * this page.
 */
const LOG_TAG = "quorba_diamond_gift_list_page";

/** The filter the Private route starts from: the default one, unsorted. */
export function privateStartFilter(): GiftFilterModel {
  // Builds a new model on each call, so two pages do not share one filter object.
  return new GiftFilterModel({ sorting: GiftSorting.empty });
}

/** A chip is selected when the list's filter text is the parent code joined with its code. */
export function isSelectedChip(
  state: Pick<GiftState, "selectedCode" | "parentCode">,
  category: GiftCategory,
) {
  // The joining sign differs: a semicolon before the code of the "all" chip, a comma before the
  // others. With parent code P1, a chip C2 is selected when the state holds "P1,C2", and an "all"
  // chip C0 when it holds "P1;C0". The cubit has to build selectedCode with the same signs, or no
  // chip would be marked. Null codes count as empty text.
  const separator = category.categoryTypeCode === "all" ? ";" : ",";
  return state.selectedCode === `${state.parentCode ?? ""}${separator}${category.code ?? ""}`;
}

/**
 * Both texts are already trimmed, and at least one of them is not empty. Either may still be empty
 * by itself, so the box tests each before drawing it.
 */
export interface CateDescription {
  title: string;
  content: string;
}

/** The selected sub-category's description box; null when there is nothing to show. A text that is
 * no JSON object is logged and shows nothing. */
export function cateDescription(text: string): CateDescription | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
    // JSON.parse also accepts null, numbers and arrays. Null and arrays need tests of their own
    // because typeof calls both "object". The error thrown here lands in the catch below, so a
    // wrong shape is logged in the same way as broken syntax.
    if (json === null || typeof json !== "object" || Array.isArray(json))
      throw new Error("not a JSON object");
  } catch (error) {
    CommonFunctions.shared.customLog({
      message: `${LOG_TAG}--GiftDescriptionModel.fromJson ${errorText(error)}`,
      logLevel: "error",
      error,
    });
    // The error ends here and does not reach the render that asked for the box; the page is drawn
    // without it.
    return null;
  }
  const record = json as Record<string, unknown>;
  // A field of another type counts as empty instead of failing the whole box. The text {"title":"
  // Spa ","content":5} gives the title "Spa" and an empty content, and the box then shows its
  // title alone.
  const title = typeof record.title === "string" ? record.title.trim() : "";
  const content = typeof record.content === "string" ? record.content.trim() : "";
  if (title === "" && content === "") return null;
  return { title, content };
}

export function TierDiamondGiftListPage() {
  return <TierGiftListPage look={DIAMOND_LOOK} />;
}

/** The route hands the Private page the default filter, unsorted. */
export function TierPrivateGiftListPage() {
  return <TierGiftListPage look={PRIVATE_LOOK} filter={privateStartFilter()} />;
}

/**
 * Provides the cubit and starts its first requests, then leaves the drawing to GiftListContent,
 * which has to be a child so that its useBloc can find this cubit.
 */
function TierGiftListPage({ look, filter }: { look: TierLook; filter?: GiftFilterModel }) {
  return (
    <BlocProvider
      type={GiftCubit}
      create={() => {
        const cubit = new GiftCubit();
        // Each tier sets its parent code before asking for its sub-categories, so the code is in
        // place when the request begins. The calls are not awaited: the cubit is returned at once
        // and the page draws its loading state from it.
        if (look.tier === "diamond") {
          cubit.setParentCode();
          void cubit.getListCateTierDiamond();
        } else {
          // The filter is applied before any Private request starts, so the first load already
          // uses it. Diamond is given no filter and keeps the cubit's own.
          cubit.setFilterModel(filter);
          cubit.setParentCodePrivate();
          void cubit.getListCateTierPrivate();
        }
        return cubit;
      }}
    >
      <GiftListContent look={look} />
    </BlocProvider>
  );
}

/** The catalogue header's picture: the downloaded theme picture of the tier, else our own. */
export function headerPicture(tier: TierLook["tier"], themePicture: string): string | undefined {
  // An empty theme text means no downloaded picture and falls through to the bundled one for the
  // tier.
  if (themePicture) return themePicture;
  return assetUrl(
    tier === "diamond" ? "assets/images/bg_header_diamond.png" : "assets/images/bg_header_private.png",
  );
}

/**
 * The header picture's zoom while the list is pulled past its top: it grows by the pulled distance
 * over the header's height, so the picture fills the stretch instead of leaving a gap.
 */
export function headerZoom(pulled: number, height: number): number {
  // No pull, or a header that has not been measured yet, leaves the picture at its natural size
  // and also avoids a division by zero. A pull of 40 on a header 200 high gives 1.2, which is 240:
  // exactly the header plus the pulled distance.
  if (pulled <= 0 || height <= 0) return 1;
  return 1 + pulled / height;
}

function GiftListContent({ look }: { look: TierLook }) {
  const cubit = useBloc(GiftCubit);
  const navigator = useNavigator();
  // The empty dependency list keeps the same two controllers across redraws. The list, the chips
  // and the filter bar must share them, as resetting or scrolling another instance would not move
  // this list.
  const controllers = useMemo(
    () => ({ refresh: new RefreshController(), scroll: new ListScrollController() }),
    [],
  );
  // The bar needs both: the cubit's flag, which the scroll direction sets, and a finished first
  // load.
  const showBar = useBlocState(cubit, (s) => s.isFilterButtonShown && !s.isInitLoading);
  const hasGifts = useBlocState(cubit, (s) => s.gifts.length > 0);
  const [collapsed, setCollapsed] = useState(false);
  // A CSS length that follows the screen, so the folding point below is measured from the drawn
  // header and not computed from this value.
  const headerHeight = look.tier === "diamond" ? "50vw" : "calc(var(--dv) * 175)";
  const isDiamond = look.tier === "diamond";

  // Watches the scrolling element directly to decide when the header gives way to the bar. The
  // fold is kept as local state, and Private also mirrors it into its cubit.
  useEffect(() => {
    const element = controllers.scroll.ref.current;
    if (!element) return;
    const onScroll = () => {
      const header = element.querySelector<HTMLElement>("[data-tier-header]");
      // Measured on every scroll event, so a resized header is followed. For a header 200 high the
      // limit is 144: at 144 the page is still unfolded, at 145 it is folded. If no header is
      // found the limit is -56, and every position from 0 on counts as folded.
      const limit = (header?.offsetHeight ?? 0) - 56;
      const folded = element.scrollTop > limit;
      setCollapsed(folded);
      // Compared with the cubit's value first, so the cubit is called when the fold changes and
      // not on every scroll event. The local setter above needs no such test, because React skips
      // a state that stays the same.
      if (!isDiamond && folded !== cubit.state.isShowPrivateHeader) cubit.setIsShowPrivateHeader(folded);
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    // Must be given the same function that was added, otherwise the old listener would stay on the
    // element after a re-run.
    return () => element.removeEventListener("scroll", onScroll);
  }, [controllers, cubit, isDiamond]);

  // Serves both the pull gesture and the retry button of the failed view, so a retry also recovers
  // from missing sub-categories.
  const onRefresh = async () => {
    if (cubit.state.tierDiamondCategories.length === 0) {
      // The sub-categories never came: ask for them again, which loads the first page after them.
      await (isDiamond ? cubit.getListCateTierDiamond() : cubit.getListCateTierPrivate());
    } else {
      // The reset comes before the request, so that the list is asked for from the state refresh
      // leaves behind.
      cubit.refresh();
      await cubit.getListGift();
    }
    // Reached after either branch has finished: the first call ends the pull indicator, the second
    // the one for loading further pages.
    controllers.refresh.refreshCompleted();
    controllers.refresh.loadComplete();
  };
  const onLoading = async () => {
    // The gifts are passed as a function, not as a list, so the helper can read them again after
    // the request and see what the new page brought.
    await loadNextPage(
      controllers.refresh,
      () => cubit.state.gifts,
      () => cubit.getListGift(),
    );
  };
  // The search starts from a new default filter; the sorting and filter applied to this list are
  // not carried over.
  const onSearch = () =>
    void navigator.push(
      RouteNames.giftSearch,
      new GiftSearchArguments({ filterModel: new GiftFilterModel() }),
    );
  // Each tier selects its own theme field, so a change to the other tier's picture does not redraw
  // this page.
  const theme = useBlocState(useBloc(ThemeCubit), (s) => (isDiamond ? s.diamondScreen : s.privateBanner));
  const picture = headerPicture(look.tier, theme);
  // The distance the list is pulled past its top, reported through onPull. Each change redraws the
  // page and with it the picture's scale.
  const [pull, setPull] = useState(0);
  const headerRef = useRef<HTMLDivElement | null>(null);
  // The colour shows through when there is no picture or while it is still loading.
  const headerStyle: CSSProperties = {
    height: headerHeight,
    backgroundColor: isDiamond ? "#0f0f0f" : "#0d2a2b",
  };
  // Without a picture the image is left undefined, so no request is made for a meaningless
  // address. Diamond fits the picture to the header's height, Private to its width. On the first
  // render the header is not mounted yet, its height counts as 0 and the scale is 1.
  const pictureStyle: CSSProperties = {
    backgroundImage: picture ? `url("${picture}")` : undefined,
    backgroundSize: isDiamond ? "auto 100%" : "100% auto",
    transform: `scale(${headerZoom(pull, headerRef.current?.offsetHeight ?? 0)})`,
  };

  return (
    <main className={styles.page} style={{ background: look.background }} data-tier={look.tier}>
      {collapsed && (
        <div className={styles.bar} style={{ background: look.panel }}>
          <CustomInkWell
            className={styles.barButton}
            style={{ left: 8 }}
            label="Quay lại"
            onTap={() => void navigator.maybePop()}
          >
            <AssetImage name="assets/images/ic_arrow_left.png" width={24} height={24} tint={look.accent} />
          </CustomInkWell>
          <h1 className={styles.barTitle} style={{ color: look.accent }}>
            {look.collapsedTitle}
          </h1>
          <CustomInkWell className={styles.barButton} style={{ right: 8 }} label="Tìm kiếm" onTap={onSearch}>
            <AssetImage name="assets/images/ic_search_v2.png" width={24} height={24} tint={look.accent} />
          </CustomInkWell>
        </div>
      )}
      <RefreshList
        controller={controllers.refresh}
        scrollController={controllers.scroll}
        onRefresh={() => void onRefresh()}
        // An empty list does not page on: after a failed first page that would ask again without end.
        enablePullUp={hasGifts}
        onLoading={() => void onLoading()}
        onScrollDirection={(direction) => cubit.setIsFilterButtonShown(direction < 0)}
        onPull={setPull}
        className={styles.list}
        label="Danh sách ưu đãi"
      >
        <div ref={headerRef} className={styles.header} style={headerStyle} data-tier-header>
          <div className={styles.picture} style={pictureStyle} data-testid="tier-header-picture" />
          {isDiamond && <div className={styles.shade} />}
          <div className={styles.back}>
            <HeaderButton
              icon="assets/images/ic_arrow_left.png"
              backgroundColor={isDiamond ? undefined : "#99002b2c"}
              onTap={() => void navigator.maybePop()}
            />
          </div>
        </div>
        {isDiamond && (
          <div style={{ background: look.panel }}>
            {collapsed && <div style={{ height: 1, background: "rgba(255, 255, 255, 0.15)" }} />}
            <TierDiamondCategories controllers={controllers} />
          </div>
        )}
        {isDiamond && <CateInfo />}
        <GiftList look={look} scrollController={controllers.scroll} onRetry={() => void onRefresh()} />
      </RefreshList>
      {showBar && (
        <div className={styles.floating}>
          <GiftFilterView look={look} controllers={controllers} />
        </div>
      )}
    </main>
  );
}

/**
 * Handed to the children that can restart the list. Before they change what it shows, they end its
 * running indicators and scroll it back to the top.
 */
interface Controllers {
  refresh: RefreshController;
  scroll: ListScrollController;
}

function TierDiamondCategories({ controllers }: { controllers: Controllers }) {
  const cubit = useBloc(GiftCubit);
  const categories = useBlocState(cubit, (s) => s.tierDiamondCategories);
  const selectedCode = useBlocState(cubit, (s) => s.selectedCode);
  const parentCode = useBlocState(cubit, (s) => s.parentCode);
  return (
    // A set of filter buttons (a tab list may hold tabs only).
    // biome-ignore lint/a11y/useSemanticElements: a fieldset would bring its form styles to a strip.
    <div className={styles.strip} role="group" aria-label="Danh mục Diamond">
      {categories.map((category) => {
        // Both codes are subscribed to above, so the marked chip moves as soon as either changes.
        // Being selected affects the style only: a tap on the marked chip runs the same steps
        // again.
        const selected = isSelectedChip({ selectedCode, parentCode }, category);
        return (
          <CustomInkWell
            key={`${category.categoryTypeCode}-${category.code}`}
            className={styles.chip}
            style={selected ? { background: GOLD_GRADIENT } : undefined}
            label={category.name ?? ""}
            onTap={() => {
              // The indicators of the old list are ended and the view is sent to the top before
              // the new code is set. Otherwise the new category could open with a spinner from the
              // previous one or somewhere down the page.
              controllers.refresh.refreshCompleted();
              controllers.refresh.loadComplete();
              controllers.scroll.scrollToTop(500);
              cubit.setSelectedDiamondCode(category.code ?? "", category);
            }}
          >
            <span aria-hidden style={{ width: "calc(var(--dh) * 28)", height: "calc(var(--dh) * 28)" }}>
              {category.fullLink === "all_categories" ? (
                <AssetImage
                  name="assets/images/ic_all_categories.png"
                  width="100%"
                  height="100%"
                  tint="#ffffff"
                />
              ) : (
                <AppCachedNetworkImage
                  url={category.imageLink?.fullLink ?? category.fullLink ?? ""}
                  fit="contain"
                  placeholder="assets/images/ic_gift_placeholder_white.png"
                />
              )}
            </span>
            <p className={`t12r ${styles.chipName}`} data-selected={selected}>
              {category.name}
            </p>
          </CustomInkWell>
        );
      })}
    </div>
  );
}

function CateInfo() {
  const cubit = useBloc(GiftCubit);
  const categories = useBlocState(cubit, (s) => s.tierDiamondCategories);
  const selected = useBlocState(cubit, (s) => s.selectedCate);
  // The description is looked up in the loaded list by code and not read from the selected
  // category itself. When nothing matches, the text is empty and no box is drawn.
  const text = categories.find((c) => c.code === selected?.code)?.description ?? "";
  // Keeps the parsed result until the text changes, so neither the parsing nor the error log of a
  // malformed text is repeated on every redraw. It stands above the early return because hooks
  // must run in the same order each time.
  const box = useMemo(() => cateDescription(text), [text]);
  if (!box) return null;
  return (
    <section className={styles.cateInfo} aria-label="Mô tả danh mục">
      {box.title !== "" && <h2 className={`t14sb ${styles.cateTitle}`}>{box.title}</h2>}
      {box.content !== "" && <p className={`t12r ${styles.cateContent}`}>{box.content}</p>}
    </section>
  );
}

function GiftList({
  look,
  scrollController,
  onRetry,
}: {
  look: TierLook;
  scrollController: ListScrollController;
  onRetry: () => void;
}) {
  const cubit = useBloc(GiftCubit);
  const isInitLoading = useBlocState(cubit, (s) => s.isInitLoading);
  const gifts = useBlocState(cubit, (s) => s.gifts);
  // Private fills the same field as Diamond, despite its name: the refresh above tests it for both
  // tiers.
  const hasCategories = useBlocState(cubit, (s) => s.tierDiamondCategories.length > 0);
  const isFailed = useBlocState(cubit, (s) => s.isListFailed);
  const gridClass = look.tier === "diamond" ? styles.grid : styles.gridPrivate;
  // The grid takes the element itself and not the ref, so it can follow the scroll position of the
  // list that surrounds it.
  const element = useScrollElement(scrollController.ref);
  // Stays the same function while the look does, so redraws of this component do not hand the grid
  // a new cell renderer.
  const renderCell = useCallback(
    (gift: GiftInfoItem, index: number) => <TierGiftItem look={look} gift={gift} index={index} />,
    [look],
  );
  // Tested first because the list is normally still empty at this point; the checks below would
  // show "no result" during the first load.
  if (isInitLoading) {
    return (
      <div className={gridClass}>
        <TierListShimmer />
      </div>
    );
  }
  // The failure fills the area only when there is nothing to show. If a later page fails with 20
  // gifts already loaded, the grid stays. This test has to come before the next one, which would
  // turn a failure into an empty result.
  if (gifts.length === 0 && isFailed) return <LoadFailedView onRetry={onRetry} messageColor="#ffffff" />;
  // Gifts without sub-categories also count as empty, so the grid needs both.
  if (gifts.length === 0 || !hasCategories) {
    return (
      <div style={{ paddingTop: 32 }}>
        <EmptyView
          picture="assets/images/img_empty_diamond.png"
          message="Không tìm thấy kết quả"
          messageColor="#ffffff"
        />
      </div>
    );
  }
  return (
    <GiftGrid
      gifts={gifts}
      renderCell={renderCell}
      scrollElement={element}
      className={gridClass}
      rowClassName={tierStyles.gridRow}
      label="Ưu đãi"
    />
  );
}

function GiftFilterView({ look, controllers }: { look: TierLook; controllers: Controllers }) {
  const cubit = useBloc(GiftCubit);
  // The selector ignores the state it is given and asks the cubit, which keeps the rule for an
  // applied filter in one place. It is evaluated again as the state changes, and the redraw
  // follows when the answer flips.
  const applied = useBlocState(cubit, () => cubit.isApplyFilter());
  // The current sorting is read at the tap, so the popup opens on the choice in force. The handler
  // is passed by itself and must therefore work when called without the cubit in front of it.
  const onSort = () =>
    void tierDialog(look).showSortingPopup(cubit.onChangedSorting, sortingApiText(cubit.state.sorting));
  const onFilter = () => {
    // Taken once when the sheet is opened. The filter and the category choice it shows stay as
    // they were then, even if the list's state changes underneath.
    const state = cubit.state;
    // Categories are offered while no type is selected or while the "all" chip is active. Under a
    // specific chip the sheet leaves them out.
    const showCategories = state.selectedType === "" || state.selectedCate?.categoryTypeCode === "all";
    // Follows the same order as a tap on a chip: end the indicators, scroll to the top, then
    // change the filter. It does not close the sheet; the filter page receives close separately.
    const apply = (filter: GiftFilterModel) => {
      controllers.refresh.refreshCompleted();
      controllers.refresh.loadComplete();
      controllers.scroll.scrollToTop(500);
      cubit.onHandleFilter(filter);
    };
    void showModalBottomSheet<void>({
      label: "Bộ lọc",
      isScrollControlled: true,
      // The close function is wrapped so that the filter page can call it without a result, which
      // matches the sheet's void type.
      builder: (close) => (
        <TierFilterPage
          look={look}
          filter={state.giftFilterModel}
          showCategories={showCategories}
          onApply={apply}
          close={() => close()}
        />
      ),
    });
  };
  return (
    <div className={styles.pill} style={{ background: look.floatingBar }}>
      <CustomInkWell className={styles.half} onTap={onSort} label="Sắp xếp theo">
        <AssetImage name="assets/images/ic_sort_asc.png" width={20} height={20} tint="#ffffff" />
        <span className={cx("t14sb", styles.label)}>Sắp xếp theo</span>
      </CustomInkWell>
      <div
        className={styles.divider}
        style={{ background: look.tier === "diamond" ? "rgba(255,255,255,0.15)" : "#ffffff" }}
      />
      <CustomInkWell
        className={styles.half}
        onTap={onFilter}
        label={applied ? "Bộ lọc đang áp dụng" : "Bộ lọc"}
      >
        <AssetImage
          name={applied ? "assets/images/ic_search_apply_filter.png" : "assets/images/ic_search_filter.png"}
          width={20}
          height={20}
          tint="#ffffff"
        />
        <span className={cx("t14sb", styles.label)}>Bộ lọc</span>
      </CustomInkWell>
    </div>
  );
}
