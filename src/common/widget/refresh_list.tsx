// The pull-to-refresh list frame: pulling down from the top refreshes, reaching the end or pulling up
// there loads more, and a controller held by the page ends either (refresh completed, load completed, no
// more data, reset).
import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import { FRAME_PART, useListEnd } from "../util/list_end";
import { usePullDown } from "../util/touch_gestures";
import { WatchedRef } from "../util/watched_ref";
import { cx } from "./css_units";
import { LoadMoreFooter, LoadState, mayLoadMore, withPullCue } from "./load_more_footer";
import styles from "./refresh_list.module.css";
import { CircularSpinner } from "./spinners";

export type RefreshPhase = "idle" | "refreshing";

/** Drives one list's header and footer; the page ends each load through it. */
export class RefreshController {
  #phase: RefreshPhase = "idle";
  #footer: LoadState = LoadState.idle;
  readonly #listeners = new Set<() => void>();

  get phase(): RefreshPhase {
    return this.#phase;
  }

  get footer(): LoadState {
    return this.#footer;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #set(phase: RefreshPhase, footer: LoadState): void {
    if (phase === this.#phase && footer === this.#footer) return;
    this.#phase = phase;
    this.#footer = footer;
    for (const listener of [...this.#listeners]) listener();
  }

  requestRefresh(): void {
    this.#set("refreshing", this.#footer);
  }

  requestLoading(): void {
    this.#set(this.#phase, LoadState.loading);
  }

  /** Ends a refresh; the no-more-data state is cleared with it. */
  refreshCompleted(): void {
    this.#set("idle", LoadState.idle);
  }

  loadComplete(): void {
    this.#set(this.#phase, LoadState.idle);
  }

  loadNoData(): void {
    this.#set(this.#phase, LoadState.noMore);
  }

  /** The page never came: the footer says so until the next try starts, and that try may start. */
  loadFailed(): void {
    this.#set(this.#phase, LoadState.failed);
  }

  /** Ends a load in the state it came to (ready, no more data or failed). */
  loadEnded(footer: LoadState.idle | LoadState.noMore | LoadState.failed): void {
    this.#set(this.#phase, footer);
  }

  /** Whether a further page may be asked for: none is loading and the end was not reached. */
  get mayLoad(): boolean {
    return mayLoadMore(this.#footer);
  }

  /** The list starts over (a new filter): its end and a page that failed belong to the old one. */
  resetNoData(): void {
    if (this.#footer === LoadState.noMore || this.#footer === LoadState.failed) {
      this.#set(this.#phase, LoadState.idle);
    }
  }
}

/** The page's handle on the list's scroll position. */
export class ListScrollController {
  readonly ref: RefObject<HTMLDivElement | null> = new WatchedRef<HTMLDivElement>();

  /** Animates (or jumps, with 0 ms) to the top. */
  scrollToTop(durationMs = 100): void {
    this.ref.current?.scrollTo({ top: 0, behavior: durationMs > 0 ? "smooth" : "auto" });
  }
}

export interface RefreshListProps {
  controller: RefreshController;
  scrollController: ListScrollController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  /** +1 while the member scrolls towards the end, −1 towards the start. */
  onScrollDirection?: (direction: 1 | -1) => void;
  /** How far, in pixels, the list is pulled down past its top (0 when let go). */
  onPull?: (pixels: number) => void;
  children: ReactNode;
  className?: string;
  label?: string;
}

export function RefreshList({
  controller,
  scrollController,
  enablePullDown = true,
  enablePullUp = true,
  onRefresh,
  onLoading,
  onScrollDirection,
  onPull,
  children,
  className,
  label,
}: RefreshListProps) {
  const phase = useSyncExternalStore(controller.subscribe, () => controller.phase);
  const footer = useSyncExternalStore(controller.subscribe, () => controller.footer);
  const lastTop = useRef(0);

  const startLoading = () => {
    if (!enablePullUp || !controller.mayLoad || controller.phase === "refreshing") {
      return false;
    }
    controller.requestLoading();
    onLoading?.();
    return true;
  };
  // Reaching the end of the content loads the next page, as does a pull up there; a page that failed
  // is asked again only by those, never by itself.
  const end = useListEnd({
    scroller: scrollController.ref,
    aheadPx: 120,
    paged: enablePullUp,
    enabled: enablePullUp && mayLoadMore(footer) && phase !== "refreshing",
    load: startLoading,
  });

  // A pull at the end goes towards it, as a scroll down does: floating bars make way for the footer's cue.
  const direction = useRef(onScrollDirection);
  direction.current = onScrollDirection;
  useEffect(() => {
    if (end.armed) direction.current?.(1);
  }, [end.armed]);

  const startRefresh = useCallback(() => {
    if (controller.phase === "refreshing") return;
    controller.requestRefresh();
    end.restart();
    onRefresh?.();
  }, [controller, onRefresh, end.restart]);

  const { pull, pulling, handlers } = usePullDown({
    enabled: enablePullDown && phase !== "refreshing",
    atTop: () => (scrollController.ref.current?.scrollTop ?? 0) <= 0,
    onRefresh: startRefresh,
    onPull,
  });

  const headerHeight = phase === "refreshing" ? 48 : pull;
  return (
    // The pull up is heard around the scroller, whose own handlers are the pull down's: a finger's touch
    // reaches both, and each takes only its own way.
    <div className={cx(styles.frame, className)} {...end.pullUp}>
      {/* A named scrolling region: "feed" would promise articles that a screen reader pages through. */}
      {/* biome-ignore lint/a11y/useSemanticElements: the controller's ref is a div's. */}
      <div
        ref={scrollController.ref}
        className={styles.scroller}
        role="region"
        aria-busy={phase === "refreshing" || footer === LoadState.loading}
        aria-label={label}
        {...handlers}
        onScroll={(e) => {
          const top = e.currentTarget.scrollTop;
          if (top !== lastTop.current) onScrollDirection?.(top > lastTop.current ? 1 : -1);
          lastTop.current = top;
        }}
      >
        <div
          {...FRAME_PART}
          className={cx(styles.header, pulling && styles.dragging)}
          style={{ height: headerHeight }}
        >
          {headerHeight > 0 && (
            <span role="status" aria-label={phase === "refreshing" ? "Đang làm mới" : "Kéo để làm mới"}>
              <CircularSpinner size={24} strokeWidth={2} color="#663692" />
            </span>
          )}
        </div>
        {children}
        <div ref={end.sentinel} className={styles.sentinel} />
        {/* The footer's place is kept between pages: taken away as a page's reply ends, before its rows
            are drawn, it shortened the list under a member at its end and pulled the screen back up. */}
        {enablePullUp && <LoadMoreFooter state={footerShown(footer, end.armed)} />}
      </div>
    </div>
  );
}

/**
 * The footer shows a page loading, a pull at the end that loads when let go, and a page that failed
 * (until the next try starts); the end of the list shows nothing.
 */
function footerShown(footer: LoadState, pulled: boolean): LoadState {
  const shown = withPullCue(footer, pulled);
  return shown === LoadState.noMore ? LoadState.idle : shown;
}
