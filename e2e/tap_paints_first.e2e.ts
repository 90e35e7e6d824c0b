// A tap that opens a page is answered by the page's frame and header in the next paint; the body follows
// without moving them, and the page below takes no second tap meanwhile.

import { expect, type Page, test } from "./fixtures";
import { seedSession } from "./member_session";

test.use({ viewport: { width: 390, height: 844 } });

const DETAIL = '[data-route="/gift_detail_content_v2"]';

/** Notes, from now on, what the detail route showed first: its frame with a header, or its body. */
async function watchFirstDraw(page: Page) {
  await page.evaluate((detail) => {
    const w = window as unknown as { firstDraw?: string };
    const look = () => {
      const route = document.querySelector(detail);
      if (!route || w.firstDraw) return;
      if (route.querySelector("[data-page-frame] header")) w.firstDraw = "frame";
      else if (route.querySelector("button")) w.firstDraw = "body";
    };
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true });
  }, DETAIL);
  return () => page.evaluate(() => (window as unknown as { firstDraw?: string }).firstDraw);
}

test("a gift tapped on the home opens with its frame first, then its body, once", async ({
  page,
  dev,
  snap,
}) => {
  await seedSession(page, dev);
  await page.goto("/");
  const tile = page
    .getByTestId("home-gift-group")
    .first()
    .getByRole("button", { name: /^(?!Xem thêm)/ })
    .first();
  await expect(tile).toBeVisible();
  const firstDraw = await watchFirstDraw(page);
  const box = (await tile.boundingBox())!;
  // The tile's picture, clear of the floating button; two quick taps: the second lands on the covered
  // home, which must not open the gift again.
  const at = { x: box.width / 4, y: box.height / 4 };
  await tile.click({ position: at });
  await page.mouse.click(box.x + at.x, box.y + at.y);
  await expect.poll(firstDraw).toBe("frame");

  await expect(page.locator(DETAIL).getByRole("button", { name: "Đổi ngay" })).toBeVisible();
  await expect(page.locator(`${DETAIL} [data-page-frame]`)).toHaveCount(0);
  await expect(page.locator(DETAIL)).toHaveCount(1);
  await snap("tap-first-opened");

  // The home under it is out of reach once the page has been drawn.
  await expect(page.locator('[data-route="/main_tab"]')).toHaveAttribute("inert", "");
});

test("a gift tap's reports reach the sink in order, also when the page is left in the same moment", async ({
  page,
  dev,
}) => {
  await seedSession(page, dev);
  await page.goto("/");
  const tile = page
    .getByTestId("home-gift-group")
    .first()
    .getByRole("button", { name: /^(?!Xem thêm)/ })
    .first();
  await expect(tile).toBeVisible();
  const before = (await dev.events()).length;
  // The tap and the page's end in one task: the reports waiting for a paint go as the page is left.
  await tile.evaluate((element) => {
    (element as HTMLElement).click();
    location.reload();
  });
  type Report = { kind: string; name?: string; screenName?: string };
  const tapReports = async () =>
    ((await dev.events()) as Report[])
      .slice(before)
      .map((e) => e.name ?? `${e.kind} ${e.screenName}`)
      .filter((e) => /click_gift|roothome_service_clicked|gift_detail_content_v2/.test(e));
  await expect
    .poll(tapReports)
    .toEqual([
      "click_gift",
      "roothome_service_clicked",
      "screen_view /gift_detail_content_v2",
      "screen_view /gift_detail_content_v2",
    ]);
});
