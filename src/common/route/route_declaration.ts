// One route as its feature declares it, and the joining of the features' declarations into the table
// the route factory is handed. A declaration on the start-up path holds only names and loaders: the
// argument rule of a route comes in its rules module, fetched beside the page, unless it tests no class.
import type { ComponentType } from "react";
import type { TablePage } from "./lazy_page";
import type { RouteRulesLoader, RouteTable } from "./route_generator";
import type { RouteName } from "./route_names";
import type { RouteRule } from "./route_rule";

interface RouteFlags {
  /** The page slides up like a full-screen dialog. */
  readonly fullscreenDialog?: boolean;
  /** The page appears without sliding in: it takes over a page that already looks like it. */
  readonly instant?: boolean;
  /** The tapped tile's picture flies into the page's header. */
  readonly flight?: boolean;
  /** The page itself; absent when another declaration of the same page name brings it. */
  readonly page?: TablePage;
}

/** A route whose rule comes with its rules module. */
export interface FetchedRouteDeclaration extends RouteFlags {
  readonly name: RouteName;
  /** The page's class name, so that it is fetched beside the rule; null for a refused name. */
  readonly pageName: string | null;
  readonly rules: RouteRulesLoader;
}

/** A route whose rule is known at once (a first screen, or a rule that tests no class). */
export interface EagerRouteDeclaration extends RouteFlags {
  readonly rule: RouteRule;
}

export type RouteDeclaration = FetchedRouteDeclaration | EagerRouteDeclaration;

export function declaredName(route: RouteDeclaration): RouteName {
  return "rule" in route ? route.rule.name : route.name;
}

function declaredPageName(route: RouteDeclaration): string | null {
  return "rule" in route ? route.rule.pageName : route.pageName;
}

/** The table of every declared route; a name declared twice is a mistake of the declarations. */
export function joinRoutes(
  declarations: readonly RouteDeclaration[],
  errorPage: ComponentType<{ routeName: string }>,
): RouteTable {
  const eagerRules: RouteRule[] = [];
  const ruleLoaders = new Map<string, FetchedRouteDeclaration>();
  const pages = new Map<string, TablePage>();
  const seen = new Set<string>();
  const fullscreenDialogs = new Set<string>();
  const instant = new Set<string>();
  const flights = new Set<string>();
  for (const route of declarations) {
    const name = declaredName(route);
    if (seen.has(name)) throw new Error(`The route ${name} is declared twice`);
    seen.add(name);
    if ("rule" in route) eagerRules.push(route.rule);
    else ruleLoaders.set(name, route);
    const pageName = declaredPageName(route);
    if (route.page && pageName) pages.set(pageName, route.page);
    if (route.fullscreenDialog) fullscreenDialogs.add(name);
    if (route.instant) instant.add(name);
    if (route.flight) flights.add(name);
  }
  return { eagerRules, ruleLoaders, pages, errorPage, fullscreenDialogs, instant, flights };
}
