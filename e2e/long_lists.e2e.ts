// A thousand rows: the history, the wallet and a gift list draw only the rows near the screen, page on
// to the very end as the member scrolls, and a tap on a far row opens that row's detail.
import type { CDPSession, Locator } from "@playwright/test";
import { expect, type Page, test } from "./fixtures";
import { seedSession } from "./member_session";

test.use({ viewport: { width: 390, height: 844 } });

const PLENTY = { memberCode: "KV10000001", history: 1000, rewards: 1000, gifts: 1000 };
/** Rows a list may hold in the page at once, however long it is. */
const MOST_DRAWN = 40;

interface Road {
  name: string;
  open(page: Page): Promise<{ scroller: Locator; rows: Locator }>;
  /** The last row of the whole list, there once every page came in. */
  last(rows: Locator): Locator;
  /** Opens the detail by a tap on the row; answers the detail's screen. */
  tap(row: Locator): Promise<void>;
  detail(page: Page): Locator;
}

const ROADS: Road[] = [
  {
    name: "history",
    async open(page) {
      await page.goto("/");
      await page.getByRole("tab", { name: "Lịch sử" }).click();
      const panel = page.getByRole("tabpanel", { name: "history-tab-0" });
      const rows = panel.locator('[data-testid^="PointTransactionItem_"]');
      await expect(rows.first()).toBeVisible();
      return { scroller: panel.getByTestId("history-scroller"), rows };
    },
    // Rows past the thousandth lie only at the end of the whole list.
    last: (rows) => rows.locator("xpath=self::*[number(substring-after(@data-testid, '_')) >= 1000]"),
    tap: (row) => row.getByRole("button").click(),
    detail: (page) => page.locator('[data-route="/transaction_history_detail"]'),
  },
  {
    name: "wallet",
    async open(page) {
      await page.goto("/");
      await page.getByRole("tab", { name: "Quà của tôi" }).click();
      const owned = page.getByRole("tabpanel", { name: "Quà chưa sử dụng" });
      const rows = owned.locator('[data-testid="reward-card"]');
      await expect(rows.first()).toBeVisible();
      return { scroller: owned.locator('[role="region"]').first(), rows };
    },
    // The oldest of the seeded rewards.
    last: (rows) => rows.filter({ has: rows.page().getByText(/số 1000$/) }),
    tap: (row) => row.getByRole("button", { name: /số 1000$/ }).click(),
    detail: (page) => page.locator('[data-route="/my_reward_detail"]'),
  },
  {
    name: "gift list",
    async open(page) {
      await page.goto("/gift-category/AM_THUC");
      const screen = page.locator('[data-route="/gift_list"]');
      const rows = screen.getByRole("list", { name: "Tất cả ưu đãi" }).getByRole("button");
      await expect(rows.first()).toBeVisible();
      return { scroller: screen.getByRole("region", { name: "Danh sách ưu đãi" }), rows };
    },
    // The last gift added, listed last.
    last: (rows) => rows.filter({ has: rows.page().getByText(/số 1000$/) }),
    tap: (row) => row.click(),
    detail: (page) => page.locator('[data-route="/gift_detail_content_v2"]'),
  },
];

/** Scrolls to the list's end until `done`, a page at a time: each wait covers the load of one page. */
async function pageOn(scroller: Locator, done: () => Promise<boolean>): Promise<void> {
  const height = () => scroller.evaluate((el) => el.scrollHeight);
  while (!(await done())) {
    const before = await height();
    await expect
      .poll(
        async () => {
          await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return (await done()) || (await height()) > before;
        },
        { intervals: [50] },
      )
      .toBe(true);
  }
}

/** Past the end of any list's first page. */
const FIRST_PAGE_PX = 2000;

/**
 * Swipes 8,000 pixels down the list in one quick mouse-wheel gesture with the CPU slowed 4×, and
 * answers how far down the list went while the gesture lasted.
 */
async function quickSwipe(page: Page, cdp: CDPSession, scroller: Locator): Promise<number> {
  await scroller.evaluate((el) => {
    const w = window as { __furthest?: number };
    w.__furthest = 0;
    el.addEventListener("scroll", () => {
      w.__furthest = Math.max(w.__furthest ?? 0, el.scrollTop);
    });
  });
  const box = await scroller.boundingBox();
  if (!box) throw new Error("the list is not on the screen");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Input.synthesizeScrollGesture", {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    yDistance: -8000,
    speed: 4000,
    gestureSourceType: "mouse",
  });
  return Number(await page.evaluate(() => (window as { __furthest?: number }).__furthest));
}

for (const road of ROADS) {
  test(`the ${road.name} with a thousand rows draws a few, pages to the end and opens a far row`, async ({
    page,
    dev,
    snap,
  }) => {
    // Fifty pages: up to half a minute on a quiet machine, several times that on a busy one.
    test.setTimeout(240_000);
    expect(await dev.post("/__dev/plenty", PLENTY)).toEqual({ history: 1000, rewards: 1000, gifts: 1000 });
    await seedSession(page, dev, "KV10000001");
    const { scroller, rows } = await road.open(page);

    // Half-way down a few pages, the rows lie one under another with no gap and none cut.
    const height = () => scroller.evaluate((el) => el.scrollHeight);
    await pageOn(scroller, async () => (await height()) > 6000);
    expect(await height()).toBeGreaterThan(6000);
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    await expect(rows.first()).toBeAttached();
    await snap(`long-${road.name.replace(" ", "-")}-mid`);

    // Scrolling on loads every page; the last row of the whole list comes into view.
    const last = road.last(rows);
    await pageOn(scroller, async () => (await last.count()) > 0);
    expect(await last.count()).toBeGreaterThan(0);
    expect(await rows.count()).toBeLessThanOrEqual(MOST_DRAWN);
    expect(await scroller.evaluate((el) => el.scrollHeight)).toBeGreaterThan(1000 * 60);
    await snap(`long-${road.name.replace(" ", "-")}-end`);

    await road.tap(last.last());
    await expect(road.detail(page)).toBeVisible();
  });
}

// A desktop browser on a slow machine, its wheel scrolling a step each frame: a list whose new pages
// were drawn in a background render, started over by every scroll step, stopped at its first page.
test("a quick wheel swipe in a desktop browser on a slow machine goes on past each list's first page", async ({
  browser,
  baseURL,
  dev,
}) => {
  test.setTimeout(120_000);
  await dev.post("/__dev/plenty", PLENTY);
  for (const road of ROADS) {
    const context = await browser.newContext({
      baseURL,
      // Not the phone the other tests emulate: a desktop window of a phone's width.
      viewport: { width: 390, height: 844 },
      isMobile: false,
      hasTouch: false,
      deviceScaleFactor: 1,
      locale: "vi-VN",
      timezoneId: "Asia/Ho_Chi_Minh",
    });
    try {
      const page = await context.newPage();
      // Each row's picture fetched anew, as a member's first look at rewards each with its own picture.
      const cdp = await context.newCDPSession(page);
      await cdp.send("Network.enable");
      await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
      await seedSession(page, dev, "KV10000001");
      const { scroller } = await road.open(page);
      expect(await quickSwipe(page, cdp, scroller), road.name).toBeGreaterThan(FIRST_PAGE_PX);
    } finally {
      await context.close();
    }
  }
});
