// Notes the calls whose reply was lost on the way (none in time, none at all once the request was handed
// over, a cut one, one that could not be read):
// the service may have carried them out, which only asking again with the same request key can tell.
import { FormatException, isConnectionClosed, NoReplyException, TimeoutException } from "./http_errors";

const lost = new Map<string, number>();

/** A GET's query carries its terms, not its road: a call is counted under its path alone. */
const roadOf = (path: string) => path.split("?", 1)[0] ?? path;

/** A failure after which the call may still have been carried out. */
export function isLostReply(error: unknown): boolean {
  if (
    error instanceof TimeoutException ||
    error instanceof NoReplyException ||
    error instanceof FormatException ||
    isConnectionClosed(error)
  ) {
    return true;
  }
  // A server error says nothing of what the service did before it.
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === "number" && status >= 500;
}

/** Counts a failed call of `path` when its reply was lost. */
export function noteFailedCall(path: string, error: unknown): void {
  if (!isLostReply(error)) return;
  const road = roadOf(path);
  lost.set(road, (lost.get(road) ?? 0) + 1);
}

/** How many calls of `path` lost their reply so far. */
export function lostRepliesOf(path: string): number {
  return lost.get(roadOf(path)) ?? 0;
}
