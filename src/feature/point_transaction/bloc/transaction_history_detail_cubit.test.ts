/*
 * Runs the cubit against a scripted repository, then checks the page's plain helper functions by
 * themselves. A test queues its replies, calls init once and reads two things afterwards: the
 * requests the fake recorded and the state the cubit ended in. The order of requests matters as
 * much as their arguments, because the cubit awaits each answer before it decides on the next
 * request. Helpers such as getSign and furtherLines need no cubit; they are fed models built from
 * JSON.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { type ApiTestKit, setUpApiTest } from "#/common/http/api_test_kit";
import { PointHistory, PointHistoryModel } from "#/entity/point_history/model/point_history";
import { TokenTransDetailModel } from "#/entity/point_history/model/token_trans_detail_model";
import type {
  DetailOptions,
  PointHistoryFilters,
} from "#/entity/point_history/resources/point_transaction_repository";
import {
  fallbackPicture,
  furtherLines,
  getSign,
  parseTransactionTime,
} from "../ui/pages/transaction_history_detail_page";
import { type DetailRepository, TransactionHistoryDetailCubit } from "./transaction_history_detail_cubit";

/**
 * An Error in a queue is not thrown; the fake turns it into an error response whose alert carries
 * the Error's message.
 */
type Reply<T> = DataResponse<T> | Error;

/** Scripted answers; records each request as its kind and arguments. */
class FakeDetails implements DetailRepository {
  readonly requests: unknown[][] = [];
  /**
   * Both lists are queues used up from the front, so replies must be given in the order the cubit
   * will ask for them.
   */
  history: Reply<PointHistoryModel>[] = [];
  details: Reply<TokenTransDetailModel>[] = [];

  async getPointHistory(useCache: boolean, max: number, skip: number, filters: PointHistoryFilters = {}) {
    this.requests.push(["history", useCache, max, skip, filters]);
    return this.#next(this.history);
  }

  /**
   * Left-out options are recorded as false and null, so an expectation can name all five entries
   * even where the cubit passes no card id, as for a related detail.
   */
  async getPointHistoryDetail(id: string, options: DetailOptions = {}) {
    this.requests.push([
      "detail",
      id,
      options.type,
      options.isRelatedTransDetail ?? false,
      options.cardTransactionId ?? null,
    ]);
    return this.#next(this.details);
  }

  /**
   * Takes the next reply off the queue. With an empty queue it throws, the cubit does not catch
   * that, and init rejects, so one request more than scripted fails the test.
   */
  #next<T>(list: Reply<T>[]): DataResponse<T> {
    const reply = list.shift();
    if (reply === undefined) throw new Error("unexpected request");
    // A repository never raises; an Error here stands for its error value.
    return reply instanceof Error ? DataResponse.error<T>(new AlertModel({ message: reply.message })) : reply;
  }
}

/**
 * Real models are built here because the cubit checks answers with instanceof; a plain object
 * would count as a failure even in a successful response.
 */
const detail = (json: Record<string, unknown>) => DataResponse.success(TokenTransDetailModel.fromJson(json));
const records = (items: Record<string, unknown>[]) =>
  DataResponse.success(PointHistoryModel.fromJson({ result: 200, items, totalCount: items.length }));

let kit: ApiTestKit;
let repo: FakeDetails;
let cubit: TransactionHistoryDetailCubit;
// Each test gets new queues and a cubit in its initial state. The merchant reader is replaced by
// one giving an empty list, so these tests do not depend on a stored partner list.
beforeEach(async () => {
  kit = await setUpApiTest();
  repo = new FakeDetails();
  cubit = new TransactionHistoryDetailCubit(repo, () => []);
});
afterEach(async () => {
  await cubit.close();
  kit.dispose();
});

describe("what the page asks for", () => {
  it("a history row: its detail, then the related one", async () => {
    // The first detail names TT-9, which makes the cubit ask a second time with the related flag
    // set. No type is given, so both requests go out as TOKEN.
    repo.details = [
      detail({ title: "Rút điểm", relatedTokenTransId: "TT-9" }),
      detail({ title: "Hoàn phí" }),
    ];
    await cubit.init({ pointHistoryItem: PointHistory.of({ tokenTransID: "TT-1" }) });
    expect(repo.requests).toEqual([
      ["detail", "TT-1", "TOKEN", false, null],
      ["detail", "TT-9", "TOKEN", true, null],
    ]);
    expect(cubit.state).toMatchObject({ isLoading: false, failed: false, relatedTokenTransId: "TT-9" });
    expect(cubit.state.relatedTokenTransDetail?.title).toBe("Hoàn phí");
  });

  // A missing and an empty type both become null in init, and null or TOKEN together with an order
  // code leads to the look-up, so all three rows must give the same requests.
  it.each([
    ["no type", undefined],
    ["the type TOKEN", "TOKEN"],
    ["an empty type", ""],
  ])("an order code with %s finds its record, a cash-out one first", async (_, type) => {
    // The fee record comes first on purpose: taking simply the first item would choose TT-2, while
    // the search for CashedOut chooses TT-3.
    repo.history = [
      records([
        { tokenTransID: "TT-2", actionType: "CashOutFee" },
        { tokenTransID: "TT-3", actionType: "CashedOut" },
      ]),
    ];
    repo.details = [detail({ title: "Rút điểm" })];
    await cubit.init({ orderCode: "ORD-1", type });
    expect(repo.requests).toEqual([
      ["history", false, 20, 0, { orderCode: "ORD-1" }],
      ["detail", "TT-3", "TOKEN", false, null],
    ]);
    expect(cubit.state.pointHistoryItem?.tokenTransID).toBe("TT-3");
    expect(cubit.state.tokenTransDetail?.title).toBe("Rút điểm");
  });

  it("a card transaction asks by its card id; a related page asks once with the related flag", async () => {
    repo.details = [detail({ title: "Thẻ quà" })];
    // Any type other than TOKEN skips the look-up although an order code is present. The record
    // has no transaction id, so the id goes out empty and 7001 identifies the transaction.
    await cubit.init({
      pointHistoryItem: PointHistory.of({ actionType: "Redeem" }),
      orderCode: "ORD-CARD",
      type: "MONEYCARD",
      cardTransactionId: 7001,
    });
    expect(repo.requests).toEqual([["detail", "", "MONEYCARD", false, 7001]]);

    // A new cubit starts without a card id, where the first one still holds 7001 in its state; the
    // null expected below relies on that.
    const related = new TransactionHistoryDetailCubit(repo, () => []);
    // TT-X must not be followed: a page opened for a related transaction stops after its own
    // detail, which the total of two requests over both cubits confirms.
    repo.details = [detail({ title: "Liên quan", relatedTokenTransId: "TT-X" })];
    await related.init({
      pointHistoryItem: PointHistory.of({ tokenTransID: "TT-9" }),
      orderCode: "TT-9",
      type: "TOKEN",
      isRelated: true,
    });
    expect(repo.requests.at(-1)).toEqual(["detail", "TT-9", "TOKEN", true, null]);
    expect(repo.requests).toHaveLength(2);
    await related.close();
  });

  // The scripts are functions because the table is built before beforeEach has created repo; each
  // runs inside its own test. The row with nothing given queues no reply, since init fails there
  // without a request.
  it.each<[string, () => void, Parameters<TransactionHistoryDetailCubit["init"]>[0]]>([
    [
      "the detail fails",
      () => (repo.details = [new Error("x")]),
      { pointHistoryItem: PointHistory.of({ tokenTransID: "TT-1" }) },
    ],
    ["the look-up fails", () => (repo.history = [new Error("x")]), { orderCode: "ORD-1" }],
    ["the order code finds nothing", () => (repo.history = [records([])]), { orderCode: "ORD-1" }],
    ["the page is given nothing", () => undefined, {}],
    [
      "a related detail fails",
      () => (repo.details = [new Error("x")]),
      { pointHistoryItem: PointHistory.of({ tokenTransID: "TT-9" }), isRelated: true },
    ],
  ])("when %s the loading ends and the page offers to try again", async (_, script, init) => {
    script();
    await cubit.init(init);
    expect(cubit.state).toMatchObject({ isLoading: false, failed: true, tokenTransDetail: null });
  });

  it("a refused detail keeps the service's own words for the page", async () => {
    // The words travel from the Error through the response's alert into failureMessage. Only a
    // refused main detail keeps them; a failed look-up or related page leaves the message null.
    repo.details = [new Error("Không tìm thấy giao dịch")];
    await cubit.init({ pointHistoryItem: PointHistory.of({ tokenTransID: "TX0001" }) });
    expect(cubit.state).toMatchObject({ failed: true, failureMessage: "Không tìm thấy giao dịch" });
  });

  it("a failed related detail leaves the main one showing", async () => {
    // The second reply fails after the first has already been put in the state, so only the
    // loading flag changes.
    repo.details = [detail({ title: "Rút điểm", relatedTokenTransId: "TT-9" }), new Error("x")];
    await cubit.init({ pointHistoryItem: PointHistory.of({ tokenTransID: "TT-1" }) });
    expect(cubit.state).toMatchObject({ isLoading: false, failed: false, relatedTokenTransDetail: null });
    expect(cubit.state.tokenTransDetail?.title).toBe("Rút điểm");
  });
});

describe("what the page shows of a detail", () => {
  // Equal wallets mean points came in. In the last row the sender's wallet is missing, which
  // counts as different and gives a minus.
  it.each([
    [{ walletAddress: "w", toWalletAddress: "w" }, "+"],
    [{ walletAddress: "w", toWalletAddress: "x" }, "-"],
    [{ toWalletAddress: "w" }, "-"],
  ])("the sign of %j is %s", (json, sign) => {
    expect(getSign(TokenTransDetailModel.fromJson(json))).toBe(sign);
  });

  // Times without a zone are read as UTC and shown seven hours later, so 17:30 on 1 May becomes
  // 00:30 on 2 May. Empty or unreadable times give an empty text.
  it.each([
    [{ creationTime: "2024-05-01T17:30:00" }, undefined, "00:30 - 02/05/2024"],
    [{ creationTime: "2024-05-01 17:30:00" }, undefined, "00:30 - 02/05/2024"],
    [{}, "2024-05-01T17:30:00.000Z", "00:30 - 02/05/2024"],
    [{}, "", ""],
    [{ creationTime: "yesterday" }, undefined, ""],
  ])("the time of %j (route %j) reads %j", (json, routeTime, text) => {
    expect(parseTransactionTime(TokenTransDetailModel.fromJson(json), routeTime)).toBe(text);
  });

  it("lists the further lines in order, each only under its condition", () => {
    // The wallets are equal because the expiry line needs a plus sign. 16:59:59 becomes 23:59:59
    // at UTC+7, so the date stays 30/06; one second more would show 01/07.
    const incoming = TokenTransDetailModel.fromJson({
      walletAddress: "w",
      toWalletAddress: "w",
      partnerName: "Thời trang Lụa",
      partnerIcon: "https://img/405.png",
      partnerPointAmount: "200",
      expiredTime: "2027-06-30T16:59:59",
      serviceName: "Nạp tiền",
      packageName: "Gói 20.000đ",
      toPhoneNumber: "0901234567",
      usageAddress: "12 Lê Lợi",
    });
    expect(furtherLines(incoming, "Ghi chú thẻ").map((l) => [l.title, l.value])).toEqual([
      ["Đối tác", "Thời trang Lụa"],
      ["Số điểm đối tác", "200"],
      ["Sử dụng đến ngày", "30/06/2027"],
      ["Dịch vụ", "Nạp tiền"],
      ["Gói sản phẩm", "Gói 20.000đ"],
      ["Số điện thoại", "0901234567"],
      ["Địa điểm", "12 Lê Lợi"],
      ["Ghi chú", "Ghi chú thẻ"],
    ]);
    // The same expiry with differing wallets gives no line, and neither does an empty note.
    const outgoing = TokenTransDetailModel.fromJson({
      walletAddress: "w",
      toWalletAddress: "x",
      expiredTime: "2027-06-30T16:59:59",
    });
    expect(furtherLines(outgoing, "")).toEqual([]);
  });

  it("falls back to the birthday picture for a birthday record", () => {
    expect(fallbackPicture(PointHistory.of({ actionType: "Birthday" }))).toBe(
      "assets/images/ic_detail_birthday.png",
    );
    expect(fallbackPicture(null)).toBe("assets/images/ic_detail_success.png");
  });
});
