// The referral programme from the account tab: a member who has not joined reads the running campaign,
// meets a refused registration, joins and goes on to the user-information form; a member who has joined
// goes straight to the invite page.
import type { Page } from "@playwright/test";
import { type DevApi, expect, test } from "./fixtures";
import { seedSession } from "./member_session";
import { readPreference, settled } from "./sign_in_helpers";

test.use({ viewport: { width: 390, height: 844 } });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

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
  await expect(campaign.getByText("5.000 điểm")).toBeVisible();
  await settled(page);
  await snap("invite-campaign");

  await dev.fault({
    path: "/api/Member/RegisterCampaignFriendReferral",
    method: "POST",
    body: { isSuccess: true, message: "Bạn chưa thể tham gia lúc này" },
  });
  await campaign.getByRole("button", { name: "Tham gia ngay" }).click();
  const dialog = page.getByRole("dialog").filter({ hasText: "Bạn chưa thể tham gia lúc này" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Đóng" }).click();
  await expect(dialog).toHaveCount(0);

  await campaign.getByRole("button", { name: "Tham gia ngay" }).click();
  const form = route(page, "/invite_friend_user_info_form");
  const email = form.getByLabel("Email");
  await expect(email).toHaveValue("binh.tran@example.vn");
  await expect(form.getByLabel("Họ và tên")).toHaveValue("Trần Thị Bình");
  await expect(form.getByLabel("Điện thoại")).toHaveValue("+84912345678");
  await settled(page);
  await snap("invite-user-form");

  // A typed text that is no e-mail keeps the member on the form.
  await email.fill("binh.example.vn");
  await form.getByRole("button", { name: "Tiếp tục" }).click();
  await expect(form.getByRole("alert")).toHaveText("Địa chỉ email không đúng định dạng");
  await expect(route(page, "/invite")).toHaveCount(0);
  await email.fill("binh@kelvra.vn");
  const update = page.waitForRequest((r) => r.url().endsWith("/api/Member/Update"));
  await form.getByRole("button", { name: "Tiếp tục" }).click();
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
  await expect(page.locator("[data-route]")).toHaveCount(1);
});

test("a member who has joined goes straight to the invite page", async ({ page, dev }) => {
  await openReferral(page, dev, "KV10000001");
  await expect(route(page, "/invite")).toBeVisible();
  await expect(route(page, "invite_friend_user_info_form")).toHaveCount(0);
});

test("an inviter's code from a marketing link is verified once and remembered", async ({ page, dev }) => {
  const verifications: unknown[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/api/Member/VerifyReferralCode_v2")) verifications.push(r.postDataJSON());
  });
  await dev.post("/__dev/home-popup/off", { memberCode: "KV10000002" });
  await seedSession(page, dev, "KV10000002");
  await page.goto("/?code=GT000001");
  await expect(page.getByRole("tab", { name: "Trang chủ" })).toBeVisible();
  await expect.poll(() => readPreference(page, "IS_INVITED")).toBe(true);
  // Home is opened again from the tab: the stored success keeps the code from being sent again.
  await page.getByRole("tab", { name: "Tài khoản" }).click();
  await page.getByRole("tab", { name: "Trang chủ" }).click();
  await settled(page);
  expect(verifications).toEqual([
    expect.objectContaining({ inviterRefCode: "GT000001", invitedPhoneNumber: "+84912345678" }),
  ]);
});
