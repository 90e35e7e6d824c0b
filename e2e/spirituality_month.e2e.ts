// The corner's month tab: the picker opens first, a month chosen moves the grid to its first day,
// a swipe pages into the next month, and a tapped day opens its detail page.
import { convertSolar2Lunar } from "../src/common/util/lunar_solar_utils";
import { expect, test } from "./fixtures";
import { openByPush, openSignedIn } from "./member_session";
import { animationsDone } from "./sign_in_helpers";
import { touchDrag } from "./touch_helpers";

test.use({ viewport: { width: 390, height: 844 } });

test("a member picks a month, pages the grid and opens a day", async ({ page, dev, snap }) => {
  test.slow();
  await dev.remoteConfig({ tam_linh_release_date: "01-01-2025/08:00" });
  await openSignedIn(page, dev);
  await openByPush(page, dev, "TamKelv", "Tâm Kelv đã mở");
  const c = page.locator('[data-route="/spirituality_page"]');
  await c.getByRole("navigation", { name: "Tâm Kelv" }).getByRole("button", { name: "Lịch tháng" }).click();

  const picker = c.getByTestId("year-month-picker");
  const now = new Date(Date.now() + 7 * 3_600_000);
  const year = now.getUTCFullYear();
  const month = ((now.getUTCMonth() + 1) % 12) + 1;
  const badge = picker.getByTestId(`year-badge-${year}`);
  await expect(badge).toHaveClass(/badgeSelected/);
  await badge.click();
  // The next month's badge peeks in at the right edge; tapping it chooses that month.
  await expect(picker.getByTestId(`month-badge-${now.getUTCMonth() + 1}`)).toHaveClass(/badgeSelected/);
  await animationsDone(page);
  await snap("spirituality-month-picker");
  await picker.getByTestId(`month-badge-${month}`).click({ position: { x: 20, y: 80 } });

  const grid = c.getByTestId("calendar-month");
  await expect(grid.getByRole("heading")).toHaveText(`Tháng ${month} - ${year}`);
  const first = grid.getByTestId(`day-${year}-${month}-1`);
  await expect(first).toHaveAttribute("aria-pressed", "true");
  await expect(first).toContainText(String(convertSolar2Lunar(1, month, year)[0]));
  await animationsDone(page);
  await snap("spirituality-month-grid");

  // A leftward swipe pages to the month after and selects its first day.
  const after = (month % 12) + 1;
  const afterYear = month === 12 ? year + 1 : year;
  const box = await grid.boundingBox();
  if (!box) throw new Error("no grid");
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: box.x + box.width - 30, y }, { x: box.x + 60, y }, 6);
  await expect(grid.getByRole("heading")).toHaveText(`Tháng ${after} - ${afterYear}`);
  await expect(grid.getByTestId(`day-${afterYear}-${after}-1`)).toHaveAttribute("aria-pressed", "true");

  // Closing the picker is remembered: the tab opens on the grid next time.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).toContain(
    "isSpiritualityShowYearMonthPicker",
  );

  // The first lunar day of that month has its prayer and offering.
  let first1 = 1;
  while (convertSolar2Lunar(first1, after, afterYear)[0] !== 1) first1++;
  await grid.getByTestId(`day-${afterYear}-${after}-${first1}`).click();
  const detail = page.locator('[data-route="/spirituality_day_detail_page"]');
  const worship = detail.getByTestId("day-worship");
  await expect(worship.getByText("Văn khấn mùng Một hằng tháng")).toBeVisible();
  await expect(worship.getByText("Mâm lễ mùng Một")).toBeVisible();
  await expect(detail.getByTestId("lucky-hours").locator("span.t12sb")).toHaveCount(6);
  const todayButton = detail.getByRole("button", { name: "Hôm nay" });
  await expect(todayButton).toBeVisible();
  await animationsDone(page);
  await snap("spirituality-day-detail");

  // Another day of the strip: its lunar day has no texts.
  const strip = detail.getByTestId("calendar-week");
  const otherId = await strip.locator('button[aria-pressed="false"]').first().getAttribute("data-testid");
  const other = strip.getByTestId(otherId ?? "");
  await other.click();
  await expect(other).toHaveAttribute("aria-pressed", "true");
  await expect(worship.getByText("Văn khấn mùng Một hằng tháng")).toHaveCount(0);

  await todayButton.click();
  await expect(todayButton).toHaveCount(0);
  const t = new Date(Date.now() + 7 * 3_600_000);
  await expect(
    strip.getByTestId(`day-${t.getUTCFullYear()}-${t.getUTCMonth() + 1}-${t.getUTCDate()}`),
  ).toHaveAttribute("aria-pressed", "true");
});
