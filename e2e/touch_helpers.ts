// A finger on the phone's screen: drags sent as touch input through the browser's own input road
// (Chromium's `Input.dispatchTouchEvent`), so the page's touch-action, its scrollers and the browser's
// panning meet them as they meet a member's finger. Never a mouse drag.
import type { Locator, Page } from "@playwright/test";

type Point = { x: number; y: number };

/**
 * Drags one finger from `from` to `to` in `steps` moves, runs `whileHeld` (a check of what the held
 * gesture shows) and lifts it.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  steps = 10,
  whileHeld?: () => Promise<void>,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const at = (p: Point) => [
      { x: Math.round(p.x), y: Math.round(p.y), id: 1, radiusX: 4, radiusY: 4, force: 1 },
    ];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(from) });
    for (let i = 1; i <= steps; i++) {
      const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(p) });
    }
    await whileHeld?.();
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error("the gesture's target has no box");
  return box;
}

/**
 * Pulls a list down by a finger, from `from` pixels below its top to `to`, as a member pulls to
 * refresh; `whileHeld` looks at the page before the finger lets go.
 */
export async function pullDown(
  page: Page,
  list: Locator,
  { from = 20, to = 220, whileHeld }: { from?: number; to?: number; whileHeld?: () => Promise<void> } = {},
): Promise<void> {
  const box = await boxOf(list);
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + from }, { x, y: box.y + to }, 10, whileHeld);
}

/**
 * Pulls a list up by a finger from the middle of its box by `by` pixels, as a member at the list's end
 * pulls for more; `whileHeld` looks at the page before the finger lets go.
 */
export async function pullUp(
  page: Page,
  list: Locator,
  { by = 200, whileHeld }: { by?: number; whileHeld?: () => Promise<void> } = {},
): Promise<void> {
  const box = await boxOf(list);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await touchDrag(page, { x, y }, { x, y: y - by }, 10, whileHeld);
}

/**
 * Swipes a finger across an area, from and to fractions of its width (0.8 → 0.2 is a swipe to the
 * left, towards the next page), at a fraction of its height.
 */
export async function swipeAcross(
  page: Page,
  area: Locator,
  { from, to, at = 0.5 }: { from: number; to: number; at?: number },
): Promise<void> {
  const box = await boxOf(area);
  const y = box.y + box.height * at;
  await touchDrag(page, { x: box.x + box.width * from, y }, { x: box.x + box.width * to, y });
}

/**
 * The layer a tap at the middle of `box` reaches: the route name of the page it lands on, or "dialog"
 * for a pop-up. The testers' floating button is looked through.
 */
export async function layerAt(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
): Promise<string | null> {
  return page.evaluate(
    ({ x, y }) => {
      const hit = document.elementsFromPoint(x, y).find((e) => !e.closest("[data-testers-only]"));
      const layer = hit?.closest("[data-route], [role='dialog']");
      return layer?.getAttribute("data-route") ?? layer?.getAttribute("role") ?? null;
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}
