// A seeded member signed in before the app starts, as a sign-in in the app leaves them: the stand-in
// mints a custom token, the Auth Emulator signs it in, the sign-in library keeps that user, and the
// preferences the app reads at start hold its ID token.

import { expect, type Locator, type Page } from "@playwright/test";
import { pushStream } from "./arrivals";
import type { DevApi } from "./fixtures";
import { type Pref, seedPreferences } from "./sign_in_helpers";

/** "yyyy-MM-dd HH:mm" in Vietnam's time, an hour from now. */
export function expiryInAnHour(): string {
  const d = new Date(Date.now() + 3600_000 + 7 * 3600_000);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}`;
}

export interface SessionOptions {
  /** Lets the home's greeting pop-up show; other roads keep it quiet, since it can cover what they tap. */
  greeting?: boolean;
}

const API_KEY = "demo-kelvra-api-key";

/** Seeds the session of `memberCode` (and any further preferences); answers the member code. */
export async function seedSession(
  page: Page,
  dev: Pick<DevApi, "post" | "auth">,
  memberCode = "KV10000001",
  extra: Record<string, Pref> = {},
  { greeting = false }: SessionOptions = {},
): Promise<string> {
  if (!greeting) await dev.post("/__dev/home-popup/off", { memberCode });
  const session = await dev.post<{ customToken: string; memberCode: string; phoneNumber: string }>(
    "/__dev/session",
    { memberCode },
  );
  const res = await fetch(
    `${dev.auth}/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=${API_KEY}`,
    {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ token: session.customToken, returnSecureToken: true }),
    },
  );
  const { idToken, refreshToken, expiresIn } = (await res.json()) as {
    idToken: string;
    refreshToken: string;
    expiresIn: string;
  };
  expect(idToken).toBeTruthy();
  // Without the library's user a renewal has nobody to renew: a refused token would end the session
  // where a member who signed in gets a new token and carries on.
  await seedLibraryUser(page, idToken, refreshToken, Number(expiresIn));
  await seedPreferences(page, {
    TOKEN: { t: "s", v: idToken },
    EXPIRED_TIME: { t: "s", v: expiryInAnHour() },
    LOGIN: { t: "i", v: 1 },
    INTRO: { t: "i", v: 1 },
    MEMBER_CODE: { t: "s", v: session.memberCode },
    // An account without a number keeps an empty one (no number preference at all means signed out).
    PHONE_NUMBER: { t: "s", v: session.phoneNumber ?? "" },
    // The home tab's first-start welcome is a road of its own.
    FIRST_TIME_OPEN_APP: { t: "b", v: false },
    ...extra,
  });
  return session.memberCode;
}

/** The library's saved sign-in, where it restores it from at start (it moves it into its own database). */
async function seedLibraryUser(page: Page, idToken: string, refreshToken: string, expiresIn: number) {
  const claims = JSON.parse(Buffer.from(idToken.split(".")[1] ?? "", "base64url").toString()) as {
    user_id: string;
  };
  const user = {
    uid: claims.user_id,
    emailVerified: false,
    isAnonymous: false,
    providerData: [],
    stsTokenManager: { refreshToken, accessToken: idToken, expirationTime: Date.now() + expiresIn * 1000 },
    apiKey: API_KEY,
    appName: "[DEFAULT]",
  };
  await page.addInitScript(
    ({ key, value }) => {
      if (sessionStorage.getItem("kelvra.e2e.libraryUser")) return;
      sessionStorage.setItem("kelvra.e2e.libraryUser", "1");
      localStorage.setItem(key, value);
    },
    { key: `firebase:authUser:${API_KEY}:[DEFAULT]`, value: JSON.stringify(user) },
  );
}

/** Opens the app signed in, on the main screen with the push stream connected. */
export async function openSignedIn(
  page: Page,
  dev: DevApi,
  memberCode = "KV10000001",
  options: SessionOptions = {},
): Promise<void> {
  await seedSession(page, dev, memberCode, {}, options);
  const stream = pushStream(page);
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "Trang chủ" })).toBeVisible();
  await stream();
}

/** Sends a broadcast push with a screen code and taps its banner. */
export async function openByPush(page: Page, dev: DevApi, screenCode: string, title: string): Promise<void> {
  await expect
    .poll(
      () =>
        dev.push({
          title,
          body: "Chạm để xem",
          additionalData: { Key: "public_user", Action: "broadcast.publish", ExtraType: screenCode },
        }),
      { timeout: 10_000 },
    )
    .toBeGreaterThan(0);
  // The banner's own button: a page below can carry a button of the same words.
  await page
    .getByRole("region", { name: "Thông báo" })
    .getByRole("button", { name: new RegExp(title) })
    .tap();
}

/** Tells the app a screenshot was taken, once a screen listens for it, and answers the prompt it shows. */
export async function screenshotPrompt(page: Page): Promise<Locator> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { __kelvraTest?: { screenshot?(): number } }).__kelvraTest?.screenshot?.() ??
          0,
      ),
    )
    .toBeGreaterThan(0);
  const prompt = page.getByTestId("screenshot-prompt");
  // The prompt waits for a capture of the whole screen, which a busy runner draws slowly.
  await expect(prompt).toBeVisible({ timeout: 30_000 });
  return prompt;
}

/** The first gift of the home's first group (the group's "Xem thêm" is a button too). */
export function firstHomeGift(page: Page): Locator {
  return page
    .getByTestId("home-gift-group")
    .first()
    .getByRole("button", { name: /^(?!Xem thêm)/ })
    .first();
}
