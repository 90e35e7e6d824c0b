import { act, render, screen } from "@testing-library/react";
import { useLayoutEffect, useState } from "react";
import { Cubit } from "./bloc";
import { BlocListener, BlocProvider, MultiBlocProvider, useBloc, useBlocState } from "./bloc_react";

interface Counter {
  count: number;
  label: string;
}

class CounterCubit extends Cubit<Counter> {
  static created = 0;
  constructor() {
    super({ count: 0, label: "a" });
    CounterCubit.created++;
  }
  increment() {
    this.emit({ ...this.state, count: this.state.count + 1 });
  }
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
  countRenders++;
  return <p>count {count}</p>;
}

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
    await act(async () => {});
    expect(grabbed!.isClosed).toBe(true);
  });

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
    expect(screen.getByText("0/7")).toBeInTheDocument();
  });

  it("refuses a read without a provider", () => {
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
    expect(heard).toEqual([1, 2]);
  });

  it.each([
    [false, [2]],
    [true, [1, 2]],
  ])(
    "with hearCurrent %s, a holder that moved before the listener came hears %j",
    (hearCurrent, expected) => {
      const cubit = new CounterCubit();
      cubit.increment();
      const heard: number[] = [];
      render(<BlocListener bloc={cubit} hearCurrent={hearCurrent} listener={(s) => heard.push(s.count)} />);
      act(() => cubit.increment());
      expect(heard).toEqual(expected);
    },
  );
});
