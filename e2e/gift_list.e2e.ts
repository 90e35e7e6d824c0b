// The gift catalogue by category: opened from a category app link and from a link without a category,
// the chips with the selected one in view, paging, switching chips, the price sort, the cash-out header,
// pull to refresh and opening a gift.

import type { Page } from "@playwright/test";
import { arrival } from "./arrivals";
import { type DevApi, expect, test } from "./fixtures";
import { signInSeededMember } from "./session_helpers";
import { pullDown } from "./sign_in_helpers";
import { pullUp } from "./touch_helpers";

test.use({ viewport: { width: 390, height: 844 } });

const LIST = "/api/GiftInfos/GetAllEffectiveCategory_v1";

/** The query of the next gift list request the page sends, waited for once the steps before it are done. */
function nextListQuery(page: Page) {
  const asked = arrival(page, "request", (r) => r.url().includes(LIST));
  return async () => new URL((await asked()).url()).searchParams;
}

/** Signs the seeded member in, opens the app at an app-link path and answers the first list query. */
async function openByLink(page: Page, dev: DevApi, path: string) {
  await signInSeededMember(page, dev);
  const firstPage = nextListQuery(page);
  await page.goto(path);
  const screen = page.locator('[data-route="/gift_list"]');
  return { screen, strip: screen.getByRole("list", { name: "Danh mục" }), firstQuery: await firstPage() };
}

const giftCards = (page: Page) =>
  page.locator('[data-route="/gift_list"]').getByRole("list", { name: "Tất cả ưu đãi" }).getByRole("button");

test("a member browses the gift list by category, sorts it, pages it, refreshes it and opens a gift", async ({
  page,
  dev,
  snap,
}) => {
  const { screen, strip, firstQuery } = await openByLink(page, dev, "/gift-category/AM_THUC");
  await expect(screen.getByRole("heading", { name: "Danh mục ưu đãi" })).toBeVisible();
  expect(firstQuery.get("FullGiftCategoryCodeFilter")).toBe("AM_THUC");

  const selected = strip.getByRole("button", { name: "Ẩm thực" });
  await expect(selected.locator("[aria-current=true]")).toHaveCount(1);
  await expect(selected).toBeInViewport();
  expect(await strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  await expect(screen.getByRole("heading", { name: "Tất cả ưu đãi" })).toBeVisible();
  await expect(giftCards(page)).toHaveCount(10);
  await snap("gift-list-category");

  // Reaching the end of the first page asks the second one.
  const second = nextListQuery(page);
  const region = screen.getByRole("region", { name: "Danh sách ưu đãi" });
  const firstPageHeight = await region.evaluate((el) => el.scrollHeight);
  await giftCards(page).nth(9).scrollIntoViewIfNeeded();
  await region.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  expect((await second()).get("SkipCount")).toBe("10");
  // The list draws only the cards near the screen: the second page shows as the list growing.
  await expect.poll(() => region.evaluate((el) => el.scrollHeight)).toBeGreaterThan(firstPageHeight);

  // The price toggle sorts from the network, most expensive first.
  await screen.getByRole("region", { name: "Danh sách ưu đãi" }).evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(screen.getByRole("button", { name: "Giá giảm dần" })).toBeVisible();
  const sorted = nextListQuery(page);
  await screen.getByRole("button", { name: "Giá giảm dần" }).click();
  expect((await sorted()).get("Sorting")).toBe("priceLasted DESC");
  await expect(screen.getByRole("button", { name: "Giá tăng dần" })).toBeVisible();

  // Another chip reloads from its first page with the display order.
  const shopping = nextListQuery(page);
  await strip.getByRole("button", { name: "Mua sắm" }).click();
  const shoppingQuery = await shopping();
  expect([
    shoppingQuery.get("FullGiftCategoryCodeFilter"),
    shoppingQuery.get("SkipCount"),
    shoppingQuery.get("Sorting"),
  ]).toEqual(["MUA_SAM", "0", "displayOrder"]);
  await expect(giftCards(page).first()).toBeVisible();

  // The cash-out category shows the member's balance that can be cashed out.
  await strip.getByRole("button", { name: "Đổi điểm ra tiền" }).click();
  await expect(screen.getByText("Điểm khả dụng")).toBeVisible();
  await expect(screen.getByText("125.000")).toBeVisible();
  await snap("gift-list-cash-out");

  // Pulling down from the top asks the first page again.
  const refreshed = nextListQuery(page);
  await pullDown(page, screen.getByRole("region", { name: "Danh sách ưu đãi" }), { to: 200 });
  expect((await refreshed()).get("SkipCount")).toBe("0");
  await expect(screen.getByText("Điểm khả dụng")).toBeVisible();

  // A gift opens its detail page.
  await giftCards(page).first().click();
  await expect(page.locator('[data-route="/gift_detail_content_v2"]')).toBeVisible();
});

test("a next page that keeps failing is asked again only by a pull up at the list's end", async ({
  page,
  dev,
  snap,
}) => {
  const { screen } = await openByLink(page, dev, "/gift-category/AM_THUC");
  await expect(giftCards(page)).toHaveCount(10);
  const region = screen.getByRole("region", { name: "Danh sách ưu đãi" });
  const firstPageHeight = await region.evaluate((el) => el.scrollHeight);
  // The tries at the second page, as the stand-in answers them.
  const tries: number[] = [];
  page.on("response", (r) => {
    if (r.url().includes(LIST) && r.url().includes("SkipCount=10")) tries.push(r.status());
  });
  const faultsLeft = async () => (await dev.get<{ count: number }[]>("/__dev/faults"))[0]?.count ?? 0;
  await dev.fault({ path: LIST, status: 500, count: 5, body: { success: false } });
  const toEnd = () => region.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

  await toEnd();
  await expect.poll(() => tries).toEqual([500]);
  // A pull while the service still fails: one more try, and the list stays at its first page.
  await pullUp(page, region, {
    whileHeld: () => expect(screen.getByText("Thả để tải thêm...")).toBeVisible(),
  });
  await expect.poll(() => tries).toEqual([500, 500]);
  expect(await faultsLeft()).toBe(3);
  await expect(screen.getByText("Thả để tải thêm...")).toHaveCount(0);
  expect(await region.evaluate((el) => el.scrollHeight)).toBe(firstPageHeight);
  await snap("gift-list-next-page-failed");

  // The service is back: the next pull brings the second page.
  await fetch(`${dev.api}/__dev/faults`, { method: "DELETE" });
  await toEnd();
  await pullUp(page, region);
  await expect.poll(() => region.evaluate((el) => el.scrollHeight)).toBeGreaterThan(firstPageHeight);
  expect(tries).toEqual([500, 500, 200]);
});

test("a link without a category opens the default category, and the all entry adds the prominent gifts", async ({
  page,
  dev,
  snap,
}) => {
  const { screen, strip, firstQuery } = await openByLink(page, dev, "/gift-category/");
  expect(firstQuery.get("FullGiftCategoryCodeFilter")).toBe("745023aa-f193-461d-84d6-acb293ae6ec4");
  await expect(strip.getByRole("button", { name: "Quà nổi bật" }).locator("[aria-current=true]")).toHaveCount(
    1,
  );
  await expect(giftCards(page).first()).toBeVisible();

  // The all entry shows the prominent strip above every gift.
  await strip.getByRole("button", { name: "Tất cả" }).click();
  await expect(screen.getByRole("heading", { name: "Ưu đãi nổi bật" })).toBeVisible();
  await expect(screen.getByText("Xem thêm")).toBeVisible();
  await snap("gift-list-all");
});

test("a first page that fails says so without asking again, and a pull loads the list", async ({
  page,
  dev,
  snap,
}) => {
  await signInSeededMember(page, dev);
  let failing = true;
  let asked = 0;
  await page.route(`**${LIST}*`, (route) => {
    asked += 1;
    return failing ? route.fulfill({ status: 500, json: { success: false } }) : route.fallback();
  });
  await page.goto("/gift-category/AM_THUC");
  const screen = page.locator('[data-route="/gift_list"]');
  await expect(screen.getByText("Đã có lỗi xảy ra. Vui lòng thử lại sau.")).toBeVisible();
  await expect(screen.getByText("Không tìm thấy kết quả")).toHaveCount(0);
  await snap("gift-list-first-page-failed");

  // The list's end stays in view, yet nothing asks again until the member pulls: one request, the gifts.
  const failed = asked;
  failing = false;
  await pullDown(page, screen.getByRole("region", { name: "Danh sách ưu đãi" }), { to: 200 });
  await expect(giftCards(page).first()).toBeVisible();
  await expect(screen.getByText("Đã có lỗi xảy ra. Vui lòng thử lại sau.")).toHaveCount(0);
  expect(asked).toBe(failed + 1);
});
