/*
 * Checks the sent receipt's texts with tables of input and expected output: the grouped phone
 * number, whether the receiver row appears, and the transfer time. Empty, null and unreadable
 * values are among the cases.
 */
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { showsReceiverRow, transferPhoneText, transferTimeText } from "./transfer_texts";

const gift = (transaction: Record<string, unknown>) =>
  GiftInfoItem.fromJson({ giftTransaction: transaction });

describe("the sent receipt's values", () => {
  // "12345" stays whole because the grouping pattern needs at least eight digits in a run: four,
  // three and one more.
  it.each([
    ["+84912345678", "0912 345 678"],
    ["0912345678", "0912 345 678"],
    ["", ""],
    [null, ""],
    ["12345", "12345"],
  ])("groups the number %s as %s", (phone, shown) => {
    expect(transferPhoneText(phone)).toBe(shown);
  });

  it.each([
    ["a member", { recipientName: "Trần Thị Bình", recipientPhone: "+84912345678" }, true],
    ["a number of no member", { recipientName: "+84387654321", recipientPhone: "+84387654321" }, false],
    ["neither", {}, false],
    ["a name without number", { recipientName: "Bình" }, true],
  ])("shows the receiver row for %s: %s", (_name, transaction, shown) => {
    expect(showsReceiverRow(gift(transaction))).toBe(shown);
  });

  // Times without a zone count as UTC, so 23:10 plus seven hours is 06:10 on the next day. A day
  // that does not exist, such as 30 February, gives an empty text and does not roll over into
  // March.
  it.each([
    ["2024-03-05T12:30:00", "19:30 - 05/03/2024"],
    ["2024-03-05T23:10:00", "06:10 - 06/03/2024"],
    ["2024-12-31T20:00:00.123", "03:00 - 01/01/2025"],
    ["", ""],
    [null, ""],
    ["not a time", ""],
    ["2024-02-30T10:00:00", ""],
  ])("shows the transfer time %s at UTC+7 as %s", (time, shown) => {
    expect(transferTimeText(time)).toBe(shown);
  });
});
