/*
 * Feeds parseIntroduce one text per row and compares the whole returned string, covering both
 * guides and the inputs that must come back unchanged.
 */
import { parseIntroduce } from "./my_reward_highlight_info";

// The fallback rows cover prose that merely mentions both markers, half a pair, and numeric
// values; each expects the input itself, not a partly filled guide.
it.each([
  [
    "a card syntax",
    JSON.stringify({ PrePaid: "*100*code#", PostPaid: "*199*code#" }),
    "Nạp tiền bằng cách bấm trên bàn phím điện thoại:\n- Trả trước: *100*code#\n- Trả sau: *199*code#",
  ],
  [
    "a data syntax",
    JSON.stringify({ Syntax: "DATA 5K", ToNumber: "999" }),
    "Hướng dẫn sử dụng quà thẻ nạp data:\nSoạn DATA 5K gửi đến 999",
  ],
  ["markers in plain text", "PrePaid or PostPaid, ask us", "PrePaid or PostPaid, ask us"],
  ["only one marker", JSON.stringify({ PrePaid: "*100#" }), JSON.stringify({ PrePaid: "*100#" })],
  [
    "numbers for syntaxes",
    JSON.stringify({ PrePaid: 1, PostPaid: 2 }),
    JSON.stringify({ PrePaid: 1, PostPaid: 2 }),
  ],
  ["html", "<p>Đưa mã cho thu ngân</p>", "<p>Đưa mã cho thu ngân</p>"],
])("reads %s", (_name, text, guide) => {
  expect(parseIntroduce(text)).toBe(guide);
});
