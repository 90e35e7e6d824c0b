// A spend whose reply is lost on the way back: the app asks again with the same request key before it
// speaks. When that answers, the member sees the success; when it cannot learn the outcome it says the
// spend may have gone through, and the member's next confirmation is answered with the first success.
// Back from a success page never reopens the confirmation that produced it.
import type { Page } from "@playwright/test";
import { CONFIRM, confirmWithPin, openGift, redemptions, SUCCESS } from "./exchange_helpers";
import { cutBeforeReply, type DevApi, expect, test } from "./fixtures";
import { openSignedIn } from "./member_session";
import { showCode, withTestCamera } from "./qr_helpers";
import { typeDigits } from "./sign_in_helpers";
import { expectSpendShown } from "./spend_helpers";

const route = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"]:not([inert], [inert] *, [data-status="leaving"])`);
const PAY = "/api/PayByTokenTransaction/Create";
const REDEEM = "/api/GiftTransactions/CreateRedeemTransaction";
const MAY_HAVE_GONE_THROUGH = "Giao dịch có thể đã thành công";
const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";

/** The next `count` calls of `path` are carried out and their replies cut on the way back. */
const loseReplies = (dev: DevApi, path: string, count: number) =>
  dev.fault({ path, method: "POST", closeConnection: true, carriedOut: true, count });

/** The two ways a reply is lost: cut after its headers (the stand-in's cut), or before its first byte. */
const CUTS: [string, (page: Page, dev: DevApi, path: string, count: number) => Promise<void>][] = [
  ["after its headers", (_page, dev, path, count) => loseReplies(dev, path, count)],
  ["before its first byte", (page, _dev, path, count) => cutBeforeReply(page, path, count)],
];

/** The requests of `path` the page sends, by their bodies. */
function bodiesOf(page: Page, path: string): string[] {
  const bodies: string[] = [];
  page.on("request", (r) => {
    if (r.method() === "POST" && new URL(r.url()).pathname.endsWith(path)) bodies.push(r.postData() ?? "");
  });
  return bodies;
}

const slug = (text: string) => text.replace(/\W+/g, "-");

async function pin(page: Page) {
  await expect(route(page, "/pincodeV2")).toBeVisible();
  await typeDigits(page, "pin-input", "123456", '[data-route="/pincodeV2"]');
}

for (const [cut, loseAll] of CUTS)
  test(`a store payment whose replies are lost ${cut} may have gone through; its balance is read again; confirmed again it is paid once, and back leaves the receipt for home`, async ({
    page,
    dev,
    snap,
  }) => {
    test.slow();
    const sent = bodiesOf(page, PAY);
    const before = (await redemptions(dev, "KV10000001")).balance ?? 0;
    await withTestCamera(page);
    await openSignedIn(page, dev);
    await page.getByRole("button", { name: "Quét mã QR" }).tap();
    await expect(route(page, "/merchant_scanner")).toBeVisible();
    await showCode(page, { walletAddress: "0x00000192", merchantId: 402, storeId: 4021, amount: 15_000 });
    const confirm = route(page, "/merchant_qr_confirm");
    await expect(confirm.getByTestId("qr-confirm-amount")).toHaveText("15.000");

    await expect(confirm.getByTestId("qr-confirm-balance")).toHaveText(before.toLocaleString("vi-VN"));
    await loseAll(page, dev, PAY, 2);
    await confirm.getByRole("button", { name: "Xác nhận" }).tap();
    await pin(page);
    const told = page.getByRole("alertdialog", { name: "Chưa rõ kết quả giao dịch" });
    await expect(told).toContainText(MAY_HAVE_GONE_THROUGH);
    await expect(told).toContainText("Lịch sử");
    await expect(page.getByText(TRY_AGAIN)).toHaveCount(0);
    await snap(`lost-reply-qr-${slug(cut)}-390`);
    await page.setViewportSize({ width: 360, height: 740 });
    await snap(`lost-reply-qr-${slug(cut)}-360`);
    await page.setViewportSize({ width: 390, height: 844 });
    // Asked once more with the same time, the service's key for the payment.
    expect(sent).toHaveLength(2);
    expect(new Set(sent).size).toBe(1);

    await told.getByRole("button", { name: "Đóng" }).tap();
    // It went through once: the confirmation shows the balance the service holds now.
    await expect(confirm.getByTestId("qr-confirm-balance")).toHaveText(
      (before - 15_000).toLocaleString("vi-VN"),
    );
    await confirm.getByRole("button", { name: "Xác nhận" }).tap();
    await pin(page);
    await expect(
      route(page, "/merchant_scanner_success").getByRole("heading", { name: "Giao dịch thành công" }),
    ).toBeVisible();
    expect(new Set(sent).size).toBe(1);
    expect((await redemptions(dev, "KV10000001")).balance).toBe(before - 15_000);

    await page.goBack();
    await expect(route(page, "/merchant_scanner_success")).toHaveCount(0);
    await expect(route(page, "/merchant_qr_confirm")).toHaveCount(0);
    expect(new Set(sent).size).toBe(1);
    await expectSpendShown(page, dev, { before, price: 15_000, tab: "Dùng điểm", title: "Tiêu điểm tại" });
  });

for (const [cut, lose] of CUTS)
  test(`a gift exchange whose reply is lost ${cut} is asked again and shows its success; back lands on the gift, not its confirmation`, async ({
    page,
    dev,
    snap,
  }) => {
    const sent = bodiesOf(page, REDEEM);
    const before = (await redemptions(dev, "KV10000001")).balance ?? 0;
    await openGift(page, dev, 9101);
    const detail = route(page, "/gift_detail_content_v2");
    await detail.getByRole("button", { name: "Đổi ngay" }).tap();
    await expect(page.locator(CONFIRM)).toBeVisible();

    await lose(page, dev, REDEEM, 1);
    await confirmWithPin(page, "123456");
    await expect(page.locator(`${SUCCESS}:not([data-status="leaving"])`)).toBeVisible();
    await expect(page.getByText(TRY_AGAIN)).toHaveCount(0);
    expect(sent).toHaveLength(2);
    expect(new Set(sent).size).toBe(1);
    const after = (await redemptions(dev, "KV10000001")).balance ?? 0;
    expect(after).toBeLessThan(before);

    await page.goBack();
    await expect(detail.getByRole("button", { name: "Đổi ngay" })).toBeVisible();
    await expect(page.locator(`${CONFIRM}:not([data-status="leaving"])`)).toHaveCount(0);
    await snap(`lost-reply-back-to-gift-${slug(cut)}`);
    expect((await redemptions(dev, "KV10000001")).balance).toBe(after);
  });
