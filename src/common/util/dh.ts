// Scales design lengths of the 375 × 812 canvas to the screen. On a wide screen the app sits in a
// phone-wide column, so the width is clamped to that column, as `--dh` is in CSS.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Widest the app column grows; wider windows centre it. Keep in step with base.css and `--dh`. */
export const PHONE_COLUMN_MAX_WIDTH = 430;
/** Height of a default app bar, in CSS pixels. */
export const DEFAULT_APP_BAR_HEIGHT = 56;

export interface ScreenSize {
  width: number;
  height: number;
}

function measureWindow(): ScreenSize {
  if (typeof window === "undefined") return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  const width = window.innerWidth > 0 ? window.innerWidth : DESIGN_WIDTH;
  const height = window.innerHeight > 0 ? window.innerHeight : DESIGN_HEIGHT;
  return { width: Math.min(width, PHONE_COLUMN_MAX_WIDTH), height };
}

export class DH {
  static #shared: DH | null = null;

  static get shared(): DH {
    DH.#shared ??= new DH();
    return DH.#shared;
  }

  #size: ScreenSize | null = null;
  #appBarHeight = DEFAULT_APP_BAR_HEIGHT;

  /**
   * Takes the screen's size again: from `size` when given (tests, a measured container), else from the
   * window. Called by the root application on every rebuild of its navigator.
   */
  init(size?: ScreenSize, appBarHeight = DEFAULT_APP_BAR_HEIGHT): void {
    this.#size = size ?? measureWindow();
    this.#appBarHeight = appBarHeight;
  }

  // Measured on first use when nothing has called init yet, so a component never fails for want of it.
  #current(): ScreenSize {
    if (this.#size === null) this.init();
    return this.#size!;
  }

  get sW(): number {
    return this.#current().width;
  }

  get sH(): number {
    return this.#current().height;
  }

  get appBarHeight(): number {
    this.#current();
    return this.#appBarHeight;
  }

  /** Horizontal lengths: widths, horizontal paddings, radii. */
  h(x: number): number {
    return (x * this.sW) / DESIGN_WIDTH;
  }

  /** Vertical lengths: heights, vertical paddings. */
  v(x: number): number {
    return (x * this.sH) / DESIGN_HEIGHT;
  }

  /** Font sizes: the width's factor, as h. */
  f(x: number): number {
    return (x * this.sW) / DESIGN_WIDTH;
  }

  static init(size?: ScreenSize, appBarHeight?: number): void {
    DH.shared.init(size, appBarHeight);
  }

  static h(x: number): number {
    return DH.shared.h(x);
  }

  static v(x: number): number {
    return DH.shared.v(x);
  }

  static f(x: number): number {
    return DH.shared.f(x);
  }
}
