// Whether `dist/` still matches the sources: a build older than any source file would test old code.
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";

// The build plugins write index.html, so a change to them makes the build stale too.
const SOURCES = [
  "src",
  "public",
  "index.html",
  "vite.config.ts",
  "scripts/vite_first_paint.ts",
  "package.json",
];

function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const name of readdirSync(path)) latest = Math.max(latest, newest(join(path, name)));
  return latest;
}

export function buildIsStale(root = "."): boolean {
  const built = join(root, "dist", "index.html");
  if (!existsSync(built)) return true;
  const builtAt = statSync(built).mtimeMs;
  return SOURCES.some((source) => newest(join(root, source)) > builtAt);
}
