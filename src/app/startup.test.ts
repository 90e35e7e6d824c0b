import { runStartup, STARTUP_ORDER, type StartupStepName, type StartupSteps } from "./startup";

function recordingSteps(overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
  const steps = {} as StartupSteps;
  for (const name of STARTUP_ORDER) {
    steps[name] = (async () => {
      calls.push(name);
    }) as never;
  }
  steps.showErrorScreen = () => {
    calls.push("showErrorScreen");
  };
  for (const [name, step] of Object.entries(overrides) as [keyof StartupSteps, () => unknown][]) {
    steps[name] = (() => {
      calls.push(name);
      return step();
    }) as never;
  }
  return { steps, calls };
}

describe("start-up sequence", () => {
  beforeEach(() => {
    vi.spyOn(console, "error").mockImplementation(() => {});
  });

  it("runs every step in order and then the app", async () => {
    const { steps, calls } = recordingSteps();
    expect(await runStartup(steps)).toBe(true);
    expect(calls).toEqual([...STARTUP_ORDER]);
    expect(calls.at(-1)).toBe("runApp");
  });

  it("does not wait for the marketing plug-in, the system interface or the push service", async () => {
    const never = new Promise<void>(() => {});
    const { steps, calls } = recordingSteps({
      startMarketingPlugin: () => never,
      setSystemUi: () => never,
      initPush: () => Promise.reject(new Error("push down")),
    });
    expect(await runStartup(steps)).toBe(true);
    expect(calls).toEqual([...STARTUP_ORDER]);
  });

  it.each<StartupStepName>(["initFirebase", "initLocalStorage", "initBoxStore", "loadTranslations"])(
    "a failure of %s stops at once and shows the error screen",
    async (failing) => {
      const error = new Error(`${failing} failed`);
      const { steps, calls } = recordingSteps({ [failing]: () => Promise.reject(error) });
      expect(await runStartup(steps)).toBe(false);
      const at = STARTUP_ORDER.indexOf(failing);
      expect(calls).toEqual([...STARTUP_ORDER.slice(0, at + 1), "showErrorScreen"]);
      expect(console.error).toHaveBeenCalledWith(expect.stringContaining(`${failing} failed\n`));
    },
  );

  it("waits for an awaited step before starting the next", async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const { steps, calls } = recordingSteps({ initLocalStorage: () => gate });
    const done = runStartup(steps);
    await new Promise((r) => setTimeout(r, 0));
    expect(calls.at(-1)).toBe("initLocalStorage");
    release();
    await done;
    expect(calls.at(-1)).toBe("runApp");
  });
});
