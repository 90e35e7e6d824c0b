// What the referral programme brought: a referral history row opens its point reward (the paid-out
// transaction of the friend's order, its code copied whole); a row of several gifts opens the referral
// rewards page with its two tabs; a locked member's top-up e-voucher there brings the locked dialog.
import { type DevApi, expect, type Page, test } from "./fixtures";
import { openSignedIn, seedSession } from "./member_session";
import { expectToast, watchReactions } from "./reactions";
import { settled } from "./sign_in_helpers";

// The grant lets the first test read the clipboard back inside the page; without it, Chromium
// would refuse the read or wait on a prompt no one answers.
test.use({ viewport: { width: 390, height: 844 }, permissions: ["clipboard-read", "clipboard-write"] });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Seeds the session before the first load, so the app starts with the member signed in. It answers
 * a locator, not elements: the list is looked up again at each use, which is why the first test
 * can tap a second row after coming back from the detail page.
 */
async function openInviteHistory(page: Page, dev: DevApi) {
  await seedSession(page, dev, "KV10000030");
  await page.goto("/");
  await page.getByRole("tab", { name: "Tài khoản" }).click();
  await page.getByTestId("account-tab").getByRole("button", { name: "Giới thiệu bạn bè" }).click();
  const invite = route(page, "/invite");
  await invite.getByRole("tablist").getByRole("tab", { name: "Lịch sử mời" }).click();
  return invite.getByRole("list", { name: "Bạn bè đã mời" });
}

test("a referral row opens its reward, and a row of several gifts the rewards page", async ({
  page,
  dev,
  snap,
}) => {
  test.slow();
  const friends = await openInviteHistory(page, dev);
  await friends.getByRole("button", { name: /Lê Hoàng Nam/ }).click();
  const detail = route(page, "/invite_friend_history_detail").getByTestId("reward-detail");
  await expect(detail.getByTestId("reward-amount")).toHaveText("+5.000");
  await expect(
    detail.getByText("Chúc mừng bạn nhận thưởng từ Giới thiệu bạn mới, nhận quà liền tay"),
  ).toBeVisible();
  // The screen shortens the code to its first six and last six characters: "TT-REF-0003-PAID-01"
  // reads "TT-REF...AID-01". The clipboard check below expects the full code, so copying the shown
  // text would fail.
  await expect(detail.getByTestId("reward-code")).toHaveText("TT-REF...AID-01");
  // 23:30 UTC on 31 January is the next morning in Vietnam, on the 24-hour clock.
  await expect(detail.getByText("06:30 - 01/02/2027")).toBeVisible();
  await expect(detail.getByText("Lê Hoàng Nam")).toBeVisible();
  await settled(page);
  await snap("referral-reward-detail");
  // The watch must run before the tap: it notes only what is on the page at a change made after it
  // starts, and a toast already gone would be missed.
  await watchReactions(page);
  await detail.getByRole("button", { name: "Sao chép mã giao dịch" }).click();
  await expectToast(page, "Đã sao chép mã giao dịch");
  // Read after the toast, not straight after the click, because a click does not wait for the
  // page's asynchronous clipboard write.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("TT-REF-0003-PAID-01");
  await route(page, "/invite_friend_history_detail").getByRole("button", { name: "Quay lại" }).click();

  await friends.getByRole("button", { name: /Nguyễn Minh Anh/ }).click();
  const rewards = route(page, "/invite_my_reward");
  // The unused tab must carry a number in brackets, whatever it is, while the used tab below must
  // match its name exactly, with no count.
  await expect(rewards.getByRole("tab", { name: /^Chưa sử dụng \(\d+\)$/ })).toBeVisible();
  await expect(rewards.getByRole("tab", { name: "Đã sử dụng/Hết hạn", exact: true })).toBeVisible();
  await rewards.getByRole("tab", { name: "Đã sử dụng/Hết hạn" }).click();
  await expect(rewards.getByRole("tabpanel", { name: "Quà đã sử dụng" })).toBeVisible();
  await settled(page);
  await snap("referral-rewards-page");
  await rewards.getByRole("button", { name: "Quay lại" }).click();
  // A count of zero asks that the page has left the document; a page merely covered by another
  // would still be counted.
  await expect(rewards).toHaveCount(0);
});

test("a locked member's top-up e-voucher on the referral rewards page brings the locked dialog", async ({
  page,
  dev,
}) => {
  await openSignedIn(page, dev, "KV10000005");
  await page.getByTestId("home-page").getByRole("button", { name: "Xem thêm Đổi quà" }).click();
  // This road reaches the same rewards page from the gift list, without going through a referral
  // row.
  await route(page, "/all_gift").getByRole("button", { name: "Quà của tôi" }).click();
  const rewards = route(page, "/invite_my_reward");
  const owned = rewards.getByRole("tabpanel", { name: "Quà chưa sử dụng" });
  // The click below needs exactly one match, so the member must hold a single unused card with
  // this text.
  const card = owned.locator('[data-testid="reward-card"]').filter({ hasText: "E-voucher nạp tiền 50.000đ" });
  await card.getByRole("button", { name: "DÙNG NGAY" }).click();
  const dialog = page.getByRole("dialog", { name: "Bạn đã nhập sai quá 5 lần" });
  await expect(
    dialog.getByText("Tài khoản của bạn đang tạm khóa. Hãy thử lại sau 30 phút nhé."),
  ).toBeVisible();
  await dialog.getByRole("button", { name: "Thử lại sau" }).click();
  await expect(dialog).toHaveCount(0);
  // Being refused must leave the member where they were: no loading bar still turning, and the
  // rewards page still there.
  await expect(page.getByRole("progressbar", { name: "Đang tải" })).toHaveCount(0);
  await expect(rewards).toBeVisible();
});
