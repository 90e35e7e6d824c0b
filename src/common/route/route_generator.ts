// The app's one route factory: turns a pushed name and argument into the page route that shows it. A name
// the table does not know, a name it always refuses, and an argument of the wrong class all open the
// error page with the pushed name as the code. It never throws and keeps no state but the table.
//
// The table is the app's: it is handed over at start-up (`setRouteTable`), so this kit knows no feature.
// On the start-up path it holds only each name's loader; a route's argument rule comes in a small module
// of its feature, fetched beside the page, and a route pushed before its rule is there decides on it
// once it comes (its page or the error page), behind the same empty fallback as a page in flight.
import { type ComponentType, createElement, lazy, type ReactNode } from "react";
import { HolderScope, HolderScopeRoot } from "../base/bloc_react";
import { type PageProps, suspended, type TablePage } from "./lazy_page";
import { setPagePreloader } from "./page_preload";
import { PlaceholderPage } from "./placeholder_page";
import type { RouteRule } from "./route_rule";
import type { RouteDefinition, RouteSettings } from "./route_settings";

export type { PageProps } from "./lazy_page";
export type { RouteRule } from "./route_rule";

/** A module of a feature's route rules. */
export interface RouteRulesModule {
  readonly RULES: readonly RouteRule[];
}

export type RouteRulesLoader = () => Promise<RouteRulesModule>;

/** A route of the start-up path: the loader of its feature's rules, and the page they open. */
export interface RouteLoader {
  readonly rules: RouteRulesLoader;
  /** The page's class name, so that it is fetched beside the rule; null for a refused name. */
  readonly pageName: string | null;
}

/** What the app hands the factory at start-up. */
export interface RouteTable {
  /** Rules known at once (the first screens', and those that test no class). */
  readonly eagerRules: readonly RouteRule[];
  /** Every other route name with the loader of its feature's rules. */
  readonly ruleLoaders: ReadonlyMap<string, RouteLoader>;
  /** The built pages by page name; a rule whose page is not here opens the placeholder page. */
  readonly pages: ReadonlyMap<string, TablePage>;
  /** The error route's page: the requested name as the code. */
  readonly errorPage: ComponentType<{ routeName: string }>;
  /** Routes that slide up like a full-screen dialog (known before their rule is fetched). */
  readonly fullscreenDialogs: ReadonlySet<string>;
  /** Routes that appear without sliding in: they take over a page that already looks like them. */
  readonly instant: ReadonlySet<string>;
  /** Routes whose header picture flies in from the tapped tile (absent: none). */
  readonly flights?: ReadonlySet<string>;
}

const EMPTY_TABLE: RouteTable = {
  eagerRules: [],
  ruleLoaders: new Map(),
  pages: new Map(),
  errorPage: () => null,
  fullscreenDialogs: new Set(),
  instant: new Set(),
};

let table: RouteTable = EMPTY_TABLE;
let rules = new Map<string, RouteRule>();
let fetching = new Map<RouteRulesLoader, Promise<void>>();

/** Installs the app's route table (start-up; tests install their own). */
export function setRouteTable(next: RouteTable | null): void {
  table = next ?? EMPTY_TABLE;
  rules = new Map(table.eagerRules.map((rule) => [rule.name, rule]));
  fetching = new Map();
}

/** Fetches the rules module of a route; resolves when its rule is known. A failed fetch is tried again. */
function fetchRule(name: string): Promise<void> | null {
  if (rules.has(name)) return null;
  const loader = table.ruleLoaders.get(name)?.rules;
  if (!loader) return null;
  let pending = fetching.get(loader);
  if (!pending) {
    pending = loader().then(
      (module) => {
        for (const rule of module.RULES) rules.set(rule.name, rule);
      },
      (error: unknown) => {
        fetching.delete(loader);
        throw error;
      },
    );
    fetching.set(loader, pending);
  }
  return pending;
}

// --- selection ---------------------------------------------------------------------------------------

/** What the table decides for a request: a page with its props, or the error page with its code. */
export type RouteResolution =
  | {
      readonly kind: "page";
      readonly rule: RouteRule;
      readonly props: PageProps;
      /** The page is not built yet: the placeholder page stands in for it. */
      readonly placeholder: boolean;
    }
  | { readonly kind: "error"; readonly code: string }
  /** The route's rule is still to be fetched. */
  | { readonly kind: "pending"; readonly name: string };

function requestedName(settings: RouteSettings): string | null {
  return typeof settings.name === "string" ? settings.name : null;
}

/** Exact, case-sensitive match of the name, then the route's argument rule. */
export function resolveRoute(settings: RouteSettings): RouteResolution {
  const name = requestedName(settings);
  const rule = name === null ? undefined : rules.get(name);
  if (!rule && name !== null && table.ruleLoaders.has(name)) return { kind: "pending", name };
  const props = rule ? rule.accept(settings.arguments) : null;
  if (!rule?.pageName || props === null) return { kind: "error", code: name ?? "/" };
  return { kind: "page", rule, props, placeholder: !table.pages.has(rule.pageName) };
}

function errorPage(code: string): ReactNode {
  return suspended(createElement(table.errorPage, { routeName: code }));
}

function errorRoute(settings: RouteSettings): RouteDefinition {
  const code = requestedName(settings) ?? "/";
  return { build: () => errorPage(code) };
}

function pageElement(resolution: Extract<RouteResolution, { kind: "page" }>, scope: HolderScope): ReactNode {
  const { rule, props } = resolution;
  const page = rule.pageName ? table.pages.get(rule.pageName) : undefined;
  return page
    ? suspended(createElement(HolderScopeRoot, { scope }, createElement(page, props)))
    : createElement(PlaceholderPage, { routeName: rule.name });
}

/** A route pushed before its rule came: it waits for the rule (and its page) and then decides. */
function pendingRoute(settings: RouteSettings, scope: HolderScope): ComponentType {
  const name = requestedName(settings) ?? "/";
  return lazy(async () => {
    await preload(name);
    const resolution = resolveRoute(settings);
    // A rule that could not be fetched leaves the route on the error page, as an unknown name would.
    const element = resolution.kind === "page" ? pageElement(resolution, scope) : errorPage(name);
    return { default: () => element };
  });
}

function generateRoute(settings: RouteSettings): RouteDefinition {
  const resolution = resolveRoute(settings);
  if (resolution.kind === "error") return errorRoute(settings);
  const name = requestedName(settings) ?? "/";
  // Kept by the route: a page whose code comes in late, or whose first render React sets aside, is
  // rendered again before it commits, and each render finds the holders the one before made.
  const scope = new HolderScope();
  const pending = resolution.kind === "pending" ? pendingRoute(settings, scope) : null;
  return {
    build: () =>
      pending
        ? suspended(createElement(pending))
        : pageElement(resolution as typeof resolution & { kind: "page" }, scope),
    ...(table.fullscreenDialogs.has(name) ? { fullscreenDialog: true } : {}),
    ...(table.instant.has(name) ? { transitionDuration: 0 } : {}),
    ...(table.flights?.has(name) ? { flight: true } : {}),
  };
}

/**
 * Fetches the rule and the page of a route ahead of its push. Null when there is nothing to wait for:
 * both are already there (or the table does not build the page); the promise never rejects.
 */
function preload(name: string): Promise<void> | null {
  const rule = fetchRule(name);
  const pageName = rules.get(name)?.pageName ?? table.ruleLoaders.get(name)?.pageName;
  const page = pageName ? table.pages.get(pageName) : undefined;
  const pageFetch = page?.preload && !page.isReady?.() ? page.preload() : null;
  if (!rule && !pageFetch) return null;
  return Promise.all([rule, pageFetch]).then(
    () => undefined,
    () => undefined,
  );
}

setPagePreloader(preload);

/** The route factory the navigators are given; synchronous, without side effects. */
export const RouteGenerator = {
  generateRoute,
  preload,
  /** The error page for the request, with its name as the code ("/" when it has none). */
  _errorRoute: errorRoute,
} as const;
