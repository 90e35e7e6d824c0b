// The app shell's roads: where start-up lands (maintenance, forced update, introduction, sign-in, main
// screen), the five tabs and the unread badge.

import type { Page } from "@playwright/test";
import { pushStream } from "./arrivals";
import { type DevApi, expect, test } from "./fixtures";
import { screenshotPrompt, seedSession } from "./member_session";

/**
 * Goes before every preference name used here, both when seeding and when reading, so INTRO is
 * stored as kelvra.pref.INTRO.
 */
const PREF = "kelvra.pref.";

/**
 * The stored form of a preference: t names the kind of value (s a string, i a number, b a boolean)
 * and v holds it. The union keeps a seed from pairing a kind with a value of another type.
 */
type Pref = { t: "s"; v: string } | { t: "i"; v: number } | { t: "b"; v: boolean };

/** Seeds preferences before the app's first script runs. */
async function seedPreferences(page: Page, prefs: Record<string, Pref>): Promise<void> {
  // The script runs inside the page, where the test's variables do not exist, so the prefix and
  // the entries are handed over as arguments.
  await page.addInitScript(
    ({ prefix, entries }) => {
      // An init script runs again on every load. The mark lasts for the browser tab's session, so
      // a reload does not overwrite what the app has stored in the meantime.
      if (sessionStorage.getItem("kelvra.e2e.seeded")) return;
      sessionStorage.setItem("kelvra.e2e.seeded", "1");
      // Writes each entry as JSON: INTRO with the number 1 becomes {"t":"i","v":1} under
      // kelvra.pref.INTRO.
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    { prefix: PREF, entries: prefs },
  );
}

/**
 * Gives the bare value without its kind, or null if the app has never stored the key. That lets a
 * test tell "not set" from a stored 0 or an empty text.
 */
async function readPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, PREF + key);
}

/** A signed-in seeded member: a custom token from the stand-in, an ID token from the emulator. */
function signedInMember(page: Page, dev: DevApi, extra: Record<string, Pref> = {}): Promise<string> {
  return seedSession(page, dev, "KV10000001", extra);
}

test.describe("where start-up lands", () => {
  test("the landing page shows the splash while the start-up checks run", async ({ page, snap }) => {
    // A member who went past the introduction once: the landing is the splash.
    await page.goto("/");
    // Passing the introduction here stores that it was seen, which is what makes the reload below
    // show the splash.
    await page.getByRole("button", { name: "Tận hưởng ngay" }).click();
    await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
    // The remote configuration is fresh from the first visit: the landing waits for the sign-in page's code.
    let release: () => void = () => {};
    // A gate: requests that await this promise stand still until release() is called. The empty
    // function before it is needed because the compiler cannot tell that the promise sets release
    // at once.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Matches the sign-in page's script whatever the middle of its name is, and holds it at the
    // gate. Start-up cannot finish without it, so the splash stays long enough to be checked.
    await page.route(/\/assets\/sign_in_page-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Returns as soon as the new document begins to arrive. Waiting for the full load, as is
    // usual, would let part of the start-up pass unseen.
    await page.reload({ waitUntil: "commit" });
    await expect(page.locator('[data-route="/"]')).toBeVisible();
    await expect(page.getByTestId("splash")).toBeVisible();
    await expect(page.getByRole("img", { name: "Kelvra" })).toBeVisible();
    await snap("app-shell-landing");
    // Opened only after the snapshot; from here the sign-in page can load and replace the splash.
    release();
    await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
    await expect(page.getByTestId("splash")).toHaveCount(0);
  });

  test("on a first visit the landing keeps the introduction while the start-up checks run", async ({
    page,
  }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Here the configuration request is held instead, so start-up stays undecided while the
    // introduction is already on view.
    await page.route("**/__dev/remote-config", async (route) => {
      await held;
      await route.continue();
    });
    await page.goto("/");
    // The introduction is part of the landing route "/" at this point, not yet a route of its own.
    await expect(page.locator('[data-route="/"]').getByTestId("introduction")).toBeVisible();
    // Tapped before the start-up decided: the tap is kept and answered on the introduction.
    await page.getByRole("button", { name: "Tận hưởng ngay" }).click();
    release();
    await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
    // The early tap had its full effect: the introduction is recorded as seen, just as after a
    // normal tap.
    expect(await readPreference(page, "INTRO")).toBe(1);
  });

  test("under maintenance the maintenance page shows", async ({ page, dev, snap }) => {
    // Set before the first load, since start-up reads the configuration to decide where to land.
    await dev.remoteConfig({ is_maintenance: true });
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Hệ thống đang bảo trì" })).toBeVisible();
    await expect(page.getByText("Vui lòng quay lại sau nhé. Cảm ơn bạn!")).toBeVisible();
    await snap("app-shell-maintenance");
  });

  test("a build below the minimum with the update forced shows the forced-update page", async ({
    page,
    dev,
    snap,
  }) => {
    // The minimum of 100000 lies above the running build, so the update applies, and force_update
    // turns it into a page that stands in the way.
    await dev.remoteConfig({ build_num: 100000, force_update: true });
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Bạn ơi, có phiên bản mới!" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Cập nhật ngay" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Liên hệ hotline" })).toBeVisible();
    await snap("app-shell-force-update");
  });

  test("a build below the minimum without a forced update passes on", async ({ page, dev }) => {
    // The same minimum as in the test before with the force switched off, so the flag alone
    // decides between the update page and going on.
    await dev.remoteConfig({ build_num: 100000, force_update: false });
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Tận hưởng ngay" })).toBeVisible();
    await expect(page.getByText("Bạn ơi, có phiên bản mới!")).toHaveCount(0);
  });

  test("a first start shows the introduction, and after it the sign-in page", async ({ page, snap }) => {
    await page.goto("/");
    await expect(page.getByText("Trải nghiệm thế giới ưu đãi từ 1000+ thương hiệu.")).toBeVisible();
    await snap("app-shell-introduction");
    await page.getByRole("button", { name: "Tận hưởng ngay" }).click();
    await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
    // The introduction is removed and not just covered, so the member cannot go back to it.
    await expect(page.locator('[data-route="/introduction"]')).toHaveCount(0);
    expect(await readPreference(page, "INTRO")).toBe(1);
    await snap("app-shell-sign-in");
  });

  test("with a UAT address the inspector's button floats over the pages and opens the inspector", async ({
    page,
    snap,
  }) => {
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Tận hưởng ngay" })).toBeVisible();
    await page.getByRole("button", { name: "HTTP inspector" }).click();
    await expect(page.getByRole("heading", { name: "HTTP inspector" })).toBeVisible();
    await snap("app-shell-http-inspector");
  });

  test("a member who saw the introduction goes straight to sign-in", async ({ page }) => {
    // The same value the app stores after the introduction, a 1 of the number kind.
    await seedPreferences(page, { INTRO: { t: "i", v: 1 } });
    await page.goto("/");
    await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
  });
});

test.describe("the main screen", () => {
  test("a signed-in member lands on the five tabs and switches between them", async ({ page, dev, snap }) => {
    await signedInMember(page, dev);
    await page.goto("/");
    await expect(page.locator('[data-route="/main_tab"]')).toBeVisible();
    const tabs = page.getByRole("tab");
    // Checks the number of tabs, their names and their order in one go.
    await expect(tabs).toHaveText(["Trang chủ", "Quà của tôi", "Lịch sử", "Thông báo", "Tài khoản"]);
    await expect(page.getByRole("tab", { name: "Trang chủ" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("home-page")).toBeVisible();
    await snap("app-shell-main-home");

    await page.getByRole("tab", { name: "Lịch sử" }).click();
    await expect(page.getByRole("tab", { name: "Lịch sử" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("heading", { name: "Lịch sử" })).toBeVisible();
    // Hidden is enough: the home page may stay in the document while another tab is selected.
    await expect(page.getByTestId("home-page")).toBeHidden();

    await page.getByRole("tab", { name: "Tài khoản" }).click();
    await expect(page.getByRole("heading", { name: "Tài khoản" })).toBeVisible();
    await snap("app-shell-main-account");
  });

  test("a tap on the selected tab runs its load again", async ({ page, dev }) => {
    const asked: string[] = [];
    // Attached before the page opens, so loads made during start-up are recorded too. Only the
    // path is kept, so differing query values do not split the count.
    page.on("request", (r) => asked.push(new URL(r.url()).pathname));
    const count = (path: string) => asked.filter((p) => p.endsWith(path)).length;
    const CONTRACTS = "/api/insurance/list-purchased-contracts";
    const REWARDS = "/api/GiftTransactions/GetAllWithEGift";
    await signedInMember(page, dev);
    await page.goto("/");
    const tab = (name: string) => page.getByRole("tab", { name });

    await tab("Tài khoản").tap();
    // Polled, as the request leaves some time after the tap. A first count of 1 also shows that
    // the tab had not loaded before it was opened.
    await expect.poll(() => count(CONTRACTS)).toBe(1);
    await tab("Tài khoản").tap();
    await expect.poll(() => count(CONTRACTS)).toBe(2);

    // The wallet's first load fails; a tap on its tab asks again.
    await dev.fault({ path: REWARDS, status: 500, count: 2 });
    // The first opening asks twice, and the two armed failures use themselves up on these
    // requests. The next tap therefore gets real answers.
    await tab("Quà của tôi").tap();
    await expect.poll(() => count(REWARDS)).toBe(2);
    await tab("Quà của tôi").tap();
    // More than 2 and not a fixed number, since what matters is that the tap asked again, not how
    // often.
    await expect.poll(() => count(REWARDS)).toBeGreaterThan(2);
  });

  test("the notifications badge follows the unread count", async ({ page, dev, snap }) => {
    await signedInMember(page, dev);
    // Begins to watch for the push connection before the page opens, so that it is not missed.
    const stream = pushStream(page);
    await page.goto("/");
    // The app has to be listening before a message is pushed; one sent earlier could reach nobody
    // and leave the badge off.
    await stream();
    const badge = page.getByTestId("unread-badge");
    await expect(badge).toHaveAttribute("data-visible", "false");
    // A notification arriving counts as unread.
    await expect
      .poll(() =>
        dev.push({
          title: "Ưu đãi mới",
          body: "Kho quà vừa có quà mới",
          additionalData: { Key: "public_user", Action: "broadcast.publish", ExtraType: "AllGifts" },
        }),
      )
      .toBeGreaterThan(0);
    await expect(badge).toHaveAttribute("data-visible", "true");
    await snap("app-shell-main-badge");

    // Opening the notifications tab reads them: no dot while it is selected, and none after.
    await page.getByRole("tab", { name: "Thông báo" }).click();
    await expect(page.getByRole("tab", { name: "Thông báo" })).toHaveAttribute("aria-selected", "true");
    // While the tab is selected its badge is not in the document at all; on returning home it
    // exists again with data-visible set to false. The two checks differ for that reason.
    await expect(badge).toHaveCount(0);
    await page.getByRole("tab", { name: "Trang chủ" }).click();
    await expect(page.getByTestId("unread-badge")).toHaveAttribute("data-visible", "false");
    // The stored count is back to 0, so the badge does not reappear from an old value at the next
    // start.
    expect(await readPreference(page, "UNREAD_NOTI")).toBe(0);
  });

  test("a signed-in member opening an app link lands on the main screen with the link's page on top", async ({
    page,
    dev,
  }) => {
    await signedInMember(page, dev);
    await page.goto("/tin-tuc/77?token=never-read");
    await expect(page.locator('[data-route="/news_detail"]')).toBeVisible();
    // Exactly one main screen lies under the news page: the link neither replaces it nor builds a
    // second one.
    await expect(page.locator('[data-route="/main_tab"]')).toHaveCount(1);
    // Opened once: the kept link is spent, so a main screen built again does not reopen it.
    expect(await readPreference(page, "APP_LINKS")).toBe("");
    // The query, token included, is gone from the address once the link has been taken in.
    expect(new URL(page.url()).search).toBe("");
  });

  test("a screenshot on the main screen offers help, and the prompt goes by itself", async ({
    page,
    dev,
    snap,
  }) => {
    test.slow();
    await signedInMember(page, dev);
    await page.goto("/");
    await expect(page.getByRole("tab", { name: "Trang chủ" })).toBeVisible();
    // The tab screen hears it once it is armed.
    const prompt = await screenshotPrompt(page);
    await expect(prompt).toContainText("Bạn vừa chụp ảnh màn hình phải không?");
    await expect
      .poll(() => prompt.evaluate((el) => getComputedStyle(el.closest('[role="dialog"]') ?? el).opacity))
      .toBe("1");
    // Taken only at full opacity, so the snapshot does not catch the prompt half faded in.
    await snap("app-shell-screenshot-prompt");
    // Nobody closes the prompt here. The limit is longer than the usual five seconds to leave it
    // time to go by itself.
    await expect(prompt).toBeHidden({ timeout: 8000 });
  });
});
