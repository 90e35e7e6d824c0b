// The gift search road from the home header: a suggestion picked, a word submitted that then heads the
// history, the result tabs and their links, the gift tab paged to its end and refreshed, the price order,
// a gift, a group and a brand opened; a word without results, "Tìm từ khác", and "Đóng".
import { expect, type Page, test } from "./fixtures";
import { openSignedIn } from "./member_session";
import { pullDown } from "./sign_in_helpers";

const search = (page: Page) => page.locator('[data-route="/gift_search"]');

async function openSearch(page: Page) {
  await page.getByTestId("home-page").getByRole("button", { name: "Tìm kiếm", exact: true }).click();
  const root = search(page);
  await expect(root.getByRole("searchbox", { name: "Tìm ưu đãi, thương hiệu" })).toBeFocused();
  return root;
}

test.describe("gift search", () => {
  test("a member searches gifts, groups and brands and moves through the results", async ({
    page,
    dev,
    snap,
  }) => {
    test.slow();
    await openSignedIn(page, dev, "KV10000001");
    const root = await openSearch(page);
    const field = root.getByRole("searchbox", { name: "Tìm ưu đãi, thương hiệu" });
    const hot = root.getByRole("list", { name: "Từ khoá gợi ý" });
    await expect(hot.getByRole("button", { name: "cà phê" })).toBeVisible();
    // The back office's empty keyword gives no chip: nine of the ten remain.
    await expect(hot.getByRole("button")).toHaveCount(9);
    await expect(root.getByTestId("all-gift-group").first()).toBeVisible();

    // Typing asks for suggestions; picking one searches it and keeps it in the history.
    await field.pressSequentially("trà s");
    const suggestions = root.getByRole("list", { name: "Gợi ý tìm kiếm" });
    await expect(suggestions.getByRole("button", { name: "Trà Sữa Mây", exact: true })).toBeVisible();
    await snap("gift-search-suggestions");
    await suggestions.getByRole("button", { name: "Trà Sữa Mây", exact: true }).click();
    await expect(field).toHaveValue("Trà Sữa Mây");
    const tabs = root.getByRole("tablist", { name: "Kết quả tìm kiếm" });
    await expect(tabs.getByRole("tab", { name: "Tất cả" })).toBeVisible();

    // A submitted word heads the history.
    await field.fill("");
    await field.pressSequentially("quà");
    await field.press("Enter");
    await expect(tabs.getByRole("tab")).toHaveText(["Tất cả", "Nhóm quà", "Thương hiệu", "Ưu đãi"]);
    const all = root.getByTestId("search-all-tab");
    await expect(
      all.getByRole("region", { name: "Thương hiệu" }).getByRole("button", { name: /^Xem tất cả \(\d+\)$/ }),
    ).toBeVisible();
    await snap("gift-search-all-tab");
    await field.fill("");
    const history = root.getByRole("list", { name: "Lịch sử tìm kiếm" });
    await expect(history.getByRole("button").first()).toHaveText("quà");
    await expect(history.getByRole("button", { name: "Trà Sữa Mây", exact: true })).toBeVisible();
    await snap("gift-search-history");
    await history.getByRole("button", { name: "quà", exact: true }).click();
    await expect(tabs.getByRole("tab", { name: "Ưu đãi" })).toBeVisible();

    // "Xem tất cả" of the gifts moves to the gift tab, which pages to its end.
    const giftLink = all.getByRole("region", { name: "Ưu đãi" }).getByRole("button", { name: /Xem tất cả/ });
    const total = Number((await giftLink.textContent())?.match(/\((\d+)\)/)?.[1]);
    expect(total).toBeGreaterThan(20);
    await giftLink.click();
    await expect(tabs.getByRole("tab", { name: "Ưu đãi" })).toHaveAttribute("aria-selected", "true");
    const giftFeed = root.getByRole("region", { name: "Ưu đãi tìm được" });
    const rows = giftFeed.getByRole("button");
    await expect(rows).toHaveCount(10);
    await snap("gift-search-gift-tab");
    // Only the rows near the screen are drawn: the furthest one drawn tells how far the list goes.
    const furthest = async () => {
      await giftFeed.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return giftFeed
        .locator("[data-index]")
        .evaluateAll((drawn) => Math.max(-1, ...drawn.map((row) => Number(row.getAttribute("data-index")))));
    };
    // A page of ten a wait.
    for (let end = 19; end < total - 1; end += 10) await expect.poll(furthest).toBeGreaterThanOrEqual(end);
    await expect.poll(furthest).toBe(total - 1);
    expect(await rows.count()).toBeLessThan(total);
    // At the end nothing more is asked for.
    let asked = false;
    const watch = (r: { url(): string }) => {
      if (r.url().includes("SearchType=GIFT")) asked = true;
    };
    page.on("request", watch);
    await giftFeed.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(furthest).toBe(total - 1);
    page.off("request", watch);
    expect(asked).toBe(false);

    // Pulling down loads the first page again.
    await giftFeed.evaluate((el) => el.scrollTo({ top: 0 }));
    const reload = page.waitForRequest(
      (r) =>
        r.url().includes("SearchGiftAndGiftGroupAndBrand") &&
        r.url().includes("SkipCount=0") &&
        r.url().includes("SearchType=GIFT"),
    );
    await pullDown(page, giftFeed, { to: 200 });
    await reload;
    await expect(rows.first()).toBeVisible();

    // The tab's price order asks again from the first page.
    const sorted = page.waitForRequest(
      (r) => r.url().includes("Sorting=ASC") && r.url().includes("SearchType=GIFT"),
    );
    await root
      .locator('[role="tabpanel"]:not([hidden])')
      .getByTestId("filter-sort-bar")
      .getByRole("button", { name: "Giá tăng dần" })
      .click();
    await sorted;
    await expect(
      root
        .locator('[role="tabpanel"]:not([hidden])')
        .getByTestId("filter-sort-bar")
        .getByRole("button", { name: "Giá giảm dần" }),
    ).toBeVisible();

    // A gift opens its detail.
    await rows.first().click();
    await expect(page.locator('[data-route="/gift_detail_content_v2"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/gift_detail_content_v2"]')).toHaveCount(0);

    // The group and brand tabs open a group and a brand.
    await tabs.getByRole("tab", { name: "Nhóm quà" }).click();
    const group = root.locator('[role="tabpanel"]:not([hidden])').getByTestId("search-gift-group").first();
    await expect(group).toBeVisible();
    await snap("gift-search-group-tab");
    await group.getByRole("button", { name: /^Xem thêm/ }).click();
    await expect(page.locator('[data-route="/gift_list_by_group"]')).toBeVisible();
    await page.goBack();
    await tabs.getByRole("tab", { name: "Thương hiệu" }).click();
    const brandFeed = root.getByRole("region", { name: "Thương hiệu tìm được" });
    await expect(brandFeed.getByRole("button", { name: "Tiệm Quà Nhỏ" })).toBeVisible();
    await snap("gift-search-brand-tab");
    await tabs.getByRole("tab", { name: "Tất cả" }).click();
    await all
      .getByRole("region", { name: "Thương hiệu" })
      .getByRole("button", { name: "Nhà Quà Sài Gòn" })
      .click();
    await expect(page.locator('[data-route="/brand_detail"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/brand_detail"]')).toHaveCount(0);

    // A word finding only gifts gives two tabs; a filter that then finds nothing still offers the bar.
    await field.fill("");
    await field.pressSequentially("tài khoản");
    await field.press("Enter");
    await expect(tabs.getByRole("tab")).toHaveText(["Tất cả", "Ưu đãi"]);
    await root
      .locator('[role="tabpanel"]:not([hidden])')
      .getByTestId("gift-search-filter-bar")
      .getByRole("button", { name: "Bộ lọc" })
      .click();
    const sheet = page.getByTestId("gift-filter-sheet");
    await sheet.getByRole("button", { name: "Quà hiện vật" }).click();
    const filtered = page.waitForRequest(
      (r) => r.url().includes("isEGift=false") && r.url().includes("SearchType=ALL"),
    );
    await sheet.getByRole("button", { name: "Áp dụng" }).click();
    await filtered;
    await expect(root.getByTestId("gift-search-no-result")).toBeVisible();
    await expect(tabs).toHaveCount(0);
    await expect(
      root.getByTestId("gift-search-filter-bar").getByRole("button", { name: "Bộ lọc" }),
    ).toBeVisible();

    // A word without results shows the recommendations; "Tìm từ khác" returns to an empty, focused field.
    await field.fill("");
    await field.pressSequentially("khủng long");
    await field.press("Enter");
    const empty = root.getByTestId("gift-search-no-result");
    await expect(empty.getByText("Không tìm thấy kết quả")).toBeVisible();
    await expect(empty.getByRole("region", { name: "Gợi ý cho bạn" })).toBeVisible();
    await expect(tabs).toHaveCount(0);
    await snap("gift-search-empty");
    await empty.getByRole("button", { name: "Tìm từ khác" }).click();
    await expect(field).toHaveValue("");
    await expect(field).toBeFocused();
    await expect(root.getByTestId("gift-search-history-view")).toBeVisible();

    await root.getByRole("button", { name: "Đóng" }).click();
    await expect(search(page)).toHaveCount(0);
  });
});
