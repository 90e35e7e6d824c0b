/*
 * Runs `settleSpend` against a scripted sender and checks both the kind of outcome and how often
 * the spend was sent. A reply noted as lost leads to one more try, and a second loss ends as
 * "unknown".
 */
import { ClientException, CONNECTION_CLOSED_MESSAGE, TimeoutException } from "../http/http_errors";
import { noteFailedCall } from "../http/lost_reply";
import { settleSpend } from "./settle_spend";

type Try = "paid" | "refused" | "lost" | "refused after a server error";

const PATH = "/api/spend";

/** A spend whose tries end as listed; a lost one is noted as the HTTP client notes it. */
function spend(tries: Try[]) {
  const sent: number[] = [];
  const send = async () => {
    // The number of sends so far picks the next outcome; past the end of the list it is a refusal.
    const outcome = tries[sent.length] ?? "refused";
    sent.push(sent.length);
    if (outcome === "lost") noteFailedCall(PATH, new TimeoutException(60_000));
    // Noted under another path, so this refusal must stay final after one send.
    if (outcome === "refused after a server error")
      noteFailedCall("/api/other", new ClientException(CONNECTION_CLOSED_MESSAGE));
    return outcome;
  };
  return { send, sent };
}

describe("settling a spend", () => {
  it.each<[string, Try[], string, number]>([
    ["a success", ["paid"], "paid", 1],
    ["a refusal, never asked again", ["refused"], "refused", 1],
    ["a lost reply, then the first success", ["lost", "paid"], "paid", 2],
    ["a lost reply, then a refusal", ["lost", "refused"], "refused", 2],
    ["two lost replies", ["lost", "lost"], "unknown", 2],
    ["a refusal while another call lost its reply", ["refused after a server error"], "refused", 1],
  ])("%s", async (_name, tries, kind, calls) => {
    const { send, sent } = spend(tries);
    // The predicate accepts only "paid"; a lost try differs from a refusal only by the failure
    // noted for `PATH`.
    const outcome = await settleSpend(PATH, send, (r) => r === "paid");
    expect([outcome.kind, sent.length]).toEqual([kind, calls]);
  });
});
