// The sign-in roads taken a second time in one page load: a resent code, a code asked again after
// going back, the browser's back inside the sign-in page, and a forgotten PIN while signed in.
import { expect, test } from "./fixtures";
import { international, openSignIn, settled, submitPhone, typeDigits } from "./sign_in_helpers";

const OTP_PAGE = '[data-route="/otp_v2"]';
const PIN_PAGE = '[data-route="/pincodeV2"]';
const SIGN_IN = '[data-route="/signIn"]';

test.describe("every code of the Firebase road goes out", () => {
  test("a code resent after the countdown signs the new member up", async ({ page, dev }) => {
    const phone = "0981234570";
    // The fake clock goes in before the app loads, so that the countdown's timers are created on
    // it. Installed later, it would leave timers already running on real time.
    await page.clock.install();
    await openSignIn(page);
    await submitPhone(page, phone);
    const otpPage = page.locator(OTP_PAGE);
    await expect(otpPage.getByRole("heading", { name: "Đăng ký" })).toBeVisible();
    // Kept only to be compared with: the resent code is recognised by being different from this
    // one.
    const first = await dev.emulatorCode(international(phone));
    // Jumps 61 seconds ahead without waiting for them, which takes the countdown past its end and
    // lets the resend text work.
    await page.clock.fastForward(61_000);
    await otpPage.getByText("Gửi lại mã").click();
    // The tap returns before the new code has been issued. Reading at once could give the old code
    // again, so the test polls until the value changes and only then types it.
    await expect.poll(() => dev.emulatorCode(international(phone))).not.toBe(first);
    await typeDigits(page, "otp-input", await dev.emulatorCode(international(phone)), OTP_PAGE);
    await expect(page.locator(PIN_PAGE).getByRole("heading", { name: "Thiết lập mã PIN mới" })).toBeVisible();
  });

  test("back from the code step and Continue again sends a new code that signs in", async ({ page, dev }) => {
    // A member without a PIN takes the code step inside the sign-in page.
    const phone = "0912345678";
    await openSignIn(page);
    await submitPhone(page, phone);
    const step = page.getByTestId("otp-step");
    await expect(step.getByRole("heading", { name: "Nhập mã OTP" })).toBeVisible();
    const first = await dev.emulatorCode(international(phone));
    await step.getByRole("button", { name: "Quay lại" }).click();
    const form = page.getByTestId("sign-in-form");
    // The number survives the way back, shown in groups of four, three and three digits, so
    // Continue can be pressed without typing it again.
    await expect(form.getByRole("textbox", { name: "Số điện thoại" })).toHaveValue("0912 345 678");
    await form.getByRole("button", { name: "Tiếp tục" }).click();
    await expect.poll(() => dev.emulatorCode(international(phone))).not.toBe(first);
    // The scope is the sign-in page, not `OTP_PAGE`, because this member's code step is shown
    // inside it.
    await typeDigits(page, "otp-input", await dev.emulatorCode(international(phone)), SIGN_IN);
    await expect(page.locator(PIN_PAGE).getByRole("heading", { name: "Thiết lập mã PIN mới" })).toBeVisible();
  });
});

test.describe("the browser's back inside the sign-in page", () => {
  // The number decides which step opens: the first member has no PIN and gets the code step, the
  // second is asked for the PIN. `as const` keeps each row a fixed tuple for the destructuring.
  for (const [name, phone, stepId] of [
    ["the code step", "0912345678", "otp-step"],
    ["the PIN step", "0901234567", "pin-step"],
  ] as const) {
    test(`from ${name} returns to the phone step with the number kept`, async ({ page }) => {
      await openSignIn(page);
      await submitPhone(page, phone);
      // A step may hold more than one heading, and a strict locator would then throw; the first is
      // enough to show that the step is open.
      await expect(page.getByTestId(stepId).getByRole("heading").first()).toBeVisible();
      await page.goBack();
      const field = page.getByTestId("sign-in-form").getByRole("textbox", { name: "Số điện thoại" });
      await expect(field).toBeVisible();
      // Rebuilds the field's grouping from the raw digits: "0912345678" is cut into "0912", "345"
      // and "678", giving "0912 345 678".
      await expect(field).toHaveValue(`${phone.slice(0, 4)} ${phone.slice(4, 7)} ${phone.slice(7)}`);
      await expect(page.locator(SIGN_IN)).toBeVisible();
      // Only back from the phone step may leave the app.
      await page.goBack();
      await expect(page.locator(SIGN_IN)).toHaveCount(0);
    });
  }
});

test("a pasted international number becomes the national one; too many digits say so", async ({
  page,
  snap,
}) => {
  await openSignIn(page);
  const field = page.getByTestId("sign-in-form").getByRole("textbox", { name: "Số điện thoại" });
  // The country code gives way to the leading zero: "+84 912 345 678" becomes "0912 345 678".
  await field.fill("+84 912 345 678");
  await expect(field).toHaveValue("0912 345 678");
  // Twelve digits, two more than a national number has.
  await field.fill("091234567890");
  await expect(page.getByRole("alert")).toHaveText("Số điện thoại không đúng định dạng");
  await expect(field).toHaveValue("0912 345 678");
  await snap("sign-in-phone-refused");
});

test("a failed PIN check says so, and the member tries again from the same step", async ({ page, dev }) => {
  await openSignIn(page);
  await submitPhone(page, "0901234567");
  await expect(page.getByTestId("pin-step").getByRole("heading", { name: "Nhập mã PIN" })).toBeVisible();
  // The test relies on this fault answering a single check: nothing clears it, yet the same PIN is
  // accepted on the second try.
  await dev.fault({ path: "/api/Member/VerifyPinCode", status: 500, rawBody: "<html>Bad gateway</html>" });
  await typeDigits(page, "pin-input", "123456", SIGN_IN);
  await expect(page.getByText("Đã có lỗi xảy ra. Vui lòng thử lại sau.")).toBeVisible();
  // A tap beside the card closes it, once the loading overlay has faded.
  await settled(page);
  await page.mouse.click(20, 20);
  // The card must be gone before typing goes on, since `typeDigits` starts with a click on the
  // field that the card could cover.
  await expect(page.getByText("Đã có lỗi xảy ra. Vui lòng thử lại sau.")).toHaveCount(0);
  await typeDigits(page, "pin-input", "123456", SIGN_IN);
  await expect(page.locator('[data-route="/main_tab"]')).toBeVisible();
});
