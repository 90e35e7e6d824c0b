import { expect, test } from "./fixtures";

test.describe("start-up", () => {
  test("the app starts in Chromium and shows its first page", async ({ page, dev, snap }) => {
    await page.goto("/");
    await expect(page.getByText("Kelvra").first()).toBeVisible();
    await snap("startup-first-page");
    expect(dev.api).toContain("127.0.0.1");
  });

  test("a failing start-up step shows the maintenance-style error screen", async ({ page, snap }) => {
    // The box store cannot open: IndexedDB refuses.
    await page.addInitScript(() => {
      Object.defineProperty(window, "indexedDB", {
        get() {
          throw new Error("IndexedDB unavailable");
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
