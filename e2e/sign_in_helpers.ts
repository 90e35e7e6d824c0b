// Small drivers of the sign-in suite: preferences seeded before the app starts, the phone, code and
// PIN entries, and the stand-in's settings of a member.
import { expect, type Locator, type Page } from "@playwright/test";
import type { DevApi } from "./fixtures";

export const PREF = "kelvra.pref.";

export type Pref = { t: "s"; v: string } | { t: "i"; v: number } | { t: "b"; v: boolean };

/** Seeds preferences once, before the app's first script runs. */
export async function seedPreferences(page: Page, prefs: Record<string, Pref>): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries }) => {
      if (sessionStorage.getItem("kelvra.e2e.seeded")) return;
      sessionStorage.setItem("kelvra.e2e.seeded", "1");
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    { prefix: PREF, entries: prefs },
  );
}

export async function readPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, PREF + key);
}

/** Opens the app past the introduction; it lands on the sign-in page. */
export async function openSignIn(page: Page, prefs: Record<string, Pref> = {}): Promise<void> {
  await seedPreferences(page, { INTRO: { t: "i", v: 1 }, ...prefs });
  await page.goto("/");
  await page.locator('[data-route="/signIn"]').waitFor();
}

/** The device's biometrics, as the development setting of the local biometric service. */
export async function seedBiometrics(
  page: Page,
  available: string[],
  outcome: "success" | "cancel" | "error",
) {
  await page.addInitScript(
    (setting) => localStorage.setItem("kelvra.dev.biometrics", JSON.stringify(setting)),
    { available, outcome },
  );
}

/** Types a national number into the phone step and presses Continue. */
export async function submitPhone(page: Page, national: string): Promise<void> {
  const field = page.getByRole("textbox", { name: "Số điện thoại" });
  await field.click();
  await field.pressSequentially(national);
  await page.getByTestId("sign-in-form").getByRole("button", { name: "Tiếp tục" }).click();
}

/** Types six digits into the entry of the given route's (or step's) six-cell field. */
export async function typeDigits(
  page: Page,
  testId: "otp-input" | "pin-input",
  digits: string,
  scope?: string,
) {
  const root = scope ? page.locator(scope) : page;
  const input = root.getByTestId(testId).locator("input");
  // A click waits until the entry's step has slid in and takes input.
  await input.click();
  await expect(input).toBeFocused();
  await input.pressSequentially(digits);
}

export function international(national: string): string {
  return `+84${national.slice(1)}`;
}

/** Sets the smart-OTP service's state of a member ("temporaryBlocked" blocks it). */
export async function setSmartOtp(
  dev: DevApi,
  setting: { phoneNumber: string; status: string },
): Promise<void> {
  await dev.post("/__dev/sotp", setting);
}

/** A new member, whose browser has no smart OTP, is offered it after the referral step: "Để sau". */
export async function declineSmartOtp(page: Page): Promise<void> {
  await page.locator('[data-route="/smart_otp_active"]').getByRole("button", { name: "Để sau" }).click();
}

/** Waits until the loading overlay has gone and the transitions have ended, for a screenshot. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator("[aria-busy='true']")).toHaveCount(0);
  await animationsDone(page);
}

/** Waits for the running animations to end; spinners loop for ever and are left out. */
export async function animationsDone(page: Page): Promise<void> {
  // An animation on a page the browser does not paint may never finish: wait 5 s at most.
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
          .map((a) => a.finished.catch(() => undefined)),
      ),
      new Promise((done) => setTimeout(done, 5_000)),
    ]),
  );
}

/** What a logout keeps of the preferences. */
export const LOGOUT_SURVIVORS = [
  "INTRO",
  "PHONE_NUMBER",
  "MEMBER_CODE",
  "BIOMETRIC",
  "PINCODE",
  "BIOMETRIC_CREDENTIAL_ID",
  "USERNAME",
  "AVATAR",
];

/** A logout as the app does it, then the next start: the session goes, the kept preferences stay. */
export async function endSessionAndRestart(page: Page): Promise<void> {
  await page.evaluate((kept) => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith("kelvra.pref.") && !kept.includes(key.slice("kelvra.pref.".length))) {
        localStorage.removeItem(key);
      }
    }
  }, LOGOUT_SURVIVORS);
  await page.reload();
}

/** Signs out through the account tab's button, then starts the app again. */
export async function signOutAndRestart(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "Tài khoản" }).click();
  await page.getByTestId("account-tab").getByRole("button", { name: "Đăng xuất" }).click();
  await page
    .getByRole("dialog", { name: "Bạn có chắc chắn muốn đăng xuất?" })
    .getByRole("button", { name: "Xác nhận" })
    .click();
  await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
  await page.reload();
}

/** Turns a wheel column by key until `name` is its chosen row. A click would first scroll the column,
 * which then settles on whichever row its snap ends at. */
export async function turnWheelTo(wheel: Locator, name: string): Promise<void> {
  const target = wheel.getByRole("option", { name, exact: true });
  await expect(async () => {
    for (let i = 0; i < 60 && (await target.getAttribute("aria-selected")) !== "true"; i++) {
      const [at, to] = await wheel.evaluate((el, wanted) => {
        const rows = [...el.querySelectorAll('[role="option"]')];
        return [
          rows.findIndex((r) => r.getAttribute("aria-selected") === "true"),
          rows.findIndex((r) => r.textContent === wanted),
        ];
      }, name);
      await wheel.press(at < to ? "ArrowDown" : "ArrowUp");
    }
    await expect(target).toHaveAttribute("aria-selected", "true", { timeout: 1_000 });
  }).toPass();
}

export { pullDown } from "./touch_helpers";
