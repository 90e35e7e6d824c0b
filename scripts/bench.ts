// `npm run bench`: production build sizes and the median time from navigation to the first screen.
import { spawnSync } from "node:child_process";
import { chromium } from "playwright-core";
import { describeBundle, ENTRY_BUDGET_KB, measureBundle } from "./bundle_size";
import { ensureChromium } from "./chromium";
import { freePorts, startCompanions } from "./companions";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

const build = spawnSync("node_modules/.bin/vite", ["build"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);
const sizes = measureBundle();

const executablePath = ensureChromium();
const companions = await startCompanions({ ports: await freePorts(), mode: "preview", quiet: true });
const times: number[] = [];
try {
  const browser = await chromium.launch({
    executablePath,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
  });
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "vi-VN" });
    const page = await context.newPage();
    // Records the moment the app first puts something on screen (a plain script: tsx's helpers don't exist there).
    await page.addInitScript({
      content: `(() => {
        const tick = () => {
          if (document.getElementById("root")?.firstElementChild) window.__firstScreen = performance.now();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      })();`,
    });
    await page.goto(`http://127.0.0.1:${companions.ports.web}/`);
    const ms = await page.waitForFunction(
      () => (window as unknown as { __firstScreen?: number }).__firstScreen,
      null,
      {
        timeout: 30_000,
      },
    );
    times.push(Number(await ms.jsonValue()));
    await context.close();
  }
  await browser.close();
} finally {
  await companions.stop();
}

times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log("");
console.log(describeBundle(sizes));
console.log(
  `first screen: median ${median.toFixed(0)} ms over ${RUNS} runs (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)})`,
);
if (sizes.entryGzipKb > ENTRY_BUDGET_KB) {
  console.error(`The entry chunk is over its budget of ${ENTRY_BUDGET_KB} KB gzip.`);
  process.exit(1);
}
