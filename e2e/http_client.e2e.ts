/*
 * Makes chosen requests fail through dev.fault, or by aborting a route, and checks how the app
 * recovers: it renews the token and repeats the call, ends the session, repeats once without a
 * token, or only logs and reports. Faults, aborted routes and request watchers are set before
 * page.goto, because the calls under test leave while the app starts. Outcomes are read from the
 * routes on the page and from the app's own HTTP inspector, whose call list shows how often a path
 * was asked and with which status.
 */
import { arrival } from "./arrivals";
import { expect, type Page, test } from "./fixtures";
import { seedSession } from "./member_session";

// The theme is the first request the app makes (no token needed); the daily-login action is the first
// with the member's token.
const THEME = "/api/theme/get-current-theme";
const DAILY_LOGIN = "/api/Rewards/InputAction";
// The home's first load, the member's linked partners, leaves before the main screen renders.
const PARTNERS = "/api/Merchant/GetListExchangeMerchantByMember";
/**
 * The call list is asserted on only after this click has opened the panel, so it comes before any
 * count of calls.
 */
async function openInspector(page: Page) {
  const button = page.getByRole("button", { name: "HTTP inspector" });
  await expect(button).toBeVisible();
  await button.click();
  return page.getByRole("region", { name: "HTTP inspector" });
}

/**
 * Filtering by path keeps other calls out of the positions: nth(0) and nth(1) are both theme
 * calls, whatever else the app asked in between.
 */
function themeCalls(page: Page) {
  return page.getByRole("list", { name: "Cuộc gọi" }).getByRole("button").filter({ hasText: THEME });
}

test.describe("HTTP client against the stand-in", () => {
  test("a 401 is answered by a token renewal and the member stays on the main screen", async ({
    page,
    dev,
    snap,
  }) => {
    // The greeting stays as it was on a device signed in by hand.
    await seedSession(page, dev, "KV10000001", {}, { greeting: true });
    // count 1 spends the fault on the first call, so the repeat gets the service's normal reply.
    await dev.fault({ path: DAILY_LOGIN, status: 401, body: { success: false }, count: 1 });
    const renewal = arrival(page, "request", (request) =>
      request.url().includes("securetoken.googleapis.com"),
    );
    await page.goto("/");
    await renewal();
    await expect(page.locator('[data-route="/main_tab"]')).toBeVisible();

    await openInspector(page);
    const calls = page
      .getByRole("list", { name: "Cuộc gọi" })
      .getByRole("button")
      .filter({ hasText: DAILY_LOGIN });
    // Two entries are the refused call and its one repeat; the repeat with 200 stands first.
    await expect(calls).toHaveCount(2);
    await expect(calls.nth(0)).toContainText("200");
    await expect(calls.nth(1)).toContainText("401");
    await snap("http-client-401-renewal");

    await page.getByRole("button", { name: "Đóng" }).click();
    await expect(page.locator('[data-route="/main_tab"]')).toBeVisible();
    await expect(page.locator('[data-route="/signIn"]')).toHaveCount(0);
  });

  test("a token refused again on the home's first load ends the session on the sign-in page", async ({
    page,
    dev,
  }) => {
    await seedSession(page, dev, "KV10000001");
    // Refused, its renewal refused, refused again: the existence check then ends the session, most often
    // before the main screen stands.
    await dev.fault({ path: PARTNERS, status: 401, body: { success: false }, count: 2 });
    await page.route("**/securetoken.googleapis.com/**", (route) => route.abort("failed"));
    const checked = arrival(page, "response", (response) => response.url().includes("/api/User/IsExisted"));
    await page.goto("/");
    await checked();
    // Sign-in is awaited before the main screen is counted: a count of zero also holds on a page
    // that has drawn nothing yet.
    await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
    await expect(page.locator('[data-route="/main_tab"]')).toHaveCount(0);
  });

  test("a refused untokened request is sent once more, and the app carries on", async ({
    page,
    dev,
    snap,
  }) => {
    // No session is seeded here, so this request has no member token that could be renewed.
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
    // The body is not JSON and its text says 502 while the status is 500, so finding 500 below
    // shows that the log takes the real status.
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
    // The report reaches the dev service some time after the log line shows, hence the poll; the
    // events are searched as one string.
    await expect
      .poll(async () => JSON.stringify(await dev.events()))
      .toContain("Log for FirebaseFirebaseLogException");
  });
});
