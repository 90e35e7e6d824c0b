// `npm test`: typecheck, lint, import circles, unit tests, production build, the end-to-end suite, one
// road in WebKit, then the reliability table of what those runs recorded (any figure but the cases fails it).
import { spawnSync } from "node:child_process";
import { rmSync } from "node:fs";
import { ensureChromium } from "./chromium";
import { RELIABILITY_DIR } from "./reliability_record";
import { printReliabilityReport } from "./reliability_table";

const chromium = ensureChromium();
process.env.CHROMIUM_PATH = chromium;
rmSync(RELIABILITY_DIR, { recursive: true, force: true });

const steps: [string, string[]][] = [
  ["typecheck", ["tsc", "-p", "tsconfig.json", "--noEmit"]],
  ["lint", ["biome", "check", "--max-diagnostics=50", "."]],
  ["import circles", ["tsx", "scripts/check_cycles.ts"]],
  ["unit tests", ["vitest", "run"]],
  ["build", ["vite", "build"]],
  ["bundle budget", ["tsx", "scripts/bundle_size.ts"]],
  ["end-to-end", ["playwright", "test"]],
  ["webkit road", ["tsx", "e2e/webkit/road.ts"]],
];

const began = Date.now();
const took: string[] = [];
for (const [name, [bin, ...args]] of steps) {
  console.log(`\n=== ${name} ===`);
  const stepBegan = Date.now();
  const result = spawnSync(`node_modules/.bin/${bin}`, args, { stdio: "inherit", env: process.env });
  took.push(`${name} ${Math.round((Date.now() - stepBegan) / 1000)} s`);
  if (result.status !== 0) {
    console.error(`\n${name} failed.`);
    process.exit(result.status ?? 1);
  }
}
console.log("\n=== reliability report ===");
if (!printReliabilityReport()) {
  console.error("\nreliability report failed.");
  process.exit(1);
}
// The times of the steps, so a change that slows the suite shows in its log.
console.log(`\n${took.join(", ")}; ${Math.round((Date.now() - began) / 1000)} s in all`);
console.log("\nAll checks passed.");
