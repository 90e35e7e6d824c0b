// The home tab's roads: the balance and the collapsed bar, tiles, a banner, the news pages with the
// outside-link warning, a gift group, pull-to-refresh; the first-start welcome and tour; the greeting
// pop-up once per start; the e-voucher lock; a marketing link that came before the home page; every tile
// of the two rows opening something.

import type { Page } from "@playwright/test";
import { arrival } from "./arrivals";
import { colourOf, expectUnclipped, WHITE } from "./boxes";
import { expect, test } from "./fixtures";
import { seedSession } from "./member_session";
import { forgetReactions, toastsShown, watchReactions } from "./reactions";
import { type Pref, pullDown, settled } from "./sign_in_helpers";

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
    test.slow();
    // KV10000001 has a partner link waiting for confirmation: no pop-up greets this member.
    await seedSession(page, dev, "KV10000001", SEEN_WELCOME);
    await openHome(page);
    const balance = page.getByTestId("home-balance");
    await expect(balance).toHaveText("******");
    await expect(home(page).getByText("Xin chào✌️")).toBeVisible();
    await expect(home(page).getByRole("region", { name: "Tin nóng nổi bật" })).toBeVisible();
    await expect(home(page).getByRole("heading", { name: "Đổi quà" })).toBeVisible();
    await snap("home-hidden-balance");
    // The greeting and the name are white on the purple header.
    expect(await colourOf(home(page).getByText("Xin chào✌️"))).toBe(WHITE);
    expect(await colourOf(home(page).getByText("Nguyễn Văn An"))).toBe(WHITE);

    await page.getByRole("button", { name: "Hiện số dư" }).first().click();
    await expect(balance).not.toHaveText("******");
    const shown = (await balance.textContent()) ?? "";
    expect(shown).toMatch(/^\d{1,3}(\.\d{3})*$/);

    // Scrolled up, the collapsed bar shows the same balance; hiding it there hides both.
    await page.getByRole("region", { name: "Trang chủ" }).evaluate((el) => el.scrollTo({ top: 400 }));
    const collapsed = page.getByTestId("home-collapsed-balance");
    await expect(collapsed).toHaveText(shown);
    await snap("home-collapsed-bar");
    await page.getByTestId("home-collapsed-bar").getByRole("button", { name: "Ẩn số dư" }).click();
    await expect(collapsed).toHaveText("******");
    await page.getByRole("region", { name: "Trang chủ" }).evaluate((el) => el.scrollTo({ top: 0 }));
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
    const group = home(page).getByTestId("home-gift-group").first();
    const groupName = (await group.getByRole("heading", { level: 2 }).textContent()) ?? "";
    expect(groupName).not.toBe("");
    await group.getByRole("button", { name: `Xem thêm ${groupName}` }).click();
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
    await expect(
      detail.getByRole("heading", { level: 2, name: "Cập nhật chính sách bảo mật thông tin" }),
    ).toBeVisible();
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
    expect(await page.evaluate(() => Object.keys(window).filter((k) => k.startsWith("__article")))).toEqual(
      [],
    );

    // Back home, a pull from the top reloads the strips.
    await page.goBack();
    await page.goBack();
    await expect(page.locator("[data-route]")).toHaveCount(1);
    const feed = page.getByRole("region", { name: "Trang chủ" });
    await feed.evaluate((el) => el.scrollTo({ top: 0 }));
    const reload = page.waitForRequest((r) => r.url().includes("GetAllArticleAndRelatedNews_Optimize"));
    await pullDown(page, feed, { from: 300, to: 450 });
    await reload;
    await expect(home(page).getByRole("region", { name: "Tin nóng nổi bật" })).toBeVisible();
  });

  test("a first start shows the welcome once, and its tour stops at the last slide", async ({
    page,
    dev,
    snap,
  }) => {
    test.slow();
    await seedSession(page, dev, "KV10000001", { FIRST_TIME_OPEN_APP: { t: "b", v: true } });
    await openHome(page);
    const welcome = page.getByRole("dialog").filter({ hasText: "Chào mừng bạn!" });
    await expect(welcome).toBeVisible();
    await snap("home-welcome");
    await welcome.getByRole("button", { name: "Khám phá" }).click();
    const tour = page.getByRole("dialog", { name: "Hướng dẫn" });
    await expect(tour.getByRole("region", { name: "Cá nhân hoá thông tin hiển thị" })).toBeInViewport();
    await snap("home-tour");
    // The page dots lie inside the tour's card, not below its clip.
    for (const step of ["Bước 1", "Bước 9"])
      await expectUnclipped(tour.getByRole("button", { name: step }), step);
    await tour.getByRole("button", { name: "Bước 9" }).click();
    await expect(tour.getByRole("region", { name: "Danh mục Ưu đãi" })).toBeInViewport();
    await tour.getByRole("button", { name: "Đóng hướng dẫn" }).click();
    await expect(tour).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId("home-page")).toBeVisible();
    await expect(page.getByTestId("home-balance")).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  // The quest has been learnt while the welcome is up: it waits for the welcome, and for the tour
  // "Khám phá" opens, to close.
  for (const [way, leave] of [
    ["Để sau", async (page: Page) => page.getByRole("button", { name: "Để sau" }).tap()],
    [
      "the tour of Khám phá",
      async (page: Page) => {
        await page.getByRole("button", { name: "Khám phá" }).tap();
        const tour = page.getByRole("dialog", { name: "Hướng dẫn" });
        await expect(tour.getByRole("region", { name: "Cá nhân hoá thông tin hiển thị" })).toBeInViewport();
        // Long past the moment a waiting greeting looks again.
        await page.clock.runFor(2_000);
        await expect(page.getByRole("dialog")).toHaveCount(1);
        await tour.getByRole("button", { name: "Đóng hướng dẫn" }).tap();
      },
    ],
  ] as const) {
    test(`a first start with a quest shows the welcome alone, and the quest after ${way}`, async ({
      page,
      dev,
    }) => {
      await page.clock.install();
      await seedSession(
        page,
        dev,
        "KV10000003",
        { FIRST_TIME_OPEN_APP: { t: "b", v: true } },
        { greeting: true },
      );
      const progress = arrival(page, "response", (r) =>
        r.url().includes("/api/QuestV2/view-member-progress-on-quest"),
      );
      await openHome(page);
      const welcome = page.getByRole("dialog").filter({ hasText: "Chào mừng bạn!" });
      await expect(welcome).toBeVisible();
      await progress();
      await page.clock.runFor(2_000);
      const quest = page.getByRole("dialog", { name: "Thông báo ưu đãi" });
      await expect(page.getByRole("dialog")).toHaveCount(1);
      await expect(quest).toHaveCount(0);
      await leave(page);
      await expect(quest.getByRole("button", { name: "Tham gia nhiệm vụ" })).toBeVisible();
      await expect(page.getByRole("dialog")).toHaveCount(1);
    });
  }

  test("a greeting pop-up shows once per start", async ({ page, dev, snap }) => {
    test.slow();
    await seedSession(page, dev, "KV10000003", SEEN_WELCOME, { greeting: true });
    await openHome(page);
    // No progress in the quest yet: the quest pop-up; a tap takes part and closes it.
    const quest = page.getByRole("dialog", { name: "Thông báo ưu đãi" });
    await expect(quest.getByRole("button", { name: "Tham gia nhiệm vụ" })).toBeVisible();
    await snap("home-quest-popup");
    const action = page.waitForResponse((r) => r.url().includes("/api/QuestV2/perform-action"));
    await quest.getByRole("button", { name: "Tham gia nhiệm vụ" }).click();
    await action;
    await expect(quest).toHaveCount(0);

    // The next start shows the server's pop-up, and only once in that start.
    await page.reload();
    const server = page.getByRole("dialog", { name: "Thông báo ưu đãi" });
    await expect(server.getByRole("button", { name: "Ưu đãi" })).toBeVisible();
    await snap("home-server-popup");
    await server.getByRole("button", { name: "Đóng" }).click();
    await expect(server).toHaveCount(0);
    await page.getByRole("tab", { name: "Tài khoản" }).click();
    await page.getByRole("tab", { name: "Trang chủ" }).click();
    // The account tab stays built beside it with its own balance row.
    await expect(page.getByTestId("home-page").getByTestId("home-balance").first()).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("a tile with the e-voucher code shows a locked member the lock dialog", async ({
    page,
    dev,
    snap,
  }) => {
    await seedSession(page, dev, "KV10000005", SEEN_WELCOME, { greeting: true });
    await openHome(page);
    const greeting = page.getByRole("dialog", { name: "Thông báo ưu đãi" });
    await greeting.getByRole("button", { name: "Đóng" }).click();
    await expect(greeting).toHaveCount(0);
    await home(page).getByRole("button", { name: "Nhập mã" }).click();
    const lock = page.getByRole("dialog", { name: "Bạn đã nhập sai quá 5 lần" });
    await expect(
      lock.getByText("Tài khoản của bạn đang tạm khóa. Hãy thử lại sau 30 phút nhé."),
    ).toBeVisible();
    await snap("home-evoucher-locked");
    await lock.getByRole("button", { name: "Trợ giúp" }).click();
    await expect(page.locator('[data-route="/help_center"]')).toBeVisible();
  });

  test("a marketing link that came before the home page opens once the page is ready", async ({
    page,
    dev,
  }) => {
    await seedSession(page, dev, "KV10000001", SEEN_WELCOME);
    await page.goto("/?code=FlashSale&kelvra_uid=U-77");
    await expect(page.locator('[data-route="/flash_sale_gift_list"]')).toBeVisible();
    await expect(page.locator('[data-route="/flash_sale_gift_list"]')).toHaveCount(1);
  });

  test("every tile of the home's two rows opens its page, by touch", async ({ page, dev, snap }) => {
    test.slow();
    await seedSession(page, dev, "KV10000001", SEEN_WELCOME);
    await openHome(page);
    // Every route of the navigator, named or not (the game hub's page has no name).
    const routes = () =>
      page
        .locator("[data-status][data-visible]")
        .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? "page"));
    const toast = page.getByRole("status").getByText("Tính năng đang update");
    await watchReactions(page);
    // The landing page stays drawn while the main screen slides in: counted from after it has gone.
    await expect(page.locator('[data-status][data-route="/"]')).toHaveCount(0);
    const base = (await routes()).length;
    const opened: string[] = [];
    // A badge is a mark on the picture: the tile is named by its title alone, not "HotBảo hiểm".
    await expect(
      home(page).getByRole("region", { name: "Dịch vụ", exact: true }).getByRole("button", {
        name: "Bảo hiểm",
        exact: true,
      }),
    ).toHaveCount(1);
    for (const row of ["Dịch vụ", "Đổi quà"]) {
      const tiles = home(page).getByRole("region", { name: row, exact: true }).getByRole("button");
      await expect(tiles.first()).toBeVisible();
      // A tile with a badge is read by what it shows, badge first.
      const names = await tiles.evaluateAll((els) =>
        els.map((e) => {
          const label = e.getAttribute("aria-label");
          if (label !== null) return label;
          const parts: string[] = [];
          const walker = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode())
            parts.push(node.textContent ?? "");
          return parts.join(" ").replace(/\s+/g, " ").trim();
        }),
      );
      for (const [i, name] of names.entries()) {
        await forgetReactions(page);
        await tiles.nth(i).tap();
        // A page on top of the main screen; a tile the app cannot open says so by a toast instead.
        const toasted = async () =>
          (await toastsShown(page)).some((t) => t.includes("Tính năng đang update"));
        await expect
          .poll(async () => (await routes()).length > base || (await toasted()), { message: name })
          .toBe(true);
        const top = (await routes()).slice(base).join(" > ");
        opened.push(`${name}: ${top || "toast"}`);
        if (name.endsWith("Bảo hiểm")) {
          await expect(
            page.locator('[data-route="/insurance_list"]').getByRole("heading").first(),
          ).toBeVisible();
          await settled(page);
          await snap("home-tile-insurance");
        }
        if (!top) await snap("home-tile-not-ready");
        while ((await routes()).length > base) {
          const before = (await routes()).length;
          // A page without a name keeps no browser history: its own back button closes it.
          if ((await routes()).at(-1) === "page")
            await page
              .locator('[data-status][data-visible="true"]:not([data-route])')
              .getByRole("button", { name: "Quay lại" })
              .tap();
          else await page.goBack();
          await expect.poll(async () => (await routes()).length).toBeLessThan(before);
        }
        await expect(toast).toHaveCount(0);
      }
    }
    // The mini apps open by their own screen codes (the game hub's page has no route name), every
    // category tile by its kind's: none is left saying the feature is not ready.
    expect(opened).toEqual([
      "Mới Trò chơi: page",
      "Tâm linh: /spirituality_page",
      "Hot Bảo hiểm: /insurance_list",
      "Nhập mã: /evoucher_input",
      "Flash Sale: /flash_sale_gift_list",
      "Tất cả quà: /all_gift",
      "Nạp tiền: /topup_imedia_list",
      "Tặng quà: /gift_transfer_page",
      "Diamond: /quorba_diamond_gift_list_v2",
      "Xem thêm Đổi quà: /all_gift",
      "Quà nổi bật: /gift_list",
      "Mua sắm: /gift_list",
      "Làm đẹp: /gift_list",
      "MỚI Đổi điểm ra tiền: /gift_list",
      "Du lịch: /gift_list",
      "Quorba Private: /quorba_private_gift_list",
      "Giải trí: /gift_list",
      "Ẩm thực: /gift_list",
    ]);
  });
});
