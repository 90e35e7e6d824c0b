/*
 * Drives a tab of the request history against a fake service that serves numbered requests in
 * pages of ten. Opening a tab starts its first page, and later calls to getTicketList fetch the
 * next one and answer whether another call is worthwhile. The tests follow the page numbers asked
 * for, the length of the list and the failure flags through paging, retries and refreshes. Tabs
 * also listen to a shared signal, so the ones opened here are closed after each test.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { RxHandler } from "#/common/util/rx_handler";
import { CSTicketModel, TicketStatus } from "#/entity/help_center/model/cs_ticket_models";
import { statusFilter, TicketHistoryCubit, type TicketListRepository } from "./ticket_history_cubit";

/**
 * totalCount is given apart from the ids, since it is the size of the whole list and not of this
 * page.
 */
const page = (ids: number[], totalCount: number) =>
  DataResponse.success(
    CSTicketModel.fromJson({ totalCount, items: ids.map((id) => ({ id, code: `C${id}` })) }),
  );

/** A service holding `total` requests, answering pages of ten. */
function service(total: number) {
  const getTicketList = vi.fn(async (p: number, _filter: string) => {
    // With a total of 25, page 2 has min(10, 25 - 20) = 5 ids, 21 to 25; page 3 would give -5,
    // which max turns into an empty page.
    const ids = Array.from({ length: Math.max(0, Math.min(10, total - p * 10)) }, (_, i) => p * 10 + i + 1);
    return page(ids, total);
  });
  return { getTicketList } satisfies TicketListRepository;
}

/**
 * Lets the load that init starts, or that a signal sets off, finish before the test looks at it.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe("a tab of the request history", () => {
  const holders: TicketHistoryCubit[] = [];
  afterEach(async () => {
    // splice(0) empties the list while handing over its cubits, so none is closed twice. Left
    // open, a tab would still react to signals sent by later tests.
    for (const h of holders.splice(0)) await h.close();
  });
  // init is not awaited and begins the first load itself, so tests wait a tick before they rely on
  // page 0.
  const open = (repository: TicketListRepository, status: TicketStatus | null = null) => {
    const cubit = new TicketHistoryCubit(repository);
    holders.push(cubit);
    cubit.init(status);
    return cubit;
  };

  // A tab without a status sends an empty filter, and the processing tab asks for two codes in one
  // string, joined by a semicolon.
  it.each([
    [null, ""],
    [TicketStatus.created, "N"],
    [TicketStatus.processing, "P;D"],
    [TicketStatus.pending, "D"],
    [TicketStatus.solved, "S"],
  ])("sends the filter of status %s as %j", async (status, filter) => {
    expect(statusFilter(status)).toBe(filter);
    const repository = service(3);
    open(repository, status);
    await tick();
    expect(repository.getTicketList).toHaveBeenCalledWith(0, filter);
  });

  // init lists 10, the next call 20 and answers true, the third reaches 25 of 25 and answers
  // false. The fourth sees the list complete and sends nothing, so the pages stay 0, 1, 2.
  it("pages 25 requests in three requests, then reports the end without asking", async () => {
    const repository = service(25);
    const cubit = open(repository);
    await tick();
    expect(await cubit.getTicketList()).toBe(true);
    expect(await cubit.getTicketList()).toBe(false);
    expect(await cubit.getTicketList()).toBe(false);
    expect(repository.getTicketList.mock.calls.map(([p]) => p)).toEqual([0, 1, 2]);
    expect(cubit.state.ticketList).toHaveLength(25);
  });

  // The full page alone can't show that the list has ended; comparing 10 listed with a total of 10
  // does, and saves a request for an empty page.
  it("makes no request once exactly 10 of 10 are listed", async () => {
    const repository = service(10);
    const cubit = open(repository);
    await tick();
    expect(await cubit.getTicketList()).toBe(false);
    expect(repository.getTicketList).toHaveBeenCalledTimes(1);
  });

  it("tells a failed first page as a failure, not as no requests, until a try loads them", async () => {
    const repository = service(22);
    // Set up before the tab opens, because init sends the first request. It holds for one call, so
    // the retry gets the normal service with 22 requests.
    repository.getTicketList.mockResolvedValueOnce(DataResponse.error(new AlertModel({ message: "Lỗi" })));
    const cubit = open(repository);
    await tick();
    expect(cubit.state).toMatchObject({ isLoading: false, isFailed: true, ticketList: [] });
    cubit.onRefresh();
    // Not awaited at first, so that the state can be checked in between: loading is on and the
    // failure is gone before the reply arrives.
    const loading = cubit.getTicketList();
    expect(cubit.state).toMatchObject({ isLoading: true, isFailed: false });
    expect(await loading).toBe(true);
    expect(cubit.state).toMatchObject({ isFailed: false, totalCount: 22 });
    expect(cubit.state.ticketList).toHaveLength(10);
  });

  // True here means that more is left to fetch, 10 of 15 being listed. isFailed stays false
  // because it stands for a failed first page, while errorText carries the message.
  it("keeps the list after a failed further page and says a retry may follow", async () => {
    const repository = service(15);
    const cubit = open(repository);
    await tick();
    repository.getTicketList.mockResolvedValueOnce(DataResponse.error(new AlertModel({ message: "Lỗi" })));
    expect(await cubit.getTicketList()).toBe(true);
    expect(cubit.state).toMatchObject({ isLoadMore: false, errorText: "Lỗi", isFailed: false });
    expect(cubit.state.ticketList).toHaveLength(10);
  });

  it("reloads every open tab from the first page on the bus signal, until it closes", async () => {
    const a = service(25);
    const b = service(4);
    const all = open(a);
    const solved = open(b, TicketStatus.solved);
    await tick();
    await all.getTicketList();
    RxHandler.shared.onRefreshCSTicketList();
    await tick();
    // Page 0 from init, page 1 from the call above and page 0 again from the signal. The list is
    // back at 10 entries, so the reload replaces the 20 instead of adding to them.
    expect(a.getTicketList.mock.calls.map(([p]) => p)).toEqual([0, 1, 0]);
    expect(b.getTicketList.mock.calls.map(([p]) => p)).toEqual([0, 0]);
    expect(all.state.ticketList).toHaveLength(10);
    await solved.close();
    RxHandler.shared.onRefreshCSTicketList();
    await tick();
    // Still the two calls from before: the closed tab no longer answers the signal.
    expect(b.getTicketList).toHaveBeenCalledTimes(2);
  });

  it("drops a page overtaken by a pull-down", async () => {
    let release: (r: DataResponse<CSTicketModel>) => void = () => {};
    const repository = service(30);
    const cubit = open(repository);
    await tick();
    // This one reply is held back until release is called, which lets the refresh start and finish
    // while the older request is still open.
    repository.getTicketList.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const stale = cubit.getTicketList();
    cubit.onRefresh();
    await cubit.getTicketList();
    // The old page arrives last, with id 99 as its mark; the list must still be 1 to 10 from the
    // refresh.
    release(page([99], 30));
    await stale;
    expect(cubit.state.ticketList.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});
