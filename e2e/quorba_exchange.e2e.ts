// The premium tiers' exchange from a gift's detail to the result page: a Diamond member takes the
// cheapest Diamond e-gift through the confirmation and the Diamond PIN page (a wrong PIN first) to the
// Diamond result page and opens the reward; a Private member without an address takes a Private
// physical gift through the Private shipping page and its pickers, the confirmation and the PIN, to a
// result page that follows the order. Each ends on the member's own pages: balance, history, reward.
import type { Page } from "@playwright/test";
import { redemptions } from "./exchange_helpers";
import { type DevApi, expect, test } from "./fixtures";
import { signInSeededMember } from "./session_helpers";
import { settled, typeDigits } from "./sign_in_helpers";
import { expectSpendShown, pointsOf, rewardItem } from "./spend_helpers";

test.use({ viewport: { width: 390, height: 844 } });

/** Sorts an open tier catalogue by the cheapest price and opens the named gift. */
async function openCheapest(page: Page, catalogue: string, gift: string) {
  const screen = page.locator(`[data-route="${catalogue}"]`);
  await screen.getByRole("button", { name: "Sắp xếp theo" }).click();
  // The sorting sheet is looked up on the whole page, not inside the catalogue's route, so it need
  // not be nested in that screen.
  await page
    .getByRole("dialog", { name: "Sắp xếp theo" })
    .getByRole("button", { name: "Giá rẻ nhất" })
    .click();
  // The name matches any part of the button's label, so a caller may give just the start of a
  // gift's name.
  await screen.getByRole("list", { name: "Ưu đãi" }).getByRole("button", { name: gift }).click();
}

async function signIn(page: Page, dev: DevApi, member: string) {
  await signInSeededMember(page, dev, member);
}

test("a Diamond member exchanges an e-gift through the Diamond PIN page and opens the reward", async ({
  page,
  dev,
  snap,
}) => {
  test.slow();
  await signIn(page, dev, "KV10000061");
  // Read before any exchange, as the spend check at the end compares the later balance with it.
  const before = await pointsOf(dev, "KV10000061");
  await page.goto("/");
  await page.getByTestId("home-page").getByRole("button", { name: "Diamond", exact: true }).click();
  await openCheapest(page, "/quorba_diamond_gift_list_v2", "Voucher nghỉ dưỡng Diamond 200.000đ");
  await page.locator('[data-route="/diamond_gift_detail"]').getByRole("button", { name: "Đổi ngay" }).click();

  const confirm = page.locator('[data-route="/quorba_diamond_confirm"]');
  await expect(confirm.getByRole("heading", { name: "Xác nhận" })).toBeVisible();
  await expect(confirm.getByText("Số lượng")).toBeVisible();
  await expect(confirm.getByRole("region", { name: "Điểm" })).toContainText("Tổng điểm thanh toán");
  await expect(confirm.getByRole("region", { name: "Điểm" })).toContainText("3.000.000");
  // An e-gift is not shipped, so the confirmation has no delivery section. The Private test below
  // sees the address there instead.
  await expect(confirm.getByText("Thông tin nhận hàng")).toHaveCount(0);
  await settled(page);
  await snap("quorba-diamond-confirm");

  await confirm.getByRole("button", { name: "Xác nhận", exact: true }).click();
  // Kept as a selector string because typeDigits takes one, while the checks need a locator made
  // from it.
  const pinPage = '[data-route="/diamond_pincode"]';
  const pin = page.locator(pinPage);
  await expect(pin.getByRole("heading", { name: "Nhập mã PIN" })).toBeVisible();
  await typeDigits(page, "pin-input", "000000", pinPage);
  // The number of tries left is matched loosely, so the test does not depend on how many the
  // service allows.
  await expect(pin.getByText(/Mã PIN không đúng, bạn còn \d+ lần thử/)).toBeVisible();
  // Checked between the two PINs: the wrong one must not have exchanged anything. The same page
  // then takes the right PIN without being reopened.
  expect((await redemptions(dev, "KV10000061")).redemptions).toHaveLength(0);
  await typeDigits(page, "pin-input", "468024", pinPage);

  const result = page.locator('[data-route="/quorba_diamond_success"]');
  await expect(result.getByRole("heading", { name: "Đổi ưu đãi thành công" })).toBeVisible();
  // The PIN page must have gone from the document, not merely lie hidden under the result.
  await expect(page.locator(pinPage)).toHaveCount(0);
  await expect(result.getByText("x1", { exact: true })).toBeVisible();
  const contact = result.getByRole("region", { name: "Liên hệ hỗ trợ" });
  await expect(contact).toContainText("Quorba Diamond");
  // The hotline labels read in the card's own light text, as its heading does.
  const heading = await contact
    .getByText("Quý khách cần hỗ trợ")
    .evaluate((el) => getComputedStyle(el).color);
  // The colour is compared with the heading's computed value instead of a fixed one, so a change
  // of theme that alters both alike still passes.
  await expect(contact.getByText("Quorba Diamond", { exact: false }).last()).toHaveCSS("color", heading);
  await expect(result.getByRole("button", { name: "Tặng bạn bè" })).toBeVisible();
  const after = await redemptions(dev, "KV10000061");
  // Each redemption is cut down to its gift and price before comparing, so other fields may vary,
  // but a second redemption or a different price fails.
  expect(after.redemptions.map((r) => [r.giftCode, r.totalCoin])).toEqual([["TIER_DIAMOND_9530", 150000]]);
  await settled(page);
  await snap("quorba-diamond-success");

  // Pressing a star on the result opens the sheet with that star already chosen. The result and
  // the sheet both have a "5 sao" button, so the later checks look inside the sheet.
  await result.getByRole("button", { name: "5 sao" }).click();
  const sheet = page.getByRole("dialog", { name: "Đánh giá của bạn" });
  // The chosen star alone is not enough to send the review.
  await expect(sheet.getByRole("button", { name: "Gửi" })).toBeDisabled();
  await expect(sheet.getByRole("button", { name: "5 sao" })).toHaveAttribute("aria-pressed", "true");
  await settled(page);
  await snap("quorba-diamond-feedback");
  // Left without sending. The sheet has to be gone before the button on the result beneath it is
  // pressed.
  await sheet.getByRole("button", { name: "Huỷ đánh giá" }).click();
  await expect(sheet).toHaveCount(0);

  await result.getByRole("button", { name: "Sử dụng ngay" }).click();
  await expect(page.locator('[data-route="/my_reward_detail"]')).toBeVisible();
  // The price is the 150.000 recorded in the redemption above, to be found again on the member's
  // balance and in the history.
  await expectSpendShown(page, dev, {
    before,
    price: 150_000,
    tab: "Dùng điểm",
    title: "Đổi quà tại Kelvra",
    item: rewardItem("Voucher nghỉ dưỡng Diamond"),
    snap,
    snapAs: "quorba-diamond",
  });
});

test("a Private member without an address exchanges a physical gift through the shipping page to its order", async ({
  page,
  dev,
  snap,
}) => {
  test.slow();
  await signIn(page, dev, "KV10000062");
  const before = await pointsOf(dev, "KV10000062");
  // Unlike the Diamond test, this one enters from an ordinary gift category and reaches the tier's
  // catalogue through its category button.
  await page.goto("/gift-category/AM_THUC");
  await page
    .locator('[data-route="/gift_list"]')
    .getByRole("list", { name: "Danh mục" })
    .getByRole("button", { name: "Quorba Private", exact: true })
    .click();
  await openCheapest(page, "/quorba_private_gift_list", "Bình giữ nhiệt Private");
  await page.locator('[data-route="/private_gift_detail"]').getByRole("button", { name: "Đổi ngay" }).click();

  // This route's name has no leading slash, unlike the others here, and the match is exact.
  const form = page.locator('[data-route="private_reward_shipping_info"]');
  // The name is filled in by the app and never typed by the test. Waiting for it also makes sure
  // the form has its data before the pickers are used.
  await expect(form.getByLabel("Họ và tên")).toHaveValue("Lý Thu Hà");
  // One list page serves the province, the district and the ward in turn. That is why the test
  // waits for it to close between picks: the next click could otherwise land on the list still
  // closing.
  const list = page.locator('[data-route="/private_address_list"]');
  await form.getByLabel("Tỉnh/ Thành Phố").click();
  // This search ignores accents, so "ha noi" finds Hà Nội. The QR store search does not.
  await list.getByLabel("Tìm kiếm").fill("ha noi");
  await list.getByRole("button", { name: "Hà Nội", exact: true }).click();
  await expect(list).toHaveCount(0);
  await form.getByLabel("Quận/Huyện").click();
  await list.getByRole("button", { name: "Ba Đình", exact: true }).click();
  await expect(list).toHaveCount(0);
  await form.getByLabel("Phường/Xã").click();
  await list.getByRole("button", { name: "Trúc Bạch", exact: true }).click();
  await form.getByLabel("Địa chỉ chi tiết").fill("18 Phan Đình Phùng");
  await form.getByRole("button", { name: "Tiếp tục" }).click();

  const confirm = page.locator('[data-route="/quorba_private_confirm"]');
  // The address is put together from the smallest part to the largest: the typed street, then the
  // ward, the district and the province picked above.
  await expect(confirm.getByText("18 Phan Đình Phùng, Trúc Bạch, Ba Đình, Hà Nội")).toBeVisible();
  await expect(confirm.getByText("Lý Thu Hà")).toBeVisible();
  await expect(confirm.getByText("Ngày đổi")).toBeVisible();
  await settled(page);
  await snap("quorba-private-confirm");

  await confirm.getByRole("button", { name: "Xác nhận", exact: true }).click();
  const pinPage = '[data-route="/private_pincode"]';
  await expect(page.locator(pinPage).getByRole("heading", { name: "Nhập mã PIN" })).toBeVisible();
  // Each seeded member has a PIN of their own, so this one goes with KV10000062 and not with the
  // Diamond member.
  await typeDigits(page, "pin-input", "579135", pinPage);

  const result = page.locator('[data-route="/quorba_private_success"]');
  await expect(result.getByRole("heading", { name: "Đổi ưu đãi thành công" })).toBeVisible();
  // The e-gift's result offers to pass the gift on to a friend. A shipped gift must not, and leads
  // to its order instead.
  await expect(result.getByRole("button", { name: "Tặng bạn bè" })).toHaveCount(0);
  await expect(result.getByRole("region", { name: "Liên hệ hỗ trợ" })).toContainText("Quorba Private");
  const after = await redemptions(dev, "KV10000062");
  expect(after.redemptions.map((r) => [r.giftCode, r.totalCoin])).toEqual([["TIER_PRIVATE_9630", 250000]]);
  // The description holds JSON as text, so it is parsed first. toMatchObject lets further fields
  // be there. The shipAddress is the typed street alone, without the ward, district and province
  // that the confirmation joins to it.
  expect(JSON.parse(after.redemptions[0]?.description ?? "{}")).toMatchObject({
    fullname: "Lý Thu Hà",
    shipAddress: "18 Phan Đình Phùng",
  });
  await settled(page);
  await snap("quorba-private-success");

  await result.getByRole("button", { name: "1 sao" }).click();
  const sheet = page.getByRole("dialog", { name: "Đánh giá của bạn" });
  // The lowest star is tried here and the highest in the Diamond test, so a sheet that always
  // opened on one fixed star would fail one of them.
  await expect(sheet.getByRole("button", { name: "1 sao" })).toHaveAttribute("aria-pressed", "true");
  await settled(page);
  await snap("quorba-private-feedback");
  await sheet.getByRole("button", { name: "Huỷ đánh giá" }).click();
  await expect(sheet).toHaveCount(0);

  // The physical gift's button follows the order, but it opens the same reward detail route as the
  // e-gift's "Sử dụng ngay".
  await result.getByRole("button", { name: "Theo dõi đơn hàng" }).click();
  await expect(page.locator('[data-route="/my_reward_detail"]')).toBeVisible();
  await expectSpendShown(page, dev, {
    before,
    price: 250_000,
    tab: "Dùng điểm",
    title: "Đổi quà tại Kelvra",
    item: rewardItem("Bình giữ nhiệt Private"),
    snap,
    snapAs: "quorba-private",
  });
});
