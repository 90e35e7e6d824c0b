// The start-up sequence: a list of steps, each started as soon as the steps it needs are done, so the
// independent ones run together. Steps that are only started are not waited for; any failure of an
// awaited step ends the sequence and shows the static error screen instead of the app.
import { redact } from "../common/util/redaction";

export interface StartupStep {
  readonly name: string;
  /** The earlier steps whose work this one needs; "all" waits for every earlier awaited step. */
  readonly after?: readonly string[] | "all";
  /** Started and not waited for; its failure does not stop the start. */
  readonly startedOnly?: boolean;
  run(): unknown;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === "function";
}

class StartupStopped extends Error {}

/**
 * Runs the steps; a step without prerequisites starts at once, in list order. Answers false when one
 * failed and the error screen was shown.
 */
export async function runStartup(
  steps: readonly StartupStep[],
  showErrorScreen: (error: unknown) => void,
): Promise<boolean> {
  const done = new Map<string, Promise<void>>();
  let failure: { error: unknown } | null = null;
  let fail!: (error: unknown) => void;
  const failed = new Promise<never>((_, reject) => {
    fail = reject;
  });
  failed.catch(() => undefined);

  const stop = (error: unknown) => {
    if (failure) return;
    failure = { error };
    fail(error);
  };

  /** Runs one step; resolves when an awaited step is done (at once for the others). */
  const start = (step: StartupStep): Promise<void> => {
    // A step that did not start because of an earlier failure is not a failure of its own.
    if (failure) throw new StartupStopped();
    const result = step.run();
    if (!isPromiseLike(result)) return Promise.resolve();
    if (step.startedOnly) {
      Promise.resolve(result).catch(() => undefined);
      return Promise.resolve();
    }
    return Promise.resolve(result).then(() => undefined);
  };

  try {
    for (const step of steps) {
      const after =
        step.after === "all"
          ? [...done.keys()]
          : (step.after ?? []).map((name) => {
              if (!done.has(name) && !steps.some((s) => s.name === name))
                throw new Error(`unknown start-up step ${name}`);
              return name;
            });
      const waits = after.map((name) => done.get(name)).filter((p): p is Promise<void> => p !== undefined);
      const completion =
        waits.length === 0 ? start(step) : Promise.race([Promise.all(waits), failed]).then(() => start(step));
      completion.catch((error: unknown) => {
        if (!(error instanceof StartupStopped)) stop(error);
      });
      if (!step.startedOnly) done.set(step.name, completion);
    }
    await Promise.race([Promise.all(done.values()), failed]);
    return true;
  } catch (error) {
    const cause = failure ? (failure as { error: unknown }).error : error;
    const stack = cause instanceof Error ? (cause.stack ?? "") : "";
    console.error(redact(`${String(cause)}\n${stack}`));
    showErrorScreen(cause);
    return false;
  }
}
