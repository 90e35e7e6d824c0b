// The brand road from all gifts: the directory's chips, paging to the end, a heart with its snack bar,
// a brand's detail with its collapsing header, favourite button and price order; and one gift group
// opened from home and paged to its end.
import type { Locator, Page } from "@playwright/test";
import { DETAIL_GIFT_IDS } from "../server/seed/gift_detail";
import { TIER_GIFT_IDS } from "../server/seed/tier_gifts";
import { GIFTINFO } from "../src/common/constant/endpoints";
import { boxOf, expectLeftOf, expectNoSidewaysScroll } from "./boxes";
import { expect, test } from "./fixtures";
import { openSignedIn } from "./member_session";
import { expectToast, forgetReactions, watchReactions } from "./reactions";
import { animationsDone, settled } from "./sign_in_helpers";

const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";
const FAVOURITE_TEXT = /^(Đã yêu thích|Yêu thích)$/;

/** A gift of a catalogue brand, on its detail page. */
async function openGiftDetail(page: Page): Promise<Locator> {
  await page.goto(`/gift/${DETAIL_GIFT_IDS.manyAddresses}/kelvra.vn`);
  const detail = page.locator('[data-route="/gift_detail_content_v2"]');
  await expect(detail.getByRole("heading", { name: "Thông tin thương hiệu" })).toBeVisible();
  return detail;
}

/** The places where a member follows a brand, each opened to its favourite control. */
const BRAND_FAVOURITES: { name: string; open(page: Page): Promise<Locator> }[] = [
  {
    name: "the brand page",
    open: async (page) => {
      const gift = await openGiftDetail(page);
      await gift.getByRole("button", { name: /^Thương hiệu / }).tap();
      return page
        .locator('[data-route="/brand_detail"]')
        .getByRole("region", { name: "Thương hiệu" })
        .getByRole("button", { name: FAVOURITE_TEXT });
    },
  },
  {
    name: "a gift's brand block",
    open: async (page) =>
      (await openGiftDetail(page)).getByRole("button", { name: /yêu thích thương hiệu$/i }),
  },
  {
    name: "a Diamond gift's brand block",
    open: async (page) => {
      await page.goto(`/gift/${TIER_GIFT_IDS.diamondFirst}/kelvra.vn`);
      return page
        .locator("[data-tier]")
        .getByRole("region", { name: "Thông tin thương hiệu" })
        .getByRole("button", { name: FAVOURITE_TEXT });
    },
  },
  {
    name: "a reward's brand row",
    open: async (page) => {
      await page.getByRole("tab", { name: "Quà của tôi" }).tap();
      const owned = page.getByRole("tabpanel", { name: "Quà chưa sử dụng" });
      await owned.getByTestId("reward-card").first().tap();
      return page.locator('[data-route="/my_reward_detail"]').getByRole("button", { name: FAVOURITE_TEXT });
    },
  },
];

test.describe("a refused brand favourite turns back and says so, as the brand directory does", () => {
  for (const place of BRAND_FAVOURITES) {
    test(`${place.name}: the try-again words, and the favourite as it was`, async ({ page, dev, snap }) => {
      test.slow();
      await openSignedIn(page, dev);
      await watchReactions(page);
      const control = await place.open(page);
      await expect(control).toHaveText(FAVOURITE_TEXT);
      await settled(page);
      const was = ((await control.textContent()) ?? "").trim();
      const shot = place.name.replace(/[^a-z]+/gi, "-");
      for (const width of [390, 360]) {
        if (width === 360) await page.setViewportSize({ width: 360, height: 740 });
        await dev.fault({
          path: GIFTINFO.shared.updateWishlist,
          status: 500,
          body: { error: { code: 0, message: "Internal Server Error" } },
        });
        await forgetReactions(page);
        await control.tap();
        await expectToast(page, TRY_AGAIN);
        await expect(control).toHaveText(was);
        await snap(`brand-favourite-refused-${shot}-${width}`);
      }
    });
  }
});

test.describe("brands and gift groups", () => {
  test("a member browses the brand directory and a brand's gifts", async ({ page, dev, snap }) => {
    test.slow();
    // This member has one favourite brand, so most hearts start empty.
    await openSignedIn(page, dev, "KV10000002");
    await page.getByTestId("home-page").getByRole("button", { name: "Xem thêm Đổi quà" }).click();
    const allGift = page.locator('[data-route="/all_gift"]');
    await allGift.getByRole("button", { name: "Tất cả thương hiệu" }).click();

    const root = page.locator('[data-route="/brand_list"]');
    const chips = root.getByRole("tablist", { name: "Danh mục thương hiệu" });
    await expect(chips.getByRole("tab", { name: "Tất cả" })).toHaveAttribute("aria-selected", "true");
    const grid = root.getByRole("list").first();
    await expect(grid.getByRole("listitem")).toHaveCount(10);
    await snap("brand-list");

    // Paging to the end: 24 brands in three pages.
    const feed = root.getByRole("region", { name: "Danh sách thương hiệu" });
    for (const shown of [20, 24]) {
      await feed.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(grid.getByRole("listitem")).toHaveCount(shown);
    }

    // With every brand loaded, at 390 px both columns stay on screen, long names end in their ellipsis,
    // and the title clears the header's two icons.
    await expectNoSidewaysScroll(page);
    expect(await feed.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    for (const card of await grid.getByRole("listitem").all()) {
      const box = await boxOf(card);
      expect(box.x, `brand card ${await card.textContent()}`).toBeGreaterThanOrEqual(0);
      expect(box.right, `brand card ${await card.textContent()}`).toBeLessThanOrEqual(390);
    }
    const title = root.getByRole("heading", { name: "Tất cả thương hiệu", level: 1 });
    const icons = root.getByRole("button", { name: "Tìm kiếm" }).locator("xpath=../..");
    expectLeftOf(await boxOf(title), await boxOf(icons), "title");

    // Another chip loads that category's brands from the first page.
    const second = chips.getByRole("tab", { name: "Mua sắm" });
    await second.click();
    await expect(second).toHaveAttribute("aria-selected", "true");
    await expect(grid.getByRole("listitem").first()).toBeVisible();
    await chips.getByRole("tab", { name: "Tất cả" }).click();
    await expect(grid.getByRole("listitem")).toHaveCount(10);

    // A heart adds the brand; the snack bar's action opens the favourites.
    const notFavourite = grid
      .getByRole("listitem")
      .filter({ has: page.getByRole("button", { name: "Yêu thích", exact: true }) })
      .first();
    // The card's button is named by what it shows: the brand's name, then its voucher count.
    const name = (await notFavourite.locator(".t16sb").first().textContent()) ?? "";
    const card = grid.getByRole("listitem").filter({ has: page.getByText(name, { exact: true }) });
    const heart = card.getByRole("button", { name: "Yêu thích", exact: true });
    const sent = page.waitForRequest((r) => r.url().includes("UpdateWishlist"));
    await watchReactions(page);
    await heart.click();
    expect((await sent).postDataJSON()).toMatchObject({ action: "A", type: "B" });
    await expect(card.getByRole("button", { name: "Bỏ yêu thích" })).toBeVisible();
    // The snack bar leaves by itself after a few seconds: its action is tapped at once, and the list
    // photographed after.
    await expectToast(page, "Đã thêm vào yêu thích");
    await root.getByRole("status").getByRole("button", { name: "Xem ngay" }).click();
    await expect(page.locator('[data-route="/favorite"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/favorite"]')).toHaveCount(0);
    await expect(card.getByRole("button", { name: "Bỏ yêu thích" })).toBeVisible();
    await animationsDone(page);
    await snap("brand-list-heart");

    // A brand's detail: collapse the header, toggle the favourite, flip the price order. The card's count
    // is the number of gifts the brand's page lists.
    const told = Number((await card.getByText(/^\d+ voucher$/).textContent())?.split(" ")[0]);
    await card.getByRole("button", { name: new RegExp(`^${name} \\d+ voucher$`) }).click();
    const detail = page.locator('[data-route="/brand_detail"]');
    await expect(detail.getByRole("heading", { name, level: 1 })).toBeVisible();
    await expect(detail.getByText(`${told} voucher`, { exact: true }).first()).toBeVisible();
    await expect(detail.getByRole("list", { name: "Quà tặng" }).getByRole("listitem")).toHaveCount(
      Math.min(told, 10),
    );
    const favourite = detail.getByRole("button", { name: "Đã yêu thích" });
    await expect(favourite).toBeVisible();
    await expect(detail.getByRole("list", { name: "Quà tặng" })).toBeVisible();
    const pill = detail.getByRole("button", { name: "Giá giảm dần" });
    await expect(pill).toBeVisible();
    await snap("brand-detail");

    const removed = page.waitForRequest((r) => r.url().includes("UpdateWishlist"));
    await favourite.click();
    expect((await removed).postDataJSON()).toMatchObject({ action: "R", type: "B" });
    await expect(detail.getByRole("button", { name: "Yêu thích", exact: true })).toBeVisible();

    const sorted = page.waitForRequest((r) => r.url().includes("GetAllEffectiveCategory_v1"));
    await pill.click();
    await sorted;
    await expect(detail.getByRole("button", { name: "Giá tăng dần" })).toBeVisible();

    const list = detail.getByRole("region", { name: "Quà của thương hiệu" });
    await list.evaluate((el) => el.scrollTo({ top: 200 }));
    await expect(detail.getByTestId("brand-header-collapsed")).toBeVisible();
    await snap("brand-detail-collapsed");
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(detail.getByTestId("brand-header-collapsed")).toHaveCount(0);
  });

  test("a member pages a home gift group to its end", async ({ page, dev, snap }) => {
    await openSignedIn(page, dev, "KV10000001");
    const group = page.getByTestId("home-page").getByTestId("home-gift-group").first();
    const groupName = (await group.getByRole("heading", { level: 2 }).textContent()) ?? "";
    await group.getByRole("button", { name: `Xem thêm ${groupName}` }).click();
    const root = page.locator('[data-route="/gift_list_by_group"]');
    await expect(root.getByRole("heading", { name: groupName })).toBeVisible();
    const cards = root.getByRole("listitem");
    await expect(cards).toHaveCount(10);
    await snap("gift-group");
    const feed = root.getByRole("region", { name: "Danh sách quà tặng" });
    // Only the cards near the screen are drawn: the furthest one drawn tells how far the list goes.
    const furthest = () =>
      cards.evaluateAll((els) => Math.max(-1, ...els.map((el) => Number(el.getAttribute("data-index")))));
    const toEnd = async () => {
      await feed.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return furthest();
    };
    for (const shown of [20, 27]) await expect.poll(toEnd).toBeGreaterThanOrEqual(shown - 1);
    // The group has 27 gifts: the end stays there.
    await expect.poll(toEnd).toBe(26);
    expect(await cards.count()).toBeLessThan(27);
  });
});
