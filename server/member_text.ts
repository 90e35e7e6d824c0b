// The stand-in keeps member texts (names, addresses, wishes, support and feedback texts) as a real
// service must: without controls, bidi marks or invisible characters that make one name read as
// another, and without lone surrogates. It is the kit's own cleaner, so app and stand-in agree.
import type { Context } from "hono";
import { cleanMemberText } from "../src/common/util/input_formatters";
import { longerThan } from "../src/common/util/text_length";
import { MEMBER_TEXT_MAX } from "../src/entity/member/model/member_text_limit";

/** A one-line member text (a name, an address) as stored; anything but a text stays as sent. */
export function memberLine<T>(value: T): T | string {
  return typeof value === "string" ? cleanMemberText(value) : value;
}

/** Whether a member's text, as it would be kept, has more characters than the service keeps. */
export function beyondMemberLimit(text: string, max: number = MEMBER_TEXT_MAX): boolean {
  return longerThan(text, max);
}

/** What the member is told of a text longer than the service keeps: it is never kept cut. */
export function tooLongMessage(label: string, max: number = MEMBER_TEXT_MAX): string {
  return `${label} không được dài quá ${max} ký tự`;
}

/** The refusal of a profile text longer than the service keeps. */
export function memberTextTooLong(c: Context, label: string) {
  return c.json({
    result: 400,
    success: false,
    code: "MemberTextTooLong",
    message: tooLongMessage(label),
  });
}

/** A member text over several lines (a wish, a support request, a note) as stored. */
export function memberParagraph<T>(value: T): T | string {
  return typeof value === "string" ? cleanMemberText(value, { multiline: true }) : value;
}

/** Every text inside a JSON value, cleaned as a paragraph: escapes like "\u202e" pass a cleaner of the raw text. */
function cleanJsonTexts(value: unknown): unknown {
  if (typeof value === "string") return cleanMemberText(value, { multiline: true });
  if (Array.isArray(value)) return value.map(cleanJsonTexts);
  if (typeof value === "object" && value !== null)
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, cleanJsonTexts(v)]));
  return value;
}

/** A member text that may carry JSON (a delivery's receiver, address and note), cleaned inside its values too. */
export function memberJsonText<T>(value: T): T | string {
  if (typeof value !== "string") return value;
  try {
    return JSON.stringify(cleanJsonTexts(JSON.parse(value)));
  } catch {
    return cleanMemberText(value, { multiline: true });
  }
}
