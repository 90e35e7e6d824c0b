// Lets a test plant hostile text where the app shows server text: every string under the named keys of a
// path's JSON reply (each string of a list of strings, too) is answered as the planted text, until the
// next reset (or DELETE /__dev/xss).
import type { Hono, MiddlewareHandler } from "hono";
import type { ServerContext } from "../context";
import { defineSlice } from "../state";

export interface Plant {
  /** A path of the API, or a prefix ending in "*". */
  path: string;
  /** The reply's keys, at any depth, whose text is replaced. */
  keys: string[];
  text: string;
}

const plantsSlice = defineSlice<Plant[]>("dev_plants", () => []);

const matches = (plant: Plant, path: string) =>
  plant.path === path || (plant.path.endsWith("*") && path.startsWith(plant.path.slice(0, -1)));

/** The value with every string under one of `keys` (or in a list under one) replaced by `text`. */
export function plantInto(value: unknown, keys: ReadonlySet<string>, text: string): unknown {
  if (Array.isArray(value)) return value.map((item) => plantInto(item, keys, text));
  if (value === null || typeof value !== "object") return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (keys.has(key) && typeof inner === "string") out[key] = text;
    else if (keys.has(key) && Array.isArray(inner))
      out[key] = inner.map((item) => (typeof item === "string" ? text : plantInto(item, keys, text)));
    else out[key] = plantInto(inner, keys, text);
  }
  return out;
}

export function plantMiddleware(ctx: ServerContext): MiddlewareHandler {
  return async (c, next) => {
    await next();
    if (c.req.path.startsWith("/__dev/")) return;
    const plants = plantsSlice.get(ctx.state).filter((p) => matches(p, c.req.path));
    if (plants.length === 0 || !c.res.headers.get("content-type")?.includes("application/json")) return;
    let body = (await c.res.clone().json()) as unknown;
    for (const plant of plants) body = plantInto(body, new Set(plant.keys), plant.text);
    c.res = new Response(JSON.stringify(body), {
      status: c.res.status,
      headers: { "content-type": "application/json" },
    });
  };
}

export function registerPlantRoutes(app: Hono, ctx: ServerContext): void {
  app.post("/__dev/xss", async (c) => {
    const body = (await c.req.json().catch(() => null)) as Plant | Plant[] | null;
    const list = Array.isArray(body) ? body : [body];
    for (const plant of list) {
      const valid =
        typeof plant?.path === "string" &&
        typeof plant.text === "string" &&
        Array.isArray(plant.keys) &&
        plant.keys.every((k) => typeof k === "string");
      if (!valid) return c.json({ error: "path, keys and text are required" }, 400);
    }
    plantsSlice.get(ctx.state).push(...(list as Plant[]));
    return c.json({ ok: true, plants: plantsSlice.get(ctx.state).length });
  });
  app.delete("/__dev/xss", (c) => {
    plantsSlice.get(ctx.state).length = 0;
    return c.json({ ok: true });
  });
}
