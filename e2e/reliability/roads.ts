// The member roads of the fault table: how each is opened, its steps to the settled success, the call
// that carries it and the call that spends. The calls each road makes are recorded, not listed here.

import type { Locator, Page } from "@playwright/test";
import { pushStream } from "../arrivals";
import { CONFIRM, openGift, SUCCESS } from "../exchange_helpers";
import { type DevApi, expect } from "../fixtures";
import { HELP_MEMBER } from "../help_center_helpers";
import { openByPush, seedSession } from "../member_session";
import { type Pref, typeDigits } from "../sign_in_helpers";
import { pullDown } from "../touch_helpers";
import type { Road, Step } from "./fault_table";

/** The page of a route that the member sees: not covered by another, not on its way out. */
export const top = (page: Page, name: string): Locator =>
  page.locator(`[data-route="${name}"]:not([inert], [inert] *, [data-status="leaving"])`);

/** Whichever page the member sees. */
const live = (page: Page): Locator =>
  page.locator('[data-route]:not([inert], [inert] *, [data-status="leaving"])');

/**
 * Four roads spend through this one path: gift exchange, top-up, Diamond and Private. The path
 * alone does not tell them apart.
 */
const REDEEM = "/api/GiftTransactions/CreateRedeemTransaction";
const TRANSFER = "/api/GiftTransactions/GiftTransfer";
const EXCHANGE_POINTS = "/api/3rd/Points/Exchange";
/**
 * Begins with the whole of REDEEM, so a match by substring on that one would catch this call too.
 * Compare complete paths.
 */
const PAY_BILL = "/api/GiftTransactions/CreateRedeemTransactionCashVoucher";
const EVOUCHER_TOPUP = "/api/topup-evoucher/topup";
/**
 * The locator helpers take the page as an argument because a locator belongs to one page, and each
 * run of a road has its own.
 */
const OWNED = (page: Page) =>
  page.getByRole("tabpanel", { name: "Quà chưa sử dụng" }).getByTestId("reward-card");
/**
 * Matches by the start of the test id, whatever follows the underscore, so it finds rows without
 * knowing their ids.
 */
const HISTORY = (page: Page) =>
  page.getByRole("tabpanel", { name: "history-tab-0" }).locator('[data-testid^="PointTransactionItem_"]');
/**
 * The gifts of an opened category, in page order. The road takes the first, so it does not depend
 * on which gift the seed puts there.
 */
const CATEGORY = (page: Page) =>
  top(page, "/gift_list").getByRole("list", { name: "Tất cả ưu đãi" }).getByRole("button");

const CARD_ROW = (page: Page) =>
  top(page, "/gift_card_page")
    .getByRole("tabpanel", { name: "Chờ nhận" })
    .locator('[data-testid^="GiftCardItem_"]');
/**
 * The name is matched as part of the button's accessible name, so a button that also reads out a
 * price still counts.
 */
const DIAMOND_GIFT = (page: Page) =>
  top(page, "/quorba_diamond_gift_list_v2")
    .getByRole("list", { name: "Ưu đãi" })
    .getByRole("button", { name: "Voucher nghỉ dưỡng Diamond 200.000đ" });
/**
 * Unanchored, so text before or after the gift's name does not matter, and the dot is escaped to
 * match itself. Its click adds first() in case several buttons match.
 */
const PRIVATE_GIFT = (page: Page) =>
  top(page, "/quorba_private_gift_list").getByRole("button", {
    name: /Voucher phong cách Private 200\.000đ/,
  });
/** Home, then the page a push's screen code opens for its target. */
const byTargetPush = (code: string, target: string, title: string): Step => ({
  ready: home.ready,
  // The push sits inside the poll, so a result of 0 sends it again until one comes back positive.
  // The tap on the notification follows only then.
  act: async (page, dev) => {
    await expect
      .poll(() =>
        dev.push({
          title,
          body: "Chạm để xem",
          additionalData: {
            Key: "public_user",
            Action: "broadcast.publish",
            ExtraType: code,
            TargetID: target,
          },
        }),
      )
      .toBeGreaterThan(0);
    // The notification is found by its title, so a road's title should not also be part of another
    // notice on screen.
    await page.getByRole("region", { name: "Thông báo" }).getByRole("button", { name: title }).click();
  },
});

/**
 * The watch from pushStream is set up before the load and awaited last, once the home page is
 * there. It thus covers the load itself, and a road that starts with a push does not send it too
 * early. Without arguments the member is KV10000001 with no preferences.
 */
async function openHome(page: Page, dev: DevApi, member = "KV10000001", prefs: Record<string, Pref> = {}) {
  await seedSession(page, dev, member, prefs);
  const stream = pushStream(page);
  await page.goto("/");
  await live(page).getByTestId("home-page").waitFor();
  await stream();
}

/**
 * Has no act, so it is something to wait for and nothing to tap. Other steps borrow its ready. It
 * must stay above ROADS, since byPush and byTargetPush read it while that table is being built.
 */
const home: Step = { ready: (page) => live(page).getByTestId("home-page") };

/** Home, then the page a push's screen code opens. */
const byPush = (code: string, title: string): Step => ({
  ready: home.ready,
  act: (page, dev) => openByPush(page, dev, code, title),
});

/**
 * For the PIN page at /pincodeV2. The selector repeats the conditions of top as a string, because
 * typeDigits takes a selector here and not a locator; change both together, or digits may go to a
 * page that is on its way out.
 */
const pin = (value: string): Step => ({
  ready: (page) => top(page, "/pincodeV2"),
  act: (page) =>
    typeDigits(
      page,
      "pin-input",
      value,
      '[data-route="/pincodeV2"]:not([inert], [inert] *, [data-status="leaving"])',
    ),
});

/**
 * Waits for and clicks the same button, the last one of that name on the page the member sees.
 * Names match exactly by default, because a plain string would otherwise match part of a longer
 * name: "Xác nhận" would also find "Xác nhận đổi điểm". A regular expression is not affected by
 * exact.
 */
const tap = (route: string, name: string | RegExp, exact = true): Step => ({
  ready: (page) => top(page, route).getByRole("button", { name, exact }).last(),
  act: (page) => top(page, route).getByRole("button", { name, exact }).last().click(),
});

/**
 * A step is ready once its locator shows, and its act leads on to the next one. Each road ends in
 * a step without an act, whose locator is the settled success. Where a road has a spend, it is the
 * same call as its main. A payer must be the member that open signs in.
 */
export const ROADS: Road[] = [
  {
    name: "home",
    fromStart: true,
    // The faults are on from the start: a refused or cut first call can end the session before the
    // home page has settled, so the sign-in page counts as opened too.
    open: async (page, dev) => {
      // Does not go through openHome, which waits for the home page and the push stream; with
      // faults on from the start, neither is certain to come.
      await seedSession(page, dev, "KV10000001");
      await page.goto("/");
      // Both pages can match for a moment while one replaces the other, and first() keeps that
      // from failing as an ambiguous locator.
      await live(page).getByTestId("home-page").or(page.locator('[data-route="/signIn"]')).first().waitFor();
    },
    // A home block whose call fails leaves the page (its empty view); the member's pull brings it back.
    steps: [home],
    // The home page can be showing without this block, so home.ready alone would not prove that
    // the block came back.
    again: (page) => live(page).getByRole("region", { name: "Tin nóng nổi bật" }),
    main: "/api/Article/GetAllArticleAndRelatedNews_Optimize",
    // A pull from the top of the feed reloads it.
    async recover(page) {
      const feed = page.getByRole("region", { name: "Trang chủ" });
      await feed.evaluate((el) => el.scrollTo({ top: 0 }));
      if (await feed.isVisible()) await pullDown(page, feed, { from: 300, to: 450 });
    },
  },
  {
    name: "gift exchange",
    // No member is passed, so the payer below has to agree with openGift's own default.
    open: async (page, dev) => {
      await openGift(page, dev, 9101);
    },
    steps: [
      tap("/gift_detail_content_v2", "Đổi ngay"),
      {
        ready: (page) => page.locator(`${CONFIRM}:not([inert], [inert] *)`),
        // Clicks the exact "Xác nhận" inside the confirmation page, which leads to the PIN. No
        // points are spent before that PIN is typed.
        act: async (page) => {
          await page.locator(CONFIRM).getByRole("button", { name: "Xác nhận", exact: true }).click();
        },
      },
      pin("123456"),
      { ready: (page) => page.locator(`${SUCCESS}:not([inert], [inert] *)`) },
    ],
    main: REDEEM,
    spend: REDEEM,
    payer: "KV10000001",
    // The page on which the member approves the spending, just before the PIN.
    confirmation: (page) => top(page, "/exchange_gift_confirm_v2"),
  },
  {
    name: "top-up",
    // Buys the 20.000đ package and counts as settled when the success page shows -19.000, the
    // points that were taken.
    open: (page, dev) => openHome(page, dev, "KV10000001"),
    steps: [
      byPush("TopUpPhone", "Nạp tiền điện thoại"),
      {
        ready: (page) =>
          top(page, "/topup_imedia_list").getByRole("button", { name: "Nạp 20.000đ Mobifone" }).last(),
        // Works inside the prepaid panel, so that a package or a "Tiếp tục" of the same name in
        // another panel is not the one clicked.
        act: async (page) => {
          const prepaid = top(page, "/topup_imedia_list").getByRole("tabpanel", { name: "Trả trước" });
          await prepaid.getByRole("button", { name: "Nạp 20.000đ Mobifone" }).last().click();
          await prepaid.getByRole("button", { name: "Tiếp tục" }).click();
        },
      },
      tap("/topup_imedia_confirm", "Xác nhận"),
      pin("123456"),
      { ready: (page) => top(page, "/topup_imedia_success").getByText("-19.000") },
    ],
    main: REDEEM,
    spend: REDEEM,
    payer: "KV10000001",
    confirmation: (page) => top(page, "/topup_imedia_confirm"),
  },
  {
    name: "insurance",
    // Relies on openHome's default member, which is the payer named below.
    open: (page, dev) => openHome(page, dev),
    steps: [
      byPush("InsuranceTypeList", "Bảo hiểm cho xe của bạn"),
      {
        ready: (page) =>
          top(page, "/insurance_list").getByRole("button", { name: "Bảo hiểm TNDS bắt buộc xe máy" }),
        act: (page) =>
          top(page, "/insurance_list").getByRole("button", { name: "Bảo hiểm TNDS bắt buộc xe máy" }).click(),
      },
      {
        // Waits for the package and not just for the form, so nothing is typed before the choice
        // of packages is there.
        ready: (page) => top(page, "/insurance_opes_form").getByRole("button", { name: /Trên 50cc - 1 năm/ }),
        // Fills the owner, contact and vehicle fields before choosing the package and going on. As
        // fill replaces a value, running the step again leaves the same form.
        act: async (page) => {
          const form = top(page, "/insurance_opes_form");
          await form.getByLabel("Họ tên chủ xe").fill("Nguyễn Văn An");
          await form.getByLabel("Số điện thoại").fill("0901234567");
          await form.getByLabel("Email").fill("an.nguyen@example.vn");
          await form.getByLabel("Biển số xe").fill("59X1-23456");
          await form.getByLabel("Số khung hoặc số máy").fill("RLHJA3912345");
          await form.getByRole("button", { name: /Trên 50cc - 1 năm/ }).click();
          await form.getByRole("button", { name: "Tiếp tục" }).click();
        },
      },
      tap("/insurance_confirm", "Mua ngay"),
      pin("123456"),
      {
        ready: (page) =>
          top(page, "/insurance_success").getByRole("heading", { name: "Mua bảo hiểm thành công" }),
      },
    ],
    main: "/api/insurance/purchase-package",
    spend: "/api/insurance/purchase-package",
    payer: "KV10000001",
    confirmation: (page) => top(page, "/insurance_confirm"),
  },
  {
    name: "help centre",
    open: async (page, dev) => {
      // The ban is in place before the member opens the app. The partner push then brings up a
      // dialog with "Liên hệ ngay", where the partner list road, with the same push and another
      // member, reaches the list.
      await dev.post("/__dev/merchant-ban", { memberCode: HELP_MEMBER });
      await openHome(page, dev, HELP_MEMBER);
    },
    steps: [
      byPush("ConnectingMerchant", "Liên kết đối tác"),
      {
        // Looked up on the page itself, not through top, because it is a dialog and not a route.
        ready: (page) => page.getByRole("dialog").getByRole("button", { name: "Liên hệ ngay" }),
        act: (page) => page.getByRole("dialog").getByRole("button", { name: "Liên hệ ngay" }).click(),
      },
      {
        ready: (page) =>
          top(page, "/help_center").getByTestId("faq-grid").getByRole("button", { name: "Tài khoản" }),
        act: (page) =>
          top(page, "/help_center")
            .getByTestId("faq-grid")
            .getByRole("button", { name: "Tài khoản" })
            .click(),
      },
      {
        ready: (page) => top(page, "/faq_question").getByRole("tab", { name: "Mã PIN" }),
        // The question is under the PIN tab, so the tab is opened first. The answer page then
        // repeats the question as its heading, which is what the last step waits for.
        act: async (page) => {
          await top(page, "/faq_question").getByRole("tab", { name: "Mã PIN" }).click();
          await top(page, "/faq_question")
            .getByRole("button", { name: "Tôi quên mã PIN, phải làm sao?" })
            .click();
        },
      },
      {
        ready: (page) =>
          top(page, "/faq_answer").getByRole("heading", { name: "Tôi quên mã PIN, phải làm sao?" }),
      },
    ],
    main: "/api/FAQ/GetAll",
  },
  {
    name: "notifications",
    open: (page, dev) => openHome(page, dev),
    steps: [
      { ready: home.ready, act: (page) => page.getByRole("tab", { name: "Thông báo" }).click() },
      {
        // Two tab panels are nested here: the notifications tab holds a panel of its own for "Tất
        // cả". Matching that name exactly keeps out panels whose longer names contain it.
        ready: (page) =>
          page
            .getByRole("tabpanel", { name: "Thông báo" })
            .getByRole("tabpanel", { name: "Tất cả", exact: true })
            .getByRole("button", { name: "Tích điểm thành công" }),
      },
    ],
    main: "/api/notification-history-v2/find-by-member",
    // A pull from the top of the list reloads it.
    async recover(page) {
      const list = page
        .getByRole("tabpanel", { name: "Thông báo" })
        .getByRole("tabpanel", { name: "Tất cả", exact: true });
      // isVisible answers at once without waiting, so when the list is not on screen the recovery
      // does nothing instead of timing out.
      if (await list.isVisible()) await pullDown(page, list, { from: 40 });
    },
  },
  {
    name: "store QR payment",
    open: async (page, dev) => {
      // An init script runs before the page's own scripts on each load, so it has to be added
      // before openHome loads the app. Object.assign keeps whatever the test object already holds.
      await page.addInitScript(
        "window.__kelvraTest = Object.assign(window.__kelvraTest || {}, { qrCamera: 'test' });",
      );
      await openHome(page, dev);
    },
    steps: [
      { ready: home.ready, act: (page) => page.getByRole("button", { name: "Quét mã QR" }).click() },
      {
        ready: (page) => top(page, "/merchant_scanner").getByRole("tab", { name: "Quét mã QR" }),
        // Needs no pause of its own, as showCode keeps offering the code until it is taken.
        act: (page) => showCode(page, STORE_CODE),
      },
      {
        ready: (page) => top(page, "/merchant_qr_input").getByLabel("Số điểm"),
        // Typing 2 is followed by the suggested 2.000, so 2.000 is the amount paid. The exact name
        // matters: as part of a name, "2.000" would also match "12.000".
        act: async (page) => {
          const input = top(page, "/merchant_qr_input");
          await input.getByLabel("Số điểm").fill("2");
          await input
            .getByRole("group", { name: "Gợi ý" })
            .getByRole("button", { name: "2.000", exact: true })
            .click();
          await input.getByRole("button", { name: "Tiếp tục" }).click();
        },
      },
      tap("/merchant_qr_confirm", "Xác nhận"),
      pin("123456"),
      {
        ready: (page) =>
          top(page, "/merchant_scanner_success").getByRole("heading", { name: "Giao dịch thành công" }),
      },
    ],
    main: "/api/PayByTokenTransaction/Create",
    spend: "/api/PayByTokenTransaction/Create",
    payer: "KV10000001",
    confirmation: (page) => top(page, "/merchant_qr_confirm"),
  },
  {
    name: "gift transfer",
    lean: true,
    // This member owns unused rewards. One run gives one of them away, so the road needs as many
    // rewards as it has successful runs.
    open: (page, dev) => openHome(page, dev, "KV10000020"),
    steps: [
      { ready: home.ready, act: (page) => page.getByRole("tab", { name: "Quà của tôi" }).click() },
      {
        // Whichever reward heads the wallet: a given one leaves it.
        ready: (page) => OWNED(page).first(),
        act: (page) => OWNED(page).first().click(),
      },
      tap("/my_reward_detail", "Tặng bạn bè"),
      {
        ready: (page) => top(page, "/gift_transfer_page").getByLabel("Dành tặng cho"),
        act: async (page) => {
          const form = top(page, "/gift_transfer_page");
          // Typed afresh, as a member would after a failed lookup: the same text again asks nothing.
          await form.getByLabel("Dành tặng cho").fill("");
          await form.getByLabel("Dành tặng cho").fill("0912345678");
          // Waits for the friend inside the act, so a failed lookup fails this step, and repeating
          // the step types the number again from the start.
          await expect(form.getByTestId("friend-container")).toContainText("Trần Thị Bình");
          await form.getByRole("button", { name: "Tiếp tục" }).click();
        },
      },
      tap("/gift_transfer_post_card_page", "Gửi tặng"),
      tap("/gift_transfer_confirm_page", "Xác nhận"),
      { ready: (page) => top(page, "/gift_transfer_success_page").getByText("Tặng quà thành công") },
    ],
    main: TRANSFER,
    spend: TRANSFER,
    // No payer is named: what leaves this member is a reward, not points.
    confirmation: (page) => top(page, "/gift_transfer_confirm_page"),
  },
  {
    name: "point exchange",
    lean: true,
    open: async (page, dev) => {
      await openHome(page, dev, "KV10000013");
      // openHome is satisfied by the home page alone, while this road also waits until the balance
      // is shown before it goes on to exchange points.
      await expect(page.getByTestId("home-balance")).toBeVisible();
    },
    steps: [
      byPush("ExchangePoints", "Đổi điểm ngay"),
      {
        // Scoped to one partner's card, since "Đổi điểm" by itself does not say whose points are
        // exchanged.
        ready: (page) =>
          top(page, "/merchant_list").getByRole("article", { name: "Ví Hoa Sen" }).getByRole("button", {
            name: "Đổi điểm",
          }),
        act: (page) =>
          top(page, "/merchant_list")
            .getByRole("article", { name: "Ví Hoa Sen" })
            .getByRole("button", { name: "Đổi điểm" })
            .click(),
      },
      {
        ready: (page) => top(page, "/exchange_point").getByLabel("Điểm Ví Hoa Sen", { exact: true }),
        // Emptied first because pressSequentially adds to what is there: a repeated step would
        // otherwise turn 100 into 100100.
        act: async (page) => {
          const exchange = top(page, "/exchange_point");
          const field = exchange.getByLabel("Điểm Ví Hoa Sen", { exact: true });
          await field.fill("");
          await field.pressSequentially("100");
          await exchange.getByRole("button", { name: "Đổi điểm ngay" }).click();
        },
      },
      {
        // The confirmation is a dialog over the exchange page, not a route of its own, so it is
        // found by its role and name.
        ready: (page) =>
          page.getByRole("dialog", { name: "Xác nhận đổi điểm" }).getByRole("button", { name: "Xác nhận" }),
        act: (page) =>
          page
            .getByRole("dialog", { name: "Xác nhận đổi điểm" })
            .getByRole("button", { name: "Xác nhận" })
            .click(),
      },
      pin("192837"),
      {
        ready: (page) =>
          top(page, "/exchange_point_success").getByRole("heading", { name: "Đổi điểm thành công" }),
      },
    ],
    main: EXCHANGE_POINTS,
    spend: EXCHANGE_POINTS,
    payer: "KV10000013",
    confirmation: (page) => page.getByRole("dialog", { name: "Xác nhận đổi điểm" }),
  },
  {
    name: "news",
    lean: true,
    // The main call of this road is the beginning of the home road's, which ends in "_Optimize".
    // The two are told apart only by the complete path.
    open: (page, dev) => openHome(page, dev),
    steps: [
      { ready: home.ready, act: (page) => page.getByRole("button", { name: "Xem thêm tin tức" }).click() },
      {
        ready: (page) =>
          top(page, "/news_list").getByRole("button", { name: "Cập nhật chính sách bảo mật thông tin" }),
        act: (page) =>
          top(page, "/news_list")
            .getByRole("button", { name: "Cập nhật chính sách bảo mật thông tin" })
            .click(),
      },
      {
        // Asks for the level 2 heading, so the same title at another heading level does not count
        // as the opened article.
        ready: (page) =>
          top(page, "/news_detail").getByRole("heading", {
            level: 2,
            name: "Cập nhật chính sách bảo mật thông tin",
          }),
      },
    ],
    main: "/api/Article/GetAllArticleAndRelatedNews",
  },
  {
    name: "point history",
    lean: true,
    // Opens whichever entry comes first and settles on its amount being shown, not on a given
    // value, so earlier spending by this member does not break it.
    open: (page, dev) => openHome(page, dev),
    steps: [
      { ready: home.ready, act: (page) => page.getByRole("tab", { name: "Lịch sử" }).click() },
      { ready: (page) => HISTORY(page).first(), act: (page) => HISTORY(page).first().click() },
      { ready: (page) => top(page, "/transaction_history_detail").getByTestId("detail-amount") },
    ],
    main: "/api/Member/TokenTrans/GetByMemberId",
  },
  {
    name: "gift list and detail",
    lean: true,
    // A category page needs to know which category, hence the push with a target: AM_THUC goes out
    // as its TargetID.
    open: (page, dev) => openHome(page, dev),
    steps: [
      byTargetPush("GiftCategory", "AM_THUC", "Ưu đãi ẩm thực"),
      { ready: (page) => CATEGORY(page).first(), act: (page) => CATEGORY(page).first().click() },
      { ready: (page) => top(page, "/gift_detail_content_v2").getByRole("button", { name: "Đổi ngay" }) },
    ],
    main: "/api/GiftInfos/GetAllEffectiveCategory_v1",
  },
  {
    name: "wallet and reward detail",
    lean: true,
    // The same way in as the gift transfer, but it stops at the reward's detail page. Nothing is
    // spent or given away, and the wallet stays as it was.
    open: (page, dev) => openHome(page, dev, "KV10000020"),
    steps: [
      { ready: home.ready, act: (page) => page.getByRole("tab", { name: "Quà của tôi" }).click() },
      { ready: (page) => OWNED(page).first(), act: (page) => OWNED(page).first().click() },
      { ready: (page) => top(page, "/my_reward_detail").getByRole("button", { name: "Tặng bạn bè" }) },
    ],
    main: "/api/GiftTransactions/GetAllWithEGift",
  },
  {
    name: "gift-card payment",
    lean: true,
    open: (page, dev) => openHome(page, dev, "KV10000002"),
    steps: [
      byPush("GiftCard", "Thẻ của bạn"),
      { ready: (page) => CARD_ROW(page).first(), act: (page) => CARD_ROW(page).first().click() },
      {
        // Matches any voucher whose name contains these words and takes the first, so the road
        // does not hang on one gift.
        ready: (page) =>
          top(page, "/gift_card_detail_page")
            .getByRole("button", { name: /Phiếu quà tặng/ })
            .first(),
        act: (page) =>
          top(page, "/gift_card_detail_page")
            .getByRole("button", { name: /Phiếu quà tặng/ })
            .first()
            .click(),
      },
      tap("/gift_detail_content_v2", "Đổi ngay"),
      tap("/exchange_gift_confirm_v2", "Xác nhận"),
      {
        ready: (page) => top(page, "/pincode_gift_card_page").getByLabel("Mã PIN"),
        // pressSequentially would focus the field by itself and hide a missing focus, so focus is
        // checked before it types. No button follows the six digits: the page goes on by itself.
        act: async (page) => {
          const field = top(page, "/pincode_gift_card_page").getByLabel("Mã PIN");
          await expect(field).toBeFocused();
          await field.pressSequentially("246135");
        },
      },
      { ready: (page) => top(page, "/exchange_gift_success") },
    ],
    main: "/api/GiftTransactions/RedeemWithMoneyCard",
    spend: "/api/GiftTransactions/RedeemWithMoneyCard",
    // There is no payer here, as the gift is paid for with a gift card instead of the member's
    // points.
    confirmation: (page) => top(page, "/exchange_gift_confirm_v2"),
  },
  {
    name: "Diamond tier exchange",
    lean: true,
    open: (page, dev) => openHome(page, dev, "KV10000061"),
    steps: [
      {
        ready: home.ready,
        // Matched exactly, so that a button with a longer name containing "Diamond" is not taken
        // for the tier's own.
        act: (page) =>
          live(page).getByTestId("home-page").getByRole("button", { name: "Diamond", exact: true }).click(),
      },
      {
        // The cheapest gift heads the list sorted by price; an empty list is no step to go on from.
        ready: (page) => DIAMOND_GIFT(page),
        act: async (page) => {
          await top(page, "/quorba_diamond_gift_list_v2")
            .getByRole("button", { name: "Sắp xếp theo" })
            .click();
          await page
            .getByRole("dialog", { name: "Sắp xếp theo" })
            .getByRole("button", { name: "Giá rẻ nhất" })
            .click();
          // The locator is resolved again at the click, so it finds the gift where the new order
          // has put it.
          await DIAMOND_GIFT(page).click();
        },
      },
      tap("/diamond_gift_detail", "Đổi ngay"),
      tap("/quorba_diamond_confirm", "Xác nhận"),
      {
        ready: (page) => top(page, "/diamond_pincode").getByRole("heading", { name: "Nhập mã PIN" }),
        // This tier has a PIN page of its own, so the pin helper, bound to /pincodeV2, does not
        // fit. The digits are this member's PIN and go with KV10000061.
        act: (page) =>
          typeDigits(
            page,
            "pin-input",
            "468024",
            '[data-route="/diamond_pincode"]:not([inert], [inert] *, [data-status="leaving"])',
          ),
      },
      {
        ready: (page) =>
          top(page, "/quorba_diamond_success").getByRole("heading", { name: "Đổi ưu đãi thành công" }),
      },
    ],
    main: REDEEM,
    spend: REDEEM,
    payer: "KV10000061",
    confirmation: (page) => top(page, "/quorba_diamond_confirm"),
  },
  {
    name: "Private tier exchange",
    lean: true,
    open: (page, dev) => openHome(page, dev, "KV10000062"),
    steps: [
      {
        ready: home.ready,
        // The exact name again, here for the tier's full "Quorba Private".
        act: (page) =>
          live(page)
            .getByTestId("home-page")
            .getByRole("button", { name: "Quorba Private", exact: true })
            .click(),
      },
      {
        ready: (page) => top(page, "/quorba_private_gift_list").getByRole("button", { name: "Sắp xếp theo" }),
        // The step is ready as soon as the list can be sorted. The gift itself is awaited by its
        // click, after the order has changed.
        act: async (page) => {
          await top(page, "/quorba_private_gift_list").getByRole("button", { name: "Sắp xếp theo" }).click();
          await page
            .getByRole("dialog", { name: "Sắp xếp theo" })
            .getByRole("button", { name: "Giá rẻ nhất" })
            .click();
          await PRIVATE_GIFT(page).first().click();
        },
      },
      tap("/private_gift_detail", "Đổi ngay"),
      tap("/quorba_private_confirm", "Xác nhận"),
      {
        ready: (page) => top(page, "/private_pincode").getByRole("heading", { name: "Nhập mã PIN" }),
        // Like the Diamond PIN, but on the /private_pincode route and with the PIN of KV10000062.
        act: (page) =>
          typeDigits(
            page,
            "pin-input",
            "579135",
            '[data-route="/private_pincode"]:not([inert], [inert] *, [data-status="leaving"])',
          ),
      },
      {
        ready: (page) =>
          top(page, "/quorba_private_success").getByRole("heading", { name: "Đổi ưu đãi thành công" }),
      },
    ],
    main: REDEEM,
    spend: REDEEM,
    payer: "KV10000062",
    confirmation: (page) => top(page, "/quorba_private_confirm"),
  },
  {
    name: "bill payment",
    lean: true,
    open: async (page, dev) => {
      // The test camera is switched on before the app loads, as on the store QR road.
      await page.addInitScript(
        "window.__kelvraTest = Object.assign(window.__kelvraTest || {}, { qrCamera: 'test' });",
      );
      await openHome(page, dev);
    },
    steps: [
      { ready: home.ready, act: (page) => page.getByRole("button", { name: "Quét mã QR" }).click() },
      {
        ready: (page) => top(page, "/merchant_scanner").getByRole("tab", { name: "Quét mã QR" }),
        // This payload names a bill and no store, and leads straight to the payment page, without
        // the amount page of the store QR road.
        act: (page) => showCode(page, { type: "PaymentInfor", data: "BILL-1" }),
      },
      tap("./merchant_qr_pay_page", "Tiếp tục"),
      tap("./merchant_qr_confirm_page_speedpos", "Xác nhận"),
      pin("123456"),
      {
        ready: (page) =>
          top(page, "./merchant_qr_voucher_success_page").getByRole("heading", {
            name: "Giao dịch thành công",
          }),
      },
    ],
    main: PAY_BILL,
    spend: PAY_BILL,
    payer: "KV10000001",
    // The leading "./" is part of the route names on this road. The selector compares the
    // attribute as written, so leaving it out would find nothing.
    confirmation: (page) => top(page, "./merchant_qr_confirm_page_speedpos"),
  },
  {
    name: "e-voucher code",
    lean: true,
    open: (page, dev) => openHome(page, dev, "KV10000002"),
    steps: [
      {
        ready: home.ready,
        act: (page) => live(page).getByTestId("home-page").getByRole("button", { name: "Nhập mã" }).click(),
      },
      {
        ready: (page) => top(page, "/evoucher_input").getByLabel("Mã nhận điểm"),
        // fill puts the whole code in at once and replaces what was there, so running the step
        // again after a failure gives the same code.
        act: async (page) => {
          const input = top(page, "/evoucher_input");
          await input.getByLabel("Mã nhận điểm").fill("KVEV20000001");
          await input.getByRole("button", { name: "Tiếp tục" }).click();
        },
      },
      {
        // The dialog and its button share one name, so the button is looked for inside the dialog.
        ready: (page) =>
          page.getByRole("dialog", { name: "Xác nhận" }).getByRole("button", { name: "Xác nhận" }),
        act: (page) =>
          page.getByRole("dialog", { name: "Xác nhận" }).getByRole("button", { name: "Xác nhận" }).click(),
      },
      {
        ready: (page) =>
          top(page, "/evoucher_success").getByRole("heading", { name: "Nhận điểm thành công" }),
      },
    ],
    main: EVOUCHER_TOPUP,
    spend: EVOUCHER_TOPUP,
    payer: "KV10000002",
  },
  {
    name: "partner list",
    lean: true,
    // Opened with a member who is not banned, so the push reaches the list. Seeing the partner's
    // card is the success, and nothing is spent.
    open: (page, dev) => openHome(page, dev, "KV10000013"),
    steps: [
      byPush("ConnectingMerchant", "Liên kết đối tác"),
      { ready: (page) => top(page, "/merchant_list").getByRole("article", { name: "Ví Hoa Sen" }) },
    ],
    main: "/api/Merchant/GetAll",
  },
];

/**
 * Declared below ROADS, which works because it is read inside an act, long after the module has
 * loaded. Used directly in the table it would throw. It carries no amount, so the store QR road
 * has to enter one.
 */
const STORE_CODE = { walletAddress: "0x00000192", merchantId: 402, storeId: 4021 };

/** Holds a code in front of the test camera, once the camera runs. */
async function showCode(page: Page, payload: unknown): Promise<void> {
  const text = JSON.stringify(payload);
  // Offers the code again and again until scanQr returns true. Until the page has put that
  // function in place, the optional call gives undefined, which counts as false. The text is
  // passed in as an argument, because the callback runs in the browser and cannot reach variables
  // of the test.
  await expect
    .poll(() =>
      page.evaluate(
        (t) =>
          (window as unknown as { __kelvraTest: { scanQr?: (t: string) => boolean } }).__kelvraTest.scanQr?.(
            t,
          ) ?? false,
        text,
      ),
    )
    .toBe(true);
}
