// A signed-in session's logout events, from its landing on. The main screen hands them to the
// authentication state machine, but the home's first loads leave before that screen stands, and the bus
// keeps no history: a logout those loads end in (a token refused again) reached nobody and left the
// member on a main screen whose every call was refused.
import type { Subscription } from "rxjs";
import type { AuthenticationEvent } from "#/common/bloc/authentication_event";
import { RxHandler } from "#/common/util/rx_handler";

type Taker = (event: AuthenticationEvent) => void;

let heard: { channel: unknown; subscription: Subscription } | null = null;
let kept: AuthenticationEvent[] = [];
let taker: Taker | null = null;

// The bus's current channel, once; a logout ends that channel and puts a new one in its place.
function hear(): void {
  const channel = RxHandler.shared.authEvent;
  if (heard?.channel === channel && !heard.subscription.closed) return;
  heard?.subscription.unsubscribe();
  const subscription = channel.stream.subscribe((event) => {
    if (taker) taker(event);
    else kept.push(event);
  });
  heard = { channel, subscription };
}

/** A member has landed signed in: their logout events are kept until the main screen takes them. */
export function holdLogoutEvents(): void {
  kept = [];
  hear();
}

/** The main screen takes the session's logout events, the ones kept so far first; answers its release. */
export function takeLogoutEvents(take: Taker): () => void {
  hear();
  taker = take;
  const earlier = kept;
  kept = [];
  for (const event of earlier) take(event);
  return () => {
    if (taker === take) taker = null;
  };
}
