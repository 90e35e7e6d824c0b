// The toast presenter: one toast at a time over the current screen, the next ones queued. Toasts never
// take touches or focus; they are announced politely to assistive technology.
import { type ReactNode, useSyncExternalStore } from "react";
import styles from "./toast.module.css";

export type ToastGravity = "top" | "center" | "bottom";

export interface ToastRequest {
  content: ReactNode;
  durationMs: number;
  gravity?: ToastGravity;
  /** Distance from the top edge (CSS length) for a top toast; just under the top inset by default. */
  top?: string;
  /** Distance from the side edges, in design units; none centres the toast at its own width. */
  sideInset?: number;
}

interface ShownToast {
  readonly id: number;
  readonly request: ToastRequest;
  readonly leaving: boolean;
}

const FADE_MS = 200;

export class ToastPresenter {
  static #shared: ToastPresenter | null = null;

  static get shared(): ToastPresenter {
    ToastPresenter.#shared ??= new ToastPresenter();
    return ToastPresenter.#shared;
  }

  #current: ShownToast | null = null;
  #queue: ToastRequest[] = [];
  #timer: ReturnType<typeof setTimeout> | null = null;
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  get current(): ShownToast | null {
    return this.#current;
  }

  get queued(): number {
    return this.#queue.length;
  }

  /** Shows the toast now, or after the ones already waiting. */
  show(request: ToastRequest): void {
    this.#queue.push(request);
    if (!this.#current) this.#next();
  }

  /** Drops the waiting toasts and the one on screen, so that the next toast shows at once. */
  removeQueuedToasts(): void {
    this.#queue = [];
    this.#clearTimer();
    if (this.#current) {
      this.#current = null;
      this.#notify();
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): ShownToast | null => this.#current;

  #next(): void {
    this.#clearTimer();
    const request = this.#queue.shift();
    if (!request) {
      this.#current = null;
      this.#notify();
      return;
    }
    const shown: ShownToast = { id: this.#nextId++, request, leaving: false };
    this.#current = shown;
    this.#notify();
    this.#timer = setTimeout(() => {
      if (this.#current?.id !== shown.id) return;
      this.#current = { ...shown, leaving: true };
      this.#notify();
      this.#timer = setTimeout(() => this.#next(), FADE_MS);
    }, request.durationMs);
  }

  #clearTimer(): void {
    if (this.#timer) clearTimeout(this.#timer);
    this.#timer = null;
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** Draws the presenter's toast; the navigator host places it once over the navigators. */
export function ToastHost({ presenter = ToastPresenter.shared }: { presenter?: ToastPresenter }) {
  const toast = useSyncExternalStore(presenter.subscribe, presenter.getSnapshot, presenter.getSnapshot);
  const gravity = toast?.request.gravity ?? "center";
  const inset = toast?.request.sideInset;
  return (
    <div className={styles.layer} role="status" aria-live="polite" aria-atomic="true">
      {toast && (
        <div
          key={toast.id}
          className={styles.slot}
          data-gravity={gravity}
          data-leaving={toast.leaving ? "true" : undefined}
          style={{
            top:
              gravity === "top"
                ? (toast.request.top ?? "calc(env(safe-area-inset-top, 0px) + 8px)")
                : undefined,
            left: inset === undefined ? undefined : `calc(var(--dh) * ${inset})`,
            right: inset === undefined ? undefined : `calc(var(--dh) * ${inset})`,
          }}
        >
          {toast.request.content}
        </div>
      )}
    </div>
  );
}
