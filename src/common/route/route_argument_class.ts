// One constructor for every route argument class: an argument only carries the values it was given.
import { RouteArgument } from "./route_settings";

/** What the constructor takes: the fields, those with a default left optional. */
export type ArgumentValues<F, D> = Omit<F, keyof D> & Partial<Pick<F, keyof D & keyof F>>;

type ArgumentClass<F, D> = new (
  // An argument whose every value is optional may be built with none.
  ...values: object extends ArgumentValues<F, D>
    ? [values?: ArgumentValues<F, D>]
    : [values: ArgumentValues<F, D>]
) => RouteArgument & Readonly<F>;

/**
 * The base of one route argument class with the fields F: `class X extends routeArgument<F>()(defaults) {}`.
 * Each call makes a base of its own, so two classes with the same fields stay two classes to the route
 * table (it accepts an argument by its class). A value left out, undefined or null takes its default.
 */
export function routeArgument<F extends object>() {
  return <D extends Partial<F> = Record<never, never>>(defaults?: D): ArgumentClass<F, D> => {
    class WithFields extends RouteArgument {
      constructor(values: Partial<F> = {}) {
        super();
        Object.assign(this, values);
        if (defaults === undefined) return;
        const self = this as unknown as Record<string, unknown>;
        for (const [key, value] of Object.entries(defaults)) self[key] = self[key] ?? value;
      }
    }
    return WithFields as unknown as ArgumentClass<F, D>;
  };
}
