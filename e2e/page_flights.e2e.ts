// A gift tapped on the home flies its picture into the detail page's header and back, as a view
// transition, wherever the finger lands on its tile, and so does a partner's logo from its card; a
// browser without view transitions slides the page in as before.
import type { Locator } from "@playwright/test";
import { type DevApi, expect, type Page, test } from "./fixtures";
import { firstHomeGift, openByPush, openSignedIn, seedSession } from "./member_session";

const DETAIL = '[data-route="/gift_detail_content_v2"]';
const HOME = '[data-route="/main_tab"]';

/**
 * One element as the recorder saw it, in plain values, because page.evaluate can hand back data
 * but not elements. In the tests a tile shows up with its flight code and target false, the opened
 * page's picture with a null code and target true.
 */
interface Named {
  name: string;
  flight: string | null;
  target: boolean;
  /**
   * The nearest enclosing page's data-route, or null for an element outside any route. It tells
   * the tile's page from the opened one.
   */
  route: string | null;
}

/**
 * Records every view transition: the named elements as it starts and once its new state is drawn, and
 * whether the new state's named elements were still there when it ended (a flight whose picture
 * leaves the page stops mid-air).
 */
async function recordFlights(page: Page) {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // the first navigation. A full load starts the list afresh. The function is sent to the browser
  // as text and cannot reach this module's names, hence the type declared inside it.
  await page.addInitScript(() => {
    type Record = { old: unknown[]; new: unknown[] | null; landed: boolean | null };
    const w = window as unknown as { flights: Record[] };
    w.flights = [];
    // Reads inline styles only: a name given by a stylesheet would not be recorded here, though
    // namedNow would count it.
    const namedElements = () =>
      [...document.querySelectorAll<HTMLElement>("*")].filter(
        (e) => e.style.viewTransitionName !== "" && e.style.viewTransitionName !== "none",
      );
    const names = () =>
      namedElements().map((e) => ({
        name: e.style.viewTransitionName,
        flight: e.getAttribute("data-flight"),
        target: e.hasAttribute("data-flight-target"),
        route: e.closest("[data-route]")?.getAttribute("data-route") ?? null,
      }));
    // Kept so that the wrapper can still run the real transition. It is called with the document
    // as its receiver, which the native method requires.
    const original = Document.prototype.startViewTransition;
    Document.prototype.startViewTransition = function (this: Document, update?: unknown) {
      // The old names are read before the native call, while the page is still in its old state.
      // The record is pushed at once, so the list counts transitions that have started, including
      // those that do not finish.
      const record: Record = { old: names(), new: null, landed: null };
      w.flights.push(record);
      // The wrapper calls this as a plain function, so the recording relies on the app passing a
      // callback.
      const callback = update as () => unknown;
      let arrived: HTMLElement[] = [];
      const transition = original.call(this, async () => {
        // The new names exist only after the app's own update has finished. The browser waits for
        // this async function, so the app's update still completes before the new state is
        // captured. If the update fails, new stays null.
        await callback();
        record.new = names();
        // The elements themselves are kept here, not their names, so that the end of the
        // transition can tell whether these same nodes are still in the document. A lookalike
        // drawn in their place does not count.
        arrived = namedElements();
      });
      // Both outcomes are handled, so a failed transition becomes landed false and not an
      // unhandled rejection. With no named elements the check passes trivially, which is why the
      // tests compare the new names as well.
      void transition.finished.then(
        () => (record.landed = arrived.every((e) => e.isConnected)),
        () => (record.landed = false),
      );
      // The caller gets the native object, so its promises and skipTransition work as they would
      // without the recorder.
      return transition;
    } as typeof Document.prototype.startViewTransition;
  });
}

function flights(page: Page) {
  // Returns a copy as of this moment. Records fill in later, so the tests call it again inside a
  // poll instead of holding on to one result.
  return page.evaluate(
    () =>
      (window as unknown as { flights: Array<{ old: Named[]; new: Named[] | null; landed: boolean | null }> })
        .flights,
  );
}

/** Elements of the page that carry a view-transition name (the document's own "root" aside). */
function namedNow(page: Page) {
  // Computed style also catches names that come from a stylesheet, and the value is "none" where
  // nothing is set.
  return page.evaluate(
    () =>
      [...document.body.querySelectorAll<HTMLElement>("*")].filter(
        (e) => getComputedStyle(e).viewTransitionName !== "none",
      ).length,
  );
}

test("a gift's picture flies from its tile into the detail's header and back, one name at a time", async ({
  page,
  dev,
  snap,
}) => {
  // Has to come before goto, or the first load would run without the recorder.
  await recordFlights(page);
  await seedSession(page, dev);
  await page.goto("/");
  const tile = firstHomeGift(page);
  await expect(tile).toBeVisible();
  // Before any tap no tile carries a name.
  expect(await namedNow(page)).toBe(0);
  // Read before the tap, while the tile is on screen. The same code must come up on the way out
  // and on the way back, which shows that it is this tile that flies and not a neighbour.
  const code = await tile.locator("[data-flight]").getAttribute("data-flight");
  const box = (await tile.boundingBox())!;
  // A quarter of the way in from the top left: on a tile of 160 by 240 the finger lands at 40, 60.
  await tile.tap({ position: { x: box.width / 4, y: box.height / 4 } });

  await expect(page.locator(DETAIL).getByRole("button", { name: "Đổi ngay" })).toBeVisible();
  await expect.poll(async () => (await flights(page)).length).toBe(1);
  // The record exists as soon as the transition starts, but new is filled after the update.
  // Waiting for it means the copy taken next holds both sides.
  await expect.poll(async () => (await flights(page))[0].new).not.toBeNull();
  const [push] = await flights(page);
  // Comparing the whole array also proves that a single element holds the name. Two visible
  // elements sharing one name would make the browser skip the transition.
  expect(push.old).toEqual([{ name: "kv-flight", flight: code, target: false, route: "/main_tab" }]);
  // The tile must have given the name up by now, or it would be a second entry here.
  expect(push.new).toEqual([
    { name: "kv-flight", flight: null, target: true, route: "/gift_detail_content_v2" },
  ]);
  // Once it has landed, nothing keeps the name.
  await expect.poll(async () => (await flights(page))[0].landed).toBe(true);
  await expect.poll(() => namedNow(page)).toBe(0);
  await snap("flight-landed");

  await page.locator(DETAIL).getByRole("button", { name: "Quay lại" }).first().tap();
  await expect(page.locator(DETAIL)).toHaveCount(0);
  // The way back is the second record. It may not exist yet, so a missing record and an unfinished
  // one both read as null and the poll goes on.
  await expect.poll(async () => (await flights(page))[1]?.new ?? null).not.toBeNull();
  const back = (await flights(page))[1];
  expect(back.old).toEqual([
    { name: "kv-flight", flight: null, target: true, route: "/gift_detail_content_v2" },
  ]);
  // The mirror of the way in: the name returns to the tile with the same code, on the home.
  expect(back.new).toEqual([{ name: "kv-flight", flight: code, target: false, route: "/main_tab" }]);
  await expect.poll(() => namedNow(page)).toBe(0);
  // An inert page ignores taps and focus, so the home must have lost the attribute once it is in
  // front again.
  await expect(page.locator(HOME)).not.toHaveAttribute("inert", "");
});

test("without view transitions the detail slides in as before", async ({ page, dev }) => {
  // The selector is passed as an argument because the script runs in the browser, where this
  // module's constants do not exist.
  await page.addInitScript((detail) => {
    // An older browser: no view transitions.
    delete (Document.prototype as Partial<Document>).startViewTransition;
    // Notes the animation the detail route came in with.
    const w = window as unknown as { slide?: string };
    // Observes the document itself, since the page's elements may not exist when the script runs.
    // It reacts to added nodes and to a changed data-status, so it catches the route whether it is
    // inserted as entering or switched to it later.
    new MutationObserver(() => {
      const route = document.querySelector<HTMLElement>(detail);
      if (!w.slide && route?.dataset.status === "entering") w.slide = getComputedStyle(route).animationName;
    }).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ["data-status"],
    });
  }, DETAIL);
  await seedSession(page, dev);
  await page.goto("/");
  const tile = firstHomeGift(page);
  await expect(tile).toBeVisible();
  const box = (await tile.boundingBox())!;
  await tile.tap({ position: { x: box.width / 4, y: box.height / 4 } });
  const detail = page.locator(DETAIL);
  await expect(detail.getByRole("button", { name: "Đổi ngay" })).toBeVisible();
  // A partial match, so a longer animation name that contains page-in passes too. If the route was
  // not seen entering, the value is undefined and the check fails.
  expect(await page.evaluate(() => (window as unknown as { slide?: string }).slide)).toMatch(/page-in/);
  expect(await namedNow(page)).toBe(0);
});

/** The first gift tile of the home and what a finger can land on besides its picture. */
function homeGiftParts(page: Page) {
  const tile = firstHomeGift(page);
  const name = tile.locator(".t12sb").first();
  // The element right after the name among its siblings, so this depends on the tile's markup
  // keeping the price next to the name.
  return { tile, name, price: name.locator("xpath=following-sibling::*[1]") };
}

async function openHome(page: Page, dev: DevApi) {
  await seedSession(page, dev);
  await page.goto("/");
}

const PARTNER_LIST = '[data-route="/merchant_list"]';

/**
 * The push opens a sheet first, and its button leads on to the list. The helper returns once the
 * sheet is gone, so that it cannot cover the card about to be tapped.
 */
async function openPartnerList(page: Page, dev: DevApi) {
  await openSignedIn(page, dev);
  await openByPush(page, dev, "ConnectingMerchant", "Liên kết đối tác");
  const sheet = page.getByRole("dialog").filter({ hasText: "Bạn cần liên kết lại" });
  await sheet.getByRole("button", { name: "Liên kết đối tác" }).tap();
  await expect(sheet).toHaveCount(0);
}

const partnerCard = (page: Page) =>
  page
    .locator(PARTNER_LIST)
    .getByRole("region", { name: "Đối tác đã liên kết" })
    .getByRole("article", { name: "Siêu thị Xanh" });

/**
 * Passes through two pages on its way to the brands, so the recorder may already hold transitions
 * when the tested tap comes.
 */
async function openBrandList(page: Page, dev: DevApi) {
  await openSignedIn(page, dev, "KV10000002");
  await page.getByTestId("home-page").getByRole("button", { name: "Xem thêm Đổi quà" }).tap();
  await page.locator('[data-route="/all_gift"]').getByRole("button", { name: "Tất cả thương hiệu" }).tap();
}

const brandTile = (page: Page) =>
  page.locator('[data-route="/brand_list"]').getByRole("list").first().getByRole("listitem").first();

const GIFT_LIST = '[data-route="/gift_list"]';

async function openGiftList(page: Page, dev: DevApi) {
  await seedSession(page, dev);
  await page.goto("/gift-category/");
  // The strip shows above every gift, under the all entry.
  await page
    .locator(GIFT_LIST)
    .getByRole("list", { name: "Danh mục" })
    .getByRole("button", { name: "Tất cả" })
    .tap();
}

/** The first gift of the gift list's "Ưu đãi nổi bật" strip. */
const prominentTile = (page: Page) =>
  page
    .locator(GIFT_LIST)
    .getByRole("region", { name: "Ưu đãi nổi bật" })
    .getByRole("listitem")
    .first()
    .getByRole("button");

const SEARCH = '[data-route="/gift_search"]';

/** A search that finds nothing: the suggested gifts under it. */
async function openSearchWithoutResult(page: Page, dev: DevApi) {
  await openSignedIn(page, dev);
  await page.getByTestId("home-page").getByRole("button", { name: "Tìm kiếm", exact: true }).tap();
  const field = page.locator(SEARCH).getByRole("searchbox", { name: "Tìm ưu đãi, thương hiệu" });
  // Typing waits for the focus, so that the page taking focus while it opens cannot disturb the
  // keystrokes.
  await expect(field).toBeFocused();
  await field.pressSequentially("khủng long");
  await field.press("Enter");
}

const suggestedTile = (page: Page) =>
  page.locator(SEARCH).getByRole("region", { name: "Gợi ý cho bạn" }).getByRole("button").first();

const LINK_SUCCESS = '[data-route="/merchant_connect_success"]';

/** Links the bank partner by its sign-in: its success page suggests gifts. */
async function openLinkSuccess(page: Page, dev: DevApi) {
  // Starts from the partner list and goes through sign-in, code and consent, each on its own
  // route. Scoping the buttons to those routes keeps a page still on its way out from being tapped
  // by mistake.
  await openPartnerList(page, dev);
  await page
    .getByRole("region", { name: "Gợi ý đối tác liên kết" })
    .getByRole("article", { name: "Ngân hàng Quorba" })
    .getByRole("button", { name: "Liên kết", exact: true })
    .tap();
  await page.locator('[data-route="/merchant_login"]').getByRole("button", { name: "Tiếp tục" }).tap();
  const code = page.locator('[data-route="/merchant_otp"]').getByLabel("Mã OTP");
  await expect(code).toBeVisible();
  // The code is asked for after its field has appeared, so it belongs to this link and not to an
  // earlier step.
  await code.pressSequentially(await dev.lastCode("0901234567"));
  await page.locator('[data-route="/merchant_connect"]').getByRole("button", { name: "Kết nối" }).tap();
}

/**
 * Keeps the buttons that contain a data-hero element, so a button in the region without one cannot
 * be taken for the first tile.
 */
const linkSuggestedTile = (page: Page) =>
  page
    .locator(LINK_SUCCESS)
    .getByRole("region", { name: "Có thể bạn quan tâm" })
    .locator("button")
    .filter({ has: page.locator("[data-hero]") })
    .first();

const detailOpened = (page: Page) => page.locator(DETAIL).getByRole("button", { name: "Đổi ngay" });

/**
 * One entry for each place a finger can land. The open step must end on the page that holds the
 * tile, and part must lie inside that tile for the flight to be the tile's own.
 */
const ANYWHERE: Array<{
  /**
   * Completes the test's title, so it has to differ between entries: Playwright refuses two tests
   * with the same title in one file.
   */
  what: string;
  open: (page: Page, dev: DevApi) => Promise<void>;
  tile: (page: Page) => Locator;
  part: (page: Page) => Locator;
  from: string;
  to: string;
  /**
   * Something on the opened page that shows it has its content, not just its frame.
   */
  landed: (page: Page) => Locator;
}> = [
  {
    what: "a gift tile's name",
    open: openHome,
    tile: (page) => homeGiftParts(page).tile,
    part: (page) => homeGiftParts(page).name,
    from: "/main_tab",
    to: "/gift_detail_content_v2",
    landed: (page) => page.locator(DETAIL).getByRole("button", { name: "Đổi ngay" }),
  },
  {
    what: "a gift tile's price",
    open: openHome,
    tile: (page) => homeGiftParts(page).tile,
    part: (page) => homeGiftParts(page).price,
    from: "/main_tab",
    to: "/gift_detail_content_v2",
    landed: (page) => page.locator(DETAIL).getByRole("button", { name: "Đổi ngay" }),
  },
  {
    what: 'a partner card\'s "Xem chi tiết"',
    open: openPartnerList,
    tile: partnerCard,
    part: (page) => partnerCard(page).getByRole("button", { name: "Xem chi tiết" }),
    from: "/merchant_list",
    to: "/merchant_detail",
    landed: (page) =>
      page.locator('[data-route="/merchant_detail"]').getByRole("button", { name: "Đổi điểm ngay" }),
  },
  {
    what: "a partner card's name",
    open: openPartnerList,
    tile: partnerCard,
    part: (page) => partnerCard(page).getByText("Siêu thị Xanh", { exact: true }),
    from: "/merchant_list",
    to: "/merchant_detail",
    landed: (page) =>
      page.locator('[data-route="/merchant_detail"]').getByRole("button", { name: "Đổi điểm ngay" }),
  },
  {
    what: "a brand's voucher count",
    open: openBrandList,
    tile: brandTile,
    // Matches by the ending, so "12 voucher" and "3 voucher" both do and the test does not depend
    // on the count.
    part: (page) => brandTile(page).getByText(/ voucher$/),
    from: "/brand_list",
    to: "/brand_detail",
    landed: (page) =>
      page.locator('[data-route="/brand_detail"]').getByRole("region", { name: "Thương hiệu" }),
  },
  {
    what: "a gift's name in the gift list's top strip",
    open: openGiftList,
    tile: prominentTile,
    part: (page) => prominentTile(page).locator(".t12sb").first(),
    from: "/gift_list",
    to: "/gift_detail_content_v2",
    landed: detailOpened,
  },
  {
    what: "a suggested gift's name under a search without results",
    open: openSearchWithoutResult,
    tile: suggestedTile,
    part: (page) => suggestedTile(page).locator(".t12sb").first(),
    from: "/gift_search",
    to: "/gift_detail_content_v2",
    landed: detailOpened,
  },
  {
    what: "a suggested gift's name after a partner link",
    open: openLinkSuccess,
    tile: linkSuggestedTile,
    // The name carries t14sb here, where the other gift tiles use t12sb.
    part: (page) => linkSuggestedTile(page).locator(".t14sb").first(),
    from: "/merchant_connect_success",
    to: "/gift_detail_content_v2",
    landed: detailOpened,
  },
];

for (const c of ANYWHERE) {
  test(`a tap on ${c.what} flies the tile's picture into the page it opens`, async ({ page, dev }) => {
    // Comes before the open step, which is what loads the page.
    await recordFlights(page);
    await c.open(page, dev);
    const part = c.part(page);
    await expect(part).toBeVisible();
    // The tile must contain exactly one data-flight element, since Playwright raises an error when
    // several match.
    const code = await c.tile(page).locator("[data-flight]").getAttribute("data-flight");
    await part.tap();

    await expect(c.landed(page)).toBeVisible();
    // Opening the list may have recorded transitions of its own, so the tap's is the last. A
    // record is pushed before the new page is drawn, so once the landing element shows, the last
    // record is the right one.
    await expect.poll(async () => (await flights(page)).at(-1)?.new ?? null).not.toBeNull();
    const push = (await flights(page)).at(-1)!;
    expect(push.old).toEqual([{ name: "kv-flight", flight: code, target: false, route: c.from }]);
    // The opened page's first frame already holds the picture the flight lands on.
    expect(push.new).toEqual([{ name: "kv-flight", flight: null, target: true, route: c.to }]);
    // It lands there: the page's body takes the frame's place only after.
    await expect.poll(async () => (await flights(page)).at(-1)?.landed ?? null).toBe(true);
    await expect.poll(() => namedNow(page)).toBe(0);
  });
}
