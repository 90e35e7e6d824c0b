/*
 * Runs five repository calls through the real repository and provider over a scripted transport,
 * checking paths, cache times, messages and log lines. One table describes the calls, and three
 * parameterised tests run each of them through a success, a refusal, and a broken reply followed
 * by a lost connection. Replies are used up in order, so a test must list them in the order of its
 * calls. Two further tests cover the balance lookup behind the suitable price and the brand list's
 * cache switch.
 */
import { DataResponse } from "#/common/base/data_response";
import { apiTestFixture, withMemberCode } from "#/common/http/api_test_fixture";
import { FetchDataException } from "#/common/http/custom_exception";
import { GiftFilterModel } from "../../gift/model/gift_filter_model";
import { type GiftApiClient, GiftApiProvider, type PointSource } from "./gift_api_provider";
import { GiftRepository } from "./gift_repository";

/**
 * The text shown when a failure brings no message of the service's own, whether the reply could
 * not be read or never came.
 */
const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";

interface Call {
  path: string;
  cacheDuration?: number;
}

/**
 * Builds a repository over a queue of replies and a point source with a fixed balance. An Error in
 * either place is thrown instead of returned, which is how a lost connection or a failed lookup is
 * played.
 */
function setUp(replies: unknown[], balance: number | Error = 700) {
  const calls: Call[] = [];
  // Keeps the loadFromCache flag of each balance lookup, so a test can tell both how many lookups
  // were made and whether they allowed the cache.
  const lookups: (boolean | undefined)[] = [];
  const api = {
    get: async (path: string, _token: boolean, options?: { cacheDuration?: number }) => {
      calls.push({ path, cacheDuration: options?.cacheDuration });
      // Each request takes the next reply and changes the caller's array. A request beyond the
      // last reply gets undefined.
      const reply = replies.shift();
      if (reply instanceof Error) throw reply;
      return reply;
    },
  } as unknown as GiftApiClient;
  const points: PointSource = {
    getUserPoint: async (options) => {
      // The flag is recorded before the throw, so a failing lookup is counted as well.
      lookups.push(options?.loadFromCache);
      if (balance instanceof Error) throw balance;
      return DataResponse.success({ items: { tokenBalance: balance } });
    },
  };
  return { repo: new GiftRepository(new GiftApiProvider(api, points)), calls, lookups };
}

/**
 * A search reply carries all three lists even when two are empty, and the single gift lets the
 * success be read from real content.
 */
const SEARCH_OK = {
  success: true,
  result: {
    listBrand: { listBranDTO: [], totalCount: 0 },
    listGiftGroup: { listGiftGroup: [], totalCount: 0 },
    listGiftForView: { listGift: [{ id: 1, name: "Voucher" }], totalCount: 1 },
  },
};

type Op = (r: GiftRepository) => Promise<DataResponse<unknown>>;

/**
 * The columns are the name used in the logs, the call, the start of its path, a success reply, the
 * cache time and the form of its failures. The log name can differ from the method, as
 * getTopUpPhoneList does from getTopUpPhoneGiftList. Form M shows a refusal's message and has the
 * provider log a lost connection too; form H shows messageDetail and leaves that log to the
 * repository.
 */
const OPS: [string, Op, string, unknown, number | undefined, "M" | "H"][] = [
  [
    "searchGiftAndGiftGroupAndBrand",
    (r) => r.searchGiftAndGiftGroupAndBrand(new GiftFilterModel({ searchText: "cà phê" }), 10, 0),
    "/api/GiftInfos/SearchGiftAndGiftGroupAndBrand?",
    SEARCH_OK,
    undefined,
    "M",
  ],
  [
    "getHotKeyword",
    (r) => r.getHotKeyword(),
    "/api/SearchBar/GetAll?MemberCode=KV10000001&MaxResultCount=10&SkipCount=0",
    { success: true, result: { totalCount: 0, items: [] } },
    5,
    "H",
  ],
  [
    "getSearchSuggestion",
    (r) => r.getSearchSuggestion("trà"),
    "/api/GiftInfos/GetListSuggest?Suggest=tr%C3%A0",
    { success: true, result: { listSuggest: ["trà sữa"] } },
    5,
    "M",
  ],
  [
    "getTopUpPhoneList",
    (r) => r.getTopUpPhoneGiftList("7", "TOPUP"),
    "/api/GiftInfos/GetAllEffectiveCategory_TopUpPhone?MemberCode=KV10000001&MaxResultCount=1000&SkipCount=0&MaxItem=5&BrandIdFilter=7&GiftTypeFilter=TopupPhone&Sorting=RequiredCoin&FullGiftCategoryCodeFilter=TOPUP&CategoryTypeCode=",
    { success: true, result: { totalCount: 0, items: [] } },
    undefined,
    "M",
  ],
  [
    "getListBrand",
    (r) => r.getListBrand("FOOD", true),
    "/api/Brand/GetAllBrandByCategoryCode?MemberCode=KV10000001&SkipCount=0&MaxResultCount=1000&CategoryCodeFilter=FOOD",
    { success: true, result: { totalCount: 1, items: [{ id: 4, name: "Phúc Long" }] } },
    5,
    "H",
  ],
];

describe("the search, top-up and brand-list calls", () => {
  const fx = apiTestFixture(withMemberCode);

  it.each(OPS)("%s reads a success", async (_name, op, path, reply, cache) => {
    const { repo, calls } = setUp([reply]);
    const res = await op(repo);
    expect(res.isSuccess).toBe(true);
    // Only the start is compared because the search row stops at the question mark; its full query
    // is pinned in the tests of the query builder.
    expect(calls[0].path.startsWith(path)).toBe(true);
    // An absent cache time and a cache time of 0 count as the same here, since both rows without a
    // cache and calls passing 0 mean no caching.
    expect(calls[0].cacheDuration ?? 0).toBe(cache ?? 0);
  });

  // The refusal carries both texts, so the one shown reveals which field the call prefers: Chi
  // tiết for form H, Hết hạn for form M.
  it.each(OPS)("%s answers a refusal in its form", async (_name, op, _path, _reply, _cache, form) => {
    const { repo } = setUp([{ success: false, message: "Hết hạn", messageDetail: "Chi tiết" }]);
    const res = await op(repo);
    expect([res.isSuccess, res.alert?.message]).toEqual([false, form === "H" ? "Chi tiết" : "Hết hạn"]);
  });

  it.each(OPS)(
    "%s logs a broken success and a lost connection",
    async (name, op, _path, _reply, _cache, form) => {
      // One body has to be unreadable for all five calls: totalCount is a text, listSuggest is a
      // number, and the three lists of the search are absent.
      const broken = { success: true, result: { totalCount: "x", listSuggest: 5 } };
      const { repo } = setUp([broken, new FetchDataException("No Internet connection")]);
      // The first call takes the broken reply and the second the lost connection, so the log lines
      // below come in that order.
      expect((await op(repo)).alert?.message).toBe(TRY_AGAIN);
      expect((await op(repo)).alert?.message).toBe(TRY_AGAIN);
      const logs = fx.kit.errorLogs();
      // The broken reply leaves a single line, from the repository. The blank after the name keeps
      // a longer method name from matching.
      expect(logs[0]).toMatch(new RegExp(`^gift_repository--${name} `));
      // In form M the provider logs the lost connection and raises its own Failed to load error,
      // which the repository logs in turn, so one failure leaves two lines.
      if (form === "M") {
        expect(logs.slice(1)).toEqual([
          expect.stringMatching(new RegExp(`^gift_api_provider--${name} `)),
          expect.stringMatching(new RegExp(`^gift_repository--${name} Error: Failed to load ${name} `)),
        ]);
      } else {
        // A transport failure passes the provider unlogged.
        expect(logs.slice(1)).toEqual([expect.stringMatching(new RegExp(`^gift_repository--${name} `))]);
      }
    },
  );

  // The first repository finds a balance of 700 and the second fails to get one. The failed lookup
  // must not stop the search: it goes out with a ceiling of 0.
  it("takes a suitable-price ceiling from a fresh balance, never the cache", async () => {
    const { repo, calls, lookups } = setUp([SEARCH_OK, SEARCH_OK]);
    await repo.searchGiftAndGiftGroupAndBrand(new GiftFilterModel({ isSuitablePrice: true }), 10, 0);
    const { repo: failing, calls: failedCalls } = setUp([SEARCH_OK], new Error("offline"));
    await failing.searchGiftAndGiftGroupAndBrand(new GiftFilterModel({ isSuitablePrice: true }), 10, 0);
    // These are the lookups of the first repository alone: exactly one, with loadFromCache false.
    expect(lookups).toEqual([false]);
    expect(calls[0].path).toContain("&MaxCoin=700");
    expect(failedCalls[0].path).toContain("&MaxCoin=0");
  });

  it("asks the brand list afresh when the cache is not allowed", async () => {
    const { repo, calls } = setUp([{ success: true, result: { items: [] } }]);
    await repo.getListBrand("", false);
    // The cache time must be an explicit 0, not merely absent, and the empty category drops
    // CategoryCodeFilter from the path.
    expect(calls[0]).toEqual({
      path: "/api/Brand/GetAllBrandByCategoryCode?MemberCode=KV10000001&SkipCount=0&MaxResultCount=1000",
      cacheDuration: 0,
    });
  });
});
