// "/spirituality_gift_list_detail": a gift group's gifts as a paged two-column grid on the corner's
// state holder that the caller lends (the page never closes it).
import { useEffect, useMemo } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { withKeys } from "#/common/util/list_keys";
import { dh } from "#/common/widget/css_units";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { loadNextPage } from "#/common/widget/paged_refresh";
import { ListScrollController, RefreshController, RefreshList } from "#/common/widget/refresh_list";
import { EmptyView } from "#/entity/gift_catalogue/ui/widgets/empty_view";
import { GiftShimmer } from "#/entity/reward/ui/widgets/gift_shimmer";
import type { SpiritualityGiftListDetailArguments } from "#/entity/route_arguments/spirituality_arguments";
import { SpiritualityCubit } from "../../bloc/spirituality_cubit";
import { SpiritualityGridGift } from "../widgets/spirituality_gift";
import styles from "../widgets/spirituality_gift.module.css";

/**
 * Passes the caller's cubit down through the provider, so Content, ListGift and the grid cells
 * share one gift list.
 */
export function SpiritualityGiftListDetail({ argument }: { argument: SpiritualityGiftListDetailArguments }) {
  const cubit = argument.spiritualityCubit as SpiritualityCubit;
  return (
    <BlocProvider type={SpiritualityCubit} value={cubit}>
      <Content groupCode={argument.groupCode} />
    </BlocProvider>
  );
}

/**
 * Chooses between four views. The full-page shimmer appears only while loading with no gifts held;
 * otherwise the refresh list stays mounted and holds the grid, the failure view with a retry, or
 * the empty view. Failure is looked at only when there are no gifts, so a failed later page leaves
 * the loaded ones on screen.
 */
function Content({ groupCode }: { groupCode: string }) {
  const cubit = useBloc(SpiritualityCubit);
  const isInitLoading = useBlocState(cubit, (s) => s.isInitLoading);
  const gifts = useBlocState(cubit, (s) => s.listSpiritualityGifts);
  const isFailed = useBlocState(cubit, (s) => s.isGiftListFailed);
  // Both controllers are memoised so RefreshList and the callbacks keep talking to the same
  // objects across renders. A new one per render would lose the running refresh.
  const controller = useMemo(() => new RefreshController(), []);
  const scroll = useMemo(() => new ListScrollController(), []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page asks once when it opens; a holder with gifts gets its next page.
  useEffect(() => {
    void cubit.getSpiritualitydGiftList(groupCode);
  }, []);

  // Serves both the pull gesture and the retry button. The cubit is reset before the request, and
  // the two indicators are released only after the request has resolved, so the spinner lasts as
  // long as the load.
  const reload = () => {
    cubit.refresh();
    void cubit.getSpiritualitydGiftList(groupCode).then(() => {
      controller.refreshCompleted();
      controller.loadComplete();
    });
  };

  return (
    <div className={styles.page} data-testid="spiritual-gift-grid">
      <KelvraAppBar title="" />
      {isInitLoading && gifts.length === 0 ? (
        <GiftShimmer />
      ) : (
        <div className={styles.pageBody}>
          <RefreshList
            controller={controller}
            scrollController={scroll}
            enablePullUp={gifts.length > 0}
            label="Quà tặng"
            onRefresh={reload}
            onLoading={() => {
              // The list is handed over as a getter, not as the gifts of this render: a captured
              // array would stay the same after the load, while cubit.state gives the list as it
              // is when asked.
              void loadNextPage(
                controller,
                () => cubit.state.listSpiritualityGifts,
                () => cubit.getSpiritualitydGiftList(groupCode),
              );
            }}
          >
            {gifts.length > 0 ? (
              <ListGift />
            ) : isFailed ? (
              <LoadFailedView onRetry={reload} />
            ) : (
              <EmptyView picture="assets/images/img_search_empty.png" message="Không tìm thấy kết quả" />
            )}
          </RefreshList>
        </div>
      )}
    </div>
  );
}

/**
 * Subscribes to the cubit itself instead of taking the gifts as a prop.
 */
function ListGift() {
  const cubit = useBloc(SpiritualityCubit);
  const gifts = useBlocState(cubit, (s) => s.listSpiritualityGifts);
  const isInitLoading = useBlocState(cubit, (s) => s.isInitLoading);
  // Covers loading while gifts are still held: Content then keeps the refresh list mounted, and
  // only the grid inside it turns into the shimmer.
  if (isInitLoading) return <GiftShimmer />;
  if (gifts.length === 0)
    return (
      <div style={{ padding: "0 16px" }}>
        <EmptyView picture="assets/images/ic_gift_empty.png" message="Không tìm thấy dữ liệu quà" />
      </div>
    );
  // Keys are built from the gift's id, which may be missing because giftInfor is optional.
  return (
    <div className={styles.grid} style={{ gap: dh(16) }}>
      {withKeys(gifts, (g) => g.giftInfor?.id).map(({ key, item: gift }) => (
        <div key={key} className={styles.gridCell}>
          <SpiritualityGridGift gift={gift} />
        </div>
      ))}
    </div>
  );
}
