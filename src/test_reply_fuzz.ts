// Property runs over the reply readers: real stand-in replies and seeds, mutated the ways a broken or
// changed service would (a key gone, another type, null, numbers out of range, texts for numbers,
// unknown codes, deep nesting). A reader must answer a record or throw JsonTypeError, nothing else.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import fc from "fast-check";
import { standIn } from "../server/test_kit";
import { JsonTypeError } from "./common/util/json_reader";

export type Reader = (json: never) => unknown;

/**
 * Where a reader's seeds come from: a stand-in call ("GET /path?query", as a member, with a body),
 * optionally followed by a call built from its reply (`next`) and reshaped (`shape`); a seed module of
 * `server/seed/` by file name; or, for a record no reply carries whole, a value.
 */
export type SeedSource = SeedCall | { seed: string } | { value: unknown };

// biome-ignore lint/suspicious/noExplicitAny: a reply is read loosely to build the next call
export type Any = any;

export interface SeedCall {
  call: string;
  as?: string;
  /** The body, or a function of the caller's bearer token that gives it. */
  body?: unknown;
  /** The call that follows, built from this one's reply; its reply is the source's. */
  next?: (reply: Any) => SeedCall;
  shape?: (reply: Any) => unknown;
}

const MEMBER = "KV10000001";
const seedModules = import.meta.glob<Record<string, unknown>>("../server/seed/*.ts", { eager: true });

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function toPlain(value: unknown): Json | undefined {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? undefined : (JSON.parse(text) as Json);
  } catch {
    return undefined;
  }
}

/** Resolves seed sources against one fresh stand-in, in the order asked (calls may change its state). */
export function seedBook() {
  const server = standIn();
  const tokens = new Map<string, string>();
  const token = (member = MEMBER) => {
    let t = tokens.get(member);
    if (!t) {
      t = server.as(member);
      tokens.set(member, t);
    }
    return t;
  };
  const send = async ({ call, as, body }: SeedCall) => {
    const [method, path] = call.split(" ");
    const bearer = token(as);
    const sent = typeof body === "function" ? (body as (bearer: string) => unknown)(bearer) : body;
    const reply = await server.call(method, path, bearer, sent);
    return reply.body as Json;
  };
  const resolve = async (source: SeedSource): Promise<Json> => {
    if ("value" in source) return toPlain(source.value) ?? null;
    if ("seed" in source) {
      const module = seedModules[`../server/seed/${source.seed}.ts`];
      if (!module) throw new Error(`no seed module ${source.seed}`);
      return toPlain(module) ?? null;
    }
    const first = await send(source);
    const reply = source.next ? await resolve({ as: source.as, ...source.next(first) }) : first;
    return source.shape ? (toPlain(source.shape(reply)) ?? null) : reply;
  };
  return { resolve };
}

/** Every object (and, for list readers, every list) inside a value, the value itself first. */
function inside(value: Json, lists: boolean, out: Json[] = [], depth = 0): Json[] {
  if (depth > 40 || value === null || typeof value !== "object") return out;
  if (Array.isArray(value)) {
    if (lists && value.length > 0) out.push(value);
    for (const item of value) inside(item, lists, out, depth + 1);
  } else {
    if (!lists) out.push(value);
    for (const item of Object.values(value)) inside(item, lists, out, depth + 1);
  }
  return out;
}

/** The top keys a reader reads of `json`, seen through a proxy; null when it refuses `json`. */
export function keysRead(read: Reader, json: object = {}): Set<string> | null {
  const keys = new Set<string>();
  const note = (key: string | symbol) => {
    if (typeof key === "string") keys.add(key);
  };
  const probe = new Proxy(json, {
    get: (target, key) => {
      note(key);
      return Reflect.get(target, key);
    },
    has: (target, key) => {
      note(key);
      return Reflect.has(target, key);
    },
  });
  try {
    (read as (json: unknown) => unknown)(probe);
  } catch {
    return null;
  }
  for (const key of ["toJSON", "then", "constructor"]) keys.delete(key);
  return keys;
}

/** The objects of a source that the reader accepts and reads most of, at most `limit`. */
export function seedsFor(read: Reader, source: Json, list = false, limit = 6): Json[] {
  if (list) return inside(source, true).slice(0, limit);
  const scored = inside(source, false).flatMap((item) => {
    const own = Object.keys(item as object);
    const keys = keysRead(read, item as object);
    if (!keys) return [];
    const hits = own.filter((k) => keys.has(k)).length;
    return hits > 0 ? [{ item, hits, share: hits / own.length }] : [];
  });
  const best = Math.max(0, ...scored.map((s) => s.hits * s.share));
  const picked = scored.filter((s) => s.hits * s.share >= best * 0.6);
  const seen = new Set<string>();
  const out: Json[] = [];
  for (const { item } of picked) {
    const text = JSON.stringify(item);
    if (seen.has(text)) continue;
    seen.add(text);
    out.push(item);
    if (out.length >= limit) break;
  }
  return out;
}

// ---- Mutations

type Path = (string | number)[];

function paths(value: Json, prefix: Path = [], out: Path[] = []): Path[] {
  if (out.length > 400 || value === null || typeof value !== "object") return out;
  const entries: [string | number, Json][] = Array.isArray(value)
    ? value.slice(0, 8).map((v, i) => [i, v])
    : Object.entries(value);
  for (const [key, item] of entries) {
    const path = [...prefix, key];
    out.push(path);
    paths(item, path, out);
  }
  return out;
}

const HUGE = [2 ** 53 + 2, 1e300, -1e300, Number.MAX_VALUE, -(2 ** 63), 1e21];
const ODD_TEXT = ["", " ", "UNKNOWN_CODE", "-1", "1e309", "0x1F", "NaN", "١٢٣", "12,5", "null"];

function nest(depth: number, leaf: Json, asList: boolean): Json {
  let v = leaf;
  for (let i = 0; i < depth; i++) v = asList ? [v] : { v };
  return v;
}

/** One change at one place: what a service that changed or broke could send there. */
const MUTATIONS: ((old: Json, pick: number) => Json | undefined)[] = [
  () => undefined, // the key removed
  () => null,
  (old) => (typeof old === "string" ? 7 : typeof old === "number" ? "7" : "text"), // another type
  (old) => (typeof old === "number" ? String(old) : old), // a number as text
  (old, pick) => (typeof old === "number" ? old + 0.5 : HUGE[pick % HUGE.length]), // a fraction
  (_old, pick) => HUGE[pick % HUGE.length], // out of range
  (_old, pick) => ODD_TEXT[pick % ODD_TEXT.length], // an unknown code or odd text
  (old) => (typeof old === "number" ? 987654 : old), // an unknown numeric code
  (old) => (typeof old === "boolean" ? !old : Array.isArray(old) ? {} : []),
  (old) => (Array.isArray(old) ? [...old, null, 1, "x", []] : [old]),
  (old) => (typeof old === "object" && old !== null ? "{}" : { value: old }),
  (old, pick) => nest(60 + (pick % 200), old, pick % 2 === 0), // deep nesting
];

export interface Mutation {
  at: number;
  op: number;
  pick: number;
}

export const mutationArb = fc.array(
  fc.record({
    at: fc.nat(),
    op: fc.nat({ max: MUTATIONS.length - 1 }),
    pick: fc.nat({ max: 1000 }),
  }),
  { minLength: 1, maxLength: 4 },
);

/** The seed with each mutation applied at one of its places. */
export function mutate(seed: Json, mutations: Mutation[]): Json {
  const root = structuredClone(seed);
  const value: Json = root;
  for (const m of mutations) {
    const all = paths(value);
    // The root keeps its kind: a reader is handed the object or list its caller checked.
    if (all.length === 0) continue;
    const path = all[m.at % all.length];
    let parent = value as Record<string | number, Json>;
    for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, Json>;
    const last = path[path.length - 1];
    const next = MUTATIONS[m.op](parent[last], m.pick);
    if (next === undefined) {
      if (Array.isArray(parent)) parent.splice(last as number, 1);
      else delete parent[last];
    } else parent[last] = next;
  }
  return value;
}

// ---- The property

export type Outcome =
  { kind: "record"; record: unknown } | { kind: "refused" } | { kind: "crash"; error: unknown };

export function tryRead(read: Reader, json: Json): Outcome {
  try {
    return { kind: "record", record: (read as (json: unknown) => unknown)(json) };
  } catch (error) {
    return error instanceof JsonTypeError ? { kind: "refused" } : { kind: "crash", error };
  }
}

/** The record written as its map and sent over the wire, or undefined when it has no `toJson`. */
export function written(record: unknown): Json | undefined {
  const toJson = (record as { toJson?: () => unknown } | null)?.toJson;
  if (typeof toJson !== "function") return undefined;
  return toPlain(toJson.call(record));
}

// ---- The readers of src/

/** Every class of src/ with its own static `fromJson`, as "path#Class". */
export function readersInSource(root: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        const text = readFileSync(path, "utf8");
        const classes = [...text.matchAll(/class (\w+)/g)];
        for (const m of text.matchAll(/static (?:override )?fromJson\(/g)) {
          const owner = classes.filter((c) => (c.index ?? 0) < (m.index ?? 0)).pop();
          if (owner) found.push(`${relative(root, path)}#${owner[1]}`);
        }
      }
    }
  };
  walk(join(root, "src"));
  return found.sort();
}
