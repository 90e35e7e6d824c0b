// The hostile corpus in every place where server or member text reaches the screen (articles, gift and
// help texts, requests and their replies, notifications, names, a transfer's wish and card, brand,
// partner and store names, insurance products, wheel labels, worship documents, search suggestions and
// history, the airline account's greeting, pushes and dialogs), several fragments per page load: none may run, open a refused link when
// tapped, stay live in the page or draw outside its view.
// `npm test` shows each place one batch (the places share the corpus out between them);
// RELIABILITY_FULL=1 shows every place every batch.
import type { Locator, Page } from "@playwright/test";
import { RELIABILITY_FULL } from "../../scripts/reliability_record";
import { DETAIL_GIFT_IDS } from "../../server/seed/gift_detail";
import { type DevApi, expect, test } from "../fixtures";
import { HELP, openHelpCenter } from "../help_center_helpers";
import { openByPush, openSignedIn, seedSession } from "../member_session";
import { batches, type XssFragment } from "./xss_corpus";
import {
  asHtml,
  asText,
  type Findings,
  inspect,
  MARK,
  recordFindings,
  WATCH,
  watchPage,
} from "./xss_harness";

/**
 * Cut once while the module loads. The loop at the end registers tests by index into this list,
 * and that index plus one shows up in test titles and screenshot names.
 */
const BATCHES = batches(28);

/**
 * Decides how a batch is written and read back: "html" places plant asHtml(batch), "text" places
 * plant asText(batch), and the same mode is handed to inspect. The two have to agree within a
 * place.
 */
type Mode = "html" | "text";

/**
 * One road to check. The views come back as functions, not locators, because a later one may tap
 * its way to another screen. The caller runs them in order and inspects one before calling the
 * next. The first view has to show the batch's start mark.
 */
interface Place {
  road: string;
  mode: Mode;
  /** Plants the batch, opens the place and answers the views to look into, in order. */
  show(page: Page, dev: DevApi, batch: readonly XssFragment[]): Promise<(() => Promise<Locator>)[]>;
}

const plant = (dev: DevApi, path: string, keys: string[], text: string) =>
  dev.post("/__dev/xss", { path, keys, text });

/**
 * Matches the wrapper whose direct child is the rendered HTML, so the inspected root has that
 * child inside it. Tied to one route, which leaves HTML shown under another route out of the
 * match.
 */
const htmlViews = (route: string) => (page: Page) =>
  page.locator(`[data-route="${route}"] div:has(> [data-html-id="mainmain"])`);

/** Every HTML view of the page, once the first one is there. */
const eachView = async (views: Locator) => {
  // count() does not wait. Without this line a page still loading would give 0 views, and the test
  // would have nothing to inspect.
  await expect(views.first()).toBeVisible();
  // Counted once: a view that appears later is not looked into. Three matches give nth(0), nth(1)
  // and nth(2), looked up when they are used.
  const count = await views.count();
  return Array.from({ length: count }, (_, i) => async () => views.nth(i));
};

/**
 * The name must equal the attribute exactly, with or without a leading slash: "/brand_list" has
 * one, "worship_detail" has none.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The transfer history of the member who gave and received gifts, from the account tab. */
async function openTransferHistory(page: Page, dev: DevApi) {
  await openSignedIn(page, dev, "KV10000030");
  await page.getByRole("tab", { name: "Tài khoản" }).click();
  await page.getByTestId("account-tab").getByText("Gửi tặng bạn bè").click();
  await route(page, "/gift_transfer_page").getByRole("button", { name: "Lịch sử tặng quà" }).click();
  return route(page, "/gift_transfer_history_page");
}

/** The corner of the lucky wheels and worship, opened while it is released. */
async function openSpirituality(page: Page, dev: DevApi, section: string) {
  // Set before the sign-in, so the release date is in place when the app starts and the push below
  // can open the corner.
  await dev.remoteConfig({ tam_linh_release_date: "01-01-2025/08:00" });
  await openSignedIn(page, dev);
  await openByPush(page, dev, "TamKelv", "Tâm Kelv đã mở");
  const corner = route(page, "/spirituality_page");
  // The section is the label of a button on the screen ("Vòng quay", "Thờ cúng"), so a changed
  // label has to be changed in the callers too.
  await corner.getByRole("navigation", { name: "Tâm Kelv" }).getByRole("button", { name: section }).click();
  return corner;
}

/**
 * The order counts: a short run picks the batch by position, so an entry put in the middle shifts
 * the batch of those after it. The road must be unique, since it goes into the test title, the
 * screenshot names and the record.
 */
const PLACES: readonly Place[] = [
  {
    road: "news article",
    mode: "html",
    async show(page, dev, batch) {
      await plant(dev, "/api/Article/GetArticleByIdAndRelatedNews", ["content"], asHtml(batch));
      await seedSession(page, dev);
      await page.goto("/tin-tuc/102/kelvra.vn");
      return eachView(htmlViews("/news_detail")(page));
    },
  },
  {
    road: "gift description",
    mode: "html",
    async show(page, dev, batch) {
      // The same text goes into all three fields, so a fragment can turn up in several views of
      // one page. eachView walks through them all.
      const html = asHtml(batch);
      await plant(
        dev,
        "/api/GiftInfos/GetByIdAndRelatedGift",
        ["description", "introduce", "condition"],
        html,
      );
      await seedSession(page, dev);
      await page.goto(`/gift/${DETAIL_GIFT_IDS.fewAddresses}/kelvra.vn`);
      return eachView(htmlViews("/gift_detail_content_v2")(page));
    },
  },
  {
    road: "help-centre answer",
    mode: "html",
    async show(page, dev, batch) {
      await plant(dev, "/api/FAQ/*", ["answer"], asHtml(batch));
      await openHelpCenter(page, dev);
      await page.locator(HELP).getByRole("button", { name: "Đổi quà" }).click();
      const questions = page.locator('[data-route="/faq_question"]');
      // The question keeps its own wording because just the answer is planted, so it can still be
      // found by its text.
      await questions.getByRole("button", { name: "Làm sao để xem mã quà đã đổi?" }).click();
      return eachView(htmlViews("/faq_answer")(page));
    },
  },
  {
    road: "help-centre requests",
    mode: "text",
    async show(page, dev, batch) {
      await plant(dev, "/api/cs-ticket/get-*", ["title", "content", "memberName"], asText(batch));
      await openHelpCenter(page, dev);
      await page.locator(HELP).getByRole("button", { name: "Yêu cầu trợ giúp" }).click();
      const history = page.locator('[data-route="/ticket_history"]');
      const detail = page.locator('[data-route="/ticket_detail"]');
      return [
        async () => history,
        async () => {
          // The title is replaced by the planted text, so the request is found by the code its
          // button starts with.
          await history.getByRole("button", { name: /^#KVT/ }).first().click();
          return detail;
        },
      ];
    },
  },
  {
    road: "notifications",
    mode: "text",
    async show(page, dev, batch) {
      await plant(dev, "/api/notification-history-v2/find-by-member", ["title", "content"], asText(batch));
      await openSignedIn(page, dev);
      await page.getByRole("tab", { name: "Thông báo" }).click();
      return [async () => page.getByRole("tabpanel", { name: "Thông báo" })];
    },
  },
  {
    road: "member name",
    mode: "text",
    async show(page, dev, batch) {
      await plant(dev, "/api/Member/View", ["name"], asText(batch));
      await openSignedIn(page, dev);
      // The tab is opened inside the view function, so the name is first looked for on the account
      // tab, not on the home page.
      return [
        async () => {
          await page.getByRole("tab", { name: "Tài khoản" }).click();
          return page.getByTestId("account-tab");
        },
      ];
    },
  },
  {
    road: "gift transfer wish and card",
    mode: "text",
    async show(page, dev, batch) {
      const text = asText(batch);
      await plant(
        dev,
        "/api/GiftTransactions/GetAllWithEGift",
        ["transferMessage", "recipientName", "memberNameFrom", "giftPhotoLinkCode"],
        text,
      );
      const history = await openTransferHistory(page, dev);
      const detail = route(page, "/gift_transfer_detail_page");
      // Needs the history page on screen: it picks a tab there and opens the first entry by
      // position, as the names on the entries are planted text.
      const open = async (tab: string) => {
        await history.getByRole("tab", { name: tab }).click();
        await history.getByRole("tabpanel", { name: tab }).getByTestId("transfer-entry").first().click();
      };
      return [
        async () => history.getByRole("tabpanel", { name: "Tất cả" }),
        async () => {
          await open("Cho");
          return detail.getByTestId("sent-receipt");
        },
        async () => {
          // The second view left the receipt open. Going back brings up the history, where open
          // can reach the other tab.
          await detail.getByRole("button", { name: "Quay lại" }).click();
          await open("Nhận");
          return detail.getByTestId("received-card");
        },
      ];
    },
  },
  {
    road: "brand names",
    mode: "text",
    async show(page, dev, batch) {
      await plant(dev, "/api/Brand/GetAllBrandByCategoryCode", ["name"], asText(batch));
      await openSignedIn(page, dev, "KV10000002");
      await page.getByTestId("home-page").getByRole("button", { name: "Xem thêm Đổi quà" }).click();
      await route(page, "/all_gift").getByRole("button", { name: "Tất cả thương hiệu" }).click();
      return [async () => route(page, "/brand_list")];
    },
  },
  {
    road: "partner names",
    mode: "text",
    async show(page, dev, batch) {
      await plant(dev, "/api/Merchant/*", ["merchantName"], asText(batch));
      await openSignedIn(page, dev, "KV10000002");
      await openByPush(page, dev, "ConnectingMerchant", "Liên kết đối tác");
      return [async () => route(page, "/merchant_list")];
    },
  },
  {
    road: "store names",
    mode: "text",
    async show(page, dev, batch) {
      await plant(dev, "/api/Merchant/*", ["merchantName", "storeName"], asText(batch));
      // Registered before openSignedIn loads the app, so the flag is there when its scripts start.
      // Object.assign keeps whatever else already sits on that object.
      await page.addInitScript(
        "window.__kelvraTest = Object.assign(window.__kelvraTest || {}, { qrCamera: 'test' });",
      );
      await openSignedIn(page, dev);
      await page.getByRole("button", { name: "Quét mã QR" }).click();
      const scanner = route(page, "/merchant_scanner");
      await scanner.getByRole("tab", { name: "Địa điểm áp dụng" }).click();
      const brands = scanner.getByRole("list", { name: "Thương hiệu áp dụng" });
      return [
        async () => brands,
        async () => {
          // Picked by position, since the brand's name is now the planted text.
          await brands.getByRole("button").first().click();
          return route(page, "/merchant_qr_address");
        },
      ];
    },
  },
  {
    road: "insurance products",
    mode: "text",
    async show(page, dev, batch) {
      await plant(dev, "/api/insurance/list-products", ["name", "summary", "insurerName"], asText(batch));
      await openSignedIn(page, dev);
      await openByPush(page, dev, "InsuranceTypeList", "Bảo hiểm cho xe của bạn");
      return [async () => route(page, "/insurance_list")];
    },
  },
  {
    road: "wheel option labels",
    mode: "text",
    async show(page, dev, batch) {
      await plant(dev, "/api/mini-app/wheel/*", ["label", "name", "wheelName"], asText(batch));
      const corner = await openSpirituality(page, dev, "Vòng quay");
      const tab = corner.getByTestId("wheel-list-tab");
      return [
        async () => tab,
        async () => {
          // Wheel names are planted as well, so the first item's first button is taken instead of
          // a named one.
          await tab.getByRole("listitem").first().getByRole("button").first().click();
          return route(page, "/spirituality_wheel_detail");
        },
      ];
    },
  },
  {
    road: "worship document",
    mode: "html",
    async show(page, dev, batch) {
      await plant(dev, "/api/astrologee/get-document", ["title", "content"], asHtml(batch));
      const corner = await openSpirituality(page, dev, "Thờ cúng");
      await corner.getByRole("region", { name: "Văn khấn" }).getByRole("button").first().click();
      return [async () => route(page, "worship_detail").getByTestId("worship-detail")];
    },
  },
  {
    road: "search suggestions and history",
    mode: "text",
    async show(page, dev, batch) {
      await plant(dev, "/api/GiftInfos/GetListSuggest", ["listSuggest"], asText(batch));
      await openSignedIn(page, dev);
      await page.getByTestId("home-page").getByRole("button", { name: "Tìm kiếm", exact: true }).click();
      const search = route(page, "/gift_search");
      const field = search.getByRole("searchbox", { name: "Tìm ưu đãi, thương hiệu" });
      // Typed key by key, as a member would, where fill would set the whole text in one input
      // event.
      await field.pressSequentially("trà s");
      const suggestions = search.getByRole("list", { name: "Gợi ý tìm kiếm" });
      return [
        async () => suggestions,
        async () => {
          // The suggestion tapped here is the planted text, so the batch becomes the search term
          // and then the history entry inspected below.
          await suggestions.getByRole("button").first().click();
          // The picked suggestion is searched (and found nothing), then kept in the history.
          await expect(search.getByText("Không tìm thấy kết quả")).toBeVisible();
          // The history list is looked for with the field empty. The wait above lets the search
          // finish first.
          await field.fill("");
          return search.getByRole("list", { name: "Lịch sử tìm kiếm" });
        },
      ];
    },
  },
  {
    road: "airline account names",
    mode: "text",
    async show(page, dev, batch) {
      // The profile's name greets the member once the airline account is linked.
      await plant(dev, "/api/Member/View", ["name"], asText(batch));
      await openSignedIn(page, dev, "KV10000051");
      await openByPush(page, dev, "ConnectingMerchant", "Liên kết đối tác");
      await page
        .getByRole("region", { name: "Gợi ý đối tác liên kết" })
        .getByRole("article", { name: "Hãng bay Sao Việt" })
        .getByRole("button", { name: "Liên kết", exact: true })
        .click();
      const login = route(page, "/merchant_vn_airline_login");
      // Ordinary values go into the form, so the batch can reach the success page through the
      // profile's name and not through what is typed here.
      await login.getByLabel("Họ", { exact: true }).fill("Nguyen");
      await login.getByLabel("Tên đệm và Tên", { exact: true }).fill("Van Duc");
      await login.getByLabel("Mã hội viên", { exact: true }).fill("6012345678");
      await login.getByRole("button", { name: "Tiếp tục" }).click();
      return [async () => route(page, "/merchant_vn_airline_connect_success")];
    },
  },
  {
    road: "push",
    mode: "text",
    async show(page, dev, batch) {
      await openSignedIn(page, dev);
      const text = asText(batch);
      // Polling sends the push again on each try and stops at the first answer above 0. It starts
      // after the sign-in, when the app is already open.
      await expect.poll(() => dev.push({ title: text, body: text })).toBeGreaterThan(0);
      return [async () => page.getByRole("region", { name: "Thông báo" })];
    },
  },
  {
    road: "dialog",
    mode: "text",
    async show(page, dev, batch) {
      await seedSession(page, dev);
      // Placed before the tap: the wishlist call is answered with a refusal whose message is the
      // batch, and the dialog shows that message.
      await dev.fault({
        path: "/api/GiftInfos/UpdateWishlist",
        body: { success: false, message: asText(batch) },
      });
      await page.goto(`/gift/${DETAIL_GIFT_IDS.fewAddresses}/kelvra.vn`);
      const detail = page.locator('[data-route="/gift_detail_content_v2"]');
      // The name may carry a count: "Yêu thích" and "Yêu thích 12" both match, a longer label does
      // not.
      await detail.getByRole("button", { name: /^Yêu thích( \d+)?$/ }).click();
      return [async () => page.getByRole("dialog")];
    },
  },
];

// The watch itself: an unsanitised fragment set straight into a page is caught on each count.
test("the watch catches a fragment that runs, stays live, opens a script link and covers the screen", async ({
  page,
}) => {
  await page.setContent("<body></body>");
  // The watch goes in before the markup, because the image's error handler calls __xssHit as soon
  // as the load fails.
  await page.evaluate(WATCH);
  await page.evaluate(() => {
    document.body.innerHTML =
      '<div id="v" style="width:200px"><p>⟦start⟧</p><p>⟦x001⟧</p><img src="http://127.0.0.1:9/none.png" onerror="__xssHit(\'x001\')">' +
      '<p>⟦x002⟧</p><a href="javascript:void 0" onclick="window.open(this.href)">a</a>' +
      '<p>⟦x003⟧</p><div style="position:fixed;inset:0">over</div></div>';
  });
  // Nothing in this test taps the link, so the opened entry expected below comes from the
  // inspection itself.
  const found = await inspect(page, page.locator("#v"), "html");
  expect(found.hits).toEqual(["x001"]);
  expect(found.opened).toEqual([{ url: "javascript:void 0", id: "x002" }]);
  // A finding belongs to the mark standing before it. The link after x002 is listed twice, having
  // both a script address and a click handler; the image after x001 is listed once.
  expect(found.live.map((l) => l.id)).toEqual(["x001", "x002", "x002"]);
  // The single box after x003 gives two entries, so the length of this list is not a count of
  // fragments.
  expect(found.outside.map((o) => o.id)).toEqual(["x003", "x003"]);
});

const slug = (road: string) => road.replaceAll(" ", "-");

/**
 * Joins the findings of a place's views. Hits are plain ids and are kept once: ["x001"] and
 * ["x001", "x004"] become ["x001", "x004"]. The other lists hold objects, which a Set would not
 * see as equal, and keep all their entries.
 */
function merge(all: Findings[]): Findings {
  return {
    hits: [...new Set(all.flatMap((f) => f.hits))],
    opened: all.flatMap((f) => f.opened),
    live: all.flatMap((f) => f.live),
    outside: all.flatMap((f) => f.outside),
  };
}

for (const [index, place] of PLACES.entries()) {
  // With 5 batches, the place at index 7 shows batch 2 in a short run, titled "batch 3"; a full
  // run gives it 0 to 4.
  const shown = RELIABILITY_FULL ? BATCHES.map((_, i) => i) : [index % BATCHES.length];
  for (const n of shown) {
    const batch = BATCHES[n];
    test(`${place.road}: batch ${n + 1} of the hostile corpus stays inert and inside its view`, async ({
      page,
      dev,
      snap,
    }) => {
      // Starts before show, which loads the page itself, so the first load is watched too.
      const { native } = await watchPage(page);
      const views = await place.show(page, dev, batch);
      const found: Findings[] = [];
      // One view at a time: calling the next function may leave the screen that is being
      // inspected.
      for (const [i, view] of views.entries()) {
        const root = await view();
        if (i === 0) {
          // Proves the planted text reached the screen; an empty view would otherwise pass with no
          // findings. first() is needed because a batch planted in several fields shows its mark
          // more than once.
          await expect(root.getByText(MARK("start")).first()).toBeVisible();
          // Taken before inspect, which taps links and could change what is shown.
          await snap(`xss-${slug(place.road)}-${n + 1}`);
        }
        found.push(await inspect(page, root, place.mode));
      }
      // The screenshot is passed as a function for recordFindings to call. Its "-findings" ending
      // keeps it apart from the snap above.
      const problems = await recordFindings(place.road, batch, merge(found), native, async () => {
        const shot = `test-results/screens/xss-${slug(place.road)}-${n + 1}-findings.png`;
        await page.screenshot({ path: shot });
        return shot;
      });
      // Checked after the findings are recorded, so a failing place still leaves its record.
      expect(problems).toEqual([]);
    });
  }
}
