// `npm run e2e`: builds when the build is missing or older than the sources, then runs the end-to-end
// suite.
import { spawnSync } from "node:child_process";
import { buildIsStale } from "./build_freshness";
import { ensureChromium } from "./chromium";

process.env.CHROMIUM_PATH = ensureChromium();
if (buildIsStale()) {
  const build = spawnSync("node_modules/.bin/vite", ["build"], { stdio: "inherit" });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const run = spawnSync("node_modules/.bin/playwright", ["test", ...process.argv.slice(2)], {
  stdio: "inherit",
});
process.exit(run.status ?? 1);
