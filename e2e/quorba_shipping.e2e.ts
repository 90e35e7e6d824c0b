// The premium tiers' shipping pages: a Private member exchanging a physical gift without a stored
// address gives it on the Private shipping page, picking the city, district and ward through the
// Private location list (a search with and without matches), and goes on to the tier confirmation; a
// Diamond member does the same, briefly, on the Diamond pages.
import type { Locator, Page } from "@playwright/test";
import { type DevApi, expect, test } from "./fixtures";
import { signInSeededMember } from "./session_helpers";
import { readPreference } from "./sign_in_helpers";

test.use({ viewport: { width: 390, height: 844 } });

const TIERS = {
  private: {
    member: "KV10000003",
    /** The gift list's category strip holds the Private entry. */
    entry: async (page: Page) => {
      await page.goto("/gift-category/AM_THUC");
      const strip = page.locator('[data-route="/gift_list"]').getByRole("list", { name: "Danh mục" });
      await strip.getByRole("button", { name: "Quorba Private", exact: true }).click();
    },
    catalogue: '[data-route="/quorba_private_gift_list"]',
    detail: '[data-route="/private_gift_detail"]',
    gift: "Bộ tinh dầu thư giãn Spa Hoa Sen Private",
    shipping: '[data-route="private_reward_shipping_info"]',
    picker: '[data-route="/private_address_list"]',
    confirm: '[data-route="/quorba_private_confirm"]',
  },
  diamond: {
    member: "KV10000002",
    /** The home tab's categories hold the Diamond entry. */
    entry: async (page: Page) => {
      await page.goto("/");
      await page.getByTestId("home-page").getByRole("button", { name: "Diamond", exact: true }).click();
    },
    catalogue: '[data-route="/quorba_diamond_gift_list_v2"]',
    detail: '[data-route="/diamond_gift_detail"]',
    gift: "Bộ gối tựa du lịch Tour Việt Du Diamond",
    shipping: '[data-route="diamond_reward_shipping_info_v2"]',
    picker: '[data-route="/diamond_address_list"]',
    confirm: '[data-route="/quorba_diamond_confirm"]',
  },
} as const;

type Tier = (typeof TIERS)[keyof typeof TIERS];

/** Signs the tier's member in, opens its catalogue, the physical gift and its shipping page. */
async function openShipping(page: Page, dev: DevApi, tier: Tier): Promise<Locator> {
  await signInSeededMember(page, dev, tier.member);
  await tier.entry(page);
  const tiles = page.locator(tier.catalogue).getByRole("list", { name: "Ưu đãi" });
  await tiles.getByText(tier.gift).first().click();
  await page.locator(tier.detail).getByRole("button", { name: "Đổi ngay" }).click();
  const form = page.locator(tier.shipping);
  await expect(form.getByRole("heading", { name: "Thông tin người nhận" })).toBeVisible();
  return form;
}

/** Opens a level's picker from the form and taps the row, after a search when one is given. */
async function pick(page: Page, form: Locator, tier: Tier, field: string, row: string, search?: string) {
  await form.getByLabel(field).click();
  const picker = page.locator(tier.picker);
  if (search) await picker.getByRole("textbox", { name: "Tìm kiếm" }).fill(search);
  await picker.getByRole("button", { name: row, exact: true }).click();
  await expect(picker).toHaveCount(0);
}

test("a Private member gives the delivery address through the Private pages and goes on to the confirmation", async ({
  page,
  dev,
  snap,
}) => {
  test.slow();
  const tier = TIERS.private;
  const form = await openShipping(page, dev, tier);
  // The member's own name and phone once the form has read the profile; no stored places yet.
  await expect(form.getByLabel("Họ và tên")).toHaveValue("Lê Hoàng Cường");
  await expect(form.getByLabel("Số điện thoại")).toHaveValue("0923456789");
  const next = form.getByRole("button", { name: "Tiếp tục" });
  await expect(next).toBeDisabled();
  await snap("private-shipping-empty");

  await form.getByLabel("Tỉnh/ Thành Phố").click();
  const picker = page.locator(tier.picker);
  await expect(picker.getByRole("heading", { name: "Tỉnh/Thành phố" })).toBeVisible();
  await picker.getByRole("textbox", { name: "Tìm kiếm" }).fill("khủng long");
  await expect(picker.getByText("Không tìm thấy kết quả")).toBeVisible();
  await snap("private-address-list-empty");
  await picker.getByRole("textbox", { name: "Tìm kiếm" }).fill("ha noi");
  await expect(picker.getByRole("button", { name: "Hà Nội", exact: true })).toBeVisible();
  await snap("private-address-list");
  await picker.getByRole("button", { name: "Hà Nội", exact: true }).click();
  await expect(form.getByLabel("Quận/Huyện")).toHaveValue("Chọn địa chỉ");
  await pick(page, form, tier, "Quận/Huyện", "Ba Đình");
  await pick(page, form, tier, "Phường/Xã", "Trúc Bạch");
  await form.getByLabel("Địa chỉ chi tiết").fill("18 Phan Đình Phùng");
  await form.getByLabel("Ghi chú").fill("Giao giờ hành chính");

  // A phone that fails the check keeps the button off, the rest filled.
  await form.getByLabel("Số điện thoại").fill("091234");
  await expect(next).toBeDisabled();
  await form.getByLabel("Số điện thoại").fill("0912000111");
  await expect(next).toBeEnabled();
  await snap("private-shipping-filled");
  await next.click();

  await expect(page.locator(tier.confirm)).toBeVisible();
  await expect(form).toHaveCount(0);
  // The address is kept for the next exchange.
  expect(await readPreference(page, "USER_DISTRICT")).toBe(1);
  expect(await readPreference(page, "ADDRESS_PHONE_NUMBER")).toBe("0912000111");
});

test("a Diamond member gives the delivery address through the Diamond pages", async ({ page, dev, snap }) => {
  test.slow();
  const tier = TIERS.diamond;
  const form = await openShipping(page, dev, tier);
  await expect(form.getByLabel("Họ và tên")).not.toHaveValue("");
  await snap("diamond-shipping-empty");
  await form.getByLabel("Tỉnh/ Thành Phố").click();
  const picker = page.locator(tier.picker);
  await picker.getByRole("textbox", { name: "Tìm kiếm" }).fill("xyz");
  await expect(picker.getByText("Không tìm thấy kết quả")).toBeVisible();
  await snap("diamond-address-list-empty");
  await picker.getByRole("textbox", { name: "Tìm kiếm" }).fill("");
  await snap("diamond-address-list");
  await picker.getByRole("button", { name: "Hà Nội", exact: true }).click();
  await pick(page, form, tier, "Quận/Huyện", "Hoàn Kiếm");
  await form.getByLabel("Địa chỉ chi tiết").fill("5 Tràng Tiền");
  await snap("diamond-shipping-filled");
  await form.getByRole("button", { name: "Tiếp tục" }).click();
  await expect(page.locator(tier.confirm)).toBeVisible();
});
