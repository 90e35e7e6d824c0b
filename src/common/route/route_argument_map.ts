// What each route takes as its argument, for the typed push: the kit declares the map empty and the
// route arguments' room fills it from the route rules, so a push with a wrong argument does not compile.
import type { RouteName } from "./route_names";

/** Route name → the argument its rule accepts. A name not in the map takes any argument. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by module augmentation
export interface RouteArgumentMap {}

/** The argument of the route `N`. */
export type RouteArgumentOf<N extends RouteName> = N extends keyof RouteArgumentMap
  ? RouteArgumentMap[N]
  : unknown;

/** The arguments of a typed push of `N`: the argument may be left out only where its rule takes none. */
export type PushArguments<N extends RouteName> =
  undefined extends RouteArgumentOf<N> ? [argument?: RouteArgumentOf<N>] : [argument: RouteArgumentOf<N>];
