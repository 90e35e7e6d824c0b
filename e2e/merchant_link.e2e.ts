// Linking a partner by its own sign-in in the browser: the phone and identity number prefilled from
// the profile, the one-time code with its countdown (a wrong code first), the confirmation with the
// balance and its worth, the success page with suggested gifts; confirming a link the partner holds
// unconfirmed; and a failing balance request on the confirmation page.
import { expect, type Page, test } from "./fixtures";
import { openByPush, openSignedIn } from "./member_session";
import { settled } from "./sign_in_helpers";

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Each page is found by its data-route, and later lookups are scoped to one of these, so a button
 * or label of the same words on another page is not picked up. A page counts as left once its
 * selector matches nothing.
 */
const LIST = '[data-route="/merchant_list"]';
const LOGIN = '[data-route="/merchant_login"]';
const OTP = '[data-route="/merchant_otp"]';
const CONNECT = '[data-route="/merchant_connect"]';
const SUCCESS = '[data-route="/merchant_connect_success"]';
/**
 * Serves twice: as the value the sign-in form must show prefilled, and as the key under which the
 * sent code is fetched with dev.lastCode.
 */
const PHONE = "0901234567";

/**
 * Needs a member already signed in, because the push is repeated until it reports a receiver. It
 * also insists on the relink sheet, so it suits only a member who gets one; the wallet test signs
 * in another member and calls openByPush directly.
 */
async function openList(page: Page, dev: Parameters<typeof openByPush>[1]) {
  await openByPush(page, dev, "ConnectingMerchant", "Liên kết đối tác");
  await expect(page.locator(LIST)).toBeVisible();
  // The seeded member's expired link is announced first.
  const sheet = page.getByRole("dialog").filter({ hasText: "Bạn cần liên kết lại" });
  // Looked up inside the sheet, since the push that led here bears the same words. Waiting for the
  // sheet to go keeps it from covering the partner the caller clicks next.
  await sheet.getByRole("button", { name: "Liên kết đối tác" }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Expects the partner list open with no sheet over it. Answers the sign-in page with both fields
 * prefilled and nothing submitted, so the caller decides when to go on.
 */
async function startBankLink(page: Page) {
  await page
    .getByRole("region", { name: "Gợi ý đối tác liên kết" })
    .getByRole("article", { name: "Ngân hàng Quorba" })
    .getByRole("button", { name: "Liên kết", exact: true })
    .click();
  const login = page.locator(LOGIN);
  // These checks retry until the profile's values arrive; going on earlier could submit an empty
  // form.
  await expect(login.getByLabel("Số điện thoại")).toHaveValue(PHONE);
  await expect(login.getByLabel("Số CMND/CCCD/HC")).toHaveValue("079090001234");
  return login;
}

const codeBox = (page: Page) => page.locator(OTP).getByLabel("Mã OTP");

test.describe("linking a partner by its sign-in", () => {
  test("signs in, types a wrong code then the right one, confirms and lands on the success page", async ({
    page,
    dev,
    snap,
  }) => {
    test.slow();
    await openSignedIn(page, dev);
    await openList(page, dev);
    const login = await startBankLink(page);
    await settled(page);
    await snap("merchant-login");
    await login.getByRole("button", { name: "Tiếp tục" }).click();

    const otp = page.locator(OTP);
    await expect(
      otp.getByText(`Vui lòng nhập mã xác thực (OTP) được gửi về số điện thoại ${PHONE}`),
    ).toBeVisible();
    // Takes minutes 02 and 03, so both a fresh 03:00 and a 02:59 read a moment later pass.
    await expect(otp.getByText(/Hết hạn trong 0[23]:\d\d/)).toBeVisible();
    const code = await dev.lastCode(PHONE);
    // Never equal to the real code: a code of 111111 gives 222222, and any other code gives
    // 111111.
    const wrong = code === "111111" ? "222222" : "111111";
    // Typed key by key with no button pressed afterwards: the full code is expected to submit
    // itself.
    await codeBox(page).pressSequentially(wrong);
    const dialog = page.getByRole("dialog", { name: "Mã OTP không đúng" });
    await expect(dialog).toBeVisible();
    await settled(page);
    await snap("merchant-otp-wrong-code");
    await dialog.getByRole("button", { name: "Thử lại" }).click();
    await expect(dialog).toHaveCount(0);
    // The box must be empty again, or the right code typed below would be added to the six wrong
    // digits.
    await expect(codeBox(page)).toHaveValue("");
    await expect(codeBox(page)).toBeFocused();
    await settled(page);
    await snap("merchant-otp");

    // The countdown runs on while the member types: below its start, and still moving.
    const countdown = otp.getByText(/Hết hạn trong \d\d:\d\d/);
    const shown = (await countdown.textContent()) ?? "";
    expect(shown).toMatch(/Hết hạn trong 0[0-2]:\d\d/);
    // Retries until the text differs from the one read above, for example from 02:41 to 02:40; a
    // stopped countdown would time out here.
    await expect(countdown).not.toHaveText(shown);
    // The code fetched before the wrong attempt is still the one accepted.
    await codeBox(page).pressSequentially(code);
    const connect = page.locator(CONNECT);
    await expect(connect.getByText("Xin chào")).toBeVisible();
    await expect(connect.getByText("Nguyễn Văn An")).toBeVisible();
    // Shown twice, as the balance and as its worth: at 1 : 1, 1.500 partner points are worth
    // 1.500.
    await expect(connect.getByText("1.500")).toHaveCount(2);
    await expect(connect.getByText("1 : 1")).toBeVisible();
    await settled(page);
    await snap("merchant-connect");
    await connect.getByRole("button", { name: "Kết nối" }).click();

    const success = page.locator(SUCCESS);
    await expect(success.getByText("Chúc mừng Nguyễn Văn An đã liên kết thành công")).toBeVisible();
    await expect(success.getByTestId("merchant-point-info")).toContainText("Điểm Ngân hàng Quorba");
    await expect(success.getByTestId("merchant-point-info")).toContainText("1.500");
    const gifts = success.getByRole("region", { name: "Có thể bạn quan tâm" });
    await expect(gifts.getByRole("button", { name: "Xem thêm" })).toBeVisible();
    // The filter drops a button that contains an element with "Xem thêm", leaving the gifts
    // themselves to be counted.
    await expect(gifts.locator("button").filter({ hasNot: page.getByText("Xem thêm") })).toHaveCount(5);
    await expect(success.getByRole("button", { name: "Đổi điểm ngay" })).toBeVisible();
    await settled(page);
    await snap("merchant-connect-success");

    await success.getByRole("button", { name: "Trang chủ" }).click();
    await expect(success).toHaveCount(0);
    // Opens the list afresh to see that the link was kept: the bank, picked from the suggestions
    // before, now stands among the linked partners.
    await openByPush(page, dev, "ConnectingMerchant", "Liên kết đối tác");
    await expect(
      page
        .getByRole("region", { name: "Đối tác đã liên kết" })
        .getByRole("article", { name: "Ngân hàng Quorba" }),
    ).toBeVisible();
  });

  test("confirms a link the partner holds unconfirmed, read-only, and ends without the point card", async ({
    page,
    dev,
    snap,
  }) => {
    await openSignedIn(page, dev);
    await openList(page, dev);
    await page
      .getByRole("region", { name: "Đối tác đã liên kết" })
      .getByRole("article", { name: "Thời trang Lụa" })
      .getByRole("button", { name: "Liên kết", exact: true })
      .click();
    // The same sign-in page serves here for confirming, with the phone locked and another button
    // to go on.
    const login = page.locator(LOGIN);
    await expect(login.getByText("Chào mừng khách hàng Quorba")).toBeVisible();
    await expect(login.getByLabel("Số điện thoại")).toBeDisabled();
    await expect(login.getByLabel("Số CMND/CCCD/HC")).toHaveValue("079090001234");
    await expect(login.getByRole("button", { name: "LIÊN HỆ HỖ TRỢ" })).toBeVisible();
    await settled(page);
    await snap("merchant-login-confirm");
    await login.getByRole("button", { name: "Xác nhận" }).click();

    await expect(page.locator(OTP)).toBeVisible();
    await codeBox(page).pressSequentially(await dev.lastCode(PHONE));
    const success = page.locator(SUCCESS);
    await expect(success.getByText("Chúc mừng Nguyễn Văn An đã liên kết thành công")).toBeVisible();
    // A count of zero passes at once on a page not yet drawn, so this comes after the success text
    // is visible.
    await expect(success.getByTestId("merchant-point-info")).toHaveCount(0);
    await expect(success.getByRole("button", { name: "Xem ưu đãi" })).toBeVisible();
  });

  test("a failing balance request offers to try again and lets the member leave", async ({
    page,
    dev,
    snap,
  }) => {
    await openSignedIn(page, dev);
    await openList(page, dev);
    const login = await startBankLink(page);
    await login.getByRole("button", { name: "Tiếp tục" }).click();
    await expect(page.locator(OTP)).toBeVisible();
    // The list below refreshes its partners' points too: every balance request fails for a while.
    await dev.fault({ path: "/api/3rd/Points/View", status: 500, count: 20 });
    // The last digit leads on to the page that asks for the balance, so the fault has to be in
    // place before it is typed.
    await codeBox(page).pressSequentially(await dev.lastCode(PHONE));

    const connect = page.locator(CONNECT);
    const dialog = page.getByRole("dialog").filter({ hasText: "Hệ thống xảy ra lỗi" });
    await expect(dialog).toBeVisible();
    await settled(page);
    await snap("merchant-connect-balance-failed");
    await dialog.getByRole("button", { name: "Để sau" }).click();
    await expect(dialog).toHaveCount(0);
    // Putting the error off leaves the page open but without a balance, and linking stays barred.
    // Back then lands on the sign-in page, not on the code page.
    await expect(connect.getByRole("button", { name: "Kết nối" })).toHaveAttribute("aria-disabled", "true");
    await connect.getByRole("button", { name: "Quay lại" }).click();
    await expect(connect).toHaveCount(0);
    await expect(page.locator(LOGIN)).toBeVisible();
  });

  test("a refused wallet code ends on the error page, which starts again from the partner list", async ({
    page,
    dev,
    snap,
  }) => {
    await openSignedIn(page, dev, "KV10000007");
    await openByPush(page, dev, "ConnectingMerchant", "Liên kết đối tác");
    // Set before the consent below, which triggers the exchange. The refusal travels in the body
    // as code 400 with a message, and that message is the text the sheet must show.
    await dev.fault({
      path: "/api/3rd/ExchangeCodeForToken",
      body: { code: 400, message: "Mã xác thực không hợp lệ hoặc đã hết hạn" },
    });
    await page
      .locator(LIST)
      .getByRole("article", { name: "Ví Appota" })
      .getByRole("button", { name: "Liên kết", exact: true })
      .click();
    // The partner's sign-in lies in an iframe, which lookups on the page itself do not enter.
    const frame = page.frameLocator('iframe[title="Đăng nhập đối tác"]');
    await frame.getByRole("link", { name: "Đồng ý liên kết" }).click();

    // This route's name starts with "./", unlike the others, and the attribute selector matches
    // only the exact text.
    const errorPage = page.locator('[data-route="./merchant_connect_error_page"]');
    const sheetText = page.getByText("Mã xác thực không hợp lệ hoặc đã hết hạn");
    await expect(sheetText).toBeVisible();
    // The sheet lies over the page, so its "Đóng" is the last one.
    await page.getByRole("button", { name: "Đóng", exact: true }).last().click();
    await expect(sheetText).toHaveCount(0);
    await expect(errorPage.getByRole("heading", { name: "Liên kết thất bại" })).toBeVisible();
    await settled(page);
    await snap("merchant-connect-error");
    await errorPage.getByRole("button", { name: "Liên kết lại" }).click();
    await expect(errorPage).toHaveCount(0);
    await expect(page.locator(LIST)).toBeVisible();
  });
});
