// Where QR payment applies: the scanner's second tab lists the brands with stores; a brand's stores
// are searched by name or address, the search is cleared, and an address is copied with the offer of
// map directions.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openSignedIn } from "./member_session";

test.use({ viewport: { width: 390, height: 844 }, permissions: ["clipboard-read", "clipboard-write"] });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test("the brands tab leads to a brand's stores, searched, cleared and copied", async ({
  page,
  dev,
  snap,
}) => {
  await page.addInitScript(
    "window.__kelvraTest = Object.assign(window.__kelvraTest || {}, { qrCamera: 'test' });",
  );
  await openSignedIn(page, dev);
  await page.getByRole("button", { name: "Quét mã QR" }).click();
  const scanner = route(page, "/merchant_scanner");
  await scanner.getByRole("tab", { name: "Địa điểm áp dụng" }).click();
  const brands = scanner.getByRole("list", { name: "Thương hiệu áp dụng" });
  await expect(brands.getByRole("button", { name: "Siêu thị Xanh" })).toContainText("3 cơ sở");
  await expect(brands.getByRole("button", { name: "Cà phê Mộc" })).toContainText("2 cơ sở");
  // A partner without stores is not a brand here.
  await expect(brands.getByRole("button", { name: "Thời trang Lụa" })).toHaveCount(0);
  await snap("qr-brands-tab");

  await brands.getByRole("button", { name: "Siêu thị Xanh" }).click();
  const stores = route(page, "/merchant_qr_address");
  const rows = stores.getByRole("list", { name: "Cửa hàng" }).getByRole("listitem");
  await expect(rows).toHaveCount(3);
  await snap("qr-store-list");

  const search = stores.getByRole("searchbox", { name: "Tìm kiếm" });
  await search.fill("  HẢI CHÂU ");
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText("Siêu thị Xanh Đà Nẵng");
  await search.fill("hai chau");
  await expect(stores.getByText("Không tìm thấy kết quả")).toBeVisible();
  await stores.getByRole("button", { name: "Xóa tìm kiếm" }).click();
  await expect(rows).toHaveCount(3);
  await expect(search).toHaveValue("");
  await expect(search).toBeFocused();

  await rows.filter({ hasText: "Cầu Giấy" }).getByRole("button", { name: "Sao chép địa chỉ" }).click();
  await expect(page.getByText("Truy cập Google Maps")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("120 Xuân Thủy, Cầu Giấy, Hà Nội");
  await page.getByRole("button", { name: "Hủy" }).click();
  await expect(page.getByText("Truy cập Google Maps")).toHaveCount(0);
});
