// The exchange road's refusals and faults: a flash-sale limit told on the detail and passed at the full
// price, a suspended member's interruption dialog and its help link, repeated taps and a slow reply,
// and a page opened by a push meanwhile.
import { arrival } from "./arrivals";
import { CONFIRM, confirmWithPin, openGift, redemptions, SUCCESS } from "./exchange_helpers";
import { cutBeforeReply, expect, test } from "./fixtures";
import { openByPush } from "./member_session";
import { settled } from "./sign_in_helpers";

const REDEEM = "/api/GiftTransactions/CreateRedeemTransaction";

test.describe("exchange refusals", () => {
  test("a member at the flash-sale limit is told so on the detail and exchanges at the full price", async ({
    page,
    dev,
    snap,
  }) => {
    test.slow();
    // The member has already taken the running sale's two gifts at its price.
    await openGift(page, dev, 9104, "KV10000012");
    await page.getByRole("button", { name: "Đổi ngay" }).click();
    const sheet = page
      .getByRole("dialog")
      .filter({ hasText: "Bạn chỉ còn 0/2 cơ hội để hưởng khuyến mại quà này." });
    await expect(sheet).toBeVisible();
    await expect(page.locator(CONFIRM)).toHaveCount(0);
    await snap("exchange-flash-limit-sheet");
    await sheet.getByRole("button", { name: "Tiếp tục" }).click();
    await page.getByRole("button", { name: "Đổi ngay" }).click();
    const confirm = page.locator(CONFIRM);
    await expect(confirm.getByText("90.000").first()).toBeVisible();
    await expect(confirm.getByText("45.000")).toHaveCount(0);
    await confirmWithPin(page, "246801");
    await expect(page.locator(SUCCESS)).toBeVisible();
    const record = await redemptions(dev, "KV10000012");
    expect(record.redemptions.map((r) => [r.totalCoin, r.flashSaleProgramCode])).toEqual([[90000, null]]);
    expect(record.balance).toBe(300000 - 90000);
  });

  test("a suspended member gets the interruption dialog, whose contact opens the help centre", async ({
    page,
    dev,
    snap,
  }) => {
    await openGift(page, dev, 9101, "KV10000011");
    await page.getByRole("button", { name: "Đổi ngay" }).click();
    await confirmWithPin(page, "135790");
    const dialog = page.getByRole("dialog").filter({ hasText: "Tính năng, dịch vụ tạm thời bị gián đoạn!" });
    await expect(dialog).toBeVisible();
    await snap("exchange-banned-dialog");
    await dialog.getByRole("button", { name: "Liên hệ ngay" }).click();
    await expect(page.locator('[data-route="/help_center"]')).toBeVisible();
    expect((await redemptions(dev, "KV10000011")).redemptions).toEqual([]);
  });

  test("repeated taps and a slow reply still give one redemption", async ({ page, dev }) => {
    test.slow();
    await openGift(page, dev, 9101);
    await page.getByRole("button", { name: "Đổi ngay" }).click();
    // Found while hidden under the PIN page too, so taps can be sent to it there.
    const button = page.locator(`${CONFIRM} button`, { hasText: /^Xác nhận$/ });
    await button.click();
    await button.dispatchEvent("click");
    await expect(page.locator('[data-route="/pincodeV2"]')).toHaveCount(1);
    await page.goBack();
    await expect(page.locator('[data-route="/pincodeV2"]')).toHaveCount(0);
    await dev.fault({ path: REDEEM, method: "POST", delayMs: 3000 });
    const sent = arrival(page, "request", (r) => r.url().includes(REDEEM));
    await confirmWithPin(page, "123456");
    await sent();
    // Taps that reach the bar under the overlay while the reply is on its way do nothing.
    await button.dispatchEvent("click");
    await button.dispatchEvent("click");
    await expect(page.locator(SUCCESS)).toBeVisible({ timeout: 15000 });
    await expect(page.locator('[data-route="/pincodeV2"]')).toHaveCount(0);
    expect((await redemptions(dev, "KV10000001")).redemptions).toHaveLength(1);
  });

  test("an exchange whose reply was lost before its first byte is asked again as the same request and reaches its success page", async ({
    page,
    dev,
    snap,
  }) => {
    await openGift(page, dev, 9101);
    await page.getByRole("button", { name: "Đổi ngay" }).click();
    const times: unknown[] = [];
    page.on("request", (r) => {
      if (r.url().includes(REDEEM)) times.push((r.postDataJSON() as { date: unknown }).date);
    });
    // The exchange is carried out; the connection drops before its reply's first byte.
    await cutBeforeReply(page, REDEEM);
    await confirmWithPin(page, "123456");
    // Asked again with the same request before the app speaks: the service answers the first success.
    await expect(page.locator(SUCCESS)).toBeVisible();
    await expect(page.getByText("Đã có lỗi xảy ra")).toHaveCount(0);
    await snap("exchange-lost-reply");
    expect(times).toHaveLength(2);
    expect(times[1]).toBe(times[0]);
    const after = await redemptions(dev, "KV10000001");
    expect(after.redemptions).toHaveLength(1);
    expect(after.balance).toBe(125000 - 45000);
  });

  test("a partner list opened by a push while the exchange is sent goes with its sheet when the success takes the confirmation's place", async ({
    page,
    dev,
    snap,
  }) => {
    await openGift(page, dev, 9101);
    await page.getByRole("button", { name: "Đổi ngay" }).tap();
    // The exchange is carried out at once; its reply is held until the list stands with its sheet.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(`**${REDEEM}*`, async (route) => {
      const response = await route.fetch();
      await held;
      await route.fulfill({ response });
    });
    await confirmWithPin(page, "123456");
    await expect(page.locator('[data-route="/pincodeV2"]')).toHaveCount(0);
    await openByPush(page, dev, "ExchangePoints", "Đổi điểm ngay");
    // The list finds a partner whose session ended and asks to link it again.
    const relink = page.getByRole("dialog").filter({ hasText: "Bạn cần liên kết lại" });
    await expect(relink).toBeVisible();
    release();

    const success = page.locator(SUCCESS);
    await expect(success.getByRole("heading", { name: "Đổi ưu đãi thành công" })).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.locator(`${CONFIRM}, [data-route="/merchant_list"]`)).toHaveCount(0);
    await settled(page);
    await snap("exchange-success-after-pushed-list");
    // Back never returns into the paid confirmation.
    await page.goBack();
    await expect(page.locator('[data-route="/gift_detail_content_v2"]:not([inert])')).toBeVisible();
    await expect(page.locator(`${SUCCESS}, ${CONFIRM}`)).toHaveCount(0);
    expect((await redemptions(dev, "KV10000001")).redemptions).toHaveLength(1);
  });

  test("a refused token whose renewal fails brings the sign-in lock on top, closes the rest and sends nothing again", async ({
    page,
    dev,
    snap,
  }) => {
    await openGift(page, dev, 9101);
    await page.getByRole("button", { name: "Đổi ngay" }).click();
    let sent = 0;
    await page.route(`**${REDEEM}*`, (route) => {
      sent += 1;
      return route.fulfill({
        status: 401,
        headers: { "content-type": "application/json" },
        body: '{"error":"Unauthorized"}',
      });
    });
    await page.route("**/securetoken.googleapis.com/**", (route) => route.abort("failed"));
    await confirmWithPin(page, "123456");
    const lock = page.locator('[data-route="/signIn"]');
    await expect(lock).toBeVisible();
    const expired = page.getByText("Phiên đăng nhập của bạn đã hết hạn. Vui lòng đăng nhập lại.");
    await expect(expired).toBeVisible();
    // Nothing of the exchange stays above or beside the lock.
    await expect(page.getByText("Đã có lỗi xảy ra")).toHaveCount(0);
    await expect(
      page.locator('[data-route="/exchange_gift_confirm_v2"], [data-route="/pincodeV2"]'),
    ).toHaveCount(0);
    await expect(page.locator("[aria-busy='true']")).toHaveCount(0);
    await settled(page);
    await snap("exchange-refused-token-lock");
    // The lock's sheet is the page's top layer: a tap on its button reaches it.
    await page.getByRole("button", { name: "Đóng" }).last().click();
    await expect(expired).toHaveCount(0);
    expect(sent).toBe(1);
    expect((await redemptions(dev, "KV10000001")).redemptions).toEqual([]);
  });
});
