// Shared end-to-end fixtures: each worker runs its own companions; each test starts from the seeded state.
import { test as base, expect, type Page, type Route } from "@playwright/test";
import { type Companions, PROJECT_ID, portsForWorker, startCompanions } from "../scripts/companions";
import { recordReliability } from "../scripts/reliability_record";
import { checkLayout, describeFinding, type LayoutFinding, roadExempt } from "./layout_watch";
import { emulatorCodes, findSecrets, type Secret, sdkTokens, watchContext } from "./secrets_watch";

export interface DevApi {
  /** Base of the stand-in's own routes, e.g. `${api}/__dev/reset`. */
  api: string;
  /** Base of the Auth Emulator's REST interface. */
  auth: string;
  reset(): Promise<void>;
  remoteConfig(values: Record<string, unknown>): Promise<void>;
  fault(fault: {
    path: string;
    method?: string;
    count?: number;
    status?: number;
    body?: unknown;
    rawBody?: string;
    delayMs?: number;
    closeConnection?: boolean;
    carriedOut?: boolean;
  }): Promise<void>;
  push(payload: unknown): Promise<number>;
  /** The last one-time code the stand-in sent (to a phone, when given). */
  lastCode(phone?: string): Promise<string>;
  /** The last code the Auth Emulator sent by SMS to a phone. */
  emulatorCode(phone: string): Promise<string>;
  events(): Promise<unknown[]>;
  get<T = unknown>(path: string): Promise<T>;
  post<T = unknown>(path: string, body?: unknown): Promise<T>;
}

async function json<T>(res: Response): Promise<T> {
  if (!res.ok) throw new Error(`${res.url} answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as T;
}

function devApi(companions: Companions): DevApi {
  const api = `http://127.0.0.1:${companions.ports.api}`;
  const auth = `http://127.0.0.1:${companions.ports.auth}`;
  const post = async <T>(path: string, body?: unknown) =>
    json<T>(
      await fetch(`${api}${path}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body ?? {}),
      }),
    );
  const get = async <T>(path: string) => json<T>(await fetch(`${api}${path}`));
  return {
    api,
    auth,
    get,
    post,
    async reset() {
      await post("/__dev/reset");
      await fetch(`${auth}/emulator/v1/projects/${PROJECT_ID}/accounts`, { method: "DELETE" });
    },
    async remoteConfig(values) {
      await post("/__dev/remote-config", values);
    },
    async fault(fault) {
      await post("/__dev/faults", { count: 1, ...fault });
    },
    async push(payload) {
      const res = await post<{ delivered: number }>("/__dev/push", payload);
      return res.delivered;
    },
    async lastCode(phone) {
      const res = await get<{ code: string }>(
        `/__dev/otp${phone ? `?phone=${encodeURIComponent(phone)}` : ""}`,
      );
      return res.code;
    },
    async emulatorCode(phone) {
      const res = await json<{ verificationCodes?: { phoneNumber: string; code: string }[] }>(
        await fetch(`${auth}/emulator/v1/projects/${PROJECT_ID}/verificationCodes`),
      );
      const codes = (res.verificationCodes ?? []).filter((entry) => entry.phoneNumber === phone);
      const last = codes[codes.length - 1];
      if (!last) throw new Error(`no emulator code for ${phone}`);
      return last.code;
    },
    async events() {
      return get<unknown[]>("/__dev/events");
    },
  };
}

/**
 * Lets a call reach the stand-in (a spend is carried out), then resets the connection before any byte of
 * its reply: what a member meets when the network drops mid-call. The stand-in's own cut sends the
 * headers first, and a cut socket behind the preview proxy comes back as a 502.
 */
export async function resetBeforeReply(route: Route): Promise<void> {
  await route.fetch().catch(() => undefined);
  await route.abort("connectionreset");
}

/** The next `count` calls of `path` (a POST unless told) get `resetBeforeReply`. */
export async function cutBeforeReply(page: Page, path: string, count = 1, method = "POST"): Promise<void> {
  let left = count;
  await page.route(
    (url) => url.pathname.endsWith(path),
    (route) => {
      if (left <= 0 || route.request().method() !== method) return route.fallback();
      left -= 1;
      return resetBeforeReply(route);
    },
  );
}

interface WorkerFixtures {
  companions: Companions;
}

/** The layout watch of one test: every screen it settled on, checked once per look. */
export interface LayoutWatch {
  /** `size` names a window other than the phone the test ran in. */
  check(page: Page, size?: string): Promise<void>;
}

/** The small phone every open page is checked on again at the end of a test. */
export const SMALL_PHONE = { width: 360, height: 740 };

interface TestFixtures {
  dev: DevApi;
  /** Saves a screenshot under test-results/screens/<name>.png, for a person to look at. */
  snap(name: string): Promise<void>;
  /** After the test: fails it when the road's secrets were left in the clear (see secrets_watch.ts). */
  secretsLeft: undefined;
  /** After the test and at each saved screen: fails it on a layout fault (see layout_watch.ts). */
  layoutWatch: LayoutWatch;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  companions: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright's fixture signature needs the object.
    async ({}, use, workerInfo) => {
      const ports = await portsForWorker(workerInfo.parallelIndex);
      const companions = await startCompanions({ ports, mode: "preview", quiet: true });
      await use(companions);
      await companions.stop();
    },
    { scope: "worker", timeout: 180_000 },
  ],
  baseURL: async ({ companions }, use) => {
    await use(`http://127.0.0.1:${companions.ports.web}`);
  },
  // Every test starts from the seeded state, whether or not it asks for `dev` itself.
  dev: [
    async ({ companions }, use) => {
      const dev = devApi(companions);
      await dev.reset();
      await use(dev);
    },
    { auto: true },
  ],
  secretsLeft: [
    async ({ context, companions, dev }, use, testInfo) => {
      companions.serverLog.splice(0);
      const watch = watchContext(context);
      await use(undefined);
      if (watch.opened().length === 0) return;
      const { dumps, sdkText } = await watch.dumps(companions.serverLog);
      const secrets: Secret[] = [
        ...(await dev.get<Secret[]>("/__dev/secrets")),
        ...(await emulatorCodes(dev.auth)),
        ...sdkTokens(sdkText),
      ];
      const found = findSecrets(secrets, dumps);
      const road = testInfo.file.replace(/^.*[\\/]/, "").replace(/\.e2e\.ts$/, "");
      const detail = found.map((f) => `${f.kind} in ${f.place}`).join("; ");
      recordReliability({
        suite: "secrets",
        road,
        secrets: found.length,
        detail: found.length ? `${testInfo.title}: ${detail}` : undefined,
      });
      if (found.length) throw new Error(`secrets left in the clear after "${testInfo.title}": ${detail}`);
    },
    { auto: true },
  ],
  layoutWatch: [
    async ({ context, javaScriptEnabled }, use, testInfo) => {
      const road = testInfo.file.replace(/^.*[\\/]/, "").replace(/\.e2e\.ts$/, "");
      const found = new Map<string, LayoutFinding>();
      let checked = 0;
      let spentMs = 0;
      const watch: LayoutWatch = {
        async check(page, size) {
          if (page.isClosed() || page.url() === "about:blank" || roadExempt(road)) return;
          const start = Date.now();
          try {
            for (const finding of await checkLayout(page, { scripts: javaScriptEnabled !== false })) {
              const named = size ? { ...finding, page: `${finding.page} at ${size}` } : finding;
              found.set(`${named.kind}|${named.page}|${named.element}`, named);
            }
            checked += 1;
          } catch (error) {
            // A page that navigates or closes under the check is looked at again at the end.
            testInfo.annotations.push({ type: "layout check missed", description: String(error) });
          } finally {
            spentMs += Date.now() - start;
          }
        },
      };
      await use(watch);
      // A test that failed already has its own reason; its last screen is not a settled one.
      if (testInfo.status !== testInfo.expectedStatus) return;
      for (const page of context.pages()) await watch.check(page);
      // The same pages on a small phone, once at the end: a page that fits 390 px may not fit 360.
      for (const page of context.pages()) {
        const size = page.viewportSize();
        if (page.isClosed() || !size || size.width <= SMALL_PHONE.width) continue;
        await page.setViewportSize(SMALL_PHONE).catch(() => undefined);
        await watch.check(page, `${SMALL_PHONE.width}×${SMALL_PHONE.height}`);
      }
      if (checked === 0) return;
      // The time the checks took, for the suite's cost (not a figure of the table).
      recordReliability({ suite: "layout", road, cases: checked, detail: `${spentMs} ms` });
      const lines = [...found.values()].map(describeFinding);
      for (const line of lines) {
        recordReliability({
          suite: "layout",
          road,
          cases: 0,
          layout: 1,
          detail: `${testInfo.title}: ${line}`,
        });
      }
      if (lines.length) {
        throw new Error(`layout faults after "${testInfo.title}":\n  ${lines.join("\n  ")}`);
      }
    },
    { auto: true },
  ],
  snap: async ({ page, layoutWatch }, use, testInfo) => {
    await use(async (name: string) => {
      // Screens are for people to look at, not the test's verdict: a capture that Chromium cannot
      // finish in time is noted on the test and the road goes on.
      try {
        await page.screenshot({ path: `test-results/screens/${name}.png`, timeout: 15_000 });
      } catch (error) {
        testInfo.annotations.push({ type: "screenshot missed", description: `${name}: ${String(error)}` });
      }
      // A saved screen is one the road settled on.
      await layoutWatch.check(page);
    });
  },
});

export type { Page };
export { expect };
