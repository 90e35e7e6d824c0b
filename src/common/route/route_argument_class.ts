// One constructor for every route argument class: it copies the values it is given into the fields it
// names, and a value left out takes the field's default.
import { RouteArgument } from "./route_settings";

/** Marks a field that takes what the caller gives, with no default. */
export const given: unique symbol = Symbol("given");

/** Every field of F, each with its default or `given`. */
export type ArgumentFields<F> = { readonly [K in keyof F]-?: typeof given | Exclude<F[K], undefined> };

type Defaulted<S> = { [K in keyof S]: S[K] extends typeof given ? never : K }[keyof S];

/** What the constructor takes: the fields, those with a default left optional. */
export type ArgumentValues<F, S> = Omit<F, Defaulted<S>> & Partial<Pick<F, Defaulted<S> & keyof F>>;

type ArgumentClass<F, S> = new (
  // An argument whose every value is optional may be built with none.
  ...values: object extends ArgumentValues<F, S>
    ? [values?: ArgumentValues<F, S>]
    : [values: ArgumentValues<F, S>]
) => RouteArgument & Readonly<F>;

/**
 * The base of route argument classes with the fields F: `class X extends routeArgument<F>()({ … }) {}`,
 * naming every field with its default or `given`. Every field is set, to undefined where nothing was
 * given; a default also stands in for null. Classes that extend one base stay apart to the route table,
 * which accepts an argument by its class.
 */
export function routeArgument<F extends object>() {
  return <const S extends ArgumentFields<F>>(fields: S): ArgumentClass<F, S> => {
    const entries = Object.entries(fields) as [string, unknown][];
    class WithFields extends RouteArgument {
      constructor(values: Record<string, unknown> = {}) {
        super();
        const self = this as unknown as Record<string, unknown>;
        for (const [key, fallback] of entries) {
          self[key] = fallback === given ? values[key] : (values[key] ?? fallback);
        }
      }
    }
    return WithFields as unknown as ArgumentClass<F, S>;
  };
}
