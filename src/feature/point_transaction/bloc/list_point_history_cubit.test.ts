/*
 * Drives one list cubit against a repository that answers only when told to, so each test decides
 * when, and in which order, replies arrive. A test starts a load, inspects the request and the
 * loading state, answers it, then awaits the promise the cubit returned. Signals from the shared
 * bus return no promise, so those tests wait with flush instead. The cubit, its repository and the
 * API kit are rebuilt before each test, and the cubit is closed afterwards.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { type ApiTestKit, setUpApiTest } from "#/common/http/api_test_kit";
import { RxHandler } from "#/common/util/rx_handler";
import { ViewPointVerify } from "#/entity/member/model/view_point_model";
import { PointHistory, PointHistoryModel } from "#/entity/point_history/model/point_history";
import type { PointHistoryFilters } from "#/entity/point_history/resources/point_transaction_repository";
import { PointTransactionTab } from "../model/point_transaction_tab";
import { groupByDay } from "../ui/widgets/all_point_transaction_list";
import { type HistoryRepository, ListPointHistoryCubit, shownRecord } from "./list_point_history_cubit";

/**
 * One held request: what the cubit asked for, and the resolver that lets its load go on. The page
 * size is not recorded.
 */
interface Call {
  useCache: boolean;
  skip: number;
  filters: PointHistoryFilters;
  answer: (reply: DataResponse<PointHistoryModel>) => void;
}

/** Holds every request until the test answers it. */
class FakeHistory implements HistoryRepository {
  readonly calls: Call[] = [];
  getPointHistory(useCache: boolean, _max: number, skip: number, filters: PointHistoryFilters = {}) {
    // The promise executor runs at once, and the cubit reaches this call before its first await,
    // so calls[n] can be read right after a load starts. The index is the order of asking, not of
    // answering.
    return new Promise<DataResponse<PointHistoryModel>>((resolve) =>
      this.calls.push({ useCache, skip, filters, answer: resolve }),
    );
  }
}

/**
 * A successful reply of count records out of total; from shifts the ids, so page(20, 40, 20) holds
 * TT-20 to TT-39.
 */
const page = (count: number, total: number, from = 0) =>
  DataResponse.success(
    PointHistoryModel.fromJson({
      result: 200,
      totalCount: total,
      items: Array.from({ length: count }, (_, i) => ({
        tokenTransID: `TT-${from + i}`,
        time: "2024-05-01T18:10:00.000",
      })),
    }),
  );

/**
 * A timer fires only after the queued promise callbacks have run, so a load set off without a
 * promise to await has moved on by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let kit: ApiTestKit;
let repo: FakeHistory;
let cubit: ListPointHistoryCubit;
const originalTz = process.env.TZ;

beforeEach(async () => {
  // London is an hour ahead of UTC in May, so a time wrongly read as local would come out an hour
  // off in the UTC+7 test.
  process.env.TZ = "Europe/London";
  kit = await setUpApiTest();
  repo = new FakeHistory();
  cubit = new ListPointHistoryCubit(PointTransactionTab.receivePoint, {
    repository: repo,
    balance: {
      getUserPoint: async () =>
        DataResponse.success(ViewPointVerify.fromJson({ result: 200, items: { expiringTokenAmount: 5 } })),
    },
  });
});
afterEach(async () => {
  // Closing drops the bus subscriptions; a cubit left open would also react to the signals of
  // later tests.
  await cubit.close();
  kit.dispose();
  process.env.TZ = originalTz;
});

describe("paging", () => {
  it("loads pages of 20 with the tab's filter until it holds the total, then asks no more", async () => {
    const first = cubit.onResetFilter();
    expect(cubit.state.isLoading).toBe(true);
    // The reset asks for the cache, yet useCache is false: the state is still initial, and the
    // cubit bypasses the cache until a first reply has come.
    expect(repo.calls[0]).toMatchObject({
      useCache: false,
      skip: 0,
      filters: {
        actionTypeFilter: "Action;BatchManualGrant;Order;SingleManualGrant;Topup",
        sorting: "CreationTime desc",
        fromDateFilter: "",
        toDateFilter: "",
      },
    });
    repo.calls[0].answer(page(20, 40));
    expect(await first).toBe(true);
    const second = cubit.loadMore();
    expect(cubit.state.loadMore).toBe(true);
    expect(repo.calls[1]).toMatchObject({ useCache: true, skip: 20 });
    repo.calls[1].answer(page(20, 40, 20));
    // 20 held plus 20 received makes 40 of 40, so nothing may follow; the next loadMore then
    // returns false without a request.
    expect(await second).toBe(false);
    expect(cubit.state.listPoint).toHaveLength(40);
    expect(await cubit.loadMore()).toBe(false);
    expect(repo.calls).toHaveLength(2);
  });

  it("a failed page keeps the records, ends the flags and keeps load-more possible", async () => {
    const first = cubit.onResetFilter();
    repo.calls[0].answer(page(20, 40));
    await first;
    const more = cubit.loadMore();
    repo.calls[1].answer(DataResponse.error(new AlertModel({ message: "Hệ thống bận" })));
    // True keeps the footer willing to ask again, and the cleared loadMore flag lets that request
    // through, since a set one would make the cubit return early.
    expect(await more).toBe(true);
    expect(cubit.state).toMatchObject({ isLoading: false, loadMore: false, isInitial: false });
    expect(cubit.state.alert?.message).toBe("Hệ thống bận");
    expect(cubit.state.listPoint).toHaveLength(20);
  });

  it("shows each time at UTC+7 in a new record, and groups the days newest first", async () => {
    const load = cubit.onResetFilter();
    const reply = DataResponse.success(
      PointHistoryModel.fromJson({
        result: 200,
        totalCount: 4,
        items: [
          { tokenTransID: "a", time: "2024-05-01T18:10:00.000" },
          { tokenTransID: "b", time: "2024-05-01 16:59:59" },
          { tokenTransID: "c", time: "soon" },
          { tokenTransID: "d", time: null },
        ],
      }),
    );
    const sent = reply.data?.items?.[0];
    repo.calls[0].answer(reply);
    await load;
    // 18:10 plus seven hours is 01:10 the next day, while 16:59:59 becomes 23:59:59 and stays on
    // its day. Unreadable and null times pass through unchanged.
    expect(cubit.state.listPoint.map((r) => r.time)).toEqual([
      "2024-05-02 01:10:00",
      "2024-05-01 23:59:59",
      "soon",
      null,
    ]);
    // The record in the reply keeps its UTC time; shifting it in place would add seven hours again
    // if the same object were shown twice.
    expect(sent?.time).toBe("2024-05-01T18:10:00.000");
    const groups = groupByDay(cubit.state.listPoint, "2024-05-02");
    // Each position is the record's index in the flat list, so it runs on across the day groups.
    expect(groups.map((g) => [g.header, g.entries.map((e) => e.position)])).toEqual([
      ["02/05/2024 - Hôm nay", [0]],
      ["01/05/2024", [1]],
      ["soon", [2]],
      ["", [3]],
    ]);
  });
});

describe("what starts a load, and from where", () => {
  it.each([
    ["a pull", (c: ListPointHistoryCubit) => c.pullToRefresh(), false],
    [
      "a filter",
      (c: ListPointHistoryCubit) =>
        c.applyFilter("2024-05-02T00:00:00.999Z", "2024-05-31T23:59:59.999Z", "2"),
      true,
    ],
    ["the reset signal", (c: ListPointHistoryCubit) => c.onResetFilter(), true],
  ] as const)("%s after the first load", async (_, trigger, cached) => {
    // The first load must finish before the trigger: while the state is initial, every request
    // skips the cache and the cached column could not be told apart.
    const first = cubit.onResetFilter();
    repo.calls[0].answer(page(20, 40));
    await first;
    const next = trigger(cubit);
    // The list empties before the reply arrives, and that is why the next request skips 0 records.
    expect(cubit.state.listPoint).toHaveLength(0);
    expect(repo.calls[1].useCache).toBe(cached);
    expect(repo.calls[1].skip).toBe(0);
    repo.calls[1].answer(page(5, 5));
    await next;
    expect(cubit.state.listPoint).toHaveLength(5);
  });

  it("keeps the period with the bounds and clears both on the reset signal from the bus", async () => {
    const load = cubit.applyFilter("2024-05-02T00:00:00.999Z", "2024-05-31T23:59:59.999Z", "1");
    expect(cubit.state).toMatchObject({ filterTypeId: "1", hasDateFilter: true });
    repo.calls[0].answer(page(0, 0));
    await load;
    RxHandler.shared.doResetTransactionFilter();
    await flush();
    expect(cubit.state).toMatchObject({ fromDateFilter: "", toDateFilter: "", filterTypeId: "0" });
    expect(repo.calls).toHaveLength(2);
  });

  it("drops the reply of a load a newer one replaced", async () => {
    const first = cubit.onResetFilter();
    repo.calls[0].answer(page(20, 40));
    await first;
    const more = cubit.loadMore();
    const filtered = cubit.applyFilter("2024-05-02T00:00:00.999Z", "2024-05-31T23:59:59.999Z", "2");
    // calls[1] is the further page and calls[2] the filtered one. The newer is answered first, so
    // the late page belongs to an older generation; if it were appended, the list would hold 23
    // records.
    repo.calls[2].answer(page(3, 3, 100));
    await filtered;
    repo.calls[1].answer(page(20, 40, 20));
    await more;
    expect(cubit.state.listPoint.map((r) => r.tokenTransID)).toEqual(["TT-100", "TT-101", "TT-102"]);
    expect(cubit.state.loadMore).toBe(false);
  });

  it("a transaction elsewhere empties the list to its placeholder and reloads it fresh when it is seen", async () => {
    const first = cubit.onResetFilter();
    repo.calls[0].answer(page(20, 40));
    await first;
    RxHandler.shared.updateTransaction();
    await flush();
    expect(cubit.state).toMatchObject({ listPoint: [], isLoading: true, isInitial: true });
    // The list has not been shown yet, so the signal only marks it for reload; setVisible(true)
    // sends the request.
    expect(repo.calls).toHaveLength(1);
    cubit.setVisible(true);
    expect(repo.calls[1]).toMatchObject({ useCache: false, skip: 0 });
    repo.calls[1].answer(page(21, 41));
    await flush();
    expect(cubit.state.listPoint).toHaveLength(21);
    // Seen already: the next transaction reloads at once.
    RxHandler.shared.updateTransaction();
    await flush();
    expect(repo.calls).toHaveLength(3);
  });

  it("a list that nothing has loaded loads when it is first seen, and initPage reads the balance once", async () => {
    cubit.setVisible(true);
    expect(repo.calls).toHaveLength(1);
    cubit.initPage();
    await flush();
    expect(cubit.state.viewPointVerify?.items?.expiringTokenAmount).toBe(5);
    cubit.setVisible(false);
    cubit.setVisible(true);
    // The first showing cleared the reload mark, so hiding and showing again sends nothing, even
    // though the first request is still unanswered and the list empty.
    expect(repo.calls).toHaveLength(1);
  });
});

it("shownRecord keeps an unreadable time as sent", () => {
  // There is no month 13, so the text comes back whole, with its "T", instead of rolling over into
  // the next January.
  expect(shownRecord(PointHistory.of({ time: "2024-13-01T00:00:00" })).time).toBe("2024-13-01T00:00:00");
});
