// Following support requests in the browser: the history's tabs, pull-down and paging; a request whose
// status the support platform moved; the replies and the rating; the FAQ search with its history; a
// gift's touch point; the terms menu and both articles; a request opened by its push.
import { DETAIL_GIFT_IDS } from "../server/seed/gift_detail";
import { expect, type Page, test } from "./fixtures";
import { HELP, openHelpCenter } from "./help_center_helpers";
import { signInSeededMember } from "./session_helpers";
import { pullDown, settled } from "./sign_in_helpers";
import { swipeAcross } from "./touch_helpers";

// Applies to every test in this file, those outside the describe included, and it has to stand at
// file level for that.
test.use({ viewport: { width: 390, height: 844 } });

const HISTORY = '[data-route="/ticket_history"]';
const DETAIL = '[data-route="/ticket_detail"]';

/**
 * Returns a live array: the listener stays on the page and adds the query string of each list
 * request as it is sent. Requests sent before the call are missed, so call it before the step
 * whose loading matters. `search` leaves the query percent-encoded, and filters must be matched in
 * that form.
 */
function ticketLists(page: Page) {
  const filters: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/api/cs-ticket/get-list")) filters.push(new URL(r.url()).search);
  });
  return filters;
}

test.describe("following support requests", () => {
  test("tabs, pull-down, paging, a moved status and the rating of a solved request", async ({
    page,
    dev,
    snap,
  }) => {
    test.slow();
    // Done before the app opens. The history still shows request 124 with its old status, which
    // the steps near the end of this test rely on.
    await dev.post("/__dev/cs-tickets/move", { id: 124, status: "P" });
    await openHelpCenter(page, dev);
    const lists = ticketLists(page);
    await page.locator(HELP).getByRole("button", { name: "Yêu cầu trợ giúp" }).click();
    const history = page.locator(HISTORY);
    // Locators are looked up afresh at each use, and getByRole passes over hidden panels. So `all`
    // means the "Tất cả" panel while that tab is the chosen one; go back to that tab before using
    // `all` or `list` again.
    const all = history.getByRole("tabpanel").first();
    // A request's row is known by its name starting with "#", which leaves out the panel's other
    // buttons.
    await expect(all.getByRole("button", { name: /^#/ })).toHaveCount(10);
    await settled(page);
    await snap("ticket-history-all");

    // Further pages come as the end of the list is reached, until the 25 are there.
    const list = all.getByLabel("Danh sách yêu cầu");
    // The count must be reached before the next round, or `last()` could still be the old last
    // row. From 10 rows, the first scroll brings 20 and the second the remaining 5.
    for (const shown of [20, 25]) {
      await all.getByRole("button", { name: /^#/ }).last().scrollIntoViewIfNeeded();
      await expect(all.getByRole("button", { name: /^#/ })).toHaveCount(shown);
    }
    // Shows that the third page was asked for by its offset, which the row count alone would not.
    expect(lists.some((q) => q.includes("SkipCount=20"))).toBe(true);

    // "%3B" is an encoded semicolon, so the "Đang xử lý" tab asks for two statuses at once, "P;D".
    // The encoded form is needed because `lists` holds raw query strings.
    for (const [tab, filter, name] of [
      ["Đã tiếp nhận", "StatusFilter=N", "ticket-history-created"],
      ["Đang xử lý", "StatusFilter=P%3BD", "ticket-history-processing"],
      ["Đã xử lý", "StatusFilter=S", "ticket-history-solved"],
    ] as const) {
      await history.getByRole("tab", { name: tab }).click();
      await expect(history.getByRole("tab", { name: tab })).toHaveAttribute("aria-selected", "true");
      await expect.poll(() => lists.some((q) => q.includes(filter))).toBe(true);
      // Panels of the other tabs can stay in the page with `hidden` set, so the shown one is
      // picked by its lack of that attribute.
      const panel = history.locator('[role="tabpanel"]:not([hidden])');
      await expect(panel.getByRole("button", { name: /^#/ }).first()).toBeVisible();
      await settled(page);
      await snap(name);
    }

    // Pull-down asks for the first page again.
    const before = lists.length;
    await history.getByRole("tab", { name: "Tất cả" }).click();
    // Paging left this list at its end, and the pull has to start from the top.
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await pullDown(page, page.locator(`${HISTORY} [role="tabpanel"]:not([hidden])`));
    // Entries before `before` are cut off, since a first page loaded earlier would satisfy the
    // poll without any pull.
    await expect.poll(() => lists.slice(before).some((q) => q.includes("SkipCount=0"))).toBe(true);

    // The request the platform moved: its detail syncs it, and every open tab reloads.
    const moved = all.getByRole("button", { name: /^#KVT2026120000124 / });
    // Checked after the pull-down on purpose: fetching the list again does not bring the moved
    // status, opening the detail does.
    await expect(moved.getByText("Đã tiếp nhận")).toBeVisible();
    await moved.click();
    // `last()` takes the topmost detail should an earlier one still be in the page. The same
    // locator serves request 123 further down.
    const detail = page.locator(DETAIL).last();
    await expect(detail.getByTestId("ticket-status")).toHaveAttribute("data-solved", "false");
    await expect(detail.getByText("Tin nhắn tự động")).toBeVisible();
    await detail.getByRole("button", { name: "Quay lại" }).click();
    // No pull or tab change comes between, so the new status must arrive through the reload that
    // the detail set off.
    await expect(
      all.getByRole("button", { name: /^#KVT2026120000124 / }).getByText("Đang xử lý"),
    ).toBeVisible();

    // A solved request with replies on both sides of midnight, and the rating.
    await all.getByRole("button", { name: /^#KVT2026120000123 / }).click();
    await expect(detail.getByTestId("ticket-status")).toHaveAttribute("data-solved", "true");
    const replies = detail.getByTestId("ticket-reply");
    await expect(replies).toHaveCount(2);
    // toContainText collapses runs of whitespace on both sides, so the three spaces here match a
    // single one.
    await expect(replies.first()).toContainText("Chào bạn, Kelvra đã kiểm tra   hoàn điểm cho bạn.");
    await expect(replies.first().getByText("24/12/2026")).toBeVisible();
    // The pattern fits any date written as dd/mm/yyyy, so the second reply may show no day at all,
    // not merely a different one from the first.
    await expect(replies.nth(1).getByText(/\d\d\/\d\d\/\d{4}/)).toHaveCount(0);
    await expect(detail.getByText("23:30 - 23/12/2026")).toBeVisible();
    await settled(page);
    await snap("ticket-detail");
    await detail.getByRole("button", { name: "Có" }).click();
    await expect(detail.getByText("Cảm ơn bạn đã đánh giá")).toBeVisible();
    await settled(page);
    await snap("ticket-detail-rated");
    await expect
      .poll(async () => (await dev.get<{ isReacted: boolean }[]>("/__dev/cs-tickets")).length)
      .toBe(0);
  });

  test("a sideways swipe over the history moves between its tabs", async ({ page, dev }) => {
    await openHelpCenter(page, dev);
    const lists = ticketLists(page);
    await page.locator(HELP).getByRole("button", { name: "Yêu cầu trợ giúp" }).click();
    const history = page.locator(HISTORY);
    await expect(
      history.getByRole("tabpanel", { name: "Tất cả" }).getByRole("button", { name: /^#/ }).first(),
    ).toBeVisible();
    // A swipe begun while the page is still moving could land on the wrong place, so the rows are
    // awaited first and then the rest of the motion.
    await settled(page);
    // The shown panel is looked up at each call, so every swipe lands on the tab reached by the
    // one before. Going from 0.8 to 0.2 leads to the next tab, from 0.2 to 0.8 to the previous
    // one.
    const swipe = (from: number, to: number) =>
      swipeAcross(page, history.locator('[role="tabpanel"]:not([hidden])'), { from, to });
    await swipe(0.8, 0.2);
    await expect(history.getByRole("tab", { name: "Đã tiếp nhận" })).toHaveAttribute("aria-selected", "true");
    // The swipe must load the new tab's requests too, not just mark the tab as selected.
    await expect.poll(() => lists.some((q) => q.includes("StatusFilter=N"))).toBe(true);
    await swipe(0.8, 0.2);
    await expect(history.getByRole("tab", { name: "Đang xử lý" })).toHaveAttribute("aria-selected", "true");
    await swipe(0.2, 0.8);
    await expect(history.getByRole("tab", { name: "Đã tiếp nhận" })).toHaveAttribute("aria-selected", "true");
    // The first of these two returns from "Đã tiếp nhận" to "Tất cả"; the second pushes past the
    // edge and must neither wrap round nor leave.
    await swipe(0.2, 0.8);
    await swipe(0.2, 0.8);
    // There is no tab before the first.
    await expect(history.getByRole("tab", { name: "Tất cả" })).toHaveAttribute("aria-selected", "true");
  });

  test("the help centre's Hướng dẫn ban đầu goes home and opens the home tour", async ({
    page,
    dev,
    snap,
  }) => {
    await openHelpCenter(page, dev);
    await page.locator(HELP).getByRole("button", { name: "Hướng dẫn ban đầu" }).click();
    const tour = page.getByRole("dialog", { name: "Hướng dẫn" });
    // Being visible is not enough for a slide, as one lying off to the side would pass too; it has
    // to be within the viewport.
    await expect(tour.getByRole("region", { name: "Cá nhân hoá thông tin hiển thị" })).toBeInViewport();
    // The help centre must be gone from the page, not just covered by the tour.
    await expect(page.locator(HELP)).toHaveCount(0);
    await settled(page);
    await snap("help-center-home-tour");
    await tour.getByRole("button", { name: "Đóng hướng dẫn" }).click();
    await expect(tour).toHaveCount(0);
    await expect(page.getByTestId("home-page")).toBeVisible();
  });

  test("a clicked support push opens its request", async ({ page, dev }) => {
    await openHelpCenter(page, dev);
    // The push is sent again until the call returns more than 0, so one sent too early does not
    // fail the test. Polling stops at the first success.
    await expect
      .poll(() =>
        dev.push({
          title: "Yêu cầu hỗ trợ đã được xử lý",
          body: "Chạm để xem",
          additionalData: {
            Key: "public_user",
            Action: "broadcast.publish",
            ExtraType: "CSTicket",
            TargetID: "123",
          },
        }),
      )
      .toBeGreaterThan(0);
    await page.getByRole("button", { name: /Yêu cầu hỗ trợ đã được xử lý/ }).click();
    await expect(page.locator(DETAIL).getByText("Hỗ trợ Đổi quà không thành công")).toBeVisible();
  });
});

test("the FAQ search: results, the kept history, a suggestion and an answer", async ({ page, dev, snap }) => {
  await openHelpCenter(page, dev);
  await page.locator(HELP).getByRole("button", { name: "Tìm kiếm" }).click();
  const search = page.locator('[data-route="/faq_search"]');
  const field = search.getByLabel("Tìm kiếm trợ giúp");
  await expect(field).toBeFocused();
  // Typed without accents, yet it must find the question that contains "mã PIN".
  await field.fill("ma pin");
  await field.press("Enter");
  await expect(search.getByRole("button", { name: "Tôi quên mã PIN, phải làm sao?" })).toBeVisible();
  await settled(page);
  await snap("faq-search-results");

  await field.fill("khong co cau nay");
  await field.press("Enter");
  await expect(search.getByText("Không tìm thấy kết quả")).toBeVisible();
  await settled(page);
  await snap("faq-search-empty");
  await search.getByRole("button", { name: "Tìm từ khác" }).click();
  // Both searches are kept, the one without results as well: "ma pin" and "khong co cau nay".
  await expect(search.getByRole("list", { name: "Lịch sử tìm kiếm" }).getByRole("listitem")).toHaveCount(2);
  await settled(page);
  await snap("faq-search-history");

  // Accents and case do not matter to the suggestions.
  await field.fill("MA");
  const suggestions = search.getByRole("list", { name: "Gợi ý" });
  await expect(suggestions.getByRole("button", { name: "ma pin" })).toBeVisible();
  await settled(page);
  await snap("faq-search-suggestions");
  // Choosing a suggestion runs the search by itself; the result is clicked next with no Enter in
  // between.
  await suggestions.getByRole("button", { name: "ma pin" }).click();
  await search.getByRole("button", { name: "Tôi quên mã PIN, phải làm sao?" }).click();
  const answer = page.locator('[data-route="/faq_answer"]');
  await expect(answer.getByRole("heading", { name: "Tôi quên mã PIN, phải làm sao?" })).toBeVisible();
  // Limited to the banner because getByText ignores case and the question in the heading contains
  // "mã PIN" too.
  await expect(answer.getByRole("banner").getByText("Mã PIN")).toBeVisible();
});

test("a gift's help block opens its touch point with the gift", async ({ page, dev, snap }) => {
  test.slow();
  // The session has to exist before the goto below, which loads the app directly at the gift's
  // address.
  await signInSeededMember(page, dev, "KV10000001");
  await page.goto(`/gift/${DETAIL_GIFT_IDS.fewAddresses}/kelvra.vn`);
  const screen = page.locator('[data-route="/gift_detail_content_v2"]');
  const help = screen.getByTestId("help-section");
  await help.scrollIntoViewIfNeeded();
  await help.getByRole("button", { name: "Trợ giúp" }).click();
  const point = page.locator('[data-route="/faq_touch_point"]');
  await expect(point.getByText("Bạn gặp vấn đề gì?")).toBeVisible();
  // A name ending in "?" marks a question, which tells these rows from buttons such as "Gửi yêu
  // cầu hỗ trợ".
  await expect(point.getByRole("button", { name: /\?$/ }).first()).toBeVisible();
  await expect(point.getByTestId("ticket-gift")).toBeVisible();
  await settled(page);
  await snap("faq-touch-point");
  await point.getByRole("button", { name: "Gửi yêu cầu hỗ trợ" }).click();
  await expect(page.locator('[data-route="/create_ticket"]')).toBeVisible();
});

test("the terms menu opens the terms, the privacy policy and the maker's site", async ({
  page,
  dev,
  snap,
}) => {
  test.slow();
  await openHelpCenter(page, dev);
  await page.locator(HELP).getByRole("button", { name: "Điều khoản & chính sách" }).click();
  const menu = page.locator('[data-route="/terms_conditions"]');
  await expect(menu.getByRole("button")).toHaveCount(4);
  await settled(page);
  await snap("terms-menu");
  const policies = page.locator('[data-route="/policies"]');
  // Each entry holds the menu row, the banner title, the article heading and the snapshot name.
  // They are kept apart because they differ: the privacy row is longer than the banner title it
  // leads to.
  for (const [row, title, heading, name] of [
    [
      "Điều khoản & Điều kiện",
      "Điều khoản & Điều kiện",
      "Điều khoản và điều kiện chương trình Kelvra",
      "policies-terms",
    ],
    [
      "Chính sách bảo mật thông tin của Kelvra",
      "Chính sách bảo mật",
      "Chính sách bảo mật thông tin",
      "policies-privacy",
    ],
  ] as const) {
    await menu.getByRole("button", { name: row }).click();
    // Both articles share one route, so the heading is what proves that the right one opened.
    await expect(policies.getByRole("heading", { name: heading })).toBeVisible();
    await expect(policies.getByRole("banner")).toContainText(title);
    await settled(page);
    await snap(name);
    await policies.getByRole("button", { name: "Quay lại" }).click();
  }
  // Waiting starts before the click and is awaited after it; the other way round, the popup could
  // open before anyone listens.
  const popup = page.waitForEvent("popup");
  await menu.getByRole("button", { name: "Quy chế hoạt động" }).click();
  expect((await popup).url()).toContain("/pages/about");
});
