// The premium tiers' pages: a Diamond member opens the tier catalogue from the ordinary category strip,
// pages and filters it, picks a sub-category and a sort, opens a gift, jumps through its tabs, copies
// an address, searches the location list and goes on to the confirmation; a Diamond member outside the
// Private tier gets its notice; a gift whose detail fails shows the empty body; a Diamond gift in a
// running sale shows its sale header and one before its sale asks to take the full price first.

import type { Page } from "@playwright/test";
import { TIER_GIFT_IDS } from "../server/seed/tier_gifts";
import { arrival } from "./arrivals";
import { colourOf, WHITE } from "./boxes";
import { type DevApi, expect, test } from "./fixtures";
import { expectToast, watchReactions } from "./reactions";
import { signInSeededMember } from "./session_helpers";
import { settled } from "./sign_in_helpers";
import { pullDown } from "./touch_helpers";

// Every test starts at this phone size; the header picture tests further down set their own size
// before opening a page.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Matched as a substring of the request address, so the query that follows it doesn't matter.
 */
const LIST = "/api/GiftInfos/GetAllEffectiveCategory_v1";

/** The query of the next tier gift list request (the home tab sends list requests of its own). */
function nextListQuery(page: Page) {
  // The watch starts when this helper is called, and the returned function is awaited after the
  // tap or scroll that sends the request. Called after the action, it could miss a request already
  // gone. The QUORBA_ check passes over list requests for ordinary categories.
  const asked = arrival(page, "request", (r) => r.url().includes(LIST) && r.url().includes("QUORBA_"));
  return async () => new URL((await asked()).url()).searchParams;
}

/** Signs in, opens the ordinary gift list and taps the tier's entry of its category strip. */
async function openCatalogue(page: Page, dev: DevApi, chip: string) {
  await signInSeededMember(page, dev, "KV10000002");
  await page.goto("/gift-category/AM_THUC");
  const strip = page.locator('[data-route="/gift_list"]').getByRole("list", { name: "Danh mục" });
  // Set up before the tap, so that the tier's first list request can't leave unobserved. The
  // ordinary list opened just above uses the same endpoint, but its category AM_THUC doesn't carry
  // the tier prefix.
  const first = nextListQuery(page);
  await strip.getByRole("button", { name: chip, exact: true }).click();
  return first();
}

/** Signs in and taps the Diamond tile of the home tab's categories. */
async function openDiamondFromHome(page: Page, dev: DevApi) {
  await signInSeededMember(page, dev, "KV10000002");
  await page.goto("/");
  // Same order as in openCatalogue: watch first, tap second, then read the query that the tap
  // caused.
  const first = nextListQuery(page);
  await page.getByTestId("home-page").getByRole("button", { name: "Diamond", exact: true }).click();
  return first();
}

/**
 * The detail body scrolls inside its own element, so the scroll is made there and not on the
 * window. The distance is relative: each call moves on from the current position.
 */
const scrollDetailBy = (page: Page, top: number) =>
  page.getByTestId("tier-detail-scroll").evaluate((el, by) => el.scrollBy({ top: by }), top);

test("a Diamond member browses, filters and sorts the tier catalogue and takes a gift down to its locations", async ({
  page,
  dev,
  context,
  snap,
}) => {
  // Triples the time limit, as this one test walks through the catalogue, a gift, its locations
  // and the confirmation.
  test.slow();
  // Needed for the clipboard read after the address is copied; the grant has to be in place before
  // that step.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const firstQuery = await openDiamondFromHome(page, dev);
  // Semicolons part the entries and a comma joins the tier to a sub-category. The unfiltered
  // catalogue therefore asks for the tier itself and for each of its two sub-categories, three
  // entries in all.
  expect(firstQuery.get("FullGiftCategoryCodeFilter")).toBe(
    "QUORBA_DIAMOND;QUORBA_DIAMOND,QD_AMTHUC;QUORBA_DIAMOND,QD_DULICH",
  );
  const screen = page.locator('[data-route="/quorba_diamond_gift_list_v2"]');
  const feed = screen.getByRole("region");
  const tiles = screen.getByRole("list", { name: "Ưu đãi" }).getByRole("button");
  // Ten tiles are the first page, which is why the next page is expected to skip 10.
  await expect(tiles).toHaveCount(10);
  await snap("diamond-catalogue");

  const second = nextListQuery(page);
  await feed.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  expect((await second()).get("SkipCount")).toBe("10");
  // The request having been sent doesn't mean its tiles are drawn, so the count is polled until
  // the second page is added to the first ten.
  await expect.poll(() => tiles.count()).toBeGreaterThan(10);
  await expect(screen.getByRole("heading", { name: "Ưu đãi nổi bật" })).toBeVisible();
  await feed.evaluate((el) => el.scrollTo({ top: 0 }));

  // A minimum alone is a lower bound and applies.
  await screen.getByRole("button", { name: "Bộ lọc", exact: true }).click();
  const filter = page.getByTestId("tier-filter-sheet");
  await expect(filter.getByRole("button", { name: "Ẩm thực cao cấp" })).toBeVisible();
  await filter.getByRole("textbox", { name: "Tối thiểu" }).fill("1000000");
  await snap("diamond-filter");
  const filtered = nextListQuery(page);
  await filter.getByRole("button", { name: "Áp dụng" }).click();
  // The lower bound travels as FromCointFilter, while the upper one is read as ToCoinFilter in a
  // later test. The spelling matters: get returns null for a name that isn't in the query.
  expect((await filtered()).get("FromCointFilter")).toBe("1000000");
  // The button's accessible name changes once a filter applies. The exact match on "Bộ lọc" used
  // to open the sheet wouldn't find it in this state.
  await expect(screen.getByRole("button", { name: "Bộ lọc đang áp dụng" })).toBeVisible();

  // A sub-category puts the default filter back and shows its description.
  const narrowed = nextListQuery(page);
  await screen.getByRole("button", { name: "Ẩm thực cao cấp" }).click();
  // Only the tier and sub-category pair is left; the bare tier entry and the other sub-category
  // are gone from the query.
  expect((await narrowed()).get("FullGiftCategoryCodeFilter")).toBe("QUORBA_DIAMOND,QD_AMTHUC");
  await expect(screen.getByRole("region", { name: "Mô tả danh mục" })).toContainText("nhà hàng");

  await screen.getByRole("button", { name: "Sắp xếp theo" }).click();
  const sort = page.getByRole("dialog", { name: "Sắp xếp theo" });
  await expect(sort.getByRole("button", { name: "Giá rẻ nhất" })).toBeVisible();
  await snap("diamond-sort");
  const sorted = nextListQuery(page);
  await sort.getByRole("button", { name: "Giá rẻ nhất" }).click();
  expect((await sorted()).get("Sorting")).not.toBe("");
  // This expectation retries, so it also waits for the sorted list to take the place of the
  // previous one before the first tile is tapped.
  await expect(tiles.first()).toHaveAccessibleName(/Bữa tối thượng hạng/);

  await tiles.first().click();
  const detail = page.locator('[data-route="/diamond_gift_detail"]');
  await expect(detail.getByRole("region", { name: "Giới thiệu" })).toContainText("dành riêng");
  await expect(detail.getByRole("region", { name: "Điều kiện áp dụng" })).toContainText("Đặt trước 24 giờ");
  await snap("diamond-detail");
  await scrollDetailBy(page, 60);
  const tabs = detail.getByRole("tablist");
  await expect(tabs.getByRole("tab")).toHaveCount(3);
  await tabs.getByRole("tab", { name: "Điều kiện" }).click();
  // A region counts as in the viewport as soon as some part of it shows, so the jump needn't bring
  // the whole section into view.
  await expect(detail.getByRole("region", { name: "Điều kiện áp dụng" })).toBeInViewport();
  await tabs.getByRole("tab", { name: "Địa điểm áp dụng" }).click();
  await expect(detail.getByRole("region", { name: "Địa điểm áp dụng" })).toBeInViewport();
  await snap("diamond-detail-tabs");

  await detail.getByRole("button", { name: "Sao chép địa chỉ" }).first().click();
  const map = page.getByRole("dialog", { name: "Truy cập Google Maps" });
  await expect(map.getByRole("button", { name: "Đồng ý" })).toBeVisible();
  // The clipboard is read once, with no retry. The wait for the map dialog just above is what
  // gives the copy time to happen.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain("Tràng Tiền");
  await snap("diamond-map-question");
  // Declining keeps the test on the gift page, where the location list is opened next.
  await map.getByRole("button", { name: "Hủy" }).click();
  await expect(map).toBeHidden();

  await detail.getByRole("button", { name: "Xem thêm địa điểm" }).click();
  const locations = page.locator('[data-route="/quorba_diamond_usage_location"]');
  await expect(locations.getByText("Tây Hồ")).toBeVisible();
  await locations.getByRole("searchbox", { name: "Tìm kiếm" }).fill("Quận 1");
  // Tây Hồ was seen before the search, so its absence here comes from the search and not from a
  // list that never loaded.
  await expect(locations.getByText(/Tây Hồ/)).toBeHidden();
  await expect(locations.getByText(/Đồng Khởi/).first()).toBeVisible();
  await snap("diamond-locations");
  await locations.getByRole("button", { name: "Quay lại" }).click();

  await detail.getByRole("button", { name: "Đổi ngay" }).click();
  await expect(page.locator('[data-route="/quorba_diamond_confirm"]')).toBeVisible();
});

// The size is part of each title, since Playwright refuses two tests with the same title in one
// file.
for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
]) {
  test(`at ${size.width}×${size.height} the header's picture fills its band, and a tier tile shows its whole picture with the name under it`, async ({
    page,
    dev,
  }) => {
    // Set before the page opens, so that the first layout is already made at this size.
    await page.setViewportSize(size);
    await openDiamondFromHome(page, dev);
    const screen = page.locator('[data-route="/quorba_diamond_gift_list_v2"]');
    const tiles = screen.getByRole("list", { name: "Ưu đãi" }).getByRole("button");
    await expect(tiles).toHaveCount(10);
    // The season's picture, drawn at its own proportions, covers the whole band: no strip in a black frame.
    const drawn = await screen.getByTestId("tier-header-picture").evaluate(async (el) => {
      const style = getComputedStyle(el);
      const picture = new Image();
      picture.src = /url\("?(.*?)"?\)/.exec(style.backgroundImage)?.[1] ?? "";
      // The natural width and height are known only after decoding; read earlier they would be 0
      // and the ratio NaN.
      await picture.decode();
      const ratio = picture.naturalWidth / picture.naturalHeight;
      // Expects two values, percentages or auto. A lone keyword such as cover would leave the
      // second undefined, turn the height into NaN and fail the comparison below.
      const [across, down] = style.backgroundSize.split(" ");
      const band = el.getBoundingClientRect();
      // An auto side follows from the other through the picture's ratio. With a 390 by 200 band, a
      // ratio of 2 and "auto 100%", the width is 200 × 2 = 400 and the height 200, so the
      // differences are 10 and 0. With "100% auto" the height would be 390 / 2 = 195, 5 short of
      // the band.
      const width = across === "auto" ? band.height * ratio : (band.width * Number.parseFloat(across)) / 100;
      const height = down === "auto" ? width / ratio : (band.height * Number.parseFloat(down)) / 100;
      return {
        width: width - band.width,
        height: height - band.height,
        theme: !picture.src.includes("bg_header"),
      };
    });
    expect(drawn, "the picture's size beyond the band's").toMatchObject({ theme: true });
    // Anything above -1 passes, which allows for rounding: a picture half a pixel narrower than
    // the band is accepted, one two pixels narrower is not.
    expect(drawn.width).toBeGreaterThan(-1);
    expect(drawn.height).toBeGreaterThan(-1);
    for (const tile of (await tiles.all()).slice(0, 2)) {
      // Waits for the image to finish loading, because the natural size read in the next step is 0
      // until then.
      await expect(tile.locator("img")).toHaveJSProperty("complete", true);
      const shape = await tile.evaluate((el) => {
        const img = el.querySelector("img") as HTMLImageElement;
        // Relies on the tile's structure: its first child is the picture box and its first
        // paragraph is the name.
        const picture = el.firstElementChild!.getBoundingClientRect();
        const name = el.querySelector("p")!.getBoundingClientRect();
        const card = el.getBoundingClientRect();
        return {
          // A picture box of the picture's own proportions: covering it cuts nothing off its sides.
          shapeOff: Math.abs(picture.width / picture.height / (img.naturalWidth / img.naturalHeight) - 1),
          widthOff: Math.abs(picture.width - card.width),
          nameBelow: name.top >= picture.bottom - 0.5,
          nameInside: name.bottom <= card.bottom + 0.5,
        };
      });
      // A 160 by 100 box for an 800 by 500 picture gives 1.6 / 1.6 - 1 = 0. At 160 by 104 the
      // box's ratio is about 1.54, off by about 0.04, and the check fails.
      expect(shape.shapeOff, "the picture box's proportions against the picture's").toBeLessThan(0.02);
      expect(shape.widthOff).toBeLessThan(1);
      expect(shape).toMatchObject({ nameBelow: true, nameInside: true });
    }
  });
}

test("a Private member's first use: the home's Private tile lists the Private gifts, even while the categories are slow", async ({
  page,
  dev,
  snap,
}) => {
  // A fresh browser knows no tier code; the first-level categories answer late, after the tap.
  await dev.fault({ path: "/api/GiftCategory/GiftListCategories_v1", delayMs: 2_000, count: 5 });
  await signInSeededMember(page, dev, "KV10000062");
  await page.goto("/");
  const first = nextListQuery(page);
  await page.getByTestId("home-page").getByRole("button", { name: "Quorba Private", exact: true }).click();
  // The semicolon right after the tier code shows that the whole tier is asked for; a single
  // sub-category would have a comma there.
  expect((await first()).get("FullGiftCategoryCodeFilter")).toMatch(/^QUORBA_PRIVATE;/);
  const screen = page.locator('[data-route="/quorba_private_gift_list"]');
  const tiles = screen.getByRole("list", { name: "Ưu đãi" }).getByRole("button");
  await expect(tiles).toHaveCount(10);
  // The texts are read once, and an empty list would pass this loop without a check. The count of
  // ten before it rules that out.
  for (const name of await tiles.allInnerTexts()) expect(name).toContain("Private");
  await settled(page);
  await snap("private-catalogue-first-use");
});

test("a Diamond member in the Private catalogue gets the tier notice, and a failed detail shows the empty body", async ({
  page,
  dev,
  snap,
}) => {
  test.slow();
  const firstQuery = await openCatalogue(page, dev, "Quorba Private");
  // A missing parameter reads as null, so it is turned into an empty string before the text check.
  // Either way, the default order must not be by requiredCoin.
  expect(firstQuery.get("Sorting") ?? "").not.toContain("requiredCoin");
  const screen = page.locator('[data-route="/quorba_private_gift_list"]');
  const tiles = screen.getByRole("list", { name: "Ưu đãi" }).getByRole("button");
  await expect(tiles).toHaveCount(10);
  await expect(screen.getByTestId("PrivateGiftItem_3")).toBeVisible();
  await snap("private-catalogue");
  // The floating bar's labels are white on its dark teal.
  for (const label of ["Sắp xếp theo", "Bộ lọc"]) {
    expect(await colourOf(screen.getByText(label, { exact: true }).last())).toBe(WHITE);
  }

  await screen.getByRole("button", { name: "Sắp xếp theo" }).click();
  await expect(
    page.getByRole("dialog", { name: "Sắp xếp theo" }).getByRole("button", { name: "Áp dụng" }),
  ).toBeVisible();
  await snap("private-sort");
  // Closed without applying, so the filter step that follows starts from the default order.
  await page.getByRole("dialog", { name: "Sắp xếp theo" }).getByRole("button", { name: "Đóng" }).click();

  await screen.getByRole("button", { name: "Bộ lọc", exact: true }).click();
  const filter = page.getByTestId("tier-filter-sheet");
  await expect(filter.getByRole("button", { name: "5 - 10 triệu" })).toBeVisible();
  await filter.getByRole("button", { name: "5 - 10 triệu" }).click();
  await snap("private-filter");
  const filtered = nextListQuery(page);
  await filter.getByRole("button", { name: "Áp dụng" }).click();
  // The chip's upper end is 10 triệu, 10 × 1,000,000 = 10000000, sent as plain digits.
  expect((await filtered()).get("ToCoinFilter")).toBe("10000000");

  await tiles.first().click();
  const detail = page.locator('[data-route="/private_gift_detail"]');
  await expect(detail.getByRole("region", { name: "Giới thiệu" })).toContainText("Private");
  await snap("private-detail");
  await detail.getByRole("button", { name: "Đổi ngay" }).click();
  // openCatalogue signs in the same member as the Diamond tests, so the exchange button leads to
  // this notice instead of a confirmation page.
  const notice = page.getByRole("dialog", { name: "Chưa đủ điều kiện đổi quà" });
  await expect(notice).toContainText("Quorba Private");
  await snap("private-notice");
  await notice.getByRole("button", { name: "Đóng" }).click();
  await expect(notice).toBeHidden();
  await detail.getByRole("button", { name: "Quay lại" }).first().click();

  // Installed only after the first gift's detail has loaded, so that the normal body and the
  // failed one are both seen in one test.
  await page.route("**/GetByIdAndRelatedGift*", (route) => route.abort());
  await tiles.nth(1).click();
  await expect(
    page.locator('[data-route="/private_gift_detail"]').getByText("Không tìm thấy kết quả"),
  ).toBeVisible();
  await snap("private-detail-failed");
});

test("a Diamond gift in a running flash sale shows its sale header, and one before its sale asks to take the full price", async ({
  page,
  dev,
  snap,
}) => {
  test.slow();
  await openDiamondFromHome(page, dev);
  const screen = page.locator('[data-route="/quorba_diamond_gift_list_v2"]');
  const tiles = screen.getByRole("list", { name: "Ưu đãi" }).getByRole("button");
  await expect(tiles).toHaveCount(10);
  // Pulled past its top, the header's picture zooms with the stretch and settles when let go.
  const picture = screen.getByTestId("tier-header-picture");
  await pullDown(page, picture, {
    from: 40,
    to: 120,
    // Checked while the pull is still held. The pattern demands a decimal part, so the resting
    // scale(1) doesn't satisfy it.
    whileHeld: () => expect(picture).toHaveAttribute("style", /scale\(1\.\d+\)/),
  });
  await expect(picture).toHaveAttribute("style", /scale\(1\)/);
  await screen.getByRole("button", { name: "Bộ lọc", exact: true }).click();
  const filter = page.getByTestId("tier-filter-sheet");
  await filter.getByRole("button", { name: "< 2 triệu" }).click();
  await filter.getByRole("button", { name: "Áp dụng" }).click();
  await expect.poll(() => tiles.count()).toBeLessThan(10);

  const detail = page.locator('[data-route="/diamond_gift_detail"]');
  await tiles.filter({ hasText: "Du thuyền ngắm hoàng hôn" }).click();
  await expect(detail.getByText("Kết thúc sau").first()).toBeVisible();
  await snap("diamond-detail-flash-sale");
  // On the Diamond page's dark body the gift's name and validity are drawn light.
  expect(await colourOf(detail.getByRole("heading", { name: /Du thuyền ngắm hoàng hôn/, level: 1 }))).toBe(
    WHITE,
  );
  expect(await colourOf(detail.getByText(/^Ưu đãi đến /).first())).toBe("rgb(167, 167, 179)");
  // The badge's words end inside its picture ("FLASH SALE", not "FL⚡SH SAL").
  const badge = detail.getByRole("img", { name: "Flash Sale" });
  const address = (await badge.getAttribute("src")) ?? "";
  // An SVG shown through an img element doesn't expose its inner elements to the page. Opened as a
  // document of its own, its text can be measured.
  const badgePage = await page.context().newPage();
  await badgePage.goto(new URL(address, page.url()).toString());
  const overflow = await badgePage.evaluate(() => {
    const root = document.querySelector("svg") as SVGSVGElement;
    const width = root.viewBox.baseVal.width;
    // Gives how far each text's right edge goes past the view box, in the drawing's own units. In
    // a box 80 wide, a text at x 10 that is 75 wide gives 10 + 75 - 80 = 5 and fails; zero or less
    // means it ends inside.
    return [...root.querySelectorAll("text")].map((t) => t.getBBox().x + t.getBBox().width - width);
  });
  await badgePage.close();
  for (const past of overflow) expect(past).toBeLessThanOrEqual(0.5);
  await detail.getByRole("button", { name: "Quay lại" }).first().click();

  await tiles.filter({ hasText: "Tiệc gia đình" }).click();
  await expect(detail.getByRole("region", { name: "Giới thiệu" })).toBeVisible();
  // The bar's heart is named with its count; the brand block's own "Yêu thích" follows the brand.
  await watchReactions(page);
  await detail.getByRole("button", { name: /^Yêu thích \d+$/ }).click();
  await expectToast(page, "Đã thêm vào yêu thích");
  await snap("diamond-favourite-note");
  await detail.getByRole("button", { name: "Đổi ngay" }).click();
  const confirm = page.getByRole("dialog", { name: "Flashsale chưa diễn ra" });
  await expect(confirm).toContainText("nguyên giá");
  await snap("diamond-upcoming-confirm");
  // The detail page behind has a button with the same label, so the search is limited to the
  // dialog.
  await confirm.getByRole("button", { name: "Đổi ngay" }).click();
  await expect(page.locator('[data-route="/quorba_diamond_confirm"]')).toBeVisible();
});

test("a Diamond gift opened by its app link in a fresh browser shows the tier body", async ({
  page,
  dev,
  snap,
}) => {
  // No tier codes stored yet: the member has never opened a catalogue.
  await signInSeededMember(page, dev, "KV10000002");
  // The id comes from the seed data, so the link keeps pointing at a seeded Diamond gift if the
  // ids change.
  await page.goto(`/gift/${TIER_GIFT_IDS.diamondFirst}/kelvra.vn`);
  const detail = page.locator('[data-route="/gift_detail_content_v2"]');
  // The link opens the ordinary detail route, not the Diamond one, so the tier is recognised by
  // the data-tier mark inside it.
  await expect(detail.locator('[data-tier="diamond"]')).toBeVisible();
  await expect(detail.getByTestId("tier-detail-scroll")).toBeVisible();
  await snap("diamond-detail-app-link");
});
