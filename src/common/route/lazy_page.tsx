import {
  type ComponentType,
  createElement,
  lazy,
  type ReactNode,
  Suspense,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { afterNextPaint } from "../util/after_paint";
import { importWhenOnline } from "../util/import_when_online";
import { PageFrame } from "../widget/page_frame";
import {
  type HeaderLook,
  type HeaderRecorder,
  HeaderRecorderContext,
  rememberHeaderLook,
} from "../widget/page_frame_memory";
import { useMaybeNavigator, useRoute, useRouteStatus } from "./navigator";
import { flightLanding } from "./page_flight";

/** What a page is given; built pages take `{ argument }` plus the values the route fixes for them. */
export type PageProps = Readonly<Record<string, unknown>>;

/** A page of the table; a lazy one can be fetched ahead so that it opens without a fallback. */
export type TablePage = ComponentType<PageProps> & {
  preload?: () => Promise<unknown>;
  isReady?: () => boolean;
};

/**
 * A page loaded with its feature's chunk, so the first screen downloads only what it shows. `preload`
 * fails as the fetch fails (to be tried at the next use); a page drawn while its fetch fails (offline)
 * waits for the connection rather than throwing.
 */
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
  const Lazy = lazy(async () => ({ default: await importWhenOnline(preload) }));
  // biome-ignore lint/correctness/noComponentHookFactories: each page is made once, with the route table at load.
  function Page(props: PageProps) {
    // Chosen once per mount: an already fetched page renders at once, without suspending.
    const [Component] = useState<ComponentType<PageProps>>(() => loaded ?? Lazy);
    return createElement(Component, props);
  }
  return Object.assign(Page, { preload, isReady: () => loaded !== null });
}

/**
 * A page of the table as its route draws it. A page pushed over another commits its frame (the ground
 * and the header) first and renders its body in a transition, so the tap that pushed it is answered by
 * the next paint; the body is mounted once, when it is ready (never mounted, dropped and mounted again,
 * which would run its effects and their clean-ups twice: a clean-up that hides the loading overlay would
 * hide the one the page below still shows). The first pages of a stack render at once, as before.
 */
export function suspended(page: ReactNode): ReactNode {
  return createElement(RoutePage, null, page);
}

function RoutePage({ children }: { children?: ReactNode }): ReactNode {
  const route = useRoute();
  const status = useRouteStatus();
  const navigator = useMaybeNavigator();
  const name = route?.settings.name ?? null;
  // Decided once, at mount: a page pushed over another, sliding in.
  const [frameFirst] = useState(() => status === "entering" && (navigator?.routes.length ?? 0) > 1);
  const frame = frameFirst ? createElement(PageFrame, { routeName: name }) : null;
  const body = createElement(HeaderRecording, { name }, children);
  return frameFirst
    ? createElement(FrameFirst, { frame }, body)
    : createElement(Suspense, { fallback: frame }, body);
}

/**
 * Commits `frame` alone, so that what made it appear (a tap) is answered by the next paint, and renders
 * the body once that frame is painted, in a transition (a page pushed over another: a back tap may cut
 * it short) or, `unbroken`, in one go (a tab: a render that yields to the busy page below finishes late);
 * the frame stays until the body's code is there. The body is mounted once, when it is ready.
 */
export function FrameFirst({
  frame,
  unbroken = false,
  code,
  children,
}: {
  frame: ReactNode;
  unbroken?: boolean;
  /**
   * Fetches the body's code once the frame is painted (its preload links, added in the tap's frame,
   * held that frame back): the body then renders once the code is there and never suspends (React
   * shows a suspended body a throttled 300 ms after its fallback).
   */
  code?: () => Promise<unknown> | undefined;
  children?: ReactNode;
}): ReactNode {
  const [showBody, setShowBody] = useState(false);
  // The body starts once the frame is painted: a render begun earlier (fetching the page's code adds
  // its preload links in one go) could run before the browser draws the frame. A picture flying into
  // the frame lands there first: the body taking the frame's place would stop it mid-air.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the code is asked for once
  useEffect(() => {
    if (showBody) return;
    let stopped = false;
    const reveal = () => {
      if (stopped) return;
      if (unbroken) setShowBody(true);
      else startTransition(() => setShowBody(true));
    };
    // A failed fetch shows the body anyway: its own Suspense keeps the frame and waits for the connection.
    const cancel = afterNextPaint(
      () =>
        void Promise.all([Promise.resolve(code?.()).catch(() => undefined), flightLanding()]).then(reveal),
    );
    return () => {
      stopped = true;
      cancel();
    };
  }, [showBody, unbroken]);
  if (!showBody) return frame;
  return createElement(Suspense, { fallback: frame }, children);
}

/** Keeps the header the page drew as it first committed, for the first frame of its next open. */
function HeaderRecording({ name, children }: { name: string | null; children?: ReactNode }): ReactNode {
  const first = useRef<HeaderLook | null>(null);
  const open = useRef(true);
  const [record] = useState<HeaderRecorder>(() => (look: HeaderLook) => {
    if (open.current) first.current ??= look;
  });
  // Runs after the page's own layout effects, where its header reports.
  useLayoutEffect(() => {
    open.current = false;
    if (name) rememberHeaderLook(name, first.current ?? "none");
  }, [name]);
  return createElement(HeaderRecorderContext.Provider, { value: record }, children);
}
