// The account tab: the header with the balance that follows the home tab's eye, the complete-profile
// tooltip, the update-phone dialog of a member without a PIN, a new avatar from a picked file, the
// app rating from the feedback card, the favourites (open on the brands, a heart emptied and the list
// reloaded, several gifts removed in edit mode) and the sign-out.

import type { Page } from "@playwright/test";
import { arrival } from "./arrivals";
import { type DevApi, expect, test } from "./fixtures";
import { seedSession } from "./member_session";
import { png } from "./pictures";
import { expectToast, watchReactions } from "./reactions";
import { settled } from "./sign_in_helpers";

// A phone-sized window for the tests below, so layout and snapshots are those of a narrow screen.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Matches the page element by its exact route name. A locator is looked up afresh at each use, so
 * a count of 0 on it says that the page is not in the document at all, not merely covered.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The main screen of a seeded member with no greeting pop-up, on the account tab. */
async function openAccount(page: Page, dev: DevApi, memberCode: string) {
  // Has to come before the page loads: the home tab is where the app lands, and a greeting over it
  // would catch the click on the account tab.
  await dev.post("/__dev/home-popup/off", { memberCode });
  // The session is in place ahead of the first load, so start-up goes to the main screen and not
  // to the sign-in page.
  await seedSession(page, dev, memberCode);
  await page.goto("/");
  // Seeing the home tab proves that start-up has finished landing; only then is there a tab bar to
  // click.
  await expect(page.getByRole("tab", { name: "Trang chủ" })).toBeVisible();
  await page.getByRole("tab", { name: "Tài khoản" }).click();
  // Returned to the tests as a live locator, so it goes on working after they switch to another
  // tab and back.
  const tab = page.getByTestId("account-tab");
  await expect(tab).toBeVisible();
  return tab;
}

test("the header, the balance that follows the home tab's eye, and the tooltip that closes", async ({
  page,
  dev,
  snap,
}) => {
  // Triples the time limit, because this test walks through two tabs and takes two snapshots.
  test.slow();
  const tab = await openAccount(page, dev, "KV10000009");
  await expect(tab.getByTestId("account-name")).toHaveText("Ngô Thị Hạnh");
  await expect(tab.getByTestId("account-phone")).toHaveText("0989012345");
  const tooltip = tab.getByRole("region", { name: "Hoàn thiện hồ sơ" });
  await expect(tooltip).toBeVisible();
  const balance = tab.getByTestId("home-balance");
  // The amount starts masked. This must be checked before the eye is tapped, or the later check of
  // 62.000 would not show that the tap revealed it.
  await expect(balance).toContainText("******");
  await settled(page);
  await snap("account-tab");

  await tab.getByRole("button", { name: "Hiện số dư" }).click();
  await expect(balance).toContainText("62.000");
  // The home tab's card shows the same balance: one eye for both.
  await page.getByRole("tab", { name: "Trang chủ" }).click();
  // Both tabs use the test id home-balance, so the search is narrowed to the home page; without
  // that the account tab's own amount could satisfy it.
  await expect(page.getByTestId("home-page").getByTestId("home-balance").first()).toContainText("62.000");
  await page.getByRole("tab", { name: "Tài khoản" }).click();

  await tooltip.getByRole("button", { name: "Đóng gợi ý" }).click();
  // Closing takes the tooltip out of the document; one that was only hidden would fail here.
  await expect(tooltip).toHaveCount(0);
  await tab.getByRole("button", { name: "Đánh giá ngay" }).scrollIntoViewIfNeeded();
  // The version is fixed and the build number is free: "Phiên bản: 2.1.5 (123)" passes, while a
  // text without the number in brackets, or with anything after it, does not.
  await expect(tab.getByText(/^Phiên bản: 2\.1\.5 \(\d+\)$/)).toBeVisible();
  await settled(page);
  await snap("account-tab-lower");
});

test("a member without a PIN meets the update-phone dialog on a guarded tile", async ({
  page,
  dev,
  snap,
}) => {
  const tab = await openAccount(page, dev, "KV10000002");
  await expect(tab.getByTestId("account-name")).toHaveText("Trần Thị Bình");
  await tab.getByRole("button", { name: "Liên kết đối tác" }).click();
  const dialog = page.getByRole("dialog").filter({ hasText: "Bạn cần cập nhật số điện thoại" });
  await expect(dialog.getByText("Để liên kết đối tác, cần cập nhật số điện thoại")).toBeVisible();
  await settled(page);
  await snap("account-update-phone");
  // Closing the dialog must also drop the navigation it interrupted, which is why the partner list
  // is then expected to be absent.
  await dialog.getByRole("button", { name: "Đóng" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(route(page, "/merchant_list")).toHaveCount(0);
});

test("the avatar changes to a picked picture; the app is rated from the feedback card, which goes", async ({
  page,
  dev,
  snap,
}) => {
  const tab = await openAccount(page, dev, "KV10000001");
  await expect(tab.getByTestId("account-name")).toHaveText("Nguyễn Văn An");

  await tab.getByRole("button", { name: "Đổi ảnh đại diện" }).click();
  const sheet = page.getByRole("dialog", { name: "Ảnh đại diện" });
  await sheet.getByRole("button", { name: "Chọn từ thư viện" }).click();
  // The library needs the member's consent once.
  const consent = page.getByRole("dialog").filter({ hasText: "Thư viện hình ảnh" });
  // The watch starts before the consent, because the toast that expectToast looks for comes at the
  // end of the steps set off here and may be brief.
  await watchReactions(page);
  // The promise is made before the click that opens the chooser and awaited after it. Awaiting it
  // here would wait for ever, and creating it after the click could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await consent.getByRole("button", { name: "Đồng ý" }).click();
  // The inner await yields the chooser, the outer one waits for the file to be set. The picture is
  // made in memory with colours that vary by position: the pixel at x 40, y 100 gets 280 % 256 =
  // 24, 300 % 256 = 44 and the fixed 180.
  await (await chooser).setFiles({
    name: "avatar.png",
    mimeType: "image/png",
    buffer: png(1600, 1200, (x, y) => [(x * 7) % 256, (y * 3) % 256, 180]),
  });
  await expectToast(page, "Đổi ảnh đại diện thành công");
  // The new address carries the member code and a dash, then a part that the pattern leaves open,
  // so the check does not depend on how the stored picture is named.
  await expect(tab.getByTestId("account-avatar")).toHaveAttribute(
    "data-src",
    /\/images\/avatars\/KV10000001-/,
  );

  const card = tab.getByRole("region", { name: "Góp ý ứng dụng" });
  await card.getByRole("button", { name: "Cực thích" }).click();
  const form = page.getByTestId("feedback-form");
  const sendButton = form.getByRole("button", { name: "Gửi" });
  // Nothing has been rated yet, so sending is barred. The later click waits for the button to
  // become enabled and would time out if the stars and the text did not unlock it.
  await expect(sendButton).toBeDisabled();
  await form.getByRole("button", { name: "5 sao" }).click();
  await expect(form.getByText("Tuyệt vời")).toBeVisible();
  // Topic chips are found as toggle buttons through aria-pressed. Star buttons can be toggles as
  // well, so buttons with "sao" in their text are left out before the first is taken.
  const firstChip = form.locator("button[aria-pressed]").filter({ hasNotText: "sao" }).first();
  await firstChip.click();
  await form.getByRole("textbox", { name: "Nội dung chia sẻ" }).fill("Đổi quà nhanh");
  await settled(page);
  await snap("account-feedback-form");
  await sendButton.click();
  await expect(page.getByText("Gửi đánh giá thành công", { exact: false })).toBeVisible();
  // A rating that was accepted removes the card; the next test holds the opposite case, where the
  // card has to stay.
  await expect(card).toHaveCount(0);
});

test("a rating the service did not take says so and the feedback card stays, also after a reload", async ({
  page,
  dev,
  snap,
}) => {
  const tab = await openAccount(page, dev, "KV10000001");
  const card = tab.getByRole("region", { name: "Góp ý ứng dụng" });
  // Set after the account tab is open and before the rating is sent, so the failure meets the
  // feedback call and nothing in the set-up.
  await dev.fault({ path: "/api/Member/GiveFeedback", status: 500, body: { success: false } });
  await card.getByRole("button", { name: "Cực thích" }).click();
  const form = page.getByTestId("feedback-form");
  await form.getByRole("button", { name: "5 sao" }).click();
  await form.getByRole("textbox", { name: "Nội dung chia sẻ" }).fill("Đổi quà nhanh");
  await form.getByRole("button", { name: "Gửi" }).click();
  const failed = page.getByRole("dialog").filter({ hasText: "Đã có lỗi xảy ra. Vui lòng thử lại sau." });
  await expect(failed).toBeVisible();
  // Looked at only after the failure dialog is visible. By then the outcome is known, so the
  // missing success message means something.
  await expect(page.getByText("Gửi đánh giá thành công", { exact: false })).toHaveCount(0);
  await settled(page);
  await snap("account-feedback-failed");
  await failed.getByRole("button", { name: "Đóng" }).click();
  await expect(card).toBeVisible();
  // A full reload drops whatever the page held in memory, so a card that shows again proves the
  // failed rating was not kept as done. The app restarts on the home tab, hence the second click
  // on the account tab.
  await page.reload();
  await page.getByRole("tab", { name: "Tài khoản" }).click();
  await expect(page.getByRole("region", { name: "Góp ý ứng dụng" })).toBeVisible();
});

test("favourites open on the brands; a heart is emptied and the list reloaded; several gifts go at once", async ({
  page,
  dev,
  snap,
}) => {
  const tab = await openAccount(page, dev, "KV10000001");
  await tab.getByRole("button", { name: "Thương hiệu, quà yêu thích" }).click();
  const fav = route(page, "/favorite");
  await expect(fav.getByRole("tab", { name: "Thương hiệu" })).toHaveAttribute("aria-selected", "true");
  await expect(fav.getByTestId("favorite-brand").first()).toBeVisible();
  await settled(page);
  await snap("favorite-brands");

  await fav.getByRole("tab", { name: "Quà yêu thích" }).click();
  // A live locator: gifts.first() means whichever gift is first at the moment of use, which the
  // checks before and after the reload rely on.
  const gifts = fav.getByTestId("favorite-gift");
  await expect(gifts.first()).toBeVisible();
  await settled(page);
  await snap("favorite-gifts");
  // A refused removal puts the heart back and says why.
  await dev.fault({
    path: "/api/GiftInfos/UpdateWishlist",
    method: "PUT",
    body: { success: false, result: false, message: "Không thể cập nhật yêu thích lúc này" },
  });
  // This removal uses up the fault set just above; the same tap a few steps later reaches the
  // service and succeeds.
  await gifts.first().getByRole("button", { name: "Bỏ yêu thích" }).click();
  const refusal = page.getByRole("dialog").filter({ hasText: "Không thể cập nhật yêu thích lúc này" });
  await expect(refusal).toBeVisible();
  await refusal.getByRole("button", { name: "Đóng" }).click();
  // The button is named "Bỏ yêu thích" again, so the gift counts as a favourite once more.
  await expect(gifts.first().getByRole("button", { name: "Bỏ yêu thích" })).toBeVisible();

  const firstName = (await gifts.first().locator(".t12sb").first().textContent()) ?? "";
  // Guards the comparison after the reload: with no name read, "not the same name" would hold for
  // any named gift and prove nothing.
  expect(firstName).not.toBe("");
  await gifts.first().getByRole("button", { name: "Bỏ yêu thích" }).click();
  // Needs the exact name. Names otherwise match as parts regardless of case, and "Yêu thích" is
  // also contained in "Bỏ yêu thích", so an unchanged heart would pass. The gift itself stays in
  // the list until the reload.
  await expect(gifts.first().getByRole("button", { name: "Yêu thích", exact: true })).toBeVisible();
  await fav.getByRole("button", { name: "Tải lại trang" }).click();
  await expect(gifts.first().locator(".t12sb").first()).not.toHaveText(firstName);

  await fav.getByRole("button", { name: "Chỉnh sửa" }).click();
  // Read before the removal, since afterwards the gift is gone and the label is the means to check
  // that.
  const second = (await gifts.nth(1).getAttribute("aria-label")) ?? "";
  await gifts.nth(0).click();
  await gifts.nth(1).click();
  // In edit mode a tap on a gift selects it, and the button's name carries the number selected,
  // here 2. The name alone therefore proves that both taps counted.
  const remove = fav.getByRole("button", { name: "Bỏ (2) yêu thích" });
  await settled(page);
  await snap("favorite-edit");
  await remove.click();
  await page.getByRole("dialog").getByRole("button", { name: "Đồng ý" }).click();
  // Edit mode has ended: the removal button is gone and "Chỉnh sửa" is back.
  await expect(remove).toHaveCount(0);
  await expect(fav.getByRole("button", { name: "Chỉnh sửa" })).toBeVisible();
  await expect(fav.getByRole("button", { name: second, exact: true })).toHaveCount(0);
  await expect(gifts.first()).toBeVisible();
});

test("the member signs out, lands on the sign-in page, and the bearer the app sent is refused", async ({
  page,
  dev,
  snap,
}) => {
  // Registered before the page opens, because the app asks for the balance while loading. The
  // function it returns is awaited later, when the request may long have passed.
  const balanceCall = arrival(page, "request", (r) => r.url().includes("/api/Member/ViewPoint"));
  const tab = await openAccount(page, dev, "KV10000001");
  const authorization = (await balanceCall()).headers().authorization ?? "";
  // Sent from the test process and not from the page, so the same bearer can be tried again after
  // the app has dropped its session.
  const balance = () => fetch(`${dev.api}/api/Member/ViewPoint`, { headers: { authorization } });
  // The baseline: the bearer works now, so the 401 at the end can be put down to the sign-out.
  expect((await balance()).status).toBe(200);

  await tab.getByRole("button", { name: "Đăng xuất" }).click();
  const dialog = page.getByRole("dialog", { name: "Bạn có chắc chắn muốn đăng xuất?" });
  // First the dialog is closed without confirming, which must leave the member signed in with the
  // sign-out button still usable.
  await dialog.getByRole("button", { name: "Đóng" }).click();
  await expect(dialog).toHaveCount(0);
  await tab.getByRole("button", { name: "Đăng xuất" }).click();
  const told = page.waitForResponse((r) => r.url().includes("/api/Member/Logout"));
  await dialog.getByRole("button", { name: "Xác nhận" }).click();
  await expect(route(page, "/signIn")).toBeVisible();
  // The sign-out reply is awaited before the bearer is tried again; otherwise the balance call
  // could overtake it and still get 200.
  expect((await told).status()).toBe(200);
  expect((await balance()).status).toBe(401);
  await settled(page);
  await snap("signed-out");
});
