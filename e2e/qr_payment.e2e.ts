// QR payment: the home header's QR button opens the scanner; the camera is the app's test camera (fed
// through its development hook) and pictures come through the gallery's file input. A member pays a
// store with points behind the PIN and reads the receipt; a fixed-amount code goes straight to the
// confirmation; a campaign gift is claimed; a friend's gift opens its receiving page; an unreadable
// picture and a banned account are answered.

import type { Page } from "@playwright/test";
import QRCode from "qrcode";
import { QR_LINK_SCRAMBLING_KEY } from "../src/common/config/shared_settings";
import { scramble } from "../src/feature/qr/model/qr_scan_rules";
import { arrival } from "./arrivals";
import { type DevApi, expect, test } from "./fixtures";
import { openSignedIn } from "./member_session";
import { photo } from "./pictures";
import { showCode, withTestCamera } from "./qr_helpers";
import { typeDigits } from "./sign_in_helpers";
import { expectSpendShown } from "./spend_helpers";

// Every test here starts at this phone size. The gift-transfer test resizes its own page later,
// which does not carry over, since each test gets a fresh page.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The attribute is matched whole, so "/merchant_scanner" does not also pick up
 * "/merchant_scanner_success". The name must be given exactly as the app writes it, down to the
 * leading "./" some routes have.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Used in two ways: as a part of the URL when waiting for the payment's reply, and as the path
 * whose answer is replaced in the banned-account test.
 */
const PAY = "/api/PayByTokenTransaction/Create";
// The partner 402 ("Cà phê Mộc") and its first store; the wallet is the partner's own.
const STORE_CODE = { walletAddress: "0x00000192", merchantId: 402, storeId: 4021 };

interface Ledger {
  tokenBalance: number;
  campaignRewards: string[];
}
/**
 * Reads one fixed account, whoever is signed in on the page. It fits the tests here because they
 * sign in without naming a member.
 */
const ledger = (dev: DevApi) => dev.get<Ledger>("/__dev/qr-payment/KV10000001");

/**
 * The camera switch is an init script, which only acts on pages loaded after it is added, so it
 * has to come before openSignedIn. Waiting for the scanner's route at the end lets callers act on
 * that screen at once.
 */
async function openScanner(page: Page, dev: DevApi) {
  await withTestCamera(page);
  await openSignedIn(page, dev);
  await page.getByRole("button", { name: "Quét mã QR" }).click();
  await expect(route(page, "/merchant_scanner")).toBeVisible();
}

async function pickPicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited after it. Awaiting it here would block for
  // good, and starting it after the click could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await route(page, "/merchant_scanner").getByRole("button", { name: "Dùng hình ảnh" }).click();
  await (await chooser).setFiles(file);
}

/**
 * Encodes the same JSON that showCode would hand to the camera, but as a PNG kept in memory, so
 * the gallery path can be tested with no file on disk. The margin of 4 modules is the quiet zone a
 * QR symbol needs around it to be found.
 */
async function qrPicture(payload: unknown) {
  const buffer = await QRCode.toBuffer(JSON.stringify(payload), { type: "png", width: 360, margin: 4 });
  return { name: "qr.png", mimeType: "image/png", buffer };
}

/**
 * The digits are typed only once the PIN page is visible, and the page's selector is passed along
 * to tie the typing to that screen.
 */
async function enterPin(page: Page) {
  await expect(route(page, "/pincodeV2")).toBeVisible();
  await typeDigits(page, "pin-input", "123456", '[data-route="/pincodeV2"]');
}

test("a member scans a store code, picks a suggested amount, pays behind the PIN and reads the receipt", async ({
  page,
  dev,
  snap,
}) => {
  // Triples the time limit, as this test walks from the scanner to the history and back.
  test.slow();
  await openScanner(page, dev);
  const scanner = route(page, "/merchant_scanner");
  await expect(scanner.getByRole("tab", { name: "Quét mã QR" })).toHaveAttribute("aria-selected", "true");
  await snap("qr-scanner");
  await scanner.getByRole("button", { name: "Hướng dẫn" }).click();
  await expect(
    page.getByText("Hướng camera điện thoại đến vùng có chứa mã vạch, mã QR tại cửa hàng."),
  ).toBeVisible();
  await snap("qr-instruction-sheet");
  await page.getByRole("button", { name: "Đã hiểu" }).click();

  // The code carries no amount, so the app has to ask for one. With an amount in the same code the
  // input page is skipped, as the next test shows.
  await showCode(page, STORE_CODE);
  const input = route(page, "/merchant_qr_input");
  await expect(input.getByTestId("qr-balance")).toHaveText("125.000");
  await expect(input.getByText("Cà phê Mộc - Quận 1")).toBeVisible();
  await expect(input.getByRole("button", { name: "Tiếp tục" })).toBeDisabled();
  // The suggestions are the typed number times 10, 100, 1.000 and 10.000, so 2 gives 20, 200,
  // 2.000 and 20.000. The dot groups thousands. Giving toHaveText a list checks the number of
  // chips and their order too.
  await input.getByLabel("Số điểm").fill("2");
  const chips = input.getByRole("group", { name: "Gợi ý" });
  await expect(chips.getByRole("button")).toHaveText(["20", "200", "2.000", "20.000"]);
  await snap("qr-amount");
  await chips.getByRole("button", { name: "2.000", exact: true }).click();
  await expect(input.getByLabel("Số điểm")).toHaveValue("2.000");
  await input.getByRole("button", { name: "Tiếp tục" }).click();

  const confirm = route(page, "/merchant_qr_confirm");
  await expect(confirm.getByTestId("qr-confirm-amount")).toHaveText("2.000");
  await expect(confirm.getByTestId("qr-confirm-balance")).toHaveText("125.000");
  await expect(confirm.getByText("8 Nguyễn Huệ, Quận 1, TP. Hồ Chí Minh")).toBeVisible();
  await snap("qr-confirm");
  // The watch is set up before the confirmation is pressed, while the request is only expected
  // after the PIN. A quick reply is then not missed, and paid() can be awaited once the digits are
  // in.
  const paid = arrival(page, "response", (r) => r.url().includes(PAY));
  await confirm.getByRole("button", { name: "Xác nhận" }).click();
  await enterPin(page);
  await paid();

  const receipt = route(page, "/merchant_scanner_success");
  await expect(receipt.getByRole("heading", { name: "Giao dịch thành công" })).toBeVisible();
  await expect(receipt.getByText("-2.000")).toBeVisible();
  await snap("qr-receipt");
  await receipt.getByRole("button", { name: "Chi tiết giao dịch" }).click();
  const detail = route(page, "/transaction_history_detail");
  await expect(detail.getByText("Thanh toán bằng điểm").first()).toBeVisible();
  await page.goBack();
  // Waits until the detail has gone before going back again, so the second step starts from the
  // receipt.
  await expect(detail).toHaveCount(0);
  await page.goBack();
  await expect(receipt).toHaveCount(0);
  // Going back from the receipt must skip the confirmation as well, or the member could land on a
  // payment already made.
  await expect(route(page, "/merchant_qr_confirm")).toHaveCount(0);
  await expect(page.getByRole("tab", { name: "Trang chủ" })).toBeVisible();
  // Read from the service rather than the screen: 125.000 less the 2.000 paid leaves 123.000.
  expect((await ledger(dev)).tokenBalance).toBe(123_000);
  await expectSpendShown(page, dev, {
    before: 125_000,
    price: 2000,
    tab: "Dùng điểm",
    title: "Tiêu điểm tại",
    snap,
    snapAs: "qr-payment",
  });
});

test("a picture of a code with a fixed amount goes straight to the confirmation", async ({ page, dev }) => {
  await openScanner(page, dev);
  await pickPicture(page, await qrPicture({ ...STORE_CODE, amount: 15_000 }));
  const confirm = route(page, "/merchant_qr_confirm");
  await expect(confirm.getByTestId("qr-confirm-amount")).toHaveText("15.000");
  // A count of zero passes at once if the page is not there yet, so this check only means
  // something after the confirmation has been seen.
  await expect(route(page, "/merchant_qr_input")).toHaveCount(0);
});

test("a refused camera shows its notice; an unreadable picture from the gallery shows the red toast", async ({
  page,
  dev,
  snap,
}) => {
  // Takes the place of withTestCamera, which would set the camera to 'test'. That is why this test
  // opens the scanner by its own steps instead of through openScanner.
  await page.addInitScript("window.__kelvraTest = { qrCamera: 'denied' };");
  await openSignedIn(page, dev);
  await page.getByRole("button", { name: "Quét mã QR" }).click();
  const scanner = route(page, "/merchant_scanner");
  await expect(scanner.getByText("Cho phép truy cập máy ảnh")).toBeVisible();
  // With the camera refused there is no torch to offer, yet the gallery button must still work,
  // which the next step relies on.
  await expect(scanner.getByRole("button", { name: "Bật đèn" })).toHaveCount(0);
  await pickPicture(page, photo("plain.png", [200, 40, 40]));
  await expect(
    page.getByRole("alert").filter({ hasText: "Hình ảnh không hợp lệ vui lòng thử lại" }),
  ).toBeVisible();
  await snap("qr-camera-refused-toast");
  // A bad picture leaves the scanner open for another try, unlike the refused link in the last
  // test, which closes it.
  await expect(scanner).toBeVisible();
});

test("a bill read by the camera opens its own page even with an amount; the app's link opens the notifications", async ({
  page,
  dev,
}) => {
  await openScanner(page, dev);
  // The type decides before the amount does: a store code with an amount goes to the confirmation,
  // but this one must open the bill page although it carries 50.000.
  await showCode(page, { type: "PaymentInfor", amount: 50_000, data: "BILL-1" });
  await expect(route(page, "./merchant_qr_pay_page")).toBeVisible();
  await expect(route(page, "/merchant_qr_confirm")).toHaveCount(0);
  await page.goBack();
  await page.getByRole("button", { name: "Quét mã QR" }).click();
  // showCode passes a string on as it is, without JSON quotes, so the app receives the bare link.
  await showCode(page, "kelvra://open_noti");
  await expect(route(page, "/merchant_scanner")).toHaveCount(0);
  await expect(page.getByRole("tab", { name: "Thông báo" })).toHaveAttribute("aria-selected", "true");
});

test("a campaign code is claimed and its dialog leads to the rewards tab", async ({ page, dev }) => {
  await openScanner(page, dev);
  await showCode(page, { type: "ScanCampaignQRCode", data: "CAMPAIGN-TET-2026" });
  await page.getByRole("button", { name: "Nhận quà" }).click();
  await expect(page.getByText("Chúc mừng!")).toBeVisible();
  await page.getByRole("button", { name: "Xem quà ngay" }).click();
  await expect(route(page, "/merchant_scanner")).toHaveCount(0);
  await expect(page.getByRole("tab", { name: "Quà của tôi" })).toHaveAttribute("aria-selected", "true");
  // The whole list is compared, so a gift credited twice would fail as surely as one not credited.
  expect((await ledger(dev)).campaignRewards).toEqual(["GIFT-CAMPAIGN-TET"]);
});

test("a gift-transfer code opens the receiving page", async ({ page, dev, snap }) => {
  await openScanner(page, dev);
  await showCode(page, { type: "TransactionHistoryGiveToFriends", data: "TRANSFER-OK-01" });
  const receiving = route(page, "/receiving_gift_page");
  await expect(receiving).toBeVisible();
  // The gift the code names is there: its sender and wish, never the failure text.
  await expect(receiving.getByText("Trần Thị Bình")).toBeVisible();
  await expect(receiving.getByText("Chúc bạn một ngày thật vui!")).toBeVisible();
  await expect(receiving.getByText(/Đã có lỗi xảy ra/)).toHaveCount(0);
  await snap("receiving-gift-390");
  // The page is resized without a reload, so the open screen itself has to adapt to the narrower
  // width.
  await page.setViewportSize({ width: 360, height: 740 });
  await snap("receiving-gift-360");
});

test("a banned account's payment shows the two-choice dialog", async ({ page, dev }) => {
  await openScanner(page, dev);
  await showCode(page, { ...STORE_CODE, amount: 1_000 });
  const confirm = route(page, "/merchant_qr_confirm");
  await expect(confirm.getByTestId("qr-confirm-amount")).toHaveText("1.000");
  // The replaced answer must be in place before the PIN is entered, since that is what sends the
  // payment.
  await dev.fault({ path: PAY, body: { result: 400, success: false, code: "AccountHasBeenBanned" } });
  await confirm.getByRole("button", { name: "Xác nhận" }).click();
  await enterPin(page);
  await expect(page.getByText("Tính năng, dịch vụ tạm thời bị gián đoạn!")).toBeVisible();
  await expect(page.getByRole("button", { name: "Liên hệ ngay" })).toBeVisible();
});

test("a scrambled web link closes the scanner and opens outside; another scheme only shows the toast", async ({
  page,
  dev,
  baseURL,
}) => {
  test.slow();
  await openScanner(page, dev);
  // The link is scrambled with the app's own key, so it is readable to the app and it is the
  // scheme that gets it turned down, not a broken code.
  await showCode(page, { data: scramble("javascript:alert(1)", QR_LINK_SCRAMBLING_KEY) });
  await expect(
    page.getByRole("alert").filter({ hasText: "Hình ảnh không hợp lệ vui lòng thử lại" }),
  ).toBeVisible();
  await expect(route(page, "/merchant_scanner")).toHaveCount(0);

  await page.getByRole("button", { name: "Quét mã QR" }).click();
  const target = `${baseURL}/partner_callback.html?from=qr`;
  // The page it opens drops its query once loaded, so read the address the popup asked for.
  const opened = page
    .context()
    .waitForEvent("request", (request) => request.url().includes("/partner_callback.html"));
  // The request is awaited on the context because the link opens in another page, and the wait is
  // already running when the code is shown.
  await showCode(page, { data: scramble(target, QR_LINK_SCRAMBLING_KEY) });
  // Comparing the full address, query included, shows that the link came through unscrambling
  // unchanged.
  expect((await opened).url()).toBe(target);
  await expect(route(page, "/merchant_scanner")).toHaveCount(0);
});
