// A driver for the stand-in's route tests: a fresh server, tokens it accepts without the emulator, and calls.
import { vi } from "vitest";
import { createServer } from "./app";
import { decodeJwt, type TokenClaims } from "./auth";

export interface Reply {
  status: number;
  body: Record<string, unknown>;
}

export function standIn(options: { now?: () => number } = {}) {
  const { app, ctx } = createServer({
    authEmulatorHost: "127.0.0.1:1",
    log: () => undefined,
    now: options.now,
  });
  const tokens = new Map<string, TokenClaims>();
  vi.spyOn(ctx.verifier, "verify").mockImplementation(async (t) => (t ? (tokens.get(t) ?? null) : null));

  /** A bearer token for the member `uid`, as the emulator would issue it (with extra claims, if given). */
  const as = (uid: string, phoneNumber?: string, raw: Record<string, unknown> = {}) => {
    const t = `token-${uid}-${tokens.size}`;
    tokens.set(t, { uid, phoneNumber, exp: 0, raw });
    return t;
  };

  /** Signs in with a custom token the stand-in gave, as the emulator would: its claims ride on the ID token. */
  const signIn = (customToken: unknown) => {
    const payload = typeof customToken === "string" ? decodeJwt(customToken)?.payload : undefined;
    if (!payload || typeof payload.uid !== "string") throw new Error("not a custom token of the stand-in");
    const claims = (payload.claims ?? {}) as Record<string, unknown>;
    return as(payload.uid, undefined, {
      ...claims,
      user_id: payload.uid,
      auth_time: payload.iat,
      firebase: { sign_in_provider: "custom" },
    });
  };

  const call = async (
    method: string,
    path: string,
    token: string | null,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Reply> => {
    const all: Record<string, string> = { ...headers };
    if (body !== undefined) all["content-type"] = "application/json";
    if (token) all.authorization = `Bearer ${token}`;
    const res = await app.request(path, {
      method,
      headers: all,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };

  return { app, ctx, as, signIn, call };
}
