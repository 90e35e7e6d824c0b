/*
 * Runs the history tab's holder against a small paged server kept in memory, which notes each
 * request. Together the tests fix which page is asked for next, what the returned boolean means
 * and which direction each tab stands for. The boolean says whether more may follow, so a failed
 * page still answers true.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { GiftReceiveType, MyRewardTab } from "#/entity/gift/model/my_reward_enums";
import type { RewardPage } from "#/entity/reward/resources/my_reward_repository";
import {
  GiftTransferHistoryCubit,
  type HistoryRepository,
  historyTabOf,
} from "./gift_transfer_history_cubit";

/** A server of `total` transfers; each call records its page, direction and use type. */
function server(total: number) {
  const calls: { page: number; direction: string; tab: string; useType: unknown }[] = [];
  let fail = false;
  const repository: HistoryRepository = {
    getListEgift: async (cache, filter, tab, page, options = {}) => {
      // Checked inside the fake, so it holds for each request in these tests.
      expect(cache).toBe(false);
      // Noted before the failure is decided, so failed requests are counted as well.
      calls.push({ page, direction: filter.giftReceiveType, tab, useType: options.useType });
      if (fail) return DataResponse.error<RewardPage>(new AlertModel({ message: "x" }));
      // With a total of 23, pages 0 and 1 give ten rows, page 2 gives three, and a later page
      // gives none rather than a negative count.
      const count = Math.max(0, Math.min(10, total - page * 10));
      return DataResponse.success({ items: Array.from({ length: count }, () => new GiftInfoItem()), total });
    },
  };
  // Nothing sets the flag back, so each call after this one fails too.
  return { repository, calls, failNext: () => (fail = true) };
}

describe("a transfer history tab", () => {
  let cubit: GiftTransferHistoryCubit;
  afterEach(() => cubit.close());

  it("skips by the rows held and sends nothing once all 23 are held", async () => {
    const s = server(23);
    cubit = new GiftTransferHistoryCubit(s.repository);
    expect(await cubit.getGiftList(0)).toBe(true);
    expect(await cubit.getGiftList(0)).toBe(true);
    expect(await cubit.getGiftList(0)).toBe(false);
    expect(cubit.state).toMatchObject({ totalCount: 23, isInitLoading: false, isMoreLoading: false });
    // All 23 rows are held by now, so this fourth call answers false without a request, which the
    // three recorded pages confirm.
    expect(await cubit.getGiftList(0)).toBe(false);
    expect(s.calls.map((c) => c.page)).toEqual([0, 1, 2]);
    expect(s.calls.every((c) => c.tab === MyRewardTab.none && c.useType === 1)).toBe(true);
  });

  it.each([
    [0, GiftReceiveType.both, "Tất cả", "Bạn chưa cho, nhận lần nào"],
    [1, GiftReceiveType.sent, "Cho", "Bạn chưa cho lần nào"],
    [2, GiftReceiveType.receive, "Nhận", "Bạn chưa nhận lần nào"],
    [7, GiftReceiveType.both, "Tất cả", "Bạn chưa cho, nhận lần nào"],
  ])("tab %i asks for %s and is labelled %s", async (index, direction, label, empty) => {
    const s = server(0);
    cubit = new GiftTransferHistoryCubit(s.repository);
    cubit.init(index);
    // init hands back nothing to wait on here, so the test polls until the request has been noted.
    // The last row shows that an unknown index, 7, falls back to the tab for both directions.
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    expect(s.calls[0].direction).toBe(direction);
    expect(historyTabOf(index)).toMatchObject({ label, empty });
  });

  it("keeps its list and clears both flags on a failed page, which is not the end", async () => {
    const s = server(23);
    cubit = new GiftTransferHistoryCubit(s.repository);
    await cubit.getGiftList(1);
    s.failNext();
    // Kept as a promise so that the loading flag can be seen before the failure arrives.
    const loading = cubit.getGiftList(1);
    expect(cubit.state.isMoreLoading).toBe(true);
    // Ten of 23 rows are held, so the list can still ask for the failed page again.
    expect(await loading).toBe(true);
    expect(cubit.state).toMatchObject({ isInitLoading: false, isMoreLoading: false, totalCount: 23 });
    expect(cubit.state.giftList).toHaveLength(10);
  });

  it("starts from the first page after a refresh and drops the reply of the old list", async () => {
    const s = server(23);
    cubit = new GiftTransferHistoryCubit(s.repository);
    await cubit.getGiftList(0);
    // Asks for page 1 and is still open when the refresh empties the list. Its rows must not land
    // there, or the new list would begin with the second page.
    const late = cubit.getGiftList(0);
    cubit.refresh();
    expect(cubit.state).toMatchObject({ totalCount: 0, giftList: [] });
    await late;
    expect(cubit.state.giftList).toHaveLength(0);
    await cubit.getGiftList(0);
    // The last 0 shows that paging starts over from the emptied list.
    expect(s.calls.map((c) => c.page)).toEqual([0, 1, 0]);
  });
});
