// The words of a spend whose outcome could not be learnt: one text and one title on every road. The
// kit's dialogs put that title over that text whatever title a road asks for.
import { tr } from "../../platform/i18n/translations";

export const SPEND_UNKNOWN_KEY = "systemMessages.spend-unknown";
export const SPEND_UNKNOWN_TITLE_KEY = "systemMessages.spend-unknown-title";

/** What the member reads when a spend's outcome could not be learnt. */
export function spendUnknownText(): string {
  return tr(SPEND_UNKNOWN_KEY);
}

/** The code that marks that answer where a road answers refusals by their codes. */
export const SPEND_UNKNOWN_CODE = "SpendOutcomeUnknown";

/** That answer as a refusal with its code. */
export function spendUnknownRefusal(): { code: string; message: string } {
  return { code: SPEND_UNKNOWN_CODE, message: spendUnknownText() };
}

/** The title over it, where a failure would have had one. */
export function spendUnknownTitle(): string {
  return tr(SPEND_UNKNOWN_TITLE_KEY);
}

/** The title a dialog shows over `message`: the unknown outcome's own over its text, else `title`. */
export function titleOver<T>(message: string, title: T): string | T {
  return message !== "" && message === spendUnknownText() ? spendUnknownTitle() : title;
}
