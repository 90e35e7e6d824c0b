// A seeded member signed in before the app starts, for roads that begin past sign-in.
import type { Page } from "@playwright/test";
import { type DevApi, expect } from "./fixtures";
import { type Pref, seedPreferences } from "./sign_in_helpers";

/** "yyyy-MM-dd HH:mm" in Vietnam's time, an hour from now. */
function expiryInAnHour(): string {
  const d = new Date(Date.now() + 3600_000 + 7 * 3600_000);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}`;
}

/** Puts an emulator ID token of the member and the member's keys in the preferences of the next load. */
export async function signInSeededMember(
  page: Page,
  dev: DevApi,
  memberCode = "KV10000001",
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
  const prefs: Record<string, Pref> = {
    TOKEN: { t: "s", v: idToken },
    EXPIRED_TIME: { t: "s", v: expiryInAnHour() },
    LOGIN: { t: "i", v: 1 },
    INTRO: { t: "i", v: 1 },
    MEMBER_CODE: { t: "s", v: session.memberCode },
    PHONE_NUMBER: { t: "s", v: session.phoneNumber },
    ...extra,
  };
  await seedPreferences(page, prefs);
}
