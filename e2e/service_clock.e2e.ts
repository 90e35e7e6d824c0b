// A phone whose clock is a day ahead: the sale's price, countdown and window follow the service's time.
import type { Page } from "@playwright/test";
import { DETAIL_GIFT_IDS } from "../server/seed/gift_detail";
import { TIER_GIFT_IDS } from "../server/seed/tier_gifts";
import { CONFIRM, confirmWithPin, redemptions, SUCCESS } from "./exchange_helpers";
import { type DevApi, expect, test } from "./fixtures";
import { signInSeededMember } from "./session_helpers";

const DAY = 86_400_000;
// The stand-in's sales end five hours and start two hours after its reply, on the service's clock (the
// phone's, a day ahead, would read them a day off): read within twenty minutes of that, however slow.
const RUNNING_LEFT = /^04:[2-5]\d:\d\d$/;
const COMING_IN = /^01:[2-5]\d:\d\d$/;

/** The page's clock a day ahead of the machine's, running on from there. */
async function dayAhead(page: Page): Promise<void> {
  await page.clock.install({ time: Date.now() + DAY });
}

/** "yyyy-MM-dd HH:mm" at Vietnam's time, an hour after the page's clock. */
function expiryOnPhone(): string {
  const d = new Date(Date.now() + DAY + 3600_000 + 7 * 3600_000);
  return d.toISOString().slice(0, 16).replace("T", " ");
}

async function openGift(page: Page, dev: DevApi, id: number, member = "KV10000001") {
  // The seeded session has no sign-in library behind it to renew with: its expiry is set on the phone's clock.
  await signInSeededMember(page, dev, member, { EXPIRED_TIME: { t: "s", v: expiryOnPhone() } });
  await page.goto(`/gift/${id}/kelvra.vn`);
  const screen = page.locator('[data-route="/gift_detail_content_v2"]');
  await expect(screen).toBeVisible();
  return screen;
}

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
]) {
  test(`a day-ahead phone shows the running sale at its price with its countdown, and the coming one as coming (${size.width})`, async ({
    page,
    dev,
    snap,
  }) => {
    test.slow();
    await page.setViewportSize(size);
    await dayAhead(page);
    const running = await openGift(page, dev, DETAIL_GIFT_IDS.runningFlashSale);
    await expect(running.getByText("Kết thúc sau")).toBeVisible();
    await expect(running.getByRole("timer")).toHaveAttribute("aria-label", RUNNING_LEFT);
    await expect(running.getByText("45.000").first()).toBeVisible();
    await snap(`day-ahead-running-sale-${size.width}`);

    await page.goto(`/gift/${DETAIL_GIFT_IDS.upcomingFlashSale}/kelvra.vn`);
    const coming = page.locator('[data-route="/gift_detail_content_v2"]');
    await expect(coming.getByText("Diễn ra sau")).toBeVisible();
    await expect(coming.getByRole("timer")).toHaveAttribute("aria-label", COMING_IN);
    await snap(`day-ahead-coming-sale-${size.width}`);
  });
}

test("a day-ahead phone buys the running sale at its sale price", async ({ page, dev }) => {
  await dayAhead(page);
  const running = await openGift(page, dev, DETAIL_GIFT_IDS.runningFlashSale);
  await expect(running.getByText("Kết thúc sau")).toBeVisible();
  await running.getByRole("button", { name: "Đổi ngay" }).click();
  await expect(page.locator(CONFIRM).getByText("45.000").first()).toBeVisible();
  await confirmWithPin(page, "123456");
  await expect(page.locator(SUCCESS)).toBeVisible();
  const record = await redemptions(dev, "KV10000001");
  expect(record.redemptions.map((r) => [r.totalCoin, r.flashSaleProgramCode])).toEqual([
    [45000, "FS_DETAIL_RUN"],
  ]);
});

test("a day-ahead phone shows the Diamond tier's running and coming sales on the service's clock", async ({
  page,
  dev,
  snap,
}) => {
  await dayAhead(page);
  const running = await openGift(page, dev, TIER_GIFT_IDS.diamondRunningFlashSale, "KV10000002");
  await expect(running.getByText("Kết thúc sau")).toBeVisible();
  await expect(running.getByRole("timer")).toHaveAttribute("aria-label", RUNNING_LEFT);
  await snap("day-ahead-diamond-running-sale");
  await page.goto(`/gift/${TIER_GIFT_IDS.diamondUpcomingFlashSale}/kelvra.vn`);
  const coming = page.locator('[data-route="/gift_detail_content_v2"]');
  await expect(coming.getByText("Diễn ra sau")).toBeVisible();
  await expect(coming.getByRole("timer")).toHaveAttribute("aria-label", COMING_IN);
});
