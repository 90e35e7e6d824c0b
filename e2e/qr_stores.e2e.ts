// Where QR payment applies: the scanner's second tab lists the brands with stores; a brand's stores
// are searched by name or address, the search is cleared, and an address is copied with the offer of
// map directions.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openSignedIn } from "./member_session";

// The clipboard permissions serve the copied address: the test reads it back inside the page with
// navigator.clipboard, which the browser may otherwise refuse.
test.use({ viewport: { width: 390, height: 844 }, permissions: ["clipboard-read", "clipboard-write"] });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test("the brands tab leads to a brand's stores, searched, cleared and copied", async ({
  page,
  dev,
  snap,
}) => {
  // Must be added before openSignedIn loads the app. Object.assign keeps any other test settings
  // already on the window.
  await page.addInitScript(
    "window.__kelvraTest = Object.assign(window.__kelvraTest || {}, { qrCamera: 'test' });",
  );
  await openSignedIn(page, dev);
  await page.getByRole("button", { name: "Quét mã QR" }).click();
  const scanner = route(page, "/merchant_scanner");
  await scanner.getByRole("tab", { name: "Địa điểm áp dụng" }).click();
  const brands = scanner.getByRole("list", { name: "Thương hiệu áp dụng" });
  // The number on the brand's button has to agree with the three rows its store list shows below.
  await expect(brands.getByRole("button", { name: "Siêu thị Xanh" })).toContainText("3 cơ sở");
  await expect(brands.getByRole("button", { name: "Cà phê Mộc" })).toContainText("2 cơ sở");
  // A partner without stores is not a brand here.
  await expect(brands.getByRole("button", { name: "Thời trang Lụa" })).toHaveCount(0);
  await snap("qr-brands-tab");

  await brands.getByRole("button", { name: "Siêu thị Xanh" }).click();
  const stores = route(page, "/merchant_qr_address");
  // A locator is looked up anew at each use, so this one constant follows the list as it is
  // filtered and restored.
  const rows = stores.getByRole("list", { name: "Cửa hàng" }).getByRole("listitem");
  await expect(rows).toHaveCount(3);
  await snap("qr-store-list");

  const search = stores.getByRole("searchbox", { name: "Tìm kiếm" });
  // The padding and capitals must not matter, but the accents do: the unaccented "hai chau" below
  // finds nothing.
  await search.fill("  HẢI CHÂU ");
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText("Siêu thị Xanh Đà Nẵng");
  await search.fill("hai chau");
  await expect(stores.getByText("Không tìm thấy kết quả")).toBeVisible();
  await stores.getByRole("button", { name: "Xóa tìm kiếm" }).click();
  await expect(rows).toHaveCount(3);
  await expect(search).toHaveValue("");
  await expect(search).toBeFocused();

  // Narrowed to one row first, because each store has its own copy button and a click on several
  // matches fails.
  await rows.filter({ hasText: "Cầu Giấy" }).getByRole("button", { name: "Sao chép địa chỉ" }).click();
  await expect(page.getByText("Truy cập Google Maps")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("120 Xuân Thủy, Cầu Giấy, Hà Nội");
  await page.getByRole("button", { name: "Hủy" }).click();
  await expect(page.getByText("Truy cập Google Maps")).toHaveCount(0);
});

// The loop runs while the file loads and registers one test per size. The size in the title keeps
// the two names distinct.
for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
]) {
  test(`at ${size.width}×${size.height} the switch lies on a plain band of the seasonal picture`, async ({
    page,
    dev,
  }) => {
    // Set before the app loads, so the first layout is already made at this size.
    await page.setViewportSize(size);
    await page.addInitScript(
      "window.__kelvraTest = Object.assign(window.__kelvraTest || {}, { qrCamera: 'test' });",
    );
    await openSignedIn(page, dev);
    // tap() throws unless the browser context has touch turned on, which this file does not do
    // itself and so leaves to the project's settings.
    await page.getByRole("button", { name: "Quét mã QR" }).tap();
    const scanner = route(page, "/merchant_scanner");
    const picture = scanner.getByRole("navigation").locator("img");
    // An image still loading would draw nothing on the canvas, and the count of zero below would
    // then pass without proving anything.
    await expect(picture).toHaveJSProperty("complete", true);
    await expect(scanner.getByRole("tab")).toHaveCount(2);
    // Pixels of the picture behind each tab that are not its plain red ground (the art's yellow and
    // cream): the picture drawn at its size on the screen, read where the tabs lie.
    const drawnUnderTabs = await picture.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      const canvas = document.createElement("canvas");
      // The canvas takes the picture's size on the screen, so one canvas pixel stands for one CSS
      // pixel and the tabs' offsets need no scaling.
      canvas.width = Math.round(box.width);
      canvas.height = Math.round(box.height);
      const context = canvas.getContext("2d")!;
      context.drawImage(img, 0, 0, canvas.width, canvas.height);
      const tabs = [...(img.closest("nav")?.querySelectorAll('[role="tab"]') ?? [])];
      return tabs.map((tab) => {
        const t = tab.getBoundingClientRect();
        const x = Math.max(0, Math.round(t.left - box.left));
        const y = Math.max(0, Math.round(t.top - box.top));
        // Cuts the area off at the picture's edge, as pixels beyond it would be blank: with a 390
        // wide canvas and x at 195, a tab 200 wide is read for 195.
        const w = Math.min(canvas.width - x, Math.round(t.width));
        const h = Math.min(canvas.height - y, Math.round(t.height));
        const data = context.getImageData(x, y, w, h).data;
        let art = 0;
        // Each pixel takes four bytes, red, green, blue and alpha. Red is ignored: (200, 30, 30)
        // is ground, while (250, 200, 60) counts as art by its green.
        for (let i = 0; i < data.length; i += 4) if (data[i + 1] > 60 || data[i + 2] > 60) art += 1;
        return { tab: tab.textContent, art };
      });
    });
    expect(drawnUnderTabs).toEqual([
      { tab: "Quét mã QR", art: 0 },
      { tab: "Địa điểm áp dụng", art: 0 },
    ]);
  });
}
