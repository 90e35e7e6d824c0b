/*
 * Checks the owned top-up card page, first its pure rules and then one complete use of a card.
 * Tables of small cards go through the functions that pick the bottom action, the buttons and the
 * header opacity, and through the readers of the top-up record and the issue date. The last suite
 * renders the page for a signed-in member with a prepared reply, slides to confirm, and inspects
 * the requests that were sent.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { TopupImediaDetailArguments } from "#/entity/route_arguments/rewards_arguments";
import { ok } from "#/entity/sign_in/sign_in_test_kit";
import { signedInMemberSuite } from "#/entity/sign_in/signed_in_member_suite";
import { readTopupRedeemInfo } from "#/entity/topup/model/topup_redeem_info";
import { issueDateLine } from "../widgets/detail/egift_parts";
import {
  redeemButtons,
  TopupImediaDetailPage,
  topupBottomAction,
  topupHeaderOpacity,
} from "./topup_imedia_detail_page";

/**
 * The values themselves do not matter to topupBottomAction, which only tests whether either one is
 * empty.
 */
const CODES = { phone: "P", data: "D" };
/**
 * Builds a card that is bought, unused and redeemable by a dial syntax, so each table row names
 * only what differs. The description is itself JSON text inside the JSON. A null operation removes
 * the whole description, and a null used status removes the whole eGift part.
 */
const card = ({
  why = "BOUGHT",
  used = "R",
  operation = 1000 as number | null,
  introduce = '{"PrePaid":"*100*1#","PostPaid":"*199*1#"}',
  category = "Phone" as string | null,
  stock = 0,
}: {
  why?: string | null;
  used?: string | null;
  operation?: number | null;
  introduce?: string;
  category?: string | null;
  stock?: number;
} = {}) =>
  GiftInfoItem.fromJson({
    giftTransaction: {
      code: "GT1",
      whyHaveIt: why,
      introduce,
      description: operation === null ? null : JSON.stringify({ operation, ownerPhone: "0987654321" }),
    },
    eGift: used === null ? null : { code: "123", usedStatus: used },
    thirdPartyCategoryName: category,
    remainingQuantityOfTheGift: stock,
    vendorInfo: { type: "TopupPhone" },
  });

describe("the bottom action", () => {
  // A card without an eGift still gives "redeem", because a missing status counts as not yet used.
  // One missing category code is enough for "none", even the data code on a phone card.
  it.each([
    ["a card held", card(), CODES, "redeem"],
    ["a used card", card({ used: "U" }), CODES, "reorder"],
    ["an expired card", card({ used: "E" }), CODES, "reorder"],
    ["a card given away", card({ why: "SENT" }), CODES, "reorder"],
    ["a card without an e-voucher part", card({ used: null }), CODES, "redeem"],
    ["no category", card({ category: null }), CODES, "none"],
    ["no top-up record", card({ operation: null }), CODES, "none"],
    ["the phone category code missing", card(), { phone: "", data: "D" }, "none"],
    ["the data category code missing", card(), { phone: "P", data: "" }, "none"],
  ])("%s: %s", (_name, gift, codes, action) => {
    expect(topupBottomAction(gift, codes)).toBe(action);
  });

  // The arrays are compared in order, so these rows also fix which button stands on the left.
  // Operation 1200 is the direct top-up, which removes "topup" even though a syntax is present.
  it.each([
    ["bought, with a syntax", card(), ["give", "topup"]],
    ["bought, a direct top-up", card({ operation: 1200 }), ["give"]],
    ["bought, no syntax", card({ introduce: "" }), ["give"]],
    ["received with stock", card({ why: "RECEIVED", stock: 5 }), ["more", "topup"]],
    ["received with stock, a direct top-up", card({ why: "RECEIVED", stock: 5, operation: 1200 }), ["more"]],
    ["received without stock", card({ why: "RECEIVED" }), ["topup"]],
    ["received without stock, a direct top-up", card({ why: "RECEIVED", operation: 1200 }), []],
    ["no reason", card({ why: null }), ["topup"]],
  ])("a card %s offers %j", (_name, gift, buttons) => {
    expect(redeemButtons(gift)).toEqual(buttons);
  });
});

// The bounds are exclusive: exactly 0.1 still gives null and exactly 0.5 still gives 0. Ratios
// past 1 stay at 1.
it.each([
  [0.05, null],
  [0.1, null],
  [0.3, 0],
  [0.5, 0],
  [0.75, 0.75],
  [1, 1],
  [3, 1],
])("a scroll ratio of %d gives the header opacity %j", (ratio, opacity) => {
  expect(topupHeaderOpacity(ratio)).toBe(opacity);
});

describe("the top-up record", () => {
  // A field of the wrong type discards the whole record: with ownerPhone 5, even the valid
  // operation 1200 comes back as null. Broken text and a JSON array give the same empty record as
  // "{}".
  it.each([
    [
      '{"operation":1200,"ownerPhone":"0987","accountType":1}',
      { operation: 1200, ownerPhone: "0987", accountType: 1 },
    ],
    ["{}", { operation: null, ownerPhone: "", accountType: null }],
    ["not json", { operation: null, ownerPhone: "", accountType: null }],
    ['{"operation":"1200"}', { operation: null, ownerPhone: "", accountType: null }],
    ['{"operation":1200,"ownerPhone":5}', { operation: null, ownerPhone: "", accountType: null }],
    ["[1200]", { operation: null, ownerPhone: "", accountType: null }],
  ])("reads %s", (text, info) => {
    expect(readTopupRedeemInfo(text)).toEqual(info);
  });

  it.each([
    ["Urbox", null, "Ngày xuất voucher: 02/04/2026"],
    ["TopupPhone", '{"operation":1200}', "Ngày nạp thẻ: 02/04/2026"],
    ["TopupPhone", '{"operation":1000}', "Ngày mua thẻ: 02/04/2026"],
    ["TopupPhone", "{broken", "Ngày mua thẻ: 02/04/2026"],
  ])("dates a %s reward with the record %j as %s", (type, giftDescription, line) => {
    // The record sits in giftDescription here, not in description as in the cards above. The
    // stored 20:00 on 1 April is expected as 2 April, so the time is moved to a later zone before
    // the day is taken.
    const gift = GiftInfoItem.fromJson({
      giftTransaction: { date: "2026-04-01T20:00:00", giftDescription },
      vendorInfo: { type },
    });
    expect(issueDateLine(gift)).toBe(line);
  });
});

describe("using a card", () => {
  // Both category codes must be stored before the page renders; without them the bottom action is
  // "none" and the "Nạp ngay" button never appears.
  const suite = signedInMemberSuite(async (kit) => {
    await kit.prefs.setString("TOPUP_PHONE_CATE_CODE", "P");
    await kit.prefs.setString("TOPUP_DATA_CATE_CODE", "D");
  });

  it("reports nothing when the code cannot be used on this carrier", async () => {
    // A plain syntax instead of the JSON pair. It is not empty, so the top-up button is still
    // offered, and the refusal has to come later, from the unknown brand set below.
    const json = card({ introduce: "*100*1#" }).toJson();
    (json.brandInfo as unknown) = { brandId: 7, brandName: "Mạng lạ" };
    suite.kit.reply(ok({ success: true, result: { totalCount: 1, items: [json] } }));
    const nav = renderWithNavigator({
      "/": () => <TopupImediaDetailPage argument={new TopupImediaDetailArguments({ code: "GT1" })} />,
    });
    fireEvent.click(await screen.findByRole("button", { name: "Nạp ngay" }));
    const thumb = await screen.findByRole("slider");
    fireEvent.pointerDown(thumb, { clientX: 0, pointerId: 1 });
    // Dragging the thumb is enough to confirm; no pointer release is sent.
    fireEvent.pointerMove(thumb, { clientX: 280, pointerId: 1 });
    await waitFor(() => expect(screen.queryByRole("slider")).toBeNull());
    await waitFor(() => expect(screen.getByText("Tính năng đang update")).toBeTruthy());
    // Checked after the message has appeared, when the top-up helper has already made its
    // decision. A request found here would mean the card was marked as used although nothing was
    // opened.
    expect(suite.kit.transport.requests.some((r) => r.url.includes("UpdateGiftStatus"))).toBe(false);
    nav.unmount();
  });
});
