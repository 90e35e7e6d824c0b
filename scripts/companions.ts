// Starts and stops the local companions: the Auth Emulator, the stand-in API and the web app.
import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";
import { join } from "node:path";
import { type AuthEmulator, startAuthEmulator } from "./emulator";
import { freePort, PROJECT_ID, stopGroup, waitForUrl } from "./processes";

export { freePort, PROJECT_ID };

export interface Ports {
  auth: number;
  api: number;
  web: number;
}

export async function freePorts(): Promise<Ports> {
  return { auth: await freePort(), api: await freePort(), web: await freePort() };
}

/** Whether nothing listens on the port now. */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.unref();
    srv.once("error", () => resolve(false));
    srv.listen(port, "127.0.0.1", () => srv.close(() => resolve(true)));
  });
}

/**
 * Each checkout gets its own block of worker ports (or `KELVRA_E2E_PORT_BASE`), so two suites run side by side
 * on one machine, from two clones, never hand one worker's page the other's servers.
 */
function workerPortBase(): number {
  const set = Number(process.env.KELVRA_E2E_PORT_BASE);
  if (Number.isInteger(set) && set > 1024) return set;
  let hash = 0;
  for (const ch of process.cwd()) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return 21_000 + (hash % 40) * 200;
}

const WORKER_PORT_BASE = workerPortBase();

/**
 * Ports of one test worker, below the system's ephemeral range and apart from every other worker's:
 * ports asked of the system one after another can come back twice to two workers starting together,
 * and a worker's page would then load another worker's server. A port in use falls back to the system.
 */
export async function portsForWorker(index: number): Promise<Ports> {
  const pick = async (offset: number) => {
    const port = WORKER_PORT_BASE + index * 10 + offset;
    return (await portIsFree(port)) ? port : freePort();
  };
  return { auth: await pick(0), api: await pick(1), web: await pick(2) };
}

export interface Companions {
  ports: Ports;
  /** The stand-in's log lines, newest last (the latest few thousand), for the tests' checks. */
  serverLog: string[];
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

const SERVER_LOG_LINES = 5000;

export async function startCompanions(options: StartOptions): Promise<Companions> {
  const { ports, mode, quiet } = options;
  const children: ChildProcess[] = [];
  const serverLog: string[] = [];
  let emulator: AuthEmulator | undefined;
  const bin = (name: string) => join(process.cwd(), "node_modules", ".bin", name);

  const stop = async () => {
    await Promise.all(children.reverse().map(stopGroup));
    await emulator?.stop();
  };

  try {
    emulator = await startAuthEmulator({ port: ports.auth, timeoutMs: 120_000 });

    const server = spawn(bin("tsx"), ["server/main.ts"], {
      detached: true,
      stdio: "pipe",
      env: {
        ...process.env,
        PORT: String(ports.api),
        FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
        KELVRA_PROJECT_ID: PROJECT_ID,
      },
    });
    children.push(server);
    pipeLines(server, (line) => {
      serverLog.push(line);
      if (serverLog.length > SERVER_LOG_LINES) serverLog.shift();
      if (options.onServerLine) options.onServerLine(line);
      else if (!quiet) console.log(`[api] ${line}`);
    });
    await waitForUrl(`http://127.0.0.1:${ports.api}/__dev/health`, "stand-in API", 30_000, server);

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
      stdio: quiet ? "pipe" : "inherit",
      env: { ...process.env, KELVRA_API_PORT: String(ports.api), KELVRA_AUTH_PORT: String(ports.auth) },
    });
    children.push(web);
    await waitForUrl(`http://127.0.0.1:${ports.web}/`, "web app", 60_000, web);
  } catch (error) {
    await stop();
    throw error;
  }
  return { ports, serverLog, stop };
}
