// A point-of-sale bill paid with vouchers: the scanned bill shows the vouchers the service picked, its
// total and brand, is paid once and shows on the member's balance and history; a bill the service cannot answer shows its error and cannot go on.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openSignedIn } from "./member_session";
import { showCode, withTestCamera } from "./qr_helpers";
import { typeDigits } from "./sign_in_helpers";
import { expectSpendShown } from "./spend_helpers";

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The routes of the bill's own pages begin with "./", and the match is exact, so leaving out the
 * dot would find nothing.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const REDEEM = "/api/GiftTransactions/CreateRedeemTransactionCashVoucher";
/**
 * Reads a fixed account, not the member signed in on a given page, so it stays the first member's
 * balance even when a second one pays.
 */
const balance = async (dev: Parameters<typeof openSignedIn>[1]) =>
  (await dev.get<{ tokenBalance: number }>("/__dev/qr-payment/KV10000001")).tokenBalance;

/**
 * The default is the PIN of the member used when none is named. A test that signs in someone else
 * has to pass that member's PIN.
 */
async function enterPin(page: Page, pin = "123456") {
  await expect(route(page, "/pincodeV2")).toBeVisible();
  await typeDigits(page, "pin-input", pin, '[data-route="/pincodeV2"]');
}

/**
 * Brings a page from nothing to the scanned bill and returns the bill page's locator for the
 * caller to go on with. The camera is switched on before the app loads. It works on whichever page
 * it is given, so a second browser context can use it too.
 */
async function scanBill(page: Page, dev: Parameters<typeof openSignedIn>[1], data: string, member?: string) {
  await withTestCamera(page);
  await openSignedIn(page, dev, member);
  await page.getByRole("button", { name: "Quét mã QR" }).click();
  await expect(route(page, "/merchant_scanner")).toBeVisible();
  // The code holds only the bill's name and no amount, so the total and vouchers checked by the
  // tests have to come from the service.
  await showCode(page, { type: "PaymentInfor", data });
  const pay = route(page, "./merchant_qr_pay_page");
  await expect(pay).toBeVisible();
  return pay;
}

test("a bill shows the vouchers the service picked and is paid behind the PIN; back leaves the receipt for home", async ({
  page,
  dev,
  snap,
}) => {
  test.slow();
  const pay = await scanBill(page, dev, "BILL-MANY");
  const vouchers = pay.getByRole("list", { name: "Voucher" }).getByRole("article");
  await expect(vouchers).toHaveCount(3);
  await expect(vouchers.nth(0)).toContainText("X2");
  await expect(vouchers.nth(1)).toContainText("X1");
  // A voucher without a count shows no badge at all, which is different from the second one's X1.
  await expect(vouchers.nth(2)).not.toContainText(/X\d/);
  await expect(vouchers.nth(0)).toContainText("CÀ PHÊ MỘC");
  await expect(pay.getByTestId("pay-total")).toHaveText("6.750");
  await expect(pay.getByText("Cà phê Mộc", { exact: true })).toBeVisible();
  // Only asks that a real balance has arrived. The exact figure is checked on the confirmation.
  await expect(pay.getByTestId("pay-balance")).not.toHaveText("0");
  await snap("qr-pos-bill");
  await pay.getByRole("button", { name: "Tiếp tục" }).click();

  const confirm = route(page, "./merchant_qr_confirm_page_speedpos");
  const strip = confirm.getByTestId("voucher-strip");
  await expect(strip.getByRole("article")).toHaveCount(3);
  // The content must be wider than its box, so the three vouchers scroll sideways instead of being
  // squeezed in. This is measured once, so the articles are counted first.
  expect(await strip.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
  await expect(confirm.getByTestId("qr-confirm-amount")).toHaveText("6.750");
  await expect(confirm.getByTestId("qr-confirm-balance")).toHaveText("125.000");
  // This brand has no address: no address row.
  await expect(confirm.getByText("Địa chỉ")).toHaveCount(0);
  await snap("qr-pos-confirm");
  // Taken before the redeem is sent, as both the check after the receipt and the spend check at
  // the end are worked out from it.
  const before = await balance(dev);
  await confirm.getByRole("button", { name: "Xác nhận" }).click();
  await enterPin(page);

  // The service's reply leaves out the vouchers' details; the bill is paid all the same.
  const receipt = route(page, "./merchant_qr_voucher_success_page");
  await expect(receipt.getByRole("heading", { name: "Giao dịch thành công" })).toBeVisible();
  await expect(receipt.getByTestId("receipt-amount")).toHaveText("-6.750");
  await snap("qr-pos-receipt");
  // With 125.000 on the confirmation, this comes to 118.250. A bill charged twice would leave
  // 111.500 and fail.
  expect(await balance(dev)).toBe(before - 6_750);
  // A single step back must clear the receipt, the confirmation and the bill together, so no page
  // of a paid bill can be reached again.
  await page.goBack();
  await expect(receipt).toHaveCount(0);
  await expect(confirm).toHaveCount(0);
  await expect(pay).toHaveCount(0);
  await expect(page.getByRole("tab", { name: "Trang chủ" })).toBeVisible();
  await expectSpendShown(page, dev, {
    before,
    price: 6_750,
    tab: "Dùng điểm",
    title: "Đổi quà tại Kelvra",
    snap,
    snapAs: "qr-pos",
  });
});

test("a refused redeem shows its dialog and the member tries again", async ({ page, dev }) => {
  const pay = await scanBill(page, dev, "BILL-1");
  await expect(pay.getByRole("list", { name: "Voucher" }).getByRole("article")).toHaveCount(1);
  await pay.getByRole("button", { name: "Tiếp tục" }).click();
  const confirm = route(page, "./merchant_qr_confirm_page_speedpos");
  await expect(confirm.getByText("120 Xuân Thủy, Cầu Giấy, Hà Nội")).toBeVisible();
  // The fault is never lifted in this test, yet the second try succeeds: it has to answer one
  // redeem only and let the next reach the service.
  await dev.fault({ path: REDEEM, body: { messages: "NotEnoughBalance", transactionCode: "TX-NO" } });
  await confirm.getByRole("button", { name: "Xác nhận" }).click();
  await enterPin(page);
  await expect(
    page.getByText("Có lỗi trong quá trình kết nối, bạn vui lòng thực hiện lại sau nhé."),
  ).toBeVisible();
  await page.getByRole("button", { name: "Đóng" }).click();
  // Closing the dialog returns to the confirmation with the bill still loaded, so the member need
  // not scan again, but the PIN is asked for anew.
  await expect(confirm).toBeVisible();
  await confirm.getByRole("button", { name: "Xác nhận" }).click();
  await enterPin(page);
  await expect(route(page, "./merchant_qr_voucher_success_page").getByTestId("receipt-amount")).toHaveText(
    "-5.000",
  );
});

test("a bill the service cannot answer shows its error and cannot go on", async ({ page, dev }) => {
  const pay = await scanBill(page, dev, "BILL-UNKNOWN");
  await expect(page.getByRole("heading", { name: "Đã có lỗi xảy ra" })).toBeVisible();
  await page.getByRole("button", { name: "Đóng" }).click();
  await expect(pay.getByText("Không có voucher nào")).toBeVisible();
  // An unknown total is masked rather than shown as 0, which could be taken for a bill with
  // nothing to pay.
  await expect(pay.getByTestId("pay-total")).toHaveText("**********");
  await expect(pay.getByRole("button", { name: "Tiếp tục" })).toBeDisabled();
});

test("a bill another member has paid is told as the service refused it, not as a failed connection", async ({
  page,
  dev,
  browser,
  baseURL,
  snap,
}) => {
  test.slow();
  const pay = await scanBill(page, dev, "BILL-1");
  await pay.getByRole("button", { name: "Tiếp tục" }).tap();
  const confirm = route(page, "./merchant_qr_confirm_page_speedpos");
  // The first member stops here with the bill loaded and still unpaid. What their screen holds is
  // out of date once the second member pays.
  await expect(confirm.getByRole("button", { name: "Xác nhận" })).toBeVisible();
  const before = await balance(dev);

  // Meanwhile a second member pays the same bill on a phone of their own.
  const other = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: "vi-VN",
    timezoneId: "Asia/Ho_Chi_Minh",
  });
  // A context of its own keeps separate cookies and storage, so both members stay signed in side
  // by side. It is created with touch on, because the steps below use tap().
  const second = await other.newPage();
  const theirPay = await scanBill(second, dev, "BILL-1", "KV10000009");
  await theirPay.getByRole("button", { name: "Tiếp tục" }).tap();
  await route(second, "./merchant_qr_confirm_page_speedpos").getByRole("button", { name: "Xác nhận" }).tap();
  await enterPin(second, "778899");
  await expect(
    route(second, "./merchant_qr_voucher_success_page").getByRole("heading", {
      name: "Giao dịch thành công",
    }),
  ).toBeVisible();
  await other.close();

  // The first page has not been reloaded, so nothing on it tells of the other payment. The refusal
  // can only come from the service's answer.
  await confirm.getByRole("button", { name: "Xác nhận" }).tap();
  await enterPin(page);
  const told = page.getByRole("dialog", { name: "Không thể thực hiện giao dịch" });
  await expect(told).toContainText("Hóa đơn này đã được thanh toán");
  // This is the text the refused redeem shows in the test above. A paid bill must not be reported
  // that way, since trying again cannot help.
  await expect(page.getByText("Có lỗi trong quá trình kết nối", { exact: false })).toHaveCount(0);
  await snap("qr-pos-bill-paid-by-another");
  await told.getByRole("button", { name: "Đóng" }).tap();
  await expect(confirm).toBeVisible();
  // The account read is the first member's, so the second member's payment does not touch it and
  // the figure must be the same as before.
  expect(await balance(dev)).toBe(before);
  expect((await dev.get<{ lines: string[] }>("/__dev/ledger")).lines).toEqual([]);
});
