/*
 * Exercises the list, string, random-string and merchant helpers, mostly through tables of input
 * and expected output. The list and string cases depend on their arguments alone, and the
 * random-string cases can swap the byte source for a scripted one. The merchant cases go through
 * the shared CommonFunctions object, so each starts from a reset and a fresh in-memory store.
 * There the partner id is either stored as JSON under PrefKey.MERCHANT_IDS or passed in directly
 * as 77.
 */
import { WebPreferencesStore } from "../../platform/preferences/preferences_store";
import { PrefKey } from "../constant/pref_keys";
import { CommonFunctions } from "../util/common_functions";
import { firstOrNull, mapIndexed } from "./list_extension";
import { getIdSkyjoy, getStringPointExchangeFromMerchant } from "./merchant_extension";
import { generateRandomString } from "./random_string";
import { capitalize, convertToTitleCase, removeDiacritics } from "./string_extension";

describe("list extensions", () => {
  it("firstOrNull", () => {
    expect(firstOrNull([])).toBeNull();
    expect(firstOrNull([0, 1])).toBe(0);
  });

  it("mapIndexed counts from 0 and is lazy", () => {
    const seen: number[] = [];
    const seq = mapIndexed(["a", "b", "c"], (e, i) => {
      seen.push(i);
      return `${i}${e}`;
    });
    // The generator's body runs only when walked, so the callback has seen nothing until the
    // spread on the next line.
    expect(seen).toEqual([]);
    expect([...seq]).toEqual(["0a", "1b", "2c"]);
  });
});

describe("string extensions", () => {
  it.each([
    ["đã dùng", "Đã dùng"],
    ["a", "A"],
    ["", ""],
    ["ABC", "ABC"],
  ])("capitalize(%j) = %j", (input, expected) => {
    expect(capitalize(input)).toBe(expected);
  });

  // Splitting " bảo hiểm" gives an empty first piece, and joining it back restores the leading
  // blank. Only first letters change, so "iPHONE" becomes "IPHONE".
  it.each([
    ["x", "X"],
    ["bảo hiểm xe máy", "Bảo Hiểm Xe Máy"],
    [" bảo hiểm", " Bảo Hiểm"],
    ["xe  máy", "Xe  Máy"],
    ["iPHONE pro", "IPHONE Pro"],
  ])("convertToTitleCase(%j) = %j", (input, expected) => {
    expect(convertToTitleCase(input)).toBe(expected);
  });

  // "Ạ" and "ỹ" are the two ends of the code point range the letter map covers; "ñ", "ç" and "ü"
  // are not in the map and pass through.
  it.each([
    ["Đà Nẵng", "Da Nang"],
    ["Thành phố Hồ Chí Minh", "Thanh pho Ho Chi Minh"],
    ["ĂÂÊÔƠƯĐ ăâêôơưđ", "AAEOOUD aaeooud"],
    ["Ỵ ỹ Ạ", "Y y A"],
    ["Hello, world 123!", "Hello, world 123!"],
    ["ñ ç ü", "ñ ç ü"],
    // a base letter with a combining mark keeps the mark
    ["a\u0301", "a\u0301"],
  ])("removeDiacritics(%j) = %j", (input, expected) => {
    expect(removeDiacritics(input)).toBe(expected);
  });
});

describe("generateRandomString", () => {
  // The second number is 30 minus the prefix length: "SkyJoy123456" has 12 characters, leaving 18.
  it.each([
    ["", 30],
    ["SkyJoy123456", 18],
  ])("prefix %j gets %d random letters and digits", (prefix, drawn) => {
    const s = generateRandomString(prefix);
    expect(s).toHaveLength(30);
    expect(s.startsWith(prefix)).toBe(true);
    expect(s.slice(prefix.length)).toMatch(new RegExp(`^[A-Za-z0-9]{${drawn}}$`));
  });

  it("cuts a long prefix and draws nothing", () => {
    const draw = vi.fn(() => new Uint8Array(0));
    const prefix = "P".repeat(35);
    expect(generateRandomString(prefix, draw)).toBe("P".repeat(30));
    expect(draw).not.toHaveBeenCalled();
  });

  it("draws again for bytes of 248 and more, and maps the rest by mod 62", () => {
    // The first call asks for 30 bytes but gets four: 248 and 255 are dropped, 0 gives "A" and 61
    // gives "9". The second asks for the remaining 28, where 62 mod 62 is 0, again "A".
    const batches = [new Uint8Array([248, 255, 0, 61]), new Uint8Array(28).fill(62)];
    const s = generateRandomString("", (n) => batches.shift()!.slice(0, n));
    expect(s).toBe(`A9${"A".repeat(28)}`);
  });
});

describe("merchant extensions", () => {
  beforeEach(async () => {
    CommonFunctions.reset();
    await CommonFunctions.shared.initLocalStorage(async () => WebPreferencesStore.inMemory());
  });

  afterEach(() => CommonFunctions.reset());

  it("reads the airline-miles partner id from the app's merchant id table, with no set-up of its own", async () => {
    expect(getIdSkyjoy()).toBe(0);
    await CommonFunctions.shared.localStorage.setString(PrefKey.MERCHANT_IDS, '{"vnaId":12,"skyJoyId":"77"}');
    expect(getIdSkyjoy()).toBe(77);
    const spy = vi.spyOn(CommonFunctions.shared, "getMerchantIdByKey");
    getIdSkyjoy();
    expect(spy).toHaveBeenCalledWith("skyJoyId");
  });

  it("matches the SkyJoy line to the stored partner id by default", async () => {
    await CommonFunctions.shared.localStorage.setString(PrefKey.MERCHANT_IDS, '{"skyJoyId":77}');
    expect(getStringPointExchangeFromMerchant({ merchantInfo: { id: 77, merchantName: "SkyJoy" } })).toBe(
      "1 SkyJoy = 1 Kelvra  ",
    );
  });

  // 2.9 is cut to 2, merchantId stands in for an absent id, and a missing name leaves two blanks.
  // The trailing blanks belong to the 77 line only.
  it.each([
    [{ id: 77, merchantName: "SkyJoy", redeemExchangeRate: 2.9, merchantUnit: 1 }, "2 SkyJoy = 1 Kelvra  "],
    [{ merchantId: 77 }, "1  = 1 Kelvra  "],
    [{ id: 238, merchantName: "Vezi", baseUnit: 10, pointExchangeRate: 3 }, "10 Vezi = 3 Kelvra"],
    [{ id: 238 }, "1  = 1 Kelvra"],
    [{ id: 5, merchantName: "Other" }, ""],
    [{}, ""],
  ])("%j → %j", (merchantInfo, expected) => {
    expect(getStringPointExchangeFromMerchant({ merchantInfo }, 77)).toBe(expected);
  });

  it("gives an empty line without merchant information or a known partner id", () => {
    expect(getStringPointExchangeFromMerchant({ merchantInfo: null }, 77)).toBe("");
    expect(getStringPointExchangeFromMerchant(null, 77)).toBe("");
    // Without the check for a positive partner id, merchant 0 would match the unknown id 0 and get
    // a line.
    expect(getStringPointExchangeFromMerchant({ merchantInfo: { id: 0 } }, 0)).toBe("");
  });
});
