import { LoadState } from "./load_more_footer";
import { pagedRefresh } from "./paged_refresh";
import { RefreshController } from "./refresh_list";

describe("a paged list's pull and load-more", () => {
  it.each([
    ["more pages remain", true, LoadState.idle],
    ["the last page came", false, LoadState.noMore],
  ])("load-more when %s", async (_, more, footer) => {
    const refresh = new RefreshController();
    refresh.requestLoading();
    await pagedRefresh(
      refresh,
      () => {},
      async () => more,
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
        return false;
      },
    ).onRefresh();
    expect(calls).toEqual(["restart", "page"]);
    expect([refresh.phase, refresh.footer]).toEqual(["idle", LoadState.idle]);
  });
});
