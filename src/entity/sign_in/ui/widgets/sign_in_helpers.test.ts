/*
 * Pins the exact texts that the sign-in widgets show: messages for error codes, the code entry's
 * error line, the countdown and the masked phone number. The helpers are called directly with
 * plain values, so no page is rendered and the cases need no set-up or order. The phone cases also
 * check the caret, since reformatting moves the blanks around it.
 */
import { AlertModel } from "#/common/base/alert_model";
import { countdownText, otpErrorMessage } from "./otp_components";
import { applyPhoneEdit, maskPhone } from "./phone_mask";
import { SignupErrorDialog } from "./signup_error_dialog";

const GENERAL = "Lỗi này là do chúng mình, không phải bạn đâu. Thông cảm và quay lại sau nhé!";
const OTP_GENERAL = "Vui lòng nhập chính xác mã OTP được gửi về điện thoại của bạn.";

describe("the sign-up error texts", () => {
  // The number of tries appears for 1 and 2 alone; 3, 0 and null fall back to the ordinary
  // InvalidOtp message. Codes match by exact case, so "invalidotp" is unknown and reads as the
  // general error.
  it.each([
    ["InvalidOtp", 2, "Mã OTP không đúng, bạn còn 2 lần thử"],
    ["InvalidOtp", 1, "Mã OTP không đúng, bạn còn 1 lần thử"],
    ["InvalidOtp", 3, OTP_GENERAL],
    ["InvalidOtp", 0, OTP_GENERAL],
    ["InvalidOtp", null, OTP_GENERAL],
    ["invalidotp", 2, GENERAL],
    ["AccountHasBeenBanned", null, GENERAL],
    ["", null, GENERAL],
    [
      "PhoneNumberBlocked",
      null,
      "Số điện thoại của bạn tạm thời bị khóa do nhập OTP quá số lần quy định. Vui lòng thử lại sau nhé.",
    ],
    [
      "AccountTemporarilyLocked",
      null,
      "Tài khoản của bạn tạm thời bị khóa do thao tác quá nhiều lần. Vui lòng thử lại sau hoặc liên hệ Kelvra để được hỗ trợ nhé. ",
    ],
  ])("%s with %s tries left reads %j", (code, numberOfRetries, message) => {
    expect(SignupErrorDialog.shared.getError(code, { numberOfRetries })[1]).toBe(message);
  });

  // An alert titled "telco" carries a code in its message and the tries left in extra. Without
  // that title the message is shown as it is, unless it is empty.
  it.each([
    [
      "an operator code, with the tries left",
      new AlertModel({ title: "telco", message: "InvalidOtp", extra: 2 }),
      "Mã OTP không đúng, bạn còn 2 lần thử",
    ],
    ["an operator code nobody knows", new AlertModel({ title: "telco", message: "Weird" }), GENERAL],
    [
      "a wrong Firebase code, already in words",
      new AlertModel({ message: "Mã xác thực không đúng. Vui lòng kiểm tra lại." }),
      "Mã xác thực không đúng. Vui lòng kiểm tra lại.",
    ],
    ["a failure without any text", new AlertModel({ message: "" }), GENERAL],
  ])("the code entry's error line for %s", (_, alert, line) => {
    expect(otpErrorMessage(alert)).toBe(line);
  });
});

describe("the code countdown's text", () => {
  // Minutes and seconds are padded to two digits, so 61 reads 01:01, and a count below zero stays
  // at 00:00.
  it.each([
    [180, "Hết hạn trong (03:00)"],
    [59, "Hết hạn trong (00:59)"],
    [61, "Hết hạn trong (01:01)"],
    [0, "Hết hạn trong (00:00)"],
    [-4, "Hết hạn trong (00:00)"],
  ])("%i seconds read %s", (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe("the phone field's mask", () => {
  // Digits are grouped 4-3-3 and cut at ten. The mask alone keeps a country code: the twelve
  // digits of "+84 901 234 5678" become 8490123456.
  it.each([
    ["0901234567", "0901 234 567"],
    ["09012", "0901 2"],
    ["+84 901 234 5678", "8490 123 456"],
    ["abc", ""],
  ])("lays %j out as %j", (typed, shown) => {
    expect(maskPhone(typed)).toBe(shown);
  });

  // The digits are unchanged by that edit, so the 1 before the caret is removed too: 090234 is
  // laid out as "0902 34", with the caret after three digits.
  it("deletes the digit before a blank that backspace removed, keeping the caret among the digits", () => {
    // "0901 |234": backspace removed the blank.
    expect(applyPhoneEdit("0901 234", "0901234", 4)).toEqual({ text: "0902 34", caret: 3 });
  });

  // The raw caret 5 stands after five digits. The new layout puts a blank before the fifth, so the
  // caret moves to 6.
  it("puts the caret after the digit typed in the middle", () => {
    expect(applyPhoneEdit("0901 234", "09019 234", 5)).toEqual({ text: "0901 923 4", caret: 6 });
  });

  // Unlike maskPhone, a paste into the field trades the prefix 84 for 0, with or without the plus
  // sign.
  it.each([
    ["+84 912 345 678", "0912 345 678"],
    ["+84912345678", "0912 345 678"],
    ["84912345678", "0912 345 678"],
    ["0912-345-678", "0912 345 678"],
  ])("takes the pasted %j as the national %j", (pasted, shown) => {
    expect(applyPhoneEdit("", pasted, pasted.length)).toEqual({ text: shown, caret: shown.length });
  });

  // The field already holds ten digits. Input that is too long is refused whole, not cut, and
  // digits outside 0-9 are refused even when there are just ten of them.
  it.each([
    ["more than ten digits", "09123456789"],
    ["full-width digits", "０９１２３４５６７８"],
    ["Arabic-Indic digits", "٠٩١٢٣٤٥٦٧٨"],
    ["an eleventh digit typed", "0912 345 6789"],
  ])("refuses %s and keeps the field", (_name, raw) => {
    expect(applyPhoneEdit("0912 345 678", raw, raw.length)).toMatchObject({
      text: "0912 345 678",
      rejected: true,
    });
  });
});
