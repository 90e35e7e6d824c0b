// The global observer of every state holder: logs events, real changes and errors.

import { getDeveloperLog } from "../../platform/developer_log";
import type { BlocObserver, Change, StateHolder } from "../base/bloc";
import { CommonFunctions, errorText } from "./common_functions";

/**
 * Weak keys: numbering an object does not keep it in memory. The counter is shared by the whole
 * module and only grows, so a number is not given to a second object.
 */
const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/**
 * Null and primitives are answered first, because reading `constructor` from null would throw. An
 * object without a prototype has no constructor and is named "Object".
 */
function typeName(value: unknown): string {
  if (value === null) return "Null";
  if (typeof value !== "object" && typeof value !== "function") return typeof value;
  const ctor = (value as { constructor?: { name?: unknown } }).constructor;
  return typeof ctor?.name === "string" && ctor.name !== "" ? ctor.name : "Object";
}

/** "Instance of GiftState#12": the type name and a number stable for the object's life. */
export function identityOf(value: unknown): string {
  // A WeakMap cannot take numbers or texts as keys, so these get no number: 5 gives "Instance of
  // number".
  if ((typeof value !== "object" && typeof value !== "function") || value === null) {
    return `Instance of ${typeName(value)}`;
  }
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return `Instance of ${typeName(value)}#${id}`;
}

/**
 * Arrays, object literals and objects without a prototype. JSON can walk these member by member; a
 * class instance is not plain and needs a form of its own.
 */
function isPlain(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return Array.isArray(value) || proto === Object.prototype || proto === null;
}

/**
 * Looks for `toJson`, not the `toJSON` that JSON.stringify calls by itself, so these methods run
 * only where this module calls them.
 */
function hasToJson(value: unknown): value is { toJson(): unknown } {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === "function"
  );
}

/**
 * Null when the object has no toString or only the one every object inherits, whose "[object
 * Object]" says nothing. The call may throw; the caller catches that.
 */
function ownTextForm(value: object): string | null {
  const own = (value as { toString?: unknown }).toString;
  if (typeof own !== "function" || own === Object.prototype.toString) return null;
  return String(own.call(value));
}

// Stands in for a nested value JSON cannot hold as it is: its toJson, else its text form, else its identity.
function encodable(value: unknown): unknown {
  if (value === null || typeof value === "string" || typeof value === "boolean") return value;
  // JSON would write NaN and Infinity as null, so they are kept as text.
  if (typeof value === "number") return Number.isFinite(value) ? value : String(value);
  // JSON.stringify throws on a bigint and drops a symbol; as text both survive.
  if (typeof value === "bigint" || typeof value === "symbol") return value.toString();
  if (value === undefined) return null;
  if (typeof value === "function") return identityOf(value);
  const object = value as object;
  // Returned as it is: JSON.stringify then walks its members and passes each through the replacer.
  if (isPlain(object)) return object;
  if (hasToJson(object)) {
    try {
      return object.toJson();
    } catch {
      // Falls through to the text form.
    }
  }
  try {
    const text = ownTextForm(object);
    if (text !== null) return text;
  } catch {
    // Falls through to the identity.
  }
  return identityOf(object);
}

function isReactElement(value: unknown): boolean {
  // Elements are plain objects, so this test must come before the JSON branch, or they would be
  // written out with their props.
  return typeof value === "object" && value !== null && "$$typeof" in value;
}

/** The text a state or event is logged as. */
export function stringifyForLog(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "string") return value.trim();
  if (isReactElement(value)) return "";
  if (hasToJson(value) || (typeof value === "object" && isPlain(value))) {
    try {
      // New for each call. An object met a second time is written as its identity, which also
      // stops a cycle, on which JSON.stringify would throw. With `{a: x, b: x}`, `a` is written in
      // full and `b` as "Instance of Object#1".
      const seen = new WeakSet<object>();
      const root = hasToJson(value) ? value.toJson() : value;
      const text = JSON.stringify(
        root,
        function replacer(this: unknown, _key: string, v: unknown) {
          const out = encodable(v);
          if (typeof out === "object" && out !== null) {
            if (seen.has(out)) return identityOf(out);
            seen.add(out);
          }
          return out;
        },
        2,
      );
      if (text !== undefined) return text;
    } catch {
      // Falls back to the text form below.
    }
  }
  try {
    // Reached by primitives, by instances without toJson, and by values whose JSON form failed.
    return String(value).trim();
  } catch {
    return identityOf(value);
  }
}

export interface SimpleBlocDelegateOptions {
  /** Logs each changed state whole (development); otherwise only its kind and size. */
  whole?: boolean;
}

/**
 * Registered once and told of what happens in the state holders. Events and changes are skipped
 * while the developer log is inactive, which also saves rendering them; errors are passed on
 * without that check. A change is real only when the renderings of its two states differ.
 */
export class SimpleBlocDelegate implements BlocObserver {
  readonly #whole: boolean;
  // Production renders each state once: the last rendering per holder stands in for the current state.
  readonly #last = new WeakMap<object, string | null>();

  constructor(options: SimpleBlocDelegateOptions = {}) {
    // Without the option the build decides: whole states in development, kind and size otherwise.
    this.#whole = options.whole ?? import.meta.env.DEV;
  }

  onEvent(holder: StateHolder<unknown>, event: unknown): void {
    if (!getDeveloperLog().active) return;
    CommonFunctions.shared.customLog({
      message: `simple_bloc_delegate--onEvent ${typeName(holder)} ${stringifyForLog(event)}`,
    });
  }

  onChange(holder: StateHolder<unknown>, change: Change<unknown>): void {
    if (!getDeveloperLog().active) return;
    if (!this.#whole) {
      const next = stringifyForLog(change.nextState);
      // Asks `has` and not the value, because null is a valid rendering (that of a null state). A
      // holder's first change has nothing remembered, so its current state is rendered this once.
      const current = this.#last.has(holder) ? this.#last.get(holder) : stringifyForLog(change.currentState);
      // Stored before the comparison, so the next change of this holder finds it even when nothing
      // is logged now.
      this.#last.set(holder, next);
      if (current === next) return;
      CommonFunctions.shared.customLog({
        message: `simple_bloc_delegate--onChange ${typeName(holder)} ${typeName(change.currentState)} -> ${typeName(change.nextState)} (${next?.length ?? 0} chars)`,
      });
      return;
    }
    // Both states are rendered on each change here, since both are written out in full.
    const current = stringifyForLog(change.currentState);
    const next = stringifyForLog(change.nextState);
    if (current === next) return;
    CommonFunctions.shared.customLog({
      message: `simple_bloc_delegate--onChange ${typeName(holder)} currentState: ${current} nextState: ${next}`,
    });
  }

  /**
   * The error goes along twice: as text in the message and as the value itself. Nothing is masked
   * in this method, so that rests on the functions it calls.
   */
  onError(_holder: StateHolder<unknown>, error: unknown, stackTrace: string | undefined): void {
    CommonFunctions.shared.customLog({
      message: `simple_bloc_delegate--onError ${errorText(error)}`,
      logLevel: "error",
      error,
      stackTrace,
    });
  }
}
