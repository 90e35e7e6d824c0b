// The fault table's machinery: the calls a road makes (matched to the app's endpoint constants), the
// faults injected into one call, and a case that drives the road into the fault, checks what the
// member is left with, clears the fault and drives the road again without a reload.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Locator, Page, Request, Route } from "@playwright/test";
import { RELIABILITY_DIR } from "../../scripts/reliability_record";
import * as endpoints from "../../src/common/constant/endpoints";
import { type DevApi, expect, resetBeforeReply } from "../fixtures";
import { forgetReactions, REACTION_WATCH, reactionsNoted } from "../reactions";
import { pointsOf } from "../spend_helpers";

export type FaultKind =
  | "network error"
  | "cut connection"
  | "cut before headers"
  | "time-out"
  | "refused token"
  | "500"
  | "503"
  | "malformed JSON"
  | "empty body"
  | "HTML error page";

export const FAULTS: readonly FaultKind[] = [
  "network error",
  "cut connection",
  "cut before headers",
  "time-out",
  "refused token",
  "500",
  "503",
  "malformed JSON",
  "empty body",
  "HTML error page",
];

/** The faults after which the service may have carried the call out. */
export const LOST_REPLY: readonly FaultKind[] = ["cut connection", "cut before headers", "time-out"];

/** One step of a road: wait until `ready` shows, then `act` (the last step's `ready` is the road's success). */
export interface Step {
  ready(page: Page): Locator;
  act?(page: Page, dev: DevApi): Promise<void>;
}

export interface Road {
  name: string;
  /** Seeds the member and opens the app; the road starts where `steps[0]` is ready. */
  open(page: Page, dev: DevApi): Promise<void>;
  steps: Step[];
  /** The call that carries the road: `npm test` tries every fault on it. */
  main: string;
  /** `npm test` tries only the main call's telling fault (every fault runs under RELIABILITY_FULL=1). */
  lean?: boolean;
  /** A call that spends points or money: one request key of it may reach the stand-in per case. */
  spend?: string;
  /** The member who pays: the case's balance moves by one clean walk's spend, never more. */
  payer?: string;
  /** The confirmation that produced the success: back from the success never shows it again. */
  confirmation?(page: Page): Locator;
  /** Calls made from the start of the app count (the home road); other roads count from their first step. */
  fromStart?: boolean;
  /** The road's own try-again: by default the member goes back to the first step and walks it again. */
  recover?(page: Page): Promise<void>;
  /** What the road's own try-again must bring back (by default the last step's marker). */
  again?(page: Page): Locator;
}

export interface Call {
  method: string;
  path: string;
}

export const callName = (call: Call) => `${call.method} ${call.path}`;

/** Every path of the endpoint constants, longest first, so the most precise one names a request. */
const ENDPOINTS: string[] = (() => {
  const paths = new Set<string>();
  for (const area of Object.values(endpoints)) {
    const shared = (area as { shared?: unknown }).shared;
    if (!shared || typeof shared !== "object") continue;
    for (const value of Object.values(shared)) {
      if (typeof value === "string" && value.startsWith("/")) paths.add(value);
    }
  }
  return [...paths].sort((a, b) => b.length - a.length);
})();

const API_PREFIX = "/uat-api";

/** The endpoint constant a request of the app hits, if any. */
export function endpointOf(url: string): string | undefined {
  const { pathname } = new URL(url);
  if (!pathname.startsWith(`${API_PREFIX}/`)) return undefined;
  const path = pathname.slice(API_PREFIX.length);
  return ENDPOINTS.find((e) => path === e || path.startsWith(`${e}/`));
}

const isApi = (url: string) => {
  const { pathname } = new URL(url);
  return pathname.startsWith(`${API_PREFIX}/`) && !pathname.startsWith(`${API_PREFIX}/__dev/`);
};

export interface Figures {
  crashes: number;
  spinners: number;
  stuck: number;
  doubleSpends: number;
}

export interface CaseResult extends Figures {
  /** False when the call was not made in this try: the case says nothing and is not counted. */
  reached: boolean;
  detail: string;
}

const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";
const NO_NETWORK = "Không có kết nối mạng";
/** What a member reads of a spend whose outcome the app could not learn, and the one title over it. */
const SPEND_UNKNOWN = "Chưa nhận được kết quả giao dịch";
const SPEND_UNKNOWN_TITLE = "Chưa rõ kết quả giao dịch";
/** A refusal's heading, which would tell a member who may have paid to spend again. */
const FAILURE_HEADING = /có lỗi xảy ra/i;

/** What still says "loading" on the member's screen: overlays, progress bars, placeholders. */
async function loadingLeft(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const live = (el: Element) =>
      !el.closest('[inert],[data-status="leaving"],[aria-hidden="true"]') || el.matches("[aria-busy]");
    // On the screen and not covered: a tab or page kept mounted underneath is not what the member sees.
    const shown = (el: Element) => {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return !!hit && (el.contains(hit) || hit.contains(el) || el.matches("[aria-busy]"));
    };
    const left: string[] = [];
    for (const el of document.querySelectorAll("[aria-busy='true']")) if (shown(el)) left.push("overlay");
    for (const el of document.querySelectorAll('[role="progressbar"]'))
      if (live(el) && shown(el)) left.push(`progress ${el.getAttribute("aria-label") ?? ""}`);
    for (const animation of document.getAnimations()) {
      const name = (animation as CSSAnimation).animationName ?? "";
      const timing = animation.effect?.getComputedTiming();
      const target = (animation.effect as KeyframeEffect | null)?.target;
      if (!target || timing?.iterations !== Number.POSITIVE_INFINITY) continue;
      // Placeholders sweep or shimmer; spinners turn fast. Slow decorative loops are not loading.
      const loading =
        /sweep|shimmer|ticks|progress-running/.test(name) ||
        (/spin|ring/.test(name) && Number(timing.duration) < 2000);
      if (loading && live(target) && shown(target)) left.push(`placeholder ${name}`);
    }
    return left;
  });
}

async function reactions(page: Page): Promise<string[]> {
  // Toasts and snack bars leave after a moment: the page itself notes every reaction the member saw.
  const noted = await reactionsNoted(page);
  const texts = await page.evaluate(
    ([a, b]) => {
      const found = new Set<string>();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? "";
        const parent = node.parentElement;
        if (!text || !parent?.checkVisibility() || parent.closest('[inert],[data-status="leaving"]'))
          continue;
        if (text.includes(a)) found.add("try-again text");
        if (text.includes(b)) found.add("no-network text");
        // A list's empty view: "Chưa có dữ liệu…", "Bạn chưa có thông báo nào", "Không tìm thấy…".
        if (/^(Bạn )?(chưa có|không có|không tìm thấy)/i.test(text))
          found.add(`empty view: ${text.slice(0, 60)}`);
      }
      return [...found];
    },
    [TRY_AGAIN, NO_NETWORK],
  );
  const signedOut = await page.locator('[data-route="/signIn"]').count();
  return [...noted, ...texts, ...(signedOut ? ["signed out"] : [])];
}

/** Polls `probe` until it answers something, or gives undefined after `timeout`. */
async function until<T>(probe: () => Promise<T | undefined>, timeout: number): Promise<T | undefined> {
  let found: T | undefined;
  await expect
    .poll(
      async () => {
        found = await probe();
        return found !== undefined;
      },
      { timeout, intervals: [100, 200, 300] },
    )
    .toBe(true)
    .catch(() => undefined);
  return found;
}

const visible = (locator: Locator) => locator.first().isVisible();

/** The fault's injection on one page; `active` turns it on and off. */
class Injection {
  active = false;
  plan: ReadonlyMap<string, FaultKind>;
  hits = 0;
  /** Faulted requests still on their way to the page. */
  pending = new Set<Request>();
  held: Route[] = [];
  forwarded = 0;
  apiInFlight = new Set<Request>();
  /** The spend requests on their way, by their terms; a reply made up here takes its request out. */
  spending = new Map<Request, string>();
  /** The terms of every spend that reached the stand-in: each is one request key, spent at most once. */
  spent = new Set<string>();
  calls = new Map<string, Call>();
  recording = false;
  lastRequest = 0;
  /** Calls made before the road's first step: they belong to the road that opens the app. */
  before = new Set<string>();

  constructor(
    readonly page: Page,
    readonly dev: DevApi,
    /** The fault of each faulted call, by `callName`. */
    plan: ReadonlyMap<string, FaultKind>,
    readonly spend: string | undefined,
  ) {
    this.plan = plan;
  }

  /** A new case on the same page: new faults, counts from zero. */
  reset(plan: ReadonlyMap<string, FaultKind>): void {
    this.plan = plan;
    this.hits = 0;
    this.spending.clear();
    this.spent.clear();
    this.forwarded = 0;
    this.held = [];
    this.pending.clear();
  }

  get timesOut(): boolean {
    return [...this.plan.values()].includes("time-out");
  }

  async install(): Promise<void> {
    const { page } = this;
    page.on("request", (request) => {
      if (!isApi(request.url())) return;
      this.apiInFlight.add(request);
      this.lastRequest = Date.now();
      const endpoint = endpointOf(request.url());
      if (endpoint && endpoint === this.spend && request.method() !== "GET")
        this.spending.set(request, spendTerms(request));
      if (endpoint) {
        const call = { method: request.method(), path: endpoint };
        if (this.recording) this.calls.set(callName(call), call);
        else this.before.add(callName(call));
      }
    });
    const done = (request: Request) => {
      this.apiInFlight.delete(request);
      this.pending.delete(request);
      const terms = this.spending.get(request);
      if (terms !== undefined) this.spent.add(terms);
      this.spending.delete(request);
    };
    page.on("requestfinished", done);
    page.on("requestfailed", done);
    // The renewal of a refused token fails too.
    await page.route("**/securetoken.googleapis.com/**", (route) =>
      this.active && [...this.plan.values()].includes("refused token")
        ? route.abort("failed")
        : route.fallback(),
    );
    const faulted = (href: string) =>
      [...this.plan.keys()].some((name) => name.slice(name.indexOf(" ") + 1) === endpointOf(href));
    await page.route(
      (url) => isApi(url.href) && faulted(url.href),
      (route) => this.handle(route),
    );
  }

  private async handle(route: Route): Promise<void> {
    const request = route.request();
    const path = endpointOf(request.url()) ?? "";
    const fault = this.plan.get(callName({ method: request.method(), path }));
    if (!this.active || !fault) return route.fallback();
    this.hits += 1;
    this.pending.add(request);
    // Only what reaches the stand-in can spend: a reply made up here was never carried out.
    if (!LOST_REPLY.includes(fault) && path === this.spend) this.spending.delete(request);
    const json = { "content-type": "application/json" };
    switch (fault) {
      case "network error":
        return route.abort("internetdisconnected");
      case "cut connection":
        // The call is carried out; its reply is cut on the way back.
        await this.dev.fault({ path, method: request.method(), closeConnection: true, carriedOut: true });
        return route.fallback();
      case "cut before headers":
        // The call is carried out; the connection drops before the reply's first byte.
        return resetBeforeReply(route);
      case "time-out": {
        // The call reaches the stand-in (a spend is carried out); its reply never comes back.
        await route.fetch().catch(() => undefined);
        const terms = this.spending.get(request);
        if (terms !== undefined) this.spent.add(terms);
        this.held.push(route);
        return;
      }
      case "refused token":
        return route.fulfill({ status: 401, headers: json, body: '{"error":"Unauthorized"}' });
      case "500":
        return route.fulfill({
          status: 500,
          headers: json,
          body: '{"error":{"message":"Internal Server Error"}}',
        });
      case "503":
        return route.fulfill({
          status: 503,
          headers: { "content-type": "text/plain" },
          body: "Service Unavailable",
        });
      case "malformed JSON":
        return route.fulfill({ status: 200, headers: json, body: '{"result":{"items":[{"id":1,' });
      case "empty body":
        return route.fulfill({ status: 200, headers: json, body: "" });
      case "HTML error page":
        return route.fulfill({
          status: 502,
          headers: { "content-type": "text/html; charset=utf-8" },
          body: "<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>",
        });
    }
  }

  /** Moves the page's clock past the client's time-out for every held call. */
  async forward(): Promise<void> {
    if (!this.timesOut || this.held.length <= this.forwarded) return;
    this.forwarded = this.held.length;
    await this.page.clock.fastForward(61_000);
  }

  /** The spends that reached the stand-in, each request key once. */
  get spends(): number {
    return this.spent.size;
  }

  async clear(): Promise<void> {
    this.active = false;
    for (const route of this.held.splice(0)) await route.abort().catch(() => undefined);
    if ([...this.plan.values()].includes("cut connection"))
      await fetch(`${this.dev.api}/__dev/faults`, { method: "DELETE" });
  }

  /** No call on its way and none started for a moment: a page's chained loads have all gone out. */
  async quiet(): Promise<void> {
    await until(
      async () => (this.apiInFlight.size === 0 && Date.now() - this.lastRequest > 700 ? true : undefined),
      10_000,
    );
  }
}

async function drive(page: Page, dev: DevApi, road: Road, from: number, injection?: Injection) {
  for (let i = from; i < road.steps.length; i++) {
    const step = road.steps[i];
    const outcome = await until(async () => {
      await injection?.forward();
      // A disabled button is not a step the member can take yet: its page is still loading.
      const ready = step.ready(page).first();
      if ((await ready.isVisible()) && (await ready.isEnabled({ timeout: 1_000 }).catch(() => false)))
        return "ready" as const;
      if (injection && injection.hits > 0 && injection.pending.size === 0) {
        if ((await reactions(page)).length > 0 && (await loadingLeft(page)).length === 0)
          return "reacted" as const;
      }
      return undefined;
    }, 20_000);
    if (outcome !== "ready") return { reachedStep: i, outcome: outcome ?? "nothing" };
    try {
      await step.act?.(page, dev);
    } catch (error) {
      // The page did not let the member go on: what the member saw decides the case.
      trace(`step ${i} failed: ${String(error).split("\n")[0]}`);
      return { reachedStep: i, outcome: "nothing" as const };
    }
  }
  return { reachedStep: road.steps.length, outcome: "success" as const };
}

/** A page of its own for each case, laid out as the suite's. */
export async function freshPage(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "vi-VN",
    timezoneId: "Asia/Ho_Chi_Minh",
    userAgent:
      "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/133.0.0.0 Mobile Safari/537.36",
  });
  context.setDefaultTimeout(15_000);
  return context.newPage();
}

/** A clean walk of the road that notes the calls it makes. */
export async function recordCalls(page: Page, dev: DevApi, road: Road): Promise<Call[]> {
  const injection = new Injection(page, dev, new Map(), road.spend);
  await injection.install();
  injection.recording = road.fromStart === true;
  await road.open(page, dev);
  await expect(road.steps[0].ready(page).first()).toBeVisible();
  if (!road.fromStart) {
    await injection.quiet();
    injection.recording = true;
  }
  const walked = await drive(page, dev, road, 0);
  expect(walked.outcome, `the clean walk of ${road.name} stopped at step ${walked.reachedStep}`).toBe(
    "success",
  );
  await injection.quiet();
  return [...injection.calls.values()].filter(
    (call) => road.fromStart || !injection.before.has(callName(call)),
  );
}

const T0 = Date.now();
const trace = (what: string) => {
  if (process.env.FAULT_TRACE) console.log(`${((Date.now() - T0) / 1000).toFixed(1)}s ${what}`);
};

const SESSIONS = new WeakMap<Page, { injection: Injection; errors: string[] }>();

/** Brings the member back to the road's first step by the system back, for the next case on the page. */
export async function backToStart(page: Page, road: Road): Promise<boolean> {
  const first = road.steps[0].ready(page);
  // A dialog, then each page of the road's longest walk, then a main-screen tab.
  for (let back = 0; back < 8; back++) {
    if (await until(async () => ((await visible(first)) ? true : undefined), 1_500)) return true;
    await page.goBack();
  }
  return visible(first);
}

const slug = (text: string) =>
  text
    .replace(/[^a-zA-Z0-9]+/g, "-")
    .replace(/^-|-$/g, "")
    .toLowerCase();

/** One case: the road walked into the faults of its plan (a call and its fault, or each call with its
 * telling fault), what the member is left with, then the road again once the faults clear. */
export async function runCase(
  page: Page,
  dev: DevApi,
  road: Road,
  faults: [Call, FaultKind][],
  /** What one clean walk takes from the payer's balance. */
  price?: number,
): Promise<CaseResult> {
  const what =
    faults.length === 1
      ? `${callName(faults[0][0])} · ${faults[0][1]}`
      : `${faults.length} calls · each its telling fault`;
  const call = faults.length === 1 ? faults[0][0] : { method: "ALL", path: "calls" };
  const fault: FaultKind | "telling" = faults.length === 1 ? faults[0][1] : "telling";
  const problems: string[] = [];
  const figures: Figures = { crashes: 0, spinners: 0, stuck: 0, doubleSpends: 0 };
  const plan = new Map(faults.map(([c, f]) => [callName(c), f]));
  const opening = road.payer && price !== undefined ? await pointsOf(dev, road.payer) : undefined;

  let session = SESSIONS.get(page);
  if (session) {
    // The page walked the road before: the member is back at its first step, nothing reloaded.
    session.injection.reset(plan);
    session.errors.length = 0;
    await forgetReactions(page);
    await session.injection.quiet();
    session.injection.active = true;
  } else {
    session = { injection: new Injection(page, dev, plan, road.spend), errors: [] };
    SESSIONS.set(page, session);
    const { errors } = session;
    page.on("pageerror", (error) => errors.push(error.message));
    // The clock flows as usual until a time-out case moves it on.
    await page.clock.install();
    await page.addInitScript(REACTION_WATCH);
    await session.injection.install();
    session.injection.active = road.fromStart === true;
    await road.open(page, dev);
    if (!road.fromStart) {
      await expect(road.steps[0].ready(page).first()).toBeVisible();
      await session.injection.quiet();
      session.injection.active = true;
    }
  }
  const { injection, errors } = session;
  trace(`entry ${road.name} ${what} ${faults.map(([c, f]) => `${callName(c)}=${f}`).join(", ")}`);
  const walked = await drive(page, dev, road, 0, injection);
  trace(`walked ${walked.outcome} ${walked.reachedStep}`);
  await injection.quiet();
  if (injection.hits === 0) {
    await injection.clear();
    return { ...figures, reached: false, detail: `${what}: not called` };
  }
  // Whatever the road reached, nothing may still be loading once it settles.
  const left = await until(async () => {
    await injection.forward();
    const now = await loadingLeft(page);
    return now.length === 0 ? [] : undefined;
  }, 8_000);
  if (!left) {
    figures.spinners = 1;
    problems.push(`still loading: ${(await loadingLeft(page)).join(", ")}`);
  }
  // A page that reloads a failed list shows its empty view a moment after the loads go quiet.
  const seen =
    walked.outcome === "nothing"
      ? ((await until(async () => {
          const now = await reactions(page);
          return now.length > 0 ? now : undefined;
        }, 3_000)) ?? [])
      : await reactions(page);
  trace(`seen ${seen.join(" | ")}`);
  if (walked.outcome === "nothing" && seen.length === 0) {
    figures.stuck = 1;
    problems.push(`no failure reaction at step ${walked.reachedStep}`);
  }
  // A spend whose reply was lost may have gone through: it is settled first, and never told as failed.
  const lost = faults.some(([c, f]) => c.path === road.spend && LOST_REPLY.includes(f));
  // The settle step's second try may still be on its way when the walk stops: its word comes after.
  const told = lost
    ? ((await until(async () => {
        await injection.forward();
        const now = (await reactions(page)).join(" | ");
        return now.includes(SPEND_UNKNOWN) ? now : undefined;
      }, 8_000)) ?? seen.join(" | "))
    : "";
  // Under a refusal's heading, or any title but its own ("Thông báo" among them), on any road.
  const underFailure = told
    .split(" | ")
    .some(
      (r) =>
        r.includes(SPEND_UNKNOWN) &&
        (FAILURE_HEADING.test(r) || !r.replace(/^\w+: /, "").startsWith(SPEND_UNKNOWN_TITLE)),
    );
  if (
    lost &&
    walked.outcome !== "success" &&
    (!told.includes(SPEND_UNKNOWN) || told.includes("try-again text") || underFailure)
  ) {
    figures.stuck = 1;
    problems.push(`a spend whose reply was lost was told: ${told.slice(0, 200)}`);
  }
  if (injection.spends > 1) {
    figures.doubleSpends = injection.spends - 1;
    problems.push(`${injection.spends} request keys of the spend reached the service in one try`);
  }
  const faultShot = problems.length ? await shot(page, road, call, fault, "fault") : "";

  // The fault clears: the member carries on from where they are, without a reload.
  await injection.clear();
  const signedOut = seen.includes("signed out");
  if (!signedOut) {
    const spendsBefore = injection.spends;
    // After a lost reply the member goes on from where they are (close, confirm, PIN): the same request
    // key, answered with the first success.
    const again = await recover(page, dev, road);
    trace(`recovered ${again}`);
    if (!again) {
      figures.stuck = 1;
      problems.push("the road did not succeed once the fault cleared");
    }
    if (injection.spends > Math.max(1, spendsBefore)) {
      figures.doubleSpends += injection.spends - Math.max(1, spendsBefore);
      problems.push(`${injection.spends} request keys of the spend reached the service in one case`);
    }
    if (again && opening !== undefined && road.payer) {
      const moved = opening - (await pointsOf(dev, road.payer));
      if (moved !== price) {
        figures.doubleSpends += 1;
        problems.push(`the balance moved by ${moved} where one spend is ${price}`);
      }
    }
    if (again && road.confirmation) {
      const back = await backFromSuccess(page, road, injection);
      if (back) {
        figures.doubleSpends += 1;
        problems.push(back);
      }
    }
  }
  if (errors.length) {
    figures.crashes = errors.length;
    problems.push(`uncaught: ${errors.join(" | ").slice(0, 300)}`);
  }
  let detail = "";
  if (problems.length) {
    const recoveryShot = await shot(page, road, call, fault, "after");
    detail = `${road.name} · ${what}: ${problems.join("; ")} (screens ${faultShot || "-"} ${recoveryShot})`;
  }
  return { ...figures, reached: true, detail };
}

async function shot(page: Page, road: Road, call: Call, fault: string, when: string): Promise<string> {
  const dir = join(RELIABILITY_DIR, "screens");
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${slug(`${road.name} ${call.path} ${fault} ${when}`)}.png`);
  await page.screenshot({ path, timeout: 10_000 }).catch(() => undefined);
  return path;
}

/** Back from the success page, as a phone's back: the confirmation that produced it never shows again,
 * and nothing is spent. Answers what went wrong, if anything. */
async function backFromSuccess(page: Page, road: Road, injection: Injection): Promise<string> {
  const confirmation = road.confirmation?.(page);
  if (!confirmation) return "";
  const spends = injection.spends;
  await page.goBack();
  await injection.quiet();
  // The page the member lands on has settled: the success page has left.
  const success = road.steps[road.steps.length - 1].ready(page);
  await until(async () => ((await visible(success)) ? undefined : true), 5_000);
  if (await visible(confirmation)) return "back from the success page showed its confirmation again";
  if (injection.spends > spends) return "back from the success page sent the spend again";
  return "";
}

/** The clean walk's spend: what one walk of the road takes from its payer's balance. */
export async function cleanPrice(
  browser: Browser,
  baseURL: string,
  dev: DevApi,
  road: Road,
): Promise<number> {
  if (!road.payer) return 0;
  await dev.reset();
  const page = await freshPage(browser, baseURL);
  try {
    const before = await pointsOf(dev, road.payer);
    await road.open(page, dev);
    const walked = await drive(page, dev, road, 0);
    expect(walked.outcome, `the clean walk of ${road.name} stopped at step ${walked.reachedStep}`).toBe(
      "success",
    );
    return before - (await pointsOf(dev, road.payer));
  } finally {
    await page.context().close();
  }
}

/** "Thử lại" where the page offers it, then on from the furthest step the member sees; back when none shows. */
async function recover(page: Page, dev: DevApi, road: Road): Promise<boolean> {
  const success = road.steps[road.steps.length - 1].ready(page);
  if (road.recover) {
    await road.recover(page);
    const back = road.again?.(page) ?? success;
    return (await until(async () => ((await visible(back)) ? true : undefined), 15_000)) === true;
  }
  const calm = () =>
    until(
      async () => ((await page.locator('[data-status="leaving"]').count()) === 0 ? true : undefined),
      3_000,
    );
  const retry = page.locator("button:visible").filter({ hasText: /^Thử lại$/ });
  if (await visible(retry)) {
    await retry.first().click();
    await calm();
  }
  // A failure sheet or dialog without a try-again is closed as the member would.
  const close = page.getByRole("dialog").getByRole("button", { name: "Đóng", exact: true });
  if (await visible(close)) {
    await close.first().click();
    await calm();
  }
  for (let back = 0; back < 6; back++) {
    // A step whose button stays disabled is no way on (a bill the service could not answer): back.
    const furthest = await until(async () => {
      for (let i = road.steps.length - 1; i >= 0; i--) {
        const ready = road.steps[i].ready(page).first();
        if ((await ready.isVisible()) && (await ready.isEnabled().catch(() => false))) return i;
      }
      return undefined;
    }, 3_000);
    if (furthest !== undefined) {
      const walked = await drive(page, dev, road, furthest);
      trace(`recovery from step ${furthest}: ${walked.outcome} at ${walked.reachedStep}`);
      return walked.outcome === "success";
    }
    await page.goBack();
    await calm();
  }
  return false;
}

/** A spend request's terms, less the partner token the app renews before every try. */
function spendTerms(request: Request): string {
  try {
    const body = JSON.parse(request.postData() ?? "null") as Record<string, unknown> | null;
    if (body && typeof body === "object") delete body.accessToken;
    return JSON.stringify(body);
  } catch {
    return request.postData() ?? "";
  }
}

/** The telling fault of a call: a lost reply after a spend or another POST, a broken body for a read. */
export function tellingFault(call: Call): FaultKind {
  return call.method === "GET" ? "malformed JSON" : "time-out";
}
