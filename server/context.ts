import type { Context, MiddlewareHandler } from "hono";
import { AuthUnavailableError, type TokenClaims, type TokenVerifier } from "./auth";
import type { PushHub } from "./dev/push_hub";
import { sessionsOf } from "./sessions";
import type { State } from "./state";

export interface ServerContext {
  state: State;
  verifier: TokenVerifier;
  push: PushHub;
  projectId: string;
  authEmulatorHost: string;
  /** True under `npm start`: test one-time codes are printed so a newcomer can sign in. */
  printCodes: boolean;
  now(): number;
  log(line: string): void;
}

export type AppEnv = { Variables: { claims: TokenClaims } };

export function bearerOf(c: Context): string | undefined {
  const header = c.req.header("authorization") ?? "";
  const match = /^Bearer\s+(.+)$/i.exec(header);
  return match?.[1]?.trim() || undefined;
}

/**
 * Refuses a request without a valid ID token of a live session (401; 503 while tokens cannot be checked)
 * and puts the token's claims on the context.
 */
export function requireToken(ctx: ServerContext): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    let claims: TokenClaims | null;
    try {
      claims = await ctx.verifier.verify(bearerOf(c));
    } catch (error) {
      if (!(error instanceof AuthUnavailableError)) throw error;
      return c.json({ success: false, error: "ServiceUnavailable" }, 503);
    }
    if (!claims || !sessionsOf(ctx).accepts(claims))
      return c.json({ success: false, error: "Unauthorized", unAuthorizedRequest: true }, 401);
    c.set("claims", claims);
    await next();
  };
}
