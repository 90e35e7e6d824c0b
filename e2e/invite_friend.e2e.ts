// The referral programme from the account tab: a member who has not joined reads the running campaign,
// meets a refused registration, joins and goes on to the user-information form; a member who has joined
// goes straight to the invite page.
import type { Page } from "@playwright/test";
import { type DevApi, expect, test } from "./fixtures";
import { seedSession } from "./member_session";
import { expectToast, watchReactions } from "./reactions";
import { readPreference, settled } from "./sign_in_helpers";

// Applies to every test here, so the saved screens and the 300 px scroll further down all belong
// to one phone-sized window.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The name must match in full, leading slash included: "invite_friend_user_info_form" is the
 * campaign screen, while "/invite_friend_user_info_form" is the form that follows joining.
 * Dropping or adding the slash in a test silently checks the other screen.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Sets the popup switch and the session before the first load, so the app starts with both in
 * place. It ends at the tap without waiting for a page, because the page depends on the member:
 * KV10000001 lands on /invite, KV10000002 and KV10000003 on the campaign. Each caller therefore
 * has to assert its own landing page first.
 */
async function openReferral(page: Page, dev: DevApi, memberCode: string) {
  await dev.post("/__dev/home-popup/off", { memberCode });
  await seedSession(page, dev, memberCode);
  await page.goto("/");
  await page.getByRole("tab", { name: "Tài khoản" }).click();
  const tab = page.getByTestId("account-tab");
  await tab.getByRole("button", { name: "Giới thiệu bạn bè" }).click();
}

test("a member who has not joined reads the campaign, is refused once, then joins", async ({
  page,
  dev,
  snap,
}) => {
  await openReferral(page, dev, "KV10000002");
  const campaign = route(page, "invite_friend_user_info_form");
  await expect(
    campaign.getByRole("heading", { name: "Giới thiệu bạn mới, nhận quà liền tay" }),
  ).toBeVisible();
  await expect(campaign.getByText("5.000 điểm", { exact: true })).toBeVisible();
  await settled(page);
  await snap("invite-campaign");

  // The faked answer says isSuccess: true and carries only a message, so the app has to recognise
  // a refusal without a failure flag. Nothing clears the fault afterwards, yet the second tap on
  // the same button joins: it answers a single request.
  await dev.fault({
    path: "/api/Member/RegisterCampaignFriendReferral",
    method: "POST",
    body: { isSuccess: true, message: "Bạn chưa thể tham gia lúc này" },
  });
  await campaign.getByRole("button", { name: "Tham gia ngay" }).click();
  const dialog = page.getByRole("dialog").filter({ hasText: "Bạn chưa thể tham gia lúc này" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Đóng" }).click();
  // The dialog must be gone before the same button is tapped again, or it could still lie over the
  // campaign.
  await expect(dialog).toHaveCount(0);

  await campaign.getByRole("button", { name: "Tham gia ngay" }).click();
  const form = route(page, "/invite_friend_user_info_form");
  const email = form.getByLabel("Email");
  // These waits also hold back the typing below: a fill that ran ahead of the prefilled values
  // could be overwritten by them.
  await expect(email).toHaveValue("binh.tran@example.vn");
  await expect(form.getByLabel("Họ và tên")).toHaveValue("Trần Thị Bình");
  await expect(form.getByLabel("Điện thoại")).toHaveValue("+84912345678");
  await settled(page);
  await snap("invite-user-form");

  // A typed text that is no e-mail keeps the member on the form.
  await email.fill("binh.example.vn");
  await form.getByRole("button", { name: "Tiếp tục" }).click();
  await expect(form.getByRole("alert")).toHaveText("Địa chỉ email không đúng định dạng");
  // A count of zero passes at once if the page has simply not opened yet, so this follows the
  // alert, which proves the tap has been handled.
  await expect(route(page, "/invite")).toHaveCount(0);
  await email.fill("binh@kelvra.vn");
  // Registered before the tap and awaited only after it; a wait started after the tap could miss a
  // request that had already left.
  const update = page.waitForRequest((r) => r.url().endsWith("/api/Member/Update"));
  await form.getByRole("button", { name: "Tiếp tục" }).click();
  // Other fields in the body are ignored. The name was never edited, so this also proves that an
  // untouched field is sent along with the new e-mail.
  expect((await update).postDataJSON()).toMatchObject({ name: "Trần Thị Bình", email: "binh@kelvra.vn" });
  await expect(route(page, "/invite")).toBeVisible();
});

test("back on the user-information form leads to the main screen, not to the campaign", async ({
  page,
  dev,
}) => {
  await openReferral(page, dev, "KV10000003");
  await route(page, "invite_friend_user_info_form").getByRole("button", { name: "Tham gia ngay" }).click();
  const form = route(page, "/invite_friend_user_info_form");
  await expect(form.getByLabel("Họ và tên")).toHaveValue("Lê Hoàng Cường");
  await form.getByRole("button", { name: "Quay lại" }).click();
  await expect(page.getByTestId("account-tab")).toBeVisible();
  // Just one route may remain in the document. A campaign or form kept underneath the main screen
  // would make it two, even if nobody could see it.
  await expect(page.locator("[data-route]")).toHaveCount(1);
});

test("a member who has joined goes straight to the invite page, whose back leads to the main screen", async ({
  page,
  dev,
}) => {
  await openReferral(page, dev, "KV10000001");
  const invite = route(page, "/invite");
  await expect(invite.getByRole("heading", { name: "Giới thiệu bạn bè nhận quà liền tay!" })).toBeVisible();
  // Checked after the invite heading is visible, so the campaign's absence is not merely a page
  // still loading.
  await expect(route(page, "invite_friend_user_info_form")).toHaveCount(0);
  await invite.getByRole("button", { name: "Quay lại" }).click();
  await expect(page.getByTestId("account-tab")).toBeVisible();
  await expect(page.locator("[data-route]")).toHaveCount(1);
});

test("an inviter's code from a marketing link is verified once and remembered", async ({ page, dev }) => {
  const verifications: unknown[] = [];
  // Listens from before the first load, since the code may be sent while the app starts.
  // Collecting every matching request, rather than waiting for one, is what lets a repeat show up.
  page.on("request", (r) => {
    if (r.url().endsWith("/api/Member/VerifyReferralCode_v2")) verifications.push(r.postDataJSON());
  });
  // The steps of openReferral are repeated in part because that helper loads "/" without the code.
  await dev.post("/__dev/home-popup/off", { memberCode: "KV10000002" });
  await seedSession(page, dev, "KV10000002");
  await page.goto("/?code=GT000001");
  await expect(page.getByRole("tab", { name: "Trang chủ" })).toBeVisible();
  // The preference is written some time after the tab shows, hence the poll. Leaving Home before
  // it is stored would not test that the stored value prevents a second request.
  await expect.poll(() => readPreference(page, "IS_INVITED")).toBe(true);
  // Home is opened again from the tab: the stored success keeps the code from being sent again.
  await page.getByRole("tab", { name: "Tài khoản" }).click();
  await page.getByRole("tab", { name: "Trang chủ" }).click();
  await settled(page);
  // The array must hold exactly one entry, so a second verification fails the test; further fields
  // within the entry are allowed.
  expect(verifications).toEqual([
    expect.objectContaining({ inviterRefCode: "GT000001", invitedPhoneNumber: "+84912345678" }),
  ]);
});

test("the invite page: code and link copied, shared, the description, the friends, their sheet and the rules", async ({
  page,
  dev,
  snap,
  context,
}) => {
  // Triples the timeout for this long walk through several screens.
  test.slow();
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async (data: { text: string }) => {
        (window as unknown as { shared: string[] }).shared ??= [];
        (window as unknown as { shared: string[] }).shared.push(data.text);
      },
    });
  });
  const shared = () => page.evaluate(() => (window as unknown as { shared?: string[] }).shared ?? []);
  const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
  await openReferral(page, dev, "KV10000001");
  const invite = route(page, "/invite");
  const link = "https://kelvra.vn/s/GT000001";

  // Matches the code row alone: the link row's name ends in "...000001", without the "GT".
  const codeRow = invite.getByRole("button", { name: /GT000001/ });
  await expect(codeRow).toContainText("GT000001");
  // The row shows the link shortened and is read as it shows; a tap copies the whole link.
  const linkRow = invite.getByRole("button", { name: "Link giới thiệu https://k...000001" });
  await expect(invite.getByRole("img", { name: "Mã QR link giới thiệu" })).toBeVisible();
  await expect(invite.getByTestId("invite-tab-area")).toHaveCSS("height", "350px");
  await settled(page);
  await snap("invite-page");
  await watchReactions(page);
  await codeRow.click();
  await expectToast(page, "Sao chép thành công");
  expect(await clipboard()).toBe("GT000001");
  await linkRow.click();
  // The first copy's toast may still be showing and would prove nothing about this one, so the
  // clipboard is polled until the code gives way to the whole link.
  await expect.poll(clipboard).toBe(link);
  await invite.getByRole("button", { name: "Chia sẻ" }).click();
  await expect
    .poll(shared)
    .toEqual([expect.stringMatching(new RegExp(`nhập mã giới thiệu GT000001 bạn nhé! ${link}$`))]);

  // The campaign's description is cut, and "Xem thêm" opens it whole.
  const tabs = invite.getByRole("tablist");
  // The history tab has a button of the same name that opens the full friend list, so this tap has
  // to come before the tab is changed.
  await invite.getByRole("button", { name: "Xem thêm" }).click();
  const description = route(page, "/invite_friend_description");
  await expect(description.getByRole("heading", { name: "Phần thưởng" })).toBeVisible();
  await description.getByRole("button", { name: "Quay lại" }).click();
  await expect(description).toHaveCount(0);

  // The floating bar shows once the picture header has scrolled away.
  const bar = invite.getByTestId("invite-floating-bar");
  const scroll = invite.getByTestId("invite-scroll");
  // Earlier taps may have scrolled the page to reach their buttons, so the start position is set
  // explicitly.
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  await expect(bar).toHaveAttribute("data-shown", "false");
  await scroll.evaluate((el) => el.scrollTo(0, 300));
  await expect(bar).toHaveAttribute("data-shown", "true");
  // Keeps the copy toast out of the picture saved next.
  await expect(page.getByText("Sao chép thành công")).toHaveCount(0);
  await settled(page);
  await snap("invite-page-floating-header");
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  await expect(bar).toHaveAttribute("data-shown", "false");

  await tabs.getByRole("tab", { name: "Lịch sử mời" }).click();
  const friends = invite.getByRole("list", { name: "Bạn bè đã mời" });
  await expect(friends.getByRole("listitem")).toHaveCount(5);
  await expect(invite.getByText("Tổng số người")).toBeVisible();
  const newFriend = friends.getByRole("button", { name: /0912000004/ });
  // Accepted 10:15 UTC: 17:15 in Vietnam, on the 24-hour clock.
  await expect(newFriend).toContainText("17:15 - 17/12/2026");
  await settled(page);
  await snap("invite-history-tab");

  await newFriend.click();
  const sheet = page.getByRole("dialog", { name: "Chi tiết" });
  await expect(sheet.getByRole("listitem")).toHaveCount(3);
  // evaluateAll reads once and does not retry; the count of three above makes sure the steps are
  // there. Only the first is done for this friend.
  expect(
    await sheet.locator("li[data-state]").evaluateAll((li) => li.map((e) => e.getAttribute("data-state"))),
  ).toEqual(["done", "open", "open"]);
  await settled(page);
  await snap("invite-friend-sheet");
  await sheet.getByRole("button", { name: "Nhắc bạn bè" }).click();
  // Two counts the share from the invite page plus this reminder.
  await expect.poll(async () => (await shared()).length).toBe(2);
  await sheet.getByRole("button", { name: "Đóng" }).click();
  // The next friend's sheet has the same dialog name, so this one must close first or the later
  // locator could find it instead.
  await expect(sheet).toHaveCount(0);

  // Every friend on the full history; an ended campaign and a reached ceiling tell their notices.
  await invite.getByRole("button", { name: "Xem thêm" }).click();
  const history = route(page, "/invite_friend_history");
  await expect(history.getByRole("listitem")).toHaveCount(9);
  await history.getByRole("button", { name: /Đặng Mai Linh/ }).click();
  const ended = page.getByRole("dialog", { name: "Chi tiết" });
  await expect(
    ended.getByText("Chương trình đã kết thúc, theo dõi và đón chờ các chương trình tiếp theo nhé!"),
  ).toBeVisible();
  // The notice is already visible here, so the missing reminder button is not just late.
  await expect(ended.getByRole("button", { name: "Nhắc bạn bè" })).toHaveCount(0);
  // A click on a locator that matches several buttons throws; last() settles on one.
  await ended.getByRole("button", { name: "Đóng" }).last().click();
  await expect(ended).toHaveCount(0);
  await history.getByRole("button", { name: /Bùi Quốc Khánh/ }).click();
  const ceiling = page.getByRole("dialog").filter({ hasText: "Bạn đã nhận đủ quà" });
  await expect(ceiling).toBeVisible();
  await ceiling.getByRole("button", { name: "Đóng" }).click();
  await expect(ceiling).toHaveCount(0);
  // This friend opens a page of its own rather than a dialog, so the way out is two steps back: to
  // the history, then to the invite page.
  await history.getByRole("button", { name: /Lê Hoàng Nam/ }).click();
  await expect(route(page, "/invite_friend_history_detail")).toBeVisible();
  await route(page, "/invite_friend_history_detail").getByRole("button", { name: "Quay lại" }).click();
  await history.getByRole("button", { name: "Quay lại" }).click();
  await expect(history).toHaveCount(0);

  await invite.getByRole("button", { name: "Xem thể lệ chương trình" }).click();
  const rules = route(page, "/invite_friend_rules");
  await expect(rules.getByRole("heading", { name: "Chi tiết thể lệ" })).toBeVisible();
  // Waits for the document to report itself drawn, so the saved picture does not catch a blank
  // page.
  await expect(rules.getByTestId("pdf-document")).toHaveAttribute("data-rendered", "true");
  await expect(rules.getByRole("img", { name: "Trang 1" })).toBeVisible();
  await settled(page);
  await snap("invite-rules");
  await rules.getByRole("button", { name: "Quay lại" }).click();
  await expect(rules).toHaveCount(0);
});
