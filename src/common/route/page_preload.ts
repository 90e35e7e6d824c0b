// Lets a page fetch the page it leads to ahead of the tap, without importing the route table (which
// imports the first pages themselves).
let preloader: ((name: string) => unknown) | null = null;

export function setPagePreloader(preload: ((name: string) => unknown) | null): void {
  preloader = preload;
}

/** Fetches the page of the named route now; does nothing before the route table is loaded. */
export function preloadPage(name: string): void {
  preloader?.(name);
}
