/*
 * Pins two rules of the history page that need no rendering: the picture heights and the
 * case-sensitive "SENT" test.
 */
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { historyPictureHeight, isSentGift } from "./gift_transfer_history_page";

describe("the history grid", () => {
  // Entry 3 shares the second column with entry 1 but keeps the full 215.
  it.each([
    [0, 1, 215],
    [0, 2, 215],
    [1, 2, 165],
    [1, 5, 165],
    [2, 5, 215],
    [3, 5, 215],
  ])("draws entry %i of %i at %i high", (index, count, height) => {
    expect(historyPictureHeight(index, count)).toBe(height);
  });

  it.each([
    ["SENT", true],
    ["RECEIVED", false],
    ["sent", false],
    [null, false],
  ])("reads %s as sent: %s", (why, sent) => {
    const gift = GiftInfoItem.fromJson({ giftTransaction: { code: "A", whyHaveIt: why } });
    expect(isSentGift(gift)).toBe(sent);
  });
});
