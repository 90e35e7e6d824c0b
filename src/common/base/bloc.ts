// State holders: Cubit (methods that emit) and Bloc (events handled by `on`), over an RxJS
// BehaviorSubject. Emitting a state equal to the current one (`valueEquals`) does nothing. A global
// observer sees every creation, event, change, error and close.
import { BehaviorSubject, type Observable, skip } from "rxjs";
import { asPageOf } from "../route/asking_page";
import { valueEquals } from "./equatable";

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** What the React bindings and the observer need of a state holder, whatever its state type. */
export interface StateHolder<S> {
  readonly state: S;
  readonly isClosed: boolean;
  readonly subscribe: (listener: (state: S) => void) => () => void;
  close(): Promise<void>;
}

export interface BlocObserver {
  onCreate?(holder: StateHolder<unknown>): void;
  onEvent?(holder: StateHolder<unknown>, event: unknown): void;
  onChange?(holder: StateHolder<unknown>, change: Change<unknown>): void;
  onError?(holder: StateHolder<unknown>, error: unknown, stackTrace: string | undefined): void;
  onClose?(holder: StateHolder<unknown>): void;
}

let observer: BlocObserver = {};

/** Installs the global observer of every state holder. */
export function setBlocObserver(next: BlocObserver | null): void {
  observer = next ?? {};
}

export function getBlocObserver(): BlocObserver {
  return observer;
}

function safely(call: () => void): void {
  try {
    call();
  } catch {
    // An observer must never break the holder it watches.
  }
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export abstract class BlocBase<S> implements StateHolder<S> {
  readonly #subject: BehaviorSubject<S>;
  #closed = false;

  constructor(initialState: S) {
    this.#subject = new BehaviorSubject(initialState);
    safely(() => observer.onCreate?.(this as StateHolder<unknown>));
  }

  get state(): S {
    return this.#subject.value;
  }

  /** The states after the current one; completes on close. */
  get stream(): Observable<S> {
    return this.#subject.pipe(skip(1));
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Calls `listener` with each new state; answers the unsubscribe function (fits useSyncExternalStore). */
  readonly subscribe = (listener: (state: S) => void): (() => void) => {
    const subscription = this.stream.subscribe(listener);
    return () => subscription.unsubscribe();
  };

  /** Becomes `state` unless it equals the current state. After close, emitting does nothing. */
  protected emit(state: S): void {
    if (this.#closed) return;
    const current = this.#subject.value;
    if (valueEquals(state, current)) return;
    this.onChange({ currentState: current, nextState: state });
    // Listeners hear it for the page that provided the holder, which may be covered by now.
    asPageOf(this, () => this.#subject.next(state));
  }

  protected onChange(change: Change<S>): void {
    safely(() => observer.onChange?.(this as StateHolder<unknown>, change as Change<unknown>));
  }

  /** Reports an error to the observer; the state does not change. */
  addError(error: unknown, stackTrace: string | undefined = stackOf(error)): void {
    safely(() => observer.onError?.(this as StateHolder<unknown>, error, stackTrace));
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    safely(() => observer.onClose?.(this as StateHolder<unknown>));
    this.#subject.complete();
  }
}

export abstract class Cubit<S> extends BlocBase<S> {
  // Cubits emit from their own methods; the base keeps `emit` protected, this re-states it for readers.
  protected override emit(state: S): void {
    super.emit(state);
  }
}

export interface Emitter<S> {
  (state: S): void;
  /** False once the handler has finished or was cancelled; emitting then does nothing. */
  readonly isActive: boolean;
}

/** How a handler treats an event that arrives while earlier ones of its kind are still being handled. */
export type EventMode = "concurrent" | "sequential" | "droppable" | "restartable";

type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

/** A class of any constructor signature. */
type EventClass<T> = abstract new (...args: never[]) => T;

interface Registration<E, S> {
  type: EventClass<E>;
  handler: EventHandler<E, S>;
  mode: EventMode;
  running: Set<{ active: boolean }>;
  queue: Promise<void>;
}

export abstract class Bloc<E, S> extends BlocBase<S> {
  readonly #handlers: Registration<E, S>[] = [];

  /** Handles events of `type` (and its subclasses) with `handler`. One handler per event class. */
  protected on<T extends E>(
    type: EventClass<T>,
    handler: EventHandler<T, S>,
    options: { mode?: EventMode } = {},
  ): void {
    if (this.#handlers.some((r) => r.type === type)) {
      throw new Error(`${type.name} already has a handler in ${this.constructor.name}`);
    }
    this.#handlers.push({
      type: type as EventClass<E>,
      handler: handler as EventHandler<E, S>,
      mode: options.mode ?? "concurrent",
      running: new Set(),
      queue: Promise.resolve(),
    });
  }

  add(event: E): void {
    if (this.isClosed) return;
    safely(() => getBlocObserver().onEvent?.(this as StateHolder<unknown>, event));
    this.onEvent(event);
    const matching = this.#handlers.filter((r) => event instanceof r.type);
    if (matching.length === 0) {
      this.addError(
        new Error(
          `no handler for ${String((event as object)?.constructor?.name)} in ${this.constructor.name}`,
        ),
      );
      return;
    }
    for (const registration of matching) this.#dispatch(registration, event);
  }

  protected onEvent(_event: E): void {}

  #dispatch(registration: Registration<E, S>, event: E): void {
    switch (registration.mode) {
      case "droppable":
        if (registration.running.size > 0) return;
        void this.#run(registration, event);
        return;
      case "restartable":
        for (const token of registration.running) token.active = false;
        void this.#run(registration, event);
        return;
      case "sequential":
        registration.queue = registration.queue.then(() => this.#run(registration, event));
        return;
      default:
        void this.#run(registration, event);
    }
  }

  async #run(registration: Registration<E, S>, event: E): Promise<void> {
    if (this.isClosed) return;
    const token = { active: true };
    registration.running.add(token);
    const emit = ((state: S) => {
      if (token.active) this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, "isActive", { get: () => token.active && !this.isClosed });
    try {
      await registration.handler(event, emit);
    } catch (error) {
      this.addError(error);
    } finally {
      token.active = false;
      registration.running.delete(token);
    }
  }
}
