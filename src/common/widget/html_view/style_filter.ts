// Inline styles of server HTML, read after the fragment is parsed: only declarations that change how the
// text looks inside its box survive (colour, font, alignment, margins, paddings, widths up to the view's),
// with sizes, margins and paddings capped at what fits a phone's width.
// Anything that could move a piece out of the view or over the app (position, z-index, transforms, negative
// margins, pictures by url(), escapes and comments that hide a name) is dropped.

const LENGTH = /^(?:0|\d+(?:\.\d+)?(?:px|em|rem|%))$/;
const NUMBER = /^\d+(?:\.\d+)?$/;
const COLOUR =
  /^(?:#[0-9a-f]{3,8}|[a-z]+|rgba?\(\s*[\d.]+%?\s*(?:,\s*[\d.]+%?\s*){2,3}\)|hsla?\(\s*[\d.]+(?:deg)?\s*(?:,\s*[\d.]+%?\s*){2,3}\))$/;
const KEYWORDS = /^[a-z-]+(?:\s+[a-z-]+)*$/;
const FONT_FAMILY =
  /^(?:[a-z0-9 -]+|"[a-z0-9 -]+"|'[a-z0-9 -]+')(?:\s*,\s*(?:[a-z0-9 -]+|"[a-z0-9 -]+"|'[a-z0-9 -]+'))*$/;

type Rule = (value: string) => string | null;

const keep =
  (test: (value: string) => boolean): Rule =>
  (value) =>
    test(value) ? value : null;

const oneOf = (...words: string[]) => keep((value) => words.includes(value));

/** Whether a length stays under its cap: px, em and rem as given, % against `percent`. */
const within = (value: string, px: number, em: number, percent: number) => {
  if (!LENGTH.test(value)) return false;
  const n = Number.parseFloat(value);
  if (value.endsWith("%")) return n <= percent;
  return value.endsWith("em") ? n <= em : n <= px;
};

// A margin or padding wider than this pushes the text out of the view on a phone.
const boxLength = (part: string) => within(part, 100, 6, 25);

/** One to four non-negative lengths (or "auto", where allowed), each under the box cap. */
const boxSides = (withAuto: boolean): Rule =>
  keep((value) => {
    const parts = value.split(/\s+/);
    return parts.length <= 4 && parts.every((part) => boxLength(part) || (withAuto && part === "auto"));
  });

const boxSide = (withAuto: boolean): Rule =>
  keep((value) => boxLength(value) || (withAuto && value === "auto"));

// A single glyph larger than this is wider than the view.
const fontLength = (value: string) => within(value, 64, 4, 400);

/** A width never wider than the view. */
const width: Rule = (value) => {
  if (value === "auto") return value;
  if (!LENGTH.test(value)) return null;
  if (value.endsWith("%") && Number.parseFloat(value) > 100) return "100%";
  return value.endsWith("%") ? value : `min(${value}, 100%)`;
};

const fontSize: Rule = keep(
  (value) =>
    fontLength(value) ||
    ["xx-small", "x-small", "small", "medium", "large", "x-large", "xx-large", "smaller", "larger"].includes(
      value,
    ),
);

const fontWeight: Rule = keep(
  (value) => /^[1-9]00$/.test(value) || ["normal", "bold", "bolder", "lighter"].includes(value),
);

const lineHeight: Rule = keep((value) => value === "normal" || NUMBER.test(value) || LENGTH.test(value));

const textDecoration: Rule = keep((value) =>
  value.split(/\s+/).every((part) => KEYWORDS.test(part) || COLOUR.test(part)),
);

// The font shorthand: keywords, sizes (with an optional "/line-height") and family names; nothing else.
const font: Rule = keep(
  (value) =>
    /^[a-z0-9 ,.%/"'-]+$/.test(value) &&
    !value.includes("//") &&
    (value.match(/\d+(?:\.\d+)?(?:px|em|rem|%)/g) ?? []).every((size) => fontLength(size)),
);

const RULES: Readonly<Record<string, Rule>> = {
  color: keep((value) => COLOUR.test(value)),
  "background-color": keep((value) => COLOUR.test(value)),
  font,
  "font-family": keep((value) => FONT_FAMILY.test(value)),
  "font-size": fontSize,
  "font-style": oneOf("normal", "italic", "oblique"),
  "font-weight": fontWeight,
  "line-height": lineHeight,
  "text-align": oneOf("left", "right", "center", "justify", "start", "end"),
  "text-decoration": textDecoration,
  "text-decoration-line": textDecoration,
  "text-transform": oneOf("none", "uppercase", "lowercase", "capitalize"),
  "vertical-align": oneOf("baseline", "top", "middle", "bottom", "sub", "super", "text-top", "text-bottom"),
  margin: boxSides(true),
  "margin-top": boxSide(true),
  "margin-right": boxSide(true),
  "margin-bottom": boxSide(true),
  "margin-left": boxSide(true),
  padding: boxSides(false),
  "padding-top": boxSide(false),
  "padding-right": boxSide(false),
  "padding-bottom": boxSide(false),
  "padding-left": boxSide(false),
  width,
  "max-width": width,
};

/**
 * The harmless part of a style attribute's text, as a style text again ("" when nothing is left).
 * Every value is checked against a narrow grammar, so what the browser reads back is what was checked.
 */
export function filterInlineStyle(styleText: string): string {
  // An escape or a comment can spell a name or a value the checks would not see.
  if (styleText.includes("\\") || styleText.includes("/*")) return "";
  const kept: string[] = [];
  for (const declaration of styleText.split(";")) {
    const colon = declaration.indexOf(":");
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .toLowerCase();
    const rule = Object.hasOwn(RULES, name) ? RULES[name] : undefined;
    const safe = rule && value !== "" ? rule(value) : null;
    if (safe !== null) kept.push(`${name}: ${safe}`);
  }
  return kept.join("; ");
}
