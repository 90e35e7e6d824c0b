/*
 * Checks the path of a member's point history from filters to request and from reply to model.
 * Most tests queue replies on the kit's transport, call the repository, then compare the recorded
 * request or the answer it gives; the rest exercise the models and the date helpers directly.
 * `kit` and `repo` are rebuilt before each test, so a test can count requests from zero and read
 * the first one by index. Replies must be queued before the call that uses them, and are used up
 * in order.
 */
import { loadTestTranslations } from "#/common/route/testing/navigator_test_kit";
import { ok, type SignInTestKit, setUpSignInTest } from "../../sign_in/sign_in_test_kit";
import { boundToUtc, recentPeriodBounds } from "../model/history_time";
import { PointHistory, PointHistoryModel } from "../model/point_history";
import { TokenTransDetailModel } from "../model/token_trans_detail_model";
import { PointTransactionRepository } from "./point_transaction_repository";
import { TransactionApiProvider } from "./transaction_api_provider";

/**
 * Stored below as the member code; the history query carries it as `NationalId` and the detail
 * query as `MemberCode`.
 */
const CODE = "KV10000001";
/**
 * The general alert, expected where a reply cannot be read and so gives no message of its own to
 * show.
 */
const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";

let kit: SignInTestKit;
let repo: PointTransactionRepository;
const originalTz = process.env.TZ;

beforeAll(loadTestTranslations);
beforeEach(async () => {
  // Nothing here may depend on the host's zone.
  process.env.TZ = "America/Los_Angeles";
  kit = await setUpSignInTest();
  kit.signIn();
  // Has to be in place before a request is built: no test passes the member code to the repository
  // or the path builder, yet the expected queries contain it.
  await kit.prefs.setString("MEMBER_CODE", CODE);
  repo = new PointTransactionRepository();
});
afterEach(() => {
  kit.dispose();
  process.env.TZ = originalTz;
});

/** The last request's query as its decoded pairs, in order. */
const sentPairs = () => [...new URL(kit.transport.requests.at(-1)!.url).searchParams.entries()];

describe("reading a history record", () => {
  // The date cases pin the limits of `formatDate`: a text with exactly one blank gets a "T", one
  // with two blanks ("... +07") is kept whole, and `time` is never reformatted while reading.
  it.each([
    ["tokenAmount", "1500", 1500],
    ["tokenAmount", 1500, 1500],
    ["tokenAmount", 1500.5, 1500.5],
    ["memberId", "42", 42],
    ["storeId", 7, 7],
    ["businessTime", "2024-05-01 10:20:30", "2024-05-01T10:20:30"],
    ["businessTime", "2024-05-01T10:20:30", "2024-05-01T10:20:30"],
    ["businessTime", "", ""],
    ["expiryDate", "2024-05-01 10:20:30 +07", "2024-05-01 10:20:30 +07"],
    ["time", "2024-05-01 10:20:30", "2024-05-01 10:20:30"],
  ] as const)("%s given as %j is held as %j", (key, value, held) => {
    expect((PointHistory.fromJson({ [key]: value }) as unknown as Record<string, unknown>)[key]).toBe(held);
  });

  // Numeric fields take texts only if they parse, and text fields do not turn a number or a
  // boolean into text.
  it.each([
    ["memberId", "forty-two"],
    ["tokenAmount", "lots"],
    ["orderCode", 12],
    ["actionType", true],
  ] as const)("refuses %s given as %j", (key, value) => {
    expect(() => PointHistory.fromJson({ [key]: value })).toThrow();
  });

  it("writes its 32 keys back in order, and a page without items has no items key", () => {
    const record = PointHistory.fromJson({ tokenTransID: "TT-1", adjustTransactionList: [{ a: 1 }] });
    const keys = Object.keys(record.toJson());
    expect(keys).toHaveLength(32);
    expect(keys.slice(0, 3)).toEqual(["tokenTransID", "memberId", "time"]);
    expect(keys.at(-1)).toBe("topUpVendorAvatar");
    expect(record.toJson().adjustTransactionList).toEqual([{ a: 1 }]);
    // `items` is dropped when null, but `message` is still written although the reply had none.
    expect(Object.keys(PointHistoryModel.fromJson({ result: 200, totalCount: 0 }).toJson())).toEqual([
      "result",
      "totalCount",
      "message",
    ]);
    expect(record.toString()).not.toContain("topUpVendorName");
  });
});

describe("the history query", () => {
  // Pairs are compared as an ordered list, so the order of the parameters counts too. An empty
  // action filter is sent as an empty value, an unset one is not sent, and an empty date bound is
  // left out altogether.
  it.each([
    [
      "the all tab's first page",
      { actionTypeFilter: "", sorting: "CreationTime desc" },
      [
        ["NationalId", CODE],
        ["ActionTypeFilter", ""],
        ["SkipCount", "0"],
        ["MaxResultCount", "20"],
        ["Sorting", "CreationTime desc"],
      ],
    ],
    [
      "a look-up by order code",
      { orderCode: "ORD&1=2" },
      [
        ["NationalId", CODE],
        ["SkipCount", "0"],
        ["MaxResultCount", "20"],
        ["OrderCodeFilter", "ORD&1=2"],
      ],
    ],
    [
      "the used tab with both bounds",
      {
        actionTypeFilter: "PayByToken;Redeem;CashedOut;CashOutFee",
        sorting: "CreationTime desc",
        fromDateFilter: "2024-05-02T00:00:00.999Z",
        toDateFilter: "2024-05-31T23:59:59.999Z",
      },
      [
        ["NationalId", CODE],
        ["ActionTypeFilter", "PayByToken;Redeem;CashedOut;CashOutFee"],
        ["SkipCount", "0"],
        ["MaxResultCount", "20"],
        ["Sorting", "CreationTime desc"],
        ["FromDateFilter", "2024-05-01T17:00:00.000Z"],
        ["ToDateFilter", "2024-05-31T16:59:59.000Z"],
      ],
    ],
    [
      "an empty bound",
      { fromDateFilter: "", toDateFilter: "" },
      [
        ["NationalId", CODE],
        ["SkipCount", "0"],
        ["MaxResultCount", "20"],
      ],
    ],
  ] as const)("%s", async (_, filters, pairs) => {
    kit.reply(ok({ result: 200, items: [], totalCount: 0 }));
    // The arguments are the cache switch, the page size and the number of records to skip, then
    // the filters.
    const answer = await repo.getPointHistory(false, 20, 0, filters);
    expect(answer.isSuccess).toBe(true);
    expect(new URL(kit.transport.requests[0].url).pathname).toBe("/api/Member/TokenTrans/GetByMemberId");
    expect(sentPairs()).toEqual(pairs);
  });

  // Compares the raw path, because decoded pairs would look the same whether a blank was written
  // as "%20" or "+".
  it("encodes the blank and the separators of its values", () => {
    const path = TransactionApiProvider.pointHistoryPath({
      actionTypeFilter: "Exchange;ExchangeAndUse",
      skipCount: 20,
      maxResultCount: 20,
      sorting: "CreationTime desc",
      orderCodeFilter: "A&B",
    });
    expect(path).toBe(
      `/api/Member/TokenTrans/GetByMemberId?NationalId=${CODE}&ActionTypeFilter=Exchange%3BExchangeAndUse&SkipCount=20&MaxResultCount=20&Sorting=CreationTime%20desc&OrderCodeFilter=A%26B`,
    );
  });

  // Each bound moves back seven hours and loses its milliseconds, as only the fields up to the
  // seconds are read: 00:00:00.999 on 2 May becomes 17:00:00.000 on 1 May. The last case crosses a
  // year.
  it.each([
    ["2024-05-02T00:00:00.999Z", "2024-05-01T17:00:00.000Z"],
    ["2024-05-31T23:59:59.999Z", "2024-05-31T16:59:59.000Z"],
    ["2024-01-01T03:00:00Z", "2023-12-31T20:00:00.000Z"],
  ])("the bound %s goes out as %s", (bound, sent) => {
    expect(boundToUtc(bound)).toBe(sent);
  });

  // Two replies serve three calls: the second call is answered from the cache, so the second reply
  // is left for the uncached one.
  it("serves a page from the cache only when asked to", async () => {
    kit.reply(ok({ result: 200, items: [], totalCount: 0 }), ok({ result: 200, items: [], totalCount: 0 }));
    await repo.getPointHistory(true, 20, 0, {});
    await repo.getPointHistory(true, 20, 0, {});
    expect(kit.transport.requests).toHaveLength(1);
    await repo.getPointHistory(false, 20, 0, {});
    expect(kit.transport.requests).toHaveLength(2);
  });
});

describe("the history reply", () => {
  // The replies match the five calls below in order: a good page, a refusal with the service's own
  // message, a `result` sent as text, a `memberId` that does not parse, and a body that is not
  // JSON.
  it("reads a page, and answers any other result, an unreadable record or a failed transfer as an error", async () => {
    kit.reply(
      ok({ result: 200, items: [{ tokenTransID: "TT-1", tokenAmount: "12.5" }], totalCount: 41 }),
      ok({ result: 500, message: "Hệ thống bận" }),
      ok({ result: "200", items: [] }),
      ok({ result: 200, items: [{ memberId: "x" }], totalCount: 1 }),
      { status: 200, raw: "<html>" },
    );
    const page = await repo.getPointHistory(false, 20, 0);
    expect(page.data).toBeInstanceOf(PointHistoryModel);
    expect(page.data?.items?.[0].tokenAmount).toBe(12.5);
    expect(page.data?.totalCount).toBe(41);
    expect((await repo.getPointHistory(false, 20, 0)).alert?.message).toBe("Hệ thống bận");
    expect((await repo.getPointHistory(false, 20, 0)).isSuccess).toBe(false);
    expect((await repo.getPointHistory(false, 20, 0)).alert?.message).toBe(TRY_AGAIN);
    expect((await repo.getPointHistory(false, 20, 0)).alert?.message).toBe(TRY_AGAIN);
    // The log line has to begin with the repository and method names, so a failure can be traced
    // to its call.
    expect(
      kit.errorLogs().some((line) => line.startsWith("point_transaction_repository--getPointHistory ")),
    ).toBe(true);
  });
});

describe("the detail request", () => {
  // The type decides which id is sent. A plain card request takes `cardTransactionId`, a related
  // one takes the first argument, so "55" becomes `CardTransactionId=55`. An empty type, or a
  // related card request with an empty id, falls back to `TOKEN`.
  it.each([
    ["a point transaction", "TT-1", { type: "TOKEN" }, "MemberCode=KV10000001&TokenTransId=TT-1&Type=TOKEN"],
    ["an unknown type", "TT-1", { type: "" }, "MemberCode=KV10000001&TokenTransId=TT-1&Type=TOKEN"],
    [
      "a card transaction",
      "",
      { type: "MONEYCARD", cardTransactionId: 7001 },
      "MemberCode=KV10000001&CardTransactionId=7001&Type=MONEYCARD",
    ],
    [
      "a related point transaction",
      "TT-9",
      { type: "TOKEN", isRelatedTransDetail: true },
      "MemberCode=KV10000001&TokenTransId=TT-9&Type=TOKEN",
    ],
    [
      "a related card transaction",
      "55",
      { type: "MONEYCARD", isRelatedTransDetail: true },
      "MemberCode=KV10000001&CardTransactionId=55&Type=MONEYCARD",
    ],
    [
      "a related one without an id",
      "",
      { type: "MONEYCARD", isRelatedTransDetail: true },
      "MemberCode=KV10000001&TokenTransId=&Type=TOKEN",
    ],
  ] as const)("%s", async (_, id, options, query) => {
    kit.reply(ok({ isSuccess: true, result: { amount: "12.5", eGiftExpiredDate: "2026-12-31 10:00:00" } }));
    const answer = await repo.getPointHistoryDetail(id, options);
    // Compares the undecoded query, so parameter order and the empty `TokenTransId=` are checked
    // as well.
    expect(new URL(kit.transport.requests[0].url).search).toBe(`?${query}`);
    expect(answer.data).toBeInstanceOf(TokenTransDetailModel);
    expect(answer.data?.amount).toBe(12.5);
    expect(answer.data?.eGiftExpiredDate).toBe("2026-12-31T10:00:00");
  });

  // Each call is awaited without a catch, so a raised error would fail the test. The numeric
  // `title` makes the second reply unreadable.
  it("answers a failure, an unreadable reply and a lost connection as errors, never raising", async () => {
    kit.reply(
      ok({ isSuccess: false, message: "Không tìm thấy giao dịch" }),
      ok({ isSuccess: true, result: { title: 5 } }),
      {
        error: new TypeError("Failed to fetch"),
      },
      { error: new TypeError("Failed to fetch") },
    );
    expect((await repo.getPointHistoryDetail("TT-1")).alert?.message).toBe("Không tìm thấy giao dịch");
    expect((await repo.getPointHistoryDetail("TT-1")).alert?.message).toBe(TRY_AGAIN);
    const lost = await repo.getPointHistoryDetail("TT-1");
    expect(lost.isSuccess).toBe(false);
  });
});

describe("the detail model", () => {
  // Columns are the reply, the expected amount and the expected quantity. `partnerPointAmount` is
  // in none of the replies, so it must be 0 throughout.
  it.each([
    [{}, 0, 0],
    [{ amount: "12.5", redeemQuantity: "3" }, 12.5, 3],
    [{ amount: 1500, redeemQuantity: 2 }, 1500, 2],
    [{ amount: true, redeemQuantity: null }, 0, 0],
  ])("reads %j leniently", (json, amount, quantity) => {
    const model = TokenTransDetailModel.fromJson(json);
    expect([model.amount, model.redeemQuantity, model.partnerPointAmount]).toEqual([amount, quantity, 0]);
  });

  it("refuses a number text that does not parse, and writes the gifts back with every key", () => {
    expect(() => TokenTransDetailModel.fromJson({ amount: "many" })).toThrow();
    const model = TokenTransDetailModel.fromJson({ giftInfors: [{ giftName: "Phiếu", redeemQuantity: 2 }] });
    const gift = model.giftInfors?.[0].toJson();
    // `toEqual` on the key list also fixes the position of `vendor` between the two halves of the
    // gift's table.
    expect(Object.keys(gift ?? {})).toEqual([
      "giftName",
      "giftId",
      "giftImage",
      "giftPaidCoin",
      "eGiftExpiredDate",
      "brandName",
      "brandImage",
      "vendor",
      "redeemQuantity",
      "giftRedeemTransactionCode",
    ]);
    expect(gift?.vendor).toBeNull();
  });
});

describe("the recent periods", () => {
  // 2,592,000 seconds are 30 days and 7,776,000 are 90. For the first case today is 2 March at
  // UTC+7; 30 days before its last millisecond is 31 January 23:59:59.999, and the added second
  // gives 1 February 00:00:00.999. The third case is the last second before the UTC+7 date
  // changes.
  it.each([
    // 23:30 UTC is already the next day in Vietnam.
    ["2026-03-01T23:30:00Z", 2_592_000, "2026-02-01T00:00:00.999Z", "2026-03-02T23:59:59.999Z"],
    ["2026-03-02T03:00:00Z", 7_776_000, "2025-12-03T00:00:00.999Z", "2026-03-02T23:59:59.999Z"],
    ["2026-03-02T16:59:59Z", 2_592_000, "2026-02-01T00:00:00.999Z", "2026-03-02T23:59:59.999Z"],
  ])("at %s the last %i seconds run from %s to %s", (now, seconds, from, to) => {
    // The bounds are counted from the current time, so the clock must be set before they are asked
    // for.
    kit.clock.set(now);
    expect(recentPeriodBounds(seconds)).toEqual([from, to]);
  });
});
