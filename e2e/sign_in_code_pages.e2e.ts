// The sign-in pages that only the forgotten-PIN dialog and a phone change open: the dialog with its own
// phone field, the one-time-code page "/otp" it leads to, and the create-PIN page "/pincode". The UI
// kit of test builds opens them; the roads then run against the stand-in and the Auth Emulator.
import { expect, type Page, test } from "./fixtures";
import { international, openSignIn, readPreference, settled } from "./sign_in_helpers";

const KIT = "/dev_kit";
const OTP = '[data-route="/otp"]';
const PIN = '[data-route="/pincode"]';

/** Photographs the screen at both phone sizes the app is checked at. */
async function bothSizes(page: Page, snap: (name: string) => Promise<void>, name: string) {
  await settled(page);
  await snap(`${name}-390`);
  await page.setViewportSize({ width: 360, height: 740 });
  await settled(page);
  await snap(`${name}-360`);
  await page.setViewportSize({ width: 390, height: 844 });
}

async function openKit(page: Page) {
  await page.goto(KIT);
  await expect(page.getByRole("heading", { name: "Bộ giao diện" })).toBeVisible();
}

test("the phone step notes that a code may be asked for again", async ({ page }) => {
  await openSignIn(page);
  await expect.poll(() => readPreference(page, "RESEND_AVAILABLE")).toBe(true);
});

test.describe('the forgotten-PIN dialog and "/otp"', () => {
  test('a number typed in the dialog gets a code, "/otp" counts down and its code leads to a new PIN', async ({
    page,
    dev,
    snap,
  }) => {
    const phone = "0901234567";
    await openKit(page);
    await page.getByRole("button", { name: "Quên mã PIN (hộp thoại)" }).tap();
    const dialog = page.getByRole("dialog", { name: "Quên mã PIN" });
    await expect(dialog).toBeVisible();
    const field = dialog.getByRole("textbox", { name: "Số điện thoại" });
    await expect(field).toHaveAttribute("type", "tel");
    await bothSizes(page, snap, "forgot-pin-dialog");

    // Before the number was typed the controller holds none: Continue asks for nothing.
    await dialog.getByRole("button", { name: "Tiếp tục" }).tap();
    await expect(dialog.getByRole("button", { name: "Thoát" })).toBeVisible();
    await expect(page.locator(OTP)).toHaveCount(0);

    await field.tap();
    await field.pressSequentially(phone);
    await dialog.getByRole("button", { name: "Tiếp tục" }).tap();

    const otp = page.locator(OTP);
    await expect(otp.getByRole("heading", { name: "Xác thực OTP" })).toBeVisible();
    await expect(otp.getByTestId("otp-countdown")).toHaveText(/Hết hạn trong \(00:[0-5]\d\)|\(01:00\)/);
    const code = otp.getByRole("textbox", { name: "Mã OTP" });
    await expect(code).toHaveAttribute("placeholder", "000000");
    await expect(code).toBeFocused();
    // A tap beside the field, on its heading or the greyed button, keeps the keyboard with the code.
    await otp.getByRole("heading", { name: "Xác thực OTP" }).tap();
    await otp.getByRole("button", { name: "Tiếp tục" }).tap({ force: true });
    await expect(code).toBeFocused();
    const resend = otp.getByText("Gửi lại mã");
    await expect(resend).toHaveCSS("color", "rgb(255, 140, 195)");
    const submit = otp.getByRole("button", { name: "Tiếp tục" });
    await expect(submit).toHaveAttribute("aria-disabled", "true");
    await expect(submit).toHaveAttribute("data-size", "big");
    await bothSizes(page, snap, "otp-page");

    // The page took the dialog's place: back returns to the page that opened it.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await otp.getByRole("button", { name: "Quay lại" }).tap();
    await expect(otp).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Bộ giao diện" })).toBeVisible();
    await page.getByRole("button", { name: "Quên mã PIN (hộp thoại)" }).tap();
    await field.tap();
    await field.pressSequentially(phone);
    await dialog.getByRole("button", { name: "Tiếp tục" }).tap();
    await expect(otp.getByRole("heading", { name: "Xác thực OTP" })).toBeVisible();

    // A pasted text longer than the code keeps its first six characters and checks them at once.
    const sent = await dev.emulatorCode(international(phone));
    await code.tap();
    await code.fill(`${sent}99`);
    // The accepted code hands over to the new-PIN page of the app's own roads, which needs the app's
    // holders the kit does not run: here the code page only has to leave.
    await expect(otp).toHaveCount(0);
  });

  test('"Thoát" closes the dialog and a tap beside its card leaves it open', async ({ page }) => {
    await openKit(page);
    await page.getByRole("button", { name: "Quên mã PIN (hộp thoại)" }).tap();
    const dialog = page.getByRole("dialog", { name: "Quên mã PIN" });
    await expect(dialog).toBeVisible();
    await page.touchscreen.tap(8, 8);
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "Thoát" }).tap();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});

test.describe('"/pincode"', () => {
  test("a new PIN is typed twice, the repeat step's arrow goes back to the first entry", async ({
    page,
    snap,
  }) => {
    await openKit(page);
    await page.getByRole("button", { name: "Tạo mã PIN (/pincode)" }).tap();
    const pin = page.locator(PIN);
    await expect(pin.getByRole("heading", { name: "Thiết lập mã PIN mới" })).toBeVisible();
    // The first entry has no back arrow.
    await expect(pin.getByRole("button", { name: "Quay lại" })).toHaveCount(0);
    const submit = pin.getByRole("button", { name: "Tiếp tục" });
    await expect(submit).toHaveAttribute("aria-disabled", "true");
    await bothSizes(page, snap, "pincode-first");

    const input = pin.getByTestId("pin-input").locator("input");
    await input.tap();
    await input.pressSequentially("24680");
    await expect(submit).toHaveAttribute("aria-disabled", "true");
    await input.pressSequentially("2");
    await expect(pin.getByRole("heading", { name: "Nhập lại mã PIN" })).toBeVisible();
    const back = pin.getByRole("button", { name: "Quay lại" });
    await expect(back).toBeVisible();
    await bothSizes(page, snap, "pincode-repeat");

    await back.tap();
    await expect(pin.getByRole("heading", { name: "Thiết lập mã PIN mới" })).toBeVisible();
    await expect(back).toHaveCount(0);

    await input.tap();
    await input.pressSequentially("135791");
    await expect(pin.getByRole("heading", { name: "Nhập lại mã PIN" })).toBeVisible();
    await input.tap();
    await input.pressSequentially("135791");
    // The kit has no session to keep the PIN for: the refusal says so and the member may try again.
    const refusal = page.getByRole("dialog");
    await expect(refusal.getByText("Đã có lỗi xảy ra. Vui lòng thử lại sau.")).toBeVisible();
    await page.goBack();
    await expect(refusal).toHaveCount(0);
    await expect(input).toHaveValue("");
  });
});
