// How one route treats its argument: the rule a route's feature hands the route table. The argument is
// tested by its class, never by its fields; the kit knows no feature, so the classes come with the rules.
import type { PageProps } from "./lazy_page";
import type { RouteName } from "./route_names";

type ArgumentClass<A> = abstract new (...values: never[]) => A;

/** How one route of the table treats its argument, and which page it opens. */
export interface RouteRule<N extends RouteName = RouteName, A = unknown> {
  readonly name: N;
  /** The page's class name; null for a name that always opens the error page. */
  readonly pageName: string | null;
  readonly fullscreenDialog: boolean;
  /** The page's props for this argument, or null when the route refuses it. */
  readonly accept: (argument: unknown) => PageProps | null;
  /** Never set: it carries the argument the rule accepts to the typed push. */
  readonly argumentType?: A;
}

/** The argument must be an instance of `type` (tested by class, never by its fields). */
export function takes<N extends RouteName, A>(
  name: N,
  type: ArgumentClass<A>,
  pageName: string,
  props: (argument: A) => PageProps = (argument) => ({ argument }),
): RouteRule<N, A> {
  return {
    name,
    pageName,
    fullscreenDialog: false,
    accept: (argument) => (argument instanceof type ? props(argument) : null),
  };
}

/** Any argument, or none, opens the page; the argument is handed on but not tested. */
export function anyArgument<N extends RouteName>(name: N, pageName: string): RouteRule<N> {
  return { name, pageName, fullscreenDialog: false, accept: (argument) => ({ argument }) };
}

/** Always the error page, whatever the argument. */
export function refused<N extends RouteName>(name: N): RouteRule<N> {
  return { name, pageName: null, fullscreenDialog: false, accept: () => null };
}

/** Takes the argument when it has the class and falls back to fixed values otherwise; never refuses. */
export function orElse<N extends RouteName, A>(
  name: N,
  type: ArgumentClass<A>,
  pageName: string,
  props: (argument: A | undefined) => PageProps,
  options: { fullscreenDialog?: boolean } = {},
): RouteRule<N, A | undefined> {
  return {
    name,
    pageName,
    fullscreenDialog: options.fullscreenDialog === true,
    accept: (argument) => props(argument instanceof type ? argument : undefined),
  };
}
