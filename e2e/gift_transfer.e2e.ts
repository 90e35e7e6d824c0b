// Giving an e-voucher to a friend: from an owned reward's detail, a member's number (the name shows), a
// later half hour, a theme, a card and a suggested wish, the preview and the confirmation, to the
// scheduled success page with its link and share text; the friend's notice that opens the gift; a
// number without member with the invitation; a refused transfer whose dialog offers another try and
// the help centre.
import { expect, type Page, test } from "./fixtures";
import { seedSession } from "./member_session";
import { expectToast, watchReactions } from "./reactions";
import { freshPage } from "./reliability/fault_table";
import { settled, turnWheelTo } from "./sign_in_helpers";
import { expectSpendShown, pointsOf } from "./spend_helpers";

/**
 * The giver's member code, used both to seed the session and to read the points balance, so the
 * two stay about the same member.
 */
const GIVER = "KV10000020";
/**
 * The route selectors scope each step to one screen. The card page and the confirmation both have
 * a "Xem trước" button, for example, so a search over the whole page could hit the wrong one.
 */
const FORM = '[data-route="/gift_transfer_page"]';
const CARD = '[data-route="/gift_transfer_post_card_page"]';
const CONFIRM = '[data-route="/gift_transfer_confirm_page"]';
const SUCCESS = '[data-route="/gift_transfer_success_page"]';
/**
 * Matched as a substring of the request URL and also given as the path of a fault, so a change
 * here moves the recording, the response wait and the refusal together.
 */
const TRANSFER = "/api/GiftTransactions/GiftTransfer";
const GIFT = "E-voucher quà tặng 1";

/** Vietnam's calendar day `days` from now, as "yyyy-MM-dd" and "dd/MM/yyyy". */
function vietnamDay(days: number): { iso: string; shown: string } {
  // Shifting the instant by seven hours lets the UTC getters read Vietnam's calendar whatever the
  // machine's own time zone is. At 20:00 UTC on the 31st the shifted clock reads 03:00 on the 1st,
  // so `days` 0 gives the 1st and 1 gives the 2nd. The fixed offset is enough because Vietnam
  // keeps no daylight saving time.
  const d = new Date(Date.now() + 7 * 3_600_000 + days * 86_400_000);
  const p = (n: number) => String(n).padStart(2, "0");
  // `getUTCMonth` counts from 0, hence the added 1: January comes out as "01". Padding keeps both
  // forms at a fixed width, which the `data-day` selectors and the shown text are compared with.
  const [y, m, day] = [d.getUTCFullYear(), p(d.getUTCMonth() + 1), p(d.getUTCDate())];
  return { iso: `${y}-${m}-${day}`, shown: `${day}/${m}/${y}` };
}

/** Signs the giver in and opens the form from the reward's detail, with the gift chosen. */
async function openForm(page: Page, dev: Parameters<typeof seedSession>[1]) {
  // Init scripts run before the page's own scripts on every load, so this has to be registered
  // before `goto`. The stub resolves without opening a system share sheet and keeps only the text.
  // A full page load starts again with an empty array.
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { shared: string[] }).shared = shared;
    navigator.share = async (data?: ShareData) => {
      shared.push(data?.text ?? "");
    };
  });
  await seedSession(page, dev, GIVER);
  await page.goto("/");
  await page.getByRole("tab", { name: "Quà của tôi" }).click();
  const owned = page.getByRole("tabpanel", { name: "Quà chưa sử dụng" });
  // The exact match matters because "E-voucher quà tặng 1" is also the beginning of a name such as
  // "E-voucher quà tặng 10". `first` settles the case of several copies of the same reward.
  await owned.getByText(GIFT, { exact: true }).first().click();
  const detail = page.locator('[data-route="/my_reward_detail"]');
  await detail.getByRole("button", { name: "Tặng bạn bè" }).click();
  const form = page.locator(FORM);
  // Seeing the name inside the form shows that the gift came along from the detail page, so
  // callers can go straight to the receiver.
  await expect(form.getByText(GIFT)).toBeVisible();
  return form;
}

/** Watches the transfer requests' bodies. */
function transfers(page: Page): Record<string, unknown>[] {
  // The array is returned empty and the listener goes on filling it in request order. Callers
  // therefore start it before the transfer and read it only after the screen has shown the
  // outcome.
  const bodies: Record<string, unknown>[] = [];
  page.on("request", (r) => {
    // A POST without a body is recorded as an empty object instead of failing in `JSON.parse`, so
    // the number of entries still equals the number of transfers asked for.
    if (r.url().includes(TRANSFER) && r.method() === "POST") bodies.push(JSON.parse(r.postData() ?? "{}"));
  });
  return bodies;
}

test.describe("giving a gift", () => {
  test("a member's number, a later half hour, a card and a wish reach the scheduled success page", async ({
    page,
    dev,
    snap,
  }) => {
    test.slow();
    const bodies = transfers(page);
    const form = await openForm(page, dev);
    const phone = form.getByLabel("Dành tặng cho");
    // Nine digits, one short of the full number below, bring up the format message before any
    // receiver is shown.
    await phone.fill("091234567");
    await expect(form.getByText("Thông tin chưa đúng định dạng")).toBeVisible();
    await phone.fill("0912345678");
    await expect(form.getByTestId("friend-container")).toContainText("Trần Thị Bình");
    await form.getByRole("switch", { name: "Lên lịch gửi quà" }).click();
    // With scheduling switched on and no time chosen yet, the form must not go on. The same button
    // is pressed further down, once the time stands in the form.
    await expect(form.getByRole("button", { name: "Tiếp tục" })).toBeDisabled();
    await settled(page);
    await snap("gift-transfer-form");

    await form.getByRole("button", { name: "Thời gian gửi" }).click();
    const sheet = page.getByRole("dialog", { name: "Thời gian" });
    await expect(sheet.getByText("Chọn ngày")).toBeVisible();
    await expect(sheet.getByRole("button", { name: "Áp dụng" })).toBeDisabled();
    // Tomorrow at 18:30 lies ahead at whatever hour the test runs, while today at 18:30 may have
    // passed. The value is computed once, so the form, the confirmation, the request and the
    // success sentence are all compared with the same day, even if midnight passes meanwhile.
    const tomorrow = vietnamDay(1);
    await expect(sheet.locator(`[data-day="${vietnamDay(-1).iso}"] button`)).toBeDisabled();
    await settled(page);
    await snap("gift-transfer-calendar");
    await sheet.locator(`[data-day="${tomorrow.iso}"] button`).click();
    // The button and the hour wheel share the name "Giờ"; only their roles tell them apart.
    const timeBox = sheet.getByRole("button", { name: "Giờ" });
    await turnWheelTo(sheet.getByRole("listbox", { name: "Giờ" }), "18");
    // Waits for the hour to land before the minute wheel is turned. The text stops at the colon
    // because the minutes are not chosen yet.
    await expect(timeBox).toContainText("18:");
    await turnWheelTo(sheet.getByRole("listbox", { name: "Phút" }), "30");
    await expect(timeBox).toContainText("18:30");
    await settled(page);
    await snap("gift-transfer-time-picker");
    await sheet.getByRole("button", { name: "Áp dụng" }).click();
    await expect(sheet).toHaveCount(0);
    await expect(form.getByText(`18:30 ${tomorrow.shown}`)).toBeVisible();
    await form.getByRole("button", { name: "Tiếp tục" }).click();

    const card = page.locator(CARD);
    await expect(card.getByRole("button", { name: "Sinh nhật" })).toBeVisible();
    await card.getByRole("button", { name: "Cảm ơn" }).click();
    // Counting the slides waits for the chosen theme's own cards to be in place. Sending from here
    // without picking another slide is what gives the `PC_THANKS` and `PCL_TK_1` codes checked in
    // the request.
    await expect(card.getByTestId("card-slide")).toHaveCount(2);
    await card.getByRole("button", { name: "Lời chúc gợi ý" }).click();
    const wishes = page.getByRole("dialog", { name: "Lời chúc" });
    // This "Cảm ơn" is looked up inside the dialog, since the card page behind it has a theme
    // button of the same name.
    await wishes.getByRole("button", { name: "Cảm ơn" }).click();
    await wishes.getByRole("button", { name: "Cảm ơn bạn vì đã luôn ở bên mình." }).click();
    await expect(card.getByLabel("Lời chúc", { exact: true })).toHaveValue(
      "Cảm ơn bạn vì đã luôn ở bên mình.",
    );
    await settled(page);
    await snap("gift-transfer-card");
    await card.getByRole("button", { name: "Xem trước" }).click();
    const preview = page.getByTestId("preview-dialog");
    await expect(preview.getByText("Người gửi tặng")).toBeVisible();
    await expect(preview.getByText("Cảm ơn bạn vì đã luôn ở bên mình.")).toBeVisible();
    await settled(page);
    await snap("gift-transfer-preview");
    await preview.getByRole("button", { name: "Đóng" }).click();
    // Without `exact` this would also accept "Gửi tặng & Mời tham gia", the label offered when the
    // receiver is not a member.
    await card.getByRole("button", { name: "Gửi tặng", exact: true }).click();

    const confirm = page.locator(CONFIRM);
    await expect(confirm.getByText("Trần Thị Bình")).toBeVisible();
    // One number takes three forms along the way: typed as 0912345678, shown here in groups of 4,
    // 3 and 3 digits, and sent as +84912345678 with the country code in place of the leading 0.
    await expect(confirm.getByText("0912 345 678")).toBeVisible();
    await expect(confirm.getByText(`18:30 - ${tomorrow.shown}`)).toBeVisible();
    await expect(confirm.getByText("Mẫu thiệp")).toBeVisible();
    await settled(page);
    await snap("gift-transfer-confirm");
    await confirm.getByRole("button", { name: "Xác nhận" }).click();

    const success = page.locator(SUCCESS);
    await expect(success.getByText("Tặng quà thành công")).toBeVisible();
    await expect(success.getByTestId("success-sentence")).toHaveText(
      `Quà tặng của bạn sẽ được gửi đến “Trần Thị Bình” vào 18:30 - ${tomorrow.shown}`,
    );
    // By now the success page is up, so the request has been recorded. Exactly one entry means
    // that the single confirmation did not send the gift twice.
    expect(bodies).toHaveLength(1);
    // `toMatchObject` ignores additional fields, so a field that must be absent needs its own
    // check afterwards. For a member, `receiverCode` is the member code and not the number typed.
    // The expected `time` carries the picked 18:30 as it stands, with no hours taken off.
    expect(bodies[0]).toMatchObject({
      receiverCode: "KV10000002",
      isTimer: true,
      time: `${tomorrow.iso}T18:30:00.000Z`,
      transferCardCode: "PC_THANKS",
      giftPhotoLinkCode: "PCL_TK_1",
      phone: "+84912345678",
    });
    expect(bodies[0]).not.toHaveProperty("ownerPhone");
    await expect(success.getByTestId("invite-info")).toHaveCount(0);
    // The link is read from the page because its number is new for each transfer; the same value
    // is then expected inside the shared text.
    const link = await success.getByTestId("gift-link").textContent();
    expect(link).toMatch(/\/egift\/gt\d+$/);
    await settled(page);
    await snap("gift-transfer-success-member");
    // Watching starts before the copy button is pressed, so the toast that the press causes falls
    // within the watched time.
    await watchReactions(page);
    await success.getByRole("button", { name: "Sao chép link quà" }).click();
    await expectToast(page, "Đã sao chép link quà");
    await success.getByRole("button", { name: "Chia sẻ" }).click();
    // The share call may come a moment after the click, hence the polling. Comparing the whole
    // array also proves that the text was shared once only.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared))
      .toEqual([
        `Đỗ Thanh Tâm có tặng bạn một phần quà trên KELVRA. Bạn có thể mở quà tại đây: ${link}. Tải App Kelvra để tận hưởng vạn ưu đãi!`,
      ]);
    await expect(success.getByRole("button", { name: "Tặng quà khác" })).toBeVisible();
  });

  test("a number without member gets the notice, the gift at once and the invitation", async ({
    page,
    dev,
    snap,
  }) => {
    const bodies = transfers(page);
    const form = await openForm(page, dev);
    // No member has this number, which turns the rest of the road: another button label on the
    // card page, no receiver name, and the invitation at the end.
    await form.getByLabel("Dành tặng cho").fill("0387654321");
    await expect(form.getByTestId("user-not-exist")).toBeVisible();
    await form.getByRole("button", { name: "Chọn quà" }).click();
    const picker = page.getByRole("dialog", { name: "Chọn quà" });
    await expect(picker.getByTestId("transfer-gift-item").first()).toBeVisible();
    await settled(page);
    await snap("gift-transfer-gift-picker");
    // Picking another gift replaces the one the form was opened with. The form is checked for the
    // new name once the picker has closed.
    await picker.getByText("E-voucher quà tặng 2", { exact: true }).click();
    await expect(picker).toHaveCount(0);
    await expect(form.getByText("E-voucher quà tặng 2")).toBeVisible();
    await form.getByRole("button", { name: "Tiếp tục" }).click();

    const card = page.locator(CARD);
    await card.getByRole("button", { name: "Không dùng thiệp" }).click();
    // With no card there are no slides, and both card codes go out as empty strings in the request
    // below.
    await expect(card.getByTestId("card-slide")).toHaveCount(0);
    await card.getByRole("button", { name: "Gửi tặng & Mời tham gia" }).click();
    const confirm = page.locator(CONFIRM);
    // The name row is left out altogether for a receiver whose name is not known.
    await expect(confirm.getByText("Tên người nhận")).toHaveCount(0);
    await confirm.getByRole("button", { name: "Xác nhận" }).click();

    const success = page.locator(SUCCESS);
    await expect(success.getByTestId("success-sentence")).toHaveText(
      "Quà tặng của bạn đã được gửi đến “0387654321”. Bạn thật tốt bụng.",
    );
    const invite = success.getByTestId("invite-info");
    await expect(invite.getByRole("img", { name: "Mã QR tải ứng dụng" })).toBeVisible();
    await expect(invite.getByText("0903 456 780")).toBeVisible();
    await expect(success.getByRole("button", { name: "Gửi lời mời tải App" })).toBeVisible();
    await expect(success.getByRole("button", { name: "Tặng quà khác" })).toHaveCount(0);
    // For a number without member the number itself stands in `receiverCode`. `ownerPhone` is sent
    // as well, and it is the same number the invitation shows as 0903 456 780.
    expect(bodies[0]).toMatchObject({
      receiverCode: "0387654321",
      isTimer: false,
      transferCardCode: "",
      giftPhotoLinkCode: "",
      ownerPhone: "0903456780",
    });
    // An immediate gift leaves `time` out of the body instead of sending it empty; `isTimer` false
    // alone says that nothing is scheduled.
    expect(bodies[0]).not.toHaveProperty("time");
    await settled(page);
    await snap("gift-transfer-success-invite");
  });

  test("a receiver lookup without an answer is an error to try again, never a stranger", async ({
    page,
    dev,
    snap,
  }) => {
    const form = await openForm(page, dev);
    // Set after the form is open and before the number is filled in, so that it is the lookup
    // which meets the failure. The retry below counts on the fault being used up by then.
    await dev.fault({ path: "/api/Member/GetFriendName", status: 500 });
    await form.getByLabel("Dành tặng cho").fill("0912345678");
    const failed = form.getByTestId("lookup-failed");
    await expect(failed).toContainText("Đã có lỗi xảy ra. Vui lòng thử lại sau.");
    // A failed lookup says nothing about membership. Showing the stranger's notice here would lead
    // a real member's gift down the invitation road.
    await expect(form.getByTestId("user-not-exist")).toHaveCount(0);
    await expect(form.getByRole("button", { name: "Tiếp tục" })).toBeDisabled();
    await settled(page);
    await snap("gift-transfer-lookup-failed");
    await failed.getByRole("button", { name: "Thử lại" }).click();
    await expect(form.getByTestId("friend-container")).toContainText("Trần Thị Bình");
    await expect(failed).toHaveCount(0);
    await expect(form.getByRole("button", { name: "Tiếp tục" })).toBeEnabled();
  });

  test("a sent gift shows its receiver, card and wish to the giver and its giver to the receiver", async ({
    page,
    dev,
    browser,
    baseURL,
    snap,
  }) => {
    test.slow();
    // The wish serves as a marker: the same text is looked for in the receipt, the giver's
    // history, the friend's history and the gift opened from the notice. Its accents and emoji
    // must come through each of them unchanged.
    const wish = "Tặng Bình ly cà phê sáng nay ☕";
    // Read before anything is sent, so the later comparison with a price of 0 covers the whole
    // transfer.
    const before = await pointsOf(dev, GIVER);
    const form = await openForm(page, dev);
    await form.getByLabel("Dành tặng cho").fill("0912345678");
    await expect(form.getByTestId("friend-container")).toContainText("Trần Thị Bình");
    await form.getByRole("button", { name: "Tiếp tục" }).click();
    const card = page.locator(CARD);
    await card.getByLabel("Lời chúc", { exact: true }).fill(wish);
    await card.getByRole("button", { name: "Gửi tặng", exact: true }).click();
    await page.locator(CONFIRM).getByRole("button", { name: "Xác nhận" }).click();
    const success = page.locator(SUCCESS);
    await expect(success.getByText("Tặng quà thành công")).toBeVisible();
    await success.getByRole("button", { name: "Chi tiết giao dịch" }).click();
    const receipt = page.locator('[data-route="/gift_transfer_detail_page"]').getByTestId("sent-receipt");
    await expect(receipt.getByText("Người nhận")).toBeVisible();
    await expect(receipt.getByText("Trần Thị Bình")).toBeVisible();
    await expect(receipt.getByText("0912 345 678")).toBeVisible();
    await expect(receipt.getByText(wish)).toBeVisible();
    await expect(receipt.getByText("Mẫu thiệp")).toBeVisible();
    await settled(page);
    await snap("gift-transfer-live-receipt");

    // A gift given moves no points; the giver finds it in "Lịch sử tặng quà" and opens it from there.
    await expectSpendShown(page, dev, {
      before,
      price: 0,
      // The steps that lead from the account tab to this transfer. They pass through the transfer
      // form because the history button sits there, and they expect the new transfer at the head
      // of the "Cho" tab.
      item: async () => {
        await page.getByRole("tab", { name: "Tài khoản" }).click();
        await page.getByTestId("account-tab").getByText("Gửi tặng bạn bè").click();
        await page.locator(FORM).getByRole("button", { name: "Lịch sử tặng quà" }).click();
        const history = page.locator('[data-route="/gift_transfer_history_page"]');
        await history.getByRole("tab", { name: "Cho" }).click();
        const entry = history.getByRole("tabpanel", { name: "Cho" }).getByTestId("transfer-entry").first();
        await expect(entry).toHaveText("Tặng quà cho Trần Thị Bình");
        await settled(page);
        await snap("gift-transfer-live-history");
        await entry.click();
        const sent = page.locator('[data-route="/gift_transfer_detail_page"]').getByTestId("sent-receipt");
        await expect(sent.getByText("Trần Thị Bình")).toBeVisible();
        await expect(sent.getByText(wish)).toBeVisible();
      },
      snap,
      snapAs: "gift-transfer-live",
    });

    // The friend gets a page of their own, so the giver's session stays as it is. The test made
    // this page's context itself and closes it at the end.
    const friend = await freshPage(browser, baseURL ?? "");
    await seedSession(friend, dev, "KV10000002");
    await friend.goto("/");
    await friend.getByRole("tab", { name: "Tài khoản" }).click();
    await friend.getByTestId("account-tab").getByText("Gửi tặng bạn bè").click();
    await friend.locator(FORM).getByRole("button", { name: "Lịch sử tặng quà" }).click();
    const theirs = friend.locator('[data-route="/gift_transfer_history_page"]');
    await theirs.getByRole("tab", { name: "Nhận" }).click();
    const received = theirs.getByRole("tabpanel", { name: "Nhận" });
    await expect(received.getByTestId("transfer-entry").first()).toHaveText("Nhận quà từ Đỗ Thanh Tâm");
    await received.getByTestId("transfer-entry").first().click();
    const friendCard = friend
      .locator('[data-route="/gift_transfer_detail_page"]')
      .getByTestId("received-card");
    await expect(friendCard.getByText("Đỗ Thanh Tâm", { exact: true })).toBeVisible();
    await expect(friendCard.getByText(wish)).toBeVisible();
    await friend.screenshot({ path: "test-results/screens/gift-transfer-live-received.png" });

    // The gift in the friend's wallet has its notice in the inbox, and the notice opens that gift.
    await friend.goto("/");
    // `tap` needs a context with touch enabled, which `freshPage` therefore has to provide.
    await friend.getByRole("tab", { name: "Thông báo" }).tap();
    const inbox = friend.getByRole("tabpanel", { name: "Thông báo" });
    const notice = inbox.getByRole("button", { name: /Bạn vừa nhận được một món quà/ });
    // One transfer must leave one notice, not one for each time the app is loaded.
    await expect(notice).toHaveCount(1);
    await expect(notice).toContainText("Đỗ Thanh Tâm đã gửi tặng bạn một e-voucher");
    await settled(friend);
    await friend.screenshot({ path: "test-results/screens/gift-transfer-live-notice.png" });
    // The notice leads to the receiving page, while the history entry above led to the transfer
    // detail page. Both show the same received card.
    await notice.tap();
    const opened = friend.locator('[data-route="/receiving_gift_page"]').getByTestId("received-card");
    await expect(opened.getByText("Đỗ Thanh Tâm", { exact: true })).toBeVisible();
    await expect(opened.getByText(wish)).toBeVisible();
    await friend.context().close();
  });

  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 740 },
  ]) {
    // The size is part of the title because Playwright refuses two tests with the same title in a
    // file. It is in the screenshot names too, so the second run does not overwrite the first.
    test(`the card theme the giver chose, one without pictures, is the card the receiver opens (${size.width}×${size.height})`, async ({
      page,
      dev,
      browser,
      baseURL,
    }) => {
      test.slow();
      // Resized before the app is opened, so its first layout is already made for this size.
      await page.setViewportSize(size);
      const sent = transfers(page);
      const form = await openForm(page, dev);
      await form.getByLabel("Dành tặng cho").fill("0912345678");
      await expect(form.getByTestId("friend-container")).toContainText("Trần Thị Bình");
      await form.getByRole("button", { name: "Tiếp tục" }).tap();
      const card = page.locator(CARD);
      const newYear = card
        .getByRole("group", { name: "Chủ đề thiệp" })
        .getByRole("button", { name: "Năm mới" });
      await newYear.tap();
      // Waits until the theme is marked as selected, so that the send button is not pressed on the
      // card chosen before it.
      await expect(newYear).toHaveAttribute("data-selected", "true");
      await card.getByRole("button", { name: "Gửi tặng", exact: true }).tap();
      // The giver's preview shows the card the friend will open.
      await page.locator(CONFIRM).getByRole("button", { name: "Xem trước" }).tap();
      const preview = page.getByTestId("preview-dialog");
      await expect(preview.getByTestId("card-theme-face")).toBeVisible();
      await expect(preview.getByText("Năm mới", { exact: true })).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `test-results/screens/gift-transfer-theme-preview-${size.width}.png` });
      await preview.getByRole("button", { name: "Đóng" }).tap();
      await expect(preview).toHaveCount(0);
      // The wait is set up before the tap, since an answer arriving before anyone listens would be
      // missed. It is awaited only after the success page has shown.
      const reply = page.waitForResponse(
        (r) => r.url().includes(TRANSFER) && r.request().method() === "POST",
      );
      await page.locator(CONFIRM).getByRole("button", { name: "Xác nhận" }).tap();
      const success = page.locator(SUCCESS);
      await expect(success.getByText("Tặng quà thành công")).toBeVisible();
      expect(sent).toHaveLength(1);
      // A theme without pictures still sends its own theme code, with an empty photo code. The
      // card with a picture in the first test fills both.
      expect(sent[0]).toMatchObject({ transferCardCode: "PC_NEWYEAR", giftPhotoLinkCode: "" });
      // The receiver's copy is named by the giver's reward and the transfer, whose link ends in its code.
      const link = String(((await (await reply).json()) as { urlTransaction?: string }).urlTransaction);
      // The last part of the link, in upper case, is the transfer's code: a link ending in
      // /egift/gt12 gives GT12. With a reward code R1 the notification then names the gift
      // R1-GT12.
      const transfer = {
        giftCode: String(sent[0].giftRedeemTransactionCode),
        code: link.split("/").at(-1)?.toUpperCase(),
      };

      // The friend opens the gift from its notification, as a member signed in on their own phone.
      const friend = await freshPage(browser, baseURL ?? "");
      await friend.setViewportSize(size);
      await seedSession(friend, dev, "KV10000002");
      await friend.goto("/");
      await expect(friend.getByRole("tab", { name: "Trang chủ" })).toBeVisible();
      // Polling repeats the push until its result is above zero, because a single push could go
      // out before the friend's page is ready to receive it.
      await expect
        .poll(() =>
          dev.push({
            title: "Bạn vừa nhận được một món quà",
            body: "Đỗ Thanh Tâm đã gửi tặng bạn một e-voucher",
            additionalData: {
              Key: "personal",
              Action: "egift.owner.change",
              GiftExtraType: "GiftTransfer",
              GiftTransactionCode: `${transfer.giftCode}-${transfer.code}`,
            },
          }),
        )
        .toBeGreaterThan(0);
      await friend.getByRole("button", { name: /Bạn vừa nhận được một món quà/ }).tap();
      const receiving = friend.locator('[data-route="/receiving_gift_page"]');
      const received = receiving.getByTestId("received-card");
      await expect(received.getByText("Đỗ Thanh Tâm", { exact: true })).toBeVisible();
      // The theme's own face and name, not the plain card.
      await expect(received.getByTestId("card-theme-face")).toBeVisible();
      await expect(received.getByText("Năm mới", { exact: true })).toBeVisible();
      // The locator matches only once the unwrapping has been played, so this also holds the
      // screenshot back until the gift is open.
      await expect(receiving.locator('[data-unwrapping="played"]')).toHaveAttribute(
        "data-firework",
        "played",
      );
      await settled(friend);
      await friend.screenshot({
        path: `test-results/screens/gift-transfer-theme-received-${size.width}.png`,
      });
      await friend.context().close();
    });
  }

  test("a refused transfer offers another try and the help centre", async ({ page, dev }) => {
    const bodies = transfers(page);
    const form = await openForm(page, dev);
    await form.getByLabel("Dành tặng cho").fill("0912345678");
    await expect(form.getByTestId("friend-container")).toContainText("Trần Thị Bình");
    await form.getByRole("button", { name: "Tiếp tục" }).click();
    await page.locator(CARD).getByRole("button", { name: "Gửi tặng", exact: true }).click();
    // Set only now, so the steps up to the confirmation run undisturbed. The count of 3 covers the
    // three presses of "Xác nhận" below, each of which must be refused.
    await dev.fault({
      path: TRANSFER,
      count: 3,
      body: { success: false, message: "Quà tặng tạm thời không thể gửi" },
    });
    const confirm = page.locator(CONFIRM);
    // The dialog is recognised by the message in the fault's body, which shows that the service's
    // own words reach the member.
    const dialog = page.getByRole("dialog").filter({ hasText: "Quà tặng tạm thời không thể gửi" });
    await confirm.getByRole("button", { name: "Xác nhận" }).tap();
    await dialog.getByRole("button", { name: "Thử lại" }).tap();
    await expect(dialog).toHaveCount(0);
    // Back on the failure does what its "Trợ giúp" does; back from the help centre returns to the
    // confirmation.
    const helpCentre = page.locator('[data-route="/help_center"]');
    await confirm.getByRole("button", { name: "Xác nhận" }).tap();
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(helpCentre).toBeVisible();
    await page.goBack();
    await expect(helpCentre).toHaveCount(0);
    await expect(confirm).toBeVisible();
    await confirm.getByRole("button", { name: "Xác nhận" }).tap();
    await dialog.getByRole("button", { name: "Trợ giúp" }).tap();
    await expect(helpCentre).toBeVisible();
    // Three confirmations make three requests. "Thử lại" adds none: it only closes the dialog, and
    // the member confirms again.
    expect(bodies).toHaveLength(3);
  });

  test("a member without giftable e-vouchers is sent to the catalogue", async ({ page, dev }) => {
    await seedSession(page, dev, "KV10000002");
    await page.goto("/");
    await page.getByRole("tab", { name: "Tài khoản" }).click();
    await page.getByText("Gửi tặng bạn bè", { exact: true }).click();
    const form = page.locator(FORM);
    // The gift picker stays closed until a receiver is known; the same button can be pressed once
    // the friend's name has appeared.
    await expect(form.getByRole("button", { name: "Chọn quà" })).toBeDisabled();
    await form.getByLabel("Dành tặng cho").fill("0901234567");
    await expect(form.getByTestId("friend-container")).toContainText("Nguyễn Văn An");
    await form.getByRole("button", { name: "Chọn quà" }).click();
    const picker = page.getByRole("dialog", { name: "Chọn quà" });
    await expect(picker.getByText("Bạn chưa có quà nào đủ điều kiện để tặng bạn bè.")).toBeVisible();
    await picker.getByRole("button", { name: "Đổi thêm ưu đãi" }).click();
    await expect(picker).toHaveCount(0);
    await expect(page.locator('[data-route="/all_gift"]')).toBeVisible();
  });
});
