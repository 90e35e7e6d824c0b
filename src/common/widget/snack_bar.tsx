// A floating snack bar over the bottom of a page: one at a time, a new one replaces the one on screen,
// each leaves by itself after its time. Unlike a toast it takes taps, for its action link.
import { type ReactNode, useSyncExternalStore } from "react";
import { tr } from "../../platform/i18n/translations";
import { TRY_AGAIN_KEY } from "../util/common_functions";
import { AssetImage } from "./asset_image";
import styles from "./snack_bar.module.css";
import { ToastPresenter } from "./toast";

interface ShownSnack {
  readonly id: number;
  readonly content: ReactNode;
}

export class SnackBarPresenter {
  #current: ShownSnack | null = null;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  get current(): ShownSnack | null {
    return this.#current;
  }

  show(content: ReactNode, durationMs: number): void {
    this.hide();
    const shown = { id: this.#nextId++, content };
    this.#current = shown;
    this.#timer = setTimeout(() => {
      if (this.#current?.id === shown.id) this.hide();
    }, durationMs);
    this.#notify();
  }

  hide(): void {
    if (this.#timer) clearTimeout(this.#timer);
    this.#timer = null;
    if (!this.#current) return;
    this.#current = null;
    this.#notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): ShownSnack | null => this.#current;

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** Draws the presenter's snack bar `bottom` CSS pixels above the bottom safe area. */
export function SnackBarHost({ presenter, bottom = 80 }: { presenter: SnackBarPresenter; bottom?: number }) {
  const shown = useSyncExternalStore(presenter.subscribe, presenter.getSnapshot);
  if (!shown) return null;
  return (
    <div
      key={shown.id}
      className={styles.snack}
      role="status"
      style={{ bottom: `calc(env(safe-area-inset-bottom, 0px) + ${bottom}px)` }}
    >
      {shown.content}
    </div>
  );
}

/** The usual content: a check icon, the text, and an action link set off by a thin divider. */
export function ActionSnackBarContent({
  text,
  actionText,
  onAction,
}: {
  text: string;
  actionText: string;
  onAction: () => void;
}) {
  return (
    <>
      <AssetImage name="assets/images/ic_snackbar_check.png" width={20} height={20} />
      <span className={`t14r ${styles.text}`}>{text}</span>
      <span className={styles.divider} />
      <button type="button" className={`t14m ${styles.action}`} onClick={onAction}>
        {actionText}
      </button>
    </>
  );
}

const TRY_AGAIN_MS = 3000;

/**
 * A change the member asked for was refused: the try-again words for a short while, in the page's snack
 * bar, or, on a page without one, in the same dark bar over the bottom of the screen.
 */
export function showTryAgainSnackBar(presenter?: SnackBarPresenter): void {
  const words = <span className={`t14r ${styles.text}`}>{tr(TRY_AGAIN_KEY)}</span>;
  if (presenter) {
    presenter.show(words, TRY_AGAIN_MS);
    return;
  }
  const toasts = ToastPresenter.shared;
  toasts.removeQueuedToasts();
  toasts.show({
    durationMs: TRY_AGAIN_MS,
    gravity: "bottom",
    sideInset: 16,
    content: <div className={styles.bar}>{words}</div>,
  });
}
