// The bundle's inlined SVG pictures drawn as SVG in the page. An <img> (or a CSS picture) of an SVG makes
// a document of its own (a page, a frame, its style and layout) for every picture: some 7 ms each at a
// phone's speed, a third of the home's first frame. The markup is the bundle's own artwork, never a
// server's.

export interface InlineSvg {
  /** The markup, its root without a `preserveAspectRatio` of its own. */
  markup: string;
  /** The ids the markup defines (gradients, masks), renamed per drawing: ids are the page's, not its own. */
  ids: readonly string[];
  /**
   * Whether a tint can recolour it as a mask would: its paints are attributes (no style sheet or style
   * attribute outranks the tint) and no mask reads their colours.
   */
  tintable: boolean;
  /** The picture's own size (its root's width and height), when it gives both. */
  size: { width: number; height: number } | null;
}

const PREFIX = "data:image/svg+xml";
const read = new Map<string, InlineSvg | null>();

function sizeOf(root: string, name: "width" | "height"): number | null {
  const match = root.match(new RegExp(`\\s${name}=['"]([\\d.]+)(?:px)?['"]`));
  return match ? Number(match[1]) : null;
}

function parse(url: string): InlineSvg | null {
  const comma = url.indexOf(",");
  if (comma < 0) return null;
  let text: string;
  try {
    text = url.slice(0, comma).endsWith(";base64")
      ? atob(url.slice(comma + 1))
      : decodeURIComponent(url.slice(comma + 1));
  } catch {
    return null;
  }
  const start = text.indexOf("<svg");
  const rootEnd = start < 0 ? -1 : text.indexOf(">", start);
  if (rootEnd < 0) return null;
  const root = text.slice(start, rootEnd);
  // A picture without a viewBox does not scale as an inline drawing does; one with words stays a
  // picture: drawn in the page, its words would be the page's text, read out as a button's name.
  if (!/\sviewBox=/.test(root) || /<text[\s>]/.test(text)) return null;
  const bare = root.replace(/\spreserveAspectRatio=(['"])[^'"]*\1/, "");
  const width = sizeOf(root, "width");
  const height = sizeOf(root, "height");
  const ids = [...text.matchAll(/\sid=(['"])([^'"]+)\1/g)].map((m) => m[2]);
  return {
    markup: bare + text.slice(rootEnd),
    ids,
    tintable: !/<style|\sstyle=|<mask/.test(text),
    size: width && height ? { width, height } : null,
  };
}

/** The drawing of an inlined SVG picture, or null for any other picture (a file, a raster). */
export function inlineSvg(url: string): InlineSvg | null {
  if (!url.startsWith(PREFIX)) return null;
  let svg = read.get(url);
  if (svg === undefined) {
    svg = parse(url);
    read.set(url, svg);
  }
  return svg;
}

// An <img>'s `object-fit` as the drawing's `preserveAspectRatio`.
const ASPECT: Record<string, string> = {
  contain: "xMidYMid meet",
  cover: "xMidYMid slice",
  fill: "none",
};

/** Whether an `object-fit` has an inline equivalent. */
export function fitsInline(fit: string): boolean {
  return ASPECT[fit] !== undefined;
}

const escapeId = (id: string) => id.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The markup for one drawing: scaled as `fit` scales an <img>, its ids prefixed with `scope`. */
export function drawingMarkup(svg: InlineSvg, fit: string, scope: string): string {
  let markup = svg.markup.replace("<svg", `<svg preserveAspectRatio="${ASPECT[fit] ?? "xMidYMid meet"}"`);
  for (const id of svg.ids) {
    const own = `${scope}-${id}`;
    const name = escapeId(id);
    markup = markup
      .replace(new RegExp(`(\\sid=['"])${name}(['"])`, "g"), `$1${own}$2`)
      .replace(new RegExp(`url\\(#${name}\\)`, "g"), `url(#${own})`)
      .replace(new RegExp(`(href=['"])#${name}(['"])`, "g"), `$1#${own}$2`);
  }
  return markup;
}
