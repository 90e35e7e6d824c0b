// Top-up and card purchase: a member tops up their own number behind the PIN and comes back to the
// form with "Nạp thêm"; a second top-up goes to a number from the contacts sheet, remembered as a chip;
// card codes bought several at once; a member short of points; refused redemptions; a top-up whose
// replies are lost.

import type { Page } from "@playwright/test";
import { expectTextsApartInside } from "./boxes";
import { cutBeforeReply, expect, test } from "./fixtures";
import { openByPush } from "./member_session";
import { expectToast, watchReactions } from "./reactions";
import { typeDigits } from "./sign_in_helpers";
import { openTopup } from "./topup_helpers";

// The lost-reply test narrows the page to 360 and sets this size back by hand, so the two places
// must agree.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Both ways of failing a redemption below aim at this path: a fault that answers with a refusal,
 * and a cut that loses the reply.
 */
const REDEEM = "/api/GiftTransactions/CreateRedeemTransaction";
/**
 * The name has to match the attribute exactly, leading slash included: "topup_imedia_detail" is
 * looked up without one. A locator is resolved anew at each use, so one made early in a test still
 * works after its page has been left and opened again.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Playwright takes the name as a part of the accessible name, ignoring case, and refuses to act on
 * several matches; where two panels can carry the same name the caller adds last().
 */
const form = (list: ReturnType<typeof route>, name: string) => list.getByRole("tabpanel", { name });

/**
 * Waits for the PIN page before typing, then leaves the outcome to the caller, since the same PIN
 * is followed by a success, a refusal or a lost reply.
 */
async function enterPin(page: Page, pin = "123456") {
  await expect(route(page, "/pincodeV2")).toBeVisible();
  await typeDigits(page, "pin-input", pin, '[data-route="/pincodeV2"]');
}

test("a member tops up their own number behind the PIN, then a number from the contacts", async ({
  page,
  dev,
  snap,
}) => {
  // Triples the time limit, as two whole purchases run in one test.
  test.slow();
  const list = await openTopup(page, dev);
  const prepaid = form(list, "Trả trước");
  await expect(prepaid.getByLabel("Nhà mạng Mobifone")).toBeVisible();
  await expect(prepaid.getByLabel("Số của tôi")).toHaveValue("0901234567");
  await expect(prepaid.getByRole("heading", { name: "Ưu đãi hot" })).toBeVisible();
  // last() settles on one button should the offer be drawn more than once; several matches would
  // otherwise fail the click.
  await prepaid.getByRole("button", { name: "Nạp 20.000đ Mobifone" }).last().click();
  // Each kind's label stays on one line inside its pill.
  const kinds = list.getByRole("tablist", { name: "Loại nạp" }).getByRole("tab");
  // The array checks number, order and text, and waits for them. The all() below does not wait, so
  // without this the loop could run over no tabs and pass.
  await expect(kinds).toHaveText(["Điện thoại", "Data 3G/4G"]);
  for (const kind of await kinds.all())
    expect(await kind.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
  await snap("topup-prepaid");
  await prepaid.getByRole("button", { name: "Tiếp tục" }).click();

  const confirm = route(page, "/topup_imedia_confirm");
  await expect(confirm.getByText("Số của tôi: 0901234567")).toBeVisible();
  await expect(confirm.getByText("Nạp tiền điện thoại trả trước")).toBeVisible();
  // exact keeps the amount from also matching a longer text that contains it.
  await expect(confirm.getByText("20.000đ", { exact: true })).toBeVisible();
  await snap("topup-confirm");
  await confirm.getByRole("button", { name: "Xác nhận" }).click();
  await enterPin(page);

  const success = route(page, "/topup_imedia_success");
  await expect(
    success.getByRole("heading", { name: "Nạp thành công cho Số của tôi - 0901234567" }),
  ).toBeVisible();
  // The price in points is not the face value: 20.000đ of credit costs 19.000 points.
  await expect(success.getByText("-19.000")).toBeVisible();
  await snap("topup-success");
  // The bought item's two short lines sit level with the logo, not at the top of an empty card.
  const item = success.getByTestId("topup-bought-item");
  // Gives two vertical centres in pixels: the logo's from its own box, the text column's from the
  // lines inside it. A column as tall as the card would be centred even with its text at the top,
  // so its box alone would prove nothing.
  const [logo, texts] = await item.evaluate((el) =>
    [el.children[0], el.children[2]].map((c) => {
      const r = c.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(c);
      const lines = [...range.getClientRects()].filter((l) => l.height > 0);
      // With a box from 100 to 160 and lines at 110–128 and 130–148, top is 110, bottom 148 and
      // the centre 129. With no lines, top falls back to 160 and bottom to 100, whose middle is
      // the box's own centre, 130; the extra arguments keep the result from being infinite.
      const top = Math.min(...lines.map((l) => l.top), r.top + r.height);
      const bottom = Math.max(...lines.map((l) => l.bottom), r.top);
      return c === el.children[0] ? (r.top + r.bottom) / 2 : (top + bottom) / 2;
    }),
  );
  // Four pixels of play between the centres: 130 against 129 passes, 130 against 115 does not.
  expect(Math.abs(logo - texts)).toBeLessThanOrEqual(4);
  await expectTextsApartInside(success.getByTestId("my-reward-container"), "bought item");
  // The rating card keeps its prompt and stars off its edges, however the prompt wraps.
  const rating = success.getByRole("region", { name: "Đánh giá" });
  // boundingBox gives null for an element that is not visible; the zero box keeps the sums below
  // working on numbers.
  const [card, prompt, stars] = await Promise.all(
    [rating, rating.getByText(/^Vui lòng đánh giá/), rating.getByRole("button", { name: "5 sao" })].map(
      async (l) => (await l.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 },
    ),
  );
  // Positions count from the viewport's corner, so only differences between the boxes matter. A
  // card at 500 needs its prompt at 508 or lower; with a height of 120 it ends at 620, and the
  // stars must end by 612.
  expect(prompt.y - card.y).toBeGreaterThanOrEqual(8);
  expect(card.y + card.height - (stars.y + stars.height)).toBeGreaterThanOrEqual(8);
  // The bought top-up opens from the result page.
  await success.getByTestId("topup-bought-item").click();
  await expect(route(page, "topup_imedia_detail").getByText("Số điện thoại nạp: 0901234567")).toBeVisible();
  // "Nạp thêm" sits on the result page, so the detail has to be left first.
  await page.goBack();
  await success.getByRole("button", { name: "Nạp thêm" }).click();
  await expect(prepaid.getByRole("button", { name: "Nạp 20.000đ Mobifone" }).last()).toHaveAttribute(
    "aria-pressed",
    "true",
  );

  // The second top-up goes to a contact; its name is remembered as a chip.
  await prepaid.getByRole("button", { name: "Danh bạ" }).click();
  await page.getByRole("button", { name: "Đồng ý" }).click();
  await page.getByRole("button", { name: /Chị Lan/ }).click();
  // The field takes the contact's name as its label, so finding it by that label also proves whose
  // number it holds.
  await expect(prepaid.getByLabel("Chị Lan")).toHaveValue("0356789012");
  await prepaid.getByRole("button", { name: "Nạp 50.000đ Mobifone" }).last().click();
  await prepaid.getByRole("button", { name: "Tiếp tục" }).click();
  await expect(confirm.getByText("Chị Lan: 0356789012")).toBeVisible();
  await confirm.getByRole("button", { name: "Xác nhận" }).click();
  await enterPin(page);
  // The name and number in the heading tell this result from the first purchase's, which was shown
  // under the same route.
  await expect(
    success.getByRole("heading", { name: "Nạp thành công cho Chị Lan - 0356789012" }),
  ).toBeVisible();
  await success.getByRole("button", { name: "Nạp thêm" }).click();
  // The remembered numbers are read when the page opens.
  await list.getByRole("button", { name: "Quay lại" }).click();
  await openByPush(page, dev, "TopUpPhone", "Nạp lại");
  // Opened anew, the form offers the contact as a chip but starts from the member's own number.
  await expect(prepaid.getByRole("button", { name: "Chị Lan" })).toHaveAttribute("aria-pressed", "false");
  await expect(prepaid.getByRole("button", { name: "Số của tôi" })).toHaveAttribute("aria-pressed", "true");
  await snap("topup-chips");
});

test("a member buys several card codes with the stepper and can give them to a friend", async ({
  page,
  dev,
  snap,
}) => {
  const list = await openTopup(page, dev);
  await list.getByRole("tab", { name: "Đổi mã thẻ" }).click();
  const cards = form(list, "Đổi mã thẻ");
  // Without exact, "Mobifone" would also match the card buttons, such as "Thẻ Mobifone 20.000đ".
  await expect(cards.getByRole("button", { name: "Mobifone", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await cards.getByRole("button", { name: "Thẻ Mobifone 20.000đ" }).last().click();
  await snap("topup-card");
  await cards.getByRole("button", { name: "Tiếp tục" }).click();

  const confirm = route(page, "/topup_imedia_confirm");
  await expect(confirm.getByText("Đổi mã thẻ nạp điện thoại")).toBeVisible();
  await expect(confirm.getByText("Nạp cho")).toHaveCount(0);
  const plus = confirm.getByRole("button", { name: "Tăng số lượng" });
  // 18.000 points a code against a balance of 125.000: six fit, a seventh does not.
  await watchReactions(page);
  // The count starts at one, so five clicks reach six codes and the sixth asks for a seventh: 7 ×
  // 18.000 is 126.000, which is 1.000 over the balance.
  for (let i = 0; i < 6; i++) await plus.click();
  await expectToast(page, "Số dư điểm Kelvra của bạn không đủ");
  // 6 × 18.000: the refused click left the count at six.
  await expect(confirm.getByText("108.000")).toBeVisible();
  // Three steps down from six leave three codes, 3 × 18.000 = 54.000, the amount the result page
  // and the balance are checked against.
  for (let i = 0; i < 3; i++) await confirm.getByRole("button", { name: "Giảm số lượng" }).click();
  await expect(confirm.getByText("54.000")).toBeVisible();
  await confirm.getByRole("button", { name: "Xác nhận" }).click();
  await enterPin(page);

  const success = route(page, "/topup_imedia_success");
  await expect(success.getByRole("heading", { name: "Đổi mã thẻ thành công" })).toBeVisible();
  await expect(success.getByText("x3")).toBeVisible();
  await expect(success.getByText("-54.000")).toBeVisible();
  await expect(success.getByText("DÙNG NGAY")).toBeVisible();
  await snap("topup-card-success");
  // The balance is asked of the dev API, so the charge is proved apart from what the page shows.
  const { balance } = await dev.get<{ balance: number }>("/__dev/redemptions?memberCode=KV10000001");
  // Leaves 71.000. This holds only while the seeded member starts from 125.000 and buys nothing
  // else in the test.
  expect(balance).toBe(125000 - 54000);
  await success.getByRole("button", { name: "Tặng bạn bè" }).click();
  await expect(route(page, "/gift_transfer_page")).toBeVisible();
});

test("a member short of points sees the earn-more hint; the forms and the carrier sheet", async ({
  page,
  dev,
  snap,
}) => {
  const list = await openTopup(page, dev, "KV10000008");
  const prepaid = form(list, "Trả trước");
  // The cheapest Viettel top-up costs 10.000 points against a balance of 3.000.
  await expect(prepaid.getByLabel("Nhà mạng Viettel")).toBeVisible();
  // The hint gives the gap to the cheapest offer, 10.000 − 3.000, and the form cannot be sent on
  // while it lasts.
  await expect(prepaid.getByText("Tích thêm 7.000 điểm nữa để đổi ưu đãi nhé.")).toBeVisible();
  await expect(prepaid.getByRole("button", { name: "Tiếp tục" })).toBeDisabled();
  await snap("topup-short");

  await prepaid.getByLabel("Nhà mạng Viettel").click();
  const sheet = page.getByRole("dialog", { name: "Thay đổi nhà mạng" });
  await expect(
    sheet.getByText("Vui lòng chỉ thay đổi nhà mạng khi bạn đăng ký dịch vụ chuyển số giữ mạng"),
  ).toBeVisible();
  await snap("topup-carrier-sheet");
  await sheet.getByRole("button", { name: "Vinaphone", exact: true }).click();
  await expect(prepaid.getByLabel("Nhà mạng Vinaphone")).toBeVisible();
  await expect(prepaid.getByRole("button", { name: "Nạp 10.000đ Vinaphone" })).toBeVisible();

  await list.getByRole("tab", { name: "Trả sau" }).click();
  const postpaid = form(list, "Trả sau");
  await expect(postpaid.getByText(/Số tiền nạp sẽ được tự động cấn trừ vào hóa đơn/)).toBeVisible();
  await snap("topup-postpaid");
  await list.getByRole("tab", { name: "Data 3G/4G" }).click();
  // The panel's name differs from the tab that leads to it: "Data 3G/4G" opens on "Nạp data".
  const data = form(list, "Nạp data");
  await expect(data.getByRole("heading", { name: "Gói tháng" })).toBeVisible();
  await snap("topup-data");
  // The name can match more than one tab by now; last() takes the one later in the document, and
  // the panel below is picked the same way.
  await list.getByRole("tab", { name: "Đổi mã thẻ" }).last().click();
  await expect(form(list, "Đổi mã thẻ").last().getByRole("heading", { name: "Nhà mạng" })).toBeVisible();
  await snap("topup-data-card");
});

test("a refused redemption shows its dialog and leaves the confirmation as it was", async ({ page, dev }) => {
  const list = await openTopup(page, dev);
  const prepaid = form(list, "Trả trước");
  await prepaid.getByRole("button", { name: "Nạp 10.000đ Mobifone" }).click();
  await prepaid.getByRole("button", { name: "Tiếp tục" }).click();
  const confirm = route(page, "/topup_imedia_confirm");
  await expect(confirm.getByText("125.000")).toBeVisible();

  // The fault has to be in place before "Xác nhận" starts the redemption. This refusal carries a
  // code, and the text expected for it is a Vietnamese one, not the reply's English message.
  await dev.fault({
    path: REDEEM,
    method: "POST",
    body: { success: false, code: "AccountHasBeenBanned", message: "Account has been banned" },
  });
  await confirm.getByRole("button", { name: "Xác nhận" }).click();
  await enterPin(page);
  await expect(page.getByText("Tính năng, dịch vụ tạm thời bị gián đoạn!")).toBeVisible();
  await page.getByRole("button", { name: "Đóng" }).click();

  // This refusal has no code, and its message is expected word for word.
  await dev.fault({ path: REDEEM, method: "POST", body: { success: false, message: "Hệ thống đang bận" } });
  await confirm.getByRole("button", { name: "Xác nhận" }).click();
  // A new attempt asks for the PIN again, even from the same confirmation.
  await enterPin(page);
  await expect(page.getByText("Hệ thống đang bận")).toBeVisible();
  await page.getByRole("button", { name: "Thử lại" }).click();
  await expect(confirm.getByText("Số của tôi: 0901234567")).toBeVisible();
  const { balance } = await dev.get<{ balance: number }>("/__dev/redemptions?memberCode=KV10000001");
  // Neither refusal took any points.
  expect(balance).toBe(125000);
});

test("a top-up whose replies are lost is told under the unknown outcome's title; confirmed again it is paid once", async ({
  page,
  dev,
  snap,
}) => {
  // A function and not a value, because the balance is read after the lost reply and again after
  // the second confirmation.
  const balance = async () =>
    (await dev.get<{ balance: number }>("/__dev/redemptions?memberCode=KV10000001")).balance;
  const list = await openTopup(page, dev);
  const prepaid = form(list, "Trả trước");
  // tap sends touch events and, unlike click, fails in a browser context without touch.
  await prepaid.getByRole("button", { name: "Nạp 10.000đ Mobifone" }).tap();
  await prepaid.getByRole("button", { name: "Tiếp tục" }).tap();
  const confirm = route(page, "/topup_imedia_confirm");
  await expect(confirm.getByText("125.000")).toBeVisible();

  // Set up before the confirmation, so that the cut is waiting when the redemption goes out.
  await cutBeforeReply(page, REDEEM, 2);
  await confirm.getByRole("button", { name: "Xác nhận" }).tap();
  await enterPin(page);
  const told = page.getByRole("dialog", { name: "Chưa rõ kết quả giao dịch" });
  await expect(told).toContainText("Giao dịch có thể đã thành công");
  // Asked only once the other dialog is visible: an absence checked earlier would pass before
  // anything had been drawn.
  await expect(page.getByRole("dialog", { name: "Thông báo" })).toHaveCount(0);
  await snap("topup-lost-reply");
  await page.setViewportSize({ width: 360, height: 740 });
  await snap("topup-lost-reply-360");
  await page.setViewportSize({ width: 390, height: 844 });
  // The stand-in carried it out once.
  const paid = await balance();
  // A drop shows that the purchase went through although its reply was lost. The exact price does
  // not matter here, only that the balance moved.
  expect(paid).toBeLessThan(125_000);

  // This closes the dialog and returns to the confirmation; the redemption still has to be
  // confirmed again, PIN included.
  await told.getByRole("button", { name: "Thử lại" }).tap();
  await expect(told).toHaveCount(0);
  await confirm.getByRole("button", { name: "Xác nhận" }).tap();
  await enterPin(page);
  await expect(
    route(page, "/topup_imedia_success").getByRole("heading", { name: /^Nạp thành công/ }),
  ).toBeVisible();
  // The second confirmation reaches the success page without a second charge: for a price p the
  // balance stays at 125.000 − p and does not fall to 125.000 − 2p.
  expect(await balance()).toBe(paid);
});
