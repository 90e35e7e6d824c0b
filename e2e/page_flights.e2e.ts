// A gift tapped on the home flies its picture into the detail page's header and back, as a view
// transition; a browser without view transitions slides the page in as before.
import { expect, type Page, test } from "./fixtures";
import { firstHomeGift, seedSession } from "./member_session";

const DETAIL = '[data-route="/gift_detail_content_v2"]';
const HOME = '[data-route="/main_tab"]';

interface Named {
  name: string;
  flight: string | null;
  target: boolean;
  route: string | null;
}

/** Records every view transition: the named elements as it starts and once its new state is drawn. */
async function recordFlights(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { flights: Array<{ old: unknown[]; new: unknown[] | null }> };
    w.flights = [];
    const names = () =>
      [...document.querySelectorAll<HTMLElement>("*")]
        .filter((e) => e.style.viewTransitionName !== "" && e.style.viewTransitionName !== "none")
        .map((e) => ({
          name: e.style.viewTransitionName,
          flight: e.getAttribute("data-flight"),
          target: e.hasAttribute("data-flight-target"),
          route: e.closest("[data-route]")?.getAttribute("data-route") ?? null,
        }));
    const original = Document.prototype.startViewTransition;
    Document.prototype.startViewTransition = function (this: Document, update?: unknown) {
      const record: { old: unknown[]; new: unknown[] | null } = { old: names(), new: null };
      w.flights.push(record);
      const callback = update as () => unknown;
      return original.call(this, async () => {
        await callback();
        record.new = names();
      });
    } as typeof Document.prototype.startViewTransition;
  });
}

function flights(page: Page) {
  return page.evaluate(
    () => (window as unknown as { flights: Array<{ old: Named[]; new: Named[] | null }> }).flights,
  );
}

/** Elements of the page that carry a view-transition name (the document's own "root" aside). */
function namedNow(page: Page) {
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
  await recordFlights(page);
  await seedSession(page, dev);
  await page.goto("/");
  const tile = firstHomeGift(page);
  await expect(tile).toBeVisible();
  // Before any tap no tile carries a name.
  expect(await namedNow(page)).toBe(0);
  const code = await tile.locator("[data-flight]").getAttribute("data-flight");
  const box = (await tile.boundingBox())!;
  await tile.tap({ position: { x: box.width / 4, y: box.height / 4 } });

  await expect(page.locator(DETAIL).getByRole("button", { name: "Đổi ngay" })).toBeVisible();
  await expect.poll(async () => (await flights(page)).length).toBe(1);
  await expect.poll(async () => (await flights(page))[0].new).not.toBeNull();
  const [push] = await flights(page);
  expect(push.old).toEqual([{ name: "kv-flight", flight: code, target: false, route: "/main_tab" }]);
  expect(push.new).toEqual([
    { name: "kv-flight", flight: null, target: true, route: "/gift_detail_content_v2" },
  ]);
  // Once it has landed, nothing keeps the name.
  await expect.poll(() => namedNow(page)).toBe(0);
  await snap("flight-landed");

  await page.locator(DETAIL).getByRole("button", { name: "Quay lại" }).first().tap();
  await expect(page.locator(DETAIL)).toHaveCount(0);
  await expect.poll(async () => (await flights(page))[1]?.new ?? null).not.toBeNull();
  const back = (await flights(page))[1];
  expect(back.old).toEqual([
    { name: "kv-flight", flight: null, target: true, route: "/gift_detail_content_v2" },
  ]);
  expect(back.new).toEqual([{ name: "kv-flight", flight: code, target: false, route: "/main_tab" }]);
  await expect.poll(() => namedNow(page)).toBe(0);
  await expect(page.locator(HOME)).not.toHaveAttribute("inert", "");
});

test("without view transitions the detail slides in as before", async ({ page, dev }) => {
  await page.addInitScript((detail) => {
    // An older browser: no view transitions.
    delete (Document.prototype as Partial<Document>).startViewTransition;
    // Notes the animation the detail route came in with.
    const w = window as unknown as { slide?: string };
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
  expect(await page.evaluate(() => (window as unknown as { slide?: string }).slide)).toMatch(/page-in/);
  expect(await namedNow(page)).toBe(0);
});
