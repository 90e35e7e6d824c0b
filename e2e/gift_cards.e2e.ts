// Member cards: the money-card and group-card lists with their two tabs, paging and pull-to-refresh, a
// member without cards, a card's detail with its group's gifts and its history by day, and a gift paid
// with each kind of card after the card PIN.
import { boxOf } from "./boxes";
import { expect, type Page, test } from "./fixtures";
import { openByPush, openSignedIn } from "./member_session";
import { pullDown } from "./sign_in_helpers";
import { expectSpendShown, pointsOf, rewardItem } from "./spend_helpers";

/**
 * Picks a page by its exact route. Pages stacked under the front one stay in use here (the list is
 * read again after a card's detail closes), so lookups start from one route's element to keep
 * equal texts and row ids on other pages out of the match.
 */
const LIST = (route: string) => `[data-route="${route}"]`;
/**
 * The last test expects this PIN to go through, so it must differ from the 000000 that the same
 * test uses as the wrong one.
 */
const CARD_PIN = "246135";

/**
 * The part of the dev server's card reply that the payment test reads: `kind` separates "gift"
 * cards from "vez" cards, and `remainingAmount` is summed before and after the payment.
 */
interface DevCards {
  cards: { cardCode: string; kind: string; remainingAmount: number; available: boolean }[];
}

/**
 * Jumps to the end as it is at the moment of the call. Rows that arrive later lengthen the feed,
 * so reaching the last page takes repeated calls, which the polling caller makes.
 */
async function scrollToEnd(feed: ReturnType<Page["locator"]>) {
  await feed.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** Waits until a page has slid fully in, so that a screenshot shows it alone. */
async function settled(page: Page, route: string) {
  // A page that has no box yet counts as -1, so the poll goes on instead of failing on null. Only
  // a left edge at exactly 0 ends the wait.
  await expect.poll(async () => (await page.locator(LIST(route)).boundingBox())?.x ?? -1).toBe(0);
}

/**
 * The focus check comes before the typing because `pressSequentially` would focus the field itself
 * and hide a page that did not do so. No button is pressed after the last digit: the callers
 * expect the PIN page to act on the full PIN.
 */
async function typePin(page: Page, pin: string) {
  const field = page.locator(LIST("/pincode_gift_card_page")).getByLabel("Mã PIN");
  await expect(field).toBeFocused();
  await field.pressSequentially(pin);
}

test.describe("member cards", () => {
  test("the gift-card page pages its two tabs by ten, refreshes, and opens a card's detail and history", async ({
    page,
    dev,
    snap,
  }) => {
    test.slow();
    const requests: string[] = [];
    // The listener is in place before the sign-in, so the first reads of both tabs are recorded.
    // URLs are stored decoded, which lets the checks below match plain `name=value` text.
    page.on("request", (r) => {
      if (r.url().includes("GetMoneyCardOfMember")) requests.push(decodeURIComponent(r.url()));
    });
    await openSignedIn(page, dev);
    await openByPush(page, dev, "GiftCard", "Thẻ quà của bạn");
    const list = page.locator(LIST("/gift_card_page"));
    await expect(list.getByRole("tab", { name: "Chờ nhận" })).toHaveAttribute("aria-selected", "true");
    // Both tab panels use the same row ids, so rows are counted inside one named panel. Without
    // that scope the expired cards would be added to these.
    const active = list.getByRole("tabpanel", { name: "Chờ nhận" });
    const rows = active.locator('[data-testid^="GiftCardItem_"]');
    await expect(rows).toHaveCount(10);
    await expect(active.getByText("#AB12")).toBeVisible();
    await snap("gift-card-list");
    const feed = active.getByRole("region");
    // Every poll scrolls first and counts straight after. The count may still be the one from
    // before the reply; the next poll then picks up the new rows and scrolls to the new end.
    const scrolledCount = async () => {
      await scrollToEnd(feed);
      return rows.count();
    };
    // A fast reply can bring the third page within one poll: the requests below tell the paging by ten.
    await expect.poll(scrolledCount).toBeGreaterThanOrEqual(20);
    // Two full pages and a short last one: 10 + 10 + 2 = 22 rows.
    await expect.poll(scrolledCount).toBe(22);
    // Keeps this tab's requests only and compares their offsets in order. A page asked for twice,
    // such as 0, 10, 10, 20, or one skipped fails here even though the row count could still be
    // 22.
    expect(
      requests.filter((u) => u.includes("AvailableRedeem=true")).map((u) => /SkipCount=(\d+)/.exec(u)?.[1]),
    ).toEqual(["0", "10", "20"]);

    await list.getByRole("tab", { name: "Hết hạn" }).click();
    const expired = list.getByRole("tabpanel", { name: "Hết hạn" });
    await expect(expired.locator('[data-testid^="GiftCardItem_"]')).toHaveCount(3);
    // Marks where the log stands just before the pull, so that `slice(before)` holds only what the
    // refresh asked for.
    const before = requests.length;
    await pullDown(page, expired.getByRole("region"));
    await expect.poll(() => requests.length).toBeGreaterThan(before);
    // `every` is true for an empty array; the poll above makes sure at least one request is there
    // to judge. A refresh that also reloaded the other tab would fail this.
    expect(requests.slice(before).every((u) => u.includes("AvailableRedeem=false"))).toBe(true);
    // Still three rows after the reload: the refreshed page has to replace the old rows, not add
    // to them and make six.
    await expect(expired.locator('[data-testid^="GiftCardItem_"]')).toHaveCount(3);
    await expired.locator('[data-testid^="GiftCardItem_"]').first().click();
    const detail = page.locator(LIST("/gift_card_detail_page"));
    await expect(detail.getByText("Hết hạn vào:", { exact: false })).toBeVisible();
    await settled(page, "/gift_card_detail_page");
    await snap("gift-card-detail-expired");
    await detail.getByRole("button", { name: "Quay lại" }).click();
    // Waits until the page is gone from the document. The same `detail` locator is used for the
    // next card, and a page still leaving could answer for it.
    await expect(detail).toHaveCount(0);

    await list.getByRole("tab", { name: "Chờ nhận" }).click();
    await rows.first().click();
    await expect(detail.getByText("Vui lòng chọn quà bên dưới để đổi quà")).toBeVisible();
    await expect(detail.getByText("Khả dụng")).toBeVisible();
    await expect(detail.getByRole("button", { name: /Phiếu/ }).first()).toBeVisible();
    await settled(page, "/gift_card_detail_page");
    await snap("gift-card-detail");
    // The card's gift list runs to the bottom of the screen, not 90 px above it.
    const gifts = await boxOf(detail.getByRole("region", { name: "Quà của thẻ" }));
    const screen = await boxOf(detail);
    // One pixel of slack allows for fractional layout. With the screen ending at 844, a list
    // ending at 843 passes and one ending at 754 fails.
    expect(gifts.bottom).toBeGreaterThanOrEqual(screen.bottom - 1);
    await detail.getByRole("button", { name: "Lịch sử đổi quà" }).click();
    const history = page.locator(LIST("/gift_card_transaction_page"));
    // The pattern is anchored at the end, so it finds a day heading that closes with " - Hôm nay".
    // The card therefore needs at least one transaction dated today.
    await expect(history.getByText(/ - Hôm nay$/)).toBeVisible();
    await expect(history.getByText("Nhận điểm thành công").first()).toBeVisible();
    await settled(page, "/gift_card_transaction_page");
    await snap("gift-card-history");
    await history.getByTestId("CardTransactionItem_0").click();
    await expect(
      page.locator(LIST("/transaction_history_detail")).getByText("Nhận điểm vào thẻ quà"),
    ).toBeVisible();
  });

  test("a card's history row and the detail it opens agree on the sign", async ({ page, dev, snap }) => {
    await openSignedIn(page, dev);
    await openByPush(page, dev, "GiftCard", "Thẻ quà của bạn");
    await page.locator(LIST("/gift_card_page")).locator('[data-testid^="GiftCardItem_"]').first().click();
    await page
      .locator(LIST("/gift_card_detail_page"))
      .getByRole("button", { name: "Lịch sử đổi quà" })
      .click();
    const history = page.locator(LIST("/gift_card_transaction_page"));
    // The first row puts points into the card, the second takes them out.
    for (const [position, sign] of [
      [0, "+"],
      [1, "-"],
    ] as const) {
      const row = history.getByTestId(`CardTransactionItem_${position}`);
      // Takes the first sign that is directly followed by digits or dots, so a row reading
      // "+50.000 điểm" gives "+50.000". A row without a signed amount gives an empty string, which
      // fails the sign check below.
      const amount = /[+-][\d.]+/.exec((await row.textContent()) ?? "")?.[0] ?? "";
      expect(amount.startsWith(sign)).toBe(true);
      await row.click();
      const detail = page.locator(LIST("/transaction_history_detail"));
      await expect(detail.getByText(amount, { exact: true })).toBeVisible();
      // Swaps the sign and keeps the digits: for "+50.000" the detail must not show "-50.000".
      // This runs after the right amount is visible, since a count of zero would also hold on a
      // page that has not loaded.
      await expect(
        detail.getByText(`${sign === "+" ? "-" : "+"}${amount.slice(1)}`, { exact: true }),
      ).toHaveCount(0);
      await settled(page, "/transaction_history_detail");
      await snap(`gift-card-history-detail-${position}`);
      await page.goBack();
      // The next round opens the same route, so the first row's detail has to be gone before the
      // second row is read.
      await expect(detail).toHaveCount(0);
    }
  });

  test("a member without cards sees the empty view on both tabs of both pages", async ({ page, dev }) => {
    // Set for this member before the sign-in, so it already holds when the home page first opens.
    await dev.post("/__dev/home-popup/off", { memberCode: "KV10000003" });
    await openSignedIn(page, dev, "KV10000003");
    for (const [code, route] of [
      ["GiftCard", "/gift_card_page"],
      ["MiniApp_VEZIZADI", "/vezIzadi_card_page"],
    ] as const) {
      await openByPush(page, dev, code, `Thẻ ${code}`);
      const list = page.locator(LIST(route));
      await expect(
        list.getByRole("tabpanel", { name: "Chờ nhận" }).getByText("Bạn chưa có thẻ quà nào"),
      ).toBeVisible();
      await list.getByRole("tab", { name: "Hết hạn" }).click();
      await expect(
        list.getByRole("tabpanel", { name: "Hết hạn" }).getByText("Bạn chưa có thẻ quà nào"),
      ).toBeVisible();
      await list.getByRole("button", { name: "Quay lại" }).click();
      // Both rounds start from the page below the list, so the first list must have closed before
      // the next push is opened.
      await expect(list).toHaveCount(0);
    }
  });

  test("a failed card list or card history says it failed, and pulling down loads it", async ({
    page,
    dev,
    snap,
  }) => {
    const tryAgain = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";
    await openSignedIn(page, dev);
    // Both tabs' first pages fail.
    await dev.fault({ path: "/api/Member/GetMoneyCardOfMember", status: 500, count: 2 });
    // Opening the page is what sends both tabs' first reads and uses up the two failures, so the
    // fault has to be set before this step and the pulls after it get real replies.
    await openByPush(page, dev, "GiftCard", "Thẻ quà của bạn");
    const list = page.locator(LIST("/gift_card_page"));
    const active = list.getByRole("tabpanel", { name: "Chờ nhận" });
    await expect(active.getByText(tryAgain)).toBeVisible();
    // A failed read must not look like an empty one: a member who has cards would be told there
    // are none.
    await expect(active.getByText("Bạn chưa có thẻ quà nào")).toHaveCount(0);
    await settled(page, "/gift_card_page");
    await snap("gift-card-list-failed");
    await list.getByRole("tab", { name: "Hết hạn" }).click();
    const expired = list.getByRole("tabpanel", { name: "Hết hạn" });
    await expect(expired.getByText(tryAgain)).toBeVisible();
    await pullDown(page, expired);
    await expect(expired.locator('[data-testid^="GiftCardItem_"]')).toHaveCount(3);
    await list.getByRole("tab", { name: "Chờ nhận" }).click();
    await pullDown(page, active);
    const rows = active.locator('[data-testid^="GiftCardItem_"]');
    await expect(rows).toHaveCount(10);

    await rows.first().click();
    const detail = page.locator(LIST("/gift_card_detail_page"));
    // Set while the card's detail is open and before its history is asked for, so that the
    // history's first read is the one that fails.
    await dev.fault({ path: "/api/Member/GetCardTransactionOfMember", status: 500 });
    await detail.getByRole("button", { name: "Lịch sử đổi quà" }).click();
    const history = page.locator(LIST("/gift_card_transaction_page"));
    await expect(history.getByText(tryAgain)).toBeVisible();
    // As with the list, the failure must not be shown as a history without results.
    await expect(history.getByText("Không tìm thấy kết quả")).toHaveCount(0);
    await settled(page, "/gift_card_transaction_page");
    await snap("gift-card-history-failed");
    await pullDown(page, history.getByText(tryAgain), { from: 5 });
    await expect(history.getByText("Nhận điểm thành công").first()).toBeVisible();
  });

  // Declares one test for each kind of card. The steps are shared; only the routes, the push code
  // and some screenshots depend on `kind`.
  for (const kind of ["gift", "vez"] as const) {
    test(`a gift paid with a ${kind === "gift" ? "money" : "group"} card passes the card PIN and lowers the card`, async ({
      page,
      dev,
      snap,
    }) => {
      test.slow();
      const route = kind === "gift" ? "/gift_card_page" : "/vezIzadi_card_page";
      const detailRoute = kind === "gift" ? "/gift_card_detail_page" : "/vezIzadi_card_detail_page";
      const code = kind === "gift" ? "GiftCard" : "MiniApp_VEZIZADI";
      await dev.post("/__dev/home-popup/off", { memberCode: "KV10000002" });
      await openSignedIn(page, dev, "KV10000002");
      // The points and the cards are read before anything is bought. Both serve as the baseline
      // for the checks at the end, so they cannot move below the payment.
      const pointsBefore = await pointsOf(dev, "KV10000002");
      const cardsBefore = (await dev.get<DevCards>("/__dev/gift-cards?memberCode=KV10000002")).cards.filter(
        (c) => c.kind === kind,
      );
      await openByPush(page, dev, code, "Thẻ của bạn");
      const list = page.locator(LIST(route));
      // The rows carry one of two id prefixes, so the selector accepts both and takes the first
      // match in the waiting tab's panel.
      const firstRow = list
        .getByRole("tabpanel", { name: "Chờ nhận" })
        .locator('[data-testid^="GiftCardItem_"], [data-testid^="CardDetailBlock_"]')
        .first();
      await expect(firstRow).toBeVisible();
      if (kind === "vez") await snap("group-card-list");
      await firstRow.click();
      const detail = page.locator(LIST(detailRoute));
      await expect(detail.getByText("Vui lòng chọn quà bên dưới để đổi quà")).toBeVisible();
      if (kind === "vez") {
        await settled(page, detailRoute);
        await snap("group-card-detail");
      }
      await detail
        .getByRole("button", { name: /Phiếu quà tặng/ })
        .first()
        .click();
      await page.getByRole("button", { name: "Đổi ngay" }).click();
      const confirm = page.locator(LIST("/exchange_gift_confirm_v2"));
      await expect(confirm.getByText("Tổng điểm thanh toán")).toBeVisible();
      await confirm.getByRole("button", { name: "Xác nhận", exact: true }).click();
      // A wrong PIN first: refused with its dialog.
      await typePin(page, "000000");
      await expect(page.getByText("Mã PIN thẻ không chính xác")).toBeVisible();
      await page.getByRole("button", { name: "Thử lại" }).click();
      // Trying again leads back to the confirmation, so the payment is confirmed a second time and
      // the PIN page opens anew.
      await confirm.getByRole("button", { name: "Xác nhận", exact: true }).click();
      await expect(page.locator(LIST("/pincode_gift_card_page"))).toBeVisible();
      if (kind === "gift") {
        // Focus is awaited before the screenshot, so the picture shows the field ready for typing.
        await expect(page.locator(LIST("/pincode_gift_card_page")).getByLabel("Mã PIN")).toBeFocused();
        await settled(page, "/pincode_gift_card_page");
        await snap("card-pin");
        await page.setViewportSize({ width: 360, height: 740 });
        await settled(page, "/pincode_gift_card_page");
        await snap("card-pin-360");
        // Puts the wider size back after the 360 px picture, so the remaining steps and
        // screenshots use the same size for both kinds.
        await page.setViewportSize({ width: 390, height: 844 });
      }
      // Taps beside the cells (their text, the page's ground) leave the keyboard with them: the PIN
      // typed after them goes through.
      const pinPage = page.locator(LIST("/pincode_gift_card_page"));
      const field = pinPage.getByLabel("Mã PIN");
      await expect(field).toBeFocused();
      await pinPage.getByText("Vui lòng nhập mã PIN để xác nhận giao dịch").tap();
      const ground = await pinPage.boundingBox();
      // `boundingBox` gives null for an element that is not visible. Stopping here gives a clear
      // message and lets the centre be computed from a real box.
      if (!ground) throw new Error("the PIN page has no box");
      await pinPage.tap({ position: { x: ground.width / 2, y: ground.height / 2 } });
      await expect(field).toBeFocused();
      // Keys go to whatever holds the focus, unlike in `typePin`, which addresses the field. If a
      // tap had taken the focus away, these digits would be lost and the success page would not
      // come.
      await page.keyboard.type(CARD_PIN);
      await expect(page.locator('[data-route="/exchange_gift_success"]')).toBeVisible();
      const after = (await dev.get<DevCards>("/__dev/gift-cards?memberCode=KV10000002")).cards.filter(
        (c) => c.kind === kind,
      );
      // Compares the totals over all cards of this kind, so it does not matter which one paid.
      // Cards of 500 and 200 that become 400 and 200 give 700 - 600 = 100 spent.
      const spent =
        cardsBefore.reduce((s, c) => s + c.remainingAmount, 0) -
        after.reduce((s, c) => s + c.remainingAmount, 0);
      expect(spent).toBeGreaterThan(0);
      const redeemed = await dev.get<{ redemptions: unknown[] }>("/__dev/redemptions?memberCode=KV10000002");
      // Exactly one redemption: the attempt with the wrong PIN must not have left one of its own.
      expect(redeemed.redemptions).toHaveLength(1);
      // The pages below heard the payment: the card's face is lowered and the list reloaded.
      await expect(detail.locator('[data-testid^="CardDetailBlock_"]')).toContainText("310.000");
      // The list page was opened before the payment and is not opened again here, so the lowered
      // amount can only appear if that page updated itself.
      await expect(
        list.locator('[data-testid^="GiftCardItem_"], [data-testid^="CardDetailBlock_"]').first(),
      ).toContainText("310.000");
      // The card paid, not the points: the balance stays, the gift is in "Quà của tôi".
      await expectSpendShown(page, dev, {
        before: pointsBefore,
        price: 0,
        item: rewardItem("Phiếu quà tặng"),
        snap,
        snapAs: `${kind}-card-payment`,
      });
    });
  }
});
