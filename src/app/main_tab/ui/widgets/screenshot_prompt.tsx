// The help prompt after a screenshot: share the picture of the app, or open a support request with it
// attached. It closes by itself after 5 seconds; one prompt at a time.
import { type PointerEvent, type ReactNode, useEffect, useRef } from "react";
import "#/common/util/app_style_v2.css";
import { appNavigatorKey } from "#/common/route/navigator_keys";
import { rootBoundaryKey } from "#/common/route/root_app_globals";
import { RouteNames } from "#/common/route/route_names";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { showGeneralDialog } from "#/common/widget/dialog_routes";
import { CreateTicketArgument } from "#/entity/route_arguments/help_center_arguments";
import { getClock } from "#/platform/clock";
import {
  getScreenCapture,
  getShareSheet,
  type ScreenCapture,
  type ScreenshotEvents,
  type ShareSheet,
  writeTemporaryFile,
} from "#/platform/screenshot";
import styles from "./screenshot_prompt.module.css";

export const SCREENSHOT_PROMPT_TEXT = "Bạn vừa chụp ảnh màn hình phải không? Hãy để Kelvra hỗ trợ bạn nhé!";
export const SCREENSHOT_PICTURE = "assets/images/ic_screenshot_popup.png";
/**
 * Counted from the mounting of the card, not from the screenshot, so a slow capture does not
 * shorten the time it can be read.
 */
export const AUTO_CLOSE_MS = 5000;
export const CAPTURE_PIXEL_RATIO = 2.5;

export interface ScreenshotPromptOptions {
  /**
   * Together with isMounted this has no default; the other options fall back to the platform's or
   * the app's own.
   */
  events: ScreenshotEvents;
  isMounted: () => boolean;
  capture?: ScreenCapture;
  share?: ShareSheet;
  /**
   * Null means there is nothing to draw: no capture is tried and no prompt appears.
   */
  boundary?: () => HTMLElement | null;
  /** Opens the prompt; resolves when it has closed, however it closed. */
  present?: (card: (close: () => void) => ReactNode) => Promise<unknown>;
  openSupport?: (argument: CreateTicketArgument) => void;
}

/**
 * The card gets a close without a result, because handleScreenshot waits just for the dialog to
 * end and ignores what it ended with.
 */
function presentOverTabs(card: (close: () => void) => ReactNode): Promise<unknown> {
  return showGeneralDialog<void>({
    label: "Hỗ trợ chụp màn hình",
    barrierColor: "transparent",
    transitionDuration: 200,
    builder: (close) => card(() => close()),
  });
}

function pushSupport(argument: CreateTicketArgument): void {
  // The navigator is looked up at the tap; if none is attached, nothing is pushed.
  void appNavigatorKey.currentState?.push(RouteNames.createTicket, argument);
}

/** idle → capturing → shown → closed → idle; a screenshot while capturing or shown is ignored. */
export class ScreenshotPrompt {
  /**
   * The lock that keeps to one prompt: true from the moment a screenshot is accepted, so during
   * the capture too, until the card has closed or the capture gave nothing.
   */
  showing = false;
  /** PNG bytes of the last capture. */
  picture: Uint8Array | null = null;
  /**
   * At most one auto-close is pending, since #startTimer cancels the previous one first.
   */
  #timer: ReturnType<typeof setTimeout> | null = null;
  readonly #o: Required<ScreenshotPromptOptions>;

  constructor(options: ScreenshotPromptOptions) {
    // The given options are spread last, so they win over the defaults. Leave an option out to get
    // its default; an explicit undefined would overwrite it.
    this.#o = {
      capture: getScreenCapture(),
      share: getShareSheet(),
      // Read at each screenshot, because the boundary element may not exist yet when the prompt is
      // constructed.
      boundary: () => rootBoundaryKey.current,
      present: presentOverTabs,
      openSupport: pushSupport,
      ...options,
    };
  }

  arm(): void {
    // The listener is in place before watching starts, so the first event already finds it.
    this.#o.events.addListener(this.#onScreenshot);
    this.#o.events.startWatching();
  }

  /**
   * Releases the lock and the timer along with the events. A capture still running is not stopped
   * here; handleScreenshot asks isMounted again when it comes back.
   */
  disarm(): void {
    this.showing = false;
    this.#cancelTimer();
    this.#o.events.stopWatching();
    this.#o.events.removeListener(this.#onScreenshot);
  }

  /**
   * An arrow function kept in a field: it holds on to this, and arm and disarm pass the same
   * reference, without which the removal would not find the listener.
   */
  readonly #onScreenshot = (): void => {
    void this.handleScreenshot();
  };

  /**
   * Carries one prompt from start to end: takes the lock, captures, presents the card and stays
   * suspended until it has closed.
   */
  async handleScreenshot(): Promise<void> {
    if (!this.#o.isMounted() || this.showing) return;
    // Set before the first await, so a second screenshot arriving during the capture finds it true
    // and returns.
    this.showing = true;
    const element = this.#o.boundary();
    const bytes = element ? await this.#o.capture.capture(element, CAPTURE_PIXEL_RATIO) : null;
    // The tab screen may have gone while the capture ran, so isMounted is asked a second time
    // before anything is shown.
    if (!bytes || !this.#o.isMounted()) {
      this.showing = false;
      return;
    }
    this.picture = bytes;
    const closed = this.#o.present((close) => (
      <ScreenshotPromptCard
        onBuilt={() => this.#startTimer(close)}
        onClose={close}
        onShare={() => {
          // The dialog is told to close first, then sharing starts in the same tap. It uses the
          // bytes of this capture, not the picture field.
          close();
          void this.#share(bytes);
        }}
        onSupport={() => {
          ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
            service_name: "help_center",
            component_name: "noti_screenshot",
            button_name: "ticket_request",
          });
          close();
          this.#support(bytes);
        }}
      />
    ));
    // The timer, a tap, a swipe and both buttons all end here, so the lock is released in one
    // place. Cancelling matters for an early close: a card closed after 2 seconds would otherwise
    // have close called again at 5.
    await closed;
    this.showing = false;
    this.#cancelTimer();
  }

  #startTimer(close: () => void): void {
    this.#cancelTimer();
    this.#timer = setTimeout(() => {
      this.#timer = null;
      close();
    }, AUTO_CLOSE_MS);
  }

  #cancelTimer(): void {
    if (this.#timer) clearTimeout(this.#timer);
    this.#timer = null;
  }

  #file(bytes: Uint8Array): File {
    return writeTemporaryFile(bytes, `screenshot_${getClock().millis()}.png`, "image/png");
  }

  async #share(bytes: Uint8Array): Promise<void> {
    try {
      await this.#o.share.shareFiles([this.#file(bytes)]);
    } catch {
      // The prompt is closed already; a refused share sheet is the member's choice.
    }
  }

  #support(bytes: Uint8Array): void {
    try {
      // The file is built inside the try as well, so a failure there is swallowed like one from
      // opening the form. #share does the same.
      this.#o.openSupport(new CreateTicketArgument({ from: "/faq", screenshot: this.#file(bytes) }));
    } catch {
      // as above
    }
  }
}

/**
 * The distance on either axis must be exceeded: 24 pixels still counts as a tap, 25 as a swipe.
 */
const SWIPE_PX = 24;

interface CardProps {
  onBuilt: () => void;
  onClose: () => void;
  onShare: () => void;
  onSupport: () => void;
}

export function ScreenshotPromptCard({ onBuilt, onClose, onShare, onSupport }: CardProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  // The ref lets the effect run once, at mount, while still calling the newest callback. With
  // onBuilt as a dependency, a re-render bringing a new closure would restart the 5 seconds.
  const builtRef = useRef(onBuilt);
  builtRef.current = onBuilt;
  useEffect(() => builtRef.current(), []);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    // Cleared on release, so a pointer-up without its own pointer-down on the card is ignored.
    start.current = null;
    if (!from) return;
    // From (100, 200) to (100, 230) moves 30 pixels and closes; to (110, 215) moves 10 and 15, so
    // it is left to the click handler.
    if (Math.abs(e.clientX - from.x) > SWIPE_PX || Math.abs(e.clientY - from.y) > SWIPE_PX) onClose();
  };
  // The target may be an element inside the button, hence closest. Without this check a button's
  // click would bubble up to the card and call onClose on top of the button's own action.
  const inButtons = (target: EventTarget) => target instanceof Element && target.closest("button") !== null;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the transparent barrier is pointer-only; back and Escape close the prompt.
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above.
    <div
      className={styles.layer}
      onClick={(e) => {
        // Clicks inside the card bubble up here with another target, so just those on the bare
        // layer close it.
        if (e.target === e.currentTarget) onClose();
      }}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap or a swipe on the card dismisses it, as the buttons do for keyboards. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above. */}
      <div
        className={styles.card}
        data-testid="screenshot-prompt"
        onClick={(e) => {
          if (!inButtons(e.target)) onClose();
        }}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
      >
        <div className={styles.content}>
          <AssetImage name={SCREENSHOT_PICTURE} width={60} height={60} />
          <p className={`t14r ${styles.text}`}>{SCREENSHOT_PROMPT_TEXT}</p>
        </div>
        <div className={styles.divider} />
        <div className={styles.buttons}>
          <BottomButton
            title="Chia sẻ"
            onTap={onShare}
            backgroundColor="#FFFFFF"
            borderColor="#663692"
            borderWidth={1}
            textColor="#663692"
            size={BottomButtonSize.medium}
            radius={8}
          />
          <BottomButton title="Yêu cầu hỗ trợ" onTap={onSupport} size={BottomButtonSize.medium} radius={8} />
        </div>
      </div>
    </div>
  );
}
