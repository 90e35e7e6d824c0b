// The outcome of a spend before the app speaks of it. A spend whose reply was lost may have gone through,
// so it is asked once more with the same request key, which the service answers with the first success;
// when that reply is lost too, the member is told it may have gone through and where to look, never that
// it failed, and the balance is read again.
import { lostRepliesOf } from "../http/lost_reply";
import { RxHandler } from "./rx_handler";

export type SpendOutcome<R> =
  /** The service said it went through (first time or when asked again). */
  | { kind: "paid"; reply: R }
  /** The service answered, and not with a success. */
  | { kind: "refused"; reply: R }
  /** No readable answer, even when asked again. */
  | { kind: "unknown"; reply: R };

export {
  SPEND_UNKNOWN_CODE,
  SPEND_UNKNOWN_KEY,
  SPEND_UNKNOWN_TITLE_KEY,
  spendUnknownRefusal,
  spendUnknownText,
  spendUnknownTitle,
} from "./spend_unknown";

/**
 * Sends a spend to `path` and settles its outcome. `send` must carry the same request key each time it
 * is called; `paid` tells a success from the reply.
 */
export async function settleSpend<R>(
  path: string,
  send: () => Promise<R>,
  paid: (reply: R) => boolean,
): Promise<SpendOutcome<R>> {
  let lostBefore = lostRepliesOf(path);
  let reply = await send();
  if (paid(reply)) return { kind: "paid", reply };
  if (lostRepliesOf(path) === lostBefore) return { kind: "refused", reply };
  lostBefore = lostRepliesOf(path);
  reply = await send();
  if (paid(reply)) return { kind: "paid", reply };
  if (lostRepliesOf(path) === lostBefore) return { kind: "refused", reply };
  // It may have gone through: every page that shows the balance reads it again.
  RxHandler.shared.updateViewPoint(0);
  return { kind: "unknown", reply };
}
