// The corner's gifts on a day's detail page: the running flash sale counts down, and the first gift
// group's "Xem thêm" opens its grid, which pages to the end and opens a gift.
import { expect, test } from "./fixtures";
import { openByPush, openSignedIn } from "./member_session";
import { animationsDone } from "./sign_in_helpers";

test.use({ viewport: { width: 390, height: 844 } });

test("the day detail's flash sale counts down and its gift group opens a paged grid", async ({
  page,
  dev,
  snap,
}) => {
  // The sale began a minute ago and ends two hours from now, so it is running whenever the test
  // starts.
  const now = Date.now();
  await dev.post("/__dev/flash-sale/program-times", {
    code: "FS_TAM_LINH",
    startTime: new Date(now - 60_000).toISOString(),
    endTime: new Date(now + 2 * 3_600_000).toISOString(),
  });
  // A release date already past makes the screen code open the corner instead of the countdown
  // page.
  await dev.remoteConfig({ tam_linh_release_date: "01-01-2025/08:00" });
  await openSignedIn(page, dev);
  await openByPush(page, dev, "TamKelv", "Tâm Kelv đã mở");
  const c = page.locator('[data-route="/spirituality_page"]');
  await c.getByRole("button", { name: "Xem thêm" }).click();

  const detail = page.locator('[data-route="/spirituality_day_detail_page"]');
  const sale = detail.getByTestId("spirituality-flash-sale");
  await expect(sale).toHaveAttribute("data-status", "in_flash_sale");
  await expect(sale.getByTestId("spiritual-flash-gift")).toHaveCount(2);
  const timer = sale.getByRole("timer");
  const first = await timer.getAttribute("aria-label");
  // With two hours set above, a page read 40 seconds later shows 01:59:20; the pattern leaves
  // setup about ten minutes before it fails.
  expect(first).toMatch(/^01:5\d:\d\d$/);
  // The assertion retries until the label differs from the one read above, which proves a tick
  // without a fixed wait.
  await expect(timer).not.toHaveAttribute("aria-label", first ?? "");
  await sale.scrollIntoViewIfNeeded();
  await animationsDone(page);
  await snap("spirituality-day-detail-gifts");

  const group = detail.getByRole("button", { name: "Xem thêm Quà lộc đầu năm" });
  await group.scrollIntoViewIfNeeded();
  await group.click();
  const grid = page.locator('[data-route="/spirituality_gift_list_detail"]');
  const cards = grid.getByTestId("spiritual-gift");
  // Checked before any scrolling, so the later growth can be put down to reaching the end.
  await expect(cards).toHaveCount(10);
  await animationsDone(page);
  await snap("spirituality-gift-grid");
  // Indexes start at zero: card 9 ends the first ten, card 19 the first twenty, and the last page
  // adds only four.
  await cards.nth(9).scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(20);
  await cards.nth(19).scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(24);

  await cards.nth(23).click();
  await expect(page.locator('[data-route="/gift_detail_content_v2"]')).toBeVisible();
});
