/*
 * Pins the picker text for each address level and the messages of the typed fields. Both tables
 * call plain functions, so no form is rendered.
 */
import { Location } from "#/entity/location/model/location_model";
import { AddressLevel } from "#/entity/member/model/member_enums";
import { nameCheck, phoneCheck, pickerText, streetCheck } from "./shipping_inputs";

/**
 * The code "-1" marks a location that has not been chosen yet.
 */
const placeholder = new Location({ code: "-1" });
const some = [new Location({ code: "1", name: "Ba Đình" })];

describe("the shipping inputs", () => {
  // The levels differ without options: a chosen district reads empty, while a chosen ward keeps
  // its name.
  it.each([
    [AddressLevel.city, new Location({ code: "1", name: "Hà Nội" }), [], "Hà Nội"],
    [AddressLevel.city, null, some, ""],
    [AddressLevel.district, placeholder, some, "Chọn địa chỉ"],
    [AddressLevel.district, new Location({ code: "1", name: "Ba Đình" }), [], ""],
    [AddressLevel.district, new Location({ code: "1", name: "Ba Đình" }), some, "Ba Đình"],
    [AddressLevel.ward, placeholder, [], ""],
    [AddressLevel.ward, placeholder, some, "Chọn địa chỉ"],
    [AddressLevel.ward, new Location({ code: "4", name: "Trúc Bạch" }), [], "Trúc Bạch"],
  ])("a %s picker with %o and %o options reads %j", (level, selected, options, text) => {
    expect(pickerText(level, selected, options)).toBe(text);
  });

  // "84901234567" fails because it lacks the plus sign. "09012345678" has one digit too many,
  // while a blank after the ninth digit ends the number for the pattern.
  it.each([
    [nameCheck, "   ", "Tên người nhận không được bỏ trống"],
    [nameCheck, "An", null],
    [phoneCheck, "", "Số điện thoại không được bỏ trống"],
    [phoneCheck, "84901234567", "Số điện thoại không đúng định dạng"],
    // The field's own message looks at the pattern only; the length rule is the button's.
    [phoneCheck, "0901234567 x", null],
    [phoneCheck, "09012345678", "Số điện thoại không đúng định dạng"],
    [streetCheck, " ", "Địa chỉ không được bỏ trống"],
  ])("shows the field message %#", (check, text, message) => {
    expect(check(text)).toBe(message);
  });
});
