import { expect, test } from "./fixtures";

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
