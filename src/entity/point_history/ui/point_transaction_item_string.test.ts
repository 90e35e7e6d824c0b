/*
 * Checks the title, icon and signed amount of history records against tables of expected values.
 * Each row builds a record from a few codes and passes it to the shared
 * PointTransactionItemString, which also reads the tier codes of the current environment and the
 * campaign values in the preferences. Those two are the state a test must arrange before it asks
 * for a title or icon: production tests switch the configuration first, and campaign tests write
 * through the kit's preferences. The amount tests need neither, as they chain two pure functions.
 */
import { Environment } from "#/common/config/environment";
import { ProductionConfig } from "#/common/config/production_config";
import { type ApiTestKit, setUpApiTest } from "#/common/http/api_test_kit";
import { Merchant } from "../../merchant/model/merchant_model";
import { PointHistory } from "../model/point_history";
import { AMOUNT_GREEN, AMOUNT_RED, AMOUNT_TEAL, signedAmount, walletSign } from "./amount_text";
import {
  DEFAULT_LOGO,
  DIAMOND_ICON,
  PointTransactionItemString,
  PRIME_ICON,
} from "./point_transaction_item_string";

/**
 * Reassigned before each test, so read it inside a test or hook; while the tables are being built
 * it is still unset.
 */
let kit: ApiTestKit;
beforeEach(async () => {
  kit = await setUpApiTest();
});
afterEach(() => kit.dispose());

/**
 * The instance outlives a single test, but it keeps no record or preference between calls, so a
 * value stored halfway through a test is seen by the next call.
 */
const strings = () => PointTransactionItemString.instance;
/**
 * The one-letter names show which side a title takes its name from: "Điểm thưởng từ F" uses the
 * sender, "Thu hồi điểm của T" the receiver. The values are spread last, so a row can override
 * either name.
 */
const record = (values: Partial<PointHistory>) =>
  PointHistory.of({ fromMerchantNameOrMember: "F", toMerchantNameOrMember: "T", ...values });

describe("the title of a record (test services)", () => {
  // Columns are action type, action code, code detail, store name and expected title. "TopUp" and
  // "Topup" are separate keys with different titles. "toString" must give the fallback: a plain
  // lookup without Object.hasOwn would find the function inherited from Object.prototype.
  // "C|4720|1" must not count as "C|472", because a code matches only when it is the whole detail
  // or is followed by "|". Double and trailing spaces in the expected titles are significant,
  // since toBe compares exactly.
  it.each<[string | null, string | null, string | null, string | null, string | null]>([
    ["Exchange", null, null, null, "Đổi điểm với đối tác F"],
    ["Adjust", null, null, null, "Điều chỉnh giao dịch"],
    ["BatchManualGrant", null, null, null, "Điểm thưởng từ F"],
    ["SingleManualGrant", null, null, null, "Điểm thưởng từ F"],
    ["TopUp", null, null, null, "Nạp tiền thành công"],
    ["Topup", null, null, null, "Nhận điểm thành công"],
    ["Expired", null, null, null, "Điều chỉnh điểm từ Kelvra"],
    ["Redeem", null, null, null, "Đổi quà tại Kelvra"],
    ["PayByToken", null, null, "Cà phê Mộc - Quận 1", "Tiêu điểm tại Cà phê Mộc - Quận 1"],
    ["PayByToken", null, null, "", "Tiêu điểm tại T"],
    ["Transfer", null, null, null, "Nhận điểm từ F"],
    ["ReturnFull", null, null, null, "Giao dịch thu hồi điểm tại T"],
    ["ReturnPartial", null, null, null, "Giao dịch thu hồi điểm tại T"],
    ["RevertOrder", null, null, null, "Giao dịch thu hồi điểm tại T"],
    ["Revert", null, null, null, "Hoàn điểm do giao dịch thất bại tại F"],
    ["CashedOut", null, null, null, "Rút điểm Kelvra"],
    ["CashedOutFee", null, null, null, "Phí rút điểm"],
    ["CashOutFee", null, null, null, "Số dư điểm Kelvra thay đổi"],
    ["AdjustPlus", null, null, null, "Cấp điểm từ F"],
    ["Claim", null, null, null, "Nhận điểm từ Kelvra"],
    ["RevertExchange", null, null, null, "Điều chỉnh điểm từ T"],
    ["Deposit", null, null, null, "Nạp điểm từ Kelvra"],
    ["RevertCashOut", null, null, null, "Hoàn điểm rút"],
    ["AdjustMinus", null, null, null, "Thu hồi điểm của T"],
    ["RevertCashOutFee", null, null, null, "Hoàn phí rút điểm"],
    ["Order", null, null, null, "Tích điểm từ F"],
    ["CreditBalance", null, null, null, "Điều chỉnh điểm từ T"],
    ["Unknown", null, null, null, "Số dư điểm Kelvra thay đổi"],
    [null, null, null, null, "Số dư điểm Kelvra thay đổi"],
    ["toString", null, null, null, "Số dư điểm Kelvra thay đổi"],
    ["Action", "Adjust", null, null, "Cấp điểm từ F"],
    ["Action", "Birthday", null, null, "F chúc mừng sinh nhật bạn"],
    ["Action", "Custom", null, null, "Quà tặng từ Kelvra "],
    ["Action", "ClaimQuest", null, null, "Nhận điểm từ thử thách  "],
    ["Action", "ClaimMission", null, null, "Nhận điểm từ nhiệm vụ  "],
    ["Action", "MemoryLand", "ReadNews", null, "Kỷ niệm đọc báo"],
    ["Action", "MemoryLand", "FirstLogin", null, "Kỷ niệm đăng nhập lần đầu"],
    ["Action", "MemoryLand", "DailyLogin", null, "Kỷ niệm đăng nhập hàng ngày"],
    ["Action", "MemoryLand", "Other", null, "Quà tặng từ F"],
    ["Action", "ActionRule", "ReadNews", null, "Tặng điểm đọc báo"],
    ["Action", "ActionRule", "FirstLogin", null, "Tặng điểm đăng nhập lần đầu"],
    ["Action", "ActionRule", "DailyLogin", null, "Tặng điểm đăng nhập hàng ngày"],
    ["Action", "ActionRule", "PayByToken", null, "Hoàn điểm cho chi tiêu tại F"],
    ["Action", "ActionRule", "Redeem", null, "Tặng điểm hành động đổi quà"],
    ["Action", "ActionRule", "1stPayByQR", null, "Hoàn điểm cho chi tiêu lần đầu tại F"],
    ["Action", "ActionRule", "Exchange", null, "Tặng điểm hành động đổi điểm"],
    ["Action", "ActionRule", "ConnectMerchant", null, "Tặng điểm kết nối đối tác lần đầu"],
    ["Action", "ActionRule", "MLMAction", null, "Tặng điểm đơn hàng đa cấp"],
    ["Action", "ActionRule", "Other", null, "Tích điểm từ F"],
    ["Action", "Referee", null, null, "Nhận thưởng từ Chương trình Giới thiệu bạn bè"],
    ["Action", "Referrer", null, null, "Nhận thưởng từ Chương trình Giới thiệu bạn bè"],
    ["Action", "Quest", null, null, "Số dư điểm Kelvra thay đổi"],
    ["Action", "ActionRule", "C|472|1", null, "Điều chỉnh điểm từ Quorba Prime"],
    ["Redeem", null, "C|484|1", null, "Quà tặng gắn kết từ Quorba Prime"],
    ["Redeem", null, "C|467", null, "Quà tặng gắn kết từ Quorba Prime"],
    ["Redeem", null, "C|468|x", null, "Quà tặng gắn kết từ Quorba Prime"],
    ["Redeem", null, "C|469|x", null, "Quà tặng sinh nhật từ Quorba Prime"],
    ["Redeem", null, "C|425|123", null, "Đổi quà tại Kelvra"],
    ["Redeem", null, "C|475|1", null, "Tích điểm từ Quorba Diamond"],
    ["Redeem", null, "C|498|1", null, "Tích điểm từ Quorba Diamond"],
    ["Redeem", null, "C|480|1", null, "Quà tặng từ Quorba Diamond"],
    ["Redeem", null, "C|481", null, "Quà tặng từ Quorba Diamond"],
    ["Redeem", null, "C|473|1", null, "Chuyển đổi điểm từ Quorba Loyalty"],
    ["Redeem", null, "C|4720|1", null, "Đổi quà tại Kelvra"],
  ])("%s / %s / %s / store %j gives %j", (actionType, actionCode, actionCodeDetail, storeName, title) => {
    // These rows set no wallets, so walletSign gives "-" and "CashedOut" reads as points going
    // out. Tier codes are tested before the action type, which is why "Redeem" with "C|484|1" gets
    // a Prime title instead of the redeem one.
    expect(
      strings().handlePointHistoryType(record({ actionType, actionCode, actionCodeDetail, storeName })),
    ).toBe(title);
  });

  // The service's own codes get member words that fit the way the points went and what carried them.
  it.each<[string, string | null, boolean, string]>([
    ["CashedOut", null, false, "Rút điểm Kelvra"],
    ["CashedOut", null, true, "Nhận điểm từ Kelvra"],
    ["CashedOut", "Referrer", true, "Nhận thưởng từ Chương trình Giới thiệu bạn bè"],
    ["CashedOut", "Referee", true, "Nhận thưởng từ Chương trình Giới thiệu bạn bè"],
    ["Claim", "Referrer", true, "Nhận thưởng từ Chương trình Giới thiệu bạn bè"],
    ["Deposit", "Referee", true, "Nhận thưởng từ Chương trình Giới thiệu bạn bè"],
    ["CashedOutFee", null, false, "Phí rút điểm"],
    ["RevertCashOutFee", null, true, "Hoàn phí rút điểm"],
    // The Vietnamese titles stay as they are whatever the action code.
    ["Redeem", "Referrer", false, "Đổi quà tại Kelvra"],
    ["Transfer", "Referee", true, "Nhận điểm từ F"],
  ])("%s / %s, into the wallet %s, gives %j", (actionType, actionCode, incoming, title) => {
    // Incoming needs both addresses present and equal. The outgoing case leaves toWalletAddress
    // out, which is enough for walletSign to give "-".
    const wallet = incoming ? { userAddress: "W1", toWalletAddress: "W1" } : { userAddress: "W1" };
    // The referral title is reached only by types in SERVICE_CODE_TITLES. "Redeem" and "Transfer"
    // are found in the earlier table and return before the action code is looked at.
    expect(strings().handlePointHistoryType(record({ actionType, actionCode, ...wallet }))).toBe(title);
  });

  it("a scripted campaign's stored title comes first; an empty one falls through", async () => {
    // The key is made from the second part of the detail: "C|123|x" splits into "C", "123" and
    // "x", giving "C|123_title". The third part plays no role.
    await kit.prefs.setString("C|123_title", "Quà Tết từ Kelvra");
    const scripted = record({ actionType: "Redeem", actionCodeDetail: "C|123|x" });
    expect(strings().handlePointHistoryType(scripted)).toBe("Quà Tết từ Kelvra");
    // "C|472" is also a Prime code in this environment, so this proves the stored title is tried
    // before the tiers; without it the record would read "Điều chỉnh điểm từ Quorba Prime".
    await kit.prefs.setString("C|472_title", "Chiến dịch riêng");
    expect(strings().handlePointHistoryType(record({ actionCodeDetail: "C|472|1" }))).toBe(
      "Chiến dịch riêng",
    );
    // An empty stored title counts as no campaign, so the record goes on to its action type's
    // title.
    await kit.prefs.setString("C|124_title", "");
    expect(
      strings().handlePointHistoryType(record({ actionType: "Redeem", actionCodeDetail: "C|124|x" })),
    ).toBe("Đổi quà tại Kelvra");
    // Without a "|" the split yields one part, and the lookup stops before any preference is read.
    expect(strings().isScriptedCampaign(record({ actionCodeDetail: "C123" }))).toBe(false);
  });
});

describe("the tiers in production", () => {
  // A nested beforeEach runs after the file's own, so the production configuration is put in place
  // once the kit is ready and is in force when a row asks for the tier codes.
  beforeEach(() => Environment.initConfig(new ProductionConfig()));

  // The same code can change meaning with the environment: "C|425|123" is a birthday gift here but
  // a plain redeem in the first table, and "C|472|1" the reverse. "C|4250|x" guards against
  // matching "C|425" by prefix alone.
  it.each([
    ["C|445|1", "Điều chỉnh điểm từ Quorba Prime", PRIME_ICON],
    ["C|427|1", "Quà tặng gắn kết từ Quorba Prime", PRIME_ICON],
    ["C|451", "Quà tặng gắn kết từ Quorba Prime", PRIME_ICON],
    ["C|425|123", "Quà tặng sinh nhật từ Quorba Prime", PRIME_ICON],
    ["C|4250|x", "Đổi quà tại Kelvra", DEFAULT_LOGO],
    ["C|472|1", "Đổi quà tại Kelvra", DEFAULT_LOGO],
    ["C|475|1", "Đổi quà tại Kelvra", DEFAULT_LOGO],
  ])("%s gives %j", (detail, title, icon) => {
    const r = record({ actionType: "Redeem", actionCodeDetail: detail });
    expect(strings().handlePointHistoryType(r)).toBe(title);
    // With no partners to search, a record outside the tiers can only get the default logo.
    expect(strings().handlePointHistoryImage([], r)).toBe(icon);
  });
});

describe("the icon of a record", () => {
  // Id 402 appears twice on purpose, each entry with a different store, and 401 has no store list.
  const partners = [
    Merchant.fromJson({ id: 401, logo: "https://img/401.png" }),
    Merchant.fromJson({
      id: 402,
      logo: "https://img/402.png",
      storeList: [{ id: 1, avatar: "https://img/s1.png" }],
    }),
    Merchant.fromJson({
      id: 402,
      logo: "https://img/402b.png",
      storeList: [{ id: 2, avatar: "https://img/s2.png" }],
    }),
  ];

  // For store 2 the search passes the first 402, whose only store is 1, and goes on to the second.
  // Once a store name is given, the partner's own logo is no longer used: 401 has one, yet its
  // store row expects the default. The tier rows also name 401, showing that a tier icon wins over
  // a partner's logo.
  it.each([
    ["a partner without a store name", { merchantId: 401 }, "https://img/401.png"],
    [
      "a store of the first partner with the id",
      { merchantId: 402, storeName: "CH", storeId: 1 },
      "https://img/s1.png",
    ],
    [
      "a store found on a later partner with the id",
      { merchantId: 402, storeName: "CH", storeId: 2 },
      "https://img/s2.png",
    ],
    ["a store no partner has", { merchantId: 402, storeName: "CH", storeId: 3 }, DEFAULT_LOGO],
    ["a store of a partner without stores", { merchantId: 401, storeName: "CH", storeId: 1 }, DEFAULT_LOGO],
    ["an unknown partner", { merchantId: 999 }, DEFAULT_LOGO],
    ["a Prime record", { merchantId: 401, actionCodeDetail: "C|472|1" }, PRIME_ICON],
    ["a Diamond record", { merchantId: 401, actionCodeDetail: "C|475|1" }, DIAMOND_ICON],
  ] as const)("%s", (_, values, icon) => {
    expect(strings().handlePointHistoryImage(partners, record(values))).toBe(icon);
  });

  it("a scripted campaign shows its stored logo, else the partner's, else nothing", async () => {
    const r = record({ merchantId: 999, actionCodeDetail: "C|77|x" });
    // The title is what makes the record a scripted campaign; a stored logo alone would not.
    await kit.prefs.setString("C|77_title", "Chiến dịch");
    // Partner 999 is not in the list and no logo is stored yet, so the result is the empty string.
    // The default logo is used only outside the campaign branch.
    expect(strings().handlePointHistoryImage(partners, r)).toBe("");
    await kit.prefs.setString("C|77_logo", "https://img/c77.png");
    expect(strings().handlePointHistoryImage(partners, r)).toBe("https://img/c77.png");
  });
});

describe("the signed amount", () => {
  // The sign comes from the wallets and the text from the amount: 1500 into the own wallet is
  // "+1.500" in green, to another wallet "-1.500" in red. A missing own wallet counts as outgoing.
  // Zero and null are settled before the sign is used, so both are teal, with "0" and an empty
  // text.
  it.each([
    ["w1", "w1", 1500, "+1.500", AMOUNT_GREEN],
    ["w1", "w2", 1500, "-1.500", AMOUNT_RED],
    [null, "w1", 1500, "-1.500", AMOUNT_RED],
    ["w1", "w1", 0, "0", AMOUNT_TEAL],
    ["w1", "w2", 0, "0", AMOUNT_TEAL],
    ["w1", "w1", null, "", AMOUNT_TEAL],
  ] as const)("own %s, to %s, %s gives %j", (own, to, amount, text, color) => {
    expect(signedAmount(amount, walletSign(own, to))).toEqual({ text, color });
  });
});
