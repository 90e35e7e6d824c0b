// Reads the production build: gzip and brotli sizes of the entry chunk (the script index.html loads) and
// of every other chunk. Run after a build, it fails when the entry or any chunk is over its budget.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

export const ENTRY_BUDGET_KB = 100;
export const CHUNK_BUDGET_KB = 200;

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
  return {
    entryFile: entry,
    entryGzipKb: entryChunk.gzipKb,
    entryBrotliKb: entryChunk.brotliKb,
    allJsGzipKb: chunks.reduce((sum, c) => sum + c.gzipKb, 0),
    jsFiles: chunks.length,
    chunks,
  };
}

/** The chunks past their budget, as lines to print; empty when all are within. */
export function overBudget(sizes: BundleSizes): string[] {
  const over: string[] = [];
  if (sizes.entryGzipKb > ENTRY_BUDGET_KB)
    over.push(`The entry chunk is over its budget of ${ENTRY_BUDGET_KB} KB gzip.`);
  for (const chunk of sizes.chunks) {
    if (chunk.file !== sizes.entryFile && chunk.gzipKb > CHUNK_BUDGET_KB)
      over.push(`${chunk.file} is over the route-chunk budget of ${CHUNK_BUDGET_KB} KB gzip.`);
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
