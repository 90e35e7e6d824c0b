// Steps the exchange suites share: a signed-in member on a gift's detail, the PIN step and the
// stand-in's record of redemptions.
import type { Page } from "@playwright/test";
import { type DevApi, expect } from "./fixtures";
import { seedSession } from "./member_session";
import { type Pref, typeDigits } from "./sign_in_helpers";

export const CONFIRM = '[data-route="/exchange_gift_confirm_v2"]';
export const SHIPPING = '[data-route="reward_shipping_info_v2"]';
export const SUCCESS = '[data-route="/exchange_gift_success"]';

interface Redemptions {
  redemptions: {
    giftCode: string;
    totalCoin: number;
    description: string | null;
    flashSaleProgramCode: string | null;
  }[];
  balance: number | null;
}

export const redemptions = (dev: DevApi, memberCode: string) =>
  dev.get<Redemptions>(`/__dev/redemptions?memberCode=${memberCode}`);

/** Signs the member in and opens a gift's detail by its app link. */
export async function openGift(
  page: Page,
  dev: DevApi,
  giftId: number,
  memberCode = "KV10000001",
  prefs: Record<string, Pref> = {},
): Promise<void> {
  await seedSession(page, dev, memberCode, prefs);
  await page.goto(`/gift/${giftId}/kelvra.vn`);
  await expect(page.locator('[data-route="/gift_detail_content_v2"]')).toBeVisible();
}

export async function confirmWithPin(page: Page, pin: string): Promise<void> {
  await page.locator(CONFIRM).getByRole("button", { name: "Xác nhận", exact: true }).tap();
  await expect(page.locator('[data-route="/pincodeV2"]')).toBeVisible();
  await typeDigits(page, "pin-input", pin, '[data-route="/pincodeV2"]');
}
