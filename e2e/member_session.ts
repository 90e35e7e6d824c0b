// A seeded member already signed in: a custom token from the stand-in, an ID token from the emulator,
// and the preferences a finished sign-in leaves, written before the app's first script runs.
import { expect, type Page } from "@playwright/test";
import type { DevApi } from "./fixtures";
import { type Pref, seedPreferences } from "./sign_in_helpers";

/** "yyyy-MM-dd HH:mm" in Vietnam's time, an hour from now. */
function expiryInAnHour(): string {
  const d = new Date(Date.now() + 3600_000 + 7 * 3600_000);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}`;
}

export async function signedInAs(
  page: Page,
  dev: DevApi,
  memberCode: string,
  extra: Record<string, Pref> = {},
): Promise<void> {
  const session = await dev.post<{ customToken: string; memberCode: string; phoneNumber: string }>(
    "/__dev/session",
    { memberCode },
  );
  const res = await fetch(
    `${dev.auth}/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=demo-kelvra-api-key`,
    {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ token: session.customToken, returnSecureToken: true }),
    },
  );
  const { idToken } = (await res.json()) as { idToken: string };
  expect(idToken).toBeTruthy();
  await seedPreferences(page, {
    TOKEN: { t: "s", v: idToken },
    EXPIRED_TIME: { t: "s", v: expiryInAnHour() },
    LOGIN: { t: "i", v: 1 },
    INTRO: { t: "i", v: 1 },
    MEMBER_CODE: { t: "s", v: session.memberCode },
    PHONE_NUMBER: { t: "s", v: session.phoneNumber },
    ...extra,
  });
}
