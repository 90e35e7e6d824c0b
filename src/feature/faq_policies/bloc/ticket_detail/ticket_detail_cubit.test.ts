/*
 * Checks the order of work behind a request's detail page: the sync comes first, then the read,
 * and the history is signalled if the status changed. A mocked repository notes the order of its
 * calls, and a subscription to the shared ticket-list stream counts the signals. Further tests
 * cover a sync that fails and the yes-or-no answer of a rating.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { RxHandler } from "#/common/util/rx_handler";
import { CSTicket, SyncModel } from "#/entity/help_center/model/cs_ticket_models";
import { TicketDetailCubit, type TicketDetailRepository } from "./ticket_detail_cubit";

/**
 * Needed because syncStringeeX resolves without waiting for the read it starts.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
const failure = <T>() => DataResponse.error<T>(new AlertModel({ message: "Có lỗi" }));

/**
 * A null argument makes the sync fail; the read still has a good answer ready, so a test can prove
 * that it was never asked for.
 */
function repository(sync: Record<string, unknown> | null) {
  const order: string[] = [];
  const repo = {
    syncStringeeX: vi.fn(async () => {
      order.push("sync");
      return sync ? DataResponse.success(SyncModel.fromJson(sync)) : failure<SyncModel>();
    }),
    getTicketDetail: vi.fn(async () => {
      order.push("read");
      return DataResponse.success(CSTicket.fromJson({ id: 5, code: "KELVRA5", status: "P" }));
    }),
    reactCSTicket: vi.fn(async () => DataResponse.success(true)),
  } satisfies TicketDetailRepository;
  return { repo, order };
}

describe("a support request's detail", () => {
  let signals = 0;
  let stop: () => void = () => {};
  // The stream is shared by all tests, so the count restarts here and afterEach ends the
  // subscription; otherwise old listeners would go on counting.
  beforeEach(() => {
    signals = 0;
    const s = RxHandler.shared.csTicketList.stream.subscribe(() => signals++);
    stop = () => s.unsubscribe();
  });
  afterEach(() => stop());

  // N to P gives one signal and P to P none. With both statuses missing the two sides are equal as
  // well, so nothing is signalled.
  it.each([
    [{ isSuccessful: true, oldStatus: "N", newStatus: "P" }, 1],
    [{ isSuccessful: true, oldStatus: "P", newStatus: "P" }, 0],
    [{ isSuccessful: true }, 0],
  ])("syncs, then reads; the history is told only of a changed status (%j)", async (sync, told) => {
    const { repo, order } = repository(sync);
    const cubit = new TicketDetailCubit(repo);
    await cubit.syncStringeeX("", 5);
    await tick();
    expect(order).toEqual(["sync", "read"]);
    expect(repo.getTicketDetail).toHaveBeenCalledWith("", 5);
    expect(cubit.state).toMatchObject({ isLoading: false, ticket: { code: "KELVRA5" } });
    expect(signals).toBe(told);
    await cubit.close();
  });

  // The ticket stays null and the failure's message becomes errorText, with loading ended by the
  // sync itself, as no read follows to do it.
  it("does not read the request after a failed sync and ends on the error view", async () => {
    const { repo } = repository(null);
    const cubit = new TicketDetailCubit(repo);
    await cubit.syncStringeeX("KELVRA5", 5);
    await tick();
    expect(repo.getTicketDetail).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({ isLoading: false, ticket: null, errorText: "Có lỗi" });
    await cubit.close();
  });

  // The second answer is a failure for one call only, so the same cubit gives true and then false.
  it("says whether the service stored the reaction", async () => {
    const { repo } = repository(null);
    const cubit = new TicketDetailCubit(repo);
    expect(await cubit.reactCSTicket(5, "L")).toBe(true);
    repo.reactCSTicket.mockResolvedValueOnce(failure<boolean>());
    expect(await cubit.reactCSTicket(5, "D")).toBe(false);
    await cubit.close();
  });
});
