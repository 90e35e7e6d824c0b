// "/gift_list_by_group": the gifts of one gift group, newest change first, ten a page, with pull-down
// refresh and pull-up paging.
import { useMemo } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { type GiftListByGroupPageArguments, GiftSearchArguments } from "#/entity/route_arguments";
import "#/common/util/app_style_v2.css";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { pagedRefresh } from "#/common/widget/paged_refresh";
import { ListScrollController, RefreshController, RefreshList } from "#/common/widget/refresh_list";
import { GiftFilterModel } from "#/entity/gift/model/gift_filter_model";
import { GiftListByGroupCubit } from "#/entity/gift_catalogue/bloc/gift_list_by_group_cubit/gift_list_by_group_cubit";
import { GiftShimmer } from "#/entity/reward/ui/widgets/gift_shimmer";
import { GiftCardsList } from "../widgets/gift_cards_list";
import { giftListStandIn } from "../widgets/gift_list_stand_in";
import styles from "./gift_list_page_v2.module.css";

export function GiftListByGroupPage({ argument }: { argument: GiftListByGroupPageArguments }) {
  return (
    <BlocProvider
      type={GiftListByGroupCubit}
      create={() => {
        const cubit = new GiftListByGroupCubit();
        // The code and name have to be set before the request starts: getListByGroup is not given
        // a group and can take it from the cubit alone.
        cubit.setGroupCode(argument.groupCode);
        cubit.setGroupName(argument.groupName ?? "");
        // This opening request asks for cached data; the paging call further down passes no such
        // option.
        void cubit.getListByGroup({ loadFromCache: true });
        return cubit;
      }}
    >
      <GiftListByGroupContent argument={argument} />
    </BlocProvider>
  );
}

function GiftListByGroupContent({ argument }: { argument: GiftListByGroupPageArguments }) {
  const cubit = useBloc(GiftListByGroupCubit);
  const navigator = useNavigator();
  // Built once, because the same refresh controller must reach both pagedRefresh and RefreshList,
  // and the same scroll controller both the list and its cards. New objects on a later render
  // would break those pairs.
  const controllers = useMemo(
    () => ({ refresh: new RefreshController(), scroll: new ListScrollController() }),
    [],
  );
  const groupName = useBlocState(cubit, (s) => s.groupName);
  const hasGifts = useBlocState(cubit, (s) => s.gifts.length > 0);
  // Logs the tap before leaving, with the screen name chosen by where the group was opened from:
  // isFromAllGiftList true gives "giftcategory_list", false or absent gives "giftgroup_list". The
  // search gets a fresh filter model, so this group's code is not handed on.
  const onSearch = () => {
    ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
      component_name: "search_icon",
      screen_name: argument.isFromAllGiftList ? "giftcategory_list" : "giftgroup_list",
      service_name: "searching",
    });
    void navigator.push(
      RouteNames.giftSearch,
      new GiftSearchArguments({ filterModel: new GiftFilterModel() }),
    );
  };
  // The last argument is a function, not the rendered array, so a read made after a request sees
  // the gifts as they are then. An array captured at render would still be the old page.
  const { onRefresh, onLoading } = pagedRefresh(
    controllers.refresh,
    () => cubit.refresh(),
    () => cubit.getListByGroup(),
    () => cubit.state.gifts,
  );
  return (
    <main className={styles.page}>
      <KelvraAppBar
        title={groupName}
        trailingIcon="assets/images/ic_search_v2.png"
        trailingLabel="Tìm kiếm"
        onTrailing={onSearch}
      />
      <div className={styles.listArea}>
        <RefreshList
          controller={controllers.refresh}
          scrollController={controllers.scroll}
          onRefresh={() => void onRefresh()}
          // An empty list does not page on: after a failed first page that would ask again without end.
          enablePullUp={hasGifts}
          onLoading={() => void onLoading()}
          label="Danh sách quà tặng"
        >
          <GroupGiftList
            fromSource={argument.fromSource ?? ""}
            scrollController={controllers.scroll}
            onRetry={() => void onRefresh()}
          />
        </RefreshList>
      </div>
    </main>
  );
}

/**
 * Subscribes to the list state itself, so the page around it passes down just the source, the
 * scroll controller and the retry. Retrying runs the same onRefresh as a pull.
 */
function GroupGiftList({
  fromSource,
  scrollController,
  onRetry,
}: {
  fromSource: string;
  scrollController: ListScrollController;
  onRetry: () => void;
}) {
  const cubit = useBloc(GiftListByGroupCubit);
  const isInitLoading = useBlocState(cubit, (s) => s.isInitLoading);
  const gifts = useBlocState(cubit, (s) => s.gifts);
  const failed = useBlocState(cubit, (s) => s.isFailed);
  // While loading, and when there are no gifts, this helper decides what takes the place of the
  // cards. All hooks stand above the early return, as React needs them to run in the same order on
  // each render.
  const standIn = giftListStandIn({
    loading: isInitLoading,
    empty: gifts.length === 0,
    failed: failed,
    onRetry,
    placeholder: <GiftShimmer />,
  });
  if (standIn) return standIn;
  return (
    <div style={{ paddingTop: 16 }}>
      <GiftCardsList
        gifts={gifts}
        fromSource={fromSource}
        scrollController={scrollController}
        listLabel={{ label: "Quà tặng" }}
      />
    </div>
  );
}
