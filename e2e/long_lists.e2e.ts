// A thousand rows: the history, the wallet and a gift list draw only the rows near the screen, page on
// to the very end as the member scrolls, and a tap on a far row opens that row's detail.
import type { Locator } from "@playwright/test";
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

for (const road of ROADS) {
  test(`the ${road.name} with a thousand rows draws a few, pages to the end and opens a far row`, async ({
    page,
    dev,
    snap,
  }) => {
    test.setTimeout(120_000);
    expect(await dev.post("/__dev/plenty", PLENTY)).toEqual({ history: 1000, rewards: 1000, gifts: 1000 });
    await seedSession(page, dev, "KV10000001");
    const { scroller, rows } = await road.open(page);

    // Half-way down a few pages, the rows lie one under another with no gap and none cut.
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return scroller.evaluate((el) => el.scrollHeight);
      })
      .toBeGreaterThan(6000);
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    await expect(rows.first()).toBeAttached();
    await snap(`long-${road.name.replace(" ", "-")}-mid`);

    // Scrolling on loads every page; the last row of the whole list comes into view.
    const last = road.last(rows);
    await expect
      .poll(
        async () => {
          await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return last.count();
        },
        { timeout: 90_000, intervals: [50] },
      )
      .toBeGreaterThan(0);
    expect(await rows.count()).toBeLessThanOrEqual(MOST_DRAWN);
    expect(await scroller.evaluate((el) => el.scrollHeight)).toBeGreaterThan(1000 * 60);
    await snap(`long-${road.name.replace(" ", "-")}-end`);

    await road.tap(last.last());
    await expect(road.detail(page)).toBeVisible();
  });
}
