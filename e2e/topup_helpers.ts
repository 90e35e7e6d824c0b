// The top-up roads' start: a signed-in member with the top-up categories known, on "/topup_imedia_list".

import type { Page } from "@playwright/test";
import { pushStream } from "./arrivals";
import { type DevApi, expect } from "./fixtures";
import { openByPush, seedSession } from "./member_session";

/** Opens the top-up list by its screen code's push, on the phone tab; answers the list page. */
export async function openTopup(page: Page, dev: DevApi, member = "KV10000001") {
  await seedSession(page, dev, member);
  const stream = pushStream(page);
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "Trang chủ" })).toBeVisible();
  await stream();
  await openByPush(page, dev, "TopUpPhone", "Nạp tiền điện thoại");
  const list = page.locator('[data-route="/topup_imedia_list"]');
  await expect(list.getByRole("tab", { name: "Điện thoại" })).toHaveAttribute("aria-selected", "true");
  return list;
}
