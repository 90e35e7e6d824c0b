// The history tab and the transaction detail: a member's transactions by day in four tabs, paging,
// pull-to-refresh, the date filter, the empty views, and a transaction's detail with its related one.
import type { Request } from "@playwright/test";
import { expect, type Page, test } from "./fixtures";
import { openSignedIn, seedSession } from "./member_session";
import { expectToast, reactionsNoted, watchReactions } from "./reactions";
import { pullDown, pullUp } from "./touch_helpers";

/**
 * Matches every drawn row by the start of its test id; the number after it is the row's position
 * in the list, counted from 0.
 */
const ROWS = '[data-testid^="PointTransactionItem_"]';
const HISTORY = "/api/Member/TokenTrans/GetByMemberId";

/**
 * The session must be seeded and the request listeners laid before this call, since it loads the
 * app. It returns the panel of the first tab once a row is there, so it does not suit a member
 * without transactions.
 */
async function openHistory(page: Page) {
  await page.goto("/");
  await page.getByRole("tab", { name: "Lịch sử" }).click();
  const panel = page.getByRole("tabpanel", { name: "history-tab-0" });
  await expect(panel.locator(ROWS).first()).toBeAttached();
  return panel;
}

test.describe("the history tab", () => {
  test("shows the transactions by day in four tabs, pages on, refreshes and filters", async ({
    page,
    dev,
    snap,
  }) => {
    test.slow();
    await seedSession(page, dev, "KV10000001");
    // The URLs are decoded as they are kept, so that the checks below can be written with plain
    // semicolons and colons.
    const requests: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("/TokenTrans/GetByMemberId")) requests.push(decodeURIComponent(r.url()));
    });
    const all = await openHistory(page);
    await expect(all.getByText(/ - Hôm nay$/)).toBeVisible();
    await expect(all.getByTestId("ExpiredView")).toContainText("5.000 điểm sẽ hết hạn vào 31/01/2027");
    await expect(all.getByTestId("PointTransactionItem_0")).toBeVisible();
    // Only the rows near the screen are drawn.
    await expect(all.getByTestId("PointTransactionItem_19")).toHaveCount(0);
    await snap("history-all");

    // The end of the list loads the next page; the pill hides while scrolling down.
    const scroller = all.getByTestId("history-scroller");
    // Each round scrolls again, because a newly loaded page moves the end of the list further
    // down. The first page holds rows 0 to 19, so a row above 19 proves that the second has come.
    // With no row drawn the result is −1, and the poll goes on.
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        // The furthest row drawn, by its position in the list.
        return scroller.evaluate((el) =>
          Math.max(
            -1,
            ...[...el.querySelectorAll('[data-testid^="PointTransactionItem_"]')].map((row) =>
              Number(row.getAttribute("data-testid")?.split("_")[1]),
            ),
          ),
        );
      })
      .toBeGreaterThan(19);
    // The second page skips the 20 records already shown and asks for 20 more.
    expect(requests.some((u) => u.includes("SkipCount=20&MaxResultCount=20"))).toBe(true);
    await expect(all.getByTestId("FilterView")).toHaveCount(0);
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await expect(all.getByTestId("FilterView")).toBeVisible();

    // The number is the tab's place and also ends its panel's name, so the two must stay in step;
    // 0 is the tab with everything, checked above.
    for (const [i, name] of [
      [1, "Tích điểm"],
      [2, "Đổi điểm"],
      [3, "Dùng điểm"],
    ] as const) {
      await page.getByRole("tab", { name, exact: true }).click();
      const panel = page.getByRole("tabpanel", { name: `history-tab-${i}` });
      await expect(panel.locator(ROWS).first()).toBeVisible();
      await snap(`history-tab-${i}`);
    }
    // This tab covers three kinds of transaction, sent in one filter with semicolons between them.
    expect(requests.some((u) => u.includes("ActionTypeFilter=Exchange;ExchangeAndUse;RevertExchange"))).toBe(
      true,
    );

    // A period from the sheet: the request carries both bounds and the header line shows them.
    await page.getByRole("tab", { name: "Tất cả", exact: true }).click();
    await all.getByTestId("FilterView").click();
    await expect(page.getByRole("radio", { name: "1 tháng gần đây" })).toBeChecked();
    await snap("history-filter-sheet");
    await page.getByText("3 tháng gần đây").click();
    // Only requests made after this point are searched, so one sent earlier cannot pass for the
    // filtered one.
    const before = requests.length;
    await page.getByRole("button", { name: "Áp dụng" }).click();
    await expect(all.getByText(/^Thời gian: \d{2}\/\d{2}\/\d{4} - \d{2}\/\d{2}\/\d{4}$/)).toBeVisible();
    await expect.poll(() => requests.slice(before).some((u) => u.includes("FromDateFilter="))).toBe(true);

    // After a scroll down and back the pill returns, and its sheet reopens on the applied period.
    await scroller.evaluate((el) => el.scrollTo(0, 600));
    // The pill must be seen to go before the scroll back; otherwise the click below might catch
    // the one that was there all along.
    await expect(all.getByTestId("FilterView")).toHaveCount(0);
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await all.getByTestId("FilterView").click();
    await expect(page.getByRole("radio", { name: "3 tháng gần đây" })).toBeChecked();
    await page.getByRole("dialog", { name: "Bộ lọc" }).getByText("Tùy chọn").click();
    const to = page.getByRole("textbox", { name: "Đến ngày" });
    const from = page.getByRole("textbox", { name: "Từ ngày" });
    // The old date is cleared and only digits are typed, day first: 01012025 has to come out as
    // 01/01/2025 in the header line.
    await from.fill("");
    await from.pressSequentially("01012025");
    await to.fill("");
    await to.pressSequentially("31122030");
    await snap("history-filter-custom");
    await page.getByRole("button", { name: "Áp dụng" }).click();
    await expect(all.getByText("Thời gian: 01/01/2025 - 31/12/2030")).toBeVisible();
    // The bounds are whole days at UTC+7, written in UTC: 01/01/2025 00:00:00 is 17:00 on the day
    // before, and 31/12/2030 23:59:59 is 16:59:59 on the same day. The last day is therefore
    // included.
    await expect
      .poll(() => requests.at(-1) ?? "")
      .toContain("FromDateFilter=2024-12-31T17:00:00.000Z&ToDateFilter=2030-12-31T16:59:59.000Z");

    // Clearing brings back the whole list without bounds (the first page may come from the cache).
    await all.getByTestId("FilterView").click();
    await page.getByRole("button", { name: "Xóa bộ lọc" }).click();
    await expect(all.getByText(/^Thời gian:/)).toHaveCount(0);
    await expect(all.getByTestId("PointTransactionItem_0")).toBeVisible();

    // Pull to refresh asks again without the cache.
    const pulled = requests.length;
    await pullDown(page, scroller, { to: 200 });
    // The screen would look the same with a cached page, so the refresh is proved by a new
    // request.
    await expect.poll(() => requests.length).toBeGreaterThan(pulled);
    // The cleared period must not come back with the refresh.
    expect(requests.at(-1)).not.toContain("FromDateFilter");
    await expect(all.getByTestId("PointTransactionItem_0")).toBeVisible();
  });

  // A failed page, whether the service answers 500 or refuses with 200 (which is never kept for a try).
  const failures = [
    { name: "failed", status: 500, body: { error: { message: "down" } } },
    {
      name: "refused with 200",
      status: 200,
      body: { result: 400, success: false, items: null, totalCount: 0, message: "Hệ thống đang bận" },
    },
  ];
  // Makes one test for each failure. The name goes into the title, so the names must differ.
  for (const failure of failures) {
    test(`a next page that ${failure.name} comes with a pull up at the list's end, one page a pull`, async ({
      page,
      dev,
      snap,
    }) => {
      await seedSession(page, dev, "KV10000001");
      // The pages the all tab asked for, by the records they skip; the tabs whose first page is in.
      const skips: number[] = [];
      const tabsIn = new Set<string>();
      const query = (r: Request) => new URL(r.url()).searchParams;
      page.on("request", (r) => {
        if (r.url().includes(HISTORY) && query(r).get("ActionTypeFilter") === "") {
          skips.push(Number(query(r).get("SkipCount")));
        }
      });
      // Listens for finished requests and not for sent ones: a first page still on its way could
      // otherwise meet the fault laid below.
      page.on("requestfinished", (r) => {
        if (r.url().includes(HISTORY) && query(r).get("SkipCount") === "0") {
          tabsIn.add(query(r).get("ActionTypeFilter") ?? "");
        }
      });
      await watchReactions(page);
      const all = await openHistory(page);
      // The other tabs load their first page too: the fault is laid for the all tab's next page.
      await expect.poll(() => tabsIn.size).toBe(4);
      // Notes what was already shown, so that the comparison at the end speaks only of the failed
      // page.
      const shownBefore = await reactionsNoted(page);
      await dev.fault({ path: HISTORY, status: failure.status, body: failure.body });
      const scroller = all.getByTestId("history-scroller");
      const toEnd = () => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // Laid before the scroll that causes the request. The status is part of the match, so in the
      // first case only the 500 ends the wait.
      const failed = page.waitForResponse(
        (r) => r.url().includes("SkipCount=20") && r.status() === failure.status,
      );
      await toEnd();
      await failed;
      // Left at the end of the first page, told that the next one failed and that a pull up tries again.
      await expect(all.getByTestId("PointTransactionItem_19")).toBeVisible();
      const told = all.getByText("Tải thêm thất bại. Thử lại.");
      await expect(told).toBeAttached();
      // The notice stands below the last row and makes the list longer, so a second scroll is
      // needed to bring it into view.
      await toEnd();
      await expect(told).toBeVisible();

      // The hint is there only while the finger holds the list, so it is checked from inside the
      // gesture.
      await pullUp(page, scroller, {
        whileHeld: () => expect(all.getByText("Thả để tải thêm...")).toBeVisible(),
      });
      // Row 20 is the first of the second page.
      await expect(all.getByTestId("PointTransactionItem_20")).toBeAttached();
      await expect(all.getByText("Thả để tải thêm...")).toHaveCount(0);
      await expect(told).toHaveCount(0);
      // The second page was asked for exactly twice: the failed attempt and the one pull. A retry
      // made by the app itself would raise the number.
      expect(skips.filter((skip) => skip === 20)).toHaveLength(2);

      // Once every page is in, a pull at the end asks for nothing.
      await expect
        .poll(async () => {
          await toEnd();
          return all.getByText("Đã hết dữ liệu").count();
        })
        .toBe(1);
      // The number of requests so far; whatever the pull at the end sends would come after this
      // place.
      const asked = skips.length;
      await pullUp(page, scroller, {
        whileHeld: () => expect(all.getByText("Thả để tải thêm...")).toHaveCount(0),
      });
      // Both cases end in the same view under the same picture name, so only one of them takes it.
      if (failure.status === 500) await snap("history-end-pulled");
      // A pull down after it: what the pull up sent would have gone out before this first page.
      const refreshed = page.waitForRequest(
        (r) => r.url().includes(HISTORY) && r.url().includes("SkipCount=0"),
      );
      // The list is brought to its top first, as a pull down further along would only scroll it.
      await scroller.evaluate((el) => el.scrollTo(0, 0));
      await pullDown(page, scroller);
      await refreshed;
      // After the mark there is just the refresh, which skips 0. A page asked for by the pull up
      // would stand before it as another number.
      expect(skips.slice(asked)).toEqual([0]);
      // The failed page was told by no dialog and no toast.
      expect(await reactionsNoted(page)).toEqual(shownBefore);
    });
  }

  test("a member without transactions sees each tab's empty view and its button", async ({
    page,
    dev,
    snap,
  }) => {
    // The road ends on the home tab, where a greeting pop-up would cover the tab bar.
    await dev.post("/__dev/home-popup/off", { memberCode: "KV10000002" });
    await seedSession(page, dev, "KV10000002");
    // `openHistory` cannot be used here: it waits for a first row, and this member has none.
    await page.goto("/");
    await page.getByRole("tab", { name: "Lịch sử" }).click();
    const all = page.getByRole("tabpanel", { name: "history-tab-0" });
    await expect(all.getByText("Bạn chưa có giao dịch nào.", { exact: false })).toBeVisible();
    // With nothing to filter, the pill is not drawn at all.
    await expect(all.getByTestId("FilterView")).toHaveCount(0);
    await snap("history-empty");
    await page.getByRole("tab", { name: "Tích điểm", exact: true }).click();
    const earned = page.getByRole("tabpanel", { name: "history-tab-1" });
    await earned.getByRole("button", { name: "Mẹo tích điểm" }).click();
    await expect(page.locator('[data-route="/earning_rule_home_page"]')).toBeVisible();
    // Going back must return to the history tab, where the next tab is then chosen.
    await page.goBack();
    await page.getByRole("tab", { name: "Dùng điểm", exact: true }).click();
    await page
      .getByRole("tabpanel", { name: "history-tab-3" })
      .getByRole("button", { name: "Khám phá ngay" })
      .click();
    await expect(page.locator('[data-route="/all_gift"]')).toBeVisible();
    await page.goBack();
    await page.getByRole("tab", { name: "Tất cả", exact: true }).click();
    // The same words lead elsewhere on this tab: under "Dùng điểm" the button opened the gift
    // list, here it goes to the home tab.
    await all.getByRole("button", { name: "Khám phá ngay" }).click();
    await expect(page.getByRole("tab", { name: "Trang chủ" })).toHaveAttribute("aria-selected", "true");
  });
});

test.describe("the transaction detail", () => {
  test("a row opens its detail with the related transaction; the code copies and help opens", async ({
    page,
    dev,
    snap,
    context,
  }) => {
    // Without this grant the browser could refuse the clipboard, and the copied code is read back
    // from it further down.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await seedSession(page, dev, "KV10000001");
    await openHistory(page);
    await page.getByRole("tab", { name: "Dùng điểm", exact: true }).click();
    const used = page.getByRole("tabpanel", { name: "history-tab-3" });
    await used.getByRole("button", { name: "Rút điểm Kelvra" }).first().click();
    const detail = page.locator('[data-route="/transaction_history_detail"]');
    await expect(detail.getByRole("heading", { name: "Rút điểm thành công" })).toBeVisible();
    await expect(detail.getByTestId("detail-amount")).toHaveText("-2.000");
    await expect(detail.getByText("Dịch vụ")).toBeVisible();
    // The date is left open and only the hour is fixed, so the check does not depend on the day
    // the test runs.
    await expect(detail.getByText(/^12:00 - \d{2}\/\d{2}\/\d{4}$/)).toBeVisible();
    await expect(detail.getByRole("heading", { name: "Giao dịch liên quan" })).toBeVisible();
    await snap("history-detail");

    await watchReactions(page);
    await detail.getByRole("button", { name: /^Mã giao dịch/ }).click();
    await expectToast(page, "Đã sao chép mã giao dịch");
    // Only the bare code is copied, without the label that stands before it on the button.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("ORD-CASHOUT-0001");

    await detail.getByRole("button", { name: /Hoàn phí rút điểm/ }).click();
    // The related detail opens over the first under the same route, so both are in the DOM and the
    // last one is the one on top.
    const related = page.locator('[data-route="/transaction_history_detail"]').last();
    await expect(related.getByRole("heading", { name: "Hoàn phí rút điểm" })).toBeVisible();
    // The related transaction shows no related one of its own, so the two details do not lead
    // round in a circle.
    await expect(related.getByRole("heading", { name: "Giao dịch liên quan" })).toHaveCount(0);
    await related.getByRole("button", { name: "Liên hệ trợ giúp" }).click();
    await expect(page.locator('[data-route="/help_center"]')).toBeVisible();
  });

  test("a referral reward's row and its detail both name the referral programme", async ({
    page,
    dev,
    snap,
  }) => {
    await seedSession(page, dev, "KV10000030");
    await page.goto("/");
    await page.getByRole("tab", { name: "Lịch sử" }).tap();
    const panel = page.getByRole("tabpanel", { name: "history-tab-0" });
    // The row is found by its amount, and the count of one below makes sure that no other row
    // carries the same.
    const reward = panel.locator(ROWS).filter({ hasText: "+5.000" });
    await expect(reward).toHaveCount(1);
    // Matches part of the class name, so it still holds when the build adds something around the
    // word.
    await expect(reward.locator('[class*="title"]')).toHaveText(
      "Nhận thưởng từ Chương trình Giới thiệu bạn bè",
    );
    await snap("history-referral-row");
    // The title is long, so the row is pictured once more on a narrower screen.
    await page.setViewportSize({ width: 360, height: 740 });
    await snap("history-referral-row-360");
    await reward.getByRole("button").tap();
    // A referral reward opens a detail page of its own, not the one other transactions use.
    const detail = page.locator('[data-route="/invite_friend_history_detail"]').getByTestId("reward-detail");
    await expect(detail.getByText("Thưởng điểm người giới thiệu")).toBeVisible();
    await expect(detail.getByTestId("reward-amount")).toHaveText("+5.000");
  });

  test("a point-change push opens the detail of its transaction", async ({ page, dev }) => {
    await openSignedIn(page, dev);
    const payload = {
      title: "Kelvra",
      body: "Số dư điểm của bạn vừa thay đổi",
      additionalData: {
        Key: "personal",
        Action: "tokenamount.change",
        tokenTransID: "TT-0004",
        actionType: "Redeem",
      },
    };
    // The push is sent again until the returned number is above zero, for at most 10 seconds,
    // since the app may not be listening yet right after signing in.
    await expect.poll(() => dev.push(payload), { timeout: 10_000 }).toBeGreaterThan(0);
    await page.getByRole("button", { name: /Số dư điểm của bạn vừa thay đổi/ }).click();
    const detail = page.locator('[data-route="/transaction_history_detail"]');
    // The page has to show the transaction named by `tokenTransID`; the payload itself holds
    // neither this heading nor the gift.
    await expect(detail.getByRole("heading", { name: "Đổi quà thành công" })).toBeVisible();
    await expect(detail.getByText("Phiếu mua hàng 50.000đ")).toBeVisible();
    await expect(detail.getByText("X2")).toBeVisible();
  });
});
