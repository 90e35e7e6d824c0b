// The bench's roads, each in a fresh browser context: the introduction and the splash beside their static
// pages, and the signed-in roads (the home, a gift's detail, the history and wallet tabs, long lists).
// A signed-in road seeds the member's session as the end-to-end suite does (the stand-in mints a custom
// token, the Auth Emulator an ID token), so it starts on the main screen without the sign-in pages.
import type { Browser, Locator, Page } from "playwright-core";
import { seedSession } from "../e2e/member_session";
import { seedPreferences } from "../e2e/sign_in_helpers";
import { INTRO_BUTTON } from "../src/app/pages/introduction_texts";
import {
  type BenchPage,
  type Fetched,
  fetchedBefore,
  openPage,
  painted,
  type Scroll,
  scrollGesture,
  settle,
  type Tap,
  tap,
  throttle,
} from "./bench_browser";

export const MEMBER = "KV10000001";

/** The stand-in's and the emulator's addresses, and a POST to the stand-in. */
export interface Stand {
  auth: string;
  post<T = unknown>(path: string, body?: unknown): Promise<T>;
}

export function stand(apiPort: number, authPort: number): Stand {
  const api = `http://127.0.0.1:${apiPort}`;
  return {
    auth: `http://127.0.0.1:${authPort}`,
    async post<T>(path: string, body?: unknown) {
      const res = await fetch(`${api}${path}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body ?? {}),
      });
      if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
      return (await res.json()) as T;
    },
  };
}

async function withPage<T>(
  browser: Browser,
  rate: number,
  road: (bench: BenchPage) => Promise<T>,
): Promise<T> {
  const bench = await openPage(browser, rate);
  try {
    return await road(bench);
  } catch (error) {
    await bench.page.screenshot({ path: "test-results/bench-failure.png" }).catch(() => {});
    throw error;
  } finally {
    await bench.context.close();
  }
}

function need<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} never painted`);
  return value;
}

// --- first screens ----------------------------------------------------------------------------------

export interface FirstScreen extends Fetched {
  /** The introduction's text painted (Element Timing "intro-text"). */
  intro: number;
  /** The tap on "Tận hưởng ngay" (app only). */
  tap: Tap | null;
}

/** A first visit: nothing stored. The app's introduction (and its tap to sign-in), or the static one. */
export function firstScreen(
  browser: Browser,
  url: string,
  rate: number,
  withTap: boolean,
): Promise<FirstScreen> {
  return withPage(browser, rate, async ({ page }) => {
    await page.goto(url);
    const intro = need(await painted(page, "intro-text", 0, 60_000), "the introduction text");
    const fetched = await fetchedBefore(page, intro);
    return { intro, ...fetched, tap: withTap ? await tapToSignIn(page) : null };
  });
}

async function tapToSignIn(page: Page): Promise<Tap> {
  const result = await tap(page, page.getByRole("button", { name: INTRO_BUTTON }));
  await page.locator('[data-testid="guest-header"], [data-testid="user-header"]').first().waitFor();
  return result;
}

/** The splash painted (Element Timing "splash"): the app for a returning visitor, or the static splash. */
export function splash(browser: Browser, url: string, rate: number, returning: boolean): Promise<number> {
  return withPage(browser, rate, async ({ page }) => {
    // A visitor who has seen the introduction once; a first visit paints the introduction instead.
    if (returning) await seedPreferences(page, { INTRO: { t: "i", v: 1 } });
    await page.goto(url);
    return need(await painted(page, "splash", 0, 60_000), "the splash");
  });
}

// --- signed in --------------------------------------------------------------------------------------

const HOME_MARKS = ["home-balance", "home-banner", "home-first-group"] as const;

export interface Home {
  /** From the load of the main screen's route to the last of the balance, banner and first group painted. */
  content: number | null;
  /** What was fetched before that paint. */
  fetched: Fetched | null;
  /** The marks the home lacks (no element with that `elementtiming`). */
  missing: string[];
}

async function openSignedIn(bench: BenchPage, s: Stand, base: string): Promise<void> {
  await seedSession(bench.page, s, MEMBER);
  await bench.page.goto(`${base}/`);
}

/** The first gift of the home's first group (the group's "Xem thêm" is a button too). */
const firstGift = (page: Page) =>
  page
    .getByTestId("home-gift-group")
    .first()
    .getByRole("button", { name: /^(?!Xem thêm )/ })
    .first();

/** The home's first gift on the screen, for the roads that start from it. */
async function homeReady(page: Page): Promise<void> {
  await firstGift(page).waitFor({ timeout: 60_000 });
}

/** The signed-in home: its top content painted and what was fetched before. */
export function signedInHome(browser: Browser, s: Stand, base: string, rate: number): Promise<Home> {
  return withPage(browser, rate, async (bench) => {
    await openSignedIn(bench, s, base);
    return homeTop(bench);
  });
}

/**
 * The signed-in home opened again in the same browser, as a member comes back to it: the app's code,
 * its compiled form and the pictures are in the browser's caches, as they are for every member who has
 * signed in (the first road's fresh browser with a session is one no member has).
 */
export function returningHome(browser: Browser, s: Stand, base: string, rate: number): Promise<Home> {
  return withPage(browser, rate, async (bench) => {
    await openSignedIn(bench, s, base);
    await homeReady(bench.page);
    await settle(bench.page, 1500);
    await bench.page.goto(`${base}/`);
    return homeTop(bench);
  });
}

/** The home's top in the page open now: when its last mark painted, and what was fetched before. */
async function homeTop(bench: BenchPage): Promise<Home> {
  await homeReady(bench.page);
  const times: number[] = [];
  const missing: string[] = [];
  for (const mark of HOME_MARKS) {
    // Their sections are on the screen by now: a mark that does not paint soon is one the page lacks.
    const t = await painted(bench.page, mark, 0, 5_000);
    if (t === null) missing.push(mark);
    else times.push(t);
  }
  if (missing.length > 0) return { content: null, fetched: null, missing };
  const content = Math.max(...times);
  return { content, fetched: await fetchedBefore(bench.page, content), missing };
}

/** Home → the first gift of the first group: the tap, and its detail's picture painted. */
export function giftDetail(browser: Browser, s: Stand, base: string, rate: number): Promise<Tap> {
  return withPage(browser, 1, async (bench) => {
    await openSignedIn(bench, s, base);
    await homeReady(bench.page);
    await throttle(bench, rate);
    return tap(bench.page, firstGift(bench.page), "gift-detail-picture");
  });
}

export type Tab = "history" | "wallet";
const TAB_LABEL: Record<Tab, string> = { history: "Lịch sử", wallet: "Quà của tôi" };
const FIRST_ROW: Record<Tab, string> = { history: "history-row", wallet: "wallet-card" };

/** Home → a tab: the tap, and the tab's first row painted. */
export function tabTap(browser: Browser, s: Stand, base: string, rate: number, which: Tab): Promise<Tap> {
  return withPage(browser, 1, async (bench) => {
    await openSignedIn(bench, s, base);
    await homeReady(bench.page);
    await throttle(bench, rate);
    return tap(bench.page, bench.page.getByRole("tab", { name: TAB_LABEL[which] }), FIRST_ROW[which]);
  });
}

export type LongList = Tab | "gifts";

export interface ListRun extends Scroll {
  /** A tap on a row after the scroll. */
  tap: Tap;
}

/** A long list: scrolled by one gesture, then a row on the screen tapped. */
export function longList(
  browser: Browser,
  s: Stand,
  base: string,
  rate: number,
  which: LongList,
  giftCategory: string,
): Promise<ListRun> {
  return withPage(browser, 1, async (bench) => {
    const { page } = bench;
    let rows: Locator;
    if (which === "gifts") {
      await seedSession(page, s, MEMBER);
      await page.goto(`${base}/gift-category/${giftCategory}`);
      rows = page
        .locator('[data-route="/gift_list"]')
        .getByRole("list", { name: "Tất cả ưu đãi" })
        .getByRole("button");
    } else {
      await openSignedIn(bench, s, base);
      await page.getByRole("tab", { name: TAB_LABEL[which] }).click();
      rows =
        which === "history"
          ? page
              .getByRole("tabpanel", { name: "history-tab-0" })
              .locator('[data-testid^="PointTransactionItem_"]')
          : page.getByTestId("reward-card");
    }
    await rows.first().waitFor({ timeout: 60_000 });
    await throttle(bench, rate);
    const scroll = await scrollGesture(bench);
    // A row wholly on the screen, so the tap scrolls nothing first.
    const index = await rows.evaluateAll((els) =>
      els.findIndex((el) => {
        const box = el.getBoundingClientRect();
        return box.top > 150 && box.bottom < 700;
      }),
    );
    if (index < 0) throw new Error(`no ${which} row on the screen after the scroll`);
    const row = rows.nth(index);
    const target = which === "wallet" ? row.getByRole("button").first() : row;
    return { ...scroll, tap: await tap(page, target) };
  });
}
