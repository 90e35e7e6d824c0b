/*
 * Drives MyRewardCubit through a fake repository that leaves its requests open until the test
 * answers them. This lets a test look at the loading flags while a page is on its way, and answer
 * two loads in the reverse order. The cases cover paging, failed pages, late answers after a
 * refresh or a new filter, events from the shared bus and the e-voucher lock check. A fresh cubit
 * is built for each test and closed after it.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { type ApiTestKit, setUpApiTest } from "#/common/http/api_test_kit";
import { RxHandler } from "#/common/util/rx_handler";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { ExpireType, MyRewardTab } from "#/entity/gift/model/my_reward_enums";
import { GiftType, MyRewardFilterModel } from "#/entity/gift/model/my_reward_filter_model";
import { EVoucherLockStatus } from "#/entity/home_sections/bloc/home_state";
import type { RewardPage } from "../../resources/my_reward_repository";
import { type LockRepository, MyRewardCubit, type RewardListRepository } from "./my_reward_cubit";

/**
 * One request as the cubit made it; calling answer settles the promise the cubit is waiting on.
 */
interface Call {
  loadFromCache: boolean;
  filter: MyRewardFilterModel;
  tab: MyRewardTab;
  page: number;
  answer: (reply: DataResponse<RewardPage>) => void;
}

/** Holds every request until the test answers it. */
class FakeRewards implements RewardListRepository {
  /**
   * In the order of asking, across both tabs: after initPage, index 0 is the owned tab and index 1
   * the used one.
   */
  readonly calls: Call[] = [];
  getListEgift(loadFromCache: boolean, filter: MyRewardFilterModel, tab: MyRewardTab, page: number) {
    // The call is recorded at once, before the cubit gives up control, so a test can reach
    // calls[i] without waiting first.
    return new Promise<DataResponse<RewardPage>>((resolve) =>
      this.calls.push({ loadFromCache, filter, tab, page, answer: resolve }),
    );
  }
  of(tab: MyRewardTab) {
    return this.calls.filter((c) => c.tab === tab);
  }
}

/**
 * from shifts the codes so that pages can be told apart: items(2, 10) holds GT10 and GT11.
 */
const items = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) =>
    GiftInfoItem.fromJson({ giftTransaction: { code: `GT${from + i}` } }),
  );
/**
 * total is what the server claims to hold, apart from the count sent: page(10, 25) is a full first
 * page with 15 still to come.
 */
const page = (count: number, total: number, from = 0) =>
  DataResponse.success({ items: items(count, from), total });
const codes = (list: readonly GiftInfoItem[]) => list.map((g) => g.giftTransaction?.code);
/**
 * A zero timeout runs after the promise callbacks already queued, so loads the cubit starts
 * without handing back their promise can settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let kit: ApiTestKit;
let repo: FakeRewards;
let lockAnswer: DataResponse<boolean>;
let cubit: MyRewardCubit;

beforeEach(async () => {
  kit = await setUpApiTest();
  repo = new FakeRewards();
  lockAnswer = DataResponse.success(false);
  // lockAnswer is read when the check runs, so a test may replace it after the cubit is built.
  const lock: LockRepository = { checkBlocked: async () => lockAnswer };
  cubit = new MyRewardCubit({ repository: repo, lock });
});
afterEach(async () => {
  // Closing drops the cubit's bus subscriptions; otherwise it could still react to events sent by
  // a later test.
  await cubit.close();
  kit.dispose();
});

describe("loading the lists", () => {
  it("initPage loads each tab once, without the cache", () => {
    cubit.initPage();
    // The first call has already cleared isInitial, and neither tab has failed, so this one asks
    // for nothing.
    cubit.initPage();
    expect(repo.calls.map((c) => [c.tab, c.page, c.loadFromCache])).toEqual([
      [MyRewardTab.ownedReward, 0, false],
      [MyRewardTab.usedReward, 0, false],
    ]);
    expect(cubit.state.isInitial).toBe(false);
  });

  it("a tab shown again asks once more only when its first page failed", async () => {
    cubit.initPage();
    repo.calls[0].answer(DataResponse.error<RewardPage>(new AlertModel({ message: "x" })));
    repo.calls[1].answer(page(0, 0));
    await flush();
    // The owned tab failed and is empty, so it is asked again. The used tab is just as empty but
    // was answered, so it is left alone.
    cubit.initPage();
    // The reload has already cleared the failed mark and raised the loading flag, so no second
    // request goes out.
    cubit.initPage();
    expect(repo.calls.map((c) => [c.tab, c.page])).toEqual([
      [MyRewardTab.ownedReward, 0],
      [MyRewardTab.usedReward, 0],
      [MyRewardTab.ownedReward, 0],
    ]);
    repo.calls[2].answer(page(2, 2));
    await flush();
    cubit.initPage();
    expect(repo.calls).toHaveLength(3);
    expect(cubit.state.listOwnedGifts).toHaveLength(2);
  });

  it("pages by ten until the total, then answers no more without a request", async () => {
    const answers: boolean[] = [];
    // The page number comes from the rows held: 0, 10 and 20 rows ask for pages 0, 1 and 2. After
    // the answers the list has 10, 20 and 25 of 25, hence true, true, false.
    for (const [i, count] of [10, 10, 5].entries()) {
      const load = cubit.getListOwnedEgift();
      // Only a tab that already has rows raises this flag; the first page raises
      // isOwnerInitLoading instead.
      if (i > 0) expect(cubit.state.isOwnerMoreLoading).toBe(true);
      repo.calls[i].answer(page(count, 25, i * 10));
      answers.push(await load);
    }
    expect(repo.calls.map((c) => c.page)).toEqual([0, 1, 2]);
    expect(answers).toEqual([true, true, false]);
    // 25 rows held against a count of 25 ends the load before the repository is reached.
    expect(await cubit.getListOwnedEgift()).toBe(false);
    expect(repo.calls).toHaveLength(3);
    expect(cubit.state).toMatchObject({
      ownedCount: 25,
      isOwnerInitLoading: false,
      isOwnerMoreLoading: false,
    });
    expect(cubit.state.listOwnedGifts).toHaveLength(25);
  });

  // The last two columns are the load's answer and the failed mark. An empty page is the end of
  // the list, while a failure answers true because the page can still be asked for.
  it.each([
    ["an empty page", page(0, 0), false, false],
    ["a failure", DataResponse.error<RewardPage>(new AlertModel({ message: "x" })), true, true],
  ])("%s leaves the tab empty and not loading", async (_name, reply, more, failed) => {
    const load = cubit.getListUsedEgift();
    expect(cubit.state.isUsedInitLoading).toBe(true);
    repo.calls[0].answer(reply);
    expect(await load).toBe(more);
    expect(cubit.state).toMatchObject({
      isUsedInitLoading: false,
      isUsedMoreLoading: false,
      usedCount: 0,
      isUsedFailed: failed,
    });
    expect(cubit.state.listUsedGifts).toEqual([]);
  });

  it("a next page that failed is not the end: the list stays and the same page is asked again", async () => {
    const first = cubit.getListOwnedEgift();
    repo.calls[0].answer(page(10, 23));
    await first;
    const failed = cubit.getListOwnedEgift();
    repo.calls[1].answer(DataResponse.error<RewardPage>(new AlertModel({ message: "x" })));
    expect(await failed).toBe(true);
    // isOwnedFailed stays false because ten rows are held; the mark is meant for a tab whose first
    // page brought nothing.
    expect(cubit.state).toMatchObject({ isOwnerMoreLoading: false, isOwnedFailed: false, ownedCount: 23 });
    const again = cubit.getListOwnedEgift();
    repo.calls[2].answer(page(10, 23, 10));
    expect(await again).toBe(true);
    // The failure added no rows, so 10 held rows give page 1 a second time.
    expect(repo.calls.map((c) => c.page)).toEqual([0, 1, 1]);
    expect(codes(cubit.state.listOwnedGifts).at(10)).toBe("GT10");
  });

  it("a page that answers after a refresh is dropped; the newer load fills the tab", async () => {
    const first = cubit.getListOwnedEgift();
    // refresh sends no request and cancels none. It empties the tab and raises its generation,
    // which makes the open first load outdated.
    cubit.refresh(MyRewardTab.ownedReward);
    const second = cubit.getListOwnedEgift();
    repo.calls[1].answer(page(3, 3, 100));
    await second;
    // The older request answers last. Without the generation check its ten rows would be appended
    // to the three shown and the count would become 40.
    repo.calls[0].answer(page(10, 40));
    // Not the end: the newer load tells where the list ends.
    expect(await first).toBe(true);
    expect(codes(cubit.state.listOwnedGifts)).toEqual(["GT100", "GT101", "GT102"]);
    expect(cubit.state.ownedCount).toBe(3);
  });

  it("a page of the old filter that answers after a new filter is dropped", async () => {
    const old = cubit.getListUsedEgift();
    const filter = new MyRewardFilterModel({ expireType: ExpireType.expired });
    const filtered = cubit.setFilter(filter, MyRewardTab.usedReward);
    // setFilter makes its request before returning, so the call can be checked while the older one
    // is still open.
    expect(repo.calls[1]).toMatchObject({ loadFromCache: true, filter, page: 0 });
    repo.calls[0].answer(page(10, 30));
    await old;
    // The dropped answer must not clear the flag, since the filtered load is still on its way.
    expect(cubit.state.isUsedInitLoading).toBe(true);
    repo.calls[1].answer(page(1, 1, 7));
    await filtered;
    expect(codes(cubit.state.listUsedGifts)).toEqual(["GT7"]);
  });
});

describe("the bus", () => {
  it("a rewards change empties and reloads both tabs, keeping their filters", async () => {
    const filter = new MyRewardFilterModel({ giftType: GiftType.egift });
    const filtered = cubit.setFilter(filter, MyRewardTab.ownedReward);
    repo.calls[0].answer(page(2, 2));
    await filtered;
    RxHandler.shared.updateMyReward({ giftCode: "G1" });
    await flush();
    // Both reloads are still unanswered, so the two rows loaded before are gone and nothing has
    // replaced them.
    expect(cubit.state.listOwnedGifts).toEqual([]);
    // The first call belongs to the filter and is skipped. The reload goes past the cache, and the
    // owned tab keeps its filter because refresh does not touch it.
    expect(repo.calls.slice(1).map((c) => [c.tab, c.page, c.loadFromCache, c.filter])).toEqual([
      [MyRewardTab.ownedReward, 0, false, filter],
      [MyRewardTab.usedReward, 0, false, MyRewardFilterModel.empty],
    ]);
  });

  it("the filter reset touches only the filtered tabs", async () => {
    RxHandler.shared.doResetMyRewardFilter();
    await flush();
    // With no filter applied on either tab, the reset has nothing to reload.
    expect(repo.calls).toHaveLength(0);
    const used = cubit.setFilter(
      new MyRewardFilterModel({ expireType: ExpireType.used }),
      MyRewardTab.usedReward,
    );
    repo.calls[0].answer(page(1, 1));
    await used;
    RxHandler.shared.doResetMyRewardFilter();
    await flush();
    // Only the used tab was filtered. The reset goes through setFilter, which is why the cache is
    // allowed here, unlike after a rewards change.
    expect(repo.calls.slice(1).map((c) => [c.tab, c.filter, c.loadFromCache])).toEqual([
      [MyRewardTab.usedReward, MyRewardFilterModel.empty, true],
    ]);
    expect(cubit.isApplyFilter(MyRewardTab.usedReward)).toBe(false);
  });
});

describe("the e-voucher lock check", () => {
  it.each([
    [true, EVoucherLockStatus.locked],
    [false, EVoucherLockStatus.unlocked],
  ])("a blocked answer %s ends %s with the overlay down", async (blocked, status) => {
    lockAnswer = DataResponse.success(blocked);
    const seen: [boolean, EVoucherLockStatus][] = [];
    const s = cubit.stream.subscribe((state) =>
      seen.push([state.isShowScreenLoading, state.eVoucherLockStatus]),
    );
    await cubit.checkEVoucherLocked("EV1");
    s.unsubscribe();
    // The lock status is emitted before the overlay is taken down, so the last state shows both
    // final values.
    expect(seen.at(-1)).toEqual([false, status]);
    // The check starts by putting the status back to initial, so an earlier result is not shown
    // under the overlay.
    expect(seen).toContainEqual([true, EVoucherLockStatus.initial]);
  });

  it("holds exactly the code given: none clears an earlier one", async () => {
    await cubit.checkEVoucherLocked("EV1");
    expect(cubit.state.eGiftCode).toBe("EV1");
    // Null is a value to store here, not a sign to keep the old one; otherwise "EV1" would stay
    // for the next prefill.
    await cubit.checkEVoucherLocked(null);
    expect(cubit.state.eGiftCode).toBeNull();
  });
});
