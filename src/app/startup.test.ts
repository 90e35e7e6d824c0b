/*
 * Checks when runStartup starts each step, what it waits for and how it ends when a step fails.
 * `recording` turns a shape list into steps that write start and end lines to one log, and `gate`
 * supplies promises that a test settles by hand. A test can so hold a step open, let a tick pass
 * and read the log. Gates that the run waits for must be released before its result is awaited, or
 * the test hangs.
 */
import { runStartup, type StartupStep } from "./startup";

type Gate = { promise: Promise<void>; release(): void; fail(error: unknown): void };

function gate(): Gate {
  let release!: () => void;
  let fail!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before `gate` returns.
  const promise = new Promise<void>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}

/**
 * A zero-delay timer fires after the pending promise callbacks, so chains that are ready to go on
 * have done so.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A step list that records when each step starts and ends; `work` gives a step's own promise. */
function recording(
  shape: Array<Omit<StartupStep, "run">>,
  work: Record<string, () => unknown> = {},
): { steps: StartupStep[]; log: string[] } {
  const log: string[] = [];
  const steps = shape.map((s) => ({
    ...s,
    run: () => {
      log.push(`start ${s.name}`);
      const result = work[s.name]?.();
      // The end line is written only on fulfilment; a rejected step leaves just its start line and
      // passes the rejection on.
      if (result instanceof Promise) return result.then(() => log.push(`end ${s.name}`));
      log.push(`end ${s.name}`);
      return result;
    },
  }));
  return { steps, log };
}

/**
 * List order matters: steps that are ready together start in this order, and the expected logs
 * rely on it.
 */
const SHAPE: Array<Omit<StartupStep, "run">> = [
  { name: "config" },
  { name: "plugin", after: ["config"], startedOnly: true },
  { name: "firebase", after: ["config"] },
  { name: "storage", after: ["config"] },
  { name: "translations" },
  { name: "runApp", after: "all" },
];

describe("start-up sequence", () => {
  beforeEach(() => {
    vi.spyOn(console, "error").mockImplementation(() => {});
  });

  it("starts the independent steps together and the app once every awaited step is done", async () => {
    const firebase = gate();
    const storage = gate();
    const { steps, log } = recording(SHAPE, {
      firebase: () => firebase.promise,
      storage: () => storage.promise,
      // Never settles, so the run could not finish if it waited for this step.
      plugin: () => new Promise(() => {}),
    });
    const shown = vi.fn();
    const done = runStartup(steps, shown);
    // config ends synchronously, but its dependents start from a promise callback, so translations
    // gets in before them.
    await tick();
    // Both slow steps run at once; the plug-in is started and never waited for.
    expect(log).toEqual([
      "start config",
      "end config",
      "start translations",
      "end translations",
      "start plugin",
      "start firebase",
      "start storage",
    ]);
    // One of the two is not enough: "all" also covers firebase, which is still held.
    storage.release();
    await tick();
    expect(log).not.toContain("start runApp");
    firebase.release();
    expect(await done).toBe(true);
    expect(log.at(-1)).toBe("end runApp");
    expect(shown).not.toHaveBeenCalled();
  });

  it("waits for a step's prerequisites before starting it", async () => {
    const config = gate();
    const { steps, log } = recording(SHAPE, { config: () => config.promise });
    const done = runStartup(steps, vi.fn());
    await tick();
    expect(log).toEqual(["start config", "start translations", "end translations"]);
    config.release();
    await done;
    expect(log.indexOf("start firebase")).toBeGreaterThan(log.indexOf("end config"));
  });

  it.each(["firebase", "storage", "translations"])(
    "a failure of %s shows the error screen once and never runs the app",
    async (failing) => {
      const error = new Error(`${failing} failed`);
      const { steps, log } = recording(SHAPE, { [failing]: () => Promise.reject(error) });
      const shown = vi.fn();
      expect(await runStartup(steps, shown)).toBe(false);
      expect(shown).toHaveBeenCalledTimes(1);
      expect(shown).toHaveBeenCalledWith(error);
      expect(log).not.toContain("start runApp");
      // The logged text is the error as a string, a line break, then the stack, hence "firebase
      // failed" followed by "\n".
      expect(console.error).toHaveBeenCalledWith(expect.stringContaining(`${failing} failed\n`));
    },
  );

  it("does not start a waiting step after a failure", async () => {
    const config = gate();
    const { steps, log } = recording(
      [{ name: "config" }, { name: "boom" }, { name: "storage", after: ["config"] }],
      { config: () => config.promise, boom: () => Promise.reject(new Error("boom")) },
    );
    const shown = vi.fn();
    expect(await runStartup(steps, shown)).toBe(false);
    // Now storage's turn comes, but `start` sees the recorded failure and throws StartupStopped,
    // which is not reported a second time.
    config.release();
    await tick();
    expect(log).not.toContain("start storage");
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it("a started-only step's failure does not stop the start", async () => {
    const { steps, log } = recording(SHAPE, { plugin: () => Promise.reject(new Error("push down")) });
    expect(await runStartup(steps, vi.fn())).toBe(true);
    expect(log.at(-1)).toBe("end runApp");
  });

  it("a step that throws at once stops the start", async () => {
    const { steps } = recording(SHAPE, {
      // config has no prerequisites, so this throws inside runStartup's own loop and reaches its
      // catch directly.
      config: () => {
        throw new Error("no root");
      },
    });
    const shown = vi.fn();
    expect(await runStartup(steps, shown)).toBe(false);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
