// An article opens from wherever the app shows it: each of the home's news strip opens its detail, and an
// article the service does not have (or could not send) says so in the service's words, with a way to try
// again, never as "no data".
import { expect, type Page, test } from "./fixtures";
import { openSignedIn } from "./member_session";
import { settled } from "./sign_in_helpers";

test.use({ viewport: { width: 390, height: 844 } });

const DETAIL = '[data-route="/news_detail"]';
const DETAIL_PATH = "/api/Article/GetArticleByIdAndRelatedNews";

const strip = (page: Page) => page.getByTestId("home-page").getByRole("region", { name: "Tin nóng nổi bật" });

test("every article of the home's news strip opens its detail", async ({ page, dev, snap }) => {
  test.slow();
  await dev.post("/__dev/home-popup/off", { memberCode: "KV10000001" });
  await openSignedIn(page, dev, "KV10000001");
  const names = [
    "5 mẹo tích điểm nhanh mỗi ngày",
    "Cách đổi điểm ra tiền về tài khoản Quorba",
    "Lịch bảo trì hệ thống cuối năm",
  ];
  for (const name of names) {
    const item = strip(page).getByRole("button", { name });
    await item.scrollIntoViewIfNeeded();
    await item.tap();
    const detail = page.locator(DETAIL);
    await expect(detail.getByRole("heading", { level: 2, name })).toBeVisible();
    if (name === names[0]) {
      await settled(page);
      await snap("news-detail-home-article");
    }
    await detail.getByRole("button", { name: "Quay lại" }).tap();
    await expect(detail).toHaveCount(0);
  }
});

test("a missing article shows the service's words, and a failed one the try-again text with its retry", async ({
  page,
  dev,
  snap,
}) => {
  test.slow();
  await dev.post("/__dev/home-popup/off", { memberCode: "KV10000001" });
  await openSignedIn(page, dev, "KV10000001");
  await page.goto("/tin-tuc/77");
  const detail = page.locator(DETAIL);
  await expect(detail.getByRole("alert")).toHaveText("Bài viết không tồn tại");
  await expect(detail.getByText("Không có dữ liệu")).toHaveCount(0);
  await settled(page);
  await snap("news-detail-missing");
  await detail.getByRole("button", { name: "Quay lại" }).tap();
  await expect(detail).toHaveCount(0);

  // A failed article and one refused with 200 (never kept, so its try reaches the service), each an
  // article not opened before: a shown one comes from the cache for a while.
  let asked = 0;
  page.on("request", (r) => {
    if (r.url().includes(DETAIL_PATH)) asked++;
  });
  const failures = [
    { name: "5 mẹo tích điểm nhanh mỗi ngày", status: 500, body: undefined },
    {
      name: "Cách đổi điểm ra tiền về tài khoản Quorba",
      status: 200,
      body: { success: false, result: null },
    },
  ];
  for (const { name, status, body } of failures) {
    await dev.fault({ path: DETAIL_PATH, status, body });
    const before = asked;
    const item = strip(page).getByRole("button", { name });
    await item.scrollIntoViewIfNeeded();
    await item.tap();
    await expect(detail.getByRole("alert")).toHaveText("Đã có lỗi xảy ra. Vui lòng thử lại sau.");
    await detail.getByRole("button", { name: "Thử lại" }).tap();
    await expect(detail.getByRole("heading", { level: 2, name })).toBeVisible();
    expect(asked - before).toBe(2);
    await detail.getByRole("button", { name: "Quay lại" }).tap();
    await expect(detail).toHaveCount(0);
  }
});
