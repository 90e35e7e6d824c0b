// Hostile and odd values in the main fields of a few pages, in the browser: the sign-in number, the
// e-voucher code, the QR amount, the delivery address, the gift wish and the support request. Each gives
// a clear field error or a sound value, never a crash, another amount or a silent cut.
import type { Page } from "@playwright/test";
import { recordReliability } from "../../scripts/reliability_record";
import { DETAIL_GIFT_IDS } from "../../server/seed/gift_detail";
import { cleanMemberText } from "../../src/common/util/input_formatters";
import { characterCount, cutToCharacters } from "../../src/common/util/text_length";
import { MEMBER_TEXT_MAX } from "../../src/entity/member/model/member_text_limit";
import { confirmWithPin, openGift, redemptions, SHIPPING, SUCCESS } from "../exchange_helpers";
import { expect, test } from "../fixtures";
import { openSignedIn, seedSession } from "../member_session";
import { showCode, withTestCamera } from "../qr_helpers";
import { openProfile } from "../session_helpers";
import { openSignIn } from "../sign_in_helpers";

/**
 * Ten thousand digits, far past any phone number, code or amount tried here. Records keep just the
 * first 20 characters of it.
 */
const LONG_DIGITS = "9".repeat(10_000);

/**
 * Returns the array while the listener is still filling it, so a caller reads the current count at
 * any later point. Each test calls it before opening a page, so that errors thrown during the
 * first load count as well.
 */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

test("the sign-in number takes odd values with a field error or a sound number", async ({ page }) => {
  const errors = pageErrors(page);
  await openSignIn(page);
  const form = page.getByTestId("sign-in-form");
  const field = form.getByRole("textbox", { name: "Số điện thoại" });
  const values = [
    "０９１２３４５６７８",
    "0912😀345678",
    LONG_DIGITS,
    "0912 345\t678",
    "-0912345678",
    "0,912",
  ];
  for (const value of values) {
    // Emptied first, so that a refused value leaves an empty field and not what the previous value
    // left there.
    await field.fill("");
    await field.fill(value);
    const shown = await field.inputValue();
    // Only digits and the grouping blanks are ever shown; a refused paste leaves the field as it was.
    expect(shown).toMatch(/^[0-9 ]{0,12}$/);
    // A complete number is ten digits grouped 4-3-3, as in "0912 345 678". With its two blanks
    // that makes 12 characters, the upper bound of the check above.
    const complete = /^0\d{3} \d{3} \d{3}$/.test(shown);
    // An incomplete number cannot go on; the field says why once it holds digits.
    if (!complete) {
      await expect(form.getByRole("button", { name: "Tiếp tục" })).toHaveAttribute("aria-disabled", "true");
      await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
    }
    // Recorded inside the loop, before the closing assertion, so the tried values are on record
    // even when the test then fails.
    recordReliability({
      suite: "input",
      road: "sign-in number (browser)",
      crashes: errors.length,
      detail: errors.length ? `${JSON.stringify(value.slice(0, 20))}: ${errors.join(" | ")}` : undefined,
    });
  }
  expect(errors).toEqual([]);
});

test("the e-voucher code drops pasted blanks and refuses a text longer than a code", async ({
  page,
  dev,
}) => {
  const errors = pageErrors(page);
  await seedSession(page, dev, "KV10000002", { FIRST_TIME_OPEN_APP: { t: "b", v: false } });
  await page.goto("/");
  await page.getByTestId("home-page").getByRole("button", { name: "Nhập mã" }).click();
  const input = page.locator('[data-route="/evoucher_input"]');
  const field = input.getByLabel("Mã nhận điểm");
  const next = input.getByRole("button", { name: "Tiếp tục" });
  // Each row holds the pasted text, the text the field then shows and whether the button is
  // enabled. The order matters, because the field is not emptied between rows: the long digits are
  // refused, so the code of the row before is still there and still complete.
  const cases: [string, string, boolean][] = [
    [" kvev 2000 0001 ", "KVEV20000001", true],
    ["KVEV\t2000\t0001", "KVEV20000001", true],
    [LONG_DIGITS, "KVEV20000001", true],
    ["😀", "😀", false],
  ];
  for (const [pasted, shown, complete] of cases) {
    await field.fill(pasted);
    await expect(field).toHaveValue(shown);
    // "KVEV20000001" is a whole code and lets the member go on. The lone emoji stays visible in
    // the field but keeps the button disabled.
    if (complete) await expect(next).toBeEnabled();
    else await expect(next).toBeDisabled();
    recordReliability({
      suite: "input",
      road: "e-voucher code (browser)",
      crashes: errors.length,
      detail: errors.length ? `${JSON.stringify(pasted.slice(0, 20))}: ${errors.join(" | ")}` : undefined,
    });
  }
  expect(errors).toEqual([]);
});

/** Records one tried value of a field; a crash names the value and the page's errors. */
function recordValue(road: string, value: string, errors: string[]) {
  // The value is cut to 20 characters to keep a record short, and quoted as JSON so that a tab, a
  // line break or a NUL shows up as an escape in the detail.
  recordReliability({
    suite: "input",
    road,
    crashes: errors.length,
    detail: errors.length ? `${JSON.stringify(value.slice(0, 20))}: ${errors.join(" | ")}` : undefined,
  });
}

/**
 * Ten characters but twelve UTF-16 units, as each emoji takes two. A limit or counter that went by
 * string length would be off by two here.
 */
const EMOJI = "Hà 😀 Nội 👍";
/**
 * Arabic-Indic, Thai and full-width digits. The address test expects them back unchanged in the
 * note, so cleaning a free text must not turn them into ASCII digits.
 */
const OTHER_DIGITS = "١٢٣ ๑๒๓ ０９";
/**
 * Five characters repeated 2,000 times, 10,000 in all. A limit of 200 falls after the 40th repeat
 * and one of 300 after the 60th, so the cut text ends in a blank.
 */
const LONG_TEXT = "Đình ".repeat(2_000);
/**
 * Outer blanks, a double blank, an empty line and a tab in one text, which is where the one-line
 * and the many-line cleaning part ways.
 */
const PASTED = "  18  Phan\n\nĐình\tPhùng  ";
/** A name that draws as another: an override, NUL and a zero-width space (a lone surrogate never reaches a field). */
const DISGUISED = "An\u202Egnp.exe\u0000\u200B 👩‍💻";
/**
 * Expected values come from the app's own cleaner. These tests therefore show that a field applies
 * it, and leave its exact rules to be checked elsewhere.
 */
const line = (text: string) => cleanMemberText(text);
const lines = (text: string) => cleanMemberText(text, { multiline: true });

test("the QR amount refuses what is not a whole amount and sends what it shows", async ({ page, dev }) => {
  const errors = pageErrors(page);
  await withTestCamera(page);
  await openSignedIn(page, dev);
  await page.getByRole("button", { name: "Quét mã QR" }).click();
  await showCode(page, { walletAddress: "0x00000192", merchantId: 402, storeId: 4021 });
  const input = page.locator('[data-route="/merchant_qr_input"]');
  const field = input.getByLabel("Số điểm");
  const next = input.getByRole("button", { name: "Tiếp tục" });
  // A refused paste leaves the field empty, as it was.
  const cases: [string, string][] = [
    ["😀", ""],
    ["１２", ""],
    ["٣٤", ""],
    [LONG_DIGITS, ""],
    [" 1 2\n3 ", "123"],
    ["-5", ""],
    ["2,5", ""],
    ["2.5", ""],
    ["0.5", ""],
    ["1.500", "1.500"],
    ["0012", "12"],
  ];
  // The field is emptied, and seen to be empty, before each value. Otherwise an expected "" could
  // not be told from a slow update, and a refused value would show the previous amount.
  for (const [pasted, shown] of cases) {
    await field.fill("");
    await expect(field).toHaveValue("");
    await field.fill(pasted);
    await expect(field).toHaveValue(shown);
    if (shown === "") await expect(next).toBeDisabled();
    recordValue("QR amount (browser)", pasted, errors);
  }
  // Goes on with what the last row left in the field: "0012" shown as "12". A row added at the end
  // changes the amount expected on the confirmation page.
  await next.click();
  await expect(
    page.locator('[data-route="/merchant_qr_confirm"]').getByTestId("qr-confirm-amount"),
  ).toHaveText("12");
  expect(errors).toEqual([]);
});

test("the delivery address keeps odd texts whole and sends them as shown", async ({ page, dev }) => {
  const errors = pageErrors(page);
  await openGift(page, dev, 9102, "KV10000007");
  await page.getByRole("button", { name: "Đổi ngay" }).click();
  const form = page.locator(SHIPPING);
  // One-line fields turn a pasted line break or tab into a blank and drop what disguises a text; the
  // note keeps its lines; nothing is cut.
  for (const [label, clean] of [
    ["Họ và tên", line],
    ["Địa chỉ chi tiết", line],
    ["Ghi chú", lines],
  ] as const) {
    const field = form.getByLabel(label);
    // Nothing is emptied in between, because fill replaces the whole value and these fields clean
    // a text instead of refusing it.
    for (const value of [EMOJI, OTHER_DIGITS, LONG_TEXT, PASTED, DISGUISED]) {
      await field.fill(value);
      await expect(field).toHaveValue(clean(value));
      recordValue(`delivery address ${label} (browser)`, value, errors);
    }
  }
  const phone = form.getByLabel("Số điện thoại");
  // The valid number stands last on purpose: it stays in the field and lets the form be sent
  // further down.
  const phones: [string, boolean][] = [
    ["０９１２０００１１１", false],
    ["0912😀000111", false],
    ["-0912000111", false],
    [LONG_DIGITS, false],
    ["0912000111", true],
  ];
  for (const [value, valid] of phones) {
    await phone.fill(value);
    await expect(form.getByText("Số điện thoại không đúng định dạng")).toHaveCount(valid ? 0 : 1);
    recordValue("delivery address phone (browser)", value, errors);
  }
  // The loop left the same disguised text in all three fields. Each now gets a different one, so
  // that a mix-up between them would show in what is sent.
  await form.getByLabel("Họ và tên").fill(EMOJI);
  await form.getByLabel("Địa chỉ chi tiết").fill(PASTED);
  await form.getByLabel("Ghi chú").fill(OTHER_DIGITS);
  const list = page.locator('[data-route="/address_list"]');
  // Province, district and ward are picked from the top down through the same list page.
  for (const [label, place] of [
    ["Tỉnh/ Thành Phố", "Hà Nội"],
    ["Quận/Huyện", "Ba Đình"],
    ["Phường/Xã", "Trúc Bạch"],
  ]) {
    await form.getByLabel(label).click();
    await list.getByRole("button", { name: place, exact: true }).click();
    // The three picks share one list locator, so the old list must be gone before the next opens.
    // Otherwise the next click could land on the one that is leaving.
    await expect(list).toHaveCount(0);
  }
  // Read before the form is sent, because the check further down compares the sent address with
  // what the member saw here.
  const street = await form.getByLabel("Địa chỉ chi tiết").inputValue();
  await form.getByRole("button", { name: "Tiếp tục" }).click();
  await confirmWithPin(page, "654321");
  await expect(page.locator(SUCCESS)).toBeVisible();
  const [redemption] = (await redemptions(dev, "KV10000007")).redemptions;
  // The shipping fields travel as JSON inside the redemption's description. With no redemption the
  // "{}" gives undefined fields, and the expectations fail instead of the parser.
  const sent = JSON.parse(redemption?.description ?? "{}") as Record<string, string>;
  expect([EMOJI, EMOJI.trim()]).toContain(sent.fullname);
  // Either form passes, since outer blanks may be trimmed on sending. The note has no outer blanks
  // and is compared exactly.
  expect([street, street.trim()]).toContain(sent.shipAddress);
  expect(sent.note).toBe(OTHER_DIGITS);
  expect(errors).toEqual([]);
});

test("the gift wish and the support request show their counters and send what they show", async ({
  page,
  dev,
}) => {
  const errors = pageErrors(page);
  const bodies: Record<string, unknown>[] = [];
  // Listens from before the first load and keeps the body of each matching POST, so the later
  // length of 1 also proves that one tap sent one transfer.
  page.on("request", (r) => {
    if (r.url().includes("/api/GiftTransactions/GiftTransfer") && r.method() === "POST")
      bodies.push(JSON.parse(r.postData() ?? "{}"));
  });
  await seedSession(page, dev, "KV10000020");
  await page.goto("/");
  await page.getByRole("tab", { name: "Quà của tôi" }).click();
  await page
    .getByRole("tabpanel", { name: "Quà chưa sử dụng" })
    .getByText("E-voucher quà tặng 1", { exact: true })
    .first()
    .click();
  await page.locator('[data-route="/my_reward_detail"]').getByRole("button", { name: "Tặng bạn bè" }).click();
  const form = page.locator('[data-route="/gift_transfer_page"]');
  await form.getByLabel("Dành tặng cho").fill("0912345678");
  // The friend's name has to appear before going on; it shows that the number was matched to a
  // member.
  await expect(form.getByTestId("friend-container")).toContainText("Trần Thị Bình");
  await form.getByRole("button", { name: "Tiếp tục" }).click();
  const card = page.locator('[data-route="/gift_transfer_post_card_page"]');
  const wish = card.getByLabel("Lời chúc", { exact: true });
  // Past the limit the field stops at it with its counter full: the member sees where it ends.
  for (const value of [EMOJI, OTHER_DIGITS, LONG_TEXT, "😀".repeat(5_000), DISGUISED, PASTED]) {
    await wish.fill(value);
    const shown = await wish.inputValue();
    // Cleaned first and then cut. The 5,000 emoji come out as 200 characters, which are 400 UTF-16
    // units, and the counter must read 200/200.
    expect(shown).toBe(cutToCharacters(lines(value), 200));
    await expect(card.getByText(`${characterCount(shown)}/200`)).toBeVisible();
    // An emoji is never split in half at the limit.
    expect(shown).not.toMatch(/[\uD800-\uDBFF]$/);
    recordValue("gift wish (browser)", value, errors);
  }
  await card.getByRole("button", { name: "Gửi tặng", exact: true }).click();
  await page
    .locator('[data-route="/gift_transfer_confirm_page"]')
    .getByRole("button", { name: "Xác nhận" })
    .click();
  await expect(page.locator('[data-route="/gift_transfer_success_page"]')).toBeVisible();
  expect(bodies).toHaveLength(1);
  // Looks through the body's values without naming the key. PASTED was the last text tried, so it
  // is the one on the card, and it is expected with its outer blanks untrimmed.
  expect(Object.values(bodies[0] ?? {})).toContain(lines(PASTED));

  // The support request of a gift, from its help block.
  await page.goto(`/gift/${DETAIL_GIFT_IDS.fewAddresses}/kelvra.vn`);
  const help = page.locator('[data-route="/gift_detail_content_v2"]').getByTestId("help-section");
  await help.scrollIntoViewIfNeeded();
  await help.getByRole("button", { name: "Trợ giúp" }).click();
  await page
    .locator('[data-route="/faq_touch_point"]')
    .getByRole("button", { name: "Gửi yêu cầu hỗ trợ" })
    .click();
  const ticket = page.locator('[data-route="/create_ticket"]');
  const description = ticket.getByLabel("Mô tả vấn đề");
  // The message is null where the text is accepted. EMOJI and OTHER_DIGITS have ten characters
  // each, too few for the 15 asked for, while the added words bring the disguised text past that.
  // The last row is the one that gets sent.
  const requests: [string, string | null][] = [
    ["  \n\n\t ", "Thông tin không được để trống"],
    [EMOJI, "Nội dung mô tả phải nhiều hơn 15 ký tự"],
    [OTHER_DIGITS, "Nội dung mô tả phải nhiều hơn 15 ký tự"],
    [LONG_TEXT, null],
    [`${DISGUISED} không mở được`, null],
    [`${PASTED} không mở được quà`, null],
  ];
  for (const [value, error] of requests) {
    await description.fill(value);
    const shown = await description.inputValue();
    expect(shown).toBe(cutToCharacters(lines(value), 300));
    await expect(ticket.getByText(`${characterCount(shown)}/300`)).toBeVisible();
    if (error) await expect(ticket.getByText(error)).toBeVisible();
    else await expect(description).not.toHaveAttribute("aria-invalid", "true");
    recordValue("support request (browser)", value, errors);
  }
  await ticket.getByRole("button", { name: "Gửi yêu cầu" }).click();
  await expect(page.locator('[data-route="/create_ticket_success"]')).toBeVisible();
  const [sent] = await dev.get<{ content: string }[]>("/__dev/cs-tickets");
  // The request is trimmed on its way out, unlike the gift wish above, so the expected text is
  // trimmed too.
  expect(sent?.content).toBe(lines(`${PASTED} không mở được quà`).trim());
  expect(errors).toEqual([]);
});

test("the profile's name, e-mail and street drop what disguises them and are saved as shown", async ({
  page,
  dev,
}) => {
  const errors = pageErrors(page);
  const bodies: Record<string, unknown>[] = [];
  // Set up before the profile opens; the later count of 1 shows that saving sent a single update.
  page.on("request", (r) => {
    if (r.url().includes("/api/Member/Update") && r.method() === "POST")
      bodies.push(JSON.parse(r.postData() ?? "{}"));
  });
  await seedSession(page, dev, "KV10000001");
  await openProfile(page);
  await page
    .locator('[data-route="/user_info_view"]')
    .getByRole("button", { name: "Sửa Thông tin chung" })
    .tap();
  const edit = page.locator('[data-route="/user_info_edit"]');
  // A name or e-mail longer than the service keeps stops where it keeps it, so nothing is saved cut;
  // the limit counts characters, an emoji as one.
  for (const long of ["Ngô".repeat(4_000), "😀".repeat(300)]) {
    // These texts are not meant to be saved. The next loop replaces both, which it must, as a row
    // of emoji is no e-mail address.
    for (const name of ["name", "email"]) {
      const field = edit.locator(`input[name="${name}"]`);
      await field.fill(long);
      await expect(field).toHaveValue(cutToCharacters(long, MEMBER_TEXT_MAX));
      recordValue(`profile ${name} (browser)`, long, errors);
    }
  }
  // Written out in full instead of being computed with the cleaner, so this row checks
  // independently that the override, the zero-width space and the NUL are gone.
  const email = "an.nguyen@example.vn";
  for (const [name, value, shown] of [
    ["name", DISGUISED, line(DISGUISED)],
    ["email", `an\u202E.nguyen\u200B@example.vn\u0000`, email],
    ["address", `12 Lê Lợi${DISGUISED}`, line(`12 Lê Lợi${DISGUISED}`)],
  ] as const) {
    const field = edit.locator(`input[name="${name}"]`);
    await field.fill(value);
    await expect(field).toHaveValue(shown);
    recordValue(`profile ${name} (browser)`, value, errors);
  }
  await expect(edit.getByText("Email không đúng định dạng")).toHaveCount(0);
  await edit.getByRole("button", { name: "Lưu" }).tap();
  await expect(page.getByText("Cập nhật thông tin thành công.")).toBeVisible();
  expect(bodies).toHaveLength(1);
  // toMatchObject looks at these two keys and ignores the rest of the body. The field shows the
  // cleaned name, and the sent one is also trimmed.
  expect(bodies[0]).toMatchObject({ email, name: line(DISGUISED).trim() });
  await expect(page.locator('[data-route="/user_info_view"]')).toContainText(email);
  expect(errors).toEqual([]);
});
