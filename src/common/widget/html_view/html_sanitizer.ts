// Every HTML fragment of the API is cleaned here before it is shown: inline styles are dropped, then
// DOMPurify removes scripts, frames, forms, event handlers and script addresses, and every style the
// parser still finds (whatever its quoting) keeps only its harmless declarations. Links keep no opener
// and pictures, media and backgrounds only load from addresses a picture may have.
import createDOMPurify, { type DOMPurify } from "dompurify";
import { isSafeImageUrl } from "#/platform/url_launcher";
import { assetUrl } from "../../constant/assets";
import { filterInlineStyle } from "./style_filter";

const STYLE_START = 'style="';

/**
 * Removes inline style attributes written with double quotes: the text from `style="` to the next
 * double quote (to the end when there is none) goes, at every place it occurs.
 */
export function removeInlineStyles(html: string): string {
  let text = html;
  let start = text.indexOf(STYLE_START);
  while (start >= 0) {
    const close = text.indexOf('"', start + STYLE_START.length);
    const piece = close < 0 ? text.slice(start) : text.slice(start, close + 1);
    text = text.split(piece).join("");
    start = text.indexOf(STYLE_START);
  }
  return text;
}

// A tag written with character references: "&lt;b&gt;", "&lt;/p&gt;", "&lt;br/&gt;".
const ESCAPED_TAG = /&lt;(\/?[a-zA-Z][a-zA-Z0-9]*(?:\s[^<>]*?)?\/?)&gt;/g;

/**
 * Turns tags written with character references back into tags, for documents that arrive so; any
 * other reference stays as written. The result is markup like any other: it is sanitised after.
 */
export function unescapeTags(html: string): string {
  return html.replace(ESCAPED_TAG, "<$1>");
}

// Elements that run code, embed other documents, submit data or restyle the whole app.
const FORBID_TAGS = [
  "script",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "applet",
  "form",
  "input",
  "button",
  "textarea",
  "select",
  "option",
  "style",
  "link",
  "meta",
  "base",
  "noscript",
  "template",
];

const FORBID_ATTR = ["formaction", "action", "srcset", "ping", "target"];

const LOADING_ATTRS = ["src", "background", "poster"];

let purifier: DOMPurify | null = null;

function getPurifier(): DOMPurify {
  if (purifier) return purifier;
  const instance = createDOMPurify(window);
  // "asset:" pictures are the app's own, drawn from the asset table.
  instance.addHook("uponSanitizeAttribute", (_node, data) => {
    if (data.attrName.toLowerCase() !== "style") return;
    data.attrValue = filterInlineStyle(data.attrValue);
    if (data.attrValue === "") data.keepAttr = false;
  });
  instance.addHook("uponSanitizeAttribute", (node, data) => {
    if (node.nodeName !== "IMG" || data.attrName !== "src" || !data.attrValue.startsWith("asset:")) return;
    const bundled = assetUrl(data.attrValue.slice("asset:".length));
    if (bundled) data.attrValue = bundled;
  });
  instance.addHook("afterSanitizeAttributes", (node) => {
    if (!(node instanceof Element)) return;
    if (node.tagName === "A" && node.hasAttribute("href")) node.setAttribute("rel", "noopener noreferrer");
    // Media and legacy backgrounds load from the same addresses a picture may have.
    for (const name of LOADING_ATTRS) {
      const address = node.getAttribute(name);
      if (address !== null && !isSafeImageUrl(address)) node.removeAttribute(name);
    }
    if (node.tagName === "IMG") node.setAttribute("loading", "lazy");
  });
  purifier = instance;
  return instance;
}

/** The fragment as it may be put into the page. */
export function sanitizeHtml(html: string): string {
  return getPurifier().sanitize(removeInlineStyles(html), {
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  });
}
