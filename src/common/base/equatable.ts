// Value equality for states, events and results. A class opts in by implementing `equals`; `Equatable`
// does it from a list of props. Plain objects, arrays, maps, sets and dates inside props are compared
// by content; any other object by its own `equals` or, lacking one, by identity.

export interface HasEquals {
  equals(other: unknown): boolean;
}

export function hasEquals(value: unknown): value is HasEquals {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === "function"
  );
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Deep value equality, as described above. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !valueEquals(v, b.get(k))) return false;
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const v of a) if (!b.has(v)) return false;
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b as object)) {
    const bo = b as Record<string, unknown>;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(bo).length) return false;
    return keys.every((k) => Object.hasOwn(bo, k) && valueEquals(a[k], bo[k]));
  }
  return false;
}

/** Equality that only trusts a value's own `equals`: everything else compares by identity. */
export function ownEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return hasEquals(a) ? a.equals(b) : false;
}

/** Base of immutable value classes: equal when of the same class with equal props. */
export abstract class Equatable implements HasEquals {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((p, i) => valueEquals(p, theirs[i]));
  }
}
