// React bindings of the state holders: BlocProvider (creates lazily, closes on unmount), useBloc,
// useBlocState on useSyncExternalStore, and BlocListener.
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from "react";
import { provideOnPage } from "../route/asking_page";
import { useRoute } from "../route/navigator";
import type { StateHolder } from "./bloc";

/** The class a holder is provided and looked up under. */
export type BlocType<T> = abstract new (...args: never[]) => T;

interface ProvidedBloc {
  /** `type` is the class the reader asks by: an app-wide entry makes its holder from it. */
  get(type?: BlocType<unknown>): StateHolder<unknown>;
}

// Entries by class, and app-wide entries by the name their class declares.
type Registry = ReadonlyMap<BlocType<unknown> | string, ProvidedBloc>;

/** A class provided app-wide declares its name as `static appWideName` and is made with no arguments. */
function appWideNameOf(type: BlocType<unknown>): string | null {
  const name = Object.hasOwn(type, "appWideName") ? (type as { appWideName?: unknown }).appWideName : null;
  return typeof name === "string" ? name : null;
}

function findProvided(registry: Registry, type: BlocType<unknown>): ProvidedBloc | undefined {
  const own = registry.get(type);
  if (own) return own;
  const name = appWideNameOf(type);
  return name === null ? undefined : registry.get(name);
}

const BlocRegistry = createContext<Registry>(new Map());

/**
 * The holders a page made before React first committed it. React may render a page several times
 * before it commits (a page whose code came in late is rendered again on its retry, or set aside and
 * redone); each such render finds the holders of the one before instead of making, and starting, its
 * own, so one open makes one set of holders. The page's own root calls `restart` as it renders and
 * `settle` once committed; holders made after that are not kept here.
 */
export class HolderScope {
  #made: StateHolder<unknown>[] = [];
  #firstStates = new Map<StateHolder<unknown>, unknown>();
  #claimed = new Set<StateHolder<unknown>>();
  #cursor = 0;
  #settled = false;

  /** A render of the page begins: its providers read their holders again in the same order. */
  restart(): void {
    this.#cursor = 0;
  }

  take<T extends StateHolder<unknown>>(type: BlocType<T>, create: () => T): T {
    if (this.#settled) return create();
    const at = this.#cursor++;
    const kept = this.#made[at];
    if (kept && kept instanceof type && !this.#claimed.has(kept)) return kept as T;
    // A render that took another way: what it made at this place is not what is asked for.
    if (kept && !this.#claimed.has(kept)) void kept.close();
    const made = create();
    this.#made[at] = made;
    this.#firstStates.set(made, made.state);
    return made;
  }

  /**
   * The state a holder of this scope was made with, until the page is committed. A listener of a
   * holder made by an earlier render hears, as with a holder of its own, what changed since then.
   */
  firstState(holder: StateHolder<unknown>): { state: unknown } | null {
    if (this.#settled || !this.#firstStates.has(holder)) return null;
    return { state: this.#firstStates.get(holder) };
  }

  /** A committed provider owns its holder. */
  claim(holder: StateHolder<unknown>): void {
    if (!this.#settled) this.#claimed.add(holder);
  }

  /** The page is committed: holders no committed provider owns belonged to renders set aside. */
  settle(): void {
    if (this.#settled) return;
    this.#settled = true;
    for (const holder of this.#made) if (!this.#claimed.has(holder)) void holder.close();
    this.#made = [];
    this.#firstStates.clear();
    this.#claimed.clear();
  }
}

const HolderScopeContext = createContext<HolderScope | null>(null);

/**
 * The root of a page that keeps its first-render holders in `scope`. The scope must outlive the
 * renders React sets aside (it belongs to the route, above the page's Suspense boundary).
 */
export function HolderScopeRoot({
  scope,
  children,
}: {
  scope: HolderScope;
  children?: ReactNode;
}): ReactNode {
  scope.restart();
  useEffect(() => scope.settle(), [scope]);
  return <HolderScopeContext.Provider value={scope}>{children}</HolderScopeContext.Provider>;
}

export type BlocProviderProps<T extends StateHolder<unknown>> = {
  type: BlocType<T>;
  children?: ReactNode;
} & (
  | {
      create: () => T;
      /**
       * What the holder starts (its first loads, the loading overlay), once, after the provider is
       * committed: a render React sets aside never starts anything, and no other component is
       * updated while this one renders.
       */
      start?: (holder: T) => void;
      value?: never;
    }
  | { value: T; create?: never; start?: never }
);

// Holders already started: a re-mount of the same provider (React's strict mode) starts nothing again.
const started = new WeakSet<StateHolder<unknown>>();

/**
 * Provides a holder to everything below under its class. With `create` the holder is made on first read
 * and closed when the provider unmounts; with `value` the caller owns it and it is never closed here.
 */
export function BlocProvider<T extends StateHolder<unknown>>(props: BlocProviderProps<T>): ReactNode {
  const parent = useContext(BlocRegistry);
  const scope = useContext(HolderScopeContext);
  // A holder made on a page speaks for that page: the dialogs its listeners open belong to it.
  const page = useRoute();
  const created = useRef<T | null>(null);
  const pendingClose = useRef(false);
  const createRef = useRef(props.create);
  createRef.current = props.create;
  const startRef = useRef(props.start);
  startRef.current = props.start;
  const value = props.value;

  const provided = useMemo<ProvidedBloc>(
    () => ({
      get: () => {
        if (value !== undefined) return value;
        created.current ??= scope ? scope.take(props.type, () => createRef.current!()) : createRef.current!();
        provideOnPage(created.current, page);
        return created.current;
      },
    }),
    [value, scope, props.type, page],
  );

  useEffect(() => {
    if (created.current) scope?.claim(created.current);
    const start = startRef.current;
    if (!start) return;
    const holder = provided.get() as T;
    if (started.has(holder)) return;
    started.add(holder);
    start(holder);
  }, [scope, provided]);

  useEffect(() => {
    pendingClose.current = false;
    return () => {
      // Deferred, so that an immediate re-mount (React's strict mode) keeps the same holder.
      pendingClose.current = true;
      queueMicrotask(() => {
        if (!pendingClose.current) return;
        const holder = created.current;
        created.current = null;
        void holder?.close();
      });
    };
  }, []);

  const registry = useMemo(() => {
    const next = new Map(parent);
    next.set(props.type as BlocType<unknown>, provided);
    return next;
  }, [parent, props.type, provided]);

  return <BlocRegistry.Provider value={registry}>{props.children}</BlocRegistry.Provider>;
}

export type ProviderElement = (children: ReactNode) => ReactNode;

/** Nests several providers: `providers={[(c) => <BlocProvider type={A} create={...}>{c}</BlocProvider>]}`. */
export function MultiBlocProvider(props: { providers: ProviderElement[]; children?: ReactNode }): ReactNode {
  return props.providers.reduceRight<ReactNode>((children, wrap) => wrap(children), props.children);
}

/**
 * App-wide holders provided by name, so that the root needs none of their code on the start-up road:
 * the first component that reads one (it has the class) makes it, and it lives as long as this provider.
 * A provider of the class itself lower in the tree comes first.
 */
export function AppWideProvider(props: { names: readonly string[]; children?: ReactNode }): ReactNode {
  const parent = useContext(BlocRegistry);
  const made = useRef(new Map<string, StateHolder<unknown>>());
  const key = props.names.join("\n");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the names are read through their joined key
  const registry = useMemo(() => {
    const next = new Map(parent);
    for (const name of props.names) {
      next.set(name, {
        get: (type) => {
          let holder = made.current.get(name);
          if (!holder) {
            if (!type) throw new Error(`the app-wide ${name} is read by its class`);
            holder = new (type as unknown as new () => StateHolder<unknown>)();
            made.current.set(name, holder);
          }
          return holder;
        },
      });
    }
    return next;
  }, [parent, key]);
  const pendingClose = useRef(false);
  useEffect(() => {
    pendingClose.current = false;
    const holders = made.current;
    return () => {
      // Deferred, as a provider's own close: an immediate re-mount keeps the same holders.
      pendingClose.current = true;
      queueMicrotask(() => {
        if (!pendingClose.current) return;
        for (const holder of holders.values()) void holder.close();
        holders.clear();
      });
    };
  }, []);
  return <BlocRegistry.Provider value={registry}>{props.children}</BlocRegistry.Provider>;
}

/** The nearest provided holder of `type`; a missing provider is a programming error. */
export function useBloc<T extends StateHolder<unknown>>(type: BlocType<T>): T {
  const provided = findProvided(useContext(BlocRegistry), type as BlocType<unknown>);
  if (!provided) throw new Error(`no BlocProvider of ${type.name} above this component`);
  return provided.get(type as BlocType<unknown>) as T;
}

/**
 * A reader of the nearest provided holder of `type`, for a caller that may need it later (a push tap):
 * nothing is made until it is called.
 */
export function useBlocReader<T extends StateHolder<unknown>>(type: BlocType<T>): () => T {
  const provided = findProvided(useContext(BlocRegistry), type as BlocType<unknown>);
  return useCallback(() => {
    if (!provided) throw new Error(`no BlocProvider of ${type.name} above this component`);
    return provided.get(type as BlocType<unknown>) as T;
  }, [provided, type]);
}

/**
 * The holder's state, or the part `select` picks; the component re-renders when it changes. A selection
 * is kept while `isEqual` says it is unchanged (by default Object.is), so `select` may build new objects.
 */
export function useBlocState<S, R = S>(
  holder: StateHolder<S>,
  select?: (state: S) => R,
  isEqual: (a: R, b: R) => boolean = Object.is,
): R {
  const cache = useRef<{ holder: StateHolder<S>; state: S; selected: R } | null>(null);
  const selectRef = useRef(select);
  selectRef.current = select;
  const equalRef = useRef(isEqual);
  equalRef.current = isEqual;

  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const getSnapshot = useCallback((): R => {
    const state = holder.state;
    const last = cache.current;
    if (last && last.holder === holder && last.state === state) return last.selected;
    const pick = selectRef.current;
    const selected = pick ? pick(state) : (state as unknown as R);
    if (last && last.holder === holder && equalRef.current(last.selected, selected)) {
      cache.current = { holder, state, selected: last.selected };
      return last.selected;
    }
    cache.current = { holder, state, selected };
    return selected;
  }, [holder]);

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

export interface BlocListenerProps<S> {
  bloc: StateHolder<S>;
  /** Called with each new state (not the one current when the listener starts). */
  listener: (state: S, previous: S) => void;
  listenWhen?: (previous: S, current: S) => boolean;
  /**
   * Also hears the state current when listening starts. For a listener that must act on wherever the
   * holder stands: a first render that React set aside and redid (a transition that suspended) forgets
   * the state it saw, so a change made meanwhile is otherwise never heard.
   */
  hearCurrent?: boolean;
  children?: ReactNode;
}

/** Runs `listener` on state changes of `bloc`, for effects such as navigation and dialogs. */
export function BlocListener<S>(props: BlocListenerProps<S>): ReactNode {
  const { bloc, hearCurrent = false } = props;
  const listenerRef = useRef(props.listener);
  listenerRef.current = props.listener;
  const whenRef = useRef(props.listenWhen);
  whenRef.current = props.listenWhen;
  // The state this listener was rendered with: a change between that render and the subscription
  // below (an interrupted render, a quick start-up step) is still heard.
  const scope = useContext(HolderScopeContext);
  const seen = (): { bloc: StateHolder<S>; state: S } => {
    const first = scope?.firstState(bloc);
    return { bloc, state: first ? (first.state as S) : bloc.state };
  };
  const rendered = useRef<{ bloc: StateHolder<S>; state: S } | null>(null);
  if (rendered.current?.bloc !== bloc) rendered.current = seen();

  useEffect(() => {
    let previous = rendered.current?.bloc === bloc ? rendered.current.state : bloc.state;
    const hear = (state: S) => {
      const before = previous;
      previous = state;
      if (whenRef.current && !whenRef.current(before, state)) return;
      listenerRef.current(state, before);
    };
    const unsubscribe = bloc.subscribe(hear);
    if (hearCurrent || bloc.state !== previous) hear(bloc.state);
    return unsubscribe;
  }, [bloc, hearCurrent]);

  return props.children ?? null;
}
