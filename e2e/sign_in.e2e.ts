// The sign-in roads in the browser, against the stand-in and the Auth Emulator: sign-up on the
// Firebase road, PIN sign-in, the operator's code, wrong and locked PINs, a forgotten PIN, biometrics
// and the next start after a logout.
import { expect, test } from "./fixtures";
import {
  declineSmartOtp,
  international,
  openSignIn,
  readPreference,
  seedBiometrics,
  settled,
  signOutAndRestart,
  submitPhone,
  typeDigits,
} from "./sign_in_helpers";

/**
 * Codes and PINs are typed in two kinds of place: on the sign-in page itself, which holds the
 * pin-step and otp-step, and on pages of their own under OTP_PAGE and PIN_PAGE. The last argument
 * of typeDigits says which is meant, so it has to follow the road the test is on.
 */
const OTP_PAGE = '[data-route="/otp_v2"]';
const PIN_PAGE = '[data-route="/pincodeV2"]';
const SIGN_IN = '[data-route="/signIn"]';
const MAIN = '[data-route="/main_tab"]';

test.describe("sign-up on the Firebase road", () => {
  // Takes the whole sign-up road: phone, code, PIN and its repeat, referral, the Smart OTP offer,
  // main screen. Each step waits for its own heading before it goes on, which matters most for the
  // new PIN and its repeat, as they share one page and one input.
  test("a new number gets a code, creates a PIN, passes the referral step and lands on the main screen", async ({
    page,
    dev,
    snap,
  }) => {
    test.slow();
    const phone = "0981234567";
    await openSignIn(page);
    await expect(page.getByTestId("guest-header")).toBeVisible();
    await settled(page);
    await snap("sign-in-phone");
    await submitPhone(page, phone);

    const otpPage = page.locator(OTP_PAGE);
    await expect(otpPage.getByRole("heading", { name: "Đăng ký" })).toBeVisible();
    // The countdown may have run on by the time it is read, so the pattern takes anything from
    // 00:00 to 01:59, "(01:57)" for one. Waiting for it also puts the sending of the code before
    // the lookup with emulatorCode.
    await expect(otpPage.getByText(/Hết hạn trong \(0[01]:\d\d\)/)).toBeVisible();
    await settled(page);
    await snap("sign-up-otp");
    await typeDigits(page, "otp-input", await dev.emulatorCode(international(phone)), OTP_PAGE);

    const pinPage = page.locator(PIN_PAGE);
    await expect(pinPage.getByRole("heading", { name: "Thiết lập mã PIN mới" })).toBeVisible();
    await expect(
      pinPage.getByText("Mã PIN sẽ được sử dụng để đăng nhập bảo mật và xác thực tài khoản"),
    ).toBeVisible();
    await settled(page);
    await snap("sign-up-pin-create");
    await typeDigits(page, "pin-input", "246802", PIN_PAGE);
    await expect(pinPage.getByRole("heading", { name: "Nhập lại mã PIN" })).toBeVisible();
    await settled(page);
    await snap("sign-up-pin-repeat");
    await typeDigits(page, "pin-input", "246802", PIN_PAGE);

    const referral = page.locator('[data-route="/referral"]');
    await expect(referral.getByRole("heading", { name: "Thông tin cơ bản" })).toBeVisible();
    const next = referral.getByRole("button", { name: "Tiếp tục" });
    await expect(next).toHaveAttribute("aria-disabled", "true");
    await referral.getByTestId("referral-name").fill("Ngô Thị Mai");
    await referral.getByTestId("referral-email").fill("mai.ngo@example.vn");
    await settled(page);
    await snap("sign-up-referral");
    await next.click();
    await declineSmartOtp(page);
    await expect(page.locator(MAIN)).toBeVisible();
    expect(await readPreference(page, "PHONE_NUMBER")).toBe(international(phone));
  });

  // Goes through sign-up with a number of its own to reach the referral page, then shows that a
  // refused code keeps the member there, free to correct it, instead of ending the sign-up.
  test("a referral code nobody has shows the invalid-code line", async ({ page, dev, snap }) => {
    const phone = "0981234568";
    await openSignIn(page);
    await submitPhone(page, phone);
    await expect(page.locator(OTP_PAGE).getByRole("heading", { name: "Đăng ký" })).toBeVisible();
    await typeDigits(page, "otp-input", await dev.emulatorCode(international(phone)), OTP_PAGE);
    await typeDigits(page, "pin-input", "135246", PIN_PAGE);
    await expect(page.locator(PIN_PAGE).getByRole("heading", { name: "Nhập lại mã PIN" })).toBeVisible();
    await typeDigits(page, "pin-input", "135246", PIN_PAGE);
    const referral = page.locator('[data-route="/referral"]');
    await referral.getByTestId("referral-name").fill("Lý Văn Tài");
    await referral.getByTestId("referral-email").fill("tai.ly@example.vn");
    await referral.getByTestId("referral-code").fill("KHONGCO");
    await referral.getByRole("button", { name: "Tiếp tục" }).click();
    await expect(referral.getByText("Mã giới thiệu không đúng, vui lòng kiểm tra lại")).toBeVisible();
    await settled(page);
    await snap("sign-up-referral-invalid");
    // A seeded member's code is accepted.
    await referral.getByTestId("referral-code").fill("GT000001");
    await referral.getByRole("button", { name: "Tiếp tục" }).click();
    await declineSmartOtp(page);
    await expect(page.locator(MAIN)).toBeVisible();
  });
});

test.describe("a member signs in", () => {
  // The member the README names for the reward-detail cases signs in as any member does.
  test("the reward-detail member with the PIN, to the rewards", async ({ page, dev: _dev }) => {
    await openSignIn(page);
    await submitPhone(page, "0934567890");
    await expect(page.getByTestId("pin-step").getByRole("heading", { name: "Nhập mã PIN" })).toBeVisible();
    await typeDigits(page, "pin-input", "135790", SIGN_IN);
    await expect(page.locator(MAIN)).toBeVisible();
    // A first start on this browser: the welcome comes first.
    await page
      .getByRole("dialog")
      .filter({ hasText: "Chào mừng bạn!" })
      .getByRole("button", { name: "Để sau" })
      .click();
    // The welcome is closed before the tab is pressed, so it can't get in the way. The voucher's
    // text may appear more than once in the panel, and first() keeps the strict check from failing
    // on that.
    await page.getByRole("tab", { name: "Quà của tôi" }).click();
    await expect(
      page.getByRole("tabpanel", { name: "Quà chưa sử dụng" }).getByText("Voucher mua sắm mã vạch").first(),
    ).toBeVisible();
  });

  // The dev fixture is named though the body doesn't read it: Playwright sets a fixture up for a
  // test that asks for it in its parameters. The underscore alias just marks the value as unused,
  // so taking it out could leave the test without what that setup provides.
  test("with the PIN", async ({ page, dev: _dev, snap }) => {
    await openSignIn(page);
    await submitPhone(page, "0901234567");
    const step = page.getByTestId("pin-step");
    await expect(step.getByRole("heading", { name: "Nhập mã PIN" })).toBeVisible();
    await expect(step.getByText("Quên mã PIN")).toBeVisible();
    await settled(page);
    await snap("sign-in-pin");
    await typeDigits(page, "pin-input", "123456", SIGN_IN);
    await expect(page.locator(MAIN)).toBeVisible();
  });

  test("on the operator road with the stand-in's code and its countdown", async ({ page, dev, snap }) => {
    const phone = "0978901234";
    await openSignIn(page);
    await submitPhone(page, phone);
    const step = page.getByTestId("otp-step");
    await expect(step.getByRole("heading", { name: "Nhập mã OTP" })).toBeVisible();
    await expect(step.getByText(/Hết hạn trong \(0[23]:\d\d\)/)).toBeVisible();
    await expect(step.getByText(phone)).toBeVisible();
    await settled(page);
    await snap("sign-in-operator-otp");
    // A wrong code first: the line under the entry counts the tries left.
    await typeDigits(page, "otp-input", "000000", SIGN_IN);
    await expect(step.getByText("Mã OTP không đúng, bạn còn 2 lần thử")).toBeVisible();
    await settled(page);
    await snap("sign-in-operator-otp-wrong");
    await typeDigits(page, "otp-input", await dev.lastCode(international(phone)), SIGN_IN);
    const pinPage = page.locator(PIN_PAGE);
    await expect(pinPage.getByRole("heading", { name: "Thiết lập mã PIN mới" })).toBeVisible();
    await typeDigits(page, "pin-input", "975310", PIN_PAGE);
    await expect(pinPage.getByRole("heading", { name: "Nhập lại mã PIN" })).toBeVisible();
    await typeDigits(page, "pin-input", "975310", PIN_PAGE);
    await expect(page.locator(MAIN)).toBeVisible();
  });

  test("a member without a PIN makes one with the keyboard, the greyed Tiếp tục tapped on every step", async ({
    page,
    dev,
  }) => {
    const phone = "0912345678";
    await openSignIn(page);
    await submitPhone(page, phone);
    await expect(page.getByTestId("otp-step").getByRole("heading", { name: "Nhập mã OTP" })).toBeVisible();
    await typeDigits(page, "otp-input", await dev.emulatorCode(international(phone)), SIGN_IN);
    const pinPage = page.locator(PIN_PAGE);
    const entry = pinPage.getByTestId("pin-input");
    // The sixth digit moves the page on by itself; a member used to pressing on taps the greyed
    // button once the step has the keyboard.
    const tapContinue = async () => {
      // Focus is awaited first because the tap is meant to land on a step that already has the
      // keyboard. force skips Playwright's actionability checks, which could otherwise hold up a
      // tap on a greyed button until the timeout.
      await expect(entry.locator("input")).toBeFocused();
      await pinPage.getByRole("button", { name: "Tiếp tục" }).tap({ force: true });
    };
    await expect(pinPage.getByRole("heading", { name: "Thiết lập mã PIN mới" })).toBeVisible();
    await tapContinue();
    // Typed through page.keyboard, which sends keys to whatever has the focus, and not through
    // typeDigits. If the tap on the greyed button had taken the focus away, these digits would be
    // lost and the next heading would not come.
    await page.keyboard.type("975310");
    await expect(pinPage.getByRole("heading", { name: "Nhập lại mã PIN" })).toBeVisible();
    await tapContinue();
    // Differs from 975310 in the last digit alone, so the repeat fails. The first PIN is kept: the
    // member stays on the repeat step, and typing 975310 there is enough.
    await page.keyboard.type("975311");
    await expect(pinPage.getByText("Mã PIN không khớp")).toBeVisible();
    await tapContinue();
    await page.keyboard.type("97531");
    // The right PIN is split into five digits and one to look at the entry in between. Five filled
    // places show that the failed repeat was cleared first; the last digit then submits by itself,
    // with no button pressed.
    await expect(entry.locator('[data-filled="true"]')).toHaveCount(5);
    await page.keyboard.type("0");
    await expect(page.locator(MAIN)).toBeVisible();
  });

  test("a wrong PIN shows the tries left, and the last one locks the account", async ({
    page,
    dev: _dev,
    snap,
  }) => {
    await openSignIn(page);
    await submitPhone(page, "0901234567");
    const step = page.getByTestId("pin-step");
    await typeDigits(page, "pin-input", "111111", SIGN_IN);
    await expect(step.getByText("Mã PIN không đúng, bạn còn 4 lần thử")).toBeVisible();
    await settled(page);
    await snap("sign-in-pin-wrong");
    // Five wrong entries in all: the first leaves 4, the loop brings 3, 2 and 1, and the one after
    // it locks the account. Waiting for each count makes sure that an attempt has been answered
    // before the next is typed.
    for (const left of [3, 2, 1]) {
      await typeDigits(page, "pin-input", "111111", SIGN_IN);
      await expect(step.getByText(`Mã PIN không đúng, bạn còn ${left} lần thử`)).toBeVisible();
    }
    await typeDigits(page, "pin-input", "111111", SIGN_IN);
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Tài khoản bị khóa")).toBeVisible();
    await expect(dialog.getByRole("button", { name: "Trợ giúp" })).toBeVisible();
    await settled(page);
    await snap("sign-in-pin-locked");
    await dialog.getByRole("button", { name: "Bỏ qua" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("a locked member sees the lock at the phone step", async ({ page, dev: _dev, snap }) => {
    await openSignIn(page);
    // Nothing in this test causes the lock: the number is locked from the start, so the dialog
    // comes right after the phone is sent, with no PIN typed.
    await submitPhone(page, "0934567892");
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Tài khoản bị khóa")).toBeVisible();
    await expect(
      dialog.getByText(
        "Tài khoản của bạn tạm thời bị khóa do thao tác quá nhiều lần. Vui lòng thử lại sau hoặc liên hệ Kelvra để được hỗ trợ nhé.",
      ),
    ).toBeVisible();
    await settled(page);
    await snap("sign-in-locked-member");
    await dialog.getByRole("button", { name: "Bỏ qua" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("a forgotten PIN is reset by a code and the member lands signed in", async ({ page, dev, snap }) => {
    const phone = "0901234567";
    await openSignIn(page);
    await submitPhone(page, phone);
    await page.getByTestId("pin-step").getByText("Quên mã PIN").click();
    const otpPage = page.locator(OTP_PAGE);
    // The same code page as in sign-up, told apart by its heading: "Xác thực OTP" here, "Đăng ký"
    // there. The new PIN goes on the separate PIN page, and the reset ends on the main screen
    // without that PIN being asked for again at sign-in.
    await expect(otpPage.getByRole("heading", { name: "Xác thực OTP" })).toBeVisible();
    await settled(page);
    await snap("forgot-pin-otp");
    await typeDigits(page, "otp-input", await dev.emulatorCode(international(phone)), OTP_PAGE);
    const pinPage = page.locator(PIN_PAGE);
    await expect(pinPage.getByRole("heading", { name: "Thiết lập mã PIN mới" })).toBeVisible();
    await typeDigits(page, "pin-input", "864200", PIN_PAGE);
    await expect(pinPage.getByRole("heading", { name: "Nhập lại mã PIN" })).toBeVisible();
    await typeDigits(page, "pin-input", "864200", PIN_PAGE);
    await expect(page.locator(MAIN)).toBeVisible();
  });

  test("a member signed out by a sign-in on another device starts again on sign-in with the number kept", async ({
    page,
    dev,
  }) => {
    await openSignIn(page);
    await submitPhone(page, "0901234567");
    await typeDigits(page, "pin-input", "123456", SIGN_IN);
    await expect(page.locator(MAIN)).toBeVisible();
    // A first start on this device greets the member; they leave the tour for later.
    await page
      .getByRole("dialog", { name: "Chào mừng bạn!" })
      .getByRole("button", { name: "Để sau" })
      .click();
    // The tab bar stands once the main screen has set itself up and taken over the push handlers.
    await expect(page.getByRole("tab", { name: "Trang chủ" })).toBeVisible();
    // The name on home shows that the profile has been read. This must come before the push,
    // because the greeting expected after the reload relies on the name stored by then.
    await expect(page.getByTestId("home-page").getByText("Nguyễn Văn An")).toBeVisible();

    // The real logout road: the service's push about the other device ends the session.
    await expect
      .poll(
        () =>
          dev.push({
            title: "Kelvra",
            body: "Tài khoản của bạn vừa đăng nhập trên thiết bị khác",
            additionalData: { Action: "user.logout.otherdevices" },
          }),
        { timeout: 10_000 },
      )
      .toBeGreaterThan(0);
    // The push above is sent again until its result is above zero, for ten seconds at most, and
    // the checks start after that. A count of zero asks for the main screen to leave the document,
    // not just to be covered by sign-in.
    await expect(page.locator(MAIN)).toHaveCount(0);
    await expect(page.locator(SIGN_IN)).toBeVisible();
    // Polled because the token may be removed a little after the sign-in page appears. The reload
    // waits for it, so that the next start is judged with no token in the preferences.
    await expect.poll(() => readPreference(page, "TOKEN")).toBeNull();

    await page.reload();
    await expect(page.locator(SIGN_IN)).toBeVisible();
    await expect(page.locator(MAIN)).toHaveCount(0);
    // The home tab read the profile: the header greets the member by the stored name.
    await expect(page.getByTestId("user-header").getByText("Nguyễn Văn An")).toBeVisible();
    await expect(page.getByTestId("pin-step").getByRole("heading", { name: "Nhập mã PIN" })).toBeVisible();
  });

  test("after a logout the next start opens the sign-in page with the phone kept, and biometrics fill the PIN", async ({
    page,
    dev: _dev,
    snap,
  }) => {
    await seedBiometrics(page, ["fingerprint"], "success");
    // Biometrics were switched on earlier: the PIN typed now is kept for them.
    // The home tab's first-start welcome is a road of its own.
    await openSignIn(page, {
      PHONE_NUMBER: { t: "s", v: "+84901234567" },
      BIOMETRIC: { t: "b", v: true },
      FIRST_TIME_OPEN_APP: { t: "b", v: false },
    });
    // With the number and the switch both set, the prompt already opens on this first load. It is
    // cancelled so that the PIN is typed by hand, which is what stores it for the prompt at the
    // end.
    await page.getByRole("dialog", { name: "Xác thực vân tay" }).getByRole("button", { name: "Hủy" }).click();
    await typeDigits(page, "pin-input", "123456", SIGN_IN);
    await expect(page.locator(MAIN)).toBeVisible();
    await expect(page.getByTestId("home-page").getByText("Nguyễn Văn An")).toBeVisible();

    // The member signs out: the logout removes the token and keeps the number, the PIN store and the switch.
    await signOutAndRestart(page);
    await expect(page.locator(SIGN_IN)).toBeVisible();
    await expect(page.getByTestId("user-header")).toBeVisible();
    // The home tab read the profile before the logout: the header greets the member by name.
    await expect(page.getByTestId("user-header").getByText("Nguyễn Văn An")).toBeVisible();
    const step = page.getByTestId("pin-step");
    // The prompt opens by itself and hides the page beneath it from the accessibility tree.
    const prompt = page.getByRole("dialog", { name: "Xác thực vân tay" });
    await expect(prompt).toBeVisible();
    await settled(page);
    await snap("sign-in-biometric-prompt");
    // Cancelled, the entry stays as it is; the button asks again.
    await prompt.getByRole("button", { name: "Hủy" }).click();
    await expect(prompt).toHaveCount(0);
    // Role lookups pass over what the open prompt hides, so this heading can be found once the
    // prompt is gone, which the line above waits for.
    await expect(step.getByRole("heading", { name: "Nhập mã PIN" })).toBeVisible();
    await expect(page.getByTestId("pin-header-no-back")).toBeVisible();
    await settled(page);
    await snap("sign-in-pin-biometric-button");
    await step.getByRole("button", { name: "Vân tay" }).click();
    await expect(prompt).toBeVisible();
    // No digits are typed after the restart: reaching the main screen means that the PIN kept from
    // the first sign-in was filled in and accepted, even though the prompt had been cancelled once
    // before.
    await prompt.getByRole("button", { name: "Xác thực" }).click();
    await expect(page.locator(MAIN)).toBeVisible();
  });
});
