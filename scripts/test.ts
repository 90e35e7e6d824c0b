// `npm test`: typecheck, lint, import circles, unit tests, production build, then the end-to-end suite.
import { spawnSync } from "node:child_process";
import { ensureChromium } from "./chromium";

const chromium = ensureChromium();
process.env.CHROMIUM_PATH = chromium;

const steps: [string, string[]][] = [
  ["typecheck", ["tsc", "-p", "tsconfig.json", "--noEmit"]],
  ["lint", ["biome", "check", "--max-diagnostics=50", "."]],
  ["import circles", ["tsx", "scripts/check_cycles.ts"]],
  ["unit tests", ["vitest", "run"]],
  ["build", ["vite", "build"]],
  ["bundle budget", ["tsx", "scripts/bundle_size.ts"]],
  ["end-to-end", ["playwright", "test"]],
];

for (const [name, [bin, ...args]] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(`node_modules/.bin/${bin}`, args, { stdio: "inherit", env: process.env });
  if (result.status !== 0) {
    console.error(`\n${name} failed.`);
    process.exit(result.status ?? 1);
  }
}
console.log("\nAll checks passed.");
