// The one loading overlay of the app: `EasyLoading.show()` dims the screen, blocks touches and keys and
// shows the product spinner; `EasyLoading.dismiss()` fades it out. Those calls are not counted: one
// dismiss hides it however many shows came before, and a dismiss with nothing shown does nothing.
// A page's own loading holds the overlay in its own name (`hold`/`release`, `useLoadingHold`): the
// overlay stays while any holder or a plain show wants it, so a page that finishes loading never takes
// down the overlay of a payment still in flight, nor a payment's dismiss a page's.
import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from "react";
import { AssetImage } from "./asset_image";
import { AppColors } from "./colors";
import styles from "./easy_loading.module.css";
import { ActivitySpinner, CircularSpinner } from "./spinners";

export enum EasyLoadingStyle {
  light = "light",
  dark = "dark",
  custom = "custom",
}

export enum EasyLoadingIndicatorType {
  fadingCircle = "fadingCircle",
  threeBounce = "threeBounce",
  ring = "ring",
}

export enum EasyLoadingMaskType {
  none = "none",
  clear = "clear",
  black = "black",
  custom = "custom",
}

export enum EasyLoadingAnimationStyle {
  opacity = "opacity",
  offset = "offset",
  scale = "scale",
  custom = "custom",
}

export const PROGRESS_ANIMATION = "assets/images/kelvra_progress_indicator.json";

interface Container {
  readonly key: number;
  /** Fades in from nothing (a first show) or appears at full strength (it replaces one on screen). */
  readonly animation: boolean;
  readonly leaving: boolean;
}

export class EasyLoadingInstance {
  loadingStyle = EasyLoadingStyle.dark;
  indicatorType = EasyLoadingIndicatorType.fadingCircle;
  maskType = EasyLoadingMaskType.none;
  animationStyle = EasyLoadingAnimationStyle.opacity;
  indicatorSize = 40;
  radius = 5;
  lineWidth = 4;
  animationDuration = 200;
  contentPadding = { horizontal: 20, vertical: 15 };
  indicatorColor: string | undefined;
  backgroundColor: string | undefined;
  maskColor: string | undefined;

  #container: Container | null = null;
  #nextKey = 1;
  #mounted = new Set<number>();
  #fadeTimer: ReturnType<typeof setTimeout> | null = null;
  /** A plain show is standing (until a plain dismiss). */
  #shown = false;
  readonly #holders = new Set<object>();
  readonly #listeners = new Set<() => void>();

  get isShow(): boolean {
    return this.#container !== null;
  }

  get container(): Container | null {
    return this.#container;
  }

  show(): void {
    console.debug(`show ${this.indicatorType}`);
    this.#shown = true;
    // A show during a fade-out swaps the content; the fade's end still clears whatever is shown then.
    const animation = this.#container === null;
    this.#container = { key: this.#nextKey++, animation, leaving: false };
    this.#notify();
  }

  /** Starts hiding and completes at once, without waiting for the fade. Safe to call at any time. */
  async dismiss(): Promise<void> {
    this.#shown = false;
    // What a holder holds stays until that holder lets it go.
    if (this.#holders.size > 0) return;
    return this.#hide();
  }

  /** Shows the overlay in `owner`'s name until `release(owner)`; holding again changes nothing. */
  hold(owner: object): void {
    if (this.#holders.has(owner)) return;
    this.#holders.add(owner);
    const current = this.#container;
    if (current && !current.leaving) return;
    console.debug(`show ${this.indicatorType}`);
    // A hold is a claim: a fade already under way is stopped, not left to clear it.
    this.#cancelFade();
    this.#container = { key: this.#nextKey++, animation: current === null, leaving: false };
    this.#notify();
  }

  /** Lets go of `owner`'s hold; the overlay hides when nobody else wants it. */
  release(owner: object): void {
    if (!this.#holders.delete(owner)) return;
    if (this.#holders.size === 0 && !this.#shown) void this.#hide();
  }

  /** Holds or releases in `owner`'s name, as its loading flag says. */
  holdWhile(owner: object, loading: boolean): void {
    if (loading) this.hold(owner);
    else this.release(owner);
  }

  async #hide(): Promise<void> {
    const current = this.#container;
    if (current && !current.leaving && this.#mounted.has(current.key) && this.animationDuration > 0) {
      this.#container = { ...current, leaving: true };
      this.#notify();
      this.#fadeTimer = setTimeout(() => {
        this.#fadeTimer = null;
        this.#reset();
      }, this.animationDuration);
      return;
    }
    if (current?.leaving) return;
    this.#reset();
  }

  /** Shows the overlay while `work` runs and always dismisses it afterwards, whatever the outcome. */
  async during<T>(work: () => Promise<T>): Promise<T> {
    const owner = {};
    this.hold(owner);
    try {
      return await work();
    } finally {
      this.release(owner);
    }
  }

  /** Touches reach the page only with no mask. */
  get absorbsTouches(): boolean {
    return this.maskType !== EasyLoadingMaskType.none;
  }

  get theme(): { background: string; indicator: string; mask: string } {
    const black90 = "rgba(0, 0, 0, 0.9)";
    const background =
      this.loadingStyle === EasyLoadingStyle.custom
        ? (this.backgroundColor ?? black90)
        : this.loadingStyle === EasyLoadingStyle.dark
          ? black90
          : "#ffffff";
    const indicator =
      this.loadingStyle === EasyLoadingStyle.custom
        ? (this.indicatorColor ?? "#ffffff")
        : this.loadingStyle === EasyLoadingStyle.dark
          ? "#ffffff"
          : "#000000";
    const black50 = "rgba(0, 0, 0, 0.5)";
    const mask =
      this.maskType === EasyLoadingMaskType.custom
        ? (this.maskColor ?? black50)
        : this.maskType === EasyLoadingMaskType.black
          ? black50
          : "transparent";
    return { background, indicator, mask };
  }

  /** @internal The host drew (or removed) a container. */
  setMounted(key: number, mounted: boolean): void {
    if (mounted) this.#mounted.add(key);
    else this.#mounted.delete(key);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): Container | null => this.#container;

  #cancelFade(): void {
    if (this.#fadeTimer) clearTimeout(this.#fadeTimer);
    this.#fadeTimer = null;
  }

  #reset(): void {
    this.#cancelFade();
    // The fade of a plain show's overlay ends every plain show; holders keep theirs.
    if (this.#holders.size > 0) {
      if (this.#container?.leaving) {
        this.#container = { ...this.#container, leaving: false };
        this.#notify();
      }
      return;
    }
    this.#shown = false;
    if (this.#container === null) return;
    this.#container = null;
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

let instance: EasyLoadingInstance | null = null;

export const EasyLoading = {
  get instance(): EasyLoadingInstance {
    instance ??= new EasyLoadingInstance();
    return instance;
  },
  show(): void {
    EasyLoading.instance.show();
  },
  dismiss(): Promise<void> {
    return EasyLoading.instance.dismiss();
  },
  get isShow(): boolean {
    return EasyLoading.instance.isShow;
  },
  during<T>(work: () => Promise<T>): Promise<T> {
    return EasyLoading.instance.during(work);
  },
  hold(owner: object): void {
    EasyLoading.instance.hold(owner);
  },
  release(owner: object): void {
    EasyLoading.instance.release(owner);
  },
  holdWhile(owner: object, loading: boolean): void {
    EasyLoading.instance.holdWhile(owner, loading);
  },
  /** A fresh instance with the initial settings (tests). */
  resetForTests(): void {
    instance = new EasyLoadingInstance();
  },
};

/**
 * A page's own hold on the overlay: `holdWhile(loading)` follows the page's loading flag, and the hold
 * is let go when the page leaves. Only what this page held is released, never another's overlay.
 */
export function useLoadingHold(): (loading: boolean) => void {
  const [owner] = useState(() => ({}));
  useEffect(() => () => EasyLoading.release(owner), [owner]);
  return useCallback((loading: boolean) => EasyLoading.holdWhile(owner, loading), [owner]);
}

/** The look the root application gives the overlay once at start. */
export function configureLoadingIndicator(target: EasyLoadingInstance = EasyLoading.instance): void {
  target.indicatorType = EasyLoadingIndicatorType.threeBounce;
  target.loadingStyle = EasyLoadingStyle.custom;
  target.indicatorColor = "#ffffff";
  target.backgroundColor = "transparent";
  target.indicatorSize = 200;
  target.radius = 10;
  target.maskType = EasyLoadingMaskType.custom;
  target.maskColor = AppColors.dim60;
}

/** The product spinner, 72 by 72. */
export function MyIconSpinner() {
  return (
    <AssetImage
      name={PROGRESS_ANIMATION}
      width={72}
      height={72}
      fit="fill"
      className={styles.productSpinner}
    />
  );
}

export function LoadingIndicator({ loading = EasyLoading.instance }: { loading?: EasyLoadingInstance }) {
  const color = loading.theme.indicator;
  let spinner: ReactNode;
  switch (loading.indicatorType) {
    case EasyLoadingIndicatorType.threeBounce:
      spinner = <MyIconSpinner />;
      break;
    case EasyLoadingIndicatorType.ring:
      spinner = (
        <CircularSpinner size={loading.indicatorSize} strokeWidth={loading.lineWidth} color={color} />
      );
      break;
    default:
      spinner = <ActivitySpinner radius={loading.indicatorSize / 2} color={color} decorative />;
  }
  return (
    <div className={styles.indicator} style={{ maxWidth: loading.indicatorSize }}>
      {spinner}
    </div>
  );
}

function LoadingContainer({ container, loading }: { container: Container; loading: EasyLoadingInstance }) {
  const theme = loading.theme;
  const absorbs = loading.absorbsTouches;

  useLayoutEffect(() => {
    loading.setMounted(container.key, true);
    return () => loading.setMounted(container.key, false);
  }, [loading, container.key]);

  // Keys too: a focused button under the overlay must not be pressed while a request runs.
  useEffect(() => {
    if (!absorbs) return;
    const block = (e: KeyboardEvent) => {
      e.preventDefault();
      e.stopPropagation();
    };
    window.addEventListener("keydown", block, true);
    return () => window.removeEventListener("keydown", block, true);
  }, [absorbs]);

  const duration = `${loading.animationDuration}ms`;
  return (
    <div
      className={styles.container}
      data-animation={container.animation ? "true" : "false"}
      data-leaving={container.leaving ? "true" : undefined}
      data-absorbs={absorbs ? "true" : "false"}
      style={{ ["--loading-ms" as string]: duration }}
      role="progressbar"
      aria-label="Đang tải"
    >
      <div className={styles.mask} style={{ background: theme.mask }} />
      <div
        className={styles.box}
        style={{
          background: theme.background,
          borderRadius: loading.radius,
          padding: `${loading.contentPadding.vertical}px ${loading.contentPadding.horizontal}px`,
        }}
      >
        <LoadingIndicator loading={loading} />
      </div>
    </div>
  );
}

/** The host the root application places once around its navigator; the overlay lies above it all. */
export function EasyLoadingHost({
  children,
  loading,
}: {
  children?: ReactNode;
  loading?: EasyLoadingInstance;
}) {
  const target = loading ?? EasyLoading.instance;
  const container = useSyncExternalStore(target.subscribe, target.getSnapshot, target.getSnapshot);
  return (
    <div className={styles.host} aria-busy={container ? true : undefined}>
      {children}
      {container && <LoadingContainer key={container.key} container={container} loading={target} />}
    </div>
  );
}
