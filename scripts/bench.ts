// `npm run bench`: what a member sees, the app beside a static page of the same introduction.
// Builds the app, starts its companions, writes the static page into the build (the app's own texts,
// faces and picture, served by the same server), then measures both in headless Chromium, interleaved,
// cold, at CPU 1× and 4×: the splash painted, the introduction's text painted, and (app) the tap on the
// button to its next painted frame (Event Timing, as INP counts it), which shows the sign-in page. Only
// painted frames are read, never a requestAnimationFrame callback. Then Lighthouse
// (mobile) on both, with Speed Index beside LCP. The ports come from BENCH_PORT_WEB, BENCH_PORT_API and
// BENCH_PORT_AUTH when set (free ones otherwise), so two runs on one machine never collide. Prints medians with min and max,
// the ratios app/static and the bundle table. Nothing here is asserted: the byte budgets live in
// scripts/bundle_size.ts, which `npm test` runs.
import { spawnSync } from "node:child_process";
import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { INTRO_BUTTON, INTRO_TEXT, INTRO_TITLE } from "../src/app/pages/introduction_texts";
import { type ChunkSize, chunkSize, describeBundle, measureBundle, overBudget } from "./bundle_size";
import { ensureChromium } from "./chromium";
import { freePorts, type Ports, startCompanions } from "./companions";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const LIGHTHOUSE_RUNS = Math.max(0, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
const RATES = [1, 4] as const;
const DIST = "dist";
const STATIC_PATH = "/bench-static/";

const build = spawnSync("node_modules/.bin/vite", ["build"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);
const sizes = measureBundle(DIST);

// --- the static page --------------------------------------------------------------------------------

function builtAsset(pattern: RegExp): string {
  const file = readdirSync(join(DIST, "assets")).find((name) => pattern.test(name));
  if (!file) throw new Error(`no built asset matches ${pattern}`);
  return `/assets/${file}`;
}

function writeStaticPage(): void {
  const face = (subset: string, weight: number) =>
    builtAsset(new RegExp(`^be-vietnam-pro-${subset}-${weight}-normal-[\\w-]+\\.woff2$`));
  const faces = [400, 600].flatMap((weight) => ["vietnamese", "latin"].map((s) => [s, weight] as const));
  const picture = builtAsset(/^img_intro_screen-[\w-]+\.svg$/);
  // The same layout as the app's introduction: the picture, and the card 16 from the sides, 32 above the bottom.
  const html = `<!doctype html>
<html lang="vi"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>Kelvra</title>
${faces.map(([s, w]) => `<link rel="preload" href="${face(s, w)}" as="font" type="font/woff2" crossorigin>`).join("\n")}
<style>
${faces.map(([s, w]) => `@font-face{font-family:"Be Vietnam Pro";font-weight:${w};font-display:optional;src:url(${face(s, w)}) format("woff2");${s === "latin" ? "unicode-range:U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD;" : "unicode-range:U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB;"}}`).join("\n")}
:root{--dh:calc(min(100vw,430px)/375)}
*{box-sizing:border-box}html,body{margin:0}
body{font-family:"Be Vietnam Pro",system-ui,sans-serif;color:#242424;background:#f2f2f2}
main{position:relative;max-width:430px;min-height:100vh;margin:0 auto;background:#f6ecff;overflow:hidden}
main>img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
section{position:absolute;left:calc(var(--dh)*16);right:calc(var(--dh)*16);bottom:calc(var(--dh)*32);background:#fff;border-radius:calc(var(--dh)*16);padding:calc(var(--dh)*24);box-shadow:0 8px 24px rgba(89,28,144,.14);text-align:center}
h1{margin:0;font-size:calc(18*var(--dh));font-weight:600;line-height:1.55}
p{margin:8px 0 24px;color:#6d6b7a;font-size:calc(14*var(--dh));line-height:1.43}
button{width:100%;height:48px;border:0;border-radius:8px;color:#fff;font:600 calc(14*var(--dh)) "Be Vietnam Pro",sans-serif;background:linear-gradient(90deg,#591c90,#971acc)}
</style></head>
<body><main><img src="${picture}" alt="">
<section><h1 elementtiming="intro-text">${INTRO_TITLE}</h1><p>${INTRO_TEXT}</p><button type="button">${INTRO_BUTTON}</button></section>
</main></body></html>
`;
  mkdirSync(join(DIST, STATIC_PATH), { recursive: true });
  writeFileSync(join(DIST, STATIC_PATH, "index.html"), html);
}

// --- one cold load ----------------------------------------------------------------------------------

interface Load {
  splash: number | null;
  intro: number | null;
  /** The tap's interaction, event to next paint. */
  tap: number | null;
  requests: number;
  kb: number;
  scripts: string[];
}

// Element Timing reports when a marked element is first on the screen (a plain script: tsx's helpers
// do not exist in the page).
const OBSERVER = `(() => {
  window.__paints = {};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const t = e.renderTime || e.loadTime;
      if (window.__paints[e.identifier] === undefined) window.__paints[e.identifier] = t;
    }
  }).observe({ type: "element", buffered: true });
  // The tap's interaction: from the event to the frame painted after its handlers.
  window.__taps = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) window.__taps.push(e.duration);
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
})();`;

async function load(browser: Browser, url: string, rate: number, tap: boolean): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: "vi-VN",
    timezoneId: "Asia/Ho_Chi_Minh",
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await page.addInitScript({ content: OBSERVER });
    await page.goto(url);
    const intro = Number(
      await (
        await page
          .waitForFunction('window.__paints["intro-text"]', null, { timeout: 60_000 })
          .catch(async (error: unknown) => {
            await page.screenshot({ path: "test-results/bench-failure.png" });
            console.error(await page.evaluate("JSON.stringify(window.__paints)"), page.url());
            throw error;
          })
      ).jsonValue(),
    );
    const { splash, requests, kb, scripts } = (await page.evaluate(`(() => {
      const until = ${intro};
      const nav = performance.getEntriesByType("navigation")[0];
      const early = performance.getEntriesByType("resource").filter((r) => r.startTime <= until);
      const bytes = early.reduce((sum, r) => sum + r.transferSize, nav.transferSize);
      return {
        splash: window.__paints.splash ?? null,
        requests: early.length + 1,
        kb: bytes / 1024,
        scripts: early.filter((r) => r.name.endsWith(".js")).map((r) => new URL(r.name).pathname.slice(1)),
      };
    })()`)) as Omit<Load, "intro" | "tap">;
    return { splash, intro, tap: tap ? await tapToSignIn(page) : null, requests, kb, scripts };
  } finally {
    await context.close();
  }
}

/**
 * The tap on the button: its interaction from the event to the frame painted after it (Event Timing, as
 * INP counts it), once the sign-in page is in the document; while the push renders the page inside the
 * tap, that frame is the sign-in page's.
 */
async function tapToSignIn(page: Page): Promise<number | null> {
  await page.getByRole("button", { name: INTRO_BUTTON }).click();
  await page.locator('[data-testid="guest-header"], [data-testid="user-header"]').first().waitFor();
  // The event entry is queued after its frame: wait for it.
  return page
    .waitForFunction("window.__taps.length > 0 ? Math.max(...window.__taps) : undefined", null, {
      timeout: 10_000,
    })
    .then(async (h) => Number(await h.jsonValue()))
    .catch(() => null);
}

// --- Lighthouse -------------------------------------------------------------------------------------

interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  si: number;
}

async function lighthouse(url: string, executablePath: string): Promise<LighthouseFigures> {
  const { launch } = await import("chrome-launcher");
  const { default: run } = await import("lighthouse");
  const chrome = await launch({
    chromePath: executablePath,
    chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu", "--no-first-run"],
  });
  try {
    const result = await run(url, { port: chrome.port, output: "json", logLevel: "error" });
    const lhr = result?.lhr;
    if (!lhr) throw new Error("Lighthouse gave no result");
    const audit = (id: string) => Number(lhr.audits[id]?.numericValue ?? Number.NaN);
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      fcp: audit("first-contentful-paint"),
      lcp: audit("largest-contentful-paint"),
      tbt: audit("total-blocking-time"),
      cls: audit("cumulative-layout-shift"),
      si: audit("speed-index"),
    };
  } finally {
    chrome.kill();
  }
}

// --- figures ----------------------------------------------------------------------------------------

function stats(values: number[]): { median: number; min: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

const ms = (v: number) => `${v.toFixed(0)} ms`;
const spread = (values: number[], unit = ms) => {
  if (values.length === 0) return "–";
  const s = stats(values);
  return `${unit(s.median)} (${unit(s.min)}–${unit(s.max)})`;
};
const ratio = (a: number[], b: number[]) =>
  a.length && b.length ? `${(stats(a).median / stats(b).median).toFixed(2)}×` : "–";

const numbers = (loads: Load[], key: "splash" | "intro" | "tap") =>
  loads.map((l) => l[key]).filter((v): v is number => v !== null);

writeStaticPage();
const executablePath = ensureChromium();
async function benchPorts(): Promise<Ports> {
  const free = await freePorts();
  const port = (name: keyof Ports) => {
    const value = Number(process.env[`BENCH_PORT_${name.toUpperCase()}`]);
    return Number.isInteger(value) && value > 0 ? value : free[name];
  };
  return { web: port("web"), api: port("api"), auth: port("auth") };
}

const companions = await startCompanions({ ports: await benchPorts(), mode: "preview", quiet: true });
const base = `http://127.0.0.1:${companions.ports.web}`;
const loads: Record<string, Load[]> = Object.fromEntries(
  RATES.flatMap((rate) => [`app ${rate}`, `static ${rate}`]).map((key) => [key, [] as Load[]]),
);
const lighthouseRuns: Record<"app" | "static", LighthouseFigures[]> = { app: [], static: [] };
let lighthouseError: string | null = null;
try {
  const browser = await chromium.launch({
    executablePath,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
  });
  try {
    // One warm-up of each, not counted: the preview server and the stand-in compile on first use.
    await load(browser, `${base}/`, 1, false);
    await load(browser, `${base}${STATIC_PATH}`, 1, false);
    for (let run = 0; run < RUNS; run++) {
      for (const rate of RATES) {
        loads[`app ${rate}`].push(await load(browser, `${base}/`, rate, true));
        loads[`static ${rate}`].push(await load(browser, `${base}${STATIC_PATH}`, rate, false));
      }
      process.stdout.write(`run ${run + 1}/${RUNS} done\n`);
    }
  } finally {
    await browser.close();
  }
  try {
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      lighthouseRuns.app.push(await lighthouse(`${base}/`, executablePath));
      lighthouseRuns.static.push(await lighthouse(`${base}${STATIC_PATH}`, executablePath));
    }
  } catch (error) {
    lighthouseError = error instanceof Error ? error.message : String(error);
  }
} finally {
  await companions.stop();
}

console.log("");
console.log(`Cold loads, ${RUNS} runs each, interleaved; median (min–max)`);
for (const rate of RATES) {
  const app = loads[`app ${rate}`];
  const page = loads[`static ${rate}`];
  console.log(`CPU ${rate}×`);
  console.log(
    `  splash painted (app):          ${spread(numbers(app, "splash"))}  ${ratio(numbers(app, "splash"), numbers(page, "intro"))} of the static introduction`,
  );
  console.log(
    `  introduction text painted:     app ${spread(numbers(app, "intro"))}  static ${spread(numbers(page, "intro"))}  ratio ${ratio(numbers(app, "intro"), numbers(page, "intro"))}`,
  );
  console.log(`  tap to sign-in painted (INP):  ${spread(numbers(app, "tap"))}`);
}

if (lighthouseRuns.app.length > 0) {
  console.log("");
  console.log(`Lighthouse ${LIGHTHOUSE_RUNS} runs each (mobile); median (min–max)`);
  for (const name of ["app", "static"] as const) {
    const runs = lighthouseRuns[name];
    const col = (key: keyof LighthouseFigures, unit: (v: number) => string) =>
      spread(
        runs.map((r) => r[key]),
        unit,
      );
    console.log(
      `  ${name.padEnd(6)} score ${col("score", (v) => v.toFixed(0))}, FCP ${col("fcp", ms)}, LCP ${col("lcp", ms)}, Speed Index ${col("si", ms)}, TBT ${col("tbt", ms)}, CLS ${col("cls", (v) => v.toFixed(3))}`,
    );
  }
  const lcp = (name: "app" | "static") => lighthouseRuns[name].map((r) => r.lcp);
  const si = (name: "app" | "static") => lighthouseRuns[name].map((r) => r.si);
  console.log(
    `  LCP app/static ${ratio(lcp("app"), lcp("static"))}; Speed Index app/static ${ratio(si("app"), si("static"))}`,
  );
}
if (lighthouseError) console.log(`Lighthouse could not run here: ${lighthouseError}`);

// The bundle: the entry and every script fetched before the introduction showed (first app run).
const first = loads["app 1"][0];
const firstScreen: ChunkSize[] = [...new Set(first.scripts)].map((file) => chunkSize(DIST, file));
console.log("");
console.log(describeBundle(sizes));
console.log("first-screen scripts (gzip / brotli KB):");
for (const c of firstScreen)
  console.log(
    `  ${c.file.padEnd(48)} ${c.gzipKb.toFixed(1).padStart(6)} ${c.brotliKb.toFixed(1).padStart(6)}`,
  );
const sum = (key: "gzipKb" | "brotliKb") => firstScreen.reduce((s, c) => s + c[key], 0);
console.log(
  `  ${"total".padEnd(48)} ${sum("gzipKb").toFixed(1).padStart(6)} ${sum("brotliKb").toFixed(1).padStart(6)}`,
);
const before = (name: string) => {
  const l = loads[`${name} 1`];
  return `${stats(l.map((x) => x.requests)).median} requests, ${stats(l.map((x) => x.kb)).median.toFixed(0)} KB`;
};
console.log(`before the introduction (CPU 1×, median): app ${before("app")}; static ${before("static")}`);
const over = overBudget(sizes);
for (const line of over) console.error(line);
if (over.length > 0) process.exit(1);
