// Reads the production build: gzip size of the entry chunk (the script index.html loads) and of all JS.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export const ENTRY_BUDGET_KB = 150;

export interface BundleSizes {
  entryFile: string;
  entryGzipKb: number;
  allJsGzipKb: number;
  jsFiles: number;
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const gzipKb = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length / 1024;

export function measureBundle(dist = "dist"): BundleSizes {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const entry = /<script[^>]+type="module"[^>]+src="\/?([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error("no module script in dist/index.html");
  const js = walk(dist).filter((path) => path.endsWith(".js"));
  return {
    entryFile: entry,
    entryGzipKb: gzipKb(join(dist, entry)),
    allJsGzipKb: js.reduce((sum, path) => sum + gzipKb(path), 0),
    jsFiles: js.length,
  };
}

export function describeBundle(sizes: BundleSizes): string {
  return [
    `entry chunk ${sizes.entryFile}: ${sizes.entryGzipKb.toFixed(1)} KB gzip (budget ${ENTRY_BUDGET_KB} KB)`,
    `all JS (${sizes.jsFiles} files): ${sizes.allJsGzipKb.toFixed(1)} KB gzip`,
  ].join("\n");
}

// Run directly after a build: fails when the entry chunk is over budget.
if (process.argv[1]?.endsWith("bundle_size.ts")) {
  const sizes = measureBundle();
  console.log(describeBundle(sizes));
  if (sizes.entryGzipKb > ENTRY_BUDGET_KB) {
    console.error(`The entry chunk is over its budget of ${ENTRY_BUDGET_KB} KB gzip.`);
    process.exit(1);
  }
}
