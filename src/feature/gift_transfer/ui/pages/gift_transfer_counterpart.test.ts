/*
 * Pins the name that counterpartOf shows for a history entry, from a proper name down to the last
 * fallback.
 */
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { counterpartOf } from "./gift_transfer_history_page";

describe("a history entry's counterpart", () => {
  // A name made of digits counts as a phone number: "+84387654321" loses its "+84", gains a
  // leading 0 and is grouped as "0387 654 321".
  it.each([
    ["a named receiver", { whyHaveIt: "SENT", recipientName: "Trần Thị Bình" }, null, "Trần Thị Bình"],
    [
      "a stranger named by the number",
      { whyHaveIt: "SENT", recipientName: "+84387654321" },
      null,
      "0387 654 321",
    ],
    [
      "a receiver with only a number",
      { whyHaveIt: "SENT", recipientPhone: "+84912345678" },
      null,
      "0912 345 678",
    ],
    ["a receiver with nothing", { whyHaveIt: "SENT" }, null, "bạn bè"],
    ["a named giver", { whyHaveIt: "RECEIVED" }, "Nguyễn Thu Hà", "Nguyễn Thu Hà"],
    ["a gift of the programme", { whyHaveIt: "RECEIVED" }, null, "Kelvra"],
  ])("names %s", (_case, giftTransaction, memberNameFrom, shown) => {
    // `memberNameFrom` lies beside the transaction in the reply, not inside it.
    const gift = GiftInfoItem.fromJson({ giftTransaction, memberNameFrom });
    expect(counterpartOf(gift)).toBe(shown);
  });
});
