// The signed-in home draws its top first: the balance, the first banner and the first gift group paint
// before the sections below the fold ask for anything; those start after that paint, or sooner when
// the member scrolls near them; and the tab pages' code is fetched once the top has painted, so a tab
// tap fetches no page script (and shows its frame at once when its code is still on the way).

import type { Page, Route } from "@playwright/test";
import { arrival } from "./arrivals";
import { expect, test } from "./fixtures";
import { seedSession } from "./member_session";

test.use({ viewport: { width: 390, height: 844 } });

const TOP = ["home-balance", "home-banner", "home-first-group"];
// The requests of sections below the fold, and of holders the home does not draw.
const BELOW = ["GiftFlashSaleProgram/GetAllFlashSaleProgram", "insurance/list-products"];
const TAB_PAGES = [/\/history-[\w-]+\.js$/, /\/wallet-[\w-]+\.js$/, /\/account-[\w-]+\.js$/];

// The browser keeps 250 timing entries unless told more, and the lower sections' requests come after
// the top's.
const OBSERVE_PAINTS = `(() => {
  performance.setResourceTimingBufferSize(5000);
  window.__paints = {};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__paints[e.identifier] ??= e.renderTime || e.loadTime;
  }).observe({ type: "element", buffered: true });
})();`;

/** When each named element painted, and when each request of the page started (page clock, ms). */
async function timeline(
  page: Page,
): Promise<{ paints: Record<string, number>; requests: [string, number][] }> {
  return page.evaluate(() => ({
    paints: (window as unknown as { __paints: Record<string, number> }).__paints,
    requests: performance.getEntriesByType("resource").map((r) => [r.name, r.startTime] as [string, number]),
  }));
}

/** A reply held until the test lets it go. */
function holdReplies(page: Page, pattern: string | RegExp) {
  const held: Route[] = [];
  let open = false;
  const ready = page.route(pattern, (route) => (open ? route.continue() : held.push(route)));
  return {
    ready,
    release: async () => {
      open = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

// When the main screen first stood in the page (page clock, ms).
const OBSERVE_SCREEN = `(() => {
  new MutationObserver((changes, observer) => {
    if (!document.querySelector('[data-testid="home-page"]')) return;
    window.__screenAt = performance.now();
    window.__groupWithScreen = document.querySelector('[data-testid="home-gift-group"]') !== null;
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
})();`;

const PARTNER_CHECK = "Merchant/GetListExchangeMerchantByMember";
// The top's own loads, which follow the partner check.
const TOP_LOADS = [
  "get-gift-group-for-home-page",
  "GetAllArticleAndRelatedNews_Optimize",
  "Member/ViewPoint",
];

// A picture with words of its own stays a picture: drawn in the page, they would be the page's text.
const WORDED_PICTURES = ["assets/images/ic_float_btn.png"];

/**
 * The app's own SVG pictures under `root` drawn as pictures (an <img>, a tint's mask, a background),
 * each a document of its own. A partner's pictures (an advert drawn as SVG, say) stay pictures, and a
 * long list's placeholder is one background for all its rows.
 */
function svgPictures(page: Page, root: string): Promise<string[]> {
  return page.evaluate(
    ([root, worded]) =>
      [...document.querySelectorAll<HTMLElement>(`${root} *`)].flatMap((el) => {
        const style = getComputedStyle(el);
        const own = el instanceof HTMLImageElement && el.dataset.asset ? el.src : "";
        const css = [
          el.dataset.placeholder ? "" : style.backgroundImage,
          style.maskImage,
          style.webkitMaskImage,
        ];
        const svg =
          /\.svg(\?|$)/.test(own) || [own, ...css].some((url) => url.includes("data:image/svg+xml"));
        return svg && !worded.includes(el.dataset.asset ?? "") ? [el.dataset.asset ?? el.className] : [];
      }),
    [root, WORDED_PICTURES] as const,
  );
}

async function openHome(page: Page, dev: Parameters<typeof seedSession>[1]): Promise<void> {
  await seedSession(page, dev);
  await page.addInitScript(OBSERVE_PAINTS);
  await page.goto("/");
  await expect(page.getByTestId("home-page")).toBeVisible();
}

test.describe("the signed-in home's top first", () => {
  test("the balance, banner and first group paint before the sections below the fold ask for anything", async ({
    page,
    dev,
    snap,
  }) => {
    test.slow();
    await openHome(page, dev);
    await snap("home-top-filling");
    const home = page.getByTestId("home-page");
    await expect(page.getByTestId("home-balance")).toHaveText("******");
    await expect(home.getByRole("region", { name: "Banner" })).toBeVisible();
    await expect(home.getByTestId("home-gift-group").first()).toBeAttached();
    await expect
      .poll(async () => Object.keys((await timeline(page)).paints))
      .toEqual(expect.arrayContaining(TOP));
    await expect(home).toHaveAttribute("data-top-painted", "true");
    const headerBox = await home.locator("header").first().boundingBox();
    const bannerBox = await home.getByRole("region", { name: "Banner" }).boundingBox();

    // The lower sections' requests go out, but only after the top painted.
    await expect
      .poll(async () => {
        const { requests } = await timeline(page);
        return BELOW.filter((path) => requests.some(([url]) => url.includes(path)));
      })
      .toEqual(BELOW);
    const { paints, requests } = await timeline(page);
    const topPainted = Math.max(...TOP.map((name) => paints[name]));
    for (const path of BELOW) {
      const started = Math.min(...requests.filter(([url]) => url.includes(path)).map(([, at]) => at));
      expect(started, `${path} started after the top painted`).toBeGreaterThan(topPainted);
    }

    // The home draws Be Vietnam Pro only: the rarely used faces stay unfetched.
    const faces = requests.map(([url]) => url).filter((url) => url.endsWith(".woff2"));
    expect(faces.filter((url) => !/\/be-vietnam-pro-/.test(url))).toEqual([]);
    // The entry's stylesheet is inline in the page: no chunk fetches it (and its faces) again.
    expect(requests.map(([url]) => url).filter((url) => /\/assets\/index-[\w-]+\.css$/.test(url))).toEqual(
      [],
    );

    // The lower sections fill in under the top without moving it.
    const feed = page.getByRole("region", { name: "Trang chủ" });
    await expect(home.getByRole("region", { name: "Flash Sale" })).toBeAttached();
    await expect(home.getByRole("region", { name: "Tin nóng nổi bật" })).toBeAttached();
    expect(await home.locator("header").first().boundingBox()).toEqual(headerBox);
    expect(await home.getByRole("region", { name: "Banner" }).boundingBox()).toEqual(bannerBox);
    await snap("home-top-filled");
    await feed.evaluate((el) => el.scrollTo({ top: 900 }));
    await expect(home.getByRole("region", { name: "Flash Sale" })).toBeInViewport();
    await snap("home-scrolled");
  });

  test("the top paints after at most 60 requests: its code in a few files, each face once, the theme after it", async ({
    page,
    dev,
  }) => {
    await openHome(page, dev);
    await expect
      .poll(async () => Object.keys((await timeline(page)).paints))
      .toEqual(expect.arrayContaining(TOP));
    const { paints, requests } = await timeline(page);
    const topPainted = Math.max(...TOP.map((name) => paints[name]));
    const before = requests.filter(([, at]) => at <= topPainted).map(([url]) => new URL(url).pathname);
    // The page itself is a request too.
    expect(before.length + 1, before.join("\n")).toBeLessThanOrEqual(60);
    expect(before.filter((path) => path.endsWith(".js")).length).toBeLessThanOrEqual(12);
    expect(before.filter((path) => path.endsWith(".css")).length).toBeLessThanOrEqual(4);
    const faces = before.filter((path) => path.endsWith(".woff2"));
    expect(faces).toEqual([...new Set(faces)]);
    // The theme's pictures show on other screens, and the last banner and tiles are off the screen's
    // edge: they come once the top is on the screen.
    const later = ["/images/theme/", "/images/article-3.", "/images/cate-am_thuc."];
    expect(before.filter((path) => later.some((part) => path.includes(part)))).toEqual([]);
    await expect
      .poll(async () => {
        const { requests: all } = await timeline(page);
        return later.filter((part) => all.some(([url]) => url.includes(part)));
      })
      .toEqual(later);
  });

  test("the partner check and the top's loads leave before the main screen's first render, which draws the top", async ({
    page,
    dev,
  }) => {
    await page.addInitScript(OBSERVE_SCREEN);
    await openHome(page, dev);
    await expect(page.getByTestId("home-page")).toHaveAttribute("data-top-painted", "true");
    const { requests } = await timeline(page);
    const screenAt = (await page.evaluate("window.__screenAt")) as number;
    for (const path of [PARTNER_CHECK, ...TOP_LOADS]) {
      const started = requests.filter(([url]) => url.includes(path)).map(([, at]) => at);
      expect(started, `${path} asked once`).toHaveLength(1);
      expect(started[0], `${path} started before the screen`).toBeLessThan(screenAt);
    }
    // Their answers came while the splash showed: the screen's first render holds the first group.
    expect(await page.evaluate("window.__groupWithScreen")).toBe(true);
  });

  test("the faces the home draws beyond the first screen's are asked for before the main screen stands", async ({
    page,
    dev,
  }) => {
    // The partner check held: the screen waits its while, and the faces are asked for meanwhile.
    const check = holdReplies(page, new RegExp(PARTNER_CHECK));
    await check.ready;
    const faces = ["-latin-700-", "-vietnamese-700-", "-latin-ext-600-"].map((face) =>
      arrival(page, "request", (r) => r.url().includes(face)),
    );
    await seedSession(page, dev);
    await page.goto("/");
    await Promise.all(faces.map((face) => face()));
    await expect(page.getByTestId("home-page")).toHaveCount(0);
    await check.release();
    await expect(page.getByTestId("home-page")).toHaveAttribute("data-top-painted", "true");
  });

  test("a partner check that does not answer holds the screen back only briefly", async ({ page, dev }) => {
    const check = holdReplies(page, new RegExp(PARTNER_CHECK));
    await check.ready;
    const asked = arrival(page, "request", (r) => r.url().includes(PARTNER_CHECK));
    await openHome(page, dev);
    await asked();
    const home = page.getByTestId("home-page");
    await expect(home.getByTestId("home-balance")).toBeVisible();
    // The top's loads follow the check's answer: until then its placeholders hold the place.
    await expect(home.getByRole("status", { name: "Đang tải quà" })).toBeAttached();
    await check.release();
    await expect(home.getByTestId("home-gift-group").first()).toBeAttached();
    await expect(home).toHaveAttribute("data-top-painted", "true");
    const { requests } = await timeline(page);
    expect(requests.filter(([url]) => url.includes(PARTNER_CHECK))).toHaveLength(1);
  });

  test("while the top is still loading, a section scrolled near starts at once", async ({
    page,
    dev,
    snap,
  }) => {
    const groups = holdReplies(page, /get-gift-group-for-home-page/);
    await groups.ready;
    const flashSale = arrival(page, "request", (r) => r.url().includes(BELOW[0]));
    let scrolled = false;
    let askedEarly = false;
    page.on("request", (r) => {
      if (r.url().includes(BELOW[0])) askedEarly ||= !scrolled;
    });
    await openHome(page, dev);
    const home = page.getByTestId("home-page");
    await expect(home.getByRole("region", { name: "Banner" })).toBeVisible();
    await expect(home.getByRole("status", { name: "Đang tải quà" })).toBeAttached();
    await snap("home-groups-held");
    await expect(home).toHaveAttribute("data-top-painted", "false");
    scrolled = true;
    await page.getByRole("region", { name: "Trang chủ" }).evaluate((el) => el.scrollTo({ top: 500 }));
    await flashSale();
    expect(askedEarly).toBe(false);
    await expect(home.getByRole("region", { name: "Flash Sale" })).toBeAttached();
    await groups.release();
    await expect(home.getByTestId("home-gift-group").first()).toBeAttached();
    await expect(home).toHaveAttribute("data-top-painted", "true");
  });

  test("the tab pages' code comes once the top has painted, with no idle moment: a tab tap then fetches no page script", async ({
    page,
    dev,
  }) => {
    // The home's lower sections keep a slow phone busy: its first idle moment comes after the tap.
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
    const fetched = TAB_PAGES.map((file) => arrival(page, "response", (r) => file.test(r.url())));
    await openHome(page, dev);
    await Promise.all(fetched.map((file) => file()));
    const scripts: string[] = [];
    page.on("request", (r) => {
      if (r.resourceType() === "script" || /\.js(\?|$)/.test(r.url())) scripts.push(r.url());
    });
    await page.getByRole("tab", { name: "Lịch sử" }).click();
    await expect(page.getByRole("tabpanel", { name: "Lịch sử" }).getByRole("heading").first()).toBeVisible();
    await page.getByRole("tab", { name: "Quà của tôi" }).click();
    await expect(page.getByRole("tabpanel", { name: "Quà chưa sử dụng" })).toBeVisible();
    await page.getByRole("tab", { name: "Tài khoản" }).click();
    await expect(
      page.getByRole("tabpanel", { name: "Tài khoản" }).getByRole("heading").first(),
    ).toBeVisible();
    expect(scripts).toEqual([]);
  });

  // Until the top has painted, the row draws the cards a screen shows; the rest come after that paint,
  // or as soon as the member moves the row.
  for (const then of ["the top paints", "the member moves the row"] as const) {
    test(`the "Dành cho bạn" row draws its first screen's cards first, the rest once ${then}`, async ({
      page,
      dev,
    }) => {
      const groups = holdReplies(page, /get-gift-group-for-home-page/);
      await groups.ready;
      await openHome(page, dev);
      const home = page.getByTestId("home-page");
      const row = home.getByRole("region", { name: "Dành cho bạn" });
      const cards = row.getByRole("button", { name: /^(?!Xem thêm )/ });
      await expect(cards).toHaveCount(3);
      await expect(home).toHaveAttribute("data-top-painted", "false");
      if (then === "the member moves the row") {
        await cards
          .first()
          .locator("xpath=..")
          .evaluate((el) => el.scrollBy({ left: 120 }));
        await expect(cards).toHaveCount(10);
        await expect(home).toHaveAttribute("data-top-painted", "false");
        await groups.release();
      } else {
        await groups.release();
        await expect(home).toHaveAttribute("data-top-painted", "true");
        await expect(cards).toHaveCount(10);
      }
      await cards.nth(3).scrollIntoViewIfNeeded();
      await expect(cards.nth(3)).toBeInViewport();
    });
  }

  test("the home's top and the history tab draw the app's small pictures in the page, none a picture document of its own", async ({
    page,
    dev,
  }) => {
    await openHome(page, dev);
    const home = page.getByTestId("home-page");
    await expect(home).toHaveAttribute("data-top-painted", "true");
    expect(await svgPictures(page, "body")).toEqual([]);
    await expect(
      home.getByTestId("home-balance").locator('[data-asset="assets/images/ic_kelvra_coin.png"] svg'),
    ).toBeVisible();
    await expect(page.getByRole("tab", { name: "Lịch sử" }).locator("svg")).toBeVisible();

    await page.getByRole("tab", { name: "Lịch sử" }).click();
    const history = page.getByRole("tabpanel", { name: "Lịch sử" });
    await expect(history.locator('[data-testid^="PointTransactionItem_"]').first()).toBeVisible();
    expect(await svgPictures(page, '[role="tabpanel"][aria-label="Lịch sử"]')).toEqual([]);
  });

  test("a tab tapped before its code arrived shows its frame at once", async ({ page, dev, snap }) => {
    const rewards = holdReplies(page, /\/wallet-[\w-]+\.js$/);
    await rewards.ready;
    await openHome(page, dev);
    await page.getByRole("tab", { name: "Quà của tôi" }).click();
    const panel = page.getByRole("tabpanel", { name: "Quà của tôi" });
    await expect(panel.getByTestId("tab-frame")).toHaveText("Quà của tôi");
    await snap("tab-frame-rewards");
    await rewards.release();
    await expect(page.getByRole("tabpanel", { name: "Quà chưa sử dụng" })).toBeVisible();
  });
});
