// What the bench reads in the page: painted pixels only. Element Timing for marked elements (when each
// is first on the screen), Event Timing for a tap (from the event to the frame painted after its
// handlers, as INP counts it), Long Animation Frames for scrolling, Resource Timing for what was fetched
// before a paint. Never a requestAnimationFrame callback; the waits poll on a timer.
import type { Browser, BrowserContext, CDPSession, Locator, Page } from "playwright-core";

// A plain script: tsx's helpers do not exist in the page.
const OBSERVER = `(() => {
  performance.setResourceTimingBufferSize(5000);
  const b = (window.__bench = { paints: {}, events: [], frames: [], downs: [] });
  const watch = (type, take, options) => {
    try {
      new PerformanceObserver((list) => { for (const e of list.getEntries()) take(e); })
        .observe({ type, buffered: true, ...options });
    } catch {}
  };
  // Each marked element once, when first on the screen; several elements may share a name.
  watch("element", (e) => { (b.paints[e.identifier] ??= []).push(e.renderTime || e.loadTime); });
  watch("event", (e) => {
    if (e.interactionId) b.events.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
  }, { durationThreshold: 16 });
  watch("long-animation-frame", (e) => b.frames.push({ start: e.startTime, duration: e.duration }));
  // The tap's own time stamp, for interactions shorter than Event Timing's 16 ms floor.
  addEventListener("pointerdown", (e) => b.downs.push(e.timeStamp), { capture: true });
})();`;

/** Event Timing reports no interaction under 16 ms: such a tap counts as 16. */
export const EVENT_FLOOR_MS = 16;
/** Long Animation Frames reports frames over 50 ms: a scroll without one counts as 50. */
export const FRAME_FLOOR_MS = 50;

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh context at a phone's size, cache off, the CPU slowed by `rate`, the observers in place. */
export async function openPage(browser: Browser, rate: number): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: "vi-VN",
    timezoneId: "Asia/Ho_Chi_Minh",
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  const bench = { context, page, cdp };
  await throttle(bench, rate);
  await page.addInitScript({ content: OBSERVER });
  return bench;
}

/** Slows the page's CPU by `rate` from now on. */
export async function throttle({ cdp }: BenchPage, rate: number): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/** Polls a page expression on a timer (not on animation frames) until it is neither undefined nor null. */
async function until<T>(page: Page, expression: string, timeout: number): Promise<T | null> {
  try {
    const handle = await page.waitForFunction(
      `(() => { const v = ${expression}; return v ?? undefined; })()`,
      null,
      {
        timeout,
        polling: 50,
      },
    );
    return (await handle.jsonValue()) as T;
  } catch {
    return null;
  }
}

/** When the first element named `name` painted at or after `since` (page time), null when none did. */
export function painted(page: Page, name: string, since = 0, timeout = 30_000): Promise<number | null> {
  return until<number>(
    page,
    `(window.__bench.paints[${JSON.stringify(name)}] ?? []).find((t) => t >= ${since})`,
    timeout,
  );
}

/** A breath for the observers: their entries are queued after the frame they describe. */
export function settle(page: Page, ms = 300): Promise<unknown> {
  return page.evaluate(`new Promise((resolve) => setTimeout(resolve, ${ms}))`);
}

export interface Tap {
  /** The interaction's duration, event to next paint (Event Timing), at least the 16 ms floor. */
  inp: number;
  /** From the tap to the first paint of `paint`, when asked. */
  toPaint: number | null;
}

/** Taps `target` and reads its interaction, and the first paint of `paint` after the tap. */
export async function tap(page: Page, target: Locator, paint?: string, timeout = 30_000): Promise<Tap> {
  const before = Number(await page.evaluate("window.__bench.downs.length"));
  await target.click();
  const down = await until<number>(page, `window.__bench.downs[${before}]`, 10_000);
  if (down === null) throw new Error("the tap never reached the page");
  const at = paint ? await painted(page, paint, down, timeout) : null;
  // The tap's pointerdown, pointerup and click share an interaction, and may be reported a frame apart.
  const id = await until<number>(
    page,
    `window.__bench.events.find((e) => e.start >= ${down} - 1)?.id`,
    2_000,
  );
  if (id !== null) await settle(page);
  const inp =
    id === null
      ? null
      : Number(
          await page.evaluate(
            `Math.max(...window.__bench.events.filter((e) => e.id === ${id}).map((e) => e.duration))`,
          ),
        );
  return { inp: inp ?? EVENT_FLOOR_MS, toPaint: at === null ? null : at - down };
}

export interface Scroll {
  /** The longest animation frame meanwhile (at least the 50 ms floor of Long Animation Frames). */
  frame: number;
  /** How far down the list went while the gesture lasted: a list stuck at its first page scrolls little. */
  reached: number;
}

/** Scrolls the list under the middle of the screen by `distance` pixels in one gesture. */
export async function scrollGesture(bench: BenchPage, distance = 8000): Promise<Scroll> {
  const { page, cdp } = bench;
  await page.evaluate(`(() => {
    window.__bench.reached = 0;
    addEventListener("scroll", (e) => {
      window.__bench.reached = Math.max(window.__bench.reached, e.target.scrollTop ?? 0);
    }, { capture: true, passive: true });
  })()`);
  const since = Number(await page.evaluate("performance.now()"));
  await cdp.send("Input.synthesizeScrollGesture", {
    x: 195,
    y: 450,
    yDistance: -distance,
    speed: 4000,
    gestureSourceType: "mouse",
  });
  const reached = Number(await page.evaluate("window.__bench.reached"));
  await settle(page);
  const frames = (await page.evaluate(
    `window.__bench.frames.filter((f) => f.start >= ${since}).map((f) => f.duration)`,
  )) as number[];
  return { frame: Math.max(FRAME_FLOOR_MS, ...frames), reached };
}

export interface Fetched {
  requests: number;
  kb: number;
  scripts: string[];
  fonts: number;
}

/** What the page fetched (the document included) that started by `until` (page time). */
export async function fetchedBefore(page: Page, until: number): Promise<Fetched> {
  return (await page.evaluate(`(() => {
    const nav = performance.getEntriesByType("navigation")[0];
    const early = performance.getEntriesByType("resource").filter((r) => r.startTime <= ${until});
    const bytes = early.reduce((sum, r) => sum + r.transferSize, nav.transferSize);
    const path = (r) => new URL(r.name).pathname;
    return {
      requests: early.length + 1,
      kb: bytes / 1024,
      scripts: early.filter((r) => path(r).endsWith(".js")).map((r) => path(r).slice(1)),
      fonts: early.filter((r) => /\\.(woff2?|ttf|otf)$/.test(path(r))).length,
    };
  })()`)) as Fetched;
}
