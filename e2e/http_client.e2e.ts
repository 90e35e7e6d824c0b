import { type DevApi, expect, type Page, test } from "./fixtures";

// The theme is the first request the app makes (no token needed); the daily-login action is the first
// with the member's token.
const THEME = "/api/theme/get-current-theme";
const DAILY_LOGIN = "/api/Rewards/InputAction";
const API_KEY = "demo-kelvra-api-key";

/** "yyyy-MM-dd HH:mm" in Vietnam's time, an hour from now. */
function expiryInAnHour(): string {
  const d = new Date(Date.now() + 3600_000 + 7 * 3600_000);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}`;
}

/**
 * A member signed in on this device: the app's preferences and Firebase's own saved user, as a real
 * sign-in leaves them, so that the page's Firebase SDK can renew the token against the emulator.
 */
async function signedInDevice(page: Page, dev: DevApi): Promise<string> {
  const session = await dev.post<{ customToken: string; memberCode: string; phoneNumber: string }>(
    "/__dev/session",
    { memberCode: "KV10000001" },
  );
  const res = await fetch(
    `${dev.auth}/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=${API_KEY}`,
    {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ token: session.customToken, returnSecureToken: true }),
    },
  );
  const auth = (await res.json()) as { idToken: string; refreshToken: string; expiresIn: string };
  expect(auth.idToken).toBeTruthy();
  const prefs = {
    TOKEN: { t: "s", v: auth.idToken },
    EXPIRED_TIME: { t: "s", v: expiryInAnHour() },
    LOGIN: { t: "i", v: 1 },
    INTRO: { t: "i", v: 1 },
    MEMBER_CODE: { t: "s", v: session.memberCode },
    PHONE_NUMBER: { t: "s", v: session.phoneNumber },
    // The home tab's first-start welcome is a road of its own.
    FIRST_TIME_OPEN_APP: { t: "b", v: false },
  };
  const firebaseUser = {
    uid: session.memberCode,
    emailVerified: false,
    isAnonymous: false,
    providerData: [],
    stsTokenManager: {
      refreshToken: auth.refreshToken,
      accessToken: auth.idToken,
      expirationTime: Date.now() + Number(auth.expiresIn) * 1000,
    },
    apiKey: API_KEY,
    appName: "[DEFAULT]",
  };
  await page.addInitScript(
    ({ entries, user, userKey }) => {
      if (sessionStorage.getItem("kelvra.e2e.seeded")) return;
      sessionStorage.setItem("kelvra.e2e.seeded", "1");
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`kelvra.pref.${key}`, JSON.stringify(value));
      localStorage.setItem(userKey, JSON.stringify(user));
    },
    { entries: prefs, user: firebaseUser, userKey: `firebase:authUser:${API_KEY}:[DEFAULT]` },
  );
  return auth.idToken;
}

async function openInspector(page: Page) {
  const button = page.getByRole("button", { name: "HTTP inspector" });
  await expect(button).toBeVisible();
  await button.click();
  return page.getByRole("region", { name: "HTTP inspector" });
}

function themeCalls(page: Page) {
  return page.getByRole("list", { name: "Cuộc gọi" }).getByRole("button").filter({ hasText: THEME });
}

test.describe("HTTP client against the stand-in", () => {
  test("a 401 is answered by a token renewal and the member stays on the main screen", async ({
    page,
    dev,
    snap,
  }) => {
    await signedInDevice(page, dev);
    await dev.fault({ path: DAILY_LOGIN, status: 401, body: { success: false }, count: 1 });
    const renewal = page.waitForRequest((request) => request.url().includes("securetoken.googleapis.com"));
    await page.goto("/");
    await renewal;
    await expect(page.locator('[data-route="/main_tab"]')).toBeVisible();

    await openInspector(page);
    const calls = page
      .getByRole("list", { name: "Cuộc gọi" })
      .getByRole("button")
      .filter({ hasText: DAILY_LOGIN });
    await expect(calls).toHaveCount(2);
    await expect(calls.nth(0)).toContainText("200");
    await expect(calls.nth(1)).toContainText("401");
    await snap("http-client-401-renewal");

    await page.getByRole("button", { name: "Đóng" }).click();
    await expect(page.locator('[data-route="/main_tab"]')).toBeVisible();
    await expect(page.locator('[data-route="/signIn"]')).toHaveCount(0);
  });

  test("a refused untokened request is sent once more, and the app carries on", async ({
    page,
    dev,
    snap,
  }) => {
    await dev.fault({ path: THEME, status: 401, body: { success: false }, count: 1 });
    await page.goto("/");
    await openInspector(page);
    await expect(themeCalls(page)).toHaveCount(2);
    // Newest first: the retry's 200 above the refused 401.
    await expect(themeCalls(page).nth(0)).toContainText("200");
    await expect(themeCalls(page).nth(1)).toContainText("401");
    await snap("http-client-401-retry");

    await themeCalls(page).nth(1).click();
    const detail = page.getByRole("region", { name: "Chi tiết cuộc gọi" });
    await expect(detail).toContainText("Accept-Language: vi");
    await expect(detail).not.toContainText("Bearer");
  });

  test("an HTML error page is logged and reported once, not sent again", async ({ page, dev }) => {
    await dev.fault({
      path: THEME,
      status: 500,
      rawBody: "<html><body>502 Bad Gateway</body></html>",
      count: 1,
    });
    await page.goto("/");
    await openInspector(page);
    await expect(themeCalls(page)).toHaveCount(1);
    await expect(themeCalls(page).first()).toContainText("500");
    await page.getByRole("tab", { name: /Nhật ký/ }).click();
    await expect(page.getByText(/^api_provider--get Service reply: status 500/)).toBeVisible();
    await expect
      .poll(async () => JSON.stringify(await dev.events()))
      .toContain("Log for FirebaseFirebaseLogException");
  });
});
