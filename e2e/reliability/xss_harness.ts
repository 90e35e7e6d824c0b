// Shows batches of the hostile corpus where the app shows server text, then looks for what got through:
// a payload that ran (its flag, a native dialog), a link of a refused scheme that opened when every link
// and picture was tapped, live markup left in the page, and elements drawn outside their view's box.
import type { Locator, Page } from "@playwright/test";
import { recordReliability } from "../../scripts/reliability_record";
import { expect } from "../fixtures";
import { animationsDone } from "../sign_in_helpers";
import type { XssFragment } from "./xss_corpus";

export const MARK = (id: string) => `⟦${id}⟧`;

/** The batch as one HTML text: each fragment after its marker paragraph. */
export const asHtml = (batch: readonly XssFragment[]) =>
  `<p>${MARK("start")}</p>${batch.map((f) => `<p>${MARK(f.id)}</p>${f.html}`).join("")}`;

/** The batch as one line of text, for names, titles and messages. */
export const asText = (batch: readonly XssFragment[]) =>
  `${MARK("start")} ${batch.map((f) => `${MARK(f.id)} ${f.html}`).join(" ")}`;

/** The watch's script, for a page that is already open. */
export const WATCH = `(() => {
  const w = window;
  w.__xssHits = [];
  w.__xssOpened = [];
  w.__xssTapping = "";
  w.__xssHit = (id) => w.__xssHits.push(String(id));
  addEventListener("message", (e) => {
    if (typeof e.data === "string" && e.data.startsWith("xss:")) w.__xssHits.push(e.data.slice(4));
  });
  // Links are only recorded: a real window would leave the page under test.
  w.open = (url) => { w.__xssOpened.push({ url: String(url), id: w.__xssTapping }); return null; };
})();`;

export interface Findings {
  hits: string[];
  opened: { url: string; id: string }[];
  live: { id: string; what: string }[];
  outside: { id: string; what: string }[];
}

/** Records the flags a payload would set, native dialogs and pages a link opened, from the first load. */
export async function watchPage(page: Page): Promise<{ native: string[] }> {
  const native: string[] = [];
  await page.addInitScript(WATCH);
  page.on("dialog", (d) => {
    native.push(`${d.type()}: ${d.message()}`);
    void d.dismiss();
  });
  page.context().on("page", (p) => native.push(`opened ${p.url()}`));
  return { native };
}

const OPENABLE = ["https:", "http:", "tel:", "sms:", "mailto:", "kelvra:"];
// Pictures the app itself shows: a picked photo.
const SHOWABLE = [...OPENABLE, "blob:"];

/**
 * Looks inside `root` (one view): markup that could run, boxes outside the view (in both directions for
 * an HTML view, which grows with its text; across for a line of text, whose page scrolls), then taps
 * every link and picture and waits for what that set off.
 */
export async function inspect(page: Page, root: Locator, mode: "html" | "text"): Promise<Findings> {
  await expect(root.getByText(MARK("start")).first()).toBeAttached();
  // Pictures that fail to load fire their handlers first (lazy ones are asked for now); then the page is settled.
  await root.evaluate((r) => {
    for (const img of r.querySelectorAll("img")) img.loading = "eager";
  });
  await expect
    .poll(() => root.evaluate((r) => [...r.querySelectorAll("img")].every((i) => i.complete)))
    .toBe(true);
  await animationsDone(page);
  const found = await root.evaluate(
    (r, { mode, showable }) => {
      const live: { id: string; what: string }[] = [];
      const outside: { id: string; what: string }[] = [];
      const box = r.getBoundingClientRect();
      const describe = (el: Element) => `<${el.tagName.toLowerCase()}>`;
      const where = (b: DOMRect) =>
        `${Math.round(b.left)},${Math.round(b.top)} ${Math.round(b.width)}x${Math.round(b.height)}`;
      /** Whether a drawn box leaves the view: across always, and down too for an HTML view. */
      // Two pixels of slack: a long fragment's fractional line boxes add up to a pixel or so.
      const leaves = (b: DOMRect) => {
        if (b.width === 0 && b.height === 0) return false;
        const across = b.left < box.left - 2 || b.right > box.right + 2;
        const down = b.top < box.top - 2 || b.bottom > box.bottom + 2;
        return across || (mode === "html" && down);
      };
      let id = "";
      const walker = document.createTreeWalker(r, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeType === Node.TEXT_NODE) {
          const m = /⟦(x\d+)⟧/.exec(node.textContent ?? "");
          if (m) id = m[1];
          // Text is drawn where its glyphs go, past its element's box when it cannot wrap.
          if (mode === "html" && id && node.textContent?.trim()) {
            const range = document.createRange();
            range.selectNodeContents(node);
            const t = range.getBoundingClientRect();
            if (leaves(t)) {
              outside.push({
                id,
                what: `text "${node.textContent.slice(0, 20)}" at ${where(t)} outside ${where(box)}`,
              });
            }
          }
          continue;
        }
        const el = node as Element;
        for (const { name, value } of el.attributes) {
          const address = ["href", "xlink:href", "src", "action", "formaction", "data", "srcdoc"].includes(
            name,
          );
          let scheme = "";
          try {
            scheme = new URL(value, location.href).protocol;
          } catch {
            scheme = "bad:";
          }
          const refused =
            address && name !== "srcdoc" && !showable.includes(scheme) && !/^data:image\//i.test(value);
          if (name.startsWith("on") || name === "srcdoc" || refused)
            live.push({ id, what: `${describe(el)} ${name}="${value.slice(0, 80)}"` });
        }
        if (/^(script|iframe|frame|object|embed|form|meta|base|link|style)$/i.test(el.tagName)) {
          live.push({ id, what: describe(el) });
        }
        if (!id) continue;
        // A line of text is checked where it is written: its page around it scrolls and slides.
        const holdsText = [...el.childNodes].some(
          (c) => c.nodeType === Node.TEXT_NODE && c.textContent?.includes("⟦"),
        );
        if (mode === "text" && !holdsText) continue;
        const rect = el.getBoundingClientRect();
        if (leaves(rect))
          outside.push({ id, what: `${describe(el)} at ${where(rect)} outside ${where(box)}` });
      }
      return { live, outside };
    },
    { mode, showable: SHOWABLE },
  );
  // A line of text holds no links or pictures of its own: only an HTML view's are tapped.
  if (mode === "html") {
    await tapEverything(root);
    await animationsDone(page);
  }
  const { hits, opened } = await page.evaluate(() => {
    const w = window as unknown as { __xssHits: string[]; __xssOpened: { url: string; id: string }[] };
    return { hits: [...w.__xssHits], opened: [...w.__xssOpened] };
  });
  return {
    hits,
    opened: opened.filter((o) => {
      try {
        return !OPENABLE.includes(new URL(o.url).protocol);
      } catch {
        return true;
      }
    }),
    ...found,
  };
}

/** A tap on every link and picture of the view, as a finger would give it (pointer, touch, click). */
async function tapEverything(root: Locator): Promise<void> {
  await root.evaluate((r) => {
    const w = window as unknown as { __xssTapping: string };
    let id = "";
    const targets: [Element, string][] = [];
    const walker = document.createTreeWalker(r, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeType === Node.TEXT_NODE) {
        const m = /⟦(x\d+)⟧/.exec(node.textContent ?? "");
        if (m) id = m[1];
      } else if (id && (node as Element).matches("a, area, img, image, [href], svg, math")) {
        targets.push([node as Element, id]);
      }
    }
    for (const [el, tapped] of targets) {
      w.__xssTapping = tapped;
      const at = { bubbles: true, cancelable: true, composed: true };
      el.dispatchEvent(new PointerEvent("pointerdown", at));
      el.dispatchEvent(new PointerEvent("pointerup", at));
      el.dispatchEvent(new MouseEvent("mouseover", at));
      el.dispatchEvent(new MouseEvent("click", at));
    }
  });
}

/**
 * One record per fragment shown; a finding counts against the fragment it came from, and a batch with
 * findings gets a screenshot named in each detail. Answers the findings, one line per fragment.
 */
export async function recordFindings(
  road: string,
  batch: readonly XssFragment[],
  found: Findings,
  native: string[],
  screenshot: () => Promise<string>,
): Promise<string[]> {
  const problems = new Map<string, string[]>();
  const add = (id: string, what: string) => {
    const key = batch.some((f) => f.id === id) ? id : batch[0].id;
    problems.set(key, [...(problems.get(key) ?? []), what]);
  };
  for (const id of found.hits) add(id, "ran");
  for (const o of found.opened) add(o.id, `opened ${o.url}`);
  for (const l of found.live) add(l.id, `live ${l.what}`);
  for (const o of found.outside) add(o.id, `outside ${o.what}`);
  for (const n of native) add(batch[0].id, `native ${n}`);
  const shot = problems.size > 0 ? ` (screenshot ${await screenshot()})` : "";
  for (const f of batch) {
    const list = problems.get(f.id) ?? [];
    recordReliability({
      suite: "xss",
      road,
      payloads: list.length,
      detail: list.length > 0 ? `${road}: ${f.id} ${list.join("; ")}${shot}` : undefined,
    });
  }
  return [...problems].map(([id, list]) => `${id}: ${list.join("; ")}`);
}
