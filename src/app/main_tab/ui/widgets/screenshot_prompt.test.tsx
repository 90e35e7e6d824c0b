/*
 * Drives a prompt through simulated screenshots and checks what appears on screen and what its
 * buttons hand on. Before each test a fresh root navigator is rendered and a prompt is armed with
 * fakes for capture, share and support, which write into module-level arrays the tests read back.
 * The dialog is not faked, so the card is looked up in the rendered navigator. Fake timers are
 * installed before the prompt is armed, and teardown disarms it before the real ones return.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Navigator } from "#/common/route/navigator";
import { rootNavigatorKey } from "#/common/route/navigator_keys";
import { NavigatorState } from "#/common/route/navigator_state";
import { routeAnimations } from "#/common/route/route";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { CreateTicketArgument } from "#/entity/route_arguments/help_center_arguments";
import { BrowserScreenshotEvents, simulateScreenshot } from "#/platform/screenshot";
import {
  AUTO_CLOSE_MS,
  CAPTURE_PIXEL_RATIO,
  SCREENSHOT_PROMPT_TEXT,
  ScreenshotPrompt,
} from "./screenshot_prompt";

/**
 * Four bytes are enough, since the fake capture hands them back as they are; the share test
 * compares the file's size with this length, 4.
 */
const PNG = new Uint8Array([137, 80, 78, 71]);

let root: NavigatorState;
let prompt: ScreenshotPrompt;
let mounted: boolean;
let captures: number[];
let shared: File[][];
let tickets: CreateTicketArgument[];
/**
 * Read at each capture, so a test can set it to null after arm() to stand for a failed capture.
 */
let picture: Uint8Array | null;

function arm(): void {
  prompt = new ScreenshotPrompt({
    events: new BrowserScreenshotEvents(),
    isMounted: () => mounted,
    // Must not be null, or the prompt would skip the capture; the fake below ignores the element
    // itself.
    boundary: () => document.body,
    capture: {
      capture: async (_element, ratio) => {
        captures.push(ratio);
        return picture;
      },
    },
    share: {
      shareFiles: async (files) => {
        shared.push(files);
      },
    },
    openSupport: (argument) => tickets.push(argument),
  });
  prompt.arm();
}

async function screenshot(): Promise<void> {
  await act(async () => {
    simulateScreenshot();
    // The prompt awaits the capture before it presents the card, so a few microtasks have to pass
    // inside act for the card to be rendered.
    for (let i = 0; i < 3; i++) await Promise.resolve();
  });
}

const card = () => screen.queryByText(SCREENSHOT_PROMPT_TEXT);

beforeEach(() => {
  routeAnimations.enabled = false;
  // The fake clock also moves along with real time, so the delays user-event waits for run out
  // without a test advancing them.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  root = new NavigatorState({
    label: "root",
    initialRoute: "/",
    onGenerateRoute: () => ({ build: () => null }),
  });
  rootNavigatorKey.currentState = root;
  render(<Navigator navigator={root} />);
  mounted = true;
  captures = [];
  shared = [];
  tickets = [];
  picture = PNG;
  arm();
});

afterEach(() => {
  prompt.disarm();
  rootNavigatorKey.currentState = null;
  vi.useRealTimers();
});

describe("the screenshot prompt", () => {
  it("captures the app at 2.5x and offers help; a second screenshot meanwhile opens nothing", async () => {
    await screenshot();
    expect(captures).toEqual([CAPTURE_PIXEL_RATIO]);
    expect(card()).toBeInTheDocument();
    await screenshot();
    expect(captures).toHaveLength(1);
    // The initial route plus one dialog; a second prompt would make it 3.
    expect(root.routes).toHaveLength(2);
  });

  it("closes by itself after 5 seconds, and the next screenshot opens it again", async () => {
    await screenshot();
    await act(async () => {
      // The async form also lets promise callbacks run, which the prompt needs to get past its
      // wait for the dialog and reset showing.
      await vi.advanceTimersByTimeAsync(AUTO_CLOSE_MS);
    });
    expect(card()).not.toBeInTheDocument();
    expect(prompt.showing).toBe(false);
    await screenshot();
    expect(card()).toBeInTheDocument();
  });

  it("a tap on the card closes it", async () => {
    await screenshot();
    await userEvent.click(screen.getByText(SCREENSHOT_PROMPT_TEXT));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(card()).not.toBeInTheDocument();
    expect(prompt.showing).toBe(false);
  });

  it("shows nothing when no picture could be made", async () => {
    // The prompt then returns before presenting, and must release showing so that a later
    // screenshot can try again.
    picture = null;
    await screenshot();
    expect(card()).not.toBeInTheDocument();
    expect(prompt.showing).toBe(false);
  });

  it('"Yêu cầu hỗ trợ" reports the tap, closes and opens the support form with the picture', async () => {
    const events = vi.spyOn(ReporterHelper.shared, "sendAnalyticsEvents").mockImplementation(() => {});
    await screenshot();
    await userEvent.click(screen.getByRole("button", { name: "Yêu cầu hỗ trợ" }));
    expect(events).toHaveBeenCalledWith("service_button_clicked", {
      service_name: "help_center",
      component_name: "noti_screenshot",
      button_name: "ticket_request",
    });
    expect(card()).not.toBeInTheDocument();
    expect(tickets).toHaveLength(1);
    expect(tickets[0]).toBeInstanceOf(CreateTicketArgument);
    expect(tickets[0].from).toBe("/faq");
    expect(tickets[0].screenshot?.name).toMatch(/^screenshot_\d+\.png$/);
    expect(tickets[0].screenshot?.type).toBe("image/png");
  });

  it('"Chia sẻ" closes and shares the one picture', async () => {
    await screenshot();
    await userEvent.click(screen.getByRole("button", { name: "Chia sẻ" }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(card()).not.toBeInTheDocument();
    expect(shared).toHaveLength(1);
    expect(shared[0]).toHaveLength(1);
    expect(shared[0][0].size).toBe(PNG.length);
    expect(shared[0][0].type).toBe("image/png");
  });

  it("hears nothing once the tab screen is gone", async () => {
    prompt.disarm();
    // Sets up both guards: the listener is removed, and the flag the prompt checks before
    // capturing is false.
    mounted = false;
    await screenshot();
    expect(captures).toEqual([]);
  });
});
