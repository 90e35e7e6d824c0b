// `npm run reliability`: the whole reliability suite. Clears the records, runs the unit reliability
// tests, builds when the build is missing or older than the sources, runs every end-to-end suite with RELIABILITY_FULL=1, then
// prints the summed table; fails on any figure but the cases tried, or on a failed run.
import { spawnSync } from "node:child_process";
import { rmSync } from "node:fs";
import { buildIsStale } from "./build_freshness";
import { ensureChromium } from "./chromium";
import { RELIABILITY_DIR } from "./reliability_record";
import { printReliabilityReport } from "./reliability_table";

process.env.CHROMIUM_PATH = ensureChromium();
rmSync(RELIABILITY_DIR, { recursive: true, force: true });
const env = { ...process.env, RELIABILITY_FULL: "1" };

function run(name: string, bin: string, args: string[]): boolean {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(`node_modules/.bin/${bin}`, args, { stdio: "inherit", env });
  if (result.status !== 0) console.error(`\n${name} failed.`);
  return result.status === 0;
}

const runs: boolean[] = [];
runs.push(run("unit reliability tests", "vitest", ["run", "--passWithNoTests", ".reliability.test."]));
if (buildIsStale()) runs.push(run("build", "vite", ["build"]));
runs.push(run("end-to-end", "playwright", ["test", ...process.argv.slice(2)]));

console.log("\n=== reliability report ===");
const clean = printReliabilityReport();
process.exit(clean && runs.every(Boolean) ? 0 : 1);
