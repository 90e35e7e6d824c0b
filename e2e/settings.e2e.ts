// The settings page from the account tab: the PIN changed (and a forgotten one replaced while signed in),
// biometric unlock switched on behind the PIN, Smart OTP activated and retired, and the account deleted
// behind the terms box and the PIN.
import { expect, type Page, test } from "./fixtures";
import { seedSession } from "./member_session";
import { expectToast, watchReactions } from "./reactions";
import { animationsDone, international, seedBiometrics, settled, typeDigits } from "./sign_in_helpers";
import { layerAt } from "./touch_helpers";

const SETTINGS = '[data-route="/settings"]';
const PIN_PAGE = '[data-route="/pincodeV2"]';
const OTP_PAGE = '[data-route="/otp_v2"]';
/** The PIN page on top, when one PIN page opens another. */
const TOP_PIN_PAGE = `${PIN_PAGE} >> nth=-1`;

/**
 * Finds the field by its label and not by a route, so the same steps serve three screens: the
 * first entry, the repeat and the PIN asked for on retiring. Where two of them follow each other,
 * the caller waits for the right heading first, since the label is the same on both.
 */
async function typeSmartOtpPin(page: Page, pin: string): Promise<void> {
  const input = page.getByLabel("Mã PIN Smart OTP");
  await expect(input).toBeEnabled();
  // The screen slides in before it takes input.
  await animationsDone(page);
  await input.click();
  await input.pressSequentially(pin);
}

/**
 * The session has to be seeded before this is called: the load started here is the one that picks
 * up the seeded preferences. It goes in through home and the account tab, so settings lies above
 * the main screen, and it returns once the settings heading shows.
 */
async function openSettings(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("tab", { name: "Tài khoản" }).click();
  await page.getByRole("button", { name: "Cài đặt", exact: true }).click();
  await expect(page.locator(SETTINGS).getByRole("heading", { name: "Cài đặt ứng dụng" })).toBeVisible();
}

test.describe("the settings page", () => {
  test("changes the PIN behind the current one", async ({ page, dev, snap }) => {
    await seedSession(page, dev, "KV10000001");
    await openSettings(page);
    const settings = page.locator(SETTINGS);
    await expect(settings.getByRole("switch", { name: "Cài đặt SmartOTP" })).toHaveAttribute(
      "aria-checked",
      "false",
    );
    // No biometrics on this device: no biometric row.
    await expect(settings.getByText("Xác thực gương mặt/vân tay")).toHaveCount(0);
    await settled(page);
    await snap("settings-page");

    await watchReactions(page);
    await settings.getByRole("button", { name: "Đổi mã PIN" }).click();
    await typeDigits(page, "pin-input", "123456", PIN_PAGE);
    // One route and one pin-input serve all three entries here, the current PIN, the new one and
    // its repeat, so the heading is what tells them apart. Without these waits, digits of the next
    // entry could land in the step before it.
    await expect(page.locator(PIN_PAGE).getByRole("heading", { name: "Thiết lập mã PIN mới" })).toBeVisible();
    await typeDigits(page, "pin-input", "975310", PIN_PAGE);
    await expect(page.locator(PIN_PAGE).getByRole("heading", { name: "Nhập lại mã PIN" })).toBeVisible();
    await typeDigits(page, "pin-input", "975310", PIN_PAGE);
    await expectToast(page, "Đổi mã PIN thành công");
    await expect(page.locator(PIN_PAGE)).toHaveCount(0);
    await expect(page.locator(SETTINGS)).toBeVisible();
  });

  // Two PIN pages are in the document at once here: the one that asked for the current PIN stays
  // beneath, and the code opens a second for the new PIN. A plain PIN_PAGE locator would then
  // match both and fail Playwright's strict check, so the headings and the typing after the code
  // go through TOP_PIN_PAGE.
  test("a PIN forgotten while signed in is replaced by a code, back on the PIN page that asked", async ({
    page,
    dev,
  }) => {
    await seedSession(page, dev, "KV10000001");
    await openSettings(page);
    await watchReactions(page);
    await page.locator(SETTINGS).getByRole("button", { name: "Đổi mã PIN" }).click();
    await page.locator(PIN_PAGE).getByText("Quên mã PIN").click();
    await expect(page.locator(OTP_PAGE)).toBeVisible();
    await typeDigits(page, "otp-input", await dev.emulatorCode(international("0901234567")), OTP_PAGE);
    await expect(
      page.locator(TOP_PIN_PAGE).getByRole("heading", { name: "Thiết lập mã PIN mới" }),
    ).toBeVisible();
    await typeDigits(page, "pin-input", "864200", TOP_PIN_PAGE);
    await expect(page.locator(TOP_PIN_PAGE).getByRole("heading", { name: "Nhập lại mã PIN" })).toBeVisible();
    await typeDigits(page, "pin-input", "864200", TOP_PIN_PAGE);
    await expectToast(page, "Đổi mã PIN thành công");
    await expect(page.locator(OTP_PAGE)).toHaveCount(0);
    // One PIN page left means that the second went away together with the code page and the one
    // that asked remains. The single main screen shows that the road back stacked no second one.
    await expect(page.locator(PIN_PAGE)).toHaveCount(1);
    await expect(page.locator('[data-route="/main_tab"]')).toHaveCount(1);
  });

  test("switches biometric unlock on behind the PIN", async ({ page, dev }) => {
    // The device's biometrics must be in place before openSettings loads the app, because the row
    // depends on them: the first test, which skips this call, finds no such row.
    await seedBiometrics(page, ["fingerprint"], "success");
    await seedSession(page, dev, "KV10000001");
    await openSettings(page);
    const toggle = page.locator(SETTINGS).getByRole("switch", { name: "Xác thực gương mặt/vân tay" });
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    // Backing out of the PIN page leaves the switch as it was.
    await toggle.click();
    await expect(page.locator(PIN_PAGE)).toBeVisible();
    await page.locator(PIN_PAGE).getByRole("button", { name: "Quay lại" }).first().click();
    await expect(page.locator(PIN_PAGE)).toHaveCount(0);
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    await toggle.click();
    await typeDigits(page, "pin-input", "123456", PIN_PAGE);
    await expect(page.getByText("Cài đặt mở khoá khuôn mặt/ vân tay thành công")).toBeVisible();
    await expect(toggle).toHaveAttribute("aria-checked", "true");
    // The PIN page's overlay ends with the switch.
    await expect(page.locator("[aria-busy='true']")).toHaveCount(0);
  });

  test("activates Smart OTP from its row, then retires it behind the Smart OTP PIN", async ({
    page,
    dev,
  }) => {
    test.slow();
    await seedSession(page, dev, "KV10000001");
    await openSettings(page);
    const settings = page.locator(SETTINGS);
    await settings.getByRole("switch", { name: "Cài đặt SmartOTP" }).click();
    const verify = page.locator('[data-route="/smart_otp_verify_otp"]');
    // The countdown says the code was sent.
    await expect(verify.getByText(/Hết hạn trong \(0[01]:\d\d\)/)).toBeVisible();
    // The test id sits on a wrapper, so the input inside it is addressed. The code comes from
    // lastCode, as on the operator road at sign-in, and not from emulatorCode, which the Firebase
    // codes use.
    const code = verify.getByTestId("sotp-otp-input").locator("input");
    await code.click();
    await code.pressSequentially(await dev.lastCode(international("0901234567")));
    await verify.getByRole("button", { name: "Tiếp tục" }).click();
    await expect(page.getByRole("heading", { name: "Tạo mã PIN Smart OTP" })).toBeVisible();
    await typeSmartOtpPin(page, "975310");
    await expect(page.getByRole("heading", { name: "Nhập lại mã PIN Smart OTP" })).toBeVisible();
    await typeSmartOtpPin(page, "975310");
    await page
      .locator('[data-route="/smart_otp_register_success"]')
      .getByRole("button", { name: "Hoàn tất" })
      .click();
    // The switch is named after what a tap will do, so its name changes with its state: "Cài đặt
    // SmartOTP" while off, "Hủy SmartOTP" once on. Finding the old name again at the end,
    // unchecked, is what proves the retirement.
    const retire = settings.getByRole("switch", { name: "Hủy SmartOTP" });
    await expect(retire).toHaveAttribute("aria-checked", "true");

    await retire.click();
    await typeSmartOtpPin(page, "975310");
    await expect(settings.getByRole("switch", { name: "Cài đặt SmartOTP" })).toHaveAttribute(
      "aria-checked",
      "false",
    );
  });

  test("deletes the account behind the terms box and the PIN, and lands on sign-in", async ({
    page,
    dev,
    snap,
  }) => {
    await seedSession(page, dev, "KV10000001");
    await openSettings(page);
    await page.locator(SETTINGS).getByRole("button", { name: "Xóa tài khoản" }).click();
    const sheet = page.getByRole("dialog", { name: "Xóa tài khoản" });
    await expect(sheet.getByRole("heading", { name: "Bạn có chắc chắn muốn xóa tài khoản?" })).toBeVisible();
    await expect(sheet).toContainText("Toàn bộ");
    const confirm = sheet.getByRole("button", { name: "Xác nhận" });
    // The button is held back until the terms are ticked, and even then it doesn't delete at once:
    // it leads to the PIN page, and the account goes after the PIN is entered.
    await expect(confirm).toBeDisabled();
    await sheet.getByRole("checkbox", { name: "Đồng ý điều khoản xóa tài khoản" }).check();
    await settled(page);
    await snap("settings-delete-sheet");
    await confirm.click();
    await typeDigits(page, "pin-input", "123456", PIN_PAGE);
    await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
    await expect(page.getByText("Xóa tài khoản thành công")).toBeVisible();
  });
});

// Two sizes times two links give four tests. The describe block is needed because test.use sets
// the viewport for its whole scope, so each size gets a scope of its own.
for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
]) {
  test.describe(`the deletion sheet's links at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    for (const [link, route, back] of [
      ["Quà chưa sử dụng", "/owned_reward", "arrow"],
      ["Điều khoản Xóa tài khoản của Kelvra", "/delete_policy", "browser"],
    ] as const) {
      test(`"${link}" opens its page above the sheet, and back returns to the sheet with its tick`, async ({
        page,
        dev,
        snap,
      }) => {
        await seedSession(page, dev, "KV10000001");
        await openSettings(page);
        await page.locator(SETTINGS).getByRole("button", { name: "Xóa tài khoản" }).tap();
        const sheet = page.getByRole("dialog", { name: "Xóa tài khoản" });
        const box = sheet.getByRole("checkbox", { name: "Đồng ý điều khoản xóa tài khoản" });
        await box.tap();
        await expect(box).toBeChecked();
        const confirm = sheet.getByRole("button", { name: "Xác nhận" });
        await expect(confirm).toBeEnabled();
        // Measured now, while the sheet is on top, since after the link is tapped the button lies
        // under the opened page. layerAt later gets this rectangle to tell which layer is there.
        const confirmBox = (await confirm.boundingBox())!;

        await sheet.getByRole("button", { name: link }).tap();
        const opened = page.locator(`[data-route="${route}"]`);
        await expect(opened).toBeVisible();
        await expect(opened).not.toHaveAttribute("inert");
        // The sheet stays, out of reach: hidden from assistive technology, and a tap where its
        // "Xác nhận" was lands on the page.
        await expect(sheet).toBeHidden();
        // A CSS selector is used here because role locators skip what is hidden from the
        // accessibility tree, and the sheet now is. It climbs from the dialog to its inert
        // ancestors and expects exactly one, so the sheet is still in the document but switched
        // off as a whole.
        await expect(page.locator('[role="dialog"]').locator("xpath=ancestor::*[@inert]")).toHaveCount(1);
        await settled(page);
        expect(await layerAt(page, confirmBox)).toBe(route);
        // slice(1) drops the leading slash: "/owned_reward" at 390 wide gives
        // "delete-sheet-link-owned_reward-390".
        await snap(`delete-sheet-link-${route.slice(1)}-${size.width}`);

        if (back === "arrow") await opened.getByRole("button", { name: "Quay lại" }).first().tap();
        else await page.goBack();
        await expect(opened).toHaveCount(0);
        await expect(
          sheet.getByRole("heading", { name: "Bạn có chắc chắn muốn xóa tài khoản?" }),
        ).toBeVisible();
        // The tick and the enabled button show that the sheet kept its state; no PIN page means
        // that nothing on the way counted as confirming the deletion.
        await expect(box).toBeChecked();
        await expect(confirm).toBeEnabled();
        await expect(page.locator(PIN_PAGE)).toHaveCount(0);
      });
    }
  });
}
