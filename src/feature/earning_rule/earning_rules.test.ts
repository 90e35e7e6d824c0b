/*
 * Follows the earning tips from raw JSON through the state holder to the address of the full web
 * rules. The model tests pass plain objects to `fromJson` and look at what is read, written back
 * or rejected. The holder tests give the cubit an object with two async functions in place of the
 * repository, so no request is sent and each reply is fixed by the test. The address tests are
 * tables of partner names, with a rank where the address depends on it.
 */
import { AlertModel } from "../../common/base/alert_model";
import { DataResponse } from "../../common/base/data_response";
import {
  EarningRuleMerchantModel,
  EarningRuleModel,
} from "../../entity/earning_rule/model/earning_rule_models";
import { getEarningRuleUrl, hasWebRules } from "../../entity/earning_rule/ui/widgets/earning_rule_url";
import { EarningRuleCubit } from "./bloc/earning_rule_cubit";

/**
 * A complete, valid rule. `extra` is spread last, so a test can replace one field and leave the
 * rest valid.
 */
const rule = (extra: Record<string, unknown> = {}) => ({
  id: 5,
  code: "ER0005",
  rankType: "Diamond",
  content: "<p>x</p>",
  lastModifierUserId: 2,
  lastModifierUserName: "admin",
  ...extra,
});

describe("the earning-rule replies", () => {
  it("read the rules in order and write them back without the modifier's name", () => {
    const model = EarningRuleModel.fromJson({
      success: true,
      result: [rule(), rule({ id: 6, rankType: "Gold" })],
    });
    expect(model.result?.map((r) => r.rankType)).toEqual(["Diamond", "Gold"]);
    // The array comparison also fixes length and order. The first entry must lack the modifier's
    // name even though the input had it, and the second is checked by id alone.
    expect(model.toJson().result).toEqual([
      expect.not.objectContaining({ lastModifierUserName: "admin" }),
      expect.objectContaining({ id: 6 }),
    ]);
    // A reply without `result` reads as null, which the cubit treats differently from an empty
    // list.
    expect(EarningRuleModel.fromJson({ success: true }).result).toBeNull();
  });

  // Each row spoils one field of an otherwise valid rule, so the throw can come only from that
  // field's type check. Ids must be whole numbers, not numeric text.
  it.each([
    ["a numeric modifier name", { lastModifierUserName: 7 }],
    ["a text id", { id: "5" }],
    ["a fractional modifier id", { lastModifierUserId: 2.5 }],
    ["a numeric content", { content: 1 }],
  ])("fail as a whole on %s", (_, extra) => {
    expect(() => EarningRuleModel.fromJson({ result: [rule(extra)] })).toThrow();
  });

  it("a partner list without items reads as absent, and a wrong kind fails", () => {
    expect(EarningRuleMerchantModel.fromJson({ result: 200 }).items).toBeNull();
    expect(() => EarningRuleMerchantModel.fromJson({ result: 200, items: [{ type: 3 }] })).toThrow();
  });
});

describe("the earning-tips holder", () => {
  // One entry for each way the filter can decide: 2 has an unlisted kind, 3 has no type and 4
  // differs only in case, so just 1 and 5 remain.
  const items = [
    { id: 1, type: "Exchange" },
    { id: 2, type: "Mix" },
    { id: 3 },
    { id: 4, type: "exchange" },
    { id: 5, type: "Grant" },
  ];

  it("keeps only the Exchange and Grant partners, in reply order", async () => {
    const cubit = new EarningRuleCubit({
      getAllEarningRuleMerchant: async () =>
        DataResponse.success(EarningRuleMerchantModel.fromJson({ result: 200, items })),
      // Not called in this test, but the source type requires both functions.
      getEarningRule: async () => DataResponse.success<never>(null),
    });
    await cubit.getAllEarningRuleMerchant();
    expect(cubit.state.merchantItems.map((i) => i.id)).toEqual([1, 5]);
    expect(cubit.state.isLoading).toBe(false);
    await cubit.close();
  });

  it("a failed rule load ends loading with the message and no rules", async () => {
    const cubit = new EarningRuleCubit({
      getAllEarningRuleMerchant: async () => DataResponse.success<never>(null),
      getEarningRule: async () => DataResponse.error(new AlertModel({ message: "Lỗi" })),
    });
    const loading: boolean[] = [];
    cubit.subscribe((s) => loading.push(s.isLoading));
    await cubit.getEarningRule("QUORBA");
    // Only the last two values are compared, so a state delivered at the moment of subscribing
    // would not disturb the check.
    expect(loading.slice(-2)).toEqual([true, false]);
    expect(cubit.state).toMatchObject({ errorText: "Lỗi", earningRules: [] });
    await cubit.close();
  });
});

describe("the web rules address", () => {
  // The first two rows show the rank changing the address for one name, and the third shows that a
  // mixed-case spelling finds the same address as capitals.
  it.each([
    ["QUORBA", "Diamond", "https://quorba.com.vn/privilege?k=diamond_position"],
    ["QUORBA", "Gold", "https://kelvra.vn/news/49/HUONG-DAN-TICH-DIEM-KELVRA-TU-DOI-TAC-QUORBA-2024"],
    ["Quorba", "Diamond", "https://quorba.com.vn/privilege?k=diamond_position"],
    [
      "QUorba Securities",
      "Diamond",
      "https://kelvra.vn/news/116/CHUONG-TRINH-LOYALTY-DANH-RIENG-CHO-CAC-KHACH-HANG-QUORBA-SECURITIES-TAI-KELVRA-NAM-2025",
    ],
    [
      "QUORBAS",
      "Gold",
      "https://kelvra.vn/news/55/Chuong-trinh-Loyalty-danh-rieng-cho-cac-khach-hang-QuorbaS-tai-Kelvra-nam-2024",
    ],
  ])("%s with %s opens %s", (name, rank, url) => {
    expect(getEarningRuleUrl(name, rank)).toBe(url);
  });

  // Unlike the address lookup, this check is case-sensitive: the mixed-case name is refused, while
  // the capitals are found even after other words.
  it.each([
    ["QUORBA", true],
    ["Ngân hàng QUORBA", true],
    ["Quorba", false],
    ["Siêu thị Xanh", false],
  ])("%s has web rules: %s", (name, shown) => {
    expect(hasWebRules(name)).toBe(shown);
  });
});
