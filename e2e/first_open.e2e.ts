// A page opened for the first time, before its code is loaded, sends each of its first requests once:
// a page that rendered twice before it was shown would make its state holders, and their requests, twice.

import { arrival, pushStream } from "./arrivals";
import { redemptions } from "./exchange_helpers";
import { type DevApi, expect, type Page, test } from "./fixtures";
import { openByPush, seedSession } from "./member_session";

test.use({ viewport: { width: 390, height: 844 } });

const CARDS = '[data-testid="reward-card"]';
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

// Two askers, not one page rendered twice: the home and the account tab's profile each ask for the
// member's record and points as the main screen opens (the cache does not join a request still running),
// and the notifications' holder renews the linked partners while a push opens the partner list.
const ASKED_BY_TWO = [
  /^GET \/[^ ]*\/api\/Member\/View(Point)?\?/,
  /^GET \/[^ ]*\/api\/Merchant\/GetListExchangeMerchantByMember\?/,
];

/** The stand-in's API calls from now on, by method, address and body; and how many are still open. */
function recordCalls(page: Page) {
  const calls: string[] = [];
  let open = 0;
  const ours = (url: string) => /\/api\//.test(url) && !url.includes("/__dev/");
  page.on("request", (r) => {
    if (!ours(r.url())) return;
    open++;
    calls.push(
      `${r.method()} ${decodeURIComponent(new URL(r.url()).pathname + new URL(r.url()).search)} ${r.postData() ?? ""}`,
    );
  });
  const done = (r: { url(): string }) => {
    if (ours(r.url())) open--;
  };
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  return {
    /** Starts counting afresh (the road up to the page is not what is measured). */
    restart: () => calls.splice(0),
    /** The calls sent more than once, once every call has been answered. */
    async repeated(): Promise<string[]> {
      await expect.poll(() => open, { message: "API calls still open" }).toBe(0);
      const seen = new Map<string, number>();
      for (const call of calls) seen.set(call, (seen.get(call) ?? 0) + 1);
      return [...seen]
        .filter(([call, n]) => n > (ASKED_BY_TWO.some((asked) => asked.test(call)) ? 2 : 1))
        .map(([call, n]) => `${n}× ${call}`);
    },
    count: () => calls.length,
  };
}

async function home(page: Page) {
  // The home asks for the partner ids after its top painted: that call belongs to the home, not to
  // the page opened next.
  const partnerIds = arrival(page, "response", (r) => r.url().includes("/api/Config/GetMerchantIds"));
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "Trang chủ" })).toBeVisible();
  await partnerIds();
}

async function homeWithPushes(page: Page) {
  const stream = pushStream(page);
  await home(page);
  await stream();
}

interface Road {
  name: string;
  /** The road up to the tap; its calls are not counted. */
  before(page: Page, dev: DevApi): Promise<void>;
  /** The page may show only what its argument and the caches carry, asking for nothing. */
  quiet?: boolean;
  /** The tap that opens the page, and what shows that it is open. */
  open(page: Page, dev: DevApi): Promise<void>;
}

const ROADS: Road[] = [
  {
    name: "home",
    before: async () => {},
    open: async (page) => {
      await home(page);
      await expect(page.getByTestId("home-balance")).toBeVisible();
      await expect(page.getByTestId("home-gift-group").first()).toBeVisible();
    },
  },
  {
    name: "gift detail",
    before: home,
    open: async (page) => {
      const group = page.getByTestId("home-gift-group").first();
      await group
        .getByRole("button", { name: /^(?!Xem thêm)/ })
        .first()
        .click();
      await expect(
        route(page, "/gift_detail_content_v2").getByRole("button", { name: "Đổi ngay" }),
      ).toBeVisible();
    },
  },
  {
    name: "exchange confirmation",
    quiet: true,
    before: async (page) => {
      await page.goto("/gift/9101/kelvra.vn");
      await expect(
        route(page, "/gift_detail_content_v2").getByRole("button", { name: "Đổi ngay" }),
      ).toBeVisible();
    },
    open: async (page) => {
      await page.getByRole("button", { name: "Đổi ngay" }).click();
      await expect(
        route(page, "/exchange_gift_confirm_v2").getByRole("button", { name: "Xác nhận" }),
      ).toBeVisible();
    },
  },
  {
    name: "wallet",
    before: home,
    open: async (page) => {
      await page.getByRole("tab", { name: "Quà của tôi" }).click();
      await expect(
        page.getByRole("tabpanel", { name: "Quà chưa sử dụng" }).locator(CARDS).first(),
      ).toBeVisible();
    },
  },
  {
    name: "reward detail",
    quiet: true,
    before: async (page) => {
      await home(page);
      await page.getByRole("tab", { name: "Quà của tôi" }).click();
      await expect(
        page.getByRole("tabpanel", { name: "Quà chưa sử dụng" }).locator(CARDS).first(),
      ).toBeVisible();
    },
    open: async (page) => {
      await page.getByRole("tabpanel", { name: "Quà chưa sử dụng" }).locator(CARDS).first().click();
      await expect(route(page, "/my_reward_detail").getByTestId("reward-detail-loading")).toHaveCount(0);
      await expect(route(page, "/my_reward_detail")).toBeVisible();
    },
  },
  {
    name: "history",
    before: home,
    open: async (page) => {
      await page.getByRole("tab", { name: "Lịch sử" }).click();
      const panel = page.getByRole("tabpanel", { name: "history-tab-0" });
      await expect(panel.locator('[data-testid^="PointTransactionItem_"]').first()).toBeAttached();
    },
  },
  {
    name: "transaction detail",
    before: async (page) => {
      await home(page);
      await page.getByRole("tab", { name: "Lịch sử" }).click();
      const panel = page.getByRole("tabpanel", { name: "history-tab-0" });
      await expect(panel.getByTestId("PointTransactionItem_0")).toBeVisible();
    },
    open: async (page) => {
      await page
        .getByRole("tabpanel", { name: "history-tab-0" })
        .getByTestId("PointTransactionItem_0")
        .click();
      await expect(route(page, "/transaction_history_detail").getByRole("heading").first()).toBeVisible();
    },
  },
  {
    name: "account",
    before: home,
    open: async (page) => {
      await page.getByRole("tab", { name: "Tài khoản" }).click();
      await expect(page.getByTestId("account-tab")).toBeVisible();
    },
  },
  {
    name: "partner list",
    before: homeWithPushes,
    open: async (page, dev) => {
      await openByPush(page, dev, "ConnectingMerchant", "Liên kết đối tác");
      await expect(page.getByRole("dialog").filter({ hasText: "Bạn cần liên kết lại" })).toBeVisible();
    },
  },
  {
    name: "top-up",
    before: homeWithPushes,
    open: async (page, dev) => {
      await openByPush(page, dev, "TopUpPhone", "Nạp tiền điện thoại");
      await expect(
        route(page, "/topup_imedia_list").getByRole("tab", { name: "Điện thoại" }),
      ).toHaveAttribute("aria-selected", "true");
    },
  },
];

test.describe("a first open sends each first request once", () => {
  for (const road of ROADS) {
    test(road.name, async ({ page, dev }) => {
      const errors: string[] = [];
      page.on("console", (m) => {
        if (m.type() === "error" && /while rendering a different component/.test(m.text()))
          errors.push(m.text());
      });
      // The balance a signed-in member's app keeps, as the exchange roads seed it.
      const balance = (await redemptions(dev, "KV10000001")).balance ?? 0;
      await seedSession(page, dev, "KV10000001", {
        USER_COIN: { t: "i", v: balance },
        TOPUP_PHONE_CATE_CODE: { t: "s", v: "81044caf-eddb-40ee-a7c7-b862be9818e0" },
        TOPUP_DATA_CATE_CODE: { t: "s", v: "84afa499-7e53-4cbc-b442-2286ee7ff545" },
      });
      const calls = recordCalls(page);
      await road.before(page, dev);
      await expect.poll(() => calls.repeated().then(() => true)).toBe(true);
      calls.restart();
      await road.open(page, dev);
      if (!road.quiet) expect(calls.count()).toBeGreaterThan(0);
      expect(await calls.repeated()).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});
