// The notification centre's roads: the four categories with their entries, the permission reminder,
// an entry that opens its screen, pull-to-refresh; an empty inbox with the reminder above it, closed.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openSignedIn } from "./member_session";
import { pullDown } from "./sign_in_helpers";

const FIND = "/notification-history-v2/find-by-member";
/**
 * The four category panels sit inside the tab's own panel, so the lookup goes through both. The
 * inner name is matched exactly because Playwright otherwise accepts part of a name, in any letter
 * case.
 */
const panel = (page: Page, name: string) =>
  page.getByRole("tabpanel", { name: "Thông báo" }).getByRole("tabpanel", { name, exact: true });
const reminder = (page: Page) => page.getByRole("note", { name: "Nhắc bật thông báo" });

/**
 * Expects a signed-in page showing the tab bar. It returns once the news category has answered,
 * which says nothing yet about the other categories.
 */
async function openInbox(page: Page): Promise<void> {
  // The wait is set up before the click, since a quick answer could otherwise arrive before anyone
  // listens. Both parts must be in the same URL: the endpoint alone would also match another
  // category.
  const loads = page.waitForResponse((r) => r.url().includes(FIND) && r.url().includes("NotiCate=NEWS"));
  await page.getByRole("tab", { name: "Thông báo" }).click();
  await loads;
}

test.describe("the notification centre", () => {
  test("a member reads the four categories, allows notifications, opens entries and pulls to reload", async ({
    page,
    dev,
    snap,
  }) => {
    await openSignedIn(page, dev, "KV10000001");
    await openInbox(page);
    const tabs = page.getByRole("tablist", { name: "Thông báo" });
    for (const name of ["Tất cả", "Hoạt động", "Ưu đãi", "Tin tức"]) {
      await expect(tabs.getByRole("tab", { name, exact: true })).toBeVisible();
    }
    const all = panel(page, "Tất cả");
    const earned = all.getByRole("button", { name: "Tích điểm thành công" });
    await expect(earned).toContainText("Bạn vừa nhận 35 điểm từ Siêu thị Xanh.");
    // A time with "Z" and one without a zone letter both read as UTC; plain content shows as it is.
    await expect(all.getByRole("button", { name: "Đổi quà thất bại" })).toContainText("20:45 - 19/12");
    await expect(all.getByRole("button", { name: "Điểm sắp hết hạn" })).toContainText("03:00 - 19/12");
    await expect(reminder(page)).toBeVisible();
    await snap("notifications-all");

    await page.context().grantPermissions(["notifications"]);
    // There is no reload between the grant and this check, so the page has to notice the changed
    // permission by itself.
    await expect(reminder(page)).toHaveCount(0);

    await tabs.getByRole("tab", { name: "Tin tức" }).click();
    const news = panel(page, "Tin tức");
    await expect(news.getByRole("button", { name: "Cập nhật ứng dụng" })).toContainText(
      "Phiên bản mới đã sẵn sàng.",
    );
    await snap("notifications-news");
    await news.getByRole("button", { name: "Kelvra ra mắt kho quà Tết 2027" }).click();
    await expect(page.locator('[data-route="/news_detail"]')).toBeVisible();
    // The steps below go on using the same tab list without calling openInbox, so going back must
    // land on the notification centre.
    await page.goBack();

    await tabs.getByRole("tab", { name: "Ưu đãi" }).click();
    await panel(page, "Ưu đãi").getByRole("button", { name: "Tất cả ưu đãi tháng 12" }).click();
    await expect(page.locator('[data-route="/all_gift"]')).toBeVisible();
    await page.goBack();

    await tabs.getByRole("tab", { name: "Hoạt động" }).click();
    const activities = panel(page, "Hoạt động");
    await expect(activities.getByRole("button", { name: "Đổi quà thất bại" })).toBeVisible();
    // The wait starts after the entry is on screen, so the request that first brought it cannot
    // satisfy it. What passes is a new TRANS request caused by the pull.
    const reload = page.waitForRequest((r) => r.url().includes(FIND) && r.url().includes("NotiCate=TRANS"));
    await pullDown(page, activities.getByRole("region", { name: "Hoạt động" }), { from: 40 });
    await reload;
    await expect(activities.getByRole("button", { name: "Đổi quà thất bại" })).toBeVisible();
  });

  test("an empty inbox shows the reminder above the empty view until it is closed", async ({
    page,
    dev,
    snap,
  }) => {
    // Sent before the sign-in, so the server has handled it for this member before the app opens
    // in their name.
    await dev.post("/__dev/home-popup/off", { memberCode: "KV10000002" });
    await openSignedIn(page, dev, "KV10000002");
    await openInbox(page);
    const all = panel(page, "Tất cả");
    await expect(all.getByText("Bạn chưa có thông báo nào")).toBeVisible();
    await expect(reminder(page)).toBeVisible();
    await snap("notifications-empty");
    await reminder(page).getByRole("button", { name: "Đóng nhắc nhở" }).click();
    await expect(reminder(page)).toHaveCount(0);
    // Leaving the tab and coming back keeps it closed.
    await page.getByRole("tab", { name: "Trang chủ" }).click();
    // A plain click instead of openInbox, so the check does not depend on a second NEWS response.
    await page.getByRole("tab", { name: "Thông báo" }).click();
    // The empty text is awaited first because a count of zero would also pass on a panel that has
    // not drawn yet.
    await expect(all.getByText("Bạn chưa có thông báo nào")).toBeVisible();
    await expect(reminder(page)).toHaveCount(0);
  });
});
