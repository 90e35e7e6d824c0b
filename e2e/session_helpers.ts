// A seeded member signed in before the app starts, for roads that begin past sign-in.
import { expect, type Page } from "@playwright/test";
import type { DevApi } from "./fixtures";
import { seedSession } from "./member_session";
import type { Pref } from "./sign_in_helpers";

/** Puts an emulator ID token of the member and the member's keys in the preferences of the next load. */
export async function signInSeededMember(
  page: Page,
  dev: DevApi,
  memberCode = "KV10000001",
  extra: Record<string, Pref> = {},
): Promise<void> {
  await seedSession(page, dev, memberCode, extra);
}

/** Opens the member's profile from the home's avatar, once home holds the member and the balance. */
export async function openProfile(page: Page): Promise<void> {
  await page.goto("/");
  await expect(async () => {
    await page.getByTestId("home-page").getByRole("button", { name: "Ảnh đại diện" }).click();
    await expect(page.locator('[data-route="/user_info_view"]')).toBeVisible({ timeout: 1_000 });
  }).toPass();
}
