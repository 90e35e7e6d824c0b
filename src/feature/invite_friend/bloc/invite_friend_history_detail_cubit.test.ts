/*
 * Checks how a referral reward's detail is reached: from an order code through the point history
 * to one transaction, or straight from a transaction id, and how a transaction code is shortened
 * for display. A fake repository answers from the rows a test gives it and logs each request as a
 * line of text, so one comparison covers the order of the calls and their arguments. The cubit
 * variable is shared by the tests, and the hook after each test closes whichever cubit it holds
 * last.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { PointHistoryModel } from "#/entity/point_history/model/point_history";
import { TokenTransDetailModel } from "#/entity/point_history/model/token_trans_detail_model";
import {
  InviteFriendHistoryDetailCubit,
  type RewardTransactionRepository,
  shortTransactionCode,
} from "./invite_friend_history_detail_cubit";

/**
 * One shared instance, so toBe can show that the state holds the very object the repository
 * returned.
 */
const DETAIL = TokenTransDetailModel.fromJson({ tokenTransId: "TT-REF-0003-PAID-01", amount: 5000 });

/** Answers the history with `items` (null: a failure) and records every call in order. */
function repository(items: Record<string, unknown>[] | null, detailFails = false) {
  const calls: string[] = [];
  const repo: RewardTransactionRepository = {
    getPointHistory: async (cache, max, skip, filters = {}) => {
      calls.push(`history ${cache} ${max} ${skip} ${filters.orderCode}`);
      // Null stands for a failed request, while an empty list is a success without records; the
      // cubit treats the two differently.
      if (items === null) return DataResponse.error<PointHistoryModel>(new AlertModel({ message: "x" }));
      return DataResponse.success(
        PointHistoryModel.fromJson({ result: 200, items, totalCount: items.length }),
      );
    },
    getPointHistoryDetail: async (id, options = {}) => {
      calls.push(`detail ${id} ${JSON.stringify(options)}`);
      if (detailFails) return DataResponse.error<TokenTransDetailModel>(new AlertModel({ message: "x" }));
      return DataResponse.success(DETAIL);
    },
  };
  return { repo, calls };
}

describe("a referral reward's detail", () => {
  let cubit: InviteFriendHistoryDetailCubit;
  afterEach(() => cubit.close());

  // In the first case the "CashedOut" record comes second, so getting "B" shows that the choice
  // goes by actionType and not by position.
  it.each([
    [
      "prefers the paid-out record of the order",
      [
        { tokenTransID: "A", actionType: "Action" },
        { tokenTransID: "B", actionType: "CashedOut" },
      ],
      "B",
    ],
    ["takes the first record without a paid-out one", [{ tokenTransID: "A", actionType: "Action" }], "A"],
    ["asks with an empty id when the order has no record", [], ""],
  ])("%s", async (_name, items, id) => {
    const { repo, calls } = repository(items);
    cubit = new InviteFriendHistoryDetailCubit(repo);
    const loading: boolean[] = [];
    // Collects the flag at each emission. A full run gives true, true, false, false, true, false,
    // and counting the trues not preceded by a true finds two loading phases.
    cubit.subscribe((s) => loading.push(s.isLoading));
    // The order code wins when both are given, so "IGNORED" must not show up among the calls.
    await cubit.initPage("REF-ORDER-0003", "IGNORED");
    expect(calls).toEqual(["history true 1 0 REF-ORDER-0003", `detail ${id} {}`]);
    expect(cubit.state.tokenTransID).toBe(id);
    expect(cubit.state.tokenTransDetail).toBe(DETAIL);
    // The skeleton during each of the two requests.
    expect(loading.filter((l, i) => l && loading[i - 1] !== true)).toHaveLength(2);
    expect(cubit.state.isLoading).toBe(false);
  });

  it("asks only for the detail with an id alone, and nothing with neither", async () => {
    const one = repository([]);
    cubit = new InviteFriendHistoryDetailCubit(one.repo);
    await cubit.initPage(undefined, "TT-9");
    expect(one.calls).toEqual(["detail TT-9 {}"]);
    // Closed by hand, since the variable is about to be reused and the hook will see just the
    // second cubit.
    cubit.close();
    const none = repository([]);
    cubit = new InviteFriendHistoryDetailCubit(none.repo);
    // An empty order code counts as absent, like null, and no request goes out.
    await cubit.initPage("", null);
    expect(none.calls).toEqual([]);
    expect(cubit.state).toMatchObject({ isLoading: false, tokenTransDetail: null });
  });

  // A failed history stops the chain before the detail request; a failed detail comes after both
  // calls were made.
  it.each([
    ["a failed history", null, false, ["history true 1 0 O"]],
    ["a failed detail", [{ tokenTransID: "A" }], true, ["history true 1 0 O", "detail A {}"]],
  ])("ends the loading on %s and keeps no detail", async (_name, items, detailFails, expected) => {
    const { repo, calls } = repository(items, detailFails);
    cubit = new InviteFriendHistoryDetailCubit(repo);
    await cubit.initPage("O", null);
    expect(calls).toEqual(expected);
    expect(cubit.state).toMatchObject({ isLoading: false, tokenTransDetail: null });
  });

  // The first two rows sit on either side of the limit: 11 characters stay whole, 12 are split.
  it.each([
    ["ABCDEFGHIJK", "ABCDEFGHIJK"],
    ["ABCDEFGHIJKL", "ABCDEF...GHIJKL"],
    ["TT-REF-0003-PAID-01", "TT-REF...AID-01"],
    ["", ""],
    [null, ""],
  ])("shows the code %s as %s", (code, shown) => {
    expect(shortTransactionCode(code)).toBe(shown);
  });
});
