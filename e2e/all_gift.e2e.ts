// The all-gifts road from home: the header's search and favourites, the category card that fades as the
// page scrolls, the grid, the brand strip, the flash-sale and gift-group strips, "Quà của tôi" following
// the scroll direction, and pull-to-refresh.
import { expect, test } from "./fixtures";
import { openSignedIn } from "./member_session";
import { touchDrag } from "./touch_helpers";

test.describe("all gifts", () => {
  test("a member opens all gifts from home and moves through its sections", async ({ page, dev, snap }) => {
    // Triples the time limit for a long walk with many page changes.
    test.slow();
    await openSignedIn(page, dev, "KV10000001");
    await page.getByTestId("home-page").getByRole("button", { name: "Xem thêm Đổi quà" }).click();
    const root = page.locator('[data-route="/all_gift"]');
    await expect(root.getByRole("heading", { name: "Tất cả ưu đãi" })).toBeVisible();
    const card = root.getByTestId("all-gift-category-card");
    const grid = card.getByRole("region", { name: "Danh mục ưu đãi" });
    // The exact name keeps longer ones that begin the same way, such as "Tất cả ưu đãi", from
    // matching.
    await expect(grid.getByRole("button", { name: "Tất cả", exact: true })).toBeVisible();
    const brands = root.getByRole("region", { name: "Thương hiệu nổi bật" });
    await expect(brands).toBeVisible();
    await expect(root.getByRole("region", { name: "Flash Sale" })).toBeVisible();
    await expect(root.getByTestId("all-gift-group").first()).toBeVisible();
    await snap("all-gift-top");

    await root.getByRole("button", { name: "Tìm kiếm ưu đãi, thương hiệu" }).click();
    await expect(page.locator('[data-route="/gift_search"]')).toBeVisible();
    await page.goBack();
    await root.getByRole("button", { name: "Yêu thích" }).click();
    await expect(page.locator('[data-route="/favorite"]')).toBeVisible();
    await page.goBack();

    await grid.getByRole("button", { name: "Tất cả", exact: true }).click();
    await expect(page.locator('[data-route="/gift_list"]')).toBeVisible();
    await page.goBack();

    // Counting starts at 0, so this is the second button inside the strip's region.
    const firstBrand = brands.getByRole("button").nth(1);
    await firstBrand.click();
    await expect(page.locator('[data-route="/brand_detail"]')).toBeVisible();
    await page.goBack();
    // Waits until the detail page has left, so the scrolling below does not start during the
    // change of pages.
    await expect(page.locator('[data-route="/brand_detail"]')).toHaveCount(0);

    // Moving on hides the card and the button; coming back shows the button again.
    const feed = root.getByRole("region", { name: "Tất cả ưu đãi" });
    const myReward = root.getByRole("button", { name: "Quà của tôi" });
    await expect(myReward).toBeVisible();
    // Scrolls the list element itself, as it and not the window is what moves. Going down to 600
    // removes both the card and the button from the document.
    await feed.evaluate((el) => el.scrollTo({ top: 600 }));
    await expect(card).toHaveCount(0);
    await expect(myReward).toHaveCount(0);
    await snap("all-gift-scrolled");
    // Still 300 from the top, yet the button returns: an upward move is enough for it. The card is
    // expected again only at 0.
    await feed.evaluate((el) => el.scrollTo({ top: 300 }));
    await expect(myReward).toBeVisible();
    await feed.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(card).toBeVisible();

    const group = root.getByTestId("all-gift-group").first();
    // The heading's text is part of the name of the "Xem thêm" button, so the test works with
    // whichever group comes first.
    const name = (await group.getByRole("heading", { level: 2 }).textContent()) ?? "";
    await group.getByRole("button", { name: `Xem thêm ${name}` }).click();
    await expect(page.locator('[data-route="/gift_list_by_group"]')).toBeVisible();
    await page.goBack();

    // A pull reloads only from the top, so the list is put there again after the visit to the
    // group page.
    await feed.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(card).toBeVisible();
    // The wait is set up before the pull. The request for the prominent brands then serves as
    // proof that the reload ran.
    const reload = page.waitForRequest((r) => r.url().includes("GetListProminentBrand"));
    // The pull starts on the strip's title, so the release lands on no card of its own.
    const box = await brands.getByRole("heading", { name: "Thương hiệu nổi bật" }).boundingBox();
    if (!box) throw new Error("no title");
    // A straight downward drag from the middle of the title to 180 below its top edge. With a
    // title 24 high it runs from 12 to 180, a pull of 168.
    await touchDrag(page, { x: box.x + 20, y: box.y + box.height / 2 }, { x: box.x + 20, y: box.y + 180 });
    await reload;
    await expect(brands).toBeVisible();

    await myReward.click();
    await expect(page.locator('[data-route="/invite_my_reward"]')).toBeVisible();
  });
});
