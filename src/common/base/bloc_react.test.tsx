/*
 * Renders small probe components under the providers and checks what the holders and listeners did
 * through three channels: the text on screen, module-level counters, and the `isClosed` flag.
 * State is changed by calling the cubits inside `act`, so renders and effects have settled before
 * the assertions that follow. The later suites suspend a page on a lazy component whose promise
 * the test resolves itself, which makes React render the page again before committing it. The
 * module-level variables outlive a single test, so they are reset before a count on them is
 * trusted.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { lazy, Suspense, useLayoutEffect, useState, useSyncExternalStore } from "react";
import { Cubit } from "./bloc";
import {
  BlocListener,
  BlocProvider,
  HolderScope,
  HolderScopeRoot,
  MultiBlocProvider,
  useBloc,
  useBlocState,
} from "./bloc_react";

interface Counter {
  count: number;
  label: string;
}

class CounterCubit extends Cubit<Counter> {
  /**
   * Counts constructions, so a test can tell a kept holder from one made again.
   */
  static created = 0;
  constructor() {
    super({ count: 0, label: "a" });
    CounterCubit.created++;
  }
  increment() {
    this.emit({ ...this.state, count: this.state.count + 1 });
  }
  /**
   * Emits a new state object with `count` untouched: the change that a selection of `count`, or a
   * `listenWhen` comparing counts, has to ignore.
   */
  relabel(label: string) {
    this.emit({ ...this.state, label });
  }
}

class OtherCubit extends Cubit<number> {
  constructor() {
    super(7);
  }
}

let countRenders = 0;
/**
 * The holder `Grab` read in its latest render, kept so that a test can inspect it even after the
 * tree is gone.
 */
let grabbed: CounterCubit | null = null;

function Grab() {
  grabbed = useBloc(CounterCubit);
  return null;
}

function Both() {
  const a = useBlocState(useBloc(CounterCubit), (s) => s.count);
  const b = useBlocState(useBloc(OtherCubit));
  return (
    <p>
      {a}/{b}
    </p>
  );
}

function CountView() {
  const cubit = useBloc(CounterCubit);
  const count = useBlocState(cubit, (s) => s.count);
  // Counts every run of the body, including runs for renders React never commits.
  countRenders++;
  return <p>count {count}</p>;
}

/**
 * The children's elements exist from the start, but their components do not run until the button
 * is clicked, which delays the first `useBloc` below.
 */
function Toggle({ children }: { children: React.ReactNode }) {
  const [shown, setShown] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setShown(!shown)}>
        toggle
      </button>
      {shown && children}
    </>
  );
}

describe("BlocProvider and hooks", () => {
  beforeEach(() => {
    CounterCubit.created = 0;
    countRenders = 0;
  });

  it("creates the holder on first read and closes it when the provider unmounts", async () => {
    const view = render(
      <BlocProvider type={CounterCubit} create={() => new CounterCubit()}>
        <Toggle>
          <Grab />
        </Toggle>
      </BlocProvider>,
    );
    expect(CounterCubit.created).toBe(0);
    await act(async () => screen.getByRole("button").click());
    expect(CounterCubit.created).toBe(1);
    view.unmount();
    // The provider defers its close to a microtask after unmount; this empty async `act` lets that
    // microtask run before `isClosed` is read.
    await act(async () => {});
    expect(grabbed!.isClosed).toBe(true);
  });

  // With `value` the provider's own `created` ref stays null, so its deferred close finds nothing
  // to close.
  it("never closes a holder it was given", async () => {
    const cubit = new CounterCubit();
    const view = render(
      <BlocProvider type={CounterCubit} value={cubit}>
        <CountView />
      </BlocProvider>,
    );
    view.unmount();
    await act(async () => {});
    expect(cubit.isClosed).toBe(false);
  });

  it("re-renders a selecting component only when its selection changes", () => {
    const cubit = new CounterCubit();
    render(
      <BlocProvider type={CounterCubit} value={cubit}>
        <CountView />
      </BlocProvider>,
    );
    // Taken after mounting, so the checks count only the renders each change causes: none for the
    // label, one for the count.
    const before = countRenders;
    act(() => cubit.relabel("b"));
    expect(countRenders).toBe(before);
    act(() => cubit.increment());
    expect(screen.getByText("count 1")).toBeInTheDocument();
    expect(countRenders).toBe(before + 1);
  });

  it("finds each holder under its own class through nested providers", () => {
    render(
      <MultiBlocProvider
        providers={[
          (c) => (
            <BlocProvider type={CounterCubit} create={() => new CounterCubit()}>
              {c}
            </BlocProvider>
          ),
          (c) => (
            <BlocProvider type={OtherCubit} create={() => new OtherCubit()}>
              {c}
            </BlocProvider>
          ),
        ]}
      >
        <Both />
      </MultiBlocProvider>,
    );
    // 0 is the selected count of `CounterCubit`; 7 is the whole state of `OtherCubit`, read
    // without a selector. The inner provider copies the outer registry, so both classes are found.
    expect(screen.getByText("0/7")).toBeInTheDocument();
  });

  it("refuses a read without a provider", () => {
    // React also logs an error thrown while rendering; the mock keeps that expected noise out of
    // the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<CountView />)).toThrow(/no BlocProvider of CounterCubit/);
  });
});

// Layout effects run before a listener subscribes: a change made here falls in that gap.
function EarlyStep({ step }: { step: () => void }) {
  useLayoutEffect(step, [step]);
  return null;
}

describe("BlocListener", () => {
  it("hears each new state but not the current one, filtered by listenWhen", () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    render(
      <BlocListener
        bloc={cubit}
        listenWhen={(prev, next) => prev.count !== next.count}
        listener={(s) => heard.push(s.count)}
      >
        <p>child</p>
      </BlocListener>,
    );
    expect(screen.getByText("child")).toBeInTheDocument();
    act(() => {
      cubit.increment();
      cubit.relabel("z");
      cubit.increment();
    });
    // The first increment is heard as 1, the relabel is filtered out because count stays 1, and
    // the second increment is heard as 2.
    expect(heard).toEqual([1, 2]);
  });

  it("hears a state that arrives between its render and its subscription, once", () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    render(
      <BlocListener bloc={cubit} listener={(s) => heard.push(s.count)}>
        <EarlyStep step={() => cubit.increment()} />
      </BlocListener>,
    );
    act(() => cubit.increment());
    // The layout effect moves count to 1 before the listener's passive effect subscribes. That
    // effect finds a state other than the rendered one and reports 1 itself; the subscription then
    // delivers 2.
    expect(heard).toEqual([1, 2]);
  });

  it.each([
    [false, [2]],
    [true, [1, 2]],
  ])(
    "with hearCurrent %s, a holder that moved before the listener came hears %j",
    (hearCurrent, expected) => {
      // Count is already 1 at the first render, so the listener takes that state as seen. Only
      // `hearCurrent` makes it report 1 on subscribing; the later increment gives 2 in both cases.
      const cubit = new CounterCubit();
      cubit.increment();
      const heard: number[] = [];
      render(<BlocListener bloc={cubit} hearCurrent={hearCurrent} listener={(s) => heard.push(s.count)} />);
      act(() => cubit.increment());
      expect(heard).toEqual(expected);
    },
  );
});

let heard: number[] = [];

function Heard() {
  return <BlocListener bloc={useBloc(CounterCubit)} listener={(state) => heard.push(state.count)} />;
}

// Stands for the loading overlay: a store another component draws.
const overlay = { shown: 0, listeners: new Set<() => void>() };
/**
 * Notifies subscribers synchronously, so a call made during some component's render would update
 * `OverlayHost` in the middle of it, which React reports on the console.
 */
function show() {
  overlay.shown++;
  for (const listener of overlay.listeners) listener();
}
function OverlayHost() {
  const shown = useSyncExternalStore(
    (listener) => {
      overlay.listeners.add(listener);
      return () => overlay.listeners.delete(listener);
    },
    () => overlay.shown,
  );
  return <p>shown {shown}</p>;
}

/** A part of a page whose code comes in when `release` is called: the page's first render is set aside. */
function latePart() {
  // The promise executor runs synchronously, so `release` is assigned before the function returns.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const Late = lazy(async () => {
    await gate;
    return { default: () => <p>late</p> };
  });
  return { Late, release, gate };
}

describe("a page React renders again before it commits", () => {
  // Shows a page that suspends on `Late` after its other children have already read the holder.
  // `heard` gets a fresh array here, and `Heard` looks the variable up at call time, so its pushes
  // land in the new one. The scope is built once with the element, so every retry meets the same
  // scope object.
  function openPage(scoped: boolean, answersEarly = false) {
    heard = [];
    const { Late, release, gate } = latePart();
    const page = (
      <BlocProvider
        type={CounterCubit}
        create={() => {
          const cubit = new CounterCubit();
          // A first load that answers before the page commits.
          if (answersEarly) queueMicrotask(() => cubit.increment());
          return cubit;
        }}
      >
        <Grab />
        <CountView />
        <Heard />
        <Late />
      </BlocProvider>
    );
    render(
      <Suspense fallback={<p>loading</p>}>
        {scoped ? <HolderScopeRoot scope={new HolderScope()}>{page}</HolderScopeRoot> : page}
      </Suspense>,
    );
    return { release, gate };
  }

  // Returns how many cubits one opening took, from the suspended first render to the commit, and
  // checks that the holder read last is still open.
  async function holdersMade(scoped: boolean, answersEarly = false): Promise<number> {
    CounterCubit.created = 0;
    const { release, gate } = openPage(scoped, answersEarly);
    expect(screen.getByText("loading")).toBeTruthy();
    await act(async () => {
      release();
      await gate;
    });
    await screen.findByText("late");
    expect(grabbed?.isClosed ?? false).toBe(false);
    return CounterCubit.created;
  }

  it("makes its holders once when its route keeps them, where a bare provider makes them again", async () => {
    expect(await holdersMade(true)).toBe(1);
    expect(heard).toEqual([]);
    // Removes the first page, whose "late" text would otherwise make the single-match lookup of
    // the second run fail.
    cleanup();
    // How often React renders before committing is its own affair, so only "more than one" is
    // required.
    expect(await holdersMade(false)).toBeGreaterThan(1);
  });

  it("lets a listener hear what the kept holder answered before the page committed", async () => {
    expect(await holdersMade(true, true)).toBe(1);
    expect(screen.getByText("count 1")).toBeTruthy();
    // The kept holder went from 0 to 1 while the page was suspended. The listener starts from the
    // scope's recorded first state, count 0, so it hears 1 although it was committed with count
    // already at 1.
    expect(heard).toEqual([1]);
  });
});

describe("a provider's start", () => {
  it("runs once after commit, for the committed holder, updating nobody during a render", async () => {
    // Captures what React logs, so the check below can search it for the "while rendering"
    // warning.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { Late, release, gate } = latePart();
    const startedWith: CounterCubit[] = [];
    render(
      <>
        <OverlayHost />
        <Suspense fallback={<p>loading</p>}>
          <BlocProvider
            type={CounterCubit}
            create={() => new CounterCubit()}
            start={(cubit) => {
              startedWith.push(cubit);
              show();
            }}
          >
            <Grab />
            <Late />
          </BlocProvider>
        </Suspense>
      </>,
    );
    // The boundary still shows its fallback, so the provider's effects, and `start` with them,
    // have not run.
    expect(startedWith).toEqual([]);
    await act(async () => {
      release();
      await gate;
    });
    await screen.findByText("late");
    expect(startedWith).toEqual([grabbed]);
    expect(screen.getByText("shown 1")).toBeTruthy();
    expect(errors.mock.calls.map(String).filter((call) => call.includes("while rendering"))).toEqual([]);
    errors.mockRestore();
  });
});
