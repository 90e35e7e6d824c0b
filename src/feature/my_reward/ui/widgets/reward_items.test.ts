/*
 * Checks the texts and colours shown for a reward and the route a tap on it opens. Records pass
 * through GiftInfoItem.fromJson, so a case names only the fields it depends on and the parsing of
 * absent ones is covered too. Time comes from a fake clock that is set before each test and reset
 * after it, and the translations are loaded once beforehand. The corner chip and the status chip
 * are checked separately because they differ for the same status: Pending is #FFAD33 in one and
 * #7633B1 in the other.
 */
import { RouteNames } from "#/common/route/route_names";
import { loadTestTranslations } from "#/common/route/testing/navigator_test_kit";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import {
  afterExpiredLine,
  expiredDateLine,
  extraInfo,
  giftItemNavigate,
  hourDayText,
} from "#/entity/reward/ui/widgets/exchanged_gift_item_v2";
import { FakeClock, resetClock, setClock } from "#/platform/clock";
import { compactExpiryText } from "./exchanged_gift_item";
import { StatusText } from "./reward_status_text";

/**
 * Months count from zero in Date.UTC, so 2 is March. 17:00 UTC is midnight at UTC+7, which makes
 * the local date 2 March 2025 while the UTC date is still 1 March.
 */
const NOW = Date.UTC(2025, 2, 1, 17, 0, 0);
/**
 * These two name the alert flag, so that the tables read as the colour of the line.
 */
const RED = true;
const GREY = false;

beforeAll(loadTestTranslations);
beforeEach(() => setClock(new FakeClock(NOW)));
afterEach(resetClock);

const reward = (json: Record<string, unknown>) => GiftInfoItem.fromJson(json);

describe("the expiry line", () => {
  // Partial units round down: 16:59:59 on 10 March is one second short of 9 days after the clock's
  // time, so 8 is shown. Day counts run up to 10, and 11 days gives the date instead. Under one
  // hour the date returns as well, and 17:40 UTC on 1 March reads 02/03/2025 because seven hours
  // are added.
  it.each([
    ["8 days 23 hours left", "2025-03-10T16:59:59", "Hết hạn sau 8 ngày", RED],
    ["10 days and some hours", "2025-03-11T18:00:00", "Hết hạn sau 10 ngày", RED],
    ["11 days", "2025-03-12T17:00:00", "Hạn sử dụng: 13/03/2025", GREY],
    ["23 hours 30 minutes", "2025-03-02T16:30:00", "Hết hạn sau 23 giờ", RED],
    ["40 minutes", "2025-03-01T17:40:00", "Hạn sử dụng: 02/03/2025", GREY],
    ["already past", "2025-02-27T10:00:00", "Hạn sử dụng: 27/02/2025", GREY],
    ["a blank separator at noon UTC", "2025-03-20 12:00:00", "Hạn sử dụng: 20/03/2025", GREY],
    ["fractions and a zone mark are ignored", "2025-03-05T17:00:00.123Z", "Hết hạn sau 4 ngày", RED],
    ["a duration", "30 Ngày", "Hạn sử dụng: 30 ngày kể từ ngày đổi", GREY],
    ["a date without a time is a duration", "2025-03-10", "Hạn sử dụng: 2025-03-10 kể từ ngày đổi", GREY],
  ] as const)("%s", (_name, value, text, alert) => {
    expect(expiredDateLine(value)).toEqual({ text, alert });
  });

  // Date.UTC would roll month 13 and day 45 over into a later date, so the second case pins that
  // such values are refused. In the third, the T at the end asks for a T between date and time,
  // where a blank stands.
  it.each([
    ["empty", ""],
    ["an impossible time", "2025-13-45T99:00:00"],
    ["a blank where a T is asked", "2025-03-10 10:00:00T"],
  ])("shows nothing when %s", (_name, value) => {
    expect(expiredDateLine(value)).toBeNull();
  });

  // 16:59:59 UTC is 23:59:59 at UTC+7, and one second later the local day changes.
  it("reads the compact card's date at UTC+7 and an unreadable one as empty", () => {
    expect(compactExpiryText("2025-03-10T16:59:59")).toBe("10/03/2025");
    expect(compactExpiryText("2025-03-10T17:00:00")).toBe("11/03/2025");
    expect(compactExpiryText("oops")).toBe("");
  });
});

describe("the used tab's line", () => {
  // Inputs are UTC and outputs UTC+7, so 02:05 becomes 09:05. The transfer time serves both a gift
  // already sent and one still scheduled; only the label differs.
  it.each([
    [
      "used at a time",
      { eGift: { usedStatus: "U" }, giftTransaction: { eGiftUsedAt: "2025-03-01T02:05:00" } },
      ["Đã dùng vào", "09:05 - 01/03/2025"],
    ],
    [
      "expired",
      { eGift: { usedStatus: "E", expiredDate: "2025-02-01 16:59:59" } },
      ["Hết hạn vào", "23:59 - 01/02/2025"],
    ],
    [
      "given away",
      {
        eGift: { usedStatus: "R" },
        giftTransaction: { whyHaveIt: "SENT", transferTime: "2025-02-10T03:00:00" },
      },
      ["Đã tặng vào", "10:00 - 10/02/2025"],
    ],
    [
      "scheduled",
      { eGift: {}, giftTransaction: { isTimer: true, transferTime: "2025-03-05T01:00:00" } },
      ["Sẽ tặng vào", "08:00 - 05/03/2025"],
    ],
  ] as const)("%s", (_name, json, [label, text]) => {
    // The label is checked first, so a null line fails there before the empty fallback date is
    // formatted.
    const line = afterExpiredLine(reward(json));
    expect(line?.label).toBe(label);
    expect(hourDayText(line?.date ?? "")).toBe(text);
  });

  // Status R gives a line only together with SENT, and SENT only together with an e-gift; each is
  // tried here without the other.
  it("shows nothing for a redeemed e-gift, a physical gift or the trial gift", async () => {
    expect(afterExpiredLine(reward({ eGift: { usedStatus: "R" } }))).toBeNull();
    expect(afterExpiredLine(reward({ giftTransaction: { whyHaveIt: "SENT" } }))).toBeNull();
    const { CommonFunctions } = await import("#/common/util/common_functions");
    // The record holds the number 77 while the stub answers to the string, so this also pins that
    // the id is passed on as text. The spy sits on a shared object and has to be restored for
    // later tests.
    const spy = vi.spyOn(CommonFunctions.shared, "isTrialGift").mockImplementation((id) => id === "77");
    expect(afterExpiredLine(reward({ eGift: { usedStatus: "U", giftId: 77 } }))).toBeNull();
    spy.mockRestore();
  });
});

describe("the corner chip", () => {
  // A null colour still comes with a text, whereas a null chip means that nothing is drawn. The
  // name "toString" exists on every plain object, so the last case pins that inherited properties
  // are not taken for statuses.
  it.each([
    [
      "a received e-gift with a name tag",
      { eGift: {}, giftTransaction: { whyHaveIt: "RECEIVED", nameTag: "Sinh nhật" } },
      { color: null, text: "Sinh nhật" },
    ],
    [
      "a received e-gift without one",
      { eGift: {}, giftTransaction: { whyHaveIt: "RECEIVED" } },
      { color: null, text: "Quà tặng" },
    ],
    ["a bought e-gift", { eGift: {}, giftTransaction: { whyHaveIt: "BOUGHT" } }, null],
    ["Pending", { giftTransaction: { status: "Pending" } }, { color: "#FFAD33", text: "Chờ xác nhận" }],
    ["Waiting", { giftTransaction: { status: "Waiting" } }, { color: "#FFAD33", text: "Chờ xác nhận" }],
    ["Confirmed", { giftTransaction: { status: "Confirmed" } }, { color: "#007AFF", text: "Đã xác nhận" }],
    ["Rejected", { giftTransaction: { status: "Rejected" } }, { color: "#F5574E", text: "Đã hủy" }],
    ["Delivering", { giftTransaction: { status: "Delivering" } }, { color: "#34C759", text: "Đang giao" }],
    ["Returning", { giftTransaction: { status: "Returning" } }, { color: "#007AFF", text: "Đang trả hàng" }],
    ["Canceling", { giftTransaction: { status: "Canceling" } }, null],
    ["Cancelling", { giftTransaction: { status: "Cancelling" } }, null],
    ["ConfirmFailed", { giftTransaction: { status: "ConfirmFailed" } }, null],
    ["an inherited name", { giftTransaction: { status: "toString" } }, null],
  ] as const)("%s", (_name, json, chip) => {
    expect(extraInfo(reward(json))).toEqual(chip);
  });
});

describe("the status chip", () => {
  // The match is exact in spelling and case: "Canceling" has a text, while "Cancelling" and
  // "pending" fall back to an empty text on a transparent ground.
  it.each([
    ["Pending", ["Chờ xác nhận", "#7633B1"]],
    ["Canceling", ["Chờ huỷ", "#EB5757"]],
    ["Confirmed", ["Xác nhận thành công", "#219653"]],
    ["Cancelling", ["", "transparent"]],
    ["pending", ["", "transparent"]],
    ["", ["", "transparent"]],
  ] as const)("%j", (status, chip) => {
    expect(StatusText.statusCheck(status)).toEqual(chip);
  });

  it("names the e-voucher use states", () => {
    expect(StatusText.eGiftStatusCheck("expired")).toEqual(["Hết hạn", "#EB5757"]);
    expect(StatusText.eGiftStatusCheck("used")).toEqual(["Đã sử dụng", "#4F4F4F"]);
    expect(StatusText.eGiftStatusCheck(null)).toEqual(["", "transparent"]);
  });
});

describe("where a tap leads", () => {
  // Only the listed argument fields are compared. A record without a transaction still navigates,
  // with an empty code.
  it.each([
    [
      "Insurance",
      { vendorInfo: { type: "Insurance" }, giftTransaction: { code: "GT9" } },
      RouteNames.insuranceDetail,
      { code: "GT9" },
    ],
    [
      "TopupPhone",
      { vendorInfo: { type: "TopupPhone" }, giftTransaction: { code: "GT8" } },
      RouteNames.topupImediaDetail,
      { code: "GT8" },
    ],
    [
      "another vendor",
      { vendorInfo: { type: "Urbox" }, giftTransaction: { code: "GT7" } },
      RouteNames.myRewardDetail,
      { code: "GT7", source: "other" },
    ],
    ["no transaction code", {}, RouteNames.myRewardDetail, { code: "", source: "other" }],
  ] as const)("%s", (_name, json, route, fields) => {
    const pushNamed = vi.fn(async () => undefined);
    // Both navigator methods share one spy, so the assertion holds whichever of them is called.
    giftItemNavigate(reward(json), { push: pushNamed, pushNamed } as never);
    expect(pushNamed).toHaveBeenCalledWith(route, expect.objectContaining(fields));
  });
});
