/*
 * Checks which result value InviteFriendRepository makes of a given provider reply. A reply goes
 * into a fake provider, through one repository operation, and comes out as a success with data or
 * as an error whose alert holds a message. Two tables cover these outcomes, one for success and
 * one for failure. A further test reads a history in depth, and the last table pins the text,
 * colour and step that belong to a friend's status.
 */
import { Status } from "#/common/base/data_response";
import { installTestPlatform } from "#/test_platform";
import { InviteFriendStatus, InviteFriendStatusExt } from "./enum";
import type { InviteFriendApiProvider } from "./invite_friend_api_provider";
import { InviteFriendRepository } from "./invite_friend_repository";

/**
 * The names double as keys: call uses them to pick the repository method, so they must match its
 * method names exactly.
 */
type Operation =
  | "getInforCampaignRef"
  | "checkMemberRegisterCampaign"
  | "registerCampaignFriendReferral"
  | "checkMemberHasInvited"
  | "getListHistoryReferral";

/**
 * The same reply stands behind all five provider methods, so a table row needs only an operation
 * and a reply.
 */
function repositoryAnswering(reply: unknown): InviteFriendRepository {
  // An Error given as the reply becomes a rejected request; any other value is the resolved reply.
  const answer = async () => (reply instanceof Error ? Promise.reject(reply) : reply);
  const provider = {
    getInforCampaignRef: answer,
    checkMemberRegisterCampaign: answer,
    registerCampaignFriendReferral: answer,
    checkMemberHasInvited: answer,
    getListHistoryReferral: answer,
  };
  // The fake has no api field, so the type must be forced by way of unknown.
  return new InviteFriendRepository(provider as unknown as InviteFriendApiProvider);
}

async function call(operation: Operation, reply: unknown) {
  const repo = repositoryAnswering(reply);
  // These two take a campaign id and the other three take nothing. The fake ignores its arguments,
  // so the 7 has no effect on the outcome.
  return operation === "checkMemberRegisterCampaign" || operation === "registerCampaignFriendReferral"
    ? repo[operation](7)
    : repo[operation]();
}

beforeEach(async () => {
  await installTestPlatform();
});

/**
 * Written out in full, so the shown wording is checked and not just the key. It is expected both
 * after a throw and for a refused reply that brings no message.
 */
const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";

describe("InviteFriendRepository success tests", () => {
  // The last column is the expected data. "model" marks rows where the data is an object and only
  // the status is checked.
  it.each<[string, Operation, unknown, unknown]>([
    ["a campaign with a description", "getInforCampaignRef", { description: "<p>x</p>" }, "model"],
    ["a registered member", "checkMemberRegisterCampaign", { isRegister: true }, true],
    ["a joined campaign (text true)", "registerCampaignFriendReferral", { isSuccess: "true" }, true],
    ["an invited member", "checkMemberHasInvited", { success: true, result: { isInvited: true } }, true],
    [
      "an invitation check with an empty result",
      "checkMemberHasInvited",
      { success: true, result: {} },
      false,
    ],
    ["an invitation check without result", "checkMemberHasInvited", { success: true }, false],
    [
      "an invitation check whose result is a list",
      "checkMemberHasInvited",
      { success: true, result: [1] },
      false,
    ],
    [
      "an invitation check with a null flag",
      "checkMemberHasInvited",
      { success: true, result: { isInvited: null } },
      false,
    ],
    ["a history", "getListHistoryReferral", { success: true, result: { items: [] } }, "model"],
  ])("%s succeeds", async (_name, operation, reply, data) => {
    const result = await call(operation, reply);
    expect(result.status).toBe(Status.Success);
    if (data !== "model") expect(result.data).toBe(data);
  });

  // Two ways to fail meet here. A refused reply shows its own text, from message or messageDetail,
  // while a rejected request or a wrongly typed field gives the general text. The flags are strict
  // in opposite ways: isRegister must be the boolean true, isSuccess the text "true".
  it.each<[string, Operation, unknown, string]>([
    ["a campaign without description", "getInforCampaignRef", { campaignId: 7, message: "Hết" }, "Hết"],
    [
      "a campaign with an empty description",
      "getInforCampaignRef",
      { description: "", messageDetail: "D" },
      "D",
    ],
    ['the text "true" as registered', "checkMemberRegisterCampaign", { isRegister: "true" }, TRY_AGAIN],
    [
      "a boolean true as joined",
      "registerCampaignFriendReferral",
      { isSuccess: true, message: "Lỗi" },
      "Lỗi",
    ],
    ["an invitation check that failed", "checkMemberHasInvited", { success: false }, TRY_AGAIN],
    ["a history that failed", "getListHistoryReferral", { success: false, message: "M" }, "M"],
    [
      "a history with a malformed detail",
      "getListHistoryReferral",
      { success: true, result: { items: [{ detail: { title: 5 } }] } },
      TRY_AGAIN,
    ],
    [
      "a history whose items are not a list",
      "getListHistoryReferral",
      { success: true, result: { items: "x" } },
      TRY_AGAIN,
    ],
    ["a request without reply", "getListHistoryReferral", new Error("offline"), TRY_AGAIN],
    [
      "a campaign with a wrongly typed end",
      "getInforCampaignRef",
      { description: "x", effectiveTo: 5 },
      TRY_AGAIN,
    ],
  ])("%s fails with its message", async (_name, operation, reply, message) => {
    // An operation that threw instead of returning an error result would fail the test at this
    // await.
    const result = await call(operation, reply);
    expect(result.status).toBe(Status.Error);
    expect(result.alert?.message).toBe(message);
  });

  it("reads the history: null result, empty result, items and their status", async () => {
    // A null result leaves the model without a result, whereas an empty object below gives a
    // result whose items are null.
    const empty = await repositoryAnswering({ success: true, result: null }).getListHistoryReferral();
    expect(empty.data?.result).toBeNull();
    const noItems = await repositoryAnswering({ success: true, result: {} }).getListHistoryReferral();
    expect(noItems.data?.result?.items).toBeNull();
    const reply = {
      success: true,
      result: {
        items: [
          {
            invitedName: "An",
            status: "S",
            giftTransactionCode: "A;B",
            detail: { title: "T", message: "M" },
          },
          { status: "s" },
          { status: "X" },
        ],
      },
    };
    const history = await repositoryAnswering(reply).getListHistoryReferral();
    const items = history.data?.result?.items ?? [];
    // The lookup is case-sensitive: "S" is success, while "s" and the unknown "X" give null
    // without failing the list.
    expect(items.map((i) => i.inviteStatus)).toEqual([InviteFriendStatus.success, null, null]);
    expect(items[0]?.detail).toMatchObject({ title: "T", message: "M" });
    // Fields absent from the reply come back as null. The detail and the derived inviteStatus are
    // not written, though both are set on this item.
    expect(items[0]?.toJson()).toEqual({
      invitedName: "An",
      invitedAvatar: null,
      acceptDate: null,
      status: "S",
      campaignName: null,
      transactionCode: null,
      invitedPhone: null,
      giftTransactionCode: "A;B",
    });
  });
});

describe("a friend's status", () => {
  // The columns are status, text, colour and step. Four statuses share one text and colour, so
  // only the step can tell some of them apart.
  it.each<[InviteFriendStatus | null, string, number, string | null]>([
    [InviteFriendStatus.newInvite, "Thành công", 0xff34c759, "step2"],
    [InviteFriendStatus.pending, "Thành công", 0xff34c759, "step3"],
    [InviteFriendStatus.success, "Thành công", 0xff34c759, "none"],
    [InviteFriendStatus.expired, "Hết hạn", 0xfff5574e, "none"],
    [InviteFriendStatus.failed, "Chờ nhận", 0xffffad33, "step3"],
    [InviteFriendStatus.over, "Thành công", 0xff34c759, "none"],
    [null, "", 0xff34c759, null],
  ])("%s reads %s", (status, text, color, step) => {
    expect(InviteFriendStatusExt.text(status)).toBe(text);
    expect(InviteFriendStatusExt.color(status)).toBe(color);
    // currentStep accepts no null, so the row without a status skips this check.
    if (status) expect(InviteFriendStatusExt.currentStep(status)).toBe(step);
  });
});
