// The stand-in keeps member texts (names, addresses, wishes, support and feedback texts) as a real
// service must: without controls, bidi marks or invisible characters that make one name read as
// another, and without lone surrogates. It is the kit's own cleaner, so app and stand-in agree.
import { cleanMemberText } from "../src/common/util/input_formatters";

/** A one-line member text (a name, an address) as stored; anything but a text stays as sent. */
export function memberLine<T>(value: T): T | string {
  return typeof value === "string" ? cleanMemberText(value) : value;
}

/** A member text over several lines (a wish, a support request, a note) as stored. */
export function memberParagraph<T>(value: T): T | string {
  return typeof value === "string" ? cleanMemberText(value, { multiline: true }) : value;
}
