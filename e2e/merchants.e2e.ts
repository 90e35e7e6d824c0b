// The partner list in the browser: linked partners and suggestions with their buttons, dates, counts and
// ribbon; the relink sheet of an expired session; maintenance and a suspended member; and the e-wallet
// linked through its web sign-in in the in-app browser.
import { expect, type Page, test } from "./fixtures";
import { openByPush, openSignedIn } from "./member_session";
import { settled } from "./sign_in_helpers";
import { layerAt } from "./touch_helpers";

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Partner names are searched within this layer only, so the same name drawn on a page underneath
 * cannot satisfy a check.
 */
const LIST = '[data-route="/merchant_list"]';

/**
 * The code decides which title is expected: "ConnectingMerchant" goes with "Liên kết đối tác",
 * whatever else is passed with "Đổi điểm ngay". It returns once the list is visible, so callers
 * can query cards straight away, and it can be called again after the list was left.
 */
async function openList(page: Page, dev: Parameters<typeof openByPush>[1], code = "ConnectingMerchant") {
  await openByPush(page, dev, code, code === "ConnectingMerchant" ? "Liên kết đối tác" : "Đổi điểm ngay");
  await expect(page.locator(LIST)).toBeVisible();
}

/**
 * The name matches as a substring, whatever its case. The locator is resolved anew at each use, so
 * it can be built before the card is drawn.
 */
const card = (page: Page, name: string) => page.locator(LIST).getByRole("article", { name });

test.describe("the partner list", () => {
  test("shows linked partners and suggestions; an expired session is gone with the relink sheet", async ({
    page,
    dev,
    snap,
  }) => {
    await openSignedIn(page, dev);
    await openList(page, dev);
    const sheet = page.getByRole("dialog").filter({ hasText: "Bạn cần liên kết lại" });
    await expect(sheet).toBeVisible();
    await sheet.getByRole("button", { name: "Liên kết đối tác" }).click();
    await expect(sheet).toHaveCount(0);

    const linked = page.getByRole("region", { name: "Đối tác đã liên kết" });
    // Waiting for three cards comes first: a count of 0 passes at once on a list that is still
    // empty, so the absence check below means something only after this one.
    await expect(linked.getByRole("article")).toHaveCount(3);
    // Unlinked by the partner, it is back among the suggestions.
    await expect(linked.getByRole("article", { name: "Cà phê Mộc" })).toHaveCount(0);
    const market = card(page, "Siêu thị Xanh");
    await expect(market.getByText("Ngày liên kết: 01/01/2026")).toBeVisible();
    await expect(market.getByRole("button", { name: "Đổi điểm" })).toBeVisible();
    // Without exact, "Liên kết" would also match a longer label such as "Liên kết đối tác".
    await expect(
      card(page, "Thời trang Lụa").getByRole("button", { name: "Liên kết", exact: true }),
    ).toBeVisible();
    await expect(card(page, "Dặm bay Cánh Én").getByRole("button", { name: "Đổi dặm bay" })).toBeVisible();

    const suggested = page.getByRole("region", { name: "Gợi ý đối tác liên kết" });
    await expect(
      suggested
        .getByRole("article", { name: "Cà phê Mộc" })
        .getByRole("button", { name: "Liên kết", exact: true }),
    ).toBeVisible();
    await expect(suggested.getByText("2.580 người đã liên kết")).toBeVisible();
    const soon = card(page, "Nhà sách Trí Tuệ");
    await expect(soon.getByText("Sắp ra mắt")).toBeVisible();
    await expect(soon.getByRole("button", { name: "Xem chi tiết" })).toBeVisible();
    // The ribbon and the detail button were seen first, so the card is drawn and a missing link
    // button is a real absence.
    await expect(soon.getByRole("button", { name: "Liên kết", exact: true })).toHaveCount(0);
    // Searched over the whole list, so this partner is in neither region.
    await expect(card(page, "Rạp phim Ánh Sao")).toHaveCount(0);
    await settled(page);
    await snap("merchant-list-connect");

    // A reload does not bring the sheet back: the partner is already unlinked.
    await page.getByRole("button", { name: "Quay lại" }).click();
    await openList(page, dev);
    // The same locator now finds the region of the newly opened list. Its three cards show that
    // the list has loaded before the sheet is declared absent.
    await expect(linked.getByRole("article")).toHaveCount(3);
    await expect(page.getByText("Bạn cần liên kết lại")).toHaveCount(0);
  });

  test("exchange mode leaves out the partner whose programme changed", async ({ page, dev, snap }) => {
    await openSignedIn(page, dev);
    await openList(page, dev, "ExchangePoints");
    // No text filter is used here, so the click works only while a single button of that name is
    // found among the open dialogs; a second match would make it throw.
    await page.getByRole("dialog").getByRole("button", { name: "Liên kết đối tác" }).click();
    const ready = page.getByRole("region", { name: "Đối tác sẵn sàng đổi điểm" });
    await expect(ready.getByRole("article", { name: "Siêu thị Xanh" })).toBeVisible();
    // The connect list shows this partner with a link button; here it must be missing from the
    // suggestions as well, since the lookup covers both regions.
    await expect(card(page, "Thời trang Lụa")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Gợi ý đối tác mới" })).toBeVisible();
    await settled(page);
    await snap("merchant-list-exchange");
  });

  test("under maintenance no partner request is sent and the sheet leads home", async ({ page, dev }) => {
    // Set before sign-in, so the flag already holds when the app starts.
    await dev.remoteConfig({ is_merchant_maintenance: true });
    const partnerCalls: string[] = [];
    await openSignedIn(page, dev);
    // The home tab's own partner check at start is not the list's: count from the list on.
    await expect(page.getByTestId("home-balance")).toBeVisible();
    // The listener below hears only requests issued after it is attached. Waiting for a quiet
    // network lets the home's own calls go out first, so they are not counted.
    await page.waitForLoadState("networkidle");
    page.on("request", (r) => {
      // The slash after the group keeps the match to whole path segments: /api/Merchant/x counts,
      // /api/MerchantX/y does not.
      if (/\/api\/(Merchant|3rd)\//.test(r.url())) partnerCalls.push(r.url());
    });
    await openList(page, dev);
    const sheet = page.getByRole("dialog").filter({ hasText: "Tính năng tạm dừng để nâng cấp" });
    await expect(sheet).toBeVisible();
    await sheet.getByRole("button", { name: "Về trang chủ" }).click();
    await expect(page.locator(LIST)).toHaveCount(0);
    await expect(page.getByRole("tab", { name: "Trang chủ" })).toBeVisible();
    // Checked last and without retrying, so it covers the whole stay on the list and the way home.
    // Comparing with an empty array prints the offending addresses on failure.
    expect(partnerCalls).toEqual([]);
  });

  test("a suspended member is told the service is interrupted", async ({ page, dev }) => {
    // openSignedIn gets no member code below, so this has to be the member it signs in by default.
    await dev.post("/__dev/merchant-ban", { memberCode: "KV10000001" });
    await openSignedIn(page, dev);
    await openList(page, dev);
    const dialog = page.getByRole("dialog").filter({ hasText: "Tính năng, dịch vụ tạm thời bị gián đoạn!" });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole("button", { name: "Liên hệ ngay" })).toBeVisible();
  });

  test('"Liên hệ ngay" over the relink sheet opens the help centre on top; back returns to the list and its sheet', async ({
    page,
    dev,
    snap,
  }) => {
    await dev.post("/__dev/merchant-ban", { memberCode: "KV10000001" });
    await openSignedIn(page, dev);
    await openList(page, dev);
    // The relink sheet lies under the service dialog: drawn, out of reach.
    const relink = page.getByText("Bạn cần liên kết lại");
    const dialog = page.getByRole("dialog").filter({ hasText: "Tính năng, dịch vụ tạm thời bị gián đoạn!" });
    // Looked up by text because a role lookup skips what is hidden from assistive technology, and
    // the sheet is covered at this point.
    await expect(relink).toBeVisible();
    // tap() throws in a context without touch. This file sets only the viewport, so touch has to
    // come from the fixtures or the configuration.
    await dialog.getByRole("button", { name: "Liên hệ ngay" }).tap();

    const help = page.locator('[data-route="/help_center"]');
    await expect(help).toBeVisible();
    await expect(help).not.toHaveAttribute("inert");
    // Hidden, not removed: this passes whether the sheet is still in the document or not, and the
    // last steps check that it comes back.
    await expect(relink).toBeHidden();
    await settled(page);
    // Playwright calls a covered element visible, so visibility does not prove what is on top. The
    // back button's box is measured once the page has settled, and the layer found there must be
    // the help centre. boundingBox() gives null for an undrawn element.
    const button = (await help.getByRole("button", { name: "Quay lại" }).first().boundingBox())!;
    expect(await layerAt(page, button)).toBe("/help_center");
    await snap("merchant-list-help-over-relink");

    await help.getByRole("button", { name: "Quay lại" }).first().tap();
    await expect(help).toHaveCount(0);
    // Found by role this time, button included: the sheet is within reach again, not merely drawn.
    await expect(
      page.getByRole("dialog").filter({ hasText: "Bạn cần liên kết lại" }).getByRole("button", {
        name: "Liên kết đối tác",
      }),
    ).toBeVisible();
    await expect(page.locator(LIST)).toBeVisible();
  });
});

test.describe("the e-wallet link", () => {
  test("links through the wallet's sign-in; closing opens nothing and a code elsewhere is ignored", async ({
    page,
    dev,
    snap,
  }) => {
    test.slow();
    // The greeting is decided while the list stands over the home, so it waits for the home: held
    // here, since on a quick start it comes before the push that opens the list.
    let releaseGreeting = () => {};
    // The executor runs at once, so releaseGreeting is the real resolver before any route is set
    // up; the empty function only gives the variable a first value.
    const greetingHeld = new Promise<void>((resolve) => {
      releaseGreeting = resolve;
    });
    // The quest's progress decides first (its greeting has the same title), then the server's pop-up.
    for (const path of ["**/api/QuestV2/view-member-progress-on-quest*", "**/api/Article/GetPopUpOnApp*"])
      await page.route(path, async (route) => {
        // Both routes wait on one promise. Requests made before the release hang until then, later
        // ones pass straight through. The routes are set before sign-in so that the home's first
        // requests are caught.
        await greetingHeld;
        await route.continue();
      });
    await openSignedIn(page, dev, "KV10000007", { greeting: true });
    await openList(page, dev);
    releaseGreeting();
    const wallet = card(page, "Ví Appota");
    const browser = page.getByTestId("appota-browser");
    // The page inside the iframe is reached only through a frame locator, while the close button
    // belongs to the surrounding browser. Both locators serve each opening, as they are resolved
    // at use.
    const frame = page.frameLocator('iframe[title="Đăng nhập đối tác"]');

    await wallet.getByRole("button", { name: "Liên kết", exact: true }).click();
    await expect(frame.getByRole("heading", { name: "Đăng nhập Ví Appota" })).toBeVisible();
    await settled(page);
    await snap("merchant-appota-browser");
    await browser.getByRole("button", { name: "Đóng" }).click();
    await expect(browser).toHaveCount(0);
    await expect(page.locator('[data-route="/appota_connect_page"]')).toHaveCount(0);

    await wallet.getByRole("button", { name: "Liên kết", exact: true }).click();
    // Following a link inside an iframe adds an entry to the tab's shared history, which is the
    // entry the step back below undoes.
    await frame.getByRole("link", { name: "Trợ giúp" }).click();
    await expect(frame.getByRole("heading", { name: "Trợ giúp" })).toBeVisible();
    await expect(browser).toBeVisible();
    // Back steps to the sign-in page rather than closing.
    await page.evaluate(() => history.back());
    await expect(frame.getByRole("heading", { name: "Đăng nhập Ví Appota" })).toBeVisible();

    await frame.getByRole("link", { name: "Đồng ý liên kết" }).click();
    await expect(browser).toHaveCount(0);
    await expect(page.locator('[data-route="/merchant_connect_success"]')).toBeVisible();
    // A count of 0 means the connect page is not left in the stack under the success page.
    await expect(page.locator('[data-route="/appota_connect_page"]')).toHaveCount(0);

    // Stacked pages each keep their own back button in the document, so the last one is taken as
    // the topmost. The wait after it matters: pressed too early, the second "Quay lại" could still
    // land on the success page.
    await page.getByRole("button", { name: "Quay lại" }).last().click();
    await expect(page.locator('[data-route="/merchant_connect_success"]')).toHaveCount(0);
    await page.getByRole("button", { name: "Quay lại" }).last().click();
    // Back on the home tab, the home's greeting pop-up takes its turn first.
    const greeting = page.getByRole("dialog", { name: "Thông báo ưu đãi" });
    await greeting.getByRole("button", { name: "Đóng" }).click();
    await expect(greeting).toHaveCount(0);
    await openList(page, dev);
    // Scoped to the linked region, because card() would also find the wallet among the suggestions
    // and prove nothing about the link.
    await expect(
      page.getByRole("region", { name: "Đối tác đã liên kết" }).getByRole("article", { name: "Ví Appota" }),
    ).toBeVisible();
  });
});
