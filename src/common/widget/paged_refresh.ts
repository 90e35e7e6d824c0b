import type { RefreshController } from "./refresh_list";

/** Settles the footer after a next page: ready for another, or nothing more to load. */
export function finishLoad(refresh: RefreshController, more: boolean): void {
  if (more) refresh.loadComplete();
  else refresh.loadNoData();
}

/** A paged list's pull (start over, first page) and load-more, around a loader that says whether more remain. */
export function pagedRefresh(
  refresh: RefreshController,
  restart: () => void,
  loadNext: () => Promise<boolean>,
) {
  return {
    onRefresh: async () => {
      restart();
      await loadNext();
      refresh.refreshCompleted();
      refresh.loadComplete();
    },
    onLoading: async () => finishLoad(refresh, await loadNext()),
  };
}
