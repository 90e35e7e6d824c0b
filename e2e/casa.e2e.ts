// The partner bank's current-account programme: a member without the bank link links it from the
// programme and comes back to it; a linked member registers through the rules PDF and sees the
// achievements; a registered member reads the achievements by day.
import { expect, type Page, test } from "./fixtures";
import { openSignedIn } from "./member_session";
import { settled } from "./sign_in_helpers";

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The programme page and the rules page each have a button named "Đăng ký tham gia chương trình".
 * Lookups are scoped to the route's element so that Playwright's strict mode does not meet two
 * matches while both pages stand.
 */
const CASA = '[data-route="/casa"]';
const PHONE = "0901234567";

/** The home tab's floating programme button opens the programme with its campaign. */
async function openProgramme(page: Page) {
  // The home tab must already be on show, so this is called after openSignedIn. The button's name
  // is also the heading that the first test looks for on the programme page, so a changed campaign
  // title has to be changed in both places.
  await page.getByRole("button", { name: "Mở tài khoản Quorba, nhận 50.000 điểm" }).click();
  await expect(page.locator(CASA)).toBeVisible();
}

test.describe("the current-account programme", () => {
  test("a member without the bank link links it and comes back to the programme", async ({
    page,
    dev,
    snap,
  }) => {
    test.slow();
    await openSignedIn(page, dev);
    await openProgramme(page);
    const casa = page.locator(CASA);
    await expect(casa.getByRole("heading", { name: "Mở tài khoản Quorba, nhận 50.000 điểm" })).toBeVisible();
    await expect(casa.getByText("Thể lệ chương trình")).toBeVisible();
    await settled(page);
    await snap("casa-programme");
    await casa.getByRole("button", { name: "Đăng ký tham gia chương trình" }).click();
    const sheet = page.getByRole("dialog").filter({ hasText: "Bạn cần liên kết với Quorba để hưởng ưu đãi" });
    await sheet.getByRole("button", { name: "Kết nối" }).click();

    // The partner list announces the member's expired link first, then opens the bank's sign-in.
    const relink = page.getByRole("dialog").filter({ hasText: "Bạn cần liên kết lại" });
    await relink.getByRole("button", { name: "Liên kết đối tác" }).click();
    const login = page.locator('[data-route="/merchant_login"]');
    // The test types no number: the sign-in goes on with the value already in the field. It must
    // be PHONE, because the code is looked up under that number below.
    await expect(login.getByLabel("Số điện thoại")).toHaveValue(PHONE);
    await login.getByRole("button", { name: "Tiếp tục" }).click();
    // The code is asked for once the code page stands; its countdown says it was sent.
    const otp = page.locator('[data-route="/merchant_otp"]');
    // The pattern takes any time left from 02:00 to 03:59, so 02:57 passes and 01:59 does not.
    // Waiting for it first keeps lastCode from being read before a code was sent.
    await expect(otp.getByText(/Hết hạn trong 0[23]:\d\d/)).toBeVisible();
    // The digits are sent as single key presses, and no button is pressed after them: entering the
    // whole code has to bring up the connect page by itself.
    await otp.getByLabel("Mã OTP").pressSequentially(await dev.lastCode(PHONE));
    await page.locator('[data-route="/merchant_connect"]').getByRole("button", { name: "Kết nối" }).click();
    const success = page.locator('[data-route="/merchant_connect_success"]');
    // The wait is armed before the click and awaited after it. Armed later, it could miss a
    // request that the click sends at once and run into its timeout.
    const lookup = page.waitForRequest((r) => r.url().includes("/api/Member/GetCifByNationalId"));
    await success.getByRole("button", { name: "Trang chủ" }).click();
    await lookup;
    // A count of zero asks that the success page is gone from the DOM, not just covered, before
    // the programme is looked for.
    await expect(success).toHaveCount(0);
    await expect(casa).toBeVisible();

    // Linked now: the register button asks to join.
    await casa.getByRole("button", { name: "Đăng ký tham gia chương trình" }).click();
    await expect(
      page.getByRole("dialog").filter({ hasText: "Bạn có chắc chắn muốn tham gia chương trình?" }),
    ).toBeVisible();
  });

  test("a linked member registers through the rules and sees the achievements", async ({
    page,
    dev,
    snap,
  }) => {
    test.slow();
    // This is sent before signing in, so that it already holds when the home tab first loads. The
    // member code must be the one passed to openSignedIn.
    await dev.post("/__dev/home-popup/off", { memberCode: "KV10000003" });
    await openSignedIn(page, dev, "KV10000003");
    await openProgramme(page);
    const casa = page.locator(CASA);
    await casa.getByRole("button", { name: "Đăng ký tham gia chương trình" }).click();
    const sheet = page
      .getByRole("dialog")
      .filter({ hasText: "Bạn có chắc chắn muốn tham gia chương trình?" });
    await settled(page);
    await snap("casa-join-sheet");
    // Agreeing in the sheet does not register the member yet. It opens the rules page, and the
    // button there completes the registration.
    await sheet.getByRole("button", { name: "Tham gia chương trình" }).click();

    const rules = page.locator('[data-route="/casa_detail"]');
    await expect(rules.getByRole("img", { name: "Trang 1" })).toBeVisible();
    // The picture needs the drawn document, so the rendered mark is awaited as well as the first
    // page's image.
    await expect(rules.getByTestId("pdf-document")).toHaveAttribute("data-rendered", "true");
    await settled(page);
    await snap("casa-rules-pdf");
    await rules.getByRole("button", { name: "Đăng ký tham gia chương trình" }).click();

    const approved = page.getByRole("dialog", { name: "Đăng ký thành công" });
    await expect(approved.getByText(/Bạn đã tham gia Chương trình/)).toBeVisible();
    await settled(page);
    await snap("casa-approved");
    await approved.getByRole("button", { name: "Đóng" }).click();
    await expect(approved).toHaveCount(0);
    await casa.getByRole("button", { name: "Xem thành tích" }).click();
    const reward = page.locator('[data-route="/casa_reward"]');
    await expect(reward.getByText("Bạn hiện chưa có thành tích nào")).toBeVisible();
  });

  test("a registered member sees the achievements by day", async ({ page, dev, snap }) => {
    test.slow();
    await dev.post("/__dev/home-popup/off", { memberCode: "KV10000004" });
    await openSignedIn(page, dev, "KV10000004");
    await openProgramme(page);
    await page.locator(CASA).getByRole("button", { name: "Xem thành tích" }).click();
    const reward = page.locator('[data-route="/casa_reward"]');
    await expect(reward.getByText("Thành tích 12/02/2026")).toBeVisible();
    // The amounts use Vietnamese notation: the dot groups thousands and the comma marks decimals,
    // so "+1.500" is fifteen hundred and "+2,5" is two and a half.
    await expect(reward.getByRole("row", { name: /Số dư bình quân trên 5 triệu/ })).toContainText("+1.500");
    await expect(reward.getByRole("row", { name: /Giao dịch chuyển khoản/ })).toContainText("+2,5");
    await expect(reward.getByRole("row", { name: /Mở tài khoản thanh toán/ })).toContainText("+20.000");
    await settled(page);
    await snap("casa-achievements");
  });
});
