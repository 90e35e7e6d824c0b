// Top-up purchase history: from the top-up page's history icon a member pages through the phone tab,
// opens the data tab, and after a new top-up the list shows it at the top.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { typeDigits } from "./sign_in_helpers";
import { expectSpendShown } from "./spend_helpers";
import { openTopup } from "./topup_helpers";

test.use({ viewport: { width: 390, height: 844 } });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test("a member pages through the history tabs and sees a new top-up", async ({ page, dev, snap }) => {
  // Triples the time limit, as paging, filtering, a purchase and the spend check share one test.
  test.slow();
  const list = await openTopup(page, dev);
  await list.getByRole("button", { name: "Lịch sử nạp" }).click();

  const history = route(page, "/topup_imedia_purchase_history");
  const phone = history.getByRole("tabpanel", { name: "Điện thoại" });
  // Resolved at each use, so the same locator serves again when the history is reopened after the
  // purchase.
  const cards = phone.getByTestId("topup-history-card");
  // The first page holds ten cards; the paging check below counts from there.
  await expect(cards).toHaveCount(10);
  await expect(phone.getByText("NẠP NGAY").first()).toBeVisible();
  // A greyed card only has to be in the document, not visible.
  await expect(phone.locator('[data-greyed="true"]').first()).toBeAttached();
  await snap("topup-history-phone");
  const feed = phone.getByRole("region");
  await expect
    .poll(async () => {
      // Scrolls on every try, because the bottom moves down as cards are added. The polling ends
      // as soon as there are more than the first ten.
      await feed.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return cards.count();
    })
    .toBeGreaterThan(10);

  // The filter: a status, a period from the calendar and a carrier; then cleared.
  const filterButton = phone.getByRole("button", { name: "Bộ lọc" });
  await feed.evaluate((el) => el.scrollTo(0, 0));
  await expect(filterButton).toHaveAttribute("data-applied", "false");
  await filterButton.click();
  const sheet = page.getByRole("dialog", { name: "Bộ lọc" });
  // Nothing is chosen yet, so there is nothing to apply.
  await expect(sheet.getByRole("button", { name: "Áp dụng" })).toBeDisabled();
  await sheet.getByRole("button", { name: "Chưa sử dụng" }).click();
  await sheet.getByRole("button", { name: "Lịch từ ngày" }).click();
  // Shifted by seven hours and read with the UTC getters, this gives the date at UTC+7 whatever
  // the machine's own time zone. At 18:30 UTC on 31 May it is already 01:30 on 1 June, so d is 1
  // and m is 6; getUTCMonth counts from 0, hence the + 1.
  const today = new Date(Date.now() + 7 * 3600_000);
  const [d, m, y] = [today.getUTCDate(), today.getUTCMonth() + 1, today.getUTCFullYear()];
  const calendar = sheet.getByTestId("filter-calendar");
  // exact is needed because "1/6/…" is also a part of "11/6/…" and "21/6/…".
  await calendar
    .getByRole("button", { name: `1/${m}/${y}`, exact: true })
    .first()
    .click();
  // The period's end is clicked after its start. On the first of a month both clicks land on the
  // same day, and both fields are then expected to show it.
  await calendar
    .getByRole("button", { name: `${d}/${m}/${y}`, exact: true })
    .first()
    .click();
  // The fields pad day and month to two digits where the calendar's button names do not: 5 becomes
  // "05".
  const dd = (n: number) => String(n).padStart(2, "0");
  await expect(sheet.getByRole("textbox", { name: "Từ ngày" })).toHaveValue(`01/${dd(m)}/${y}`);
  await expect(sheet.getByRole("textbox", { name: "Đến ngày" })).toHaveValue(`${dd(d)}/${dd(m)}/${y}`);
  await sheet.getByRole("button", { name: "Mobifone" }).first().click();
  await snap("topup-history-filter");
  await sheet.getByRole("button", { name: "Áp dụng" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(filterButton).toHaveAttribute("data-applied", "true");
  // Whether a seeded purchase fits all three choices depends on the day, so either cards or the
  // empty message will do. first() is needed because several cards may match.
  await expect(cards.or(phone.getByText("Không tìm thấy kết quả")).first()).toBeVisible();
  await filterButton.click();
  // The reopened sheet still shows the applied choice.
  await expect(sheet.getByRole("button", { name: "Chưa sử dụng" })).toHaveAttribute("aria-pressed", "true");
  await sheet.getByRole("button", { name: "Xóa bộ lọc" }).click();
  await expect(filterButton).toHaveAttribute("data-applied", "false");
  // Cleared, the list starts over from its first page and not from the longer one scrolled to
  // before.
  await expect(cards).toHaveCount(10);

  await history.getByRole("tab", { name: "Data 3G/4G" }).click();
  const data = history.getByRole("tabpanel", { name: "Data 3G/4G" });
  await expect(data.getByTestId("topup-history-card")).toHaveCount(10);
  await expect(data.getByText("3GB/ngày").first()).toBeVisible();
  await snap("topup-history-data");

  // A new top-up: back to the form, buy, and the phone tab reloads with it first.
  await history.getByRole("button", { name: "Quay lại" }).click();
  const prepaid = list.getByRole("tabpanel", { name: "Trả trước" });
  await prepaid.getByRole("button", { name: "Nạp 20.000đ Mobifone" }).last().click();
  await prepaid.getByRole("button", { name: "Tiếp tục" }).click();
  await route(page, "/topup_imedia_confirm").getByRole("button", { name: "Xác nhận" }).click();
  await expect(route(page, "/pincodeV2")).toBeVisible();
  await typeDigits(page, "pin-input", "123456", '[data-route="/pincodeV2"]');
  await route(page, "/topup_imedia_success").getByRole("button", { name: "Nạp thêm" }).click();
  await list.getByRole("button", { name: "Lịch sử nạp" }).click();
  // first() is looked up again on each retry, so the check below waits until the new purchase has
  // taken the top place.
  const bought = phone.getByTestId("topup-history-card").first();
  await expect(bought).toContainText("20.000");
  // The purchase opens the bought top-up itself.
  await bought.click();
  const detail = route(page, "topup_imedia_detail");
  await expect(detail.getByText("Số điện thoại nạp: 0901234567")).toBeVisible();
  // Checked after the number is visible, so that the message's absence is not just that of a page
  // still loading.
  await expect(detail.getByText("Không tìm thấy dữ liệu quà tặng")).toHaveCount(0);
  // The purchase names its carrier as its row and its points posting do.
  await expect(detail.getByText("Mobifone", { exact: true })).toBeVisible();
  await expect(detail.getByText("Thương hiệu khác")).toHaveCount(0);
  await snap("topup-history-bought-detail");
  // 125.000 is the seeded balance and 19.000 the points price of the 20.000đ top-up, which leaves
  // 106.000. Another purchase earlier in this test would make these figures wrong.
  await expectSpendShown(page, dev, {
    before: 125000,
    price: 19000,
    // A top-up is posted as one: the whole history holds it, under the top-up's own title.
    tab: "Tất cả",
    title: "Nạp tiền thành công",
    snap,
    snapAs: "topup",
  });
  await expect(
    route(page, "/transaction_history_detail").getByText("Mobifone", { exact: true }),
  ).toBeVisible();
});

// Buys nothing: the first card is one the history already holds, and its detail has to pass the
// checks made on the fresh purchase for the number, the missing-data message and the brand.
test("a seeded purchase opens its bought top-up as a live one does", async ({ page, dev, snap }) => {
  const list = await openTopup(page, dev);
  await list.getByRole("button", { name: "Lịch sử nạp" }).click();
  const phone = route(page, "/topup_imedia_purchase_history").getByRole("tabpanel", { name: "Điện thoại" });
  await phone.getByTestId("topup-history-card").first().click();
  const detail = route(page, "topup_imedia_detail");
  await expect(detail.getByText("Số điện thoại nạp: 0901234567")).toBeVisible();
  await expect(detail.getByText("Không tìm thấy dữ liệu quà tặng")).toHaveCount(0);
  await expect(detail.getByText("Thương hiệu khác")).toHaveCount(0);
  await snap("topup-history-seeded-detail");
});
