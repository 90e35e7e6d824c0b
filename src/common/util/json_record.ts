// Flat reply records described by a table of keys and kinds: one table gives the fields, their reading
// and the key order of the written map, so a record of fifty keys cannot drift between the three.
import { NumberParser } from "./input_formatters";
import {
  asBoolOrNull,
  asDoubleOrNull,
  asIntOrNull,
  asListOrNull,
  asObject,
  asObjectOrNull,
  asStringOrNull,
  type JsonObject,
} from "./json_reader";

/**
 * text, int, real, bool: the value must already be of that kind. parsedInt, parsedReal: a text is parsed
 * and a number converted (a fraction is cut for an integer). any: kept as sent.
 */
export type FieldKind = "text" | "int" | "real" | "bool" | "parsedInt" | "parsedReal" | "any";

interface KindValue {
  text: string;
  int: number;
  real: number;
  bool: boolean;
  parsedInt: number;
  parsedReal: number;
  any: unknown;
}

export type FieldTable = Readonly<Record<string, FieldKind>>;

/** The fields of a table, each absent (null) until read or set. */
export type TableFields<T extends FieldTable> = { -readonly [K in keyof T]: KindValue[T[K]] | null };

/** Reads one value of a kind; absent (missing or null) gives null, another kind throws JsonTypeError. */
export function readField(kind: FieldKind, value: unknown, key: string): unknown {
  switch (kind) {
    case "text":
      return asStringOrNull(value, key);
    case "int":
      return asIntOrNull(value, key);
    case "real":
      return asDoubleOrNull(value, key);
    case "bool":
      return asBoolOrNull(value, key);
    case "parsedInt":
      return NumberParser.parseInt(value, key) ?? null;
    case "parsedReal":
      return NumberParser.parseDouble(value, key) ?? null;
    case "any":
      return value === undefined ? null : value;
  }
}

// A table is a module constant: its keys and kinds are listed once, not at every record read.
const tableEntries = new WeakMap<FieldTable, readonly (readonly [string, FieldKind])[]>();

function entriesOf(table: FieldTable): readonly (readonly [string, FieldKind])[] {
  let entries = tableEntries.get(table);
  if (!entries) {
    entries = Object.entries(table);
    tableEntries.set(table, entries);
  }
  return entries;
}

export interface TableRecordClass<T extends FieldTable> {
  new (): TableFields<T> & { toJson(): JsonObject };
  /** A new record of the calling class with the table's fields read from `json`. */
  read<R>(this: new () => R, json: JsonObject): R;
}

/**
 * A base class whose fields are the table's keys, all null at first, written back by `toJson` in the
 * table's order. Records extend it and add their nested records and lists:
 * `class GiftInfor extends tableRecord(GIFT_INFOR_FIELDS) { … }`.
 */
export function tableRecord<T extends FieldTable>(table: T): TableRecordClass<T> {
  return class {
    constructor() {
      for (const [key] of entriesOf(table)) (this as Record<string, unknown>)[key] = null;
    }

    static read<R>(this: new () => R, json: JsonObject): R {
      const record = new this();
      readTable(table, json, record as TableFields<T>);
      return record;
    }

    toJson(): JsonObject {
      return writeTable(table, this as unknown as TableFields<T>);
    }
  } as unknown as TableRecordClass<T>;
}

/** A count over all pages and one page of records: the result block of the list replies. */
export interface CountedPage<R> {
  totalCount: number | null;
  items: R[] | null;
}

export function readCountedPage<R>(json: JsonObject, reader: (item: JsonObject) => R): CountedPage<R> {
  return {
    totalCount: readField("int", json.totalCount, "totalCount") as number | null,
    items: listOf(json, "items", reader),
  };
}

/** "totalCount", then "items" when present. */
export function writeCountedPage(page: CountedPage<{ toJson(): JsonObject }>): JsonObject {
  const json: JsonObject = { totalCount: page.totalCount };
  if (page.items) json.items = writeList(page.items);
  return json;
}

/** Sets every field of the table on `target` from `json`. */
export function readTable<T extends FieldTable>(table: T, json: JsonObject, target: TableFields<T>): void {
  const fields = target as Record<string, unknown>;
  for (const [key, kind] of entriesOf(table)) fields[key] = readField(kind, json[key], key);
}

/** The table's values read from `json`, as a plain object. */
export function readValues<T extends FieldTable>(table: T, json: JsonObject): TableFields<T> {
  const values: Record<string, unknown> = {};
  // Often a table written in place for one or two keys: not worth keeping.
  for (const [key, kind] of Object.entries(table)) values[key] = readField(kind, json[key], key);
  return values as TableFields<T>;
}

/** The table's keys in order, each with its value or null. */
export function writeTable<T extends FieldTable>(table: T, source: TableFields<T>): JsonObject {
  const fields = source as Record<string, unknown>;
  const json: JsonObject = {};
  for (const [key] of entriesOf(table)) json[key] = fields[key] ?? null;
  return json;
}

/** A nested record that must be an object when present. */
export function nested<R>(json: JsonObject, key: string, reader: (item: JsonObject) => R): R | null {
  const item = asObjectOrNull(json[key], key);
  return item ? reader(item) : null;
}

/** A nested record read only when its key holds an object; any other value leaves it absent. */
export function nestedIfObject<R>(json: JsonObject, key: string, reader: (item: JsonObject) => R): R | null {
  const item = json[key];
  return typeof item === "object" && item !== null && !Array.isArray(item)
    ? reader(item as JsonObject)
    : null;
}

/** A list of records: absent when the key is missing or null, else every item must be an object. */
export function listOf<R>(json: JsonObject, key: string, reader: (item: JsonObject) => R): R[] | null {
  return asListOrNull(json[key], key, (item, field) => reader(asObject(item, field)));
}

/** A list of records written back as their maps, or null. */
export function writeList(items: readonly { toJson(): JsonObject }[] | null): JsonObject[] | null {
  return items ? items.map((item) => item.toJson()) : null;
}
