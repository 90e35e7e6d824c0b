// "/gift_list", "Danh mục ưu đãi": the category strip, the cash-out balance of a cash-out category, the
// paged gifts (with the prominent strip while every category is shown) and the floating sort-and-filter
// bar. The page runs on a GiftCubit of its own.
import { useMemo } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { ReporterHelper } from "#/common/util/reporter_helper";
import {
  CASAPageArgument,
  type GiftArguments,
  GiftListByGroupPageArguments,
  GiftSearchArguments,
} from "#/entity/route_arguments";
import "#/common/util/app_style_v2.css";
import { AssetImage } from "#/common/widget/asset_image";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { pagedRefresh } from "#/common/widget/paged_refresh";
import { ListScrollController, RefreshController, RefreshList } from "#/common/widget/refresh_list";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { GiftFilterModel } from "#/entity/gift/model/gift_filter_model";
import { GiftCubit } from "#/entity/gift_catalogue/bloc/gift_cubit/gift_cubit";
import { ALL_CATEGORIES_CODE } from "#/entity/gift_catalogue/bloc/gift_cubit/gift_state";
import { GiftCategories } from "#/entity/gift_catalogue/ui/widgets/gift_categories_v2";
import { GiftFilterCategoryView } from "#/entity/gift_filter/ui/widgets/gift_filter_category_view";
import { GiftShimmerItem } from "#/entity/reward/ui/widgets/gift_shimmer";
import { GiftCardsList } from "../widgets/gift_cards_list";
import { GiftShimmerRows, giftListStandIn } from "../widgets/gift_list_stand_in";
import { ProminentGiftItem } from "../widgets/prominent_gift_item_v2";
import styles from "./gift_list_page_v2.module.css";

export const GIFT_LIST_TITLE = "Danh mục ưu đãi";

export interface GiftListPageProps {
  argument: GiftArguments;
}

/**
 * Creates the page's GiftCubit and starts two independent requests, the categories and the
 * recommended gifts. getListGift is not called here; it is wired in below as the paging loader,
 * and an empty list does not page, so the first page has to come by way of the category load.
 */
export function GiftListPage({ argument }: GiftListPageProps) {
  const { code, selectedType } = argument;
  return (
    <BlocProvider
      type={GiftCubit}
      create={() => {
        const cubit = new GiftCubit();
        // The selection is stored before the categories are requested, so the answer finds the
        // code and type the page was opened with already in place.
        cubit.setSelectedCode(code, { selectedType });
        // Opened with no code or an empty one, the page starts on the environment's default category.
        void cubit.getHomeCategoriesV2(false, { loadFromCache: true, isSpecial: !code });
        // Not awaited and not chained to the categories. Its progress has a flag of its own,
        // isLoadingRecommendGifts, which the prominent strip reads.
        void cubit.getListRecommendedGift();
        return cubit;
      }}
    >
      <GiftListContainer />
    </BlocProvider>
  );
}

/**
 * Holds the two controllers above the content because the category strip, the list and the
 * floating filter bar must all act on the same pair. It subscribes to no cubit state itself.
 */
function GiftListContainer() {
  const navigator = useNavigator();
  // Kept over renders by the empty dependency list; recreating them would cut the link between the
  // strip or filter bar and the list on screen.
  const controllers = useMemo(
    () => ({ refresh: new RefreshController(), scroll: new ListScrollController() }),
    [],
  );
  // Reports the tap and then opens the search with an empty filter model, so the category chosen
  // here does not travel along.
  const onSearch = () => {
    ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
      component_name: "search_icon",
      screen_name: "giftcategory_list",
      service_name: "searching",
    });
    void navigator.push(
      RouteNames.giftSearch,
      new GiftSearchArguments({ filterModel: new GiftFilterModel() }),
    );
  };
  return (
    <main className={styles.page}>
      <KelvraAppBar
        title={GIFT_LIST_TITLE}
        trailingIcon="assets/images/ic_search_v2.png"
        trailingLabel="Tìm kiếm"
        onTrailing={onSearch}
      />
      <GiftListContent refreshController={controllers.refresh} scrollController={controllers.scroll} />
    </main>
  );
}

interface ControllersProps {
  refreshController: RefreshController;
  scrollController: ListScrollController;
}

/**
 * Wires the cubit to the refreshing list and shows the cash-out line between the strip and the
 * gifts. That line needs selectedType "CashOut" and a known balance: null shows nothing, 0 or 0.5
 * is below 1 and shows NoCashOutView, and 1 or more shows CashOutView with the amount.
 */
function GiftListContent({ refreshController, scrollController }: ControllersProps) {
  const cubit = useBloc(GiftCubit);
  const selectedType = useBlocState(cubit, (s) => s.selectedType);
  const balance = useBlocState(cubit, (s) => s.balanceAbleToCashout);
  // Two conditions must hold for the floating bar. The scroll callback sets isFilterButtonShown,
  // where a direction below 0 shows the bar and any other value hides it; the first load keeps it
  // hidden whatever the scrolling said.
  const showBar = useBlocState(cubit, (s) => s.isFilterButtonShown && !s.isInitLoading);
  const hasGifts = useBlocState(cubit, (s) => s.gifts.length > 0);
  // The three functions call the cubit when they run, so they work on its state at that moment.
  // The gifts are read through a getter so that the list after a request is seen, not the one
  // captured at render.
  const { onRefresh, onLoading } = pagedRefresh(
    refreshController,
    () => cubit.refresh(),
    () => cubit.getListGift(),
    () => cubit.state.gifts,
  );
  return (
    <>
      <GiftCategories refreshController={refreshController} scrollController={scrollController} />
      {selectedType === "CashOut" &&
        balance !== null &&
        (balance < 1 ? <NoCashOutView /> : <CashOutView balance={balance} />)}
      <div className={styles.thinDivider} />
      <div className={styles.listArea}>
        <RefreshList
          controller={refreshController}
          scrollController={scrollController}
          onRefresh={() => void onRefresh()}
          // An empty list's first page comes from its category, filter or a pull: paging on from its
          // end after a failed first page would ask for it again without end.
          enablePullUp={hasGifts}
          onLoading={() => void onLoading()}
          onScrollDirection={(direction) => cubit.setIsFilterButtonShown(direction < 0)}
          label="Danh sách ưu đãi"
        >
          <GiftList scrollController={scrollController} onRetry={() => void onRefresh()} />
        </RefreshList>
        {showBar && (
          <div className={styles.floating}>
            <GiftFilterCategoryView
              refreshController={refreshController}
              scrollController={scrollController}
            />
          </div>
        )}
      </div>
    </>
  );
}

/**
 * Draws the balance as given, with no check of its own. On this page it is reached with a balance
 * of at least 1; another caller has to make that choice itself.
 */
export function CashOutView({ balance }: { balance: number }) {
  return (
    <div className={styles.cashOut}>
      <AssetImage name="assets/images/ic_cashout_coin.png" width={24} height={24} />
      <span className={`t14r ${styles.cashOutLabel}`}>Điểm khả dụng</span>
      <KelvraCoin amount={balance} textStyle={{ fontSize: 16, fontWeight: 600, color: "#7633b1" }} />
    </div>
  );
}

/**
 * Takes the place of the balance when there is less than one point to cash out, and leads to the
 * programme's page instead.
 */
export function NoCashOutView() {
  const navigator = useNavigator();
  return (
    <div className={styles.noCashOut}>
      <AssetImage name="assets/images/img_cashout.png" height="calc(var(--dv) * 80)" />
      <div className={styles.noCashOutText}>
        <p className="t12r" style={{ margin: 0 }}>
          Tham gia Chương trình "Trải nghiệm Kelvra - Nhận ngàn ưu đãi" để đủ điều kiện đổi quà tại Kho quà
          đặc biệt của Kelvra
        </p>
        <CustomInkWell
          onTap={() => void navigator.push(RouteNames.casa, new CASAPageArgument())}
          className={styles.join}
        >
          <span className="t16sb">Tham gia ngay</span>
          <AssetImage name="assets/images/ic_arrow_right.png" width={18} height={18} />
        </CustomInkWell>
      </div>
    </div>
  );
}

function GiftList({
  scrollController,
  onRetry,
}: {
  scrollController: ListScrollController;
  onRetry: () => void;
}) {
  const cubit = useBloc(GiftCubit);
  const navigator = useNavigator();
  const isInitLoading = useBlocState(cubit, (s) => s.isInitLoading);
  const gifts = useBlocState(cubit, (s) => s.gifts);
  const failed = useBlocState(cubit, (s) => s.isListFailed);
  const selectedCode = useBlocState(cubit, (s) => s.selectedCode);
  const isLoadingRecommend = useBlocState(cubit, (s) => s.isLoadingRecommendGifts);
  // Just the first recommended group is used. A missing group becomes null, which the optional
  // chaining below turns into a count of 0 and into empty texts.
  const group = useBlocState(cubit, (s) => s.recommendGifts[0] ?? null);
  const standIn = giftListStandIn({
    loading: isInitLoading,
    empty: gifts.length === 0,
    failed: failed,
    onRetry,
    placeholder: <GiftShimmerRows className={styles.shimmer} />,
  });
  if (standIn) return standIn;
  // Both spellings of the code for all categories are accepted. With selectedCode "all" and the
  // request still running, the section shows with its shimmer; once the request ends with no group
  // or an empty one, the count is 0, 0 > 0 is false and the heading goes away as well.
  const showProminent =
    (selectedCode === ALL_CATEGORIES_CODE || selectedCode === "all") &&
    (isLoadingRecommend || (group?.gifts?.length ?? 0) > 0);
  // Opens the full list of the group shown in the strip. An absent or empty code is logged as
  // "empty" through ||, while the route receives an empty string.
  const onMore = () => {
    ReporterHelper.shared.sendAnalyticsEvents("click_view_all", {
      groupCode: group?.giftGroup?.code || "empty",
    });
    // isFromAllGiftList false decides how the opened page reports its search icon: as
    // "giftgroup_list", not "giftcategory_list".
    void navigator.push(
      RouteNames.giftListByGroup,
      new GiftListByGroupPageArguments({
        groupCode: group?.giftGroup?.code ?? "",
        groupName: group?.giftGroup?.name ?? "",
        fromSource: "",
        isFromAllGiftList: false,
      }),
    );
  };
  return (
    <div className={styles.content}>
      {showProminent && (
        <section aria-label="Ưu đãi nổi bật">
          <div className={styles.blockHead}>
            <h2 className={`t18sb ${styles.blockTitle}`}>Ưu đãi nổi bật</h2>
            <CustomInkWell onTap={onMore} className={`t14sb ${styles.more}`}>
              Xem thêm
            </CustomInkWell>
          </div>
          <div style={{ height: 12 }} />
          <ProminentGiftList />
        </section>
      )}
      <h2 id="gift-list-all-title" className={`t18sb ${styles.title}`}>
        Tất cả ưu đãi
      </h2>
      <GiftCardsList
        gifts={gifts}
        fromSource="categories"
        scrollController={scrollController}
        listLabel={{ labelledBy: "gift-list-all-title" }}
      />
    </div>
  );
}

/**
 * Reads the cubit directly and takes no props. Loading is tested first, so a reload shows the
 * shimmer even if older items are still in the state. hasGifts looks at the main list, not at the
 * recommended items.
 */
function ProminentGiftList() {
  const cubit = useBloc(GiftCubit);
  const isLoading = useBlocState(cubit, (s) => s.isLoadingRecommendGifts);
  const hasGifts = useBlocState(cubit, (s) => s.gifts.length > 0);
  // The null fallback stands for a missing group or one without gifts and is turned into an empty
  // array when rendering, so the strip is then a list with no entries.
  const items = useBlocState(cubit, (s) => s.recommendGifts[0]?.gifts ?? null);
  if (isLoading) return <GiftShimmerItem noMargin />;
  if (!hasGifts) return null;
  return (
    <ul className={styles.prominent}>
      {(items ?? []).map((item) => (
        <li key={item.giftInfo?.code ?? String(item.giftInfo?.id)}>
          <ProminentGiftItem item={item} />
        </li>
      ))}
    </ul>
  );
}
