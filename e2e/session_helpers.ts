// A seeded member signed in before the app starts, for roads that begin past sign-in.
import type { Page } from "@playwright/test";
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
