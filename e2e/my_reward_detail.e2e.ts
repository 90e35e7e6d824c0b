// The reward detail: an e-voucher's masked code, "Dùng ngay" and the slide that marks it used, the
// revealed code with its QR and the copy; a refused use; a physical gift with its pictures and receiver;
// a campaign-gift push opening its congratulation page and, from it, the reward.
import { expect, type Page, test } from "./fixtures";
import { seedSession } from "./member_session";

const DETAIL = '[data-route="/my_reward_detail"]';
const UPDATE = "/api/EGiftInfors/UpdateGiftStatus";

async function openReward(page: Page, name: string) {
  await page.goto("/");
  await page.getByRole("tab", { name: "Quà của tôi" }).click();
  const owned = page.getByRole("tabpanel", { name: "Quà chưa sử dụng" });
  await owned.getByText(name, { exact: true }).first().click();
  const detail = page.locator(DETAIL);
  await expect(detail.getByTestId("reward-detail-loading")).toHaveCount(0);
  return detail;
}

async function slideToConfirm(page: Page) {
  const dialog = page.getByRole("dialog", { name: "Xác nhận dùng ưu đãi" });
  const thumb = dialog.getByRole("slider");
  const box = await thumb.boundingBox();
  if (!box) throw new Error("no slider");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let x = 0; x <= 260; x += 26) await page.mouse.move(box.x + box.width / 2 + x, box.y + box.height / 2);
  await page.mouse.up();
  await expect(dialog).toHaveCount(0);
}

test.describe("the reward detail", () => {
  test("an e-voucher is used through the slide and then shows its code and QR", async ({
    page,
    dev,
    snap,
  }) => {
    await seedSession(page, dev, "KV10000001");
    const detail = await openReward(page, "Voucher giảm 50.000đ");
    const code = detail.getByTestId("egift-code").first();
    await expect(code).toHaveText("EVRW00XXXX");
    await expect(detail.getByText("Vui lòng nhấn dùng ngay để hiện mã nhé")).toBeVisible();
    await expect(detail.getByTestId("egift-status")).toContainText("HSD: ");
    const highlight = detail.getByTestId("reward-highlight");
    await expect(highlight.getByText("Hướng dẫn sử dụng")).toBeVisible();
    await expect(highlight.getByText("Mỗi mã dùng một lần.")).toBeVisible();
    await expect(highlight.getByRole("button", { name: "Yêu thích", exact: true })).toBeVisible();
    await snap("reward-detail-evoucher-masked");

    const used: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes(UPDATE)) used.push(r.postData() ?? "");
    });
    await detail.getByRole("button", { name: "Dùng ngay" }).click();
    await slideToConfirm(page);
    await expect(code).toHaveText("EVRW000001");
    expect(used).toHaveLength(1);
    expect(used[0]).toContain("RW000001");
    await expect(detail.getByTestId("egift-qr")).toBeVisible();
    await expect(detail.getByTestId("egift-status")).toContainText("Đã dùng vào: ");
    await expect(detail.getByRole("button", { name: "Dùng ngay" })).toHaveCount(0);
    await code.click();
    await expect(page.getByText("Sao chép thành công")).toBeVisible();
    await snap("reward-detail-evoucher-used");
  });

  test("a refused use shows the service's message and keeps the code hidden", async ({ page, dev }) => {
    await seedSession(page, dev, "KV10000001");
    const detail = await openReward(page, "Voucher đồ uống 40.000đ");
    await dev.fault({
      path: UPDATE,
      method: "PUT",
      body: { success: false, message: "Ưu đãi đang tạm khóa" },
    });
    await detail.getByRole("button", { name: "Dùng ngay" }).click();
    await slideToConfirm(page);
    await expect(page.getByText("Ưu đãi đang tạm khóa")).toBeVisible();
    await expect(detail.getByTestId("egift-code").first()).toHaveText(/XXXX$/);
  });

  test("a physical gift shows its pictures and receiver", async ({ page, dev, snap }) => {
    await seedSession(page, dev, "KV10000001");
    const detail = await openReward(page, "Bình giữ nhiệt Kelvra 500ml (Pending)");
    await expect(detail.getByTestId("physical-gift-detail").locator("img").first()).toBeVisible();
    const receiver = detail.getByTestId("receiver-info");
    await expect(receiver).toContainText("Nguyễn Minh Anh");
    await expect(receiver).toContainText("0901234567");
    await expect(receiver).toContainText("12 Lê Lợi, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh");
    await snap("reward-detail-physical");
  });

  test("a clicked campaign-gift push opens its congratulation page, whose button opens the reward", async ({
    page,
    dev,
  }) => {
    await seedSession(page, dev, "KV10000001");
    await page.goto("/");
    await expect(page.getByRole("tab", { name: "Quà của tôi" })).toBeVisible();
    await expect
      .poll(() =>
        dev.push({
          title: "Bạn nhận được quà",
          body: "Kelvra tặng bạn <b>Voucher giảm 50.000đ</b>",
          additionalData: {
            Key: "personal",
            Action: "gift.redemption.change",
            GiftExtraType: "GiftCampaign",
            GiftTransactionCode: "RW000001",
          },
        }),
      )
      .toBeGreaterThan(0);
    await page.getByRole("button", { name: /Bạn nhận được quà/ }).click();
    const campaign = page.locator('[data-route="/receive_gift_transaction_success"]');
    await expect(campaign.getByText("Chúc mừng!")).toBeVisible();
    // The text is shown as it came, never as markup.
    await expect(campaign.getByText("Kelvra tặng bạn <b>Voucher giảm 50.000đ</b>")).toBeVisible();
    await campaign.getByRole("button", { name: "Nhận ngay" }).click();
    await expect(page.locator(DETAIL).getByTestId("egift-code").first()).toHaveText("EVRW00XXXX");
  });
});
