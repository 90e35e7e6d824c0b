import { afterPage } from "./load_more_footer";
import type { RefreshController } from "./refresh_list";

/**
 * Settles the footer after a next page: ready for another, nothing more to load, or failed when more
 * remain but the page never came (the footer says a pull up tries again).
 */
export function finishLoad(refresh: RefreshController, more: boolean, came = true): void {
  refresh.loadEnded(afterPage(more, came));
}

/**
 * Loads a next page and settles the footer. `held` reads the holder's list: a page that left the very
 * list it found (a failure keeps it as it was) did not come, whatever the loader says of more pages.
 */
export async function loadNextPage(
  refresh: RefreshController,
  held: () => unknown,
  loadNext: () => Promise<boolean>,
): Promise<boolean> {
  const before = held();
  const more = await loadNext();
  finishLoad(refresh, more, held() !== before);
  return more;
}

/** A paged list's pull (start over, first page) and load-more, around a loader that says whether more remain. */
export function pagedRefresh(
  refresh: RefreshController,
  restart: () => void,
  loadNext: () => Promise<boolean>,
  held: () => unknown,
) {
  return {
    onRefresh: async () => {
      restart();
      await loadNext();
      refresh.refreshCompleted();
      refresh.loadComplete();
    },
    onLoading: async () => {
      await loadNextPage(refresh, held, loadNext);
    },
  };
}
