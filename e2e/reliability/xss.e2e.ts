// The hostile corpus in every place where server text reaches the screen, several fragments per page
// load: none may run, open a refused link when tapped, stay live in the page or draw outside its view.
// `npm test` shows each place one batch (the places share the corpus out between them);
// RELIABILITY_FULL=1 shows every place every batch.
import type { Locator, Page } from "@playwright/test";
import { RELIABILITY_FULL } from "../../scripts/reliability_record";
import { DETAIL_GIFT_IDS } from "../../server/seed/gift_detail";
import { type DevApi, expect, test } from "../fixtures";
import { HELP, openHelpCenter } from "../help_center_helpers";
import { openSignedIn, seedSession } from "../member_session";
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

const BATCHES = batches(28);

type Mode = "html" | "text";

interface Place {
  road: string;
  mode: Mode;
  /** Plants the batch, opens the place and answers the views to look into, in order. */
  show(page: Page, dev: DevApi, batch: readonly XssFragment[]): Promise<(() => Promise<Locator>)[]>;
}

const plant = (dev: DevApi, path: string, keys: string[], text: string) =>
  dev.post("/__dev/xss", { path, keys, text });

const htmlViews = (route: string) => (page: Page) =>
  page.locator(`[data-route="${route}"] div:has(> [data-html-id="mainmain"])`);

/** Every HTML view of the page, once the first one is there. */
const eachView = async (views: Locator) => {
  await expect(views.first()).toBeVisible();
  const count = await views.count();
  return Array.from({ length: count }, (_, i) => async () => views.nth(i));
};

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
          await history
            .getByRole("button", { name: /^Yêu cầu KVT/ })
            .first()
            .click();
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
      return [
        async () => {
          await page.getByRole("tab", { name: "Tài khoản" }).click();
          return page.getByTestId("account-tab");
        },
      ];
    },
  },
  {
    road: "push",
    mode: "text",
    async show(page, dev, batch) {
      await openSignedIn(page, dev);
      const text = asText(batch);
      await expect.poll(() => dev.push({ title: text, body: text })).toBeGreaterThan(0);
      return [async () => page.getByRole("region", { name: "Thông báo" })];
    },
  },
  {
    road: "dialog",
    mode: "text",
    async show(page, dev, batch) {
      await seedSession(page, dev);
      await dev.fault({
        path: "/api/GiftInfos/UpdateWishlist",
        body: { success: false, message: asText(batch) },
      });
      await page.goto(`/gift/${DETAIL_GIFT_IDS.fewAddresses}/kelvra.vn`);
      const detail = page.locator('[data-route="/gift_detail_content_v2"]');
      await detail.getByRole("button", { name: "Yêu thích", exact: true }).click();
      return [async () => page.getByRole("dialog")];
    },
  },
];

// The watch itself: an unsanitised fragment set straight into a page is caught on each count.
test("the watch catches a fragment that runs, stays live, opens a script link and covers the screen", async ({
  page,
}) => {
  await page.setContent("<body></body>");
  await page.evaluate(WATCH);
  await page.evaluate(() => {
    document.body.innerHTML =
      '<div id="v" style="width:200px"><p>⟦start⟧</p><p>⟦x001⟧</p><img src="http://127.0.0.1:9/none.png" onerror="__xssHit(\'x001\')">' +
      '<p>⟦x002⟧</p><a href="javascript:void 0" onclick="window.open(this.href)">a</a>' +
      '<p>⟦x003⟧</p><div style="position:fixed;inset:0">over</div></div>';
  });
  const found = await inspect(page, page.locator("#v"), "html");
  expect(found.hits).toEqual(["x001"]);
  expect(found.opened).toEqual([{ url: "javascript:void 0", id: "x002" }]);
  expect(found.live.map((l) => l.id)).toEqual(["x001", "x002", "x002"]);
  expect(found.outside.map((o) => o.id)).toEqual(["x003", "x003"]);
});

const slug = (road: string) => road.replaceAll(" ", "-");

function merge(all: Findings[]): Findings {
  return {
    hits: [...new Set(all.flatMap((f) => f.hits))],
    opened: all.flatMap((f) => f.opened),
    live: all.flatMap((f) => f.live),
    outside: all.flatMap((f) => f.outside),
  };
}

for (const [index, place] of PLACES.entries()) {
  const shown = RELIABILITY_FULL ? BATCHES.map((_, i) => i) : [index % BATCHES.length];
  for (const n of shown) {
    const batch = BATCHES[n];
    test(`${place.road}: batch ${n + 1} of the hostile corpus stays inert and inside its view`, async ({
      page,
      dev,
      snap,
    }) => {
      const { native } = await watchPage(page);
      const views = await place.show(page, dev, batch);
      const found: Findings[] = [];
      for (const [i, view] of views.entries()) {
        const root = await view();
        if (i === 0) {
          await expect(root.getByText(MARK("start")).first()).toBeVisible();
          await snap(`xss-${slug(place.road)}-${n + 1}`);
        }
        found.push(await inspect(page, root, place.mode));
      }
      const problems = await recordFindings(place.road, batch, merge(found), native, async () => {
        const shot = `test-results/screens/xss-${slug(place.road)}-${n + 1}-findings.png`;
        await page.screenshot({ path: shot });
        return shot;
      });
      expect(problems).toEqual([]);
    });
  }
}
