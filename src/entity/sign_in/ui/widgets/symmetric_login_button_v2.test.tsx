/*
 * Checks the biometric quick sign-in, first by calling autoSymmetric and then through the
 * SymmetricLogin button. A scripted biometric service decides what the device answers, and a PIN
 * saved beforehand is what a confirmed prompt puts into the controller. Timeouts are faked after
 * that PIN is stored, so each case must advance the clock itself to let the prompt finish. The
 * service is set globally and therefore cleared after each case.
 */
import { act, render, screen } from "@testing-library/react";
import {
  type BiometricService,
  type BiometricType,
  setBiometricService,
} from "#/common/helpers/local_auth/biometric_service";
import { CryptoFunctions } from "#/common/util/crypto_handle";
import { TextEditingController } from "#/common/widget/form/app_form";
import { flushAnalytics } from "#/platform/analytics/analytics_queue";
import { type SignInTestKit, setUpSignInTest } from "../../sign_in_test_kit";
import { autoSymmetric, SymmetricLogin } from "./symmetric_login_button_v2";

/**
 * Answers from the two functions it is given, calling them anew each time, so a failing script
 * fails on every prompt.
 */
class ScriptedBiometrics implements BiometricService {
  prompts = 0;
  constructor(
    private readonly kinds: () => Promise<BiometricType[]>,
    private readonly answer: () => Promise<boolean | null>,
  ) {}
  getAvailableBiometrics() {
    return this.kinds();
  }
  authenticate() {
    // Counted before the answer is asked for, so a prompt that fails is counted as well.
    this.prompts++;
    return this.answer();
  }
}

/**
 * Returns a function, so the rejected promise arises at the call; one made while the table is
 * built could be reported as an unhandled rejection.
 */
const broken = (what: string) => () => Promise.reject(new Error(`${what} channel is gone`));

describe("the biometric quick sign-in", () => {
  let kit: SignInTestKit;
  beforeEach(async () => {
    kit = await setUpSignInTest();
    // The PIN is kept only while biometrics are on.
    await kit.prefs.setBool("BIOMETRIC", true);
    // This is the PIN that the filled case expects back in the entry.
    await CryptoFunctions.saveStorage("123456");
    // IndexedDB (the PIN's key) runs on the real event loop.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => {
    setBiometricService(null);
    kit.dispose();
    vi.useRealTimers();
  });

  async function prompt(service: BiometricService) {
    setBiometricService(service);
    const controller = new TextEditingController();
    // Not awaited yet: a timeout it waits for fires only when the faked clock is advanced on the
    // next line.
    const outcome = autoSymmetric({ controller, isFaceID: false });
    await vi.advanceTimersByTimeAsync(100);
    return { outcome: await outcome, controller };
  }

  it("puts the stored PIN into the entry after the device confirms the member", async () => {
    const { outcome, controller } = await prompt(
      new ScriptedBiometrics(
        async () => ["fingerprint"],
        async () => true,
      ),
    );
    expect(outcome).toBe("filled");
    expect(controller.text).toBe("123456");
    // Analytics events are queued, so the queue is flushed before the recorder is read.
    flushAnalytics();
    expect(kit.recorder.ofKind("analytics").at(-1)).toMatchObject({
      name: "service_button_clicked",
      params: expect.objectContaining({ button_name: "fingerprint" }),
    });
  });

  it("leaves the entry alone when the member cancels", async () => {
    const { outcome, controller } = await prompt(
      new ScriptedBiometrics(
        async () => ["face"],
        async () => false,
      ),
    );
    // An answer of false is "refused", kept apart from "failed", which stands for a channel that
    // threw.
    expect(outcome).toBe("refused");
    expect(controller.text).toBe("");
  });

  // The second row has a working list of kinds that is empty; a failing prompt must end the same
  // way there.
  it.each([
    ["the prompt and the kinds", new ScriptedBiometrics(broken("kinds"), broken("prompt"))],
    [
      "the prompt, on a device that then lists no kinds",
      new ScriptedBiometrics(async () => [], broken("prompt")),
    ],
  ])("counts a failing channel (%s) as no biometrics: logged, nothing thrown", async (_, service) => {
    const { outcome, controller } = await prompt(service);
    expect(outcome).toBe("failed");
    expect(controller.text).toBe("");
    expect(
      kit.errorLogs().some((line) => line.startsWith("local_authentication--authenticateWithBiometrics")),
    ).toBe(true);
  });

  it("prompts once by itself, and keeps the button after a failed prompt so the member can try again", async () => {
    const service = new ScriptedBiometrics(broken("kinds"), broken("prompt"));
    setBiometricService(service);
    const controller = new TextEditingController();
    const { rerender } = render(<SymmetricLogin controller={controller} isFaceID={false} />);
    await act(() => vi.advanceTimersByTimeAsync(100));
    // Rendering again with the same controller must not start a second prompt by itself.
    rerender(<SymmetricLogin controller={controller} isFaceID={false} />);
    expect(service.prompts).toBe(1);
    expect(controller.text).toBe("");
    const button = screen.getByRole("button", { name: "Vân tay" });
    // The click and the clock run inside one act, so the updates of the retried prompt are applied
    // before the count is read.
    await act(async () => {
      button.click();
      await vi.advanceTimersByTimeAsync(100);
    });
    // One prompt came from mounting and one from the tap.
    expect(service.prompts).toBe(2);
  });
});
