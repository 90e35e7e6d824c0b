// The home tab's roads: the balance and the collapsed bar, tiles, a banner, the news pages with the
// outside-link warning, a gift group, pull-to-refresh; the first-start welcome and tour; the greeting
// pop-up once per start; the e-voucher lock; a marketing link that came before the home page.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { type Pref, signInAs } from "./sign_in_helpers";

const SEEN_WELCOME: Record<string, Pref> = { FIRST_TIME_OPEN_APP: { t: "b", v: false } };

async function openHome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("home-page")).toBeVisible();
}

const home = (page: Page) => page.getByTestId("home-page");

test.describe("the home tab", () => {
  test("a member sees the hidden balance, shows it, uses tiles, a banner, the news and a gift group", async ({
    page,
    dev,
    snap,
  }) => {
    // KV10000001 has a partner link waiting for confirmation: no pop-up greets this member.
    await signInAs(page, dev, "KV10000001", SEEN_WELCOME);
    await openHome(page);
    const balance = page.getByTestId("home-balance");
    await expect(balance).toHaveText("******");
    await expect(home(page).getByText("Xin chào✌️")).toBeVisible();
    await expect(home(page).getByRole("region", { name: "Tin nóng nổi bật" })).toBeVisible();
    await expect(home(page).getByRole("heading", { name: "Đổi quà" })).toBeVisible();
    await snap("home-hidden-balance");

    await page.getByRole("button", { name: "Hiện số dư" }).first().click();
    await expect(balance).not.toHaveText("******");
    const shown = (await balance.textContent()) ?? "";
    expect(shown).toMatch(/^\d{1,3}(\.\d{3})*$/);

    // Scrolled up, the collapsed bar shows the same balance; hiding it there hides both.
    await page.getByRole("feed", { name: "Trang chủ" }).evaluate((el) => el.scrollTo({ top: 400 }));
    const collapsed = page.getByTestId("home-collapsed-balance");
    await expect(collapsed).toHaveText(shown);
    await snap("home-collapsed-bar");
    await page.getByTestId("home-collapsed-bar").getByRole("button", { name: "Ẩn số dư" }).click();
    await expect(collapsed).toHaveText("******");
    await page.getByRole("feed", { name: "Trang chủ" }).evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(balance).toHaveText("******");

    // A tile with a screen code opens its page.
    await home(page).getByRole("button", { name: "Tất cả quà" }).click();
    await expect(page.locator('[data-route="/all_gift"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/all_gift"]')).toHaveCount(0);

    // A banner with a screen code opens its page.
    const banners = home(page).getByRole("region", { name: "Banner" });
    await banners.scrollIntoViewIfNeeded();
    await snap("home-banners");
    await banners.getByRole("button", { name: "Khám phá kho quà Kelvra" }).click();
    await expect(page.locator('[data-route="/all_gift"]')).toBeVisible();
    await page.goBack();

    // A gift group's "Xem thêm" opens the group.
    const group = home(page).getByRole("region").filter({ has: page.getByRole("heading", { level: 2 }) });
    const names = await group.getByRole("heading", { level: 2 }).allTextContents();
    const groupName = names.find((n) => !["Đổi quà", "Dành cho bạn", "Tin nóng nổi bật", "Flash Sale"].includes(n));
    expect(groupName).toBeTruthy();
    await home(page).getByRole("button", { name: `Xem thêm ${groupName}` }).click();
    await expect(page.locator('[data-route="/gift_list_by_group"]')).toBeVisible();
    await page.goBack();

    // The news list pages in, and a third-party article warns before its outside address.
    await home(page).getByRole("button", { name: "Xem thêm tin tức" }).click();
    const list = page.locator('[data-route="/news_list"]');
    await expect(list.getByRole("heading", { name: "Tin tức" })).toBeVisible();
    await expect(list.getByRole("button", { name: "Kelvra ra mắt kho quà Tết 2027" })).toBeVisible();
    await snap("news-list");
    await list.getByRole("button", { name: "Cập nhật chính sách bảo mật thông tin" }).click();
    const detail = page.locator('[data-route="/news_detail"]');
    await expect(detail.getByRole("heading", { level: 2, name: "Cập nhật chính sách bảo mật thông tin" })).toBeVisible();
    await snap("news-detail-third-party");
    const popups: string[] = [];
    page.context().on("page", (p) => popups.push(p.url()));
    await detail.getByRole("button", { name: "Đến trang đối tác" }).click();
    const warning = page.getByRole("dialog", { name: "Cảnh báo" });
    await expect(warning.getByText("Bạn sắp rời Kelvra")).toBeVisible();
    await snap("news-warning");
    await warning.getByRole("button", { name: "Đóng" }).click();
    await expect(warning).toHaveCount(0);
    expect(popups).toEqual([]);
    // The body's script and handlers never ran.
    expect(await page.evaluate(() => Object.keys(window).filter((k) => k.startsWith("__article")))).toEqual([]);
  });
});
