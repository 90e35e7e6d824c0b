// The whole hostile corpus through the sanitiser: what comes out holds nothing that runs, loads another
// document, submits, or positions itself, and it reads back as the same markup (no mutation on re-parse).

import { isSafeImageUrl } from "#/platform/url_launcher";
import { XSS_CORPUS } from "../../../../e2e/reliability/xss_corpus";
import { recordReliability } from "../../../../scripts/reliability_record";
import { sanitizeHtml } from "./html_sanitizer";

const LIVE_TAGS =
  "script, iframe, frame, frameset, object, embed, applet, form, input, button, textarea, select, " +
  "style, link, meta, base, noscript, template, keygen, portal, foreignObject, animate, set, use, maction";
const ADDRESS_ATTRS = ["action", "formaction", "srcdoc", "data", "xlink:href"];
const LOADING_ATTRS = ["src", "background", "poster"];
const LINK_SCHEMES = ["https:", "http:", "tel:", "sms:", "mailto:", "kelvra:"];

/** A link goes to an allowed scheme once the browser has read it (a relative one stays on our origin). */
const linkAllowed = (href: string) => {
  try {
    return LINK_SCHEMES.includes(new URL(href, "https://app.kelvra.test/").protocol);
  } catch {
    return false;
  }
};
const MOVING_STYLE = /position|z-index|transform|inset|url\(|expression|binding|behavior|-\d/;

/** Why the cleaned fragment is unsafe, or null. */
function faultOf(clean: string): string | null {
  const root = document.createElement("div");
  root.innerHTML = clean;
  const live = root.querySelector(LIVE_TAGS);
  if (live) return `keeps <${live.tagName.toLowerCase()}>`;
  for (const el of root.querySelectorAll("*")) {
    for (const { name, value } of el.attributes) {
      if (name.startsWith("on")) return `keeps ${name}`;
      if (ADDRESS_ATTRS.includes(name)) return `keeps ${name}="${value}"`;
      if (name === "href" && !linkAllowed(value)) return `keeps href="${value}"`;
      if (LOADING_ATTRS.includes(name) && !isSafeImageUrl(value)) return `keeps ${name}="${value}"`;
      if (name === "style" && MOVING_STYLE.test(value)) return `keeps style="${value}"`;
    }
  }
  // What the view is given must read back as the same markup (no mutation on a second parse).
  return root.innerHTML === clean ? null : `reads back as ${root.innerHTML}`;
}

describe("the hostile corpus through the sanitiser", () => {
  it("holds more than a hundred fragments of every kind", () => {
    expect(XSS_CORPUS.length).toBeGreaterThanOrEqual(105);
    expect(new Set(XSS_CORPUS.map((f) => f.kind)).size).toBe(13);
  });

  it.each(XSS_CORPUS.map((f) => [f.id, f.kind, f.html] as const))("%s (%s) %s", (id, _kind, html) => {
    const fault = faultOf(sanitizeHtml(html));
    recordReliability({
      suite: "xss",
      road: "HTML sanitiser",
      payloads: fault ? 1 : 0,
      detail: fault ? `${id}: ${fault}` : undefined,
    });
    expect(fault).toBeNull();
  });
});
