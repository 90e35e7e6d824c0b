// A small W3C WebDriver client over fetch, enough to walk one road in WebKitGTK's MiniBrowser, and the
// start-up of the display server and driver it needs.
import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { freePort, stopGroup, waitForUrl } from "../../scripts/processes";

export const MINI_BROWSER = "/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser";

/** The programs the road needs that this machine lacks. */
export function missingTools(): string[] {
  const onPath = (name: string) => spawnSync("sh", ["-c", `command -v ${name}`]).status === 0;
  return [
    ...["WebKitWebDriver", "Xvfb"].filter((name) => !onPath(name)),
    ...(existsSync(MINI_BROWSER) ? [] : [MINI_BROWSER]),
  ];
}

export class WebDriverError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(`${code}: ${message}`);
  }
}

export type Using = "css selector" | "xpath";

export interface Element {
  id: string;
  /** The reference as the driver gave it, to hand the element to a script. */
  ref: Record<string, string>;
}

/** One browser session of a driver. */
export class Session {
  constructor(
    private readonly base: string,
    readonly id: string,
  ) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.base}/session/${this.id}${path}`, {
      method,
      headers: { "content-type": "application/json" },
      body: method === "GET" ? undefined : JSON.stringify(body ?? {}),
      signal: AbortSignal.timeout(60_000),
    });
    return answer<T>(res);
  }

  navigate(url: string): Promise<void> {
    return this.call("POST", "/url", { url });
  }

  setWindowRect(width: number, height: number): Promise<void> {
    return this.call("POST", "/window/rect", { width, height });
  }

  async find(using: Using, value: string): Promise<Element | null> {
    const found = await this.call<Record<string, string>[]>("POST", "/elements", { using, value });
    const first = found[0];
    return first ? { id: elementId(first), ref: first } : null;
  }

  click(element: Element): Promise<void> {
    return this.call("POST", `/element/${element.id}/click`);
  }

  sendKeys(element: Element, text: string): Promise<void> {
    return this.call("POST", `/element/${element.id}/value`, { text });
  }

  /** Runs a function body in the page; `arguments` holds `args`. */
  execute<T>(script: string, args: unknown[] = []): Promise<T> {
    return this.call("POST", "/execute/sync", { script, args });
  }

  /** The window's picture as PNG bytes. */
  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.call<string>("GET", "/screenshot"), "base64");
  }

  async delete(): Promise<void> {
    await this.call("DELETE", "");
  }
}

/** An element reference is an object of one key, the protocol's element name, holding the id. */
function elementId(reference: Record<string, string>): string {
  const id = Object.values(reference)[0];
  if (!id) throw new Error("the driver answered an element without its id");
  return id;
}

async function answer<T>(res: Response): Promise<T> {
  const body = (await res.json()) as { value: T | { error: string; message: string } };
  if (!res.ok) {
    const error = body.value as { error?: string; message?: string };
    throw new WebDriverError(error.error ?? String(res.status), error.message ?? "");
  }
  return body.value as T;
}

/** Polls `probe` until it returns something other than null/false, or fails after `timeoutMs`. */
export async function waitFor<T>(what: string, probe: () => Promise<T | null | false>, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  let last: unknown;
  while (Date.now() < deadline) {
    try {
      const value = await probe();
      if (value !== null && value !== false) return value as T;
    } catch (error) {
      // An element that went stale between finding and using it is tried again.
      last = error;
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`timed out after ${timeoutMs} ms waiting for ${what}${last ? ` (${String(last)})` : ""}`);
}

export interface Driver {
  base: string;
  newSession(): Promise<Session>;
  stop(): Promise<void>;
}

/** Starts Xvfb on a display it picks itself, and resolves the display's number. */
function startDisplay(): Promise<{ child: ChildProcess; display: string }> {
  return new Promise((resolve, reject) => {
    // -displayfd makes Xvfb choose a free display and write its number once it accepts connections.
    const child = spawn("Xvfb", ["-displayfd", "3", "-screen", "0", "1280x1024x24", "-nolisten", "tcp"], {
      detached: true,
      stdio: ["ignore", "ignore", "pipe", "pipe"],
    });
    let text = "";
    const timer = setTimeout(() => {
      void stopGroup(child);
      reject(new Error("Xvfb did not name its display within 15 s"));
    }, 15_000);
    child.stdio[3]?.on("data", (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes("\n")) {
        clearTimeout(timer);
        resolve({ child, display: `:${text.trim()}` });
      }
    });
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`Xvfb exited early (code ${code})`));
    });
  });
}

/** Starts a display and WebKitWebDriver on it; `stop` ends both. */
export async function startDriver(): Promise<Driver> {
  const { child: xvfb, display } = await startDisplay();
  let driver: ChildProcess | undefined;
  const stop = async () => {
    if (driver) await stopGroup(driver);
    await stopGroup(xvfb);
  };
  try {
    const port = await freePort();
    driver = spawn("WebKitWebDriver", [`--port=${port}`, "--host=127.0.0.1"], {
      detached: true,
      stdio: "ignore",
      env: { ...process.env, DISPLAY: display, WAYLAND_DISPLAY: "", GDK_BACKEND: "x11" },
    });
    const base = `http://127.0.0.1:${port}`;
    await waitForUrl(`${base}/status`, "WebKitWebDriver", 30_000, driver);
    const newSession = async () => {
      const res = await fetch(`${base}/session`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({
          capabilities: {
            alwaysMatch: {
              "webkitgtk:browserOptions": { binary: MINI_BROWSER, args: ["--automation"] },
            },
          },
        }),
        signal: AbortSignal.timeout(60_000),
      });
      const { sessionId } = await answer<{ sessionId: string }>(res);
      return new Session(base, sessionId);
    };
    return { base, newSession, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
