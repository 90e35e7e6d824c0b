// The shared UI kit on a phone: a dialog, a bottom sheet, a toast and the loading overlay, each opened
// from the kit page of test builds, photographed, and closed the way a member would.
import { expect, test } from "./fixtures";
import { expectToast, watchReactions } from "./reactions";
import { animationsDone as settled } from "./sign_in_helpers";

/** Where test builds mount the kit page. */
const KIT_PATH = "/dev_kit";

test.use({ viewport: { width: 390, height: 844 } });

test.describe("UI kit", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(KIT_PATH);
    await expect(page.getByRole("heading", { name: "Bộ giao diện" })).toBeVisible();
  });

  test("the kit page shows the shared components", async ({ page, snap }) => {
    await snap("ui-kit-page");
    // A picture whose address is broken ends on its placeholder, without a spinner.
    const broken = page.getByTestId("broken-image").locator("[data-state]");
    await expect(broken).toHaveAttribute("data-state", "failed");
  });

  test("a dialog opens over the page and the browser's back button closes it", async ({ page, snap }) => {
    await page.getByRole("button", { name: "Hai lựa chọn (thẻ)" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("heading", { name: "Hủy đổi quà" })).toBeVisible();
    await expect(dialog.getByText("Bạn có chắc muốn hủy yêu cầu đổi quà này không?")).toBeVisible();
    await settled(page);
    await snap("ui-kit-dialog");

    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Bộ giao diện" })).toBeVisible();
  });

  test("a bottom sheet rises from the bottom and its button closes it", async ({ page, snap }) => {
    await page.getByRole("button", { name: "Lỗi (sheet)" }).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByRole("heading", { name: "Thông báo" })).toBeVisible();
    await expect(sheet.getByText("Giao dịch chưa thành công. Vui lòng thử lại sau ít phút.")).toBeVisible();
    // Once it has risen, it sits on the bottom edge.
    await expect
      .poll(async () => {
        const box = await sheet.boundingBox();
        return box && Math.round(box.y + box.height);
      })
      .toBe(844);
    await settled(page);
    await snap("ui-kit-bottom-sheet");

    await sheet.getByRole("button", { name: "Đóng" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("a toast shows at the top and goes by itself", async ({ page, snap }) => {
    await watchReactions(page);
    await page.getByRole("button", { name: "Toast thành công" }).click();
    const toast = page.getByRole("status");
    await expectToast(page, "Cập nhật hồ sơ thành công");
    await settled(page);
    await snap("ui-kit-toast");
    await expect(toast).toHaveText("", { timeout: 6000 });
  });

  test("the loading overlay dims the screen and no tap reaches the page under it", async ({ page, snap }) => {
    test.slow();
    const counter = page.getByRole("button", { name: /^Đã bấm: \d+$/ });
    await counter.scrollIntoViewIfNeeded();
    const target = await counter.boundingBox();
    expect(target).not.toBeNull();

    await page.getByRole("button", { name: "Hiện loading" }).click();
    const overlay = page.getByRole("progressbar", { name: "Đang tải" }).and(page.locator("[data-absorbs]"));
    await expect(overlay).toBeVisible();

    // A tap straight at the counter lands on the overlay's mask, tried at once: the overlay stays a
    // few seconds only, and is still up after the tap.
    await page.mouse.click(target!.x + target!.width / 2, target!.y + target!.height / 2);
    await page.keyboard.press("Enter");
    await expect(overlay).toHaveCount(1);
    await settled(page);
    await snap("ui-kit-overlay");
    await expect(overlay).toHaveCount(0, { timeout: 6000 });
    await expect(counter).toHaveText("Đã bấm: 0");

    await counter.click();
    await expect(counter).toHaveText("Đã bấm: 1");
  });
});
