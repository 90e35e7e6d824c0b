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
import type { StateHolder } from "./bloc";

/** The class a holder is provided and looked up under. */
export type BlocType<T> = abstract new (...args: never[]) => T;

interface ProvidedBloc {
  get(): StateHolder<unknown>;
}

type Registry = ReadonlyMap<BlocType<unknown>, ProvidedBloc>;

const BlocRegistry = createContext<Registry>(new Map());

export type BlocProviderProps<T extends StateHolder<unknown>> = {
  type: BlocType<T>;
  children?: ReactNode;
} & ({ create: () => T; value?: never } | { value: T; create?: never });

/**
 * Provides a holder to everything below under its class. With `create` the holder is made on first read
 * and closed when the provider unmounts; with `value` the caller owns it and it is never closed here.
 */
export function BlocProvider<T extends StateHolder<unknown>>(props: BlocProviderProps<T>): ReactNode {
  const parent = useContext(BlocRegistry);
  const created = useRef<T | null>(null);
  const pendingClose = useRef(false);
  const createRef = useRef(props.create);
  createRef.current = props.create;
  const value = props.value;

  const provided = useMemo<ProvidedBloc>(
    () => ({
      get: () => {
        if (value !== undefined) return value;
        created.current ??= createRef.current!();
        return created.current;
      },
    }),
    [value],
  );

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

/** The nearest provided holder of `type`; a missing provider is a programming error. */
export function useBloc<T extends StateHolder<unknown>>(type: BlocType<T>): T {
  const provided = useContext(BlocRegistry).get(type as BlocType<unknown>);
  if (!provided) throw new Error(`no BlocProvider of ${type.name} above this component`);
  return provided.get() as T;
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
  const rendered = useRef({ bloc, state: bloc.state });
  if (rendered.current.bloc !== bloc) rendered.current = { bloc, state: bloc.state };

  useEffect(() => {
    let previous = rendered.current.bloc === bloc ? rendered.current.state : bloc.state;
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
