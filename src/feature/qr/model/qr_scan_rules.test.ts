/*
 * Checks the scan rules as tables, with no camera, page or network. One half sends texts through
 * routing, then checks which resulting actions stop the camera and which page a store payload
 * leads to. The other half scrambles links with a fixed key and reads them back, covering the
 * key's wrap-around, the accepted schemes and broken input. Both halves share the key, and the
 * routing table builds its scrambled link with the same helper that the second half tests.
 */
import {
  descramble,
  openableLink,
  routeScannedText,
  type ScanAction,
  type ScanSource,
  scramble,
  stopsCamera,
  storeRouteFor,
} from "./qr_scan_rules";

/**
 * Sixteen characters long, which the wrap-around test relies on: index 16 meets the key's first
 * character again. A key of another length would break that test's expectation.
 */
const KEY = "K3lvRa#QrL1nk@26";
const STORE = { walletAddress: "0x192", merchantId: 402, storeId: 4021 };
/**
 * Wraps the scrambled link in an object with "data" and no "type", the shape that falls through
 * every typed branch of the router and ends as a link.
 */
const link = (url: string) => JSON.stringify({ data: scramble(url, KEY) });
const route = (text: string, source: ScanSource = "camera", isLoading = false) =>
  routeScannedText(text, source, { isLoading, key: KEY });

describe("the road of a read text", () => {
  // Only the kind is compared, so a row proves the branch taken and not the payload. The rows also
  // pin the order of the checks: a bill carrying wallet, partner and store is a "store" because
  // that test comes before the bill type, and loading turns only campaign and transfer codes into
  // "ignored". The transfer row without "data" still passes validation, as a missing text counts
  // as null.
  it.each<[string, string, ScanSource, boolean, ScanAction["kind"]]>([
    ["the notifications link", "kelvra://open_noti", "camera", false, "openNotifications"],
    ["the notifications link in a picture", "kelvra://open_noti", "gallery", false, "invalid"],
    ["a campaign", JSON.stringify({ type: "ScanCampaignQRCode", data: "C1" }), "camera", false, "campaign"],
    [
      "a campaign while loading",
      JSON.stringify({ type: "ScanCampaignQRCode", data: "C1" }),
      "camera",
      true,
      "ignored",
    ],
    [
      "a gift transfer",
      JSON.stringify({ type: "TransactionHistoryGiveToFriends", data: "T" }),
      "gallery",
      false,
      "giftTransfer",
    ],
    [
      "a transfer while loading",
      JSON.stringify({ type: "TransactionHistoryGiveToFriends" }),
      "camera",
      true,
      "ignored",
    ],
    ["a store code", JSON.stringify(STORE), "camera", false, "store"],
    [
      "a bill with the store triple",
      JSON.stringify({ ...STORE, type: "PaymentInfor" }),
      "camera",
      false,
      "store",
    ],
    [
      "a store code with a null id",
      JSON.stringify({ ...STORE, storeId: null, data: null }),
      "camera",
      false,
      "invalid",
    ],
    ["a bill", JSON.stringify({ type: "PaymentInfor", amount: 5 }), "camera", false, "pointOfSale"],
    ["a bill in a picture", JSON.stringify({ type: "PaymentInfor" }), "gallery", false, "pointOfSale"],
    ["an object of no known kind", JSON.stringify({ hello: 1 }), "camera", false, "invalid"],
    ["a data that is not text", JSON.stringify({ data: 5 }), "camera", false, "invalid"],
    ["a type that is not text", JSON.stringify({ type: 3, data: "x" }), "camera", false, "invalid"],
    ["text that is not JSON", "xin chào", "camera", false, "invalid"],
    ["a JSON list", "[1,2]", "gallery", false, "invalid"],
    ["a JSON number", "42", "camera", false, "invalid"],
    ["a scrambled link", link("https://kelvra.vn/uu-dai"), "camera", false, "link"],
  ])("%s", (_name, text, source, isLoading, kind) => {
    expect(route(text, source, isLoading).kind).toBe(kind);
  });

  // A bill is the one kind whose answer depends on the source: true from the camera, false from
  // the gallery. The payloads are empty because stopsCamera looks at the kind alone.
  it.each<[ScanAction, ScanSource, boolean]>([
    [{ kind: "openNotifications" }, "camera", true],
    [{ kind: "campaign", type: null, data: null }, "camera", true],
    [{ kind: "giftTransfer", type: null, data: null }, "gallery", true],
    [{ kind: "store", payload: {} }, "gallery", true],
    [{ kind: "pointOfSale", payload: {} }, "camera", true],
    [{ kind: "pointOfSale", payload: {} }, "gallery", false],
    [{ kind: "link", url: null }, "camera", true],
    [{ kind: "invalid" }, "camera", false],
    [{ kind: "ignored" }, "camera", false],
  ])("%j from the %s stops the camera: %s", (action, source, stops) => {
    expect(stopsCamera(action, source)).toBe(stops);
  });

  // Order matters here. A bill without the store leads to "pay" before its amount of 50 is looked
  // at, while the same amount with the store triple leads to "confirm". An amount counts only as a
  // number above zero, so 0, -5 and the text "50" all fall back to "input".
  it.each([
    [
      "a bill without the store goes to its own page even with an amount",
      { type: "PaymentInfor", amount: 50 },
      "pay",
    ],
    ["a bill with the store and no amount", { ...STORE, type: "PaymentInfor" }, "pay"],
    ["a bill with the store and an amount", { ...STORE, type: "PaymentInfor", amount: 50 }, "confirm"],
    ["a positive amount", { ...STORE, amount: 1 }, "confirm"],
    ["a zero amount", { ...STORE, amount: 0 }, "input"],
    ["a negative amount", { ...STORE, amount: -5 }, "input"],
    ["an amount as text", { ...STORE, amount: "50" }, "input"],
    ["no amount", STORE, "input"],
  ])("%s", (_name, data, expected) => {
    expect(storeRouteFor(data)).toBe(expected);
  });
});

describe("scrambled links", () => {
  it("uses the key's code units again past its sixteenth character", () => {
    const url = "https://kelvra.vn/a-very-long-path?x=1";
    // atob yields one character per byte, so the bytes must go through a UTF-8 decoder before the
    // mixed code units can be compared. At index 16 the link has "n" (110) and the key starts with
    // "K" (75), so the expected unit is 110 XOR 75 = 37.
    const mixed = atob(scramble(url, KEY));
    // The 17th character (index 16) is mixed with the key's first character again.
    expect(new TextDecoder().decode(Uint8Array.from(mixed, (c) => c.charCodeAt(0))).charCodeAt(16)).toBe(
      url.charCodeAt(16) ^ KEY.charCodeAt(0),
    );
    // XOR with the same key unit twice gives the first value back, so the round trip must return
    // the link exactly.
    expect(descramble(scramble(url, KEY), KEY)).toBe(url);
  });

  // Each text is scrambled correctly, so a null comes from the address check and not from
  // decoding. The last row fails to parse as a URL; the other refused rows parse but have a scheme
  // other than http or https.
  it.each([
    ["https", "https://kelvra.vn/uu-dai", "https://kelvra.vn/uu-dai"],
    ["http", "http://kelvra.vn/", "http://kelvra.vn/"],
    ["javascript", "javascript:alert(1)", null],
    ["data", "data:text/html,<b>x</b>", null],
    ["file", "file:///etc/passwd", null],
    ["intent", "intent://scan/#Intent;scheme=zxing;end", null],
    ["tel", "tel:0901234567", null],
    ["a custom scheme", "kelvra://open_noti", null],
    ["no address at all", "chỉ là chữ", null],
  ])("a %s result", (_name, url, expected) => {
    expect(openableLink(scramble(url, KEY), KEY)).toBe(expected);
  });

  // Each row fails at a different step: "%" is outside the base64 alphabet, byte 0xC3 needs a
  // continuation byte that 0x28 is not, and a length of 5 leaves a remainder of 1 when divided by
  // 4.
  it.each([
    ["not base64", "%%%not-base64"],
    ["a broken UTF-8 sequence", btoa(String.fromCharCode(0xc3, 0x28))],
    ["an odd base64 length", "abcde"],
  ])("%s is refused", (_name, data) => {
    expect(() => descramble(data, KEY)).toThrow();
    // The same failure that descramble throws must come out of openableLink as null, since the
    // router calls it without a try of its own.
    expect(openableLink(data, KEY)).toBeNull();
  });
});
