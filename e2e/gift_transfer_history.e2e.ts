// The gifts a member gave and received: from the transfer form's history button, the three tabs, a
// sent receipt whose link is copied, a received card shared as a picture and "Gửi cảm ơn" back to the
// form; a "GiftTransfer" push that opens the receiving page, its unwrapping and then the card.
import { type DevApi, expect, type Page, test } from "./fixtures";
import { seedSession } from "./member_session";
import { expectToast, watchReactions } from "./reactions";
import { settled } from "./sign_in_helpers";

// The clipboard permissions let the first test read the copied gift link back with readText, which
// the browser could otherwise refuse.
test.use({ viewport: { width: 390, height: 844 }, permissions: ["clipboard-read", "clipboard-write"] });

const MEMBER = "KV10000030";
const HISTORY = '[data-route="/gift_transfer_history_page"]';
const DETAIL = '[data-route="/gift_transfer_detail_page"]';

/**
 * Signs the member in before the first page load, then walks the path a person would take: account
 * tab, transfer form, its history button. The returned locator is scoped to the history page, so
 * the callers' tabs and entries are not confused with those of other pages. It returns once "Tất
 * cả" is the selected tab, the state the first test starts from.
 */
async function openHistory(page: Page, dev: DevApi) {
  await seedSession(page, dev, MEMBER);
  await page.goto("/");
  await page.getByRole("tab", { name: "Tài khoản" }).click();
  await page.getByTestId("account-tab").getByText("Gửi tặng bạn bè").click();
  await page
    .locator('[data-route="/gift_transfer_page"]')
    .getByRole("button", { name: "Lịch sử tặng quà" })
    .click();
  const history = page.locator(HISTORY);
  await expect(history.getByRole("tab", { name: "Tất cả" })).toHaveAttribute("aria-selected", "true");
  return history;
}

test.describe("the transfer history", () => {
  test("three tabs, a sent receipt with its link copied, a received card shared, thanks back to the form", async ({
    page,
    dev,
    snap,
  }) => {
    // Each matching request is kept as "type|skip", for example "SendableGift;ReceivedGift|0" for
    // the first page of the "Tất cả" tab. The listener is added before openHistory runs, since a
    // request sent earlier would go uncounted.
    const skips: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("GetAllWithEGift") && r.url().includes("UseType=1")) {
        // searchParams decodes the values, so the semicolon compares equal whether or not the
        // address carried it encoded.
        const q = new URL(r.url()).searchParams;
        skips.push(`${q.get("TypeOfTransaction")}|${q.get("SkipCount")}`);
      }
    });
    // An init script runs in a new document before the page's own scripts, so it has to be
    // registered before openHistory loads the app. A further full page load would start again with
    // an empty list.
    await page.addInitScript(() => {
      const files: string[] = [];
      (window as unknown as { sharedFiles: string[] }).sharedFiles = files;
      Object.assign(navigator, {
        // Answers true for data with at least one file. Missing data or an empty list gives 0 > 0,
        // which is false.
        canShare: (data?: ShareData) => (data?.files?.length ?? 0) > 0,
        share: async (data?: ShareData) => {
          // A File object would not survive the trip from the page to the test, so its name, type
          // and size are kept as one string.
          for (const f of data?.files ?? []) files.push(`${f.name}|${f.type}|${f.size}`);
        },
      });
    });
    const history = await openHistory(page, dev);
    const all = history.getByRole("tabpanel", { name: "Tất cả" });
    await expect(all.getByText("Nhận quà từ").first()).toBeVisible();
    await expect(all.getByText("Tặng quà cho").first()).toBeVisible();
    // Every entry names someone: a receiver without a name is named by the number.
    for (const entry of await all.getByTestId("transfer-entry").allTextContents())
      expect(entry).toMatch(/^(Nhận quà từ|Tặng quà cho) \S/);
    await settled(page);
    await snap("transfer-history-grid");

    await history.getByRole("tab", { name: "Cho" }).click();
    const sent = history.getByRole("tabpanel", { name: "Cho" });
    await expect(sent.getByText("Tặng quà cho").first()).toBeVisible();
    // A count of zero holds at once on a list that is still empty. It proves something here
    // because a sent entry has already been seen in the same panel.
    await expect(sent.getByText("Nhận quà từ")).toHaveCount(0);
    await history.getByRole("tab", { name: "Nhận" }).click();
    const received = history.getByRole("tabpanel", { name: "Nhận" });
    await expect(received.getByText("Nhận quà từ").first()).toBeVisible();
    await history.getByRole("tab", { name: "Tất cả" }).click();
    // Coming back keeps the first tab's list: no second first page.
    expect(skips.filter((s) => s === "SendableGift;ReceivedGift|0")).toHaveLength(1);

    await all.getByText("Tặng quà cho").first().click();
    const detail = page.locator(DETAIL);
    const receipt = detail.getByTestId("sent-receipt");
    await expect(receipt.getByText("Tặng quà thành công")).toBeVisible();
    await expect(receipt.getByText("0923 456 789")).toBeVisible();
    await expect(receipt.getByTestId("gift-link")).toContainText("kelvra.vn");
    await settled(page);
    await snap("transfer-detail-sent");
    await watchReactions(page);
    await receipt.getByRole("button", { name: "Sao chép link quà" }).click();
    await expectToast(page, "Đã sao chép mã");
    // Read after the toast, because this is a single read with no retry. It compares the whole
    // link, its ref parameter included, while the receipt check above looks only for the host
    // name.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      "https://kelvra.vn/egift/rwgt0002?ref=gift-sharing-link",
    );
    await detail.getByRole("button", { name: "Quay lại" }).click();

    await all.getByText("Nhận quà từ").first().click();
    // The sent and the received view share one route and are told apart by their test ids.
    const card = page.locator(DETAIL).getByTestId("received-card");
    await expect(card.getByText("Người gửi tặng")).toBeVisible();
    await expect(card.getByText("DÙNG NGAY")).toBeVisible();
    await settled(page);
    await snap("transfer-detail-received");
    await card.getByRole("button", { name: "Chia sẻ" }).click();
    // Sharing finishes some time after the click, so the list is polled. It must hold exactly one
    // entry: "a.png|image/png|2048" would match, while "a.png|image/png|0" would not, as the size
    // may not start with 0.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: string[] }).sharedFiles))
      .toEqual([expect.stringMatching(/\.png\|image\/png\|[1-9]\d*$/)]);

    await card.getByRole("button", { name: "Gửi cảm ơn" }).click();
    // One form stays once the pages have finished moving.
    await expect(page.locator('[data-route="/gift_transfer_page"]')).toHaveCount(1);
    // A locator that matches two elements makes this check fail in strict mode, so the count of
    // one is awaited first.
    await expect(page.locator('[data-route="/gift_transfer_page"]')).toBeVisible();
    await expect(page.locator(HISTORY)).toHaveCount(0);
  });
});

test("a clicked gift-transfer push opens the unwrapping and then the friend's card", async ({
  page,
  dev,
  snap,
}) => {
  await seedSession(page, dev, MEMBER);
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "Trang chủ" })).toBeVisible();
  // Every try sends the push again until dev.push returns a number above zero. The home tab is
  // awaited beforehand so that the app is already running.
  await expect
    .poll(() =>
      dev.push({
        title: "Bạn vừa nhận được một món quà",
        body: "Trần Thị Bình đã gửi tặng bạn một e-voucher",
        additionalData: {
          Key: "personal",
          Action: "egift.owner.change",
          GiftExtraType: "GiftTransfer",
          GiftTransactionCode: "RWGT0001",
        },
      }),
    )
    .toBeGreaterThan(0);
  await page.getByRole("button", { name: /Bạn vừa nhận được một món quà/ }).click();
  const receiving = page.locator('[data-route="/receiving_gift_page"]');
  // The same test id is used on the transfer detail page, so the card is looked up inside the
  // receiving page.
  const card = receiving.getByTestId("received-card");
  await expect(card.getByText("Trần Thị Bình", { exact: true })).toBeVisible();
  const wish = card.getByText("Chúc mừng sinh nhật! Chúc bạn tuổi mới thật nhiều niềm vui.");
  await expect(wish).toBeVisible();
  // White words over the card's picture carry a dark halo: a light sky behind them does not wash them out.
  expect(await wish.evaluate((el) => getComputedStyle(el).textShadow)).toContain("rgba(0, 0, 0");
  await expect(card.getByText("DÙNG NGAY")).toBeVisible();
  // The unwrapping came first and the firework played to its end, by what the page keeps: each lasts a
  // moment only, too short to be caught on a busy machine's screen.
  const played = receiving.locator('[data-unwrapping="played"]');
  await expect(played).toHaveAttribute("data-firework", "played");
  // These zero counts follow the two "played" marks on purpose: earlier they could also hold
  // because the animation had not started yet.
  await expect(receiving.getByTestId("gift-opening")).toHaveCount(0);
  await expect(card.getByTestId("firework")).toHaveCount(0);
  await snap("receiving-gift-card");
});

test("a received gift that cannot be loaded says so, and Thử lại brings the card", async ({
  page,
  dev,
  snap,
}) => {
  await seedSession(page, dev, MEMBER);
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "Trang chủ" })).toBeVisible();
  await expect
    .poll(() =>
      dev.push({
        title: "Bạn vừa nhận được một món quà",
        body: "Trần Thị Bình đã gửi tặng bạn một e-voucher",
        additionalData: {
          Key: "personal",
          Action: "egift.owner.change",
          GiftExtraType: "GiftTransfer",
          GiftTransactionCode: "RWGT0001",
        },
      }),
    )
    .toBeGreaterThan(0);
  // Every reward load fails until the failure has shown (the push also makes the wallet reload).
  await dev.fault({ path: "/api/GiftTransactions/GetAllWithEGift", status: 500, count: 50 });
  await page.getByRole("button", { name: /Bạn vừa nhận được một món quà/ }).click();
  // The card's container is there even when the load fails, and holds the alert and the retry
  // button in place of the gift.
  const card = page.locator('[data-route="/receiving_gift_page"]').getByTestId("received-card");
  await expect(card.getByRole("alert")).toContainText("Đã có lỗi xảy ra. Vui lòng thử lại sau.");
  await expect(card.getByTestId("firework")).toHaveCount(0);
  await expect(card.getByRole("button", { name: "Chia sẻ" })).toHaveCount(0);
  await snap("receiving-gift-failed");
  // Clears the faults still left of the 50 before the retry, which would otherwise get another
  // 500. The call goes from the test process straight to the dev service, not through the page.
  await fetch(`${dev.api}/__dev/faults`, { method: "DELETE" });
  await card.getByRole("button", { name: "Thử lại" }).click();
  await expect(card.getByText("Trần Thị Bình", { exact: true })).toBeVisible();
  await expect(card.getByRole("alert")).toHaveCount(0);
});
