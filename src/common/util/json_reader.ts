// Typed reads of decoded JSON. JavaScript cannot tell 5000 from 5000.0, so an integer field checks
// integrality and a real field takes any finite number; a wrong type throws JsonTypeError, which the
// repository turns into an error value for that reply.

export type JsonObject = Record<string, unknown>;

/** A JSON value did not have the type its field requires. The message names the field, never the value. */
export class JsonTypeError extends Error {
  readonly field: string;
  readonly expected: string;
  readonly actual: string;

  constructor(field: string, expected: string, value: unknown) {
    const actual = describe(value);
    super(`JSON field "${field}": expected ${expected}, got ${actual}`);
    this.name = "JsonTypeError";
    this.field = field;
    this.expected = expected;
    this.actual = actual;
  }
}

// Only the kind of value goes into the message: a field can hold a PIN or a token.
function describe(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "number") {
    if (!Number.isFinite(value)) return "a non-finite number";
    return Number.isInteger(value) ? "an integer" : "a non-integral number";
  }
  if (typeof value === "string") return "a text";
  if (typeof value === "boolean") return "a boolean";
  if (typeof value === "object") return "an object";
  return typeof value;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function asString(value: unknown, field: string): string {
  if (typeof value !== "string") throw new JsonTypeError(field, "a text", value);
  return value;
}

export function asStringOrNull(value: unknown, field: string): string | null {
  return isAbsent(value) ? null : asString(value, field);
}

export function asInt(value: unknown, field: string): number {
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new JsonTypeError(field, "an integer", value);
  }
  return value;
}

export function asIntOrNull(value: unknown, field: string): number | null {
  return isAbsent(value) ? null : asInt(value, field);
}

export function asDouble(value: unknown, field: string): number {
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new JsonTypeError(field, "a number", value);
  }
  return value;
}

export function asDoubleOrNull(value: unknown, field: string): number | null {
  return isAbsent(value) ? null : asDouble(value, field);
}

export function asBool(value: unknown, field: string): boolean {
  if (typeof value !== "boolean") throw new JsonTypeError(field, "a boolean", value);
  return value;
}

export function asBoolOrNull(value: unknown, field: string): boolean | null {
  return isAbsent(value) ? null : asBool(value, field);
}

export function asObject(value: unknown, field: string): JsonObject {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new JsonTypeError(field, "an object", value);
  }
  return value as JsonObject;
}

export function asObjectOrNull(value: unknown, field: string): JsonObject | null {
  return isAbsent(value) ? null : asObject(value, field);
}

/** Reads one list item; `field` is the item's path, such as "items[3]". */
export type ItemReader<T> = (item: unknown, field: string) => T;

/**
 * Reads a list, each item through `itemReader` (for example `asInt`, or
 * `(v, f) => GiftModel.fromJson(asObject(v, f))`). Without `itemReader` the items are kept as they are.
 * The field name may be left out: `asList(v, reader)` names the field "list".
 */
export function asList<T = unknown>(value: unknown, field: string, itemReader?: ItemReader<T>): T[];
export function asList<T>(value: unknown, itemReader: ItemReader<T>): T[];
export function asList<T>(value: unknown, a?: string | ItemReader<T>, b?: ItemReader<T>): T[] {
  const field = typeof a === "string" ? a : "list";
  const reader = typeof a === "function" ? a : b;
  if (!Array.isArray(value)) throw new JsonTypeError(field, "a list", value);
  if (!reader) return value.slice() as T[];
  return value.map((item, i) => reader(item, `${field}[${i}]`));
}

export function asListOrNull<T = unknown>(
  value: unknown,
  field: string,
  itemReader?: ItemReader<T>,
): T[] | null;
export function asListOrNull<T>(value: unknown, itemReader: ItemReader<T>): T[] | null;
export function asListOrNull<T>(value: unknown, a?: string | ItemReader<T>, b?: ItemReader<T>): T[] | null {
  if (isAbsent(value)) return null;
  return typeof a === "function" ? asList(value, a) : asList(value, a ?? "list", b);
}

/**
 * A page's list under its key. The key must be there: a reply without it is an error body, not a page
 * of nothing. An explicit null reads as no items.
 */
export function listAt<T>(json: JsonObject, key: string, itemReader: ItemReader<T>): T[] {
  if (!(key in json)) throw new JsonTypeError(key, "a list", undefined);
  return asListOrNull(json[key], key, itemReader) ?? [];
}

/**
 * Lenient number for fields that the service sends as text or number alike ("5000", 5000, " 12.5 ").
 * Anything else, a blank text included, answers null.
 */
export function parseNumberOrNull(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string") return null;
  const text = value.trim();
  if (text === "") return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** As parseNumberOrNull, but only an integral value counts. */
export function parseIntOrNull(value: unknown): number | null {
  const n = parseNumberOrNull(value);
  return n !== null && Number.isInteger(n) ? n : null;
}

export type JsonParseResult = { ok: true; value: unknown } | { ok: false; error: Error };

/** JSON.parse that answers a result instead of throwing (a broken body is a value, not a crash). */
export function safeJsonParse(text: string): JsonParseResult {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e : new Error(String(e)) };
  }
}
