// The flash-sale road: the general channel's list page from the app link, its countdown, paging,
// sorting, categories, pull to refresh and share, a tile to the gift detail, the sale's end, and a
// channel without programme.
import type { Page } from "@playwright/test";
import { seedFlashSalePrograms } from "../server/seed/flash_sale";
import { seedGiftCatalogue } from "../server/seed/gift_catalogue";
import { type DevApi, expect, test } from "./fixtures";
import { seedSession } from "./member_session";
import { settled } from "./sign_in_helpers";
import { pullDown, pullUp } from "./touch_helpers";

/** A signed-in seeded member, ready before the app's first script. */
async function signIn(page: Page, dev: DevApi): Promise<void> {
  // No member id is passed here, so seedSession picks its own default member; the gift-brand test
  // below counts on that member's favourite brands.
  await seedSession(page, dev);
}

/**
 * The tests scope their locators to this route so that a same-named button on another mounted page
 * cannot match. A count of 0 for it means the list page has left the DOM, not merely that
 * something covers it.
 */
const LIST = '[data-route="/flash_sale_gift_list"]';
/**
 * Serves both as the path of an armed fault and as a substring of response addresses, so it must
 * stay a bare path without host or query.
 */
const GIFTS = "/api/GiftFlashSaleProgram/ListGiftByFlashSaleProgram";

/** Opens the general channel's flash sale through the app link. */
async function openFlashSale(page: Page, dev: DevApi): Promise<void> {
  // The session has to be in place before `goto`, because the app reads it from its first script
  // on.
  await signIn(page, dev);
  await page.goto("/flash-sale");
  await expect(page.locator(LIST)).toBeVisible();
}

/**
 * Counts the tiles in the DOM, not the gifts in the sale: 10 after the first page, but fewer than
 * 23 once all 23 gifts are loaded.
 */
const tiles = (page: Page) => page.locator(`${LIST} [data-testid="flash-sale-grid"] [role="button"]`);

/** Only the tiles near the screen are drawn: the furthest one drawn tells how far the list goes. */
const furthestTile = (page: Page) =>
  page
    .locator(`${LIST} [data-testid="flash-sale-grid"] [data-cell]`)
    .evaluateAll((cells) => Math.max(-1, ...cells.map((c) => Number(c.getAttribute("data-cell")))));

/**
 * Jumps to the end of what is loaded at this moment. The browser clamps `scrollTop` to the largest
 * valid offset, and a page of gifts that arrives later makes the list longer, so callers scroll
 * again after each load.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator(`${LIST} [data-testid="flash-sale-scroll"]`).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

test.describe("flash sales", () => {
  test("the app link opens the general flash sale: banner, categories, a ticking countdown, paging to the end", async ({
    page,
    dev,
    snap,
  }) => {
    // Triples the test's timeout: the test walks through two failed loads, two pulls and every
    // page of the list.
    test.slow();
    await page.setViewportSize({ width: 390, height: 844 });
    await openFlashSale(page, dev);
    const list = page.locator(LIST);
    await expect(list.getByRole("img", { name: "Săn deal cuối năm" })).toBeVisible();
    await expect(list.getByRole("button", { name: "Tất cả" }).locator("[aria-current=true]")).toHaveCount(1);
    await expect(list.getByText("KẾT THÚC SAU")).toBeVisible();
    const timer = list.getByRole("timer");
    const first = await timer.getAttribute("aria-label");
    // The label is read once above, then this assertion retries until the label differs from that
    // reading, which takes a real tick of the countdown.
    await expect(timer).not.toHaveAttribute("aria-label", first ?? "");
    await expect(tiles(page)).toHaveCount(10);
    await expect(list.getByText("Hết hàng (0)").first()).toBeVisible();
    // `snap` also runs the layout check on the page as it stands, so it comes after the assertions
    // that show the screen has finished loading.
    await snap("flash-sale-expanded");

    // A next page that keeps failing is asked once, and again only by a pull up at the grid's end.
    const tries: number[] = [];
    // Registered before the fault is armed and the list is scrolled, so the first failing answer
    // is recorded too. With ten gifts a page, SkipCount=10 is the second page; the array keeps the
    // statuses in order of arrival.
    page.on("response", (r) => {
      if (r.url().includes(GIFTS) && r.url().includes("SkipCount=10")) tries.push(r.status());
    });
    // Five failures are armed although two requests are expected: a retry the app made by itself
    // would also get a 500 and show up as an extra entry in `tries`, instead of quietly
    // succeeding.
    await dev.fault({ path: GIFTS, status: 500, count: 5, body: { success: false } });
    const scroller = list.getByTestId("flash-sale-scroll");
    await scrollToEnd(page);
    await expect.poll(() => tries).toEqual([500]);
    // The footer tells the failure, and that a pull up tries again.
    const told = list.getByText("Tải thêm thất bại. Thử lại.");
    await expect(told).toBeVisible();
    // The text checked in `whileHeld` asks the member to let go, so it can be seen just while the
    // finger is still down; after the release it would be too late to look.
    await pullUp(page, scroller, {
      whileHeld: () => expect(list.getByText("Thả để tải thêm...")).toBeVisible(),
    });
    await expect.poll(() => tries).toEqual([500, 500]);
    await expect(told).toBeVisible();
    // Two of the five faults are used up by now, and the remaining ones would fail the next pull
    // as well. The `dev` helpers offer GET and POST, hence the plain `fetch` for this DELETE.
    await fetch(`${dev.api}/__dev/faults`, { method: "DELETE" });
    await scrollToEnd(page);
    await pullUp(page, scroller);
    // The whole history is compared, so this also proves that clearing the faults and scrolling to
    // the end sent no request beyond the one that succeeded.
    await expect.poll(() => tries).toEqual([500, 500, 200]);
    await expect(told).toHaveCount(0);

    // Scrolls on every poll, since each page that arrives moves the end further down, and then
    // reports the highest cell index drawn.
    const toEnd = async () => {
      await scrollToEnd(page);
      return furthestTile(page);
    };
    // Cells count from 0: the second page ends at index 19, and the third brings the last three
    // gifts, 20 to 22, which makes 23 in all.
    await expect.poll(toEnd).toBeGreaterThanOrEqual(19);
    await expect.poll(toEnd).toBe(22);
    // The last page may have come after the list was scrolled to its end before it: to the new end.
    await scrollToEnd(page);
    // Index 22 has been reached, so 23 gifts are loaded; fewer tiles than that in the DOM shows
    // that those far from the screen are not drawn.
    await expect.poll(() => tiles(page).count()).toBeLessThan(23);
    await expect(list.getByText("Đã hết dữ liệu")).toBeVisible();
    await expect(list.locator('[data-collapsed="true"]').getByText("Flash Sale")).toBeVisible();
    // Moves back by a mere 40 px: the filter button has to be in view after a short scroll
    // upwards, not just at the very top of the list.
    await page.locator(`${LIST} [data-testid="flash-sale-scroll"]`).evaluate((el) => {
      el.scrollTop -= 40;
    });
    await expect(list.getByRole("button", { name: "Bộ lọc" })).toBeVisible();
    await snap("flash-sale-collapsed");
  });

  test("the sorting sheet and a category chip reload the list; pull to refresh and share work", async ({
    page,
    dev,
    snap,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Init scripts run before the page's own scripts, so this must precede `openFlashSale`. The
    // own property shadows whatever `navigator.share` the browser has, and the shared texts gather
    // on `window`, where they last until the next full page load.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, "share", {
        value: async (data: { text: string }) => {
          (window as unknown as { shared: string[] }).shared ??= [];
          (window as unknown as { shared: string[] }).shared.push(data.text);
        },
      });
    });
    await openFlashSale(page, dev);
    const list = page.locator(LIST);
    await expect(tiles(page)).toHaveCount(10);

    await list.getByRole("button", { name: "Bộ lọc" }).click();
    const sheet = page.getByRole("dialog", { name: "Sắp xếp theo" });
    await expect(sheet.getByRole("radio", { name: "Phổ biến nhất" })).toBeChecked();
    await snap("flash-sale-sorting-sheet");
    // The wait is created before the tap and awaited after it; created afterwards, it could miss a
    // fast answer and hang until the timeout. The category and reload waits below follow the same
    // order.
    const cheapest = page.waitForResponse((r) => r.url().includes("IsDecreasePrice=false"));
    await sheet.getByText("Giá rẻ nhất").click();
    await cheapest;
    // Choosing an option closes the sheet by itself, with no confirming button.
    await expect(sheet).toHaveCount(0);
    await expect(tiles(page).first()).toContainText("Trà đào Cà phê Phố");

    const cafe = page.waitForResponse((r) => r.url().includes("FullGiftCategoryCode=CAFE"));
    await list.getByRole("button", { name: "Cà phê & Trà" }).click();
    await cafe;
    // Five tiles, half of a full first page, show that the list was replaced by the category's
    // gifts and not added to.
    await expect(tiles(page)).toHaveCount(5);
    await expect(
      list.getByRole("button", { name: "Cà phê & Trà" }).locator("[aria-current=true]"),
    ).toHaveCount(1);

    const scroll = list.locator('[data-testid="flash-sale-scroll"]');
    // The method is checked too, so that another request to the same address, such as an OPTIONS
    // preflight, does not count as the reload.
    const reload = page.waitForResponse(
      (r) => r.url().includes("GetAllFlashSaleProgram") && r.request().method() === "GET",
    );
    // The finger starts at 200, below the sale's banner, and travels 220 px down.
    await pullDown(page, scroll, { from: 200, to: 420 });
    await reload;
    // Still five tiles and not ten: the chosen category survives the reload.
    await expect(tiles(page)).toHaveCount(5);

    await list.getByRole("button", { name: "Chia sẻ" }).click();
    // Sharing is asynchronous, so the array is polled, with an empty one standing in until the
    // first share. Exactly one entry is expected, and the pattern's closing `$` demands that the
    // sale's link ends the text.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared?: string[] }).shared ?? []))
      .toEqual([expect.stringMatching(/Săn flash sale ngay!\nhttps:\/\/kelvra\.vn\/flash-sale\/12$/)]);
  });

  test("a tile opens the gift detail", async ({ page, dev }) => {
    await openFlashSale(page, dev);
    await tiles(page).first().click();
    await expect(page.locator('[data-route="/gift_detail_content_v2"]')).toBeVisible();
    // The countdown's words on the purple band read in white, as the band's other words do.
    const label = page
      .locator('[data-route="/gift_detail_content_v2"]')
      .getByText("Kết thúc sau", { exact: true });
    await expect(label).toBeVisible();
    // The computed style is compared, which browsers report in `rgb()` form whatever notation the
    // stylesheet uses.
    await expect(label).toHaveCSS("color", "rgb(255, 255, 255)");
  });

  test("a flash-sale gift's detail shows the brand that sells it: its logo, its name, the member's favourite", async ({
    page,
    dev,
    snap,
  }) => {
    await openFlashSale(page, dev);
    await tiles(page).first().tap();
    const detail = page.locator('[data-route="/gift_detail_content_v2"]');
    const heading = detail.getByRole("heading", { level: 1 });
    // Waits for some non-blank text first, because `textContent` below reads once and would accept
    // a heading that is still empty.
    await expect(heading).toHaveText(/\S/);
    const title = (await heading.textContent()) ?? "";
    // Looks up the gift by the title on screen and then its brand by code, so the test holds
    // whichever gift the first tile shows.
    const seed = seedFlashSalePrograms()
      .flatMap((p) => p.gifts)
      .find((g) => g.giftName === title.trim());
    const brand = seedGiftCatalogue().brands.find((b) => b.code === seed?.brandCode);
    // Stops with a clear message when the title matches no seeded gift or its brand is not in the
    // catalogue, and narrows `brand` for the lines below.
    if (!brand) throw new Error(`no brand for the tile "${title}"`);
    const brandLine = detail.getByRole("button", { name: `Thương hiệu ${brand.name}` });
    await brandLine.scrollIntoViewIfNeeded();
    await expect(brandLine).toHaveText(brand.name);
    // The default member follows the brands this sale's gifts come from.
    await expect(detail.getByRole("button", { name: "Đã yêu thích thương hiệu" })).toBeVisible();
    await expect(detail.locator(`img[src*="/brand-${brand.id}."]`)).toBeVisible();
    await settled(page);
    await snap("flash-sale-gift-brand-390");
    await page.setViewportSize({ width: 360, height: 740 });
    // The narrower window reflows the page and can move the brand line, so it is scrolled into
    // view again before the second picture.
    await brandLine.scrollIntoViewIfNeeded();
    await settled(page);
    await snap("flash-sale-gift-brand-360");
    await brandLine.tap();
    await expect(
      page
        .locator('[data-route="/brand_detail"]')
        .getByRole("region", { name: "Thương hiệu" })
        .getByRole("heading", { level: 1, name: brand.name }),
    ).toBeVisible();
  });

  test("the sale's end raises the dialog whose Trang chủ lands on the main screen", async ({
    page,
    dev,
    snap,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const now = Date.now();
    // Installed before the page opens, so the app's timers run on the controlled clock from the
    // start, and set to the same `now` from which the sale's times are computed.
    await page.clock.install({ time: now });
    await dev.post("/__dev/flash-sale/program-times", {
      code: "FS_CUOI_NAM",
      startTime: new Date(now - 3600_000).toISOString(),
      // The stand-in judges the sale on its own clock: leave a busy runner time to open the page.
      endTime: new Date(now + 120_000).toISOString(),
    });
    await openFlashSale(page, dev);
    const list = page.locator(LIST);
    await expect(list.getByText("KẾT THÚC SAU")).toBeVisible();
    // Two seconds past the sale's end at 120 s, so the countdown has run out by the page's clock
    // without a real two-minute wait.
    await page.clock.runFor(122_000);
    const dialog = page.getByRole("dialog", { name: "Flash Sale đã kết thúc" });
    await expect(dialog).toBeVisible();
    await expect(
      dialog.getByText("Chăm ghé app để nhận các chương trình khuyến mãi tiếp theo bạn nhé!"),
    ).toBeVisible();
    await snap("flash-sale-ended-dialog");
    // A second later the status moves on to none: the list is covered, so no second dialog.
    await page.clock.runFor(2_000);
    // Counts dialogs of any name, so a second one with another title would fail the test as well.
    await expect(page.getByRole("dialog")).toHaveCount(1);
    // The paused clock holds the animation frames a click waits for: the tap is dispatched, then time runs.
    await dialog.getByRole("button", { name: "Trang chủ" }).dispatchEvent("click");
    await page.clock.resume();
    await expect(page.locator(LIST)).toHaveCount(0);
    await expect(page.locator('[data-route="/main_tab"]')).toHaveCount(1);
    await expect(page.getByRole("tab", { name: "Trang chủ" })).toHaveAttribute("aria-selected", "true");
  });

  test("a channel without programme shows the empty body", async ({ page, dev, snap }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await dev.post("/__dev/flash-sale/program-times", {
      code: "FS_CUOI_NAM",
      startTime: new Date(Date.now() - 7200_000).toISOString(),
      endTime: new Date(Date.now() - 3600_000).toISOString(),
    });
    await openFlashSale(page, dev);
    await expect(page.getByText("Không tìm thấy dữ liệu chương trình Flash Sale")).toBeVisible();
    // The holder ends the sale of a channel without programme, and the list's listener says so.
    const ended = page.getByRole("dialog", { name: "Flash Sale đã kết thúc" });
    await ended.getByRole("button", { name: "Thử lại sau" }).click();
    await expect(ended).toHaveCount(0);
    await snap("flash-sale-empty");
    await page.getByRole("button", { name: "Quay lại" }).click();
    await expect(page.locator(LIST)).toHaveCount(0);
    await expect(page.getByRole("tab", { name: "Trang chủ" })).toBeVisible();
  });
});

test("the flash-sale messages of the UI kit", async ({ page, snap }) => {
  test.slow();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto("/dev_kit");
  const kit = page.getByRole("region", { name: "Flash Sale" });
  // Each row holds the kit's button, a text its dialog must show, and the screenshot's name.
  const shots: [string, string, string][] = [
    ["Hết hàng", "Bạn chọn đúng quà hot", "flash-sale-popup-out-of-stock"],
    ["Giới hạn quà", "Bạn chỉ còn 1/3 cơ hội", "flash-sale-popup-max-gift"],
    ["Chưa diễn ra", "Flashsale chưa diễn ra", "flash-sale-popup-upcoming"],
    ["Không đủ lượt", "Không đủ lượt đổi quà", "flash-sale-popup-out-of-gift"],
    ["Đã kết thúc (sheet)", "Flash Sale Săn deal cuối năm đã kết thúc", "flash-sale-popup-ended-sheet"],
  ];
  for (const [button, text, name] of shots) {
    await kit.getByRole("button", { name: button }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText(text)).toBeVisible();
    await settled(page);
    await snap(name);
    // The closing button carries one of two labels depending on the message; the anchors keep
    // longer names from matching.
    const close = dialog.getByRole("button", { name: /^(Thử lại sau|Thử lại)$/ });
    await close.click();
    // The dialog must be gone before the next round, whose unnamed dialog locator would otherwise
    // find the old one or two at once.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  }
});
