// The top-up roads' start: a signed-in member with the top-up categories known, on "/topup_imedia_list".
import type { Page } from "@playwright/test";
import { type DevApi, expect } from "./fixtures";
import { openByPush, seedSession } from "./member_session";

/** Opens the top-up list by its screen code's push, on the phone tab; answers the list page. */
export async function openTopup(page: Page, dev: DevApi, member = "KV10000001") {
  await seedSession(page, dev, member, {
    TOPUP_PHONE_CATE_CODE: { t: "s", v: "81044caf-eddb-40ee-a7c7-b862be9818e0" },
    TOPUP_DATA_CATE_CODE: { t: "s", v: "84afa499-7e53-4cbc-b442-2286ee7ff545" },
  });
  const stream = page.waitForResponse((r) => r.url().includes("/__dev/push/stream"));
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "Trang chủ" })).toBeVisible();
  await stream;
  await openByPush(page, dev, "TopUpPhone", "Nạp tiền điện thoại");
  const list = page.locator('[data-route="/topup_imedia_list"]');
  await expect(list.getByRole("tab", { name: "Điện thoại" })).toHaveAttribute("aria-selected", "true");
  return list;
}
