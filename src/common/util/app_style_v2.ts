// The named text styles, once as data: app_style_v2.css carries the same table as classes of the same
// names (a test keeps the two in step). Sizes are design units scaled by the screen width.
import { DH } from "./dh";

export const APP_FONT_FAMILY = '"Be Vietnam Pro", system-ui, sans-serif';
export const YESEVA_FONT_FAMILY = '"Yeseva One", Georgia, serif';
export const APP_TEXT_COLOR = "#242424";
export const YESEVA_TEXT_COLOR = "#d64dff";

export type FontWeight = 400 | 500 | 600;

/** A text style; assignable to React's `CSSProperties` (numbers are pixels). */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly lineHeight: number;
  readonly color?: string;
}

export interface TextStyleSpec {
  readonly size: number;
  readonly weight: FontWeight;
  readonly lineHeight: number;
  /** null: the colour of the surrounding text applies. */
  readonly color: string | null;
  readonly family: string;
}

function spec(
  size: number,
  weight: FontWeight,
  lineHeight: number,
  color: string | null = APP_TEXT_COLOR,
  family = APP_FONT_FAMILY,
): TextStyleSpec {
  return { size, weight, lineHeight, color, family };
}

export const APP_TEXT_STYLES = {
  t8r: spec(8, 400, 1.2),
  t10r: spec(10, 400, 1.2),
  t10m: spec(10, 500, 1.2),
  t10sb: spec(10, 600, 1.2),
  t11r: spec(11, 400, 1.3),
  t11sb: spec(11, 600, 1.3),
  t12r: spec(12, 400, 1.33),
  t12m: spec(12, 500, 1.33),
  t12sb: spec(12, 600, 1.33),
  t14r: spec(14, 400, 1.43),
  t14m: spec(14, 500, 1.43),
  t14sb: spec(14, 600, 1.43),
  t14rNonColor: spec(14, 400, 1.43, null),
  t14sbNonColor: spec(14, 600, 1.43, null),
  t16r: spec(16, 400, 1.5),
  t16m: spec(16, 500, 1.5),
  t16sb: spec(16, 600, 1.5),
  t18sb: spec(18, 600, 1.55),
  t20r: spec(20, 400, 1.5),
  t20sb: spec(20, 600, 1.5),
  t24sb: spec(24, 600, 1.33),
  t28sb: spec(28, 600, 1.33),
  t34sb: spec(34, 600, 1.375),
  // The spirituality headings: both are 16 whatever the name says.
  t14r_yesevaOne: spec(16, 400, 1.33, YESEVA_TEXT_COLOR, YESEVA_FONT_FAMILY),
  t20r_yesevaOne: spec(16, 400, 1.35, YESEVA_TEXT_COLOR, YESEVA_FONT_FAMILY),
} as const satisfies Record<string, TextStyleSpec>;

export type AppStyleName = keyof typeof APP_TEXT_STYLES;

export const APP_STYLE_NAMES = Object.keys(APP_TEXT_STYLES) as AppStyleName[];

function build(name: AppStyleName): TextStyle {
  const s: TextStyleSpec = APP_TEXT_STYLES[name];
  const style: TextStyle = {
    fontFamily: s.family,
    fontSize: DH.f(s.size),
    fontWeight: s.weight,
    lineHeight: s.lineHeight,
  };
  return s.color === null ? style : { ...style, color: s.color };
}

/** Each style is built when read, so it follows the current screen width. Copy one to change it. */
export class AppStyleV2 {
  static #shared: AppStyleV2 | null = null;

  static get shared(): AppStyleV2 {
    AppStyleV2.#shared ??= new AppStyleV2();
    return AppStyleV2.#shared;
  }

  fontScale(x: number): number {
    return DH.f(x);
  }

  style(name: AppStyleName): TextStyle {
    return build(name);
  }

  get t8r() {
    return build("t8r");
  }
  get t10r() {
    return build("t10r");
  }
  get t10m() {
    return build("t10m");
  }
  get t10sb() {
    return build("t10sb");
  }
  get t11r() {
    return build("t11r");
  }
  get t11sb() {
    return build("t11sb");
  }
  get t12r() {
    return build("t12r");
  }
  get t12m() {
    return build("t12m");
  }
  get t12sb() {
    return build("t12sb");
  }
  get t14r() {
    return build("t14r");
  }
  get t14m() {
    return build("t14m");
  }
  get t14sb() {
    return build("t14sb");
  }
  get t14rNonColor() {
    return build("t14rNonColor");
  }
  get t14sbNonColor() {
    return build("t14sbNonColor");
  }
  get t16r() {
    return build("t16r");
  }
  get t16m() {
    return build("t16m");
  }
  get t16sb() {
    return build("t16sb");
  }
  get t18sb() {
    return build("t18sb");
  }
  get t20r() {
    return build("t20r");
  }
  get t20sb() {
    return build("t20sb");
  }
  get t24sb() {
    return build("t24sb");
  }
  get t28sb() {
    return build("t28sb");
  }
  get t34sb() {
    return build("t34sb");
  }
  get t14r_yesevaOne() {
    return build("t14r_yesevaOne");
  }
  get t20r_yesevaOne() {
    return build("t20r_yesevaOne");
  }
}
