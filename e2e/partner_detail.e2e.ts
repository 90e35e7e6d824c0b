// A partner's detail page from the partner list (cover, card, rule tabs kept in step by tap and swipe,
// introduction) and unlinking it through the reasons sheet and the confirmation; and the earning tips
// ("Mẹo tích điểm") with a rule page whose web link opens.
import { arrival } from "./arrivals";
import { expect, type Page, test } from "./fixtures";
import { openedLinks, recordOpenedLinks } from "./link_helpers";
import { openByPush, openSignedIn } from "./member_session";
import { expectToast, watchReactions } from "./reactions";
import { settled } from "./sign_in_helpers";
import { swipeAcross } from "./touch_helpers";

// Both tests run at phone size. The sideways swipes and the scroll of 400 further down are made on
// pages laid out for this screen, so another size can change what they reach.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Pages are found by their route attribute. Several can be in the DOM at once, so the tests count
 * these elements to tell a page that has gone from one that is merely covered.
 */
const LIST = '[data-route="/merchant_list"]';
const DETAIL = '[data-route="/merchant_detail"]';

/**
 * Needs a signed-in page. The type of `dev` is taken from the second parameter of `openByPush`, so
 * it follows that helper when its signature changes.
 */
async function openList(page: Page, dev: Parameters<typeof openByPush>[1]) {
  await openByPush(page, dev, "ConnectingMerchant", "Liên kết đối tác");
  await expect(page.locator(LIST)).toBeVisible();
  // The sheet asking to link again opens over the list and would catch the clicks meant for the
  // cards, so it is closed here. The count of zero waits until it has left the DOM, not just until
  // it starts to leave.
  const sheet = page.getByRole("dialog").filter({ hasText: "Bạn cần liên kết lại" });
  await sheet.getByRole("button", { name: "Liên kết đối tác" }).click();
  await expect(sheet).toHaveCount(0);
}

test.describe("the partner detail page", () => {
  test("shows the partner, keeps the rule tabs in step and unlinks it with reasons", async ({
    page,
    dev,
    snap,
  }) => {
    // Triples the timeout: one test walks through the list, the detail, two sheets and the way
    // back, with screenshots between.
    test.slow();
    await openSignedIn(page, dev);
    await openList(page, dev);
    // The region and the article narrow the click to one card, since the button's label says
    // nothing of the partner it belongs to.
    await page
      .getByRole("region", { name: "Đối tác đã liên kết" })
      .getByRole("article", { name: "Siêu thị Xanh" })
      .getByRole("button", { name: "Xem chi tiết" })
      .click();
    const detail = page.locator(DETAIL);
    await expect(detail.getByRole("heading", { name: "Siêu thị Xanh" })).toBeVisible();
    await expect(detail.getByRole("button", { name: "Gọi hotline" })).toBeVisible();
    await expect(detail.getByText("Siêu thị Xanh là đối tác tích điểm của Kelvra.")).toBeVisible();
    // Opened from the linked list: no earning description, the exchange button and the unlink entry.
    await expect(detail.getByText("Tích 1 điểm cho mỗi 10.000đ")).toHaveCount(0);
    await expect(detail.getByRole("button", { name: "Đổi điểm ngay" })).toBeVisible();

    const tabs = detail.getByRole("tablist", { name: "Thể lệ theo hạng" });
    // A list given to `toHaveText` checks the number and the order of the tabs as well as their
    // words.
    await expect(tabs.getByRole("tab")).toHaveText(["Member", "Gold"]);
    await expect(tabs.getByRole("tab", { name: "Member" })).toHaveAttribute("aria-selected", "true");
    await tabs.getByRole("tab", { name: "Gold" }).click();
    const pages = detail.getByTestId("earning-rule-pages");
    // The second page lies one full width to the right, so Gold is in place when `scrollLeft`
    // equals `clientWidth`: in a pager 390 wide, at 390. The poll lets a smooth scroll finish.
    await expect.poll(() => pages.evaluate((el) => el.scrollLeft === el.clientWidth)).toBe(true);
    // A swipe back moves the tab selection.
    await swipeAcross(page, pages, { from: 0.2, to: 0.8 });
    await expect(tabs.getByRole("tab", { name: "Member" })).toHaveAttribute("aria-selected", "true");
    await settled(page);
    await snap("merchant-detail");

    // Scrolled past the header, the pinned app bar shows.
    await detail.getByTestId("merchant-detail-scroll").evaluate((el) => el.scrollTo({ top: 400 }));
    await expect(detail.getByTestId("merchant-detail-app-bar")).toHaveAttribute("aria-hidden", "false");

    // The wait is laid before the clicks that lead to the request and read only after the
    // confirmation, so a quick request cannot slip by.
    const feedback = arrival(page, "request", (r) => r.url().includes("/api/Member/GiveFeedback"));
    await detail.getByRole("button", { name: "Hủy liên kết" }).click();
    const sheet = page.getByRole("dialog", { name: "Lý do hủy liên kết" });
    const unlink = sheet.getByRole("button", { name: "Hủy liên kết" });
    // With no reason chosen yet the button must stay disabled; it is pressed only after two
    // reasons are given.
    await expect(unlink).toBeDisabled();
    // One fixed reason and one in the member's own words, so the request further down has to carry
    // both kinds. The label on screen names the partner, while the text that is sent leaves the
    // name out.
    await sheet.getByText("Tôi không thấy chương trình tích điểm của Siêu thị Xanh hấp dẫn").click();
    await sheet.getByText("Lý do khác").click();
    await sheet.getByPlaceholder("Vui lòng nhập lý do").fill("Ít cửa hàng gần nhà");
    // The counter takes characters, spaces included: "Ít cửa hàng gần nhà" has 15 letters and 4
    // spaces, which makes 19.
    await expect(sheet.getByText("19/1000")).toBeVisible();
    await settled(page);
    await snap("merchant-unlink-reasons");
    await unlink.click();

    const confirm = page.getByRole("dialog", { name: "Xác nhận hủy liên kết" });
    await expect(confirm.getByText("Bạn muốn chia tay Kelvra thật ư?")).toBeVisible();
    // Must come before the confirming click, because the toast that `expectToast` looks for is a
    // result of that click.
    await watchReactions(page);
    await confirm.getByRole("button", { name: "Xác nhận" }).click();
    // A request without a body becomes an empty object, so the test fails on the missing fields
    // below and not on parsing null.
    const sent = JSON.parse((await feedback()).postData() ?? "{}");
    // `content` is one plain string in braces, not nested JSON, so its wording and order must
    // match exactly. Further fields in the body are allowed.
    expect(sent).toMatchObject({
      content: "{reason2: Tôi không thấy chương trình tích điểm hấp dẫn, reason3: Ít cửa hàng gần nhà}",
      referenceCode: "401",
      type: "unlinkmerchant",
    });
    await expectToast(page, "Hủy liên kết thành công");
    // Exactly one list: unlinking goes back to the list that was already open and does not put a
    // second one on top of it.
    await expect(page.locator(LIST)).toHaveCount(1);
    await expect(page.locator(LIST)).toBeVisible();
    await expect(page.locator(DETAIL)).toHaveCount(0);
    await expect(
      page
        .getByRole("region", { name: "Đối tác đã liên kết" })
        .getByRole("article", { name: "Siêu thị Xanh" }),
    ).toHaveCount(0);
    // Back from the list returns to the main screen.
    await page.locator(LIST).getByRole("button", { name: "Quay lại" }).click();
    await expect(page.getByRole("tab", { name: "Trang chủ" })).toBeVisible();
    await expect(page.locator(LIST)).toHaveCount(0);
  });

  test("the earning tips list partners and a rule page opens the full rules on the web", async ({
    page,
    dev,
    snap,
  }) => {
    test.slow();
    // Recording starts before the app is opened, so it is in place by the time the rule page opens
    // its first link.
    await recordOpenedLinks(page);
    await openSignedIn(page, dev);
    await openByPush(page, dev, "EarningRule", "Mẹo tích điểm");
    const home = page.locator('[data-route="/earning_rule_home_page"]');
    // The pattern picks the partner buttons by the start of their name, and the array fixes both
    // their number and their order.
    await expect(home.getByRole("button", { name: /^Đối tác / })).toHaveText([
      /Thời trang Lụa/,
      /QUORBA/,
      /Nhà thuốc Bình An/,
    ]);
    await settled(page);
    await snap("earning-rule-home");
    await home.getByRole("button", { name: "Đối tác QUORBA" }).click();

    const rules = page.locator('[data-route="/earning_rule_detail"]');
    const tabs = rules.getByRole("tablist", { name: "Hạng thành viên" });
    await expect(tabs.getByRole("tab")).toHaveText(["Gold", "Diamond"]);
    await tabs.getByRole("tab", { name: "Diamond" }).click();
    const rulePages = rules.getByTestId("earning-rule-pages");
    await expect.poll(() => rulePages.evaluate((el) => el.scrollLeft === el.clientWidth)).toBe(true);
    await settled(page);
    await snap("earning-rule-detail");
    await rules.getByRole("button", { name: "Chi tiết thể lệ tích điểm" }).click();
    // Equality with the whole array shows that one press opened one link, the one belonging to the
    // Diamond tab.
    await expect
      .poll(() => openedLinks(page))
      .toEqual(["https://quorba.com.vn/privilege?k=diamond_position"]);

    // A swipe back to the first rank makes the link follow it.
    await swipeAcross(page, rules.getByTestId("earning-rule-pages"), { from: 0.2, to: 0.8 });
    // The selected tab is awaited before the button is pressed again; a press during the swipe
    // could still open the Diamond link.
    await expect(tabs.getByRole("tab", { name: "Gold" })).toHaveAttribute("aria-selected", "true");
    await rules.getByRole("button", { name: "Chi tiết thể lệ tích điểm" }).click();
    // The record still holds the link opened earlier, so this one is looked for among the entries
    // and not compared with the whole.
    await expect
      .poll(() => openedLinks(page))
      .toContain("https://kelvra.vn/news/49/HUONG-DAN-TICH-DIEM-KELVRA-TU-DOI-TAC-QUORBA-2024");

    // A partner without rules shows the upcoming programme.
    await page.getByRole("button", { name: "Quay lại" }).last().click();
    await home.getByRole("button", { name: "Đối tác Nhà thuốc Bình An" }).click();
    await expect(page.getByText("Chương trình sắp diễn ra, bạn vui lòng quay lại sau nhé!")).toBeVisible();
  });
});
