// Starts one Auth Emulator (hub and logging on free ports of their own, so several can run), for tests that need the
// real one without the rest of the companions, and stops it with its whole process group.
import { spawn } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { freePort, PROJECT_ID, stopGroup, waitForUrl } from "./processes";

export interface AuthEmulator {
  port: number;
  /** "127.0.0.1:port", as FIREBASE_AUTH_EMULATOR_HOST and the stand-in take it. */
  host: string;
  origin: string;
  stop(): Promise<void>;
}

export async function startAuthEmulator(
  options: { timeoutMs?: number; cwd?: string; port?: number } = {},
): Promise<AuthEmulator> {
  const port = options.port ?? (await freePort());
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
  try {
    await waitForUrl(`${origin}/`, "the Auth Emulator", options.timeoutMs ?? 60_000, child);
  } catch (error) {
    await stopGroup(child);
    throw error;
  }
  return { port, host: `127.0.0.1:${port}`, origin, stop: () => stopGroup(child) };
}
