/*
 * Checks the member-facing text and size helpers against tables of inputs and exact outputs. The
 * whole run is put in a zone west of UTC, so a conversion that leaned on the host's clock where
 * UTC+7 is meant would give a wrong hour or day. The time zone and the log sink are process or
 * module state that tests change, so the cases that touch them put them back in a finally block.
 * Helpers that throw on bad input are told apart from those that answer an empty text.
 */
import {
  calculateTextHeightFromStyle,
  calculateTextSize,
  convertToLocalTime,
  formatCardCode,
  formatDate,
  formateDate2,
  getExpireString,
  shortenUrlText,
} from "./format_helpers";
import { setHelperLogSink } from "./helper_log";

// The host is far from Vietnam on purpose: what the member reads must not depend on it.
const originalTz = process.env.TZ;
beforeAll(() => {
  // Node applies an assignment to TZ to later Date calls, so the zone can change within a running
  // process.
  process.env.TZ = "America/Los_Angeles";
});
afterAll(() => {
  process.env.TZ = originalTz;
});

describe("server times shown at UTC+7 with the host elsewhere", () => {
  it("really runs in a zone other than Vietnam's", () => {
    // getTimezoneOffset is positive west of UTC: Los Angeles gives 480 here, Vietnam would give
    // -420.
    expect(new Date(Date.UTC(2024, 2, 5, 12)).getTimezoneOffset()).toBeGreaterThan(0);
  });

  // Rows near 17:00 UTC matter most, as that is midnight at UTC+7: 17:30 on 4 March becomes 00:30
  // on 5 March. A text without a zone is still read as UTC.
  it.each([
    ["2024-03-05T13:05:00Z", true, "20:05 05/03/2024"],
    ["2024-03-05T13:05:00.123456Z", true, "20:05 05/03/2024"],
    ["2024-03-05T05:05:00", true, "12:05 05/03/2024"],
    ["2024-03-04T17:30:00Z", true, "00:30 05/03/2024"],
    ["2024-12-31T17:00:00Z", true, "00:00 01/01/2025"],
    ["2024-03-05T20:00:00Z", false, "06/03/2024"],
    ["2024-03-05T16:59:59+00:00", false, "05/03/2024"],
    ["2024-02-28T17:00:00", false, "29/02/2024"],
  ])("formateDate2(%s, withHour %s) is %s", (text, withHour, expected) => {
    expect(formateDate2(text, { withHour })).toBe(expected);
  });

  it.each([null, undefined, ""])("formateDate2(%s) is empty", (text) => {
    expect(formateDate2(text, { withHour: true })).toBe("");
  });

  // The "T" must stand at index 10 and the pattern is anchored, so a leading space fails too. 30
  // February matches the pattern but fails the days-in-month check.
  it.each([
    "05/03/2024",
    "2024-03-05",
    "2024-03-05 13:05:00",
    "2024-02-30T00:00:00Z",
    "abc",
    " 2024-03-05T13:05:00",
  ])("formateDate2 refuses %s", (text) => {
    expect(() => formateDate2(text)).toThrow();
  });

  // [text, on a phone in Los Angeles (UTC-8 that day), on a phone in Vietnam]
  it.each([
    ["2024-03-05T13:05:00Z", "05:05 - 05/03/2024", "20:05 - 05/03/2024"],
    ["2024-03-05T13:05:00.5+00:00", "05:05 - 05/03/2024", "20:05 - 05/03/2024"],
    ["2024-03-05T13:05:00+07:00", "22:05 - 04/03/2024", "13:05 - 05/03/2024"],
    ["2024-03-05T23:05:00-02:00", "17:05 - 05/03/2024", "08:05 - 06/03/2024"],
    // An ISO time without a zone is already the phone's wall time.
    ["2024-03-05T13:05:00", "13:05 - 05/03/2024", "13:05 - 05/03/2024"],
    ["2024-03-05 13:05:00", "05:05 - 05/03/2024", "20:05 - 05/03/2024"],
    ["2024-03-05 13:05:00Z", "05:05 - 05/03/2024", "20:05 - 05/03/2024"],
    ["2024-03-05 13:05:00+0000", "05:05 - 05/03/2024", "20:05 - 05/03/2024"],
    ["", "", ""],
    [null, "", ""],
    ["hôm qua", "", ""],
    ["2024-13-01T00:00:00Z", "", ""],
    ["2024-03-05T25:00:00Z", "", ""],
    ["2024-03-05 13:05", "", ""],
  ])("convertToLocalTime(%s) is the phone's own time: %s there, %s in Vietnam", (text, host, vietnam) => {
    expect(convertToLocalTime(text)).toBe(host);
    const zone = process.env.TZ;
    // The same text is read again under a second zone, since this helper formats in the host's
    // zone instead of a fixed offset.
    process.env.TZ = "Asia/Ho_Chi_Minh";
    try {
      expect(convertToLocalTime(text)).toBe(vietnam);
    } finally {
      // Restored even when the expectation throws; otherwise later cases would run in Vietnam's
      // zone.
      process.env.TZ = zone;
    }
  });
});

describe("formatDate", () => {
  // No zone shift happens: 23:59:59.999Z stays on 5 March, where adding seven hours would give the
  // 6th.
  it.each([
    ["2024-03-05T00:00:00.000ZZ", "05/03/2024"],
    ["2024-03-05T23:59:59.999Z", "05/03/2024"],
    ["1990-12-01T00:00:00.000Z", "01/12/1990"],
  ])("reads %s as written: %s", (text, expected) => {
    expect(formatDate(text)).toBe(expected);
  });

  it.each([
    "",
    "2024-03-05",
    "2024-3-5T00:00:00.000Z",
    "2024-02-30T00:00:00.000Z",
    "2024-03-05T00:00:00.000+07:00",
  ])("fails on %s", (text) => {
    expect(() => formatDate(text)).toThrow();
  });
});

describe("getExpireString", () => {
  // A text holding both "-" and ":" is taken as a UTC end time: 18:00 plus seven hours is 01:00 on
  // 6 March. Other texts are lower-cased into a duration phrase.
  it.each([
    ["30 ngày", "Ưu đãi trong 30 ngày kể từ ngày đổi"],
    ["3 THÁNG", "Ưu đãi trong 3 tháng kể từ ngày đổi"],
    ["Tối thiểu 7 ngày", "Ưu đãi tối thiểu 7 ngày kể từ ngày đổi"],
    ["2024-03-05 18:00:00", "Ưu đãi đến 06/03/2024"],
    ["2024-03-05 16:59:59.000", "Ưu đãi đến 05/03/2024"],
    ["", ""],
    [null, ""],
  ])("%s gives %s", (text, expected) => {
    expect(getExpireString(text)).toBe(expected);
  });

  // This text has both "-" and ":", so it goes down the end-time path, fails to parse there, and
  // the error is caught and logged.
  it("logs an unreadable end time and answers an empty text", () => {
    const lines: string[] = [];
    setHelperLogSink((message) => lines.push(message));
    try {
      expect(getExpireString("05-03: sắp hết")).toBe("");
    } finally {
      setHelperLogSink(null);
    }
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^common_function--getExpireString /);
  });
});

describe("formatCardCode", () => {
  it.each([
    ["abcdefghij", "#EFGHIJ"],
    ["abcdef", "#ABCDEF"],
    ["abc", "#ABC"],
    ["", "#"],
  ])("%s gives %s", (code, expected) => {
    expect(formatCardCode(code)).toBe(expected);
  });
});

describe("shortenUrlText", () => {
  // A query wins over the last path segment, and the port is dropped. The long subdomain would
  // give 39 characters, so its first 27 are kept plus "...". A text that can't be parsed as a URL
  // is cut the same way, undecoded.
  it.each([
    ["kelvra.vn/gift/abc123", "kelvra.vn.../abc123"],
    ["https://kelvra.vn/gift/abc123?ref=xy", "kelvra.vn.../?ref=xy"],
    ["https://kelvra.vn", "kelvra.vn"],
    ["https://kelvra.vn/", "kelvra.vn"],
    ["https://kelvra.vn:8443/a/qu%C3%A0", "kelvra.vn.../quà"],
    ["https://very-long-subdomain.kelvra.vn/gift/abc123", "very-long-subdomain.kelvra...."],
    ["abcdefghijklmnopqrst.vn/x/ab", "abcdefghijklmnopqrst.vn.../ab"],
    ["http://exa mple.com/a very long path that goes on", "http://exa mple.com/a very ..."],
  ])("%s gives %s", (url, expected) => {
    const short = shortenUrlText(url);
    expect(short).toBe(expected);
    expect(short.length).toBeLessThanOrEqual(30);
  });
});

describe("text measurement", () => {
  const style = { fontSize: 10, lineHeight: 1.5 };

  it("lays one line out at unlimited width and counts explicit line breaks", () => {
    const one = calculateTextSize(style, "abcd");
    // One line: font size 10 times the multiplier 1.5.
    expect(one.height).toBe(15);
    expect(calculateTextSize(style, "abcdabcd").width).toBeCloseTo(one.width * 2);
    expect(calculateTextSize(style, "ab\ncd").height).toBe(30);
  });

  it("wraps between words, and inside a word too wide for a line", () => {
    const word = calculateTextSize(style, "aaaa").width;
    // Nine characters don't fit in the width of six, so the second word opens a new line: 2 × 15.
    expect(calculateTextHeightFromStyle("aaaa bbbb", style, word * 1.5).height).toBe(30);
    expect(calculateTextHeightFromStyle("aaaa bbbb", style, word * 3).height).toBe(15);
    // Twelve letters break into three pieces of four, as a piece exactly as wide as the limit
    // still fits.
    const wrapped = calculateTextHeightFromStyle("aaaaaaaaaaaa", style, word);
    expect(wrapped.height).toBe(45);
    expect(wrapped.width).toBeLessThanOrEqual(word);
    // An empty paragraph still counts as one line.
    expect(calculateTextHeightFromStyle("", style, 100).height).toBe(15);
  });
});
