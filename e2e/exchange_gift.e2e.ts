// The exchange road: an e-voucher for points (confirmation, PIN, one redemption, the success route and
// the balance lowered); a first physical gift through the shipping form; the next one straight to the
// confirmation, where "Chỉnh sửa" edits the receiver.
import type { Page } from "@playwright/test";
import { type DevApi, expect, test } from "./fixtures";
import { seedSession } from "./member_session";
import { typeDigits } from "./sign_in_helpers";

const CONFIRM = '[data-route="/exchange_gift_confirm_v2"]';
const SHIPPING = '[data-route="reward_shipping_info_v2"]';
const SUCCESS = '[data-route="/exchange_gift_success"]';

interface Redemptions {
  redemptions: {
    giftCode: string;
    totalCoin: number;
    description: string | null;
    flashSaleProgramCode: string | null;
  }[];
  balance: number | null;
}

const redemptions = (dev: DevApi, memberCode: string) =>
  dev.get<Redemptions>(`/__dev/redemptions?memberCode=${memberCode}`);

/** Signs the member in with a known balance and opens a gift's detail by its app link. */
async function openGift(
  page: Page,
  dev: DevApi,
  giftId: number,
  memberCode = "KV10000001",
  prefs: Record<string, { t: "s" | "i"; v: string | number }> = {},
): Promise<void> {
  const balance = (await redemptions(dev, memberCode)).balance ?? 0;
  await seedSession(page, dev, memberCode, { USER_COIN: { t: "i", v: balance }, ...prefs });
  await page.goto(`/gift/${giftId}/kelvra.vn`);
  await expect(page.locator('[data-route="/gift_detail_content_v2"]')).toBeVisible();
}

async function confirmWithPin(page: Page, pin: string): Promise<void> {
  await page.locator(CONFIRM).getByRole("button", { name: "Xác nhận", exact: true }).click();
  await expect(page.locator('[data-route="/pincodeV2"]')).toBeVisible();
  await typeDigits(page, "pin-input", pin, '[data-route="/pincodeV2"]');
}

test.describe("exchanging a gift", () => {
  test("an e-voucher for points: confirmation, PIN, one redemption, the success route, a lower balance", async ({
    page,
    dev,
    snap,
  }) => {
    await openGift(page, dev, 9101);
    await page.getByRole("button", { name: "Đổi ngay" }).click();
    const confirm = page.locator(CONFIRM);
    await expect(confirm.getByText("Xác nhận").first()).toBeVisible();
    await expect(confirm.getByText("Điểm khả dụng")).toBeVisible();
    await expect(confirm.getByText("Tổng điểm thanh toán")).toBeVisible();
    await expect(confirm.getByText("Thông tin nhận hàng")).toHaveCount(0);
    await snap("exchange-confirm-evoucher");
    await confirmWithPin(page, "123456");
    await expect(page.locator(SUCCESS)).toBeVisible();
    const after = await redemptions(dev, "KV10000001");
    expect(after.redemptions.map((r) => [r.giftCode, r.totalCoin])).toEqual([["GIFT_DETAIL_9101", 45000]]);
    expect(after.balance).toBe(125000 - 45000);
  });
});
