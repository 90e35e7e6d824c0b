// One record, one story on every page that shows it: a gift's promised validity and its brand's
// favourite against the reward it becomes, the giver's receipt of that reward once given, an earning
// notice against the history's transaction, and history titles a member can read.
import type { Locator } from "@playwright/test";
import { expectUnclipped } from "./boxes";
import { CONFIRM, confirmWithPin, openGift, SUCCESS } from "./exchange_helpers";
import { expect, type Page, test } from "./fixtures";
import { openSignedIn } from "./member_session";
import { signInSeededMember } from "./session_helpers";
import { settled, typeDigits } from "./sign_in_helpers";
import { openTopup } from "./topup_helpers";

/**
 * Shared by the tests below except the Diamond one, which signs in another member.
 */
const MEMBER = "KV10000001";
// "Phiếu quà tặng Cà phê Phố 50.000đ": 30 days' validity, a brand in the member's wish list.
const GIFT_ID = 1201;
const GIFT = "Phiếu quà tặng Cà phê Phố 50.000đ";
const REWARD = '[data-route="/my_reward_detail"]';

/** Vietnam's calendar day `days` from now, as "dd/MM/yyyy". */
function vietnamDay(days: number): string {
  // Moves the clock on by Vietnam's seven hours, then reads it with the UTC getters, so the time
  // zone of the machine running the test does not matter. At 18:30 UTC on the 19th the shifted
  // clock reads 01:30 on the 20th, which is the day in Vietnam. Vietnam has no summer time, so the
  // fixed offset holds.
  const d = new Date(Date.now() + 7 * 3_600_000 + days * 86_400_000);
  const p = (n: number) => String(n).padStart(2, "0");
  // getUTCMonth counts from zero, hence the one added. Padding turns 5 into "05", as the page
  // writes it.
  return `${p(d.getUTCDate())}/${p(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** Five stars, each a whole target of at least 24 px that nothing clips, at 360 px. */
async function starsWhole(page: Page, scope: Locator) {
  // Switches to the narrow width for the check and back at the end, so callers should come in at
  // 390 by 844 and can rely on having it afterwards.
  await page.setViewportSize({ width: 360, height: 740 });
  for (let i = 1; i <= 5; i++) {
    const star = scope.getByRole("button", { name: `${i} sao`, exact: true });
    await star.scrollIntoViewIfNeeded();
    await expectUnclipped(star, `${i} sao`);
    const box = await star.boundingBox();
    // An element without a box counts as 0 wide and fails here, so the check on the right edge
    // does not need to catch it.
    expect(box?.width ?? 0, `${i} sao`).toBeGreaterThanOrEqual(24);
    // The right edge is the left edge plus the width: a 24 px star at 330 ends at 354 and fits, at
    // 340 it ends at 364 and fails.
    expect((box?.x ?? 0) + (box?.width ?? 0), `${i} sao`).toBeLessThanOrEqual(360);
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * Takes the wide picture first and expects to be called at 390. The layout is left to settle again
 * after the resize, before the second picture. The page is back at 390 by 844 when it returns.
 */
async function both(page: Page, name: string, snap: (name: string) => Promise<void>) {
  await settled(page);
  await snap(name);
  await page.setViewportSize({ width: 360, height: 740 });
  await settled(page);
  await snap(`${name}-360`);
  await page.setViewportSize({ width: 390, height: 844 });
}

test.describe("pages that show one record", () => {
  test("a gift's validity and favourite hold on the reward it becomes, and its receipt names the receiver once given", async ({
    page,
    dev,
    snap,
  }) => {
    // Triples the timeout, as the test runs through an exchange and then a whole transfer.
    test.slow();
    await openGift(page, dev, GIFT_ID, MEMBER);
    const gift = page.locator('[data-route="/gift_detail_content_v2"]');
    await expect(gift.getByText("Ưu đãi trong 30 ngày kể từ ngày đổi").first()).toBeVisible();
    await expect(gift.getByRole("button", { name: "Đã yêu thích thương hiệu" })).toBeVisible();
    await gift.getByRole("button", { name: "Đổi ngay" }).tap();
    await expect(page.locator(CONFIRM)).toBeVisible();
    await confirmWithPin(page, "123456");
    await expect(page.locator(SUCCESS)).toBeVisible();
    await starsWhole(page, page.locator(SUCCESS));

    // A full load, so the list of rewards is built anew after the exchange.
    await page.goto("/");
    await page.getByRole("tab", { name: "Quà của tôi" }).tap();
    const owned = page.getByRole("tabpanel", { name: "Quà chưa sử dụng" });
    // The member may own the same gift more than once, so the first card is taken as the new one.
    // The expiry checked below backs this up: a reward exchanged on another day would show another
    // date.
    await owned.locator('[data-testid="reward-card"]').filter({ hasText: GIFT }).first().tap();
    const reward = page.locator(REWARD);
    // 30 days from today, to the end of that day in Vietnam.
    const status = reward.getByTestId("egift-status");
    await expect(status).toContainText(vietnamDay(30));
    await expect(status).toContainText("23:59");
    const highlight = reward.getByTestId("reward-highlight");
    // Exact, because the gift page's label "Đã yêu thích thương hiệu" begins with the same words
    // and would match as well.
    await expect(highlight.getByRole("button", { name: "Đã yêu thích", exact: true })).toBeVisible();
    // The header's backdrop spans the page, at either width.
    for (const width of [390, 360]) {
      await page.setViewportSize({ width, height: width === 390 ? 844 : 740 });
      const backdrop = reward.locator('[data-asset="assets/images/bg_header_home_v2.png"]');
      // Polled because the layout follows the resize with a delay. Rounding absorbs fractions of a
      // pixel, and a missing box reads as 0, which keeps the poll going.
      await expect.poll(async () => Math.round((await backdrop.boundingBox())?.width ?? 0)).toBe(width);
    }
    // The loop ends at 360, while the helper's first picture is meant to be the wide one.
    await page.setViewportSize({ width: 390, height: 844 });
    await both(page, "agree-reward-detail", snap);

    // Given later from the transfer form, with the detail read before the transfer: the receipt is
    // the record after it.
    const wish = "Chúc Bình một ngày thật vui";
    // Goes back inside the app instead of loading the page again, so whatever it keeps in memory
    // from the detail is still there during the transfer.
    await page.goBack();
    await expect(reward).toHaveCount(0);
    await page.getByRole("tab", { name: "Tài khoản" }).tap();
    await page.getByTestId("account-tab").getByText("Gửi tặng bạn bè").tap();
    const form = page.locator('[data-route="/gift_transfer_page"]');
    await form.getByLabel("Dành tặng cho").fill("0912345678");
    // The friend's name shows that the number has been looked up before the form is taken further.
    await expect(form.getByTestId("friend-container")).toContainText("Trần Thị Bình");
    await form.getByRole("button", { name: "Chọn quà" }).tap();
    const picker = page.getByRole("dialog", { name: "Chọn quà" });
    await picker.getByText(GIFT, { exact: true }).tap();
    // Choosing a gift closes the picker by itself. Waiting for that keeps the dialog from covering
    // the form's button.
    await expect(picker).toHaveCount(0);
    await form.getByRole("button", { name: "Tiếp tục" }).tap();
    const card = page.locator('[data-route="/gift_transfer_post_card_page"]');
    await card.getByLabel("Lời chúc", { exact: true }).fill(wish);
    await card.getByRole("button", { name: "Gửi tặng", exact: true }).tap();
    await page
      .locator('[data-route="/gift_transfer_confirm_page"]')
      .getByRole("button", { name: "Xác nhận" })
      .tap();
    const success = page.locator('[data-route="/gift_transfer_success_page"]');
    await expect(success.getByText("Tặng quà thành công")).toBeVisible();
    await success.getByRole("button", { name: "Chi tiết giao dịch" }).tap();
    const receipt = page.locator('[data-route="/gift_transfer_detail_page"]').getByTestId("sent-receipt");
    await expect(receipt.getByText("Trần Thị Bình")).toBeVisible();
    // Typed as one run of digits in the form, shown in groups on the receipt.
    await expect(receipt.getByText("0912 345 678")).toBeVisible();
    await expect(receipt.getByText("Thời gian tặng")).toBeVisible();
    await expect(receipt.getByText("Mẫu thiệp")).toBeVisible();
    // The wish was written during the transfer, so a copy of the record from before it could not
    // contain this text.
    await expect(receipt.getByText(wish)).toBeVisible();
    await expect(receipt.getByText(GIFT)).toBeVisible();
    await both(page, "agree-transfer-receipt", snap);
  });

  test("an earning notice opens its transaction, and every history row has a Vietnamese title", async ({
    page,
    dev,
    snap,
  }) => {
    await openSignedIn(page, dev, MEMBER);
    await page.getByRole("tab", { name: "Thông báo" }).tap();
    const inbox = page.getByRole("tabpanel", { name: "Thông báo" });
    const notice = inbox.getByRole("button", { name: "Tích điểm thành công" }).first();
    // The notice's "HH:mm - dd/MM" is the transaction's time, which the detail writes with its year.
    const sent = /\d\d:\d\d - \d\d\/\d\d/.exec(await notice.innerText())?.[0];
    // Without a match the value is undefined, and the pattern built from it further down would
    // look for the word "undefined". Failing here names the real cause.
    expect(sent, "the notice's time").toBeTruthy();
    await notice.tap();
    const detail = page.locator('[data-route="/transaction_history_detail"]');
    await expect(detail.getByTestId("detail-amount")).toHaveText("+35");
    await expect(detail.getByText("ORD-TT-0002")).toBeVisible();
    await expect(detail.getByRole("heading", { name: "Tích điểm thành công" })).toBeVisible();
    // A notice reading "20:45 - 19/12" must appear as that text followed by a slash and a
    // four-digit year, with nothing around it. The captured text has just digits, spaces, a colon,
    // a hyphen and a slash, so it needs no escaping in the pattern.
    await expect(detail.getByText(new RegExp(`^${sent}/\\d{4}$`))).toBeVisible();
    // Checked after the details have shown, since a count of zero would pass on a page still
    // loading.
    await expect(detail.getByRole("alert")).toHaveCount(0);
    await both(page, "agree-notice-transaction", snap);

    await page.goto("/");
    await page.getByRole("tab", { name: "Lịch sử" }).tap();
    // The number is the one in the panel's accessible name, such as history-tab-3. Declaring the
    // pairs constant keeps the label a string and the index a number when they are taken apart.
    for (const [tab, index] of [
      ["Tất cả", 0],
      ["Dùng điểm", 3],
    ] as const) {
      await page.getByRole("tab", { name: tab, exact: true }).tap();
      const panel = page.getByRole("tabpanel", { name: `history-tab-${index}` });
      // evaluateAll does not wait for rows and would return an empty list, so the first row is
      // awaited here.
      await expect(panel.locator('[data-testid^="PointTransactionItem_"]').first()).toBeVisible();
      // The class is matched by a part of its name. A row without such an element yields an empty
      // string, which the loop below rejects.
      const titles = await panel
        .locator('[data-testid^="PointTransactionItem_"]')
        .evaluateAll((els) => els.map((el) => el.querySelector('[class*="title"]')?.textContent ?? ""));
      // An empty list would let the loop pass without checking anything.
      expect(titles.length, tab).toBeGreaterThan(0);
      for (const title of titles) {
        // A service code ("CashedOut", "RevertCashOutFee") is no title; nor is nothing.
        expect(title.trim(), tab).not.toBe("");
        // Looks for two or more capitalised runs joined without a space: "CashedOut" is Cashed
        // plus Out and fails, while a single word such as "Diamond" passes.
        expect(title, tab).not.toMatch(/\b(?:[A-Z][a-z]+){2,}\b/);
      }
    }
    await both(page, "agree-history-titles", snap);
  });

  test("a tier success page's transaction link opens the exchange's own transaction", async ({
    page,
    dev,
    snap,
  }) => {
    test.slow();
    await signInSeededMember(page, dev, "KV10000061");
    await page.goto("/");
    await page.getByTestId("home-page").getByRole("button", { name: "Diamond", exact: true }).tap();
    const list = page.locator('[data-route="/quorba_diamond_gift_list_v2"]');
    await list.getByRole("button", { name: "Sắp xếp theo" }).tap();
    await page
      .getByRole("dialog", { name: "Sắp xếp theo" })
      .getByRole("button", { name: "Giá rẻ nhất" })
      .tap();
    await list
      .getByRole("list", { name: "Ưu đãi" })
      .getByRole("button", { name: "Voucher nghỉ dưỡng Diamond 200.000đ" })
      .tap();
    await page.locator('[data-route="/diamond_gift_detail"]').getByRole("button", { name: "Đổi ngay" }).tap();
    // The vendor's line is the programme's one hotline, as on the help centre.
    const confirm = page.locator('[data-route="/quorba_diamond_confirm"]');
    await expect(confirm.getByText("1900 6868")).toBeVisible();
    await confirm.getByRole("button", { name: "Xác nhận", exact: true }).tap();
    await typeDigits(page, "pin-input", "468024", '[data-route="/diamond_pincode"]');
    const result = page.locator('[data-route="/quorba_diamond_success"]');
    await expect(result.getByRole("heading", { name: "Đổi ưu đãi thành công" })).toBeVisible();
    // The same check of the stars as after an ordinary exchange, on this programme's own success
    // page. It hands the page back at the wide size.
    await starsWhole(page, result);
    await both(page, "agree-diamond-success", snap);

    await result.getByRole("button", { name: "Chi tiết giao dịch" }).tap();
    const detail = page.locator('[data-route="/transaction_history_detail"]');
    // The amount identifies the transaction. It differs from the 200.000đ in the voucher's name,
    // so a page that merely repeated the face value would fail.
    await expect(detail.getByTestId("detail-amount")).toHaveText("-150.000");
    await expect(detail.getByRole("alert")).toHaveCount(0);
    await both(page, "agree-diamond-transaction", snap);
  });

  test("a paid top-up of the member's own number is a done purchase on every page", async ({
    page,
    dev,
    snap,
  }) => {
    test.slow();
    const list = await openTopup(page, dev, MEMBER);
    const prepaid = list.getByRole("tabpanel", { name: "Trả trước" });
    // The same offer can appear more than once in the panel, and the last one is the one tapped.
    await prepaid.getByRole("button", { name: "Nạp 20.000đ Mobifone" }).last().tap();
    await prepaid.getByRole("button", { name: "Tiếp tục" }).tap();
    await page
      .locator('[data-route="/topup_imedia_confirm"]')
      .getByRole("button", { name: "Xác nhận" })
      .tap();
    await typeDigits(page, "pin-input", "123456", '[data-route="/pincodeV2"]');
    // The deduction is 19.000 for a top-up worth 20.000đ, so the page must show what was paid and
    // not the face value.
    await expect(page.locator('[data-route="/topup_imedia_success"]').getByText("-19.000")).toBeVisible();

    const again = await openTopup(page, dev, MEMBER);
    await again.getByRole("button", { name: "Lịch sử nạp" }).tap();
    const history = page.locator('[data-route="/topup_imedia_purchase_history"]');
    // Takes the first card as the latest purchase, so this relies on the history listing the
    // newest first.
    const newest = history
      .getByRole("tabpanel", { name: "Điện thoại" })
      .getByTestId("topup-history-card")
      .first();
    await expect(newest).toContainText("MOBIFONE");
    await expect(newest).not.toContainText("NẠP NGAY");
    // The name is read from the card instead of written here, and the two searches below use it.
    // The card must hold a single paragraph, or the locator raises an error.
    const name = (await newest.locator("p").textContent()) ?? "";
    // An empty name would leave the searches below with nothing to look for.
    expect(name).not.toBe("");
    await both(page, "agree-topup-history", snap);

    await page.goto("/");
    await page.getByRole("tab", { name: "Quà của tôi" }).tap();
    const owned = page.getByRole("tabpanel", { name: "Quà chưa sử dụng" });
    // Some reward has to be on screen before the absence check, which would otherwise pass on a
    // list not yet loaded.
    await expect(owned.locator('[data-testid="reward-card"]').first()).toBeVisible();
    await expect(owned.locator('[data-testid="reward-card"]').filter({ hasText: name })).toHaveCount(0);
    await page.getByRole("tab", { name: "Tài khoản" }).tap();
    await page.getByTestId("account-tab").getByText("Gửi tặng bạn bè").tap();
    const form = page.locator('[data-route="/gift_transfer_page"]');
    await form.getByLabel("Dành tặng cho").fill("0912345678");
    await expect(form.getByTestId("friend-container")).toContainText("Trần Thị Bình");
    await form.getByRole("button", { name: "Chọn quà" }).tap();
    const picker = page.getByRole("dialog", { name: "Chọn quà" });
    // Same order as in the rewards list: the picker must show its gifts before the top-up's
    // absence from it means anything.
    await expect(picker.getByTestId("transfer-gift-item").first()).toBeVisible();
    await expect(picker.getByText(name, { exact: true })).toHaveCount(0);
  });
});
