// Point exchange with partners in the browser, from the partner list: a linked partner's points become
// Kelvra Coin after the PIN (once, also when a lost reply is tried again), Kelvra Coin go to SkyJoy, miles are bought with the member's airline
// account (kept for the next visit), an expired partner session leads to linking again, and smart OTP
// confirms an exchange until three wrong PINs end the gate.
import { cutBeforeReply, type DevApi, expect, type Page, test } from "./fixtures";
import { openByPush, openSignedIn } from "./member_session";
import { animationsDone, international, settled, typeDigits } from "./sign_in_helpers";
import { expectSpendShown } from "./spend_helpers";

test.use({ viewport: { width: 390, height: 844 } });

/**
 * These three belong to one member: the PIN confirms the exchanges, and the phone number is where
 * the smart OTP test looks up the code that was sent.
 */
const MEMBER = "KV10000013";
const PHONE = "0992345678";
const PIN = "192837";
// The page on top: a list being replaced by a fresh one is still in the page while it leaves.
const LIST = '[data-route="/merchant_list"]:not([inert])';
const EXCHANGE = '[data-route="/exchange_point"]';
const RECEIPT = '[data-route="/exchange_point_success"]';
const PIN_PAGE = '[data-route="/pincodeV2"]';
/**
 * Used both to disturb this call and to pick it out with `endsWith`, so it must stay the very end
 * of the URL.
 */
const FROM_PARTNER = "/api/3rd/Points/Exchange";

/**
 * What the dev service holds for the member. The tests compare it with the screen, so that a
 * receipt without a booked exchange, or an exchange booked twice, is noticed.
 */
interface Exchanges {
  tokenBalance: number;
  links: { merchantId: number; balance: number }[];
  records: {
    road: string;
    amount: number;
    tokenChange: number;
    orderCode: string;
    request: Record<string, unknown>;
  }[];
}

/**
 * Each call reads the state afresh. A result kept in a variable does not follow later exchanges,
 * so it has to be read after the receipt is shown.
 */
const exchanges = (dev: DevApi) => dev.get<Exchanges>(`/__dev/exchanges?memberCode=${MEMBER}`);

/** Signed in as the exchange member, with the home balance loaded, on the partner list in exchange mode. */
async function openPartnerList(page: Page, dev: DevApi): Promise<void> {
  // The greeting pop-ups are a road of their own.
  await dev.post("/__dev/home-popup/off", { memberCode: MEMBER });
  await openSignedIn(page, dev, MEMBER);
  await expect(page.getByTestId("home-balance")).toBeVisible();
  await openByPush(page, dev, "ExchangePoints", "Đổi điểm ngay");
  await expect(page.locator(LIST)).toBeVisible();
}

/**
 * Expects the partner list on top. Waiting for the partner's heading keeps the caller from typing
 * before the exchange page is there. The miles partner's button has other words, hence the
 * parameter.
 */
async function openExchange(page: Page, partner: string, button = "Đổi điểm"): Promise<void> {
  await page
    .locator(LIST)
    .getByRole("article", { name: partner })
    .getByRole("button", { name: button })
    .click();
  await expect(page.locator(EXCHANGE).getByRole("heading", { name: partner })).toBeVisible();
}

/**
 * The same field label serves creating, repeating and entering the PIN, so the caller waits for
 * the step's heading first. The field must also be enabled, or the first digits could be lost.
 */
async function typeSmartOtpPin(page: Page, pin: string): Promise<void> {
  const input = page.getByLabel("Mã PIN Smart OTP");
  await expect(input).toBeEnabled();
  await input.click();
  await input.pressSequentially(pin);
}

/**
 * The field may already hold an amount, so it is emptied first; otherwise the new digits would
 * join the old ones. The keys are pressed one at a time, as a member would, and the exact label
 * keeps longer labels with the same words out.
 */
async function typeAmount(page: Page, label: string, amount: string): Promise<void> {
  const field = page.locator(EXCHANGE).getByLabel(label, { exact: true });
  await field.fill("");
  await field.pressSequentially(amount);
}

/**
 * Goes from the exchange page through the confirmation dialog and stops there. What follows, the
 * PIN page or smart OTP, is left to the caller.
 */
async function confirm(
  page: Page,
  check: { sentence?: string; snap?: () => Promise<void> } = {},
): Promise<void> {
  await page.locator(EXCHANGE).getByRole("button", { name: "Đổi điểm ngay" }).click();
  const dialog = page.getByRole("dialog", { name: "Xác nhận đổi điểm" });
  await expect(dialog).toBeVisible();
  if (check.sentence) await expect(dialog).toContainText(check.sentence);
  // The picture has to be taken while the dialog is still open, so it comes before the last press
  // and after the page has settled.
  if (check.snap) {
    await settled(page);
    await check.snap();
  }
  await dialog.getByRole("button", { name: "Xác nhận" }).click();
}

test("a linked partner's points become Kelvra Coin after the PIN, and the receipt leads on", async ({
  page,
  dev,
  snap,
}) => {
  test.slow();
  await openPartnerList(page, dev);
  await openExchange(page, "Ví Hoa Sen");
  const exchange = page.locator(EXCHANGE);
  await expect(exchange.getByText("Ngày liên kết: 02/03/2026")).toBeVisible();
  // The rate is 2 partner points to 3 of Kelvra's, so 1.000 typed below gives 1.000 × 3 / 2 =
  // 1.500, and the whole 5.000 would give 7.500.
  await expect(exchange.getByTestId("exchange-rate")).toHaveText(/^Tỷ lệ\s*2:3$/);
  // The amount starts at the whole partner balance.
  await expect(exchange.getByLabel("Điểm Ví Hoa Sen", { exact: true })).toHaveValue("5.000");
  await typeAmount(page, "Điểm Ví Hoa Sen", "1000");
  await expect(exchange.getByLabel("Điểm Kelvra", { exact: true })).toHaveText("1.500");
  await settled(page);
  await snap("exchange-point-redeem");
  await confirm(page, {
    sentence: "Bạn xác nhận đổi 1.000 điểm Ví Hoa Sen sang 1.500 điểm Kelvra không?",
    snap: () => snap("exchange-point-confirm"),
  });
  await typeDigits(page, "pin-input", PIN, PIN_PAGE);

  const receipt = page.locator(RECEIPT);
  await expect(receipt.getByRole("heading", { name: "Đổi điểm thành công" })).toBeVisible();
  await expect(receipt.getByTestId("exchange-receipt-amount")).toHaveText("+1.500");
  await expect(receipt.getByRole("button", { name: "Đổi thêm điểm" })).toBeVisible();
  await expect(receipt.getByRole("button", { name: "Xem ưu đãi" })).toBeVisible();
  await settled(page);
  await snap("exchange-point-receipt-gain");
  // Both sides of the exchange are checked: 250.000 + 1.500 = 251.500 on the Kelvra side, and
  // 5.000 − 1.000 = 4.000 left with the partner.
  const state = await exchanges(dev);
  expect(state.tokenBalance).toBe(251500);
  expect(state.links.find((l) => l.merchantId === 408)?.balance).toBe(4000);
  expect(state.records).toHaveLength(1);

  await receipt.getByRole("button", { name: "Chi tiết giao dịch" }).click();
  const detail = page.locator('[data-route="/transaction_history_detail"]');
  await expect(detail.getByText("Đổi điểm Ví Hoa Sen sang Kelvra Coin")).toBeVisible();
  await page.goBack();
  await expect(receipt).toBeVisible();
  // Back from the receipt lands on the main screen, not on the exchange page.
  await page.goBack();
  await expect(page.locator(RECEIPT)).toHaveCount(0);
  await expect(page.locator(EXCHANGE)).toHaveCount(0);
  await expect(page.getByRole("tab", { name: "Trang chủ" })).toBeVisible();
  // A gain is given as a negative price: 250.000 − (−1.500) = 251.500.
  await expectSpendShown(page, dev, {
    before: 250_000,
    price: -1500,
    tab: "Đổi điểm",
    title: "Đổi điểm với đối tác Ví Hoa Sen",
    snap,
    snapAs: "exchange-from-partner",
  });
});

test("a partner-points exchange whose reply was lost before its first byte is asked again, credits once and reaches its receipt", async ({
  page,
  dev,
  snap,
}) => {
  test.slow();
  await openPartnerList(page, dev);
  await openExchange(page, "Ví Hoa Sen");
  await typeAmount(page, "Điểm Ví Hoa Sen", "1000");
  // Collects the body of every exchange request from here on. The listener is laid before the
  // confirmation, so that the first, cut-off attempt is counted too.
  const sent: Record<string, unknown>[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith(FROM_PARTNER)) sent.push(r.postDataJSON() as Record<string, unknown>);
  });
  // The exchange is carried out; the connection drops before its reply's first byte.
  await cutBeforeReply(page, FROM_PARTNER);
  await confirm(page);
  await typeDigits(page, "pin-input", PIN, PIN_PAGE);
  // Asked again with the same key before the app speaks: the service answers the first success.
  const receipt = page.locator(RECEIPT);
  await expect(receipt.getByTestId("exchange-receipt-amount")).toHaveText("+1.500");
  await expect(page.getByText("Hệ thống tạm thời bị gián đoạn")).toHaveCount(0);
  await settled(page);
  await snap("exchange-point-lost-reply");
  // Two requests with one key are one exchange asked for twice. A fresh key on the second try
  // would make it look like a new exchange.
  expect(sent).toHaveLength(2);
  expect(sent[1].requestKey).toBe(sent[0].requestKey);
  // The service must have booked a single exchange: with a second one there would be two records
  // and only 3.000 points left with the partner.
  const state = await exchanges(dev);
  expect(state.records).toHaveLength(1);
  expect(state.links.find((l) => l.merchantId === 408)?.balance).toBe(4000);
  await expectSpendShown(page, dev, {
    before: 250_000,
    price: -1500,
    tab: "Đổi điểm",
    title: "Đổi điểm với đối tác Ví Hoa Sen",
  });
});

test("Kelvra Coin go to SkyJoy, and the receipt shows what was spent", async ({ page, dev, snap }) => {
  test.slow();
  await openPartnerList(page, dev);
  await openExchange(page, "SkyJoy");
  const exchange = page.locator(EXCHANGE);
  // The amount typed next is exactly this minimum, so the test also shows that the lower bound
  // itself is accepted.
  await expect(exchange.getByText("Tối thiểu 1.000 điểm / 1 lần đổi")).toBeVisible();
  await typeAmount(page, "Điểm Kelvra", "1000");
  // Here the Kelvra points are the side that is paid, and each gives two at the partner: 1.000
  // becomes 2.000.
  await expect(exchange.getByLabel("Điểm SkyJoy", { exact: true })).toHaveText("2.000");
  await settled(page);
  await snap("exchange-point-skyjoy");
  await confirm(page);
  await typeDigits(page, "pin-input", PIN, PIN_PAGE);
  const receipt = page.locator(RECEIPT);
  // The receipt shows the change in the Kelvra balance, not what the partner received, so spending
  // 1.000 reads as a negative amount.
  await expect(receipt.getByTestId("exchange-receipt-amount")).toHaveText("-1.000");
  await expect(receipt.getByRole("button", { name: "Trang chủ" })).toBeVisible();
  await settled(page);
  await snap("exchange-point-receipt-spend");
  const state = await exchanges(dev);
  // 250.000 − 1.000 = 249.000.
  expect(state.tokenBalance).toBe(249000);
  // If no record was booked, the optional chaining yields undefined and the match fails, instead
  // of a type error hiding the reason.
  expect(state.records[0]?.request.transactionCode).toMatch(/^skyJoy[A-Za-z0-9]{24}$/);
  await receipt.getByRole("button", { name: "Trang chủ" }).click();
  await expect(page.getByRole("tab", { name: "Trang chủ" })).toBeVisible();
  await expectSpendShown(page, dev, {
    before: 250_000,
    price: 1000,
    tab: "Đổi điểm",
    title: "Đổi điểm với đối tác SkyJoy",
    snap,
    snapAs: "exchange-to-partner",
  });
});

test("miles are bought with the member's airline account, which the next visit shows again", async ({
  page,
  dev,
  snap,
}) => {
  test.slow();
  await openPartnerList(page, dev);
  await openExchange(page, "Dặm bay Cánh Én", "Đổi dặm bay");
  const exchange = page.locator(EXCHANGE);
  const button = exchange.getByRole("button", { name: "Đổi điểm ngay" });
  await typeAmount(page, "Điểm Kelvra", "10000");
  // 40 points buy one mile here: 10.000 / 40 = 250.
  await expect(exchange.getByLabel("Điểm Dặm bay Cánh Én", { exact: true })).toHaveText("250");
  // A valid amount is not enough; the button waits for the airline account as well.
  await expect(button).toBeDisabled();
  await exchange.getByLabel("Mã hội viên").fill("1234567890");
  // Typed in small letters with Vietnamese marks on purpose: the fields must turn them into plain
  // capitals, which is the form the request carries further down.
  await exchange.getByLabel("Họ", { exact: true }).pressSequentially("nguyễn");
  await exchange.getByLabel("Tên đệm và Tên").pressSequentially("văn an");
  await expect(exchange.getByLabel("Họ", { exact: true })).toHaveValue("NGUYEN");
  await expect(exchange.getByLabel("Tên đệm và Tên")).toHaveValue("VAN AN");
  await settled(page);
  await snap("exchange-point-miles");
  await confirm(page);
  await typeDigits(page, "pin-input", PIN, PIN_PAGE);
  const receipt = page.locator(RECEIPT);
  await expect(receipt.getByRole("heading", { name: "Đổi dặm thành công" })).toBeVisible();
  const sent = (await exchanges(dev)).records[0]?.request;
  // Mind the names: `memberFirstName` carries the family name from the field "Họ", and
  // `memberLastName` the middle and given names.
  expect(sent).toMatchObject({
    totalAmount: 10000,
    miles: 250,
    memberFirstName: "NGUYEN",
    memberLastName: "VAN AN",
  });
  // The confirmation's own key, so that the service takes this exchange once.
  expect(sent?.requestKey).toMatch(/^[0-9a-f-]{36}$/);

  await receipt.getByRole("button", { name: "Đổi thêm dặm" }).click();
  await expect(page.locator(LIST)).toBeVisible();
  // `exchange` is a locator and is looked up again at each use, so after this call it finds the
  // newly opened page and not the one filled in before.
  await openExchange(page, "Dặm bay Cánh Én", "Đổi dặm bay");
  await expect(exchange.getByLabel("Mã hội viên")).toHaveValue("1234567890");
  await expect(exchange.getByLabel("Họ", { exact: true })).toHaveValue("NGUYEN");
  await typeAmount(page, "Điểm Kelvra", "2000");
  // The stored account counts as entered.
  await expect(button).toBeEnabled();
  // The 2.000 typed on the second visit were never confirmed, so only the first exchange counts:
  // 250.000 − 10.000 = 240.000.
  await expectSpendShown(page, dev, {
    before: 250_000,
    price: 10_000,
    tab: "Đổi điểm",
    title: "Đổi điểm với đối tác Dặm bay Cánh Én",
    snap,
    snapAs: "exchange-miles",
  });
});

test("an expired partner session offers linking again and leads to the partner list", async ({
  page,
  dev,
}) => {
  await openPartnerList(page, dev);
  await openExchange(page, "Ví Hoa Sen");
  // Laid once the exchange page is open, so the refusal meets the token request that follows the
  // confirmation.
  await dev.fault({
    path: "/api/3rd/Verification/RequestAccessToken",
    body: { success: false, result: 400, code: "LID401", message: "Hết phiên" },
  });
  await confirm(page);
  await typeDigits(page, "pin-input", PIN, PIN_PAGE);
  const dialog = page.getByRole("dialog").filter({ hasText: "Phiên đổi điểm hết hạn" });
  await expect(dialog.getByText("Bạn vui lòng liên kết lại để tiếp tục đổi điểm nhé")).toBeVisible();
  await dialog.getByRole("button", { name: "Liên kết lại" }).click();
  await expect(page.locator(LIST)).toBeVisible();
  await expect(page.locator(EXCHANGE)).toHaveCount(0);
  // The refusal comes before anything is exchanged, so the service must hold no record.
  expect((await exchanges(dev)).records).toHaveLength(0);
  // The link is dropped in the background.
  await expect.poll(async () => (await exchanges(dev)).links.some((l) => l.merchantId === 408)).toBe(false);
});

test("with smart OTP on, an exchange is confirmed by the SDK, and three wrong PINs end the gate", async ({
  page,
  dev,
}) => {
  test.slow();
  // Set before `openPartnerList` opens the app, so that the switch is already on when the member
  // signs in.
  await dev.remoteConfig({ turn_on_smart_otp: true });
  await openPartnerList(page, dev);
  await openExchange(page, "Ví Hoa Sen");
  await typeAmount(page, "Điểm Ví Hoa Sen", "200");
  // No PIN page is handled after this: with the switch on, the smart OTP steps take its place.
  await confirm(page);

  // This browser has no smart OTP yet: the offer comes first.
  const offer = page.locator('[data-route="/smart_otp_active"]');
  await offer.getByRole("button", { name: "Kích hoạt ngay" }).click();
  const verify = page.locator('[data-route="/smart_otp_verify_otp"]');
  // The countdown says the code was sent.
  await expect(verify.getByText(/Hết hạn trong \(0[01]:\d\d\)/)).toBeVisible();
  const code = verify.getByTestId("sotp-otp-input").locator("input");
  await code.click();
  // The code is looked up under the number in its international form, while `PHONE` is written the
  // local way.
  await code.pressSequentially(await dev.lastCode(international(PHONE)));
  await verify.getByRole("button", { name: "Tiếp tục" }).click();
  await expect(page.getByRole("heading", { name: "Tạo mã PIN Smart OTP" })).toBeVisible();
  // The new PIN is typed twice, to create it and to repeat it. The heading between the two shows
  // that the second step has opened before more digits are typed.
  await typeSmartOtpPin(page, "975310");
  await expect(page.getByRole("heading", { name: "Nhập lại mã PIN Smart OTP" })).toBeVisible();
  await typeSmartOtpPin(page, "975310");
  await page.getByRole("button", { name: "Hoàn tất" }).click();

  // Setting up smart OTP does not confirm the exchange by itself. The PIN just made is asked for
  // once more, and the code it brings up still has to be confirmed.
  await expect(page.getByRole("heading", { name: "Nhập mã PIN Smart OTP" })).toBeVisible();
  await typeSmartOtpPin(page, "975310");
  await expect(page.getByRole("heading", { name: "Mã xác thực Smart OTP" })).toBeVisible();
  await page.getByRole("button", { name: "Xác nhận" }).click();
  const receipt = page.locator(RECEIPT);
  // 200 points at 2:3 give 300.
  await expect(receipt.getByTestId("exchange-receipt-amount")).toHaveText("+300");

  // The second exchange goes straight to entering the PIN, because this browser has been set up in
  // the meantime.
  await receipt.getByRole("button", { name: "Đổi thêm điểm" }).click();
  await openExchange(page, "Ví Hoa Sen");
  await typeAmount(page, "Điểm Ví Hoa Sen", "200");
  await confirm(page);
  await expect(page.getByRole("heading", { name: "Nhập mã PIN Smart OTP" })).toBeVisible();
  // The first wrong PIN leaves 2 tries and the second leaves 1. Waiting for each message keeps the
  // next digits from being typed while the last PIN is still being checked.
  for (const left of [2, 1]) {
    await typeSmartOtpPin(page, "111111");
    await expect(page.getByText(`Mã PIN Smart OTP không đúng, bạn còn ${left} lần thử`)).toBeVisible();
  }
  await typeSmartOtpPin(page, "111111");
  const sheet = page.getByRole("dialog").filter({ hasText: "Bạn đã nhập sai quá số lần" });
  await expect(sheet).toBeVisible();
  // The button is pressed without a name, which works only while the sheet has a single one:
  // Playwright refuses a click that matches several.
  await sheet.getByRole("button").click();
  await expect(page.locator(LIST)).toBeVisible();
  // The one record is the 200 points exchanged before; the attempt with the wrong PINs must add
  // none.
  expect((await exchanges(dev)).records).toHaveLength(1);
});

test("back while an exchange is sent stays on its page: the receipt opens over it, and the next exchange asks the PIN", async ({
  page,
  dev,
}) => {
  test.slow();
  await openPartnerList(page, dev);
  await openExchange(page, "Ví Hoa Sen");
  // No amount is typed, so the prefilled 5.000 stands, and 5.000 × 3 / 2 = 7.500.
  await confirm(page, { sentence: "Bạn xác nhận đổi 5.000 điểm Ví Hoa Sen sang 7.500 điểm Kelvra không?" });
  // The exchange is slow to answer: the member presses back meanwhile.
  await dev.fault({ path: FROM_PARTNER, delayMs: 4000 });
  await typeDigits(page, "pin-input", PIN, PIN_PAGE);
  // Back is pressed only when the PIN page has gone. Any earlier it would close that page and not
  // meet the exchange being sent.
  await expect(page.locator(PIN_PAGE)).toHaveCount(0);
  await page.goBack();
  const receipt = page.locator(RECEIPT);
  await expect(receipt.getByTestId("exchange-receipt-amount")).toHaveText("+7.500");
  // The pages lie in the DOM from the bottom of the stack to the top. Only the last three are
  // compared, so whatever lies beneath them does not matter; the exchange page among them shows
  // that back did not remove it.
  const stack = await page
    .locator("[data-route]")
    .evaluateAll((pages) => pages.map((p) => p.getAttribute("data-route")));
  expect(stack.slice(-3)).toEqual(["/merchant_list", "/exchange_point", "/exchange_point_success"]);
  expect((await exchanges(dev)).records).toHaveLength(1);

  // A further exchange is confirmed by the PIN again.
  await receipt.getByRole("button", { name: "Đổi thêm điểm" }).click();
  await openExchange(page, "SkyJoy");
  await typeAmount(page, "Điểm Kelvra", "1000");
  await confirm(page);
  // The PIN given for the last exchange must not cover this one, so the PIN page has to open and
  // no receipt may appear.
  await expect(page.locator(PIN_PAGE)).toBeVisible();
  await expect(page.locator(RECEIPT)).toHaveCount(0);
});

test("a partner list opened while an exchange is sent leaves the exchange's overlay up: its taps do nothing, one exchange reaches its receipt", async ({
  page,
  dev,
}) => {
  test.slow();
  await openPartnerList(page, dev);
  // The steps of `openExchange` and `confirm` are written out here because this test works with
  // taps, while those helpers click.
  await page
    .locator(LIST)
    .getByRole("article", { name: "Ví Hoa Sen" })
    .getByRole("button", { name: "Đổi điểm" })
    .tap();
  const exchange = page.locator(EXCHANGE);
  await expect(exchange.getByRole("heading", { name: "Ví Hoa Sen" })).toBeVisible();
  await exchange.getByRole("button", { name: "Đổi điểm ngay" }).tap();
  const dialog = page.getByRole("dialog", { name: "Xác nhận đổi điểm" });
  await expect(dialog).toContainText("Bạn xác nhận đổi 5.000 điểm Ví Hoa Sen sang 7.500 điểm Kelvra không?");
  await dialog.getByRole("button", { name: "Xác nhận" }).tap();
  // The exchange is slow to answer; meanwhile a notification opens the partner list again.
  await dev.fault({ path: FROM_PARTNER, delayMs: 15_000 });
  await typeDigits(page, "pin-input", PIN, PIN_PAGE);
  // From here on the exchange is being sent, and its reply is held back for 15 seconds. The push
  // and the tap below have to fall within that time.
  await expect(page.locator(PIN_PAGE)).toHaveCount(0);
  // The app's loading overlay (the pages' own spinners carry the same name).
  const overlay = page.locator('[role="progressbar"][data-absorbs]');
  await expect(overlay).toBeVisible();
  await openByPush(page, dev, "ExchangePoints", "Đổi điểm ngay");
  // Unlike `LIST`, this selector also takes a list that is inert, as both the old and the new one
  // are to be counted.
  const lists = page.locator('[data-route="/merchant_list"]');
  await expect(lists).toHaveCount(2);
  const again = lists
    .last()
    .getByRole("article", { name: "Ví Hoa Sen" })
    .getByRole("button", { name: "Đổi điểm" });
  await expect(again).toBeVisible();
  // The new list has loaded and every fade has ended: the exchange still runs under its overlay, and a
  // finger on the list does nothing.
  await animationsDone(page);
  // An overlay that is fading out can still be seen, so one marked as leaving does not count as
  // being up.
  await expect(overlay.and(page.locator(":not([data-leaving])"))).toBeVisible();
  // A locator's own tap would wait until the button can receive it, which the overlay prevents. A
  // touch at the button's middle goes to whatever lies on top, like a real finger.
  const box = await again.boundingBox();
  if (!box) throw new Error("the partner's button has no box");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // Still no record: the held-back exchange has not been booked yet, so the tap did fall while it
  // was under way.
  expect((await exchanges(dev)).records).toHaveLength(0);

  const receipt = page.locator(RECEIPT);
  // The wait has to outlast the 15 seconds for which the reply is held back.
  await expect(receipt.getByRole("heading", { name: "Đổi điểm thành công" })).toBeVisible({
    timeout: 30_000,
  });
  await expect(receipt.getByTestId("exchange-receipt-amount")).toHaveText("+7.500");
  await expect(overlay).toHaveCount(0);
  // The receipt opens over the second list, and the exchange page is there only once among these
  // four: the tap under the overlay opened no other.
  const stack = await page
    .locator("[data-route]")
    .evaluateAll((pages) => pages.map((p) => p.getAttribute("data-route")));
  expect(stack.slice(-4)).toEqual([
    "/merchant_list",
    "/exchange_point",
    "/merchant_list",
    "/exchange_point_success",
  ]);
  // One record after the receipt as well: the tap did not start an exchange that was merely late
  // to show.
  expect((await exchanges(dev)).records).toHaveLength(1);
  // The gain once more as a negative price: 250.000 + 7.500 = 257.500.
  await expectSpendShown(page, dev, {
    before: 250_000,
    price: -7500,
    tab: "Đổi điểm",
    title: "Đổi điểm với đối tác Ví Hoa Sen",
  });
});
