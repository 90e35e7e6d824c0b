// The browser of the web-view pages: one sandboxed frame with its loading progress and its own history.
// The page inside is of another origin, so its history cannot be read: following a link counts one step
// forward, and going back reopens the first page.
import { useCallback, useMemo, useState } from "react";
import { safeWebAddress, sandboxFor } from "./web_address";
import styles from "./web_view.module.css";

export interface BrowserController {
  /** The address loaded, or null when it may not be opened. */
  readonly url: string | null;
  /** 0 to 100. */
  readonly progress: number;
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
  goBack(): void;
  goForward(): void;
  reload(): void;
  /** @internal The frame reports a finished load. */
  onFrameLoad(): void;
  /** @internal Changes with each fresh frame. */
  readonly generation: number;
}

interface BrowserState {
  generation: number;
  loads: number;
  depth: number;
  progress: number;
}

/** Starts the browser on `address` (normalised; anything but an http(s) page is refused). */
export function useBrowserController(address: string): BrowserController {
  const url = useMemo(() => safeWebAddress(address), [address]);
  const [state, setState] = useState<BrowserState>({
    generation: 0,
    loads: 0,
    depth: 0,
    progress: url ? 0 : 100,
  });

  const fresh = useCallback(
    () => setState((s) => ({ generation: s.generation + 1, loads: 0, depth: 0, progress: 0 })),
    [],
  );

  const onFrameLoad = useCallback(
    () =>
      setState((s) => ({
        ...s,
        loads: s.loads + 1,
        depth: s.loads === 0 ? s.depth : s.depth + 1,
        progress: 100,
      })),
    [],
  );

  return {
    url,
    progress: state.progress,
    generation: state.generation,
    canGoBack: state.depth > 0,
    canGoForward: false,
    goBack: () => {
      if (state.depth > 0) fresh();
    },
    goForward: () => {},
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

/** A 2-unit bar of the progress (0 to 100) in the theme's primary colour. */
export function ProgressBar({
  progress,
  track,
  height = 2,
}: {
  progress: number;
  track: string;
  height?: number;
}) {
  return (
    <div
      className={styles.progress}
      style={{ background: track, height }}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress}
      aria-label="Đang tải trang"
    >
      <div className={styles.progressValue} style={{ width: `${Math.max(0, Math.min(100, progress))}%` }} />
    </div>
  );
}
