/*
 * Exercises the history tab's cubit and the query behind it without a network. The setup helper
 * hands the cubit a fake repository whose list requests stay pending until a test resolves them,
 * so a test decides when, and in which order, the pages arrive. Recorded arguments show what was
 * asked, while the emitted state shows what was kept. Requests are recorded synchronously when the
 * cubit calls the repository, so a test may read them at once, but state that depends on an answer
 * has to be waited for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataResponse } from "#/common/base/data_response";
import { RxHandler } from "#/common/util/rx_handler";
import { TopupBrandItem, TopupBrandsResponseModel } from "#/entity/topup/model/topup_brands_model";
import { TopupCateType, TopupUsageStatus } from "#/entity/topup/resources/enum";
import { FakeClock, resetClock, setClock } from "#/platform/clock";
import { installTestPlatform } from "#/test_platform";
import { TopUpHistoryFilterModel } from "../../model/topup_history_filter_model";
import { TopUpHistoryModel } from "../../model/topup_history_model";
import { TopupImediaApiProvider } from "../../resources/topup_imedia_api_provider";
import { defaultWindow, TopupHistoryCubit } from "./topup_history_cubit";

beforeEach(() => installTestPlatform());
afterEach(() => resetClock());

/**
 * Ids run upwards from `from`, so page(10, 1, null) holds the single id 10 and a test can tell
 * which answer a row came from. A null total stands for a reply that carries no count.
 */
const page = (from: number, count: number, total: number | null) =>
  DataResponse.success(
    TopUpHistoryModel.fromJson({
      success: true,
      result: {
        totalCount: total,
        items: Array.from({ length: count }, (_, i) => ({ id: from + i, code: `T${from + i}` })),
      },
    }),
  );

function deferred<T>() {
  let resolve!: (v: T) => void;
  // The executor runs synchronously inside the Promise constructor, so `resolve` is assigned
  // before the return; that is why the definite assignment mark holds.
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The nth entry of `calls` belongs to the nth entry of `answers`: resolving answers[1] completes
 * the second list request, even while the first is still open.
 */
function setup() {
  const bus = new RxHandler();
  const calls: unknown[][] = [];
  const answers: ReturnType<typeof deferred<DataResponse<TopUpHistoryModel>>>[] = [];
  const repository = {
    getAllThirdPartyBrandV2: vi.fn(async () =>
      DataResponse.success(
        TopupBrandsResponseModel.fromJson({
          result: [
            { brandMapping: { brandId: 1, thirdPartyBrandId: "VTT" } },
            { brandMapping: { brandId: 2, thirdPartyBrandId: "VTT_Data" } },
            { brandMapping: null },
          ],
        }),
      ),
    ),
    getAllWithTopupPhoneV1: vi.fn((...args: unknown[]) => {
      calls.push(args);
      const d = deferred<DataResponse<TopUpHistoryModel>>();
      answers.push(d);
      return d.promise;
    }),
  };
  const cubit = new TopupHistoryCubit({ repository: repository as never, bus });
  return { cubit, calls, answers, bus, repository };
}

describe("the history query", () => {
  it("sends the keys in order, empty filters as bare keys, and no member key without a member code", async () => {
    const get = vi.fn(async (path: string) => path);
    // The fake `get` returns its path, so the awaited result is the exact URL text, key order and
    // percent-encoding included.
    const provider = new TopupImediaApiProvider({ get } as never);
    const path = await provider.getAllWithTopupPhoneV1(
      "",
      "cat-1",
      "2025-04-02T00:00:00.999",
      10,
      "2025-06-30T23:59:59.999",
      "U;E",
    );
    expect(path).toBe(
      "/api/GiftTransactions/GetAllWithTopupPhone_v1?MaxResultCount=10&SkipCount=10&BrandIdFilter&FullGiftCategoryCodeFilter=cat-1&StatusFilter=Delivered&FromDateFilter=2025-04-02T00%3A00%3A00.999&ToDateFilter=2025-06-30T23%3A59%3A59.999&EgiftStatusFilter=U%3BE",
    );
  });

  it("the default window is the last 90 Vietnamese days, whatever the host's zone", () => {
    // 30 June 2025, 23:30 in Vietnam is still 29 June in most of the world.
    setClock(new FakeClock("2025-06-30T16:30:00Z"));
    // 16:30 UTC plus seven hours is 23:30 on 30 June in Vietnam. Today counts as one of the 90
    // days, so the window starts 89 days earlier, on 2 April.
    expect(defaultWindow()).toEqual({ from: "2025-04-02T00:00:00.999", to: "2025-06-30T23:59:59.999" });
  });

  it.each([
    [TopupUsageStatus.redeemed, "R"],
    [TopupUsageStatus.used, "U;E"],
    [TopupUsageStatus.none, ""],
  ])("status %j is sent as %j, with the filter's carrier and period", async (status, text) => {
    const { cubit, calls } = setup();
    cubit.initPage("cat-1", 0, TopupCateType.phone);
    const brand = TopupBrandItem.fromJson({ brandMapping: { brandId: 7 } });
    cubit.onHandleFilter(
      new TopUpHistoryFilterModel(status, "2025-01-01T00:00:00.000Z", "2025-01-02T23:59:59.000Z", brand),
    );
    // Looks at the latest request because initPage has already sent one. The offset is 0 as the
    // filter empties the list, and the numeric brand id 7 travels as text.
    expect(calls.at(-1)).toEqual([
      "7",
      "cat-1",
      "2025-01-01T00:00:00.000Z",
      0,
      "2025-01-02T23:59:59.000Z",
      text,
    ]);
    expect(cubit.isApplyFilter()).toBe(true);
  });
});

describe("TopupHistoryCubit paging", () => {
  it("asks for the next page from the loaded length and ends without a request at the total", async () => {
    const { cubit, calls, answers } = setup();
    cubit.initPage("cat-1", 0, TopupCateType.phone);
    answers[0].resolve(page(0, 10, 11));
    await vi.waitFor(() => expect(cubit.state.transactions).toHaveLength(10));
    const more = cubit.getAllWithTopupPhone();
    expect(calls.at(-1)?.[3]).toBe(10);
    answers[1].resolve(page(10, 1, null));
    // The second reply has no total, so the earlier 11 stands, and 10 + 1 loaded rows reach it.
    expect(await more).toBe(false);
    expect(cubit.state.totalTransaction).toBe(11);
    expect(await cubit.getAllWithTopupPhone()).toBe(false);
    expect(calls).toHaveLength(2);
  });

  it("drops a page overtaken by the top-up signal and stops listening once closed", async () => {
    const { cubit, calls, answers, bus } = setup();
    cubit.initPage("cat-1", 1, TopupCateType.data);
    // The signal starts a second request while the first is unanswered. The ids 100 to 109 of the
    // first answer must then never show up among 0, 1 and 2.
    bus.updateTopupTransactions("1");
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    answers[0].resolve(page(100, 10, 50));
    answers[1].resolve(page(0, 3, 3));
    await vi.waitFor(() => expect(cubit.state.transactions.map((t) => t.id)).toEqual([0, 1, 2]));
    await cubit.close();
    bus.updateTopupTransactions("1");
    // Gives a late delivery one timer turn to arrive before the request count is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toHaveLength(2);
  });

  it("keeps the tab's own carriers: data ones on the data tab", async () => {
    const { cubit, answers } = setup();
    cubit.initPage("cat-2", 1, TopupCateType.data);
    answers[0].resolve(page(0, 0, 0));
    await vi.waitFor(() => expect(cubit.state.isBrandLoading).toBe(false));
    expect(cubit.state.brands.map((b) => b.brandMapping?.brandId)).toEqual([2]);
  });
});
