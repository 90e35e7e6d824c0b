// "/owned_reward" ("Quà chưa sử dụng"): the gifts the member owns and has not used, in compact cards,
// with its own holder for as long as the page stands.
import { type ReactNode, useEffect, useState } from "react";
import "#/common/util/app_style_v2.css";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { RxHandler } from "#/common/util/rx_handler";
import { EmptyView } from "#/common/widget/empty_view_v2";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { loadNextPage } from "#/common/widget/paged_refresh";
import { ListScrollController, RefreshController, RefreshList } from "#/common/widget/refresh_list";
import { MyRewardTab } from "#/entity/gift/model/my_reward_enums";
import { MyRewardCubit } from "#/entity/reward/bloc/my_reward/my_reward_cubit";
import { GiftShimmer } from "#/entity/reward/ui/widgets/gift_shimmer";
import { GiftArguments } from "#/entity/route_arguments/gift_catalogue_arguments";
import type { OwnedRewardPageArgument } from "#/entity/route_arguments/rewards_arguments";
import { ExchangedGiftItem } from "../widgets/exchanged_gift_item";
import styles from "./owned_reward_page.module.css";

/**
 * Holds a line break between its two sentences; exported so that the test can compare the exact
 * text.
 */
export const OWNED_EMPTY = "Bạn chưa có quà tặng nào.\nDùng điểm Kelvra tận hưởng ưu đãi ngay thôi!";
/**
 * Given to the cards as onTap, so this page adds no action of its own to a tap.
 */
const nothing = () => undefined;

/**
 * Picks one of three contents in a fixed order: the shimmer during the first load, the list when
 * there are gifts, otherwise the failure or empty view. Because the list is tested before
 * isOwnedFailed, gifts already held stay on show even if that flag is set.
 */
function OwnedRewardBody() {
  const cubit = useBloc(MyRewardCubit);
  const navigator = useNavigator();
  const state = useBlocState(cubit);
  // Built in a state initialiser so that the same controller serves every render, and both
  // RefreshList branches.
  const [controller] = useState(() => new RefreshController());
  const [scroller] = useState(() => new ListScrollController());

  useEffect(() => {
    // The stream is shared and outlives the page, so the cleanup must unsubscribe; otherwise a
    // signal would still reach the scroller of a page that is gone.
    const s = RxHandler.shared.scrollToTopTab2.stream.subscribe(() => scroller.scrollToTop(500));
    return () => s.unsubscribe();
  }, [scroller]);

  let content: ReactNode;
  if (state.isOwnerInitLoading) {
    content = <GiftShimmer />;
  } else if (state.listOwnedGifts.length > 0) {
    // The next-page loader gets a function that reads cubit.state, not the rendered list, so it
    // can see gifts that arrive after this render.
    content = (
      <RefreshList
        controller={controller}
        scrollController={scroller}
        onRefresh={() => {
          cubit.refresh(MyRewardTab.ownedReward);
          // Not awaited: the refresh is marked completed as soon as the request has been started.
          void cubit.getListOwnedEgift();
          controller.refreshCompleted();
        }}
        onLoading={() =>
          void loadNextPage(
            controller,
            () => cubit.state.listOwnedGifts,
            () => cubit.getListOwnedEgift(),
          )
        }
        label="Quà chưa sử dụng"
      >
        <div className={styles.rows}>
          {state.listOwnedGifts.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a reward without a code still needs a key
            <ExchangedGiftItem key={`${item.giftTransaction?.code ?? ""}-${i}`} item={item} onTap={nothing} />
          ))}
        </div>
      </RefreshList>
    );
  } else {
    // Pulling up is off because there is no list to extend, but pulling down still reloads, after
    // a failure as well as after an empty answer.
    content = (
      <RefreshList
        controller={controller}
        scrollController={scroller}
        enablePullUp={false}
        onRefresh={() => {
          cubit.refresh(MyRewardTab.ownedReward);
          // Unlike in the filled list, the refresh is completed only once the load has resolved.
          void cubit.getListOwnedEgift().then(() => controller.refreshCompleted());
        }}
        label="Không có quà"
      >
        {state.isOwnedFailed ? (
          <LoadFailedView
            onRetry={() => {
              // The same two steps as a pull down: refresh the owned tab first, then ask for its
              // list.
              cubit.refresh(MyRewardTab.ownedReward);
              void cubit.getListOwnedEgift();
            }}
          />
        ) : (
          <EmptyView
            picture="assets/images/ic_gift_empty.png"
            message={OWNED_EMPTY}
            showButton
            buttonTitle="Khám phá ngay"
            onButton={() => void navigator.push(RouteNames.giftList, new GiftArguments({ code: "" }))}
          />
        )}
      </RefreshList>
    );
  }
  return (
    <div className={styles.page}>
      <KelvraAppBar title="Quà chưa sử dụng" />
      <div className={styles.body}>{content}</div>
    </div>
  );
}

/**
 * Gives the body its own cubit through the provider; the route's argument is not read.
 */
export function OwnedRewardPage(_props: { argument: OwnedRewardPageArgument }) {
  return (
    <BlocProvider
      type={MyRewardCubit}
      create={() => {
        const cubit = new MyRewardCubit();
        // Starts the first load without waiting, so the cubit reaches the body at once and the
        // body follows the load through the state.
        void cubit.getListOwnedEgift();
        return cubit;
      }}
    >
      <OwnedRewardBody />
    </BlocProvider>
  );
}
