// `npm run bench`: what a member waits for, in painted pixels. Builds the app, starts its companions,
// writes a static introduction and a static splash into the build (served by the same server), then runs
// every road cold, each in a fresh Chromium context, interleaved run by run: the app's introduction and
// splash beside the static ones at CPU 1× and 4×, the tap on "Tận hưởng ngay", and at CPU 4× the
// signed-in roads: the home's top content from its load (and from a second open in the same browser,
// its caches warm, as a member who signed in there has them), then (loaded at full speed, slowed before what
// they measure) a gift's detail, the history and wallet tabs, and the long history, wallet and gift lists
// seeded by the stand-in's `/__dev/plenty`, scrolled and tapped. Only painted
// frames are read (Element Timing, Event Timing, Long Animation Frames; see bench_browser.ts). Then
// Lighthouse (mobile) on the app and the static introduction, with Speed Index beside LCP. Prints one table,
// median (min–max) of BENCH_RUNS runs beside each goal, and the bundle table. The ports come from
// BENCH_PORT_WEB, BENCH_PORT_API and BENCH_PORT_AUTH when set (free ones otherwise), so two runs on one
// machine never collide. BENCH_ONLY (a comma list of first, home, gift, tabs, lists, lighthouse) runs
// only those roads, for a quick look at one change; the table then leaves the others empty. No goal is asserted: the byte budgets live in scripts/bundle_size.ts (`npm test`).
import { spawnSync } from "node:child_process";
import { chromium } from "playwright-core";
import { EVENT_FLOOR_MS, type Fetched, FRAME_FLOOR_MS } from "./bench_browser";
import { type LighthouseFigures, lighthouse } from "./bench_lighthouse";
import {
  type FirstScreen,
  firstScreen,
  giftDetail,
  type Home,
  type ListRun,
  type LongList,
  longList,
  MEMBER,
  returningHome,
  signedInHome,
  splash,
  stand,
  type Tab,
  tabTap,
} from "./bench_roads";
import { STATIC_INTRO_PATH, STATIC_SPLASH_PATH, writeStaticPages } from "./bench_static";
import { type Row, ratios, stats, table } from "./bench_table";
import { type ChunkSize, chunkSize, describeBundle, measureBundle, overBudget } from "./bundle_size";
import { ensureChromium } from "./chromium";
import { freePorts, type Ports, startCompanions } from "./companions";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
const LIGHTHOUSE_RUNS = Math.max(0, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
const RATES = [1, 4] as const;
const SIGNED_IN_RATE = 4;
const PLENTY = 1000;
// The category the seeded gifts join, opened by its link.
const PLENTY_CATEGORY = process.env.BENCH_GIFT_CATEGORY ?? "AM_THUC";
const DIST = "dist";
const ONLY = new Set(
  (process.env.BENCH_ONLY ?? "")
    .split(",")
    .map((w) => w.trim())
    .filter(Boolean),
);
const wanted = (road: "first" | "home" | "gift" | "tabs" | "lists" | "lighthouse") =>
  ONLY.size === 0 || ONLY.has(road);
const began = Date.now();

const build = spawnSync("node_modules/.bin/vite", ["build", "--logLevel", "warn"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);
const sizes = measureBundle(DIST);
writeStaticPages(DIST);
const executablePath = ensureChromium();

async function benchPorts(): Promise<Ports> {
  const free = await freePorts();
  const port = (name: keyof Ports) => {
    const value = Number(process.env[`BENCH_PORT_${name.toUpperCase()}`]);
    return Number.isInteger(value) && value > 0 ? value : free[name];
  };
  return { web: port("web"), api: port("api"), auth: port("auth") };
}

const gzipOf = new Map<string, ChunkSize>();
const scriptsKb = (files: readonly string[]) =>
  [...new Set(files)].reduce((sum, file) => {
    if (!gzipOf.has(file)) gzipOf.set(file, chunkSize(DIST, file));
    return sum + (gzipOf.get(file)?.gzipKb ?? 0);
  }, 0);

interface Runs {
  app: Record<number, FirstScreen[]>;
  static: Record<number, FirstScreen[]>;
  appSplash: Record<number, number[]>;
  staticSplash: Record<number, number[]>;
  home: Home[];
  returning: Home[];
  gift: { inp: number; toPaint: number | null }[];
  tabs: Record<Tab, { inp: number; toPaint: number | null }[]>;
  lists: Record<LongList, ListRun[]>;
}

const runs: Runs = {
  app: { 1: [], 4: [] },
  static: { 1: [], 4: [] },
  appSplash: { 1: [], 4: [] },
  staticSplash: { 1: [], 4: [] },
  home: [],
  returning: [],
  gift: [],
  tabs: { history: [], wallet: [] },
  lists: { history: [], wallet: [], gifts: [] },
};
const lighthouseRuns: Record<"app" | "static", LighthouseFigures[]> = { app: [], static: [] };
let lighthouseError: string | null = null;
let plentyError: string | null = null;

const companions = await startCompanions({ ports: await benchPorts(), mode: "preview", quiet: true });
const base = `http://127.0.0.1:${companions.ports.web}`;
const s = stand(companions.ports.api, companions.ports.auth);
const seedPlenty = async () => {
  if (plentyError !== null) return;
  try {
    await s.post("/__dev/plenty", { memberCode: MEMBER, history: PLENTY, rewards: PLENTY, gifts: PLENTY });
  } catch (error) {
    plentyError = error instanceof Error ? error.message : String(error);
  }
};
try {
  const browser = await chromium.launch({
    executablePath,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
  });
  try {
    // One warm-up of each server, not counted: the preview server and the stand-in compile on first use.
    await firstScreen(browser, `${base}/`, 1, false);
    await firstScreen(browser, `${base}${STATIC_INTRO_PATH}`, 1, false);
    await signedInHome(browser, s, base, 1).catch(() => null);
    for (let run = 0; run < RUNS; run++) {
      const started = Date.now();
      for (const rate of wanted("first") ? RATES : []) {
        runs.app[rate].push(await firstScreen(browser, `${base}/`, rate, true));
        runs.static[rate].push(await firstScreen(browser, `${base}${STATIC_INTRO_PATH}`, rate, false));
        runs.appSplash[rate].push(await splash(browser, `${base}/`, rate, true));
        runs.staticSplash[rate].push(await splash(browser, `${base}${STATIC_SPLASH_PATH}`, rate, false));
      }
      await s.post("/__dev/reset");
      if (wanted("home")) {
        runs.home.push(await signedInHome(browser, s, base, SIGNED_IN_RATE));
        runs.returning.push(await returningHome(browser, s, base, SIGNED_IN_RATE));
      }
      if (wanted("gift")) runs.gift.push(await giftDetail(browser, s, base, SIGNED_IN_RATE));
      for (const tab of wanted("tabs") ? (["history", "wallet"] as const) : [])
        runs.tabs[tab].push(await tabTap(browser, s, base, SIGNED_IN_RATE, tab));
      if (wanted("lists")) {
        await seedPlenty();
        for (const list of ["history", "wallet", "gifts"] as const)
          runs.lists[list].push(await longList(browser, s, base, SIGNED_IN_RATE, list, PLENTY_CATEGORY));
      }
      process.stdout.write(
        `run ${run + 1}/${RUNS} done in ${((Date.now() - started) / 1000).toFixed(0)} s\n`,
      );
    }
  } finally {
    await browser.close();
  }
  try {
    for (let run = 0; run < (wanted("lighthouse") ? LIGHTHOUSE_RUNS : 0); run++) {
      lighthouseRuns.app.push(await lighthouse(`${base}/`, executablePath));
      lighthouseRuns.static.push(await lighthouse(`${base}${STATIC_INTRO_PATH}`, executablePath));
    }
  } catch (error) {
    lighthouseError = error instanceof Error ? error.message : String(error);
  }
} finally {
  await companions.stop();
}

// --- the table --------------------------------------------------------------------------------------

const present = (values: (number | null)[]) => values.filter((v): v is number => v !== null);
const rows: Row[] = [];
for (const rate of RATES) {
  const app = runs.app[rate];
  const page = runs.static[rate];
  rows.push(
    { what: `CPU ${rate}×: introduction text painted, app`, values: app.map((l) => l.intro), unit: "ms" },
    {
      what: `CPU ${rate}×: introduction text painted, static page`,
      values: page.map((l) => l.intro),
      unit: "ms",
    },
    {
      what: `CPU ${rate}×: introduction text painted ÷ static page`,
      values: ratios(
        app.map((l) => l.intro),
        page.map((l) => l.intro),
      ),
      unit: "×",
      goal: 1.5,
    },
    {
      what: `CPU ${rate}×: splash painted, app (returning visitor)`,
      values: runs.appSplash[rate],
      unit: "ms",
    },
    { what: `CPU ${rate}×: splash painted, static splash`, values: runs.staticSplash[rate], unit: "ms" },
    {
      what: `CPU ${rate}×: splash painted ÷ static splash`,
      values: ratios(runs.appSplash[rate], runs.staticSplash[rate]),
      unit: "×",
      goal: 1.5,
    },
    {
      what: `CPU ${rate}×: tap "Tận hưởng ngay" → sign-in painted (INP)`,
      values: present(app.map((l) => l.tap?.inp ?? null)),
      unit: "ms",
      goal: 100,
      floor: EVENT_FLOOR_MS,
    },
  );
}
const intro4 = runs.app[4];
const homeFetched = (take: (f: Fetched) => number) =>
  present(runs.home.map((h) => (h.fetched ? take(h.fetched) : null)));
rows.push(
  {
    what: "CPU 4×: requests before the introduction, app",
    values: intro4.map((l) => l.requests),
    unit: "",
    goal: 15,
  },
  { what: "CPU 4×: KB before the introduction, app", values: intro4.map((l) => l.kb), unit: "KB" },
  {
    what: "CPU 4×: requests before the introduction, static",
    values: runs.static[4].map((l) => l.requests),
    unit: "",
  },
  { what: "CPU 4×: KB before the introduction, static", values: runs.static[4].map((l) => l.kb), unit: "KB" },
  {
    what: "CPU 4×: scripts before the introduction (gzip)",
    values: intro4.map((l) => scriptsKb(l.scripts)),
    unit: "KB",
    goal: 150,
  },
  {
    what: "signed-in home: route → balance, banner, first group painted",
    values: present(runs.home.map((h) => h.content)),
    unit: "ms",
    goal: 1000,
  },
  { what: "signed-in home: requests before it", values: homeFetched((f) => f.requests), unit: "", goal: 60 },
  { what: "signed-in home: KB before it", values: homeFetched((f) => f.kb), unit: "KB" },
  {
    what: "signed-in home: scripts before it",
    values: homeFetched((f) => new Set(f.scripts).size),
    unit: "",
  },
  { what: "signed-in home: font files before it", values: homeFetched((f) => f.fonts), unit: "" },
  {
    // No goal of its own: the first home row is the road the goal was set on.
    what: "signed-in home opened again in the same browser: its top painted",
    values: present(runs.returning.map((h) => h.content)),
    unit: "ms",
  },
  {
    what: "home → gift detail tap (INP)",
    values: runs.gift.map((t) => t.inp),
    unit: "ms",
    goal: 100,
    floor: EVENT_FLOOR_MS,
  },
  {
    what: "home → gift detail: tap → picture painted",
    values: present(runs.gift.map((t) => t.toPaint)),
    unit: "ms",
    goal: 400,
  },
);
const TAB_NAMES: Record<Tab, string> = { history: "first history row", wallet: "first wallet card" };
for (const tab of ["history", "wallet"] as const) {
  rows.push(
    {
      what: `tab tap → ${TAB_NAMES[tab]} painted`,
      values: present(runs.tabs[tab].map((t) => t.toPaint)),
      unit: "ms",
      goal: 300,
    },
    {
      what: `tab tap → ${TAB_NAMES[tab]} (INP)`,
      values: runs.tabs[tab].map((t) => t.inp),
      unit: "ms",
      goal: 100,
      floor: EVENT_FLOOR_MS,
    },
  );
}
const LIST_NAMES: Record<LongList, string> = {
  history: "history",
  wallet: "wallet",
  gifts: `gift list (${PLENTY_CATEGORY})`,
};
const many = plentyError === null ? `${PLENTY.toLocaleString("en")}-row` : "seeded (no /__dev/plenty)";
for (const list of ["history", "wallet", "gifts"] as const) {
  rows.push(
    {
      what: `${many} ${LIST_NAMES[list]}: tap on a row (INP)`,
      values: runs.lists[list].map((l) => l.tap.inp),
      unit: "ms",
      goal: 100,
      floor: EVENT_FLOOR_MS,
    },
    {
      what: `${many} ${LIST_NAMES[list]}: longest frame while scrolling`,
      values: runs.lists[list].map((l) => l.frame),
      unit: "ms",
      goal: 50,
      floor: FRAME_FLOOR_MS,
    },
    {
      what: `${many} ${LIST_NAMES[list]}: how far the 8,000 px swipe went`,
      values: runs.lists[list].map((l) => l.reached),
      unit: "px",
    },
  );
}

console.log("");
console.log(
  `Cold runs, ${RUNS} each, interleaved, each road in a fresh context; signed-in roads at CPU ${SIGNED_IN_RATE}×`,
);
console.log(table(rows));
if (plentyError) console.log(`The long lists ran on the seeded rows: ${plentyError}`);
const homeMissing = [...new Set(runs.home.flatMap((h) => h.missing))];
if (homeMissing.length > 0)
  console.log(`The home has no element marked elementtiming ${homeMissing.map((m) => `"${m}"`).join(", ")}.`);

if (lighthouseRuns.app.length > 0) {
  console.log("");
  console.log(`Lighthouse ${LIGHTHOUSE_RUNS} runs each (mobile), first visit; median (min–max)`);
  const lh = (name: "app" | "static", key: keyof LighthouseFigures) =>
    lighthouseRuns[name].map((r) => r[key]);
  const col = (values: number[], digits = 0, unit = " ms") => {
    const st = stats(values);
    return `${st.median.toFixed(digits)}${unit} (${st.min.toFixed(digits)}–${st.max.toFixed(digits)})`;
  };
  for (const name of ["app", "static"] as const) {
    console.log(
      `  ${name.padEnd(6)} score ${col(lh(name, "score"), 0, "")}, FCP ${col(lh(name, "fcp"))}, LCP ${col(lh(name, "lcp"))}, Speed Index ${col(lh(name, "si"))}, TBT ${col(lh(name, "tbt"))}, CLS ${col(lh(name, "cls"), 3, "")}`,
    );
  }
  const over = (key: "lcp" | "si") =>
    (stats(lh("app", key)).median / stats(lh("static", key)).median).toFixed(2);
  console.log(`  LCP app/static ${over("lcp")}×; Speed Index app/static ${over("si")}×`);
}
if (lighthouseError) console.log(`Lighthouse could not run here: ${lighthouseError}`);

// The bundle: the entry, and every script fetched before the introduction painted (first run at CPU 1×).
const firstScreenScripts = [...new Set(runs.app[1][0]?.scripts ?? [])].map((file) => chunkSize(DIST, file));
console.log("");
console.log(describeBundle(sizes));
console.log("first-screen scripts (gzip / brotli KB):");
for (const c of firstScreenScripts)
  console.log(
    `  ${c.file.padEnd(48)} ${c.gzipKb.toFixed(1).padStart(6)} ${c.brotliKb.toFixed(1).padStart(6)}`,
  );
const sum = (key: "gzipKb" | "brotliKb") => firstScreenScripts.reduce((total, c) => total + c[key], 0);
console.log(
  `  ${"total".padEnd(48)} ${sum("gzipKb").toFixed(1).padStart(6)} ${sum("brotliKb").toFixed(1).padStart(6)}`,
);
console.log(`\nThe bench took ${((Date.now() - began) / 60_000).toFixed(1)} min.`);
const over = overBudget(sizes);
for (const line of over) console.error(line);
if (over.length > 0) process.exit(1);
