// Storage and network faults: a full localStorage, no IndexedDB, damaged stored values and the browser
// going offline in the middle of a road. The app starts, says what is wrong where it has a dialog for
// it, keeps the member's data and carries on once the fault is gone.
import type { Page } from "@playwright/test";
import { recordReliability } from "../../scripts/reliability_record";
import { type DevApi, expect, test } from "../fixtures";
import { openSignedIn, seedSession } from "../member_session";
import { openSignIn, PREF, submitPhone, typeDigits } from "../sign_in_helpers";

const home = (page: Page) => page.getByTestId("home-page");

/** Uncaught errors of the page, gathered from its first script on. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/** The member's balance as the stand-in keeps it, grouped as the home card shows it. */
async function keptBalance(dev: DevApi): Promise<string> {
  const { balance } = await dev.get<{ balance: number }>("/__dev/redemptions?memberCode=KV10000001");
  return new Intl.NumberFormat("vi-VN").format(balance);
}

/** Opens the eye of the home card and waits for the member's balance, not a figure still loading. */
async function shownBalance(page: Page, dev: DevApi): Promise<string> {
  const expected = await keptBalance(dev);
  const balance = page.getByTestId("home-balance");
  await expect(async () => {
    if ((await balance.textContent()) === "******")
      await page.getByRole("button", { name: "Hiện số dư" }).first().click();
    await expect(balance).toHaveText(expected, { timeout: 1000 });
  }).toPass();
  return expected;
}

/** Every IndexedDB database whose name starts with `prefix` (all of them for "") refuses to open. */
async function refuseIndexedDb(page: Page, prefix: string): Promise<void> {
  await page.addInitScript((refused) => {
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      if (name.startsWith(refused))
        throw new DOMException("IndexedDB is not available.", "InvalidStateError");
      return version === undefined ? open.call(this, name) : open.call(this, name, version);
    };
  }, prefix);
}

async function startAndCheck(
  page: Page,
  dev: DevApi,
  road: string,
  fault: string,
  snapName: string,
  snap: (n: string) => Promise<void>,
) {
  const errors = pageErrors(page);
  await page.goto("/");
  await expect(home(page)).toBeVisible();
  const balance = await shownBalance(page, dev);
  // The other tabs load as well.
  await page.getByRole("tab", { name: "Thông báo" }).click();
  await expect(page.getByRole("tablist", { name: "Thông báo" })).toBeVisible();
  await snap(snapName);
  recordReliability({
    suite: "storage",
    road,
    crashes: errors.length,
    detail: errors.length
      ? `${fault}: ${errors.join(" | ")} (test-results/screens/${snapName}.png)`
      : undefined,
  });
  expect(errors).toEqual([]);
  return balance;
}

test.describe("storage faults at start", () => {
  test("a full localStorage: every write refused with a quota error", async ({ page, dev, snap }) => {
    await seedSession(page, dev);
    // After the session's own seeding: from here on the storage is full.
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
    });
    await startAndCheck(page, dev, "start with storage full", "localStorage quota", "storage-quota", snap);
  });

  // A browser that refuses IndexedDB (a private window, a locked profile): the boxes live in memory.
  test("IndexedDB refused for the response cache", async ({ page, dev, snap }) => {
    await seedSession(page, dev);
    await refuseIndexedDb(page, "kelvra_box_");
    await startAndCheck(
      page,
      dev,
      "start without IndexedDB",
      "IndexedDB open throws",
      "storage-no-indexeddb",
      snap,
    );
  });

  test("IndexedDB refused for every database: the member signs in with the PIN and goes on after a reload", async ({
    page,
    dev,
    snap,
  }) => {
    const errors = pageErrors(page);
    await dev.post("/__dev/home-popup/off", { memberCode: "KV10000001" });
    await refuseIndexedDb(page, "");
    // The first start's welcome is a road of its own.
    await openSignIn(page, { FIRST_TIME_OPEN_APP: { t: "b", v: false } });
    await submitPhone(page, "0901234567");
    await typeDigits(page, "pin-input", "123456", '[data-route="/signIn"]');
    await expect(home(page)).toBeVisible();
    const balance = await shownBalance(page, dev);
    // The sign-in library keeps its session elsewhere: the member is still signed in after a reload.
    await page.reload();
    await expect(home(page)).toBeVisible();
    expect(await shownBalance(page, dev)).toBe(balance);
    await snap("storage-no-indexeddb-at-all");
    recordReliability({
      suite: "storage",
      road: "sign in without IndexedDB",
      crashes: errors.length,
      detail: errors.length
        ? `every IndexedDB open throws: ${errors.join(" | ")} (test-results/screens/storage-no-indexeddb-at-all.png)`
        : undefined,
    });
    expect(errors).toEqual([]);
  });

  test("damaged values under the app's own keys read as absent", async ({ page, dev, snap }) => {
    await seedSession(page, dev);
    const damaged: Record<string, string> = {
      USER_COIN: "{not json",
      UNREAD_NOTI: JSON.stringify({ t: "i", v: "seven" }),
      SEARCH_HISTORY_NOTI: JSON.stringify({ t: "l", v: [1, null, { a: 1 }] }),
      APP_LINKS: JSON.stringify({ t: "s", v: '{"broken":' }),
      HOME_POPUP: JSON.stringify({ t: "b", v: "yes" }),
      // The linked partners are kept sealed: a text that does not open.
      CONNECTED_MERCHANT_LIST: JSON.stringify({ t: "s", v: "bm90IGEgc2VhbGVkIGxpc3Q=" }),
    };
    await page.addInitScript(
      ({ prefix, values }) => {
        if (sessionStorage.getItem("kelvra.e2e.damaged")) return;
        sessionStorage.setItem("kelvra.e2e.damaged", "1");
        for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
      },
      { prefix: PREF, values: damaged },
    );
    await startAndCheck(
      page,
      dev,
      "start with damaged values",
      "damaged preferences",
      "storage-damaged",
      snap,
    );
  });
});

test("offline in the middle of a road, then back: the dialog comes and goes, the road carries on", async ({
  page,
  context,
  dev,
  snap,
}) => {
  const errors = pageErrors(page);
  await openSignedIn(page, dev);
  const before = await shownBalance(page, dev);

  await context.setOffline(true);
  const lost = page.getByRole("dialog", { name: "Mất kết nối mạng" });
  await expect(lost).toBeVisible();
  await snap("storage-offline-dialog");
  await context.setOffline(false);
  await expect(lost).toHaveCount(0);

  // Carries on without a reload: a tab that loads from the service fills, the balance is the same.
  const loads = page.waitForResponse((r) => r.url().includes("/notification-history-v2/find-by-member"));
  await page.getByRole("tab", { name: "Thông báo" }).click();
  expect((await loads).ok()).toBe(true);
  await page.getByRole("tab", { name: "Trang chủ" }).click();
  await expect(home(page)).toBeVisible();
  // The figure is kept through the fault.
  expect(await shownBalance(page, dev)).toBe(before);
  const stuck = (await lost.count()) > 0 ? 1 : 0;
  recordReliability({
    suite: "storage",
    road: "offline and back",
    crashes: errors.length,
    stuck,
    detail: errors.length || stuck ? `offline mid-road: ${errors.join(" | ")}` : undefined,
  });
  expect(errors).toEqual([]);
});
