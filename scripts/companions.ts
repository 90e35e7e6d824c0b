// Starts and stops the local companions: the Auth Emulator, the stand-in API and the web app.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

export const PROJECT_ID = "demo-kelvra";

export interface Ports {
  auth: number;
  api: number;
  web: number;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on("error", reject);
    srv.listen(0, "127.0.0.1", () => {
      const address = srv.address();
      const port = typeof address === "object" && address ? address.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

export async function freePorts(): Promise<Ports> {
  return { auth: await freePort(), api: await freePort(), web: await freePort() };
}

async function waitFor(url: string, what: string, timeoutMs: number, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${what} exited early (code ${child.exitCode})`);
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${what} did not answer at ${url} within ${timeoutMs} ms`);
}

export interface Companions {
  ports: Ports;
  stop(): Promise<void>;
}

type Mode = "dev" | "preview";

interface StartOptions {
  ports: Ports;
  mode: Mode;
  quiet?: boolean;
  /** Lines of the stand-in's log are handed here (the start script prints them). */
  onServerLine?: (line: string) => void;
}

function pipeLines(child: ChildProcess, onLine: (line: string) => void) {
  let buffer = "";
  const take = (chunk: Buffer) => {
    buffer += chunk.toString();
    const lines = buffer.split("\n");
    buffer = lines.pop() ?? "";
    for (const line of lines) onLine(line);
  };
  child.stdout?.on("data", take);
  child.stderr?.on("data", take);
}

export async function startCompanions(options: StartOptions): Promise<Companions> {
  const { ports, mode, quiet } = options;
  const children: ChildProcess[] = [];
  const bin = (name: string) => join(process.cwd(), "node_modules", ".bin", name);
  const stdio = quiet ? "pipe" : "inherit";

  const configDir = mkdtempSync(join(tmpdir(), "kelvra-emu-"));
  const firebaseJson = join(configDir, "firebase.json");
  writeFileSync(
    firebaseJson,
    // The hub and logging ports are free ones too, so that several emulators (one per test worker) can run.
    JSON.stringify({
      emulators: {
        auth: { host: "127.0.0.1", port: ports.auth },
        hub: { host: "127.0.0.1", port: await freePort() },
        logging: { host: "127.0.0.1", port: await freePort() },
        ui: { enabled: false },
      },
    }),
  );
  const stop = async () => {
    for (const child of children.reverse()) {
      if (child.exitCode === null && child.pid) {
        try {
          process.kill(-child.pid, "SIGTERM");
        } catch {
          child.kill("SIGTERM");
        }
      }
    }
    await Promise.all(
      children.map(
        (child) =>
          new Promise<void>((resolve) => {
            if (child.exitCode !== null) return resolve();
            const timer = setTimeout(() => {
              try {
                if (child.pid) process.kill(-child.pid, "SIGKILL");
              } catch {
                // already gone
              }
              resolve();
            }, 5000);
            child.once("exit", () => {
              clearTimeout(timer);
              resolve();
            });
          }),
      ),
    );
  };

  try {
    const emulator = spawn(
      bin("firebase"),
      ["emulators:start", "--only", "auth", "--project", PROJECT_ID, "--config", firebaseJson],
      {
        cwd: configDir,
        detached: true,
        stdio: "pipe",
        env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: "true", CI: process.env.CI ?? "true" },
      },
    );
    children.push(emulator);
    if (!quiet) pipeLines(emulator, (line) => /error|Error/.test(line) && console.log(`[auth] ${line}`));
    await waitFor(`http://127.0.0.1:${ports.auth}/`, "Auth Emulator", 120_000, emulator);

    const server = spawn(bin("tsx"), ["server/main.ts"], {
      detached: true,
      stdio: "pipe",
      env: {
        ...process.env,
        PORT: String(ports.api),
        FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${ports.auth}`,
        KELVRA_PROJECT_ID: PROJECT_ID,
      },
    });
    children.push(server);
    pipeLines(server, (line) => {
      if (options.onServerLine) options.onServerLine(line);
      else if (!quiet) console.log(`[api] ${line}`);
    });
    await waitFor(`http://127.0.0.1:${ports.api}/__dev/health`, "stand-in API", 30_000, server);

    // Each test worker runs its own web server: Vite's one-server-per-project lock is bypassed.
    const webArgs = [
      ...(mode === "dev" ? [] : ["preview"]),
      "--port",
      String(ports.web),
      "--strictPort",
      "--bypass-lock",
    ];
    const web = spawn(bin("vite"), webArgs, {
      detached: true,
      stdio,
      env: { ...process.env, KELVRA_API_PORT: String(ports.api), KELVRA_AUTH_PORT: String(ports.auth) },
    });
    children.push(web);
    await waitFor(`http://127.0.0.1:${ports.web}/`, "web app", 60_000, web);
  } catch (error) {
    await stop();
    throw error;
  }
  return { ports, stop };
}
