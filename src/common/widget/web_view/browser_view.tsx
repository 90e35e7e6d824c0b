// The browser of the web-view pages: one sandboxed frame with its loading state and its own history.
// The page inside is of another origin, so neither its history nor its progress can be read. Its steps
// are entries of the window's joint history, though: a page the member opened in the frame is one step
// that the window's back takes again, and a step back can be walked forward until a new page is opened.
import { useCallback, useMemo, useRef, useState } from "react";
import { safeWebAddress, sandboxFor } from "./web_address";
import styles from "./web_view.module.css";

export interface BrowserController {
  /** The address loaded, or null when it may not be opened. */
  readonly url: string | null;
  /** 0 while a page loads, 100 once it has; the frame tells nothing in between. */
  readonly progress: number;
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
  /** One page back in the frame, when it has one. */
  goBack(): void;
  goForward(): void;
  /** Opens the first page again in a fresh frame. */
  reload(): void;
  /** @internal The frame reports a finished load. */
  onFrameLoad(): void;
  /** @internal Changes with each fresh frame. */
  readonly generation: number;
}

/** The part of the window's history the frame's steps live in. */
export interface FrameHistory {
  readonly length: number;
  back(): void;
  forward(): void;
}

interface BrowserState {
  generation: number;
  /** Steps back and forward the frame can take. */
  back: number;
  forward: number;
  loading: boolean;
}

let frameHistorySource: () => FrameHistory = () => window.history;

/** Tests hand the browser a history of their own; null returns to the window's. */
export function setFrameHistory(history: FrameHistory | null): void {
  frameHistorySource = history ? () => history : () => window.history;
}

/** Starts the browser on `address` (normalised; anything but an http(s) page is refused). */
export function useBrowserController(address: string): BrowserController {
  const url = useMemo(() => safeWebAddress(address), [address]);
  const [state, setState] = useState<BrowserState>({ generation: 0, back: 0, forward: 0, loading: !!url });
  // What the next load of the frame is: its first page, a step the app asked for, or the member's own.
  const next = useRef<"first" | "back" | "forward" | null>("first");
  const lengthAtLoad = useRef(0);

  const fresh = useCallback(() => {
    next.current = "first";
    setState((s) => ({ generation: s.generation + 1, back: 0, forward: 0, loading: true }));
  }, []);

  const onFrameLoad = useCallback(() => {
    const kind = next.current;
    next.current = null;
    const length = frameHistorySource().length;
    const grew = length > lengthAtLoad.current;
    lengthAtLoad.current = length;
    setState((s) => {
      if (kind === "first") return { ...s, loading: false };
      if (kind === "back")
        return { ...s, back: Math.max(0, s.back - 1), forward: s.forward + 1, loading: false };
      if (kind === "forward")
        return { ...s, back: s.back + 1, forward: Math.max(0, s.forward - 1), loading: false };
      // A page the member opened drops the steps ahead; one that replaced the current page adds no step.
      if (s.forward > 0 || grew) return { ...s, back: s.back + 1, forward: 0, loading: false };
      return { ...s, loading: false };
    });
  }, []);

  // The step's load only moves the counts: a step to a place on the same page loads nothing, and a
  // loading view that waited for it would never end.
  const step = (kind: "back" | "forward") => {
    next.current = kind;
    if (kind === "back") frameHistorySource().back();
    else frameHistorySource().forward();
  };

  return {
    url,
    progress: state.loading ? 0 : 100,
    generation: state.generation,
    canGoBack: state.back > 0,
    canGoForward: state.forward > 0,
    goBack: () => {
      if (state.back > 0) step("back");
    },
    goForward: () => {
      if (state.forward > 0) step("forward");
    },
    reload: () => {
      if (url) fresh();
    },
    onFrameLoad,
  };
}

export interface BrowserViewProps {
  controller: BrowserController;
  /** The frame's accessible name. */
  title: string;
  hidden?: boolean;
  background?: string;
}

export function BrowserView({
  controller,
  title,
  hidden = false,
  background = "transparent",
}: BrowserViewProps) {
  const { url } = controller;
  if (!url) {
    return (
      <p className={styles.refused} role="alert">
        Không thể mở trang này.
      </p>
    );
  }
  return (
    <iframe
      key={controller.generation}
      className={styles.frame}
      style={{ visibility: hidden ? "hidden" : "visible", background }}
      src={url}
      title={title}
      sandbox={sandboxFor(url)}
      referrerPolicy="no-referrer"
      allow="fullscreen"
      onLoad={controller.onFrameLoad}
    />
  );
}

/**
 * A 2-unit bar in the theme's primary colour: of the progress (0 to 100) when it is known, else a bar
 * that runs without a value, so a page the frame cannot measure never seems to jump from 0 to 100.
 */
export function ProgressBar({
  progress = null,
  track,
  height = 2,
}: {
  progress?: number | null;
  track: string;
  height?: number;
}) {
  const known = progress !== null;
  return (
    <div
      className={styles.progress}
      style={{ background: track, height }}
      role="progressbar"
      aria-valuemin={known ? 0 : undefined}
      aria-valuemax={known ? 100 : undefined}
      aria-valuenow={known ? progress : undefined}
      aria-label="Đang tải trang"
    >
      {known ? (
        <div className={styles.progressValue} style={{ width: `${Math.max(0, Math.min(100, progress))}%` }} />
      ) : (
        <div className={styles.progressRunning} data-testid="progress-running" />
      )}
    </div>
  );
}
