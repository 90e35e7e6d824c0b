import { type ComponentType, createElement, lazy, type ReactNode, Suspense, useState } from "react";

/** What a page is given; built pages take `{ argument }` plus the values the route fixes for them. */
export type PageProps = Readonly<Record<string, unknown>>;

/** A page of the table; a lazy one can be fetched ahead so that it opens without a fallback. */
export type TablePage = ComponentType<PageProps> & {
  preload?: () => Promise<unknown>;
  isReady?: () => boolean;
};

/** A page loaded with its feature's chunk, so the first screen downloads only what it shows. */
export function lazyPage<M, P>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): TablePage {
  // Each page is handed the props its own entry of the table builds.
  let loaded: ComponentType<PageProps> | null = null;
  let pending: Promise<ComponentType<PageProps>> | null = null;
  const preload = () => {
    pending ??= load().then((module) => {
      loaded = pick(module) as unknown as ComponentType<PageProps>;
      return loaded;
    });
    // A failed fetch is tried again by the next use.
    pending.catch(() => {
      pending = null;
    });
    return pending;
  };
  const Lazy = lazy(async () => ({ default: await preload() }));
  // biome-ignore lint/correctness/noComponentHookFactories: each page is made once, with the route table at load.
  function Page(props: PageProps) {
    // Chosen once per mount: an already fetched page renders at once, without suspending.
    const [Component] = useState<ComponentType<PageProps>>(() => loaded ?? Lazy);
    return createElement(Component, props);
  }
  return Object.assign(Page, { preload, isReady: () => loaded !== null });
}

export function suspended(page: ReactNode): ReactNode {
  return createElement(Suspense, { fallback: null }, page);
}
