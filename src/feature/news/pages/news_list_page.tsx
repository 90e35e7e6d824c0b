// "/news_list", "Tin tức": the programme's articles, newest first, ten at a time.
import { memo, useMemo } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { NewsDetailPageArgument } from "#/entity/route_arguments/home_arguments";
import "#/common/util/app_style_v2.css";
import { RouteNames } from "#/common/route/route_names";
import { DH } from "#/common/util/dh";
import { withKeys } from "#/common/util/list_keys";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { NetworkImageBox } from "#/common/widget/network_image";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { loadNextPage } from "#/common/widget/paged_refresh";
import { ListScrollController, RefreshController, RefreshList } from "#/common/widget/refresh_list";
import { ShimmerBox } from "#/common/widget/shimmer";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import type { Article } from "#/entity/home_sections/model/home_models";
import { NewsListCubit } from "../bloc/news_cubits";
import styles from "./news_pages.module.css";

/**
 * Shows the news as a scrolling list with pull-down reload and pull-up paging. The page creates
 * the cubit and starts the first load; the container below it draws placeholders while the state
 * is loading and the refreshable list otherwise. Both gestures go through the cubit, which owns
 * the articles, while the two controllers hold only the list widget's own state. Tapping a row
 * pushes the detail page with the article's id as text.
 */
export const NEWS_LIST_TITLE = "Tin tức";

export function NewsListPage() {
  return (
    <div className={styles.page}>
      <KelvraAppBar title={NEWS_LIST_TITLE} />
      <BlocProvider
        type={NewsListCubit}
        create={() => {
          const cubit = new NewsListCubit();
          // Only this first load may be answered from the cache; paging and reloading both pass
          // false.
          void cubit.getNewsList(true);
          return cubit;
        }}
      >
        <NotificationListContainer />
      </BlocProvider>
    </div>
  );
}

function NewsListShimmer() {
  // The picture placeholder is 3:2 on the reduced width: a screen of 360 gives 328, so about 219
  // high.
  const width = DH.shared.sW - 32;
  return (
    <div role="status" aria-label="Đang tải tin tức">
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders are keyed by position
        <div key={i} className={styles.shimmerItem}>
          <ShimmerBox width="100%" height={(width * 2) / 3} radius={8} />
          <ShimmerBox width="80%" height={14} radius={4} />
          <ShimmerBox width="50%" height={14} radius={4} />
        </div>
      ))}
    </div>
  );
}

export function NotificationListContainer() {
  const cubit = useBloc(NewsListCubit);
  const state = useBlocState(cubit);
  // The controllers are made once and kept across renders; new ones on each render would lose the
  // list's refresh and paging state.
  const controllers = useMemo(
    () => ({ refresh: new RefreshController(), scroll: new ListScrollController() }),
    [],
  );
  // This early return must stay below the hooks, because React needs the same hooks to run in the
  // same order on every render.
  if (state.isLoading) return <NewsListShimmer />;
  const empty = state.newsList.length === 0;
  // Serves both the pull-down and the failure view's retry. cubit.refresh() empties the list and
  // returns without waiting for the reply, so the pull is completed at once. resetNoData lifts an
  // end-of-list mark left by earlier paging, which would otherwise block paging in the new list.
  const reload = () => {
    cubit.refresh();
    controllers.refresh.refreshCompleted();
    controllers.refresh.resetNoData();
  };
  return (
    <div className={styles.body}>
      <RefreshList
        className={styles.list}
        controller={controllers.refresh}
        scrollController={controllers.scroll}
        label={NEWS_LIST_TITLE}
        // An empty list shows its end at once: paging on from there would ask again without end.
        enablePullUp={!empty}
        onRefresh={reload}
        onLoading={() => {
          // The list is passed as a function so that the helper can read the cubit's current
          // articles, not those of this render. The boolean from getNewsList tells it whether a
          // further page may follow.
          void loadNextPage(
            controllers.refresh,
            () => cubit.state.newsList,
            () => cubit.getNewsList(false),
          );
        }}
      >
        {withKeys(state.newsList, (n) => n.article?.code).map(({ key, item }) => (
          <NewsItem key={key} article={item.article} />
        ))}
        {empty && state.isFailed ? <LoadFailedView onRetry={reload} /> : null}
      </RefreshList>
    </div>
  );
}

/**
 * The cubit appends a page by copying the existing items into a new array, so earlier articles
 * keep their identity and memo can skip their rows.
 */
const NewsItem = memo(function NewsItem({ article }: { article: Article | null }) {
  const navigator = useNavigator();
  // The id is compared with null and undefined, not tested for truth, so an id of 0 still becomes
  // "0".
  const id = article?.id;
  return (
    <CustomInkWell
      className={styles.item}
      label={article?.name ?? ""}
      onTap={() =>
        void navigator.push(
          RouteNames.newsDetail,
          new NewsDetailPageArgument({
            code: id === null || id === undefined ? "" : String(id),
            isBanner: false,
          }),
        )
      }
    >
      <div className={styles.itemPicture}>
        <NetworkImageBox url={article?.linkAvatar} placeholder="assets/images/error_image.png" />
      </div>
      <span className={`t14sb ${styles.oneLine}`}>{article?.name ?? ""}</span>
      {article?.description ? (
        <span className={`t14r ${styles.threeLines}`}>{article.description}</span>
      ) : null}
    </CustomInkWell>
  );
});
