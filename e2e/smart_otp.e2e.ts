// The smart-OTP offer in the browser, against the stand-in: a new member activates it at the end of
// the sign-up; a member who declines lands on the main screen; with the remote switch on, a PIN
// sign-in in a browser without a registered device is offered activation.
import { expect, type Page, test } from "./fixtures";
import { international, openSignIn, settled, submitPhone, typeDigits } from "./sign_in_helpers";

const OFFER = '[data-route="/smart_otp_active"]';
const VERIFY = '[data-route="/smart_otp_verify_otp"]';
const SUCCESS = '[data-route="/smart_otp_register_success"]';
const MAIN = '[data-route="/main_tab"]';

/**
 * Waits for the field to be enabled, because keys sent to a disabled input are lost. No click is
 * needed: `pressSequentially` focuses the field itself.
 */
async function typeSmartOtpPin(page: Page, pin: string): Promise<void> {
  const input = page.getByLabel("Mã PIN Smart OTP");
  await expect(input).toBeEnabled();
  await input.pressSequentially(pin);
}

test("a new member activates Smart OTP after the referral step and reaches the main screen", async ({
  page,
  dev,
  snap,
}) => {
  // Triples the test's timeout, as this one runs through the whole sign-up and then the whole
  // activation.
  test.slow();
  const phone = "0981234570";
  await openSignIn(page);
  await submitPhone(page, phone);
  await expect(
    page.locator('[data-route="/otp_v2"]').getByRole("heading", { name: "Đăng ký" }),
  ).toBeVisible();
  await typeDigits(page, "otp-input", await dev.emulatorCode(international(phone)), '[data-route="/otp_v2"]');
  const pinPage = '[data-route="/pincodeV2"]';
  await typeDigits(page, "pin-input", "246802", pinPage);
  // Both entries use the same field, so the repeat heading has to show before the second typing.
  // Otherwise those digits could still go to the first entry.
  await expect(page.locator(pinPage).getByRole("heading", { name: "Nhập lại mã PIN" })).toBeVisible();
  await typeDigits(page, "pin-input", "246802", pinPage);
  const referral = page.locator('[data-route="/referral"]');
  await referral.getByTestId("referral-name").fill("Đỗ Minh Khang");
  await referral.getByTestId("referral-email").fill("khang.do@example.vn");
  await referral.getByRole("button", { name: "Tiếp tục" }).click();

  const offer = page.locator(OFFER);
  await expect(offer.getByRole("heading", { name: "Kích hoạt Smart OTP" })).toBeVisible();
  await settled(page);
  await snap("smart-otp-offer");
  await offer.getByRole("button", { name: "Kích hoạt ngay" }).click();

  const verify = page.locator(VERIFY);
  // Accepts any time left below two minutes, such as (01:59) or (00:07), so the check does not
  // depend on how fast the page opened.
  await expect(verify.getByText(/Hết hạn trong \(0[01]:\d\d\)/)).toBeVisible();
  await settled(page);
  await snap("smart-otp-verify");
  const code = verify.getByTestId("sotp-otp-input").locator("input");
  await expect(code).toBeFocused();
  // This code is read with `lastCode`, while the sign-up code came from `emulatorCode`. Here the
  // digits are followed by a press of the button.
  await code.pressSequentially(await dev.lastCode(international(phone)));
  await verify.getByRole("button", { name: "Tiếp tục" }).click();

  await expect(page.getByRole("heading", { name: "Tạo mã PIN Smart OTP" })).toBeVisible();
  await settled(page);
  await snap("smart-otp-create-pin");
  // Differs from the sign-in PIN "246802" chosen earlier in the test, so the two cannot be
  // mistaken for each other.
  await typeSmartOtpPin(page, "975310");
  const repeat = page.getByRole("heading", { name: "Nhập lại mã PIN Smart OTP" });
  await expect(repeat).toBeVisible();
  // A tap on the heading beside the dots keeps the keyboard: the PIN typed after it goes in.
  const pin = page.getByLabel("Mã PIN Smart OTP");
  await expect(pin).toBeFocused();
  await repeat.tap();
  await expect(pin).toBeFocused();
  // Sends the keys to whatever holds the focus. `typeSmartOtpPin` would focus the field itself and
  // so hide a focus lost by the tap on the heading.
  await page.keyboard.type("975310");

  const success = page.locator(SUCCESS);
  await expect(success.getByRole("heading", { name: "Kích hoạt Smart OTP thành công" })).toBeVisible();
  await settled(page);
  await snap("smart-otp-success");
  await success.getByRole("button", { name: "Hoàn tất" }).click();
  await expect(page.locator(MAIN)).toBeVisible();
  // Posts directly instead of through `setSmartOtp`, which returns nothing, because the reply is
  // needed here. The number goes in its national form, unlike in the code lookups.
  const state = await dev.post<{ registered: boolean; recorded: unknown }>("/__dev/sotp", {
    phoneNumber: phone,
    status: "activated",
  });
  expect(state).toMatchObject({ registered: true, recorded: "activated" });
});

test("with the switch on, a PIN sign-in without a registered device is offered Smart OTP, and declining signs in", async ({
  page,
  dev,
}) => {
  // The switch is set before the app is opened, so it already holds when the app starts.
  await dev.remoteConfig({ turn_on_smart_otp: true });
  await openSignIn(page);
  await submitPhone(page, "0901234567");
  await typeDigits(page, "pin-input", "123456", '[data-route="/signIn"]');
  const offer = page.locator(OFFER);
  await expect(offer.getByRole("button", { name: "Để sau" })).toBeVisible();
  await offer.getByRole("button", { name: "Để sau" }).click();
  await expect(page.locator(MAIN)).toBeVisible();
  // Declining must also take the offer away, not just bring up the main screen beside it.
  await expect(page.locator(OFFER)).toHaveCount(0);
});
