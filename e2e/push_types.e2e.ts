// Every kind of push a member can tap, and every screen code a broadcast hands on, opens its page (or
// tab, or sheet) whichever way the member stands: right after the app opened, on the home tab after
// coming back to it, and on another tab. A kind that opens nothing is tapped before one that does, so
// "nothing" is seen against a page that did open.

import type { Page } from "@playwright/test";
import { pushStream } from "./arrivals";
import { type DevApi, expect, test } from "./fixtures";
import { seedSession } from "./member_session";
import { animationsDone } from "./sign_in_helpers";

test.use({ viewport: { width: 390, height: 844 } });
// One row per test, each on a fresh app: the rows share nothing.
test.describe.configure({ mode: "parallel" });

type Data = Record<string, string>;
type Opens =
  | { route: string }
  /** A page of its own without a route name (the game hub). */
  | { unnamedPage: true }
  | { tab: string }
  | { sheet: string }
  | { nothing: true };

const CAMERA_TEXT = "Để sử dụng tính năng Tiêu điểm, hãy cho phép chúng tôi được sử dụng Camera của bạn";

const personal = (Action: string, extra: Data = {}): Data => ({ Key: "personal", Action, ...extra });
const broadcast = (ExtraType: string, TargetID = ""): Data => ({
  Key: "public_user",
  Action: "broadcast.publish",
  ExtraType,
  ...(TargetID === "" ? {} : { TargetID }),
});
const redeemed = (GiftExtraType: string): Data =>
  personal("gift.redemption.create", { isSuccess: "true", GiftExtraType, GiftTransactionCode: "GT-PUSH-1" });

const ROWS: [string, Data, Opens][] = [
  ["a redeemed insurance", redeemed("Insurance"), { route: "/insurance_detail" }],
  ["a redeemed phone top-up", redeemed("TopupPhone"), { route: "topup_imedia_detail" }],
  ["a campaign gift", redeemed("GiftCampaign"), { route: "/receive_gift_transaction_success" }],
  ["a gift transfer", redeemed("GiftTransfer"), { route: "/receiving_gift_page" }],
  ["a redeemed voucher", redeemed("Voucher"), { route: "/my_reward_detail" }],
  [
    "a changed redemption",
    personal("gift.redemption.change", { GiftTransactionCode: "GT-1" }),
    { route: "/my_reward_detail" },
  ],
  [
    "an e-gift status",
    personal("egift.status.change", { GiftTransactionCode: "GT-1" }),
    { route: "/my_reward_detail" },
  ],
  ["an e-gift owner without a code", personal("egift.owner.change"), { tab: "Quà của tôi" }],
  [
    "a balance change",
    personal("tokenamount.change", { Id: "PH-1", TokenAmount: "500", ActionType: "Redeem" }),
    { route: "/transaction_history_detail" },
  ],
  [
    "a failed redemption",
    personal("gift.redemption.create", { isSuccess: "false", GiftId: "GIFT-77" }),
    { route: "/gift_detail_content_v2" },
  ],
  ["a redemption without its outcome", personal("gift.redemption.create"), { nothing: true }],
  ["a new rank", personal("rank.change"), { nothing: true }],
  ["a gift broadcast", broadcast("GiftDetail", "GIFT-77"), { route: "/gift_detail_content_v2" }],
  ["the favourites", broadcast("FavouriteGiftList"), { route: "/favorite" }],
  ["the insurance types", broadcast("InsuranceTypeList"), { route: "/insurance_list" }],
  ["an insurance form", broadcast("InputInsuranceRegister", "INS-1"), { route: "/insurance_opes_form" }],
  ["the bought insurance", broadcast("BoughtInsuranceList"), { route: "/insurance_list" }],
  ["the phone top-ups", broadcast("PhoneTopupList"), { route: "/topup_imedia_list" }],
  ["the data top-ups", broadcast("DataTopupList"), { route: "/topup_imedia_list" }],
  ["the partners to link", broadcast("ConnectingMerchant"), { route: "/merchant_list" }],
  ["the flash sales", broadcast("FlashSale"), { route: "/flash_sale_gift_list" }],
  ["the bought gifts", broadcast("BoughtGiftList"), { tab: "Quà của tôi" }],
  ["a gift group", broadcast("GiftGroup", "SUMMER"), { route: "/gift_list_by_group" }],
  ["a gift category", broadcast("GiftCategory", "CAT-1"), { route: "/gift_list" }],
  ["a news broadcast", broadcast("News", "77"), { route: "/news_detail" }],
  ["pay by QR", broadcast("PayByQR"), { sheet: CAMERA_TEXT }],
  ["all gifts", broadcast("AllGifts"), { route: "/all_gift" }],
  ["the spiritual corner", broadcast("TamKelv"), { route: "/spirituality_page" }],
  ["a support request", broadcast("CSTicket", "12"), { route: "/ticket_detail" }],
  ["a support request id with letters", broadcast("CSTicket", "12a"), { route: "/ticket_history" }],
  ["the referral programme", broadcast("FriendReferral"), { route: "/invite" }],
  ["a news push", { Key: "public_user", Action: "news.publish", Id: "77" }, { route: "/news_detail" }],
  ["a catalogue gift", { Key: "public_gift", GiftId: "GIFT-77" }, { route: "/gift_detail_content_v2" }],
  ["a quest", { Key: "public_quest", Action: "quest.new" }, { nothing: true }],
  ["an expired gift", { Key: "system", Action: "notification.gift.expired" }, { tab: "Quà của tôi" }],
  ["points about to expire", { Key: "system", Action: "tokenamount.nearexpire" }, { route: "/all_gift" }],
  ["an unknown kind", { Key: "system", Action: "something.else" }, { nothing: true }],
  // Screen codes, handed on by a broadcast whose target kind the push table does not name.
  ["the e-voucher code", broadcast("eVoucher"), { route: "/evoucher_input" }],
  ["the insurance code", broadcast("Insurance"), { route: "/insurance_list" }],
  ["the spiritual mini app", broadcast("MiniApp_TamKelv"), { route: "/spirituality_page" }],
  ["my gifts", broadcast("MyGift"), { tab: "Quà của tôi" }],
  ["the phone top-up code", broadcast("TopUpPhone"), { route: "/topup_imedia_list" }],
  ["the data top-up code", broadcast("TopUpData"), { route: "/topup_imedia_list" }],
  ["the diamond tier", broadcast("Diamond"), { route: "/quorba_diamond_gift_list_v2" }],
  ["the private tier", broadcast("Private"), { route: "/quorba_private_gift_list" }],
  ["the gift card wallet", broadcast("MiniApp_VEZIZADI"), { route: "/vezIzadi_card_page" }],
  ["recommended gifts", broadcast("RecommenedGift"), { route: "/personal_gift_list" }],
  ["the earning rules", broadcast("EarningRule"), { route: "/earning_rule_home_page" }],
  ["gift cards", broadcast("GiftCard"), { route: "/gift_card_page" }],
  ["the game hub", broadcast("MiniApp_GameHub"), { unnamedPage: true }],
  ["the birthday game", broadcast("BirthdayGame"), { unnamedPage: true }],
  ["the point exchange", broadcast("ExchangePoints"), { route: "/merchant_list" }],
  ["a gift for a friend", broadcast("GiftFriend"), { route: "/gift_transfer_page" }],
  ["the partners", broadcast("MerchantList"), { route: "/merchant_list" }],
  ["the profile", broadcast("Profile"), { tab: "Tài khoản" }],
  ["the home", broadcast("Home"), { tab: "Trang chủ" }],
  // These codes read a field of a banner or a link; a push's target is a bare text without it.
  ["a category code on a bare target", broadcast("Normal", "CAT-1"), { nothing: true }],
  ["a cash-out code on a bare target", broadcast("CashOut", "CAT-1"), { nothing: true }],
  ["a partner code on a bare target", broadcast("connectMerchant", "7"), { nothing: true }],
  [
    "a broadcast without a target kind",
    { Key: "public_user", Action: "broadcast.publish" },
    { nothing: true },
  ],
];

/** The main screen and the pages above it, by route name ("page" for one without). */
const routes = async (page: Page) => {
  const all = await page
    .locator("[data-status][data-visible]")
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? "page"));
  return all.slice(Math.max(0, all.indexOf("/main_tab")));
};

let sent = 0;

/** Sends a push until the app's stream has taken it, then taps its banner. */
async function tapPush(page: Page, dev: DevApi, data: Data): Promise<void> {
  sent += 1;
  const title = `Kelvra tin ${sent}`;
  await expect
    .poll(() => dev.push({ title, body: "Chạm để xem", additionalData: data }), { timeout: 10_000 })
    .toBeGreaterThan(0);
  await page.getByRole("region", { name: "Thông báo" }).getByRole("button", { name: title }).tap();
}

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });

async function expectOpened(page: Page, dev: DevApi, opens: Opens, start: string): Promise<void> {
  const message = `opened from ${start}`;
  if ("route" in opens) {
    await expect.poll(() => routes(page), { message }).toEqual(["/main_tab", opens.route]);
    await expect(page.getByText("Có một chút sự cố")).toHaveCount(0);
  } else if ("unnamedPage" in opens) {
    await expect.poll(() => routes(page), { message }).toEqual(["/main_tab", "page"]);
  } else if ("sheet" in opens) {
    await expect(page.getByRole("dialog").getByText(opens.sheet), message).toBeVisible();
  } else if ("tab" in opens) {
    await expect(tab(page, opens.tab), message).toHaveAttribute("aria-selected", "true");
    expect(await routes(page), message).toEqual(["/main_tab"]);
  } else {
    // Nothing opened: the next push's page lies right on the main screen.
    await tapPush(page, dev, { Key: "public_gift", GiftId: "GIFT-77" });
    await expect.poll(() => routes(page), { message }).toEqual(["/main_tab", "/gift_detail_content_v2"]);
  }
}

/** The game hub's page (no route name) is closed by its own back button. */
async function closeUnnamedPage(page: Page): Promise<void> {
  if ((await routes(page)).at(-1) !== "page") return;
  await page
    .locator('[data-status][data-visible="true"]:not([data-route])')
    .getByRole("button", { name: "Quay lại" })
    .tap();
  await expect.poll(() => routes(page)).toEqual(["/main_tab"]);
}

/** Opens the app afresh on the main screen, its push stream connected. */
async function openMainScreen(page: Page): Promise<void> {
  const stream = pushStream(page);
  await page.goto("/");
  await expect(tab(page, "Trang chủ")).toBeVisible();
  await stream();
}

const STARTS: [string, (page: Page) => Promise<void>][] = [
  // The push is the first thing tapped after the app opened.
  ["a cold start", async () => {}],
  [
    "the home",
    async (page) => {
      await expect(page.getByTestId("home-gift-group").first()).toBeVisible();
    },
  ],
  [
    "another tab",
    async (page) => {
      await tab(page, "Lịch sử").tap();
      await expect(tab(page, "Lịch sử")).toHaveAttribute("aria-selected", "true");
    },
  ],
];

for (const [label, data, opens] of ROWS) {
  test(`${label} opens from a cold start, from the home and from another tab`, async ({ page, dev }) => {
    test.slow();
    await seedSession(page, dev);
    for (const [start, stand] of STARTS) {
      await openMainScreen(page);
      await stand(page);
      await tapPush(page, dev, data);
      await expectOpened(page, dev, opens, start);
    }
    if ("unnamedPage" in opens) await closeUnnamedPage(page);
    await animationsDone(page);
  });
}
