// The rewards wallet: the exchange's success page with its ticket, rating card and next steps; the
// rewards tab with its owned and used lists, paging, pull to refresh, the filter sheet, the empty views
// and the filter reset on leaving the tab; the use of a top-up e-voucher, locked or not; every card within
// the screen on both phones with the longest brand, ribbon and dates.
import type { Locator } from "@playwright/test";
import { GIFTTRANSACTION } from "../src/common/constant/endpoints";
import { expectTextsApartInside } from "./boxes";
import { confirmWithPin, openGift, SUCCESS } from "./exchange_helpers";
import { expect, type Page, SMALL_PHONE, test } from "./fixtures";
import { seedSession } from "./member_session";
import { pullDown, pullUp } from "./touch_helpers";

const LIST = "/GiftTransactions/GetAllWithEGift";
const LIST_PATH = `/api${LIST}`;
const CARDS = '[data-testid="reward-card"]';

async function openRewards(page: Page) {
  await page.goto("/");
  await page.getByRole("tab", { name: "Quà của tôi" }).click();
  const owned = page.getByRole("tabpanel", { name: "Quà chưa sử dụng" });
  await expect(owned.locator(CARDS).first()).toBeVisible();
  return owned;
}

function listRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes(LIST)) seen.push(decodeURIComponent(r.url()));
  });
  return seen;
}

test.describe("the rewards wallet", () => {
  test("an exchange ends on its success page: ticket, quantity, rating, transaction and next steps", async ({
    page,
    dev,
    snap,
  }) => {
    test.slow();
    await openGift(page, dev, 9101);
    await page.getByRole("button", { name: "Đổi ngay" }).click();
    await confirmWithPin(page, "123456");
    const success = page.locator(SUCCESS);
    await expect(success.getByText("Đổi ưu đãi thành công")).toBeVisible();
    await expect(success.getByTestId("exchanged-gift")).toContainText("x1");
    await expect(success.getByRole("button", { name: "Tặng bạn bè" })).toBeVisible();
    await expect(success.getByRole("button", { name: "Sử dụng ngay" })).toBeVisible();
    await snap("exchange-success");
    // The gift name's two lines and the validity line all show, one under the other, inside the ticket.
    await expectTextsApartInside(success.getByTestId("my-reward-container"), "exchanged gift");

    // A star opens the rating form with that star chosen; a remark and "Gửi" send it.
    await success.getByRole("button", { name: "3 sao" }).click();
    const form = page.getByRole("dialog", { name: "Đánh giá của bạn" });
    await expect(form.getByText("Tạm ổn")).toBeVisible();
    await form.getByRole("button", { name: "Giao quà chậm" }).click();
    await form.getByRole("button", { name: "Gửi" }).click();
    await expect(page.getByText("Gửi đánh giá thành công", { exact: false })).toBeVisible();
    await expect(form).toHaveCount(0);

    // The transaction detail opens with the order code.
    const details: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("/TokenTrans/GetByMemberId")) details.push(decodeURIComponent(r.url()));
    });
    await success.getByRole("button", { name: "Chi tiết giao dịch" }).click();
    await expect(page.locator('[data-route="/transaction_history_detail"]')).toBeVisible();
    await expect.poll(() => details.some((u) => /OrderCodeFilter=GT\d+(&|$)/.test(u))).toBe(true);
    await page.goBack();
    await success.getByRole("button", { name: "Sử dụng ngay" }).click();
    await expect(page.locator('[data-route="/my_reward_detail"]')).toBeVisible();

    // What was just redeemed heads the owned rewards.
    await page.goBack();
    await success.getByRole("button", { name: "Trang chủ" }).click();
    const owned = await openRewards(page);
    await expect(owned.getByRole("tab").first()).toHaveCount(0);
    await expect(page.getByRole("tab", { name: "Chưa sử dụng (24)" })).toBeVisible();
  });

  test("lists, pages, refreshes, filters and resets the owned and used rewards", async ({
    page,
    dev,
    snap,
  }) => {
    await seedSession(page, dev, "KV10000001");
    const requests = listRequests(page);
    const owned = await openRewards(page);
    await expect(page.getByRole("tab", { name: "Chưa sử dụng (23)" })).toBeVisible();
    await expect(page.getByRole("tab", { name: "Đã sử dụng/Hết hạn", exact: true })).toBeVisible();
    await expect(owned.getByText(/^Hết hạn sau \d giờ$/)).toBeVisible();
    await expect(owned.getByText("Sinh nhật vui vẻ")).toBeVisible();
    // A long corner chip leaves the brand's name room: the name ends before the chip starts.
    const birthday = owned.getByTestId("reward-card").filter({ hasText: "Sinh nhật vui vẻ" }).first();
    const [name, chip] = await Promise.all([
      birthday.locator("[elementtiming=wallet-card]").boundingBox(),
      birthday.getByText("Sinh nhật vui vẻ").boundingBox(),
    ]);
    expect(name && chip && name.x + name.width <= chip.x).toBe(true);
    await snap("rewards-owned");
    // No card hides a line of its name under the expiry line, nor cuts a line at its edge.
    for (const card of await owned.getByTestId("my-reward-container").all()) {
      if (await card.isVisible())
        await expectTextsApartInside(card, `reward card ${await card.textContent()}`);
    }

    // The end of the list loads the next pages.
    const scroller = owned.getByRole("region");
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return requests.filter((u) => u.includes("EgiftStatusFilter=R") && u.includes("SkipCount=20")).length;
      })
      .toBeGreaterThan(0);
    // The pill steps aside while scrolling down and comes back on the way up.
    const pill = owned.getByTestId("reward-filter-ownedReward");
    await expect(pill).toHaveCount(0);
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await expect(pill).toBeVisible();

    // Pull to refresh asks for the first page again.
    const before = requests.length;
    await pullDown(page, scroller);
    await expect.poll(() => requests.slice(before).some((u) => u.includes("SkipCount=0"))).toBe(true);
    await expect(owned.locator(CARDS).first()).toBeVisible();

    // The sheet: vouchers near their end.
    await pill.click();
    // The cards' titles ("Voucher giảm 50.000đ") stay in reach until the wallet turns inert, a frame
    // after the sheet paints: the sheet's own choice is named whole.
    await page.getByRole("button", { name: "Voucher", exact: true }).click();
    await page.getByRole("button", { name: "Sắp hết hạn" }).click();
    await snap("rewards-filter-sheet");
    await page.getByRole("button", { name: "Áp dụng" }).click();
    await expect(page.getByRole("tab", { name: "Chưa sử dụng (3)" })).toBeVisible();
    expect(requests.at(-1)).toContain("&TypeOfGift=EGift&EgiftStatusFilter=R&IsNearExpire=true&Ver=next");
    await expect(owned.locator(CARDS)).toHaveCount(3);

    // The used tab, filtered down to nothing: no result, the pill stays.
    await page.getByRole("tab", { name: "Đã sử dụng/Hết hạn", exact: true }).click();
    const used = page.getByRole("tabpanel", { name: "Quà đã sử dụng" });
    await expect(page.getByRole("tab", { name: "Đã sử dụng/Hết hạn", exact: true })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(used.getByText(/^Đã dùng vào \d{2}:\d{2} - /).first()).toBeInViewport();
    await snap("rewards-used");
    await used.getByTestId("reward-filter-usedReward").click();
    await page.getByRole("button", { name: "Quà hiện vật" }).click();
    await expect(page.getByRole("button", { name: "Hết hạn" })).toHaveCount(0);
    await page.getByRole("button", { name: "Quà hiện vật" }).click();
    await page.getByRole("button", { name: "Hết hạn" }).click();
    await page.getByRole("button", { name: "Quà tặng từ Kelvra" }).click();
    await page.getByRole("button", { name: "Áp dụng" }).click();
    await expect(used.getByText("Không tìm thấy kết quả")).toBeVisible();
    await expect(used.getByRole("button", { name: "Khám phá ngay" })).toHaveCount(0);
    await expect(used.getByTestId("reward-filter-usedReward")).toBeVisible();

    // Leaving the tab drops both filters.
    await page.getByRole("tab", { name: "Trang chủ" }).click();
    await page.getByRole("tab", { name: "Quà của tôi" }).click();
    await expect(page.getByRole("tab", { name: "Chưa sử dụng (23)" })).toBeVisible();
    await expect(used.locator(CARDS).first()).toBeVisible();
  });

  test("a next page that failed is told in the footer, and a pull up at the end brings it", async ({
    page,
    dev,
    snap,
  }) => {
    await seedSession(page, dev, "KV10000001");
    const requests = listRequests(page);
    // Both tabs' first pages are in before the fault is laid for the owned tab's next one.
    let firstPages = 0;
    page.on("requestfinished", (r) => {
      if (r.url().includes(LIST) && r.url().includes("SkipCount=0")) firstPages += 1;
    });
    const owned = await openRewards(page);
    await expect(page.getByRole("tab", { name: "Chưa sử dụng (23)" })).toBeVisible();
    await expect.poll(() => firstPages).toBe(2);
    // The service keeps failing until the member pulls up again.
    await dev.fault({
      path: GIFTTRANSACTION.shared.getAllWithEGift,
      status: 500,
      body: { error: { message: "down" } },
      count: 100,
    });
    const scroller = owned.getByRole("region");
    const failed = page.waitForResponse((r) => r.url().includes("SkipCount=10") && r.status() === 500);
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await failed;
    // Not the end: the footer says the page failed and that a pull up tries again.
    const told = owned.getByText("Tải thêm thất bại. Thử lại.");
    await expect(told).toBeAttached();
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(told).toBeVisible();
    await expect(owned.locator('[data-index="9"]')).toBeAttached();
    await expect(owned.locator('[data-index="10"]')).toHaveCount(0);
    await snap("rewards-next-page-failed");
    await page.setViewportSize({ width: 360, height: 740 });
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(told).toBeInViewport();
    await snap("rewards-next-page-failed-360");

    await fetch(`${dev.api}/__dev/faults`, { method: "DELETE" });
    const asked = requests.length;
    await pullUp(page, scroller, {
      whileHeld: () => expect(owned.getByText("Thả để tải thêm...")).toBeVisible(),
    });
    await expect(owned.locator('[data-index="10"]').locator(CARDS)).toBeAttached();
    await expect(told).toHaveCount(0);
    expect(requests.slice(asked).filter((u) => u.includes("SkipCount=10"))).toHaveLength(1);
  });

  test("a member without rewards sees the empty view and its button", async ({ page, dev, snap }) => {
    await dev.post("/__dev/home-popup/off", { memberCode: "KV10000007" });
    await seedSession(page, dev, "KV10000007");
    await page.goto("/");
    await page.getByRole("tab", { name: "Quà của tôi" }).click();
    const owned = page.getByRole("tabpanel", { name: "Quà chưa sử dụng" });
    await expect(
      owned.getByText("Bạn chưa có ưu đãi nào. Khám phá kho quà Kelvra 1000+ thương hiệu"),
    ).toBeVisible();
    await expect(owned.getByTestId("reward-filter-ownedReward")).toHaveCount(0);
    await snap("rewards-empty");
    await owned.getByRole("button", { name: "Khám phá ngay" }).click();
    await expect(page.locator('[data-route="/all_gift"]')).toBeVisible();
  });

  test("a top-up e-voucher's use opens the e-voucher entry page", async ({ page, dev }) => {
    await seedSession(page, dev, "KV10000001");
    const owned = await openRewards(page);
    const card = owned.locator(CARDS).filter({ hasText: "E-voucher nạp tiền 20.000đ" });
    await card.getByRole("button", { name: "DÙNG NGAY" }).click();
    await expect(page.locator('[data-route="/evoucher_input"]')).toBeVisible();
  });

  test("a locked member's use of a top-up e-voucher shows the lock dialog, whose help opens the help centre", async ({
    page,
    dev,
  }) => {
    await dev.post("/__dev/home-popup/off", { memberCode: "KV10000005" });
    await seedSession(page, dev, "KV10000005");
    const owned = await openRewards(page);
    const card = owned.locator(CARDS).filter({ hasText: "E-voucher nạp tiền 50.000đ" });
    await card.getByRole("button", { name: "DÙNG NGAY" }).click();
    await expect(page.getByText("Bạn đã nhập sai quá 5 lần")).toBeVisible();
    await page.getByRole("button", { name: "Trợ giúp" }).click();
    await expect(page.locator('[data-route="/help_center"]')).toBeVisible();
  });
});

// The catalogue's longest brand and the longest ribbon a giver's tag puts on a received gift.
const LONGEST_BRAND = "Khách sạn Biển Xanh";
const LONGEST_RIBBON = "Chúc mừng năm mới";

for (const size of [SMALL_PHONE, { width: 390, height: 844 }]) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test("every wallet card keeps to the screen with the longest brand, ribbon and dates", async ({
      page,
      dev,
    }) => {
      await dev.post("/__dev/xss", [
        { path: LIST_PATH, keys: ["brandName"], text: LONGEST_BRAND },
        { path: LIST_PATH, keys: ["nameTag"], text: LONGEST_RIBBON },
      ]);
      await seedSession(page, dev, "KV10000001");
      const owned = await openRewards(page);
      await expect(owned.getByText(LONGEST_RIBBON).first()).toBeVisible();
      expect(await cardsPastTheirEdge(owned)).toEqual([]);

      await page.getByRole("tab", { name: "Đã sử dụng/Hết hạn", exact: true }).click();
      const used = page.getByRole("tabpanel", { name: "Quà đã sử dụng" });
      await expect(used.getByText(/^Đã dùng vào /).first()).toBeVisible();
      expect(await cardsPastTheirEdge(used)).toEqual([]);
    });
  });
}

/** The cards of a wallet tab wider than its page, or whose row or "DÙNG NGAY" runs past the card. */
function cardsPastTheirEdge(panel: Locator): Promise<string[]> {
  // Measured against the tab's own page, wherever the pager has it: the page is the screen's width.
  return panel.evaluate((tab) => {
    const screen = tab.getBoundingClientRect();
    const width = Math.min(screen.width, window.innerWidth);
    return Array.from(tab.querySelectorAll('[data-testid="my-reward-container"]')).flatMap((card) => {
      const edge = card.getBoundingClientRect();
      const useNow = Array.from(card.querySelectorAll("button")).find((b) => b.textContent === "DÙNG NGAY");
      const parts = [card.querySelector('[data-testid="reward-card"]'), useNow];
      const right = Math.min(edge.right, screen.left + width) + 0.5;
      const past = [edge, ...parts.map((part) => part?.getBoundingClientRect())].some(
        (box) => box && (box.right > right || box.left < screen.left - 0.5),
      );
      return past ? [`${Math.round(edge.width)} px: ${card.textContent}`] : [];
    });
  });
}
