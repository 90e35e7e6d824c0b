// Keeps the sign-in sessions the stand-in issued: each custom token it mints names a session ("sid"
// claim, which the Auth Emulator copies into every ID token of that sign-in, refreshed ones too), so a
// token of a session that ended (a logout, a PIN change elsewhere) is refused. Tokens of a phone sign-in
// by Firebase code carry no session: they end by time, through a per-account cut-off on "auth_time".
// The store outlives `/__dev/reset`, as a real service's sessions outlive a reload of its data.
import { randomBytes } from "node:crypto";
import type { TokenClaims } from "./auth";

/** The claim a custom token carries its session in. */
export const SESSION_CLAIM = "sid";
/** Ended sessions are forgotten first once the store holds this many. */
const MAX_SESSIONS = 20_000;

export interface SessionRecord {
  id: string;
  memberCode: string;
  /** The device the session was opened on, when the sign-in named one. */
  deviceId: string | null;
  startedAt: number;
  endedAt: number | null;
  /** When a right PIN opened this session (a PIN change is allowed for a while after). */
  pinCheckedAt: number | null;
}

export class SessionStore {
  private readonly sessions = new Map<string, SessionRecord>();
  /** Account uid → tokens without a session signed in ("auth_time") before this second are refused. */
  private readonly sessionlessCutoff = new Map<string, number>();

  open(memberCode: string, deviceId: string | null, now: number, pinChecked = false): SessionRecord {
    this.prune();
    const record: SessionRecord = {
      id: randomBytes(16).toString("hex"),
      memberCode,
      deviceId,
      startedAt: now,
      endedAt: null,
      pinCheckedAt: pinChecked ? now : null,
    };
    this.sessions.set(record.id, record);
    return record;
  }

  /** The session a token names: a record, null for a name the store never issued, undefined for none. */
  of(claims: Pick<TokenClaims, "raw">): SessionRecord | null | undefined {
    const sid = claims.raw[SESSION_CLAIM];
    if (sid === undefined) return undefined;
    return typeof sid === "string" ? (this.sessions.get(sid) ?? null) : null;
  }

  /** A verified token still stands for a live session. */
  accepts(claims: TokenClaims): boolean {
    const session = this.of(claims);
    if (session === undefined) {
      const cutoff = this.sessionlessCutoff.get(claims.uid);
      return cutoff === undefined || authTimeOf(claims.raw) >= cutoff;
    }
    return session !== null && session.endedAt === null && session.memberCode === claims.uid;
  }

  /**
   * Ends the session a token names, with the member's other sessions on the same device (each PIN
   * confirmation opens a new one there); a token without one ends every such token signed in until then.
   */
  endFor(raw: Record<string, unknown>, uid: string, now: number): void {
    const session = this.of({ raw });
    if (session === undefined) {
      this.cutOffSessionless([uid], authTimeOf(raw) + 1);
      return;
    }
    if (!session || session.memberCode !== uid) return;
    for (const other of this.sessions.values()) {
      const sameDevice =
        other === session || (session.deviceId !== null && other.deviceId === session.deviceId);
      if (other.memberCode === session.memberCode && sameDevice) other.endedAt ??= now;
    }
  }

  /** Ends every session of the member but `keep` (the token's own), tokens without one included. */
  endAllBut(memberCode: string, uids: string[], keep: TokenClaims | null, now: number): void {
    const kept = keep ? this.of(keep) : null;
    for (const session of this.sessions.values()) {
      if (session.memberCode === memberCode && session !== kept) session.endedAt ??= now;
    }
    // A change made with a token without a session keeps that sign-in's own tokens.
    const cutoff = keep && kept === undefined ? authTimeOf(keep.raw) : Math.floor(now / 1000);
    this.cutOffSessionless(uids, cutoff);
  }

  private cutOffSessionless(uids: string[], cutoff: number): void {
    for (const uid of uids) {
      this.sessionlessCutoff.set(uid, Math.max(cutoff, this.sessionlessCutoff.get(uid) ?? 0));
    }
  }

  private prune(): void {
    if (this.sessions.size < MAX_SESSIONS) return;
    for (const [id, session] of this.sessions) {
      if (session.endedAt !== null) this.sessions.delete(id);
      if (this.sessions.size < MAX_SESSIONS / 2) return;
    }
    // All live: the oldest go first.
    for (const id of this.sessions.keys()) {
      this.sessions.delete(id);
      if (this.sessions.size < MAX_SESSIONS / 2) return;
    }
  }
}

function authTimeOf(raw: Record<string, unknown>): number {
  return typeof raw.auth_time === "number" ? raw.auth_time : 0;
}

const stores = new WeakMap<object, SessionStore>();

/** The session store of one stand-in (keyed by its context). */
export function sessionsOf(ctx: object): SessionStore {
  let store = stores.get(ctx);
  if (!store) {
    store = new SessionStore();
    stores.set(ctx, store);
  }
  return store;
}
