/*
 * Runs the handlers that pagedRefresh builds against a real RefreshController and looks at the
 * footer they leave. The loaders are closures over a local list, so a case sets both what the
 * loader answers and whether the list was replaced.
 */
import { LoadState } from "./load_more_footer";
import { pagedRefresh } from "./paged_refresh";
import { RefreshController } from "./refresh_list";

describe("a paged list's pull and load-more", () => {
  const held = ["a", "b"];
  it.each([
    ["more pages remain", true, [...held, "c"], LoadState.idle],
    ["the last page came", false, [...held, "c"], LoadState.noMore],
    ["the page failed", true, held, LoadState.failed],
    ["the page failed on a loader that says no more", false, held, LoadState.noMore],
  ])("load-more when %s", async (_, more, after, footer) => {
    const refresh = new RefreshController();
    let list = held;
    refresh.requestLoading();
    await pagedRefresh(
      refresh,
      () => {},
      async () => {
        // The first two cases put a new array in place, the failed ones the same `held`: identity
        // alone tells whether the page came.
        list = after;
        return more;
      },
      () => list,
    ).onLoading();
    expect(refresh.footer).toBe(footer);
  });

  it("a pull starts over, asks for the first page and settles both ends even after the last page", async () => {
    const refresh = new RefreshController();
    const calls: string[] = [];
    refresh.requestLoading();
    refresh.loadNoData();
    refresh.requestRefresh();
    await pagedRefresh(
      refresh,
      () => calls.push("restart"),
      async () => {
        calls.push("page");
        // The footer still ends idle: onRefresh ignores this answer and calls loadComplete last.
        return false;
      },
      () => calls,
    ).onRefresh();
    expect(calls).toEqual(["restart", "page"]);
    expect([refresh.phase, refresh.footer]).toEqual(["idle", LoadState.idle]);
  });
});
