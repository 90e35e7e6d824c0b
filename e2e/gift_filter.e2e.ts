// The sort-and-filter bars of the gift list and of "Dành cho bạn": the price toggle, the filter sheet
// with its presets, category, gift type and city, the reset, and a filtered list without gifts.

import type { Page, Request } from "@playwright/test";
import { arrival } from "./arrivals";
import { expect, test } from "./fixtures";
import { openSignedIn } from "./member_session";
import { signInSeededMember } from "./session_helpers";

test.use({ viewport: { width: 390, height: 844 } });

const LIST = "/api/GiftInfos/GetAllEffectiveCategory_v1";
const query = (r: Request) => new URL(r.url()).searchParams;
/** The query of the next request to `path`, waited for once the steps before it are done. */
const nextRequest = (page: Page, path: string) => {
  const asked = arrival(page, "request", (r) => r.url().includes(path));
  return async () => query(await asked());
};

test("a member sorts the gift list and narrows it with the filter sheet", async ({ page, dev, snap }) => {
  await signInSeededMember(page, dev);
  const first = nextRequest(page, LIST);
  await page.goto("/gift-category/");
  await first();
  const screen = page.locator('[data-route="/gift_list"]');
  const strip = screen.getByRole("list", { name: "Danh mục" });
  const all = nextRequest(page, LIST);
  await strip.getByRole("button", { name: "Tất cả" }).click();
  await all();
  const gifts = screen.getByRole("list", { name: "Tất cả ưu đãi" }).getByRole("button");
  await expect(gifts.first()).toBeVisible();
  const bar = screen.getByTestId("filter-sort-bar");
  await expect(bar).toBeVisible();
  await snap("gift-list-filter-bar");

  // The sort half asks the falling price and brings the list back to its top.
  const feed = screen.getByRole("region", { name: "Danh sách ưu đãi" });
  // Down hides the bar, a little back up shows it again.
  await feed.evaluate((el) => el.scrollTo({ top: 500 }));
  await expect(bar).toHaveCount(0);
  await feed.evaluate((el) => el.scrollTo({ top: 300 }));
  await expect(bar).toBeVisible();
  expect(await feed.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  const sorted = nextRequest(page, LIST);
  await bar.getByRole("button", { name: "Giá giảm dần" }).click();
  expect((await sorted()).get("Sorting")).toBe("priceLasted DESC");
  await expect.poll(() => feed.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(bar.getByRole("button", { name: "Giá tăng dần" })).toBeVisible();

  // The filter sheet: the suitable-price layer, then a preset, a category, a type and a city.
  await bar.getByRole("button", { name: "Bộ lọc" }).click();
  const sheet = page.getByTestId("gift-filter-sheet");
  await expect(sheet.getByRole("heading", { name: "Bộ lọc" })).toBeVisible();
  await expect(sheet.getByRole("button", { name: "Ẩm thực" })).toBeVisible();
  await sheet.getByRole("button", { name: "Giá phù hợp nhất với bạn" }).click();
  await expect(sheet.getByRole("textbox", { name: "Tối thiểu" })).toBeDisabled();
  await sheet.getByRole("heading", { name: "Khoảng giá" }).scrollIntoViewIfNeeded();
  await snap("gift-filter-sheet-suitable");
  await sheet.getByRole("button", { name: "Giá phù hợp nhất với bạn" }).click();
  await sheet.getByRole("button", { name: "0 - 100k" }).click();
  await expect(sheet.getByRole("textbox", { name: "Tối đa" })).toHaveValue("100.000");
  await sheet.getByRole("button", { name: "Ẩm thực" }).click();
  await sheet.getByRole("button", { name: "Voucher" }).click();
  await sheet.getByRole("button", { name: "Hà Nội" }).click();
  const filtered = nextRequest(page, LIST);
  await sheet.getByRole("button", { name: "Áp dụng" }).click();
  const asked = await filtered();
  expect({
    from: asked.get("FromCointFilter"),
    to: asked.get("ToCoinFilter"),
    category: asked.get("FullGiftCategoryCodeFilter"),
    type: asked.get("IsEGiftFilter"),
    city: asked.get("RegionCodeFilter"),
    sorting: asked.get("Sorting"),
    skip: asked.get("SkipCount"),
    search: asked.get("Filter"),
  }).toEqual({
    from: "0",
    to: "100000",
    category: "AM_THUC",
    type: "true",
    city: "HN",
    sorting: "priceLasted DESC",
    skip: "0",
    search: null,
  });
  await expect(sheet).toHaveCount(0);
  await expect(gifts.first()).toBeVisible();

  // The sheet opens with the list's filter; "Xoá bộ lọc" clears the form and keeps it open.
  await bar.getByRole("button", { name: "Bộ lọc" }).click();
  await expect(sheet.getByRole("button", { name: "Hà Nội" })).toHaveAttribute("aria-pressed", "true");
  await expect(sheet.getByRole("textbox", { name: "Tối thiểu" })).toHaveValue("0");
  await sheet.getByRole("button", { name: "Xoá bộ lọc" }).click();
  await expect(sheet.getByRole("textbox", { name: "Tối đa" })).toHaveValue("");
  await expect(sheet.getByRole("button", { pressed: true })).toHaveCount(0);

  // A range no gift falls in leaves an empty list that still shows the bar.
  await sheet.getByRole("textbox", { name: "Tối thiểu" }).fill("90000000");
  await sheet.getByRole("textbox", { name: "Tối đa" }).fill("99000000");
  const none = nextRequest(page, LIST);
  await sheet.getByRole("button", { name: "Áp dụng" }).click();
  expect((await none()).get("FromCointFilter")).toBe("90000000");
  await expect(gifts).toHaveCount(0);
  await expect(bar).toBeVisible();
  await expect(bar.getByRole("button", { name: "Bộ lọc" })).toBeVisible();
});

test("the personal recommended list's bar opens its own filter sheet", async ({ page, dev, snap }) => {
  await openSignedIn(page, dev, "KV10000001");
  const strip = page.getByTestId("home-page").getByRole("region", { name: "Dành cho bạn" });
  await strip.scrollIntoViewIfNeeded();
  await strip.getByRole("button", { name: "Xem thêm Dành cho bạn" }).click();
  const root = page.locator('[data-route="/personal_gift_list"]');
  await expect(root.getByRole("list", { name: "Quà tặng" }).getByRole("listitem").first()).toBeVisible();

  await root.getByTestId("filter-sort-bar").getByRole("button", { name: "Bộ lọc" }).click();
  const sheet = page.getByTestId("gift-filter-sheet");
  await expect(sheet.getByRole("button", { name: "Mua sắm" })).toBeVisible();
  await sheet.getByRole("button", { name: "Giá phù hợp nhất với bạn" }).click();
  await sheet.getByRole("heading", { name: "Khoảng giá" }).scrollIntoViewIfNeeded();
  await snap("personal-filter-sheet-suitable");
  await sheet.getByRole("button", { name: "Quà hiện vật" }).click();
  await sheet.getByRole("button", { name: "Hồ Chí Minh" }).click();
  const asked = nextRequest(page, "/api/recommendation/get-gifts");
  await sheet.getByRole("button", { name: "Áp dụng" }).click();
  const q = await asked();
  expect([q.get("IsEGiftFilter"), q.get("RegionCodeFilter"), q.has("MaxRequiredCoinFilter")]).toEqual([
    "false",
    "HCM",
    true,
  ]);
  await expect(sheet).toHaveCount(0);
  await expect(root.getByTestId("filter-sort-bar")).toBeVisible();
});
