import { expect, type Page, test } from "./fixtures";
import { readPreference } from "./sign_in_helpers";

/**
 * Holds every script of the app until the returned release is called. A page whose scripts are held
 * is opened with `waitUntil: "commit"`: the entry script is added after the first frame, and whether
 * that comes before the page's load event (which then waits for it) is the browser's timing.
 */
async function holdScripts(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Where the introduction's pieces sit on the screen. */
async function introductionBoxes(page: Page) {
  const intro = page.getByTestId("introduction").filter({ visible: true });
  const boxes = [];
  for (const part of [
    intro,
    intro.locator(".kv-intro-card"),
    intro.getByRole("heading", { name: "Trải nghiệm thế giới ưu đãi từ 1000+ thương hiệu." }),
    intro.getByText("Tích điểm thưởng, hưởng ưu đãi cùng vạn tiện ích mỗi ngày"),
    intro.getByRole("button", { name: "Tận hưởng ngay" }),
  ])
    boxes.push(await part.boundingBox());
  return boxes;
}

/** The pictures the page preloads. */
function preloadedPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) => l.href),
  );
}

test.describe("start-up", () => {
  test("the app starts in Chromium and shows its first page", async ({ page, snap }) => {
    await page.goto("/");
    // A first start ends on the introduction, past the landing page's splash.
    await expect(page.getByRole("button", { name: "Tận hưởng ngay" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Hệ thống đang bảo trì" })).toHaveCount(0);
    await snap("startup-first-page");
  });

  test("a failing start-up step shows the maintenance-style error screen", async ({ page, snap }) => {
    // The preferences store cannot open: the browser refuses localStorage. (A refused IndexedDB is not
    // such a failure: the boxes then live in memory.)
    await page.addInitScript(() => {
      Object.defineProperty(window, "localStorage", {
        get() {
          throw new DOMException("The operation is insecure.", "SecurityError");
        },
      });
    });
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Hệ thống đang bảo trì" })).toBeVisible();
    await expect(
      page.getByText("Kelvra đang cập nhật thêm các chức năng mới để phục vụ trải nghiệm của bạn tốt hơn."),
    ).toBeVisible();
    await snap("startup-error-screen");
  });
});

test.describe("the page before any script", () => {
  test.use({ javaScriptEnabled: false });

  test("paints the splash from the HTML alone and offers the manifest and icons", async ({ page, snap }) => {
    await page.goto("/");
    await expect(page.getByTestId("splash")).toBeVisible();
    await expect(page.getByRole("img", { name: "Kelvra" })).toBeVisible();
    await snap("startup-splash-without-script");

    const manifest = await (await page.request.get("/manifest.webmanifest")).json();
    expect(manifest).toMatchObject({
      name: "Kelvra",
      display: "standalone",
      orientation: "portrait",
      theme_color: "#6d1fa8",
      background_color: "#6d1fa8",
    });
    const icons: string[] = [
      ...manifest.icons.map((icon: { src: string }) => icon.src),
      await page.locator('link[rel="icon"]').first().getAttribute("href"),
    ];
    for (const icon of icons) expect((await page.request.get(icon)).status(), icon).toBe(200);
  });
});

test.describe("a first visit's introduction", () => {
  test("paints from the HTML before any script runs, and the app takes it over in place", async ({
    page,
    snap,
  }) => {
    // Any splash the app draws after the HTML would flash between the two introductions.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __splashes: string[] }).__splashes = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-route] [data-testid="splash"]')) seen.push("splash");
      }).observe(document, { childList: true, subtree: true });
    });
    const release = await holdScripts(page);
    await page.goto("/", { waitUntil: "commit" });
    await expect(
      page.getByRole("heading", { name: "Trải nghiệm thế giới ưu đãi từ 1000+ thương hiệu." }),
    ).toBeVisible();
    await expect(page.getByRole("button", { name: "Tận hưởng ngay" })).toBeVisible();
    await expect(page.getByTestId("splash")).toBeHidden();
    await expect(page.locator("[data-route]")).toHaveCount(0);
    expect(await preloadedPictures(page)).toEqual([expect.stringMatching(/\/img_intro_screen-[\w-]+\.svg$/)]);
    const fromHtml = await introductionBoxes(page);
    await snap("startup-introduction-from-html");

    release();
    await expect(page.locator('[data-route="/introduction"]')).toBeVisible();
    expect(await introductionBoxes(page)).toEqual(fromHtml);
    expect(await page.evaluate(() => (window as unknown as { __splashes: string[] }).__splashes)).toEqual([]);
    await snap("startup-introduction-taken-over");

    await page.getByRole("button", { name: "Tận hưởng ngay" }).click();
    await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
    expect(await readPreference(page, "INTRO")).toBe(1);
  });

  test("a tap before the app runs is answered once it does", async ({ page }) => {
    const release = await holdScripts(page);
    await page.goto("/", { waitUntil: "commit" });
    await page.getByRole("button", { name: "Tận hưởng ngay" }).click();
    release();
    await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
    await expect(page.locator('[data-route="/introduction"]')).toHaveCount(0);
    expect(await readPreference(page, "INTRO")).toBe(1);
  });

  test("a member who went past it gets the splash from the HTML next time", async ({ page, snap }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "Tận hưởng ngay" }).click();
    await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
    const release = await holdScripts(page);
    await page.reload({ waitUntil: "commit" });
    await expect(page.getByTestId("splash")).toBeVisible();
    await expect(
      page.getByRole("heading", { name: "Trải nghiệm thế giới ưu đãi từ 1000+ thương hiệu." }),
    ).toBeHidden();
    // Its logo is in the markup: a preloaded picture would only hold the logo's paint back.
    expect(await preloadedPictures(page)).toEqual([]);
    await snap("startup-returning-splash");
    release();
    await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
  });
});
