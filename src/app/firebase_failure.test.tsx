// Firebase comes in after the first screen; its failure still ends the app on the error screen.
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts vi.mock calls above the imports, so the functions their factories use must be made
 * by vi.hoisted to exist by then.
 */
const runApp = vi.hoisted(() => vi.fn());
const initFirebase = vi.hoisted(() => vi.fn());

vi.mock("../app_globals", () => ({ runApp, setFrameworkErrorHandler: vi.fn() }));
vi.mock("../platform/auth/firebase_auth", () => ({ firebaseAppCount: () => 0, initFirebase }));

import { loadAuthService, setAuthServiceLoader } from "../platform/auth/auth_service";
import { AppErrorScreen } from "./app_error_screen";
import { defaultStartupSteps } from "./default_startup_steps";

/**
 * Runs the two real start-up steps in order, the configuration before Firebase. Looking a step up
 * by name makes a renamed or dropped step throw here, rather than let a test pass without it.
 */
async function installFirebaseStep() {
  const steps = defaultStartupSteps();
  const step = (name: string) => {
    const found = steps.find((s) => s.name === name);
    if (!found) throw new Error(`no ${name} step`);
    return found;
  };
  await step("initConfig").run();
  await step("initFirebase").run();
}

describe("a Firebase failure", () => {
  beforeEach(() => {
    runApp.mockReset();
    initFirebase.mockReset();
    vi.spyOn(console, "error").mockImplementation(() => {});
    setAuthServiceLoader(null);
  });

  it("shows the error screen in place of the app when Firebase cannot start", async () => {
    initFirebase.mockRejectedValue(new Error("invalid-api-key"));
    await installFirebaseStep();
    // The step itself resolves. The rejection comes out only when the auth service is loaded.
    await expect(loadAuthService()).rejects.toThrow("invalid-api-key");
    await vi.waitFor(() => expect(runApp).toHaveBeenCalled());
    // runApp is a mock, so nothing is drawn. Its first argument is a React element, whose type is
    // the component itself.
    const shown = runApp.mock.calls[0][0] as { type: unknown };
    expect(shown.type).toBe(AppErrorScreen);
  });

  it("leaves the app alone when Firebase starts", async () => {
    initFirebase.mockResolvedValue(undefined);
    await installFirebaseStep();
    await loadAuthService();
    expect(runApp).not.toHaveBeenCalled();
  });
});
