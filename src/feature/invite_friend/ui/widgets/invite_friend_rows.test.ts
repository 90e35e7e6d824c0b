import { HistoryReferralItem } from "#/entity/referral/model/list_history_referral_model";
import { CurrentStep, InviteFriendStatus, InviteFriendStatusExt } from "#/entity/referral/resources/enum";
import {
  friendDateText,
  friendName,
  friendTap,
  shownRowValue,
} from "#/entity/referral/ui/widgets/invite_friend_rows";
import { inviteShareText } from "./invite_share";

const friend = (json: Record<string, unknown>) => HistoryReferralItem.fromJson(json);

describe("a status letter", () => {
  it.each([
    ["N", InviteFriendStatus.newInvite, "Thành công", 0xff34c759, CurrentStep.step2, "sheet"],
    ["P", InviteFriendStatus.pending, "Thành công", 0xff34c759, CurrentStep.step3, "sheet"],
    ["S", InviteFriendStatus.success, "Thành công", 0xff34c759, CurrentStep.none, "none"],
    ["E", InviteFriendStatus.expired, "Hết hạn", 0xfff5574e, CurrentStep.none, "sheet"],
    ["F", InviteFriendStatus.failed, "Chờ nhận", 0xffffad33, CurrentStep.step3, "sheet"],
    ["O", InviteFriendStatus.over, "Thành công", 0xff34c759, CurrentStep.none, "over"],
    ["s", null, "", 0xff34c759, null, "sheet"],
    ["X", null, "", 0xff34c759, null, "sheet"],
  ])("%s: %s, %s in %d, open step %s, a tap opens %s", (letter, status, text, color, step, tap) => {
    const item = friend({ status: letter });
    expect(item.inviteStatus).toBe(status);
    expect(InviteFriendStatusExt.text(item.inviteStatus)).toBe(text);
    expect(InviteFriendStatusExt.color(item.inviteStatus)).toBe(color);
    if (status) expect(InviteFriendStatusExt.currentStep(status)).toBe(step);
    expect(friendTap(item).kind).toBe(tap);
  });
});

describe("a successful friend's tap", () => {
  it.each([
    [{ giftTransactionCode: "GT1;GT2" }, { kind: "rewards" }],
    [{ giftTransactionCode: "GT1" }, { kind: "rewardDetail", code: "GT1" }],
    [{ giftTransactionCode: "" }, { kind: "rewardDetail", code: "" }],
    [{ transactionCode: "REF-1" }, { kind: "historyDetail", orderCode: "REF-1" }],
    [{ transactionCode: "" }, { kind: "none" }],
  ])("%j opens %j", (fields, expected) => {
    expect(friendTap(friend({ status: "S", ...fields }))).toEqual(expected);
  });
});

describe("a row's date", () => {
  it.each([
    ["2024-05-01T13:05:09Z", "20:05 - 01/05/2024"],
    ["2024-05-01T12:30:00.123Z", "19:30 - 01/05/2024"],
    ["2024-05-01T18:30:00", "01:30 - 02/05/2024"],
    ["2024-05-01", ""],
    ["2024-02-30T10:00:00Z", ""],
    ["2024-05-01T24:00:00Z", ""],
    ["", ""],
    [null, ""],
  ])("%s shows %j", (text, shown) => {
    expect(friendDateText(text)).toBe(shown);
  });
});

it.each([
  [{ invitedName: "An", invitedPhone: "0912" }, "An"],
  [{ invitedName: "", invitedPhone: "0912" }, "0912"],
  [{}, ""],
])("a friend %j is named %j", (json, name) => {
  expect(friendName(friend(json))).toBe(name);
});

it.each([
  ["https://kelvra.vn/s/GT000002abc", "https://k...002abc"],
  ["GT000002", "GT000002"],
  ["https://k/s", "https://k/s"],
  ["", ""],
])("the row value %j shows %j", (value, shown) => {
  expect(shownRowValue(value)).toBe(shown);
});

it("the share text names the code and ends with the link", () => {
  expect(inviteShareText("GT000002", "https://kelvra.vn/s/GT000002")).toBe(
    "Săn quà khủng cùng bạn bè\nTận hưởng ngàn ưu đãi từ 1000+ thương hiệu xịn trên Kelvra, tải app và nhập mã giới thiệu GT000002 bạn nhé! https://kelvra.vn/s/GT000002",
  );
});
