// Finds the Chromium that Playwright drives: CHROMIUM_PATH, then PATH; installs Debian's package as root.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";

/**
 * Finds a browser binary or, failing that, tries to install one. A lookup that finds nothing
 * yields undefined rather than throwing, and ensureChromium alone turns that into an install or an
 * exit, so its callers never receive undefined.
 */
function onPath(name: string): string | undefined {
  try {
    // `command -v` exits non-zero for an unknown name, which makes execSync throw; the catch turns
    // that into undefined.
    const found = execSync(`command -v ${name}`, { encoding: "utf8", shell: "/bin/sh" }).trim();
    return found || undefined;
  } catch {
    return undefined;
  }
}

export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that names no existing file is passed over, and PATH is searched.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return onPath("chromium") ?? onPath("chromium-browser") ?? onPath("google-chrome");
}

export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync("/usr/bin/apt-get")) {
    console.log("Chromium is missing: installing Debian's chromium package…");
    execSync("apt-get update && apt-get install -y chromium", { stdio: "inherit" });
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error("Chromium not found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.");
  process.exit(1);
}
