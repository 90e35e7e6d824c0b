// Checks the Firebase ID tokens that the app sends as bearer, against the Auth Emulator, and mints custom tokens.

export interface TokenClaims {
  /** Firebase uid: the member code after a custom-token sign-in, the Firebase id after a phone sign-in. */
  uid: string;
  /** The number the emulator's account holds (never the token's own claim). */
  phoneNumber?: string;
  exp: number;
  raw: Record<string, unknown>;
}

function b64urlDecode(part: string): string {
  return Buffer.from(part.replace(/-/g, "+").replace(/_/g, "/"), "base64").toString("utf8");
}

function b64urlEncode(text: string): string {
  return Buffer.from(text, "utf8")
    .toString("base64")
    .replace(/=+$/, "")
    .replace(/\+/g, "-")
    .replace(/\//g, "_");
}

export function decodeJwt(
  token: string,
): { header: Record<string, unknown>; payload: Record<string, unknown> } | null {
  const parts = token.split(".");
  if (parts.length !== 3) return null;
  try {
    return { header: JSON.parse(b64urlDecode(parts[0])), payload: JSON.parse(b64urlDecode(parts[1])) };
  } catch {
    return null;
  }
}

/** How long a looked-up token is trusted before the emulator is asked again (a deleted account). */
const RECHECK_MS = 5_000;
const LOOKUP_TRIES = 3;
const LOOKUP_RETRY_MS = 200;

/** The token could not be checked: the emulator is unreachable or failing. */
export class AuthUnavailableError extends Error {
  constructor() {
    super("the Auth Emulator could not be reached");
  }
}

export class TokenVerifier {
  private readonly verified = new Map<string, { claims: TokenClaims; at: number }>();

  constructor(
    private readonly emulatorHost: string,
    private readonly projectId: string,
    private readonly now: () => number = () => Date.now(),
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  /** Answers the claims of a valid, unexpired token the emulator knows, else null. */
  async verify(token: string | undefined): Promise<TokenClaims | null> {
    if (!token) return null;
    const nowSec = Math.floor(this.now() / 1000);
    const cached = this.verified.get(token);
    if (cached && this.now() - cached.at < RECHECK_MS) {
      if (cached.claims.exp > nowSec) return cached.claims;
      this.verified.delete(token);
      return null;
    }
    const decoded = decodeJwt(token);
    if (!decoded) return null;
    const p = decoded.payload;
    const uid = typeof p.user_id === "string" ? p.user_id : typeof p.sub === "string" ? p.sub : "";
    const exp = typeof p.exp === "number" ? p.exp : 0;
    if (
      !uid ||
      exp <= nowSec ||
      p.aud !== this.projectId ||
      p.iss !== `https://securetoken.google.com/${this.projectId}`
    ) {
      return null;
    }
    // The emulator's tokens carry no signature, so their claims prove nothing by themselves: the member
    // and the number come from the emulator's own record of the account, and a token whose claims
    // disagree with that record (a re-encoded number, say) is refused.
    const record = await this.lookup(token);
    if (!record || record.localId !== uid) return null;
    if (typeof p.sub === "string" && p.sub !== uid) return null;
    const recordPhone =
      typeof record.phoneNumber === "string" && record.phoneNumber ? record.phoneNumber : undefined;
    const claimedPhone = p.phone_number;
    if (claimedPhone !== undefined && claimedPhone !== recordPhone) return null;
    const claims: TokenClaims = { uid, phoneNumber: recordPhone, exp, raw: p };
    if (this.verified.size > 1000) this.verified.clear();
    this.verified.set(token, { claims, at: this.now() });
    return claims;
  }

  /**
   * The emulator's record of the account a token was issued for, or null when the emulator refuses the
   * token. An emulator that cannot be reached (after a few quick tries) or fails is not a refusal: it
   * throws `AuthUnavailableError`, so the member is told to try again instead of being signed out.
   */
  private async lookup(token: string): Promise<{ localId?: unknown; phoneNumber?: unknown } | null> {
    for (let attempt = 1; ; attempt++) {
      let res: Response;
      try {
        res = await this.fetcher(
          `http://${this.emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=fake-api-key`,
          {
            method: "POST",
            headers: { "content-type": "application/json" },
            body: JSON.stringify({ idToken: token }),
          },
        );
      } catch {
        if (attempt >= LOOKUP_TRIES) throw new AuthUnavailableError();
        await new Promise((resolve) => setTimeout(resolve, LOOKUP_RETRY_MS));
        continue;
      }
      if (res.status >= 500) throw new AuthUnavailableError();
      if (!res.ok) return null;
      try {
        const body = (await res.json()) as { users?: { localId?: unknown; phoneNumber?: unknown }[] };
        return body.users?.[0] ?? null;
      } catch {
        throw new AuthUnavailableError();
      }
    }
  }

  forget(): void {
    this.verified.clear();
  }
}

/**
 * An unsigned custom token, which the Auth Emulator accepts for `signInWithCustomToken`; its `claims`
 * go into every ID token of that sign-in.
 */
export function mintCustomToken(
  uid: string,
  nowMs: number = Date.now(),
  claims?: Record<string, unknown>,
): string {
  const iat = Math.floor(nowMs / 1000);
  const header = b64urlEncode(JSON.stringify({ alg: "none", typ: "JWT" }));
  const payload = b64urlEncode(
    JSON.stringify({
      aud: "https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit",
      iss: "firebase-auth-emulator@example.com",
      sub: "firebase-auth-emulator@example.com",
      uid,
      iat,
      exp: iat + 3600,
      ...(claims ? { claims } : {}),
    }),
  );
  return `${header}.${payload}.`;
}
