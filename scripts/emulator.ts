// Starts one Auth Emulator on free ports of its own (auth, hub and logging), for tests that need the
// real one without the rest of the companions, and stops it with its whole process group.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { freePort, PROJECT_ID } from "./companions";

export interface AuthEmulator {
  port: number;
  /** "127.0.0.1:port", as FIREBASE_AUTH_EMULATOR_HOST and the stand-in take it. */
  host: string;
  origin: string;
  stop(): Promise<void>;
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).status < 500;
  } catch {
    return false;
  }
}

function stopGroup(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || !child.pid) return resolve();
    const pid = child.pid;
    const timer = setTimeout(() => {
      try {
        process.kill(-pid, "SIGKILL");
      } catch {
        // already gone
      }
      resolve();
    }, 5000);
    child.once("exit", () => {
      clearTimeout(timer);
      resolve();
    });
    try {
      process.kill(-pid, "SIGTERM");
    } catch {
      child.kill("SIGTERM");
    }
  });
}

export async function startAuthEmulator(
  options: { timeoutMs?: number; cwd?: string } = {},
): Promise<AuthEmulator> {
  const port = await freePort();
  const hubPort = await freePort();
  const loggingPort = await freePort();
  const configDir = mkdtempSync(join(tmpdir(), "kelvra-auth-"));
  const config = join(configDir, "firebase.json");
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: "127.0.0.1", port },
        hub: { host: "127.0.0.1", port: hubPort },
        logging: { host: "127.0.0.1", port: loggingPort },
        ui: { enabled: false },
      },
    }),
  );
  const bin = join(options.cwd ?? process.cwd(), "node_modules", ".bin", "firebase");
  const child = spawn(
    bin,
    ["emulators:start", "--only", "auth", "--project", PROJECT_ID, "--config", config],
    {
      cwd: configDir,
      detached: true,
      stdio: "ignore",
      env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: "true", CI: process.env.CI ?? "true" },
    },
  );
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + (options.timeoutMs ?? 60_000);
  while (!(await answers(`${origin}/`))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stopGroup(child);
      throw new Error(`the Auth Emulator did not start on port ${port}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return { port, host: `127.0.0.1:${port}`, origin, stop: () => stopGroup(child) };
}
