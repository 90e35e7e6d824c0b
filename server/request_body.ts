// The one reader of a request's JSON body. A route that takes a body gets a JSON object or never runs
// on: anything else (not JSON, cut short, a list, null, a number, nothing, or nested past what a real
// service parses) ends the request with 400, so no route can answer 200 to a body it could not read.
import type { Context } from "hono";
import { HTTPException } from "hono/http-exception";

/** The refusal of a body the service cannot read, as most routes word it. */
export const INVALID_REQUEST = {
  result: 400,
  success: false,
  code: "InvalidRequest",
  message: "Yêu cầu không hợp lệ",
} as const;

/** Deeper bodies are refused, as the service's JSON reader refuses them. */
export const MAX_BODY_DEPTH = 64;

function deeperThan(value: unknown, limit: number): boolean {
  const open: [unknown, number][] = [[value, 1]];
  while (open.length > 0) {
    const [next, depth] = open.pop() as [unknown, number];
    if (typeof next !== "object" || next === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(next)) open.push([child, depth + 1]);
  }
  return false;
}

function refuse(c: Context, reply: Record<string, unknown>): never {
  throw new HTTPException(400, { res: c.json(reply, 400) });
}

async function parsed(c: Context): Promise<{ text: string; value?: unknown }> {
  const text = await c.req.text();
  try {
    return { text, value: JSON.parse(text) as unknown };
  } catch {
    return { text };
  }
}

/**
 * The request's body as a JSON object; any other body answers 400 with `reply` (the route's own wording
 * of a bad request) and the route does not go on.
 */
export async function readBody(
  c: Context,
  reply: Record<string, unknown> = INVALID_REQUEST,
): Promise<Record<string, unknown>> {
  const { value } = await parsed(c);
  if (
    typeof value !== "object" ||
    value === null ||
    Array.isArray(value) ||
    deeperThan(value, MAX_BODY_DEPTH)
  )
    refuse(c, reply);
  return value as Record<string, unknown>;
}

/**
 * For a route that takes no body: nothing, or the `null` the app sends when it has no data, passes;
 * any other body answers 400.
 */
export async function noBody(c: Context, reply: Record<string, unknown> = INVALID_REQUEST): Promise<void> {
  const { text, value } = await parsed(c);
  if (text.trim() !== "" && value !== null) refuse(c, reply);
}
