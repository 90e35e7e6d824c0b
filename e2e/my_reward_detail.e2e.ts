// The reward detail: an e-voucher's masked code, "Dùng ngay" and the slide that marks it used, the
// revealed code with its QR and the copy; a refused use; a use whose reply is lost; a physical gift
// with its pictures, timeline, receiver and other information; a top-up card used through its syntax
// sheet or an SMS, with the channel reported; a campaign-gift push opening its congratulation page
// and, from it, the reward.
import { cutBeforeReply, type DevApi, expect, type Page, test } from "./fixtures";
import { openByPush, seedSession } from "./member_session";
import { expectToast, watchReactions } from "./reactions";
import { settled } from "./sign_in_helpers";
import { layerAt, touchDrag } from "./touch_helpers";

/**
 * Attribute selectors compare the whole value, so the leading slash is part of the route's name.
 * Lookups start from this element because several pages can be in the document at once, as when
 * the main screen stays under a detail.
 */
const DETAIL = '[data-route="/my_reward_detail"]';
/**
 * One path serves two purposes: the request listeners look for it inside each URL to collect uses,
 * and the fault and cut helpers take it to spoil one.
 */
const UPDATE = "/api/EGiftInfors/UpdateGiftStatus";

/**
 * The top-up detail has its own route, written without a leading slash. Tests pass it to
 * openReward in place of the default.
 */
const TOPUP = '[data-route="topup_imedia_detail"]';
/** Holds one reward of each detail case. */
const DETAIL_MEMBER = "KV10000004";

/**
 * Needs a seeded session, since it loads the app afresh from the root and goes straight to the
 * member's rewards. It finds the card by its exact name, taps it and waits for the loading view to
 * go. What it returns is a locator, resolved again at every use, so a caller can hold it while the
 * page changes from unused to used.
 */
async function openReward(page: Page, name: string, route = DETAIL) {
  await page.goto("/");
  await page.getByRole("tab", { name: "Quà của tôi" }).click();
  const owned = page.getByRole("tabpanel", { name: "Quà chưa sử dụng" });
  const card = owned.getByText(name, { exact: true }).first();
  // The list renders only the rows near the screen: from its top, once drawn, scroll a little less than
  // a screen at a time until the reward's row is there.
  await expect(owned.getByTestId("reward-card").first()).toBeVisible();
  // Each round either finds the row and ends, or scrolls and answers false, so the list has time
  // to draw before the next count. The search only moves down, which works because the page was
  // just loaded and the list stands at its top.
  await expect
    .poll(async () => {
      if ((await card.count()) > 0) return true;
      // Scrolling stops by itself at the end of the list, so a reward the member does not own ends
      // in the poll's timeout, not in an endless loop.
      await owned.getByRole("region").evaluate((el) => el.scrollBy(0, 600));
      return false;
    })
    .toBe(true);
  await card.click();
  const detail = page.locator(route);
  await expect(detail.getByTestId("reward-detail-loading")).toHaveCount(0);
  return detail;
}

/** Records the tel: and sms: links that the URL launcher hands to the browser, instead of following them. */
async function recordHandlerLinks(page: Page) {
  // An init script runs before the page's own scripts on every full load, so this must be called
  // before the first goto. Each load also starts a new empty list: links recorded before a second
  // openReward are gone after it.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __handlerLinks: string[] }).__handlerLinks = opened;
    const click = HTMLAnchorElement.prototype.click;
    // A plain function, not an arrow, because the anchor being clicked arrives as "this". Only
    // clicks made from code pass through this method; a finger or mouse on a link does not call
    // it.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^(tel|sms):/.test(this.href)) opened.push(this.href);
      else click.call(this);
    };
  });
}

/**
 * Reads from the dev service how each top-up use was reported. The uses come back keyed, and
 * Object.values keeps the order of the keys, which the later comparison with USSD followed by SMS
 * depends on.
 */
const topupChannels = async (dev: DevApi) =>
  Object.values(await dev.get<Record<string, { channel: string }>>("/__dev/topup-uses")).map(
    (u) => u.channel,
  );

/**
 * Returns a copy of the list as it is at this moment, so callers poll it. The list exists only if
 * recordHandlerLinks ran before the page loaded.
 */
const handlerLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __handlerLinks: string[] }).__handlerLinks);

/**
 * Drags the slider's thumb 260 px to the right along its middle line. With a box at x 40 and 48
 * wide, the drag runs from 64 to 324. It ends when the dialog has closed, which shows that the
 * slide was taken but not that the service agreed: the refused use passes through here too.
 */
async function slideToConfirm(page: Page) {
  const dialog = page.getByRole("dialog", { name: "Xác nhận dùng ưu đãi" });
  const thumb = dialog.getByRole("slider");
  const box = await thumb.boundingBox();
  // boundingBox gives null for an element that is not drawn; stopping here names the cause instead
  // of failing on the arithmetic below.
  if (!box) throw new Error("no slider");
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touchDrag(page, from, { x: from.x + 260, y: from.y });
  await expect(dialog).toHaveCount(0);
}

test.describe("the reward detail", () => {
  test("an e-voucher is used through the slide and then shows its code and QR", async ({
    page,
    dev,
    snap,
  }) => {
    // The session has to be in place before openReward loads the app.
    await seedSession(page, dev, "KV10000001");
    const detail = await openReward(page, "Voucher giảm 50.000đ");
    const code = detail.getByTestId("egift-code").first();
    // The mask keeps the first six characters and covers the last four: EVRW000001 reads
    // EVRW00XXXX until the reward is used.
    await expect(code).toHaveText("EVRW00XXXX");
    await expect(detail.getByText("Vui lòng nhấn dùng ngay để hiện mã nhé")).toBeVisible();
    await expect(detail.getByTestId("egift-status")).toContainText("HSD: ");
    const highlight = detail.getByTestId("reward-highlight");
    await expect(highlight.getByText("Hướng dẫn sử dụng")).toBeVisible();
    await expect(highlight.getByText("Mỗi mã dùng một lần.")).toBeVisible();
    await expect(highlight.getByRole("button", { name: "Yêu thích", exact: true })).toBeVisible();
    // The brand's favourite link is a tap target of 24 px at least.
    const like = await highlight.getByRole("button", { name: /yêu thích$/i }).boundingBox();
    // A missing box makes the whole expression null, which also fails the comparison with true.
    expect(like && like.height >= 24 && like.width >= 24).toBe(true);
    await snap("reward-detail-evoucher-masked");

    // Listening starts once the detail is open and before the use, so the list holds every update
    // the use sends. A request without a body is still counted, as an empty string.
    const used: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes(UPDATE)) used.push(r.postData() ?? "");
    });
    // This button only opens the confirmation. The update goes out after the slide.
    await detail.getByRole("button", { name: "Dùng ngay" }).click();
    await slideToConfirm(page);
    await expect(code).toHaveText("EVRW000001");
    // The revealed code is already on the page, so the update has been sent by now; exactly one
    // means that the slide did not fire twice.
    expect(used).toHaveLength(1);
    expect(used[0]).toContain("RW000001");
    await expect(detail.getByTestId("egift-qr")).toBeVisible();
    await expect(detail.getByTestId("egift-status")).toContainText("Đã dùng vào: ");
    await expect(detail.getByRole("button", { name: "Dùng ngay" })).toHaveCount(0);
    // Watching begins before the tap, so a toast that shows only briefly is not missed.
    await watchReactions(page);
    await code.click();
    await expectToast(page, "Sao chép thành công");
    await snap("reward-detail-evoucher-used");
  });

  test("a refused use shows the service's message and keeps the code hidden", async ({ page, dev }) => {
    await seedSession(page, dev, "KV10000001");
    const detail = await openReward(page, "Voucher đồ uống 40.000đ");
    // The fault is set after the detail has loaded and limited to PUT, so it meets the use alone.
    // The refusal lies in the body, with success false and the message the member must see.
    await dev.fault({
      path: UPDATE,
      method: "PUT",
      body: { success: false, message: "Ưu đãi đang tạm khóa" },
    });
    await detail.getByRole("button", { name: "Dùng ngay" }).click();
    await slideToConfirm(page);
    await expect(page.getByText("Ưu đãi đang tạm khóa")).toBeVisible();
    // Only the masked ending is checked: any revealed character among the last four would fail.
    await expect(detail.getByTestId("egift-code").first()).toHaveText(/XXXX$/);
  });

  test("a use whose reply is lost shows the code the service marked used, and the wallet moves it", async ({
    page,
    dev,
    snap,
  }) => {
    await seedSession(page, dev, "KV10000001");
    const name = "Voucher đồ uống 40.000đ";
    const detail = await openReward(page, name);
    // The service still receives the PUT and marks the reward used; only the answer is dropped.
    // The full code expected below therefore cannot come from that answer.
    await cutBeforeReply(page, UPDATE, 1, "PUT");
    await detail.getByRole("button", { name: "Dùng ngay" }).tap();
    await slideToConfirm(page);
    await expect(detail.getByTestId("egift-code").first()).toHaveText("EVRW000002");
    await expect(detail.getByTestId("egift-status")).toContainText("Đã dùng vào: ");
    await expect(detail.getByRole("button", { name: "Dùng ngay" })).toHaveCount(0);
    // The use went through: no failure is told over the code.
    await expect(page.getByRole("dialog", { name: "Thông báo" })).toHaveCount(0);
    await snap("reward-detail-lost-use");

    // Leaves by the page's own back button, without a reload, so the list already in the app has
    // to bring itself up to date.
    await detail.getByRole("button", { name: "Quay lại" }).first().tap();
    const owned = page.getByRole("tabpanel", { name: "Quà chưa sử dụng" });
    // The reward beside it is drawn, so the list has come back without this one.
    await expect(owned.getByText("Voucher giảm 50.000đ", { exact: true })).toBeVisible();
    await expect(owned.getByText(name, { exact: true })).toHaveCount(0);
  });

  test("a physical gift shows its pictures, delivery timeline, receiver and other information", async ({
    page,
    dev,
    snap,
  }) => {
    await seedSession(page, dev, DETAIL_MEMBER);
    let detail = await openReward(page, "Tai nghe Kelvra Bluetooth");
    const card = detail.getByTestId("physical-gift-detail");
    await expect(card.getByText("1 / 3")).toBeVisible();
    const steps = card.getByRole("list", { name: "Thông tin vận chuyển" }).getByRole("listitem");
    // Given an array, the check wants exactly three items in this order, each containing its text.
    await expect(steps).toContainText(["Đang xử lý", "Đang giao hàng", "Đã giao hàng"]);
    // The middle step is the current one and the last is still waiting, so this gift is on its
    // way.
    await expect(steps.nth(1)).toHaveAttribute("aria-current", "step");
    await expect(steps.nth(2)).toHaveAttribute("data-state", "waiting");
    const receiver = detail.getByTestId("receiver-info");
    await expect(receiver.getByText("Trần Văn Bình")).toBeVisible();
    await expect(receiver).toContainText("45 Nguyễn Huệ, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh");
    await expect(receiver).toContainText("Gọi trước khi giao");
    await expect(detail.getByTestId("detail-info").getByText("Ngày đổi")).toBeVisible();
    // The header picture lies behind the first card only: the sections under it are on the page's
    // grey, with no band of the picture between them.
    const picture = detail.locator('[data-asset="assets/images/bg_header_home_v2.png"]');
    // Both edges are measured from the top of the viewport with no scrolling in between, so they
    // can be compared. A picture ending at 300 over a receiver starting at 320 passes, and so does
    // one that ends exactly where the receiver starts.
    const pictureBottom = await picture.evaluate((el) => el.getBoundingClientRect().bottom);
    const receiverTop = await receiver.evaluate((el) => el.getBoundingClientRect().top);
    expect(pictureBottom).toBeLessThanOrEqual(receiverTop);
    await snap("reward-detail-physical-timeline");

    // The address assembled from the location codes.
    await page.goBack();
    detail = await openReward(page, "Balo Kelvra du lịch");
    // The assembled address has the bare names, without the "Phường" and "TP." that the first
    // gift's address carries.
    await expect(detail.getByTestId("receiver-info")).toContainText(
      "45 Nguyễn Huệ, Bến Nghé, Quận 1, Hồ Chí Minh",
    );
    await expect(detail.getByText("Số lượng: 3")).toBeVisible();
    // This gift stands at the first step, so the marker is seen to follow the delivery state and
    // not a fixed place.
    await expect(
      detail.getByRole("list", { name: "Thông tin vận chuyển" }).getByRole("listitem").first(),
    ).toHaveAttribute("aria-current", "step");
  });

  test("a top-up card is used through its syntax sheet or an SMS and then offers re-ordering", async ({
    page,
    dev,
    snap,
  }) => {
    // Comes first because the recorder works only on pages loaded after it.
    await recordHandlerLinks(page);
    await seedSession(page, dev, DETAIL_MEMBER);
    let detail = await openReward(page, "Thẻ cào Viettel 50.000đ", TOPUP);
    await expect(detail.getByTestId("topup-code")).toContainText("512345678901");
    await expect(detail.getByTestId("topup-code")).toContainText("Số seri: 10001234567");
    await expect(detail.getByText("Nạp tiền bằng cách bấm trên bàn phím điện thoại:")).toBeVisible();
    await expect(detail.getByRole("button", { name: "Tặng bạn bè" })).toBeVisible();
    await snap("topup-detail-card");

    // The exact name keeps longer names that contain these words from matching.
    await detail.getByRole("button", { name: "Sao chép", exact: true }).click();
    const copySheet = page.getByRole("dialog", { name: "Sao chép" });
    await watchReactions(page);
    await copySheet.getByRole("button", { name: /Sao chép số seri/ }).click();
    await expectToast(page, "Sao chép thành công");

    await detail.getByRole("button", { name: "Nạp ngay" }).click();
    await slideToConfirm(page);
    const sheet = page.getByRole("dialog", { name: "Nạp ngay" });
    await expect(sheet.getByText("*100*512345678901#")).toBeVisible();
    await expect(sheet.getByText("*199*512345678901#")).toBeVisible();
    // The use is reported as USSD once the slide is done and the sheet is open, before either
    // syntax has been chosen.
    await expect.poll(() => topupChannels(dev)).toEqual(["USSD"]);
    await sheet.getByRole("button", { name: /Nạp trả trước/ }).click();
    // The closing # of *100*512345678901# must travel as %23, since a bare # in a link would begin
    // a fragment.
    await expect.poll(() => handlerLinks(page)).toEqual(["tel:*100*512345678901%23"]);
    // Used now: only the re-order remains.
    await expect(detail.getByRole("button", { name: "Đổi thêm" })).toBeVisible();
    await expect(detail.getByRole("button", { name: "Nạp ngay" })).toHaveCount(0);
    await expect(detail.getByTestId("egift-status")).toContainText("Đã dùng vào: ");

    // A data card is texted to its number.
    await page.goBack();
    detail = await openReward(page, "Data Vinaphone 5GB", TOPUP);
    await detail.getByRole("button", { name: "Nạp ngay" }).click();
    await slideToConfirm(page);
    // The text message opens straight after the slide, with no sheet to choose from. openReward
    // reloaded the page, so the earlier tel: link is no longer in this list.
    await expect.poll(() => handlerLinks(page)).toContain("sms:1543?body=KELVRA%20VNP5G0001");
    // The dev service keeps its record across the reload, so the first card's channel still comes
    // before this one.
    await expect.poll(() => topupChannels(dev)).toEqual(["USSD", "SMS"]);
    await expect(detail.getByRole("button", { name: "Đổi thêm" })).toBeVisible();
  });

  test("a physical gift shows its pictures and receiver", async ({ page, dev, snap }) => {
    // A different member from the timeline test, with another receiver, phone number and address.
    await seedSession(page, dev, "KV10000001");
    const detail = await openReward(page, "Bình giữ nhiệt Kelvra 500ml");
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
    // dev.push answers with the number of streams that took the push, and that is zero while the
    // app is still connecting. The poll sends again until one takes it.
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
    // The page must carry the push's transaction code on to the detail. The code shown there is
    // still masked, so accepting the gift does not use it.
    await campaign.getByRole("button", { name: "Nhận ngay" }).click();
    await expect(page.locator(DETAIL).getByTestId("egift-code").first()).toHaveText("EVRW00XXXX");
  });

  test("a banner tapped over the use confirmation opens its page on top; back returns to the confirmation, unused", async ({
    page,
    dev,
    snap,
  }) => {
    await seedSession(page, dev, "KV10000001");
    const detail = await openReward(page, "Voucher giảm 50.000đ");
    // Collects updates for the whole visit; the test ends by requiring that none was sent.
    const used: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes(UPDATE)) used.push(r.postData() ?? "");
    });
    await detail.getByRole("button", { name: "Dùng ngay" }).tap();
    const dialog = page.getByRole("dialog", { name: "Xác nhận dùng ưu đãi" });
    await expect(dialog.getByRole("slider")).toBeVisible();
    // The thumb is measured at rest because its place is used again after another page has covered
    // it.
    await settled(page);
    const thumb = (await dialog.getByRole("slider").boundingBox())!;

    await openByPush(page, dev, "FlashSale", "Flash Sale cuối tuần");
    const flash = page.locator('[data-route="/flash_sale_gift_list"]');
    await expect(flash).toBeVisible();
    // An inert page would be drawn but take no input, so being visible is not enough.
    await expect(flash).not.toHaveAttribute("inert");
    // The confirmation is put out of sight, not given up: going back must show it again.
    await expect(dialog).toBeHidden();
    await settled(page);
    await snap("reward-detail-banner-over-use");
    // A tap where the confirmation's thumb was lands on the page on top.
    expect(await layerAt(page, thumb)).toBe("/flash_sale_gift_list");

    await page.goBack();
    await expect(flash).toHaveCount(0);
    await expect(dialog.getByRole("heading", { name: "Xác nhận dùng ưu đãi" })).toBeVisible();
    await expect(detail.getByTestId("egift-code").first()).toHaveText("EVRW00XXXX");
    // Neither opening the banner's page nor returning from it may count as a confirmation.
    expect(used).toEqual([]);
  });
});
