// "Dành cho bạn" from home: the recommended chips, a chip's gifts, the price sort and the premium tier's
// chip opening its catalogue.
import { expect, test } from "./fixtures";
import { openSignedIn } from "./member_session";

test.describe("personal recommendations", () => {
  test("a member opens Dành cho bạn, picks a chip and sorts by price", async ({ page, dev, snap }) => {
    await openSignedIn(page, dev, "KV10000001");
    const strip = page.getByTestId("home-page").getByRole("region", { name: "Dành cho bạn" });
    // The strip is brought into view first, so that its button is there to press even when the
    // home page draws it below the screen.
    await strip.scrollIntoViewIfNeeded();
    await strip.getByRole("button", { name: "Xem thêm Dành cho bạn" }).click();

    const root = page.locator('[data-route="/personal_gift_list"]');
    const chips = root.getByRole("tablist", { name: "Danh mục dành cho bạn" });
    await expect(chips.getByRole("tab", { name: "Tất cả" })).toHaveAttribute("aria-selected", "true");
    await expect(chips.getByText("MỚI")).toBeVisible();
    const grid = root.getByRole("list", { name: "Quà tặng" });
    await expect(grid.getByRole("listitem").first()).toBeVisible();
    await snap("personal-gifts");

    const chip = chips.getByRole("tab", { name: "Mua sắm" });
    // Laid before the click, and tied to the chip's own code: a late request for the first chip
    // goes to the same path and would otherwise end the wait too early.
    const asked = page.waitForRequest(
      (r) => r.url().includes("recommendation/get-gifts") && r.url().includes("MUA_SAM"),
    );
    await chip.click();
    await asked;
    await expect(chip).toHaveAttribute("aria-selected", "true");
    await expect(grid.getByRole("listitem").first()).toBeVisible();

    // The path alone is enough here, as the chip's request has already been seen and its gifts are
    // shown. The changed label on the button then tells that the sort was taken.
    const sorted = page.waitForRequest((r) => r.url().includes("recommendation/get-gifts"));
    await root.getByRole("button", { name: "Giá giảm dần" }).click();
    await sorted;
    await expect(root.getByRole("button", { name: "Giá tăng dần" })).toBeVisible();
    await expect(grid.getByRole("listitem").first()).toBeVisible();
    await snap("personal-gifts-sorted");

    // This chip does not filter the grid like the one before it; it leaves for a route of its own.
    await chips.getByRole("tab", { name: "Diamond" }).click();
    await expect(page.locator('[data-route="/quorba_diamond_gift_list_v2"]')).toBeVisible();
  });
});
