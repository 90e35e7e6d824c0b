// "/gift_usage_location": every place one gift can be used, ten at a time, with a name search,
// pull-to-refresh and load-more; each row copies its address and offers the map's directions.
import { Fragment, type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { Debouncer } from "#/common/util/debouncer";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AssetImage } from "#/common/widget/asset_image";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { loadNextPage } from "#/common/widget/paged_refresh";
import { ListScrollController, RefreshController, RefreshList } from "#/common/widget/refresh_list";
import { CircularSpinner } from "#/common/widget/spinners";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import type { GiftUsageLocationItem } from "#/entity/gift/model/gift_usage_location";
import { EmptyView } from "#/entity/gift_catalogue/ui/widgets/empty_view";
import { UsageAddressRow } from "#/entity/gift_detail/ui/widgets/gift_detail/usage_address";
import type { GiftUsageLocationArgument } from "#/entity/route_arguments";
import { UsageLocationCubit } from "../../detail/usage_location_cubit";
import styles from "./gift_usage_location_page.module.css";

/**
 * In milliseconds. Exported so that the test can step its clock by the same value.
 */
export const SEARCH_DEBOUNCE_MS = 1000;

/**
 * Owns the cubit and starts the first page without waiting for it. The gift code is also passed to
 * the body, because later requests need it again as an argument.
 */
export function GiftUsageLocationPage({ argument }: { argument: GiftUsageLocationArgument }) {
  return (
    <BlocProvider
      type={UsageLocationCubit}
      create={() => {
        const cubit = new UsageLocationCubit();
        void cubit.getUsageLocation(argument.code, { loadFromCache: false });
        return cubit;
      }}
    >
      <UsageLocationBody giftCode={argument.code} />
    </BlocProvider>
  );
}

/** What a place search does around the cubit; the tiers add their own logs and focus. */
export interface LocationSearchHooks {
  /**
   * Runs after the pause with the text about to be searched, not on each keystroke.
   */
  onEdit?: (value: string) => void;
  /**
   * Receives the result of loadNextPage once that call has finished.
   */
  onMore?: (more: boolean) => void;
  /**
   * Runs once the phrase is cleared but before the list is reset and requested again.
   */
  afterClear?: () => void;
}

/** The search box after a pause in typing, its clear, the pull and the next page of places. */
export function useLocationSearch(giftCode: string, hooks: LocationSearchHooks = {}) {
  // Needs a UsageLocationCubit provided above the caller. The phrase lives in that cubit, while
  // the text in the box, the controllers and the timer live here.
  const cubit = useBloc(UsageLocationCubit);
  const [text, setText] = useState("");
  const refresh = useMemo(() => new RefreshController(), []);
  const scroll = useMemo(() => new ListScrollController(), []);
  // The ref keeps the first Debouncer for later renders, so a new keystroke meets the timer set by
  // the one before it and can replace it.
  const debouncer = useRef(new Debouncer(SEARCH_DEBOUNCE_MS));
  useEffect(() => {
    // Cancels on unmount, so a search still waiting does not start for a page that has gone.
    const pending = debouncer.current;
    return () => pending.cancel();
  }, []);

  const onChanged = (value: string) => {
    // The box is a controlled input and must follow the typing at once; the cubit's phrase waits
    // for the pause. The two therefore differ for up to a second after an edit.
    setText(value);
    debouncer.current.run(() => {
      hooks.onEdit?.(value);
      refresh.resetNoData();
      // The phrase is stored before the request because pulling and paging take it from the state:
      // after a search for "Hà", page two has to ask for "Hà" as well. The list is reset before
      // the request so that new results do not join the old ones.
      cubit.setSearchPhrase(value);
      cubit.refreshLocationList();
      void cubit.getUsageLocation(giftCode, { name: value, loadFromCache: false });
    });
  };

  const onClear = () => {
    // A search still waiting would bring the old text back after the clear.
    debouncer.current.cancel();
    setText("");
    refresh.resetNoData();
    cubit.clearSearchPhrase();
    hooks.afterClear?.();
    cubit.refreshLocationList();
    void cubit.getUsageLocation(giftCode);
  };

  // Repeats the search for the stored phrase, not for the text in the box, so typing that has not
  // yet passed the pause is left out. Both indicators are settled after the answer has come.
  const onRefresh = async () => {
    cubit.refreshLocationList();
    await cubit.getUsageLocation(giftCode, { name: cubit.state.searchPhrase, loadFromCache: false });
    refresh.refreshCompleted();
    refresh.loadComplete();
  };

  const onLoading = async () => {
    // The list is passed as a getter so that reading it after the request gives the longer list.
    // Paging allows cached answers, unlike the pull and the typed search.
    const more = await loadNextPage(
      refresh,
      () => cubit.state.listGiftUsageLocation,
      () => cubit.getUsageLocation(giftCode, { name: cubit.state.searchPhrase, loadFromCache: true }),
    );
    hooks.onMore?.(more);
  };

  return { text, refresh, scroll, onChanged, onClear, onRefresh, onLoading };
}

/** The places as a pull-to-refresh list, or the failed or empty view when there are none. */
export function LocationRefreshList({
  search,
  className,
  emptyPicture,
  messageColor,
  renderRow,
}: {
  /**
   * Asks for just the four members the list uses, so a caller can keep the text and its handlers
   * to itself.
   */
  search: Pick<ReturnType<typeof useLocationSearch>, "refresh" | "scroll" | "onRefresh" | "onLoading">;
  className: string;
  emptyPicture: string;
  messageColor?: string;
  renderRow: (item: GiftUsageLocationItem, index: number) => ReactNode;
}) {
  // The failed view needs an empty list as well as the failure flag. If ten places are shown and a
  // later page fails, the rows stay; with none shown, a failure offers a retry and a plain empty
  // answer shows the empty view.
  const state = useBlocState(useBloc(UsageLocationCubit));
  const { refresh, scroll, onRefresh, onLoading } = search;
  return (
    <RefreshList
      controller={refresh}
      scrollController={scroll}
      onRefresh={() => void onRefresh()}
      // An empty list does not page on: after a failed first page that would ask again without end.
      enablePullUp={state.listGiftUsageLocation.length > 0}
      onLoading={() => void onLoading()}
      className={className}
      label="Địa điểm áp dụng"
    >
      {state.listGiftUsageLocation.length === 0 && state.isListFailed ? (
        <LoadFailedView onRetry={() => void onRefresh()} messageColor={messageColor} />
      ) : state.listGiftUsageLocation.length === 0 ? (
        <EmptyView picture={emptyPicture} message="Không tìm thấy kết quả" messageColor={messageColor} />
      ) : (
        state.listGiftUsageLocation.map((item, i) => (
          <Fragment key={item.id ?? `at-${i}`}>{renderRow(item, i)}</Fragment>
        ))
      )}
    </RefreshList>
  );
}

/**
 * Puts the search box over the list. While isListLoading is true a spinner replaces the list
 * entirely; the controllers survive this because useLocationSearch holds them here, above the part
 * that unmounts. The clear button follows the cubit's phrase, so it appears after the typing pause
 * and not with the first letter.
 */
function UsageLocationBody({ giftCode }: { giftCode: string }) {
  const cubit = useBloc(UsageLocationCubit);
  const state = useBlocState(cubit);
  // No hooks are passed, so the optional calls in the search do nothing on this page.
  const { text, refresh, scroll, onChanged, onClear, onRefresh, onLoading } = useLocationSearch(giftCode);

  return (
    <div className={styles.page}>
      <KelvraAppBar title="Địa điểm áp dụng" />
      <div className={styles.search}>
        <AssetImage name="assets/images/ic_search_v2.png" width={20} height={20} tint="#8C8C8C" />
        <input
          className={`t14r ${styles.input}`}
          type="search"
          placeholder="Tìm kiếm"
          aria-label="Tìm kiếm"
          value={text}
          onChange={(e) => onChanged(e.target.value)}
          onClick={() =>
            ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
              service_name: "redeem_gift",
              button_name: "search",
              screen_name: "address_list",
            })
          }
        />
        {state.searchPhrase !== "" && (
          <CustomInkWell onTap={onClear} label="Xóa tìm kiếm" className={styles.clear}>
            <AssetImage name="assets/images/ic_clear_search.png" width={20} height={20} />
          </CustomInkWell>
        )}
      </div>
      {state.isListLoading ? (
        <div className={styles.loading} role="status" aria-label="Đang tải">
          <CircularSpinner size={28} strokeWidth={3} color="#971ACC" />
        </div>
      ) : (
        <LocationRefreshList
          search={{ refresh, scroll, onRefresh, onLoading }}
          className={styles.list}
          emptyPicture="assets/images/ic_pimlo_empty.png"
          renderRow={(item) => (
            <div className={styles.row}>
              <UsageAddressRow name={item.name} address={item.address} screenName="address_list" />
            </div>
          )}
        />
      )}
    </div>
  );
}
