// The spirituality corner: the "TamKelv" screen code opens the corner once its release date has
// passed; the member waits out the splash, tears off day cards in four directions, comes back to today,
// swaps the date box and the swipe hint by dragging, and moves between the tabs. A second run in a
// western time zone reads the same lunar dates.
import type { Page } from "@playwright/test";
import { convertSolar2Lunar } from "../src/common/util/lunar_solar_utils";
import { type DevApi, expect, test } from "./fixtures";
import { openByPush, openSignedIn } from "./member_session";
import { touchDrag } from "./touch_helpers";

test.use({ viewport: { width: 390, height: 844 } });

const corner = (page: Page) => page.locator('[data-route="/spirituality_page"]');

/** The day `offset` days after today at UTC+7, as the corner counts days. */
function vietnamDay(offset: number) {
  const t = new Date(Date.now() + 7 * 3_600_000 + offset * 86_400_000);
  const [year, month, day] = [t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate()];
  const [lunarDay, lunarMonth] = convertSolar2Lunar(day, month, year);
  return { year, month, day, lunar: ` ${lunarDay} / Tháng ${lunarMonth} (ÂL)` };
}

async function openCorner(page: Page, dev: DevApi, whileSplash?: () => Promise<void>) {
  await dev.remoteConfig({ tam_linh_release_date: "01-01-2025/08:00" });
  await openSignedIn(page, dev);
  // The lunar years are held until the splash has been seen: a busy runner may take longer than any
  // fixed delay to draw it.
  let release = () => {};
  const seen = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/api/astrologee/list-years**", async (route) => {
    await seen;
    await route.fallback();
  });
  await openByPush(page, dev, "TamKelv", "Tâm Kelv đã mở");
  await expect(page.getByTestId("spirituality-splash")).toBeVisible();
  await whileSplash?.();
  release();
  return corner(page);
}

/** Waits until the opening shake hint has made its three moves, so a drag does not meet it. */
async function afterShake(dev: DevApi) {
  await expect
    .poll(async () => JSON.stringify(await dev.events()).split("service_component_swiped").length - 1, {
      timeout: 10_000,
    })
    .toBeGreaterThanOrEqual(3);
}

async function drag(page: Page, x: number, y: number, dx: number, dy: number) {
  await touchDrag(page, { x, y }, { x: x + dx, y: y + dy }, 8);
}

async function swipeCard(page: Page, dx: number, dy: number) {
  const box = await page.getByTestId("top-card").boundingBox();
  if (!box) throw new Error("no top card");
  await drag(page, box.x + box.width / 2, box.y + box.height / 2, dx, dy);
}

async function expectTopCard(c: ReturnType<typeof corner>, offset: number) {
  const d = vietnamDay(offset);
  const top = c.getByTestId("top-card");
  await expect(top.getByTestId("card-day")).toHaveText(String(d.day));
  await expect(top.getByTestId("card-lunar")).toHaveText(d.lunar);
  await expect(c.getByTestId("year-line")).toHaveText(String(d.year).split("").join(" "));
}

test("a member tears off day cards, comes back to today and moves between the tabs", async ({
  page,
  dev,
  snap,
}) => {
  // A long road: on a busy machine it takes more than the default minute.
  test.setTimeout(120_000);
  const c = await openCorner(page, dev, () => snap("spirituality-splash"));
  await expect(c.getByTestId("card-stack")).toBeVisible();
  await expectTopCard(c, 0);
  const detail = c.getByTestId("date-detail");
  await expect(detail.getByText("GIỜ")).toBeVisible();
  await expect(detail.getByText(/^\d\d : \d\d$/)).toBeVisible();
  await expect(c.getByRole("button", { name: "Hôm nay" })).toHaveCount(0);
  await snap("spirituality-day-detail");
  await afterShake(dev);

  const moves: [number, number][] = [
    [-160, 0],
    [160, 0],
    [0, -200],
    [0, 200],
  ];
  for (const [i, [dx, dy]] of moves.entries()) {
    await swipeCard(page, dx, dy);
    await expectTopCard(c, i + 1);
  }
  await expect(detail.getByText("GIỜ")).toHaveCount(0);
  await expect(detail.getByText("NGÀY")).toBeVisible();

  // A short drag puts the card back.
  await swipeCard(page, 30, 0);
  await expectTopCard(c, 4);

  await c.getByRole("button", { name: "Hôm nay" }).click();
  await expectTopCard(c, 0);
  await expect(c.getByRole("button", { name: "Hôm nay" })).toHaveCount(0);
  await expect(detail.getByText("GIỜ")).toBeVisible();

  // Dragging the bottom area down shows the hint, up brings the box and the tab bar back.
  const box = await detail.boundingBox();
  if (!box) throw new Error("no date box");
  await drag(page, box.x + box.width / 2, box.y + 20, 0, 80);
  await expect(c.getByTestId("swipe-hint")).toBeVisible();
  await expect(c.getByRole("navigation", { name: "Tâm Kelv" })).toHaveCount(0);
  await expect(c.getByRole("button", { name: "Hôm nay" })).toHaveCount(0);
  await snap("spirituality-swipe-hint");
  const hint = await c.getByTestId("swipe-hint").boundingBox();
  if (!hint) throw new Error("no hint");
  await drag(page, hint.x + hint.width / 2, hint.y + hint.height - 10, 0, -80);
  await expect(c.getByTestId("date-detail")).toBeVisible();

  const tabs = c.getByRole("navigation", { name: "Tâm Kelv" });
  await tabs.getByRole("button", { name: "Lịch tháng" }).click();
  await expect(c.getByTestId("year-month-picker")).toBeVisible();
  await expect(c.getByRole("heading")).toHaveCount(0);
  await tabs.getByRole("button", { name: "Vòng quay" }).click();
  await expect(c.getByRole("heading", { name: "Vòng quay" })).toBeVisible();
  await tabs.getByRole("button", { name: "Thờ cúng" }).click();
  await expect(c.getByRole("heading", { name: "Thờ cúng" })).toBeVisible();
  await tabs.getByRole("button", { name: "Lịch ngày" }).click();
  await expectTopCard(c, 0);

  // The next lunar first or fifteenth is a holiday card: the controller jumps to it.
  let offset = 0;
  while (![1, 15].includes(Number(/ (\d+) \//.exec(vietnamDay(offset).lunar)?.[1]))) offset++;
  await page.evaluate((i) => window.__spiritualityCardStack?.setIndex(i), offset);
  await swipeCard(page, 20, 0);
  await expect(c.getByTestId("holiday-banner")).toBeVisible();
  await snap("spirituality-holiday");
});

test.describe("in a western time zone", () => {
  test.use({ timezoneId: "America/Los_Angeles" });

  test("the cards read the same lunar dates", async ({ page, dev }) => {
    const c = await openCorner(page, dev);
    await expectTopCard(c, 0);
    await afterShake(dev);
    await swipeCard(page, -160, 0);
    await expectTopCard(c, 1);
  });
});
