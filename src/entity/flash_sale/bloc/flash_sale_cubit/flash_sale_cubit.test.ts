/*
 * Drives the flash-sale state holder through a fake repository, a settable clock and the shared
 * bus, then reads its state. Gift pages stay pending until a test answers them, so replies can
 * arrive late, out of order or after a newer query, while programme and category replies resolve
 * at once from fields the test assigns. A page request is recorded in the same synchronous run as
 * the call that causes it, so a test can pick it up without waiting. Answering a page also waits a
 * timer turn, which lets the state holder merge it before the assertions run. Signals sent over
 * the bus need the same wait.
 */
import { DataResponse } from "#/common/base/data_response";
import { type ApiTestKit, setUpApiTest } from "#/common/http/api_test_kit";
import { RxHandler } from "#/common/util/rx_handler";
import { FlashSaleFromScreen, FlashSaleSorting, FlashSaleStatus } from "#/entity/gift/model/flash_sale_enum";
import {
  FlashSaleGiftListResponseModel,
  FlashSaleListGiftItem,
} from "#/entity/gift/model/flash_sale_gift_list_model";
import {
  FlashSaleProgramInfor,
  FlashSaleProgramResponseModel,
} from "#/entity/gift/model/flash_sale_program_model";
import { learnServiceTime } from "#/platform/clock";
import { FlashSaleGiftCateResponseModel } from "../../model/flash_sale_gift_cate_model";
import type { FlashSaleRepository } from "../../resources/flash_sale_repository";
import { FlashSaleCubit, parseProgramTime } from "./flash_sale_cubit";

/**
 * One recorded page request: the arguments it was made with, plus the means to settle it later.
 */
interface ListCall {
  program: string;
  category: string;
  cache: boolean;
  skip: number;
  sorting: FlashSaleSorting;
  /**
   * Null answers with a failed response; an empty array is a successful page without gifts, which
   * takes a different path in `getListGift`.
   */
  answer(page: FlashSaleListGiftItem[] | null, total?: number): Promise<void>;
}

/**
 * Id and category are the two gift fields the merge check compares, so nothing else is filled in.
 */
const gift = (giftId: number, category = "CAFE") =>
  FlashSaleListGiftItem.fromJson({ giftId, fullGiftCategoryCode: category });
/**
 * Ids run on from `from`: `gifts(11, 10)` gives 11 to 20, which lets consecutive pages start with
 * different ids.
 */
const gifts = (from: number, count: number, category = "CAFE") =>
  Array.from({ length: count }, (_, i) => gift(from + i, category));

/** A repository whose gift pages answer when the test says so. */
class FakeRepository {
  /**
   * In request order, superseded requests included; some tests empty it to count only what
   * follows.
   */
  readonly listCalls: ListCall[] = [];
  programs: Record<string, unknown>[] = [];
  /**
   * Null stands for a reply whose `items` is null, which the state holder must treat as no
   * categories.
   */
  categories: Record<string, unknown>[] | null = [];
  cateCalls = 0;

  /**
   * Reads `programs` when called, so a test can assign a different list between two loads.
   */
  async getAllFlashSaleProgramOptimize() {
    return DataResponse.success(FlashSaleProgramResponseModel.fromJson({ result: { items: this.programs } }));
  }

  async getAllFlashSaleGiftCate() {
    this.cateCalls += 1;
    return DataResponse.success(
      FlashSaleGiftCateResponseModel.fromJson({ result: { items: this.categories } }),
    );
  }

  getListGiftByFlashSaleProgram(
    program: string,
    category: string,
    cache: boolean,
    skip: number,
    sorting: FlashSaleSorting,
  ) {
    // The promise executor runs synchronously, so the call is in `listCalls` before `getListGift`
    // reaches its first suspension.
    return new Promise<DataResponse<FlashSaleGiftListResponseModel>>((resolve) => {
      this.listCalls.push({
        program,
        category,
        cache,
        skip,
        sorting,
        // The default total of 23 matches the three-page paging test; a test where the total
        // decides something else passes its own.
        answer: async (page, total = 23) => {
          if (page === null) resolve(DataResponse.error(null));
          else {
            const model = new FlashSaleGiftListResponseModel();
            model.result = FlashSaleGiftListResponseModel.fromJson({
              result: { totalCount: total, items: page.map((g) => g.toJson()) },
            }).result;
            resolve(DataResponse.success(model));
          }
          // Resolving only queues the continuation of `getListGift`; without this wait a test
          // would read the state from before the merge.
          await flush();
        },
      });
    });
  }
}

/**
 * A timer callback runs after the promise continuations already queued, so those have finished
 * when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const last = (repo: FakeRepository) => repo.listCalls[repo.listCalls.length - 1]!;
const ids = (cubit: FlashSaleCubit) => cubit.state.gifts.map((g) => g.giftId);

describe("the flash-sale state holder", () => {
  let kit: ApiTestKit;
  let repo: FakeRepository;
  let cubit: FlashSaleCubit;
  beforeEach(async () => {
    kit = await setUpApiTest();
    repo = new FakeRepository();
    // The cast is needed because the fake has just the three methods the state holder calls.
    cubit = new FlashSaleCubit(repo as unknown as FlashSaleRepository);
  });
  afterEach(async () => {
    // The subscriptions hang on the shared bus, so an instance left open would go on reacting to
    // signals sent by later tests.
    await cubit.close();
    kit.dispose();
  });

  // `fields` is spread last, so a case can override the code too, as the one with `code: null`
  // does.
  const program = (fields: Record<string, unknown>) =>
    FlashSaleProgramInfor.fromJson({ code: "FS1", ...fields });

  describe("the clock", () => {
    // Start 10:00:00 and end 12:00:00 on Vietnam's clock, which is 03:00 and 05:00 UTC.
    it.each([
      ["2026-12-26T02:59:58.400Z", FlashSaleStatus.upcoming_flash_sale, 1],
      ["2026-12-26T03:00:00.500Z", FlashSaleStatus.in_flash_sale, 7199],
      ["2026-12-26T04:59:59.900Z", FlashSaleStatus.end, 0],
      ["2026-12-26T05:00:00.700Z", FlashSaleStatus.end, 0],
      ["2026-12-26T05:00:01.200Z", FlashSaleStatus.none, 0],
    ])("at %s gives status %s and %s seconds", (now, status, duration) => {
      // The clock must be set first, since storing the programme computes the phase at once. At
      // 03:00:00.500Z the shifted time is 10:00:00.5, the end is 7199.5 s away and truncation
      // gives 7199. At 04:59:59.900Z the 0.1 s left truncates to 0, which already counts as the
      // end; at 05:00:01.200Z the value is -1 and the status falls to none.
      kit.clock.set(now);
      cubit.setFlashSaleProgramInfo(
        program({ startTime: "2026-12-26T10:00:00Z", endTime: "2026-12-26T12:00:00Z" }),
      );
      expect([cubit.state.flashSaleStatus, cubit.state.duration]).toEqual([status, duration]);
    });

    it("reads the sale against the service's clock on a phone a day ahead", () => {
      kit.clock.set("2026-12-27T03:00:00.000Z");
      // Pairs the service's time with the phone's reading at that moment. By the phone's own clock
      // the sale would have been over for 22 hours.
      learnServiceTime("Sat, 26 Dec 2026 03:00:00 GMT", kit.clock.millis());
      cubit.setFlashSaleProgramInfo(
        program({ startTime: "2026-12-26T10:00:00Z", endTime: "2026-12-26T12:00:00Z" }),
      );
      expect([cubit.state.flashSaleStatus, cubit.state.duration]).toEqual([
        FlashSaleStatus.in_flash_sale,
        7199,
      ]);
    });

    it("reads a time without a zone as if it ended in Z, and one with a zone in that zone", () => {
      expect(parseProgramTime("2026-12-26T10:00:00")).toBe(Date.parse("2026-12-26T10:00:00Z"));
      // 17:00 at +07:00 is 10:00 UTC, so a stated zone is honoured and no Z is appended.
      expect(parseProgramTime("2026-12-26T17:00:00+07:00")).toBe(Date.parse("2026-12-26T10:00:00Z"));
    });

    it.each([
      ["status I", { status: "I" }],
      ["no code", { code: null }],
    ])("gives none and keeps the duration for %s", (_, fields) => {
      kit.clock.set("2026-12-26T03:30:00Z");
      // Seeded before the programme is stored, because storing it recomputes the status. With a
      // code and an active status, 03:30Z would give in-sale and 5400 seconds; the early return
      // touches the status alone, so 42 survives.
      cubit.setFlashSaleDuration(42);
      cubit.setFlashSaleStatus(FlashSaleStatus.in_flash_sale);
      cubit.setFlashSaleProgramInfo(
        program({ startTime: "2026-12-26T10:00:00Z", endTime: "2026-12-26T12:00:00Z", ...fields }),
      );
      expect([cubit.state.flashSaleStatus, cubit.state.duration]).toEqual([FlashSaleStatus.none, 42]);
    });

    // The last text fits the digit pattern and fails only when `Date.parse` yields NaN. Each bad
    // start throws, and the phase comes back as null before either setter runs.
    it.each(["", "26/12/2026 10:00", "2026-13-45T99:00:00Z"])(
      "logs %j and leaves status and duration",
      (start) => {
        cubit.setFlashSaleStatus(FlashSaleStatus.in_flash_sale);
        cubit.setFlashSaleDuration(42);
        cubit.setFlashSaleProgramInfo(program({ startTime: start, endTime: "2026-12-26T12:00:00Z" }));
        expect([cubit.state.flashSaleStatus, cubit.state.duration]).toEqual([
          FlashSaleStatus.in_flash_sale,
          42,
        ]);
        // Exactly one entry, because the unreadable start throws before the end time is parsed.
        expect(
          kit.errorLogs().filter((l) => l.startsWith("flash_sale_cubit--handleDisplayCountDownTimer ")),
        ).toHaveLength(1);
      },
    );
  });

  describe("the programme", () => {
    it("on the list page without a programme stores the empty one, ends the sale and asks nothing more", async () => {
      await cubit.getAllFlashSaleProgramOptimize({ source: FlashSaleFromScreen.flash_sale_list });
      expect(cubit.state.flashSaleProgramInfo).toEqual(new FlashSaleProgramInfor());
      // Storing the empty programme first sets the status to none; the list page's branch then
      // overwrites it with end, so the order of those two steps matters.
      expect(cubit.state.flashSaleStatus).toBe(FlashSaleStatus.end);
      expect([repo.listCalls.length, repo.cateCalls, cubit.state.isLoadingFlashSaleProgram]).toEqual([
        0,
        0,
        false,
      ]);
    });

    it("with embedded gifts shows them without asking for a page; without any asks for the first", async () => {
      // The fake ignores the requested maximum, so the five gifts come from this reply. The source
      // defaults to home, which is why no categories are requested.
      repo.programs = [{ code: "FS1", giftInFlashSaleProgramForViews: gifts(1, 5).map((g) => g.toJson()) }];
      await cubit.getAllFlashSaleProgramOptimize({ maxItemGiftFlashSale: 5 });
      expect([ids(cubit).length, repo.listCalls.length, repo.cateCalls]).toEqual([5, 0, 0]);

      repo.programs = [{ code: "FS1", giftInFlashSaleProgramForViews: [] }];
      await cubit.getAllFlashSaleProgramOptimize({ source: FlashSaleFromScreen.flash_sale_list });
      // Categories and first page are started without being awaited, yet both requests are already
      // made when the programme load returns.
      expect(repo.cateCalls).toBe(1);
      expect(last(repo)).toMatchObject({ program: "FS1", skip: 0, cache: true });
      // Still true because the page is never answered here; finishing the programme load clears
      // only the programme's own flag.
      expect(cubit.state.isListGiftLoading).toBe(true);
    });

    it("puts the all-categories entry in front of the categories, also of none", async () => {
      cubit.setFlashSaleProgramInfo(program({}));
      repo.categories = [{ giftCategory: { code: "A", name: "Ẩm thực" } }, { giftCategory: { code: "B" } }];
      await cubit.getAllFlashSaleGiftCate(true);
      expect(cubit.state.categories.map((c) => [c.giftCategory?.code, c.giftCategory?.name])).toEqual([
        ["-1", "Tất cả"],
        ["A", "Ẩm thực"],
        ["B", null],
      ]);
      expect(cubit.state.categories[0]?.giftCategory?.imageLink?.fullLink).toBe("all_categories");
      repo.categories = null;
      await cubit.getAllFlashSaleGiftCate(true);
      expect(cubit.state.categories).toHaveLength(1);
      expect(cubit.state.isLoadingCategories).toBe(false);
    });
  });

  describe("paging", () => {
    // The programme's code goes out with each page request.
    beforeEach(() => cubit.setFlashSaleProgramInfo(program({})));

    it("pages 23 gifts by ten and reports when the end is reached", async () => {
      const results: boolean[] = [];
      for (const [from, count] of [
        [1, 10],
        [11, 10],
        [21, 3],
      ] as const) {
        // Not awaited yet: the promise cannot settle until the page is answered on the next line.
        const done = cubit.getListGift();
        await last(repo).answer(gifts(from, count));
        results.push(await done);
      }
      // The skip is the number of gifts listed when the request is made. The answers follow from
      // 10 < 23, 20 < 23 and 23 < 23.
      expect(repo.listCalls.map((c) => c.skip)).toEqual([0, 10, 20]);
      expect([ids(cubit).length, cubit.state.totalCount, results]).toEqual([23, 23, [true, true, false]]);
    });

    it("drops a repeated first page, and takes an empty page's total without appending", async () => {
      // Both requests go out while the list is empty, so both ask with skip 0. The second reply
      // then starts with id 1, the id already at the head of the list, and is not merged.
      const first = cubit.getListGift();
      const second = cubit.getListGift();
      await repo.listCalls[0]!.answer(gifts(1, 10));
      await repo.listCalls[1]!.answer(gifts(1, 10));
      await Promise.all([first, second]);
      expect(ids(cubit)).toHaveLength(10);

      const more = cubit.getListGift();
      // Ten of 23 gifts are listed, so this counts as loading more and not as a first load.
      expect(cubit.state.isListGiftLoadmore).toBe(true);
      // The total drops from 23 to 10, so 10 < 10 is false and paging stops instead of asking for
      // gifts that no longer exist.
      await last(repo).answer([], 10);
      expect(await more).toBe(false);
      expect([ids(cubit).length, cubit.state.totalCount, cubit.state.isListGiftLoadmore]).toEqual([
        10,
        10,
        false,
      ]);
    });

    it("keeps the list on a failed page and clears the flag", async () => {
      const first = cubit.getListGift();
      await last(repo).answer(gifts(1, 10));
      await first;
      const failed = cubit.getListGift();
      await last(repo).answer(null);
      // A failure answers true, so the caller may ask for the same page again.
      expect(await failed).toBe(true);
      expect([ids(cubit).length, cubit.state.isListGiftLoadmore]).toEqual([10, false]);
    });

    it("drops a late page of a superseded category or order, even when the list is empty", async () => {
      cubit.setSelectedCode("A");
      const a = repo.listCalls[0]!;
      cubit.setSelectedCode("B");
      const b = repo.listCalls[1]!;
      // A new order keeps the selected category B and starts a third query.
      cubit.setSelectedSorting("Giá rẻ nhất");
      const cheap = repo.listCalls[2]!;
      expect([a.category, b.category, cheap.category, cheap.sorting]).toEqual([
        "A",
        "B",
        "B",
        FlashSaleSorting.decrease_price,
      ]);
      // An empty list would accept any page, so only the query's generation keeps this one out.
      // The loading flag stays up because the newest query is still pending.
      await a.answer(gifts(1, 3, "A"));
      expect([ids(cubit), cubit.state.isListGiftLoading]).toEqual([[], true]);
      // These gifts even carry the selected category; they are dropped because the order changed
      // after they were requested.
      await b.answer(gifts(100, 3, "B"));
      expect(ids(cubit)).toEqual([]);
      await cheap.answer(gifts(200, 2, "B"), 2);
      expect([ids(cubit), cubit.state.isListGiftLoading]).toEqual([[200, 201], false]);
    });

    it("clears the flags when only a superseded query was under way", async () => {
      const old = cubit.getListGift();
      // Starts a new generation without requesting a page, so no later reply would lower the
      // loading flag. The old reply has to do it, and it may because the pending count is 0.
      cubit.refresh();
      await repo.listCalls[0]!.answer(gifts(1, 10));
      await old;
      expect([ids(cubit), cubit.state.isListGiftLoading]).toEqual([[], false]);
    });
  });

  describe("category and order changes", () => {
    beforeEach(() => cubit.setFlashSaleProgramInfo(program({})));

    it.each([
      ["all categories while all are selected", "", "-1", 0, ""],
      ["the selected category", "A", "A", 0, "A"],
      ["all categories from another", "A", "-1", 1, ""],
      ["another category", "A", "B", 1, "B"],
    ])("reloads for %s only when it changes", (_, from, to, reloads, selected) => {
      if (from !== "") {
        cubit.setSelectedCode(from);
        // Forgets the request made by the preparatory selection, so only reloads from the change
        // under test are counted. The all-categories code "-1" is stored as the empty selection.
        repo.listCalls.length = 0;
      }
      cubit.setSelectedCode(to);
      expect([repo.listCalls.length, cubit.state.selectedCode]).toEqual([reloads, selected]);
    });

    // Popular is the initial order, so the first label repeats the current one and still reloads;
    // the third label maps to no order and sends nothing.
    it("reloads on every valid order label, also the current one, and ignores any other text", () => {
      cubit.setSelectedSorting("Phổ biến nhất");
      cubit.setSelectedSorting("Giá rẻ nhất");
      cubit.setSelectedSorting("Mới nhất");
      expect(repo.listCalls.map((c) => c.sorting)).toEqual([
        FlashSaleSorting.popular,
        FlashSaleSorting.decrease_price,
      ]);
    });
  });

  describe("the bus", () => {
    it("reloads the first page without the cache after an exchange, replacing the embedded gifts", async () => {
      repo.programs = [{ code: "FS1", giftInFlashSaleProgramForViews: gifts(1, 5).map((g) => g.toJson()) }];
      await cubit.getAllFlashSaleProgramOptimize({ maxItemGiftFlashSale: 5 });
      RxHandler.shared.updateListFlashSaleList();
      await flush();
      // The list is emptied before the new page arrives, so the reply yields 10 gifts and not 15
      // with the embedded ones.
      expect(ids(cubit)).toEqual([]);
      expect(last(repo)).toMatchObject({ skip: 0, cache: false });
      await last(repo).answer(gifts(50, 10));
      expect(ids(cubit)).toHaveLength(10);
    });

    it("takes the programme a gift detail publishes, and none as the empty programme", async () => {
      kit.clock.set("2026-12-26T03:30:00Z");
      const published = program({ startTime: "2026-12-26T10:00:00Z", endTime: "2026-12-26T12:00:00Z" });
      RxHandler.shared.updateFlashSaleProgramInfor(published);
      await flush();
      expect(cubit.state.flashSaleProgramInfo).toBe(published);
      expect(cubit.state.flashSaleStatus).toBe(FlashSaleStatus.in_flash_sale);
      // Without a code the status goes to none before any time is read.
      RxHandler.shared.updateFlashSaleProgramInfor(null);
      await flush();
      expect(cubit.state.flashSaleProgramInfo).toEqual(new FlashSaleProgramInfor());
      expect(cubit.state.flashSaleStatus).toBe(FlashSaleStatus.none);
    });

    it("keeps a programme a gift detail published while the home's list was on its way", async () => {
      kit.clock.set("2026-12-26T03:30:00Z");
      let answer!: () => void;
      const held = new Promise<void>((resolve) => {
        answer = resolve;
      });
      // Bound before the method is replaced, so the wrapper reaches the original and `programs` is
      // still read from the fake.
      const reply = repo.getAllFlashSaleProgramOptimize.bind(repo);
      repo.getAllFlashSaleProgramOptimize = async () => {
        await held;
        return reply();
      };
      repo.programs = [{ code: "FS0", startTime: "2026-12-20T10:00:00Z", endTime: "2026-12-20T12:00:00Z" }];
      // Left pending on purpose: the load notes the count of handed-in programmes at its start,
      // before the publication below raises it.
      const loading = cubit.getAllFlashSaleProgramOptimize();
      const published = program({ startTime: "2026-12-26T10:00:00Z", endTime: "2026-12-26T12:00:00Z" });
      RxHandler.shared.updateFlashSaleProgramInfor(published);
      await flush();
      // Released only after the signal was handled. The count then differs from the one noted, so
      // FS0, whose sale is long over, is not stored.
      answer();
      await loading;
      expect(cubit.state.flashSaleProgramInfo).toBe(published);
      expect(cubit.state.flashSaleStatus).toBe(FlashSaleStatus.in_flash_sale);
    });

    it("hears nothing once closed", async () => {
      // `afterEach` closes the same instance once more, so closing twice has to work.
      await cubit.close();
      RxHandler.shared.updateListFlashSaleList();
      await flush();
      expect(repo.listCalls).toHaveLength(0);
    });
  });
});
