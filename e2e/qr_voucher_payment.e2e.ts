// A point-of-sale bill paid with vouchers: the scanned bill shows the vouchers the service picked, its
// total and brand; a bill the service cannot answer shows its error and cannot go on.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openSignedIn } from "./member_session";

test.use({ viewport: { width: 390, height: 844 } });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function scanBill(page: Page, dev: Parameters<typeof openSignedIn>[1], data: string) {
  await page.addInitScript(
    "window.__kelvraTest = Object.assign(window.__kelvraTest || {}, { qrCamera: 'test' });",
  );
  await openSignedIn(page, dev);
  await page.getByRole("button", { name: "Quét mã QR" }).click();
  await expect(route(page, "/merchant_scanner")).toBeVisible();
  const text = JSON.stringify({ type: "PaymentInfor", data });
  await expect
    .poll(() =>
      page.evaluate(
        (t) =>
          (window as unknown as { __kelvraTest: { scanQr?: (t: string) => boolean } }).__kelvraTest.scanQr?.(
            t,
          ) ?? false,
        text,
      ),
    )
    .toBe(true);
  const pay = route(page, "./merchant_qr_pay_page");
  await expect(pay).toBeVisible();
  return pay;
}

test("a bill shows the vouchers the service picked and goes on to its confirmation", async ({
  page,
  dev,
  snap,
}) => {
  const pay = await scanBill(page, dev, "BILL-MANY");
  const vouchers = pay.getByRole("list", { name: "Voucher" }).getByRole("article");
  await expect(vouchers).toHaveCount(3);
  await expect(vouchers.nth(0)).toContainText("X2");
  await expect(vouchers.nth(1)).toContainText("X1");
  await expect(vouchers.nth(2)).not.toContainText(/X\d/);
  await expect(vouchers.nth(0)).toContainText("CÀ PHÊ MỘC");
  await expect(pay.getByTestId("pay-total")).toHaveText("6.750");
  await expect(pay.getByText("Cà phê Mộc", { exact: true })).toBeVisible();
  await expect(pay.getByTestId("pay-balance")).not.toHaveText("0");
  await snap("qr-pos-bill");
  await pay.getByRole("button", { name: "Tiếp tục" }).click();
  await expect(route(page, "./merchant_qr_confirm_page_speedpos")).toBeVisible();
});

test("a bill the service cannot answer shows its error and cannot go on", async ({ page, dev }) => {
  const pay = await scanBill(page, dev, "BILL-UNKNOWN");
  await expect(page.getByRole("heading", { name: "Đã có lỗi xảy ra" })).toBeVisible();
  await page.getByRole("button", { name: "Đóng" }).click();
  await expect(pay.getByText("Không có voucher nào")).toBeVisible();
  await expect(pay.getByTestId("pay-total")).toHaveText("**********");
  await expect(pay.getByRole("button", { name: "Tiếp tục" })).toBeDisabled();
});
