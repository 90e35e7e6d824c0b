// The corner's lucky wheels: the member spins a system wheel onto the stand-in's draw and sees its
// result with suggested gifts and the history, makes an own wheel, spins it, renames it twice and
// deletes it, and a failed spin gives the spin button back. The 8 s spin runs on Playwright's clock.
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openByPush, openSignedIn } from "./member_session";
import { expectToast, watchReactions } from "./reactions";
import { animationsDone } from "./sign_in_helpers";

test.use({ viewport: { width: 390, height: 844 } });

const wheelPage = (page: Page) => page.locator('[data-route="/spirituality_wheel_detail"]');

/** Taps the spin button and lets the whole spin run out on the page's clock. */
async function spinToEnd(page: Page, w: Locator, system: boolean) {
  const answered = system ? page.waitForResponse((r) => r.url().includes("/wheel/spin")) : null;
  await w.getByRole("button", { name: "Quay ngay" }).click();
  await expect(w.getByRole("button", { name: "Quay ngay" })).toHaveCount(0);
  if (answered) await answered;
  await page.clock.runFor(1500);
  await expect(w.getByTestId("fortune-wheel")).toHaveAttribute("data-running", "true");
}

async function finishSpin(page: Page) {
  await page.clock.runFor(9000);
  const sheet = page.getByTestId("wheel-result");
  await expect(sheet).toBeVisible();
  return sheet;
}

test("a member spins the lucky wheels and keeps own ones", async ({ page, dev, snap }) => {
  // A long road: some 25 s on a quiet machine, several times that on a busy one.
  test.setTimeout(240_000);
  await page.clock.install();
  await dev.remoteConfig({ tam_linh_release_date: "01-01-2025/08:00" });
  await openSignedIn(page, dev);
  await openByPush(page, dev, "TamKelv", "Tâm Kelv đã mở");
  const c = page.locator('[data-route="/spirituality_page"]');
  await c.getByRole("navigation", { name: "Tâm Kelv" }).getByRole("button", { name: "Vòng quay" }).click();

  const tab = c.getByTestId("wheel-list-tab");
  const cards = tab.getByRole("listitem");
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText("Vòng quay may mắn");
  await expect(cards.nth(2)).toContainText("Trưa nay ăn gì?");
  // Only the member's own wheel can be deleted.
  await expect(tab.getByRole("button", { name: /^Xoá / })).toHaveCount(1);
  await tab.getByLabel("Nhập năm sinh").fill("01021990");
  await expect(tab.getByLabel("Nhập năm sinh")).toHaveValue("01/02/1990");
  await animationsDone(page);
  await snap("wheel-list");

  // A system wheel stops on the option the stand-in drew.
  await dev.post("/__dev/wheel/next-draw", { label: "Công danh" });
  await cards.nth(0).getByRole("button", { name: "Vòng quay may mắn", exact: true }).click();
  const w = wheelPage(page);
  await expect(w.getByTestId("wheel-slice")).toHaveCount(5);
  await snap("wheel-rest");
  await spinToEnd(page, w, true);
  await snap("wheel-mid-spin");
  let sheet = await finishSpin(page);
  await expect(sheet.getByRole("heading", { name: "Công danh" })).toBeVisible();
  await expect(w.getByTestId("fortune-wheel")).toHaveAttribute("data-rest-index", "3");
  const gifts = sheet.getByTestId("wheel-gifts").getByRole("listitem");
  await expect(gifts).toHaveCount(10);
  await snap("wheel-result");

  // The sheet makes way for the pages it opens.
  await sheet.getByRole("button", { name: "Xem thêm" }).click();
  const more = page.locator('[data-route="/spirituality_gift_list_detail"]');
  await expect(more).toBeVisible();
  await more.getByRole("button", { name: "Quay lại" }).click();
  await expect(more).toHaveCount(0);
  await spinToEnd(page, w, true);
  sheet = await finishSpin(page);
  await sheet.getByTestId("wheel-gifts").getByRole("listitem").first().getByRole("button").click();
  const detail = page.locator('[data-route="/gift_detail_content_v2"]');
  await expect(detail).toBeVisible();
  await page.goBack();
  await expect(detail).toHaveCount(0);

  await w.getByRole("button", { name: "Lịch sử" }).click();
  const history = page.getByTestId("wheel-history");
  await expect(history.getByRole("listitem")).toHaveCount(2);
  await expect(history.getByRole("listitem").last()).toContainText("Công danh");
  await animationsDone(page);
  await snap("wheel-history");
  await history.getByRole("button", { name: "Đóng" }).click();
  await w.getByRole("button", { name: "Quay lại" }).click();

  // An own wheel: created last with its toast.
  await tab.getByRole("button", { name: "Tạo vòng quay" }).click();
  const form = page.locator('[data-route="/spirituality_wheel_settings_page"]');
  await expect(form.getByRole("heading", { name: "Tạo vòng quay" })).toBeVisible();
  await form.getByLabel("Câu hỏi").fill("Cuối tuần đi đâu?");
  await form.getByLabel("Đáp án 1", { exact: true }).fill(" Biển ");
  await form.getByLabel("Đáp án 2", { exact: true }).fill("Núi");
  await form.getByRole("button", { name: "Thêm mới" }).click();
  await form.getByLabel("Đáp án 3", { exact: true }).fill("Phố cổ");
  await animationsDone(page);
  await snap("wheel-settings");
  await watchReactions(page);
  await form.getByRole("button", { name: "Tạo ngay" }).click();
  await expectToast(page, "Tạo mới thành công");
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(3)).toContainText("Cuối tuần đi đâu?");

  // Its spin is drawn on the device: the sheet names the slice the board stopped on.
  await cards.nth(3).getByRole("button", { name: "Cuối tuần đi đâu?", exact: true }).click();
  await expect(w.getByTestId("wheel-slice")).toHaveCount(3);
  await spinToEnd(page, w, false);
  sheet = await finishSpin(page);
  const rest = Number(await w.getByTestId("fortune-wheel").getAttribute("data-rest-index"));
  const landed = (await w.getByTestId("wheel-slice").nth(rest).textContent()) ?? "";
  await expect(sheet.getByRole("heading", { level: 2 })).toHaveText(landed);
  await sheet.getByRole("button", { name: "Đóng", exact: true }).click();

  // Two renames in a row: the second edit starts from the first one's name.
  for (const name of ["Đi đâu chơi?", "Đi đâu nghỉ?"]) {
    await w.getByRole("button", { name: "Chỉnh sửa" }).click();
    await expect(form.getByRole("heading", { name: "Chỉnh sửa" })).toBeVisible();
    await expect(form.getByLabel("Đáp án 1", { exact: true })).toHaveValue("Biển");
    await form.getByLabel("Câu hỏi").fill(name);
    await form.getByRole("button", { name: "Lưu" }).click();
    await expect(w.getByTestId("wheel-name")).toHaveText(name);
    // The closed form slides away first: the next edit opens a new one.
    await expect(form).toHaveCount(0);
  }
  await w.getByRole("button", { name: "Chỉnh sửa" }).click();
  await expect(form.getByLabel("Câu hỏi")).toHaveValue("Đi đâu nghỉ?");
  await form.getByRole("button", { name: "Quay lại" }).click();
  await expect(form).toHaveCount(0);
  await w.getByRole("button", { name: "Quay lại" }).click();

  await expect(cards.nth(3)).toContainText("Đi đâu nghỉ?");
  await tab.getByRole("button", { name: "Xoá Đi đâu nghỉ?" }).click();
  await watchReactions(page);
  await page.getByRole("dialog").getByRole("button", { name: "Xoá" }).click();
  await expectToast(page, "Xoá vòng quay thành công");
  await expect(cards).toHaveCount(3);

  // A spin the stand-in fails: the error dialog, and the spin button comes back.
  await cards.nth(1).getByRole("button", { name: "Gieo quẻ đầu ngày", exact: true }).click();
  await expect(w.getByTestId("wheel-slice")).toHaveCount(8);
  await dev.fault({
    path: "/api/mini-app/wheel/spin",
    status: 500,
    body: { success: false, message: "Quay thất bại" },
  });
  await w.getByRole("button", { name: "Quay ngay" }).click();
  await page.clock.runFor(1500);
  const error = page.getByRole("dialog").filter({ hasText: "Quay thất bại" });
  await expect(error).toBeVisible();
  await error.getByRole("button", { name: "Đóng" }).click();
  await expect(w.getByRole("button", { name: "Quay ngay" })).toBeVisible();
  await expect(w.getByTestId("fortune-wheel")).toHaveAttribute("data-running", "false");

  // A spin answered without a result ends at rest too, with no result sheet.
  await dev.fault({ path: "/api/mini-app/wheel/spin", body: { success: true, result: null } });
  await w.getByRole("button", { name: "Quay ngay" }).click();
  await expect(w.getByRole("button", { name: "Quay ngay" })).toHaveCount(0);
  await page.clock.runFor(1500);
  await expect(w.getByRole("button", { name: "Quay ngay" })).toBeVisible();
  await expect(page.getByTestId("wheel-result")).toHaveCount(0);
});
