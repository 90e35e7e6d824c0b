/*
 * Checks how the usage-location cubit pages, fails, searches and drops stale replies, against an
 * in-memory repository instead of the real one. Each load goes through the fake, which records the
 * request and answers at once or holds the reply, so a test decides when and in what order replies
 * arrive. Assertions then compare the recorded calls with the cubit's state. The cubit and its
 * fake are rebuilt before each test, because the list, the totals and the query generation carry
 * over from one load to the next.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { Debouncer } from "#/common/util/debouncer";
import { GiftUsageLocationItem } from "#/entity/gift/model/gift_usage_location";
import { UsageLocationCubit } from "./usage_location_cubit";

/**
 * The tuple holds the rows of one page and the number of matches over all pages; the cubit
 * compares its loaded rows with the second to decide whether more remain.
 */
type Reply = DataResponse<[GiftUsageLocationItem[], number]>;
type Call = { name: string; page: number; loadFromCache: boolean };

const place = (name: string) => GiftUsageLocationItem.fromJson({ name, address: `${name}, Hà Nội` });

/** Answers each request from a list of places, or holds it until the test releases it. */
class FakeLocations {
  /**
   * A call is recorded before the hold check, so a request still waiting for its reply is already
   * visible here.
   */
  readonly calls: Call[] = [];
  /**
   * Release functions in request order: index 0 belongs to the oldest held request. Each one
   * resolves with the reply built when the request was made and ignores its argument, which is why
   * the tests can pass an empty object.
   */
  readonly held: ((reply: Reply) => void)[] = [];
  hold = false;
  constructor(public places: GiftUsageLocationItem[]) {}

  getGiftUsageLocation(_code: string, loadFromCache: boolean, name: string, page: number): Promise<Reply> {
    this.calls.push({ name, page, loadFromCache });
    // An empty name matches every place, since any string includes the empty one. The trim lets a
    // phrase typed with a trailing space still match, while the recorded call keeps the raw text.
    const matching = this.places.filter((p) => (p.name ?? "").includes(name.trim()));
    // Built before any holding, so later changes to the places don't alter a held reply. With 23
    // matches, page 2 slices 20 to 30 and yields 3 rows, but the count stays 23.
    const reply = DataResponse.success<[GiftUsageLocationItem[], number]>([
      matching.slice(page * 10, page * 10 + 10),
      matching.length,
    ]);
    if (!this.hold) return Promise.resolve(reply);
    return new Promise((resolve) => this.held.push(() => resolve(reply)));
  }
}

const places = (count: number, prefix = "Cửa hàng") =>
  Array.from({ length: count }, (_, i) => place(`${prefix} ${i}`));

describe("UsageLocationCubit", () => {
  let repository: FakeLocations;
  let cubit: UsageLocationCubit;

  beforeEach(() => {
    // 23 places make two full pages and a short third one, so both the page limit and the end of
    // the list are reached.
    repository = new FakeLocations(places(23));
    cubit = new UsageLocationCubit(repository);
  });
  afterEach(async () => {
    // Restored here rather than in the test that fakes them, so a failed assertion there can't
    // leave fake timers to the tests that follow.
    vi.useRealTimers();
    await cubit.close();
  });

  // The list grows 10, 20, 23. The third load answers false because 23 is not below the total of
  // 23, and the fourth returns before reaching the repository, so only three pages are recorded.
  it("pages by ten and stops asking once the total is loaded", async () => {
    const answers = [
      await cubit.getUsageLocation("G1"),
      await cubit.getUsageLocation("G1", { loadFromCache: true }),
      await cubit.getUsageLocation("G1", { loadFromCache: true }),
      await cubit.getUsageLocation("G1", { loadFromCache: true }),
    ];
    expect(answers).toEqual([true, true, false, false]);
    expect(repository.calls.map((c) => c.page)).toEqual([0, 1, 2]);
    expect(cubit.state.listGiftUsageLocation).toHaveLength(23);
    expect([cubit.state.totalCount, cubit.state.isListLoading, cubit.state.isMoreLoading]).toEqual([
      23,
      false,
      false,
    ]);
  });

  it("answers a failure with more to load and clears the loading flags", async () => {
    const failing = {
      getGiftUsageLocation: async (): Promise<Reply> => DataResponse.error(new AlertModel({ message: "x" })),
    };
    const holder = new UsageLocationCubit(failing);
    // A failure answers true so that the caller may ask again; false would mean the list is
    // complete.
    expect(await holder.getUsageLocation("G1")).toBe(true);
    expect([holder.state.listGiftUsageLocation.length, holder.state.isListLoading]).toEqual([0, false]);
    expect(holder.state.isListFailed).toBe(true);
    await holder.close();
  });

  it("a failed next page keeps the rows and is not a failed list; a good answer clears the failure", async () => {
    let fail = false;
    const flaky = {
      // The flag is read on each call, so flipping it between loads switches the outcome for the
      // same cubit.
      getGiftUsageLocation: (...args: [string, boolean, string, number]) =>
        fail
          ? Promise.resolve<Reply>(DataResponse.error(new AlertModel({ message: "x" })))
          : repository.getGiftUsageLocation(...args),
    };
    const holder = new UsageLocationCubit(flaky);
    fail = true;
    await holder.getUsageLocation("G1");
    fail = false;
    await holder.getUsageLocation("G1");
    expect([holder.state.listGiftUsageLocation.length, holder.state.isListFailed]).toEqual([10, false]);
    fail = true;
    // Ten of 23 rows are loaded, so this asks for page 1 and fails. The failed flag depends on the
    // list being empty at that moment, and ten rows keep it false.
    await holder.getUsageLocation("G1", { loadFromCache: true });
    expect([holder.state.listGiftUsageLocation.length, holder.state.isListFailed]).toEqual([10, false]);
    await holder.close();
  });

  it("sends one request for quick typing, a second after the pause, with the text as typed", async () => {
    vi.useFakeTimers();
    const debouncer = new Debouncer(1000);
    const search = (text: string) =>
      debouncer.run(() => {
        cubit.setSearchPhrase(text);
        // Must come before the load: it empties the list, which makes the load ask for page 0, and
        // it moves the generation that the load captures.
        cubit.refreshLocationList();
        void cubit.getUsageLocation("G1", { name: text });
      });
    for (const text of ["C", "Cử", "Cửa "]) {
      search(text);
      vi.advanceTimersByTime(300);
    }
    expect(repository.calls).toEqual([]);
    // The last text was typed at 600 ms and the clock stands at 900, so 700 more reaches 1600,
    // exactly one second after the last keystroke. The cubit calls the repository before its first
    // await, so the call can be checked without waiting for the reply.
    vi.advanceTimersByTime(700);
    expect(repository.calls).toEqual([{ name: "Cửa ", page: 0, loadFromCache: false }]);
    expect(cubit.state.searchPhrase).toBe("Cửa");
  });

  it("drops the reply of a superseded search, whatever order the replies come in", async () => {
    repository.places = [...places(12, "Hàng Bài"), ...places(3, "Lê Lợi")];
    repository.hold = true;
    cubit.refreshLocationList();
    const old = cubit.getUsageLocation("G1", { name: "Hàng" });
    cubit.refreshLocationList();
    cubit.setSearchPhrase("Lê");
    const current = cubit.getUsageLocation("G1", { name: "Lê" });
    // The newer reply is released first, so the old one arrives when the list is already filled.
    // Merged by mistake, it would append ten of its 12 rows and set the total to 12.
    repository.held[1]({} as Reply);
    await current;
    repository.held[0]({} as Reply);
    await old;
    expect(cubit.state.listGiftUsageLocation.map((p) => p.name)).toEqual([
      "Lê Lợi 0",
      "Lê Lợi 1",
      "Lê Lợi 2",
    ]);
    expect([cubit.state.totalCount, cubit.state.isListLoading]).toEqual([3, false]);
  });

  it("clears the loading flag when a superseded reply ends and nothing newer is asked", async () => {
    repository.hold = true;
    const old = cubit.getUsageLocation("G1");
    // The flag is set synchronously, before the load first awaits, so it can be read while the
    // reply is held.
    expect(cubit.state.isListLoading).toBe(true);
    // The refresh leaves the loading flag on. With no newer load in flight, the superseded reply
    // is what must switch it off, though its ten rows are discarded.
    cubit.refreshLocationList();
    repository.held[0]({} as Reply);
    await old;
    expect([cubit.state.listGiftUsageLocation.length, cubit.state.isListLoading]).toEqual([0, false]);
  });
});
