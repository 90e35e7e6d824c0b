// The start-up sequence. Each step finishes before the next, except the three that are only started;
// any failure ends the sequence and shows the static error screen instead of the app.
import { redact } from "../common/util/redaction";

export interface StartupSteps {
  /** 1 */ initBinding(): void | Promise<void>;
  /** 2 */ initConfig(): void;
  /** 3 */ logFirebaseApps(): void | Promise<void>;
  /** 4, started only */ startMarketingPlugin(): unknown;
  /** 5 */ initFirebase(): Promise<void>;
  /** 6, started only */ setSystemUi(): unknown;
  /** 7 */ initLocalStorage(): Promise<void>;
  /** 8 */ initHttpInspector(): void;
  /** 9 */ initBoxStore(): Promise<void>;
  /** 10 */ loadTranslations(): Promise<void>;
  /** 11, started only */ initPush(): unknown;
  /** 12 */ installFrameworkErrorHandler(): void;
  /** 13 */ installPlatformErrorHandler(): void;
  /** 14 */ installBlocObserver(): void;
  /** 15 */ runApp(): void | Promise<void>;
  showErrorScreen(error: unknown): void;
}

export type StartupStepName = Exclude<keyof StartupSteps, "showErrorScreen">;

export const STARTUP_ORDER: readonly StartupStepName[] = [
  "initBinding",
  "initConfig",
  "logFirebaseApps",
  "startMarketingPlugin",
  "initFirebase",
  "setSystemUi",
  "initLocalStorage",
  "initHttpInspector",
  "initBoxStore",
  "loadTranslations",
  "initPush",
  "installFrameworkErrorHandler",
  "installPlatformErrorHandler",
  "installBlocObserver",
  "runApp",
];

const STARTED_ONLY: ReadonlySet<StartupStepName> = new Set([
  "startMarketingPlugin",
  "setSystemUi",
  "initPush",
]);

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === "function";
}

/** Runs the steps in order; answers false when one failed and the error screen was shown. */
export async function runStartup(steps: StartupSteps): Promise<boolean> {
  try {
    for (const name of STARTUP_ORDER) {
      const result = steps[name]();
      if (STARTED_ONLY.has(name)) {
        // Not waited for; its failure does not stop the start.
        if (isPromiseLike(result)) Promise.resolve(result).catch(() => undefined);
      } else if (isPromiseLike(result)) {
        await result;
      }
    }
    return true;
  } catch (error) {
    const stack = error instanceof Error ? (error.stack ?? "") : "";
    console.error(redact(`${String(error)}\n${stack}`));
    steps.showErrorScreen(error);
    return false;
  }
}
