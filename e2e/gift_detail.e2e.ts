// The gift detail: opened from the catalogue and from a link, its pictures, price, validity and
// sections, the sticky tab bar, copying an address, the favourite with its snack bar, the brand, the
// usage-location page, the exchange's next step, an unknown gift and a refused favourite; the exchange
// open on a first start before the home page has read the balance.
import type { Page } from "@playwright/test";
import { DETAIL_GIFT_IDS } from "../server/seed/gift_detail";
import { type DevApi, expect, test } from "./fixtures";
import { firstHomeGift } from "./member_session";
import { expectToast, watchReactions } from "./reactions";
import { signInSeededMember } from "./session_helpers";
import { animationsDone } from "./sign_in_helpers";

test.use({ viewport: { width: 390, height: 844 } });

const detailScreen = (page: Page) => page.locator('[data-route="/gift_detail_content_v2"]');

async function openGift(page: Page, dev: DevApi, id: number | string) {
  await signInSeededMember(page, dev, "KV10000001");
  await page.goto(`/gift/${id}/kelvra.vn`);
  const screen = detailScreen(page);
  await expect(screen).toBeVisible();
  return screen;
}

test("a member opens a gift from the catalogue: the tile's preview shows while the detail loads", async ({
  page,
  dev,
  snap,
}) => {
  await signInSeededMember(page, dev);
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/GetByIdAndRelatedGift*", async (route) => {
    await held;
    await route.continue();
  });
  await page.goto("/gift-category/AM_THUC");
  const cards = page
    .locator('[data-route="/gift_list"]')
    .getByRole("list", { name: "Tất cả ưu đãi" })
    .getByRole("button");
  const name = (await cards.first().getAttribute("aria-label")) ?? "";
  await cards.first().click();
  const screen = detailScreen(page);
  await expect(screen.getByRole("heading", { name, level: 1 })).toBeVisible();
  await expect(screen.getByRole("status", { name: "Đang tải" }).first()).toBeVisible();
  await snap("gift-detail-preview");
  release();
  await expect(screen.getByRole("heading", { name: "Thông tin thương hiệu" })).toBeVisible();
  await expect(screen.getByRole("button", { name: "Đổi ngay" })).toBeVisible();
});

test("a gift tapped on the home shows its tile's picture at once, before the page's code and its reply, and keeps it", async ({
  page,
  dev,
  snap,
}) => {
  await signInSeededMember(page, dev);
  // Neither the detail's code nor its reply has come yet when the picture is to be on the screen.
  const holds: (() => void)[] = [];
  const hold = (pattern: string) => {
    const held = new Promise<void>((resolve) => holds.push(resolve));
    return page.route(pattern, async (route) => {
      await held;
      await route.continue();
    });
  };
  await hold("**/assets/gift_detail-*.js");
  await hold("**/GetByIdAndRelatedGift*");
  await page.goto("/");
  const tile = firstHomeGift(page);
  // The tile's own picture (not its placeholder), once drawn.
  const drawn = tile.locator('img[referrerpolicy="no-referrer"]');
  await expect(drawn).toHaveCSS("opacity", "1");
  const tilePicture = await drawn.getAttribute("src");
  expect(tilePicture).toContain("/images/");
  await tile.click();
  const screen = detailScreen(page);
  const picture = screen.locator('img[elementtiming="gift-detail-picture"]').first();
  await expect(screen.locator("[data-page-frame]")).toBeVisible();
  await expect(picture).toBeVisible();
  await expect(picture).toHaveAttribute("src", tilePicture!);
  // Once the page has slid in.
  await expect.poll(async () => (await picture.boundingBox())?.x).toBe(0);
  const frameBox = await picture.boundingBox();
  await snap("gift-detail-frame-picture");
  for (const release of holds.splice(0)) release();
  await expect(screen.getByRole("button", { name: "Đổi ngay" })).toBeVisible();
  await expect(screen.locator("[data-page-frame]")).toHaveCount(0);
  // The page's own header draws the same picture where the frame drew it.
  await expect(picture).toHaveAttribute("src", tilePicture!);
  await expect(picture).toHaveCSS("opacity", "1");
  expect(await picture.boundingBox()).toEqual(frameBox);
});

test("a member reads a gift, jumps through its sections, copies an address, likes it and opens its brand and locations", async ({
  page,
  dev,
  context,
  snap,
}) => {
  test.slow();
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const screen = await openGift(page, dev, DETAIL_GIFT_IDS.manyAddresses);
  await expect(
    screen.getByRole("heading", { name: "Phiếu quà tặng Cà phê Phố 50.000đ", level: 1 }),
  ).toBeVisible();
  await expect(screen.getByText("1 / 3")).toBeVisible();
  await expect(screen.getByText("Hạn sử dụng: 01/04/2027")).toBeVisible();
  await expect(screen.getByText("Bạn còn 2/3 lượt đổi. Tối đa 2 quà/lượt đổi")).toBeVisible();
  for (const heading of [
    "Giới thiệu",
    "Hướng dẫn sử dụng",
    "Liên hệ",
    "Điều kiện áp dụng",
    "Địa điểm áp dụng",
  ])
    await expect(screen.getByRole("heading", { name: heading })).toBeVisible();
  await snap("gift-detail-top");

  // Scrolling shows the sticky bar; its tabs bring a section up under it.
  await screen
    .locator("div[class*=scroll]")
    .first()
    .evaluate((el) => el.scrollBy({ top: 120 }));
  const tabs = screen.getByRole("tablist");
  await expect(tabs).toBeVisible();
  await expect(screen.getByText("Chi tiết ưu đãi")).toBeVisible();
  await tabs.getByRole("tab", { name: "Điều kiện" }).click();
  const conditions = screen.getByRole("region", { name: "Điều kiện áp dụng" });
  await expect.poll(async () => Math.round((await conditions.boundingBox())?.y ?? 0)).toBe(160);
  await tabs.getByRole("tab", { name: "Địa điểm áp dụng" }).click();
  const locations = screen.getByRole("region", { name: "Địa điểm áp dụng" });
  await expect.poll(async () => Math.round((await locations.boundingBox())?.y ?? 0)).toBe(160);
  await snap("gift-detail-sticky-tabs");

  // Copying an address offers the map's directions.
  await locations.getByRole("button", { name: "Sao chép địa chỉ" }).first().click();
  await expect(page.getByText("Truy cập Google Maps")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain("Phố Tràng Tiền");
  await snap("gift-detail-map-question");
  await page.getByRole("button", { name: "Hủy" }).click();
  await expect(page.getByText("Truy cập Google Maps")).toHaveCount(0);

  // The favourite flips at once and the snack bar leads to the favourites.
  // The snack bar leaves by itself after a few seconds: its action is tapped at once, and the page
  // photographed after.
  await watchReactions(page);
  await screen.getByRole("button", { name: /^Yêu thích \d+$/ }).click();
  await expectToast(page, "Đã thêm vào yêu thích");
  await screen.getByRole("button", { name: "Xem ngay" }).click();
  await expect(page.locator('[data-route="/favorite"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/favorite"]')).toHaveCount(0);
  await expect(screen.getByRole("button", { name: "Bỏ yêu thích" })).toBeVisible();
  await animationsDone(page);
  await snap("gift-detail-favourite");

  // The brand card opens the brand page.
  await screen.getByRole("button", { name: "Thương hiệu Cà phê Phố" }).click();
  await expect(page.locator('[data-route="/brand_detail"]')).toBeVisible();
  await page.goBack();

  // "Xem thêm" opens every location, ten at a time, with a search.
  await screen.getByRole("button", { name: "Xem thêm" }).click();
  const list = page.locator('[data-route="/gift_usage_location"]');
  const rows = list.getByRole("button", { name: "Sao chép địa chỉ" });
  const skips: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("GetGiftUsageAddress"))
      skips.push(new URL(r.url()).searchParams.get("SkipCount") ?? "");
  });
  await expect(rows.first()).toBeVisible();
  // Each reach of the end pages in ten more, until the 36 the server counts.
  await expect
    .poll(async () => {
      await list.getByRole("region").evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return rows.count();
    })
    .toBe(36);
  expect(skips).not.toContain("40");
  await snap("gift-usage-locations");
  const searched = page.waitForRequest(
    (r) => r.url().includes("GetGiftUsageAddress") && r.url().includes("Name=Ba"),
  );
  await list.getByRole("searchbox", { name: "Tìm kiếm" }).fill("Ba Đình");
  expect(new URL((await searched).url()).searchParams.get("Name")).toBe("Ba Đình");
  await expect(rows).toHaveCount(5);
  // Clearing asks the unfiltered first page again (and the next one follows while the end is in view).
  const cleared = page.waitForRequest(
    (r) => r.url().includes("GetGiftUsageAddress") && new URL(r.url()).searchParams.get("Name") === "",
  );
  await list.getByRole("button", { name: "Xóa tìm kiếm" }).click();
  expect(new URL((await cleared).url()).searchParams.get("SkipCount")).toBe("0");
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10);
  await expect(list.getByRole("button", { name: "Xóa tìm kiếm" })).toHaveCount(0);
});

test("the exchange button leads to the confirmation, or first to the shipping form for a physical gift", async ({
  page,
  dev,
}) => {
  const screen = await openGift(page, dev, DETAIL_GIFT_IDS.fewAddresses);
  await screen.getByRole("button", { name: "Đổi ngay" }).click();
  await expect(page.locator('[data-route="/exchange_gift_confirm_v2"]')).toBeVisible();
  await page.goto(`/gift/${DETAIL_GIFT_IDS.physical}/kelvra.vn`);
  await detailScreen(page).getByRole("button", { name: "Đổi ngay" }).click();
  await expect(page.locator('[data-route="reward_shipping_info_v2"]')).toBeVisible();
});

test("an unknown gift shows the not-found view, and a refused favourite puts the heart back", async ({
  page,
  dev,
  snap,
}) => {
  const screen = await openGift(page, dev, 999999);
  await expect(screen.getByText("Không tìm thấy dữ liệu ưu đãi")).toBeVisible();
  await expect(screen.getByRole("button", { name: "Đổi ngay" })).toHaveCount(0);
  await snap("gift-detail-not-found");

  await dev.fault({
    path: "/api/GiftInfos/UpdateWishlist",
    body: { success: false, message: "Không thể cập nhật danh sách yêu thích" },
  });
  await page.goto(`/gift/${DETAIL_GIFT_IDS.fewAddresses}/kelvra.vn`);
  const again = detailScreen(page);
  await again.getByRole("button", { name: /^Yêu thích \d+$/ }).click();
  await expect(page.getByText("Không thể cập nhật danh sách yêu thích")).toBeVisible();
  await snap("gift-detail-favourite-refused");
  await page.getByRole("button", { name: "Đóng" }).click();
  await expect(again.getByRole("button", { name: /^Yêu thích \d+$/ })).toBeVisible();
});

test("a gift in a running flash sale shows the flash-sale header, and a cash-out gift its fee and quantity", async ({
  page,
  dev,
  snap,
}) => {
  const screen = await openGift(page, dev, DETAIL_GIFT_IDS.runningFlashSale);
  await expect(screen.getByText("-50%")).toBeVisible();
  await expect(screen.getByText("45.000").first()).toBeVisible();
  await snap("gift-detail-flash-sale");

  await page.goto("/gift-category/CASH_OUT");
  await page
    .locator('[data-route="/gift_list"]')
    .getByRole("list", { name: "Tất cả ưu đãi" })
    .getByRole("button")
    .first()
    .click();
  const cashOut = detailScreen(page);
  await expect(cashOut.getByText("Phí giao dịch 1% giá trị quy đổi, tối thiểu 1.000 điểm")).toBeVisible();
  await expect(cashOut.getByText("Số lượng")).toBeVisible();
  await snap("gift-detail-cash-out");
});

test("a gift opened by its link on a first start can be exchanged at once", async ({ page, dev }) => {
  // No balance is stored yet: the detail's own read of it decides the bar.
  const screen = await openGift(page, dev, DETAIL_GIFT_IDS.manyAddresses);
  const exchange = screen.getByRole("button", { name: "Đổi ngay" });
  await expect(exchange).toBeEnabled();
  await exchange.click();
  await expect(page.locator('[data-route="/exchange_gift_confirm_v2"]')).toBeVisible();
});
