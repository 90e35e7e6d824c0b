// Reads the production build: gzip and brotli sizes of the entry chunk (the script index.html loads) and
// of every other chunk. Run after a build, it fails when the entry or any chunk is over its budget.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

export const ENTRY_BUDGET_KB = 100;
export const CHUNK_BUDGET_KB = 200;
/** The scripts a first visit fetches before its introduction paints. */
export const FIRST_SCREEN_BUDGET_KB = 150;
/** The pages opened from the signed-in home, each a chunk of its own name. */
export const HOME_PAGES = ["gift_detail", "wallet", "history", "account"] as const;
/** The script files such a page fetches beyond what the main screen has: each costs a slow phone. */
export const HOME_PAGE_FILES_BUDGET = 3;

export interface ChunkSize {
  file: string;
  gzipKb: number;
  brotliKb: number;
}

export interface BundleSizes {
  entryFile: string;
  entryGzipKb: number;
  entryBrotliKb: number;
  allJsGzipKb: number;
  jsFiles: number;
  chunks: ChunkSize[];
  /** A first visit's scripts: the entry, the chunks index.html preloads for it, and their static imports. */
  firstVisit: FirstScreen;
  /** The same for anyone else (the splash, then the screen the member lands on). */
  returning: FirstScreen;
  /** What each page opened from the home fetches beyond the main screen's scripts; null without its chunk. */
  homePages: Record<(typeof HOME_PAGES)[number], string[] | null>;
}

export interface FirstScreen {
  files: string[];
  gzipKb: number;
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

export const gzipKb = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length / 1024;
export const brotliKb = (bytes: Buffer) =>
  brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length / 1024;

export function chunkSize(dist: string, file: string): ChunkSize {
  const bytes = readFileSync(join(dist, file));
  return { file, gzipKb: gzipKb(bytes), brotliKb: brotliKb(bytes) };
}

// A built chunk's static imports ("./x.js" beside it); a dynamic import() is fetched later and not counted.
const STATIC_IMPORT =
  /(?:^|[;\n}])\s*(?:import|export)\s*(?:[\w$\s{},*]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g;

/** The files with every file they import statically, in the order met. */
export function withStaticImports(dist: string, files: readonly string[]): string[] {
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file)) return;
    found.add(file);
    const dir = file.includes("/") ? file.slice(0, file.lastIndexOf("/") + 1) : "";
    for (const match of readFileSync(join(dist, file), "utf8").matchAll(STATIC_IMPORT)) visit(dir + match[1]);
  };
  for (const file of files) visit(file);
  return [...found];
}

function firstScreen(dist: string, entry: string, preloaded: readonly string[]): FirstScreen {
  const files = withStaticImports(dist, [entry, ...preloaded]);
  return { files, gzipKb: files.reduce((sum, file) => sum + chunkSize(dist, file).gzipKb, 0) };
}

/** A list of chunks the start script of index.html holds in a data attribute. */
function preloadList(html: string, attribute: string): string[] {
  const list = new RegExp(`${attribute}='(\\[[^']*\\])'`).exec(html)?.[1];
  return list ? (JSON.parse(list) as string[]).map((file) => file.replace(/^\//, "")) : [];
}

export function measureBundle(dist = "dist"): BundleSizes {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  // The entry is the module script, or the one the splash's script starts after its first frame.
  const entry =
    /<script data-entry="\/?([^"]+)"/.exec(html)?.[1] ??
    /<script[^>]+type="module"[^>]+src="\/?([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error("no module script in dist/index.html");
  const chunks = walk(dist)
    .filter((path) => path.endsWith(".js"))
    .map((path) => chunkSize(dist, relative(dist, path)))
    .sort((a, b) => b.gzipKb - a.gzipKb);
  const entryChunk = chunks.find((c) => c.file === entry) ?? chunkSize(dist, entry);
  const returning = firstScreen(dist, entry, preloadList(html, "data-chunks"));
  const named = (name: string) =>
    chunks.find((c) => new RegExp(`^assets/${name}-[\\w-]+\\.js$`).test(c.file));
  const mainChunk = named("main");
  const mainScreen = new Set(
    withStaticImports(dist, [...returning.files, ...(mainChunk ? [mainChunk.file] : [])]),
  );
  const homePages = Object.fromEntries(
    HOME_PAGES.map((name) => {
      const page = named(name);
      return [
        name,
        page ? withStaticImports(dist, [page.file]).filter((file) => !mainScreen.has(file)) : null,
      ];
    }),
  ) as BundleSizes["homePages"];
  return {
    entryFile: entry,
    entryGzipKb: entryChunk.gzipKb,
    entryBrotliKb: entryChunk.brotliKb,
    allJsGzipKb: chunks.reduce((sum, c) => sum + c.gzipKb, 0),
    jsFiles: chunks.length,
    chunks,
    firstVisit: firstScreen(dist, entry, preloadList(html, "data-first-visit-chunks")),
    returning,
    homePages,
  };
}

/** The chunks past their budget, as lines to print; empty when all are within. */
export function overBudget(sizes: BundleSizes): string[] {
  const over: string[] = [];
  if (sizes.firstVisit.gzipKb > FIRST_SCREEN_BUDGET_KB)
    over.push(`A first visit's scripts are over their budget of ${FIRST_SCREEN_BUDGET_KB} KB gzip.`);
  if (sizes.entryGzipKb > ENTRY_BUDGET_KB)
    over.push(`The entry chunk is over its budget of ${ENTRY_BUDGET_KB} KB gzip.`);
  for (const chunk of sizes.chunks) {
    if (chunk.file !== sizes.entryFile && chunk.gzipKb > CHUNK_BUDGET_KB)
      over.push(`${chunk.file} is over the route-chunk budget of ${CHUNK_BUDGET_KB} KB gzip.`);
  }
  for (const [page, files] of Object.entries(sizes.homePages)) {
    if (files === null) over.push(`No chunk is named after the ${page} page.`);
    else if (files.length > HOME_PAGE_FILES_BUDGET)
      over.push(
        `The ${page} page fetches ${files.length} scripts beyond the main screen's (budget ${HOME_PAGE_FILES_BUDGET}): ${files.join(", ")}`,
      );
  }
  return over;
}

export function describeBundle(sizes: BundleSizes): string {
  const largest = sizes.chunks.find((c) => c.file !== sizes.entryFile);
  return [
    `entry chunk ${sizes.entryFile}: ${sizes.entryGzipKb.toFixed(1)} KB gzip, ${sizes.entryBrotliKb.toFixed(1)} KB brotli (budget ${ENTRY_BUDGET_KB} KB gzip)`,
    largest
      ? `largest other chunk ${largest.file}: ${largest.gzipKb.toFixed(1)} KB gzip (budget ${CHUNK_BUDGET_KB} KB)`
      : "",
    `first visit, before the introduction paints: ${sizes.firstVisit.gzipKb.toFixed(1)} KB gzip in ${sizes.firstVisit.files.length} files (budget ${FIRST_SCREEN_BUDGET_KB} KB gzip)`,
    `returning member, with the splash: ${sizes.returning.gzipKb.toFixed(1)} KB gzip in ${sizes.returning.files.length} files`,
    `pages opened from the home, scripts beyond the main screen's: ${Object.entries(sizes.homePages)
      .map(([page, files]) => `${page} ${files?.length ?? "–"}`)
      .join(", ")} (budget ${HOME_PAGE_FILES_BUDGET} each)`,
    `all JS (${sizes.jsFiles} files): ${sizes.allJsGzipKb.toFixed(1)} KB gzip`,
  ]
    .filter(Boolean)
    .join("\n");
}

// Run directly after a build: fails when a chunk is over budget.
if (process.argv[1]?.endsWith("bundle_size.ts")) {
  const sizes = measureBundle();
  console.log(describeBundle(sizes));
  const over = overBudget(sizes);
  for (const line of over) console.error(line);
  if (over.length > 0) process.exit(1);
}
