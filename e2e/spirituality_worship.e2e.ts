// The corner's worship tab: prayers page in and refresh by a pull, a prayer opens as formatted text
// with its related offering, the offering takes the prayer's place and is shared as plain text, and
// back returns to the list.
import { expect, test } from "./fixtures";
import { openByPush, openSignedIn } from "./member_session";
import { animationsDone } from "./sign_in_helpers";
import { pullDown } from "./touch_helpers";

test.use({ viewport: { width: 390, height: 844 } });

test("a member pages the prayers, opens one and its offering, and shares it", async ({ page, dev, snap }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "share", {
      value: async (data: { text: string }) => {
        (window as unknown as { shared: string[] }).shared ??= [];
        (window as unknown as { shared: string[] }).shared.push(data.text);
      },
    });
  });
  await dev.remoteConfig({ tam_linh_release_date: "01-01-2025/08:00" });
  await openSignedIn(page, dev);
  await openByPush(page, dev, "TamKelv", "Tâm Kelv đã mở");
  const c = page.locator('[data-route="/spirituality_page"]');
  await c.getByRole("navigation", { name: "Tâm Kelv" }).getByRole("button", { name: "Thờ cúng" }).click();

  const prayers = c.getByRole("tabpanel").getByRole("region", { name: "Văn khấn" });
  const rows = prayers.getByRole("button");
  // The first page of ten, then the rest as the end of the list comes into view.
  await expect(rows.first()).toBeVisible();
  await rows.nth(9).scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(13);
  await animationsDone(page);
  await snap("spirituality-worship-prayers");

  // A pull from the top reads the first page again past the cache.
  await prayers.evaluate((el) => el.scrollTo({ top: 0 }));
  const reload = page.waitForResponse(
    (r) => r.url().includes("get-document") && r.url().includes("skipCount=0&maxResultCount=10"),
  );
  await pullDown(page, prayers, { from: 40, to: 260 });
  await reload;
  await expect(rows.first()).toBeVisible();

  // The offerings tab has its own list.
  await c.getByRole("tab", { name: "Đồ cúng" }).click();
  await expect(c.getByRole("region", { name: "Đồ cúng" }).getByRole("button").first()).toBeVisible();
  await animationsDone(page);
  await snap("spirituality-worship-offerings");
  await c.getByRole("tab", { name: "Văn khấn" }).click();

  await prayers.getByRole("button", { name: "Văn khấn mùng Một hằng tháng" }).click();
  const detail = page.locator('[data-route="worship_detail"]');
  const body = detail.getByTestId("worship-detail");
  await expect(body.getByRole("heading", { name: "Văn khấn mùng Một hằng tháng" })).toBeVisible();
  await expect(body.getByRole("table")).toBeVisible();
  // The closing word arrives with its bold tag written in references: it is read as markup.
  await expect(body.locator("b", { hasText: "Cẩn cáo" })).toBeVisible();
  await expect(body).not.toContainText("<b>");
  const related = body.getByTestId("related-worship").getByRole("button", { name: "Mâm lễ mùng Một" });
  await expect(related).toBeVisible();
  await animationsDone(page);
  await snap("spirituality-worship-detail");

  // The related offering replaces the prayer's page and shows its group's gifts.
  await related.click();
  await expect(body.getByRole("heading", { name: "Mâm lễ mùng Một" })).toBeVisible();
  await expect(
    body.getByTestId("related-worship").getByRole("button", { name: "Văn khấn mùng Một hằng tháng" }),
  ).toBeVisible();
  await expect(body.getByTestId("spiritual-gift").first()).toBeVisible();
  await animationsDone(page);
  await snap("spirituality-worship-offering-detail");

  await detail.getByRole("button", { name: "Chia sẻ" }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared?: string[] }).shared ?? []))
    .toEqual([expect.stringMatching(/^Mâm lễ mùng MộtMâm lễ gồm:Hương/)]);

  // One back leaves the detail: the prayer's page was replaced, not stacked.
  await detail.getByRole("button", { name: "Quay lại" }).click();
  await expect(page.locator('[data-route="worship_detail"]')).toHaveCount(0);
  await expect(prayers.getByRole("button", { name: "Văn khấn mùng Một hằng tháng" })).toBeVisible();
});
