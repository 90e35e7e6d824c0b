// `npm run e2e`: builds when there is no build yet, then runs the end-to-end suite.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { ensureChromium } from "./chromium";

process.env.CHROMIUM_PATH = ensureChromium();
if (!existsSync("dist/index.html")) {
  const build = spawnSync("node_modules/.bin/vite", ["build"], { stdio: "inherit" });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const run = spawnSync("node_modules/.bin/playwright", ["test", ...process.argv.slice(2)], {
  stdio: "inherit",
});
process.exit(run.status ?? 1);
