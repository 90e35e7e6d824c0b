// App links: the link that opened the app. On the web that is the address the page was loaded from,
// read once, as early as possible, before the navigator takes over the address bar. The address bar
// only ever carries app-link paths, so nothing else can arrive this way.

export interface AppLinks {
  /** The link that opened the app, or null when it was opened plainly (the root address). */
  getInitialAppLink(): Promise<string | null>;
}

function currentHref(): string | null {
  try {
    return typeof window === "undefined" ? null : window.location.href;
  } catch {
    return null;
  }
}

/** The address as a web URL; null when it is missing, malformed or not http(s). */
export function webUrlOf(href: string | null | undefined): URL | null {
  if (!href) return null;
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  return url.protocol === "http:" || url.protocol === "https:" ? url : null;
}

/** An address opened the app with a link when it names more than the root path. */
export function appLinkOf(href: string | null): string | null {
  const url = webUrlOf(href);
  if (!url) return null;
  if (url.pathname === "" || url.pathname === "/") return null;
  return `${url.origin}${url.pathname}`;
}

export class BrowserAppLinks implements AppLinks {
  readonly #launchHref: string | null;

  constructor(launchHref: string | null = currentHref()) {
    this.#launchHref = launchHref;
  }

  async getInitialAppLink(): Promise<string | null> {
    return appLinkOf(this.#launchHref);
  }
}

/** Tests hand in the link directly. */
export class FakeAppLinks implements AppLinks {
  constructor(
    public link: string | null = null,
    public failure: unknown = null,
  ) {}

  async getInitialAppLink(): Promise<string | null> {
    if (this.failure !== null) throw this.failure;
    return this.link;
  }
}

let current: AppLinks | null = null;

/**
 * Reads the launch address now; call before anything rewrites the address bar. What followed the path
 * (a query, a fragment) is dropped from the address bar: it only ever carries app-link paths.
 */
export function captureLaunchLink(): void {
  current ??= new BrowserAppLinks();
  try {
    const { pathname, search, hash } = window.location;
    if (search !== "" || hash !== "") window.history.replaceState(window.history.state, "", pathname);
  } catch {
    // no address bar to tidy (tests)
  }
}

export function getAppLinks(): AppLinks {
  current ??= new BrowserAppLinks();
  return current;
}

export function setAppLinks(links: AppLinks | null): void {
  current = links;
}
