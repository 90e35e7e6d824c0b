// What a member is left with once a failure on the sign-in road is answered: the field they were typing
// in has the keyboard again however the failure's sheet or card was closed, and back on a two-choice
// card takes the card's own way out.
import type { Locator, Page } from "@playwright/test";
import { CONFIRM, openGift } from "./exchange_helpers";
import { type DevApi, expect, test } from "./fixtures";
import { openSignIn, settled, submitPhone, typeDigits } from "./sign_in_helpers";
import { pullDown } from "./touch_helpers";

const OTP_PAGE = '[data-route="/otp_v2"]';
const PIN_PAGE = '[data-route="/pincodeV2"]';
const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";

/** A tap on the dimmed screen above the sheet or beside the card. */
async function tapOutside(page: Page): Promise<void> {
  await page.touchscreen.tap(20, 20);
}

/**
 * Pairs the words that end a test title with the action that closes the dialog. The action gets
 * both the page and the dialog, because a button or a drag needs the dialog itself while a tap
 * outside or back needs the page alone.
 */
type Closing = [string, (page: Page, dialog: Locator) => Promise<void>];

/**
 * The order matters: the forgotten-PIN tests take `slice(0, 3)`, which leaves out "back" as the
 * last entry. A new way put before it would change which ones those tests run.
 */
const SHEET_CLOSINGS: Closing[] = [
  ["its button", (_page, dialog) => dialog.getByRole("button", { name: "Đóng" }).tap()],
  ["a drag down", (page, dialog) => pullDown(page, dialog, { from: 10, to: 400 })],
  ["a tap outside", (page) => tapOutside(page)],
  [
    "back",
    async (page) => {
      await page.goBack();
    },
  ],
];

/**
 * Built from the page on each call, since every test gets its own page. Starting at the form's
 * test id keeps a field of the same name elsewhere from matching.
 */
const phoneField = (page: Page) =>
  page.getByTestId("sign-in-form").getByRole("textbox", { name: "Số điện thoại" });

test.describe("the phone field has the keyboard again", () => {
  for (const [way, close] of SHEET_CLOSINGS) {
    test(`after the error sheet is closed by ${way}`, async ({ page, dev }) => {
      await openSignIn(page);
      // Set before the number is submitted, so that the existence check that follows meets the 500
      // and its HTML body instead of a normal answer.
      await dev.fault({ path: "/api/User/IsExisted", status: 500, rawBody: "<html>Bad gateway</html>" });
      await submitPhone(page, "0901234567");
      const sheet = page.getByRole("dialog").filter({ hasText: TRY_AGAIN });
      await expect(sheet).toBeVisible();
      // The sheet counts as visible while it is still moving. Waiting for the overlay and the
      // animations keeps the closing gesture from landing on either of them.
      await settled(page);
      await close(page, sheet);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(phoneField(page)).toBeFocused();
    });
  }

  for (const [way, close] of [
    ["Bỏ qua", (_page, dialog) => dialog.getByRole("button", { name: "Bỏ qua" }).tap()],
    ["a tap outside", (page) => tapOutside(page)],
  ] satisfies Closing[]) {
    test(`after the sign-up error card is closed by ${way}`, async ({ page }) => {
      await openSignIn(page);
      // No fault is set here: the answer for this number is itself what brings up the
      // locked-account card.
      await submitPhone(page, "0934567892");
      const card = page.getByRole("dialog").filter({ hasText: "Tài khoản bị khóa" });
      await expect(card).toBeVisible();
      await settled(page);
      await close(page, card);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(phoneField(page)).toBeFocused();
    });
  }
});

// "Quên mã PIN" takes the focus from the field when it is tapped; its failure hands it back.
test.describe("the PIN field has the keyboard again after a failed forgotten-PIN request", () => {
  const REQUEST = "/api/Member/RequestOtpForgetPinCode";
  const forgotFails = (dev: DevApi) =>
    dev.fault({ path: REQUEST, status: 500, rawBody: "<html>Bad gateway</html>" });

  for (const [way, close] of SHEET_CLOSINGS.slice(0, 3)) {
    test(`on the sign-in page's PIN step, its sheet closed by ${way}`, async ({ page, dev }) => {
      await openSignIn(page);
      await submitPhone(page, "0967890123");
      const step = page.getByTestId("pin-step");
      await expect(step.getByRole("heading", { name: "Nhập mã PIN" })).toBeVisible();
      // Set once the PIN step is on screen, just before the tap that sends the request.
      await forgotFails(dev);
      await step.getByText("Quên mã PIN").tap();
      const sheet = page.getByRole("dialog").filter({ hasText: TRY_AGAIN });
      await expect(sheet).toBeVisible();
      await settled(page);
      await close(page, sheet);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // The test id sits on a wrapper, so focus is checked on the input inside it.
      await expect(step.getByTestId("pin-input").locator("input")).toBeFocused();
    });
  }

  test('on "/pincodeV2"', async ({ page, dev }) => {
    await openGift(page, dev, 9101, "KV10000007");
    await page.getByRole("button", { name: "Đổi ngay" }).tap();
    await page.locator(CONFIRM).getByRole("button", { name: "Xác nhận", exact: true }).tap();
    const pinPage = page.locator(PIN_PAGE);
    // Shows that the field had the focus before the failure, so the same check at the end proves a
    // return.
    await expect(pinPage.getByTestId("pin-input").locator("input")).toBeFocused();
    await forgotFails(dev);
    await pinPage.getByText("Quên mã PIN").tap();
    const sheet = page.getByRole("dialog").filter({ hasText: TRY_AGAIN });
    await expect(sheet).toBeVisible();
    await settled(page);
    await tapOutside(page);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(pinPage.getByTestId("pin-input").locator("input")).toBeFocused();
  });
});

test('back on the lock card of the sign-up code page leaves the page, as "Bỏ qua" does', async ({
  page,
  dev,
}) => {
  await openSignIn(page);
  await submitPhone(page, "0777123456");
  const otpPage = page.locator(OTP_PAGE);
  await expect(otpPage.getByRole("heading", { name: "Đăng ký" })).toBeVisible();
  // The refusal comes in the body's `code`, with no status given, unlike the 500 faults above. It
  // has to be in place before the digits are typed, because the sixth one submits the code without
  // a button.
  await dev.fault({
    path: "/api/User/VerifyOTPAndRegister",
    body: { result: 400, success: false, code: "PhoneNumberBlocked" },
  });
  await typeDigits(page, "otp-input", "123456", OTP_PAGE);
  const card = page.getByRole("dialog").filter({ hasText: "Tài khoản bị khóa" });
  await expect(card).toBeVisible();
  await settled(page);
  // One step back has to remove both the card and the code page under it. If it closed the card
  // alone, the check on `otpPage` would fail.
  await page.goBack();
  await expect(card).toHaveCount(0);
  await expect(otpPage).toHaveCount(0);
  await expect(phoneField(page)).toBeVisible();
  await expect(phoneField(page)).toBeFocused();
});
