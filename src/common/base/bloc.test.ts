/*
 * Checks what state holders emit, what they tell the global observer and how they behave once
 * closed. Small Cubit and Bloc subclasses drive the real classes, and the tests compare the states
 * heard by subscribers with the expected lists. Promises settled by hand make events overlap in a
 * known order.
 */
import { Bloc, type BlocObserver, Cubit, setBlocObserver } from "./bloc";
import { Equatable } from "./equatable";

class Count extends Equatable {
  constructor(
    readonly value: number,
    readonly tags: string[] = [],
  ) {
    super();
  }
  protected get props() {
    // A new array is built for each state, so equality has to compare the tags by content.
    return [this.value, this.tags];
  }
}

class CounterCubit extends Cubit<Count> {
  constructor() {
    super(new Count(0));
  }
  set(value: number, tags: string[] = []) {
    this.emit(new Count(value, tags));
  }
}

class Load {
  constructor(
    readonly value: number,
    readonly wait: Promise<void> = Promise.resolve(),
  ) {}
}
class Fail {}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

class LoadBloc extends Bloc<Load | Fail, number> {
  constructor(mode: "concurrent" | "sequential" | "droppable" | "restartable") {
    super(0);
    // The mode applies to Load alone; Fail is registered without one and runs as concurrent.
    this.on(
      Load,
      async (event, emit) => {
        await event.wait;
        emit(event.value);
      },
      { mode },
    );
    this.on(Fail, () => {
      throw new Error("boom");
    });
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("Cubit", () => {
  // The observer is global to the module, so one left installed would hear the next test's
  // holders.
  afterEach(() => setBlocObserver(null));

  it("ignores a state equal by value to the current one and tells the observer of real changes", () => {
    const changes: unknown[] = [];
    setBlocObserver({ onChange: (_h, c) => changes.push([c.currentState, c.nextState]) });
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.value));
    // Equal to the initial state, so nobody hears it; the repeated 1 with ["a"] is dropped
    // likewise.
    cubit.set(0);
    cubit.set(1, ["a"]);
    cubit.set(1, ["a"]);
    cubit.set(2);
    expect(seen).toEqual([1, 2]);
    expect(changes).toHaveLength(2);
  });

  it("does nothing on emit after close and completes its stream", async () => {
    const cubit = new CounterCubit();
    let completed = false;
    cubit.stream.subscribe({ complete: () => (completed = true) });
    await cubit.close();
    cubit.set(5);
    expect(cubit.state.value).toBe(0);
    expect(completed).toBe(true);
  });
});

describe("Bloc", () => {
  afterEach(() => setBlocObserver(null));

  it("reports events and handler errors to the observer without changing the state", async () => {
    const seen: string[] = [];
    const observer: BlocObserver = {
      onEvent: (_h, e) => seen.push(`event ${(e as object).constructor.name}`),
      onError: (_h, e) => seen.push(`error ${(e as Error).message}`),
    };
    setBlocObserver(observer);
    const bloc = new LoadBloc("concurrent");
    bloc.add(new Fail());
    bloc.add(new Load(3));
    await flush();
    // The Fail handler throws synchronously, so its error is reported before `add` returns and
    // before Load is added.
    expect(seen).toEqual(["event Fail", "error boom", "event Load"]);
    expect(bloc.state).toBe(3);
  });

  it.each([
    // Two loads: the first is slow, the second fast.
    ["concurrent", [2, 1]],
    ["sequential", [1, 2]],
    ["droppable", [1]],
    ["restartable", [2]],
  ] as const)("%s handling of overlapping events", async (mode, expected) => {
    const bloc = new LoadBloc(mode);
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s));
    const slow = deferred();
    bloc.add(new Load(1, slow.promise));
    bloc.add(new Load(2));
    await flush();
    slow.resolve();
    await flush();
    // Load 2 finishes while load 1 is held. Sequential queues it behind 1, droppable discards it
    // because 1 is running, and restartable cancels 1, whose late emit then does nothing.
    expect(seen).toEqual(expected);
  });

  it("ignores events added after close", async () => {
    const bloc = new LoadBloc("concurrent");
    await bloc.close();
    bloc.add(new Load(9));
    await flush();
    expect(bloc.state).toBe(0);
  });
});
