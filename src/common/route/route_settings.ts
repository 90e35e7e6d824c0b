// What a caller asked the navigator for: a route name and its one argument object.
import type { ReactNode } from "react";

export interface RouteSettings {
  /** The requested name exactly as pushed; null when the request had none. */
  readonly name: string | null;
  /** The argument object, kept in memory only: it may carry tokens or callbacks. */
  readonly arguments?: unknown;
}

/** What the route factory answers for a request. */
export interface RouteDefinition {
  /** Builds the page; run when the navigator first shows the route. */
  build(): ReactNode;
  /**
   * App-link path shown in the address bar while this page is on top ("/gift/123"). Never derived
   * from the argument's secrets; routes without one keep the address of the page below.
   */
  location?: string;
  /** Slides up from the bottom like a full-screen dialog instead of in from the side. */
  fullscreenDialog?: boolean;
  /** Opens with the tapped tile's picture flying into its header, where the browser can. */
  flight?: boolean;
  /** Overrides the page's slide (ms); 0 shows it at once. */
  transitionDuration?: number;
}

export type RouteFactory = (settings: RouteSettings) => RouteDefinition;

/**
 * Base of the route argument classes. Routes accept an argument by its class, never by its fields, and
 * its text forms name the class only, so a logged route never shows what the argument carries.
 */
export abstract class RouteArgument {
  toString(): string {
    return `${this.constructor.name}{…}`;
  }

  toJSON(): string {
    return this.toString();
  }
}

/** A request's text form for logs and screen views: the name and the argument's class, never its values. */
export function describeSettings(settings: RouteSettings): string {
  const arg = settings.arguments;
  let kind: string;
  if (arg === undefined || arg === null) kind = "none";
  else if (typeof arg === "object") kind = (arg as object).constructor?.name ?? "Object";
  else kind = typeof arg;
  return `${settings.name ?? "/"} (${kind})`;
}
