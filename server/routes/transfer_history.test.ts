// @vitest-environment node

import { RECEIVED_GIFT_CODE, TRANSFER_HISTORY_COUNT, TRANSFER_HISTORY_MEMBER } from "../seed/my_reward";
import { REFERRAL_ORDER_CODE, REFERRAL_TOKEN_TRANS_ID } from "../seed/point_history";
import { standIn } from "../test_kit";

const PATH = "/api/GiftTransactions/GetAllWithEGift";
const PHONE = "+84903456781";

type Item = { giftTransaction: Record<string, unknown>; memberNameFrom: string | null };
/**
 * Unwraps the result of a gift list reply. It is a cast without a check, so a reply of another
 * shape fails later, at the first field read.
 */
const list = (body: Record<string, unknown>) => body.result as { totalCount: number; items: Item[] };
/**
 * The direction is encoded because the cases pass a semicolon between two directions and, in one
 * row, a trailing space. Pages hold ten rows.
 */
const history = (direction: string, skip: number) =>
  `${PATH}?OwnerCodeFilter=${TRANSFER_HISTORY_MEMBER}&MaxResultCount=10&SkipCount=${skip}` +
  `&Sorting=LastModificationTime%20desc&TypeOfGift=EGift&TypeOfTransaction=${encodeURIComponent(direction)}` +
  "&EgiftStatusFilter=&UseType=1&Ver=next";

describe("the transfer history", () => {
  // The received row keeps a space after its direction on purpose: the filter has to match it all
  // the same and still count 12.
  it.each([
    ["both directions", "SendableGift;ReceivedGift", TRANSFER_HISTORY_COUNT],
    ["the sent gifts", "SendableGift", 11],
    ["the received gifts", "ReceivedGift ", 12],
  ])("pages %s", async (_name, direction, total) => {
    const t = standIn();
    const token = t.as(TRANSFER_HISTORY_MEMBER, PHONE);
    const first = list((await t.call("GET", history(direction, 0), token)).body);
    expect(first.totalCount).toBe(total);
    const last = list((await t.call("GET", history(direction, 20), token)).body);
    // Skipping 20 leaves what lies beyond the second page. With 11 or 12 transfers 11 - 20 and 12
    // - 20 are negative, so the expected length is 0. The formula holds for totals up to 30,
    // because a page returns at most ten.
    expect(last.items).toHaveLength(Math.max(0, total - 20));
  });

  it("gives sent gifts their card, wish, receiver and link, received ones their sender", async () => {
    const t = standIn();
    const token = t.as(TRANSFER_HISTORY_MEMBER, PHONE);
    const items = list((await t.call("GET", history("SendableGift;ReceivedGift", 0), token)).body).items;
    // Both kinds must occur among the first ten rows. If one is missing, the find gives undefined
    // and the next read of it throws, failing the test.
    const sent = items.find((i) => i.giftTransaction.whyHaveIt === "SENT")!;
    // Matches the form of the values, not the seeded text: the phone must be +84 with nine digits,
    // and the sharing link must be https, while the photo link may also be plain http.
    expect(sent.giftTransaction).toMatchObject({
      recipientName: expect.any(String),
      recipientPhone: expect.stringMatching(/^\+84\d{9}$/),
      giftPhotoLinkCode: expect.stringMatching(/^http/),
      giftSharingUrl: expect.stringMatching(/^https:\/\//),
    });
    const received = items.find((i) => i.giftTransaction.whyHaveIt === "RECEIVED")!;
    expect(received.memberNameFrom).toBeTruthy();
  });

  it("answers one transfer only to its owner", async () => {
    const t = standIn();
    // The owner in the query is the token's member in both calls. The second call is therefore
    // refused nothing for a mismatched code, and its empty list shows that the transfer belongs to
    // someone else.
    const detail = (owner: string) =>
      `${PATH}?OwnerCodeFilter=${owner}&GiftTransactionCode=${RECEIVED_GIFT_CODE}&Ver=next`;
    const own = list(
      (await t.call("GET", detail(TRANSFER_HISTORY_MEMBER), t.as(TRANSFER_HISTORY_MEMBER, PHONE))).body,
    );
    expect(own.items.map((i) => i.giftTransaction.code)).toEqual([RECEIVED_GIFT_CODE]);
    const other = await t.call("GET", detail("KV10000001"), t.as("KV10000001", "+84901234567"));
    // A transfer of another member is answered as an empty list, not as an error.
    expect(list(other.body).items).toEqual([]);
  });
});

describe("the referral reward", () => {
  it("finds the paid-out record of the order and its detail with the campaign and friend", async () => {
    const t = standIn();
    const token = t.as(TRANSFER_HISTORY_MEMBER, PHONE);
    const found = await t.call(
      "GET",
      `/api/Member/TokenTrans/GetByMemberId?NationalId=${TRANSFER_HISTORY_MEMBER}&SkipCount=0&MaxResultCount=1&OrderCodeFilter=${REFERRAL_ORDER_CODE}`,
      token,
    );
    // Two records belong to the order, but MaxResultCount=1 returns one, and it has to be the
    // CashedOut one. Here result is a number and items sit at the top of the body, so the list
    // helper doesn't fit.
    expect(found.body).toMatchObject({
      result: 200,
      totalCount: 2,
      items: [{ tokenTransID: REFERRAL_TOKEN_TRANS_ID, actionType: "CashedOut" }],
    });
    // Uses the id the lookup above has just confirmed, so the two calls together cover the way
    // from an order code to its detail.
    const detail = await t.call(
      "GET",
      `/api/notification-history-v2/get-tx-detail?MemberCode=${TRANSFER_HISTORY_MEMBER}&TokenTransId=${REFERRAL_TOKEN_TRANS_ID}&Type=TOKEN`,
      token,
    );
    expect(detail.body).toMatchObject({
      isSuccess: true,
      result: { amount: 5000, campaignName: expect.any(String), invitedMember: "Lê Hoàng Nam" },
    });
    // A member who invited nobody has no reward of the order.
    const none = await t.call(
      "GET",
      `/api/Member/TokenTrans/GetByMemberId?NationalId=KV10000002&SkipCount=0&MaxResultCount=1&OrderCodeFilter=${REFERRAL_ORDER_CODE}`,
      t.as("KV10000002", "+84912345678"),
    );
    // No match is still a success, with result 200 and an empty list.
    expect(none.body).toMatchObject({ result: 200, totalCount: 0, items: [] });
  });
});
