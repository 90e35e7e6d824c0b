// A tap that opens a page is answered by the page's frame and header in the next paint; the body follows
// without moving them, and the page below takes no second tap meanwhile.

import { arrival } from "./arrivals";
import { expect, type Page, test } from "./fixtures";
import { firstHomeGift, seedSession } from "./member_session";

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
  const tile = firstHomeGift(page);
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
  const tile = firstHomeGift(page);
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
    .toEqual(["click_gift", "roothome_service_clicked", "screen_view /gift_detail_content_v2"]);
});

/** Notes what the tab's panel showed first once tapped: its header frame, or its page. */
async function watchTabDraw(page: Page, label: string) {
  await page.evaluate((name) => {
    const w = window as unknown as { tabDraw?: string };
    const panel = document.querySelector(`[role="tabpanel"][aria-label="${name}"]`);
    if (!panel) throw new Error(`no panel ${name}`);
    const look = () => {
      if (w.tabDraw) return;
      if (panel.querySelector('[data-testid="tab-frame"]')) w.tabDraw = "frame";
      else if (panel.querySelector("header")) w.tabDraw = "page";
    };
    new MutationObserver(look).observe(panel, { childList: true, subtree: true });
  }, label);
  return () => page.evaluate(() => (window as unknown as { tabDraw?: string }).tabDraw);
}

test.describe("a tab tapped on the home", () => {
  for (const { label, chunk, row, shot } of [
    {
      label: "Lịch sử",
      chunk: /\/history-[^/]*\.js$/,
      row: '[data-testid^="PointTransactionItem_"]',
      shot: "tab-first-history",
    },
    {
      label: "Quà của tôi",
      chunk: /\/wallet-[^/]*\.js$/,
      row: '[data-testid="reward-card"]',
      shot: "tab-first-wallet",
    },
  ]) {
    test(`"${label}" answers with its header first, then its rows, its code fetched ahead`, async ({
      page,
      dev,
      snap,
    }) => {
      await seedSession(page, dev);
      // The home fetches the tab's code once its top has painted; the tap comes after.
      const fetched = arrival(page, "response", (r) => chunk.test(new URL(r.url()).pathname));
      await page.goto("/");
      await expect(page.getByTestId("home-gift-group").first()).toBeVisible();
      await fetched();
      const firstDraw = await watchTabDraw(page, label);
      await page.getByRole("tab", { name: label }).click();
      await expect.poll(firstDraw).toBe("frame");
      const panel = page.getByRole("tabpanel", { name: label });
      await expect(panel.locator(row).first()).toBeVisible();
      await expect(panel.getByTestId("tab-frame")).toHaveCount(0);
      await snap(shot);
    });
  }

  test("the history's first list asks in the tap itself, while the page's code is still on its way", async ({
    page,
    dev,
  }) => {
    await seedSession(page, dev);
    // The history page's code held: the tap comes before it.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/assets\/history-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Not waiting for the load event: a preload of the held code may be one of the things it waits for.
    await page.goto("/", { waitUntil: "commit" });
    await expect(page.getByTestId("home-gift-group").first()).toBeVisible();
    await page.evaluate(() => {
      const seen = window as unknown as { framesAtAsk: number | null; frames: number };
      seen.framesAtAsk = null;
      seen.frames = 0;
      addEventListener("click", () => requestAnimationFrame(() => seen.frames++), {
        capture: true,
        once: true,
      });
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
        if (seen.framesAtAsk === null && String(args[1]).includes("/TokenTrans/GetByMemberId")) {
          seen.framesAtAsk = seen.frames;
        }
        return open.apply(this, args);
      } as typeof open;
    });
    await page.getByRole("tab", { name: "Lịch sử" }).click();
    const framesAtAsk = () =>
      page.evaluate(() => (window as unknown as { framesAtAsk: number | null }).framesAtAsk);
    await expect.poll(framesAtAsk).not.toBeNull();
    expect(await framesAtAsk()).toBe(0);
    release();
    await expect(
      page
        .getByRole("tabpanel", { name: "Lịch sử" })
        .locator('[data-testid^="PointTransactionItem_"]')
        .first(),
    ).toBeVisible();
  });
});
