/*
 * Runs tables of inputs and expected texts through the pure helpers of ticket_texts. Each row
 * stands alone, and the unreadable or absent inputs sit beside the normal ones to fix whether a
 * helper answers null or an empty string.
 */
import {
  displayedPhone,
  replyText,
  shortTicketCode,
  ticketClock,
  ticketDate,
  ticketTime,
  validityLine,
} from "./ticket_texts";

describe("the support pages' texts", () => {
  it.each([
    ["KELVRA2024358", "KELV...024358"],
    ["ABCDEFGHIJ", "ABCD...EFGHIJ"],
    ["ABCDEFG", "ABCD...BCDEFG"],
    ["ABCDE", "ABCDE"],
    ["", ""],
  ])("shortens the code %j to %j", (code, shown) => {
    // With seven characters the two parts overlap: "ABCD" and "BCDEFG" both show B, C and D. Only
    // codes under six characters stay whole.
    expect(shortTicketCode(code)).toBe(shown);
  });

  it.each([
    ["2024-03-05T01:07:09Z", "08:07 - 05/03/2024"],
    ["2024-01-31T23:30:00Z", "06:30 - 01/02/2024"],
    ["2024-12-31T17:00:00.123Z", "00:00 - 01/01/2025"],
    ["", null],
    ["05/03/2024 08:07", null],
    ["2024-13-05T01:07:09Z", null],
  ])("shows the creation time %j at UTC+7 as %j", (utc, shown) => {
    // 23:30 on 31 January plus 7 hours is 06:30 on 1 February. Month 13 is refused, not rolled
    // into the next year.
    expect(ticketTime(utc)).toBe(shown);
  });

  it.each([
    ["2024-03-05 20:00:00", "Hạn sử dụng: 06/03/2024"],
    ["2024-03-05 xx:00", null],
    ["30 ngày", "Ưu đãi trong 30 ngày kể từ ngày đổi"],
    ["Tối thiểu 7 ngày", "Ưu đãi tối thiểu 7 ngày kể từ ngày đổi"],
    ["", null],
  ])("reads the gift's validity %j as %j", (text, line) => {
    // A text with both "-" and ":" is read as a date, so "xx:00" gives null and never a duration
    // line.
    expect(validityLine(text)).toBe(line);
  });

  it.each([
    ["+84901234567", "0901 234 567"],
    ["0912345678", "0912 345 678"],
    [null, ""],
  ])("shows the member's phone %j as %j", (stored, shown) => {
    expect(displayedPhone(stored)).toBe(shown);
  });

  it.each([
    ["2024-03-05T20:15:00Z", "03:15", "06/03/2024"],
    ["2026-12-23T16:59:59Z", "23:59", "23/12/2026"],
    ["2026-12-23T17:00:00Z", "00:00", "24/12/2026"],
    [null, "", ""],
    ["không phải giờ", "", ""],
  ])("shows the time %j of a reply as %j on %j", (utc, clock, date) => {
    expect(ticketClock(utc)).toBe(clock);
    expect(ticketDate(utc)).toBe(date);
  });

  it.each([
    ["<p>Xin&nbsp;chào</p>", "Xin chào"],
    ['<div class="a"><b>Đã</b> xử lý &amp; hoàn điểm</div>', "Đã  xử lý   hoàn điểm"],
    ["1 < 2 mà không có thẻ đóng", "1 < 2 mà không có thẻ đóng"],
    [null, ""],
  ])("shows the reply %j as the text %j", (html, text) => {
    expect(replyText(html)).toBe(text);
  });
});
