// The member's profile: the view with its resolved address, the edit form with the location picker, and
// the phone change on the Firebase road, on the operator road, and for an account without a number.
import { arrival } from "./arrivals";
import { expect, type Page, test } from "./fixtures";
import { seedSession } from "./member_session";
import { expectToast, watchReactions } from "./reactions";
import { openProfile } from "./session_helpers";
import { international, settled, signOutAndRestart, typeDigits } from "./sign_in_helpers";

/**
 * These selectors pin each query to one page by its route, so a label such as "Số điện thoại" is
 * looked for only on the page meant. A count of 0 on one of them means that the page has left the
 * DOM, not just that it is hidden.
 */
const VIEW = '[data-route="/user_info_view"]';
const EDIT = '[data-route="/user_info_edit"]';
const PICKER = '[data-route="/address_list"]';
const CHANGE = '[data-route="/change_phone"]';
const OTP_PAGE = '[data-route="/otp_v2"]';
const PIN_PAGE = '[data-route="/pincodeV2"]';

/** The code once it has gone out. */
async function codeFor(read: () => Promise<string>): Promise<string> {
  // Kept outside the poll because expect.poll hands back an assertion, not the value it read; the
  // last value polled is what gets returned.
  let code = "";
  await expect
    .poll(async () => {
      // A rejected read counts as "no code yet", so polling goes on. If no code ever comes, the
      // failure is the poll's timeout and the read's own error is not shown.
      code = await read().catch(() => "");
      return code;
    })
    .not.toBe("");
  return code;
}

/**
 * Each div around the title matches, outer ones included, and last() takes the innermost because
 * it comes last in document order. This needs title and value to share that div: a title wrapped
 * in a div of its own would match alone, and checks on its value would fail.
 */
const row = (page: Page, title: string) =>
  page
    .locator(VIEW)
    .locator("div", { has: page.getByText(title, { exact: true }) })
    .last();

test.describe("the profile", () => {
  test("shows the profile, edits it through the picker's search and shows the saved values", async ({
    page,
    dev,
    snap,
  }) => {
    // Triples the test's timeout, as this flow goes through the view, the form and the picker
    // twice.
    test.slow();
    await seedSession(page, dev, "KV10000001");
    await openProfile(page);
    const view = page.locator(VIEW);
    await expect(row(page, "Họ và tên")).toContainText("Nguyễn Văn An");
    await expect(row(page, "Ngày sinh")).toContainText("12/05/1990");
    await expect(row(page, "Giới tính")).toContainText("Nam");
    await expect(row(page, "Số điện thoại")).toContainText("0901234567");
    // Only rules out the placeholder, so the check holds for whichever city the account's address
    // resolves to.
    await expect(row(page, "Tỉnh/TP")).not.toContainText("Chưa cập nhật");
    await settled(page);
    await snap("profile-view");

    await view.getByRole("button", { name: "Sửa Thông tin chung" }).click();
    const edit = page.locator(EDIT);
    await expect(edit.locator('input[name="name"]')).toHaveValue("Nguyễn Văn An");
    await edit.locator('input[name="name"]').fill("Nguyễn Văn Anh");
    const email = edit.locator('input[name="email"]');
    // "an@" stops before the domain, which brings up the format error; the full address typed next
    // must take the error away again.
    await email.fill("an@");
    await expect(edit.getByText("Email không đúng định dạng")).toBeVisible();
    await email.fill("anh.nguyen@example.vn");
    await expect(edit.getByText("Email không đúng định dạng")).toHaveCount(0);
    await edit.getByRole("radio", { name: "Khác" }).click();

    // The button's name gains the chosen value after a colon, as in "Tỉnh/Thành Phố: Hà Nội".
    // Matching only the start finds it whatever city is set at this point.
    await edit.getByRole("button", { name: /^Tỉnh\/Thành Phố/ }).click();
    const picker = page.locator(PICKER);
    await expect(picker.getByRole("heading", { name: "Tỉnh/Thành phố" })).toBeVisible();
    // Capitals without accents must still find "Hà Nội", which is then picked by its exact name.
    await picker.getByRole("textbox", { name: "Tìm kiếm" }).fill("HA NOI");
    // Waits for at least one result, so the picture is not taken of an empty list.
    await expect(picker.getByRole("button")).not.toHaveCount(0);
    await settled(page);
    await snap("profile-address-picker");
    await picker.getByRole("button", { name: "Hà Nội", exact: true }).click();
    await expect(edit.getByRole("button", { name: "Tỉnh/Thành Phố: Hà Nội" })).toBeVisible();
    // A new city leaves the district to be chosen again: saving asks for the full address.
    await expect(edit.getByRole("button", { name: "Quận/Huyện", exact: true })).toBeVisible();
    // This first save is meant to be stopped: the city is new and no district is chosen, so the
    // address dialog must appear and the form stays open.
    await edit.getByRole("button", { name: "Lưu" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Bạn cần cập nhật đầy đủ chính xác thông tin địa chỉ");
    await dialog.getByRole("button").first().click();
    await expect(dialog).toHaveCount(0);

    // The exact name matches only while no district is set; a chosen one would add a colon and its
    // name.
    await edit.getByRole("button", { name: "Quận/Huyện", exact: true }).click();
    // Takes whichever district is listed first, so the next check asks only for a name after the
    // colon and not for a certain one.
    await page.locator(PICKER).getByRole("listitem").first().getByRole("button").click();
    await expect(edit.getByRole("button", { name: /^Quận\/Huyện: / })).toBeVisible();
    await settled(page);
    await snap("profile-edit");
    // Comes before the click that raises the toast; the phone tests likewise call it before the
    // code is typed.
    await watchReactions(page);
    await edit.getByRole("button", { name: "Lưu" }).click();
    await expectToast(page, "Cập nhật thông tin thành công.");
    await expect(page.locator(EDIT)).toHaveCount(0);
    await expect(row(page, "Họ và tên")).toContainText("Nguyễn Văn Anh");
    await expect(row(page, "Email")).toContainText("anh.nguyen@example.vn");
    await expect(row(page, "Giới tính")).toContainText("Khác");
    await expect(row(page, "Tỉnh/TP")).toContainText("Hà Nội");
    // The ward was never chosen, yet the save went through: city and district are enough to get
    // past the address dialog.
    await expect(row(page, "Phường/Xã")).toContainText("Chưa cập nhật");
  });

  test("a refused save shows the service's own words and keeps the form", async ({ page, dev, snap }) => {
    await seedSession(page, dev, "KV10000001");
    await openProfile(page);
    await page.locator(VIEW).getByRole("button", { name: "Sửa Thông tin chung" }).tap();
    const edit = page.locator(EDIT);
    await edit.locator('input[name="name"]').fill("Nguyễn Văn Anh");
    // Set once the form is open and before the save is tapped, so the refusal meets the update
    // itself. The body carries a message of its own along with status 500.
    await dev.fault({
      path: "/api/Member/Update",
      status: 500,
      body: { result: 500, success: false, message: "Tên không hợp lệ" },
    });
    await edit.getByRole("button", { name: "Lưu" }).tap();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Tên không hợp lệ");
    // Runs after the service's message has been seen, so the generic text is ruled out in a filled
    // dialog and not in one still empty.
    await expect(dialog).not.toContainText("Đã có lỗi xảy ra");
    await settled(page);
    await snap("profile-save-refused");
    // The dialog stays open while the viewport narrows, so the second picture shows the same
    // refusal at 360 pixels wide.
    await page.setViewportSize({ width: 360, height: 740 });
    await settled(page);
    await snap("profile-save-refused-360");
    await dialog.getByRole("button").first().tap();
    await expect(dialog).toHaveCount(0);
    // The typed name must survive the refusal; falling back to the stored "Nguyễn Văn An" would
    // fail here.
    await expect(edit.locator('input[name="name"]')).toHaveValue("Nguyễn Văn Anh");
  });

  test("changes the phone on the Firebase road after the warning and the PIN", async ({
    page,
    dev,
    snap,
  }) => {
    test.slow();
    await seedSession(page, dev, "KV10000001");
    await openProfile(page);
    await page.locator(VIEW).getByRole("button", { name: "Sửa Số điện thoại" }).click();
    const warning = page.getByRole("dialog", { name: "Lưu ý" });
    await expect(warning).toContainText("Không nên đổi số điện thoại");
    await settled(page);
    await snap("profile-phone-warning");
    await warning.getByRole("button", { name: "Tiếp tục" }).click();
    await typeDigits(page, "pin-input", "123456", PIN_PAGE);

    const change = page.locator(CHANGE);
    const field = change.getByRole("textbox", { name: "Số điện thoại" });
    await expect(field).toBeFocused();
    // A number already registered shows the red line on this road's refusal, and an edit removes it.
    await field.pressSequentially("0912345678");
    // Keys are sent one by one, as a member would type, and the field groups them: 0912345678
    // becomes "0912 345 678".
    await expect(field).toHaveValue("0912 345 678");
    await change.getByRole("button", { name: "Tiếp tục" }).click();
    await expect(page.getByRole("dialog")).toContainText(/đăng ký/i);
    await page.getByRole("dialog").getByRole("button").first().click();
    // Cleared first because pressSequentially adds to the text already there instead of replacing
    // it.
    await field.fill("");
    await field.pressSequentially("0909888777");
    await settled(page);
    await snap("profile-change-phone");
    await change.getByRole("button", { name: "Tiếp tục" }).click();
    await watchReactions(page);
    await expect(page.locator(OTP_PAGE)).toBeVisible();
    await typeDigits(
      page,
      "otp-input",
      await codeFor(() => dev.emulatorCode(international("0909888777"))),
      OTP_PAGE,
    );
    await expectToast(page, "Đổi số điện thoại thành công");
    await expect(page.locator(CHANGE)).toHaveCount(0);
    await expect(row(page, "Số điện thoại")).toContainText("0909888777");
  });

  test("changes the phone on the operator road", async ({ page, dev }) => {
    await seedSession(page, dev, "KV10000007");
    await openProfile(page);
    await page.locator(VIEW).getByRole("button", { name: "Sửa Số điện thoại" }).click();
    await page.getByRole("dialog", { name: "Lưu ý" }).getByRole("button", { name: "Tiếp tục" }).click();
    await typeDigits(page, "pin-input", "654321", PIN_PAGE);
    const change = page.locator(CHANGE);
    await change.getByRole("textbox", { name: "Số điện thoại" }).pressSequentially("0777555444");
    await change.getByRole("button", { name: "Tiếp tục" }).click();
    await watchReactions(page);
    await expect(page.locator(OTP_PAGE)).toBeVisible();
    // Unlike the Firebase road's lookup, lastCode takes no phone number; codeFor polls it until it
    // gives a code that isn't empty.
    await typeDigits(page, "otp-input", await codeFor(() => dev.lastCode()), OTP_PAGE);
    await expectToast(page, "Đổi số điện thoại thành công");
    await expect(row(page, "Số điện thoại")).toContainText("0777555444");
  });

  test("an account without a number adds one without the PIN, sets its first PIN and signs in with both", async ({
    page,
    dev,
  }) => {
    test.slow();
    await seedSession(page, dev, "KV10000010");
    await openProfile(page);
    await expect(row(page, "Số điện thoại")).toContainText("Chưa cập nhật");
    await page.locator(VIEW).getByRole("button", { name: "Sửa Số điện thoại" }).click();
    await page.getByRole("dialog", { name: "Lưu ý" }).getByRole("button", { name: "Tiếp tục" }).click();
    const change = page.locator(CHANGE);
    await expect(change).toBeVisible();
    // Checked only once the change page is visible. Before that, a count of 0 would pass simply
    // because no page had opened yet.
    await expect(page.locator(PIN_PAGE)).toHaveCount(0);
    await change.getByRole("textbox", { name: "Số điện thoại" }).pressSequentially("0933222111");
    await change.getByRole("button", { name: "Tiếp tục" }).click();
    await expect(page.locator(OTP_PAGE).getByText("0933222111")).toBeVisible();

    // The added number's first PIN is asked for on the create-PIN page.
    await typeDigits(page, "otp-input", await dev.emulatorCode(international("0933222111")), OTP_PAGE);
    const pin = page.locator('[data-route="/pincode"]');
    await expect(pin.getByRole("heading", { name: "Thiết lập mã PIN mới" })).toBeVisible();
    await typeDigits(page, "pin-input", "975310", '[data-route="/pincode"]');
    // Both entries use the same route and the same input, so the changed heading is what shows
    // that the first PIN was taken. Typing again before it appears could send digits to the first
    // entry.
    await expect(pin.getByRole("heading", { name: "Nhập lại mã PIN" })).toBeVisible();
    await typeDigits(page, "pin-input", "975310", '[data-route="/pincode"]');
    // The kept PIN goes back to the first page.
    await expect(page.locator('[data-route="/main_tab"]')).toBeVisible();
    await expect(pin).toHaveCount(0);
    await expect(page.locator(VIEW)).toHaveCount(0);

    // The account now signs in with the added number and its PIN.
    const pinCheck = arrival(page, "request", (r) => r.url().endsWith("/api/Member/VerifyPinCode"));
    await signOutAndRestart(page);
    await typeDigits(page, "pin-input", "975310", '[data-route="/signIn"]');
    // The wait for this request was set up before signing out, so the check made during sign-in
    // can't be missed. Its body must carry the added number in international form, which ties the
    // new PIN to that number.
    expect((await pinCheck()).postDataJSON()).toMatchObject({ phoneNumber: international("0933222111") });
    await expect(page.locator('[data-route="/main_tab"]')).toBeVisible();
  });
});
