// Every pull and every tab swipe by a finger: each page is pulled or swiped with touch input, as a
// member's phone sends it, and the reload goes out or the tab changes. A failed first load of the
// history is pulled back in place.
import type { Locator, Request } from "@playwright/test";
import { type DevApi, expect, type Page, test } from "./fixtures";
import { HELP, openHelpCenter } from "./help_center_helpers";
import { openByPush, openSignedIn, seedSession } from "./member_session";
import { settled } from "./sign_in_helpers";
import { openTopup } from "./topup_helpers";
import { pullDown, swipeAcross } from "./touch_helpers";

test.use({ viewport: { width: 390, height: 844 } });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Matched as a part of the request's address; the failed-load test puts `/api/Member` before it to
 * get the full path for its fault.
 */
const HISTORY_LIST = "/TokenTrans/GetByMemberId";
/**
 * A prefix match, since each row's test id ends in its own index.
 */
const ROWS = '[data-testid^="PointTransactionItem_"]';

/**
 * One row of the table below. `open` must not return before the page shows its first content: the
 * first load can send the same request as the reload, and one still to come would be taken for the
 * pull's.
 */
interface Gesture {
  name: string;
  /** Opens the page and gives the area the finger moves over. */
  open(page: Page, dev: DevApi): Promise<Locator>;
  /** A pull, with the request its reload sends; or a swipe to the next tab, with that tab. */
  gesture: { pull: (r: Request) => boolean; from?: number } | { swipeTo: (page: Page) => Locator };
}

async function openHistory(page: Page, dev: DevApi): Promise<Locator> {
  await seedSession(page, dev, "KV10000001");
  await page.goto("/");
  await page.getByRole("tab", { name: "Lịch sử" }).click();
  const all = page.getByRole("tabpanel", { name: "history-tab-0" });
  await expect(all.locator(ROWS).first()).toBeVisible();
  return all.getByTestId("history-scroller");
}

async function openWorship(page: Page, dev: DevApi): Promise<Locator> {
  // Set before the member signs in, so the value is in place when the app starts.
  await dev.remoteConfig({ tam_linh_release_date: "01-01-2025/08:00" });
  await openSignedIn(page, dev);
  await openByPush(page, dev, "TamKelv", "Tâm Kelv đã mở");
  const corner = route(page, "/spirituality_page");
  await corner
    .getByRole("navigation", { name: "Tâm Kelv" })
    .getByRole("button", { name: "Thờ cúng" })
    .click();
  const prayers = corner.getByRole("tabpanel").getByRole("region", { name: "Văn khấn" });
  await expect(prayers.getByRole("button").first()).toBeVisible();
  return prayers;
}

/**
 * The status panels share one page, so the one without `hidden` is picked. The locator is
 * evaluated anew at each use: after a swipe it would find the newly shown panel.
 */
async function openTicketHistory(page: Page, dev: DevApi): Promise<Locator> {
  await openHelpCenter(page, dev);
  await page.locator(HELP).getByRole("button", { name: "Yêu cầu trợ giúp" }).click();
  const shown = route(page, "/ticket_history").locator('[role="tabpanel"]:not([hidden])');
  await expect(shown.getByRole("button", { name: /^#/ }).first()).toBeVisible();
  return shown.getByRole("region");
}

async function openTopupHistory(page: Page, dev: DevApi): Promise<Locator> {
  const list = await openTopup(page, dev);
  await list.getByRole("button", { name: "Lịch sử nạp" }).click();
  const phone = route(page, "/topup_imedia_purchase_history").getByRole("tabpanel", { name: "Điện thoại" });
  await expect(phone.getByTestId("topup-history-card").first()).toBeVisible();
  return phone.getByRole("region");
}

/**
 * Two levels of tabs: the outer panel belongs to the main screen's tab, the inner one to the
 * centre's own. `exact` keeps the inner name from matching a longer one that contains it.
 */
async function openNotifications(page: Page, dev: DevApi): Promise<Locator> {
  await openSignedIn(page, dev, "KV10000001");
  await page.getByRole("tab", { name: "Thông báo" }).click();
  const all = page
    .getByRole("tabpanel", { name: "Thông báo" })
    .getByRole("tabpanel", { name: "Tất cả", exact: true });
  await expect(all.getByRole("button").first()).toBeVisible();
  return all.getByRole("region").first();
}

/**
 * Unlike the helper of the same name in the flash-sale tests, this one waits for a first tile and
 * returns the scrolling element for the finger.
 */
async function openFlashSale(page: Page, dev: DevApi): Promise<Locator> {
  await seedSession(page, dev);
  await page.goto("/flash-sale");
  const list = route(page, "/flash_sale_gift_list");
  await expect(list.locator('[data-testid="flash-sale-grid"] [role="button"]').first()).toBeVisible();
  return list.getByTestId("flash-sale-scroll");
}

async function openRewards(page: Page, dev: DevApi): Promise<Locator> {
  await seedSession(page, dev, "KV10000001");
  await page.goto("/");
  await page.getByRole("tab", { name: "Quà của tôi" }).click();
  const owned = page.getByRole("tabpanel", { name: "Quà chưa sử dụng" });
  await expect(owned.getByTestId("my-reward-container").first()).toBeVisible();
  return owned.getByRole("region");
}

/**
 * The visibility filter leaves out a selected tab of the same name on a page that is mounted but
 * hidden.
 */
const selectedTab = (page: Page, name: string) =>
  page.getByRole("tab", { name, exact: true, selected: true }).filter({ visible: true });

/**
 * Every entry becomes a test of its own, so a pull and a swipe on the same page each start from a
 * fresh page and the seeded state. Names must differ, as Playwright rejects duplicate titles
 * within a file.
 */
const GESTURES: Gesture[] = [
  {
    name: "the history tab's pull",
    open: openHistory,
    gesture: { pull: (r) => r.url().includes(HISTORY_LIST) && r.url().includes("SkipCount=0") },
  },
  {
    name: "the flash-sale list's pull",
    open: openFlashSale,
    // Below the sale's banner, which is the header's and no part of the list.
    gesture: { pull: (r) => r.url().includes("GetAllFlashSaleProgram"), from: 200 },
  },
  {
    name: "the prayers' pull",
    open: openWorship,
    gesture: { pull: (r) => r.url().includes("get-document") && r.url().includes("skipCount=0") },
  },
  {
    name: "the prayers' swipe to the offerings",
    open: openWorship,
    gesture: { swipeTo: (page) => selectedTab(page, "Đồ cúng") },
  },
  {
    name: "the support requests' pull",
    open: openTicketHistory,
    gesture: { pull: (r) => r.url().includes("/api/cs-ticket/get-list") },
  },
  {
    name: "the support requests' swipe to the next status",
    open: openTicketHistory,
    gesture: { swipeTo: (page) => selectedTab(page, "Đã tiếp nhận") },
  },
  {
    name: "the top-up history's pull",
    open: openTopupHistory,
    gesture: { pull: (r) => r.url().includes("/GetAllWithTopupPhone") && r.url().includes("SkipCount=0") },
  },
  {
    name: "the top-up history's swipe to the data tab",
    open: openTopupHistory,
    gesture: { swipeTo: (page) => selectedTab(page, "Data 3G/4G") },
  },
  {
    name: "the notification centre's pull",
    open: openNotifications,
    gesture: { pull: (r) => r.url().includes("/notification-history-v2/find-by-member") },
  },
  {
    name: "the notification centre's swipe to the activities",
    open: openNotifications,
    gesture: { swipeTo: (page) => selectedTab(page, "Hoạt động") },
  },
  {
    name: "the rewards wallet's pull",
    open: openRewards,
    gesture: { pull: (r) => r.url().includes("SkipCount=0") && r.url().includes("EgiftStatusFilter") },
  },
];

test.describe("a finger's pulls and swipes", () => {
  for (const { name, open, gesture } of GESTURES) {
    test(name, async ({ page, dev }) => {
      test.slow();
      const area = await open(page, dev);
      // The opening animations must be over before the finger goes down, or the area could move
      // away from under it.
      await settled(page);
      if ("pull" in gesture) {
        // Puts the area at its top, where a downward drag is a pull and not ordinary scrolling
        // back.
        await area.evaluate((el) => el.scrollTo({ top: 0 }));
        // Listening starts after the page has loaded and before the finger moves, so the first
        // load cannot satisfy it and a quick reload cannot slip past.
        const reload = page.waitForRequest(gesture.pull);
        const from = gesture.from ?? 20;
        // Each pull is 200 px long: from 20 to 220 unless told otherwise, and from 200 to 400 on
        // the flash-sale list.
        await pullDown(page, area, { from, to: from + 200 });
        await reload;
      } else {
        // Right to left, which brings in the next tab; the distance is given in fractions here,
        // where the pull uses pixels.
        await swipeAcross(page, area, { from: 0.85, to: 0.15 });
        await expect(gesture.swipeTo(page)).toBeVisible();
      }
    });
  }

  test("a failed first load of the history is pulled back in place", async ({ page, dev, snap }) => {
    await seedSession(page, dev, "KV10000001");
    // Armed before the app opens, so the history's very first load meets it. `dev.fault` defaults
    // `count` to 1, so the reload after the pull gets the normal answer.
    await dev.fault({
      path: `/api/Member${HISTORY_LIST}`,
      status: 500,
      body: { error: { message: "down" } },
    });
    await page.goto("/");
    await page.getByRole("tab", { name: "Lịch sử" }).click();
    const all = page.getByRole("tabpanel", { name: "history-tab-0" });
    const scroller = all.getByTestId("history-scroller");
    // The scroller has to be there even without rows, since it is the area the finger pulls.
    await expect(scroller).toBeVisible();
    await expect(all.locator(ROWS)).toHaveCount(0);
    await settled(page);
    await snap("history-failed-first-load");
    // Matches any request for the history list, so it is set up after the failed load has settled;
    // otherwise that first request could be the one it catches.
    const reload = page.waitForRequest((r) => r.url().includes(HISTORY_LIST));
    await pullDown(page, scroller);
    await reload;
    // The row with index 0 shows that the reload filled the list in place, without leaving the tab
    // or reloading the page.
    await expect(all.getByTestId("PointTransactionItem_0")).toBeVisible();
  });
});
