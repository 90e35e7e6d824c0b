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

/** `left` ends before `right` begins. */
export function expectLeftOf(left: Box, right: Box, what: string): void {
  // Half a pixel of slack for sub-pixel layout.
  expect(left.right, what).toBeLessThanOrEqual(right.x + 0.5);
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
 * Every text inside `container` shows whole: its lines lie within the container's box, clear of every
 * other text's lines, and its own box is not shorter than the lines it shows (a line clamp shows whole
 * lines, a squeezed box cuts one). Lines are measured as laid out, so a hidden line still counts.
 */
export async function expectTextsApartInside(container: Locator, what: string): Promise<void> {
  const faults = await container.evaluate((root) => {
    const outer = root.getBoundingClientRect();
    const slack = 0.5;
    const owners: { name: string; box: DOMRect; rects: DOMRect[] }[] = [];
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const owner = node.parentElement;
      if (text === "" || !owner) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      owners.push({ name: text, box: owner.getBoundingClientRect(), rects });
      const style = getComputedStyle(owner);
      const lineHeight = Number.parseFloat(style.lineHeight);
      if (style.overflowY !== "visible" && lineHeight > 0) {
        const lines = Math.round(owner.scrollHeight / lineHeight);
        const clamp = Number.parseInt(style.webkitLineClamp, 10) || lines;
        const shown = Math.min(lines, clamp) * lineHeight;
        if (owner.clientHeight + 1 < shown)
          found.push(
            `"${text}" is cut by its own box (${owner.clientHeight} px for ${Math.round(shown)} px of lines)`,
          );
      }
    }
    for (const { name, box } of owners) {
      if (
        box.top < outer.top - slack ||
        box.bottom > outer.bottom + slack ||
        box.left < outer.left - slack ||
        box.right > outer.right + slack
      )
        found.push(
          `"${name}" runs past the edge (${Math.round(box.top)}–${Math.round(box.bottom)} in ${Math.round(outer.top)}–${Math.round(outer.bottom)})`,
        );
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
