// A double tap on a confirm or pay button, and the PIN given again while the spend is on its way,
// send one spend request: the request is held in the browser until both have been tried.
import type { Locator, Page } from "@playwright/test";
import { recordReliability } from "../../scripts/reliability_record";
import { CONFIRM, openGift, redemptions, SUCCESS } from "../exchange_helpers";
import { type DevApi, expect, test } from "../fixtures";
import { openByPush, openSignedIn, seedSession } from "../member_session";
import { showCode, withTestCamera } from "../qr_helpers";
import { openTopup } from "../topup_helpers";

/**
 * The name is compared literally with the attribute, so routes written with a leading "./", as in
 * the voucher test, must keep it here.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const PIN = '[data-route="/pincodeV2"]';

/** Counts the page's requests to `path` and keeps each from the stand-in until `release`. */
async function holdSpend(page: Page, path: string) {
  // The count lives in this closure and is handed out as a function, so callers read its present
  // value; returning the number itself would freeze it at 0.
  let sent = 0;
  let release = () => {};
  // One promise serves every held request. Once resolved it stays resolved, so requests arriving
  // after the release pass straight through.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Comparing the end of the path keeps neighbours apart: waiting on "CreateRedeemTransaction"
  // does not count "CreateRedeemTransactionCashVoucher". The method test leaves out anything but a
  // POST to the same address.
  const matches = (url: string, method: string) => method === "POST" && new URL(url).pathname.endsWith(path);
  // The event fires when the page issues the request, before the handler below lets it go. That is
  // how spendTwice can see a count of one while the spend is still held.
  page.on("request", (r) => {
    if (matches(r.url(), r.method())) sent += 1;
  });
  await page.route(`**${path}`, async (r) => {
    if (!matches(r.request().url(), r.request().method())) return r.fallback();
    await released;
    await r.continue();
  });
  return { sent: () => sent, release };
}

/** Two taps in the same instant, the fastest a member can give: both reach the button. */
const doubleTap = (button: Locator) =>
  button.evaluate((b: HTMLElement) => {
    // Both clicks run in one script, so no awaited reply or timer can come between them; a guard
    // in the app that waits for something asynchronous is too late. A scripted click also skips
    // Playwright's check that nothing covers the button, which the later tap under an overlay
    // depends on.
    b.click();
    b.click();
  });

type Spend = Awaited<ReturnType<typeof holdSpend>>;

/**
 * Double-taps `button`, gives the PIN (when the road asks one) and gives it again at once, double-taps
 * again while the spend is held, then lets it through. Answers how many PIN pages the taps stacked.
 */
async function spendTwice(
  page: Page,
  road: string,
  button: Locator,
  spend: Spend,
  pin?: { digits: string; scope?: string },
  again: Locator = button,
): Promise<number> {
  await doubleTap(button);
  // Starts at one so that a road without a PIN gives the same clean answer as a road whose PIN
  // page opened once.
  let stacked = 1;
  if (pin) {
    const scope = pin.scope ?? PIN;
    // Taking the last match matters when two PIN pages are stacked: a visibility check on a
    // locator with two matches would throw before they could be counted.
    await expect(page.locator(scope).last()).toBeVisible();
    stacked = await page.locator(scope).count();
    if (stacked > 1) {
      // With two PIN pages the road cannot go on cleanly. The held request is let go, the case is
      // recorded with one spend assumed, and the expectation then fails on the count, ending the
      // test after the record is written.
      spend.release();
      expect(await record(road, spend.sent(), 1, stacked)).toMatchObject({ stacked: 1 });
    }
    const input = page.locator(scope).locator("input").first();
    // A click waits until the page has slid in and takes input.
    await input.click();
    await expect(input).toBeFocused();
    await input.pressSequentially(pin.digits);
    // Once the page is closing a second entry has nowhere to go, which is the point.
    if (await input.isVisible())
      await input.pressSequentially(pin.digits, { timeout: 2_000 }).catch(() => undefined);
  }
  // Waits for the first request to leave the page, so the taps below fall while it is held. A
  // second request sent later is caught by the callers, which read the count again after the
  // success page.
  await expect.poll(spend.sent).toBe(1);
  // The button under the overlay, tapped while the spend is on its way, must not ask the PIN again.
  await doubleTap(again);
  // A PIN page that is closing is left out, so only one still open or opened anew counts. A clean
  // road answers 1 + 0 = 1; a PIN page opened by the repeated tap makes it 1 + 1 = 2.
  const reopened = await page.locator(`${pin?.scope ?? PIN}:not([data-status="leaving"])`).count();
  // Released only after the repeated taps; any earlier and the reply could move the app to its
  // success page before they were tried.
  spend.release();
  return stacked + reopened;
}

/** The scanner opened from the home header, shown one code by the test camera. */
async function scanCode(page: Page, dev: DevApi, code: unknown) {
  // The camera is replaced before the app opens, and the code is shown only once the scanner page
  // is visible.
  await withTestCamera(page);
  await openSignedIn(page, dev);
  await page.getByRole("button", { name: "Quét mã QR" }).click();
  await expect(route(page, "/merchant_scanner")).toBeVisible();
  await showCode(page, code);
}

/**
 * Reads a fixed member's balance, while scanCode signs in without naming one; the two must remain
 * the same member for the differences taken below to mean anything.
 */
const qrBalance = async (dev: DevApi) =>
  (await dev.get<{ tokenBalance: number }>("/__dev/qr-payment/KV10000001")).tokenBalance;

/**
 * Records the road's case, with the points book's reconciliation after it when `dev` is given; a PIN
 * page stacked by the second tap counts as a repeat accepted. Any drift fails the case.
 */
async function record(road: string, sent: number, spent: number, stacked = 1, dev?: DevApi) {
  // Each part counts only what exceeds one: 2 requests, 1 spend and 2 PIN pages give 1 + 0 + 1 =
  // 2. The floor at zero stops a request that was never sent from cancelling out a repeat
  // elsewhere.
  const extra = Math.max(0, sent - 1) + Math.max(0, spent - 1) + (stacked - 1);
  const drift = dev ? (await dev.get<{ lines: string[] }>("/__dev/ledger")).lines : [];
  const problems = [
    ...(extra
      ? [`double tap and PIN: ${sent} requests, ${spent} spends, ${stacked} PIN pages; see test-results/e2e`]
      : []),
    ...drift.map((d) => `ledger drift ${d}`),
  ];
  // Written before the expectation below, so a case that fails on drift still leaves its entry.
  recordReliability({
    suite: "spends",
    road,
    doubleSpends: extra,
    ledgerDrift: drift.length,
    detail: problems.length ? problems.join("; ") : undefined,
  });
  // Only drift fails here. The counts are handed back, and the caller's comparison with one of
  // each is what fails a repeated spend.
  expect(drift).toEqual([]);
  return { sent, spent, stacked };
}

test.describe("a double tap and a repeated PIN spend once", () => {
  test("the gift exchange", async ({ page, dev }) => {
    await openGift(page, dev, 9101);
    // The hold must be in place before the confirm button is tapped, or the first request would go
    // by uncounted.
    const spend = await holdSpend(page, "/api/GiftTransactions/CreateRedeemTransaction");
    await page.getByRole("button", { name: "Đổi ngay" }).click();
    const confirm = page.locator(CONFIRM).getByRole("button", { name: "Xác nhận", exact: true });
    const stacked = await spendTwice(page, "gift exchange", confirm, spend, { digits: "123456" });
    await expect(page.locator(SUCCESS)).toBeVisible();
    // Counts all of the member's redemptions, read after the success page so the spend is
    // finished. One is the right answer only because the member starts the test with none.
    const spent = (await redemptions(dev, "KV10000001")).redemptions.length;
    expect(await record("gift exchange", spend.sent(), spent, stacked, dev)).toEqual({
      sent: 1,
      spent: 1,
      stacked: 1,
    });
  });

  for (const [road, screenCode, list] of [
    ["gift card", "GiftCard", "/gift_card_page"],
    ["partner-group card", "MiniApp_VEZIZADI", "/vezIzadi_card_page"],
  ] as const) {
    test(`a gift paid with a ${road}`, async ({ page, dev }) => {
      await openSignedIn(page, dev, "KV10000002");
      const spend = await holdSpend(page, "/api/GiftTransactions/RedeemWithMoneyCard");
      await openByPush(page, dev, screenCode, "Thẻ của bạn");
      // The two lists mark their cards with different test ids, so the selector accepts either and
      // the same steps serve both roads.
      await route(page, list)
        .getByRole("tabpanel", { name: "Chờ nhận" })
        .locator('[data-testid^="GiftCardItem_"], [data-testid^="CardDetailBlock_"]')
        .first()
        .click();
      await page
        .getByRole("button", { name: /Phiếu quà tặng/ })
        .first()
        .click();
      await page.getByRole("button", { name: "Đổi ngay" }).click();
      const confirm = page.locator(CONFIRM).getByRole("button", { name: "Xác nhận", exact: true });
      // Card payments ask for the PIN on a page of their own. Without this scope spendTwice would
      // wait for the ordinary PIN page and count the wrong one.
      const stacked = await spendTwice(page, road, confirm, spend, {
        digits: "246135",
        scope: '[data-route="/pincode_gift_card_page"]',
      });
      await expect(page.locator(SUCCESS)).toBeVisible();
      const spent = (await redemptions(dev, "KV10000002")).redemptions.length;
      expect(await record(road, spend.sent(), spent, stacked, dev)).toEqual({
        sent: 1,
        spent: 1,
        stacked: 1,
      });
    });
  }

  test("Kelvra Coin exchanged to a partner", async ({ page, dev }) => {
    const member = "KV10000013";
    await dev.post("/__dev/home-popup/off", { memberCode: member });
    await openSignedIn(page, dev, member);
    const spend = await holdSpend(page, "/api/3rd/Points/ExchangeKelvraToPartnerPoint");
    await openByPush(page, dev, "ExchangePoints", "Đổi điểm ngay");
    // A page kept mounted underneath is marked inert; leaving those out keeps the match on the
    // list the member can use.
    await page
      .locator('[data-route="/merchant_list"]:not([inert])')
      .getByRole("article", { name: "SkyJoy" })
      .getByRole("button", { name: "Đổi điểm" })
      .click();
    const exchange = route(page, "/exchange_point");
    const amount = exchange.getByLabel("Điểm Kelvra", { exact: true });
    await amount.fill("");
    // Typed key by key, so the field handles each digit as it does for a member, where fill would
    // set the whole value at once.
    await amount.pressSequentially("1000");
    const start = exchange.getByRole("button", { name: "Đổi điểm ngay" });
    await start.click();
    const confirm = page
      .getByRole("dialog", { name: "Xác nhận đổi điểm" })
      .getByRole("button", { name: "Xác nhận" });
    // The confirm button sits in a dialog, so the repeated tap is aimed at the button on the page
    // beneath, the one that could start the exchange over.
    const stacked = await spendTwice(
      page,
      "point exchange to a partner",
      confirm,
      spend,
      { digits: "192837" },
      start,
    );
    await expect(route(page, "/exchange_point_success").getByTestId("exchange-receipt-amount")).toHaveText(
      "-1.000",
    );
    const { records } = await dev.get<{ records: unknown[] }>(`/__dev/exchanges?memberCode=${member}`);
    expect(await record("point exchange to a partner", spend.sent(), records.length, stacked, dev)).toEqual({
      sent: 1,
      spent: 1,
      stacked: 1,
    });
  });

  test("a store's QR payment", async ({ page, dev, snap }) => {
    const spend = await holdSpend(page, "/api/PayByTokenTransaction/Create");
    await scanCode(page, dev, {
      walletAddress: "0x00000192",
      merchantId: 402,
      storeId: 4021,
      amount: 15_000,
    });
    const before = await qrBalance(dev);
    const confirm = route(page, "/merchant_qr_confirm").getByRole("button", { name: "Xác nhận" });
    const stacked = await spendTwice(page, "store payment", confirm, spend, { digits: "123456" });
    await expect(
      route(page, "/merchant_scanner_success").getByRole("heading", { name: "Giao dịch thành công" }),
    ).toBeVisible();
    await snap("double-spend-qr-receipt");
    // The divisor is the amount in the scanned code, so the two must change together. A fall of
    // 15,000 gives 1 and of 30,000 gives 2; any other fall gives a figure that fails the
    // comparison.
    const spent = (before - (await qrBalance(dev))) / 15_000;
    expect(await record("store payment", spend.sent(), spent, stacked, dev)).toEqual({
      sent: 1,
      spent: 1,
      stacked: 1,
    });
  });

  test("a point-of-sale bill paid with vouchers", async ({ page, dev }) => {
    const spend = await holdSpend(page, "/api/GiftTransactions/CreateRedeemTransactionCashVoucher");
    await scanCode(page, dev, { type: "PaymentInfor", data: "BILL-MANY" });
    const before = await qrBalance(dev);
    await route(page, "./merchant_qr_pay_page").getByRole("button", { name: "Tiếp tục" }).click();
    const confirm = route(page, "./merchant_qr_confirm_page_speedpos").getByRole("button", {
      name: "Xác nhận",
    });
    const stacked = await spendTwice(page, "voucher payment", confirm, spend, { digits: "123456" });
    await expect(
      route(page, "./merchant_qr_voucher_success_page").getByRole("heading", {
        name: "Giao dịch thành công",
      }),
    ).toBeVisible();
    // Expects this bill to take 6,750 from the balance: one payment gives 1, and a fall of 13,500
    // gives 2.
    const spent = (before - (await qrBalance(dev))) / 6_750;
    expect(await record("voucher payment", spend.sent(), spent, stacked, dev)).toEqual({
      sent: 1,
      spent: 1,
      stacked: 1,
    });
  });

  test("the top-up", async ({ page, dev }) => {
    const spend = await holdSpend(page, "/api/GiftTransactions/CreateRedeemTransaction");
    const list = await openTopup(page, dev);
    const prepaid = list.getByRole("tabpanel", { name: "Trả trước" });
    await prepaid.getByRole("button", { name: "Nạp 20.000đ Mobifone" }).last().click();
    await prepaid.getByRole("button", { name: "Tiếp tục" }).click();
    const confirm = route(page, "/topup_imedia_confirm").getByRole("button", { name: "Xác nhận" });
    const stacked = await spendTwice(page, "top-up", confirm, spend, { digits: "123456" });
    await expect(
      route(page, "/topup_imedia_success").getByRole("heading", { name: /Nạp thành công/ }),
    ).toBeVisible();
    // The top-up posts to the same address as the gift exchange, and its spends are counted in the
    // same list of redemptions.
    const spent = (await redemptions(dev, "KV10000001")).redemptions.length;
    expect(await record("top-up", spend.sent(), spent, stacked, dev)).toEqual({
      sent: 1,
      spent: 1,
      stacked: 1,
    });
  });

  test("the gift transfer", async ({ page, dev }) => {
    await seedSession(page, dev, "KV10000020");
    await page.goto("/");
    const spend = await holdSpend(page, "/api/GiftTransactions/GiftTransfer");
    await page.getByRole("tab", { name: "Quà của tôi" }).click();
    const owned = page.getByRole("tabpanel", { name: "Quà chưa sử dụng" });
    await owned.getByText("E-voucher quà tặng 1", { exact: true }).first().click();
    await route(page, "/my_reward_detail").getByRole("button", { name: "Tặng bạn bè" }).click();
    const form = route(page, "/gift_transfer_page");
    await form.getByLabel("Dành tặng cho").fill("0912345678");
    // The friend's name has to appear before going on, which shows that the number typed was
    // matched to a member.
    await expect(form.getByTestId("friend-container")).toContainText("Trần Thị Bình");
    await form.getByRole("button", { name: "Tiếp tục" }).click();
    await route(page, "/gift_transfer_post_card_page")
      .getByRole("button", { name: "Gửi tặng", exact: true })
      .click();
    const confirm = route(page, "/gift_transfer_confirm_page").getByRole("button", { name: "Xác nhận" });
    // No PIN is passed, so the typing is skipped, yet a PIN page appearing after the repeated tap
    // would still be counted.
    const stacked = await spendTwice(page, "gift transfer", confirm, spend);
    await expect(route(page, "/gift_transfer_success_page").getByTestId("success-sentence")).toBeVisible();
    // The stand-in refuses a second transfer of one gift, so a request sent twice is the fault itself.
    expect(await record("gift transfer", spend.sent(), spend.sent(), stacked, dev)).toEqual({
      sent: 1,
      spent: 1,
      stacked: 1,
    });
  });

  test("the insurance purchase", async ({ page, dev }) => {
    await openSignedIn(page, dev);
    // The insurance road reads its balance from its own address, once before the purchase and once
    // after the success page.
    const ledger = async () =>
      (await dev.get<{ tokenBalance: number }>("/__dev/insurance/KV10000001")).tokenBalance;
    const before = await ledger();
    const spend = await holdSpend(page, "/api/insurance/purchase-package");
    await openByPush(page, dev, "InsuranceTypeList", "Bảo hiểm cho xe của bạn");
    await route(page, "/insurance_list")
      .getByRole("button", { name: "Bảo hiểm TNDS bắt buộc xe máy" })
      .click();
    const form = route(page, "/insurance_opes_form");
    await form.getByLabel("Họ tên chủ xe").fill("nguyễn văn an");
    await form.getByLabel("Số điện thoại").fill("0901234567");
    await form.getByLabel("Email").fill("an.nguyen@example.vn");
    await form.getByLabel("Biển số xe").fill("59x1-23456");
    await form.getByLabel("Số khung hoặc số máy").fill("rlhja3912345");
    await form.getByRole("button", { name: /Trên 50cc - 1 năm/ }).click();
    await form.getByRole("button", { name: "Tiếp tục" }).click();
    const confirm = route(page, "/insurance_confirm").getByRole("button", { name: "Mua ngay" });
    const stacked = await spendTwice(page, "insurance purchase", confirm, spend, { digits: "123456" });
    await expect(
      route(page, "/insurance_success").getByRole("heading", { name: "Mua bảo hiểm thành công" }),
    ).toBeVisible();
    // One purchase must lower the balance by exactly 6,600 to give 1; a second would give 2.
    const spent = (before - (await ledger())) / 6_600;
    expect(await record("insurance purchase", spend.sent(), spent, stacked, dev)).toEqual({
      sent: 1,
      spent: 1,
      stacked: 1,
    });
  });
});
