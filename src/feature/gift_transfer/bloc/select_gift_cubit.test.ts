/*
 * Tests the gift picker's paging against a small in-memory server that slices a given total into
 * pages of ten and logs what it was asked. The tests call getGiftList repeatedly and compare its
 * answer, the state and the logged pages. Besides plain paging they cover the points ceiling, a
 * refresh that overtakes a running request, and failures on the first and on a later page.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { MyRewardTab } from "#/entity/gift/model/my_reward_enums";
import type { RewardPage } from "#/entity/reward/resources/my_reward_repository";
import { type GiftListRepository, SelectGiftCubit } from "./select_gift_cubit";

/** A server of `total` giftable gifts; each call records its page and ceiling. */
function server(total: number) {
  const calls: { page: number; maxCoin: number | null | undefined; tab: MyRewardTab; giftable?: boolean }[] =
    [];
  // Once set it stays set, so the calls that follow fail too.
  let fail = false;
  const repository: GiftListRepository = {
    getListEgift: async (_cache, _filter, tab, page, options = {}) => {
      // Logged before the failure check, so that failed requests count as calls.
      calls.push({ page, maxCoin: options.maxCoin, tab, giftable: options.isGiftable });
      if (fail) return DataResponse.error<RewardPage>(new AlertModel({ message: "x" }));
      // With 23 gifts, page 0 and page 1 give 10 each, page 2 gives 23 - 20 = 3, and page 3 would
      // give -7, raised to 0.
      const count = Math.max(0, Math.min(10, total - page * 10));
      // The gifts are blank because the tests only count them; total is the whole stock, not the
      // size of this page.
      return DataResponse.success({ items: Array.from({ length: count }, () => new GiftInfoItem()), total });
    },
  };
  return { repository, calls, failNext: () => (fail = true) };
}

describe("the gift picker's pages", () => {
  let cubit: SelectGiftCubit;
  afterEach(() => cubit.close());

  it("asks page by the rows held and stops once all 23 are in", async () => {
    const s = server(23);
    cubit = new SelectGiftCubit(s.repository);
    expect(await cubit.getGiftList(false)).toBe(true);
    expect(cubit.state.giftList).toHaveLength(10);
    expect(await cubit.getGiftList(false)).toBe(true);
    expect(await cubit.getGiftList(false)).toBe(false);
    expect(cubit.state).toMatchObject({ totalCount: 23, isInitLoading: false, isMoreLoading: false });
    // The fourth call answers false without a request: the log below still holds three pages,
    // taken from 0, 10 and 20 rows held.
    expect(await cubit.getGiftList(false)).toBe(false);
    expect(s.calls.map((c) => c.page)).toEqual([0, 1, 2]);
    expect(s.calls.every((c) => c.tab === MyRewardTab.ownedReward && c.giftable === true)).toBe(true);
  });

  it.each([
    ["a receiver without member", true, 1_000_000],
    ["a member receiver", false, null],
  ])("sends the ceiling only for %s", async (_name, notMember, ceiling) => {
    const s = server(23);
    cubit = new SelectGiftCubit(s.repository);
    await cubit.getGiftList(notMember);
    // The cubit does not remember the kind of receiver, so the ceiling has to be sent again with
    // the second page.
    await cubit.getGiftList(notMember);
    expect(s.calls.map((c) => c.maxCoin)).toEqual([ceiling, ceiling]);
  });

  it("starts again from page 0 after a pull-down and drops the reply of the old list", async () => {
    const s = server(23);
    cubit = new SelectGiftCubit(s.repository);
    await cubit.getGiftList(false);
    // Left unawaited on purpose: page 1 is already requested when refresh empties the list, and
    // its reply arrives afterwards.
    const late = cubit.getGiftList(false);
    cubit.refresh();
    expect(cubit.state).toMatchObject({ totalCount: 0, giftList: [] });
    await late;
    // The late page must not be appended, or the new list would begin with rows of page 1.
    expect(cubit.state.giftList).toHaveLength(0);
    await cubit.getGiftList(false);
    expect(cubit.state.giftList).toHaveLength(10);
    expect(s.calls.map((c) => c.page)).toEqual([0, 1, 0]);
  });

  it("ends the loading on a failure, keeps what it had and takes the failed page for no end", async () => {
    const s = server(23);
    cubit = new SelectGiftCubit(s.repository);
    await cubit.getGiftList(false);
    s.failNext();
    expect(await cubit.getGiftList(false)).toBe(true);
    // isFailed stays false because ten rows were held when page 1 failed; the flag is only for a
    // failure with nothing to show.
    expect(cubit.state).toMatchObject({ isInitLoading: false, isMoreLoading: false, isFailed: false });
    expect(cubit.state.giftList).toHaveLength(10);
  });

  it("tells a failed first page as a failure, not as no gift to give, until a try brings them", async () => {
    const s = server(23);
    cubit = new SelectGiftCubit(s.repository);
    s.failNext();
    // True although nothing came: a failure does not prove the end of the list, so the caller may
    // ask again.
    expect(await cubit.getGiftList(false)).toBe(true);
    expect(cubit.state).toMatchObject({ isInitLoading: false, isFailed: true, giftList: [] });
  });
});
