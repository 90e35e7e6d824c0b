/*
 * Runs the airline forms' helpers over tables of input and expected output: names, phones, typed
 * birth dates and the profile's birth date. Phone and birth date rows check the verdict and the
 * sent form together, which shows what each helper does with text the other refuses.
 */
import {
  birthdayBounds,
  birthdayForRequest,
  birthdayText,
  normalizePhoneNumber,
  profileBirthday,
  removeDiacritics,
  splitName,
  validateBirthday,
  validatePhone,
} from "./vn_airline_form_rules";

describe("the profile name", () => {
  // The first word becomes the family name and the others are joined by one space, whatever
  // blanks, tabs or line breaks stood between them.
  it.each([
    ["Nguyễn Văn Đức", "Nguyen", "Van Duc"],
    ["  Lê   Thị  Hồng  ", "Le", "Thi Hong"],
    ["Minh", "", "Minh"],
    ["", "", ""],
    ["ĐẶNG\tTHỊ\nNGỌC", "DANG", "THI NGOC"],
    // A letter written with a separate combining mark is not in the table.
    ["Le\u0301 An", "Le\u0301", "An"],
  ])("%j splits into %j and %j", (name, first, rest) => {
    expect(splitName(name)).toEqual({ first, rest });
  });

  it("maps every precomposed letter of both cases and nothing else", () => {
    expect(removeDiacritics("àáạảãâầấậẩẫăằắặẳẵđ")).toBe("aaaaaaaaaaaaaaaaad");
    expect(removeDiacritics("ƯỪỨỰỬỮỲÝỴỶỸĐ")).toBe("UUUUUUYYYYYD");
    // Letters outside the table, such as "Ç" and "ñ", come back unchanged.
    expect(removeDiacritics("Ça ñ 1-2")).toBe("Ça ñ 1-2");
  });
});

describe("the phone", () => {
  // Normalizing does not validate: "0912 345 678" is refused yet still gives a full number, and ""
  // gives a bare "84".
  it.each([
    ["0912345678", true, "84912345678"],
    ["+84912345678", true, "84912345678"],
    ["912345678", false, "84912345678"],
    ["84912345678", false, "84912345678"],
    ["0912 345 678", false, "84912345678"],
    ["09123456789", false, "849123456789"],
    ["", false, "84"],
  ])("%j is valid: %s, sent as %j", (phone, valid, sent) => {
    expect(validatePhone(phone)).toBe(valid);
    expect(normalizePhoneNumber(phone)).toBe(sent);
  });
});

describe("the birth date", () => {
  // 29/02/2001 has the right shape but rolls over to 1 March, so reading the date back exposes it.
  it.each([
    ["29/02/2000", true, "2000-02-29"],
    ["29/02/2001", false, ""],
    ["31/04/1990", false, ""],
    ["1/2/1990", false, ""],
    ["", false, ""],
  ])("%j is valid: %s, sent as %j", (text, valid, sent) => {
    expect(validateBirthday(text)).toBe(valid);
    expect(birthdayForRequest(text)).toBe(sent);
  });

  it("the picker runs from 1 January 1900 to now", () => {
    const now = new Date(2026, 11, 27);
    const { first, last } = birthdayBounds(now);
    expect([first.getFullYear(), first.getMonth(), first.getDate()]).toEqual([1900, 0, 1]);
    // Checks identity: the date passed in is itself returned, not a copy.
    expect(last).toBe(now);
  });
});

describe("the profile's birth date", () => {
  it.each([
    ["2000-02-29T00:00:00.000Z", "29/02/2000"],
    ["1992-07-15T00:00:00.000Z", "15/07/1992"],
    ["1992-07-15", ""],
    ["2001-02-29T00:00:00.000Z", ""],
    ["", ""],
    [null, ""],
  ])("%j is shown as %j", (dob, shown) => {
    expect(profileBirthday(dob)).toBe(shown);
  });

  it("a picked day is written dd/MM/yyyy", () => {
    expect(birthdayText(new Date(1990, 0, 5))).toBe("05/01/1990");
  });
});
