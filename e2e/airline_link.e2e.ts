// Linking the airline's loyalty account in the browser, from the partner list: an existing account is
// linked from the prefilled profile (after a wrong number, under its dialog with the form kept), a link
// request the service fails ends on the link-error page, and a new account is created with the title
// and nationality pickers and linked, or, when the link fails after the creation, ends on the
// link-error page.
import { type DevApi, expect, type Page, test } from "./fixtures";
import { openByPush, openSignedIn } from "./member_session";
import { expectToast, watchReactions } from "./reactions";
import { settled } from "./sign_in_helpers";

// The clipboard permissions are for the copied member number, which the page itself reads back at
// the end of the registration test.
test.use({ viewport: { width: 390, height: 844 }, permissions: ["clipboard-read", "clipboard-write"] });

const AIRLINE = "Hãng bay Sao Việt";
/**
 * Used both to recognise the link request and to make it fail, so the two cannot drift apart.
 */
const LINK_PATH = "/api/PartnerExchange/connect-kelvra-member-to-vna";
const LOGIN = '[data-route="/merchant_vn_airline_login"]';
const REGISTER = '[data-route="/merchant_vn_airline_register"]';
const SUCCESS = '[data-route="/merchant_vn_airline_connect_success"]';
const ERROR = '[data-route="/merchant_vn_airline_connect_error"]';

/**
 * Goes from sign-in through a pushed message to the partner list and on to the airline's login
 * form. The member code is a parameter because the prefilled profile, and with it what a test may
 * expect in the form, depends on it.
 */
async function openAirlineLogin(page: Page, dev: DevApi, memberCode: string) {
  await openSignedIn(page, dev, memberCode);
  await openByPush(page, dev, "ConnectingMerchant", "Liên kết đối tác");
  // Narrowed to the suggestions and then to the airline. The exact name matters, as "Liên kết"
  // would otherwise match any longer name that contains it.
  await page
    .getByRole("region", { name: "Gợi ý đối tác liên kết" })
    .getByRole("article", { name: AIRLINE })
    .getByRole("button", { name: "Liên kết", exact: true })
    .click();
  const login = page.locator(LOGIN);
  await expect(login.getByRole("heading", { name: `Đăng nhập tài khoản ${AIRLINE}` })).toBeVisible();
  return login;
}

/**
 * Builds on the login page: registration is reached from its "Đăng ký ngay" button. The member is
 * fixed, and the tests that use this expect that member's profile.
 */
async function openRegistration(page: Page, dev: DevApi) {
  const login = await openAirlineLogin(page, dev, "KV10000052");
  await login.getByRole("button", { name: "Đăng ký ngay" }).click();
  const form = page.locator(REGISTER);
  await expect(form.getByRole("heading", { name: `Đăng ký tài khoản ${AIRLINE}` })).toBeVisible();
  return form;
}

/** Fills what the profile lacks: e-mail, title and birth date (1 December 1996 on the calendar). */
async function completeRegistration(page: Page, form: ReturnType<Page["locator"]>) {
  await form.getByLabel("Email", { exact: true }).fill("yen.do@example.vn");
  await form.getByRole("button", { name: "Danh xưng" }).click();
  const titles = page.getByRole("dialog", { name: "Danh xưng" });
  // Compares the whole list, so a title that is missing, added or out of order fails.
  await expect(titles.getByRole("listitem")).toHaveText(["Mr", "Ms", "Miss", "Mrs", "Mstr"]);
  // Returns with the title picker still open, which lets the caller take a snapshot of it. The
  // rest of the form is filled only when pick() is called, and pick() needs that open picker.
  return {
    titles,
    async pick() {
      // Exact, because names match as parts regardless of case and "Ms" is also found in "Mstr".
      await titles.getByRole("button", { name: "Ms", exact: true }).click();
      await expect(titles).toHaveCount(0);
      await form.getByRole("button", { name: "Ngày sinh" }).click();
      const calendar = page.getByRole("dialog", { name: "Chọn ngày" });
      // The calendar's heading button is named after the month it opens on, which the pattern
      // leaves free. Tapping it gives access to the years.
      await calendar.getByRole("button", { name: /^Tháng \d+ \d{4}/ }).click();
      await calendar.getByRole("button", { name: "1996", exact: true }).click();
      // Only the year was chosen, so any month number is accepted here and in the date checked
      // below. The leading ^ keeps the days 11, 21 and 31 from matching.
      await calendar.getByRole("button", { name: /^1 Tháng \d+ 1996$/ }).click();
      await calendar.getByRole("button", { name: "OK" }).click();
      // The form writes the day first with two digits, so day 1 appears as 01 and the month as any
      // two digits.
      await expect(form.getByRole("button", { name: /^Ngày sinh: 01\/\d\d\/1996$/ })).toBeVisible();
    },
  };
}

test("an existing account is linked from the profile after a wrong number", async ({ page, dev, snap }) => {
  const login = await openAirlineLogin(page, dev, "KV10000051");
  const phone = login.getByLabel("Số điện thoại", { exact: true });
  // Shown with +84 and locked against editing; the request checked below carries the same number
  // without the plus sign.
  await expect(phone).toHaveValue("+84993456781");
  await expect(phone).toBeDisabled();
  // The form has the name in plain letters and split in two, as the request sends it, while the
  // success page greets the member with the accented full name.
  await expect(login.getByLabel("Họ", { exact: true })).toHaveValue("Nguyen");
  await expect(login.getByLabel("Tên đệm và Tên", { exact: true })).toHaveValue("Van Duc");
  await expect(login.getByRole("button", { name: "Ngày tháng năm sinh: 15/07/1992" })).toBeVisible();
  const submit = login.getByRole("button", { name: "Tiếp tục" });
  // The profile fills everything but the member number, and that one gap is enough to bar the
  // form.
  await expect(submit).toBeDisabled();
  const number = login.getByLabel("Mã hội viên", { exact: true });
  await number.fill("6099999999");
  // Moves the focus out of the number field before the snapshot.
  await login.getByRole("heading").first().click();
  await settled(page);
  await snap("airline-login");

  // A number the airline does not know: its message, and the form kept.
  await submit.tap();
  const dialog = page.getByRole("dialog", { name: "Tài khoản không chính xác" });
  await expect(dialog).toContainText("Mã hội viên không tồn tại");
  await settled(page);
  await snap("airline-login-wrong-account");
  await dialog.getByRole("button", { name: "Thử lại" }).click();
  await expect(number).toHaveValue("6099999999");

  // Made only after the wrong number has been answered, so it cannot catch that first attempt, and
  // before the second submit, so it cannot miss it.
  const sent = page.waitForRequest((r) => r.url().includes(LINK_PATH));
  await number.fill("6012345678");
  await submit.click();
  // Checks the named fields and allows others. The birth date changes its form on the way:
  // 15/07/1992 on the page is sent as 1992-07-15.
  expect((await sent).postDataJSON()).toMatchObject({
    bsvMemberCode: "6012345678",
    phoneNumber: "84993456781",
    lastName: "Nguyen",
    firstName: "Van Duc",
    birthday: "1992-07-15",
    merchantId: 302,
  });
  const success = page.locator(SUCCESS);
  await expect(
    success.getByRole("heading", { name: "Chúc mừng Nguyễn Văn Đức đã liên kết thành công" }),
  ).toBeVisible();
  // A member who linked an existing account is not shown the number; the page for a newly created
  // one does show it.
  await expect(success.getByText("Mã hội viên")).toHaveCount(0);
  await expect(page.locator(LOGIN)).toHaveCount(0);
  await settled(page);
  await snap("airline-link-success");

  // Back from the success page leads to the main screen. The login form had already been replaced,
  // so it cannot be reached and sent again.
  await page.goBack();
  await expect(page.locator(SUCCESS)).toHaveCount(0);
  await expect(page.getByRole("tab", { name: "Trang chủ" })).toBeVisible();
});

// Declares one test per failure. The first is a bare 500; the second answers with HTML, so code
// that expects JSON from the service meets something it cannot parse. as const keeps the pairs as
// fixed tuples, which gives the loop variables their exact types.
for (const [failure, fault] of [
  ["a service error", { status: 500 }],
  ["a gateway's page for a reply", { status: 502, rawBody: "<html><body>Bad gateway</body></html>" }],
] as const) {
  test(`a link request that meets ${failure} opens the link-error page, not the wrong-account dialog`, async ({
    page,
    dev,
  }) => {
    const login = await openAirlineLogin(page, dev, "KV10000051");
    await login.getByLabel("Mã hội viên", { exact: true }).fill("6012345678");
    await login.getByRole("heading").first().tap();
    // Armed just before the submit, when the form is complete. The spread adds the status and, in
    // the second case, the raw body.
    await dev.fault({ path: LINK_PATH, ...fault });
    await login.getByRole("button", { name: "Tiếp tục" }).tap();
    const error = page.locator(ERROR);
    await expect(error.getByRole("heading", { name: "Liên kết thất bại" })).toBeVisible();
    // Checked once the error page is visible: a failed service must not be told to the member as a
    // wrong number.
    await expect(page.getByRole("dialog", { name: "Tài khoản không chính xác" })).toHaveCount(0);
    await expect(page.locator(LOGIN)).toHaveCount(0);
    await settled(page);
  });
}

test("a new account is created with the pickers, linked, and its member number copied", async ({
  page,
  dev,
  snap,
}) => {
  test.slow();
  const form = await openRegistration(page, dev);
  await expect(form.getByLabel("Số điện thoại", { exact: true })).toHaveValue("+84994567812");
  await expect(form.getByLabel("Họ", { exact: true })).toHaveValue("Do");
  await expect(form.getByLabel("Tên đệm và Tên", { exact: true })).toHaveValue("Thi Yen");
  // The airline's list has Vietnam, which is chosen until the member picks another country.
  await expect(form.getByRole("button", { name: "Quốc tịch: Việt Nam" })).toBeVisible();
  const submit = form.getByRole("button", { name: "Tiếp tục" });
  // E-mail, title and birth date are still missing, so the form cannot be sent yet.
  await expect(submit).toBeDisabled();
  await settled(page);
  await snap("airline-register");

  // Stops with the title picker open for the snapshot; steps.pick() then chooses the title and the
  // date.
  const steps = await completeRegistration(page, form);
  await settled(page);
  await snap("airline-title-picker");
  await steps.pick();

  // The button's name includes the current country, so the lookup is by "Việt Nam" here and by
  // "Pháp" after the choice.
  await form.getByRole("button", { name: "Quốc tịch: Việt Nam" }).click();
  const countries = page.getByRole("dialog", { name: "Quốc tịch" });
  await countries.getByLabel("Tìm kiếm").fill("ph");
  // Two letters leave two countries, and the list must hold just these in this order.
  await expect(countries.getByRole("listitem")).toHaveText(["Pháp", "Philippines"]);
  await settled(page);
  await snap("airline-country-picker");
  await countries.getByRole("button", { name: "Pháp" }).click();
  await expect(countries).toHaveCount(0);
  await expect(form.getByRole("button", { name: "Quốc tịch: Pháp" })).toBeVisible();

  await expect(submit).toBeEnabled();
  await submit.click();
  const confirm = page.getByRole("dialog", { name: "Xác nhận tạo và liên kết tài khoản với Kelvra" });
  // Listened for before the confirmation, which is what sends the creation request.
  const created = page.waitForRequest((r) => r.url().includes("/api/PartnerExchange/create-account-vna"));
  await confirm.getByRole("button", { name: "Xác nhận" }).click();
  // The forms differ from those on the page: +84994567812 goes out in the national form
  // 0994567812, and the country chosen as "Pháp" goes out as the code FR.
  expect((await created).postDataJSON()).toMatchObject({
    phoneNumber: "0994567812",
    firstName: "Thi Yen",
    lastName: "Do",
    email: "yen.do@example.vn",
    nationality: "FR",
    title: "Ms",
  });

  const success = page.locator(SUCCESS);
  await expect(
    success.getByRole("heading", { name: "Chúc mừng Đỗ Thị Yến đã tạo và liên kết thành công" }),
  ).toBeVisible();
  await expect(success.getByTestId("airline-member-number")).toHaveText("7026000001");
  await expect(page.locator(REGISTER)).toHaveCount(0);
  await settled(page);
  await snap("airline-register-success");
  // Started ahead of the tap on the copy button, so a toast that shows only briefly is still
  // caught.
  await watchReactions(page);
  await success.getByRole("button", { name: "Sao chép mã hội viên" }).click();
  await expectToast(page, "Đã sao chép mã");
  // Reads the real clipboard from within the page, so the toast alone is not taken as proof of the
  // copy.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("7026000001");
});

test("a link that fails after the creation ends on the link-error page", async ({ page, dev, snap }) => {
  test.slow();
  const form = await openRegistration(page, dev);
  // Waits for the preselected country before the form is filled; this test does not touch the
  // country picker and relies on that value.
  await expect(form.getByRole("button", { name: "Quốc tịch: Việt Nam" })).toBeVisible();
  const steps = await completeRegistration(page, form);
  await steps.pick();
  // Only the link call fails. The creation has its own path and still goes through, which gives
  // the half-finished state this test is about.
  await dev.fault({ path: LINK_PATH, status: 500 });
  await form.getByRole("button", { name: "Tiếp tục" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Xác nhận" }).click();
  const error = page.locator(ERROR);
  await expect(error.getByRole("heading", { name: "Liên kết thất bại" })).toBeVisible();
  await expect(page.locator(REGISTER)).toHaveCount(0);
  await settled(page);
  await snap("airline-link-error");
  await error.getByRole("button", { name: "Liên kết lại" }).click();
  // The retry button leads to the partner list, in use and not covered by another page, and the
  // error page is gone from the document.
  await expect(page.locator('[data-route="/merchant_list"]:not([inert])')).toBeVisible();
  await expect(page.locator(ERROR)).toHaveCount(0);
});
