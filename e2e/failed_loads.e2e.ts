// A load that fails is told as a failure, never as "nothing here": each page's first call answers 500
// with a JSON error body, the page shows the try-again text and its button instead of its empty view,
// and a tap on the button, once the service answers again, brings the rows.
import type { Locator, Page } from "@playwright/test";
import { DETAIL_GIFT_IDS } from "../server/seed/gift_detail";
import {
  CASA,
  FAQAPI,
  GIFTCARD,
  GIFTFLASHSALEPROGRAM,
  GIFTINFO,
  GIFTTRANSACTION,
  LOYALTYARTICLES,
  LOYALTYBRAND,
  LOYALTYLOCATION,
  MEMBER,
  NOTIFICATIONHISTORYV2,
  REWARDMEMBER,
  SPIRITUALITY,
} from "../src/common/constant/endpoints";
import { SHIPPING } from "./exchange_helpers";
import { type DevApi, expect, test } from "./fixtures";
import { HELP, HELP_MEMBER, openHelpCenter } from "./help_center_helpers";
import { openByPush, openSignedIn } from "./member_session";
import { settled } from "./sign_in_helpers";

/**
 * Matched as a substring inside an element with the alert role, so a view that shows these words
 * without that role does not count as the failure view.
 */
const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";
const ERROR_BODY = { error: { code: 0, message: "Internal Server Error" } };

/** A member who has joined the current-account programme and has achievements. */
const CASA_MEMBER = "KV10000004";

/**
 * The locator is lazy: nothing is looked up until an action or an expectation uses it. That is why
 * a row can return a route straight after the tap that opens it, before the page exists.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Playwright's tap sends touch events and throws unless the browser context has touch turned on,
 * so these rows need a touch project.
 */
const tap = (target: Locator) => target.tap();

/**
 * One failing load, played by the test body in a fixed order: sign in, before, set the fault on
 * path, open, check the failure, lift the fault, retry, check rows. A step that itself needs the
 * call at path to succeed belongs in before; the step that should meet the 500 belongs in open.
 */
interface Row {
  name: string;
  /**
   * When left out, openSignedIn receives undefined, which is the same as calling it without a
   * member.
   */
  member?: string;
  /** The call that fails, until the test lets it through. */
  path: string;
  /** Goes as far as the member can before the failing call is made. */
  before?(page: Page, dev: DevApi): Promise<void>;
  /** The step that makes the call; answers where the page shows its rows or its failure. */
  open(page: Page, dev: DevApi): Promise<Locator>;
  /** The empty view's words, which a failure must never show (none for a page without an empty view). */
  empty?: string | RegExp;
  /** What else on the page would claim there is nothing, such as a count of 0 in a tab. */
  claims?(page: Page): Locator;
  /**
   * Looked up inside the region that open returned. It has to match nothing while the load fails
   * and at least one element after the retry, so it must not catch fixed parts of the page such as
   * headings, tabs or the try-again button itself.
   */
  rows(region: Locator): Locator;
}

/** The wallet's owned tab, which counts the rewards only once the service has answered. */
const ownedCountOfNone = (page: Page) => page.getByRole("tab", { name: "Chưa sử dụng (0)" });

/**
 * Has the shape of a before step, so some rows pass it directly; the dev argument they are called
 * with is simply ignored.
 */
const accountTab = async (page: Page) => {
  await tap(page.getByRole("tab", { name: "Tài khoản" }));
  await expect(page.getByTestId("account-tab")).toBeVisible();
};

/**
 * Each name must be unique, since it becomes both the test's title and its screenshot's file name.
 * Paths may repeat: the same endpoint feeds the rewards tab, the referral rewards page and the
 * transfer history, and each of those views has its own failure to show.
 */
const ROWS: Row[] = [
  {
    name: "the gift-card list",
    path: GIFTCARD.shared.getMoneyCardOfMember,
    // The region is the one tab panel, not the whole page, so the alert, the retry button and the
    // cards are all looked for inside "Chờ nhận".
    open: async (page, dev) => {
      await openByPush(page, dev, "GiftCard", "Thẻ quà của bạn");
      return route(page, "/gift_card_page").getByRole("tabpanel", { name: "Chờ nhận" });
    },
    empty: "Bạn chưa có thẻ quà nào",
    rows: (region) => region.locator('[data-testid^="GiftCardItem_"]'),
  },
  {
    name: "the history tab",
    path: REWARDMEMBER.shared.tokenTransGetByMemberId,
    open: async (page) => {
      await tap(page.getByRole("tab", { name: "Lịch sử" }));
      return page.getByRole("tabpanel", { name: "history-tab-0" });
    },
    empty: /Bạn chưa có giao dịch nào/,
    rows: (region) => region.locator('[data-testid^="PointTransactionItem_"]'),
  },
  {
    name: "a history row's detail",
    path: REWARDMEMBER.shared.getTxDetail,
    // The list comes from another endpoint than the detail. Waiting for its first entry here means
    // the list has loaded before the fault is set, and only the detail fails.
    before: async (page) => {
      await tap(page.getByRole("tab", { name: "Lịch sử" }));
      await expect(
        page.getByRole("tabpanel", { name: "history-tab-0" }).getByTestId("PointTransactionItem_0"),
      ).toBeVisible();
    },
    open: async (page) => {
      await tap(page.getByRole("tabpanel", { name: "history-tab-0" }).getByTestId("PointTransactionItem_0"));
      return route(page, "/transaction_history_detail");
    },
    // A detail has no list, so its amount stands in for the rows: absent while the load fails,
    // present after the retry. With no empty view named either, that check is skipped for this
    // row.
    rows: (region) => region.getByTestId("detail-amount"),
  },
  {
    name: "the rewards tab",
    path: GIFTTRANSACTION.shared.getAllWithEGift,
    // The count in the tab's label lies outside the panel returned here, which is why claims
    // searches the whole page instead of the region.
    open: async (page) => {
      await tap(page.getByRole("tab", { name: "Quà của tôi" }));
      return page.getByRole("tabpanel", { name: "Quà chưa sử dụng" });
    },
    empty: /Bạn chưa có ưu đãi nào/,
    claims: ownedCountOfNone,
    rows: (region) => region.getByTestId("reward-card"),
  },
  {
    name: "the referral rewards page",
    path: GIFTTRANSACTION.shared.getAllWithEGift,
    before: async (page) => {
      await tap(page.getByTestId("home-page").getByRole("button", { name: "Xem thêm Đổi quà" }));
      await expect(route(page, "/all_gift").getByRole("button", { name: "Quà của tôi" })).toBeVisible();
    },
    open: async (page) => {
      await tap(route(page, "/all_gift").getByRole("button", { name: "Quà của tôi" }));
      return route(page, "/invite_my_reward").getByRole("tabpanel", { name: "Quà chưa sử dụng" });
    },
    empty: /Bạn chưa có ưu đãi nào/,
    claims: ownedCountOfNone,
    rows: (region) => region.getByTestId("reward-card"),
  },
  {
    name: "the gift-card history",
    path: GIFTCARD.shared.getCardTransactionOfMember,
    // Walks through the card list and one card's detail while the service still answers. The fault
    // is set only once the history button is visible, so it meets the card's transactions and not
    // the pages leading there.
    before: async (page, dev) => {
      await openByPush(page, dev, "GiftCard", "Thẻ quà của bạn");
      await tap(route(page, "/gift_card_page").locator('[data-testid^="GiftCardItem_"]').first());
      await expect(
        route(page, "/gift_card_detail_page").getByRole("button", { name: "Lịch sử đổi quà" }),
      ).toBeVisible();
    },
    open: async (page) => {
      await tap(route(page, "/gift_card_detail_page").getByRole("button", { name: "Lịch sử đổi quà" }));
      return route(page, "/gift_card_transaction_page");
    },
    empty: "Không tìm thấy kết quả",
    rows: (region) => region.locator('[data-testid^="CardTransactionItem_"]'),
  },
  {
    name: "the current-account achievements",
    member: CASA_MEMBER,
    path: CASA.shared.getTransactionForCampaign,
    before: async (page, dev) => {
      // The programme's button sits under the home's greeting until it is kept quiet.
      await dev.post("/__dev/home-popup/off", { memberCode: CASA_MEMBER });
      // The test body has already signed this member in, with the greeting still on. Signing in
      // again after the switch opens home anew without it, so the order of these two calls
      // matters.
      await openSignedIn(page, dev, CASA_MEMBER);
      await tap(page.getByRole("button", { name: "Mở tài khoản Quorba, nhận 50.000 điểm" }));
      await expect(route(page, "/casa").getByRole("button", { name: "Xem thành tích" })).toBeVisible();
    },
    open: async (page) => {
      await tap(route(page, "/casa").getByRole("button", { name: "Xem thành tích" }));
      return route(page, "/casa_reward");
    },
    empty: "Bạn hiện chưa có thành tích nào",
    // Filtered by the achievement's name because the row role alone would also match a table's
    // header row, which could be there without any data.
    rows: (region) => region.getByRole("row", { name: /Mở tài khoản thanh toán/ }),
  },
  {
    name: "the news list",
    path: LOYALTYARTICLES.shared.getAllArticleAndRelatedNews,
    before: async (page) => {
      await expect(page.getByRole("button", { name: "Xem thêm tin tức" })).toBeVisible();
    },
    open: async (page) => {
      await tap(page.getByRole("button", { name: "Xem thêm tin tức" }));
      return route(page, "/news_list");
    },
    // One known article is looked for by its title, so other buttons on the page, the try-again
    // button among them, are not taken for news.
    rows: (region) => region.getByRole("button", { name: "Cập nhật chính sách bảo mật thông tin" }),
  },
  {
    name: "a search",
    path: GIFTINFO.shared.searchGiftAndGiftGroupAndBrand,
    before: async (page) => {
      await tap(page.getByTestId("home-page").getByRole("button", { name: "Tìm kiếm", exact: true }));
      await expect(route(page, "/gift_search").getByRole("searchbox")).toBeFocused();
    },
    open: async (page) => {
      const field = route(page, "/gift_search").getByRole("searchbox", { name: "Tìm ưu đãi, thương hiệu" });
      // The keys go in one by one with the fault already set, so a search started while typing
      // fails just like the one that Enter submits.
      await field.pressSequentially("quà");
      await field.press("Enter");
      return route(page, "/gift_search");
    },
    empty: "Không tìm thấy kết quả",
    // The result tabs stand in for the hits: no tab may show while the search fails, and the retry
    // has to bring them.
    rows: (region) => region.getByRole("tablist", { name: "Kết quả tìm kiếm" }).getByRole("tab"),
  },
  {
    name: "the transfer history",
    member: "KV10000030",
    path: GIFTTRANSACTION.shared.getAllWithEGift,
    before: async (page) => {
      await accountTab(page);
      await tap(page.getByTestId("account-tab").getByText("Gửi tặng bạn bè"));
      await expect(
        route(page, "/gift_transfer_page").getByRole("button", { name: "Lịch sử tặng quà" }),
      ).toBeVisible();
    },
    open: async (page) => {
      await tap(route(page, "/gift_transfer_page").getByRole("button", { name: "Lịch sử tặng quà" }));
      return route(page, "/gift_transfer_history_page").getByRole("tabpanel", { name: "Tất cả" });
    },
    empty: "Bạn chưa cho, nhận lần nào",
    // Matches part of the text, so whatever name follows these words is accepted. The member needs
    // at least one received gift for this row to pass.
    rows: (region) => region.getByText("Nhận quà từ"),
  },
  {
    name: "the invited friends tab",
    member: "KV10000030",
    path: MEMBER.shared.getListHistoryReferral,
    before: accountTab,
    // Returns the whole invite page rather than the history panel, so a total of invited people
    // shown anywhere on it during the failure is caught by the empty check.
    open: async (page) => {
      await tap(page.getByTestId("account-tab").getByRole("button", { name: "Giới thiệu bạn bè" }));
      const invite = route(page, "/invite");
      await tap(invite.getByRole("tablist").getByRole("tab", { name: "Lịch sử mời" }));
      return invite;
    },
    empty: "Tổng số người",
    rows: (region) => region.getByRole("list", { name: "Bạn bè đã mời" }).getByRole("listitem"),
  },
  {
    name: "a referral's reward",
    member: "KV10000030",
    path: REWARDMEMBER.shared.getTxDetail,
    // Waits for the friend's entry before the fault is set. The list of friends has its own
    // endpoint, so this wait shows that the failure to come is the reward's alone.
    before: async (page) => {
      await accountTab(page);
      await tap(page.getByTestId("account-tab").getByRole("button", { name: "Giới thiệu bạn bè" }));
      const invite = route(page, "/invite");
      await tap(invite.getByRole("tablist").getByRole("tab", { name: "Lịch sử mời" }));
      await expect(invite.getByRole("button", { name: /Lê Hoàng Nam/ })).toBeVisible();
    },
    open: async (page) => {
      await tap(route(page, "/invite").getByRole("button", { name: /Lê Hoàng Nam/ }));
      return route(page, "/invite_friend_history_detail");
    },
    empty: "+0",
    // The amount must be the real one. A placeholder "+0" would not pass as a row here, and during
    // the failure it is refused separately as the empty text.
    rows: (region) => region.getByTestId("reward-amount").filter({ hasText: "+5.000" }),
  },
  {
    name: "the flash-sale list",
    path: GIFTFLASHSALEPROGRAM.shared.getAllFlashSaleProgram,
    open: async (page, dev) => {
      await openByPush(page, dev, "FlashSale", "Săn deal");
      return route(page, "/flash_sale_gift_list");
    },
    empty: "Không tìm thấy dữ liệu chương trình Flash Sale",
    rows: (region) => region.locator('[data-testid="flash-sale-grid"] [role="button"]'),
  },
  {
    name: "the notifications",
    path: NOTIFICATIONHISTORYV2.shared.findByMember,
    // Two levels of tab panels are nested: the main screen's notifications tab and, inside it, the
    // "Tất cả" filter. The returned region is the inner one.
    open: async (page) => {
      await tap(page.getByRole("tab", { name: "Thông báo" }));
      return page
        .getByRole("tabpanel", { name: "Thông báo" })
        .getByRole("tabpanel", { name: "Tất cả", exact: true });
    },
    empty: "Bạn chưa có thông báo nào",
    rows: (region) => region.getByRole("button", { name: "Tích điểm thành công" }),
  },
  {
    name: "the favourite brands",
    path: GIFTINFO.shared.getBrandWishlistByMember,
    before: accountTab,
    open: async (page) => {
      await tap(page.getByTestId("account-tab").getByRole("button", { name: "Thương hiệu, quà yêu thích" }));
      return route(page, "/favorite");
    },
    empty: /Danh sách yêu thích của bạn/,
    rows: (region) => region.getByTestId("favorite-brand"),
  },
  {
    name: "a category's gift list",
    path: GIFTINFO.shared.getAllEffectiveCategoryV1,
    // This is a full page load, not a tap, so the app starts over with the fault already in place
    // and no before step is needed.
    open: async (page) => {
      await page.goto("/gift-category/AM_THUC");
      return route(page, "/gift_list");
    },
    empty: "Không tìm thấy kết quả",
    rows: (region) => region.getByRole("list", { name: "Tất cả ưu đãi" }).getByRole("button"),
  },
  {
    name: "a gift group",
    path: GIFTINFO.shared.getAllByMemberCode,
    before: async (page) => {
      await expect(
        page.getByTestId("home-gift-group").first().getByRole("heading", { level: 2 }),
      ).toBeVisible();
    },
    open: async (page) => {
      const group = page.getByTestId("home-gift-group").first();
      // The group's title is read from the page rather than written down, so the row does not
      // depend on which group comes first. A heading "ABC" gives the button name "Xem thêm ABC".
      const name = (await group.getByRole("heading", { level: 2 }).textContent()) ?? "";
      await tap(group.getByRole("button", { name: `Xem thêm ${name}` }));
      return route(page, "/gift_list_by_group");
    },
    empty: "Không tìm thấy kết quả",
    rows: (region) => region.getByRole("listitem"),
  },
  {
    name: "the top-up history",
    path: GIFTTRANSACTION.shared.getAllWithTopupPhoneV1,
    before: async (page, dev) => {
      await openByPush(page, dev, "TopUpPhone", "Nạp tiền điện thoại");
      await expect(
        route(page, "/topup_imedia_list").getByRole("button", { name: "Lịch sử nạp" }),
      ).toBeVisible();
    },
    open: async (page) => {
      await tap(route(page, "/topup_imedia_list").getByRole("button", { name: "Lịch sử nạp" }));
      return route(page, "/topup_imedia_purchase_history").getByRole("tabpanel", { name: "Điện thoại" });
    },
    empty: /Bạn chưa có ưu đãi nào/,
    rows: (region) => region.getByTestId("topup-history-card"),
  },
  {
    name: "the brand directory",
    path: LOYALTYBRAND.shared.getAllBrandByCategoryCode,
    before: async (page) => {
      await tap(page.getByTestId("home-page").getByRole("button", { name: "Xem thêm Đổi quà" }));
      await expect(
        route(page, "/all_gift").getByRole("button", { name: "Tất cả thương hiệu" }),
      ).toBeVisible();
    },
    open: async (page) => {
      await tap(route(page, "/all_gift").getByRole("button", { name: "Tất cả thương hiệu" }));
      return route(page, "/brand_list");
    },
    empty: "Không tìm thấy",
    rows: (region) => region.getByRole("list").first().getByRole("listitem"),
  },
  {
    name: "a gift's usage locations",
    path: GIFTINFO.shared.getGiftUsageAddress,
    // Uses the seeded gift with many addresses, because the step that follows needs the "Xem thêm"
    // button on the detail to reach the full list of locations.
    before: async (page) => {
      await page.goto(`/gift/${DETAIL_GIFT_IDS.manyAddresses}/kelvra.vn`);
      await expect(
        route(page, "/gift_detail_content_v2").getByRole("button", { name: "Xem thêm" }),
      ).toBeVisible();
    },
    open: async (page) => {
      await tap(route(page, "/gift_detail_content_v2").getByRole("button", { name: "Xem thêm" }));
      return route(page, "/gift_usage_location");
    },
    empty: "Không tìm thấy kết quả",
    // Each address is recognised by its copy button, so the test needs no address text from the
    // seed.
    rows: (region) => region.getByRole("button", { name: "Sao chép địa chỉ" }),
  },
  {
    name: "the Diamond catalogue",
    member: "KV10000002",
    path: GIFTINFO.shared.getAllEffectiveCategoryV1,
    before: async (page) => {
      await expect(
        page.getByTestId("home-page").getByRole("button", { name: "Diamond", exact: true }),
      ).toBeVisible();
    },
    // The exact name keeps out other home buttons whose label merely contains the word.
    open: async (page) => {
      await tap(page.getByTestId("home-page").getByRole("button", { name: "Diamond", exact: true }));
      return route(page, "/quorba_diamond_gift_list_v2");
    },
    empty: "Không tìm thấy kết quả",
    rows: (region) => region.getByRole("list", { name: "Ưu đãi" }).getByRole("listitem"),
  },
  {
    name: "the gifts for you",
    path: GIFTINFO.shared.recommendationGetGifts,
    before: async (page) => {
      const strip = page.getByTestId("home-page").getByRole("region", { name: "Dành cho bạn" });
      await strip.scrollIntoViewIfNeeded();
      await expect(strip.getByRole("button", { name: "Xem thêm Dành cho bạn" })).toBeVisible();
    },
    open: async (page) => {
      const strip = page.getByTestId("home-page").getByRole("region", { name: "Dành cho bạn" });
      await tap(strip.getByRole("button", { name: "Xem thêm Dành cho bạn" }));
      return route(page, "/personal_gift_list");
    },
    empty: "Không tìm thấy kết quả",
    rows: (region) => region.getByRole("list", { name: "Quà tặng" }).getByRole("listitem"),
  },
  {
    name: "the support-request history",
    member: HELP_MEMBER,
    path: FAQAPI.shared.csTicketGetList,
    before: async (page, dev) => {
      await openHelpCenter(page, dev);
      await expect(page.locator(HELP).getByRole("button", { name: "Yêu cầu trợ giúp" })).toBeVisible();
    },
    open: async (page) => {
      await tap(page.locator(HELP).getByRole("button", { name: "Yêu cầu trợ giúp" }));
      return route(page, "/ticket_history").getByRole("tabpanel", { name: "Tất cả" });
    },
    empty: "Bạn chưa có yêu cầu hỗ trợ nào.",
    // Requests are told by a label that starts with "#". Without that, the try-again button in the
    // same panel would be counted as a row during the failure.
    rows: (region) => region.getByRole("button", { name: /^#/ }),
  },
  {
    name: "the FAQ search",
    member: HELP_MEMBER,
    path: FAQAPI.shared.getAll,
    before: async (page, dev) => {
      await openHelpCenter(page, dev);
      await tap(page.locator(HELP).getByRole("button", { name: "Tìm kiếm" }));
      await expect(route(page, "/faq_search").getByLabel("Tìm kiếm trợ giúp")).toBeFocused();
    },
    open: async (page) => {
      const field = route(page, "/faq_search").getByLabel("Tìm kiếm trợ giúp");
      // Typed without accents and in lower case, while the expected question is written with "mã
      // PIN". The row therefore also relies on a search that disregards accents and case.
      await field.pressSequentially("ma pin");
      await field.press("Enter");
      return route(page, "/faq_search");
    },
    empty: "Không tìm thấy kết quả",
    rows: (region) => region.getByRole("button", { name: "Tôi quên mã PIN, phải làm sao?" }),
  },
  {
    name: "a spirituality gift group",
    path: GIFTINFO.shared.getAllByMemberCode,
    before: async (page, dev) => {
      // Set before the second sign-in on purpose: the test body opened the app under the earlier
      // config, so it has to be opened again for the new value to be there from the start.
      await dev.remoteConfig({ tam_linh_release_date: "01-01-2025/08:00" });
      await openSignedIn(page, dev);
      await openByPush(page, dev, "TamKelv", "Tâm Kelv đã mở");
      await tap(route(page, "/spirituality_page").getByRole("button", { name: "Xem thêm" }));
      const group = route(page, "/spirituality_day_detail_page").getByRole("button", {
        name: "Xem thêm Quà lộc đầu năm",
      });
      await group.scrollIntoViewIfNeeded();
      await expect(group).toBeVisible();
    },
    open: async (page) => {
      await tap(
        route(page, "/spirituality_day_detail_page").getByRole("button", {
          name: "Xem thêm Quà lộc đầu năm",
        }),
      );
      return route(page, "/spirituality_gift_list_detail");
    },
    empty: "Không tìm thấy kết quả",
    rows: (region) => region.getByTestId("spiritual-gift"),
  },
  {
    name: "the prayers",
    path: SPIRITUALITY.shared.astrologeeGetDocument,
    before: async (page, dev) => {
      await dev.remoteConfig({ tam_linh_release_date: "01-01-2025/08:00" });
      await openSignedIn(page, dev);
      await openByPush(page, dev, "TamKelv", "Tâm Kelv đã mở");
      await expect(
        route(page, "/spirituality_page").getByRole("navigation", { name: "Tâm Kelv" }),
      ).toBeVisible();
    },
    // Stays on the same route and only switches its section, so the region returned is the prayers
    // part of the panel; an alert elsewhere on the page would not satisfy the test.
    open: async (page) => {
      const corner = route(page, "/spirituality_page");
      await tap(
        corner.getByRole("navigation", { name: "Tâm Kelv" }).getByRole("button", { name: "Thờ cúng" }),
      );
      return corner.getByRole("tabpanel").getByRole("region", { name: "Văn khấn" });
    },
    empty: "Chưa có thông tin văn khấn",
    // The space after the words requires something to follow them, so a button named just "Văn
    // khấn" is not taken for a prayer.
    rows: (region) => region.getByRole("button", { name: /^Văn khấn / }),
  },
  {
    name: "the address list",
    path: LOYALTYLOCATION.shared.getAll,
    // The profile view reads the same list (and keeps it), so the failure is in place before it opens.
    open: async (page) => {
      // The avatar opens the profile once home holds the member and the balance.
      await expect(async () => {
        // Tap and check are repeated together, since a tap made too early opens nothing. The short
        // limit on the check lets the next try start after about a second instead of waiting out
        // the default expect timeout.
        await tap(page.getByTestId("home-page").getByRole("button", { name: "Ảnh đại diện" }));
        await expect(route(page, "/user_info_view")).toBeVisible({ timeout: 1_000 });
      }).toPass();
      await tap(route(page, "/user_info_view").getByRole("button", { name: "Sửa Thông tin chung" }));
      const city = route(page, "/user_info_edit").getByRole("button", { name: /^Tỉnh\/Thành Phố/ });
      // The field has to become usable even though the address call is already failing; only then
      // can the list page be opened to show the failure itself.
      await expect(city).toHaveAttribute("aria-disabled", "false");
      await tap(city);
      return route(page, "/address_list");
    },
    empty: "Không tìm thấy kết quả",
    rows: (region) => region.getByRole("list").getByRole("button"),
  },
  {
    name: "the shipping form's city list",
    member: "KV10000007",
    path: LOYALTYLOCATION.shared.getAll,
    // Stops at the gift's detail, before the form exists. The form loads the cities when it opens,
    // so the fault must be set between this step and the tap on "Đổi ngay".
    before: async (page) => {
      await page.goto("/gift/9102/kelvra.vn");
      await expect(route(page, "/gift_detail_content_v2")).toBeVisible();
    },
    open: async (page) => {
      await tap(page.getByRole("button", { name: "Đổi ngay" }));
      // This label has a space after the slash, unlike the same field in the profile form above,
      // so the two names cannot be swapped.
      const city = page.locator(SHIPPING).getByLabel("Tỉnh/ Thành Phố");
      // The field opens its list once the form's load of the cities has ended.
      await expect(async () => {
        await tap(city);
        await expect(route(page, "/address_list")).toBeVisible({ timeout: 1_000 });
      }).toPass();
      return route(page, "/address_list");
    },
    empty: "Không tìm thấy kết quả",
    rows: (region) => region.getByRole("list").getByRole("button"),
  },
];

test.describe("a failed load says so and tries again", () => {
  for (const row of ROWS) {
    test(`${row.name}: a 500 shows the try-again view, and its button brings the rows`, async ({
      page,
      dev,
      snap,
    }) => {
      // Triples the time limit: a row may sign in twice, walk several pages and take two
      // screenshots.
      test.slow();
      await openSignedIn(page, dev, row.member);
      await row.before?.(page, dev);
      // Set after before and ahead of open. The high count makes repeated calls to the path fail
      // too; with a count of 1, a second request from the page would succeed and the failure could
      // vanish before it is checked. The fault is removed by hand further down, not used up.
      await dev.fault({ path: row.path, status: 500, body: ERROR_BODY, count: 100 });
      const region = await row.open(page, dev);
      const failure = region.getByRole("alert").filter({ hasText: TRY_AGAIN });
      // This wait has to come before the checks for absence. A count of 0 is also true of a page
      // that is still loading, so those checks mean something only once the failure is on screen.
      await expect(failure).toBeVisible();
      // A plain string must equal an element's whole text, so "Không tìm thấy" does not match a
      // longer sentence that contains it. Regular expressions ignore the exact option and find
      // their phrase anywhere in the text.
      if (row.empty)
        await expect(region.getByText(row.empty, { exact: typeof row.empty === "string" })).toHaveCount(0);
      if (row.claims) await expect(row.claims(page)).toHaveCount(0);
      await expect(row.rows(region)).toHaveCount(0);
      await settled(page);
      // Runs of characters other than letters become one dash and capitals stay: "a gift's usage
      // locations" gives "a-gift-s-usage-locations", and "the FAQ search" gives "the-FAQ-search".
      // Digits are dropped as well, so two names differing only in a number would share one file.
      const shot = row.name.replace(/[^a-z]+/gi, "-");
      await snap(`failed-${shot}-390`);
      // The narrow size stays for the rest of the test, so the try-again button is also tapped at
      // this width.
      await page.setViewportSize({ width: 360, height: 740 });
      await settled(page);
      await snap(`failed-${shot}-360`);

      // Sent from the test process, not from the page, and awaited before the tap; otherwise the
      // retry could meet the fault again, as far fewer than 100 calls have been made.
      await fetch(`${dev.api}/__dev/faults`, { method: "DELETE" });
      await tap(region.getByRole("button", { name: "Thử lại" }));
      // Narrowed to the first match because a visibility check on a locator that matches several
      // elements throws in Playwright.
      await expect(row.rows(region).first()).toBeVisible();
      // The locator is looked up afresh, so this proves the alert has left the region and the rows
      // have not merely been added beside it.
      await expect(failure).toHaveCount(0);
    });
  }
});
