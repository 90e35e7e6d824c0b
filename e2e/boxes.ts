// Measures of what a page draws, for roads that check a layout: boxes on screen, text cut by its own box,
// and the colour a text is painted in.
import { expect, type Locator, type Page } from "@playwright/test";

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
  right: number;
  bottom: number;
}

/** The element's box on screen (it must be laid out). */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, `${locator} has no box`).not.toBeNull();
  const { x, y, width, height } = box as NonNullable<typeof box>;
  return { x, y, width, height, right: x + width, bottom: y + height };
}

/** Half a pixel of slack for sub-pixel layout. */
const SLACK = 0.5;

export function expectInside(inner: Box, outer: Box, what: string): void {
  expect(inner.x, `${what}: left`).toBeGreaterThanOrEqual(outer.x - SLACK);
  expect(inner.y, `${what}: top`).toBeGreaterThanOrEqual(outer.y - SLACK);
  expect(inner.right, `${what}: right`).toBeLessThanOrEqual(outer.right + SLACK);
  expect(inner.bottom, `${what}: bottom`).toBeLessThanOrEqual(outer.bottom + SLACK);
}

/** `upper` ends above where `lower` begins. */
export function expectAbove(upper: Box, lower: Box, what: string): void {
  expect(upper.bottom, what).toBeLessThanOrEqual(lower.y + SLACK);
}

/** `left` ends before `right` begins. */
export function expectLeftOf(left: Box, right: Box, what: string): void {
  expect(left.right, what).toBeLessThanOrEqual(right.x + SLACK);
}

/** The text fits its own box: no line hidden by a box shorter or narrower than its text. */
export async function expectTextWhole(locator: Locator, what: string): Promise<void> {
  const sizes = await locator.evaluate((el) => ({
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
    scrollWidth: el.scrollWidth,
    clientWidth: el.clientWidth,
  }));
  expect(sizes.scrollHeight, `${what}: height`).toBeLessThanOrEqual(sizes.clientHeight + 1);
  expect(sizes.scrollWidth, `${what}: width`).toBeLessThanOrEqual(sizes.clientWidth + 1);
}

/** The page does not scroll sideways. */
export async function expectNoSidewaysScroll(page: Page): Promise<void> {
  const widths = await page.evaluate(() => ({
    document: document.documentElement.scrollWidth,
    window: window.innerWidth,
  }));
  expect(widths.document).toBeLessThanOrEqual(widths.window);
}

/** The colour a text is painted in, as "rgb(r, g, b)". */
export function colourOf(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).color);
}

/** The first face of the element's font list. */
export function faceOf(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).fontFamily.split(",")[0].replace(/["']/g, "").trim());
}

export const WHITE = "rgb(255, 255, 255)";

/**
 * Every line of text inside `container` is drawn within the container's box and clear of every other
 * text's lines: a line pushed under another text, or past the container's edge, is a line the member
 * cannot read. Lines are measured as laid out, so a line its own box hides still counts.
 */
export async function expectTextsApartInside(container: Locator, what: string): Promise<void> {
  const faults = await container.evaluate((root) => {
    const outer = root.getBoundingClientRect();
    const owners: { name: string; rects: DOMRect[] }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      if (text === "") continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      owners.push({ name: text, rects });
    }
    const found: string[] = [];
    const slack = 0.5;
    for (const { name, rects } of owners) {
      for (const r of rects) {
        if (
          r.left < outer.left - slack ||
          r.right > outer.right + slack ||
          r.top < outer.top - slack ||
          r.bottom > outer.bottom + slack
        )
          found.push(
            `"${name}" runs past the edge (${Math.round(r.top)}–${Math.round(r.bottom)} in ${Math.round(outer.top)}–${Math.round(outer.bottom)})`,
          );
      }
    }
    for (let i = 0; i < owners.length; i++) {
      for (let j = i + 1; j < owners.length; j++) {
        const hit = owners[i].rects.some((a) =>
          owners[j].rects.some(
            (b) =>
              Math.min(a.right, b.right) - Math.max(a.left, b.left) > slack &&
              Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > slack,
          ),
        );
        if (hit) found.push(`"${owners[i].name}" lies over "${owners[j].name}"`);
      }
    }
    return found;
  });
  expect(faults, what).toEqual([]);
}

/** No ancestor that clips its content (overflow other than visible) cuts the element. */
export async function expectUnclipped(locator: Locator, what: string): Promise<void> {
  const cuts = await locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const found: string[] = [];
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === "visible" && style.overflowY === "visible") continue;
      const clip = up.getBoundingClientRect();
      if (
        box.top < clip.top - 0.5 ||
        box.bottom > clip.bottom + 0.5 ||
        box.left < clip.left - 0.5 ||
        box.right > clip.right + 0.5
      )
        found.push(
          `${up.tagName.toLowerCase()}.${up.className} (${Math.round(clip.top)}–${Math.round(clip.bottom)}) cuts it at ${Math.round(box.top)}–${Math.round(box.bottom)}`,
        );
    }
    return found;
  });
  expect(cuts, what).toEqual([]);
}
