/*
 * Pins down the input rules by example: which texts the phone, e-mail and identity patterns take,
 * how field validators treat empty values and run in order, and how a contact number is
 * normalised. The predicates return a boolean; a field validator returns its error text, or null
 * for an acceptable value.
 */
import { EMAIL_FORMAT_ERROR, emailReg, FormValidator, validateAll } from "./validators";

describe("FormValidator tests", () => {
  // A prefix such as 0, 84 or 0084 is followed by 3, 5, 7, 8 or 9 and exactly eight more digits,
  // so 0112345678 fails on its second digit.
  it.each([
    ["0912345678", true],
    ["84912345678", true],
    ["+84912345678", true],
    ["840912345678", true],
    ["0084912345678", true],
    ["0312345678", true],
    ["0112345678", false],
    ["0212345678", false],
    ["091234567", false],
    ["09123456789", false],
    ["0912 345678", false],
    ["", false],
  ])("isValidPhone(%j) = %s", (text, expected) => {
    expect(FormValidator.isValidPhone(text)).toBe(expected);
  });

  it.each([
    ["an.nguyen@kelvra.vn", true],
    ["an@mail.com.vn", true],
    ["an@mail.c0m", true],
    ["a+b/c@x.io", true],
    ["an@my-mail.com", false],
    [" an@mail.com", false],
    ["an@mail", false],
    ["@mail.com", false],
    ["", false],
  ])("isValidEmail(%j) = %s", (text, expected) => {
    expect(FormValidator.isValidEmail(text)).toBe(expected);
    if (text !== "") expect(emailReg.test(text)).toBe(expected);
  });

  it("emailReg keeps no state between calls", () => {
    // With a global pattern the second call would resume at index 6, the end of the first match,
    // and give false.
    expect([emailReg.test("a@b.co"), emailReg.test("a@b.co")]).toEqual([true, true]);
  });

  it.each([
    ["B1234567", true],
    ["B1234567XYZ", true],
    ["123456789", true],
    ["123456789012", true],
    ["b1234567", false],
    ["12345678", false],
    ["1234567890", false],
    ["", false],
  ])("isValidIdCardOrPassport(%j) = %s", (text, expected) => {
    expect(FormValidator.isValidIdCardOrPassport(text)).toBe(expected);
  });
});

describe("field validators", () => {
  const required = FormValidator.requiredField("Vui lòng nhập");

  it("only the required validator rejects an empty or blank field", () => {
    for (const v of ["", null, undefined]) {
      expect(FormValidator.isValidEmailFormat()(v)).toBeNull();
      expect(FormValidator.isValidPhoneFormat("Sai số")(v)).toBeNull();
      expect(FormValidator.isValidIdCardOrdPassportFormat()(v)).toBeNull();
      expect(required(v)).toBe("Vui lòng nhập");
    }
    // The required validator trims before it looks, so spaces alone count as empty.
    expect(required("   ")).toBe("Vui lòng nhập");
    expect(required(" a ")).toBeNull();
  });

  it("pattern validators give their texts", () => {
    expect(FormValidator.isValidEmailFormat()("x")).toBe(EMAIL_FORMAT_ERROR);
    expect(FormValidator.isValidEmailFormat({ errorText: "Sai email" })("x")).toBe("Sai email");
    expect(FormValidator.isValidPhoneFormat("Sai số")("0112345678")).toBe("Sai số");
    expect(FormValidator.isValidIdCardOrdPassportFormat()("b1234567")).toBe("Thông tin chưa đúng định dạng");
  });

  it("maxLength counts characters, an emoji as one", () => {
    const max = FormValidator.maxLength(100);
    expect(max("a".repeat(100))).toBeNull();
    expect(max("a".repeat(101))).toBe("Bạn không được nhập quá 100 ký tự");
    // Each emoji is two UTF-16 units: this text has a `length` of 200 and still fits a limit of
    // 100.
    expect(max("🎉".repeat(100))).toBeNull();
    expect(max("🎉".repeat(101))).toBe("Bạn không được nhập quá 100 ký tự");
    expect(max(null)).toBeNull();
  });

  it("shows the first error in list order", () => {
    // "abcd" breaks both the length and the e-mail rule; the length error wins because it stands
    // earlier.
    const list = [required, FormValidator.maxLength(3), FormValidator.isValidEmailFormat()];
    expect(validateAll("", list)).toBe("Vui lòng nhập");
    expect(validateAll("abcd", list)).toBe("Bạn không được nhập quá 3 ký tự");
    expect(validateAll("abc", list)).toBe(EMAIL_FORMAT_ERROR);
  });
});

describe("getFormatterContactNumber", () => {
  // "+84 912-345-678" is stripped to 84912345678, a valid phone, and becomes 0 plus its last nine
  // digits. 18001234 is no valid phone, so its digits come back unchanged.
  it.each([
    ["+84 912-345-678", "0912345678"],
    ["(+84) 91 234 5678", "0912345678"],
    ["0912.345.678", "0912345678"],
    ["1800-1234", "18001234"],
    ["", ""],
  ])("%j → %j", (text, expected) => {
    expect(FormValidator.getFormatterContactNumber(text)).toBe(expected);
  });
});
